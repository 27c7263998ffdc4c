import { format, isValid, parse } from 'date-fns';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { monthlySessionOperations } from '../../backend/graphql/operations/monthly-sessions';
import { secondaryGql } from '../endpoints';
import {
  monthlyAmount,
  monthlySessions,
  monthlySubscriptions,
  type SeedMonthlySession,
} from '../seed/monthly-sessions';
import { paymentMetadata, paymentMethodsFor } from '../seed/payments';
import { memberById } from '../seed/sessions-common';
import { briskoOffered } from '../seed/subscription';
import { monthlyPayment } from '../seed/transaction-history';
import {
  historyPayment,
  postedTotal,
  recordTransactions,
  registerPaymentSettler,
  settlePaidCheckouts,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId } from './_reply';
import { rewardCoursePaidByCard } from '../rest/wallet';
import { pendingSubscriptionsOf } from './subscription';

/** Monthly sessions: details, prices, subscriptions, summaries, members, attendance and check-in. */

/**
 * The family's enrolments: `active` while enrolled, `subscribed` once its subscription is paid for,
 * `paidMonths` the ids of its months paid.
 */
type Subscription = (typeof monthlySubscriptions)[number] & { paidMonths: string[] };
const fromSeed = (): Subscription[] =>
  monthlySubscriptions.map((s) => {
    const sub = { ...s, paidMonths: [] as string[] };
    // The family's story stands in May 2026: a subscription has paid its months up to May, none later.
    sub.paidMonths = subscriptionMonths(sub)
      .filter((m) => s.subscribed && m.number < firstUnpaidMonth)
      .map((m) => m.id);
    return sub;
  });
let subscriptions: Subscription[] = [];
let attendance: Array<{ sessionId: string; memberId: string; date: string }> = [];
let nextSubscription = 1;
/** Back to the seed: every test starts from the same subscriptions. */
export function reset(): void {
  subscriptions = fromSeed();
  attendance = [];
  nextSubscription = 1;
}

function sessionOf(id: string): SeedMonthlySession {
  const s = monthlySessions.find((x) => x.id === id);
  ensure(s, `No monthly session found for ${id}`);
  return s;
}
const memberOf = (id: string) => {
  const m = memberById(id);
  ensure(m, `No member found for ${id}`);
  return { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName };
};
const subscriptionOf = (id: string, sessionId: string) => {
  const s = subscriptions.find((x) => x.id === id && x.sessionId === sessionId);
  ensure(s, `No subscription found for ${id}`);
  return s;
};
const seededIds = new Set(monthlySubscriptions.map((x) => x.id));
/**
 * A session's places left: the seed's count (its seeded enrolments taken), less the members enrolled
 * during this run, plus the seeded enrolments ended since.
 */
const placesLeft = (s: SeedMonthlySession) => {
  const ofSession = subscriptions.filter((x) => x.sessionId === s.id);
  const taken = ofSession.filter((x) => x.active && !seededIds.has(x.id)).length;
  const freed = ofSession.filter((x) => !x.active && seededIds.has(x.id)).length;
  return Math.max(0, s.capacity_left - taken + freed);
};
const sessionRecord = (s: SeedMonthlySession) => ({
  ...s,
  capacity_left: placesLeft(s),
  ParentClubDetails: s.parentClub,
  ActivityDetails: s.activity,
  ClubDetails: { Id: s.venue.clubId, FirebaseId: s.venue.clubKey, ClubName: s.venue.name },
  Months: s.months,
  Days: s.weekdays,
  coaches: [s.coach],
});
const priceOf = monthlyAmount;
const monthNames =
  'January February March April May June July August September October November December'.split(' ');
/** A month as "2026-06", "2026-04-01" or "June 2026" (as the app sends the chosen month): a month count. */
function monthNumber(text: string): number | undefined {
  const iso = /^(\d{4})-(\d{2})/.exec(text);
  if (iso) return Number(iso[1]) * 12 + Number(iso[2]) - 1;
  const [name, year] = text.trim().split(/\s+/);
  const index = monthNames.indexOf(name);
  return index >= 0 && /^\d{4}$/.test(year ?? '') ? Number(year) * 12 + index : undefined;
}
/** The first month the seeded subscriptions have not paid for yet. */
const firstUnpaidMonth = monthNumber('2026-06')!;
/**
 * The months of a subscription, from the month chosen to start in (never before the enrolment's
 * first month) to its last, each paid or not.
 */
