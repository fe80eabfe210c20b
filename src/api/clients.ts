/*
 * Lists the clients of a barbershop with their blocking state, and blocks or unblocks one of them
 * by id.
 */
import { personIn, recordsIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, ClientBlockingEntry } from '@/api/records';
import { apiPath, requestJson } from '@/api/transport';

export async function listClients(context: SignedIn): Promise<ClientBlockingEntry[]> {
  // `recordsIn` first drops items that are no record, then `personIn` makes sure each remaining
  // client has a `user` with a name, empty if need be.
  return recordsIn(await requestJson('/barbershop/clients/blocking', signedIn(context)), 'clients').map((client) =>
    personIn<ClientBlockingEntry>(client),
  );
}

/**
 * A blank reason is still sent, as an empty string; callers that require one must check it first.
 */
export async function blockClient({ clientId, reason, ...context }: SignedIn & { clientId: string; reason: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/clients/${clientId}/block`,
    signedIn(context, { method: 'PATCH', body: { reason: reason.trim() } }),
  );
}

export async function unblockClient({ clientId, ...context }: SignedIn & { clientId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/clients/${clientId}/unblock`, signedIn(context, { method: 'PATCH' }));
}
