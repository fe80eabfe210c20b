import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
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
import { parseInput } from '../errors';
import { entityId, moment, periodQuery, positiveCents } from './backofficeSchemas';
import { idParam, optionalText, paymentMethod, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const cashType = z.enum(['ENTRADA', 'SAIDA'], { error: 'Escolha o tipo: ENTRADA ou SAIDA.' });

const categoryQuery = z.object({ type: cashType.optional() });
const categoryBody = z.object({ name: requiredText('o nome da categoria', 80), type: cashType });

const entryQuery = periodQuery.and(z.object({ categoryId: entityId('Categoria inválida.').optional(), type: cashType.optional() }));

const entryFields = {
  categoryId: entityId('Escolha a categoria.'),
  amountCents: positiveCents('o valor'),
  description: optionalText('a descrição', 500),
  paymentMethod: paymentMethod.nullish().transform((value) => value ?? null),
};
const entryCreate = z.object({ ...entryFields, occurredAt: moment('a data do lançamento').optional() });
const entryEdit = z.object(entryFields);

/** The cash book: categories (the system's own and manual ones), entries with filters, and the period totals. */
export function cashRoutes(ctx: ServerContext): FastifyPluginAsync {
  const stamp = () => ctx.now().toISOString();
  return async (app) => {
    app.get('/barbershop/cash/categories', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { type } = parseInput(categoryQuery, request.query);
      return { categories: listCategories(ctx.db, auth.barbershop.id, type).map(categoryRecord) };
    });

    app.post('/barbershop/cash/categories', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const category = createCategory(ctx.db, auth.barbershop.id, parseInput(categoryBody, request.body), stamp());
      reply.status(201);
      return { category: categoryRecord(category), message: 'Categoria criada.' };
    });

    app.delete('/barbershop/cash/categories/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const outcome = deleteCategory(ctx.db, auth.barbershop.id, id);
      return { message: outcome === 'deleted' ? 'Categoria excluida.' : 'Categoria desativada: ela tem lançamentos, que foram mantidos.' };
    });

    app.get('/barbershop/cash/entries', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { startDate, endDate, categoryId, type } = parseInput(entryQuery, request.query);
      return { entries: listEntries(ctx.db, auth.barbershop.id, { categoryId, type, period: shopPeriod(startDate, endDate) }).map(entryRecord) };
    });

    app.post('/barbershop/cash/entries', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(entryCreate, request.body);
      const entry = createEntry(ctx.db, auth.barbershop.id, { ...body, occurredAt: body.occurredAt ?? stamp() }, stamp());
      reply.status(201);
      return { entry: entryRecord(entry), message: 'Lançamento criado.' };
    });

    app.put('/barbershop/cash/entries/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const entry = updateEntry(ctx.db, auth.barbershop.id, id, parseInput(entryEdit, request.body), stamp());
      return { entry: entryRecord(entry), message: 'Lançamento atualizado.' };
    });

    app.delete('/barbershop/cash/entries/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      deleteEntry(ctx.db, auth.barbershop.id, id);
      return { message: 'Lançamento excluido.' };
    });

    app.get('/barbershop/cash/summary', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { startDate, endDate } = parseInput(periodQuery, request.query);
      return cashSummary(ctx.db, auth.barbershop.id, shopPeriod(startDate, endDate));
    });
  };
}
