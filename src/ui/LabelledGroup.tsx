import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/Label';
import { spacing } from '@/ui/spacing';

export type LabelledGroupProps = {
  label: string;
  children?: ReactNode;
};

/**
 * A visible label and the chips or fields under it, as one group named by that label: a screen
 * reader speaks the label on entering the group. The chips inside are toggle buttons that announce
 * their own chosen state, so the group is a plain group rather than a radio group.
 */
export function LabelledGroup({ label, children }: LabelledGroupProps) {
  const labelId = useId();

  return (
    <View style={styles.group} role="group" aria-labelledby={labelId}>
      <Label nativeID={labelId}>{label}</Label>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    gap: spacing.sm,
  },
});
