import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { ensureWebBuild, isWebBuildStale, type WebBuildOptions } from './webBuild';

let root: string;
let options: WebBuildOptions;

beforeEach(() => {
  // A new root per test keeps a marker written by one test from making the next one's build look
  // fresh.
  root = mkdtempSync(path.join(tmpdir(), 'brivana-webbuild-'));
  // None of the source paths exist under this root, so each counts as changed at time 0 and cannot
  // be newer than the marker.
  options = {
    root,
    outDir: path.join(root, 'dist', 'web'),
    apiUrl: 'http://localhost:18090',
    appVariant: 'platform',
    webUrl: 'http://localhost:18090',
    defaultTenantSlug: 'barbearia-demo',
  };
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** An exporter that writes a bundle compiled with the given settings, as a cached transform may. */
function exporterWriting(bundle: string) {
  return async (target: WebBuildOptions) => {
    mkdirSync(path.join(target.outDir, '_expo'), { recursive: true });
    // isWebBuildStale reports a build without index.html as stale whatever its marker says.
    writeFileSync(path.join(target.outDir, 'index.html'), '<html></html>');
    writeFileSync(path.join(target.outDir, '_expo', 'index.js'), bundle);
  };
}

describe('ensureWebBuild', () => {
  test('a bundle with the address and barbershop it was asked for is kept and counts as fresh', async () => {
    await ensureWebBuild(options, () => {}, exporterWriting('const config={apiUrl:"http://localhost:18090",extra:{defaultTenantSlug:"barbearia-demo"}}'));
    assert.equal(isWebBuildStale(options), false);
  });

  const stale: { name: string; bundle: string }[] = [
    { name: 'the address of an earlier build', bundle: 'const config={apiUrl:"http://127.0.0.1:41263",extra:{defaultTenantSlug:"barbearia-demo"}}' },
    { name: 'no default barbershop', bundle: 'const config={apiUrl:"http://localhost:18090",extra:{}}' },
  ];
  for (const row of stale) {
    test(`a bundle carrying ${row.name} is refused and built again next time`, async () => {
      await assert.rejects(ensureWebBuild(options, () => {}, exporterWriting(row.bundle)), /gere-o de novo/);
      // The refusal is thrown before the marker is written, so the missing marker alone makes the
      // next call export again.
      assert.equal(isWebBuildStale(options), true);
    });
  }
});

describe('isWebBuildStale', () => {
  test('a build whose marker matches but whose bundle carries an earlier address is stale', async () => {
    await ensureWebBuild(options, () => {}, exporterWriting('const config={apiUrl:"http://localhost:18090",extra:{defaultTenantSlug:"barbearia-demo"}}'));
    // Replaces only the script: the marker still records port 18090, so staleness has to come from
    // searching the bundle text.
    writeFileSync(path.join(options.outDir, '_expo', 'index.js'), 'const config={apiUrl:"http://127.0.0.1:41263",extra:{defaultTenantSlug:"barbearia-demo"}}');
    assert.equal(isWebBuildStale(options), true);
  });
});
