/*
 * Registers the shop owner's HTTP routes for products, stock movements, the inventory summary and
 * client search. Each `route` call pairs a contract with a handler, and the registry signs the
 * caller in and parses the input before that handler runs. Handlers therefore only pass on the
 * shop id of the signed-in user, the parsed values and a timestamp, then shape the resulting row
 * with `productRecord` or `movementRecord`. The shop id is taken from the session, not from the
 * request. The `answer` schemas are recorded in the contract; `route` does not run them on what a
 * handler returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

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
import { clientSearchAnswer, inventorySummaryAnswer, movementAnswer, productAnswer, productChangeAnswer } from './backofficeAnswers';
import { entityId, moment, periodQuery, quantity } from './backofficeSchemas';
import { route } from './registry';
import { cents, changeKind, idParam, imageAddress, optionalText, paymentMethod, requiredText, tagLoneChange } from './schemas';

/**
 * `as const` keeps the literal role, which fits the registry's `readonly Role[]` and makes `auth`
 * a present `AuthContext` in every handler here.
 */
const OWNER = ['BARBEARIA'] as const;

/**
 * The whole form, used to create and, extended, to edit. A missing or null `imageUrl` becomes
 * null, but a blank one is refused because `requiredText` asks for at least one character after
 * trimming. Both flags must be sent; neither has a default.
 */
const productBody = z.object({
  name: requiredText('o nome do produto', 120),
  description: optionalText('a descrição', 1000, { multiline: true }),
  imageUrl: imageAddress('a imagem').nullish().transform((value) => value ?? null),
  salePriceCents: cents('o preço de venda'),
  showOnHomepage: z.boolean({ error: 'Informe se o produto aparece na página pública.' }),
  isActive: z.boolean({ error: 'Informe se o produto está ativo.' }),
});

/**
 * Missing, null and blank all come out as null. Without `multiline`, a line break inside the text
 * is refused.
 */
const note = optionalText('a observação', 500);

/**
 * The cost may be left out here, but an explicit null is refused; the adjust handler turns the
 * missing value into null.
 */
const adjustBody = z.object({
  direction: z.enum(['ADD', 'REMOVE'], { error: 'Escolha adicionar ou remover.' }),
  quantity,
  unitCostCents: cents('o custo unitário').optional(),
  note,
  occurredAt: moment('a data do ajuste'),
});

/**
 * The cost is required, yet 0 is accepted and leads to the message about a purchase without cost.
 */
const purchaseBody = z.object({
  quantity,
  unitCostCents: cents('o custo unitário'),
  occurredAt: moment('a data da reposição'),
  note,
});

/**
 * `paymentMethod` is required even when the unit price is 0. A sale without a known client carries
 * `clientId` null.
 */
const sellBody = z.object({
  quantity,
  unitSalePriceCents: cents('o preço unitário'),
  paymentMethod,
  clientId: entityId('Cliente inválido.').nullish().transform((value) => value ?? null),
  occurredAt: moment('a data da venda'),
  note,
});

const reverseBody = z.object({ reason: optionalText('o motivo', 500) });

/**
 * Query values arrive as text, so `limit` is coerced: "20" becomes 20, a missing one becomes 12,
 * and an empty one becomes 0 and is refused. `q` must be present but may be empty.
 */
const searchQuery = z.object({
  q: z.string({ error: 'Informe o texto da busca.' }).trim().max(100, 'Texto de busca longo demais.'),
  limit: z.coerce
    .number({ error: 'Limite inválido.' })
    .int('Limite inválido.')
    .min(1, 'O limite deve ficar entre 1 e 50.')
    .max(50, 'O limite deve ficar entre 1 e 50.')
    .default(12),
});

/**
 * The tag is computed before validation and overwrites any `change` the caller sends. `{ isActive:
 * true }` is tagged `toggle`; `{ isActive: true, name: "X" }` has two keys, so it is tagged `edit`
 * and must satisfy the full form.
 */
const productChangeBody = z.preprocess(
  tagLoneChange(['isActive']),
  z.discriminatedUnion('change', [
    z.object({ change: changeKind('toggle'), isActive: z.boolean({ error: 'Informe se o produto está ativo.' }) }).strict(),
    productBody.extend({ change: changeKind('edit') }),
  ]),
);

const productsAnswer = z.object({ products: z.array(productAnswer) });

