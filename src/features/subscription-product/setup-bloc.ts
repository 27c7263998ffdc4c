import { BaseEventState, Bloc, oneAtATime } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { VenueActivity } from '../../models/court-booking';
import type { FamilyMemData } from '../../models/profile';
import {
  hasSubscription,
  PlanType,
  type BriskoPlanForClubResponseData,
  type EnableSubscriptionForUserResponseData,
  type GetBriskoSubscriptionForUserData,
  type GetBriskoUserData,
} from '../../models/subscription-product';
import { fullNameOf } from './product-common';

/** Shown when a read of the set-up gets no reply, or a reply that cannot be read. */
export const SETUP_UNAVAILABLE =
  'The Brisko details could not be loaded. Please check your connection and try again.';
/** Shown when the start of a subscription gets no reply, or no checkout address. */
export const SUBSCRIBE_UNAVAILABLE = 'The subscription could not be started. Please try again.';
/** The toast when the club has no plan. */
export const PLAN_NOT_ENABLED = 'Brisko plan not enabled';

/** "Setup for <first> <last> is incomplete": the member's standing could not be read. */
export const setupIncomplete = (member: FamilyMemData) => `Setup for ${fullNameOf(member)} is incomplete`;

/** An activity of the club as the set-up page offers it. */
export interface SetupActivity {
  readonly name: string;
  readonly key: string;
  /** Held as an integer. */
  readonly code: number;
}

/** The activities of a venue reply; one without its name, key or a numeric code cannot be offered. */
export function setupActivitiesOf(activities: readonly VenueActivity[]): SetupActivity[] {
  return activities.map((a) => {
    const code = a.ActivityCode === null ? NaN : Number(a.ActivityCode);
    if (a.ActivityName === null || a.ActivityKey === null || !Number.isFinite(code))
      throw new Error('An activity of the venue lacks its name, key or code');
    return { name: a.ActivityName, key: a.ActivityKey, code: Math.trunc(code) };
  });
}

/** What the page shows for a plan: the plan-type field, the price and the label beside it. */
export interface PlanTexts {
  readonly planType: string;
  readonly price: string;
  readonly label: string;
}

/** The plan texts of a plan type (free, monthly, yearly); other types change nothing. */
export function planTextsOf(
  planType: number,
  monthlyAmount: string,
  yearlyAmount: string,
): PlanTexts | undefined {
  if (planType === PlanType.free) return { planType: 'Free', price: '£0', label: ' Free' };
  if (planType === PlanType.monthly)
    return { planType: 'Monthly', price: `£${monthlyAmount}`, label: ' Monthly' };
  if (planType === PlanType.yearly)
    return { planType: 'Yearly', price: `£${yearlyAmount}`, label: ' Yearly' };
  return undefined;
}

/** The amount a subscription start sends: "0" for a free plan, the yearly amount for a yearly one, else the monthly. */
export function startAmountOf(plan: BriskoPlanForClubResponseData): string {
  if (plan.plan_type === PlanType.free) return '0';
  if (plan.plan_type === PlanType.yearly) return plan.yearly_plan_amount;
  return plan.monthly_plan_amount;
}

export abstract class SetupEvent extends BaseEventState {}
export class GetDeviceData extends SetupEvent {}
export class GetBriskoUserEvent extends SetupEvent {}
export class GetBriskoSubscriptionForUserEvent extends SetupEvent {}
export class GetAllActivity extends SetupEvent {}
export class GetPlan extends SetupEvent {}
export class GetSelectedActivity extends SetupEvent {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {
    super();
  }
}
export class EnableSub extends SetupEvent {}

export abstract class SetupState extends BaseEventState {}
export class SetupInitialState extends SetupState {}
export class OnLoading extends SetupState {}
export class OnLoadingPayment extends SetupState {}
export class OnGotDeviceData extends SetupState {}
export class OnGotBriskoUser extends SetupState {}
export class OnGotBriskoSubscriptionForUserData extends SetupState {}
export class OnGotAllActivity extends SetupState {}
export class OnGotPlan extends SetupState {}
export class OnGotSelectedActivity extends SetupState {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {
    super();
  }
}
export class OnEnableSub extends SetupState {}
export class OnError extends SetupState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The product's set-up for one family member: the stored records, then the member's product user,
 * their standing, and side by side the club's activities and plan. `EnableSub` starts a
 * subscription, whose answer names the checkout page.
 */
