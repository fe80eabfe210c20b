import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { findFreePort } from './freePort';
import { createScreenshotLog, type ScreenshotLog } from './screenshots';
import { buildWebApp } from './webBuild';
import { startServer } from '../server/app';
import { demoSignIns, type DemoSignIn, type SeedOptions } from '../server/seed';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'e2e-artifacts');

/** Long enough for a cold web export on a slow machine. */
export const SETUP_TIMEOUT_MS = 240_000;
const SCREEN_TIMEOUT_MS = 15_000;

export type Account = { email: string; password: string };

export type E2eEnvironment = {
  baseUrl: string;
  /** The seeded shop's owner, one of its barbers and its client. */
  demo: { owner: Account; barber: Account; client: Account };
  screenshots: ScreenshotLog;
  /** A fresh browser profile (no stored tenant or session), sized and set like a phone in Brazil. */
  openPage: () => Promise<Page>;
  close: () => Promise<void>;
};

function demoAccount(signIns: DemoSignIn[], role: string): Account {
  const found = signIns.find((signIn) => signIn.role.includes(`(${role})`));
  if (!found) throw new Error(`The seeded shop has no ${role} account.`);
  return { email: found.email, password: found.password };
}

/** The suite's end: closes the environment, if its set-up got that far, and lists the screenshots taken. */
export async function closeE2eEnvironment(env: E2eEnvironment | undefined): Promise<void> {
  const taken = env?.screenshots.paths() ?? [];
  await env?.close();
  if (taken.length > 0) console.log(`Screenshots:\n${taken.map((file) => `  ${file}`).join('\n')}`);
}

/**
 * Picks a port, builds the web app against it (with `buildEnv`'s settings, if any), starts the
 * backend there with a fresh database in test mode serving that build, and launches Chromium.
 */
export async function startE2eEnvironment(
  name: string,
  seedOptions: SeedOptions = {},
  buildEnv: Record<string, string> = {},
): Promise<E2eEnvironment> {
  const port = await findFreePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const webDir = path.join(ARTIFACTS_DIR, `web-${name}`);
  await buildWebApp({ apiUrl: baseUrl, outDir: webDir, projectRoot: PROJECT_ROOT, env: buildEnv });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'brivana-e2e-'));
  const server = await startServer({
    port,
    dbPath: ':memory:',
    dataDir,
    webDir,
    testMode: true,
    seed: true,
    seedOptions,
    // The tests move the server's clock to the appointments they serve, up to a week and a day ahead of
    // their sign-ins: the sessions must outlive that.
    settings: { requireWhatsAppCode: true, tokenTtlSeconds: 30 * 24 * 3600 },
  });
  let demo: E2eEnvironment['demo'];
  let browser: Browser;
  try {
    const signIns = demoSignIns(server.app.ctx);
    demo = {
      owner: demoAccount(signIns, 'BARBEARIA'),
      barber: demoAccount(signIns, 'BARBEIRO'),
      client: demoAccount(signIns, 'CLIENTE'),
    };
    browser = await launchChromium();
  } catch (failure) {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw failure;
  }
  const contexts: BrowserContext[] = [];
  return {
    baseUrl,
    demo,
    screenshots: createScreenshotLog(path.join(ARTIFACTS_DIR, 'screenshots', name)),
    async openPage() {
      const context = await browser.newContext({
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        viewport: { width: 412, height: 915 },
      });
      context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(baseUrl);
      return page;
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
