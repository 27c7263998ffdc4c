import { subscriptionOperations } from '../../backend/graphql/operations/subscription';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import { standInCheckoutUrl } from '../seed/clubs-and-payments';
import {
  briskoAccounts,
  briskoPlan,
  briskoScreenConfig,
  briskoSubscriptions,
  subscriptionOn,
  type BriskoAccount,
  type BriskoPlan,
  type BriskoSubscription,
} from '../seed/subscription';
import { isCheckoutPaid } from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId } from './_reply';
import { refill } from './_state';
import { members } from './account';

/**
 * The play-subscription product. Accounts and subscriptions are kept in memory: a subscription
 * is recorded when the member asks for its checkout (as the service records it), counts as the
 * member's once that checkout is paid, and ends when it is cancelled; a member added while the club offers the product gets an account on first lookup.
 */

const accounts: BriskoAccount[] = structuredClone([...briskoAccounts]);
/** Subscriptions by the product user id of the account. */
const subscriptions: Map<string, BriskoSubscription> = briskoSubscriptions();
let plan: BriskoPlan | undefined = structuredClone(briskoPlan);
let started = 0;
/**
 * The checkout of each subscription started during this run, by the product user id of the account,
 * until it is paid: a member who left it unpaid gets it again rather than a second subscription.
 */
const unpaidCheckouts = new Map<string, string>();
/**
 * Subscriptions a booking's card payment starts (its `SubscriptionData`), by the product user id of
 * the account, with that payment's checkout: each becomes the member's once the checkout is paid.
 */
const startedWithPayments = new Map<string, { checkoutId: string; subscription: BriskoSubscription }>();

export function reset(): void {
  refill(accounts, structuredClone([...briskoAccounts]));
  refill(subscriptions, briskoSubscriptions());
  plan = structuredClone(briskoPlan);
  started = 0;
  unpaidCheckouts.clear();
  startedWithPayments.clear();
}

/** Lets a test change the club's plan (its type, amounts, trial), or take it away (`null`). */
export function useBriskoPlan(changes: Partial<BriskoPlan> | null): void {
  plan = changes === null ? undefined : { ...structuredClone(briskoPlan), ...changes };
}

/**
 * Lets a test start with a member (by database id) subscribed to the plan as it stands, or without a
 * subscription (`false`).
 */
export function useBriskoSubscription(
  memberId: string,
  subscribed: boolean,
  enrolledOn = '2026-03-01',
): void {
  const account = accounts.find((a) => a.memberId === memberId);
  if (!account) throw new Error(`No product account for ${memberId}`);
  unpaidCheckouts.delete(account.user_id);
  if (!subscribed) subscriptions.delete(account.user_id);
  else if (!plan) throw new Error('The club has no plan to subscribe to');
  else subscriptions.set(account.user_id, subscriptionOn(account, plan, enrolledOn, ++started));
}

/**
 * The account's subscription as the member's standing shows it: one whose checkout was left unpaid
 * is not the member's yet (the set-up page offers Subscribe again, which gives that same checkout).
 */
function subscriptionOf(account: BriskoAccount): BriskoSubscription | undefined {
  const withPayment = startedWithPayments.get(account.user_id);
  if (withPayment && isCheckoutPaid(withPayment.checkoutId)) {
    startedWithPayments.delete(account.user_id);
    if (!subscriptions.has(account.user_id)) {
      unpaidCheckouts.delete(account.user_id);
      subscriptions.set(account.user_id, withPayment.subscription);
    }
  }
  const unpaid = unpaidCheckouts.get(account.user_id);
  if (unpaid !== undefined && !isCheckoutPaid(unpaid)) return undefined;
  return subscriptions.get(account.user_id);
}

/** Whether the member (by database id) has a subscription to the club's product now. */
export function hasActiveSubscription(memberId: string): boolean {
  const account = accounts.find((a) => a.memberId === memberId);
  return account !== undefined && subscriptionOf(account) !== undefined;
}

