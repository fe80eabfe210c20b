/*
 * Pins the owner's menu as built from the section records: no repeats, the order of the groups,
 * the titles, and the narrowing to the sections that can be opened.
 */
import { availableOwnerGroups, OWNER_SECTION_GROUPS } from '@/business/owner/ownerMenuGroups';
import { OWNER_SECTION_LABELS } from '@/business/owner/ownerSection';

test('the menu lists every owner section once', () => {
  const sections = OWNER_SECTION_GROUPS.flatMap((group) => group.entries.map((entry) => entry.section));
  // A set drops repeats, so equal sizes mean that no section is listed twice.
  expect(new Set(sections).size).toBe(sections.length);
  expect(sections).not.toContain('panel');
});

test('only the sections the flow can open are listed, and empty groups disappear', () => {
  // One section from the first group and one from the last: the six groups between them end up
  // empty and must go.
  const groups = availableOwnerGroups(['agenda', 'account']);
  expect(groups.map((group) => [group.title, group.entries.map((entry) => entry.title)])).toEqual([
    ['Painel', ['Agenda']],
    ['Acesso', ['Conta e senha']],
  ]);
});

test('the groups keep the menu order and the menu may title a section apart from its open title', () => {
  expect(OWNER_SECTION_GROUPS.map((group) => group.title)).toEqual([
    'Painel',
    'Estrutura',
    'Presenca',
    'Comunicacao',
    'Produtos',
    'Financeiro',
    'Recorrencia',
    'Acesso',
  ]);
  // Looks a section up across all groups; an unlisted one gives undefined, which the `?.` below
  // turns into a failed comparison instead of a thrown error.
  const entry = (section: string) =>
    OWNER_SECTION_GROUPS.flatMap((group) => group.entries).find((candidate) => candidate.section === section);
  expect([entry('products')?.title, OWNER_SECTION_LABELS.products]).toEqual(['Estoque', 'Estoque e produtos']);
  expect([entry('loyalty')?.title, OWNER_SECTION_LABELS.loyalty]).toEqual(['Fidelidade', 'Programas de fidelidade']);
  expect(entry('gallery')).toEqual({ section: 'gallery', title: 'Galeria de cortes', copy: 'Cortes publicados na pagina.' });
});
