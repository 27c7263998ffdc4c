/*
 * The entries cover the product from the club's offer and the member's account to starting,
 * reading and cancelling a subscription, each with its settings written out in full. Selections
 * are texts kept by hand, so a model and its selection have to be changed together. Several inputs
 * name the same member in more than one way: an id in `user_postgre_metadata`, a key in
 * `user_firebase_metadata` and a `user_id`. The password reset is the one entry that is not
 * logged.
 */
import * as z from 'zod/mini';
import { flagOrFalse, model } from '../../../models/fields';
import {
  BriskoPlanForClubResponseData,
  CancelledSubscription,
  EnableSubscriptionForUserResponseData,
  GetBriskoSubscriptionForUserData,
  GetBriskoUserData,
} from '../../../models/subscription-product';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The club's play-subscription product (Brisko): offer, accounts, plans and subscriptions. */
export const subscriptionOperations = {
  getBriskoStatusParentClub: defineOperation({
    kind: 'query',
    rootField: 'getBriskoStatusParentClub',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // Both ids travel in the metadata, the first as `UserParentClubId` and the second as
    // `UserClubId`; the `parent_club_id` beside them is sent blank.
    args: (clubId: string, memberClubId: string) => ({
      input: {
        parent_club_id: '',
        user_postgre_metadata: { UserParentClubId: clubId, UserClubId: memberClubId },
        user_firebase_metadata: { UserMemberId: '' },
      },
    }),
    selection: '',
    reply: flagOrFalse,
  }),

  getBriskoUser: defineOperation({
    kind: 'query',
    rootField: 'getBriskoUser',
    endpoint: 'secondary',
    logged: true,
    // The welcome and review pages merge the reply with their configurations.
    sourceText: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // Three identifiers go to three places: `memberId` into the postgre metadata, `memberKey` into
    // the firebase metadata and `productUserId` into `user_id`. All are strings, so their order
    // matters. In the selection, `screen_config_text` is an object and needs its own braces, while
    // the line break is mere white space to GraphQL.
    args: (
      clubId: string,
      memberClubId: string,
      memberId: string,
      memberKey: string,
      productUserId: string,
    ) => ({
      input: {
        user_postgre_metadata: {
          UserParentClubId: clubId,
          UserClubId: memberClubId,
          UserMemberId: memberId,
        },
        user_firebase_metadata: { UserMemberId: memberKey },
        user_id: productUserId,
      },
    }),
    selection: `id user_name user_id name
      screen_config_text { steps header_text android_app_link ios_app_link }`,
    reply: GetBriskoUserData.schema,
  }),

  getBriskoPlanForClub: defineOperation({
    kind: 'query',
    rootField: 'getBriskoPlanForClub',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The club goes straight into `parent_club_id` here, not into metadata as in the status read.
    // One reply covers both the monthly and the yearly plan, each with its own amount, plan id and
    // enabled flag.
    args: (clubId: string) => ({ input: { parent_club_id: clubId } }),
    selection: `id is_enable stripe_product_id monthly_plan_amount monthly_stripe_plan_id
      monthly_plan_enabled yearly_plan_amount yearly_stripe_plan_id yearly_plan_enabled parentclub_id
      parentclub_name parentclub_status stripe_account_id platform_fee_fixed platform_fee_percentage
      free_trial_days real_time_commission_payment payment_overdue_days plan_type`,
    reply: BriskoPlanForClubResponseData.schema,
  }),

  /** Starts a subscription; the reply is the address of its checkout page. */
  enableSubscriptionForUser: defineOperation({
    kind: 'mutation',
    rootField: 'enableSubscriptionForUser',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // One call subscribes one child, wrapped in a list because the input takes `child_ids`. The
    // trial days and the plan type are neighbouring numbers: 14 followed by 2 sends
    // `free_trial_days` 14 and `plan_type` 2, and the reverse order compiles too. The amount is a
    // text and is passed on unchanged.
    args: (
      childId: string,
      parentId: string,
      clubId: string,
      memberClubId: string,
      amount: string,
      freeTrialDays: number,
      planType: number,
      planId: string,
      activityCode: string,
    ) => ({
      input: {
        child_ids: [childId],
        parent_id: parentId,
        parentClubId: clubId,
        clubId: memberClubId,
        primary_activity_key: '',
        source_id: '',
        plan_id: planId,
        free_trial_days: int(freeTrialDays),
        plan_type: int(planType),
        amount,
        activity_code: activityCode,
      },
    }),
    selection: 'payment_url',
    reply: EnableSubscriptionForUserResponseData.schema,
  }),

  getBriskoSubscriptionForUser: defineOperation({
    kind: 'query',
    rootField: 'getBriskoSubscriptionForUser',
    endpoint: 'secondary',
    logged: true,
    // The welcome and review pages merge the reply with their configurations.
    sourceText: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The reply nests the plan inside the subscription, and each level lists its own fields;
    // `subscription_status` is asked for on both the user and the subscription.
    args: (productUserId: string) => ({ input: { user_id: productUserId } }),
    selection: `id user_name user_id user_type parentclub_key is_active subscription_status
      subscription {
        id enrolled_on_date canceled_on source_id stripe_subscription_id amount payed_amount
        subscription_status plan { plan_type yearly_plan_amount monthly_plan_amount }
      }`,
    reply: GetBriskoSubscriptionForUserData.schema,
  }),

  /** The member id goes twice: in the metadata and as `user_id`. */
  cancelBriskoSubscriptionForUser: defineOperation({
    kind: 'mutation',
    rootField: 'cancelBriskoSubscriptionForUser',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // `user_id` holds the member id here, while `getBriskoSubscriptionForUser` sends the product's
    // user id under the same name, so the two values must not be exchanged. The member key goes
    // only into the firebase metadata.
    args: (memberId: string, memberKey: string) => ({
      input: {
        user_postgre_metadata: { UserMemberId: memberId },
        user_firebase_metadata: { UserMemberId: memberKey },
        user_device_metadata: {},
        user_id: memberId,
      },
    }),
    selection: 'id is_active subscription { id canceled_on }',
    reply: model(CancelledSubscription.schema),
  }),

  resetPasswordBrisko: defineOperation({
    kind: 'mutation',
    rootField: 'resetPasswordBrisko',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The input contains the password, which is why this entry alone sets `logged: false` and
    // `carriesSecret: true`; both settings have to stay as long as the password is an argument.
    // The user name and the product user id are separate values and both are sent.
    args: (
      clubId: string,
      memberClubId: string,
      productUserId: string,
      userName: string,
      password: string,
    ) => ({
      input: {
        user_postgre_metadata: {
          UserParentClubId: clubId,
          UserClubId: memberClubId,
          UserMemberId: '',
          UserActivityId: '',
        },
        user_firebase_metadata: {},
        user_device_metadata: {},
        username: userName,
        user_id: productUserId,
        password,
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),
} satisfies GqlOperationArea;
