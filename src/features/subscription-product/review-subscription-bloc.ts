import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  OnError,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { FamilyMemData } from '../../models/profile';
import { PlanType } from '../../models/subscription-product';
import { fullNameOf } from './product-common';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the review page's screen configuration. */
export const REVIEW_CONFIG_ID = 'review_subscription';
/** Shown when the standing cannot be read (no reply, or a reply without data). */
export const REVIEW_UNAVAILABLE =
  'The subscription could not be loaded. Please check your connection and try again.';
/** Shown when the standing holds no subscription, plan, amount or start date that can be shown. */
export const SUBSCRIPTION_NOT_SHOWN = 'This subscription cannot be shown. Please try again later.';

export type ReviewSubscriptionEvent = ConfiguredPageEvent;
export type ReviewSubscriptionState = ConfiguredPageState;
/** Loads "review_subscription" with the member's standing. */
export class ReviewSubscriptionConfig extends GetScreenData {}
export class ReviewSubscriptionInitialState extends ConfiguredPageInitialState {}

/** A standing that lacks what the page shows. */
export class SubscriptionNotShown extends Error {
  constructor(what: string) {
    super(`The standing has no ${what}`);
    this.name = 'SubscriptionNotShown';
  }
}

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const member = (value as Record<string, unknown>)[key];
  return member !== null && typeof member === 'object' && !Array.isArray(member)
    ? (member as Record<string, unknown>)
    : undefined;
}

function textOf(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new SubscriptionNotShown(`text "${key}"`);
  return value;
}

/**
 * What the page writes into the merged screen, by identifier and in order, from the decoded standing
 * and the family member. A standing without a subscription, a plan, a text amount for the plan type
 * shown or a text start date cannot be shown.
 */
export function reviewValuesOf(standing: unknown, member: FamilyMemData): [string, string][] {
  const subscription = objectAt(objectAt(standing, 'getBriskoSubscriptionForUser'), 'subscription');
  if (!subscription) throw new SubscriptionNotShown('subscription');
  const plan = objectAt(subscription, 'plan');
  if (!plan) throw new SubscriptionNotShown('plan');
  const written: [string, string][] = [];
  if (plan.plan_type === PlanType.free) written.push(['planType', 'Free'], ['amount', '0']);
  else if (plan.plan_type === PlanType.monthly) {
    const amount = textOf(plan, 'monthly_plan_amount');
    written.push(
      ['planType', 'Monthly'],
      ['amount', amount],
      ['message1', 'Please note '],
      ['message2', `£${amount} `],
      ['message3', 'will be deducted every month after the trial period.'],
      ['message', `Please note £${amount} `],
    );
  } else {
    const amount = textOf(plan, 'yearly_plan_amount');
    written.push(
      ['planType', 'Yearly'],
      ['amount', amount],
      ['message1', 'Please note '],
      ['message2', `£${amount} `],
      ['message3', 'will be deducted every year after the trial period.'],
    );
  }
  written.push(['startDate', textOf(subscription, 'enrolled_on_date')], ['name', fullNameOf(member)]);
  return written;
}

/** A family member's subscription, laid out by "review_subscription". */
export class ReviewSubscriptionBloc extends ConfiguredPageBloc {
  /** The member's name and the subscription's start date as shown. */
  displayName = '';
  startDate = '';

  constructor(
    readonly userRepository: UserRepository,
    readonly familyMemberResponse: FamilyMemData,
  ) {
    super(
      userRepository,
      {
        screenId: REVIEW_CONFIG_ID,
        // Whatever the result, its data map is merged: a reply without data cannot be shown, and
        // one without what the page writes is told as such before the merge.
        fetchData: async () => {
          const text = replyDataText(
            await userRepository.getBriskoSubscriptionForUser(familyMemberResponse.memberId ?? ''),
          );
          if (text !== undefined) reviewValuesOf(JSON.parse(text) as unknown, familyMemberResponse);
          return text;
        },
        unavailableMessage: REVIEW_UNAVAILABLE,
      },
      new ReviewSubscriptionInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): ReviewSubscriptionConfig {
    return new ReviewSubscriptionConfig(screenConfigHandler);
  }

  protected async prepare(screenData: ScreenData, handler: ScreenConfigHandler): Promise<ScreenData> {
    const values = reviewValuesOf(this.data, this.familyMemberResponse);
    this.startDate = values.find(([id]) => id === 'startDate')?.[1] ?? '';
    this.displayName = fullNameOf(this.familyMemberResponse);
    for (const [identifier, value] of values)
      await handler.updateScreenElement(screenData, identifier, value);
    return screenData;
  }

  protected onUnhandledError(error: unknown, event: ConfiguredPageEvent): ConfiguredPageState {
    if (error instanceof SubscriptionNotShown) return new OnError(SUBSCRIPTION_NOT_SHOWN);
    return super.onUnhandledError(error, event);
  }
}
