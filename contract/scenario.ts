/*
 * Drives the app's API operations against a live backend in one fixed sequence and leaves the
 * verdicts to the `ContractRunner`. `runScenario` builds a `Road` and hands it to the steps; a
 * step gives back what later ones need, such as the barber, service, window or booking.
 * `runner.run` answers undefined for a failed or skipped call, so work that depends on its result
 * is left out rather than attempted. The accounts' reads come before the changes, and what the run
 * creates is used before it is removed. Records that outlast the run are collected in `leftBehind`
 * for the closing report.
 */
import {
  cancelAppointment,
  createAppointment,
  finishAppointment,
  getAppointmentLoyaltyPreview,
  listMyAppointments,
  registerAppointmentPayment,
  startAppointment,
  updateAppointmentStatus,
} from '@/api/appointments';
import { getTenant, listAvailableSlots, listPublicBarbers, listPublicServices, login } from '@/api/auth';
import {
  createOwnAvailability,
  createShopBarberAvailability,
  deleteOwnAvailability,
  deleteShopAvailability,
  getBarberMe,
  listBarberAvailabilities,
  listShopBarberAvailabilities,
  updateOwnAvailability,
  updateShopAvailability,
} from '@/api/availability';
import { getBarbershopOverview, getMyAccount, getMyLoyaltySummary, updateBarbershopBranding } from '@/api/barbershop';
import { createCashCategory, deleteCashCategory, deleteCashEntry, getCashSummary, listCashCategories, listCashEntries, saveCashEntry } from '@/api/cash';
import { createService, updateBarber, updateService } from '@/api/catalog';
import { listClients } from '@/api/clients';
import { registerMobileDevice, revokeMobileDeviceByToken } from '@/api/devices';
import { createLoyaltyProgram, deleteLoyaltyProgram, listLoyaltyPrograms, toggleLoyaltyProgram } from '@/api/loyalty';
import {
  createHaircutGalleryItem,
  deleteBarbershopMedia,
  deleteHaircutGalleryItem,
  listBarbershopMedia,
  listHaircutGallery,
  updateHaircutGalleryItem,
  uploadBarbershopMedia,
  type HaircutGalleryPayload,
} from '@/api/media';
import type { SignedIn } from '@/api/operation';
import { getProductionSummary } from '@/api/production';
import {
  adjustProductStock,
  createProduct,
  deleteProduct,
  getInventorySummary,
  listProductMovements,
  listProducts,
  purchaseProductStock,
  reverseProductMovement,
  searchInventoryClients,
  sellProductStock,
  updateProduct,
} from '@/api/products';
import { getPublicPageContent, updatePublicPageContent, type PublicPageAnswer } from '@/api/publicPage';
import type { Appointment, Availability, Barber, BarbershopOverview, ClientBlockingEntry } from '@/api/records';
import { endOfDayIso, startOfDayIso } from '@/backoffice/periodInputs';
import {
  cancelClientSubscription,
  deleteClientSubscription,
  deleteSubscriptionPlan,
  getActiveSubscriptionSummary,
  listClientSubscriptions,
  listSubscriptionPlans,
  renewClientSubscription,
  saveClientSubscription,
  saveSubscriptionPlan,
  type ClientSubscriptionPayload,
  type SubscriptionPlanPayload,
} from '@/api/subscriptions';
import { getBarbershopWhatsAppQr, getBarbershopWhatsAppStatus, updateBarbershopWhatsAppSettings, type WhatsAppStatus } from '@/api/whatsapp';

import { addDays, freeWindow, shopDay, weekdayOf, type TimeWindow } from './calendar';
import type { Account, ContractOptions } from './options';
import type { ContractRunner } from './runner';

/** Why the kit leaves an operation alone: it would reach a real person or undo what the shop set. */
export const NOT_DRIVEN: Record<string, string> = {
  requestClientWhatsAppCode: 'sends a code to a real WhatsApp number',
  verifyClientWhatsAppCode: 'needs the code sent to a real WhatsApp number',
  registerClient: 'needs the code sent to a real WhatsApp number',
  changeMyPassword: "would change the owner's password and end its sessions",
  blockClient: "would block a real client (and cancel their open bookings)",
  unblockClient: 'pairs with blockClient, which is not driven',
  createBarber: 'a barber account cannot be removed afterwards',
  startBarbershopWhatsAppConnection: "would replace the shop's WhatsApp connection",
  disconnectBarbershopWhatsApp: "would disconnect the shop's WhatsApp",
  sendBarbershopWhatsAppTestMessage: 'sends a message to a real WhatsApp number',
  resetPublicPageContent: "would erase the shop's public page texts",
};

/**
 * The session with its shop's slug, as `signIn` builds it. Steps spread it into a request (`{
 * ...owner, ... }`), so the context passed decides which account the request is made for.
 */
type Context = SignedIn;

/** The image the kit uploads: a PNG of one pixel, read as the app reads a picked file on the web. */
const KIT_IMAGE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** An id no backend gives out, for a request that must be refused. */
const UNKNOWN_ID = '00000000-0000-4000-8000-000000000000';

/**
 * Fits the runner's `check`: undefined means the result holds, a text is the reason for failure.
 * The text is an ordinary argument and is built even when the condition is true, so it must not
 * read through a value that may be absent.
 */
const has = (condition: boolean, difference: string) => (condition ? undefined : difference);

