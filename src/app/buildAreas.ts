import { lazy, type ComponentType } from 'react';

import type { Tenant } from '@/api';

export type AreaProps = { tenant: Tenant; notificationFocusNonce: number };

type AreaComponent = ComponentType<AreaProps>;

// Which areas this build carries. The bundler writes the variant word in place of the variable and,
// in a release bundle, folds these comparisons, so an area that a single-area build never shows is
// dead code and stays out of its bundle. Only the exact words of the README fold to one area; any
// other spelling carries both, and `runtimeConfig` still decides which area shows. The comparisons
// have to stay in this file, next to the imports they decide.
const VARIANT_WORD = process.env.EXPO_PUBLIC_APP_VARIANT;
const CLIENT_ONLY = VARIANT_WORD === undefined || VARIANT_WORD === 'client' || VARIANT_WORD === 'cliente';
const BUSINESS_ONLY =
  VARIANT_WORD === 'business' ||
  VARIANT_WORD === 'empresarial' ||
  VARIANT_WORD === 'enterprise' ||
  VARIANT_WORD === 'empresa' ||
  VARIANT_WORD === 'staff' ||
  VARIANT_WORD === 'operation' ||
  VARIANT_WORD === 'operacao' ||
  VARIANT_WORD === 'operação';

function loadClientArea(): Promise<{ default: AreaComponent }> {
  return import('@/client/ClientFlow').then((area) => ({ default: area.ClientFlow }));
}

/** A lazy area whose load is already under way. */
function lazyArea(load: Promise<{ default: AreaComponent }>): AreaComponent {
  return lazy(() => load);
}

/**
 * The client area, absent from a business build. Its load starts with the app and runs beside the
 * first screen (the barbershop choice, or the header over the stored one): on the web it is a chunk of
 * its own, so the script the page waits for at start is smaller.
 */
export const ClientArea: AreaComponent | undefined = BUSINESS_ONLY ? undefined : lazyArea(loadClientArea());

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a folded condition is one the bundler can drop. */

/**
 * The business area: absent from a client build, loaded with a business build, and in the build
 * with both areas loaded only when it is first opened (a chunk of its own on the web).
 */
export const StaffArea: AreaComponent | undefined = CLIENT_ONLY
  ? undefined
  : BUSINESS_ONLY
    ? (require('@/business/StaffFlow') as typeof import('@/business/StaffFlow')).StaffFlow
    : lazy(() => import('@/business/StaffFlow').then((area) => ({ default: area.StaffFlow })));

/* eslint-enable @typescript-eslint/no-require-imports */
