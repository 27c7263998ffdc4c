import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { termSessionOperations } from '../../backend/graphql/operations/term-sessions';
import { mainGql, secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import { monthlySessions } from '../seed/monthly-sessions';
import { familyIdsOf, feeFor, memberById, memberByKey, nameOf } from '../seed/sessions-common';
import {
  amendReasons,
  termAttendanceOf,
  termEnrolments,
  termParentClub,
  termSessions,
  type SeedTermSession,
} from '../seed/term-sessions';
import { briskoOffered } from '../seed/subscription';
import { weeklySessions } from '../seed/weekly-sessions';
import {
  termHistorySession,
  termPayment,
  termPlaceWithoutPayment,
  termTransactions,
} from '../seed/transaction-history';
import {
  historyDate,
  historyPayment,
  methodShown,
  nextTransactionNo,
  paidAndDue,
  orderReference,
  paidLineAmounts,
  postedAmount,
  recordTransactions,
  registerPaymentSettler,
  settlePaidCheckouts,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';
import { rewardCoursePaidByCard } from '../rest/wallet';
import { pendingSubscriptionsOf } from './subscription';

/** Term sessions: the all-sessions list, details, enrolment, bookings, amendments and attendance. */

let enrolments = termEnrolments.map((e) => ({ ...e }));
let nextEnrolment = 1;
/**
 * Bookings paid during this run: the method they were paid by, when, the payment's order reference,
 * the booking's transaction number in the history, its line's amount and its share of what the
 * payment paid (less its part of a discount), and whether the club has still to confirm the payment
 * (one made away from the app), as its history row lists them.
 */
let paidInRun = new Map<
  string,
  { by: string; on: Date; order: string; transaction: string; fee: string; paid: string; verifying: boolean }
>();
/** Back to the seed: every test starts from the same bookings. */
export function reset(): void {
  enrolments = termEnrolments.map((e) => ({ ...e }));
  nextEnrolment = 1;
  paidInRun = new Map();
}

// A paid term payment pays its line items' bookings; a line of a booking not made yet (booked and
// paid in one go) makes it. Each booking it pays is a row of the term history.
registerPaymentSettler('term', (payment, paidBy) => {
  const paid = historyPayment(paidBy);
  const on = new Date();
  // One order for the payment, whatever number of bookings it pays.
  const order = orderReference(paid.no, on);
  const rows = [];
  const paidFor: string[] = [];
  const amounts = paidLineAmounts(payment);
  for (const [line, item] of (payment.LineItems ?? []).entries()) {
    const sessionId = String(item.SessionId ?? '');
    const memberId = String(item.MemberId ?? '');
    let e =
      enrolments.find((x) => x.id === item.EnrollementId) ??
      enrolments.find((x) => x.sessionId === sessionId && x.memberId === memberId);
    if (!e) {
      if (!termSessions.some((x) => x.id === sessionId) || !memberById(memberId)) continue;
      e = {
        id: `ses-enrol-new-${nextEnrolment++}`,
        sessionId,
        memberId,
        amountDue: '0.00',
        paid: true,
        amended: false,
      };
      enrolments.push(e);
    }
    e.paid = true;
    e.amountDue = '0.00';
    const no = 9100 + nextTransactionNo();
    paidInRun.set(e.id, {
      by: paidBy,
      on,
      order,
      transaction: `TRN-${no}`,
      fee: postedAmount(item.Amount),
      paid: amounts[line],
      verifying: paid.verifying,
    });
    const session = termSessions.find((x) => x.id === e.sessionId);
    const member = memberById(e.memberId);
    if (!session || !member) continue;
    paidFor.push(member.Id);
    if (paidBy === 'Card') rewardCoursePaidByCard(member.Id, amounts[line], 100);
    rows.push(
      termPayment(
        member,
        termHistorySession(session),
        paid.date,
        amounts[line],
        paid.method,
        paid.status,
        no,
      ),
    );
  }
  recordTransactions('term', rows, paidFor);
});

function sessionOf(id: string): SeedTermSession {
  const s = termSessions.find((x) => x.id === id);
  ensure(s, `No session found for ${id}`);
  return s;
}

const coachOf = (s: SeedTermSession) => ({
  Id: s.coach.Id,
  coach_firebase_id: s.coach.coach_firebase_id,
  first_name: s.coach.first_name,
  last_name: s.coach.last_name,
  profile_image: s.coach.profile_image,
});
const clubOf = (s: SeedTermSession) => ({
  Id: s.venue.clubId,
  ClubName: s.venue.name,
  FirebaseId: s.venue.clubKey,
});

const details = (s: SeedTermSession) => ({
  ...s,
  ActivityDetails: s.activity,
  ParentClubDetails: termParentClub,
  ClubDetails: clubOf(s),
  firebase_activitykey: s.activity.FirebaseActivityKey,
  Coach: coachOf(s),
});

const memberOf = (id: string) => {
  const m = memberById(id);
  ensure(m, `No member found for ${id}`);
  return { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName, FirebaseKey: m.FirebaseKey };
};

/** The term fee `memberId` pays for `s`: the non-member fee for anyone who is not a club member. */
function termFeeOf(s: SeedTermSession, memberId: string): string {
  const m = memberById(memberId);
  return m ? feeFor(m, { member: s.session_fee, nonMember: s.session_fee_for_nonmember }) : s.session_fee;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A history date ("20-Apr-2026 09:02 AM") as a booked page dates a payment: "2026-04-20" and "20 Apr 2026". */
function bookedPageDates(historyDate: string): { day: string; shown: string } {
  const [day, month, year] = historyDate.split(' ')[0].split('-');
  return {
    day: `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, '0')}-${day}`,
    shown: `${day} ${month} ${year}`,
  };
}

type Enrolment = (typeof enrolments)[number];

/**
 * The payment of a paid booking as its history row lists it: the one made during this run, or the
 * seed's (method, amount, day and transaction of the history's paid row; the order the booking was
 * paid under, none for a free place or one paid away from the app).
 */
function paymentOf(e: Enrolment, fee: string) {
  const made = paidInRun.get(e.id);
  if (made) {
    return {
      transaction_date: made.on.toISOString().slice(0, 10),
      extra_charges: Number(made.paid) > 0 ? '0.35' : '0.00',
      total_fee_amount: made.fee,
      paidby: made.by,
      order_id: made.order,
      formatted_date: made.on.toLocaleDateString('en-GB', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
      }),
      amount_paid: made.paid,
      // A payment the club has still to confirm says so beside its method, as the history does.
      payment_method: methodShown(made.by, made.verifying),
      transaction_no: made.transaction,
    };
  }
  const row = termTransactions.find(
    (r) => r.member.Id === e.memberId && r.session.id === e.sessionId && r.amount_pay_status === 1,
  );
  if (!row) return undefined;
  const t = row.transaction;
  const { day, shown } = bookedPageDates(t.transaction_date);
  return {
    transaction_date: day,
    extra_charges: Number(t.amount_paid) > 0 ? '0.35' : '0.00',
    total_fee_amount: fee,
    paidby: t.paidby_text,
    order_id: e.order ?? '',
    formatted_date: shown,
    amount_paid: t.amount_paid,
    payment_method: t.paidby_text,
    transaction_no: t.transaction_no,
  };
}

/**
 * What a booking shows as paid and due: a payment the club has still to confirm is not paid yet, its
 * share stays due, and there is nothing to pay again from the app while it waits.
 */
function paymentStateOf(e: { id: string; amountDue: string; paid: boolean }, fee: string) {
  const made = paidInRun.get(e.id);
  const state = paidAndDue(e.paid, e.amountDue, fee, made && { share: made.paid, verifying: made.verifying });
  return {
    amount_due: state.due,
    show_pending_section: !e.paid,
    is_paid: state.isPaid,
    paid_amount: state.paid,
  };
}

export const handlers = [
  secondaryGql.query(
    'getSessionsList',
    answer<GqlArgsOf<typeof termSessionOperations.getSessionsList>>(
      'SessionsList',
      ({ getSessionListInput }) => {
        ensureClubId(getSessionListInput.PostgresFields.PostgresParentclubId);
        return {
          termSession: termSessions.map(details),
          weeklySession: weeklySessions.map((w) => ({
            ...w,
            ActivityDetails: w.activity,
            ParentClub: { ParentClubName: demoClub.parentClubName },
            club: { Id: w.venue.clubId, ClubName: w.venue.name },
          })),
          monthlySession: monthlySessions.map((m) => ({
            ...m,
            firebase_clubkey: m.venue.clubKey,
            firebase_activitykey: m.activity.FirebaseActivityKey,
            ActivityDetails: m.activity,
            ClubDetails: { Id: m.venue.clubId, FirebaseId: m.venue.clubKey, ClubName: m.venue.name },
          })),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getSessionDetails',
    answer<GqlArgsOf<typeof termSessionOperations.getSessionDetails>>(
      'SessionDetails',
      ({ sessionDetailsInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        return details(sessionOf(input.session_id));
      },
    ),
  ),

  // Sent as a mutation by the app; the document is a query.
  secondaryGql.query(
    'getEnrolledMember',
    answer<GqlArgsOf<typeof termSessionOperations.getEnrolledMember>>(
      'EnrolledMember',
      ({ sessionMemberInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        sessionOf(input.session_id);
        return enrolments
          .filter((e) => e.sessionId === input.session_id)
          .map((e) => ({ id: e.id, member: memberOf(e.memberId) }));
      },
    ),
  ),

  secondaryGql.mutation(
    'updateMembersEnrolStaus',
    answer<GqlArgsOf<typeof termSessionOperations.updateMembersEnrolStaus>>(
      'EnrolStatus',
      ({ session_enrol_members: input }) => {
        const session = sessionOf(input.session_id);
        const [user] = input.enrol_users;
        memberOf(user.member_id);
        const existing = enrolments.find((e) => e.sessionId === session.id && e.memberId === user.member_id);
        if (input.action_type === 0) {
          ensure(existing, 'This member is not enrolled in the session');
          enrolments = enrolments.filter((e) => e !== existing);
          return { status: 0 };
        }
        ensure(!existing, 'This member is already enrolled in the session');
        ensure(session.capacity_left > 0, 'This session is full');
        // A free place has nothing to pay; a pay-later place is due until it is paid. The club charges
        // its own fee for the member (a non-member pays the non-member fee) unless the fee was amended.
        const free = session.isfreesession === true;
        const e = {
          id: `ses-enrol-new-${nextEnrolment++}`,
          sessionId: session.id,
          memberId: user.member_id,
          amountDue: free ? '0.00' : user.is_amended ? user.amount_due : termFeeOf(session, user.member_id),
          paid: free,
          amended: user.is_amended,
        };
        enrolments.push(e);
        // Either is a row of the term history, as the seeded places are.
        const on = new Date();
        const no = 9100 + nextTransactionNo();
        const listed = free ? termPlaceWithoutPayment.free : termPlaceWithoutPayment.later;
        const member = memberById(e.memberId)!;
        if (free)
          paidInRun.set(e.id, {
            by: listed.method[1],
            on,
            order: '',
            transaction: `TRN-${no}`,
            fee: '0.00',
            paid: '0.00',
            verifying: false,
          });
        recordTransactions(
          'term',
          [
            termPayment(
              member,
              termHistorySession(session),
              historyDate(on),
              '0.00',
              listed.method,
              listed.status,
              no,
            ),
          ],
          [member.Id],
        );
        return { status: 1 };
      },
    ),
  ),

  secondaryGql.query(
    'getBookingDetails',
    answer<GqlArgsOf<typeof termSessionOperations.getBookingDetails>>(
      'BookingDetails',
      ({ bookingDetailsInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        settlePaidCheckouts();
        const e = enrolments.find((x) => x.id === input.Enrollment_id && x.sessionId === input.Session_id);
        ensure(e, `No booking found for ${input.Enrollment_id}`);
        const s = sessionOf(e.sessionId);
        const fee = termFeeOf(s, e.memberId);
        const payment = e.paid ? paymentOf(e, fee) : undefined;
        return {
          member: memberOf(e.memberId),
          session: { ...details(s), ActivityDetails: s.activity },
          payments_details: paymentStateOf(e, fee),
          payments: payment ? [payment] : [],
        };
      },
    ),
  ),

  secondaryGql.query(
    'getBookingSummaryDetails',
    answer<GqlArgsOf<typeof termSessionOperations.getBookingSummaryDetails>>(
      'BookingSummaryDetails',
      ({ bookingSummaryDetailsInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        ensure(memberByKey(input.MemberKey), 'No member found for this booking');
        settlePaidCheckouts();
        const s = sessionOf(input.session_id);
        // Every term booking of the family still to pay, and the one being made now when the member
        // is not booked on the session yet (at the amended amount when there is one, else at the fee the member pays).
        const ownFamily = familyIdsOf(input.MemberKey);
        const due = enrolments.filter((e) => !e.paid && ownFamily.has(e.memberId));
        const booked = enrolments.some(
          (e) => e.sessionId === s.id && e.memberId === input.session_enrolled_member_id,
        );
        const asked = memberById(input.session_enrolled_member_id);
        const pending = [
          ...due,
          ...(asked && !booked
            ? [
                {
                  id: `ses-enrol-pending-${s.id}-${asked.Id}`,
                  sessionId: s.id,
                  memberId: asked.Id,
                  amountDue: input.is_amended ? input.amount : termFeeOf(s, asked.Id),
                },
              ]
            : []),
        ];
        return {
          bookings: pending.map((e) => {
            const session = sessionOf(e.sessionId);
            return {
              amount_due: e.amountDue,
              enrollement_id: e.id,
              member: memberOf(e.memberId),
              session,
              club: clubOf(session),
              coach: coachOf(session),
            };
          }),
          briskoSubscription: {
            paymentModuleEnabled: briskoOffered,
            // The play subscriptions the booked members do not have yet, on the club's plan as it stands.
            pendingSubscriptions: pendingSubscriptionsOf(pending.map((e) => e.memberId)),
          },
        };
      },
    ),
  ),

  secondaryGql.query(
    'getAmendReasons',
    answer<GqlArgsOf<typeof termSessionOperations.getAmendReasons>>('String', ({ sessionAmendInput }) => {
      ensureClubId(sessionAmendInput.ParentClubId);
      return amendReasons;
    }),
  ),

  secondaryGql.mutation(
    'amendSessionAmount_V2',
    answer<GqlArgsOf<typeof termSessionOperations.amendSessionAmount>>(
      'AmendSession',
      ({ sessionInput: input }) => {
        sessionOf(input.session_id);
        const [user] = input.enrol_users;
        ensure(input.Reason.trim() !== '', 'Please choose a reason');
        ensure(/^\d+(\.\d{1,2})?$/.test(user.amount_due.trim()), `Not an amount: ${user.amount_due}`);
        const amount = Number(user.amount_due).toFixed(2);
        const e = enrolments.find((x) => x.sessionId === input.session_id && x.memberId === user.member_id);
        // Screen type 1 amends the fee before booking: there is no enrolment yet to change.
        if (input.ScreenType === 1) {
          const member = memberById(user.member_id);
          ensure(member, `No member found for ${user.member_id}`);
          return [{ member: nameOf(member), amount_due: amount }];
        }
        ensure(e, 'This member is not enrolled in the session');
        e.amountDue = amount;
        e.amended = true;
        return [{ member: nameOf(memberById(e.memberId)!), amount_due: e.amountDue }];
      },
    ),
  ),

  mainGql.query(
    'getUserSessionAttendanceV1',
    answer<GqlArgsOf<typeof termSessionOperations.getSessionAttendanceData>>(
      'SessionAttendance',
      ({ session_id, member_id }) => {
        const session = sessionOf(session_id);
        memberOf(member_id);
        return termAttendanceOf(session).map((a, i) => ({
          id: `att-${session_id}-${i + 1}`,
          formatted_attendance_date: a.date,
          attendance_status: a.status,
          star_of_the_week: a.star,
          leaderboard_points: a.points,
          comments: a.comments,
          cancel_reason: a.cancel,
        }));
      },
    ),
  ),
];

/**
 * The term bookings of the given members as the dashboard lists them, in booking order: every
 * booking, paid or not (a seeded dashboard entry where there is one); removed bookings drop out.
 */
export function termDashboardEntries(memberIds: ReadonlySet<string>, seeded: readonly { id: string }[]) {
  return enrolments
    .filter((e) => memberIds.has(e.memberId))
    .map((e) => {
      const known = seeded.find((x) => x.id === e.id);
      if (known) return known;
      const s = sessionOf(e.sessionId);
      // As its booked page: a payment the club has still to confirm leaves its share due.
      const state = paymentStateOf(e, termFeeOf(s, e.memberId));
      return {
        id: e.id,
        amount_due: state.amount_due,
        created_at: '2026-05-02T09:14:00Z',
        is_paid: state.is_paid,
        member: memberOf(e.memberId),
        session: { ...details(s), Coach: coachOf(s) },
      };
    });
}
