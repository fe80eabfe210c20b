/*
 * Exercises the search on real files in a temporary folder. The cases create small files with or
 * without the execute bit, pass their own environment to findChromium and compare the returned
 * path or the error. They share one tree, removed at the end, so each keeps to its own subfolders.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { findChromium } from './findChromium';

const root = mkdtempSync(path.join(tmpdir(), 'brivana-chromium-'));
after(() => rmSync(root, { recursive: true, force: true }));

function fakeCommand(dir: string, name: string, executable = true): string {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  // The mode is set explicitly because a newly written file has no execute bit; the search tests
  // only that permission and does not run the file.
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH over PATH', () => {
    const configured = fakeCommand(path.join(root, 'configured'), 'my-chromium');
    fakeCommand(path.join(root, 'bin-a'), 'chromium');
    assert.equal(findChromium({ CHROMIUM_PATH: configured, PATH: path.join(root, 'bin-a') }), configured);
  });

  it('refuses a CHROMIUM_PATH that cannot be run', () => {
    const notExecutable = fakeCommand(path.join(root, 'plain'), 'chromium', false);
    assert.throws(() => findChromium({ CHROMIUM_PATH: notExecutable, PATH: '' }), /not an executable/);
  });

  it('takes the first executable chromium on PATH, skipping files that cannot be run', () => {
    fakeCommand(path.join(root, 'bin-b'), 'chromium', false);
    const runnable = fakeCommand(path.join(root, 'bin-c'), 'chromium');
    // The folder that does not exist and the one whose chromium cannot be run are both passed over
    // before bin-c answers.
    const searchPath = [path.join(root, 'missing'), path.join(root, 'bin-b'), path.join(root, 'bin-c')].join(path.delimiter);
    assert.equal(findChromium({ PATH: searchPath }), runnable);
  });

  it('falls back to the known install location when PATH has none', () => {
    const installed = fakeCommand(path.join(root, 'usr-bin'), 'chromium');
    assert.equal(findChromium({ PATH: path.join(root, 'missing') }, [path.join(root, 'nowhere', 'chromium'), installed]), installed);
  });

  it('says how to fix a machine without Chromium', () => {
    // The empty list replaces the default locations, so a Chromium installed on the test machine
    // cannot satisfy this search.
    assert.throws(() => findChromium({ PATH: path.join(root, 'missing') }, []), /set CHROMIUM_PATH/);
  });
});
