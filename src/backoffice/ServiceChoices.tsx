/*
 * Renders a labelled row of service chips for picking several at once, with the selection held by
 * the parent.
 */
import type { Service } from '@/api';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type ServiceChoicesProps = {
  label: string;
  services: readonly Service[];
  /**
   * Ids without a matching entry in services draw no chip, though they remain in the parent's
   * selection.
   */
  serviceIds: readonly string[];
  /**
   * Gets the id alone for both adding and removing, so the parent works out which one applies.
   */
  onToggle: (serviceId: string) => void;
};

/** One chip per service, highlighted while chosen; a press adds or removes it. */
export function ServiceChoices({ label, services, serviceIds, onToggle }: ServiceChoicesProps) {
  return (
    <LabelledGroup label={label}>
      <InlineRow>
        {services.map((service) => (
          <Choice
            key={service.id}
            label={service.name}
            active={serviceIds.includes(service.id)}
            onPress={() => onToggle(service.id)}
          />
        ))}
      </InlineRow>
    </LabelledGroup>
  );
}
