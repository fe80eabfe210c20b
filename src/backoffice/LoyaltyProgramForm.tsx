/*
 * Draws the form for a new loyalty programme and reports each edit upward, keeping nothing itself.
 * Text fields and toggles send a one-field patch, service picks travel as a single id, and the
 * button only signals that creation is wanted.
 */
import type { Service } from '@/api';
import type { LoyaltyForm } from '@/backoffice/loyaltyForm';
import { ServiceChoices } from '@/backoffice/ServiceChoices';
import { ToggleChoice } from '@/ui/ToggleChoice';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { TextField } from '@/ui/TextField';

export type LoyaltyProgramFormProps = {
  /**
   * Number fields hold the typed text, so an empty limit or validity can mean "unlimited" or "no
   * expiry", as the placeholders say.
   */
  form: LoyaltyForm;
  services: readonly Service[];
  creating: boolean;
  /**
   * Carries just the changed field, such as { name: 'Fiel' }. The receiver must merge it into the
   * current form; replacing the form with it would lose the other fields.
   */
  onChange: (changes: Partial<LoyaltyForm>) => void;
  /**
   * Gets one id, leaving the parent to work out whether it joins or leaves form.serviceIds.
   */
  onToggleService: (serviceId: string) => void;
  onCreate: () => void;
};

/**
 * The number-pad setting only picks the on-screen keyboard, so pasted text can still hold other
 * characters and the values need checking before they are sent.
 */
export function LoyaltyProgramForm({ form, services, creating, onChange, onToggleService, onCreate }: LoyaltyProgramFormProps) {
  return (
    <Card>
      <Heading eyebrow="Fidelidade" title="Criar programa" />
      <TextField label="Nome" value={form.name} onChangeText={(name) => onChange({ name })} />
      <TextField
        label="Serviços pagos necessários"
        keyboardType="number-pad"
        value={form.requiredPaidServices}
        onChangeText={(requiredPaidServices) => onChange({ requiredPaidServices })}
      />
      <ServiceChoices
        label="Serviços participantes"
        services={services}
        serviceIds={form.serviceIds}
        onToggle={onToggleService}
      />
      <InlineRow>
        <ToggleChoice
          on={form.countSubscriptionServices}
          onLabel="Assinatura conta"
          offLabel="Assinatura não conta"
          onToggle={(countSubscriptionServices) => onChange({ countSubscriptionServices })}
        />
        <ToggleChoice
          on={form.creditFreeServiceToBarber}
          onLabel="Creditar barbeiro"
          offLabel="Sem credito gratis"
          onToggle={(creditFreeServiceToBarber) => onChange({ creditFreeServiceToBarber })}
        />
      </InlineRow>
      <FieldPair>
        <TextField
          label="Limite por cliente"
          placeholder="Vazio = ilimitado"
          keyboardType="number-pad"
          value={form.maxRedemptionsPerClient}
          onChangeText={(maxRedemptionsPerClient) => onChange({ maxRedemptionsPerClient })}
        />
        <TextField
          label="Validade cupom (dias)"
          placeholder="Vazio = sem validade"
          keyboardType="number-pad"
          value={form.couponValidityDays}
          onChangeText={(couponValidityDays) => onChange({ couponValidityDays })}
        />
      </FieldPair>
      <Button label="Criar programa" busy={creating} onPress={onCreate} />
    </Card>
  );
}
