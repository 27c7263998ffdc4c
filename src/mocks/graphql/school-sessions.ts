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
  orderReference,
  postedAmount,
  postedTotal,
  recordTransactions,
  registerPaymentSettler,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId } from './_reply';

/** School sessions: schools, their sessions, details, enrolled members, bookings and enrolment. */

let enrolments = schoolEnrolments.map((e) => ({ ...e }));
let nextEnrolment = 1;
/** How each place paid during this run was paid: its order, transaction, day and method. */
let paidInRun = new Map<
  string,
  { order: string; transaction: string; day: string; method: readonly [number, string]; payee: string }
>();
/** Back to the seed: every test starts from the same enrolments. */
export function reset(): void {
  enrolments = schoolEnrolments.map((e) => ({ ...e }));
  nextEnrolment = 1;
  paidInRun = new Map();
}

// A paid school payment pays the places of its line items and is a row of the school history.
registerPaymentSettler('school', (payment, paidBy) => {
  const paid = historyPayment(paidBy);
  const no = 8000 + paid.no;
  const on = new Date();
  const made = {
    order: orderReference(paid.no, on),
    transaction: `STR-${no}`,
    day: `${on.getFullYear()}-${String(on.getMonth() + 1).padStart(2, '0')}-${String(on.getDate()).padStart(2, '0')}`,
    method: paid.method,
    payee: typeof payment.UserMetaData?.PaidTo === 'string' ? payment.UserMetaData.PaidTo : '',
  };
  const places = [];
  for (const item of payment.LineItems ?? []) {
    const s = schoolSessions.find((x) => x.id === item.SessionId);
    const member = memberById(String(item.MemberId ?? ''));
    if (!s || !member) continue;
    const e =
      enrolments.find((x) => x.id === item.EnrollementId) ??
      enrolments.find((x) => x.sessionId === s.id && x.memberId === member.Id);
    if (e) {
      e.paid = true;
      paidInRun.set(e.id, made);
    }
    const amount = postedAmount(item.Amount);
    places.push(schoolPlace(e?.id ?? `sch-paid-${no}-${places.length + 1}`, member, s, amount, paid.status));
  }
  if (places.length === 0) return;
  recordTransactions('school', [
    schoolPayment(no, paid.date, postedTotal(payment), paid.method, paid.status, places),
  ]);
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

const sessionRecord = (s: SeedSchoolSession) => {
  const school = schoolOf(s);
  return {
    ...s,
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
        return [
          {
            id: e.id,
            passcode: e.passcode,
            school_session: { ...sessionRecord(s), ClubDetails: { ClubName: schoolVenue.name } },
            member: memberOf(e.memberId),
            amount_due: e.paid ? '0.00' : s.member_fee,
            total_amount: s.member_fee,
            amount_pay_status: e.paid ? 1 : 0,
            payment: {
              order_id: made?.order ?? (e.paid ? 'ORD-2026-77104' : ''),
              paidby: made?.method[0] ?? (e.paid ? 1 : 0),
              cash_pay_to: made?.payee ?? '',
              transaction_no: made?.transaction ?? (e.paid ? 'pi_3PsCh7Riverside' : ''),
              transaction_date: made?.day ?? (e.paid ? '2026-04-09' : ''),
              extra_charges: e.paid ? '0.35' : '0.00',
              amount_pay_status: e.paid ? 1 : 0,
              amount_paid: e.paid ? s.member_fee : '0.00',
              total_discount: '0.00',
              amount_pay_status_text: e.paid ? 'Paid' : 'Due',
              paidby_text: made?.method[1] ?? (e.paid ? 'Card' : ''),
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
        ensure(s.capacity_left >= input.enrol_users.length, 'This session is full');
        const ids = input.enrol_users.map((memberId) => {
          memberOf(memberId);
          ensure(
            !enrolments.some((e) => e.sessionId === s.id && e.memberId === memberId),
            'This member is already enrolled',
          );
          const id = `sch-enrol-new-${nextEnrolment++}`;
          enrolments.push({ id, sessionId: s.id, memberId, paid: false, passcode: null });
          return id;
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
