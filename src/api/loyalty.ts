/*
 * Manages loyalty programmes over signed-in requests: listing, creating, switching on or off, and
 * deleting. Reading repairs the nested service list, so that screens can go through it without
 * checks, while the writes return the answer as it came. Nothing is cached, so a caller that needs
 * the new state after a write has to list again.
 */
import { namedIn } from '@/api/answerValues';
import { recordsIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer } from '@/api/records';
import { apiPath, requestJson } from '@/api/transport';

export type LoyaltyProgram = {
  id: string;
  name: string;
  isActive: boolean;
  requiredPaidServices: number;
  /**
   * Each item wraps its service in a `service` property, hence the two-step repair in
   * `listLoyaltyPrograms`.
   */
  services: { service: { name: string } }[];
  activeCouponsCount: number;
  currentClientsCount: number;
  maxRedemptionsPerClient?: number | null;
  couponValidityDays?: number | null;
  canDelete: boolean;
};

export type LoyaltyProgramPayload = {
  name: string;
  serviceIds: string[];
  requiredPaidServices: number;
  countSubscriptionServices: boolean;
  creditFreeServiceToBarber: boolean;
  /** null: no limit. */
  maxRedemptionsPerClient: number | null;
  /** null: coupons never expire. */
  couponValidityDays: number | null;
};

type ProgramInput = SignedIn & { programId: string };

export async function listLoyaltyPrograms(context: SignedIn): Promise<LoyaltyProgram[]> {
  // `recordsIn` runs twice, on the answer and then on each programme, so a programme without
  // `services` gets an empty list. A null `service` inside an item is read as one with an empty
  // name.
  return recordsIn<LoyaltyProgram>(await requestJson('/barbershop/loyalty-programs', signedIn(context)), 'programs').map((program) => ({
    ...program,
    services: recordsIn<LoyaltyProgram['services'][number]>(program, 'services').map((entry) => ({
      ...entry,
      service: namedIn<LoyaltyProgram['services'][number]['service']>(entry.service),
    })),
  }));
}

export async function createLoyaltyProgram({
  payload,
  ...context
}: SignedIn & { payload: LoyaltyProgramPayload }): Promise<ApiAnswer> {
  // Only the name is changed. `?? null` keeps the two optional limits in the body even if a caller
  // passes undefined, and it replaces nothing else: a 0 would be sent as 0.
  const body = {
    name: payload.name.trim(),
    serviceIds: payload.serviceIds,
    requiredPaidServices: payload.requiredPaidServices,
    countSubscriptionServices: payload.countSubscriptionServices,
    creditFreeServiceToBarber: payload.creditFreeServiceToBarber,
    maxRedemptionsPerClient: payload.maxRedemptionsPerClient ?? null,
    couponValidityDays: payload.couponValidityDays ?? null,
  };
  return requestJson<ApiAnswer>('/barbershop/loyalty-programs', signedIn(context, { method: 'POST', body }));
}

export async function toggleLoyaltyProgram({
  programId,
  activate,
  ...context
}: ProgramInput & { activate: boolean }): Promise<ApiAnswer> {
  // The ending is written out in each branch because `apiPath` escapes what is inserted; only the
  // id goes in as a value, so `lp 1` gives `lp%201/activate`.
  const path = activate
    ? apiPath`/barbershop/loyalty-programs/${programId}/activate`
    : apiPath`/barbershop/loyalty-programs/${programId}/deactivate`;
  return requestJson<ApiAnswer>(path, signedIn(context, { method: 'PATCH' }));
}

export async function deleteLoyaltyProgram({ programId, ...context }: ProgramInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/loyalty-programs/${programId}`, signedIn(context, { method: 'DELETE' }));
}
