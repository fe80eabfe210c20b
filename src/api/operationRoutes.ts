/**
 * Every backend operation of the app with the route it calls, as written in the API document ("/api"
 * and the path, parameters in braces). An operation that picks its route by its inputs (create or
 * update, switch on or off) names each one. The app itself never reads this table: the API document
 * lists, per route, the operations that call it, the contract kit reports every one of them, and the
 * operations' own tests check each request they make against it.
 */

export type AppRoute = { method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'; path: string };

/**
 * One row of the flattened table. The family is the module name under '@/api/' and the name is the
 * function it exports. Routes holds one entry, or several when the inputs choose the route, as
 * with saveCashEntry, which has a POST and a PUT.
 */
export type AppOperation = { name: string; family: string; routes: readonly AppRoute[] };

/**
 * Builds a GET route and adds the /api prefix that the table below leaves out: get('/users/me')
 * gives method GET and path '/api/users/me'. The path must begin with a slash, because the two
 * texts are joined as they stand. The builders that follow differ in the method alone.
 */
const get = (path: string): AppRoute => ({ method: 'GET', path: `/api${path}` });
const post = (path: string): AppRoute => ({ method: 'POST', path: `/api${path}` });
const put = (path: string): AppRoute => ({ method: 'PUT', path: `/api${path}` });
const patch = (path: string): AppRoute => ({ method: 'PATCH', path: `/api${path}` });
/**
 * The word delete is reserved in JavaScript and cannot name a constant, hence the short form.
 */
const del = (path: string): AppRoute => ({ method: 'DELETE', path: `/api${path}` });

/**
 * The source of the table, by family and then by operation. Both keys are more than labels: the
 * tests load '@/api/' plus the family and look up the operation's key among its exports, so
 * renaming a module or a function means renaming its key here. Paths are written without /api. The
 * text inside braces matters to operationsOfRoute, which compares paths literally, but not to
 * routePattern, which accepts one segment whatever the parameter is called.
 */
const FAMILIES: Record<string, Record<string, readonly AppRoute[]>> = {
  auth: {
    getTenant: [get('/public/barbershops/{slug}')],
    listPublicServices: [get('/public/barbershops/{slug}/services')],
    listPublicBarbers: [get('/public/barbershops/{slug}/barbers')],
    listAvailableSlots: [get('/public/barbers/{barberId}/available-slots')],
    login: [post('/auth/login')],
    requestClientWhatsAppCode: [post('/auth/whatsapp/request-code')],
    verifyClientWhatsAppCode: [post('/auth/whatsapp/verify-code')],
    registerClient: [post('/auth/register')],
  },
  devices: {
    registerMobileDevice: [post('/mobile/devices')],
    revokeMobileDeviceByToken: [del('/mobile/devices/by-token')],
  },
  appointments: {
    listMyAppointments: [get('/appointments/my')],
    createAppointment: [post('/appointments')],
    cancelAppointment: [patch('/appointments/{id}/cancel')],
    updateAppointmentStatus: [patch('/appointments/{id}/status')],
    startAppointment: [patch('/appointments/{id}/start')],
    getAppointmentLoyaltyPreview: [get('/appointments/{id}/loyalty-preview')],
    finishAppointment: [patch('/appointments/{id}/finish')],
    registerAppointmentPayment: [patch('/appointments/{id}/payment')],
  },
  barbershop: {
    getBarbershopOverview: [get('/barbershop/me')],
    updateBarbershopBranding: [patch('/barbershop/settings/branding')],
    getMyAccount: [get('/users/me')],
    changeMyPassword: [patch('/users/me/password')],
    getMyLoyaltySummary: [get('/barbershop/loyalty/my')],
  },
  clients: {
    listClients: [get('/barbershop/clients/blocking')],
    blockClient: [patch('/barbershop/clients/{id}/block')],
    unblockClient: [patch('/barbershop/clients/{id}/unblock')],
  },
  catalog: {
    createService: [post('/barbershop/services')],
    updateService: [patch('/barbershop/services/{id}')],
    createBarber: [post('/barbershop/barbers')],
    updateBarber: [patch('/barbershop/barbers/{id}')],
  },
  availability: {
    getBarberMe: [get('/barber/me')],
    listBarberAvailabilities: [get('/barber/availabilities')],
    createOwnAvailability: [post('/barber/availabilities')],
    updateOwnAvailability: [patch('/barber/availabilities/{id}')],
    deleteOwnAvailability: [del('/barber/availabilities/{id}')],
    listShopBarberAvailabilities: [get('/barbershop/barbers/{barberId}/availabilities')],
    createShopBarberAvailability: [post('/barbershop/barbers/{barberId}/availabilities')],
    updateShopAvailability: [patch('/barbershop/availabilities/{id}')],
    deleteShopAvailability: [del('/barbershop/availabilities/{id}')],
  },
  whatsapp: {
    getBarbershopWhatsAppStatus: [get('/barbershop/whatsapp')],
    startBarbershopWhatsAppConnection: [post('/barbershop/whatsapp/connect/start')],
    getBarbershopWhatsAppQr: [get('/barbershop/whatsapp/qr')],
    disconnectBarbershopWhatsApp: [post('/barbershop/whatsapp/disconnect')],
    updateBarbershopWhatsAppSettings: [patch('/barbershop/whatsapp/settings')],
    sendBarbershopWhatsAppTestMessage: [post('/barbershop/whatsapp/test-message')],
  },
  media: {
    listBarbershopMedia: [get('/barbershop/media')],
    uploadBarbershopMedia: [post('/barbershop/media/upload')],
    deleteBarbershopMedia: [del('/barbershop/media/{id}')],
    listHaircutGallery: [get('/barbershop/haircut-gallery')],
    createHaircutGalleryItem: [post('/barbershop/haircut-gallery')],
    updateHaircutGalleryItem: [patch('/barbershop/haircut-gallery/{id}')],
    deleteHaircutGalleryItem: [del('/barbershop/haircut-gallery/{id}')],
  },
  publicPage: {
    getPublicPageContent: [get('/barbershop/public-page')],
    updatePublicPageContent: [put('/barbershop/public-page')],
    resetPublicPageContent: [del('/barbershop/public-page')],
  },
  products: {
    listProducts: [get('/barbershop/products')],
    createProduct: [post('/barbershop/products')],
    updateProduct: [patch('/barbershop/products/{id}')],
    deleteProduct: [del('/barbershop/products/{id}')],
    adjustProductStock: [post('/barbershop/products/{id}/adjust')],
    purchaseProductStock: [post('/barbershop/products/{id}/purchase')],
    sellProductStock: [post('/barbershop/products/{id}/sell')],
    listProductMovements: [get('/barbershop/products/{id}/movements')],
    reverseProductMovement: [post('/barbershop/product-movements/{id}/reverse')],
    getInventorySummary: [get('/barbershop/inventory/summary')],
    searchInventoryClients: [get('/barbershop/clients/search')],
  },
  cash: {
    listCashCategories: [get('/barbershop/cash/categories')],
    createCashCategory: [post('/barbershop/cash/categories')],
    deleteCashCategory: [del('/barbershop/cash/categories/{id}')],
    listCashEntries: [get('/barbershop/cash/entries')],
    saveCashEntry: [post('/barbershop/cash/entries'), put('/barbershop/cash/entries/{id}')],
    deleteCashEntry: [del('/barbershop/cash/entries/{id}')],
    getCashSummary: [get('/barbershop/cash/summary')],
  },
  production: {
    getProductionSummary: [get('/barbershop/production-summary')],
  },
  subscriptions: {
    listSubscriptionPlans: [get('/barbershop/subscription-plans')],
    saveSubscriptionPlan: [post('/barbershop/subscription-plans'), patch('/barbershop/subscription-plans/{id}')],
    deleteSubscriptionPlan: [del('/barbershop/subscription-plans/{id}')],
    listClientSubscriptions: [get('/barbershop/subscriptions')],
    saveClientSubscription: [post('/barbershop/subscriptions'), patch('/barbershop/subscriptions/{id}')],
    renewClientSubscription: [post('/barbershop/subscriptions/{id}/renew')],
    cancelClientSubscription: [patch('/barbershop/subscriptions/{id}/cancel')],
    deleteClientSubscription: [del('/barbershop/subscriptions/{id}')],
    getActiveSubscriptionSummary: [get('/barbershop/subscriptions/active-summary')],
  },
  loyalty: {
    listLoyaltyPrograms: [get('/barbershop/loyalty-programs')],
    createLoyaltyProgram: [post('/barbershop/loyalty-programs')],
    toggleLoyaltyProgram: [patch('/barbershop/loyalty-programs/{id}/activate'), patch('/barbershop/loyalty-programs/{id}/deactivate')],
    deleteLoyaltyProgram: [del('/barbershop/loyalty-programs/{id}')],
  },
};

/**
 * Flattens the families into one list, in the order they are written above. The flatMap removes
 * one level of nesting, the one between families, so the routes of an operation stay together as
 * an array: toggleLoyaltyProgram remains one row with two routes instead of becoming two rows.
 */
export const APP_OPERATIONS: readonly AppOperation[] = Object.entries(FAMILIES).flatMap(([family, operations]) =>
  Object.entries(operations).map(([name, routes]) => ({ name, family, routes })),
);

/** The operations of the app that call one route ("METHOD /api/path"). */
export function operationsOfRoute(method: string, path: string): string[] {
  // The comparison is exact, with the method in capitals, the /api prefix and the same parameter
  // names: GET '/api/barbershop/products' gives ['listProducts'], while a real address such as
  // '/api/barbershop/products/p1' gives an empty list. For real addresses use routeOfRequest. An
  // operation is listed once even if several of its routes were to match.
  return APP_OPERATIONS.filter((operation) => operation.routes.some((item) => item.method === method && item.path === path)).map(
    (operation) => operation.name,
  );
}

/** A path of the document as a pattern its requests match (a parameter is one segment). */
export function routePattern(path: string): RegExp {
  // Splitting at the braces drops the parameters and keeps the fixed text around them, which is
  // then escaped so that a dot or another special character matches itself. For
  // '/api/barber/availabilities/{id}' the parts are '/api/barber/availabilities/' and an empty
  // text; that empty last part must stay, as it makes the join below add a segment at the end.
  const parts = path.split(/\{[^}]+\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
  // Each gap between two parts becomes one or more characters other than a slash. The example
  // above matches '/api/barber/availabilities/a1' but neither '/api/barber/availabilities/' nor
  // '/api/barber/availabilities/a1/x'. The anchors keep a short route from matching the start of a
  // longer address.
  return new RegExp(`^${parts.join('[^/]+')}$`);
}

/** The operation and route a request goes to (its address after the base, query included), or undefined. */
export function routeOfRequest(method: string, address: string): { operation: string; route: AppRoute } | undefined {
  // The table holds no queries, and the pattern is anchored at its end, so a query left on the
  // address would spoil the match, or be taken into the last parameter. An address without a
  // question mark stays whole.
  const path = address.split('?')[0];
  // The first match in table order wins. If a path with a parameter and a fixed path of the same
  // method and length could both match, the one written first in FAMILIES would be returned.
  for (const operation of APP_OPERATIONS) {
    // The address must still carry /api, since the routes in the table do. PATCH
    // '/api/appointments/a1/cancel' finds the route '/api/appointments/{id}/cancel' and so the
    // operation cancelAppointment.
    const route = operation.routes.find((item) => item.method === method && routePattern(item.path).test(path));
    if (route) return { operation: operation.name, route };
  }
  // Reached when no path matches, and also when a path matches but under another method.
  return undefined;
}