/** A tag unique to one run, so its records are told apart from the shop's own (and from earlier runs). */
function runTag(): string {
  // The millisecond clock in base 36, cut to its last six digits, which change every millisecond
  // and come round after 36^6 ms, about 25 days. The tag goes into names and the device token, and
  // steps look their own records up again by those names.
  return Date.now().toString(36).slice(-6);
}

async function signIn(runner: ContractRunner, options: ContractOptions, account: Account, role: string, as: string): Promise<Context | undefined> {
  // The role is part of the check, so an account that signs in with another role counts as a
  // failed login: `run` then answers undefined and no context is made. An owner account given
  // under --client, for example, leaves the client's steps out.
  const session = await runner.run('login', () => login({ email: account.email, password: account.password, tenantSlug: options.slug }), {
    as,
    check: (value) => has(value.user.role === role, `the ${as} account signed in with role ${value.user.role}, not ${role}`),
  });
  return session ? { session, tenantSlug: options.slug } : undefined;
}

/**
 * Moves a test-mode backend's clock to the appointment's start; a backend without the test route
 * (every production one) answers 404 and the start of the appointment is skipped.
 */
async function moveClock(baseUrl: string, instant: string): Promise<boolean> {
  // This request goes past the runner and so writes no line of its own; an exchange it leaves in
  // the log is emptied out when the next call starts.
  try {
    const answer = await fetch(`${baseUrl}/api/test/clock`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: instant }),
    });
    return answer.ok;
  } catch {
    return false;
  }
}

/** What every step of the road shares: the runner, the run's options, its tag and day, and what it leaves behind. */
type Road = {
  runner: ContractRunner;
  options: ContractOptions;
  tag: string;
  /**
   * Taken once when the run starts, so the steps agree on the day even when the run passes
   * midnight.
   */
  today: string;
  leftBehind: string[];
};

type Accounts = { owner: Context; client?: Context; barber?: Context };

/** What the accounts read before the run changes anything. */
type Readings = {
  /**
   * An absent reading means the call failed or the account was not given. The put-back step relies
   * on this: it writes a setting only when the reading it came from is there, so a failed read
   * does not lead to a blank being saved.
   */
  overview?: BarbershopOverview;
  clients: ClientBlockingEntry[];
  whatsApp?: WhatsAppStatus;
  publicPage?: PublicPageAnswer;
  barberMe?: Barber;
};

/** Who the run books for and subscribes: a barber (with the shop's windows of them) and a client. */
type Parties = { bookedBarberId?: string; shopWindows: Availability[]; clientId?: string };

type KitService = { id: string; name: string };

/** A window of the shop the run added, and the day it opens the booking on. */
type ShopWindow = { id: string; day: string };

/**
 * Used alone or spread beside `as` and `check`. In a read-only run such a call is skipped and
 * answers undefined, so follow-ups that need its result fall away without a line of their own
 * until `skipTheRest` writes one for each operation not yet seen.
 */
const writes = { writes: true } as const;

/** What the run's service costs once edited, and so what the booking is paid. */
const BOOKED_PRICE_CENTS = 4500;

/** The whole road, in an order that builds its own data and removes what it can afterwards. */
export async function runScenario(runner: ContractRunner, options: ContractOptions): Promise<string[]> {
  const road: Road = { runner, options, tag: runTag(), today: shopDay(new Date()), leftBehind: [] };
  const publicBarbers = await readPublicCatalogue(road);
  const accounts = await signInAccounts(road);
  // Without the owner nothing further can run, but the report still gets a line for each operation
  // of the app, with the reasons of NOT_DRIVEN where one is given.
  if (!accounts) {
    runner.skipTheRest(NOT_DRIVEN);
    return road.leftBehind;
  }
  const { owner } = accounts;
  const readings = await readAccounts(road, accounts);
  // `parties.shopWindows` is read here, ahead of the barber's own window being added, changed and
  // deleted; once that deletion succeeds, the list again matches what `openShopWindow` plans from.
  const parties = await findParties(road, owner, readings, publicBarbers);
  await putBackWhatWasFound(road, owner, readings, parties.bookedBarberId);
  await driveGallery(road, owner);
  if (accounts.barber) await driveOwnWindow(road, accounts.barber);
  const service = await createKitService(road, owner);
  // Each link needs the one before: no barber or service means no window, no window means no
  // booking, and no booking or no signed-in client means no start, finish or payment. The product,
  // cash and subscription steps do not depend on the chain and run regardless.
  const shopWindow = parties.bookedBarberId && service ? await openShopWindow(road, owner, parties.bookedBarberId, parties.shopWindows) : undefined;
  const appointment =
    parties.bookedBarberId && service && shopWindow ? await bookAppointment(road, accounts.client, parties.bookedBarberId, service.id, shopWindow.day) : undefined;
  if (appointment && accounts.client) await carryOutAppointment(road, owner, accounts.client, appointment);
  await readProduction(road, owner, appointment);
  await driveProduct(road, owner, parties.clientId);
  await driveCash(road, owner);
  await driveSubscriptions(road, owner, accounts.client, parties.clientId, service?.id);
  if (service) await driveLoyalty(road, owner, service.id);
  // Comes after the plan and the loyalty programme, which name the service, and after the booking,
  // which needs both the service and the window.
  await cleanUp(road, owner, shopWindow, service);
  runner.skipTheRest(NOT_DRIVEN);
  return road.leftBehind;
}

