import type { Barber, DistributionMode, SubscriptionScope } from '@/api';
import { BarberChoices } from '@/backoffice/BarberChoices';
import { DistributionChoices } from '@/backoffice/DistributionChoices';
import { ScopeChoices } from '@/backoffice/ScopeChoices';

export type ScopeDistributionChoicesProps = {
  barbers: readonly Barber[];
  scope: SubscriptionScope;
  specificBarberId: string;
  distributionMode: DistributionMode;
  /** Only fixed percentages are offered (a one-barber plan). */
  fixedOnly?: boolean;
  onScope: (scope: SubscriptionScope) => void;
  onBarber: (barberId: string) => void;
  onDistribution: (mode: DistributionMode) => void;
};

/** Who serves a plan or subscription (all barbers, or the one chosen) and how its money is divided. */
export function ScopeDistributionChoices({
  barbers,
  scope,
  specificBarberId,
  distributionMode,
  fixedOnly = false,
  onScope,
  onBarber,
  onDistribution,
}: ScopeDistributionChoicesProps) {
  return (
    <>
      <ScopeChoices value={scope} onChange={onScope} />
      {scope === 'SPECIFIC_BARBER' ? (
        <BarberChoices barbers={barbers} selectedId={specificBarberId} onSelect={onBarber} />
      ) : null}
      <DistributionChoices value={distributionMode} disabledFixed={fixedOnly} onChange={onDistribution} />
    </>
  );
}
