/*
 * Draws the form that creates or edits a client's subscription: client search, optional plan,
 * scope and division, limits, dates, payment and notes. All values come from form and search, and
 * edits leave through callbacks, so the parent owns the state and any rule linking one field to
 * another. Plain fields use onChange with a partial form, while the client, the plan and the
 * shares have callbacks of their own. The form's editingId decides between creating and editing,
 * and the distribution mode decides whether the percentage fields appear.
 */
import { Text, type TextInput } from 'react-native';

import type { Barber, SubscriptionPlan } from '@/api';
import { clientLabel } from '@/backoffice/clientLabel';
import { PaymentChoices } from '@/backoffice/PaymentChoices';
import { ScopeDistributionChoices } from '@/backoffice/ScopeDistributionChoices';
import type { SubscriptionForm } from '@/backoffice/subscriptionForm';
import { SubscriptionShareFields } from '@/backoffice/SubscriptionShareFields';
import { ToggleChoice } from '@/ui/ToggleChoice';
import type { ClientSearch } from '@/backoffice/useClientSearch';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { DateInput } from '@/ui/DateInput';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { useOpenInView } from '@/ui/useOpenInView';

export type SubscriptionFormCardProps = {
  form: SubscriptionForm;
  /**
   * Holds the query, the results and the chosen client. Typing calls its setQuery directly, but
   * choosing and clearing go through onSelectClient and onClearClient so the parent can act on
   * them.
   */
  search: ClientSearch;
  plans: readonly SubscriptionPlan[];
  barbers: readonly Barber[];
  saving: boolean;
  loadingSummary: boolean;
  /**
   * Receives only the changed fields, for example { amount } or { scope }, and the parent must
   * keep the others.
   */
  onChange: (changes: Partial<SubscriptionForm>) => void;
  /**
   * Names one barber and the raw text typed. The shares sit in a map keyed by barber id, so the
   * parent has to update one entry and leave the rest of the map alone.
   */
  onSharePercent: (barberId: string, text: string) => void;
  onSelectClient: (client: ClientSearch['results'][number]) => void;
  onClearClient: () => void;
  /**
   * Called only for a real plan. "Sem plano" goes through onChange and changes planId alone,
   * leaving the limit, amount and other fields as they are.
   */
  onChoosePlan: (planId: string) => void;
  onSubmit: () => void;
  onCancelEdit: () => void;
  /**
   * Needs a chosen client; the button is disabled without one, independently of whether the form
   * is being edited.
   */
  onSummary: () => void;
};

export function SubscriptionFormCard({
  form,
  search,
  plans,
  barbers,
  saving,
  loadingSummary,
  onChange,
  onSharePercent,
  onSelectClient,
  onClearClient,
  onChoosePlan,
  onSubmit,
  onCancelEdit,
  onSummary,
}: SubscriptionFormCardProps) {
  // Switches the title, the submit label and the cancel button together; the fields are the same
  // in both modes.
  const editing = form.editingId !== '';
  // The hook is keyed by editingId and hands back two refs, which must stay attached to the card
  // and to the search input.
  const { area: card, firstControl: searchInput } = useOpenInView<TextInput>(form.editingId);
  // Inactive plans are hidden except the one the form already has. With plan A active, B and C
  // inactive and planId set to B, the chips are A and B; without this exception, editing an old
  // subscription would show no plan highlighted.
  const offeredPlans = plans.filter((plan) => plan.isActive || plan.id === form.planId);

  // The share fields are mounted only for FIXED_PERCENT. Their values live in form.sharePercents,
  // so switching the mode away and back doesn't lose them here.
  return (
    <Card ref={card}>
      <Heading eyebrow="Assinatura" title={editing ? 'Editar assinatura' : 'Nova assinatura'} />
      <TextField
        ref={searchInput}
        label="Buscar cliente"
        placeholder="Nome, telefone ou email"
        value={search.chosen ? clientLabel(search.chosen) : search.query}
        onChangeText={search.setQuery}
      />
      {search.searching ? <Text style={textStyles.muted}>Buscando clientes...</Text> : null}
      {search.results.length > 0 ? (
        <InlineRow>
          {search.results.map((client) => (
            <Choice
              key={client.id}
              label={clientLabel(client)}
              active={client.id === search.chosen?.id}
              onPress={() => onSelectClient(client)}
            />
          ))}
        </InlineRow>
      ) : null}
      {search.chosen ? (
        <InlineRow>
          <Button label="Limpar cliente" tone="secondary" onPress={onClearClient} />
        </InlineRow>
      ) : null}
      <LabelledGroup label="Plano opcional">
        <InlineRow>
          <Choice label="Sem plano" active={form.planId === ''} onPress={() => onChange({ planId: '' })} />
          {offeredPlans.map((plan) => (
            <Choice key={plan.id} label={plan.name} active={plan.id === form.planId} onPress={() => onChoosePlan(plan.id)} />
          ))}
        </InlineRow>
      </LabelledGroup>
      <ScopeDistributionChoices
        barbers={barbers}
        scope={form.scope}
        specificBarberId={form.specificBarberId}
        distributionMode={form.distributionMode}
        onScope={(scope) => onChange({ scope })}
        onBarber={(specificBarberId) => onChange({ specificBarberId })}
        onDistribution={(distributionMode) => onChange({ distributionMode })}
      />
      <FieldPair>
        <TextField
          label="Limite semanal"
          keyboardType="number-pad"
          value={form.weeklyCutLimit}
          onChangeText={(weeklyCutLimit) => onChange({ weeklyCutLimit })}
        />
        <MoneyField label="Valor" value={form.amount} onChangeText={(amount) => onChange({ amount })} />
      </FieldPair>
      <FieldPair>
        <DateInput label="Inicio" value={form.startDate} onChangeText={(startDate) => onChange({ startDate })} />
        <DateInput label="Fim" value={form.endDate} onChangeText={(endDate) => onChange({ endDate })} />
      </FieldPair>
      <LabelledGroup label="Pagamento">
        <PaymentChoices value={form.paymentMethod} onChange={(paymentMethod) => onChange({ paymentMethod })} />
      </LabelledGroup>
      {form.distributionMode === 'FIXED_PERCENT' ? (
        <SubscriptionShareFields
          barbers={barbers}
          scope={form.scope}
          specificBarberId={form.specificBarberId}
          values={form.sharePercents}
          onChange={onSharePercent}
        />
      ) : null}
      <TextField label="Notas" multiline value={form.notes} onChangeText={(notes) => onChange({ notes })} />
      <InlineRow>
        <ToggleChoice
          on={form.cancelAtCycleEnd}
          onLabel="Cancelar no fim do ciclo"
          offLabel="Renovar sem cancelamento marcado"
          onToggle={(cancelAtCycleEnd) => onChange({ cancelAtCycleEnd })}
        />
      </InlineRow>
      <InlineRow>
        <Button label={editing ? 'Salvar assinatura' : 'Criar assinatura'} busy={saving} onPress={onSubmit} />
        {editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onCancelEdit} /> : null}
        <Button
          label="Resumo do cliente"
          tone="secondary"
          busy={loadingSummary}
          disabled={!search.chosen}
          onPress={onSummary}
        />
      </InlineRow>
    </Card>
  );
}
