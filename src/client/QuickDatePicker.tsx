/*
 * Offers a row of day chips as a shortcut to typing a date. The dates are built once, on the first
 * render, and each render compares them with the caller's `selectedDate` to highlight the matching
 * chips. A press only reports the ISO date through `onSelect`; the highlight moves once the caller
 * passes that date back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { buildQuickBookingDates, type QuickBookingDate } from '@/client/quickBookingDates';
import { colors } from '@/ui/colors';
import { isoDateToBrDate } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { selectedState } from '@/ui/selectedState';
import { radius, spacing, touchHeight } from '@/ui/spacing';

export type QuickDatePickerProps = {
  /** YYYY-MM-DD of the date in the field, or empty. */
  selectedDate: string;
  /**
   * Gets the chip's YYYY-MM-DD text, not the date format shown on it, and is called again when an
   * active chip is pressed.
   */
  onSelect: (isoDate: string) => void;
};

/** Nine one-tap days; the dates are fixed while the picker stays on screen. */
export function QuickDatePicker({ selectedDate, onSelect }: QuickDatePickerProps) {
  // The initializer runs on the first render only and the setter is left out, so passing midnight
  // changes no chip under the user's finger; a new mount builds the dates afresh.
  const [dates] = useState<QuickBookingDate[]>(() => buildQuickBookingDates());

  return (
    <LabelledGroup label="Escolha rapida">
      <Text style={styles.hint}>Toque em um dia e os horarios da proxima data correspondente serao buscados.</Text>
      <InlineRow>
        {dates.map((entry) => {
          // Two chips can share a date: on Wednesday 2025-03-05 both "Amanha" and "Qui" are
          // 2025-03-06, and both light up. That is also why the key is the label, which is unique,
          // and not the date.
          const active = entry.isoDate === selectedDate;
          const brDate = isoDateToBrDate(entry.isoDate);
          return (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={`${entry.label} ${brDate}`}
              {...selectedState(active)}
              onPress={() => onSelect(entry.isoDate)}
              style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.pressed]}
            >
              <Text style={styles.chipText}>
                <Text style={styles.chipLabel}>{entry.label}</Text>
                {'\n'}
                <Text style={[styles.chipDate, active && styles.chipDateActive]}>{brDate}</Text>
              </Text>
            </Pressable>
          );
        })}
      </InlineRow>
    </LabelledGroup>
  );
}

const styles = StyleSheet.create({
  hint: {
    color: colors.muted,
    fontSize: 13,
  },
  chip: {
    minWidth: 72,
    minHeight: touchHeight.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    backgroundColor: colors.surfaceStrong,
  },
  chipActive: {
    borderColor: colors.accent,
    backgroundColor: colors.accentStrong,
  },
  pressed: {
    opacity: 0.8,
  },
  chipText: {
    textAlign: 'center',
  },
  chipLabel: {
    color: colors.text,
    fontWeight: '700',
  },
  chipDate: {
    color: colors.muted,
    fontSize: 12,
  },
  chipDateActive: {
    color: colors.text,
  },
});