/** The public catalogue; answers the public barbers, the last fallback for the booking's barber. */
async function readPublicCatalogue({ runner, options, today }: Road): Promise<Barber[]> {
  const { slug } = options;
  await runner.run('getTenant', () => getTenant({ slug }), { check: (tenant) => has(tenant.slug === slug, `the tenant's slug is ${tenant.slug}`) });
  const publicServices = (await runner.run('listPublicServices', () => listPublicServices({ slug }))) ?? [];
  const publicBarbers = (await runner.run('listPublicBarbers', () => listPublicBarbers({ slug }))) ?? [];
  const [firstService] = publicServices;
  const [firstBarber] = publicBarbers;
  if (firstService && firstBarber) {
    const date = addDays(today, 1);
    await runner.run('listAvailableSlots', () => listAvailableSlots({ barberId: firstBarber.id, serviceId: firstService.id, date }), { as: `the shop's own, ${date}` });
  }
  return publicBarbers;
}

/** The accounts given; none at all when the owner cannot sign in, since every later step needs it. */
async function signInAccounts({ runner, options }: Road): Promise<Accounts | undefined> {
  const owner = await signIn(runner, options, options.owner, 'BARBEARIA', 'owner');
  if (!owner) return undefined;
  const client = options.client ? await signIn(runner, options, options.client, 'CLIENTE', 'client') : undefined;
  const barber = options.barber ? await signIn(runner, options, options.barber, 'BARBEIRO', 'barber') : undefined;
  // An account that was not given gets a skip line, whereas one that was given but could not sign
  // in already has its failed line; both leave the context undefined.
  if (!options.client) runner.skip('login', 'no --client account given', 'client');
  if (!options.barber) runner.skip('login', 'no --barber account given', 'barber');
  return { owner, client, barber };
}

/** What each account reads. */
async function readAccounts({ runner, options, today }: Road, { owner, client, barber }: Accounts): Promise<Readings> {
  const { slug } = options;
  await runner.run('getMyAccount', () => getMyAccount(owner), { as: 'owner' });
  const overview = await runner.run('getBarbershopOverview', () => getBarbershopOverview(owner), {
    check: (value) => has(value?.slug === slug, 'the answer has no barbershop of this slug'),
  });
  await runner.run('listMyAppointments', () => listMyAppointments(owner), { as: 'owner' });
  // The one call here that must be refused: an id without an appointment has to bring a 4xx with
  // the documented error body. The real preview follows once there is a booking.
  await runner.refused('getAppointmentLoyaltyPreview', () => getAppointmentLoyaltyPreview({ ...owner, appointmentId: UNKNOWN_ID }), 'an unknown appointment');
  const clients = (await runner.run('listClients', () => listClients(owner))) ?? [];
  const whatsApp = await runner.run('getBarbershopWhatsAppStatus', () => getBarbershopWhatsAppStatus(owner));
  await runner.run('getBarbershopWhatsAppQr', () => getBarbershopWhatsAppQr(owner));
  const publicPage = await runner.run('getPublicPageContent', () => getPublicPageContent(owner));
  await runner.run('listBarbershopMedia', () => listBarbershopMedia(owner));
  await runner.run('listHaircutGallery', () => listHaircutGallery(owner));
  await runner.run('listProducts', () => listProducts(owner));
  await runner.run('getInventorySummary', () => getInventorySummary({ ...owner, startDate: today, endDate: today }));
  await runner.run('listCashCategories', () => listCashCategories(owner));
  // Cash takes instants where inventory takes plain days, so the first and last day are widened to
  // their start and end. From 30 days back through today is 31 calendar days.
  await runner.run('listCashEntries', () => listCashEntries({ ...owner, startDate: startOfDayIso(addDays(today, -30)), endDate: endOfDayIso(today) }));
  await runner.run('getCashSummary', () => getCashSummary({ ...owner, startDate: startOfDayIso(today), endDate: endOfDayIso(today) }));
  await runner.run('listSubscriptionPlans', () => listSubscriptionPlans(owner));
  await runner.run('listClientSubscriptions', () => listClientSubscriptions(owner));
  await runner.run('listLoyaltyPrograms', () => listLoyaltyPrograms(owner));
  if (client) {
    await runner.run('getMyAccount', () => getMyAccount(client), { as: 'client' });
    await runner.run('listMyAppointments', () => listMyAppointments(client), { as: 'client' });
    await runner.run('getMyLoyaltySummary', () => getMyLoyaltySummary(client));
  }
  // Stays undefined without a barber account or when the answer has no id; the booking then falls
  // back to the shop's barbers.
  const barberMe = barber ? await runner.run('getBarberMe', () => getBarberMe(barber), { check: (value) => has(Boolean(value?.id), 'the answer has no barber') }) : undefined;
  if (barber) {
    await runner.run('listBarberAvailabilities', () => listBarberAvailabilities(barber));
    await runner.run('listMyAppointments', () => listMyAppointments(barber), { as: 'barber' });
  }
  return { overview, clients, whatsApp, publicPage, barberMe };
}

/**
 * The barber the booking goes to (the --barber account's own, else the shop's first active one) with
 * the shop's windows of them, and the client the shop finds (the --client account, else its first).
 */
