import { z } from 'zod';

import { isIsoDate } from '../domain/zonedTime';
import { capitalised, centsAmount } from './schemas';

/** Input pieces of the back-office families (stock, cash, production, subscriptions). */

/** A day as YYYY-MM-DD, or an ISO date-time whose leading date names the day (as the app sends period bounds). */
export const day = z
  .string({ error: 'Informe uma data válida (AAAA-MM-DD).' })
  .trim()
  .transform((value) => value.slice(0, 10))
  .refine(isIsoDate, 'Informe uma data válida (AAAA-MM-DD).');

const orderedPeriod = (period: { startDate?: string; endDate?: string }) => !period.startDate || !period.endDate || period.startDate <= period.endDate;
const periodMessage = { message: 'A data inicial deve ser anterior ou igual à data final.', path: ['startDate'] };

/** An optional period of São Paulo days. */
export const periodQuery = z.object({ startDate: day.optional(), endDate: day.optional() }).refine(orderedPeriod, periodMessage);

/** A period whose two days are required. */
export const requiredPeriodQuery = z.object({ startDate: day, endDate: day }).refine(orderedPeriod, periodMessage);

/** An instant, kept as an ISO-8601 UTC text. */
export const moment = (label: string) =>
  z.iso
    .datetime({ offset: true, error: `Informe ${label} como data e hora válidas.` })
    .transform((value) => new Date(value).toISOString());

export const quantity = z
  .number({ error: 'Informe a quantidade.' })
  .int('A quantidade deve ser um número inteiro.')
  .min(1, 'A quantidade deve ser maior que zero.')
  .max(100_000, 'Quantidade alta demais.');

export const positiveCents = (label: string) => centsAmount(label).min(1, `${capitalised(label)} deve ser maior que zero.`);

export const entityId = (message: string) => z.string({ error: message }).trim().min(1, message).max(100);
