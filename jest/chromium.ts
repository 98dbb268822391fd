import type { Browser } from 'playwright-core';

import { launchChromium as launchFound } from '../scripts/chromium';

// Without them Chromium reaches for Google's services at start, which this closed network
// refuses many times over.
const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts headless Chromium for tests of page scripts; close it in afterAll. */
export function launchChromium(): Promise<Browser> {
  return launchFound({ args: flags });
}
