/*
 * Checks the public catalogue and sign-in functions against the exact request they send and the
 * value they make of the answer. The first block is a table run by testOperations, where each case
 * pairs a call with its expected method, path and body and with a canned answer and result. The
 * second block uses its own fetch recorder for answers and inputs that must be rejected. Many
 * cases feed incomplete or wrongly typed answers, because the functions are expected to repair or
 * refuse those rather than pass them on.
 */
import {
  getTenant,
  listAvailableSlots,
  listPublicBarbers,
  listPublicServices,
  login,
  registerClient,
  requestClientWhatsAppCode,
  verifyClientWhatsAppCode,
} from '@/api/auth';
import { TEST_SLUG, testOperations } from '@/test/operationCases';
import { installFetchRecorder } from '@/test/fetchRecorder';

const user = { id: 'u9', name: 'Ana', email: 'ana@example.com', role: 'CLIENTE', isActive: true };
/**
 * Carries a refreshToken and a barbershop besides token and user, so the cases that expect only
 * token and user also prove that the extra fields are dropped.
 */
const sessionAnswer = { token: 'jwt-1', user, refreshToken: 'descartado', barbershop: { id: 'b1' } };

/**
 * The names and the e-mail are padded to show trimming, and the passwords are padded to show that
 * their spaces survive. Both registration cases share this input.
 */
const registration = {
  name: '  Ana ',
  surname: ' Souza  ',
  email: ' ana@example.com ',
  password: ' segredo1 ',
  confirmPassword: ' segredo1 ',
  phone: '11987654321',
  birthDate: '1990-05-20',
  tenantSlug: TEST_SLUG,
};

describe('public catalogue and authentication', () => {
  // These functions take no sign-in context, which is why each case states signed: false.
  testOperations([
    {
      name: 'getTenant encodes the slug and builds the tenant from the barbershop',
      // The space in the slug must arrive as %20. The answer also holds a theme and a city that
      // the result lacks, and its logoUrl moves from settings to the top level.
      call: () => getTenant({ slug: 'barbearia centro' }),
      method: 'GET',
      path: '/public/barbershops/barbearia%20centro',
      signed: false,
      answer: {
        barbershop: {
          id: 'b1',
          name: 'Barbearia Centro',
          slug: 'barbearia-centro',
          primaryDomain: 'centro.example.com',
          settings: { logoUrl: '/api/media/logo.png', theme: 'dark' },
          city: 'Santos',
        },
      },
      result: {
        id: 'b1',
        name: 'Barbearia Centro',
        slug: 'barbearia-centro',
        logoUrl: '/api/media/logo.png',
        primaryDomain: 'centro.example.com',
      },
    },
    {
      name: 'getTenant without settings and with an empty domain leaves both absent',
      // The empty primaryDomain must not turn into a key with an empty string, so the result has
      // neither that key nor logoUrl.
      call: () => getTenant({ slug: 'centro' }),
      method: 'GET',
      path: '/public/barbershops/centro',
      signed: false,
      answer: { barbershop: { id: 'b1', name: 'Centro', slug: 'centro', primaryDomain: '' } },
      result: { id: 'b1', name: 'Centro', slug: 'centro' },
    },
    {
      name: 'listPublicBarbers returns the barbers',
      call: () => listPublicBarbers({ slug: 'centro' }),
      method: 'GET',
      path: '/public/barbershops/centro/barbers',
      signed: false,
      answer: { barbers: [{ id: 'br1', user: { name: 'João' }, specialty: 'Degradê' }] },
      result: [{ id: 'br1', user: { name: 'João' }, specialty: 'Degradê' }],
    },
    {
      name: 'listPublicBarbers reads a barber without user, or with a name that is no text, as one without name',
      // Covers two gaps at once: br1 has no user at all and br2 has a null name. Both end with an
      // empty string, so code reading user.name meets text in either case.
      call: () => listPublicBarbers({ slug: 'centro' }),
      method: 'GET',
      path: '/public/barbershops/centro/barbers',
      signed: false,
      answer: { barbers: [{ id: 'br1' }, { id: 'br2', user: { name: null } }] },
      result: [
        { id: 'br1', user: { name: '' } },
        { id: 'br2', user: { name: '' } },
      ],
    },
    {
      name: 'listPublicServices reads an answer without services as an empty list',
      call: () => listPublicServices({ slug: 'centro' }),
      method: 'GET',
      path: '/public/barbershops/centro/services',
      signed: false,
      answer: {},
      result: [],
    },
    {
      name: 'listAvailableSlots sends serviceId then date and returns the date and slots',
      // The two parts of the address are encoded differently: the slash in the path becomes %2F,
      // while the space in the query becomes a plus sign. The expected path is one string, so the
      // order of the query parameters counts too.
      call: () => listAvailableSlots({ barberId: 'br/1', serviceId: 's 1', date: '2025-03-10' }),
      method: 'GET',
      path: '/public/barbers/br%2F1/available-slots?serviceId=s+1&date=2025-03-10',
      signed: false,
      answer: { date: '2025-03-10', slots: ['2025-03-10T12:00:00.000Z'] },
      result: { date: '2025-03-10', slots: ['2025-03-10T12:00:00.000Z'] },
    },
    {
      name: 'listAvailableSlots reads an answer without slots as the asked day with no slot',
      // Here slots is present but is a string, which must not be taken for a list. The answer has
      // no date either, so the requested 2025-03-10 is returned.
      call: () => listAvailableSlots({ barberId: 'br1', serviceId: 's1', date: '2025-03-10' }),
      method: 'GET',
      path: '/public/barbers/br1/available-slots?serviceId=s1&date=2025-03-10',
      signed: false,
      answer: { slots: 'nenhum' },
      result: { date: '2025-03-10', slots: [] },
    },
    {
      name: 'login trims the e-mail only and keeps token and user of the answer',
      // The password keeps its outer spaces in the expected body, since trimming it would change
      // the credential. The input's tenantSlug travels under the name barbershopSlug.
      call: () => login({ email: ' ana@example.com ', password: ' senha ', tenantSlug: TEST_SLUG }),
      method: 'POST',
      path: '/auth/login',
      signed: false,
      body: { email: 'ana@example.com', password: ' senha ', barbershopSlug: TEST_SLUG },
      answer: sessionAnswer,
      result: { token: 'jwt-1', user },
    },
    {
      name: 'requestClientWhatsAppCode sends phone and slug',
      call: () => requestClientWhatsAppCode({ phone: '11987654321', tenantSlug: TEST_SLUG }),
      method: 'POST',
      path: '/auth/whatsapp/request-code',
      signed: false,
      body: { phone: '11987654321', barbershopSlug: TEST_SLUG },
      answer: { requiresCode: true, maskedPhone: '(11) *****-4321' },
      result: { requiresCode: true, maskedPhone: '(11) *****-4321' },
    },
    ...[
      { answer: { requiresCode: true, maskedPhone: { digits: '4321' }, message: 42 }, result: { requiresCode: true } },
      { answer: { requiresCode: 'sim', maskedPhone: '', message: 'Enviado.' }, result: { requiresCode: false, message: 'Enviado.' } },
      { answer: null, result: { requiresCode: false } },
    ].map(({ answer, result }) => ({
      name: `requestClientWhatsAppCode reads ${JSON.stringify(answer)} as ${JSON.stringify(result)}`,
      // Each row becomes a case named after its own answer and result. An object as maskedPhone
      // and a number as message are left out, the string 'sim' does not count as true, an empty
      // maskedPhone disappears, and a null answer still gives requiresCode false.
      call: () => requestClientWhatsAppCode({ phone: '11987654321', tenantSlug: TEST_SLUG }),
      method: 'POST' as const,
      path: '/auth/whatsapp/request-code',
      signed: false,
      body: { phone: '11987654321', barbershopSlug: TEST_SLUG },
      answer,
      result,
    })),
    {
      name: 'verifyClientWhatsAppCode trims the names and e-mail, not the passwords',
      // The spread adds the code to the shared registration, so this body differs from the plain
      // registration by having a code and no role.
      call: () => verifyClientWhatsAppCode({ ...registration, code: '123456' }),
      method: 'POST',
      path: '/auth/whatsapp/verify-code',
      signed: false,
      body: {
        phone: '11987654321',
        code: '123456',
        name: 'Ana',
        surname: 'Souza',
        email: 'ana@example.com',
        password: ' segredo1 ',
        confirmPassword: ' segredo1 ',
        birthDate: '1990-05-20',
        barbershopSlug: TEST_SLUG,
      },
      answer: sessionAnswer,
      result: { token: 'jwt-1', user },
    },
    {
      name: 'registerClient always registers a client',
      // The input has no role, so the CLIENTE in the expected body can only come from the function
      // itself.
      call: () => registerClient(registration),
      method: 'POST',
      path: '/auth/register',
      signed: false,
      body: {
        name: 'Ana',
        surname: 'Souza',
        email: 'ana@example.com',
        password: ' segredo1 ',
        confirmPassword: ' segredo1 ',
        phone: '11987654321',
        birthDate: '1990-05-20',
        role: 'CLIENTE',
        barbershopSlug: TEST_SLUG,
      },
      answer: sessionAnswer,
      result: { token: 'jwt-1', user },
    },
  ]);
});

