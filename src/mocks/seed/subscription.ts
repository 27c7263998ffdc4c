import { demoClub } from './club';
import { demoChildren } from './account';

/** The demo club's play-subscription product (Brisko): plan, accounts and subscriptions. */

export const briskoOffered = true;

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
  plan_type: 1,
};

/** Steps shown on the product's set-up page. */
export const briskoScreenConfig = {
  steps: JSON.stringify([
    'Download the Brisko app',
    'Sign in with the user name and password below',
    'Start playing and track your progress',
  ]),
  header_text: 'Play and learn at home with Brisko',
  android_app_link: 'https://play.google.com/store/apps/details?id=test.brisko.demo',
  ios_app_link: 'https://apps.apple.com/app/id0000000000',
};

const mia = demoChildren[1];

/** Product accounts by product user id. */
export const briskoUsers = {
  [mia.brisko!.user_id]: {
    id: 'bu-3301',
    user_name: mia.brisko!.user_name,
    user_id: mia.brisko!.user_id,
    name: `${mia.FirstName} ${mia.LastName}`,
    memberId: mia.Id,
    memberKey: mia.FirebaseKey,
  },
};

/** Mia's subscription, as the service answers for her product account. */
export const briskoSubscriptions = {
  [mia.brisko!.user_id]: {
    id: 'bu-3301',
    user_name: mia.brisko!.user_name,
    user_id: mia.brisko!.user_id,
    user_type: '2',
    parentclub_key: demoClub.parentClubKey,
    is_active: true,
    subscription_status: 1,
    subscription: {
      id: 'bs-9120',
      enrolled_on_date: '2026-03-01',
      canceled_on: null as string | null,
      source_id: 'src_demo9120',
      stripe_subscription_id: 'sub_demo9120',
      amount: '7.99',
      payed_amount: '7.99',
      subscription_status: 1,
      plan: { plan_type: 1, yearly_plan_amount: '79.00', monthly_plan_amount: '7.99' },
    },
  },
};
