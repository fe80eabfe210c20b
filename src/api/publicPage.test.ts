/*
 * Describes the three requests for the shop's public page, which share one path and differ in
 * method, as cases for testOperations. Reading returns the answer with its publicPage wrapper,
 * saving sends the fields without one, and resetting sends no fields.
 */
import { signedInput, testOperations } from '@/test/operationCases';
import { getPublicPageContent, resetPublicPageContent, updatePublicPageContent } from '@/api/publicPage';

describe('public page', () => {
  testOperations([
    {
      name: 'getPublicPageContent returns the whole body',
      call: () => getPublicPageContent(signedInput),
      method: 'GET',
      path: '/barbershop/public-page',
      answer: { publicPage: { heroTitle: 'Estilo' } },
      result: { publicPage: { heroTitle: 'Estilo' } },
    },
    {
      name: 'updatePublicPageContent puts every field trimmed, empty ones as JSON null',
      // Three kinds of value: text loses its outer spaces, three spaces become null, and null
      // stays null. Fields not given do not appear in the body.
      call: () =>
        updatePublicPageContent({
          ...signedInput,
          publicPage: { heroTitle: '  Estilo e cuidado ', heroImageChipText: '   ', aboutText1: null },
        }),
      method: 'PUT',
      path: '/barbershop/public-page',
      body: { heroTitle: 'Estilo e cuidado', heroImageChipText: null, aboutText1: null },
    },
    {
      name: 'resetPublicPageContent deletes without a body',
      call: () => resetPublicPageContent(signedInput),
      method: 'DELETE',
      path: '/barbershop/public-page',
      answer: { message: 'Padrão restaurado.' },
      result: { message: 'Padrão restaurado.' },
    },
  ]);
});