async function findParties({ runner, options }: Road, owner: Context, { overview, clients, barberMe }: Readings, publicBarbers: Barber[]): Promise<Parties> {
  // Each `??` moves on only when the source before gave no id: without a barber account, a shop
  // whose first barber is inactive and second active yields the second. With all three empty, the
  // window and the booking are left out.
  const bookedBarberId = barberMe?.id ?? overview?.barbers.find((item) => item.isActive)?.id ?? publicBarbers[0]?.id;
  const shopWindows = bookedBarberId
    ? ((await runner.run('listShopBarberAvailabilities', () => listShopBarberAvailabilities({ ...owner, barberId: bookedBarberId }))) ?? [])
    : [];
  const clientEmail = options.client?.email;
  // The first match of the e-mail search supplies the id used for the sale and the subscription.
  // An empty result fails the check, `run` answers undefined, and the id stays undefined.
  const clientRecord = clientEmail
    ? (await runner.run('searchInventoryClients', () => searchInventoryClients({ ...owner, query: clientEmail }), {
        check: (found) => has(found.length > 0, `the search for ${clientEmail} finds no client`),
      }))?.[0]
    : clients[0];
  if (!clientEmail && !clients[0]) runner.skip('searchInventoryClients', 'the shop has no clients to search for');
  // Together with the two cases above, exactly one of three things happens: a search by the given
  // e-mail, a skip for a shop without clients, or a search by the first client's name. The last
  // result is not used, since that record is already at hand.
  if (!clientEmail && clients[0]) await runner.run('searchInventoryClients', () => searchInventoryClients({ ...owner, query: clients[0].user.name }));
  return { bookedBarberId, shopWindows, clientId: clientRecord?.id };
}

/** Changes that put back what they found, and a device registered and revoked. */
async function putBackWhatWasFound({ runner, options, tag }: Road, owner: Context, { overview, publicPage, whatsApp }: Readings, bookedBarberId: string | undefined): Promise<void> {
  if (overview) {
    await runner.run('updateBarbershopBranding', () => updateBarbershopBranding({ ...owner, logoUrl: overview.settings?.logoUrl ?? null }), writes);
  }
  if (publicPage) await runner.run('updatePublicPageContent', () => updatePublicPageContent({ ...owner, publicPage: publicPage.publicPage ?? {} }), writes);
  if (whatsApp?.settings) {
    const settings = whatsApp.settings;
    await runner.run('updateBarbershopWhatsAppSettings', () => updateBarbershopWhatsAppSettings({ ...owner, settings }), writes);
  }
  if (bookedBarberId) await runner.run('updateBarber', () => updateBarber({ ...owner, barberId: bookedBarberId, payload: { isActive: true } }), writes);
  const deviceToken = `contract-kit-${tag}`;
  const device = await runner.run(
    'registerMobileDevice',
    () => registerMobileDevice({ authToken: owner.session.token, tenantSlug: options.slug, token: deviceToken, platform: 'android', deviceName: 'Contract kit', appVariant: 'business' }),
    { ...writes, check: (value) => has(Boolean(value.device?.id), 'the answer has no device') },
  );
  // Only a registered device is revoked, by the same token rather than by the id in the answer;
  // the tag in the token keeps it apart from other runs.
  if (device) await runner.run('revokeMobileDeviceByToken', () => revokeMobileDeviceByToken({ ...owner, token: deviceToken }), writes);
}

/** An image of its own, shown in a gallery item hidden from the public page all along; both removed afterwards. */
async function driveGallery({ runner, tag }: Road, owner: Context): Promise<void> {
  const image = await runner.run(
    'uploadBarbershopMedia',
    () => uploadBarbershopMedia({ ...owner, file: { uri: KIT_IMAGE, name: `contract-kit-${tag}.png`, type: 'image/png' }, category: 'haircut-gallery' }),
    { ...writes, check: (value) => has(Boolean(value?.id && value.publicUrl), 'the answer has no image') },
  );
  // No image, no item: the payload needs its public URL. In a read-only run this is where the
  // gallery step ends.
  if (!image) return;
  const galleryTitle = `Corte do kit ${tag}`;
  const galleryPayload: HaircutGalleryPayload = { title: galleryTitle, barberId: null, barberName: 'Kit de contrato', imageUrl: image.publicUrl, sortOrder: 0, isActive: false };
  const galleryCreated = await runner.run('createHaircutGalleryItem', () => createHaircutGalleryItem({ ...owner, payload: galleryPayload }), writes);
  // The creation's answer is only tested for success; the id comes from listing again and finding
  // the tagged title. If the title is not listed, the edit and the deletion are left out.
  const galleryId = galleryCreated
    ? (await runner.run('listHaircutGallery', () => listHaircutGallery(owner), { as: 'after adding one' }))?.find((item) => item.title === galleryTitle)?.id
    : undefined;
  if (galleryId) {
    await runner.run('updateHaircutGalleryItem', () => updateHaircutGalleryItem({ ...owner, itemId: galleryId, payload: { ...galleryPayload, sortOrder: 1 } }), writes);
    await runner.run('deleteHaircutGalleryItem', () => deleteHaircutGalleryItem({ ...owner, itemId: galleryId }), writes);
  }
  // Last, because the gallery item shows this image, and outside the `if`, so the removal is
  // attempted even when the item was not created or found.
  await runner.run('deleteBarbershopMedia', () => deleteBarbershopMedia({ ...owner, mediaId: image.id }), writes);
}

