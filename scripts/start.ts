// `npm start`: builds the web export when it is missing or older than the app's sources, then runs
// the stand-in server, which serves the app, the API, the pictures, the hub and the payment page.
import { spawn, spawnSync } from 'node:child_process';

import { webBuildIsStale } from './webBuild';

if (webBuildIsStale()) {
  console.log('Building the web app...');
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
