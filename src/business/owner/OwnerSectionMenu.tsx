/*
 * Turns the appointments and the overview into counters, and the menu groups into cards of
 * entries. The groups are filtered by the sections the flow offers before drawing, and a tap
 * passes the entry's section id to the caller, which does the navigation.
 */
import type { Appointment, BarbershopOverview } from '@/api';
import { countByStatus } from '@/business/owner/appointmentCounts';
import { MetricRow } from '@/ui/MetricRow';
import { OwnerMenuEntry } from '@/business/owner/OwnerMenuEntry';
import { availableOwnerGroups } from '@/business/owner/ownerMenuGroups';
import type { OwnerMenuSection } from '@/business/owner/ownerMenuGroups';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { Label } from '@/ui/Label';
import { Metric } from '@/ui/Metric';

export type OwnerSectionMenuProps = {
  appointments: Appointment[];
  overview?: BarbershopOverview;
  /**
   * Receives the section's id, not its title: a tap on "Estoque" passes 'products'.
   */
  onSelect: (section: OwnerMenuSection) => void;
  /** The sections the flow can open; all of them when not given. */
  sections?: readonly string[];
};

/** The owner's home: three counters and every section, grouped. */
export function OwnerSectionMenu({ appointments, overview, onSelect, sections }: OwnerSectionMenuProps) {
  // Only the appointment count works without an overview; the two team counters then fall back to
  // 0, which looks the same as a shop with no barbers or services.
  return (
    <>
      <Card>
        <Heading eyebrow="Operacao" title="Painel" copy="Escolha a area que precisa abrir agora." landsFocus />
        <MetricRow>
          <Metric label="Abertos" value={countByStatus(appointments, 'PENDENTE', 'CONFIRMADO')} />
          <Metric label="Barbeiros" value={overview?.barbers.length ?? 0} />
          <Metric label="Serviços" value={overview?.services.length ?? 0} />
        </MetricRow>
      </Card>
      {availableOwnerGroups(sections).map((group) => (
        <Card key={group.title}>
          <Label>{group.title}</Label>
          {group.entries.map((entry) => (
            <OwnerMenuEntry
              key={entry.section}
              title={entry.title}
              copy={entry.copy}
              onPress={() => onSelect(entry.section)}
            />
          ))}
        </Card>
      ))}
    </>
  );
}
