/*
 * Maps each owner section to a function that draws its panel from one shared context. The flow
 * builds that context, and each entry passes on only the parts its panel takes, so the panels do
 * not depend on the flow itself. The same map decides what can be opened: the list and the check
 * at the end are both derived from its keys. Moving to another section goes back through the
 * context's `navigateOwnerSection`.
 */
import type { ReactElement } from 'react';

import type { Appointment, BarbershopOverview, Session, Tenant } from '@/api';
import { CashPanel } from '@/backoffice/CashPanel';
import { DebtorsPanel } from '@/backoffice/DebtorsPanel';
import { InventoryProductsPanel } from '@/backoffice/InventoryProductsPanel';
import { ProductionPanel } from '@/backoffice/ProductionPanel';
import { LoyaltyProgramsPanel } from '@/backoffice/LoyaltyProgramsPanel';
import { SubscriptionsPanel } from '@/backoffice/SubscriptionsPanel';
import { AccountPanel } from '@/business/owner/AccountPanel';
import { BarberPhotosPanel } from '@/business/owner/BarberPhotosPanel';
import { BarbershopMediaPanel } from '@/business/owner/BarbershopMediaPanel';
import { BarbershopOverviewPanel } from '@/business/owner/BarbershopOverviewPanel';
import { BarbershopWhatsAppPanel } from '@/business/owner/BarbershopWhatsAppPanel';
import { BrandingPanel } from '@/business/owner/BrandingPanel';
import { HaircutGalleryPanel } from '@/business/owner/HaircutGalleryPanel';
import { OwnerSectionMenu } from '@/business/owner/OwnerSectionMenu';
import { PublicPagePanel } from '@/business/owner/PublicPagePanel';
import { AgendaPanel, type AgendaPanelProps } from '@/business/AgendaPanel';
import { AvailabilityPanel, type AvailabilityPanelProps } from '@/business/AvailabilityPanel';
import { ClientsPanel, type ClientsPanelProps } from '@/business/ClientsPanel';
import { OWNER_SECTION_ORDER, type OwnerSection } from '@/business/owner/ownerSection';
import { StructurePanel, type StructurePanelProps } from '@/business/StructurePanel';

/** Everything the flow hands to the owner's panels. */
export type OwnerSectionContext = {
  session: Session;
  tenant: Tenant;
  tenantSlug: string;
  appointments: Appointment[];
  /**
   * May be undefined, and is handed on as it is, so a panel that takes it has to cope with its
   * absence.
   */
  overview: BarbershopOverview | undefined;
  loading: boolean;
  navigateOwnerSection: (section: OwnerSection) => void;
  /**
   * Given to the debtors, photos, branding and media panels as `onChanged`, and to the overview as
   * its refresh action, so that data shared between sections can be loaded again after a change.
   */
  refreshStaffData: () => Promise<void>;
  refreshAppointments: (silent?: boolean) => Promise<void>;
  /**
   * This and the next three are complete sets of props that the flow prepares; their views just
   * spread them. A new prop on one of those panels is therefore supplied where the context is
   * built, not here.
   */
  agenda: AgendaPanelProps;
  clients: ClientsPanelProps;
  structure: StructurePanelProps;
  availability: AvailabilityPanelProps;
};

/**
 * A plain function of the context, not a component: it has no hooks or state of its own, and the
 * panel it returns holds whatever state there is.
 */
type OwnerSectionView = (context: OwnerSectionContext) => ReactElement;

/**
 * The owner's routing: one entry per section whose panel exists. A section without an
 * entry is neither listed in the menu nor opened.
 */
export const OWNER_SECTION_VIEWS: Partial<Record<OwnerSection, OwnerSectionView>> = {
  // Reads `AVAILABLE_OWNER_SECTIONS`, which is declared below and is itself computed from this
  // map. That works because the function body runs only at render, after the module has loaded;
  // reading the list directly while building the map would throw.
  panel: (context) => (
    <OwnerSectionMenu
      appointments={context.appointments}
      overview={context.overview}
      onSelect={context.navigateOwnerSection}
      sections={AVAILABLE_OWNER_SECTIONS}
    />
  ),
  // The WhatsApp shortcut is passed only while that section has a view; otherwise the panel gets
  // undefined in place of a callback that would lead nowhere.
  overview: (context) => (
    <BarbershopOverviewPanel
      appointments={context.appointments}
      loading={context.loading}
      onOpenWhatsApp={
        isOwnerSectionAvailable('whatsapp') ? () => context.navigateOwnerSection('whatsapp') : undefined
      }
      onRefresh={context.refreshStaffData}
      overview={context.overview}
      session={context.session}
      tenant={context.tenant}
    />
  ),
  agenda: (context) => <AgendaPanel {...context.agenda} />,
  clients: (context) => <ClientsPanel {...context.clients} />,
  debtors: (context) => (
    <DebtorsPanel
      appointments={context.appointments}
      onChanged={context.refreshStaffData}
      session={context.session}
      tenantSlug={context.tenantSlug}
    />
  ),
  structure: (context) => <StructurePanel {...context.structure} />,
  availability: (context) => <AvailabilityPanel {...context.availability} />,
  avatars: (context) => (
    <BarberPhotosPanel
      onChanged={context.refreshStaffData}
      overview={context.overview}
      session={context.session}
      tenantSlug={context.tenantSlug}
    />
  ),
  // Takes just the session and the shop's slug, with no `onChanged`, so this view gives the panel
  // no way to refresh the shared staff data. The products, cash, production, WhatsApp and account
  // views are wired the same way.
  publicPage: (context) => <PublicPagePanel session={context.session} tenantSlug={context.tenantSlug} />,
  branding: (context) => (
    <BrandingPanel
      overview={context.overview}
      session={context.session}
      tenantSlug={context.tenantSlug}
      onChanged={context.refreshStaffData}
    />
  ),
  gallery: (context) => (
    <HaircutGalleryPanel overview={context.overview} session={context.session} tenantSlug={context.tenantSlug} />
  ),
  media: (context) => (
    <BarbershopMediaPanel
      session={context.session}
      tenantSlug={context.tenantSlug}
      onChanged={context.refreshStaffData}
    />
  ),
  products: (context) => <InventoryProductsPanel session={context.session} tenantSlug={context.tenantSlug} />,
  cash: (context) => <CashPanel session={context.session} tenantSlug={context.tenantSlug} />,
  production: (context) => <ProductionPanel session={context.session} tenantSlug={context.tenantSlug} />,
  whatsapp: (context) => <BarbershopWhatsAppPanel session={context.session} tenantSlug={context.tenantSlug} />,
  subscriptions: (context) => (
    <SubscriptionsPanel overview={context.overview} session={context.session} tenantSlug={context.tenantSlug} />
  ),
  loyalty: (context) => (
    <LoyaltyProgramsPanel overview={context.overview} session={context.session} tenantSlug={context.tenantSlug} />
  ),
  account: (context) => <AccountPanel session={context.session} tenantSlug={context.tenantSlug} />,
};

/** The sections the owner can open from the home, in menu order. */
export const AVAILABLE_OWNER_SECTIONS: readonly OwnerSection[] = OWNER_SECTION_ORDER.filter((section) => section !== 'panel' && OWNER_SECTION_VIEWS[section] !== undefined);

/**
 * Tells whether a section has a view to draw. Unlike the list above it also accepts "panel", since
 * the menu can be opened although it is not an entry of itself.
 */
export function isOwnerSectionAvailable(section: OwnerSection): boolean {
  return OWNER_SECTION_VIEWS[section] !== undefined;
}
