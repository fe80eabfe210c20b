import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

export type PageProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

export function Page({ children, contentStyle }: PageProps) {
  return (
    <ScrollView
      style={styles.page}
      role="main"
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    gap: spacing.md,
    padding: spacing.lg,
  },
});
