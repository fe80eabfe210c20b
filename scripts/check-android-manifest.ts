// Generates the native Android project of each build variant in a temporary copy of the repo
// (`expo prebuild --platform android --no-install`, offline) and checks what it would ship: the
// application id, the permissions, backup and plain HTTP.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';
import { runExpo } from './runExpo';

const ROOT = path.resolve(__dirname, '..');
/** Top-level entries that a prebuild does not read; node_modules is linked, not copied. */
const NOT_COPIED = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', 'data', 'e2e-artifacts', '.expo', 'coverage']);
/**
 * With five cases, three prebuilds start at once and the other two wait for a free worker.
 */
const PARALLEL_BUILDS = 3;

/** What push delivery, the photo picker and the network need; anything else is a finding. */
export const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]);

export type ManifestExpectation = { applicationId: string; cleartext: boolean };

type Element = { name: string; attributes: Record<string, string> };

/**
 * Reads opening and self-closing tags by pattern, without an XML parser. Attribute names keep
 * their prefix: `<uses-permission android:name="X" tools:node="remove"/>` gives the keys
 * `android:name` and `tools:node`.
 */
function elements(xml: string, tag: string): Element[] {
  const found: Element[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)\\/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const attribute of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[attribute[1]] = attribute[2];
    found.push({ name: tag, attributes });
  }
  return found;
}

/** The applicationId of android/app/build.gradle. */
export function readApplicationId(buildGradle: string): string | undefined {
  // The name must start its line and be followed by a quoted value, with an optional `=` or `(`
  // between. A line such as `applicationIdSuffix ".x"` therefore does not match.
  return buildGradle.match(/^\s*applicationId\s*[=(]?\s*['"]([^'"]+)['"]/m)?.[1];
}

/** Every way the generated manifest and build file differ from what this build must ship. */
export function manifestProblems(manifestXml: string, buildGradle: string, expected: ManifestExpectation): string[] {
  const problems: string[] = [];
  const applicationId = readApplicationId(buildGradle);
  if (applicationId !== expected.applicationId) {
    problems.push(`application id is ${applicationId ?? 'missing'}, expected ${expected.applicationId}`);
  }

  const permissions = elements(manifestXml, 'uses-permission');
  // An entry with `tools:node="remove"` tells Android's manifest merger to drop the permission
  // even when a library declares it, so it counts as a removal and not as a request.
  const removed = new Set(permissions.filter((p) => p.attributes['tools:node'] === 'remove').map((p) => p.attributes['android:name']));
  const requested = permissions.filter((p) => p.attributes['tools:node'] !== 'remove').map((p) => p.attributes['android:name']);
  // The two checks are independent: a blocked permission that is requested and has no removal
  // entry adds two problems.
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
    if (requested.includes(blocked)) problems.push(`asks for ${blocked}`);
    if (!removed.has(blocked)) problems.push(`does not remove ${blocked} that a library may bring`);
  }
  for (const permission of requested) {
    // Blocked permissions are skipped here because the loop above has already reported them.
    if (!ALLOWED_PERMISSIONS.has(permission) && !(BLOCKED_ANDROID_PERMISSIONS as readonly string[]).includes(permission)) {
      problems.push(`asks for ${permission}, which the app does not use`);
    }
  }

  const applications = elements(manifestXml, 'application');
  // The checks below read the attributes of a single application element, so any other count ends
  // the comparison here, with the problems found so far.
  if (applications.length !== 1) {
    problems.push(`has ${applications.length} <application> elements`);
    return problems;
  }
  const application = applications[0].attributes;
  // Only a literal "false" passes; a missing attribute fails too, because Android allows backup by
  // default.
  if (application['android:allowBackup'] !== 'false') {
    problems.push(`android:allowBackup is ${application['android:allowBackup'] ?? 'unset (on)'}, expected false`);
  }
  // A missing attribute reads as off, so an https build passes without one while an http build
  // needs an explicit "true".
  const cleartext = application['android:usesCleartextTraffic'] === 'true';
  if (cleartext !== expected.cleartext) {
    problems.push(expected.cleartext ? 'plain HTTP is off, but the API address is http://' : 'plain HTTP is allowed, but the API address is https://');
  }
  return problems;
}

