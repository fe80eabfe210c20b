import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

export type ScreenshotLog = {
  /** Saves what the page shows, first scrolling `focus` into view when given. */
  take: (page: Page, name: string, focus?: Locator) => Promise<string>;
  paths: () => readonly string[];
};

/** Numbered full-page screenshots in one folder, emptied when the log is created. */
export function createScreenshotLog(dir: string): ScreenshotLog {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const taken: string[] = [];
  return {
    async take(page, name, focus) {
      await focus?.scrollIntoViewIfNeeded();
      const file = path.join(dir, `${String(taken.length + 1).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      taken.push(file);
      return file;
    },
    paths: () => taken,
  };
}
