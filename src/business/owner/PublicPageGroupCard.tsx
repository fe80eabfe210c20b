import { memo } from 'react';

import type { PublicPageFieldGroup } from '@/business/owner/publicPageFields';
import type { PublicPageForm } from '@/business/owner/publicPageForm';
import { PublicPageFieldRow } from '@/business/owner/PublicPageFieldRow';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type PublicPageGroupCardProps = {
  group: PublicPageFieldGroup;
  form: PublicPageForm;
  /** Stable across renders, like the rows'. */
  onChange: (key: string, text: string) => void;
};

/**
 * The same group, the same fields shown (a search builds new lists of the same fields) and the same
 * texts in them: a keystroke elsewhere in the form leaves this card alone.
 */
function showsTheSame(before: PublicPageGroupCardProps, after: PublicPageGroupCardProps): boolean {
  const fields = before.group.fields;
  return (
    before.onChange === after.onChange &&
    before.group.title === after.group.title &&
    fields.length === after.group.fields.length &&
    fields.every((field, index) => field === after.group.fields[index] && before.form[field.key] === after.form[field.key])
  );
}

export const PublicPageGroupCard = memo(function PublicPageGroupCard({ group, form, onChange }: PublicPageGroupCardProps) {
  return (
    <Card>
      <Heading eyebrow="Conteudo" title={group.title} />
      {group.fields.map((field) => (
        <PublicPageFieldRow key={field.key} field={field} value={form[field.key] ?? ''} onChange={onChange} />
      ))}
    </Card>
  );
}, showsTheSame);
