// Makes sure a Chromium for the browser tests exists. Installs Debian's package when it is missing
// and we run as root; otherwise stops with a clear message. Never downloads a browser of its own.
import { execFileSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium';

function main(): void {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error('Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (!findChromium()) {
    console.error('apt-get finished but no chromium binary was found.');
    process.exit(1);
  }
}

main();
