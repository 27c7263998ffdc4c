import * as z from 'zod/mini';
import { checkedOnly, flag, intOrZero, jsonNumber, optRecord, record, text, textOrEmpty } from '../fields';
import { defineModel } from '../model';

/**
 * Replies of the club's play-subscription product. Optional keys read their default when missing or
 * null; keys the app does not hold are still checked for their type when present; numbers are held
 * as integers (a fraction is cut off).
 */

const notHeld = <T extends z.core.$ZodType>(type: T) => checkedOnly(z.nullish(type));
const text_ = () => notHeld(z.string());
const number_ = () => notHeld(jsonNumber);
const flag_ = () => notHeld(z.boolean());

const productUserSchema = z.object({
  /** The member's login id in the product. */
  user_name: textOrEmpty,
  /** The product user's id: the child id when a subscription starts. */
  id: textOrEmpty,
  user_id: text_(),
  name: textOrEmpty,
});
/** The member's user in the product (`getBriskoUser`). */
export type GetBriskoUserData = z.infer<typeof productUserSchema>;
export const GetBriskoUserData = defineModel(productUserSchema);

const planSchema = z.object({
  is_enable: flag_(),
  /** The plan's id: sent as the plan id when a subscription starts. */
  id: textOrEmpty,
  stripe_product_id: text_(),
  /** Monthly price, a decimal text without currency. */
  monthly_plan_amount: textOrEmpty,
  monthly_stripe_plan_id: text_(),
  monthly_plan_enabled: flag_(),
  /** Yearly price, a decimal text without currency. */
  yearly_plan_amount: textOrEmpty,
  yearly_plan_enabled: flag_(),
  yearly_stripe_plan_id: text_(),
  parentclub_id: text_(),
  parentclub_name: text_(),
  parentclub_status: number_(),
  stripe_account_id: text_(),
  platform_fee_fixed: number_(),
  platform_fee_percentage: number_(),
  /** Length of the free trial in days. */
  free_trial_days: intOrZero,
  real_time_commission_payment: flag_(),
  payment_overdue_days: number_(),
  /** 1 a free plan, 2 monthly, 3 yearly (4 is known to the setup page). */
  plan_type: intOrZero,
});
/** The club's plan for the product (`getBriskoPlanForClub`). */
export type BriskoPlanForClubResponseData = z.infer<typeof planSchema>;
export const BriskoPlanForClubResponseData = defineModel(planSchema);

const enabledSchema = z.object({
  /** The hosted checkout page of the new subscription. */
  payment_url: textOrEmpty,
});
/** The start of a subscription (`enableSubscriptionForUser`). */
export type EnableSubscriptionForUserResponseData = z.infer<typeof enabledSchema>;
export const EnableSubscriptionForUserResponseData = defineModel(enabledSchema);

const subscribedPlanSchema = z.object({
  yearly_plan_amount: textOrEmpty,
  monthly_plan_amount: textOrEmpty,
  parent_id: text_(),
  plan_type: intOrZero,
});
/** The plan of a subscription. */
export type PlanResponse = z.infer<typeof subscribedPlanSchema>;
export const PlanResponse = defineModel(subscribedPlanSchema);

const subscriptionSchema = z.object({
  id: text_(),
  is_active: flag_(),
  child_id: text_(),
  parent_id: text_(),
  amount: text_(),
  activated_on: text_(),
  stripe_connected_id: text_(),
  stripe_subscription_id: text_(),
  currency: text_(),
  /** The date the subscription started, as the service writes it. */
  enrolled_on_date: text_(),
  subscription_status: number_(),
  last_payment_date: text_(),
  last_payment_reference: text_(),
  source_id: text_(),
  payed_amount: text_(),
  setup_options: text_(),
  subscription_payment_date: text_(),
  trail_days: number_(),
  customer_id: text_(),
  plan_id: text_(),
  /** Absent when the reply has none. */
  plan: optRecord(subscribedPlanSchema),
});
/** One subscription to the product. */
export type SubscriptionResponse = z.infer<typeof subscriptionSchema>;
export const SubscriptionResponse = defineModel(subscriptionSchema);

const standingSchema = z.object({
  id: text_(),
  parentclub_key: text_(),
  is_active: flag_(),
  member_status: number_(),
  primary_activity_key: text_(),
  state: number_(),
  user_id: text_(),
  club_key: text_(),
  user_name: text_(),
  user_type: text_(),
  member_key: text_(),
  subscription_status: number_(),
  /** Absent when the member has not subscribed. */
  subscription: optRecord(subscriptionSchema),
});
/** The member's standing in the product (`getBriskoSubscriptionForUser`). */
export type GetBriskoSubscriptionForUserData = z.infer<typeof standingSchema>;
export const GetBriskoSubscriptionForUserData = defineModel(standingSchema);

const cancelledSchema = z.object({
  id: text(),
  is_active: flag(),
  subscription: record({ id: text(), canceled_on: text() }),
});
/** The standing after a cancellation (`cancelBriskoSubscriptionForUser`); the app reads only its success. */
export type CancelledSubscription = z.infer<typeof cancelledSchema>;
export const CancelledSubscription = defineModel(cancelledSchema);

// The whole data maps of the four reads: each holds its record under the operation's root field,
// which must be there as an object.

const productUserReplySchema = z.object({ getBriskoUser: productUserSchema });
/** The data of `getBriskoUser`. */
export type GetBriskoUser = z.infer<typeof productUserReplySchema>;
export const GetBriskoUser = defineModel(productUserReplySchema);

const planReplySchema = z.object({ getBriskoPlanForClub: planSchema });
/** The data of `getBriskoPlanForClub`. */
export type BriskoPlanForClubresponse = z.infer<typeof planReplySchema>;
export const BriskoPlanForClubresponse = defineModel(planReplySchema);

const enabledReplySchema = z.object({ enableSubscriptionForUser: enabledSchema });
/** The data of `enableSubscriptionForUser`. */
export type EnableSubscriptionForUserResponse = z.infer<typeof enabledReplySchema>;
export const EnableSubscriptionForUserResponse = defineModel(enabledReplySchema);

const standingReplySchema = z.object({ getBriskoSubscriptionForUser: standingSchema });
/** The data of `getBriskoSubscriptionForUser`. */
export type GetBriskoSubscriptionForUser = z.infer<typeof standingReplySchema>;
export const GetBriskoSubscriptionForUser = defineModel(standingReplySchema);

/** Whether the member has subscribed: a standing is held and it carries a subscription. */
export function hasSubscription(standing: GetBriskoSubscriptionForUserData | undefined): boolean {
  return standing?.subscription !== undefined;
}

/** The plan types the product pages know: a free plan, a monthly and a yearly plan, and a plan whose period the member picks. */
export const PlanType = { free: 1, monthly: 2, yearly: 3, choice: 4 } as const;
