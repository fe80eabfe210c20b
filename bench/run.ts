// `npm run bench`: measures the app against a blank Expo app of the same versions and the slow
// server routes against a trivial one, all in this run, and prints the ratios beside their goals.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { createBlankApp } from './blankApp';
import { expoExport, hermesBytes, PROJECT_ROOT, webJsGzip, type WebJs } from './expoExport';
import { AGENDA_SIZES, measureAgenda, measureFirstScreen, RUNS, serveOwnWebBuild, type AgendaFigures, type FirstScreen } from './pageFigures';
import { HISTORY_SIZE, measureServer, startBackend, type ServerFigures } from './serverFigures';
import { formatTable, type Row } from './table';
import { measurePublicPageTyping, TYPING_CPU_RATE, type TypingFigures } from './typingFigures';

const log = (line: string) => console.log(`[bench] ${line}`);

/**
 * Raw results of one run, kept in numbers that survive JSON, since the whole object is written to
 * last.json. Ratios are not stored here: rows works them out.
 */
type Figures = {
  android: { app: number; blank: number };
  web: { app: WebJs; blank: WebJs };
  firstScreen: FirstScreen;
  agenda: AgendaFigures;
  typing: TypingFigures;
  server: ServerFigures;
};

/**
 * Runs the measurements one after another, so that builds and timings do not compete for the CPU.
 * Any failure rejects the whole run, and the finally blocks still release the browser, the servers
 * and the blank app's folder.
 */
