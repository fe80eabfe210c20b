import type { Browser, Page } from 'playwright-core';

import { button, field, text } from '../e2e/screen';
import { demoSignIns } from '../server/seed';
import { readyToSignIn, RUNS, serveOwnWebBuild } from './pageFigures';
import { openPhonePage, settleAfterPress } from './pages';
import { summarize, type Summary } from './stats';

export const TYPING_CPU_RATE = 4;
/** Thirty keys, lower case only, so that no key needs Shift. */
export const TYPED_TEXT = 'corte e barba no mesmo horario';

/** One text of the long form, and the baseline: a field whose typing re-renders one small card. */
const FORM_FIELD = { section: 'Página pública', label: 'Linha normal do titulo' };
const BASELINE_FIELD = { section: 'Conta e senha', label: 'Senha atual' };
type TypedField = typeof FORM_FIELD;

type Keystroke = { handledMs: number; frameMs: number };

/** Mean milliseconds a keystroke, one sample a run: to the next frame painted, and to the input handled. */
export type TypingSide = { frame: Summary; handled: Summary };
export type TypingFigures = { form: TypingSide; baseline: TypingSide; keys: number };

const sideOf = (runs: readonly Keystroke[]): TypingSide => ({
  frame: summarize(runs.map((run) => run.frameMs)),
  handled: summarize(runs.map((run) => run.handledMs)),
});

/**
 * Records every keystroke in page time: from its keydown to the end of its input event, the app's
 * re-render included (the listener on window runs after the app's own), and to the end of the frame
 * after it (a message posted from that frame's animation callback runs once the frame is painted).
 */
const KEYSTROKE_RECORDER = `(() => {
  const strokes = [];
  window.__typing = strokes;
  addEventListener('keydown', () => { strokes.push({ start: performance.now() }); }, true);
  addEventListener('input', () => {
    const stroke = strokes[strokes.length - 1];
    if (stroke && stroke.handled === undefined) stroke.handled = performance.now();
  });
  addEventListener('input', () => {
    const stroke = strokes[strokes.length - 1];
    if (!stroke || stroke.inputSeen) return;
    stroke.inputSeen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        stroke.end = performance.now();
        if (stroke.onEnd) stroke.onEnd();
      };
      channel.port2.postMessage(null);
    });
  }, true);
})()`;

/** Keystroke `index`, once its frame is painted; fails rather than hangs. */
function keystroke(page: Page, index: number): Promise<Keystroke> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const stroke = window.__typing[${Number(index)}];
    if (!stroke) return void reject(new Error('Keystroke ${Number(index)} reached no keydown listener.'));
    const done = () => resolve({ handledMs: (stroke.handled ?? Number.NaN) - stroke.start, frameMs: stroke.end - stroke.start });
    if (stroke.end !== undefined) return void done();
    const giveUp = setTimeout(() => reject(new Error('Keystroke ${Number(index)} changed no field within 10 s.')), 10000);
    stroke.onEnd = () => { clearTimeout(giveUp); done(); };
  })`) as Promise<Keystroke>;
}

/** Opens the field's section from the owner's menu and waits until its texts are loaded. */
async function openSection(page: Page, target: TypedField): Promise<void> {
  const menuBack = button(page, 'Painel');
  if (await menuBack.isVisible()) await menuBack.click();
  await button(page, target.section).click();
  await field(page, target.label).waitFor();
  await text(page, 'Carregando pagina...').waitFor({ state: 'hidden' });
}

/** Types the text into an emptied field one key at a time; the mean times of a keystroke, in ms. */
async function typingRun(page: Page, target: TypedField): Promise<Keystroke> {
  await openSection(page, target);
  const input = field(page, target.label);
  await input.fill('');
  await input.click();
  await settleAfterPress(page, await page.evaluate(() => performance.now()), 500);
  const first = await page.evaluate('window.__typing.length') as number;
  const total = { handledMs: 0, frameMs: 0 };
  for (const [offset, key] of [...TYPED_TEXT].entries()) {
    await page.keyboard.press(key);
    const stroke = await keystroke(page, first + offset);
    total.handledMs += stroke.handledMs;
    total.frameMs += stroke.frameMs;
  }
  const shown = await input.inputValue();
  if (shown !== TYPED_TEXT) throw new Error(`"${target.label}" shows "${shown}" after typing "${TYPED_TEXT}".`);
  if (!Number.isFinite(total.handledMs)) throw new Error(`An input event in "${target.label}" did not reach the window.`);
  return { handledMs: total.handledMs / TYPED_TEXT.length, frameMs: total.frameMs / TYPED_TEXT.length };
}

/**
 * The demo owner, in the build with both areas at CPU ×4, types into one text of the public page
 * form and into the current-password field of the account section, alternating run by run.
 */
export async function measurePublicPageTyping(browser: Browser, workDir: string, log: (line: string) => void): Promise<TypingFigures> {
  const { backend } = await serveOwnWebBuild(workDir, 'platform');
  const { context, page } = await openPhonePage(browser, TYPING_CPU_RATE);
  try {
    const owner = demoSignIns(backend.server.app.ctx).find((signIn) => signIn.role.includes('(BARBEARIA)'));
    if (!owner) throw new Error('The demo shop has no owner account.');
    await readyToSignIn(page, backend.server.url, owner);
    await button(page, 'Entrar').click();
    await button(page, FORM_FIELD.section).waitFor();
    await page.evaluate(KEYSTROKE_RECORDER);

    log(`typing ${TYPED_TEXT.length} keys into the public page form and a baseline field, ${RUNS} runs, CPU x${TYPING_CPU_RATE}...`);
    await typingRun(page, FORM_FIELD);
    await typingRun(page, BASELINE_FIELD);
    const form: Keystroke[] = [];
    const baseline: Keystroke[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      form.push(await typingRun(page, FORM_FIELD));
      baseline.push(await typingRun(page, BASELINE_FIELD));
    }
    return { form: sideOf(form), baseline: sideOf(baseline), keys: TYPED_TEXT.length };
  } finally {
    await context.close();
    await backend.close();
  }
}
