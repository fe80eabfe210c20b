/*
 * Times the app's web build in a browser: its first screen against a blank app's, and signing in
 * and confirming on agendas of two sizes. Playwright drives the page from Node, but the times come
 * from the page's own clock, through the window.__bench state that openPhonePage installs. A wait
 * for a frame therefore has to start before the press it follows, and the wait for the page to
 * settle comes after it. The samples of the repeated runs are then reduced to summaries and
 * medians, which bench/run.ts turns into ratios.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { Account } from '../e2e/environment';
import { findFreePort } from '../e2e/freePort';
import { button, field, tab } from '../e2e/screen';
import { buildWebApp } from '../e2e/webBuild';
import { demoSignIns } from '../server/seed';
import { call, signIn } from './api';
import { PROJECT_ROOT } from './expoExport';
import { timeFirstScreen, frameWhen, openPhonePage, settleAfterPress, type FirstScreenTimes, type Settled } from './pages';
import { fillAgenda, openShop, SLUG } from './seed';
import { startBackend, type Backend } from './serverFigures';
import { median, summarize, type Summary } from './stats';

export const RUNS = 15;
/**
 * These values are the keys of FirstScreen, and the report reads rates 1 and 4 by name, so
 * dropping either one breaks it.
 */
export const CPU_RATES = [1, 4] as const;
/**
 * Order matters: the position picks the barber who gets the agenda, and the report takes the first
 * entry as the small size and the second as the large one.
 */
export const AGENDA_SIZES = [100, 1000] as const;

/** Our web build served by the local backend on a port picked before the build, since the build names it. */
export async function serveOwnWebBuild(workDir: string, appVariant: string): Promise<{ backend: Backend; webDir: string }> {
  const port = await findFreePort();
  const webDir = path.join(workDir, `web-${appVariant}`);
  await buildWebApp({ apiUrl: `http://127.0.0.1:${port}`, outDir: webDir, projectRoot: PROJECT_ROOT, appVariant });
  // The backend must listen on the very port compiled into the bundle, or the app would call an
  // address where its API is not. The caller owns the backend and has to close it.
  return { backend: await startBackend({ webDir, port }), webDir };
}

/** The blank app's first text, and ours: when it shows and when it takes input (the blank app's does both at once). */
export type FirstScreen = Record<(typeof CPU_RATES)[number], { blank: Summary; app: Summary; appAnswers: Summary }>;

/** Navigation to first text of both apps, alternating run by run so that drift hits both alike. */
export async function measureFirstScreen(browser: Browser, blankUrl: string, appUrl: string): Promise<FirstScreen> {
  const result = {} as FirstScreen;
  for (const rate of CPU_RATES) {
    const blank: number[] = [];
    const app: FirstScreenTimes[] = [];
    // One load of each app is thrown away per CPU rate, so that one-off costs of a first load stay
    // out of the 15 samples.
    await timeFirstScreen(browser, blankUrl, rate);
    await timeFirstScreen(browser, appUrl, rate);
    for (let run = 0; run < RUNS; run += 1) {
      blank.push((await timeFirstScreen(browser, blankUrl, rate)).shown);
      app.push(await timeFirstScreen(browser, appUrl, rate));
    }
    result[rate] = {
      blank: summarize(blank),
      app: summarize(app.map((times) => times.shown)),
      appAnswers: summarize(app.map((times) => times.answers)),
    };
  }
  return result;
}

export type AgendaRun = { signIn: Summary; confirm: Summary; confirmLongTasks: number; confirmLongTaskMs: number; listRequests: number };
export type AgendaFigures = Record<(typeof AGENDA_SIZES)[number], AgendaRun>;

/**
 * Runs inside the page: frameWhen sends the function's source text, so it can use neither imports
 * nor variables of this module. The same holds for markedRowChanged.
 */
const confirmShown = () =>
  [...document.querySelectorAll('[role="button"]')].some((element) => element.textContent?.trim() === 'Confirmar');

/**
 * Looks only at the button confirmRun has marked, so the other rows, which carry the same label,
 * cannot end the wait. A marked button that has left the document counts as changed too.
 */
const markedRowChanged = () => {
  const target = document.querySelector('[data-bench-target]');
  return !target || !target.isConnected || target.textContent?.trim() !== 'Confirmar';
};

/** Shop chosen and the business tab open, the barber's e-mail and password typed: all but the press on "Entrar". */
export async function readyToSignIn(page: Page, baseUrl: string, account: Account): Promise<void> {
  await page.goto(baseUrl);
  await field(page, 'Slug').fill(SLUG);
  await button(page, 'Continuar').click();
  const business = tab(page, 'Empresarial');
  // Waits for whichever shows first, the e-mail field or the tab. The isVisible check below does
  // not wait by itself, so without this step it could answer false on a page still loading and the
  // tab would be skipped.
  await field(page, 'Email').or(business).first().waitFor();
  if (await business.isVisible()) await business.click();
  await field(page, 'Email').fill(account.email);
  await field(page, 'Senha').fill(account.password);
}

