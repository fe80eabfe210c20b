/*
 * Draws one percentage field per barber concerned and reports edits by barber id, keeping the text
 * as typed.
 */
import type { Barber, SubscriptionScope } from '@/api';
import type { SharePercents } from '@/backoffice/subscriptionRules';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { TextField } from '@/ui/TextField';

export type SubscriptionShareFieldsProps = {
  barbers: readonly Barber[];
  scope: SubscriptionScope;
  specificBarberId: string;
  /**
   * Keyed by barber id; a barber without an entry gets a blank field.
   */
  values: SharePercents;
  onChange: (barberId: string, text: string) => void;
};

/** The barbers' percentages of a subscription: every eligible barber's, or the chosen barber's alone. */
export function SubscriptionShareFields({ barbers, scope, specificBarberId, values, onChange }: SubscriptionShareFieldsProps) {
  // With a specific scope and no barber matching the id, the list is empty and only the group
  // label shows. Values of barbers left out are hidden, not erased.
  const shown = scope === 'SPECIFIC_BARBER' ? barbers.filter((barber) => barber.id === specificBarberId) : barbers;
  return (
    <LabelledGroup label="Percentuais dos barbeiros">
      {shown.map((barber) => (
        <TextField
          key={barber.id}
          label={`${barber.user.name} %`}
          keyboardType="decimal-pad"
          value={values[barber.id] ?? ''}
          onChangeText={(text) => onChange(barber.id, text)}
        />
      ))}
    </LabelledGroup>
  );
}
