/*
 * Renders a plan's percentages as controlled text fields: the scope picks between a single barber
 * field and one field per listed barber, and typed text goes to the parent's callbacks without
 * being parsed here.
 */
import type { Barber, SubscriptionScope } from '@/api';
import type { SharePercents } from '@/backoffice/subscriptionRules';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { TextField } from '@/ui/TextField';

export type FixedShareFieldsProps = {
  barbers: readonly Barber[];
  scope: SubscriptionScope;
  /**
   * While no barber is chosen this is the empty string, which makes the single barber field
   * read-only.
   */
  specificBarberId: string;
  barberPercent: string;
  shopPercent: string;
  /**
   * Texts keyed by barber id; a barber with no entry yet shows an empty field, which also keeps
   * that input controlled.
   */
  sharePercents: SharePercents;
  onBarberPercent: (text: string) => void;
  onShopPercent: (text: string) => void;
  onSharePercent: (barberId: string, text: string) => void;
};

/** A plan's fixed division: the shop's percentage, then the one barber's or each barber's. */
export function FixedShareFields({
  barbers,
  scope,
  specificBarberId,
  barberPercent,
  shopPercent,
  sharePercents,
  onBarberPercent,
  onShopPercent,
  onSharePercent,
}: FixedShareFieldsProps) {
  return (
    <LabelledGroup label="Percentuais do plano">
      <TextField label="Barbearia %" keyboardType="decimal-pad" value={shopPercent} onChangeText={onShopPercent} />
      {scope === 'SPECIFIC_BARBER' ? (
        <TextField
          label="Barbeiro %"
          keyboardType="decimal-pad"
          editable={specificBarberId !== ''}
          value={barberPercent}
          onChangeText={onBarberPercent}
        />
      ) : (
        barbers.map((barber) => (
          <TextField
            key={barber.id}
            label={`${barber.user.name} %`}
            keyboardType="decimal-pad"
            value={sharePercents[barber.id] ?? ''}
            onChangeText={(text) => onSharePercent(barber.id, text)}
          />
        ))
      )}
    </LabelledGroup>
  );
}
