import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export type ScreenshotLog = {
  take: (page: Page, name: string) => Promise<string>;
  paths: () => readonly string[];
};

/** Numbered full-page screenshots in one folder, emptied when the log is created. */
export function createScreenshotLog(dir: string): ScreenshotLog {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const taken: string[] = [];
  return {
    async take(page, name) {
      const file = path.join(dir, `${String(taken.length + 1).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      taken.push(file);
      return file;
    },
    paths: () => taken,
  };
}
