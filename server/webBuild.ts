import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prerenderFirstScreen } from '../scripts/prerenderFirstScreen';
import { WEB_RELEASE_ENV } from '../scripts/webRelease';

/** What a web build was made for; a change of any of these calls for a new build. */
export type WebBuildOptions = {
  /** Project root (the folder with package.json). */
  root: string;
  outDir: string;
  apiUrl: string;
  appVariant: string;
  webUrl: string;
  /** Barbershop the tenant screen opens by itself. */
  defaultTenantSlug: string;
};

const MARKER = '.brivana-build.json';
const SOURCES = ['src', 'brands', 'assets', 'plugins', 'index.ts', 'app.config.ts', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js', 'scripts/webRelease.ts', 'scripts/prerenderFirstScreen.ts'];

function newestChange(location: string): number {
  if (!existsSync(location)) return 0;
  const stats = statSync(location);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(location, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) newest = Math.max(newest, statSync(path.join(entry.parentPath, entry.name)).mtimeMs);
  }
  return newest;
}

function markerOf(options: WebBuildOptions) {
  return { apiUrl: options.apiUrl, appVariant: options.appVariant, webUrl: options.webUrl, defaultTenantSlug: options.defaultTenantSlug };
}

/** True when the build is missing, was made for other settings, lacks them in its bundle, or is older than any source file. */
export function isWebBuildStale(options: WebBuildOptions): boolean {
  const markerFile = path.join(options.outDir, MARKER);
  if (!existsSync(markerFile) || !existsSync(path.join(options.outDir, 'index.html'))) return true;
  let recorded: unknown;
  try {
    recorded = JSON.parse(readFileSync(markerFile, 'utf8'));
  } catch {
    return true;
  }
  if (JSON.stringify(recorded) !== JSON.stringify(markerOf(options))) return true;
  if (missingSetting(options) !== undefined) return true;
  const builtAt = statSync(markerFile).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(options.root, source)) > builtAt);
}

/** True when one of the bundle's scripts under `outDir` carries `text`, e.g. the compiled-in API address. */
function bundleContains(outDir: string, text: string): boolean {
  if (!existsSync(outDir)) return false;
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .some((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(text));
}

/** The first compiled-in setting (API address, default barbershop) the bundle lacks, if any. */
function missingSetting(options: WebBuildOptions): string | undefined {
  return [options.apiUrl, options.defaultTenantSlug].filter((value) => value !== '').find((value) => !bundleContains(options.outDir, value));
}

/** Makes the web build in `options.outDir`. */
export type WebExporter = (options: WebBuildOptions) => Promise<void>;

/**
 * The export, then its first screen drawn into the page. Metro's transform cache would keep the settings
 * of an earlier build (another port's address, no default barbershop), so every export starts from a
 * cleared cache of its own: Metro keeps it in the temporary folder, where another export running at the
 * same time (a second demo, the browser tests) would share it.
 */
async function expoExport(options: WebBuildOptions): Promise<void> {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'brivana-web-export-'));
  try {
    runExport(options, cacheDir);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  await prerenderFirstScreen(options.outDir);
}

function runExport(options: WebBuildOptions, cacheDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'], {
    cwd: options.root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      ...WEB_RELEASE_ENV,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: options.apiUrl,
      EXPO_PUBLIC_APP_VARIANT: options.appVariant,
      EXPO_PUBLIC_DEFAULT_WEB_URL: options.webUrl,
      BRIVANA_DEFAULT_TENANT_SLUG: options.defaultTenantSlug,
    },
  });
  if (result.status !== 0) throw new Error(`expo export falhou (código ${result.status ?? result.signal ?? 'desconhecido'})`);
}

/**
 * Builds the web app with the API address compiled in (Expo export, offline) when the build is stale, and
 * refuses a bundle that does not carry the address and default barbershop it was built for.
 */
export async function ensureWebBuild(
  options: WebBuildOptions,
  log: (line: string) => void = console.log,
  exportWeb: WebExporter = expoExport,
): Promise<void> {
  if (!isWebBuildStale(options)) {
    log(`Web app em ${options.outDir} está atualizado.`);
    return;
  }
  log(`Gerando o web app em ${options.outDir} (API ${options.apiUrl})...`);
  await exportWeb(options);
  const missing = missingSetting(options);
  if (missing !== undefined) throw new Error(`O web app gerado em ${options.outDir} não traz ${missing}; gere-o de novo.`);
  writeFileSync(path.join(options.outDir, MARKER), JSON.stringify(markerOf(options)));
}
