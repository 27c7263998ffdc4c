import type {
  BookingSummaryWeeklyData,
  WeeklyEnrollmentStatus,
  WeeklySessionDay,
  WeeklySessionDetails,
} from '../../models/sessions';
import { quotedId } from '../../models/sessions';
import {
  memberName,
  minimumSessionsMessage,
  SELECT_MEMBER,
  SELECT_SESSION,
  textAt,
  valueAt,
} from '../sessions';

/** The weekly details page's messages (the day-choice ones are shared with the camp details). */
export {
  dayTapMessage,
  GROUP_FULL,
  memberName,
  minimumSessionsMessage,
  SELECT_MEMBER,
  SELECT_SESSION,
  toggledRadio,
  toggleSelection,
} from '../sessions';
export const SELECT_SESSION_TO_ENROL = 'Please select a session to enroll';
export const MAIL_SENT = 'Mail send to coach successfully';
export const SEND_MAIL_TEXT = 'Send Mail';
/** A pay-later enrolment whose reply never came: the dates may or may not be booked. */
export const PAY_LATER_UNKNOWN =
  'We could not confirm your booking: it may have gone through. Please check your bookings before trying again.';

/** Identifiers and action types of the "session_details_weekly" configuration. */
export const WeeklyIds = {
  memberPrice: 'identifierMemberPrice',
  nonMemberPrice: 'identifierNonMemberPrice',
  payNow: 'identifierPayNow',
  payLater: 'identifierPayLater',
  sendMail: 'identifierSendMail',
  firstBookingMessage: 'identifierFirstBookingMessage',
  count: 'noOfSession',
  dayRadio: 'radioButtonWeeklySession',
  daySection: 'holidayCampSession',
} as const;

/** The message Pay Now shows instead of opening the summary, if any (the minimum count wins over an empty choice). */
export function payNowMessage(memberPicked: boolean, selected: number, minimum: number): string | undefined {
  if (!memberPicked) return SELECT_MEMBER;
  if (selected < minimum) return minimumSessionsMessage(minimum);
  if (selected === 0) return SELECT_SESSION;
  return undefined;
}

/** The position of a tapped day among the details reply's days, by "id"; -1 when it is not there. */
export function dayIndex(days: readonly WeeklySessionDay[], day: unknown): number {
  const id = textAt(day, 'id');
  return id === undefined ? -1 : days.findIndex((d) => d.id === id);
}

export type EnrolmentOutcome =
  | { readonly kind: 'sendMail' }
  /** `bookedDays`: positions of the reply's days the member is already enrolled on. */
  | { readonly kind: 'pay'; readonly payLater: boolean; readonly bookedDays: readonly number[] };

/**
 * What the page offers a picked member: the approval mail while the first booking needs approval
 * and the member is not allowed yet, else the pay buttons with the member's booked days marked.
 */
export function enrolmentOutcome(
  status: WeeklyEnrollmentStatus,
  details: WeeklySessionDetails | undefined,
): EnrolmentOutcome {
  const approve = details?.approve_first_booking === true;
  const allowed = status.allowedMembers ?? [];
  if (approve && !(allowed.length > 0 && allowed[0].isAllowed === true)) return { kind: 'sendMail' };
  const days = details?.weeklySessionDays ?? [];
  const booked = new Set<number>();
  for (const enrolment of status.enrollments ?? []) {
    const id = enrolment.weeklySessionDate?.id;
    days.forEach((d, j) => {
      if (id != null && d.id === id) booked.add(j);
    });
  }
  return {
    kind: 'pay',
    payLater: details?.allow_paylater === true,
    bookedDays: [...booked].sort((a, b) => a - b),
  };
}

/** The hand-over to the weekly summary: paying now (new dates) or paying enrolments made by pay later. */
export function weeklyHandOver(
  p: {
    selection: readonly unknown[];
    sessionId: string;
    member: unknown;
    enrolmentIds: readonly string[];
  },
  payNow: boolean,
): BookingSummaryWeeklyData {
  return {
    selectedDayIds: p.selection.map((d) => quotedId(textAt(d, 'id') ?? '')),
    weeklySessionId: p.sessionId,
    memberId: textAt(p.member, 'Id') ?? '',
    memberName: memberName(p.member),
    isEnable: valueAt(p.member, 'IsEnable') === true,
    enrollmentIds: payNow ? [] : [...p.enrolmentIds],
    actionType: payNow ? 0 : 1,
    isPayNow: payNow,
  };
}
