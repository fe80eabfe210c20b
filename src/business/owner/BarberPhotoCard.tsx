/*
 * Renders one barber's photo, name and specialty, with a button that asks the parent to remove the
 * photo. The card holds no state: the barber record decides what is drawn, and onRemove hands the
 * click back to the parent, which does the saving and reports progress through saving.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Barber } from '@/api';
import { barberInitials } from '@/business/owner/barberInitials';
import { resolveStoredImageUrl } from '@/media/storedImageUrl';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type BarberPhotoCardProps = {
  barber: Barber;
  /**
   * Shown as the button's busy state; the photo itself stays as the barber record has it until the
   * parent passes a new one.
   */
  saving: boolean;
  onRemove: () => void;
};

const PHOTO_SIZE = 72;

export function BarberPhotoCard({ barber, saving, onRemove }: BarberPhotoCardProps) {
  // Without avatarMedia the resolver receives undefined, and a falsy result draws the initials
  // instead. The remove button looks at avatarMedia.id, not at this URL, so a photo whose address
  // does not resolve can still be removed.
  const photoUrl = resolveStoredImageUrl(barber.avatarMedia?.publicUrl);
  const name = barber.user.name;
  return (
    <Card>
      <View style={styles.row}>
        {photoUrl ? (
          <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityLabel={`Foto de ${name}`} />
        ) : (
          <View style={[styles.photo, styles.initials]}>
            <Text style={styles.initialsText}>{barberInitials(name)}</Text>
          </View>
        )}
        <View style={styles.text}>
          <Text style={textStyles.name}>{name}</Text>
          <Text style={textStyles.muted}>{barber.specialty || 'Barbeiro'}</Text>
        </View>
      </View>
      <Button
        label="Remover"
        subject={`foto de ${name}`}
        tone="danger"
        disabled={!barber.avatarMedia?.id}
        busy={saving}
        onPress={onRemove}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceStrong,
  },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  initialsText: {
    color: colors.text,
    fontSize: 22,
    fontWeight: '700',
  },
  text: {
    flex: 1,
    gap: spacing.xs,
  },
});