async function measure(workDir: string): Promise<Figures> {
  const blankDir = createBlankApp();
  try {
    log('Android Hermes bundles (blank app, client build)...');
    await expoExport(blankDir, 'android', path.join(workDir, 'blank-android'));
    // The variant is set explicitly, so a value in the caller's environment is not what decides
    // which app gets measured.
    await expoExport(PROJECT_ROOT, 'android', path.join(workDir, 'app-android'), { EXPO_PUBLIC_APP_VARIANT: 'client' });
    // hermesBytes throws when an export holds no bundle, so an empty build cannot pass as a size
    // of 0 and produce a flattering ratio.
    const android = { blank: hermesBytes(path.join(workDir, 'blank-android')), app: hermesBytes(path.join(workDir, 'app-android')) };

    log('web builds (blank app, client build)...');
    const blankWebDir = path.join(workDir, 'blank-web');
    await expoExport(blankDir, 'web', blankWebDir);
    const own = await serveOwnWebBuild(workDir, 'client');
    // The blank build is served by the same kind of backend as ours, so the difference in
    // first-screen time comes from the pages and not from two different servers.
    const blankBackend = await startBackend({ webDir: blankWebDir });
    const browser = await launchChromium();
    try {
      const web = { blank: webJsGzip(blankWebDir), app: webJsGzip(own.webDir) };
      log(`web first screen, ${RUNS} runs each, CPU x1 and x4...`);
      const firstScreen = await measureFirstScreen(browser, blankBackend.server.url, own.backend.server.url);
      // Both servers are closed before the agenda starts a backend of its own, which keeps them
      // from running beside the later timings.
      await Promise.all([own.backend.close(), blankBackend.close()]);
      const agenda = await measureAgenda(browser, workDir, log);
      const typing = await measurePublicPageTyping(browser, workDir, log);
      const server = await measureServer(log);
      return { android, web, firstScreen, agenda, typing, server };
    } finally {
      await browser.close();
      // Covers a failure before the close above; after a successful run it is a second close. With
      // allSettled, a rejection from either one does not replace the result or the original error.
      await Promise.allSettled([own.backend.close(), blankBackend.close()]);
    }
  } finally {
    // The blank app's node_modules is a symbolic link, and removing the folder recursively deletes
    // the link without following it into this project's modules.
    rmSync(blankDir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Keeps one decimal for figures of a few milliseconds, where rounding would hide the difference:
 * 2.4 and 1.6 would both print as 2 ms.
 */
const msFine = (value: number) => `${value.toFixed(1)} ms`;
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;

/**
 * Each ratio divides the side named first by its reference, so above 1 means larger or slower:
 * 2,400,000 B against 2,000,000 B gives 1.2, beside a goal of 1.25. Rows without a goal are there
 * for information, and the request count is given as a plain value because it has nothing to be
 * divided by.
 */
function rows(f: Figures): Row[] {
  // Relies on AGENDA_SIZES listing the small size first; swapped, the agenda ratios would turn
  // upside down.
  const [small, large] = AGENDA_SIZES;
  // The row on taking input also divides by the blank app's first-text median, the only time kept
  // for that app: 900 ms until ours answers over 600 ms gives 1.5.
  const fs4 = f.firstScreen[4];
  const fs1 = f.firstScreen[1];
  const { form, baseline } = f.typing;
  return [
    { figure: 'Android Hermes bundle, client build / blank', ratio: f.android.app / f.android.blank, goal: 1.25, detail: `${bytes(f.android.app)} / ${bytes(f.android.blank)}` },
    {
      figure: 'web JS gzip at start, client build / blank',
      ratio: f.web.app.initialGzip / f.web.blank.initialGzip,
      goal: 1.4,
      detail: `${bytes(f.web.app.initialGzip)} / ${bytes(f.web.blank.initialGzip)}; all JS (${f.web.app.files} file${f.web.app.files === 1 ? '' : 's'}) ${bytes(f.web.app.allGzip)}`,
    },
    {
      figure: 'web first screen (navigation → first text), client build, CPU ×4',
      ratio: fs4.app.median / fs4.blank.median,
      goal: 1.4,
      detail: `median ${ms(fs4.app.median)} / ${ms(fs4.blank.median)}, p90 ${ms(fs4.app.p90)} / ${ms(fs4.blank.p90)}`,
    },
    {
      figure: 'web first screen takes input (navigation → first text that answers), client build, CPU ×4',
      ratio: fs4.appAnswers.median / fs4.blank.median,
      detail: `median ${ms(fs4.appAnswers.median)} / ${ms(fs4.blank.median)}, p90 ${ms(fs4.appAnswers.p90)} / ${ms(fs4.blank.p90)}`,
    },
    {
      figure: 'web first screen, CPU ×1',
      ratio: fs1.app.median / fs1.blank.median,
      detail: `median ${ms(fs1.app.median)} / ${ms(fs1.blank.median)}, p90 ${ms(fs1.app.p90)} / ${ms(fs1.blank.p90)}`,
    },
    {
      figure: `agenda ${large.toLocaleString('en-US')} vs ${small}: sign-in → list shown`,
      ratio: f.agenda[large].signIn.median / f.agenda[small].signIn.median,
      goal: 3,
      detail: `median ${ms(f.agenda[large].signIn.median)} / ${ms(f.agenda[small].signIn.median)}, p90 ${ms(f.agenda[large].signIn.p90)} / ${ms(f.agenda[small].signIn.p90)}`,
    },
    {
      figure: `agenda ${large.toLocaleString('en-US')} vs ${small}: "Confirmar" → list re-rendered`,
      ratio: f.agenda[large].confirm.median / f.agenda[small].confirm.median,
      goal: 3,
      detail: `median ${ms(f.agenda[large].confirm.median)} / ${ms(f.agenda[small].confirm.median)}; long tasks ${f.agenda[large].confirmLongTasks}, ${ms(f.agenda[large].confirmLongTaskMs)}`,
    },
    {
      figure: '`GET /appointments/my` when the agenda opens',
      value: f.agenda[large].listRequests,
      goal: 1,
      detail: `${f.agenda[small].listRequests} with ${small} appointments`,
    },
    {
      figure: `public page form (92 fields) vs "Senha atual": keystroke → next frame, CPU ×${TYPING_CPU_RATE}`,
      ratio: form.frame.median / baseline.frame.median,
      goal: 1.5,
      detail: `median ${msFine(form.frame.median)} / ${msFine(baseline.frame.median)} a keystroke, p90 ${msFine(form.frame.p90)} / ${msFine(baseline.frame.p90)}; input handled in ${msFine(form.handled.median)} / ${msFine(baseline.handled.median)}; ${f.typing.keys} keys a run`,
    },
    {
      figure: 'slot search p99 / trivial route p99 (10 connections)',
      ratio: f.server.slotSearch.p99 / f.server.trivialRoute.p99,
      goal: 2,
      detail: `${msFine(f.server.slotSearch.p99)} / ${msFine(f.server.trivialRoute.p99)}, ${f.server.slotSearch.requests} + ${f.server.trivialRoute.requests} requests, ${HISTORY_SIZE.toLocaleString('en-US')} past appointments`,
    },
    {
      figure: `booking POST, ${HISTORY_SIZE.toLocaleString('en-US')} past appointments / none`,
      ratio: f.server.bookingWithHistory.median / f.server.bookingEmpty.median,
      goal: 1.3,
      detail: `median ${msFine(f.server.bookingWithHistory.median)} / ${msFine(f.server.bookingEmpty.median)}, p90 ${msFine(f.server.bookingWithHistory.p90)} / ${msFine(f.server.bookingEmpty.p90)}`,
    },
  ];
}

async function main(): Promise<void> {
  const started = performance.now();
  // Every export gets a Metro cache of its own here, so that no cached transform of another build
  // (or of another checkout on this machine) leaks into the sizes, and no other build is disturbed.
  const workDir = mkdtempSync(path.join(tmpdir(), 'brivana-bench-'));
  // Has to be set before measure runs, because os.tmpdir() reads TMPDIR at each call on POSIX
  // systems. The blank app's folder therefore lands inside workDir there as well.
  process.env.TMPDIR = workDir;
  try {
    // Nothing is written until every measurement has succeeded, so a failed run leaves the
    // last.json and last.md of an earlier run as they were.
    const figures = await measure(workDir);
    const table = formatTable(rows(figures));
    console.log(`\n${table}\n`);
    const outDir = path.join(PROJECT_ROOT, 'dist', 'bench');
    mkdirSync(outDir, { recursive: true });
    // JSON has no NaN or Infinity, so a time that could not be read appears as null in this file.
    writeFileSync(path.join(outDir, 'last.json'), `${JSON.stringify(figures, null, 2)}\n`);
    writeFileSync(path.join(outDir, 'last.md'), `${table}\n`);
    log(`done in ${Math.round((performance.now() - started) / 1000)} s; figures in dist/bench/last.json and last.md`);
  } finally {
    // Takes the exports and caches with it on success and on failure alike. The results survive
    // because they lie under the project's dist folder, outside workDir.
    rmSync(workDir, { recursive: true, force: true });
  }
}

// By the time an error arrives here the finally blocks have run. The explicit exit gives the npm
// script a failing status and ends the process even if some handle is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
