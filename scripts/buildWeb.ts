// `npm run build:web`: the release web export into dist/web, offline, from a cleared cache, with the
// build settings of the calling shell (variant, address, brand).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { WEB_RELEASE_ENV } from './webRelease';

const ROOT = path.resolve(__dirname, '..');

const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...WEB_RELEASE_ENV },
});
process.exit(result.status ?? 1);
