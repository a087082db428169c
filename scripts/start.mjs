#!/usr/bin/env node
/**
 * `npm start`: builds the app and runs it with the stand-in server (control interface on, for
 * the demo), then prints the address and the demo sign-in. Settings: PORT (8100), DEMO_LOGIN,
 * DEMO_PASSWORD.
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const demo = JSON.parse(readFileSync(join(ROOT, 'server', 'demo-user.json'), 'utf8'));
/**
 * With `||`, a variable set but empty takes the default too, here and for the sign-in below.
 */
const port = process.env.PORT || '8100';
const login = process.env.DEMO_LOGIN || demo.login;
const password = process.env.DEMO_PASSWORD || demo.password;

const build = spawnSync(bin('ng'), ['build'], { cwd: ROOT, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; the server was not started.');
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  process.exit(build.status ?? 1);
}

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    PORT: port,
    APP_DIR: 'dist/app',
    STANDIN_CONTROL: '1',
    DEMO_LOGIN: login,
    DEMO_PASSWORD: password,
  },
});
let announced = false;
// The server's output is piped so that its ready line can be spotted: the address is printed once,
// after that line. The text searched for must stay equal to what the server prints.
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes('Stand-in server on')) {
    announced = true;
    console.log(
      `\nThe app: http://127.0.0.1:${port}/\nDemo sign-in: login "${login}", password "${password}"\nStop with Ctrl+C.\n`,
    );
  }
});
// A stop signal is passed to the server, and this process ends only when the server has.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
