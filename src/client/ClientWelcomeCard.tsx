/*
 * Shows the client's name as a card heading with the sign-out button beside it; it keeps no state
 * and leaves the sign-out itself to onSignOut.
 */
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type ClientWelcomeCardProps = {
  name: string;
  onSignOut: () => void;
};

export function ClientWelcomeCard({ name, onSignOut }: ClientWelcomeCardProps) {
  return (
    <Card>
      <Heading
        eyebrow="Cliente"
        landsFocus
        title={name}
        copy="Obrigado por consumir nossos serviços! :)."
        action={<Button label="Sair" tone="secondary" onPress={onSignOut} />}
      />
    </Card>
  );
}
