/*
 * Lists clients under a search field and a row of filter chips, with a button per client that asks
 * to block or unblock. The panel keeps no state: the search text, filter, typed reasons and busy
 * mark come in as props, and each edit goes back through a callback. On every render the full list
 * is narrowed by filter and search, and what remains is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ClientBlockingEntry } from '@/api';
import { AgendaChoiceRow } from '@/staff/AgendaChoiceRow';
import { CLIENT_FILTER_CHOICES, filterClients, type ClientFilter } from '@/staff/clientFilter';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { Label } from '@/ui/Label';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';

export type ClientsPanelProps = {
  clients: ClientBlockingEntry[];
  /**
   * Reason drafts keyed by client id. A client without an entry shows an empty field, so the
   * parent need not fill the record beforehand.
   */
  reasons: Record<string, string>;
  /**
   * Id of the client whose button shows as busy. It is one string, so at most one client's id can
   * match at a time.
   */
  busy: string;
  filter: ClientFilter;
  search: string;
  onFilterChange: (filter: ClientFilter) => void;
  onReasonChange: (clientId: string, reason: string) => void;
  onSearchChange: (search: string) => void;
  /**
   * Called for blocking and unblocking alike, so the receiver has to read `client.isBlocked` to
   * know the direction. The reason is not passed along; it was reported earlier through
   * `onReasonChange`.
   */
  onToggle: (client: ClientBlockingEntry) => void;
};

/** The shop's clients with their counts, and blocking with a reason or unblocking. */
export function ClientsPanel({
  clients,
  reasons,
  busy,
  filter,
  search,
  onFilterChange,
  onReasonChange,
  onSearchChange,
  onToggle,
}: ClientsPanelProps) {
  // `clients` stays untouched beside the narrowed list because the heading and the two empty
  // states need both. With 12 clients and no match, the heading still says 12 and the filter
  // message appears; with 0 clients only the "none registered" message does.
  const shown = filterClients(clients, filter, search);

  return (
    <Card>
      <Heading eyebrow="Clientes" title="Cadastro e bloqueio" copy={`${clients.length} cliente(s) no tenant.`} />
      <TextField
        label="Buscar cliente"
        placeholder="Nome, email ou telefone"
        value={search}
        onChangeText={onSearchChange}
      />
      <Label>Filtro</Label>
      <AgendaChoiceRow options={CLIENT_FILTER_CHOICES} value={filter} onChange={onFilterChange} />
      {clients.length === 0 ? <EmptyState>Nenhum cliente cadastrado.</EmptyState> : null}
      {clients.length > 0 && shown.length === 0 ? (
        <EmptyState>Nenhum cliente encontrado para este filtro.</EmptyState>
      ) : null}
      {shown.map((client) => (
        <View key={client.id} style={styles.item}>
          <View style={styles.line}>
            <Text style={styles.name}>{client.user.name}</Text>
            <Pill label={client.isBlocked ? 'Bloqueado' : 'Ativo'} tone={client.isBlocked ? 'danger' : 'accent'} />
          </View>
          <Text style={styles.muted}>{client.user.email}</Text>
          <Text style={styles.muted}>
            {`${client.totalAppointments} atendimentos - ${client.futureOpenAppointments} futuros`}
          </Text>
          {client.isBlocked ? (
            <Text style={styles.text}>{client.blockedReason || 'Sem motivo informado.'}</Text>
          ) : (
            <TextField
              label="Motivo do bloqueio"
              value={reasons[client.id] ?? ''}
              onChangeText={(text) => onReasonChange(client.id, text)}
            />
          )}
          <Button
            label={client.isBlocked ? 'Desbloquear' : 'Bloquear'}
            tone={client.isBlocked ? 'secondary' : 'danger'}
            busy={busy === client.id}
            onPress={() => onToggle(client)}
          />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  item: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  name: {
    color: colors.text,
    fontWeight: '700',
    fontSize: 16,
  },
  text: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
});
