/*
 * Draws a stateless card that picks the role label from `isOwner`, puts the open count into a
 * sentence and hands the sign-out press to `onSignOut`, leaving the session to the caller.
 */
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type StaffHeaderCardProps = {
  isOwner: boolean;
  name: string;
  openCount: number;
  onSignOut: () => void;
};

/** Who is signed in and how many appointments are still open. */
export function StaffHeaderCard({ isOwner, name, openCount, onSignOut }: StaffHeaderCardProps) {
  return (
    <Card>
      <Heading
        eyebrow={isOwner ? 'Barbearia' : 'Barbeiro'}
        landsFocus
        title={name}
        copy={`${openCount} horarios abertos na agenda.`}
        action={<Button label="Sair" tone="secondary" onPress={onSignOut} />}
      />
    </Card>
  );
}
