import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type StaffSectionCardProps = {
  title: string;
  onReturn: () => void;
};

/** The title of the owner's open section, with the way back to the menu. */
export function StaffSectionCard({ title, onReturn }: StaffSectionCardProps) {
  return (
    <Card>
      <Heading
        eyebrow="Painel"
        landsFocus
        title={title}
        action={<Button label="Painel" tone="secondary" onPress={onReturn} />}
      />
    </Card>
  );
}
