import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import { searchClients } from '../domain/clientSearch';
import { shopPeriod } from '../domain/period';
import {
  adjustStock,
  createProduct,
  inventorySummary,
  listMovements,
  listProducts,
  movementRecord,
  productRecord,
  purchaseStock,
  reverseMovement,
  sellStock,
  setProductActive,
  updateProduct,
} from '../domain/products';
import { parseInput } from '../errors';
import { entityId, moment, periodQuery, quantity } from './backofficeSchemas';
import { cents, idParam, imageAddress, optionalText, paymentMethod, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const productBody = z.object({
  name: requiredText('o nome do produto', 120),
  description: optionalText('a descrição', 1000),
  imageUrl: imageAddress('a imagem').nullish().transform((value) => value ?? null),
  salePriceCents: cents('o preço de venda'),
  showOnHomepage: z.boolean({ error: 'Informe se o produto aparece na página pública.' }),
  isActive: z.boolean({ error: 'Informe se o produto está ativo.' }),
});
const switchOnly = z.object({ isActive: z.boolean({ error: 'Informe se o produto está ativo.' }) }).strict();

const note = optionalText('a observação', 500);

const adjustBody = z.object({
  direction: z.enum(['ADD', 'REMOVE'], { error: 'Escolha adicionar ou remover.' }),
  quantity,
  unitCostCents: cents('o custo unitário').optional(),
  note,
  occurredAt: moment('a data do ajuste'),
});

const purchaseBody = z.object({
  quantity,
  unitCostCents: cents('o custo unitário'),
  occurredAt: moment('a data da reposição'),
  note,
});

const sellBody = z.object({
  quantity,
  unitSalePriceCents: cents('o preço unitário'),
  paymentMethod,
  clientId: entityId('Cliente inválido.').nullish().transform((value) => value ?? null),
  occurredAt: moment('a data da venda'),
  note,
});

const reverseBody = z.object({ reason: optionalText('o motivo', 500) });

const searchQuery = z.object({
  q: z.string({ error: 'Informe o texto da busca.' }).trim().max(100, 'Texto de busca longo demais.'),
  limit: z.coerce
    .number({ error: 'Limite inválido.' })
    .int('Limite inválido.')
    .min(1, 'O limite deve ficar entre 1 e 50.')
    .max(50, 'O limite deve ficar entre 1 e 50.')
    .default(12),
});

function keysOf(body: unknown): string[] {
  return body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
}

/** Products and stock: catalogue, purchases, sales, adjustments, movements with reversal, the period summary and the buyer search. */
export function productRoutes(ctx: ServerContext): FastifyPluginAsync {
  const stamp = () => ctx.now().toISOString();
  return async (app) => {
    app.get('/barbershop/products', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return { products: listProducts(ctx.db, auth.barbershop.id).map(productRecord) };
    });

    app.post('/barbershop/products', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(productBody, request.body);
      const product = createProduct(ctx.db, auth.barbershop.id, body, stamp());
      reply.status(201);
      return { product: productRecord(product), message: 'Produto criado.' };
    });

    app.patch('/barbershop/products/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const keys = keysOf(request.body);
      if (keys.length === 1 && keys[0] === 'isActive') {
        const { isActive } = parseInput(switchOnly, request.body);
        const product = setProductActive(ctx.db, auth.barbershop.id, id, isActive, stamp());
        return { product: productRecord(product), message: isActive ? 'Produto ativado.' : 'Produto desativado.' };
      }
      const product = updateProduct(ctx.db, auth.barbershop.id, id, parseInput(productBody, request.body), stamp());
      return { product: productRecord(product), message: 'Produto atualizado.' };
    });

    app.delete('/barbershop/products/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const product = setProductActive(ctx.db, auth.barbershop.id, id, false, stamp());
      return { product: productRecord(product), message: 'Produto desativado; o histórico foi mantido.' };
    });

    app.post('/barbershop/products/:id/adjust', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(adjustBody, request.body);
      const product = adjustStock(ctx.db, auth.barbershop.id, id, { ...body, unitCostCents: body.unitCostCents ?? null }, stamp());
      return { product: productRecord(product), message: 'Ajuste de estoque registrado.' };
    });

    app.post('/barbershop/products/:id/purchase', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const product = purchaseStock(ctx.db, auth.barbershop.id, id, parseInput(purchaseBody, request.body), stamp());
      return { product: productRecord(product), message: 'Reposição registrada e saída lançada no caixa.' };
    });

    app.post('/barbershop/products/:id/sell', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const product = sellStock(ctx.db, auth.barbershop.id, id, parseInput(sellBody, request.body), stamp());
      return { product: productRecord(product), message: 'Venda registrada e entrada lançada no caixa.' };
    });

    app.get('/barbershop/products/:id/movements', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const { startDate, endDate } = parseInput(periodQuery, request.query);
      return { movements: listMovements(ctx.db, auth.barbershop.id, id, shopPeriod(startDate, endDate)).map(movementRecord) };
    });

    app.post('/barbershop/product-movements/:id/reverse', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const { reason } = parseInput(reverseBody, request.body);
      const product = reverseMovement(ctx.db, auth.barbershop.id, id, reason, stamp());
      return { product: productRecord(product), message: 'Movimentação estornada.' };
    });

    app.get('/barbershop/inventory/summary', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { startDate, endDate } = parseInput(periodQuery, request.query);
      return inventorySummary(ctx.db, auth.barbershop.id, shopPeriod(startDate, endDate));
    });

    app.get('/barbershop/clients/search', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { q, limit } = parseInput(searchQuery, request.query);
      return { clients: searchClients(ctx.db, auth.barbershop.id, q, limit) };
    });
  };
}
