import { View } from 'react-native';

import type { SubscriptionScope } from '@/api';
import { choiceGroupStyles } from '@/backoffice/choiceGroupStyles';
import { SCOPE_OPTIONS, scopeLabel } from '@/backoffice/subscriptionRules';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { Label } from '@/ui/Label';

export type ScopeChoicesProps = {
  value: SubscriptionScope;
  onChange: (scope: SubscriptionScope) => void;
};

export function ScopeChoices({ value, onChange }: ScopeChoicesProps) {
  return (
    <View style={choiceGroupStyles.group}>
      <Label>Escopo</Label>
      <InlineRow>
        {SCOPE_OPTIONS.map((scope) => (
          <Choice key={scope} label={scopeLabel(scope)} active={scope === value} onPress={() => onChange(scope)} />
        ))}
      </InlineRow>
    </View>
  );
}
