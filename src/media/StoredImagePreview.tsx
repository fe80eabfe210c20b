import { Image, StyleSheet } from 'react-native';

import { resolveStoredImageUrl } from '@/media/storedImageUrl';
import { colors } from '@/ui/colors';
import { radius } from '@/ui/spacing';

export type StoredImagePreviewProps = {
  /** The image's address as stored; empty shows nothing. */
  storedUrl: string | null | undefined;
  label: string | undefined;
};

/** A wide preview of a stored image, or nothing while there is no address. */
export function StoredImagePreview({ storedUrl, label }: StoredImagePreviewProps) {
  const uri = resolveStoredImageUrl(storedUrl);
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.preview} resizeMode="cover" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  preview: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceStrong,
  },
});
