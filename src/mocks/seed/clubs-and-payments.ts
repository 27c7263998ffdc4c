import { settings } from '../../app/config';
import { demoClub } from './club';

/** The platform's club list, the demo club's promotion banners, and the stand-in's payment posts. */

const cdn = 'https://cdn.riverside-club.test';

export const parentClubs = [
  {
    Id: demoClub.parentClubId,
    Key: demoClub.parentClubKey,
    Logo: `${cdn}/app/icon-512.png`,
    ParentClubName: demoClub.parentClubName,
    ParentClubAdminEmailID: demoClub.adminEmail,
    Address: { FirstLine: '14 Riverside Walk', Postcode: 'KT1 1AA', Country: 'United Kingdom' },
  },
  {
    Id: '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    Key: '-KvHillcrestRacket01',
    Logo: 'https://cdn.hillcrest-racquets.test/logo.png',
    ParentClubName: 'Hillcrest Racquets Club',
    ParentClubAdminEmailID: 'hello@hillcrest-racquets.test',
    Address: { FirstLine: '2 Orchard Lane', Postcode: 'GU1 4BB', Country: 'United Kingdom' },
  },
  {
    Id: '8b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d5e',
    Key: '-KwMeadowbankSports2',
    Logo: 'https://cdn.meadowbank-sports.test/logo.png',
    ParentClubName: 'Meadowbank Sports Centre',
    ParentClubAdminEmailID: 'info@meadowbank-sports.test',
  },
];

export const promotions = [
  {
    CreationDate: 1778457600000,
    Description: 'Ten per cent off every summer holiday camp booked before 20 June.',
    ImageUrl: `${cdn}/promotions/summer-camps.jpg`,
    IsActive: true,
    IsEnable: true,
    RedirectedUrl: 'https://riverside-club.test/camps',
    Title: 'Summer camps early bird',
  },
  {
    CreationDate: 1777852800000,
    Description: 'Bring a friend to any adult social session in June.',
    ImageUrl: `${cdn}/promotions/bring-a-friend.jpg`,
    IsActive: true,
    IsEnable: true,
    RedirectedUrl: 'https://riverside-club.test/social',
    Title: 'Bring a friend',
  },
  {
    CreationDate: 1775001600000,
    Description: 'Padel courts now open at the Main Centre.',
    ImageUrl: `${cdn}/promotions/padel.jpg`,
    IsActive: true,
    IsEnable: true,
    RedirectedUrl: 'https://riverside-club.test/padel',
    Title: 'Padel is here',
  },
];

/** Where each booking feature's payment post goes on the stand-in (the methods' "payment_url"). */
export const standInPaymentUrls = {
  school: `${settings.morvaneServerUrl}/payments/school`,
  holidayCamp: `${settings.morvaneServerUrl}/payments/holidaycamp`,
  courtBooking: `${settings.morvaneServerUrl}/payments/courtbooking`,
  term: `${settings.morvaneServerUrl}/payments/term`,
  weekly: `${settings.morvaneServerUrl}/payments/weekly`,
  monthly: `${settings.morvaneServerUrl}/payments/monthly`,
} as const;

/** The stand-in's checkout page, served beside the app (dev server and test build). */
export const STAND_IN_CHECKOUT_PAGE = '/stand-in-checkout.html';

/** What the stand-in's checkout page shows of the payment it stands for. */
export interface CheckoutShown {
  /** The amount being paid, with two decimals ("60.00"). */
  readonly amount: string;
  /** Its currency code; the club's when not given. */
  readonly currency?: string;
  /**
   * A payment made away from the app (cash, BACS, childcare voucher), which the service records
   * when it is posted: its method as the history names it, and whom it was paid to.
   */
  readonly recorded?: { readonly paidBy: string; readonly paidTo?: string };
}

/**
 * The checkout address a payment post answers with. In a browser on this machine it is the
 * stand-in's own checkout page on the app's origin, so the round trip can be walked; what the page
 * shows of the payment rides in its query. Elsewhere (the tests under Node) an address on the payment
 * front-end.
 */
export function standInCheckoutUrl(kind: string, sessionId: string, shown?: CheckoutShown): string {
  const here = typeof window !== 'undefined' ? window.location : undefined;
  const loopback = here && ['127.0.0.1', 'localhost', '[::1]'].includes(here.hostname);
  return loopback && here.protocol === 'http:' && typeof document !== 'undefined' && !isJsdom()
    ? `${here.origin}${STAND_IN_CHECKOUT_PAGE}${checkoutQuery(shown)}#/checkout/${kind}/${sessionId}`
    : `${settings.paymentServerUrl}checkout/${kind}/${sessionId}`;
}

/** The checkout page's query for what it shows ("?amount=60.00&currency=GBP&paidBy=Cash&..."). */
export function checkoutQuery(shown: CheckoutShown | undefined): string {
  if (!shown) return '';
  const query = new URLSearchParams({
    amount: shown.amount,
    currency: shown.currency ?? demoClub.currencyCode,
  });
  if (shown.recorded) {
    query.set('paidBy', shown.recorded.paidBy);
    if (shown.recorded.paidTo) query.set('paidTo', shown.recorded.paidTo);
  }
  return `?${query.toString()}`;
}

function isJsdom(): boolean {
  return typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom');
}
