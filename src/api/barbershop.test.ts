/*
 * Checks the shop overview, branding, account, password and loyalty functions through the table
 * runner testOperations. Each case fixes the request that must go out and, where it matters, the
 * value made from a canned answer. The overview and loyalty functions have a second case with a
 * sparse answer, which pins the defaults that callers rely on.
 */
import {
  changeMyPassword,
  getBarbershopOverview,
  getMyAccount,
  getMyLoyaltySummary,
  updateBarbershopBranding,
} from '@/api/barbershop';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * The lists are present though empty, so the plain case expects the same object back; the next
 * case covers lists that are missing.
 */
const overview = { name: 'Centro', slug: 'centro', barbers: [], services: [] };
const account = { id: 'u1', name: 'Dono', email: 'dono@example.com', role: 'BARBEARIA', isActive: true };

describe('barbershop and account', () => {
  testOperations([
    {
      name: 'getBarbershopOverview returns the barbershop',
      call: () => getBarbershopOverview(signedInput),
      method: 'GET',
      path: '/barbershop/me',
      answer: { barbershop: overview },
      result: overview,
    },
    {
      name: 'getBarbershopOverview reads missing lists as empty and a logo that is no text as none',
      // The logo 42 is no text and turns into null, while settings itself stays. The two absent
      // lists must become empty arrays, so that callers can map over them.
      call: () => getBarbershopOverview(signedInput),
      method: 'GET',
      path: '/barbershop/me',
      answer: { barbershop: { name: 'Centro', slug: 'centro', settings: { logoUrl: 42 } } },
      result: { name: 'Centro', slug: 'centro', settings: { logoUrl: null }, barbers: [], services: [] },
    },
    {
      name: 'updateBarbershopBranding sets a logo address',
      call: () => updateBarbershopBranding({ ...signedInput, logoUrl: '/api/media/logo.png' }),
      method: 'PATCH',
      path: '/barbershop/settings/branding',
      body: { logoUrl: '/api/media/logo.png' },
    },
    {
      name: 'updateBarbershopBranding removes the logo with JSON null, not an empty body',
      // JSON keeps a null but drops an undefined property, so only an explicit null can tell the
      // backend to remove the logo.
      call: () => updateBarbershopBranding({ ...signedInput, logoUrl: null }),
      method: 'PATCH',
      path: '/barbershop/settings/branding',
      body: { logoUrl: null },
    },
    {
      name: 'getMyAccount returns the user',
      call: () => getMyAccount(signedInput),
      method: 'GET',
      path: '/users/me',
      answer: { user: account },
      result: account,
    },
    {
      name: 'changeMyPassword sends the three passwords as typed',
      // The spaces around the passwords must survive, as trimming would change what the user
      // typed. The answer holds no session, so only the message is expected back.
      call: () =>
        changeMyPassword({ ...signedInput, currentPassword: ' velha ', newPassword: 'nova123 ', confirmPassword: 'nova123 ' }),
      method: 'PATCH',
      path: '/users/me/password',
      body: { currentPassword: ' velha ', newPassword: 'nova123 ', confirmPassword: 'nova123 ' },
      answer: { message: 'Senha alterada com sucesso.' },
      result: { message: 'Senha alterada com sucesso.' },
    },
    {
      name: 'getMyLoyaltySummary returns the summary',
      call: () => getMyLoyaltySummary(signedInput),
      method: 'GET',
      path: '/barbershop/loyalty/my',
      answer: { activeCoupons: [], programs: [{ id: 'p1', name: 'Fiel', activeCoupons: [], serviceNames: ['Corte'] }] },
      result: { activeCoupons: [], programs: [{ id: 'p1', name: 'Fiel', activeCoupons: [], serviceNames: ['Corte'] }] },
    },
    {
      name: 'getMyLoyaltySummary reads the lists an answer lacks as empty lists',
      // Lists are missing at two levels: activeCoupons from the summary itself, and both
      // activeCoupons and serviceNames from the programme p1. Each must come back as its own empty
      // list.
      call: () => getMyLoyaltySummary(signedInput),
      method: 'GET',
      path: '/barbershop/loyalty/my',
      answer: { programs: [{ id: 'p1', name: 'Fiel' }] },
      result: { activeCoupons: [], programs: [{ id: 'p1', name: 'Fiel', activeCoupons: [], serviceNames: [] }] },
    },
  ]);
});
