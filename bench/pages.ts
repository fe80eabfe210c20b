import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * Records, in the page, the first frame showing any text, the first where that text also takes
 * input (a screen drawn into the page is inert until the app has taken it over), long tasks and
 * the time of each press.
 */
const INSTRUMENTATION = `(() => {
  const state = { firstText: undefined, firstAnswer: undefined, longTasks: [], pressedAt: undefined };
  window.__bench = state;
  const tick = () => {
    if (document.body && document.body.innerText.trim()) {
      state.firstText ??= performance.now();
      if (!document.querySelector('[inert]')) { state.firstAnswer = performance.now(); return; }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('pointerdown', () => { state.pressedAt = performance.now(); }, true);
})();`;

type BenchState = { firstText?: number; firstAnswer?: number; longTasks: { start: number; end: number }[]; pressedAt?: number };
declare global {
  interface Window {
    __bench: BenchState;
  }
}

/** A fresh profile sized like a phone in Brazil, its CPU slowed `cpuRate` times. */
export async function openPhonePage(browser: Browser, cpuRate: number): Promise<{ context: BrowserContext; page: Page }> {
  // The page may set a content policy; the measuring code is the bench's own, not the page's.
  const context = await browser.newContext({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 412, height: 915 }, bypassCSP: true });
  context.setDefaultTimeout(60_000);
  await context.addInitScript(INSTRUMENTATION);
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { context, page };
}

/** From the navigation's start, in ms: the first frame with text on screen, and the first where it takes input. */
export type FirstScreenTimes = { shown: number; answers: number };

export async function timeFirstScreen(browser: Browser, url: string, cpuRate: number): Promise<FirstScreenTimes> {
  const { context, page } = await openPhonePage(browser, cpuRate);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstAnswer !== undefined, undefined, { polling: 50 });
    return await page.evaluate(() => ({ shown: window.__bench.firstText ?? Number.NaN, answers: window.__bench.firstAnswer ?? Number.NaN }));
  } finally {
    await context.close();
  }
}

// The in-page loops below are passed as source text: the TypeScript runner wraps named local
// functions in a helper of its own, which the page does not have.

/**
 * Resolves, in page time, at the first frame where `condition` holds; start it before the press it
 * follows. Fails after `timeoutMs`, naming what it waited for, rather than hanging the run.
 */
export function frameWhen(page: Page, condition: () => boolean, what: string, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const holds = ${condition.toString()};
    const giveUp = setTimeout(() => reject(new Error(${JSON.stringify(`Waited ${timeoutMs} ms for ${what}.`)})), ${Number(timeoutMs)});
    const tick = () => {
      if (!holds()) return void requestAnimationFrame(tick);
      clearTimeout(giveUp);
      resolve(performance.now());
    };
    tick();
  })`) as Promise<number>;
}

const SETTLE_LIMIT_MS = 60_000;

export type Settled = { ms: number; longTasks: number; longTaskMs: number };

/**
 * From the last press to the end of the work it caused: the later of `shownAt` and the end of the
 * last long task, once no long task has run for `quietMs`.
 */
export function settleAfterPress(page: Page, shownAt: number, quietMs = 1000): Promise<Settled> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const state = window.__bench;
    const shown = ${Number(shownAt)};
    const pressedAt = state.pressedAt ?? shown;
    const check = () => {
      if (performance.now() - pressedAt > ${Number(SETTLE_LIMIT_MS)}) return void reject(new Error('The page was still busy ${SETTLE_LIMIT_MS / 1000} s after the press.'));
      const tasks = state.longTasks.filter((task) => task.end > pressedAt);
      const lastEnd = Math.max(shown, ...tasks.map((task) => task.end));
      if (performance.now() - lastEnd < ${Number(quietMs)}) return void setTimeout(check, 100);
      resolve({
        ms: lastEnd - pressedAt,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, task) => sum + task.end - Math.max(task.start, pressedAt), 0),
      });
    };
    check();
  })`) as Promise<Settled>;
}
