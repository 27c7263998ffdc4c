import { demoClub } from './club';
import { demoChildren } from './account';

/** The demo club's play-subscription product (Brisko): plan, accounts and subscriptions. */

export const briskoOffered = true;

/**
 * The club's plan: monthly, with a fortnight's free trial (amounts are decimal texts and the
 * platform fees numbers, as the service sends them).
 */
export const briskoPlan = {
  id: 'bp-0042',
  is_enable: true,
  stripe_product_id: 'prod_demoRiversidePlay',
  monthly_plan_amount: '7.99',
  monthly_stripe_plan_id: 'price_demoMonthly799',
  monthly_plan_enabled: true,
  yearly_plan_amount: '79.00',
  yearly_stripe_plan_id: 'price_demoYearly7900',
  yearly_plan_enabled: true,
  parentclub_id: demoClub.parentClubId,
  parentclub_name: demoClub.parentClubName,
  parentclub_status: 1,
  stripe_account_id: 'acct_demoRiverside',
  platform_fee_fixed: 0.2,
  platform_fee_percentage: 2.5,
  free_trial_days: 14,
  real_time_commission_payment: false,
  payment_overdue_days: 7,
  plan_type: 2,
};

export type BriskoPlan = typeof briskoPlan;

/** What the welcome page tells about the product, and where its apps are. */
export const briskoScreenConfig = {
  steps:
    'Download the Brisko app from your app store, sign in with the login ID below and the password you set, then play, learn and track your progress at home.',
  header_text: 'Play and learn at home with Brisko',
  android_app_link: 'https://play.google.com/store/apps/details?id=test.brisko.demo',
  ios_app_link: 'https://apps.apple.com/app/id0000000000',
};

/** A member's account in the product. */
export interface BriskoAccount {
  /** The product user's id (the child id of a subscription start). */
  id: string;
  user_name: string;
  /** The member's id as the product knows it. */
  user_id: string;
  name: string;
  /** The member's database id and record key in the club. */
  memberId: string;
  memberKey: string;
}

const mia = demoChildren[1];

/** Product accounts of the demo family: Mia has one. */
export const briskoAccounts: readonly BriskoAccount[] = [
  {
    id: 'bu-3301',
    user_name: mia.brisko!.user_name,
    user_id: mia.brisko!.user_id,
    name: `${mia.FirstName} ${mia.LastName}`,
    memberId: mia.Id,
    memberKey: mia.FirebaseKey,
  },
];

/** A subscription as the service answers it, started on `enrolledOn` on the plan as it then stood. */
export function subscriptionOn(
  account: BriskoAccount,
  plan: BriskoPlan,
  enrolledOn: string,
  sequence: number,
) {
  const amount =
    plan.plan_type === 1 ? '0' : plan.plan_type === 3 ? plan.yearly_plan_amount : plan.monthly_plan_amount;
  return {
    id: `bs-${9120 + sequence}`,
    child_id: account.id,
    enrolled_on_date: enrolledOn,
    canceled_on: null as string | null,
    source_id: `src_demo${9120 + sequence}`,
    stripe_subscription_id: `sub_demo${9120 + sequence}`,
    amount,
    payed_amount: '0.00',
    subscription_status: 1,
    plan: {
      plan_type: plan.plan_type,
      yearly_plan_amount: plan.yearly_plan_amount,
      monthly_plan_amount: plan.monthly_plan_amount,
    },
  };
}

export type BriskoSubscription = ReturnType<typeof subscriptionOn>;

/** Mia has been subscribed to the monthly plan since March. */
export const briskoSubscriptions = (): Map<string, BriskoSubscription> =>
  new Map([[briskoAccounts[0].user_id, subscriptionOn(briskoAccounts[0], briskoPlan, '2026-03-01', 0)]]);

/** Mia as the profile page hands her to the product's pages. */
export const miaProductMember = {
  briskoUserId: mia.brisko!.user_id,
  memberId: mia.Id,
  firebaseKey: mia.FirebaseKey,
  firstName: mia.FirstName,
  lastName: mia.LastName,
};
