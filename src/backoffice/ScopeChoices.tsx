/*
 * Offers each entry of SCOPE_OPTIONS as a chip and highlights the one equal to value. The parent
 * owns the selection: a press only reports the scope, and the highlight moves once value changes.
 */
import type { SubscriptionScope } from '@/api';
import { SCOPE_OPTIONS, scopeLabel } from '@/backoffice/subscriptionRules';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type ScopeChoicesProps = {
  value: SubscriptionScope;
  onChange: (scope: SubscriptionScope) => void;
};

export function ScopeChoices({ value, onChange }: ScopeChoicesProps) {
  return (
    <LabelledGroup label="Escopo">
      <InlineRow>
        {SCOPE_OPTIONS.map((scope) => (
          <Choice key={scope} label={scopeLabel(scope)} active={scope === value} onPress={() => onChange(scope)} />
        ))}
      </InlineRow>
    </LabelledGroup>
  );
}
