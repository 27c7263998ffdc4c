import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { weeklySessionOperations } from '../../backend/graphql/operations/weekly-sessions';
import { secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import { standInPaymentUrls } from '../seed/clubs-and-payments';
import { paymentMetadata, paymentMethodsFor } from '../seed/payments';
import { feeFor, memberById, memberByKey } from '../seed/sessions-common';
import {
  weeklyDiscounts,
  weeklyEnrolments,
  weeklySessions,
  type SeedWeeklySession,
} from '../seed/weekly-sessions';
import { weeklyItem, weeklyPayment, weeklyTransactions } from '../seed/transaction-history';
import {
  historyDate,
  historyPayment,
  methodShown,
  paidAndDue,
  paidLineAmounts,
  paymentDay,
  postedAmount,
  postedTotal,
  recordTransactions,
  registerPaymentSettler,
  settlePaidCheckouts,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId } from './_reply';

/** Weekly sessions: dates, booking checks, pay-later bookings, summaries, check-in, cancel, amend. */

let enrolments = weeklyEnrolments.map((e) => ({ ...e }));
let checkIns = new Map<string, string>();
let nextEnrolment = 1;
/**
 * Bookings paid during this run: the payment's method, day and transaction number as its history
 * row lists them, the booking's share of what it paid (its price less its part of the discount), and
 * whether the club has still to confirm the payment (one made away from the app).
 */
let paidInRun = new Map<
  string,
  { method: readonly [number, string]; day: string; transaction: string; share: string; verifying: boolean }
>();
/** Back to the seed: every test starts from the same bookings. */
export function reset(): void {
  enrolments = weeklyEnrolments.map((e) => ({ ...e }));
  checkIns = new Map();
  nextEnrolment = 1;
  paidInRun = new Map();
}

/** The fee of one date for a member: the non-member fee for someone who is not a club member. */
const dateFee = (m: { IsEnable: boolean }, d: SeedWeeklySession['dates'][number]) =>
  feeFor(m, { member: d.fee_for_member, nonMember: d.fee_for_nonmember });

// A paid weekly payment pays its line items' days; a day not booked yet (booked and paid in one go)
// is booked. The payment is a row of the weekly history, one item per day it pays, each at the price
// the club holds for that booking (an amended fee, not the session's fee the request names) with its
// share of the payment's discount.
registerPaymentSettler('weekly', (payment, paidBy) => {
  const paid = historyPayment(paidBy);
  const no = 4002 + paid.no;
  const day = paymentDay(new Date());
  const lines = (payment.LineItems ?? []).map((item) => {
    const [sessionId, dateId, memberId] = [item.WeeklySessionId, item.SessionDayId, item.MemberId].map(
      String,
    );
    const booked =
      enrolments.find((x) => x.id === item.EnrollementId) ??
      enrolments.find((x) => x.sessionId === sessionId && x.dateId === dateId && x.memberId === memberId);
    return { item, sessionId, dateId, memberId, booked };
  });
  const priced = lines.map(({ item, booked }) => ({
    ...item,
    Amount: booked ? booked.amount : postedAmount(item.Amount),
  }));
  const shares = paidLineAmounts({ ...payment, LineItems: priced });
  const items = [];
  const paidFor: string[] = [];
  for (const [line, { sessionId, dateId, memberId, booked }] of lines.entries()) {
    // A day booked by an earlier line of this payment is that booking.
    let e =
      booked ??
      enrolments.find((x) => x.sessionId === sessionId && x.dateId === dateId && x.memberId === memberId);
    if (!e) {
      const s = weeklySessions.find((x) => x.id === sessionId);
      const d = s?.dates.find((x) => x.id === dateId);
      const m = memberById(memberId);
      if (!d || !m) continue;
      e = {
        id: `wk-enrol-new-${nextEnrolment++}`,
        sessionId,
        dateId,
        memberId,
        paid: true,
        amount: dateFee(m, d),
        amended: false,
      };
      enrolments.push(e);
    }
    // Booked whatever the method, so the day is not offered to pay again; what it shows as paid
    // follows the payment.
    e.paid = true;
    paidInRun.set(e.id, {
      method: paid.method,
      day,
      transaction: `WTR-${no}`,
      share: shares[line],
      verifying: paid.verifying,
    });
    const session = weeklySessions.find((x) => x.id === e.sessionId);
    const member = memberById(e.memberId);
    if (session && member) paidFor.push(member.Id);
    if (session && member)
      items.push(
        weeklyItem(
          `wi-${no}-${items.length + 1}`,
          member,
          session,
          e.dateId,
          Number(postedAmount(priced[line].Amount)),
          Number(shares[line]),
        ),
      );
  }
  if (items.length === 0) return;
  const discount = Number(postedAmount(payment.PaymentDetails?.TotalDiscount));
  recordTransactions(
    'weekly',
    [weeklyPayment(no, paid.date, Number(postedTotal(payment)), paid.method, paid.status, items, discount)],
    paidFor,
  );
});

function sessionOf(id: string): SeedWeeklySession {
  const s = weeklySessions.find((x) => x.id === id);
  ensure(s, `No weekly session found for ${id}`);
  return s;
}
const dateOf = (s: SeedWeeklySession, id: string) => {
  const d = s.dates.find((x) => x.id === id);
  ensure(d, `No date ${id} in ${s.session_name}`);
  return d;
};
const seededIds = new Set(weeklyEnrolments.map((e) => e.id));
/**
 * A date's places left: the seed's count (its seeded bookings taken), less the places booked during
 * this run, plus those of seeded bookings cancelled since.
 */
const placesLeft = (d: SeedWeeklySession['dates'][number]) => {
  const booked = enrolments.filter((e) => e.dateId === d.id && !seededIds.has(e.id)).length;
  const freed = weeklyEnrolments.filter(
    (e) => e.dateId === d.id && !enrolments.some((x) => x.id === e.id),
  ).length;
  return Math.max(0, d.capacity_left - booked + freed);
};
/** A date as the service lists it: with its places left now. */
const dateRecord = (d: SeedWeeklySession['dates'][number]) => ({ ...d, capacity_left: placesLeft(d) });
const enrolmentOf = (id: string) => {
  const e = enrolments.find((x) => x.id === id);
  ensure(e, `No booking found for ${id}`);
  return e;
};
const memberOf = (id: string) => {
  const m = memberById(id);
  ensure(m, `No member found for ${id}`);
  return m;
};
const coachLink = (c: SeedWeeklySession['primaryCoach'], type: number) => ({
  id: `${c.Id}-${type}`,
  coach_type: type,
  coach: { Id: c.Id, first_name: c.first_name, last_name: c.last_name },
});
const club = (s: SeedWeeklySession) => ({
  Id: s.venue.clubId,
  ClubName: s.venue.name,
  FirebaseId: s.venue.clubKey,
});
const attendanceId = (enrolmentId: string) => `wk-att-${enrolmentId}`;
/** A booked date can be checked in on its own day only (`today`, "2026-05-20"), and only once. */
const checkInOpen = (d: { session_date: string }, checkedIn: boolean, today: string) =>
  !checkedIn && d.session_date === today;

const money = (n: number) => n.toFixed(2);

/** What a booked date shows as paid and due: a payment the club has still to confirm leaves its share due. */
const paymentStateOf = (e: { id: string; paid: boolean; amount: string }) =>
  paidAndDue(e.paid, e.amount, e.amount, paidInRun.get(e.id));

/**
 * The payment of a paid date: the one made during this run, as its history row lists it (with the
 * date's share of its discount); a date paid before this run, by card.
 */
const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
/** A history date ("18-May-2026 07:45 AM") as the day it was paid ("2026-05-18"). */
const dayOfHistory = (date: string) => {
  const [dd, mon, yyyy] = date.slice(0, 11).split('-');
  return `${yyyy}-${String(months.indexOf(mon) + 1).padStart(2, '0')}-${dd}`;
};

/** The payment of a seeded booked day as the weekly payment history lists it. */
function seededPaymentOf(e: { sessionId: string; dateId: string; memberId: string }) {
  for (const payment of weeklyTransactions) {
    const item = payment.weeklySessionTransactionItems.find(
      (i) =>
        i.sessionMember.member.Id === e.memberId &&
        i.sessionMember.weeklySession.id === e.sessionId &&
        i.sessionMember.weeklySessionDate?.id === e.dateId,
    );
    if (item) return { payment, item };
  }
  return undefined;
}

function transactionItemOf(e: {
  id: string;
  amount: string;
  sessionId: string;
  dateId: string;
  memberId: string;
}) {
  const made = paidInRun.get(e.id);
  if (!made) {
    const seeded = seededPaymentOf(e);
    return {
      id: `wk-tx-${e.id}`,
      amount: e.amount,
      discount: money(seeded?.item.discount ?? 0),
      total_payed: money(seeded?.item.total_payed ?? Number(e.amount)),
      weeklySessionTransaction: {
        transaction_date: seeded ? dayOfHistory(seeded.payment.transaction_date) : '',
        transaction_no: seeded?.payment.transaction_no ?? '',
        payment_method: seeded?.payment.payment_method ?? 1,
        payment_method_name: seeded?.payment.payment_method_name ?? 'Card',
      },
    };
  }
  return {
    id: `wk-tx-${e.id}`,
    amount: e.amount,
    discount: money(Math.max(0, Number(e.amount) - Number(made.share))),
    total_payed: made.share,
    weeklySessionTransaction: {
      transaction_date: made.day,
      transaction_no: made.transaction,
      payment_method: made.method[0],
      // A payment the club has still to confirm says so beside its method, as the history does.
      payment_method_name: methodShown(made.method[1], made.verifying),
    },
  };
}

export const handlers = [
  secondaryGql.query(
    'getWeeklySessionDetails',
    answer<GqlArgsOf<typeof weeklySessionOperations.getWeeklySessionDetails>>(
      'WeeklySession',
      ({ input }) => {
        const s = sessionOf(input.SessionId);
        return {
          ...s,
          ParentClub: { Id: demoClub.parentClubId, ParentClubName: demoClub.parentClubName },
          club: club(s),
          ActivityDetails: s.activity,
          primaryCoaches: [coachLink(s.primaryCoach, 1)],
          secondaryCoaches: [coachLink(s.secondaryCoach, 2)],
          weeklySessionDays: s.dates.map(dateRecord),
        };
      },
    ),
  ),

  secondaryGql.query(
    'checkEnrollmentStatusForSession',
    answer<GqlArgsOf<typeof weeklySessionOperations.checkEnrollmentStatusForSession>>(
      'EnrollmentStatus',
      ({ input }) => {
        const s = sessionOf(input.SessionId);
        return {
          enrollments: enrolments
            .filter((e) => e.sessionId === s.id && input.MemberIds.includes(e.memberId))
            .map((e) => ({ id: e.id, weeklySessionDate: { id: e.dateId } })),
          allowedMembers: input.MemberIds.map((id) => ({
            memberId: id,
            isAllowed:
              !s.approve_first_booking || enrolments.some((e) => e.memberId === id && e.sessionId === s.id),
          })),
        };
      },
    ),
  ),

  secondaryGql.mutation(
    'createWeeklySessionEnrollment',
    answer<GqlArgsOf<typeof weeklySessionOperations.createWeeklySessionEnrollment>>(
      'WeeklyEnrollment',
      ({ input }) => {
        const s = sessionOf(input.weekly_session_id);
        const [memberId] = input.MemberIds;
        const m = memberOf(memberId);
        ensure(input.weekly_session_days.length > 0, 'Please select a session to enroll');
        return input.weekly_session_days.map((dayId) => {
          const d = dateOf(s, dayId);
          ensure(placesLeft(d) > 0, `${d.session_date} is full`);
          const e = {
            id: `wk-enrol-new-${nextEnrolment++}`,
            sessionId: s.id,
            dateId: d.id,
            memberId,
            paid: false,
            amount: dateFee(m, d),
            amended: false,
          };
          enrolments.push(e);
          return {
            id: e.id,
            created_at: '2026-05-20T09:30:00Z',
            member: { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName },
          };
        });
      },
    ),
  ),

  secondaryGql.query(
    'sendFirstEmailForEnrollment',
    answer<GqlArgsOf<typeof weeklySessionOperations.sendFirstEmailForEnrollment>>('Boolean', ({ input }) => {
      ensureClubId(input.parentClubId);
      sessionOf(input.weeklySessionId);
      memberOf(input.memberId);
      return true;
    }),
  ),

  secondaryGql.query(
    'getWeeklyBookingSummery',
    answer<GqlArgsOf<typeof weeklySessionOperations.getWeeklyBookingSummery>>(
      'WeeklyBookingSummary',
      ({ input }) => {
        const s = sessionOf(input.weekly_session_id);
        const m = memberOf(input.MemberId);
        ensure(memberByKey(input.memberParentKey), 'No member found for this booking');
        const booked = input.EnrollmentId.map(enrolmentOf);
        const days = input.weekly_session_days.map((id) => dateOf(s, id));
        // A date the member has booked and paid for is not priced again: paying it would charge twice.
        const paidFor = days.filter((d) =>
          enrolments.some((e) => e.sessionId === s.id && e.dateId === d.id && e.memberId === m.Id && e.paid),
        );
        ensure(
          paidFor.length === 0,
          `${m.FirstName} has already paid for ${paidFor.map((d) => d.session_date).join(', ')}`,
        );
        // A day already booked costs what its booking holds now (an amended fee), any other its fee.
        const priceOf = (d: (typeof days)[number]) =>
          booked.find((e) => e.dateId === d.id && e.memberId === m.Id)?.amount ?? dateFee(m, d);
        const total = days.reduce((sum, d) => sum + Number(priceOf(d)), 0);
        const discount = days.length >= 2 ? total * 0.1 : 0;
        return {
          total_amount: money(total),
          discount: money(discount),
          total_paybable: money(total - discount),
          session: {
            ...s,
            session_type: String(s.session_type),
            club: club(s),
            ActivityDetails: s.activity,
            weeklySessionDays: days.map(dateRecord),
          },
          // Offline methods of a weekly booking are recorded through the same payment address.
          paymentOptions: paymentMethodsFor('WEEKLYSESSION').map((m) => ({
            ...m,
            payment_url: m.payment_url || standInPaymentUrls.weekly,
          })),
          paymentMetadata,
          appliedDiscount:
            discount > 0 ? weeklyDiscounts.map((d) => ({ ...d, discount_amount: money(discount) })) : [],
        };
      },
    ),
  ),

  secondaryGql.query(
    'getWeeklyEnmrollmentDetails',
    answer<GqlArgsOf<typeof weeklySessionOperations.getWeeklyEnrollmentDetails>>(
      'WeeklyEnrollmentDetails',
      ({ input }) => {
        settlePaidCheckouts();
        const e = enrolmentOf(input.membershipId);
        const s = sessionOf(e.sessionId);
        const d = dateOf(s, e.dateId);
        const m = memberOf(e.memberId);
        const checkedIn = checkIns.get(e.id);
        const state = paymentStateOf(e);
        return {
          id: e.id,
          amount_due: state.due,
          total_amount: e.amount,
          paid_amount: state.paid,
          amount_pay_status: state.isPaid ? 1 : 0,
          passcode: `47${e.id.length}1`,
          is_ammended: e.amended,
          attendance: {
            id: attendanceId(e.id),
            checkInStatus: checkedIn ? 1 : 0,
            checked_in: !!checkedIn,
            checked_out: false,
            check_in_time: checkedIn ?? '',
            check_in_by: checkedIn ? `${m.FirstName} ${m.LastName}` : '',
            check_in_device_id: '',
            check_in_platform: '',
            check_in_comments: '',
            check_in_apptype: '',
            check_out_time: '',
            check_in_details: '',
            check_out_device_id: '',
            star_of_the_session: false,
            status: 1,
            isPresent: !!checkedIn,
          },
          member: {
            Id: m.Id,
            FirstName: m.FirstName,
            LastName: m.LastName,
            FirebaseKey: m.FirebaseKey,
            IsEnable: m.IsEnable,
          },
          paymentData: {
            amount_pay_status: state.isPaid ? 1 : 0,
            isPaid: state.isPaid,
            paid_amount: state.paid,
            amount_due: state.due,
            total_amount: e.amount,
          },
          weeklySession: { ...s, club: club(s) },
          weeklySessionDate: d,
          weeklySessionTransactionItems: e.paid ? [transactionItemOf(e)] : [],
        };
      },
    ),
  ),

  secondaryGql.mutation(
    'checkInWeeklyMember',
    answer<GqlArgsOf<typeof weeklySessionOperations.checkInWeeklyMember>>('WeeklyAttendance', ({ input }) =>
      input.details.map(({ attendanceId: id }) => {
        const e = enrolments.find((x) => attendanceId(x.id) === id);
        ensure(e, `No attendance found for ${id}`);
        const now = new Date();
        const d = dateOf(sessionOf(e.sessionId), e.dateId);
        ensure(!checkIns.has(e.id), `${d.session_date} is already checked in`);
        ensure(checkInOpen(d, false, paymentDay(now)), `Check-in for ${d.session_date} opens on the day`);
        // Stamped with the time of the check-in, as the service writes its times for display.
        const time = historyDate(now);
        checkIns.set(e.id, time);
        return { id, check_in_time: time, check_out_time: '' };
      }),
    ),
  ),

  secondaryGql.mutation(
    'cancelWeeklySessionEnrollment',
    answer<GqlArgsOf<typeof weeklySessionOperations.cancelWeeklySessionEnrollment>>(
      'WeeklyAttendance',
      ({ input }) => {
        const e = enrolmentOf(input.membershipId);
        ensure(e.memberId === input.userId, 'This booking belongs to another member');
        enrolments = enrolments.filter((x) => x !== e);
        return { id: attendanceId(e.id), check_in_time: '', check_out_time: '' };
      },
    ),
  ),

  secondaryGql.mutation(
    'ammendWeeklySessionEnrollment',
    answer<GqlArgsOf<typeof weeklySessionOperations.amendWeeklySessionEnrollment>>(
      'WeeklyEnrollment',
      ({ input }) => {
        const e = enrolmentOf(input.membershipId);
        ensure(Number.isFinite(input.ammendValue) && input.ammendValue >= 0, 'Not an amount');
        e.amount = money(input.ammendValue);
        e.amended = true;
        return { id: e.id };
      },
    ),
  ),

  secondaryGql.query(
    'getWeeklyAttendanceForSession',
    answer<GqlArgsOf<typeof weeklySessionOperations.getWeeklyAttendanceForSession>>(
      'WeeklyAttendanceForSession',
      ({ input }) => {
        const s = sessionOf(input.SessionId);
        memberOf(input.MemberId);
        return enrolments
          .filter((e) => e.sessionId === s.id && e.memberId === input.MemberId)
          .map((e) => {
            const d = dateOf(s, e.dateId);
            const checkedIn = checkIns.get(e.id);
            return {
              id: e.id,
              attendance: {
                id: attendanceId(e.id),
                checked_in: !!checkedIn,
                checked_out: false,
                check_in_time: checkedIn ?? '',
                status: 1,
                canCheckin: checkInOpen(d, !!checkedIn, input.currentTime.slice(0, 10)),
                isPresent: !!checkedIn,
              },
              weeklySession: s,
              weeklySessionDate: d,
            };
          });
      },
    ),
  ),

  secondaryGql.query(
    'getAllPendingPaymentEnrollments',
    answer<GqlArgsOf<typeof weeklySessionOperations.getAllPendingPaymentEnrollments>>(
      'WeeklyEnrollment',
      ({ input }) => {
        sessionOf(input.weeklySessionId);
        return enrolments
          .filter((e) => e.sessionId === input.weeklySessionId && e.memberId === input.memberId && !e.paid)
          .map((e) => ({ id: e.id, weeklySessionDate: { id: e.dateId } }));
      },
    ),
  ),
];

/**
 * The weekly bookings of the given members as the dashboard lists them, paid or not: the dashboard's
 * own seeded entries as they are, the others built from the booking.
 */
export function weeklyDashboardEntries(memberIds: ReadonlySet<string>, seeded: readonly { id: string }[]) {
  return enrolments
    .filter((e) => memberIds.has(e.memberId))
    .map((e) => {
      const known = seeded.find((x) => x.id === e.id);
      if (known) return known;
      const s = sessionOf(e.sessionId);
      const m = memberOf(e.memberId);
      const state = paymentStateOf(e);
      return {
        id: e.id,
        amount_pay_status: state.isPaid ? 1 : 0,
        total_amount: e.amount,
        amount_due: state.due,
        member: { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName },
        weeklySessionDate: dateOf(s, e.dateId),
        weeklySession: s,
      };
    });
}
