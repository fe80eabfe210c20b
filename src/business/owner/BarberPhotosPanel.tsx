/*
 * Lets an owner choose or remove each barber's photo. Each barber gets a card and a media
 * selector, and both lead to savePhoto, which sends the chosen media id, or null for a removal,
 * and then has the parent reload the overview. Messages are shared by the whole panel, while busy
 * state and save order are kept per barber id.
 */
import { Fragment, useRef } from 'react';

import { updateBarber } from '@/api';
import type { Barber, BarbershopOverview, Session } from '@/api';
import { BarberPhotoCard } from '@/business/owner/BarberPhotoCard';
import { MediaSelector } from '@/media/MediaSelector';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { usePanelAction } from '@/ui/usePanelAction';

export type BarberPhotosPanelProps = {
  /**
   * While this is undefined neither cards nor the empty message appear; the message needs a loaded
   * overview with zero barbers.
   */
  overview?: BarbershopOverview;
  session: Session;
  tenantSlug: string;
  /** Reloads the overview so the new photo shows; awaited. */
  onChanged: () => Promise<void> | void;
};

export function BarberPhotosPanel({ overview, session, tenantSlug, onChanged }: BarberPhotosPanelProps) {
  const panel = usePanelAction();
  const barbers = overview?.barbers ?? [];

  // A barber's photo changes run one after another, so a choice made while one is saved is saved after it.
  const saveQueues = useRef(new Map<string, Promise<unknown>>());

  const savePhoto = (barber: Barber, mediaId: string | null) => {
    // The first save for a barber has nothing to wait for, so it starts from a resolved promise.
    // Different barbers have separate chains and can save at the same time.
    const previous = saveQueues.current.get(barber.id) ?? Promise.resolve();
    // The callback runs only once the previous save has resolved, so the chain relies on panel.run
    // settling without a rejection when a save fails.
    const next = previous.then(() =>
      panel.run(
        {
          key: barber.id,
          fallback: 'Erro ao salvar foto.',
          success: () => (mediaId ? 'Foto do barbeiro atualizada.' : 'Foto removida.'),
          onSuccess: () => onChanged(),
        },
        () => updateBarber({ session, tenantSlug, barberId: barber.id, payload: { avatarMediaId: mediaId } }),
      ),
    );
    // Stored in the same tick as the press, before any request is answered. With A saving, a press
    // for B chains on A and a press for C chains on B, giving A, B, C.
    saveQueues.current.set(barber.id, next);
    return next;
  };

  return (
    <>
      <Card>
        <Heading
          eyebrow="Estrutura"
          title="Fotos dos barbeiros"
          copy="Selecione uma imagem da midia para cada profissional."
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
      </Card>
      {overview && barbers.length === 0 ? (
        <Card>
          <EmptyState>Nenhum barbeiro cadastrado.</EmptyState>
        </Card>
      ) : null}
      {barbers.map((barber) => (
        <Fragment key={barber.id}>
          <BarberPhotoCard
            barber={barber}
            saving={panel.isBusy(barber.id)}
            onRemove={() => void savePhoto(barber, null)}
          />
          <MediaSelector
            category="barber-avatar"
            title={`Midia de ${barber.user.name}`}
            selectedUrl={barber.avatarMedia?.publicUrl ?? ''}
            session={session}
            tenantSlug={tenantSlug}
            selectFor={barber.user.name}
            onSelect={async (item) => {
              // Waiting here keeps the selector's onSelect pending through the queued time as well
              // as the request.
              await savePhoto(barber, item.id);
            }}
            onRemoved={onChanged}
          />
        </Fragment>
      ))}
    </>
  );
}
