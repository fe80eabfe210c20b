import type { AppVariant } from '@/config/runtimeConfig';
import type { AppointmentPushPayload } from '@/push/pushPayload';

export type ShellArea = 'client' | 'staff';

export const AREA_LABELS: Record<ShellArea, string> = { client: 'Cliente', staff: 'Empresarial' };

export const AREA_OPTIONS: { value: ShellArea; label: string }[] = [
  { value: 'client', label: AREA_LABELS.client },
  { value: 'staff', label: AREA_LABELS.staff },
];

/** The area a build is fixed to; a platform build has none and shows a switch. */
export function fixedAreaOf(variant: AppVariant): ShellArea | undefined {
  if (variant === 'client') return 'client';
  if (variant === 'business' || variant === 'staff') return 'staff';
  return undefined;
}

/**
 * The area a build with both areas opens on once the stored sessions are read: the business area when
 * only a staff session is stored, else the client's (both stored, or none).
 */
export function startAreaOf(hasClientSession: boolean, hasStaffSession: boolean): ShellArea {
  return hasStaffSession && !hasClientSession ? 'staff' : 'client';
}

/** What a tapped notification asks of the shell: the area to bring forward, if any. */
export type NotificationRoute = { focus: false } | { focus: true; choose?: ShellArea };

export function routeNotification(
  payload: AppointmentPushPayload,
  tenantSlug: string | undefined,
  fixedArea: ShellArea | undefined,
): NotificationRoute {
  if (payload.barbershopSlug !== undefined && payload.barbershopSlug !== tenantSlug) return { focus: false };
  if (payload.target === 'CLIENT') {
    if (fixedArea === 'staff') return { focus: false };
    return fixedArea ? { focus: true } : { focus: true, choose: 'client' };
  }
  if ((payload.target === 'STAFF' || payload.target === 'BARBER') && fixedArea !== 'client') {
    return fixedArea ? { focus: true } : { focus: true, choose: 'staff' };
  }
  return { focus: false };
}
