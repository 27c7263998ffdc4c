import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { PaymentOptions, WeeklyBookingSummary } from './weekly-sessions';

/**
 * What the weekly session pages hand to the weekly booking summary. Day and enrolment ids are kept
 * quoted ("\"id\""), as the pages pass them on; the summary query gets them bare.
 */
export interface BookingSummaryWeeklyData {
  readonly selectedDayIds: readonly string[];
  readonly weeklySessionId: string;
  readonly memberId: string;
  readonly memberName: string;
  /** true: the member fee applies; false: the non-member fee. */
  readonly isEnable: boolean;
  /** Existing enrolments being paid; empty for a new booking. */
  readonly enrollmentIds: readonly string[];
  /** 0 for a new booking paid now, 1 for enrolments made before. */
  readonly actionType: number;
  readonly isPayNow: boolean;
}

/** The chosen payment option of a weekly summary. */
export type WeeklyPaymentOption = PaymentOptions;

export interface PaymentRequestWeeklyInputs {
  readonly summary: WeeklyBookingSummary;
  readonly method: WeeklyPaymentOption;
  readonly handOver: BookingSummaryWeeklyData;
  readonly user: UserDetails;
  readonly device: DeviceDetails;
  readonly club: ParentClubDetails;
  /** What the member entered on an offline payment page ("" for online methods). */
  readonly comments: string;
  /** The summary's comment box. */
  readonly paymentComments: string;
  /** When the request is made, as ISO-8601 text in UTC. */
  readonly paymentDate: string;
}

const orEmpty = (v: string | undefined) => v ?? '';
const orZero = (v: string | undefined) => v ?? '0';
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
const unquoted = (id: string) => id.replaceAll('"', '');

/**
 * The body posted to a weekly payment option's payment URL, keys in the order the payment service
 * reads them. Line items: for a new booking one per day of the summary; for existing enrolments one
 * per handed-over day id that matches a day of the summary (quotes and letter case aside), carrying
 * that position's enrolment id.
 */
export function buildPaymentRequestWeekly(inputs: PaymentRequestWeeklyInputs) {
  const { summary: s, method: m, handOver: w, user, device, club } = inputs;
  const session = s.session;
  const ownFee = w.isEnable ? session?.fee_for_member : session?.fee_for_nonmember;
  const fee = orEmpty(ownFee);
  // A day of a session without a fee for the member costs nothing: its amount is sent as "0", as the
  // request's other missing amounts are (the payment services take decimal amounts only).
  const amount = orZero(ownFee);
  const paymentDetails = {
    Currency: club.currencyCode,
    ApplicationFees: String(s.paymentMetadata?.application_fees ?? null),
    ExtraCharge: String(s.paymentMetadata?.extra_charge ?? null),
    IsPayNow: w.isPayNow,
    TotalAmount: orZero(s.total_amount),
    TotalDiscount: orZero(s.discount),
    SubTotalAmount: orZero(s.total_paybable),
    PaymentDate: inputs.paymentDate,
  };
  const userMetaData = {
    Description: 'Weekly Session',
    PaymentMode: orNull(m.channel),
    PaymentOption: orNull(s.paymentMetadata?.payment_type),
    PaymentType: orNull(m.type),
    Email: user.emailId,
    Name: `${user.firstName} ${user.lastName}`,
    ParentVenueID: user.parentClubPostGresId,
    ClubVenueID: orEmpty(session?.club?.Id),
    ActivityID: orEmpty(session?.ActivityDetails?.Id),
    MemberID: user.postGresId,
    ParentVenueKey: device.parentClubKey,
    VenueKey: orEmpty(session?.club?.FirebaseId),
    ActivityKey: orEmpty(session?.ActivityDetails?.FirebaseActivityKey),
    MemberKey: user.memberKey,
    PaymentMethodId: orNull(m.id),
    PaidFor: w.memberName,
    ClubName: orEmpty(session?.club?.ClubName),
    HolidayCampName: '',
    SessionName: orEmpty(session?.session_name),
    Category: orEmpty(session?.category_name),
    CoachName: orEmpty(session?.coach_names),
    VenueName: orEmpty(session?.club?.ClubName),
    SessionID: orEmpty(session?.id),
    ZUKey: '',
    SessionType: orEmpty(session?.session_type),
    SessionStartTime: orEmpty(session?.start_time),
    SessionStartDate: orEmpty(session?.start_date),
    SessionDay: orEmpty(session?.days),
    Comments: inputs.comments,
    PaymentComments: inputs.paymentComments,
    deviceId: String(device.deviceType),
  };
  type Day = NonNullable<NonNullable<typeof session>['weeklySessionDays']>[number];
  const lineItem = (d: Day, enrolmentId: string) => ({
    MemberName: w.memberName,
    Coach: orEmpty(session?.coach_names),
    SessionFee: fee,
    Amount: amount,
    SessionName: orEmpty(d.session_name),
    SessionDate: orEmpty(d.session_date),
    SessionDay: orEmpty(d.session_day),
    TotalDiscount: orZero(s.discount),
    TotalAmount: orZero(s.total_amount),
    EnrollementId: enrolmentId,
    SessionDayId: orEmpty(d.id),
    MemberId: w.memberId,
    WeeklySessionId: orEmpty(session?.id),
  });
  const days = session?.weeklySessionDays ?? [];
  const lineItems =
    w.enrollmentIds.length === 0
      ? days.map((d) => lineItem(d, ''))
      : days.flatMap((d) =>
          w.selectedDayIds.flatMap((picked, j) =>
            d.id !== undefined && unquoted(picked).toLowerCase() === d.id.toLowerCase()
              ? [lineItem(d, unquoted(w.enrollmentIds[j] ?? ''))]
              : [],
          ),
        );
  const overallDiscounts = (s.appliedDiscount ?? []).map((d) => ({
    DiscountId: orNull(d.id),
    DiscountAmount: orNull(d.discount_amount),
    DiscountName: orNull(d.discount_name),
    DiscountType: orNull(d.discount_types),
    OrderId: '',
    SessionId: w.weeklySessionId,
    MemberId: w.memberId,
    EnrollementId: '',
  }));
  return {
    PaymentDetails: paymentDetails,
    OverallDiscounts: overallDiscounts,
    LineItems: lineItems,
    UserMetaData: userMetaData,
  };
}
/** The weekly payment request body. */
export type PaymentRequestWeekly = ReturnType<typeof buildPaymentRequestWeekly>;
