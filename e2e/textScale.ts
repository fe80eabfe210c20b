import type { Locator, Page } from 'playwright-core';

/**
 * The test runner's compiler wraps named inner functions in a `__name` helper that the page
 * does not have; the page gets a stand-in before a function with helpers of its own runs there.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
}

/**
 * Doubles every font size and line height the page uses, as Android's largest font scale does,
 * and keeps doing so for the styles the app adds later (react-native-web writes a rule the first
 * time a style is used). Paddings, widths and heights stay as they are.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await allowNamedFunctions(page);
  await page.evaluate(() => {
    const scaled = new Set<string>();
    const double = (value: string) => (value.endsWith('px') ? `${parseFloat(value) * 2}px` : value);
    const scaleDeclaration = (style: CSSStyleDeclaration) => {
      if (style.fontSize) style.fontSize = double(style.fontSize);
      if (style.lineHeight) style.lineHeight = double(style.lineHeight);
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          if (scaled.has(rule.cssText) || (!rule.style.fontSize && !rule.style.lineHeight)) continue;
          scaleDeclaration(rule.style);
          scaled.add(rule.cssText);
        } else if (rule instanceof CSSGroupingRule) {
          scaleRules(rule.cssRules);
        }
      }
    };
    const scaleInline = () => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
        if (element.dataset.textScaled === element.style.cssText) continue;
        if (element.style.fontSize || element.style.lineHeight) scaleDeclaration(element.style);
        element.dataset.textScaled = element.style.cssText;
      }
    };
    const scaleAll = () => {
      for (const sheet of Array.from(document.styleSheets)) scaleRules(sheet.cssRules);
      scaleInline();
    };
    scaleAll();
    new MutationObserver(scaleAll).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/** Whether the control lies within the viewport's width and is the element hit at its centre. */
export async function reachableInViewport(control: Locator): Promise<{ inside: boolean; uncovered: boolean }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      inside: box.left >= 0 && box.right <= document.documentElement.clientWidth,
      uncovered: hit !== null && element.contains(hit),
    };
  });
}

/** The names of the buttons on the page that reach past its width (or start before it). */
export async function buttonsPastTheWidth(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < 0 || box.right > width + 0.5);
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
  });
}

/**
 * The words on screen that a line break cuts in two, each with the text it belongs to. A word
 * wider than a whole line of the card it sits in (the outermost box drawn with a border; else
 * the page), such as a long e-mail address, has to break and is left out.
 */
export async function wordsBrokenMidWord(page: Page): Promise<string[]> {
  await allowNamedFunctions(page);
  return page.evaluate(() => {
    const broken: string[] = [];
    const lineOfCard = (text: Node) => {
      let frame: HTMLElement = document.querySelector('main') ?? document.body;
      for (let box = text.parentElement; box && box.tagName !== 'MAIN'; box = box.parentElement) {
        if (parseFloat(getComputedStyle(box).borderLeftWidth) > 0) frame = box;
      }
      const style = getComputedStyle(frame);
      return frame.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects());
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        const width = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.size > 1 && width <= lineOfCard(node)) broken.push(`${match[0]} (in "${content.trim()}")`);
      }
    }
    return broken;
  });
}

/** The texts on the page with a line that reaches past its width (or starts before it). */
export async function textsPastTheWidth(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const past: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.some((rect) => rect.left < 0 || rect.right > width + 0.5)) past.push((node.textContent ?? '').trim());
    }
    return past;
  });
}
