/*
 * Shows the pairing QR code of the shop's WhatsApp, or a line of text while there is no code. The
 * card holds no state: an empty `qrDataUrl` is falsy and picks the text, and another value goes
 * straight to the image as its source.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { radius, spacing } from '@/ui/spacing';

export type WhatsAppQrCardProps = {
  /** The QR code as an inline image address; empty while there is none. */
  qrDataUrl: string;
};

export function WhatsAppQrCard({ qrDataUrl }: WhatsAppQrCardProps) {
  return (
    <Card>
      <Heading
        eyebrow="QR Code"
        title="Conectar celular"
        copy="Inicie a sessao e escaneie o QR com o WhatsApp da barbearia."
      />
      {qrDataUrl ? (
        <View style={styles.frame}>
          <Image
            source={{ uri: qrDataUrl }}
            style={styles.qr}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="QR Code do WhatsApp"
          />
        </View>
      ) : (
        <EmptyState>QR Code ainda não disponível.</EmptyState>
      )}
    </Card>
  );
}

/**
 * The frame sets the size: full width up to 320, with the ratio of 1 keeping it square. The image
 * takes 100% of that, because an image loaded from a `uri` has no size of its own in React Native.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    aspectRatio: 1,
    backgroundColor: colors.codeBackground,
    borderRadius: radius.md,
    maxWidth: 320,
    padding: spacing.md,
    width: '100%',
  },
  qr: {
    height: '100%',
    width: '100%',
  },
});
