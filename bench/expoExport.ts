import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { runExpo } from '../scripts/runExpo';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** `expo export` of one platform, offline and with a cleared cache, so both apps build alike. */
export function expoExport(projectDir: string, platform: 'android' | 'web', outDir: string, env: Record<string, string> = {}): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  return runExpo(['export', '--platform', platform, '--output-dir', outDir, '--clear'], projectDir, env);
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

/** Bytes of Hermes bytecode in an Android export. */
export function hermesBytes(outDir: string): number {
  const files = filesUnder(outDir, '.hbc');
  if (files.length === 0) throw new Error(`No Hermes bundle (.hbc) in ${outDir}.`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

export type WebJs = { initialGzip: number; allGzip: number; files: number };

/**
 * Gzip sizes of a web export's JavaScript: what the page loads at start (the scripts index.html
 * names) and every chunk, lazily loaded ones included.
 */
export function webJsGzip(outDir: string): WebJs {
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const all = filesUnder(outDir, '.js');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => path.join(outDir, match[1].replace(/^\//, '')));
  if (initial.length === 0) throw new Error(`index.html in ${outDir} names no script.`);
  return {
    initialGzip: initial.reduce((sum, file) => sum + gz(file), 0),
    allGzip: all.reduce((sum, file) => sum + gz(file), 0),
    files: all.length,
  };
}
