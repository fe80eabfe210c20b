/*
 * Offers the payment methods from PAYMENT_METHODS as chips, in that order; the parent owns the
 * selected value and learns of a press through `onChange`, even for the chip already active.
 */
import { PAYMENT_METHODS, type PaymentMethod } from '@/api';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';

export type PaymentChoicesProps = {
  value: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
};

export function PaymentChoices({ value, onChange }: PaymentChoicesProps) {
  return (
    <InlineRow>
      {PAYMENT_METHODS.map((method) => (
        <Choice
          key={method.value}
          label={method.label}
          active={method.value === value}
          onPress={() => onChange(method.value)}
        />
      ))}
    </InlineRow>
  );
}
