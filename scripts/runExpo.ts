import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs this project's Expo CLI offline, without telemetry and without the brand or locked-shop
 * settings of the calling shell (the caller passes the ones it wants in `env`). Rejects with the
 * tail of its output when it fails.
 */
export function runExpo(args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd,
      env: {
        ...process.env,
        CI: 'true',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_LOCK_TENANT: '',
        BRIVANA_BRAND_FILE: '',
        BRIVANA_DEFAULT_TENANT_SLUG: '',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} in ${cwd} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}
