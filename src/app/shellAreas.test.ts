/*
 * Checks which area a build is tied to and what a tapped notification does to the shell. The
 * routing table combines the payload's target and barbershop with the tenant held and the fixed
 * area, covering both accepted and ignored taps.
 */
import { fixedAreaOf, routeNotification, type ShellArea } from '@/app/shellAreas';
import type { AppointmentPushPayload } from '@/push/pushPayload';

// The const assertion keeps the words as literal types; as plain strings they would not fit the
// variant parameter.
test.each([
  ['client', 'client'],
  ['business', 'staff'],
  ['staff', 'staff'],
  ['platform', undefined],
] as const)('the %s build is fixed to %s', (variant, area) => {
  expect(fixedAreaOf(variant)).toBe(area);
});

describe('routeNotification', () => {
  const slug = 'barbearia-centro';
  // Columns are the case name, payload, held tenant slug, fixed area and expected route. A payload
  // that names a barbershop must match the held slug before its target matters; one that names
  // none skips that check. An area is chosen only when the build has no fixed one.
  test.each<[string, AppointmentPushPayload, string | undefined, ShellArea | undefined, ReturnType<typeof routeNotification>]>([
    ['a client tap on a platform build chooses the client area', { target: 'CLIENT', barbershopSlug: slug }, slug, undefined, { focus: true, choose: 'client' }],
    ['a staff tap on a platform build chooses the staff area', { target: 'STAFF' }, slug, undefined, { focus: true, choose: 'staff' }],
    ['a barber tap on a business build focuses without choosing', { target: 'BARBER' }, slug, 'staff', { focus: true }],
    ['a client tap on a client build focuses', { target: 'CLIENT' }, slug, 'client', { focus: true }],
    ['a client tap on a business build is ignored', { target: 'CLIENT' }, slug, 'staff', { focus: false }],
    ['a staff tap on a client build is ignored', { target: 'STAFF' }, slug, 'client', { focus: false }],
    ['another barbershop is ignored', { target: 'CLIENT', barbershopSlug: 'outra' }, slug, undefined, { focus: false }],
    ['a named barbershop without a tenant held is ignored', { target: 'CLIENT', barbershopSlug: slug }, undefined, undefined, { focus: false }],
    ['no target does nothing', { barbershopSlug: slug }, slug, undefined, { focus: false }],
  ])('%s', (_name, payload, tenantSlug, fixedArea, route) => {
    expect(routeNotification(payload, tenantSlug, fixedArea)).toEqual(route);
  });
});