/**
 * Counts from the moment it is called, so signInRun attaches it after the form is filled and
 * before the press. Comparing the pathname keeps a query string from hiding a request.
 */
function countListRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/appointments/my')) count += 1;
  });
  return () => count;
}

/**
 * The page is handed back still open and signed in, so that the caller can go on to confirm
 * appointments in it. The caller must call close.
 */
async function signInRun(browser: Browser, baseUrl: string, account: Account): Promise<{ page: Page; ms: number; listRequests: number; close: () => Promise<void> }> {
  const { context, page } = await openPhonePage(browser, 1);
  await readyToSignIn(page, baseUrl, account);
  const requests = countListRequests(page);
  const shown = frameWhen(page, confirmShown, 'a "Confirmar" button after signing in');
  await button(page, 'Entrar').click();
  const shownAt = await shown;
  // The last pointerdown was the press on "Entrar", since filling the fields came before it. With
  // the press at 5,150 ms and the button shown at 5,400 ms, the run counts 250 ms.
  const pressedAt = await page.evaluate(() => window.__bench.pressedAt ?? Number.NaN);
  // Its result is dropped: the wait is there so that list requests sent shortly after the first
  // paint are still counted, and so that a following confirmRun starts on a quiet page.
  await settleAfterPress(page, shownAt, 1500);
  return { page, ms: shownAt - pressedAt, listRequests: requests(), close: () => context.close() };
}

async function confirmRun(page: Page): Promise<Settled> {
  const marked = await page.evaluate(() => {
    // Clears the mark of an earlier press first: with two marked elements Playwright's click would
    // be refused as ambiguous, and markedRowChanged could look at the wrong one.
    for (const marked of document.querySelectorAll('[data-bench-target]')) marked.removeAttribute('data-bench-target');
    const first = [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent?.trim() === 'Confirmar');
    first?.setAttribute('data-bench-target', '1');
    return first !== undefined;
  });
  // A confirmed row is expected to lose its button, so the agenda needs enough unconfirmed
  // appointments for RUNS presses in a row.
  if (!marked) throw new Error('The agenda shows no "Confirmar" left to press.');
  const changed = frameWhen(page, markedRowChanged, 'the confirmed row to change');
  await page.locator('[data-bench-target]').click();
  // The time runs to the end of the work, not just to the changed row: a press at 1,000 ms, a
  // change at 1,080 ms and a last long task ending at 1,140 ms give 140 ms.
  return settleAfterPress(page, await changed);
}

/**
 * Filling an agenda takes the barber's id, which the sign-in account does not provide, so it is
 * asked of the API with a session of its own.
 */
async function barberIdOf(baseUrl: string, account: Account): Promise<string> {
  const session = await signIn(baseUrl, SLUG, account);
  const { barber } = await call<{ barber: { id: string } }>(session, 'GET', '/barber/me');
  return barber.id;
}

/** The agenda of a barber with 100 and one with 1,000 appointments, in the build with both areas. */
export async function measureAgenda(browser: Browser, workDir: string, log: (line: string) => void): Promise<AgendaFigures> {
  const { backend } = await serveOwnWebBuild(workDir, 'platform');
  try {
    const baseUrl = backend.server.url;
    const barbers = demoSignIns(backend.server.app.ctx).filter((signIn) => signIn.role.includes('(BARBEIRO)'));
    if (barbers.length < AGENDA_SIZES.length) throw new Error('The demo shop needs a barber for each agenda size.');
    const shop = await openShop(backend.server, backend.client);
    const figures = {} as AgendaFigures;
    // Each size gets a different barber, so the appointments added for one size do not swell the
    // agenda measured for the other.
    for (const [index, size] of AGENDA_SIZES.entries()) {
      const account = barbers[index];
      log(`agenda of ${size} appointments...`);
      await fillAgenda(backend.server, shop, await barberIdOf(baseUrl, account), size);
      const signIns: number[] = [];
      const listRequests: number[] = [];
      const confirms: Settled[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const signedIn = await signInRun(browser, baseUrl, account);
        try {
          signIns.push(signedIn.ms);
          listRequests.push(signedIn.listRequests);
          // The last signed-in page goes on to confirm one appointment after another.
          if (run === RUNS - 1) for (let press = 0; press < RUNS; press += 1) confirms.push(await confirmRun(signedIn.page));
        } finally {
          await signedIn.close();
        }
      }
      figures[size] = {
        signIn: summarize(signIns),
        confirm: summarize(confirms.map((confirm) => confirm.ms)),
        confirmLongTasks: median(confirms.map((confirm) => confirm.longTasks)),
        confirmLongTaskMs: median(confirms.map((confirm) => confirm.longTaskMs)),
        listRequests: median(listRequests),
      };
    }
    return figures;
  } finally {
    await backend.close();
  }
}
