import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

/** The page's own look, shared by its plain scroll and its virtualised one. */
export const pageStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  scrollContent: {
    flexGrow: 1,
    padding: spacing.lg,
  },
  /** The gap between the page's blocks. */
  blocks: {
    gap: spacing.md,
  },
});
