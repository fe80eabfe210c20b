/*
 * Checks both directions of the gallery form: from the typed texts to the request body, and from a
 * stored item back to the form. The payload tests start from one valid form and change only the
 * fields under test.
 */
import { buildGalleryPayload, EMPTY_GALLERY_FORM, galleryFormFromItem } from '@/business/owner/galleryForm';
import type { GalleryForm } from '@/business/owner/galleryForm';

/**
 * Valid as it stands: the order "0", the visible flag and the empty `barberId` come from the empty
 * form. The spaces around the texts are there to be trimmed.
 */
const filled: GalleryForm = {
  ...EMPTY_GALLERY_FORM,
  title: '  Degradê  ',
  barberName: ' Ana ',
  imageUrl: ' /uploads/a.png ',
};

describe('buildGalleryPayload', () => {
  test('trims the texts, sends JSON null without a linked barber and 0 for an empty order', () => {
    expect(buildGalleryPayload({ ...filled, order: '' })).toEqual({
      payload: {
        title: 'Degradê',
        barberId: null,
        barberName: 'Ana',
        imageUrl: '/uploads/a.png',
        sortOrder: 0,
        isActive: true,
      },
    });
  });

  test('keeps the linked barber, the order and a hidden flag', () => {
    expect(buildGalleryPayload({ ...filled, barberId: 'b1', order: '3', isActive: false })).toEqual({
      payload: expect.objectContaining({ barberId: 'b1', sortOrder: 3, isActive: false }),
    });
  });

  // Each row spoils one field of the valid form, so the error can come only from that field.
  // "0x10" and "1e2" matter because a plain `Number()` would read them as 16 and 100, both valid
  // whole orders.
  test.each([
    ['a blank title', { title: '  ' }, 'Informe corte, profissional e imagem.'],
    ['no author', { barberName: '' }, 'Informe corte, profissional e imagem.'],
    ['no image', { imageUrl: ' ' }, 'Informe corte, profissional e imagem.'],
    ['a fractional order', { order: '2.5' }, 'Informe uma ordem valida.'],
    ['a negative order', { order: '-1' }, 'Informe uma ordem valida.'],
    ['an order that is no number', { order: 'abc' }, 'Informe uma ordem valida.'],
    ['an order in hexadecimal', { order: '0x10' }, 'Informe uma ordem valida.'],
    ['an order with an exponent', { order: '1e2' }, 'Informe uma ordem valida.'],
  ])('refuses %s', (_name, changes, error) => {
    expect(buildGalleryPayload({ ...filled, ...changes })).toEqual({ error });
  });
});

// The form holds only texts and a flag, so a null `barberId` becomes "" and the order 4 becomes
// "4".
test('galleryFormFromItem fills the form for editing', () => {
  expect(
    galleryFormFromItem({
      id: 'g1',
      title: 'Navalhado',
      barberId: null,
      barberName: 'Bruno',
      imageUrl: 'https://x/y.png',
      sortOrder: 4,
      isActive: false,
    }),
  ).toEqual({
    editingId: 'g1',
    title: 'Navalhado',
    barberId: '',
    barberName: 'Bruno',
    imageUrl: 'https://x/y.png',
    order: '4',
    isActive: false,
  });
});