/**
 * The play subscriptions that bookings of the given members (by database id) would start: one per
 * member with a product account and no subscription yet, on the club's plan as it stands; none for a
 * member already subscribed or without an account, nor while the club has no plan or has switched it
 * off. Each member once, in the order given.
 */
export function pendingSubscriptionsOf(memberIds: readonly string[]) {
  const current = plan;
  if (!current?.is_enable) return [];
  return [...new Set(memberIds)].flatMap((id) => {
    const m = members.get(id);
    if (!m || !accounts.some((a) => a.memberId === id) || hasActiveSubscription(id)) return [];
    return [
      { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName, FirebaseKey: m.FirebaseKey, plan: current },
    ];
  });
}

/**
 * The play subscriptions a booking's card payment asks to start (its `SubscriptionData`), on the
 * checkout `checkoutId`: each member with a product account and none yet gets one on the club's plan,
 * hers once that checkout is paid. Entries naming another plan or an unknown member start nothing.
 */
export function startSubscriptionsWithPayment(subscriptionData: unknown, checkoutId: string): void {
  const current = plan;
  if (!current?.is_enable || !Array.isArray(subscriptionData)) return;
  for (const entry of subscriptionData as readonly Record<string, unknown>[]) {
    const memberId = typeof entry?.MemberId === 'string' ? entry.MemberId : '';
    const account = accounts.find((a) => a.memberId === memberId);
    if (!account || String(entry.PlanId) !== String(current.id) || hasActiveSubscription(memberId)) continue;
    startedWithPayments.set(account.user_id, {
      checkoutId,
      subscription: subscriptionOn(account, current, today(), ++started),
    });
  }
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The account of an id as the pages send it: the member's database id, the product's ids, or the record key. */
function accountOf(id: string): BriskoAccount | undefined {
  if (id === '') return undefined;
  return accounts.find((a) => [a.memberId, a.user_id, a.id, a.memberKey].includes(id));
}

/** A club member without an account yet gets one (the club offers the product to every member). */
function openAccount(memberIdOrKey: string): BriskoAccount | undefined {
  const member = [...members.values()].find(
    (m) => m.IsActive && (m.Id === memberIdOrKey || m.FirebaseKey === memberIdOrKey),
  );
  if (!member) return undefined;
  const n = 3301 + accounts.length;
  const account: BriskoAccount = {
    id: `bu-${n}`,
    user_name: `${member.FirstName}.${member.LastName}${String(n).slice(-2)}`
      .toLowerCase()
      .replace(/\s+/g, ''),
    user_id: `brk-${70400 + accounts.length * 17}`,
    name: `${member.FirstName} ${member.LastName}`,
    memberId: member.Id,
    memberKey: member.FirebaseKey,
  };
  accounts.push(account);
  // The family list shows the new account from now on.
  member.brisko = { user_id: account.user_id, user_name: account.user_name };
  return account;
}

function standingOf(account: BriskoAccount) {
  const subscription = subscriptionOf(account);
  return {
    id: account.id,
    user_name: account.user_name,
    user_id: account.user_id,
    user_type: '2',
    parentclub_key: demoClub.parentClubKey,
    is_active: subscription !== undefined,
    subscription_status: subscription ? 1 : 0,
    subscription: subscription ?? null,
  };
}

/** The amount a start must carry for the plan: "0" for a free plan, the yearly amount for a yearly one, else the monthly. */
function amountFor(p: BriskoPlan): string {
  return p.plan_type === 1 ? '0' : p.plan_type === 3 ? p.yearly_plan_amount : p.monthly_plan_amount;
}

export const handlers = [
  secondaryGql.query(
    'getBriskoUser',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoUser>>('BriskoUser', ({ input }) => {
      ensureClubId(input.user_postgre_metadata.UserParentClubId);
      const memberId = input.user_postgre_metadata.UserMemberId;
      const memberKey = input.user_firebase_metadata.UserMemberId;
      const account =
        accountOf(memberId) ?? accountOf(memberKey) ?? openAccount(memberId) ?? openAccount(memberKey);
      ensure(account, `No member found for ${memberId || memberKey || 'this request'}`);
      // The product knows the member by the club's record: a renamed child goes by the new name.
      const member = members.get(account.memberId);
      return {
        id: account.id,
        user_name: account.user_name,
        user_id: account.user_id,
        name: member ? `${member.FirstName} ${member.LastName}` : account.name,
        screen_config_text: briskoScreenConfig,
      };
    }),
  ),

  secondaryGql.query(
    'getBriskoPlanForClub',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoPlanForClub>>('BriskoPlan', ({ input }) => {
      ensureClubId(input.parent_club_id);
      ensure(plan, 'Brisko is not enabled for this club');
      return plan;
    }),
  ),

  secondaryGql.mutation(
    'enableSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.enableSubscriptionForUser>>(
      'SubscriptionCheckout',
      ({ input }) => {
        ensureClubId(input.parentClubId);
        ensure(plan && input.plan_id === plan.id, `No plan found for ${input.plan_id}`);
        const child = input.child_ids[0] ?? '';
        const account = accountOf(child) ?? openAccount(child);
        ensure(account, `No product account found for ${input.child_ids[0]}`);
        ensure(input.amount === amountFor(plan), 'The amount does not match the plan');
        // What the checkout takes today: nothing while the plan's free trial runs, the plan's amount
        // only once it is over (the review page tells the member so).
        const dueToday = plan.free_trial_days > 0 ? 0 : Number(input.amount);
        const shown = { amount: dueToday.toFixed(2) };
        const unpaid = unpaidCheckouts.get(account.user_id);
        // Its checkout left unpaid: the same subscription is to be paid, not a second one started.
        if (unpaid !== undefined && subscriptions.has(account.user_id) && !isCheckoutPaid(unpaid))
          return { payment_url: standInCheckoutUrl('subscription', unpaid, shown) };
        unpaidCheckouts.delete(account.user_id);
        ensure(!subscriptions.has(account.user_id), `${account.name} already has a subscription`);
        const subscription = subscriptionOn(account, plan, today(), ++started);
        subscriptions.set(account.user_id, subscription);
        const checkoutId = `cs_demo_${subscription.id}`;
        unpaidCheckouts.set(account.user_id, checkoutId);
        return { payment_url: standInCheckoutUrl('subscription', checkoutId, shown) };
      },
    ),
  ),

  secondaryGql.query(
    'getBriskoSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.getBriskoSubscriptionForUser>>(
      'BriskoSubscription',
      ({ input }) => {
        const account = accountOf(input.user_id);
        ensure(account, `No product account found for ${input.user_id}`);
        return standingOf(account);
      },
    ),
  ),

  secondaryGql.mutation(
    'cancelBriskoSubscriptionForUser',
    answer<GqlArgsOf<typeof subscriptionOperations.cancelBriskoSubscriptionForUser>>(
      'BriskoSubscription',
      ({ input }) => {
        const account = accountOf(input.user_id);
        const subscription = account && subscriptionOf(account);
        ensure(account && subscription, 'No active subscription for this member');
        subscriptions.delete(account.user_id);
        return {
          id: account.id,
          is_active: false,
          subscription: { id: subscription.id, canceled_on: today() },
        };
      },
    ),
  ),

  secondaryGql.mutation(
    'resetPasswordBrisko',
    answer<GqlArgsOf<typeof subscriptionOperations.resetPasswordBrisko>>('Boolean', ({ input }) => {
      ensureClubId(input.user_postgre_metadata.UserParentClubId);
      ensure(accountOf(input.user_id), 'No product account found for this member');
      ensure(input.password.length >= 6, 'The password must have at least 6 characters');
      return true;
    }),
  ),
];
