import type { Session } from '@/api';
import { MediaSelector } from '@/media/MediaSelector';

export type BarbershopMediaPanelProps = {
  session: Session;
  tenantSlug: string;
  /** Reloads the shop's data after a removal (the logo or a barber's photo may have shown the image). */
  onChanged: () => Promise<void> | void;
};

export function BarbershopMediaPanel({ session, tenantSlug, onChanged }: BarbershopMediaPanelProps) {
  return (
    <MediaSelector
      title="Upload de midia"
      copy="Envie e remova imagens disponiveis para logo, galeria, barbeiros e produtos."
      session={session}
      tenantSlug={tenantSlug}
      onRemoved={onChanged}
    />
  );
}
