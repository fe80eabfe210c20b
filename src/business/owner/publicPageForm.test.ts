/*
 * Checks the field table together with the conversions built on it: stored content becomes a form
 * with defaults filled in, and a form becomes the payload to save. The exact counts pin the table,
 * so adding or removing a field means updating them along with it.
 */
import { PUBLIC_PAGE_DEFAULTS, PUBLIC_PAGE_FIELD_GROUPS, PUBLIC_PAGE_FIELDS } from '@/business/owner/publicPageFields';
import {
  countReadyFields,
  defaultPublicPageForm,
  publicPagePayload,
  publicPageToForm,
} from '@/business/owner/publicPageForm';

test('the form has 92 distinct keys in 12 groups, each with a default, only one of them empty', () => {
  expect(PUBLIC_PAGE_FIELD_GROUPS.map((group) => group.fields.length)).toEqual([6, 9, 6, 8, 8, 7, 9, 3, 5, 10, 12, 9]);
  expect(new Set(PUBLIC_PAGE_FIELDS).size).toBe(92);
  expect(PUBLIC_PAGE_FIELDS.filter((key) => !PUBLIC_PAGE_DEFAULTS[key])).toEqual(['heroImageChipText']);
  expect(PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields.filter((field) => field.multiline))).toHaveLength(19);
});

test.each([
  ['heroTitle', 'Estilo e cuidado em cada atendimento'],
  ['heroImageUrl', '/img/slide-2.jpg'],
  ['ctaImageUrl', '/img/slide-4.jpg'],
  ['heroStatsServicesSuffix', '+ opções'],
  ['productWhatsappMessageTemplate', 'Olá! Tenho interesse no produto {produto}.'],
  ['pwaManualInstallCloseText', '✕'],
])('the default of %s', (key, text) => {
  expect(defaultPublicPageForm()[key]).toBe(text);
});

// Only a non-empty string replaces the default. Blanks count as text here, unlike in
// publicPagePayload; the cast lets a number through the types to exercise the runtime check.
test.each([
  ['nothing stored', undefined, 'Estilo e cuidado em cada atendimento'],
  ['a text kept exactly, blanks included', { heroTitle: '  Corte na hora  ' }, '  Corte na hora  '],
  ['an empty text', { heroTitle: '' }, 'Estilo e cuidado em cada atendimento'],
  ['JSON null', { heroTitle: null }, 'Estilo e cuidado em cada atendimento'],
  ['a number', { heroTitle: 5 as unknown as string }, 'Estilo e cuidado em cada atendimento'],
])('publicPageToForm with %s', (_name, content, shown) => {
  expect(publicPageToForm(content).heroTitle).toBe(shown);
});

test('publicPagePayload sends every key: trimmed texts, JSON null for blank ones', () => {
  const form = { ...defaultPublicPageForm(), heroTitle: '  Novo  ', aboutTitle: '   ', heroImageChipText: '' };
  const payload = publicPagePayload(form);
  // Array equality covers order too: the payload is built by mapping PUBLIC_PAGE_FIELDS, so its
  // keys come out in table order.
  expect(Object.keys(payload)).toEqual(PUBLIC_PAGE_FIELDS);
  expect([payload.heroTitle, payload.aboutTitle, payload.heroImageChipText]).toEqual(['Novo', null, null]);
});

test('a field of blanks does not count as ready', () => {
  // Of 92 fields, heroImageChipText has an empty default, which leaves 91; blanking heroTitle
  // takes away one more.
  expect(countReadyFields(defaultPublicPageForm())).toBe(91);
  expect(countReadyFields({ ...defaultPublicPageForm(), heroTitle: '  ' })).toBe(90);
});

test('a label used in several groups is spoken with its group, so no two fields share a name', () => {
  // Falls back to the label where a field has no spokenName, so a label repeated inside a single
  // group would fail here as well.
  const names = PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields.map((field) => field.spokenName ?? field.label));
  expect(new Set(names).size).toBe(names.length);
  const aboutName = PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields).find((field) => field.key === 'aboutEyebrow');
  expect(aboutName?.spokenName).toMatch(/^Nome da secao - /);
  const unique = PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields).find((field) => field.key === 'heroTitleLine1');
  expect(unique?.spokenName).toBeUndefined();
});
