import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { schoolSessionOperations } from '../../backend/graphql/operations/school-sessions';
import { secondaryGql } from '../endpoints';
import { paymentMetadata, paymentMethodsFor } from '../seed/payments';
import {
  schoolActivity,
  schoolEnrolments,
  schoolParentClubId,
  schools,
  schoolSessions,
  schoolTerms,
  schoolVenue,
  type SeedSchoolSession,
} from '../seed/school-sessions';
import { memberById } from '../seed/sessions-common';
import { schoolPayment, schoolPlace } from '../seed/transaction-history';
import {
  historyPayment,
  methodShown,
  orderReference,
  paidAndDue,
  paymentDay,
  postedAmount,
  postedTotal,
  recordTransactions,
  registerPaymentSettler,
  settlePaidCheckouts,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId } from './_reply';

/** School sessions: schools, their sessions, details, enrolled members, bookings and enrolment. */

let enrolments = schoolEnrolments.map((e) => ({ ...e }));
let nextEnrolment = 1;
/**
 * How each place paid during this run was paid: its order, transaction, day, method, status and
 * amount, and whether the club has still to confirm the payment (one made away from the app), as
 * its history row lists them.
 */
let paidInRun = new Map<
  string,
  {
    order: string;
    transaction: string;
    day: string;
    method: readonly [number, string];
    status: readonly [number, string];
    payee: string;
    amount: string;
    verifying: boolean;
  }
>();
/** Back to the seed: every test starts from the same enrolments. */
export function reset(): void {
  enrolments = schoolEnrolments.map((e) => ({ ...e }));
  nextEnrolment = 1;
  paidInRun = new Map();
}

/** A new place of `memberId` in session `sessionId`, to be paid (its passcode comes from the club later). */
function enrol(sessionId: string, memberId: string, paid: boolean) {
  const e = { id: `sch-enrol-new-${nextEnrolment++}`, sessionId, memberId, paid, passcode: null };
  enrolments.push(e);
  return e;
}

// A paid school payment pays the places of its line items and is a row of the school history. The
// app books and pays in one go: a place it pays that is not enrolled yet is enrolled here.
registerPaymentSettler('school', (payment, paidBy) => {
  const paid = historyPayment(paidBy);
  const no = 8000 + paid.no;
  const on = new Date();
  const made = {
    order: orderReference(paid.no, on),
    transaction: `STR-${no}`,
    day: paymentDay(on),
    method: paid.method,
    status: paid.status,
    verifying: paid.verifying,
    payee: typeof payment.UserMetaData?.PaidTo === 'string' ? payment.UserMetaData.PaidTo : '',
  };
  const places = [];
  const paidFor: string[] = [];
  for (const item of payment.LineItems ?? []) {
    const s = schoolSessions.find((x) => x.id === item.SessionId);
    const member = memberById(String(item.MemberId ?? ''));
    if (!s || !member) continue;
    const e =
      enrolments.find((x) => x.id === item.EnrollementId) ??
      enrolments.find((x) => x.sessionId === s.id && x.memberId === member.Id) ??
      enrol(s.id, member.Id, true);
    const amount = postedAmount(item.Amount);
    // Enrolled whatever the method, so the place is taken; what it shows as paid follows the payment.
    e.paid = true;
    paidInRun.set(e.id, { ...made, amount });
    paidFor.push(member.Id);
    places.push(schoolPlace(e.id, member, s, amount, paid.status));
  }
  if (places.length === 0) return;
  recordTransactions(
    'school',
    [schoolPayment(no, paid.date, postedTotal(payment), paid.method, paid.status, places)],
    paidFor,
  );
});

function sessionOf(id: string): SeedSchoolSession {
  const s = schoolSessions.find((x) => x.id === id);
  ensure(s, `No school session found for ${id}`);
  return s;
}
const memberOf = (id: string) => {
  const m = memberById(id);
  ensure(m, `No member found for ${id}`);
  return { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName };
};
const schoolOf = (s: SeedSchoolSession) => schools.find((x) => x.school_id === s.schoolId)!;

