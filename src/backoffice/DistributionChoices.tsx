/*
 * Shows the distribution modes as a labelled row of choices, marks the one equal to value and
 * hands a pressed mode to onChange; it keeps no state, so the parent decides what is selected.
 */
import type { DistributionMode } from '@/api';
import { DISTRIBUTION_OPTIONS, distributionLabel } from '@/backoffice/subscriptionRules';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type DistributionChoicesProps = {
  value: DistributionMode;
  onChange: (mode: DistributionMode) => void;
  /** Only fixed percentages are offered (a one-barber plan). */
  disabledFixed?: boolean;
};

export function DistributionChoices({ value, onChange, disabledFixed = false }: DistributionChoicesProps) {
  // With disabledFixed the row shrinks to FIXED_PERCENT alone; a different current value then
  // leaves no choice marked active.
  const modes = disabledFixed ? DISTRIBUTION_OPTIONS.filter((mode) => mode === 'FIXED_PERCENT') : DISTRIBUTION_OPTIONS;
  return (
    <LabelledGroup label="Distribuicao">
      <InlineRow>
        {modes.map((mode) => (
          <Choice key={mode} label={distributionLabel(mode)} active={mode === value} onPress={() => onChange(mode)} />
        ))}
      </InlineRow>
    </LabelledGroup>
  );
}