/** The barber's own window: created, changed and removed. */
async function driveOwnWindow({ runner, today }: Road, barber: Context): Promise<void> {
  const own = (await runner.run('listBarberAvailabilities', () => listBarberAvailabilities(barber), { as: 'before adding one' })) ?? [];
  // The weekday three days from today is tried, against the windows the barber already has.
  // `window` is empty when nothing is free there, and the lines below then pass that emptiness on
  // instead of calling the backend.
  const window = freeWindow(weekdayOf(addDays(today, 3)), own);
  if (!window) runner.skip('createOwnAvailability', 'the barber has no free hours left on that weekday');
  const created = window && (await runner.run('createOwnAvailability', () => createOwnAvailability({ ...barber, payload: window }), writes));
  const ownId = created && window ? await findWindow(runner, 'listBarberAvailabilities', () => listBarberAvailabilities(barber), window) : undefined;
  if (ownId && window) {
    // The edit switches the new window off with its hours unchanged, and the deletion follows
    // whatever the edit's outcome, so a failed edit does not by itself leave the window standing.
    await runner.run('updateOwnAvailability', () => updateOwnAvailability({ ...barber, availabilityId: ownId, payload: { ...window, isActive: false } }), writes);
    await runner.run('deleteOwnAvailability', () => deleteOwnAvailability({ ...barber, availabilityId: ownId }), writes);
  }
}

/** A service of its own, so the booking's price and the programmes are the run's own. */
async function createKitService({ runner, tag }: Road, owner: Context): Promise<KitService | undefined> {
  const serviceName = `Serviço do kit ${tag}`;
  // Starts at 4000 cents and is edited to 4500 below; the booking is paid 4500 in two halves, so
  // the edit has to come before it.
  const servicePayload = { name: serviceName, durationMin: 30, priceCents: 4000, description: 'Criado pelo kit de contrato.' };
  const serviceCreated = await runner.run('createService', () => createService({ ...owner, payload: servicePayload }), writes);
  const serviceId = serviceCreated
    ? (
        await runner.run('getBarbershopOverview', () => getBarbershopOverview(owner), {
          as: 'after creating a service',
          check: (value) => has(Boolean(value?.services.some((item) => item.name === serviceName)), `the new service "${serviceName}" is not listed`),
        })
      )?.services.find((item) => item.name === serviceName)?.id
    : undefined;
  if (!serviceId) return undefined;
  // The outcome is not looked at: the service exists either way, and returning it lets `cleanUp`
  // switch it off.
  await runner.run('updateService', () => updateService({ ...owner, serviceId, payload: { ...servicePayload, priceCents: BOOKED_PRICE_CENTS, isActive: true } }), writes);
  return { id: serviceId, name: serviceName };
}

/** A window of the shop for the booked barber, on the nearest day with free hours. */
async function openShopWindow({ runner, today }: Road, owner: Context, barberId: string, shopWindows: Availability[]): Promise<ShopWindow | undefined> {
  // Seven offsets from today meet each weekday once, and the first with a free window wins: with
  // today and tomorrow full, the pair is the day after tomorrow and its window. When none is free,
  // `?? []` leaves both names undefined.
  const [day, window] =
    [0, 1, 2, 3, 4, 5, 6]
      .map((offset) => addDays(today, offset))
      .map((candidate) => [candidate, freeWindow(weekdayOf(candidate), shopWindows)] as const)
      .find(([, free]) => free) ?? [];
  if (!window) runner.skip('createShopBarberAvailability', 'the barber has no free hours left on any weekday');
  const created = window && (await runner.run('createShopBarberAvailability', () => createShopBarberAvailability({ ...owner, barberId, payload: window }), writes));
  const windowId = created && window ? await findWindow(runner, 'listShopBarberAvailabilities', () => listShopBarberAvailabilities({ ...owner, barberId }), window) : undefined;
  if (!windowId || !window || !day) return undefined;
  // Sends the same window again, so the update is exercised while the hours the booking needs stay
  // as they are. The id is returned even if this fails, which keeps the window due for removal.
  await runner.run('updateShopAvailability', () => updateShopAvailability({ ...owner, availabilityId: windowId, payload: window }), writes);
  return { id: windowId, day };
}

/** The booking at the nearest free time of the new window, and a second one the client cancels. */
async function bookAppointment({ runner, leftBehind }: Road, client: Context | undefined, barberId: string, serviceId: string, bookingDay: string): Promise<Appointment | undefined> {
  // The window repeats by weekday, so the same weekday a week on is a second chance, for instance
  // when the first day is today and its hours have passed. It is asked for only when the first day
  // gives no slot.
  const days = [bookingDay, addDays(bookingDay, 7)];
  let free: string[] = [];
  for (const date of days) {
    free = (await runner.run('listAvailableSlots', () => listAvailableSlots({ barberId, serviceId, date }), { as: date }))?.slots ?? [];
    if (free.length) break;
  }
  const [slot, spare] = free;
  // Tested after the listing, so the slots of the new window are checked even in a run that cannot
  // book.
  if (!client) {
    runner.skip('createAppointment', 'no --client account given to book with');
    return undefined;
  }
  if (!slot) {
    runner.skip('createAppointment', 'no free time was found for the new window');
    return undefined;
  }
  const startsAt = slot;
  const appointment = await runner.run('createAppointment', () => createAppointment({ ...client, barberId, serviceId, startsAt }), {
    ...writes,
    // Compared as instants, not as text: 12:00Z and 09:00-03:00 on the same day are the same start
    // and pass.
    check: (value) => has(value?.startsAt !== undefined && Date.parse(value.startsAt) === Date.parse(startsAt), 'the booked appointment does not start at the chosen time'),
  });
  // A second booking, cancelled by the client, frees its time again.
  const spareId = spare
    ? (await runner.run('createAppointment', () => createAppointment({ ...client, barberId, serviceId, startsAt: spare }), { ...writes, as: 'to cancel' }))?.id
    : undefined;
  if (!spare) runner.skip('cancelAppointment', 'the new window had a single free time');
  if (spareId) {
    await runner.run('cancelAppointment', () => cancelAppointment({ ...client, appointmentId: spareId }), writes);
    leftBehind.push(`the cancelled appointment ${spareId}`);
  }
  return appointment;
}

