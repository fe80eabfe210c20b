// Run before the browser tests: finds Chromium or, on Debian or Ubuntu as root, installs Debian's
// `chromium` package; otherwise stops with what to install.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { findChromium } from './findChromium';

export type ChromiumPlan = { kind: 'use'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

/** The ID and ID_LIKE words of an os-release file, e.g. ["ubuntu", "debian"]. */
export function distributionWords(osRelease: string): string[] {
  // Quotes go before the split, so ID_LIKE="ubuntu debian" gives two words. The anchored pattern
  // keeps out keys such as VERSION_ID, and the last filter drops the empty word that a bare `ID=`
  // leaves.
  return osRelease
    .split('\n')
    .filter((line) => /^(ID|ID_LIKE)=/.test(line))
    .flatMap((line) => line.slice(line.indexOf('=') + 1).replace(/["']/g, '').trim().toLowerCase().split(/\s+/))
    .filter(Boolean);
}

export function chromiumPlan(options: { found: string | undefined; isRoot: boolean; osRelease: string | undefined }): ChromiumPlan {
  if (options.found) return { kind: 'use', path: options.found };
  // A missing os-release counts as an empty text: no words, so not Debian-like, and the plan is a
  // stop even for root.
  const debianLike = distributionWords(options.osRelease ?? '').some((word) => word === 'debian' || word === 'ubuntu');
  if (debianLike && options.isRoot) return { kind: 'install' };
  const how = debianLike
    ? 'run `sudo apt-get install chromium` (or run the tests as root, which installs it)'
    : 'install Chromium or Google Chrome from your system\'s packages';
  return { kind: 'stop', message: `The browser tests need Chromium and none was found on PATH, in CHROMIUM_PATH or at /usr/bin/chromium: ${how}, or set CHROMIUM_PATH to its executable.` };
}

/**
 * findChromium throws both when nothing is found and when CHROMIUM_PATH cannot be run; either way
 * the plan sees undefined.
 */
function tryFind(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function readOsRelease(): string | undefined {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return undefined;
  }
}

function run(command: string, args: string[]): void {
  // The noninteractive front end keeps package configuration from waiting for an answer nobody may
  // be there to give.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (result.status !== 0) {
    console.error(`\`${command} ${args.join(' ')}\` failed; install the chromium package by hand or set CHROMIUM_PATH.`);
    // The status is null when the command could not start or was ended by a signal; the exit code
    // is then 1. Exiting here means main goes on only after a success.
    process.exit(result.status ?? 1);
  }
}

function main(): void {
  // process.getuid does not exist on Windows; the optional call then gives undefined, which counts
  // as not root.
  const plan = chromiumPlan({ found: tryFind(), isRoot: process.getuid?.() === 0, osRelease: readOsRelease() });
  if (plan.kind === 'use') return;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    process.exit(1);
  }
  console.log('No Chromium found for the browser tests: installing Debian\'s chromium package with apt-get.');
  // The package lists are refreshed first, since the install looks chromium up in them.
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'chromium']);
  const installed = tryFind();
  if (!installed) {
    console.error('apt-get installed chromium, but no Chromium executable can be found; set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log(`Chromium installed at ${installed}.`);
}

// Acts only when run directly, so the tests can import the functions without starting a search or
// an install.
if (require.main === module) main();