function subscriptionMonths(sub: Subscription) {
  const start = monthNumber(sub.startMonth);
  const chosen = monthNumber(sub.subscriptionDate);
  const end = monthNumber(sub.endMonth);
  ensure(start !== undefined && end !== undefined, `The subscription ${sub.id} has no months`);
  const months = [];
  for (let m = Math.max(start, chosen ?? start); m <= end; m++) {
    const [year, index] = [Math.floor(m / 12), m % 12];
    const id = `${sub.id}-${year}-${String(index + 1).padStart(2, '0')}`;
    months.push({ id, number: m, month: monthNames[index], year, paid: sub.paidMonths.includes(id) });
  }
  return months;
}
subscriptions = fromSeed();

/** The evening the family's story stands on: a subscription's days before it have been held. */
const heldBefore = '2026-05-20';
/** The one day of the season a subscribed member missed. */
const missedDay = '2026-05-13';
/**
 * The days a subscribed member's sessions were held on before `heldBefore`: the enrolled weekdays
 * from the first day of the session and of the subscription's first month, as "06-May-2026".
 */
function heldDays(sub: Subscription, s: SeedMonthlySession) {
  if (!sub.subscribed) return [];
  const weekdays = sub.days.split(',').map((d) => d.trim());
  const first = `${sub.startMonth}-01` > s.start_date ? `${sub.startMonth}-01` : s.start_date;
  const days = [];
  for (const day = new Date(`${first}T12:00:00Z`); ; day.setUTCDate(day.getUTCDate() + 1)) {
    const date = day.toISOString().slice(0, 10);
    if (date >= heldBefore || date > s.end_date) break;
    const weekday = day.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
    const [, dd, month, year] = day.toUTCString().split(/,? /);
    if (weekdays.includes(weekday)) days.push({ date, shown: `${dd}-${month}-${year}` });
  }
  return days;
}

/** Whether the member checked in for the session on `date` ("20-May-2026"). */
const checkedInOn = (sessionId: string, memberId: string, date: string) =>
  attendance.some((a) => a.sessionId === sessionId && a.memberId === memberId && a.date === date);

/** A subscription as the monthly history names it. */
const historySubscription = (sub: Subscription) => {
  const m = memberById(sub.memberId);
  ensure(m, `No member found for ${sub.memberId}`);
  return { ...sub, member: m, session: sessionOf(sub.sessionId) };
};

// A paid monthly payment pays the months of its lines and subscribes their enrolment (an enrolment
// not subscribed yet, or one whose summary was left unpaid). The payment is a row of the monthly
// history.
registerPaymentSettler('monthly', (payment, paidBy) => {
  const lines = payment.LineItems ?? [];
  const sub = subscriptions.find((x) => lines.some((l) => l.EnrollementId === x.id));
  if (!sub) return;
  const months = subscriptionMonths(sub).filter((m) =>
    lines.some(
      (l) =>
        l.EnrollementId === sub.id &&
        (l.MemberMonthId === m.id || (l.Month === m.month && String(l.Year) === String(m.year))),
    ),
  );
  if (months.length === 0) return;
  for (const m of months) if (!m.paid) sub.paidMonths.push(m.id);
  sub.active = true;
  sub.subscribed = true;
  const paid = historyPayment(paidBy);
  if (paidBy === 'Card') rewardCoursePaidByCard(sub.memberId, postedTotal(payment), 101);
  recordTransactions(
    'monthly',
    [
      monthlyPayment(
        6002 + paid.no,
        paid.date,
        Number(postedTotal(payment)),
        paid.method,
        paid.status,
        months.map((m) => `${m.month} ${m.year}`).join(', '),
        historySubscription(sub),
      ),
    ],
    [sub.memberId],
  );
});