/** The booking's confirmation, start, finish and a later payment. */
async function carryOutAppointment({ runner, options, today, leftBehind }: Road, owner: Context, client: Context, appointment: Appointment): Promise<void> {
  const appointmentId = appointment.id;
  leftBehind.push(`the appointment ${appointmentId} (appointments are never deleted)`);
  await runner.run('listMyAppointments', () => listMyAppointments(client), {
    as: 'client, after booking',
    check: (list) => has(list.some((item) => item.id === appointmentId && item.status === 'PENDENTE'), 'the new appointment is not listed as "PENDENTE"'),
  });
  await runner.run('updateAppointmentStatus', () => updateAppointmentStatus({ ...owner, appointmentId, status: 'CONFIRMADO' }), writes);
  await runner.run('getAppointmentLoyaltyPreview', () => getAppointmentLoyaltyPreview({ ...owner, appointmentId }));
  const startsToday = shopDay(new Date(appointment.startsAt)) === today;
  // `||` leaves the clock alone when the booking is today; for a later day the backend is asked to
  // take the appointment's start as its present.
  const canStart = startsToday || (await moveClock(options.baseUrl, appointment.startsAt));
  if (!canStart) {
    const why = "the appointment is on a later day and the backend offers no test clock (POST /api/test/clock) to reach it";
    // Naming the three here gives them this reason; otherwise `skipTheRest` would report an
    // earlier step as failed or skipped.
    for (const name of ['startAppointment', 'finishAppointment', 'registerAppointmentPayment']) runner.skip(name, why);
    return;
  }
  const started = await runner.run('startAppointment', () => startAppointment({ ...owner, appointmentId }), writes);
  // 4500 splits into 2250 now and 2250 later. The second payment is the price minus this half, so
  // an odd price would still add up: 4501 gives 2250 and 2251.
  const half = Math.floor(BOOKED_PRICE_CENTS / 2);
  // `started &&` passes an undefined result down, so finishing needs a start that passed, and the
  // payment a finish that passed.
  const finished =
    started &&
    (await runner.run('finishAppointment', () => finishAppointment({ ...owner, appointmentId, paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'PIX', amountPaidCents: half }), writes));
  const paid =
    finished &&
    (await runner.run('registerAppointmentPayment', () => registerAppointmentPayment({ ...owner, appointmentId, amountPaidCents: BOOKED_PRICE_CENTS - half, paymentMethod: 'DINHEIRO' }), writes));
  if (paid) {
    await runner.run('listMyAppointments', () => listMyAppointments(owner), {
      as: 'owner, after the payment',
      check: (list) => {
        // An appointment missing from the list fails too, as `done` is undefined and its status
        // cannot match. An absent `amountDueCents` counts as nothing due.
        const done = list.find((item) => item.id === appointmentId);
        return has(done?.status === 'CONCLUIDO' && done.paymentStatus === 'PAGO' && (done.amountDueCents ?? 0) === 0, 'the appointment is not "CONCLUIDO" and "PAGO" with nothing due');
      },
    });
  }
}

/** The production of the booking's day, or of today without a booking. */
async function readProduction({ runner, today }: Road, owner: Context, appointment: Appointment | undefined): Promise<void> {
  // The booking may lie on a later day than today, so its own shop day is used as both ends of a
  // one-day range.
  const day = appointment ? shopDay(new Date(appointment.startsAt)) : today;
  await runner.run('getProductionSummary', () => getProductionSummary({ ...owner, startDate: day, endDate: day }));
}