/** Products and stock: catalogue, purchases, sales, adjustments, movements with reversal, the period summary and the buyer search. */
export function productRoutes(ctx: ServerContext): FastifyPluginAsync {
  // A function rather than a value, so that each request reads the clock anew instead of reusing
  // the moment of registration.
  const stamp = () => ctx.now().toISOString();
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/barbershop/products', auth: OWNER, summary: 'Produtos', answer: productsAnswer }, ({ auth }) => ({
      products: listProducts(ctx.db, auth.barbershop.id).map(productRecord),
    }));

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/products', auth: OWNER, summary: 'Criar produto', body: productBody, status: 201, answer: productChangeAnswer },
      ({ auth, body }) => ({ product: productRecord(createProduct(ctx.db, auth.barbershop.id, body, stamp())), message: 'Produto criado.' }),
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/products/:id', auth: OWNER, summary: 'Editar ou ativar/desativar produto', appNote: 'O app envia `{ "isActive": true }` sozinho para reativar um produto; qualquer outro corpo é o formulário inteiro.', params: idParam, body: productChangeBody, answer: productChangeAnswer },
      ({ auth, params, body }) => {
        // The tag narrows the union: in this branch only `isActive` exists, below it the full
        // form.
        if (body.change === 'toggle') {
          const product = setProductActive(ctx.db, auth.barbershop.id, params.id, body.isActive, stamp());
          return { product: productRecord(product), message: body.isActive ? 'Produto ativado.' : 'Produto desativado.' };
        }
        // `change` is the server's own tag, so it is dropped before the fields reach the domain.
        const { change: _edit, ...fields } = body;
        // An edit replaces rather than merges: a form sent without `description` or `imageUrl`
        // passes null for it, not an absent key.
        return { product: productRecord(updateProduct(ctx.db, auth.barbershop.id, params.id, fields, stamp())), message: 'Produto atualizado.' };
      },
    );

    // Makes the same call as a toggle with `isActive: false`, so the PATCH route can activate the
    // product again.
    route(app, ctx, { method: 'DELETE', path: '/barbershop/products/:id', auth: OWNER, summary: 'Desativar produto', params: idParam, answer: productChangeAnswer }, ({ auth, params }) => ({
      product: productRecord(setProductActive(ctx.db, auth.barbershop.id, params.id, false, stamp())),
      message: 'Produto desativado; o histórico foi mantido.',
    }));

    // `??` replaces only a missing cost, so a cost of 0 stays 0 and remains distinct from null, no
    // cost given.
    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/products/:id/adjust', auth: OWNER, summary: 'Ajuste de estoque', params: idParam, body: adjustBody, answer: productChangeAnswer },
      ({ auth, params, body }) => ({
        product: productRecord(adjustStock(ctx.db, auth.barbershop.id, params.id, { ...body, unitCostCents: body.unitCostCents ?? null }, stamp())),
        message: 'Ajuste de estoque registrado.',
      }),
    );

    // The message is chosen from the parsed cost, not from what `purchaseStock` returns, so a
    // change to when that function books cash must be mirrored here.
    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/products/:id/purchase', auth: OWNER, summary: 'Reposição de estoque', params: idParam, body: purchaseBody, answer: productChangeAnswer },
      ({ auth, params, body }) => ({
        product: productRecord(purchaseStock(ctx.db, auth.barbershop.id, params.id, body, stamp())),
        message: body.unitCostCents > 0 ? 'Reposição registrada e saída lançada no caixa.' : 'Reposição registrada sem custo; nada foi lançado no caixa.',
      }),
    );

    // As with purchases, the wording follows the unit price alone: 1 cent gives the cash entry
    // text, 0 the other one.
    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/products/:id/sell', auth: OWNER, summary: 'Venda de produto', params: idParam, body: sellBody, answer: productChangeAnswer },
      ({ auth, params, body }) => ({
        product: productRecord(sellStock(ctx.db, auth.barbershop.id, params.id, body, stamp())),
        message: body.unitSalePriceCents > 0 ? 'Venda registrada e entrada lançada no caixa.' : 'Venda registrada sem valor; nada foi lançado no caixa.',
      }),
    );

    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/products/:id/movements', auth: OWNER, summary: 'Movimentações do produto', params: idParam, query: periodQuery, answer: z.object({ movements: z.array(movementAnswer) }) },
      ({ auth, params, query }) => ({
        movements: listMovements(ctx.db, auth.barbershop.id, params.id, shopPeriod(query.startDate, query.endDate)).map(movementRecord),
      }),
    );

    // Here `:id` names a movement, not a product, though the answer is still the product the
    // movement belongs to.
    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/product-movements/:id/reverse', auth: OWNER, summary: 'Estornar movimentação', params: idParam, body: reverseBody, answer: productChangeAnswer },
      ({ auth, params, body }) => ({
        product: productRecord(reverseMovement(ctx.db, auth.barbershop.id, params.id, body.reason, stamp())),
        message: 'Movimentação estornada.',
      }),
    );

    // The summary goes out as the domain function returns it, without a record mapper, so its
    // shape must itself match `inventorySummaryAnswer`.
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/inventory/summary', auth: OWNER, summary: 'Resumo do estoque no período', query: periodQuery, answer: inventorySummaryAnswer },
      ({ auth, query }) => inventorySummary(ctx.db, auth.barbershop.id, shopPeriod(query.startDate, query.endDate)),
    );

    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/clients/search', auth: OWNER, summary: 'Buscar clientes', query: searchQuery, answer: clientSearchAnswer },
      ({ auth, query }) => ({ clients: searchClients(ctx.db, auth.barbershop.id, query.q, query.limit) }),
    );
  };
}
