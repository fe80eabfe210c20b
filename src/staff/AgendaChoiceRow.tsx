/*
 * Draws one choice chip per option and marks the one whose value equals the current value. It
 * holds no selection itself: a press reports the option's value through `onChange`, and the mark
 * moves only once the parent passes the new `value` back.
 */
import { StyleSheet, View } from 'react-native';

import { AgendaChoice } from '@/staff/AgendaChoice';
import { spacing } from '@/ui/spacing';

export type AgendaChoiceRowProps<T extends string> = {
  options: readonly { value: T; label: string }[];
  /**
   * A value that matches no option leaves every chip inactive.
   */
  value: T;
  onChange: (value: T) => void;
  highlight?: 'accent' | 'warm';
};

/** A wrapping row of single-choice chips, one per option. */
export function AgendaChoiceRow<T extends string>({ options, value, onChange, highlight }: AgendaChoiceRowProps<T>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <AgendaChoice
          key={option.value}
          label={option.label}
          active={option.value === value}
          highlight={highlight}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
