import { StyleSheet, Text, View } from 'react-native';

import type { Barber, Service } from '@/api';
import { serviceSummary } from '@/client/serviceSummary';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';

export type CatalogCardProps = {
  loading: boolean;
  services: Service[];
  barbers: Barber[];
};

const LISTED_SERVICES = 3;

/** The shop's catalogue in short, for clients who have not signed in. */
export function CatalogCard({ loading, services, barbers }: CatalogCardProps) {
  return (
    <Card>
      <Heading eyebrow="Catalogo" title="Serviços e equipe" copy="Conheça a equipe e seus serviços. :)" />
      {loading ? <Message tone="info">Carregando catalogo...</Message> : null}
      <View style={styles.pills}>
        <Pill label={`${services.length} servicos`} tone="accent" />
        <Pill label={`${barbers.length} barbeiros`} tone="info" />
      </View>
      {services.slice(0, LISTED_SERVICES).map((service) => (
        <View key={service.id} style={styles.service}>
          <Text style={styles.name}>{service.name}</Text>
          <Text style={styles.copy}>{serviceSummary(service)}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  service: {
    gap: spacing.xs,
  },
  name: {
    color: colors.text,
    fontWeight: '700',
  },
  copy: {
    color: colors.muted,
  },
});
