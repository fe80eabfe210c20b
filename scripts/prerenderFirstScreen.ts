// Draws the web build's first screen into its index.html, so that a phone shows it as soon as the
// page arrives instead of after the whole start-up script has run; the app then takes over the
// drawn screen (React's hydration) in place of drawing it again.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { STORED_KEYS } from '../src/state/storedKeys';

const RENDER_WAIT_MS = 10_000;
const STYLE_SHEET_ID = 'react-native-stylesheet';
const TEMPLATE_ID = 'first-screen';
const EMPTY_ROOT = '<div id="root"></div>';

/** What the start-up script draws first, with the style rules it has inserted by then. */
export type DrawnScreen = { markup: string; styleRules: string[] };

const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The start-up scripts the page loads, in the order it runs them. */
function startScriptsOf(html: string): string[] {
  const scripts = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html loads no start-up script.');
  return scripts;
}

/**
 * Runs the start-up scripts in a page with nothing stored and takes the root's content at the
 * app's first commit, before any effect (a request, a timer) could change it.
 */
export function drawFirstScreen(html: string, scripts: string[], waitMs = RENDER_WAIT_MS): Promise<DrawnScreen> {
  const dom = new JSDOM(html.replace(START_SCRIPT, ''), {
    url: 'http://localhost/',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  const { window } = dom;
  const root = window.document.getElementById('root');
  if (!root) throw new Error('index.html has no element with id "root".');
  // The rules as the app wrote them, in the sheet's order: the page's own reading of a rule may
  // differ from what a phone's browser would make of the same text.
  const styleRules: string[] = [];
  const insertRule = window.CSSStyleSheet.prototype.insertRule;
  window.CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index = 0) {
    const at = insertRule.call(this, rule, index);
    const owner = window.document.getElementById(STYLE_SHEET_ID);
    if (owner instanceof window.HTMLStyleElement && owner.sheet === this) styleRules.splice(at, 0, rule);
    return at;
  };
  return new Promise<DrawnScreen>((resolve, reject) => {
    const giveUp = setTimeout(() => finish(new Error(`The start-up script drew nothing within ${waitMs} ms.`)), waitMs);
    function finish(outcome: DrawnScreen | Error) {
      clearTimeout(giveUp);
      observer.disconnect();
      window.close();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    }
    const observer = new window.MutationObserver(() => finish({ markup: root.innerHTML, styleRules: [...styleRules] }));
    observer.observe(root, { childList: true });
    try {
      for (const script of scripts) window.eval(script);
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * The page with the first screen in it. The screen waits in a template, and a short script puts it
 * in the root only when nothing the start-up reads is stored (a chosen barbershop or a session
 * opens another screen, which the app draws as before), and asks the app to take it over. Until
 * the app has, the root is inert: what is typed or pressed there would reach no one. React numbers
 * the ids of a fresh drawing from zero, as it does for what it draws after the takeover, so the
 * drawn ones are renamed to keep every id on the page its own.
 */
export function pageWithFirstScreen(html: string, screen: DrawnScreen): string {
  if (html.includes(`id="${TEMPLATE_ID}"`)) throw new Error('index.html already holds a drawn first screen.');
  const markup = screen.markup.replace(/_r_([0-9a-v]+)_/g, '_f_$1_');
  const styles = `<style id="${STYLE_SHEET_ID}">${screen.styleRules.join('\n')}</style>`;
  const takeOver = [
    '(function () {',
    '  var fresh = false;',
    `  try { fresh = ${JSON.stringify(STORED_KEYS)}.every(function (key) { return localStorage.getItem(key) === null; }); } catch (error) {}`,
    '  if (!fresh) return;',
    "  var root = document.getElementById('root');",
    "  root.setAttribute('inert', '');",
    `  root.appendChild(document.getElementById('${TEMPLATE_ID}').content);`,
    '  window.__EXPO_ROUTER_HYDRATE__ = true;',
    '})();',
  ].join('\n');
  if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty root element.');
  return html
    .replace('<head>', () => `<head>\n    ${styles}`)
    .replace(EMPTY_ROOT, () => `${EMPTY_ROOT}<template id="${TEMPLATE_ID}">${markup}</template><script>${takeOver}</script>`);
}

/** Draws the first screen of the web export in `outDir` into its index.html. */
export async function prerenderFirstScreen(outDir: string): Promise<void> {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = startScriptsOf(html).map((script) => readFileSync(path.join(outDir, script), 'utf8'));
  writeFileSync(indexFile, pageWithFirstScreen(html, await drawFirstScreen(html, scripts)));
}
