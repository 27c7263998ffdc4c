import * as z from 'zod/mini';
import { textForm, type JsonObject } from '../../app/helpers/json-values';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { defineModel } from '../model';
import type { SessionPaymentMethod, SessionPaymentSummary } from '../payments';
import { GetBookingSummaryDetails, type TermBooking } from './term-sessions';
import type { BookingSummaryData } from './term-session-records';

/** The data map of the term booking-summary reply. */
const termSessionBookingSummaryResponseSchema = z.object({
  getBookingSummaryDetails: z.pipe(
    z.nullish(GetBookingSummaryDetails.schema),
    z.transform((v) => v ?? null),
  ),
});
export type TermSessionBookingSummaryResponse = z.infer<typeof termSessionBookingSummaryResponseSchema>;
export const TermSessionBookingSummaryResponse = defineModel(termSessionBookingSummaryResponseSchema);

/** One booking marked for payment on the term booking summary. */
export interface EnrollmentSessionRequest {
  readonly enrollementId: string | null;
  readonly sessionId: string | null;
  readonly memberId: string | null;
  readonly memberName: string;
  readonly sessionName: string | null;
  readonly amount: string | null;
  readonly payByDate: string | null;
}

/** Two name parts joined by a blank; an absent part reads "null", as the services have always received it. */
export const joinedName = (first: unknown, last: unknown): string => `${textForm(first)} ${textForm(last)}`;

export const EnrollmentSessionRequest = {
  /** The request of one booking of the summary reply. */
  fromBooking(booking: TermBooking): EnrollmentSessionRequest {
    return {
      enrollementId: booking.enrollement_id,
      sessionId: booking.session?.id ?? null,
      memberId: booking.member?.Id ?? null,
      memberName: joinedName(booking.member?.FirstName, booking.member?.LastName),
      sessionName: booking.session?.session_name ?? null,
      amount: booking.amount_due,
      payByDate: booking.session?.paybydate ?? null,
    };
  },
};

/** Everything the term payment request is made of. */
export interface TermPaymentInputs {
  /** The booking-summary reply as its operation read it (`getBookingSummaryDetails`). */
  readonly bookingSummary: GetBookingSummaryDetails;
  /** The payment-summary reply as its operation read it, amounts and fees as the service wrote them. */
  readonly paymentSummary: SessionPaymentSummary;
  readonly selectedBookings: readonly EnrollmentSessionRequest[];
  /** The chosen entry of `payment_methods`; none while no method is chosen. */
  readonly paymentMethod: SessionPaymentMethod | undefined;
  readonly summary: BookingSummaryData;
  readonly actionType: number;
  readonly user: UserDetails;
  readonly device: DeviceDetails;
  readonly parentClub: ParentClubDetails;
  readonly comments: string;
  readonly paidTo: string;
  /** The payment time, ISO-8601 in UTC. */
  readonly paymentDate: string;
}

/** A reply that lacks a value the request is built from. */
export class PaymentRequestDataError extends Error {
  constructor(what: string) {
    super(`The payment request cannot be built: ${what}`);
    this.name = 'PaymentRequestDataError';
  }
}

/** A value's text as the reply read it: texts as they are, absent as "null". */
const textOf = (value: string | null | undefined): string => value ?? 'null';

type Part<K extends 'member' | 'session' | 'club' | 'coach'> = NonNullable<TermBooking[K]>;

/** A booking of the summary with the four records every request entry is made from. */
interface WholeBooking {
  readonly booking: TermBooking;
  readonly member: Part<'member'>;
  readonly session: Part<'session'>;
  readonly club: Part<'club'>;
  readonly coach: Part<'coach'>;
}

function wholeBookings(summary: GetBookingSummaryDetails): WholeBooking[] {
  if (!summary.bookings) throw new PaymentRequestDataError('the booking summary has no "bookings" list');
  return summary.bookings.map((booking, i) => {
    const part = <K extends 'member' | 'session' | 'club' | 'coach'>(key: K): Part<K> => {
      const value = booking[key];
      if (value === null || value === undefined)
        throw new PaymentRequestDataError(`booking ${i} has no "${key}" object`);
      return value as Part<K>;
    };
    return {
      booking,
      member: part('member'),
      session: part('session'),
      club: part('club'),
      coach: part('coach'),
    };
  });
}

function subscriptionData(summary: GetBookingSummaryDetails): JsonObject[] {
  const pending = summary.briskoSubscription?.pendingSubscriptions ?? [];
  return pending.map((s, i) => {
    if (!s.plan) throw new PaymentRequestDataError(`pending subscription ${i} has no plan`);
    return {
      MemberId: s.Id,
      FirstName: s.FirstName,
      LastName: s.LastName,
      MemberFirebaseKey: s.FirebaseKey,
      StripePlanId: s.plan.monthly_stripe_plan_id,
      Amount: s.plan.monthly_plan_amount,
      PlanId: s.plan.id,
      TrialPeriod: s.plan.free_trial_days,
    };
  });
}

