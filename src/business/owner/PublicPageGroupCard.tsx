import type { PublicPageFieldGroup } from '@/business/owner/publicPageFields';
import type { PublicPageForm } from '@/business/owner/publicPageForm';
import { PublicPageFieldRow } from '@/business/owner/PublicPageFieldRow';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type PublicPageGroupCardProps = {
  group: PublicPageFieldGroup;
  form: PublicPageForm;
  onChange: (key: string, text: string) => void;
};

export function PublicPageGroupCard({ group, form, onChange }: PublicPageGroupCardProps) {
  return (
    <Card>
      <Heading eyebrow="Conteudo" title={group.title} />
      {group.fields.map((field) => (
        <PublicPageFieldRow key={field.key} field={field} value={form[field.key] ?? ''} onChange={onChange} />
      ))}
    </Card>
  );
}
