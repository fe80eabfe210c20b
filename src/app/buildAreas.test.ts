import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_APP_VARIANT_WORD, mapAppVariant, VARIANT_WORDS, type AppVariant } from '@/config/buildSettings';

/** The areas a build carries: one of them, or both when the bundler cannot fold the word. */
type Carried = 'client only' | 'business only' | 'both';

const CARRIED_BY_VARIANT: Record<AppVariant, Carried> = {
  client: 'client only',
  business: 'business only',
  staff: 'business only',
  platform: 'both',
};

/**
 * The words a flag of buildAreas.ts compares the variant word with. The flag has to be a plain chain
 * of `VARIANT_WORD === …` joined by `||`, the only form the bundler folds, so anything else fails.
 */
function foldedWords(source: string, flag: string): (string | undefined)[] {
  const expression = new RegExp(`const ${flag} =([^;]*);`).exec(source)?.[1];
  if (expression === undefined) throw new Error(`buildAreas.ts has no ${flag}`);
  const comparison = /VARIANT_WORD === (?:'([^']*)'|(undefined))/g;
  const rest = expression.replace(comparison, '').replace(/\|\|/g, '').trim();
  if (rest !== '') throw new Error(`${flag} is not a chain of VARIANT_WORD comparisons: left over "${rest}"`);
  return [...expression.matchAll(comparison)].map((match) => match[1]);
}

test('the build folds every variant word to the areas the start-up maps it to', () => {
  const source = readFileSync(path.join(__dirname, 'buildAreas.ts'), 'utf8');
  const clientOnly = foldedWords(source, 'CLIENT_ONLY');
  const businessOnly = foldedWords(source, 'BUSINESS_ONLY');
  const words = [...new Set([undefined, ...VARIANT_WORDS.flatMap(([, known]) => known), ...clientOnly, ...businessOnly])];

  const folded = words.map((word) => {
    const carried: Carried[] = [];
    if (clientOnly.includes(word)) carried.push('client only');
    if (businessOnly.includes(word)) carried.push('business only');
    return [word, carried.length === 1 ? carried[0] : carried.length === 0 ? 'both' : 'client only and business only'];
  });
  // An absent word is the default one by the time the start-up reads it.
  const mapped = words.map((word) => [word, CARRIED_BY_VARIANT[mapAppVariant(word ?? DEFAULT_APP_VARIANT_WORD)]]);

  expect(folded).toEqual(mapped);
});
