/*
 * Picks a browser executable by testing candidate paths for execute permission, without starting
 * any of them. A non-blank CHROMIUM_PATH settles the matter alone: it is returned or an error is
 * thrown, with no fallback to the search.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
/** Where Debian's package puts it, for shells whose PATH lacks /usr/bin. */
const KNOWN_LOCATIONS = ['/usr/bin/chromium'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH wins; otherwise the first Chromium-like command found on PATH, then Debian's. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
  knownLocations: readonly string[] = KNOWN_LOCATIONS,
): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH points to ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  // Empty PATH entries are dropped; joined with a command they would give a bare relative name,
  // looked up in the working directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The command is the outer loop, so chromium in the last PATH folder beats google-chrome in the
  // first.
  for (const command of CHROMIUM_COMMANDS) {
    for (const dir of dirs) {
      const candidate = path.join(dir, command);
      if (isExecutable(candidate)) return candidate;
    }
  }
  const known = knownLocations.find(isExecutable);
  if (known) return known;
  throw new Error(
    `No Chromium found on PATH (looked for ${CHROMIUM_COMMANDS.join(', ')}, then ${knownLocations.join(', ') || 'nowhere else'}). Install the chromium package or set CHROMIUM_PATH.`,
  );
}
