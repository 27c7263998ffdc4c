/*
 * Builds the payment methods a feature offers and holds the details that the offline pages show.
 * `paymentMethodsFor` looks up the feature's address and puts it on the two card methods, leaving
 * the offline ones with an empty address. `termPaymentMethods` starts from that same list and
 * changes copies of its entries, so an edit to a common method reaches the term sessions too.
 */
import { demoClub } from './club';
import { standInPaymentUrls } from './clubs-and-payments';

/**
 * The demo club's payment methods (every type: 0 cash, 1 card, 2 BACS, 3 childcare voucher, 4 card
 * subscription) and its offline payment details. Online methods post to the stand-in's payment
 * address of the paying feature, which answers with a checkout page.
 */
const paymentUrlOf = {
  TERMSESSION: standInPaymentUrls.term,
  WEEKLYSESSION: standInPaymentUrls.weekly,
  MONTHLYSESSION: standInPaymentUrls.monthly,
  SCHOOLSESSION: standInPaymentUrls.school,
  HOLIDAYCAMP: standInPaymentUrls.holidayCamp,
  COURTBOOKING: standInPaymentUrls.courtBooking,
} as const;
/**
 * Taken from the keys of the address map, so a module without an address does not compile.
 */
export type PayingModule = keyof typeof paymentUrlOf;

/**
 * Each call builds new objects, so a caller may change its list without touching another's.
 */
export function paymentMethodsFor(module: PayingModule) {
  // Compare these values exactly: `isDefault` is text, and 'false' counts as true in a plain
  // condition, while cash has type 0, which counts as false.
  return [
    {
      id: 'pm-card',
      name: 'Card',
      type: 1,
      isDefault: 'true',
      channel: 'Stripe',
      icon: 'https://cdn.riverside-club.test/payments/card.png',
      description: 'Pay now by debit or credit card',
      payment_url: paymentUrlOf[module],
      priority: 1,
      status: 1,
    },
    {
      id: 'pm-bacs',
      name: 'BACS',
      type: 2,
      isDefault: 'false',
      channel: 'BACS',
      icon: 'https://cdn.riverside-club.test/payments/bank.png',
      description: 'Pay by bank transfer within 7 days',
      payment_url: '',
      priority: 2,
      status: 1,
    },
    {
      id: 'pm-cash',
      name: 'Cash',
      type: 0,
      isDefault: 'false',
      channel: 'Cash',
      icon: 'https://cdn.riverside-club.test/payments/cash.png',
      description: 'Pay cash at reception',
      payment_url: '',
      priority: 3,
      status: 1,
    },
    {
      id: 'pm-voucher',
      name: 'Childcare voucher',
      type: 3,
      isDefault: 'false',
      channel: 'ChildcareVoucher',
      icon: 'https://cdn.riverside-club.test/payments/voucher.png',
      description: 'Pay with tax-free childcare vouchers',
      payment_url: '',
      priority: 4,
      status: 1,
    },
    {
      id: 'pm-subscription',
      name: 'Card subscription',
      type: 4,
      isDefault: 'false',
      channel: 'StripeSubscription',
      icon: 'https://cdn.riverside-club.test/payments/card.png',
      description: 'Pay monthly by card',
      payment_url: paymentUrlOf[module],
      priority: 5,
      status: 1,
    },
  ];
}

/**
 * Amounts are text with two decimals and need converting before any sum.
 */
export const paymentMetadata = { application_fees: '0.35', extra_charge: '0.00', payment_type: '1' };

/**
 * The account name follows the club's name, so it changes with `demoClub`.
 */
export const bacsBankDetails = {
  sort_code: '20-45-77',
  account_name: `${demoClub.parentClubName} Ltd`,
  account_number: '43917265',
  bank: 'Barclays Bank',
  bank_address: '1 Churchill Place, London E14 5HP',
  instruction: 'Use your child’s full name and the session name as the payment reference.',
};

/**
 * Plain strings, while the cash list prints `#type#`; each name needs that key to fill a row.
 */
export const cashPaidTo = ['Reception desk', 'Daniel Okafor (Head Coach)', 'Sophie Marchetti'];

/**
 * The first entry repeats its `account_id` inside the instructions, so change both together.
 */
export const childCareVoucherDetails = [
  {
    provider_name: 'Tax-Free Childcare (HMRC)',
    account_id: 'RTC-CCV-88412',
    instructions: 'Pay from your childcare account using the club’s provider reference RTC-CCV-88412.',
  },
  {
    provider_name: 'Edenred Childcare',
    account_id: 'EDN-550913',
    instructions: 'Log in to Edenred, choose Riverside Tennis Club and quote your child’s full name.',
  },
  {
    provider_name: 'Computershare Vouchers',
    account_id: 'CSV-207744',
    instructions: 'Send the payment from Computershare with the booking date as the reference.',
  },
];

/**
 * The term sessions' payment methods: after an offline page the summary posts to the method's own
 * address too, so every offline method names one. The card subscription cannot be used now (status 0).
 */
export function termPaymentMethods() {
  const term = standInPaymentUrls.term;
  // Keyed by id so that the order of the common list does not matter here.
  const byId = new Map(paymentMethodsFor('TERMSESSION').map((m) => [m.id, m]));
  // `change` is spread last and wins. The `!` hides a mistyped id: the result would hold the
  // changed fields alone.
  const method = (id: string, change: Record<string, unknown>) => ({ ...byId.get(id)!, ...change });
  // The subscription stays in the list and keeps its address; only its status and description
  // differ.
  return [
    method('pm-card', {}),
    method('pm-cash', { payment_url: term }),
    method('pm-bacs', { payment_url: term }),
    method('pm-voucher', { payment_url: term }),
    method('pm-subscription', { status: 0, description: 'Not available for this term' }),
  ];
}
