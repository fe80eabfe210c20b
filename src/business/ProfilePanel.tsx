/*
 * Displays one barber's record, or an empty state until it arrives, with a placeholder text for
 * each optional detail that is blank.
 */
import { Text } from 'react-native';

import type { Barber } from '@/api';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { formatPhone } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type ProfilePanelProps = {
  /**
   * Undefined until the record has loaded, and still so if loading failed; the title then falls
   * back to "Barbeiro".
   */
  barber: Barber | undefined;
};

/** The signed-in barber's own record, read only. */
export function ProfilePanel({ barber }: ProfilePanelProps) {
  // The fallbacks use || because an empty string must give the placeholder too, which ?? would let
  // through.
  return (
    <Card>
      <Heading eyebrow="Perfil" title={barber?.user.name ?? 'Barbeiro'} />
      {barber ? (
        <>
          {barber.barbershop ? <Pill label={barber.barbershop.name} tone="warm" /> : null}
          <Text style={textStyles.body}>{barber.user.email}</Text>
          <Text style={textStyles.body}>{formatPhone(barber.user.phone) || 'Sem telefone'}</Text>
          <Text style={textStyles.body}>{barber.specialty || 'Sem especialidade'}</Text>
          <Text style={textStyles.muted}>{barber.bio || 'Sem bio cadastrada'}</Text>
        </>
      ) : (
        <EmptyState>Perfil ainda não carregado.</EmptyState>
      )}
    </Card>
  );
}
