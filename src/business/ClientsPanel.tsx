/*
 * Shows the clients left after filter and search, each with one button that blocks or unblocks. It
 * keeps no state: filter, search text and the reasons being typed live in the parent and return as
 * props. The heading counts the full list, while the rows come from the narrowed one.
 */
import { Text } from 'react-native';

import type { ClientBlockingEntry } from '@/api';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { CLIENT_FILTER_CHOICES, filterClients, type ClientFilter } from '@/business/clientFilter';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';

export type ClientsPanelProps = {
  clients: ClientBlockingEntry[];
  /** While the list loads, an empty one is not yet "no client". */
  loading: boolean;
  /**
   * Drafts keyed by client id, so a reason typed for one client does not appear in another row. A
   * client without an entry shows an empty field.
   */
  reasons: Record<string, string>;
  /**
   * The id of the client whose change is in progress; that row's button alone shows as busy.
   */
  busy: string;
  filter: ClientFilter;
  search: string;
  onFilterChange: (filter: ClientFilter) => void;
  onReasonChange: (clientId: string, reason: string) => void;
  onSearchChange: (search: string) => void;
  /**
   * Gets the whole client rather than a target state, so the receiver reads from isBlocked which
   * way to go and looks up the typed reason by id.
   */
  onToggle: (client: ClientBlockingEntry) => void;
};

/** The shop's clients with their counts, and blocking with a reason or unblocking. */
export function ClientsPanel({
  clients,
  loading,
  reasons,
  busy,
  filter,
  search,
  onFilterChange,
  onReasonChange,
  onSearchChange,
  onToggle,
}: ClientsPanelProps) {
  // Kept apart from the full list because the two empty messages differ: no clients at all means
  // none is registered, while 2 clients with 0 shown means the filter or search excluded them. The
  // first message also waits for loading to end.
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
      <LabelledGroup label="Filtro">
        <AgendaChoiceRow options={CLIENT_FILTER_CHOICES} value={filter} onChange={onFilterChange} />
      </LabelledGroup>
      {clients.length === 0 && !loading ? <EmptyState>Nenhum cliente cadastrado.</EmptyState> : null}
      {clients.length > 0 && shown.length === 0 ? (
        <EmptyState>Nenhum cliente encontrado para este filtro.</EmptyState>
      ) : null}
      {shown.map((client) => (
        <ListItem key={client.id}>
          <InlineRow>
            <Text style={textStyles.name}>{client.user.name}</Text>
            <Pill label={client.isBlocked ? 'Bloqueado' : 'Ativo'} tone={client.isBlocked ? 'danger' : 'accent'} />
          </InlineRow>
          <Text style={textStyles.muted}>{client.user.email}</Text>
          <Text style={textStyles.muted}>
            {`${client.totalAppointments} atendimentos - ${client.futureOpenAppointments} futuros`}
          </Text>
          {client.isBlocked ? (
            <Text style={textStyles.body}>{client.blockedReason || 'Sem motivo informado.'}</Text>
          ) : (
            <TextField
              label="Motivo do bloqueio"
              accessibilityLabel={`Motivo do bloqueio de ${client.user.name}`}
              value={reasons[client.id] ?? ''}
              onChangeText={(text) => onReasonChange(client.id, text)}
            />
          )}
          <Button
            label={client.isBlocked ? 'Desbloquear' : 'Bloquear'}
            subject={client.user.name}
            tone={client.isBlocked ? 'secondary' : 'danger'}
            busy={busy === client.id}
            onPress={() => onToggle(client)}
          />
        </ListItem>
      ))}
    </Card>
  );
}
