/**
 * Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else `chromium`, else
 * `chromium-browser` on PATH. The tests never download a browser of their own.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const setting = env['CHROMIUM_PATH'];
  if (setting) return executable(setting) ? setting : null;
  const dirs = (env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  "No Chromium found: install Debian's package (sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium executable.";
