/*
 * Lists the requests of the products module as cases for testOperations: a call, the method, path
 * and body it should produce and, where given, an answer with the result the caller should see.
 * The inputs are deliberately untidy, with spaces, empty texts, nulls and zeros, because the cases
 * mainly fix which values are trimmed, sent as null or left out. That difference matters to the
 * backend's contract, so a changed expectation here means a changed request.
 */
import { signedInput, testOperations } from '@/test/operationCases';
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

/**
 * A product as a form might hand it over: spaces around the name and image address, and a
 * description of spaces alone.
 */
const typedProduct = {
  name: ' Pomada ',
  description: '  ',
  imageUrl: ' /api/media/p.png ',
  salePriceCents: 3500,
  showOnHomepage: true,
  isActive: true,
};
/**
 * What typedProduct must become in the request. The description is present as null rather than
 * missing, and the other values are unchanged apart from the trimming.
 */
const sentProduct = {
  name: 'Pomada',
  description: null,
  imageUrl: '/api/media/p.png',
  salePriceCents: 3500,
  showOnHomepage: true,
  isActive: true,
};
/**
 * One fixed moment shared by the stock cases, so the expected bodies do not depend on the clock.
 */
const noon = '2025-03-10T12:00:00.000Z';

describe('products and stock', () => {
  testOperations([
    {
      name: 'listProducts returns the products',
      // The caller gets the bare list, taken out of the answer's products key.
      call: () => listProducts(signedInput),
      method: 'GET',
      path: '/barbershop/products',
      answer: { products: [{ id: 'p1' }] },
      result: [{ id: 'p1' }],
    },
    {
      name: 'createProduct trims and sends empty texts as JSON null',
      call: () => createProduct({ ...signedInput, payload: typedProduct }),
      method: 'POST',
      path: '/barbershop/products',
      body: sentProduct,
      answer: { product: { id: 'p1' }, message: 'Produto criado.' },
      result: { product: { id: 'p1' }, message: 'Produto criado.' },
    },
    {
      name: 'updateProduct full edit sends the same keys as create',
      // Swaps the two optional texts of typedProduct: now the description has content and the
      // image address is empty, so null moves from one key to the other.
      call: () =>
        updateProduct({ ...signedInput, productId: 'p1', payload: { ...typedProduct, description: ' Fixação forte ', imageUrl: '' } }),
      method: 'PATCH',
      path: '/barbershop/products/p1',
      body: { ...sentProduct, description: 'Fixação forte', imageUrl: null },
    },
    {
      name: 'updateProduct reactivation sends isActive true alone',
      // Without a name in the payload no other key may appear, or the reactivation would overwrite
      // fields the caller never gave.
      call: () => updateProduct({ ...signedInput, productId: 'p1', payload: { isActive: true } }),
      method: 'PATCH',
      path: '/barbershop/products/p1',
      body: { isActive: true },
    },
    {
      name: 'deleteProduct sends no body',
      // The space in the id shows that ids are encoded when placed in the path: 'p 1' becomes
      // 'p%201'.
      call: () => deleteProduct({ ...signedInput, productId: 'p 1' }),
      method: 'DELETE',
      path: '/barbershop/products/p%201',
    },
    {
      name: 'adjustProductStock adding sends the unit cost and the trimmed note',
      call: () =>
        adjustProductStock({
          ...signedInput,
          productId: 'p1',
          payload: { direction: 'ADD', quantity: 2, unitCostCents: 1200, note: ' inventário ', occurredAt: noon },
        }),
      method: 'POST',
      path: '/barbershop/products/p1/adjust',
      body: { direction: 'ADD', quantity: 2, unitCostCents: 1200, note: 'inventário', occurredAt: noon },
    },
    {
      name: 'adjustProductStock removing omits the unit cost and an empty note',
      // The payload still carries a unit cost of 1200, which the direction REMOVE drops; the note
      // of two spaces trims to nothing and is left out as well.
      call: () =>
        adjustProductStock({
          ...signedInput,
          productId: 'p1',
          payload: { direction: 'REMOVE', quantity: 1, unitCostCents: 1200, note: '  ', occurredAt: noon },
        }),
      method: 'POST',
      path: '/barbershop/products/p1/adjust',
      body: { direction: 'REMOVE', quantity: 1, occurredAt: noon },
    },
    {
      name: 'purchaseProductStock omits an empty note',
      // A cost of 0 is a real value and must stay in the body, while the empty note goes.
      call: () =>
        purchaseProductStock({ ...signedInput, productId: 'p1', payload: { quantity: 10, unitCostCents: 0, occurredAt: noon, note: '' } }),
      method: 'POST',
      path: '/barbershop/products/p1/purchase',
      body: { quantity: 10, unitCostCents: 0, occurredAt: noon },
    },
    {
      name: 'sellProductStock with a buyer and a note',
      call: () =>
        sellProductStock({
          ...signedInput,
          productId: 'p1',
          payload: { quantity: 1, unitSalePriceCents: 3500, paymentMethod: 'DINHEIRO', clientId: 'c1', occurredAt: noon, note: ' troco ' },
        }),
      method: 'POST',
      path: '/barbershop/products/p1/sell',
      body: { quantity: 1, unitSalePriceCents: 3500, paymentMethod: 'DINHEIRO', clientId: 'c1', occurredAt: noon, note: 'troco' },
    },
    {
      name: 'sellProductStock without a buyer omits clientId',
      // A null buyer is left out of the body, not sent as null, which differs from how the empty
      // texts of a product are treated.
      call: () =>
        sellProductStock({
          ...signedInput,
          productId: 'p1',
          payload: { quantity: 1, unitSalePriceCents: 3500, paymentMethod: 'PIX', clientId: null, occurredAt: noon },
        }),
      method: 'POST',
      path: '/barbershop/products/p1/sell',
      body: { quantity: 1, unitSalePriceCents: 3500, paymentMethod: 'PIX', occurredAt: noon },
    },
    {
      name: 'listProductMovements sends both days',
      call: () => listProductMovements({ ...signedInput, productId: 'p1', startDate: '2025-03-01', endDate: '2025-03-30' }),
      method: 'GET',
      path: '/barbershop/products/p1/movements?startDate=2025-03-01&endDate=2025-03-30',
      answer: { movements: [{ id: 'mv1' }] },
      result: [{ id: 'mv1' }],
    },
    {
      name: 'listProductMovements without days ends in a bare "?"',
      // An empty text and undefined are treated alike, so neither key is sent. The question mark
      // stays because the path is still built through withQuery.
      call: () => listProductMovements({ ...signedInput, productId: 'p1', startDate: '', endDate: undefined }),
      method: 'GET',
      path: '/barbershop/products/p1/movements?',
    },
    {
      name: 'reverseProductMovement sends the reason',
      call: () => reverseProductMovement({ ...signedInput, movementId: 'mv1', reason: 'Estorno solicitado pelo app mobile' }),
      method: 'POST',
      path: '/barbershop/product-movements/mv1/reverse',
      body: { reason: 'Estorno solicitado pelo app mobile' },
    },
    {
      name: 'reverseProductMovement omits an empty reason',
      // The body is an empty object, not absent, once the reason is left out.
      call: () => reverseProductMovement({ ...signedInput, movementId: 'mv1', reason: '' }),
      method: 'POST',
      path: '/barbershop/product-movements/mv1/reverse',
      body: {},
    },
    {
      name: 'getInventorySummary sends only the end when the start is missing',
      // The answer has no items at all, yet the result holds an empty list, so screens need no
      // check of their own.
      call: () => getInventorySummary({ ...signedInput, endDate: '2025-03-30' }),
      method: 'GET',
      path: '/barbershop/inventory/summary?endDate=2025-03-30',
      answer: { totalGrossSalesCents: 100, totalProfitCents: 40, totalQuantitySold: 2 },
      result: { totalGrossSalesCents: 100, totalProfitCents: 40, totalQuantitySold: 2, items: [] },
    },
    {
      name: 'getInventorySummary reads products and buyers that are no list of records as empty',
      // Follows three kinds of damage. The buyers of p1 are an object and become an empty list,
      // the text 'p2' is no record and is dropped, and p3 loses its null buyer but keeps Bia.
      call: () => getInventorySummary(signedInput),
      method: 'GET',
      path: '/barbershop/inventory/summary?',
      answer: { totalQuantitySold: 1, items: [{ productId: 'p1', buyers: { name: 'Ana' } }, 'p2', { productId: 'p3', buyers: [null, { name: 'Bia' }] }] },
      result: { totalQuantitySold: 1, items: [{ productId: 'p1', buyers: [] }, { productId: 'p3', buyers: [{ name: 'Bia' }] }] },
    },
    {
      name: 'getInventorySummary reads an answer that is no record as a summary without products',
      // A null answer does not throw; the totals are then missing from the result, although its
      // type declares them as numbers.
      call: () => getInventorySummary(signedInput),
      method: 'GET',
      path: '/barbershop/inventory/summary?',
      answer: null,
      result: { items: [] },
    },
    {
      name: 'searchInventoryClients trims and form-encodes the text, limit 12 by default',
      // Spaces inside a query value become '+', whereas in the path of deleteProduct above a space
      // becomes '%20'.
      call: () => searchInventoryClients({ ...signedInput, query: '  ana souza ' }),
      method: 'GET',
      path: '/barbershop/clients/search?q=ana+souza&limit=12',
      answer: { clients: [{ id: 'c1', user: { name: 'Ana' } }] },
      result: [{ id: 'c1', user: { name: 'Ana' } }],
    },
    {
      name: 'searchInventoryClients with limit 0 asks for 12',
      // Zero counts as no limit given, so it cannot be used to ask for an empty answer.
      call: () => searchInventoryClients({ ...signedInput, query: 'jo', limit: 0 }),
      method: 'GET',
      path: '/barbershop/clients/search?q=jo&limit=12',
    },
    {
      name: 'searchInventoryClients sends a given limit',
      // A typed plus sign must be sent as '%2B', since a bare '+' in a form-encoded query would be
      // read as a space.
      call: () => searchInventoryClients({ ...signedInput, query: '+55 11', limit: 5 }),
      method: 'GET',
      path: '/barbershop/clients/search?q=%2B55+11&limit=5',
    },
  ]);
});
