import { OWNER_SECTION_ORDER, OWNER_SECTIONS, type OwnerSection, type OwnerSectionRecord } from '@/business/owner/ownerSection';

/** The owner's sections that the menu lists (every section but the menu itself). */
export type OwnerMenuSection = Exclude<OwnerSection, 'panel'>;

export type OwnerMenuEntry = { section: OwnerMenuSection; title: string; copy: string };

export type OwnerMenuGroup = { title: string; entries: OwnerMenuEntry[] };

function menuGroups(): OwnerMenuGroup[] {
  const groups: OwnerMenuGroup[] = [];
  for (const section of OWNER_SECTION_ORDER) {
    const record: OwnerSectionRecord = OWNER_SECTIONS[section];
    if (section === 'panel' || !record.group) continue;
    const entry = { section, title: record.menuTitle ?? record.label, copy: record.copy ?? '' };
    const group = groups.find((candidate) => candidate.title === record.group);
    if (group) group.entries.push(entry);
    else groups.push({ title: record.group, entries: [entry] });
  }
  return groups;
}

/** The menu: its groups in order, each with its sections' titles and copies. */
export const OWNER_SECTION_GROUPS: readonly OwnerMenuGroup[] = menuGroups();

/** The menu's groups narrowed to the sections the flow can open; groups left empty are dropped. */
export function availableOwnerGroups(available?: readonly string[]): readonly OwnerMenuGroup[] {
  if (!available) return OWNER_SECTION_GROUPS;
  return OWNER_SECTION_GROUPS.map((group) => ({
    title: group.title,
    entries: group.entries.filter((entry) => available.includes(entry.section)),
  })).filter((group) => group.entries.length > 0);
}
