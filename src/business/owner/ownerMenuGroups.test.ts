import { availableOwnerGroups, OWNER_SECTION_GROUPS } from '@/business/owner/ownerMenuGroups';

test('the menu lists every owner section once', () => {
  const sections = OWNER_SECTION_GROUPS.flatMap((group) => group.entries.map((entry) => entry.section));
  expect(new Set(sections).size).toBe(sections.length);
  expect(sections).not.toContain('panel');
});

test('only the sections the flow can open are listed, and empty groups disappear', () => {
  const groups = availableOwnerGroups(['agenda', 'account']);
  expect(groups.map((group) => [group.title, group.entries.map((entry) => entry.title)])).toEqual([
    ['Painel', ['Agenda']],
    ['Acesso', ['Conta e senha']],
  ]);
});
