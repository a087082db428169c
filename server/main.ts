/**
 * Starts the stand-in server: `npx tsx server/main.ts`. Settings come from the environment:
 * PORT (8100), APP_DIR (dist/app), STANDIN_CONTROL=1 (the control interface, for tests and the
 * demo), DEMO_LOGIN and DEMO_PASSWORD (the demo user's sign-in).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES } from './fixtures';
import { readSettings } from './settings';
import { createStandin } from './standin';

const settings = readSettings(process.env);
const { server } = createStandin(settings, FIXTURES, (line) => console.log(line));

if (!existsSync(join(settings.appDir, 'index.html'))) {
  console.warn(`No built app in ${settings.appDir}: the server requests work, the app itself needs a build first.`);
}

server.on('error', (error) => {
  console.error(`Stand-in server: ${error.message}`);
  process.exit(1);
});

server.listen(settings.port, '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(
    `Stand-in server on http://127.0.0.1:${port}/ (app: ${settings.appDir}; control interface ${settings.control ? 'on' : 'off'})`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