type Case = { label: string; env: Record<string, string>; expected: ManifestExpectation };

/**
 * Labels must stay distinct, since `main` uses them to match results to cases.
 */
const CASES: Case[] = [
  { label: 'client, local http backend', env: { EXPO_PUBLIC_APP_VARIANT: 'client', EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' }, expected: { applicationId: 'com.brivana.mobile.client', cleartext: true } },
  { label: 'business, https backend', env: { EXPO_PUBLIC_APP_VARIANT: 'business', EXPO_PUBLIC_API_URL: 'https://api.brivana.com.br' }, expected: { applicationId: 'com.brivana.mobile.business', cleartext: false } },
  { label: 'staff, https backend', env: { EXPO_PUBLIC_APP_VARIANT: 'staff', EXPO_PUBLIC_API_URL: 'https://api.brivana.com.br' }, expected: { applicationId: 'com.brivana.mobile.staff', cleartext: false } },
  { label: 'platform, https backend', env: { EXPO_PUBLIC_APP_VARIANT: 'platform', EXPO_PUBLIC_API_URL: 'https://api.brivana.com.br' }, expected: { applicationId: 'com.brivana.mobile', cleartext: false } },
  {
    label: 'white-label client, https backend',
    env: { EXPO_PUBLIC_APP_VARIANT: 'client', EXPO_PUBLIC_API_URL: 'https://api.brivana.com.br', BRIVANA_BRAND_FILE: path.join('brands', 'navalha-de-ouro', 'brand.json') },
    expected: { applicationId: 'br.com.navalhadeouro.app', cleartext: false },
  },
];

function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'brivana-prebuild-'));
  // Only the first segment of the relative path is compared: `data/x` is left out, while
  // `src/data/x` is copied.
  cpSync(ROOT, copy, { recursive: true, filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy: string, env: Record<string, string>): Promise<void> {
  // The case's own settings are spread last, so they win over the one set here.
  return runExpo(['prebuild', '--platform', 'android', '--no-install'], copy, { BRIVANA_GOOGLE_SERVICES_FILE: '', ...env });
}

async function checkCase(testCase: Case): Promise<{ label: string; problems: string[]; ms: number }> {
  const started = performance.now();
  // Prebuild writes the `android` folder into the project it runs in, so each case needs its own
  // copy to run beside the others.
  const copy = copyProject();
  try {
    await prebuild(copy, testCase.env);
    const appDir = path.join(copy, 'android', 'app');
    const manifest = readFileSync(path.join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const buildGradle = readFileSync(path.join(appDir, 'build.gradle'), 'utf8');
    return { label: testCase.label, problems: manifestProblems(manifest, buildGradle, testCase.expected), ms: performance.now() - started };
  } finally {
    // Runs after the files are read and also when the prebuild fails. The linked `node_modules`
    // loses only its link; the real folder stays.
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  const results: Awaited<ReturnType<typeof checkCase>>[] = [];
  const queue = [...CASES];
  await Promise.all(
    Array.from({ length: PARALLEL_BUILDS }, async () => {
      // The workers share one queue, and `shift()` runs without an await in between, so no case is
      // taken twice. A rejected prebuild rejects the whole `Promise.all`, and no summary is
      // printed.
      for (let next = queue.shift(); next; next = queue.shift()) results.push(await checkCase(next));
    }),
  );
  let failed = 0;
  // Results arrive in the order the builds finish; going through `CASES` keeps the report in a
  // fixed order.
  for (const testCase of CASES) {
    const result = results.find((r) => r.label === testCase.label);
    if (!result) continue;
    const seconds = (result.ms / 1000).toFixed(1);
    if (result.problems.length === 0) {
      console.log(`ok   ${result.label} (${testCase.expected.applicationId}, ${seconds} s)`);
    } else {
      failed += 1;
      console.log(`FAIL ${result.label} (${seconds} s)`);
      for (const problem of result.problems) console.log(`     - ${problem}`);
    }
  }
  console.log(`Android manifest: ${CASES.length - failed} passed, ${failed} failed (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  // Setting the exit code, rather than exiting at once, lets the process end by itself after the
  // report is written.
  if (failed > 0) process.exitCode = 1;
}

// The tests import functions from here, and this guard keeps that import from starting the
// prebuilds.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
