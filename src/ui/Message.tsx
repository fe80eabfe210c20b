import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize, radius, spacing } from '@/ui/spacing';

export type MessageTone = 'info' | 'danger' | 'success';

export type MessageProps = {
  children?: ReactNode;
  tone?: MessageTone;
  /**
   * Whether the box announces itself (an alert for "danger", a status otherwise); off when it sits in a
   * region that announces it already.
   */
  live?: boolean;
};

export function Message({ children, tone = 'info', live = true }: MessageProps) {
  // Any tone other than "danger" and "success" (even one from loosely typed data) is drawn as "info".
  const toneStyle = tone === 'danger' ? styles.danger : tone === 'success' ? styles.success : styles.info;
  const alert = tone === 'danger';
  return (
    <View
      style={[styles.box, toneStyle]}
      role={live ? (alert ? 'alert' : 'status') : undefined}
      accessibilityLiveRegion={live ? (alert ? 'assertive' : 'polite') : 'none'}
    >
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * Each tone supplies only the background and border colours; size and spacing come from `box`.
 * Success uses the accent colour for its border, as the test for this component expects.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: radius.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  info: {
    backgroundColor: colors.infoBackground,
    borderColor: colors.info,
  },
  danger: {
    backgroundColor: colors.dangerBackground,
    borderColor: colors.danger,
  },
  success: {
    backgroundColor: colors.successBackground,
    borderColor: colors.accent,
  },
  text: {
    color: colors.text,
    fontSize: fontSize.body,
    lineHeight: 21,
  },
});
