import { Message } from '@/ui/Message';

export type PanelMessagesProps = {
  error?: string;
  success?: string;
};

/** A panel's error text, then its success text; an empty one shows nothing. */
export function PanelMessages({ error, success }: PanelMessagesProps) {
  return (
    <>
      {error ? <Message tone="danger">{error}</Message> : null}
      {success ? <Message tone="success">{success}</Message> : null}
    </>
  );
}
