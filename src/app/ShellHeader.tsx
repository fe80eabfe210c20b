/*
 * Draws one of two headers, chosen by the lockTenant setting. A locked build shows the brand's
 * logo or initial beside its name and offers no way to change tenant; an open build shows the
 * slug, the tenant's name and the change button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Tenant } from '@/api';
import { brandHeaderLogoSource, runtimeConfig } from '@/config/runtimeConfig';
import { AREA_LABELS, type ShellArea } from '@/app/shellAreas';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';
import { fontSize, radius, spacing } from '@/ui/spacing';

export type ShellHeaderProps = {
  tenant: Tenant;
  fixedArea: ShellArea | undefined;
  /**
   * Used only by the unlocked header. The shell passes a call that clears the tenant, and it draws
   * the slug entry whenever no tenant is held.
   */
  onChangeTenant: () => void;
};

/**
 * Used for both width and height, so the logo and the letter that replaces it fill the same square
 * and the title does not shift.
 */
const MARK_SIZE = 44;

/** The barbershop's name: the brand header in a locked build, else the slug with "Trocar". */
export function ShellHeader({ tenant, fixedArea, onChangeTenant }: ShellHeaderProps) {
  const { brand, lockTenant } = runtimeConfig;

  if (lockTenant) {
    // An empty name falls through to the next one because of `||`: with no short name and a
    // display name of 'navalha', the mark is 'N'. If all are empty, charAt gives an empty string
    // rather than throwing.
    const markLetter = (brand?.shortName || brand?.displayName || tenant.name).charAt(0).toUpperCase();
    return (
      <View style={styles.row}>
        {brandHeaderLogoSource ? (
          <Image source={brandHeaderLogoSource} style={styles.mark} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.mark}>
            <Text style={styles.markLetter}>{markLetter}</Text>
          </View>
        )}
        <View style={styles.text}>
          <Heading
            eyebrow={AREA_LABELS[fixedArea === 'staff' ? 'staff' : 'client']}
            title={brand?.displayName || tenant.name}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <View style={styles.pill}>
          <Pill label={`/${tenant.slug}`} tone="warm" />
        </View>
        <Text style={styles.name}>{tenant.name}</Text>
      </View>
      <Button label="Trocar" tone="secondary" onPress={onChangeTenant} />
    </View>
  );
}

/**
 * The flexible text column takes the width left over by the mark or button, and the mark's hidden
 * overflow clips the logo to its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  text: {
    flex: 1,
    gap: spacing.xs,
  },
  pill: {
    alignSelf: 'flex-start',
  },
  name: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: '700',
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markLetter: {
    color: colors.warm,
    fontSize: fontSize.title,
    fontWeight: '700',
  },
});
