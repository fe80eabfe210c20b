import type { Session } from '@/api';
import { MediaSelector } from '@/media/MediaSelector';

export type BarbershopMediaPanelProps = {
  session: Session;
  tenantSlug: string;
};

export function BarbershopMediaPanel({ session, tenantSlug }: BarbershopMediaPanelProps) {
  return (
    <MediaSelector
      title="Upload de midia"
      copy="Envie e remova imagens disponiveis para logo, galeria, barbeiros e produtos."
      session={session}
      tenantSlug={tenantSlug}
    />
  );
}