/** A product: bought, sold, adjusted, a movement reversed, edited and deactivated. */
async function driveProduct({ runner, tag, leftBehind }: Road, owner: Context, clientId: string | undefined): Promise<void> {
  const productName = `Produto do kit ${tag}`;
  const productPayload = { name: productName, description: null, imageUrl: null, salePriceCents: 2500, showOnHomepage: false, isActive: true };
  const productId = (await runner.run('createProduct', () => createProduct({ ...owner, payload: productPayload }), {
    ...writes,
    check: (value) => has(Boolean(value.product?.id), 'the answer has no product'),
  }))?.product?.id;
  if (!productId) return;
  const now = new Date().toISOString();
  // The purchase comes first so that there is stock to take from: of the 3 bought, 1 is sold and 1
  // removed, within what came in. All three carry the same `now`.
  await runner.run('purchaseProductStock', () => purchaseProductStock({ ...owner, productId, payload: { quantity: 3, unitCostCents: 1000, occurredAt: now, note: 'Kit de contrato' } }), writes);
  await runner.run('sellProductStock', () => sellProductStock({ ...owner, productId, payload: { quantity: 1, unitSalePriceCents: 2500, paymentMethod: 'PIX', clientId, occurredAt: now } }), writes);
  await runner.run('adjustProductStock', () => adjustProductStock({ ...owner, productId, payload: { direction: 'REMOVE', quantity: 1, occurredAt: now } }), writes);
  const movements = await runner.run('listProductMovements', () => listProductMovements({ ...owner, productId }), {
    check: (list) => has(list.some((movement) => movement.type === 'SALE'), 'the sale is not among the movements'),
  });
  // The sale is reversed by the id of its movement, which this listing supplies; when the listing
  // fails its check there is nothing to reverse.
  const sale = movements?.find((movement) => movement.type === 'SALE');
  if (sale) await runner.run('reverseProductMovement', () => reverseProductMovement({ ...owner, movementId: sale.id, reason: 'Kit de contrato' }), writes);
  await runner.run('updateProduct', () => updateProduct({ ...owner, productId, payload: { ...productPayload, description: 'Editado pelo kit.' } }), writes);
  await runner.run('deleteProduct', () => deleteProduct({ ...owner, productId }), writes);
  leftBehind.push(`the inactive product "${productName}" with its history (products are only deactivated)`);
}

/** A cash category and an entry of its own: created, edited, deleted. */
async function driveCash({ runner, tag }: Road, owner: Context): Promise<void> {
  const categoryName = `Kit ${tag}`;
  const categoryCreated = await runner.run('createCashCategory', () => createCashCategory({ ...owner, name: categoryName, type: 'SAIDA' }), writes);
  const categoryId = categoryCreated
    ? (await runner.run('listCashCategories', () => listCashCategories({ ...owner, type: 'SAIDA' }), { as: 'after creating one' }))?.find((item) => item.name === categoryName)?.id
    : undefined;
  if (!categoryId) return;
  const entryPayload = { categoryId, categoryType: 'SAIDA' as const, amountCents: 1234, description: 'Kit de contrato', occurredAt: new Date().toISOString() };
  const entryCreated = await runner.run('saveCashEntry', () => saveCashEntry({ ...owner, payload: entryPayload }), { ...writes, as: 'new' });
  // The category is new, so its first entry is the one just saved; no match by description is
  // needed.
  const entryId = entryCreated
    ? (await runner.run('listCashEntries', () => listCashEntries({ ...owner, categoryId }), { as: 'of the new category' }))?.[0]?.id
    : undefined;
  if (entryId) {
    await runner.run('saveCashEntry', () => saveCashEntry({ ...owner, entryId, payload: { ...entryPayload, amountCents: 2345 } }), { ...writes, as: 'edit' });
    await runner.run('deleteCashEntry', () => deleteCashEntry({ ...owner, entryId }), writes);
  }
  // After the entry, which belongs to the category, and also reached when no entry was found, so
  // the category's removal is still attempted.
  await runner.run('deleteCashCategory', () => deleteCashCategory({ ...owner, categoryId }), writes);
}

/** A plan and a client's subscription: created, edited, renewed, cancelled, deleted. */
async function driveSubscriptions(
  { runner, tag, today }: Road,
  owner: Context,
  client: Context | undefined,
  clientId: string | undefined,
  serviceId: string | undefined,
): Promise<void> {
  const planName = `Plano do kit ${tag}`;
  // No split is set: `distributionMode` is NONE, both percentages are null and the list of shares
  // is empty. The plan covers the run's service, or none when that could not be created.
  const planPayload: SubscriptionPlanPayload = {
    name: planName,
    description: null,
    scope: 'ALL_BARBERS',
    specificBarberId: null,
    weeklyCutLimit: 1,
    distributionMode: 'NONE',
    barberPercent: null,
    barbershopPercent: null,
    barberShares: [],
    priceCents: 5000,
    isActive: true,
    serviceIds: serviceId ? [serviceId] : [],
  };
  const planCreated = await runner.run('saveSubscriptionPlan', () => saveSubscriptionPlan({ ...owner, payload: planPayload }), { ...writes, as: 'new' });
  const planId = planCreated
    ? (await runner.run('listSubscriptionPlans', () => listSubscriptionPlans(owner), { as: 'after creating one' }))?.find((plan) => plan.name === planName)?.id
    : undefined;
  if (!planId) return;
  await runner.run('saveSubscriptionPlan', () => saveSubscriptionPlan({ ...owner, planId, payload: { ...planPayload, description: 'Editado pelo kit.' } }), { ...writes, as: 'edit' });
  if (!client) runner.skip('saveClientSubscription', 'no --client account given to subscribe');
  // Both are needed. `clientId` alone may be the shop's first client, taken when no --client was
  // given, and `client` shows that the given account signed in. The calls themselves are made as
  // the owner.
  if (client && clientId) await driveClientSubscription(runner, owner, today, planId, clientId);
  await runner.run('deleteSubscriptionPlan', () => deleteSubscriptionPlan({ ...owner, planId }), writes);
}

