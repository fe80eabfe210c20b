/*
 * Shows two pills with the number of services and barbers, then the name and summary of the first
 * few services in the order received. It holds no state and offers nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Barber, Service } from '@/api';
import { serviceSummary } from '@/client/serviceSummary';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { Message } from '@/ui/Message';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type CatalogCardProps = {
  /**
   * The notice appears alongside the pills, so an empty catalogue reads as 0 while it loads.
   */
  loading: boolean;
  services: Service[];
  barbers: Barber[];
};

/**
 * Caps the rows but not the counts: with 4 services the pill says 4 and three rows appear. A
 * shorter list is shown whole, since `slice` stops at its end.
 */
const LISTED_SERVICES = 3;

/** The shop's catalogue in short, for clients who have not signed in. */
export function CatalogCard({ loading, services, barbers }: CatalogCardProps) {
  return (
    <Card>
      <Heading eyebrow="Catalogo" title="Serviços e equipe" copy="Conheça a equipe e seus serviços. :)" />
      {loading ? <Message tone="info">Carregando catalogo...</Message> : null}
      <InlineRow>
        <Pill label={`${services.length} servicos`} tone="accent" />
        <Pill label={`${barbers.length} barbeiros`} tone="info" />
      </InlineRow>
      {services.slice(0, LISTED_SERVICES).map((service) => (
        <View key={service.id} style={styles.service}>
          <Text style={styles.name}>{service.name}</Text>
          <Text style={textStyles.muted}>{serviceSummary(service)}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  service: {
    gap: spacing.xs,
  },
  name: {
    color: colors.text,
    fontWeight: '700',
  },
});