export class SetupBloc extends Bloc<SetupEvent, SetupState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  getBriskoUserData: GetBriskoUserData | undefined;
  getBriskoSubscriptionForUserData: GetBriskoSubscriptionForUserData | undefined;
  briskoPlanForClubResponseData: BriskoPlanForClubResponseData | undefined;
  enableSubscriptionForUserResponseData: EnableSubscriptionForUserResponseData | undefined;
  activities: SetupActivity[] | undefined;
  /** The code a start sends: the first activity's once they are read, then the member's pick. */
  activityCode = 0;

  constructor(
    readonly userRepository: UserRepository,
    readonly familyMemData: FamilyMemData,
  ) {
    super(new SetupInitialState());
    const records = async () => {
      this.userDetails ??= await userRepository.getUserDetailsSp();
      this.deviceDetails ??= await userRepository.getDeviceDetailsSp();
      return { user: this.userDetails, device: this.deviceDetails };
    };

    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = undefined;
      this.deviceDetails = undefined;
      await records();
      emit(new OnGotDeviceData());
    });

    this.on(GetBriskoUserEvent, async (_e, emit) => {
      emit(new OnLoading());
      const { user } = await records();
      const result = await userRepository.getBriskoUser(
        user.parentClubPostGresId,
        user.clubPostGresId,
        familyMemData.memberId ?? '',
        '',
        user.postGresId,
      );
      if (!result.isSuccess) return emit(new OnError(result.message));
      this.getBriskoUserData = result.value;
      emit(new OnGotBriskoUser());
    });

    this.on(GetBriskoSubscriptionForUserEvent, async (_e, emit) => {
      emit(new OnLoading());
      const result = await userRepository.getBriskoSubscriptionForUser(familyMemData.memberId ?? '');
      if (!result.isSuccess) return emit(new OnError(setupIncomplete(familyMemData)));
      this.getBriskoSubscriptionForUserData = result.value;
      emit(new OnGotBriskoSubscriptionForUserData());
    });

    this.on(GetAllActivity, async (_e, emit) => {
      emit(new OnLoading());
      const { user, device } = await records();
      const result = await userRepository.getAllActivityByVenue(device.parentClubKey, user.clubKey);
      if (!result.isSuccess) return emit(new OnError(result.message));
      this.activities = setupActivitiesOf(result.value ?? []);
      const first = this.activities[0];
      if (first) this.activityCode = first.code;
      emit(new OnGotAllActivity());
    });

    this.on(GetPlan, async (_e, emit) => {
      emit(new OnLoading());
      try {
        const { device } = await records();
        const result = await userRepository.getBriskoPlanForClub(device.parentClubPostGresId);
        if (result.isSuccess) this.briskoPlanForClubResponseData = result.value;
        else emit(new OnError(result.message));
      } catch {
        // No plan could be read: the page tells the member, then says the plan is not enabled.
        emit(new OnError(SETUP_UNAVAILABLE));
      }
      emit(new OnGotPlan());
    });

    this.on(GetSelectedActivity, async (event, emit) => {
      emit(new OnLoading());
      this.activityCode = event.code;
      emit(new OnGotSelectedActivity(event.name, event.key, event.code));
    });

    // A start runs one at a time: a second tap while it runs sends nothing.
    this.on(
      EnableSub,
      oneAtATime(async (_e, emit) => {
        const plan = this.briskoPlanForClubResponseData;
        if (!plan) return emit(new OnError(PLAN_NOT_ENABLED));
        emit(new OnLoadingPayment());
        const { user } = await records();
        const result = await userRepository.enableSubscriptionForUser(
          this.getBriskoUserData?.id ?? '',
          user.postGresId,
          user.parentClubPostGresId,
          user.clubPostGresId,
          startAmountOf(plan),
          plan.free_trial_days,
          plan.plan_type,
          plan.id,
          String(this.activityCode),
        );
        if (!result.isSuccess) return emit(new OnError(result.message));
        const answer = result.value;
        if (!answer || answer.payment_url.trim() === '') return emit(new OnError(SUBSCRIBE_UNAVAILABLE));
        this.enableSubscriptionForUserResponseData = answer;
        emit(new OnEnableSub());
      }),
    );
  }

  /** Whether the member has subscribed (a standing with a subscription is held). */
  get hasSubscription(): boolean {
    return hasSubscription(this.getBriskoSubscriptionForUserData);
  }

  protected onUnhandledError(_error: unknown, event: SetupEvent): SetupState {
    return new OnError(event instanceof EnableSub ? SUBSCRIBE_UNAVAILABLE : SETUP_UNAVAILABLE);
  }
}
