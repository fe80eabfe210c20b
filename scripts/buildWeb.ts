// `npm run build:web`: the release web export into dist/web, offline, from a cleared cache, with the
// build settings of the calling shell (variant, address, brand), and its first screen drawn into
// the page.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { prerenderFirstScreen } from './prerenderFirstScreen';
import { WEB_RELEASE_ENV } from './webRelease';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist', 'web');

const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...WEB_RELEASE_ENV },
});
if (result.status !== 0) process.exit(result.status ?? 1);
prerenderFirstScreen(OUT_DIR).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
