import { expectSuccess, saoPauloInstant, setServerClock, type CatalogueBarber, type CatalogueService } from './backend';
import { isoToBrDate } from './displayFormats';

/**
 * Back-office facts set up straight through the test server, for what other screens than the
 * ones under test record: a finished and paid appointment, a product bought and sold.
 */

type Account = { email: string; password: string };

export async function signInThroughApi(baseUrl: string, slug: string, account: Account): Promise<string> {
  const { token } = await expectSuccess<{ token: string }>(baseUrl, 'POST', '/auth/login', {
    body: { ...account, barbershopSlug: slug },
  });
  return token;
}

/** The São Paulo calendar day of an instant, as YYYY-MM-DD. */
export function saoPauloDay(instant: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    instant,
  );
}

export function addDays(isoDay: string, days: number): string {
  const [year, month, day] = isoDay.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

export type FinishedAppointment = { startsAt: string; isoDay: string };

/**
 * Books the first slot of today (or, on a day the shop is closed, of the two days before) as the
 * client, then, as the owner, confirms, starts and finishes it paid in full with `paymentMethod`, so
 * its cash entry falls inside the current period. The server's clock is moved to the start of that
 * day to book its first slot and to the slot to serve it, then put back.
 */
export async function finishPaidAppointment(
  baseUrl: string,
  slug: string,
  parties: { client: Account; owner: Account },
  booking: { barber: CatalogueBarber; service: CatalogueService; paymentMethod: string },
  /** The first day (yyyy-mm-dd) the search may go back to; two days back at most. */
  earliestDay?: string,
): Promise<FinishedAppointment> {
  const today = saoPauloDay(new Date());
  const twoDaysBack = addDays(today, -2);
  const earliest = earliestDay && earliestDay > twoDaysBack ? earliestDay : twoDaysBack;
  let found: { startsAt: string; isoDay: string } | undefined;
  for (let isoDay = today; isoDay >= earliest && !found; isoDay = addDays(isoDay, -1)) {
    await setServerClock(baseUrl, saoPauloInstant(isoToBrDate(isoDay), '00:00'));
    const { slots } = await expectSuccess<{ slots: string[] }>(
      baseUrl,
      'GET',
      `/public/barbers/${booking.barber.id}/available-slots?serviceId=${booking.service.id}&date=${isoDay}`,
    );
    if (slots[0]) found = { startsAt: slots[0], isoDay };
  }
  if (!found) throw new Error(`${booking.barber.name} has no free slot from ${earliest} to ${today}.`);

  const { path, asOwner } = await bookAndStart(baseUrl, slug, parties, booking, found.startsAt);
  await expectSuccess(baseUrl, 'PATCH', `${path}/finish`, {
    ...asOwner,
    body: { paymentStatus: 'PAGO', paymentMethod: booking.paymentMethod, amountPaidCents: booking.service.priceCents },
  });
  // An appointment is served on its day: the clock, moved to its start, goes back to now.
  await setServerClock(baseUrl, new Date());
  return found;
}

/**
 * A booking of the client on the barber's first free time in the coming two weeks, confirmed and
 * started by the owner (see `bookAndStart`).
 */
export async function startedAppointment(
  baseUrl: string,
  slug: string,
  parties: { client: Account; owner: Account },
  booking: { barber: CatalogueBarber; service: CatalogueService },
): Promise<StartedAppointment> {
  const today = saoPauloDay(new Date());
  let startsAt: string | undefined;
  for (let offset = 1; offset <= 14 && !startsAt; offset += 1) {
    const { slots } = await expectSuccess<{ slots: string[] }>(
      baseUrl,
      'GET',
      `/public/barbers/${booking.barber.id}/available-slots?serviceId=${booking.service.id}&date=${addDays(today, offset)}`,
    );
    startsAt = slots[0];
  }
  if (!startsAt) throw new Error(`${booking.barber.name} has no free slot in the coming two weeks.`);
  return bookAndStart(baseUrl, slug, parties, booking, startsAt);
}

type StartedAppointment = { path: string; asOwner: { token: string; slug: string } };

/**
 * Books `startsAt` as the client, then, as the owner, confirms and starts it; the server's clock moves
 * to the booked start first (an appointment starts on its own day) and stays there.
 */
async function bookAndStart(
  baseUrl: string,
  slug: string,
  parties: { client: Account; owner: Account },
  booking: { barber: CatalogueBarber; service: CatalogueService },
  startsAt: string,
): Promise<StartedAppointment> {
  const clientToken = await signInThroughApi(baseUrl, slug, parties.client);
  const { appointment } = await expectSuccess<{ appointment: { id: string } }>(baseUrl, 'POST', '/appointments', {
    body: { barberId: booking.barber.id, serviceId: booking.service.id, startsAt },
    token: clientToken,
    slug,
  });
  const asOwner = { token: await signInThroughApi(baseUrl, slug, parties.owner), slug };
  const path = `/appointments/${appointment.id}`;
  await expectSuccess(baseUrl, 'PATCH', `${path}/status`, { ...asOwner, body: { status: 'CONFIRMADO' } });
  await setServerClock(baseUrl, new Date(startsAt));
  await expectSuccess(baseUrl, 'PATCH', `${path}/start`, asOwner);
  return { path, asOwner };
}

export type ProductTrade = {
  name: string;
  quantity: number;
  unitCostCents: number;
  unitSalePriceCents: number;
  paymentMethod: string;
  /** Moments of the purchase and of the sale (ISO-8601 UTC). */
  boughtAt: string;
  soldAt: string;
};

/** Creates a product, buys stock of it and sells one unit. */
export async function buyAndSellProduct(baseUrl: string, slug: string, owner: Account, trade: ProductTrade): Promise<void> {
  const asOwner = { token: await signInThroughApi(baseUrl, slug, owner), slug };
  const { product } = await expectSuccess<{ product: { id: string } }>(baseUrl, 'POST', '/barbershop/products', {
    ...asOwner,
    body: {
      name: trade.name,
      description: null,
      imageUrl: null,
      salePriceCents: trade.unitSalePriceCents,
      showOnHomepage: false,
      isActive: true,
    },
  });
  await expectSuccess(baseUrl, 'POST', `/barbershop/products/${product.id}/purchase`, {
    ...asOwner,
    body: { quantity: trade.quantity, unitCostCents: trade.unitCostCents, occurredAt: trade.boughtAt },
  });
  await expectSuccess(baseUrl, 'POST', `/barbershop/products/${product.id}/sell`, {
    ...asOwner,
    body: { quantity: 1, unitSalePriceCents: trade.unitSalePriceCents, paymentMethod: trade.paymentMethod, occurredAt: trade.soldAt },
  });
}

export type BarberProductionFigures = {
  barberId: string;
  barberName: string;
  appointmentsCount: number;
  grossProductionCents: number;
  commissionValueCents: number;
  netValueCents: number;
};

/** The production of one barber over a period of days, as the backend computes it. */
export async function barberProduction(
  baseUrl: string,
  slug: string,
  owner: Account,
  period: { startDate: string; endDate: string },
  barberId: string,
): Promise<BarberProductionFigures> {
  const token = await signInThroughApi(baseUrl, slug, owner);
  const { items = [] } = await expectSuccess<{ items?: BarberProductionFigures[] }>(
    baseUrl,
    'GET',
    `/barbershop/production-summary?startDate=${period.startDate}&endDate=${period.endDate}`,
    { token, slug },
  );
  const found = items.find((item) => item.barberId === barberId);
  if (!found) throw new Error(`No production of barber ${barberId}: ${JSON.stringify(items)}`);
  return found;
}