const seededIds = new Set(schoolEnrolments.map((e) => e.id));
/** Where the places paid before this run were paid. */
const seededPayee = 'School office';
/** The session's places left: the seed's count, less the places taken during this run. */
const placesLeft = (s: SeedSchoolSession) =>
  Math.max(
    0,
    s.capacity_left - enrolments.filter((e) => e.sessionId === s.id && !seededIds.has(e.id)).length,
  );
/** The fee of a place: the member's fee for a club member, the non-member's fee for anyone else. */
const feeOf = (s: SeedSchoolSession, memberId: string) =>
  memberById(memberId)?.IsEnable === false ? s.non_member_fee : s.member_fee;
/**
 * What a place shows as paid and due: a payment the club has still to confirm leaves its fee due,
 * and a place paid in part (a squad place by its deposit) owes the rest of its fee.
 */
const paymentStateOf = (e: { id: string; paid: boolean }, fee: string) => {
  const made = paidInRun.get(e.id);
  const state = paidAndDue(e.paid, fee, fee, made && { share: made.amount, verifying: made.verifying });
  const rest = Number(fee) - Number(state.paid);
  return state.isPaid && rest > 0.005 ? { ...state, isPaid: false, due: rest.toFixed(2) } : state;
};

const sessionRecord = (s: SeedSchoolSession) => {
  const school = schoolOf(s);
  return {
    ...s,
    capacity_left: placesLeft(s),
    school_name: school.school_name,
    firebase_activitykey: schoolActivity.FirebaseActivityKey,
    coach_image: s.coach.profile_image,
    Images: [{ id: `${s.id}-img-1`, image_url: school.image_url }],
    ActivityDetails: schoolActivity,
    CoachDetails: s.coach,
    ClubDetails: { Id: schoolVenue.clubId, FirebaseId: schoolVenue.clubKey, ClubName: schoolVenue.name },
    ParentClubSchool: {
      parentclub: { Id: schoolParentClubId },
      school: { id: school.school_id, school_name: school.school_name },
    },
    additional_info: schoolTerms,
  };
};

