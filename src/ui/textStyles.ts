import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The text of list entries and cards: the entry's bold name, plain text and muted details. */
export const textStyles = StyleSheet.create({
  // A name may be one long word: it never runs past its row, and breaks when it is wider than the row.
  name: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
    maxWidth: '100%',
  },
  body: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
});
