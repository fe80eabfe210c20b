import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { prerenderFirstScreen } from '../scripts/prerenderFirstScreen';
import { runExpo } from '../scripts/runExpo';
import { WEB_RELEASE_ENV } from '../scripts/webRelease';

export type WebBuildOptions = {
  apiUrl: string;
  outDir: string;
  projectRoot: string;
  /** The app-variant word; by default both areas behind the Cliente/Empresarial switch, so one build serves the client and the owner. */
  appVariant?: string;
  /** More build settings (a white-label brand file, a default barbershop). */
  env?: Record<string, string>;
};

const DEFAULT_APP_VARIANT = 'platform';

function runExport(options: WebBuildOptions, clearCache: boolean): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', options.outDir, ...(clearCache ? ['--clear'] : [])];
  // An open build with an empty slug field, whatever white-label settings the shell carries.
  return runExpo(args, options.projectRoot, {
    ...WEB_RELEASE_ENV,
    ...options.env,
    EXPO_PUBLIC_API_URL: options.apiUrl,
    EXPO_PUBLIC_APP_VARIANT: options.appVariant ?? DEFAULT_APP_VARIANT,
  });
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

function bundleNamesApiUrl(outDir: string, apiUrl: string): boolean {
  return bundleFiles(outDir).some((file) => readFileSync(file, 'utf8').includes(apiUrl));
}

/**
 * Exports the web app into `outDir` with the API address baked in, and draws its first screen into
 * the page. The address changes with every run (a fresh port), so the folder is always rebuilt;
 * when a cached transform kept an old address, the export runs once more with a cleared cache.
 */
export async function buildWebApp(options: WebBuildOptions): Promise<void> {
  rmSync(options.outDir, { recursive: true, force: true });
  await runExport(options, false);
  if (!bundleNamesApiUrl(options.outDir, options.apiUrl)) {
    rmSync(options.outDir, { recursive: true, force: true });
    await runExport(options, true);
    if (!bundleNamesApiUrl(options.outDir, options.apiUrl)) {
      throw new Error(`The web bundle in ${options.outDir} does not contain the API address ${options.apiUrl}.`);
    }
  }
  await prerenderFirstScreen(options.outDir);
}
