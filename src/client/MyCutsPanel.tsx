/*
 * Renders the client's appointment list under a card of filter choices. The panel holds no state:
 * a tapped choice goes out through `onFilter`, and the highlight moves only once the parent passes
 * the new `filter` back. The list is shown as received, so the parent has to narrow `appointments`
 * to match that filter.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@/api';
import { AppointmentList } from '@/client/AppointmentList';
import { CUTS_FILTER_OPTIONS, type CutsFilter } from '@/client/clientCuts';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { spacing } from '@/ui/spacing';

export type MyCutsPanelProps = {
  /** Already filtered and ordered. */
  appointments: Appointment[];
  /**
   * Handed to `AppointmentList` untouched, like `loading`; the filter choices ignore both and stay
   * tappable meanwhile.
   */
  busy: string;
  filter: CutsFilter;
  loading: boolean;
  onFilter: (filter: CutsFilter) => void;
  onCancel: (appointmentId: string) => void;
};

export function MyCutsPanel({ appointments, busy, filter, loading, onFilter, onCancel }: MyCutsPanelProps) {
  return (
    <View style={styles.container}>
      <Card>
        <Heading
          eyebrow="Meus horarios"
          title="Meus Cortes"
          copy="Filtre agendamentos abertos, concluidos e cancelados."
        />
        <InlineRow>
          {CUTS_FILTER_OPTIONS.map((option) => (
            <Choice
              key={option.value}
              label={option.label}
              active={option.value === filter}
              onPress={() => onFilter(option.value)}
            />
          ))}
        </InlineRow>
      </Card>
      <AppointmentList
        appointments={appointments}
        busy={busy}
        loading={loading}
        readonly={false}
        onCancel={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.lg,
  },
});
