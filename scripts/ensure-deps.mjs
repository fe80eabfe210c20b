#!/usr/bin/env node
// Run before `npm run demo` and `npm test`: installs the npm dependencies with `npm ci` when
// node_modules is missing, or older than package-lock.json and no longer what it locks. Uses nothing
// but Node itself, since it runs exactly when nothing else is installed.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** npm writes this file on every install; its time says when node_modules last matched the lock. */
const INSTALL_MARKER = path.join('node_modules', '.package-lock.json');

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether the installed tree (npm's own record in node_modules) holds every package of the lock at
 * its locked version. Optional packages for other platforms are never installed, so they may be absent.
 */
export function sameInstall(lock, installed) {
  const locked = lock?.packages;
  const present = installed?.packages;
  if (!locked || !present) return false;
  for (const [name, entry] of Object.entries(locked)) {
    if (name === '') continue;
    const found = present[name];
    if (!found) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (found.version !== entry.version) return false;
  }
  return Object.keys(present).every((name) => name in locked);
}

/**
 * Why node_modules must be (re)installed, or null when it is up to date.
 * `lockMtime` and `installedMtime` are modification times in ms, undefined for a missing file;
 * `sameContents` answers whether the installed tree matches the lock (asked only when the times disagree,
 * since a checkout or a copy can make the lock look newer than an install that matches it).
 */
export function installReason({ lockMtime, installedMtime, sameContents }) {
  if (installedMtime === undefined) return 'node_modules is missing or was not installed by npm';
  if (lockMtime !== undefined && lockMtime > installedMtime && !sameContents()) {
    return 'package-lock.json changed since the last install';
  }
  return null;
}

export function ensureDeps(root) {
  const lockFile = path.join(root, 'package-lock.json');
  const marker = path.join(root, INSTALL_MARKER);
  const lockMtime = modifiedAt(lockFile);
  const installedMtime = modifiedAt(marker);
  const reason = installReason({
    lockMtime,
    installedMtime,
    sameContents: () => sameInstall(readJson(lockFile), readJson(marker)),
  });
  if (!reason) return;
  console.log(`Installing the npm dependencies with npm ci (${reason}).`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`npm ci failed (exit code ${result.status}); fix the error above and run the command again.`);
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureDeps(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
}
