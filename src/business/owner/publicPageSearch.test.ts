/*
 * Checks the search in three layers: normalizing text, deriving extra words from a field's title,
 * label and key, and filtering the groups with both. The filter cases run on the real field table,
 * mostly with its default texts, so rewording a label, title or default there can change what they
 * find.
 */
import { PUBLIC_PAGE_FIELD_GROUPS } from '@/business/owner/publicPageFields';
import { defaultPublicPageForm } from '@/business/owner/publicPageForm';
import { filterPublicPageGroups, normalizeSearch, publicPageSearchKeywords } from '@/business/owner/publicPageSearch';

const shownKeys = (search: string, form = defaultPublicPageForm()) =>
  filterPublicPageGroups(PUBLIC_PAGE_FIELD_GROUPS, search, form).flatMap((group) => group.fields.map((field) => field.key));

/**
 * A title that matches no group gives [], so an expectation built on a misspelled title would ask
 * for no fields rather than raise an error.
 */
const groupKeys = (title: string) =>
  PUBLIC_PAGE_FIELD_GROUPS.find((group) => group.title === title)?.fields.map((field) => field.key) ?? [];

test.each([
  ['accents and capitals', 'Serviços', 'servicos'],
  ['upper case without accents', 'SERVICOS', 'servicos'],
  ['blanks around', '  Endereço  ', 'endereco'],
  ['tilde and circumflex', 'Não Você', 'nao voce'],
  ['nothing', '   ', ''],
])('normalizeSearch: %s', (_name, text, expected) => {
  expect(normalizeSearch(text)).toBe(expected);
});

// Words come out in the order of the rules, not of the match in the text: "chamada final botao
// ctacontacttext" meets "cta" first, yet the contact words lead. Duplicates are not removed, so
// "whatsapp" appears twice. The function takes plain strings, so ctaContactText need not be a
// field of the form.
test.each([
  ['a hero key', 'Hero principal', 'Selo do topo', 'heroBadgeText', 'hero principal cabecalho inicio home destaque chamada titulo subtitulo botao'],
  ['the header group', 'Cabecalho e navegacao', 'Link sobre', 'navAboutLabel', 'cabecalho navegacao menu logo topo links'],
  [
    'a key read in lower case (navServicesLabel)',
    'Cabecalho e navegacao',
    'Link',
    'navServicesLabel',
    'cabecalho navegacao menu logo topo links servicos catalogo preco corte barba procedimento',
  ],
  ['the contact and cta rules in order', 'Chamada final', 'Botao', 'ctaContactText', 'contato telefone whatsapp endereco horario mapa cidade estado cta chamada botao agendar reservar whatsapp'],
  ['a barber key', 'Galeria de cortes', 'Prefixo do barbeiro', 'galleryItemBarberPrefix', 'galeria fotos imagens cortes portfolio profissionais barbeiros equipe especialistas'],
  ['nothing that applies', 'Quem somos', 'Card 1 - titulo', 'aboutCard1Title', ''],
])('publicPageSearchKeywords: %s', (_name, title, label, key, expected) => {
  expect(publicPageSearchKeywords(title, label, key)).toBe(expected);
});

test.each([
  ['rodape: the whole group by its title, nothing else', 'rodape', groupKeys('Rodape e instalacao')],
  ['instagram: the footer group by its keywords only', 'instagram', groupKeys('Rodape e instalacao')],
  ['an empty search shows every field', '  ', PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields.map((field) => field.key))],
  ['a word found nowhere', 'xyzzy', []],
])('search %s', (_name, search, expected) => {
  expect(shownKeys(search)).toEqual(expected);
});

test('Serviços shows its whole group and the service fields of other groups', () => {
  const keys = shownKeys('Serviços');
  // Order and further matches are left open, because the service words also reach fields such as
  // heroStatsServicesSuffix.
  expect(keys).toEqual(expect.arrayContaining([...groupKeys('Serviços'), 'navServicesLabel', 'heroStatsServicesLabel']));
  expect(keys).not.toContain('aboutTitle');
  expect(keys).not.toContain('footerRightsText');
});

test('a word that stands only in a field text finds that field', () => {
  const form = { ...defaultPublicPageForm(), aboutText2: 'Atendemos com café expresso.' };
  expect(shownKeys('cafe expresso', form)).toEqual(['aboutText2']);
});
