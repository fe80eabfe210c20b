import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The root user cannot run Chromium's sandbox, so only then is it switched off. */
export function chromiumArgs(uid: number | undefined): string[] {
  // Returns a fresh array, so a caller that changes it leaves the shared list intact.
  return uid === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : [...CHROMIUM_ARGS];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(process.getuid?.()), headless: true });
}
