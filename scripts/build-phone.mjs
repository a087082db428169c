#!/usr/bin/env node
/**
 * `npm run build:phone`: the production build of the app for the phone shells, then `cap sync`,
 * which copies it into the Android and iOS projects.
 *
 *   SERVER_NAME       the server's absolute base URL, ending with /Velbor/php/ (required: in the
 *                     shells the page's own origin is not the server's)
 *   IOS_MANIFEST_URL  the iOS install-manifest address (optional; the build's default otherwise)
 *   PHONE_CLEARTEXT=1 a demo build against an http:// address (the stand-in server on a computer
 *                     of the same network): clear-text HTTP is allowed for this build alone. Every
 *                     build without it is HTTPS only, and takes an earlier allowance away again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const INFO_PLIST = join(ROOT, 'ios/App/App/Info.plist');

/** The ATS entry of a clear-text demo build; nothing else in the plist is touched. */
const ATS_KEY =
  '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n';

function fail(message) {
  console.error(`build:phone: ${message}`);
  process.exit(1);
}

/** Checks the settings; gives the error text, or null when they are sound. */
export function checkSettings(serverName, cleartext) {
  if (!serverName) {
    return (
      "SERVER_NAME is not set. A phone build needs the server's absolute address, e.g.\n" +
      '  SERVER_NAME=https://host/Velbor/php/ npm run build:phone'
    );
  }
  let url;
  try {
    url = new URL(serverName);
  } catch {
    return `SERVER_NAME "${serverName}" is not an absolute address (https://host/Velbor/php/).`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return `SERVER_NAME "${serverName}" is not an http(s) address.`;
  if (!url.pathname.endsWith('/Velbor/php/')) return `SERVER_NAME "${serverName}" must end with /Velbor/php/.`;
  if (url.protocol === 'http:' && !cleartext) {
    return (
      `SERVER_NAME "${serverName}" is clear-text HTTP, which phones refuse. For a demo build against\n` +
      'a computer of the same network, allow it for this build with PHONE_CLEARTEXT=1.'
    );
  }
  return null;
}

/** The iOS plist with the clear-text allowance put in or taken out. */
export function withCleartext(plist, cleartext) {
  const without = plist.replace(ATS_KEY, '');
  return cleartext ? without.replace(/<\/dict>\s*<\/plist>\s*$/, `${ATS_KEY}</dict>\n</plist>\n`) : without;
}

function run(command, args, env = process.env) {
  console.log(`> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const serverName = process.env['SERVER_NAME'] ?? '';
  const cleartext = process.env['PHONE_CLEARTEXT'] === '1';
  const problem = checkSettings(serverName, cleartext);
  if (problem) fail(problem);

  const defines = ['--define', `SERVER_NAME=${JSON.stringify(serverName)}`];
  const manifest = process.env['IOS_MANIFEST_URL'];
  if (manifest) defines.push('--define', `IOS_MANIFEST_URL=${JSON.stringify(manifest)}`);
  run(bin('ng'), ['build', '--configuration', 'production', ...defines]);

  if (existsSync(INFO_PLIST)) writeFileSync(INFO_PLIST, withCleartext(readFileSync(INFO_PLIST, 'utf8'), cleartext));
  run(bin('cap'), ['sync'], { ...process.env, PHONE_CLEARTEXT: cleartext ? '1' : '0' });
  if (cleartext) console.warn(`build:phone: clear-text HTTP allowed in this build, for ${serverName} (demo only).`);
}