/** The client's subscription to the run's plan, unless they already have an active one. */
async function driveClientSubscription(runner: ContractRunner, owner: Context, today: string, planId: string, clientId: string): Promise<void> {
  const before = await runner.run('getActiveSubscriptionSummary', () => getActiveSubscriptionSummary({ ...owner, clientId }), { as: 'before subscribing' });
  // Stopping here protects a subscription the client already has: the lookup further down goes by
  // client and ACTIVE status only, so it could pick that one and the run would then cancel and
  // delete it.
  if (before?.hasActiveSubscription) {
    runner.skip('saveClientSubscription', 'the client already has an active subscription');
    return;
  }
  if (!before) return;
  // Runs from the start of today to the end of the day 29 days on, which is 30 days counting both
  // ends. The scope, weekly limit and amount repeat those of the plan.
  const payload: ClientSubscriptionPayload = {
    clientId,
    planId,
    scope: 'ALL_BARBERS',
    specificBarberId: null,
    weeklyCutLimit: 1,
    distributionMode: 'NONE',
    startsAt: startOfDayIso(today),
    endsAt: endOfDayIso(addDays(today, 29)),
    amountCents: 5000,
    paymentMethod: 'PIX',
    notes: null,
    cancelAtCycleEnd: false,
  };
  const subscribed = await runner.run('saveClientSubscription', () => saveClientSubscription({ ...owner, payload }), { ...writes, as: 'new' });
  const subscriptionId = subscribed
    ? (await runner.run('listClientSubscriptions', () => listClientSubscriptions({ ...owner, status: 'ACTIVE' }), { as: 'active' }))?.find((item) => item.clientId === clientId)?.id
    : undefined;
  if (!subscriptionId) return;
  await runner.run('getActiveSubscriptionSummary', () => getActiveSubscriptionSummary({ ...owner, clientId }), {
    as: 'subscribed',
    check: (summary) => has(summary.hasActiveSubscription, 'the summary does not show the new subscription as active'),
  });
  await runner.run('saveClientSubscription', () => saveClientSubscription({ ...owner, subscriptionId, payload: { ...payload, notes: 'Editada pelo kit.' } }), { ...writes, as: 'edit' });
  // Renewed before it is cancelled, then deleted. None of these waits for the others to pass, so
  // the deletion is attempted even after a failed renewal or cancellation.
  await runner.run('renewClientSubscription', () => renewClientSubscription({ ...owner, subscriptionId, paymentMethod: 'PIX' }), writes);
  await runner.run('cancelClientSubscription', () => cancelClientSubscription({ ...owner, subscriptionId }), writes);
  await runner.run('deleteClientSubscription', () => deleteClientSubscription({ ...owner, subscriptionId }), writes);
}

/** A loyalty programme of the run's service: created, switched off and on, deleted. */
async function driveLoyalty({ runner, tag }: Road, owner: Context, serviceId: string): Promise<void> {
  const programName = `Fidelidade do kit ${tag}`;
  const programPayload = {
    name: programName,
    serviceIds: [serviceId],
    requiredPaidServices: 5,
    countSubscriptionServices: false,
    creditFreeServiceToBarber: false,
    maxRedemptionsPerClient: null,
    couponValidityDays: null,
  };
  const programCreated = await runner.run('createLoyaltyProgram', () => createLoyaltyProgram({ ...owner, payload: programPayload }), writes);
  const programId = programCreated
    ? (await runner.run('listLoyaltyPrograms', () => listLoyaltyPrograms(owner), { as: 'after creating one' }))?.find((program) => program.name === programName)?.id
    : undefined;
  if (!programId) return;
  // Off and then on, so both directions are driven, with `as` telling the two lines apart. The
  // deletion follows whatever they answer.
  await runner.run('toggleLoyaltyProgram', () => toggleLoyaltyProgram({ ...owner, programId, activate: false }), { ...writes, as: 'off' });
  await runner.run('toggleLoyaltyProgram', () => toggleLoyaltyProgram({ ...owner, programId, activate: true }), { ...writes, as: 'on' });
  await runner.run('deleteLoyaltyProgram', () => deleteLoyaltyProgram({ ...owner, programId }), writes);
}

/** Clean-up of what stays: the window goes, the service is switched off. */
async function cleanUp({ runner, leftBehind }: Road, owner: Context, shopWindow: ShopWindow | undefined, service: KitService | undefined): Promise<void> {
  if (shopWindow) await runner.run('deleteShopAvailability', () => deleteShopAvailability({ ...owner, availabilityId: shopWindow.id }), writes);
  if (service) {
    // The payload holds `isActive` alone, unlike the earlier edit that sent the whole service;
    // `as` sets this second `updateService` line apart from the first.
    await runner.run('updateService', () => updateService({ ...owner, serviceId: service.id, payload: { isActive: false } }), { ...writes, as: 'switch off' });
    leftBehind.push(`the inactive service "${service.name}" (services are only deactivated)`);
  }
}

/** The id of a window just added, read back from its list. */
async function findWindow(runner: ContractRunner, name: string, list: () => Promise<Availability[]>, window: TimeWindow): Promise<string | undefined> {
  const windows = await runner.run(name, list, { as: 'after adding one' });
  // Weekday, start and end must all be equal as the list writes them: a list that gave `09:00:00`
  // for a sent `09:00` would match nothing. The id is then undefined, as after a failed listing,
  // and the callers go on without it.
  return windows?.find((item) => item.dayOfWeek === window.dayOfWeek && item.startTime === window.startTime && item.endTime === window.endTime)?.id;
}
