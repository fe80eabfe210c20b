import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** Rules switched off for every screen, each with its reason. Everything else axe knows runs. */
const RULES_OFF: Readonly<Record<string, string>> = {
  'label-title-only':
    'Every field is named by the visible label above it through aria-labelledby; the "label" rule, ' +
    'which stays on, checks that name. This rule takes a label outside the part of the page in view ' +
    'for hidden, so a field seen with its label just past the edge of the screen is reported although ' +
    'both show together once scrolled.',
  'label-content-name-mismatch':
    'A choice row and an owner menu entry show a title and a detail line: the title is the name a ' +
    'user says or hears first, the detail line its description (aria-describedby). The rule counts ' +
    'the detail line as part of the label and asks for both in the name.',
};

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: axe.source });
}

/** What one run of axe finds over the part of the page in view, of impact "serious" or "critical". */
async function findingsInView(page: Page): Promise<AxeFinding[]> {
  const rules = Object.fromEntries(Object.keys(RULES_OFF).map((rule) => [rule, { enabled: false }]));
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: typeof axe }).axe.run(document, options),
    { rules, resultTypes: ['violations'] } satisfies axe.RunOptions,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Scrolls the screen's scroll area (its main landmark) to `top`, or leaves it where it is without one,
 * and says where it is.
 */
async function scrollMainTo(page: Page, top?: number): Promise<{ top: number; height: number; view: number }> {
  return page.evaluate((to) => {
    const main = document.querySelector('main');
    if (!main) return { top: 0, height: 0, view: 0 };
    // The element's own scrollTo is React Native's (y first, or {x, y}); the property is the browser's.
    if (to !== null) main.scrollTop = to;
    return { top: main.scrollTop, height: main.scrollHeight, view: main.clientHeight };
  }, top ?? null);
}

/**
 * What axe finds on the whole screen as it is now, of impact "serious" or "critical". axe measures
 * colours only on what is in view, so the page is scrolled one screen height at a time and checked at
 * each stop; then it goes back to where it was.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  await injectAxe(page);
  const start = await scrollMainTo(page);
  const found = new Map<string, AxeFinding>();
  for (let stop = 0, last = -1; ; ) {
    const place = await scrollMainTo(page, stop);
    // The area stops short of a stop past its end; then it has shown everything.
    if (place.top <= last) break;
    last = place.top;
    for (const finding of await findingsInView(page)) {
      const known = found.get(finding.rule);
      if (!known) found.set(finding.rule, finding);
      else known.targets = [...new Set([...known.targets, ...finding.targets])];
    }
    if (place.view === 0 || place.top + place.view >= place.height - 1) break;
    stop = place.top + place.view;
  }
  await scrollMainTo(page, start.top);
  return [...found.values()];
}

export type SmallTarget = { name: string; width: number; height: number };

/** Android's minimum touch size, in CSS pixels (one dp each at the phone's viewport). */
export const MIN_TOUCH_SIZE = 48;

/** Every visible control (button, tab, toggle, input) smaller than 48×48, by its accessible name. */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((minimum) => {
    const selector = 'button, input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        return { name: name.trim(), width: Math.round(box.width), height: Math.round(box.height) };
      })
      .filter((target) => target.width < minimum || target.height < minimum);
  }, MIN_TOUCH_SIZE);
}

/** The names that two or more visible fields of the screen share, so a screen reader could not tell them apart. */
export async function repeatedFieldNames(page: Page): Promise<string[]> {
  const names = await page.locator('input:visible, textarea:visible').evaluateAll((fields) =>
    fields.map((input) => {
      const labelledBy = (input.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const fromLabels = labelledBy.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return (input.getAttribute('aria-label') ?? fromLabels).trim();
    }),
  );
  return [...new Set(names.filter((name, index) => names.indexOf(name) !== index))];
}

/** The visible groups a screen reader would enter without hearing a name, each by the start of its text. */
export async function unnamedGroups(page: Page): Promise<string[]> {
  return page.locator('[role="group"]:visible').evaluateAll((groups) =>
    groups
      .filter((group) => {
        const labelledBy = (group.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
        const fromLabels = labelledBy.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
        return (group.getAttribute('aria-label') ?? fromLabels).trim() === '';
      })
      .map((group) => (group.textContent ?? '').trim().slice(0, 60)),
  );
}
