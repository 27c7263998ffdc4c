export {
  AmendedAmount,
  amendReasonsReply,
  EnrolledMember,
  EnrolStatus,
  GetBookingSummaryDetails,
  SessionsList,
  TermAttendance,
  TermBookingDetails,
  TermSessionDetails,
  type BriskoSubscription,
  type MonthlySessionListItem,
  type PendingSubscriptions,
  type TermBooking,
  type TermSessionListItem,
  type WeeklySessionListItem,
} from './term-sessions';
export {
  WeeklyAmendedEnrollment,
  WeeklyAttendance,
  WeeklyAttendanceTimes,
  WeeklyBookingSummary,
  WeeklyCreatedEnrollment,
  WeeklyEnrollmentDetails,
  WeeklyEnrollmentStatus,
  WeeklyPendingPayment,
  WeeklySessionBookingSummaryResponse,
  WeeklySessionDetails,
  type AppliedDiscount,
  type PaymentOptions,
  type WeeklySessionDay,
  type WeeklySessionDays,
} from './weekly-sessions';
export {
  MonthlyAttendance,
  MonthlyBookingDetails,
  MonthlyBookingSummary,
  MonthlyBookingSummaryResponse,
  MonthlyCheckIn,
  MonthlyEnrolledMember,
  MonthlyEnrolStatus,
  MonthlySessionDetails,
  MonthlySubscriptionAmount,
  EnrolmentResponse,
  GetMonthlySessionBookingSummary,
  type MonthlyEnrolmentResponse,
  type PendingSubscriptions as MonthlyPendingSubscriptions,
  type StripePayPlan,
} from './monthly-sessions';
export {
  SchoolBookingDetails,
  SchoolEnrolledMember,
  SchoolEnrolStatus,
  SchoolSession,
  SchoolSessionItem,
  SchoolWithSessionCount,
} from './school-sessions';
export { bareId, bareIds, quotedId } from './quoted-ids';
export { ClubDetailsResponse, ClubVenueResponse, GetAllClubVenuesResponse } from './club-details-response';
export { AmendResponse, AmendSessionAmountResponse, BookingSummaryData } from './term-session-records';
// The enrolment records are the profile's; the session pages keep reading them from here.
export { EnrolledMemberResponse, GetEnrolledMemberResponse, MemberResponse } from '../profile';
export {
  buildPaymentRequestWeekly,
  type BookingSummaryWeeklyData,
  type PaymentRequestWeekly,
  type PaymentRequestWeeklyInputs,
  type WeeklyPaymentOption,
} from './weekly-booking';
export {
  buildPaymentDetailsRequest,
  EnrollmentSessionRequest,
  joinedName,
  PaymentRequestDataError,
  TermSessionBookingSummaryResponse,
  type TermPaymentInputs,
} from './term-payment-request';
export {
  MissingSummaryPartError,
  MonthlyPaymentRequest,
  monthlyPaymentRequest,
  type PaymentRecords,
} from './monthly-payment-request';
