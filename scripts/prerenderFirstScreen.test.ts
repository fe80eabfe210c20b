/*
 * Checks both halves of the prerendering in jsdom: drawing a small page's first screen by running
 * start-up scripts, and building the page that carries that screen. The built page is then opened
 * with or without stored values, and its inline script is judged by what it leaves behind: the
 * root's content, the inert attribute and the takeover flag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { JSDOM } from 'jsdom';

import { TENANT_KEY } from '../src/state/storedKeys';
import { drawFirstScreen, pageWithFirstScreen } from './prerenderFirstScreen';

const PAGE = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <title>Brivana</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

/**
 * Start-up scripts that draw like the app's: the first defines what the second runs; a style sheet
 * of its own filled rule by rule (the second rule goes before the first), the screen committed in
 * a later task, and an effect after that which changes it.
 */
const RUNTIME = 'globalThis.drawLater = (draw) => setTimeout(draw, 0);';
const STARTUP = `
  const style = document.createElement('style');
  style.id = 'react-native-stylesheet';
  document.head.insertBefore(style, document.head.firstChild);
  style.sheet.insertRule('.b{color:red;}', 0);
  style.sheet.insertRule('.a{display:flex;}', 0);
  drawLater(() => {
    const root = document.getElementById('root');
    root.innerHTML = '<div class="a"><div id="_r_0_">Slug</div><input aria-labelledby="_r_0_" value=""></div>';
    setTimeout(() => { root.firstChild.textContent = 'Carregando'; }, 0);
  });
`;

/** The page as a phone opens it, with `stored` in its storage and the page's own script run. */
function openPage(html: string, stored: Record<string, string> = {}) {
  // Inline scripts run while the page is parsed, so their effects are in place when the
  // constructor returns. The page's external script is not fetched, since jsdom loads no
  // subresources by default; what the root holds is therefore the inline script's work.
  const dom = new JSDOM(html, {
    url: 'http://localhost/',
    runScripts: 'dangerously',
    // Storage has to be filled before parsing, because the inline script reads it as soon as the
    // parser reaches it.
    beforeParse(window) {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
  });
  const { window } = dom;
  const root = window.document.getElementById('root');
  assert.ok(root);
  const takeOver = (window as unknown as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ === true;
  return { root, takeOver, close: () => window.close() };
}

describe('drawFirstScreen', () => {
  it('takes the first commit and the rules in the sheet’s order, before any effect changes them', async () => {
    const screen = await drawFirstScreen(PAGE, [RUNTIME, STARTUP]);
    // The text is still "Slug": the mutation observer reports in a microtask, ahead of the timer
    // that would change it to "Carregando".
    assert.equal(screen.markup, '<div class="a"><div id="_r_0_">Slug</div><input aria-labelledby="_r_0_" value=""></div>');
    assert.deepEqual(screen.styleRules, ['.a{display:flex;}', '.b{color:red;}']);
  });

  it('fails the build when the script throws or draws nothing', async () => {
    await assert.rejects(drawFirstScreen(PAGE, [RUNTIME, 'throw new Error("sem configuração")']), /sem configuração/);
    // This script runs cleanly but never touches the root, so only the time limit ends the wait;
    // 50 ms replaces the much longer default.
    await assert.rejects(drawFirstScreen(PAGE, [RUNTIME, 'void 0'], 50), /drew nothing within 50 ms/);
  });
});

describe('pageWithFirstScreen', () => {
  const screen = { markup: '<div id="_r_0_">Slug</div><input aria-labelledby="_r_0_">', styleRules: ['.a{display:flex;}'] };
  const page = pageWithFirstScreen(PAGE, screen);

  it('shows the drawn screen, inert, and asks the app to take it over when nothing is stored', () => {
    const opened = openPage(page);
    try {
      // The id and the aria-labelledby that points to it are renamed together, _r_0_ to _f_0_, so
      // the label still belongs to its input.
      assert.equal(opened.root.innerHTML, '<div id="_f_0_">Slug</div><input aria-labelledby="_f_0_">');
      assert.equal(opened.root.hasAttribute('inert'), true);
      assert.equal(opened.takeOver, true);
    } finally {
      opened.close();
    }
    assert.match(page, /<head>\s*<style id="react-native-stylesheet">\.a\{display:flex;\}<\/style>/);
  });

  it('leaves the root empty for the app to draw when a barbershop is stored', () => {
    // One stored key is enough: the inline script goes on only when every key is absent, and it
    // returns before touching the root.
    const opened = openPage(page, { [TENANT_KEY]: '{"slug":"barbearia-centro"}' });
    try {
      assert.equal(opened.root.innerHTML, '');
      assert.equal(opened.root.hasAttribute('inert'), false);
      assert.equal(opened.takeOver, false);
    } finally {
      opened.close();
    }
  });

  it('refuses a page that already holds a drawn screen', () => {
    // The built page still contains the empty root element, so it is the template's id that gives
    // the second pass away.
    assert.throws(() => pageWithFirstScreen(page, screen), /already holds/);
  });
});