export const handlers = [
  secondaryGql.query(
    'getAllSchoolSessionAndCount',
    answer<GqlArgsOf<typeof schoolSessionOperations.getAllSchoolSessionAndCount>>(
      'SchoolSessionCount',
      ({ parentclub_id }) => {
        ensureClubId(parentclub_id);
        return schools.map((school) => ({
          ...school,
          school_session_count: schoolSessions.filter((s) => s.schoolId === school.school_id).length,
        }));
      },
    ),
  ),

  secondaryGql.query(
    'getAllSchoolSessionByParentclubSchool',
    answer<GqlArgsOf<typeof schoolSessionOperations.getAllSchoolSessionByParentClubSchool>>(
      'SchoolSession',
      ({ sessionInput }) => {
        ensureClubId(sessionInput.parentclub_id);
        ensure(
          schools.some((s) => s.school_id === sessionInput.school_id),
          `No school found for ${sessionInput.school_id}`,
        );
        return schoolSessions.filter((s) => s.schoolId === sessionInput.school_id).map(sessionRecord);
      },
    ),
  ),

  secondaryGql.query(
    'getSchoolSession',
    answer<GqlArgsOf<typeof schoolSessionOperations.getSchoolSession>>(
      'SchoolSession',
      ({ school_session_id }) => sessionRecord(sessionOf(school_session_id)),
    ),
  ),

  // Two forms of one root field: members enrolled in a session, or one enrolment's booking details.
  secondaryGql.query(
    'getSchoolSessionEnrolledMember',
    answer<{
      sessionMemberInput: {
        session_id?: string;
        member_id?: string;
        enrollment_id?: string;
        ActionType: number;
      };
    }>('SchoolSessionEnrolment', ({ sessionMemberInput: input }) => {
      if (input.ActionType === 1) {
        const e = enrolments.find((x) => x.id === input.enrollment_id);
        ensure(e, `No enrolment found for ${input.enrollment_id}`);
        const s = sessionOf(e.sessionId);
        const made = paidInRun.get(e.id);
        const fee = feeOf(s, e.memberId);
        const state = paymentStateOf(e, fee);
        return [
          {
            id: e.id,
            passcode: e.passcode,
            school_session: { ...sessionRecord(s), ClubDetails: { ClubName: schoolVenue.name } },
            member: memberOf(e.memberId),
            amount_due: state.due,
            total_amount: fee,
            amount_pay_status: state.isPaid ? 1 : 0,
            payment: {
              // A place paid before this run (Noah's after-school club) was paid in cash at the school
              // office: no order, no card transaction, and no row of the school payment history.
              order_id: made?.order ?? '',
              paidby: made?.method[0] ?? 0,
              cash_pay_to: made?.payee ?? (e.paid ? seededPayee : ''),
              transaction_no: made?.transaction ?? '',
              transaction_date: made?.day ?? (e.paid ? '2026-04-09' : ''),
              extra_charges: made ? '0.35' : '0.00',
              amount_pay_status: state.isPaid ? 1 : 0,
              amount_paid: state.paid,
              total_discount: '0.00',
              // A payment of this run reads as its history row does ("Paid", "Pending Verification").
              amount_pay_status_text: made?.status[1] ?? (e.paid ? 'Paid' : 'Due'),
              paidby_text: made ? methodShown(made.method[1], made.verifying) : e.paid ? 'Cash' : '',
            },
          },
        ];
      }
      const s = sessionOf(input.session_id ?? '');
      memberOf(input.member_id ?? '');
      return enrolments
        .filter((e) => e.sessionId === s.id)
        .map((e) => ({ id: e.id, member: memberOf(e.memberId) }));
    }),
  ),

  secondaryGql.mutation(
    'updateSchoolSesUserEnrolStatus',
    answer<GqlArgsOf<typeof schoolSessionOperations.updateSchoolSesUserEnrolStatus>>(
      'SchoolEnrolStatus',
      ({ session_enrol_members: input }) => {
        const s = sessionOf(input.school_session_id);
        ensure(input.enrol_users.length > 0, 'No enroll data found');
        ensure(placesLeft(s) >= input.enrol_users.length, 'This session is full');
        const ids = input.enrol_users.map((memberId) => {
          memberOf(memberId);
          ensure(
            !enrolments.some((e) => e.sessionId === s.id && e.memberId === memberId),
            'This member is already enrolled',
          );
          return enrol(s.id, memberId, false).id;
        });
        return {
          status: 1,
          enrolled_ids: ids,
          paymentMethods: paymentMethodsFor('SCHOOLSESSION').filter((m) => m.type !== 4),
          paymentMetadata,
        };
      },
    ),
  ),
];

/** The school places of the members `memberIds` on the dashboard, as they stand now. */
export function schoolDashboardEntries(memberIds: ReadonlySet<string>) {
  settlePaidCheckouts();
  return enrolments
    .filter((e) => memberIds.has(e.memberId))
    .map((e) => {
      const s = sessionOf(e.sessionId);
      const fee = feeOf(s, e.memberId);
      const state = paymentStateOf(e, fee);
      return {
        id: e.id,
        amount_due: state.due,
        total_amount: fee,
        is_paid: state.isPaid,
        school_session: {
          capacity_left: placesLeft(s),
          activity_category_name: s.activity_category_name,
          activity_subcategory_name: s.activity_subcategory_name,
          start_date: s.start_date,
          end_date: s.end_date,
          start_time: s.start_time,
          end_time: s.end_time,
          duration: s.duration,
          days: s.days,
          school_name: schoolOf(s).school_name,
          school_session_name: s.school_session_name,
        },
        member: memberOf(e.memberId),
      };
    });
}
