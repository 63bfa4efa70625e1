// Makes sure Debian's Chromium is there before browser tests run. As root it installs the
// package; otherwise it says what to run. It never downloads a browser build of its own.
import { execSync } from 'node:child_process';
import { findChromium, isRoot } from './chromium.mjs';

if (!findChromium()) {
  if (isRoot()) {
    console.log("Chromium not found on PATH: installing Debian's chromium package");
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error(
      'Browser tests need Chromium on PATH (or CHROMIUM_PATH). Install it with:\n' +
        '  sudo apt-get install -y chromium',
    );
    process.exit(1);
  }
}
