import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/spacing';

/** A labelled group of chips or fields inside a back-office form. */
export const choiceGroupStyles = StyleSheet.create({
  group: {
    gap: spacing.sm,
  },
});
