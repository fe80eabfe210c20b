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

let clientAreaLoad: Promise<{ default: AreaComponent }> | undefined;

/** The client area's code, fetched once: on the web it is a chunk of its own. */
function loadClientArea(): Promise<{ default: AreaComponent }> {
  clientAreaLoad ??= import('@/client/ClientFlow').then((area) => ({ default: area.ClientFlow }));
  return clientAreaLoad;
}

/** The client area, absent from a business build; its code loads when it first shows, or before. */
export const ClientArea: AreaComponent | undefined = BUSINESS_ONLY ? undefined : lazy(loadClientArea);

/**
 * Starts fetching the client area once the first screen is drawn, so that it is ready when opened
 * without its code competing with that screen for the start-up. A failure surfaces where it shows.
 */
export function preloadClientArea(): void {
  if (!BUSINESS_ONLY) loadClientArea().catch(() => undefined);
}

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

// A page scrolls as a virtualised list once the page list's module is loaded (see `Page`). The build
// with both areas loads it from the start: were it to come with the business area, every page would
// change its scroll when that area first opens, drawing its content anew and losing the focus of the
// tab just pressed. The client build carries no page list; the business build loads it with its area.
if (!CLIENT_ONLY && !BUSINESS_ONLY) require('@/ui/PageList');

/* eslint-enable @typescript-eslint/no-require-imports */
