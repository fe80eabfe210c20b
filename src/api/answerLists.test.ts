// Every list an answer holds reaches the screens with records only (texts for lists of texts), so an
// item of another kind in an answer never breaks a screen that reads its fields.
import { listPublicServices } from '@/api/auth';
import { listBarberAvailabilities, listShopBarberAvailabilities } from '@/api/availability';
import { getMyLoyaltySummary } from '@/api/barbershop';
import { listCashCategories } from '@/api/cash';
import { listBarbershopMedia, listHaircutGallery } from '@/api/media';
import { listProductMovements, listProducts } from '@/api/products';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * One item of each wrong kind and a single record. The null and the list matter most, since typeof
 * calls both "object" and a plain typeof check would let them through. Only { id: 'r1' } may
 * survive.
 */
const MIXED = [null, 7, 'texto', ['a'], { id: 'r1' }];

// Each row gives the call, the request it should make, the answer it receives and the result the
// screens should get. Feeding the same mixed list under each answer's own key shows that the
// filtering holds for every one of these calls.
describe('lists in answers', () => {
  testOperations([
    {
      name: 'public services keep their records, each with a name',
      // The record has no name, so the expected result gains an empty one; the other plain lists
      // return the record as it came.
      call: () => listPublicServices({ slug: 'centro' }),
      method: 'GET',
      path: '/public/barbershops/centro/services',
      signed: false,
      answer: { services: MIXED },
      result: [{ id: 'r1', name: '' }],
    },
    {
      name: 'own windows',
      call: () => listBarberAvailabilities(signedInput),
      method: 'GET',
      path: '/barber/availabilities',
      answer: { availabilities: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'a barber’s windows',
      call: () => listShopBarberAvailabilities({ ...signedInput, barberId: 'br1' }),
      method: 'GET',
      path: '/barbershop/barbers/br1/availabilities',
      answer: { availabilities: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'cash categories',
      // No filter is passed, and the expected path still ends in a bare "?".
      call: () => listCashCategories(signedInput),
      method: 'GET',
      path: '/barbershop/cash/categories?',
      answer: { categories: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'media',
      call: () => listBarbershopMedia(signedInput),
      method: 'GET',
      path: '/barbershop/media',
      answer: { media: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'gallery items',
      call: () => listHaircutGallery(signedInput),
      method: 'GET',
      path: '/barbershop/haircut-gallery',
      answer: { items: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'products',
      call: () => listProducts(signedInput),
      method: 'GET',
      path: '/barbershop/products',
      answer: { products: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'stock movements',
      call: () => listProductMovements({ ...signedInput, productId: 'p1' }),
      method: 'GET',
      path: '/barbershop/products/p1/movements?',
      answer: { movements: MIXED },
      result: [{ id: 'r1' }],
    },
    {
      name: 'loyalty coupons, and a programme’s service names as texts',
      // Filtering has to reach two levels: the coupons at the top and those inside each programme.
      // The service names are filtered the other way round, keeping texts, so ['Corte', null, 3]
      // becomes ['Corte'].
      call: () => getMyLoyaltySummary(signedInput),
      method: 'GET',
      path: '/barbershop/loyalty/my',
      answer: { activeCoupons: MIXED, programs: [{ id: 'p1', name: 'Fiel', activeCoupons: MIXED, serviceNames: ['Corte', null, 3] }] },
      result: { activeCoupons: [{ id: 'r1' }], programs: [{ id: 'p1', name: 'Fiel', activeCoupons: [{ id: 'r1' }], serviceNames: ['Corte'] }] },
    },
  ]);
});
