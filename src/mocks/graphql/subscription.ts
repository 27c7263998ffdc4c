import { subscriptionOperations } from '../../backend/graphql/operations/subscription';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { restBase, secondaryGql } from '../endpoints';
import { demoChildren, demoMemberProfile } from '../seed/account';
import { briskoPlan, briskoScreenConfig, briskoSubscriptions, briskoUsers } from '../seed/subscription';
import { answer, ensure, ensureClubId } from './_reply';
import { refill } from './_state';

/** The play-subscription product; started and cancelled subscriptions are kept in memory. */

const subscriptions: Record<string, (typeof briskoSubscriptions)[string]> =
  structuredClone(briskoSubscriptions);
const family = [demoMemberProfile, ...demoChildren];
let nextCheckout = 1;

export function reset(): void {
  refill(subscriptions, structuredClone(briskoSubscriptions));
  nextCheckout = 1;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export const handlers = [
  secondaryGql.query(
    'getBriskoUser',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoUser>>('BriskoUser', ({ input }) => {
      ensureClubId(input.user_postgre_metadata.UserParentClubId);
      const account = briskoUsers[input.user_id];
      if (account) return { ...account, screen_config_text: briskoScreenConfig };
      // No product account yet: the set-up page shows the steps and offers the plans.
      const member = family.find((m) => m.Id === input.user_postgre_metadata.UserMemberId);
      ensure(member, `No member found for ${input.user_postgre_metadata.UserMemberId}`);
      return {
        id: null,
        user_name: null,
        user_id: null,
        name: `${member.FirstName} ${member.LastName}`,
        screen_config_text: briskoScreenConfig,
      };
    }),
  ),

  secondaryGql.query(
    'getBriskoPlanForClub',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoPlanForClub>>('BriskoPlan', ({ input }) => {
      ensureClubId(input.parent_club_id);
      return briskoPlan;
    }),
  ),

  secondaryGql.mutation(
    'enableSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.enableSubscriptionForUser>>(
      'SubscriptionCheckout',
      ({ input }) => {
        ensureClubId(input.parentClubId);
        const plans = [briskoPlan.id, briskoPlan.monthly_stripe_plan_id, briskoPlan.yearly_stripe_plan_id];
        ensure(plans.includes(input.plan_id), `No plan found for ${input.plan_id}`);
        ensure(
          family.some((m) => m.Id === input.child_ids[0]),
          `No member found for ${input.child_ids[0]}`,
        );
        ensure(Number.parseFloat(input.amount) > 0, 'The amount is not valid');
        return { payment_url: `${restBase.payment}checkout/subscription/cs_demo_${nextCheckout++}` };
      },
    ),
  ),

  secondaryGql.query(
    'getBriskoSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoSubscriptionForUser>>(
      'BriskoSubscription',
      ({ input }) => {
        const found = subscriptions[input.user_id];
        ensure(found, `No subscription found for ${input.user_id}`);
        return found;
      },
    ),
  ),

  secondaryGql.mutation(
    'cancelBriskoSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.cancelBriskoSubscriptionForUser>>(
      'BriskoSubscription',
      ({ input }) => {
        const entry = Object.entries(briskoUsers).find(([, u]) => u.memberId === input.user_id);
        const found = entry && subscriptions[entry[0]];
        ensure(found && found.is_active, 'No active subscription for this member');
        found.is_active = false;
        found.subscription_status = 0;
        found.subscription.canceled_on = today();
        found.subscription.subscription_status = 0;
        return found;
      },
    ),
  ),

  secondaryGql.mutation(
    'resetPasswordBrisko',
    answer<GqlArgsOf<typeof subscriptionOperations.resetPasswordBrisko>>('Boolean', ({ input }) => {
      ensureClubId(input.user_postgre_metadata.UserParentClubId);
      const account = briskoUsers[input.user_id];
      ensure(account && account.user_name === input.username, 'No product account found for this member');
      ensure(input.password.length >= 6, 'The password must have at least 6 characters');
      return true;
    }),
  ),
];
