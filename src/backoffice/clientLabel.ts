/** A client as the back office names it: the search results and the subscriptions' clients. */
export type LabelledClient = {
  id: string;
  user: { name: string; phone?: string | null; email?: string | null };
};

/** "{name} - {phone}", or "{name} - {email}" when the client has no phone. */
export function clientLabel(client: LabelledClient): string {
  const contact = client.user.phone ? client.user.phone : (client.user.email ?? '');
  return `${client.user.name} - ${contact}`;
}
