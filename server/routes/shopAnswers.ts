/*
 * Describes with zod the JSON bodies that a group of shop routes answer with, so a body can be
 * checked at run time. Record schemas such as a media item or an availability come first, then get
 * wrapped under a named key for list answers or added to messageAnswer for answers to a change.
 * The unexported pieces are each used in more than one place, so loosening one of them loosens
 * whatever is built on it.
 */
import { z } from 'zod';

import { barberAnswer, messageAnswer, nullableText } from './schemas';

/**
 * Answers of the team, clients, media, WhatsApp and loyalty routes, as the app's screens read them:
 * the fields listed are the ones the app relies on; any other key travels along unread.
 */


export const availabilityAnswer = z.object({
  id: z.string(),
  dayOfWeek: z.number().int().min(0).max(6),
  startTime: z.string(),
  endTime: z.string(),
  isActive: z.boolean(),
});

export const availabilitiesAnswer = z.object({ availabilities: z.array(availabilityAnswer) });
export const availabilityChangeAnswer = messageAnswer.extend({ availability: availabilityAnswer });

/**
 * Keeps the whole shape of barberAnswer and adds the shop's name, so a field changed there changes
 * here too.
 */
export const barberMeAnswer = z.object({ barber: barberAnswer.extend({ barbershop: z.object({ name: z.string() }) }) });

export const clientsBlockingAnswer = z.object({
  clients: z.array(
    z.object({
      id: z.string(),
      user: z.object({ name: z.string(), email: z.string(), phone: nullableText }),
      isBlocked: z.boolean(),
      blockedReason: nullableText,
      totalAppointments: z.number().int(),
      futureOpenAppointments: z.number().int(),
    }),
  ),
});

export const mediaItemAnswer = z.object({
  id: z.string(),
  publicUrl: z.string(),
  category: nullableText,
  originalName: z.string(),
  sizeBytes: z.number().int(),
});

export const mediaListAnswer = z.object({ media: z.array(mediaItemAnswer) });
export const mediaUploadAnswer = z.object({ media: mediaItemAnswer, message: z.string().optional() });

export const galleryItemAnswer = z.object({
  id: z.string(),
  title: z.string(),
  barberId: nullableText,
  barberName: z.string(),
  imageUrl: z.string(),
  sortOrder: z.number().int().optional(),
  isActive: z.boolean(),
});

export const galleryListAnswer = z.object({ items: z.array(galleryItemAnswer) });
export const galleryChangeAnswer = messageAnswer.extend({ item: galleryItemAnswer });

/**
 * The trailing nullish lets the connection be null or left out altogether, which is a separate
 * case from an object with no status. A reader has to handle both before touching a field.
 */
const connection = z
  .object({
    status: z.string().optional(),
    phoneNumber: nullableText,
    displayName: nullableText,
    lastQrAt: nullableText,
    lastConnectedAt: nullableText,
    lastError: nullableText,
  })
  .nullish();

/**
 * looseObject keeps unlisted keys in the parsed result, where plain z.object drops them, so
 * settings can be passed on after parsing without losing a field this schema does not name.
 */
const whatsAppSettings = z.looseObject({
  isEnabled: z.boolean().optional(),
  sendConfirmation: z.boolean().optional(),
  sendReminder24h: z.boolean().optional(),
  sendReminder2h: z.boolean().optional(),
  sendCancellation: z.boolean().optional(),
  sendReschedule: z.boolean().optional(),
  confirmationTemplate: nullableText,
  reminderTemplate: nullableText,
  cancellationTemplate: nullableText,
});

export const whatsAppStatusAnswer = messageAnswer.extend({
  barbershop: z.object({ name: z.string().optional() }).optional(),
  connection,
  gatewayAvailable: z.boolean().optional(),
  gatewayError: nullableText,
  settings: whatsAppSettings.optional(),
});

export const whatsAppConnectionAnswer = messageAnswer.extend({ connection });
export const whatsAppQrAnswer = whatsAppConnectionAnswer.extend({ qrDataUrl: nullableText });
export const whatsAppSettingsAnswer = messageAnswer.extend({ settings: whatsAppSettings.optional() });

export const loyaltyPreviewAnswer = z.object({
  applicable: z.boolean(),
  message: z.string().optional(),
  expiresAt: z.string().optional(),
  creditFreeServiceToBarber: z.boolean().optional(),
  blockedBySubscription: z.boolean().optional(),
});

const coupon = z.object({ id: z.string(), programName: z.string(), message: z.string(), expiresAt: nullableText });

/**
 * The limits accept null and a missing key alike, but 0 is also a valid integer here, so test them
 * against null rather than for truthiness.
 */
export const clientLoyaltyAnswer = z.object({
  activeCoupons: z.array(coupon),
  programs: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      activeCoupons: z.array(coupon),
      requiredPaidServices: z.number().int(),
      currentCount: z.number().int(),
      serviceNames: z.array(z.string()),
      totalCouponsGenerated: z.number().int(),
      totalCouponsUsed: z.number().int(),
      countSubscriptionServices: z.boolean(),
      maxRedemptionsPerClient: z.number().int().nullish(),
      couponValidityDays: z.number().int().nullish(),
      creditFreeServiceToBarber: z.boolean(),
    }),
  ),
});