/**
 * The term payment request, keys in the order the payment service reads them. Bookings count as
 * marked when a selected entry has their enrolment id in any letter case; entries follow the reply's
 * order and each booking counts once. The joined texts name every booking of the reply. Throws
 * `PaymentRequestDataError` when a reply lacks what the request needs.
 */
export function buildPaymentDetailsRequest(inputs: TermPaymentInputs): JsonObject {
  const { paymentMethod: method, summary, user, device } = inputs;
  const payment = inputs.paymentSummary;
  const metadata = payment.payment_metadata;
  if (!metadata) throw new PaymentRequestDataError('the payment summary has no "payment_metadata" object');
  const bookings = wholeBookings(inputs.bookingSummary);
  const brisko = inputs.bookingSummary.briskoSubscription;
  if (method?.type === null || method?.type === undefined)
    throw new PaymentRequestDataError('the payment method has no type');

  const marked = new Set(
    inputs.selectedBookings
      .map((b) => b.enrollementId)
      .filter((id): id is string => id !== null)
      .map((id) => id.toLowerCase()),
  );
  const markedBookings = bookings.filter((b) => marked.has(textOf(b.booking.enrollement_id).toLowerCase()));

  const discount = textOf(payment.discount_amount);
  const total = textOf(payment.total_amount);
  const joined = (pick: (b: WholeBooking) => string) => bookings.map(pick).join(',');
  const memberName = (b: WholeBooking) => joinedName(b.member.FirstName, b.member.LastName);
  const coachName = (b: WholeBooking) => joinedName(b.coach.first_name, b.coach.last_name);

  return {
    PaymentDetails: {
      Currency: inputs.parentClub.currencyCode,
      ApplicationFees: textOf(metadata.application_fees),
      ExtraCharge: textOf(metadata.extra_charge),
      IsPayNow: inputs.actionType === 1,
      TotalAmount: total,
      TotalDiscount: discount,
      SubTotalAmount: total,
      PaymentDate: inputs.paymentDate,
    },
    OverallDiscounts: markedBookings.map((b) => ({
      DiscountId: '',
      DiscountAmount: discount,
      DiscountName: '',
      DiscountType: 0,
      OrderId: '',
      SessionId: textOf(b.session.id),
      MemberId: textOf(b.member.Id),
      EnrollementId: textOf(b.booking.enrollement_id),
    })),
    LineItems: markedBookings.map((b) => ({
      MemberName: memberName(b),
      Coach: coachName(b),
      SessionFee: textOf(b.session.session_fee),
      Amount: textOf(b.booking.amount_due),
      SessionName: textOf(b.session.session_name),
      SessionCategory: textOf(b.session.activity_category_name),
      TotalDiscount: '0.00',
      TotalAmount: textOf(b.booking.amount_due),
      SessionId: textOf(b.session.id),
      MemberId: textOf(b.member.Id),
      EnrollementId: textOf(b.booking.enrollement_id),
    })),
    SubscriptionData: subscriptionData(inputs.bookingSummary),
    UserMetaData: {
      BriskoEnabled: brisko?.paymentModuleEnabled ?? null,
      Description: 'Term Session',
      PaymentMode: textOf(method.channel),
      PaymentOption: textOf(metadata.payment_type),
      PaymentType: method.type,
      Email: user.emailId,
      Name: joinedName(user.firstName, user.lastName),
      ParentVenueID: user.parentClubPostGresId,
      ClubVenueID: summary.clubId,
      ActivityID: summary.activityId,
      MemberID: user.postGresId,
      ParentVenueKey: device.parentClubKey,
      VenueKey: summary.clubFirebaseId,
      ActivityKey: summary.activityKey,
      MemberKey: user.memberKey,
      PaymentMethodId: textOf(method.id),
      PaidFor: joined(memberName),
      ClubName: joined((b) => textOf(b.club.ClubName)),
      SessionName: joined((b) => textOf(b.session.session_name)),
      Category: joined((b) => textOf(b.session.activity_category_name)),
      CoachName: joined(coachName),
      VenueName: joined((b) => textOf(b.club.ClubName)),
      SessionID: summary.sessionId,
      ZUKey: '',
      SessionType: 'Term',
      SessionStartTime: joined((b) => textOf(b.session.start_time)),
      SessionStartDate: joined((b) => textOf(b.session.start_date)),
      SessionDay: joined((b) => textOf(b.session.days)),
      Comments: inputs.comments,
      PaidTo: inputs.paidTo,
      deviceId: String(device.deviceType),
    },
  };
}
