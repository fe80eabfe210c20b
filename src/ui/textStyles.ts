import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The text of list entries and cards: the entry's bold name, plain text and muted details. */
export const textStyles = StyleSheet.create({
  name: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  body: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
});
