/*
 * Covers the stored images of a barbershop and the haircut gallery that shows them. Plain JSON
 * requests go through the `testOperations` table, while uploads take another route and are checked
 * against the fake upload platform, which records what was sent. The gallery cases share one
 * edited item and the body expected for it, so create and update are held to the same set of keys.
 */
import {
  createHaircutGalleryItem,
  deleteBarbershopMedia,
  deleteHaircutGalleryItem,
  listBarbershopMedia,
  listHaircutGallery,
  updateHaircutGalleryItem,
  uploadBarbershopMedia,
} from '@/api/media';
import { signedInput, testOperations } from '@/test/operationCases';
import { answerUploads, resetUploads, sentUploads } from '@/platform/fakes/upload';

const media = { id: 'm1', publicUrl: '/api/media/m1.png', originalName: 'a.png', sizeBytes: 10 };
/**
 * Padded texts and an empty `barberId` exercise the clean-up of the body; `sortOrder: 0` checks
 * that a zero is not taken for a missing value.
 */
const gallery = {
  title: ' Degradê ',
  barberId: '',
  barberName: ' João ',
  imageUrl: ' /api/media/m1.png ',
  sortOrder: 0,
  isActive: true,
};
/**
 * What `gallery` must become: the texts trimmed, the empty barber id null, and the 0 kept.
 */
const gallerySent = { title: 'Degradê', barberId: null, barberName: 'João', imageUrl: '/api/media/m1.png', sortOrder: 0, isActive: true };

describe('media and gallery', () => {
  testOperations([
    {
      name: 'listBarbershopMedia returns the media list',
      call: () => listBarbershopMedia(signedInput),
      method: 'GET',
      path: '/barbershop/media',
      answer: { media: [media] },
      result: [media],
    },
    {
      name: 'deleteBarbershopMedia sends no body',
      call: () => deleteBarbershopMedia({ ...signedInput, mediaId: 'm 1' }),
      method: 'DELETE',
      path: '/barbershop/media/m%201',
    },
    {
      name: 'listHaircutGallery returns the items',
      call: () => listHaircutGallery(signedInput),
      method: 'GET',
      path: '/barbershop/haircut-gallery',
      answer: { items: [{ id: 'g1' }] },
      result: [{ id: 'g1' }],
    },
    {
      name: 'createHaircutGalleryItem trims and sends no barber as JSON null',
      call: () => createHaircutGalleryItem({ ...signedInput, payload: gallery }),
      method: 'POST',
      path: '/barbershop/haircut-gallery',
      body: gallerySent,
    },
    {
      name: 'updateHaircutGalleryItem sends the same keys with a linked barber',
      // With a barber linked the id is sent as it is, and `isActive: false` stays in the body.
      call: () =>
        updateHaircutGalleryItem({
          ...signedInput,
          itemId: 'g1',
          payload: { ...gallery, barberId: 'br1', sortOrder: 3, isActive: false },
        }),
      method: 'PATCH',
      path: '/barbershop/haircut-gallery/g1',
      body: { ...gallerySent, barberId: 'br1', sortOrder: 3, isActive: false },
    },
    {
      name: 'deleteHaircutGalleryItem sends no body',
      call: () => deleteHaircutGalleryItem({ ...signedInput, itemId: 'g1' }),
      method: 'DELETE',
      path: '/barbershop/haircut-gallery/g1',
    },
  ]);
});

describe('uploadBarbershopMedia', () => {
  // `sentUploads` is shared by the tests; without the reset, index 0 in the second test would
  // still be the upload of the first.
  beforeEach(resetUploads);

  test('uploads the file with its category and returns the stored media', async () => {
    // The body is given as text, so this also checks that it is parsed and that `media` is taken
    // out, leaving `message` behind.
    answerUploads({ status: 201, body: JSON.stringify({ media, message: 'Enviado.' }) });
    const file = { uri: 'file:///foto corte.jpg', name: 'foto corte.jpg', type: 'image/jpeg' };
    await expect(uploadBarbershopMedia({ ...signedInput, file, category: 'haircut-gallery' })).resolves.toEqual(media);
    expect(sentUploads).toHaveLength(1);
    // The space in the file name becomes an underscore, although the `file` input has it. The
    // session token and the tenant travel as headers, the category as a form parameter.
    expect(sentUploads[0]).toMatchObject({
      url: 'http://localhost:8080/api/barbershop/media/upload',
      fileName: 'foto_corte.jpg',
      mimeType: 'image/jpeg',
      headers: { Authorization: 'Bearer token-abc', 'x-tenant-slug': 'barbearia-centro' },
      parameters: { category: 'haircut-gallery' },
    });
  });

  test('an upload without category sends no category field', async () => {
    // Only `uri` is given, so name and type are optional for an upload as well.
    await uploadBarbershopMedia({ ...signedInput, file: { uri: 'file:///a.png' } });
    expect(sentUploads[0].parameters).toEqual({});
  });
});