export const handlers = [
  secondaryGql.query(
    'getMonthlySessionDetails',
    answer<GqlArgsOf<typeof monthlySessionOperations.getMonthlySessionDetails>>(
      'MonthlySession',
      ({ monthlySessionInput }) => sessionRecord(sessionOf(monthlySessionInput.SessionId)),
    ),
  ),

  secondaryGql.query(
    'getMonthlySessionSubScriptionAmountCalculator',
    answer<GqlArgsOf<typeof monthlySessionOperations.getMonthlySessionSubscriptionAmountCalculator>>(
      'MonthlySubscriptionAmount',
      ({ monthlySessionInput: input }) => {
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        memberOf(input.member_id);
        const offered = s.weekdays.map((d) => d.day as string);
        for (const day of input.days) ensure(offered.includes(day), `${day} is not offered`);
        ensure(input.days.length > 0, 'Please choose at least one day');
        return { total_amount: priceOf(s, input.days.length), start_month: input.sub_start_month };
      },
    ),
  ),

  secondaryGql.mutation(
    'updateMonthlyUserEnrolStatus',
    answer<GqlArgsOf<typeof monthlySessionOperations.updateMonthlyUserEnrolStatus>>(
      'MonthlyEnrolStatus',
      ({ session_enrol_members: input }) => {
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        const u = input.enroll_users;
        memberOf(u.member_id);
        const existing = subscriptions.find(
          (x) => x.sessionId === s.id && x.memberId === u.member_id && x.active,
        );
        if (input.user_device_metadata.UserActionType === 2) {
          ensure(existing, 'This member has no subscription to end');
          existing.active = false;
          existing.subscribed = false;
          return [{ id: existing.id }];
        }
        ensure(!existing, 'This member is already subscribed');
        ensure(placesLeft(s) > 0, 'This group is full');
        const sub = {
          id: `mo-sub-new-${nextSubscription++}`,
          sessionId: s.id,
          memberId: u.member_id,
          startMonth: u.enroll_start_month,
          endMonth: u.enroll_end_month,
          days: u.enrolled_days,
          enrolledDate: u.enrolled_date,
          subscriptionDate: u.subscription_date,
          active: u.is_active,
          // Subscribed once its summary is paid.
          subscribed: false,
          paidMonths: [],
        };
        subscriptions.push(sub);
        return [{ id: sub.id }];
      },
    ),
  ),

  secondaryGql.query(
    'getMonthlySessionBookingSummary',
    answer<GqlArgsOf<typeof monthlySessionOperations.getMonthlySessionBookingSummary>>(
      'MonthlyBookingSummary',
      ({ bookingSummaryInput: input }) => {
        settlePaidCheckouts();
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        const sub = subscriptionOf(input.enrollement_id, s.id);
        const amount = priceOf(s, sub.days.split(',').length);
        // Subscribing pays the first months still unpaid, as many as the session asks to be paid at once.
        const due = subscriptionMonths(sub)
          .filter((m) => !m.paid)
          .slice(0, s.must_pay_months);
        const total = (Number(amount) * due.length).toFixed(2);
        return {
          amount: total,
          total_amount: total,
          // The summary's session writes its type as a text.
          session: { ...sessionRecord(s), session_type: String(s.session_type) },
          enrollement: {
            id: sub.id,
            subscribed_date: sub.subscriptionDate,
            subscription_status: 1,
            subscription_id: `sub_${sub.id}`,
            trial_days: 0,
            user: memberOf(sub.memberId),
            stripe_payplan: { id: `plan-${s.id}`, plan_id: `price_${s.id}_${sub.days.split(',').length}d` },
          },
          items: due.map((m) => ({
            id: m.id,
            month: m.month,
            year: m.year,
            amount_due: amount,
            subscription_status: 1,
            pay_status_name: 'Due',
          })),
          payment_metadata: {
            application_fees: paymentMetadata.application_fees,
            extra_charge: paymentMetadata.extra_charge,
            payment_type: 1,
            payment_option: String(s.payment_option),
            payment_url: paymentMethodsFor('MONTHLYSESSION')[4].payment_url,
            application_fees_percent: '1.5',
            payment_method_id: 'pm-subscription',
          },
          briskoSubscription: {
            paymentModuleEnabled: briskoOffered,
            // The member who subscribes, while she has no play subscription yet, on the club's plan as it stands.
            pendingSubscriptions: pendingSubscriptionsOf([sub.memberId]),
          },
        };
      },
    ),
  ),

  secondaryGql.query(
    'getMonthlySessionBookingDetails',
    answer<GqlArgsOf<typeof monthlySessionOperations.getMonthlySessionBookingDetails>>(
      'MonthlyBookingDetails',
      ({ bookingSummaryInput: input }) => {
        settlePaidCheckouts();
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        const sub = subscriptionOf(input.enrollement_id, s.id);
        const amount = priceOf(s, sub.days.split(',').length);
        return {
          expires: s.end_date,
          total_amount: amount,
          subscribed: sub.subscribed,
          checkInStatus: checkedInOn(s.id, sub.memberId, format(new Date(), 'dd-MMM-yyyy')) ? 1 : 0,
          passcode: '8264',
          subscription_start: sub.startMonth,
          subscription_end: sub.endMonth,
          enrollement: { enrolled_days: sub.days },
          session: { ...s, ClubDetails: { ClubName: s.venue.name }, coaches: [s.coach] },
          user: memberOf(sub.memberId),
          items: subscriptionMonths(sub).map((m) => ({
            month: m.month,
            year: String(m.year),
            amount_due: m.paid ? '0.00' : amount,
            amount_paid: m.paid ? amount : '0.00',
            subscription_status: 1,
            subscription_status_name: 'Active',
            pay_status: m.paid ? 1 : 0,
            pay_status_name: m.paid ? 'Paid' : 'Due',
          })),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getAllMonthlySessionEnrolledMember',
    answer<GqlArgsOf<typeof monthlySessionOperations.getAllMonthlySessionEnrolledMember>>(
      'MonthlyEnrolledMember',
      ({ sessionMemberInput: input }) => {
        ensureClubId(input.session_postgre_fields.parentclub_id);
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        memberOf(input.user_postgre_metadata.UserMemberId);
        return subscriptions
          .filter((x) => x.sessionId === s.id && x.active)
          .map((x) => ({ id: x.id, start_month: x.startMonth, user: memberOf(x.memberId) }));
      },
    ),
  ),

  secondaryGql.query(
    'getMonthlySessionUserAttendance',
    answer<GqlArgsOf<typeof monthlySessionOperations.getMonthlySessionUserAttendance>>(
      'MonthlyAttendance',
      ({ attendanceInput: input }) => {
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        memberOf(input.user_id);
        const sub = subscriptions.find((x) => x.sessionId === s.id && x.memberId === input.user_id);
        const seeded = (sub ? heldDays(sub, s) : []).map((d) =>
          d.date === missedDay
            ? { date: d.shown, status: 2, text: 'Absent' }
            : { date: d.shown, status: 1, text: 'Present' },
        );
        const recorded = attendance
          .filter((a) => a.sessionId === s.id && a.memberId === input.user_id)
          .map((a) => ({ date: a.date, status: 1, text: 'Present' }));
        return [...seeded, ...recorded].map((a) => ({
          user_id: input.user_id,
          session_id: s.id,
          attendance_status: a.status,
          attendance_status_text: a.text,
          is_checked_in: a.status === 1,
          attendance_date: a.date,
        }));
      },
    ),
  ),

  secondaryGql.mutation(
    'modifyMonthlySessionAttendance',
    answer<GqlArgsOf<typeof monthlySessionOperations.modifyMonthlySessionAttendance>>(
      'MonthlyAttendance',
      ({ attendanceInput: input }) => {
        const s = sessionOf(input.session_postgre_fields.monthly_session_id);
        const m = memberOf(input.attendance_users.member_id);
        const sub = subscriptions.find((x) => x.sessionId === s.id && x.memberId === m.Id && x.active);
        ensure(sub?.subscribed, 'This member is not subscribed to the session');
        // Today's session only, on a day the member is subscribed for, and once.
        const day = parse(input.date, 'dd-MMM-yyyy', new Date());
        ensure(
          isValid(day) && input.date === format(new Date(), 'dd-MMM-yyyy'),
          'Check-in is open on the day of the session',
        );
        const date = format(day, 'yyyy-MM-dd');
        ensure(
          sub.days.split(',').some((d) => d.trim() === format(day, 'EEEE')) &&
            date >= s.start_date &&
            date <= s.end_date,
          `${m.FirstName} has no session on ${input.date}`,
        );
        ensure(!checkedInOn(s.id, m.Id, input.date), `${m.FirstName} is already checked in`);
        attendance.push({ sessionId: s.id, memberId: m.Id, date: input.date });
        return { session_id: s.id, attendance_status: 1, user_id: m.Id, FirstName: m.FirstName };
      },
    ),
  ),
];

/**
 * The monthly enrolments of the given members as the dashboard lists them, in enrolment order: the
 * subscribed and those still to subscribe and pay for; an unenrolled one has left the list.
 */
export function monthlyDashboardEntries(memberIds: ReadonlySet<string>, seeded: readonly { id: string }[]) {
  return subscriptions
    .filter((x) => x.active && memberIds.has(x.memberId))
    .map((x) => {
      const known = seeded.find((k) => k.id === x.id);
      if (known) return known;
      const s = sessionOf(x.sessionId);
      const m = memberOf(x.memberId);
      return {
        id: x.id,
        month_amount: priceOf(s, x.days.split(',').length),
        start_month: x.startMonth,
        end_month: x.endMonth,
        enrolled_date: x.enrolledDate,
        enrolled_days: x.days,
        subscription_status: x.subscribed ? 1 : 0,
        trial_days: 0,
        user: { FirstName: m.FirstName, LastName: m.LastName },
        session: { ...s, Coach: { first_name: s.coach.first_name, last_name: s.coach.last_name } },
      };
    });
}
