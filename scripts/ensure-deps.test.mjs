/*
 * Checks the decision to run npm ci with plain numbers and objects in place of files, so nothing
 * is read or installed. The first suite hands modification times and a contents check to
 * installReason and looks only at whether a reason comes back, not at its wording. The second
 * compares one small lock with several installed trees through sameInstall.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { installReason, sameInstall } from './ensure-deps.mjs';

/**
 * Serves as sameContents where the times alone must settle the answer: calling it throws and fails
 * the case.
 */
const never = () => assert.fail('the contents are compared only when the times disagree');

describe('installReason', () => {
  const cases = [
    { name: 'no node_modules', input: { lockMtime: 10, installedMtime: undefined, sameContents: never }, install: true },
    { name: 'installed after the lock changed', input: { lockMtime: 10, installedMtime: 20, sameContents: never }, install: false },
    { name: 'no lock at all', input: { lockMtime: undefined, installedMtime: 20, sameContents: never }, install: false },
    { name: 'lock newer and different', input: { lockMtime: 30, installedMtime: 20, sameContents: () => false }, install: true },
    { name: 'lock only looks newer (fresh checkout over a matching install)', input: { lockMtime: 30, installedMtime: 20, sameContents: () => true }, install: false },
  ];
  for (const { name, input, install } of cases) {
    it(`${install ? 'installs' : 'skips'} when ${name}`, () => {
      assert.equal(installReason(input) !== null, install);
    });
  }
});

describe('sameInstall', () => {
  // The '' entry is the project itself and is skipped in the comparison. Packages a and b are
  // required; the last two are marked optional or devOptional, so they may be absent.
  const lock = {
    packages: {
      '': { name: 'app' },
      'node_modules/a': { version: '1.0.0' },
      'node_modules/b': { version: '2.0.0', dev: true },
      'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
      'node_modules/fsevents': { version: '2.3.3', dev: true, devOptional: true },
    },
  };
  const installed = { packages: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '2.0.0' } } };

  it('accepts a tree without the other platforms\' optional packages', () => {
    assert.equal(sameInstall(lock, installed), true);
  });

  it('refuses a tree with a package at another version', () => {
    assert.equal(sameInstall(lock, { packages: { ...installed.packages, 'node_modules/b': { version: '1.9.0' } } }), false);
  });

  it('refuses a tree that lacks a required package', () => {
    assert.equal(sameInstall(lock, { packages: { 'node_modules/a': { version: '1.0.0' } } }), false);
  });

  it('refuses a tree with a package the lock no longer has', () => {
    // Each required package matches here, so the refusal comes from the reverse check, which looks
    // up each installed name in the lock.
    assert.equal(sameInstall(lock, { packages: { ...installed.packages, 'node_modules/old': { version: '0.1.0' } } }), false);
  });

  it('refuses unreadable records', () => {
    assert.equal(sameInstall(undefined, installed), false);
    assert.equal(sameInstall(lock, {}), false);
  });
});
