import { Message } from '@/ui/Message';

export type PanelMessagesProps = {
  /** The error text, or several in the order shown (a flow's own, then the panel's). */
  error?: string | readonly string[];
  success?: string;
};

/** A panel's error texts, then its success text; an empty one shows nothing. */
export function PanelMessages({ error, success }: PanelMessagesProps) {
  const errors = (typeof error === 'string' ? [error] : (error ?? [])).filter(Boolean);
  return (
    <>
      {errors.map((text, index) => (
        <Message key={`error-${index}`} tone="danger">
          {text}
        </Message>
      ))}
      {success ? <Message tone="success">{success}</Message> : null}
    </>
  );
}
