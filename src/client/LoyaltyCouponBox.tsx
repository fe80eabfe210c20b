/*
 * Draws one coupon as a bordered box with its programme, its message and its validity. It does not
 * check the expiry itself, so whoever passes the coupon decides that it is usable.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LoyaltyCoupon } from '@/api';
import { formatCouponValidity } from '@/client/clientLoyalty';
import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type LoyaltyCouponBoxProps = {
  coupon: LoyaltyCoupon;
};

/** A coupon the client can use now. */
export function LoyaltyCouponBox({ coupon }: LoyaltyCouponBoxProps) {
  // The expiry goes through the shared formatter because it can be null, which is shown as "Sem
  // validade" and not as a date.
  return (
    <View style={styles.coupon}>
      <Text style={textStyles.name}>{coupon.programName}</Text>
      <Text style={textStyles.body}>{coupon.message}</Text>
      <Text style={textStyles.muted}>Validade: {formatCouponValidity(coupon.expiresAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coupon: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceStrong,
  },
});
