/**
 * The build's settings, read once from `import.meta.env` (`VITE_*`). Every service address has a
 * default on the reserved `.test` domain, which the stand-in in src/mocks answers; with no platform
 * address configured the app starts the stand-in (see `settings.useStandIn`).
 */
type Env = Record<string, string | boolean | undefined>;

/** Given by the dev server's build settings (vite.config.ts); absent elsewhere. */
declare const __TEST_CHECKOUT_URL__: string | undefined;

function readEnv(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/**
 * An address setting's value: a full address as given, or a path alone ("/page.html#/"), which names
 * that page on `origin` (the app's own, where it runs in a browser; as given without one).
 */
export function settingAddress(value: string, origin: string | undefined): string {
  if (!value.startsWith('/') || value.startsWith('//') || origin === undefined) return value;
  try {
    return new URL(value, origin).href;
  } catch {
    return value;
  }
}

const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

function int(name: string, fallback: number): number {
  const n = Number.parseInt(text(name, String(fallback)), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const standInHosts = {
  graphql: 'https://api.clubhub.test',
  rest: 'https://services.clubhub.test',
  payment: 'https://pay.clubhub.test',
  gateway: 'https://gateway.clubhub.test',
  account: 'https://account.clubhub.test',
} as const;

export const settings = Object.freeze({
  /** Main GraphQL endpoint. */
  graphqlServerUrl: text('VITE_GRAPHQL_SERVER_URL', `${standInHosts.graphql}/graphql`),
  /** Secondary GraphQL endpoint: the same host on port 1026. */
  graphqlServerUrl2: text('VITE_GRAPHQL_SERVER_URL2', `${standInHosts.graphql}:1026/graphql`),
  /** The push service's application id (not read by any operation; the server returns the club's). */
  notificationId: text('VITE_NOTIFICATION_ID', '6f1c2a4e-9b7d-4c3e-8a2f-1d5e7b9c0a34'),
  /** Main REST server base, no trailing slash. */
  morvaneServerUrl: text('VITE_MAIN_REST_URL', standInHosts.rest),
  /**
   * Court-booking REST base, no trailing slash: only the block-status check of a slot goes there.
   * The main REST base when unset.
   */
  courtBookingServerUrl: text('VITE_COURT_BOOKING_REST_URL', text('VITE_MAIN_REST_URL', standInHosts.rest)),
  /** Secondary REST base on the GraphQL host, port 1026, no trailing slash. */
  morvaneServerUrl2: text('VITE_SECONDARY_REST_URL', `${standInHosts.graphql}:1026`),
  /**
   * Hosted payment front-end: an origin followed by "/#/". The dev server on the stand-in gives the
   * path of its own stand-in page for it ("/stand-in-payment.html#/").
   */
  paymentServerUrl: settingAddress(text('VITE_PAYMENT_SERVER_URL', `${standInHosts.payment}/#/`), pageOrigin()),
  /** API gateway base with its stage path. */
  apiGateway: text('VITE_API_GATEWAY_URL', `${standInHosts.gateway}/prod`),
  /**
   * Hosts that payment posts and checkout pages may use, comma-separated; empty means the hosts of
   * the service and payment settings above.
   */
  paymentAllowedHosts: text('VITE_PAYMENT_ALLOWED_HOSTS', ''),
  /**
   * The account-deletion web page's base address: an https origin, the page at its path "/" (the
   * stand-in in a browser serves its own page in its place).
   */
  deleteAccountPageUrl: text('VITE_DELETE_ACCOUNT_URL', standInHosts.account),
  /** The platform's setup-record key for court payments, sent with a court booking that costs nothing. */
  courtPaymentSetupKey: text('VITE_COURT_PAYMENT_SETUP_KEY', '-QbXrTvuW2mEpLdsNaq7'),
  /** Time-out of every GraphQL and REST call, in milliseconds. */
  requestTimeoutMs: int('VITE_REQUEST_TIMEOUT_MS', 30000),
  /** Realtime-database (chat) options. */
  firebase: Object.freeze({
    apiKey: text('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-club'),
    databaseURL: text('VITE_FIREBASE_DATABASE_URL', 'http://127.0.0.1:5000?ns=demo-club'),
  }),
  /** The build's fixed club identity. */
  club: Object.freeze({
    parentClubKey: text('VITE_PARENT_CLUB_KEY', '-KuAgcWQXKBShtpZuBoW'),
    parentClubId: text('VITE_PARENT_CLUB_ID', '9a1b7c36-0c5e-4f5a-9d8e-2b6f4a3c1e07'),
    parentClubName: text('VITE_PARENT_CLUB_NAME', 'Riverside Tennis & Sports Club'),
  }),
  /**
   * The hosted test checkout that the test checkout page opens: set by TEST_CHECKOUT_URL for the
   * dev server only; a production build has neither the setting nor its value.
   */
  testCheckoutUrl: typeof __TEST_CHECKOUT_URL__ === 'string' ? __TEST_CHECKOUT_URL__.trim() : '',
  /** True when no platform address is configured: the stand-in answers every call. */
  useStandIn: text('VITE_STAND_IN', env.VITE_GRAPHQL_SERVER_URL ? 'false' : 'true') === 'true',
});

export type Settings = typeof settings;
