/*
 * Compares, purely in types, what the server's routes declare as answers with the record types the
 * app reads. Each entry of the exported list extracts an answer's output type, tests whether it is
 * assignable to the app's type, and forces the result to be true. The imports are type-only, so
 * nothing here runs; a mismatch appears only when the project is typechecked.
 */
import type { z } from 'zod';

import type { LoyaltyPreview } from '../../src/api/appointments';
import type { LoyaltySummary } from '../../src/api/barbershop';
import type { CashCategory, CashEntry, CashSummary } from '../../src/api/cash';
import type { MobileDevice } from '../../src/api/devices';
import type { LoyaltyProgram } from '../../src/api/loyalty';
import type { HaircutGalleryItem } from '../../src/api/media';
import type { ProductionSummary } from '../../src/api/production';
import type { InventorySummary, Product, ProductMovement } from '../../src/api/products';
import type { Appointment, Availability, AvailableSlots, BarbershopOverview, ClientBlockingEntry, ClientSearchResult, MediaItem, Session } from '../../src/api/records';
import type { ActiveSubscriptionSummary, ClientSubscription, SubscriptionPlan } from '../../src/api/subscriptions';
import type { WhatsAppConnection } from '../../src/api/whatsapp';
import type * as backOffice from './backofficeAnswers';
import type { deviceAnswer } from './devices';
import type { slotsAnswer } from './public';
import type * as common from './schemas';
import type { overviewAnswer } from './shop';
import type * as shop from './shopAnswers';

/**
 * Compile-time check that each answer a route declares holds every field the app's own record type
 * of it requires, with a type the app accepts: a field added to a record the screens read fails the
 * typecheck until the route's answer, and so the API document, declares it.
 */
type Covers<Answer extends z.ZodType, AppRecord> = [z.output<Answer>] extends [AppRecord] ? true : false;
/**
 * Turns a failed comparison into a compile error: false does not satisfy the constraint, so the
 * error lands on the exact entry that broke.
 */
type Holds<Check extends true> = Check;

/**
 * Gives the element type of a list, readonly or not. It distributes over unions, so for X[] |
 * undefined the undefined part drops out and X remains.
 */
type Item<List> = List extends readonly (infer Element)[] ? Element : never;
type ItemOf<Answer extends z.ZodType, Key extends keyof z.output<Answer>> = Item<z.output<Answer>[Key]>;
/**
 * Same test as Covers, for a type already taken out of its answer. The one-element tuples keep a
 * union from being split, so it is judged as a whole and gives a single true or false.
 */
type Covered<Actual, AppRecord> = [Actual] extends [AppRecord] ? true : false;

/**
 * Answers that wrap their record are unwrapped first: a named field such as barbershop or device,
 * the connection without its null, or one element of a clients list. The check runs one way, so an
 * answer may declare more fields than the app's type has, but not fewer required ones.
 */
export type AnswersCoverAppRecords = [
  Holds<Covers<typeof common.appointmentAnswer, Appointment>>,
  Holds<Covers<typeof common.sessionAnswer, Session>>,
  Holds<Covered<z.output<typeof overviewAnswer>['barbershop'], BarbershopOverview>>,
  Holds<Covers<typeof slotsAnswer, AvailableSlots>>,
  Holds<Covers<typeof shop.availabilityAnswer, Availability>>,
  Holds<Covered<ItemOf<typeof shop.clientsBlockingAnswer, 'clients'>, ClientBlockingEntry>>,
  Holds<Covers<typeof shop.mediaItemAnswer, MediaItem>>,
  Holds<Covers<typeof shop.galleryItemAnswer, HaircutGalleryItem>>,
  Holds<Covered<NonNullable<z.output<typeof shop.whatsAppConnectionAnswer>['connection']>, WhatsAppConnection>>,
  Holds<Covers<typeof shop.loyaltyPreviewAnswer, LoyaltyPreview>>,
  Holds<Covers<typeof shop.clientLoyaltyAnswer, LoyaltySummary>>,
  Holds<Covered<z.output<typeof deviceAnswer>['device'], MobileDevice>>,
  Holds<Covers<typeof backOffice.productAnswer, Product>>,
  Holds<Covers<typeof backOffice.movementAnswer, ProductMovement>>,
  Holds<Covers<typeof backOffice.inventorySummaryAnswer, InventorySummary>>,
  Holds<Covered<ItemOf<typeof backOffice.clientSearchAnswer, 'clients'>, ClientSearchResult>>,
  Holds<Covers<typeof backOffice.cashCategoryAnswer, CashCategory>>,
  Holds<Covers<typeof backOffice.cashEntryAnswer, CashEntry>>,
  Holds<Covers<typeof backOffice.cashSummaryAnswer, CashSummary>>,
  Holds<Covers<typeof backOffice.productionSummaryAnswer, ProductionSummary>>,
  Holds<Covers<typeof backOffice.subscriptionPlanAnswer, SubscriptionPlan>>,
  Holds<Covers<typeof backOffice.clientSubscriptionAnswer, ClientSubscription>>,
  Holds<Covers<typeof backOffice.activeSubscriptionSummaryAnswer, ActiveSubscriptionSummary>>,
  Holds<Covers<typeof backOffice.loyaltyProgramAnswer, LoyaltyProgram>>,
];
