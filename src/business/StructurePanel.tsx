/*
 * Shows either the service catalogue or the barber team, one at a time, under a card that switches
 * between them. The only state kept here is which of the two is on screen. The lists, the form
 * values, the busy marker and the handlers all arrive as props and go on to the matching card
 * under shorter names, so an edit leaves through a callback and is seen here only once the props
 * change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Barber, BarbershopOverview, CompensationType, Service } from '@/api';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { BarberTeamCard } from '@/business/BarberTeamCard';
import { ServiceCatalogCard } from '@/business/ServiceCatalogCard';
import type { BarberField, BarberForm, ServiceField, ServiceForm } from '@/business/structureForms';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { ShownArea } from '@/ui/ShownArea';
import { spacing } from '@/ui/spacing';

type StructureView = 'services' | 'barbers';

/**
 * Typing the values as StructureView makes a misspelt or removed view a compile error here instead
 * of a choice that silently falls through to the barber card.
 */
const STRUCTURE_VIEW_CHOICES: readonly { value: StructureView; label: string }[] = [
  { value: 'services', label: 'Serviços' },
  { value: 'barbers', label: 'Barbeiros' },
];

export type StructurePanelProps = {
  /**
   * While this is undefined both cards get an empty list, so the panel can be drawn before there
   * is any data.
   */
  overview: BarbershopOverview | undefined;
  /**
   * One string goes unchanged to both cards, so whatever it marks as busy stays marked when the
   * view is switched.
   */
  busy: string;
  serviceForm: ServiceForm;
  barberForm: BarberForm;
  onServiceField: (field: ServiceField, text: string) => void;
  onServiceActiveChange: (isActive: boolean) => void;
  onEditService: (service: Service) => void;
  onResetService: () => void;
  onCreateService: () => void;
  onToggleService: (serviceId: string, isActive: boolean) => void;
  onBarberField: (field: BarberField, text: string) => void;
  onBarberActiveChange: (isActive: boolean) => void;
  onBarberCompensationChange: (compensationType: CompensationType) => void;
  onBarberEqualSplitChange: (equalSplitEnabled: boolean) => void;
  onEditBarber: (barber: Barber) => void;
  onResetBarber: () => void;
  onCreateBarber: () => void;
  onToggleBarber: (barberId: string, isActive: boolean) => void;
};

/** The shop's catalogue of services and its team of barbers; the forms live in the staff flow. */
export function StructurePanel(props: StructurePanelProps) {
  const { overview, busy } = props;
  // This value also keys ShownArea, so a switch mounts a new subtree and drops local state inside
  // the card that was left. The form texts outlast it because they come from props. The choice
  // itself starts at services again whenever the panel is remounted.
  const [view, setView] = useState<StructureView>('services');

  return (
    <View style={styles.panel}>
      <Card>
        <Heading eyebrow="Estrutura" title="Serviços e barbeiros" copy="Escolha qual área deseja gerenciar." />
        <AgendaChoiceRow options={STRUCTURE_VIEW_CHOICES} value={view} onChange={setView} />
      </Card>
      <ShownArea key={view}>
        {view === 'services' ? (
          <ServiceCatalogCard
            services={overview?.services ?? []}
            busy={busy}
            form={props.serviceForm}
            onField={props.onServiceField}
            onActiveChange={props.onServiceActiveChange}
            onEdit={props.onEditService}
            onReset={props.onResetService}
            onSubmit={props.onCreateService}
            onToggle={props.onToggleService}
          />
        ) : (
          <BarberTeamCard
            barbers={overview?.barbers ?? []}
            busy={busy}
            form={props.barberForm}
            onField={props.onBarberField}
            onActiveChange={props.onBarberActiveChange}
            onCompensationChange={props.onBarberCompensationChange}
            onEqualSplitChange={props.onBarberEqualSplitChange}
            onEdit={props.onEditBarber}
            onReset={props.onResetBarber}
            onSubmit={props.onCreateBarber}
            onToggle={props.onToggleBarber}
          />
        )}
      </ShownArea>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.lg,
  },
});
