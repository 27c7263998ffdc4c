import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { MonthlyBookingSummary } from './monthly-sessions';

/** A part of the summary that the payment request cannot do without is missing. */
export class MissingSummaryPartError extends Error {
  constructor(part: string) {
    super(`The monthly summary has no ${part}`);
    this.name = 'MissingSummaryPartError';
  }
}

function need<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new MissingSummaryPartError(part);
  return value;
}

/** A joined or converted part: an absent value is written as the text "null". */
const part = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);
const nameOf = (first: string | null | undefined, last: string | null | undefined) =>
  `${part(first)} ${part(last)}`;

/** The stored records a payment names the payer, the club and the device by. */
export interface PaymentRecords {
  readonly user: UserDetails;
  readonly device: DeviceDetails;
  readonly club: ParentClubDetails;
}

/**
 * The body posted to the payment address of a monthly summary: a checkout of every month of the
 * enrolment and of each pending play subscription. Every amount is the summary's own value; values
 * copied from the reply keep their JSON type and an absent one is written as null. Keys are in the
 * order the payment service reads them. Throws `MissingSummaryPartError` when the summary lacks a
 * part the request needs.
 */
export function monthlyPaymentRequest(
  summary: MonthlyBookingSummary,
  records: PaymentRecords,
  paymentDate: string,
): Record<string, unknown> {
  const session = need(summary.session, 'session');
  const club = need(session.ClubDetails, 'session club');
  const activity = need(session.ActivityDetails, 'session activity');
  need(session.coach_names, 'coach names');
  need(session.activity_category_name, 'activity category');
  need(session.activity_subcategory_name, 'activity subcategory');
  need(club.ClubName, 'club name');
  need(club.FirebaseId, 'club key');
  const enrolment = need(summary.enrollement, 'enrolment');
  const user = need(enrolment.user, 'enrolled member');
  const plan = need(enrolment.stripe_payplan, 'payment plan');
  const items = need(summary.items, 'months');
  const metadata = need(summary.payment_metadata, 'payment data');
  const brisko = need(summary.briskoSubscription, 'play subscription');
  const pending = (brisko.pendingSubscriptions ?? []).map((x) => ({
    x,
    plan: need(x.plan, 'subscription plan'),
  }));
  const { user: stored, device, club: storedClub } = records;
  const memberName = nameOf(user.FirstName, user.LastName);

  return {
    PaymentDetails: {
      Currency: storedClub.currencyCode,
      ApplicationFees: metadata.application_fees,
      ApplicationFeesPercent: metadata.application_fees_percent,
      ExtraCharge: metadata.extra_charge,
      IsPayNow: false,
      TotalAmount: summary.amount,
      TotalDiscount: '0',
      SubTotalAmount: summary.total_amount,
      PaymentDate: paymentDate,
    },
    OverallDiscounts: [],
    LineItems: items.map((item) => ({
      MemberName: memberName,
      Coach: session.coach_names,
      Month: item.month,
      Year: part(item.year),
      SessionFee: '',
      Amount: item.amount_due,
      TotalDiscount: '0',
      TotalAmount: summary.amount,
      EnrollementId: enrolment.id,
      MemberId: user.Id,
      SessionId: session.id,
      StripePlanId: plan.plan_id,
      SubscriptionStartDate: enrolment.subscribed_date,
      SessionName: session.session_name,
      MemberMonthId: item.id,
    })),
    SubscriptionData: pending.map(({ x, plan: p }) => ({
      MemberId: x.Id,
      FirstName: x.FirstName,
      LastName: x.LastName,
      MemberFirebaseKey: x.FirebaseKey,
      StripePlanId: p.stripe_account_id,
      Amount: p.monthly_plan_amount,
      PlanId: p.id,
      TrialPeriod: p.free_trial_days,
    })),
    UserMetaData: {
      BriskoEnabled: brisko.paymentModuleEnabled,
      Description: 'Monthly Session',
      PaymentMode: 'Online',
      PaymentOption: metadata.payment_option,
      PaymentType: metadata.payment_type,
      Email: stored.emailId,
      Name: `${stored.firstName} ${stored.lastName}`,
      ParentVenueID: stored.parentClubPostGresId,
      ClubVenueID: stored.clubPostGresId,
      ActivityID: activity.Id,
      MemberID: stored.postGresId,
      ParentVenueKey: stored.parentClubFirebaseKey,
      VenueKey: club.FirebaseId,
      ActivityKey: activity.FirebaseActivityKey,
      MemberKey: stored.memberKey,
      PaymentMethodId: metadata.payment_method_id,
      PaidFor: memberName,
      ClubName: storedClub.parentClubName,
      WeeklySessionName: '',
      SessionName: session.session_name,
      Category: session.activity_category_name,
      SubCategory: session.activity_subcategory_name,
      CoachName: session.coach_names,
      VenueName: club.ClubName,
      SessionId: session.id,
      ZUKey: '',
      SessionType: session.session_type,
      SessionStartTime: session.start_time,
      SessionEndTime: session.end_time,
      SessionDay: session.days,
      SessionMonths: items.map((i) => part(i.month)).join(','),
      SessionYear: items.map((i) => part(i.year)).join(','),
      subscriptionDate: enrolment.subscribed_date,
      Comments: '',
      EnrollementId: enrolment.id,
      StripePlanId: plan.plan_id,
      StartDate: session.start_date,
      EndDate: session.end_date,
      TrialDays: String(enrolment.trial_days),
      deviceId: String(device.deviceType),
    },
  };
}

/** The monthly payment request's builder under the request's own name. */
export const MonthlyPaymentRequest = { build: monthlyPaymentRequest } as const;