describe('malformed answers', () => {
  // The recorder is shared by all tests of this block and put back once after the last one, so
  // requests from earlier tests may still be in its list.
  const net = installFetchRecorder();
  afterAll(() => net.restore());

  test('a public body without barbershop fails', async () => {
    // The recorder sees the address as fetched, with the /api prefix that the paths in the table
    // above leave out.
    net.when('GET', '/api/public/barbershops/centro', { body: { message: 'ok' } }, 1);
    await expect(getTenant({ slug: 'centro' })).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Barbearia não encontrada.',
    });
  });

  // Each row breaks one part of the session. The empty token matters because it is a string, so a
  // check of the type alone would let it through.
  test.each([
    ['no token', { user }],
    ['an empty token', { token: '', user }],
    ['no user', { token: 'jwt-1' }],
  ])('a sign-in answer with %s fails instead of giving a broken session', async (_name, body) => {
    net.when('POST', '/api/auth/login', { body }, 1);
    await expect(login({ email: 'a@b.c', password: 'x', tenantSlug: TEST_SLUG })).rejects.toMatchObject({
      message: 'O servidor não devolveu uma sessão válida.',
    });
  });

  test('a dot-segment slug is refused without a request', async () => {
    // Counts from the present length rather than from zero, because earlier tests have already
    // recorded requests.
    const before = net.requests.length;
    // Encoding does not help against two dots: URL parsing would resolve them to the parent path,
    // so the slug has to be refused before anything is fetched.
    await expect(getTenant({ slug: '..' })).rejects.toThrow('Identificador inválido para a requisição.');
    expect(net.requests).toHaveLength(before);
  });

  test('a refused sign-in shows the backend message', async () => {
    // Both the status and the text must reach the caller, so the 401 may not be replaced by the
    // message for an invalid session.
    net.when('POST', '/api/auth/login', { status: 401, body: { message: 'Credenciais inválidas.' } }, 1);
    await expect(login({ email: 'a@b.c', password: 'x', tenantSlug: TEST_SLUG })).rejects.toMatchObject({
      status: 401,
      message: 'Credenciais inválidas.',
    });
  });
});
