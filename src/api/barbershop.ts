import { namedIn } from '@/api/answerValues';
import { personIn, recordIn, recordsIn, signedIn, textsIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import { buildSession } from '@/api/records';
import type { AccountDetails, ApiAnswer, Barber, BarbershopOverview, Service, Session } from '@/api/records';
import { requestJson } from '@/api/transport';

/** The shop's record; lists it lacks read as empty, its barbers and services by name, and a logo address that is no text as none. */
export async function getBarbershopOverview(context: SignedIn): Promise<BarbershopOverview | undefined> {
  const overview = recordIn<BarbershopOverview>(await requestJson('/barbershop/me', signedIn(context)), 'barbershop');
  if (!overview) return undefined;
  const settings = recordIn<{ logoUrl?: unknown }>(overview, 'settings');
  return {
    ...overview,
    settings: settings ? { ...settings, logoUrl: typeof settings.logoUrl === 'string' ? settings.logoUrl : null } : overview.settings,
    barbers: recordsIn(overview, 'barbers').map((barber) => personIn<Barber>(barber)),
    services: recordsIn(overview, 'services').map((service) => namedIn<Service>(service)),
  };
}

/** Sets the logo to an address or path (trimmed by the caller), or removes it with null. */
export async function updateBarbershopBranding({ logoUrl, ...context }: SignedIn & { logoUrl: string | null }): Promise<ApiAnswer> {
  // JSON keeps a null value but drops an undefined one, so null must be passed on as it is for the
  // removal to reach the backend.
  return requestJson<ApiAnswer>('/barbershop/settings/branding', signedIn(context, { method: 'PATCH', body: { logoUrl } }));
}

export async function getMyAccount(context: SignedIn): Promise<AccountDetails | undefined> {
  return recordIn<AccountDetails>(await requestJson('/users/me', signedIn(context)), 'user');
}

export type ChangeMyPasswordInput = SignedIn & {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

/** The answer of a password change, with the renewed session when the backend sends one. */
export type PasswordChangeAnswer = ApiAnswer & { session?: Session };

/** The three passwords travel exactly as typed. */
export async function changeMyPassword({
  currentPassword,
  newPassword,
  confirmPassword,
  ...context
}: ChangeMyPasswordInput): Promise<PasswordChangeAnswer> {
  const data = await requestJson<ApiAnswer>(
    '/users/me/password',
    signedIn(context, { method: 'PATCH', body: { currentPassword, newPassword, confirmPassword } }),
  );
  // A password change ends the earlier sessions; the backend may hand back the one that replaces this.
  return { ...data, session: buildSession(data) };
}

export type LoyaltyCoupon = {
  id: string;
  programName: string;
  message: string;
  /**
   * May be missing or null; test for both before making a date of it.
   */
  expiresAt?: string | null;
};

/**
 * One programme as seen by one client, with its own coupons beside the counters.
 */
export type ClientLoyaltyProgress = {
  id: string;
  name: string;
  activeCoupons: LoyaltyCoupon[];
  requiredPaidServices: number;
  currentCount: number;
  serviceNames: string[];
  totalCouponsGenerated: number;
  totalCouponsUsed: number;
  countSubscriptionServices: boolean;
  /**
   * Null and absent are both allowed here, so a check against undefined alone would let null
   * through as a number.
   */
  maxRedemptionsPerClient?: number | null;
  couponValidityDays?: number | null;
  creditFreeServiceToBarber: boolean;
};

/** The signed-in client's coupons and progress in every loyalty programme. */
export type LoyaltySummary = {
  activeCoupons: LoyaltyCoupon[];
  programs: ClientLoyaltyProgress[];
};

/** The summary's lists; a list the answer lacks, in the summary or in one of its programmes, reads as an empty list. */
export async function getMyLoyaltySummary(context: SignedIn): Promise<LoyaltySummary> {
  const data = await requestJson('/barbershop/loyalty/my', signedIn(context));
  return {
    activeCoupons: recordsIn<LoyaltyCoupon>(data, 'activeCoupons'),
    programs: recordsIn(data, 'programs').map((program) => ({
      ...namedIn<ClientLoyaltyProgress>(program),
      activeCoupons: recordsIn<LoyaltyCoupon>(program, 'activeCoupons'),
      serviceNames: textsIn(program, 'serviceNames'),
    })),
  };
}
