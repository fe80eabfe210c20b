/*
 * Shows a barber's shop, contact data, specialty and bio, or a "not loaded yet" message while
 * there is no record. It takes everything from its one prop and offers no way to edit.
 */
import { StyleSheet, Text } from 'react-native';

import type { Barber } from '@/api';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';

export type ProfilePanelProps = {
  /**
   * Undefined until the record is there; the title then falls back to "Barbeiro". In a loaded
   * record, an empty phone, specialty or bio gets its placeholder text just as a missing one does.
   */
  barber: Barber | undefined;
};

/** The signed-in barber's own record, read only. */
export function ProfilePanel({ barber }: ProfilePanelProps) {
  return (
    <Card>
      <Heading eyebrow="Perfil" title={barber?.user.name ?? 'Barbeiro'} />
      {barber ? (
        <>
          <Pill label={barber.barbershop?.name ?? ''} tone="warm" />
          <Text style={styles.text}>{barber.user.email}</Text>
          <Text style={styles.text}>{barber.user.phone || 'Sem telefone'}</Text>
          <Text style={styles.text}>{barber.specialty || 'Sem especialidade'}</Text>
          <Text style={styles.muted}>{barber.bio || 'Sem bio cadastrada'}</Text>
        </>
      ) : (
        <EmptyState>Perfil ainda não carregado.</EmptyState>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
});
