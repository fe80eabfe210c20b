/*
 * Checks that the sandbox is switched off for uid 0 alone, and that another switch stays in place
 * for each uid tried.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chromiumArgs } from './chromium';

describe('chromiumArgs', () => {
  // An undefined uid stands for platforms without `process.getuid`, such as Windows.
  for (const [uid, sandboxOff] of [
    [0, true],
    [1000, false],
    [undefined, false],
  ] as const) {
    it(`${sandboxOff ? 'switches off' : 'keeps'} the sandbox for uid ${String(uid)}`, () => {
      assert.equal(chromiumArgs(uid).includes('--no-sandbox'), sandboxOff);
      assert.ok(chromiumArgs(uid).includes('--disable-gpu'));
    });
  }
});
