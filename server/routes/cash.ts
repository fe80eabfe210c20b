/*
 * Exposes the owner's cash book over HTTP: categories, entries and period totals. Each handler
 * takes input described by the schemas at the top, calls a function of the cash domain with the
 * signed-in shop's id, and shapes the result with a record function where rows are returned. The
 * domain decides what is allowed, such as refusing to edit an appointment's entry, and its
 * refusals pass through the handlers untouched. Times come from the context's clock, so tests can
 * move it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import {
  cashSummary,
  categoryRecord,
  createCategory,
  createEntry,
  deleteCategory,
  deleteEntry,
  entryRecord,
  listCategories,
  listEntries,
  updateEntry,
} from '../domain/cash';
import { shopPeriod } from '../domain/period';
import { cashCategoryAnswer, cashEntryAnswer, cashSummaryAnswer } from './backofficeAnswers';
import { entityId, moment, periodQuery, positiveCents } from './backofficeSchemas';
import { route } from './registry';
import { idParam, messageAnswer, optionalText, paymentMethod, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const cashType = z.enum(['ENTRADA', 'SAIDA'], { error: 'Escolha o tipo: ENTRADA ou SAIDA.' });

const categoryQuery = z.object({ type: cashType.optional() });
const categoryBody = z.object({ name: requiredText('o nome da categoria', 80), type: cashType });

/**
 * Both halves must pass: the period with its rule that the start is not after the end, and the two
 * optional filters.
 */
const entryQuery = periodQuery.and(z.object({ categoryId: entityId('Categoria inválida.').optional(), type: cashType.optional() }));

/**
 * Shared by creation and editing. A missing payment method becomes null, so an edit that omits it
 * clears the stored one.
 */
const entryFields = {
  categoryId: entityId('Escolha a categoria.'),
  amountCents: positiveCents('o valor'),
  description: optionalText('a descrição', 500),
  paymentMethod: paymentMethod.nullish().transform((value) => value ?? null),
};
const entryCreate = z.object({ ...entryFields, occurredAt: moment('a data do lançamento').optional() });
/**
 * Has no `occurredAt`: Zod drops unknown keys, so a moment sent with an edit does not reach the
 * parsed body and the entry keeps its own.
 */
const entryEdit = z.object(entryFields);
const entryChangeAnswer = messageAnswer.extend({ entry: cashEntryAnswer });

/** The cash book: categories (the system's own and manual ones), entries with filters, and the period totals. */
export function cashRoutes(ctx: ServerContext): FastifyPluginAsync {
  // A function rather than a value, so that each request reads the current time instead of the
  // time of start-up.
  const stamp = () => ctx.now().toISOString();
  return async (app) => {
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/cash/categories', auth: OWNER, summary: 'Categorias do caixa', query: categoryQuery, answer: z.object({ categories: z.array(cashCategoryAnswer) }) },
      ({ auth, query }) => ({ categories: listCategories(ctx.db, auth.barbershop.id, query.type).map(categoryRecord) }),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/cash/categories', auth: OWNER, summary: 'Criar categoria', body: categoryBody, status: 201, answer: messageAnswer.extend({ category: cashCategoryAnswer }) },
      ({ auth, body }) => {
        // The domain may revive a deactivated category of the same name and type instead of adding
        // one. Both outcomes answer 201, and only the message tells them apart.
        const { category, outcome } = createCategory(ctx.db, auth.barbershop.id, body, stamp());
        return { category: categoryRecord(category), message: outcome === 'created' ? 'Categoria criada.' : 'Categoria reativada.' };
      },
    );

    route(app, ctx, { method: 'DELETE', path: '/barbershop/cash/categories/:id', auth: OWNER, summary: 'Excluir ou desativar categoria', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      // The outcome depends on use: a category with entries is deactivated so that its history
      // stays, and one without is deleted.
      const outcome = deleteCategory(ctx.db, auth.barbershop.id, params.id);
      return { message: outcome === 'deleted' ? 'Categoria excluida.' : 'Categoria desativada: ela tem lançamentos, que foram mantidos.' };
    });

    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/cash/entries', auth: OWNER, summary: 'Lançamentos do caixa', query: entryQuery, answer: z.object({ entries: z.array(cashEntryAnswer) }) },
      ({ auth, query }) => {
        const { startDate, endDate, categoryId, type } = query;
        // Turns the two calendar days into the shop's period, so an entry at 02:59 UTC on the 11th
        // is found under the 10th.
        return { entries: listEntries(ctx.db, auth.barbershop.id, { categoryId, type, period: shopPeriod(startDate, endDate) }).map(entryRecord) };
      },
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/cash/entries', auth: OWNER, summary: 'Criar lançamento', body: entryCreate, status: 201, answer: entryChangeAnswer },
      ({ auth, body }) => {
        // Without a moment in the body, the entry is dated now. The last argument is the time of
        // the request itself, which stays the present even when the entry is dated in the past.
        const entry = createEntry(ctx.db, auth.barbershop.id, { ...body, occurredAt: body.occurredAt ?? stamp() }, stamp());
        return { entry: entryRecord(entry), message: 'Lançamento criado.' };
      },
    );

    route(
      app,
      ctx,
      { method: 'PUT', path: '/barbershop/cash/entries/:id', auth: OWNER, summary: 'Editar lançamento manual', params: idParam, body: entryEdit, answer: entryChangeAnswer },
      ({ auth, params, body }) => ({ entry: entryRecord(updateEntry(ctx.db, auth.barbershop.id, params.id, body, stamp())), message: 'Lançamento atualizado.' }),
    );

    route(app, ctx, { method: 'DELETE', path: '/barbershop/cash/entries/:id', auth: OWNER, summary: 'Excluir lançamento manual', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      // An unknown id or an entry that is not manual makes this throw, so the message below is
      // reached only after a real deletion.
      deleteEntry(ctx.db, auth.barbershop.id, params.id);
      return { message: 'Lançamento excluido.' };
    });

    // Uses the same period rules as the entry list, so the totals and the list agree on which day
    // an entry belongs to.
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/cash/summary', auth: OWNER, summary: 'Totais do caixa no período', query: periodQuery, answer: cashSummaryAnswer },
      ({ auth, query }) => cashSummary(ctx.db, auth.barbershop.id, shopPeriod(query.startDate, query.endDate)),
    );
  };
}
