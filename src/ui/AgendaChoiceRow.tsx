/*
 * Turns a list of options into chips and marks the one whose value equals `value`; the caller
 * holds the choice and updates it from `onChange`.
 */
import { AgendaChoice } from '@/ui/AgendaChoice';
import { InlineRow } from '@/ui/InlineRow';

/**
 * Option values double as React keys, so they must be unique within a row.
 */
export type AgendaChoiceRowProps<T extends string> = {
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  highlight?: 'accent' | 'warm';
};

/** A wrapping row of single-choice chips, one per option. */
export function AgendaChoiceRow<T extends string>({ options, value, onChange, highlight }: AgendaChoiceRowProps<T>) {
  return (
    <InlineRow>
      {options.map((option) => (
        <AgendaChoice
          key={option.value}
          label={option.label}
          active={option.value === value}
          highlight={highlight}
          onPress={() => onChange(option.value)}
        />
      ))}
    </InlineRow>
  );
}
