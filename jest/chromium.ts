import { chromium, type Browser } from 'playwright-core';

// Debian's Chromium, never a downloaded one. The sandbox only goes off where it cannot work.
const runsAsRoot = process.getuid?.() === 0;

const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(runsAsRoot ? ['--no-sandbox'] : []),
];

/** Starts headless Chromium for tests of page scripts; close it in afterAll. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    chromiumSandbox: !runsAsRoot,
    args: flags,
  });
}
