import { demoChildren, demoMemberProfile } from './account';
import { demoClub } from './club';
import { coaches } from './content';

/** The demo family's payments of every kind, newest first, as the transaction-history service lists them. */

const [main, north] = demoClub.venues;
const [noah, mia] = demoChildren;
const person = (m: { Id: string; FirstName: string; LastName: string }) => ({
  Id: m.Id,
  IsActive: true,
  IsEnable: true,
  FirstName: m.FirstName,
  LastName: m.LastName,
});
const coach = (i: number) => ({
  is_active: true,
  coach: { Id: coaches[i].Id, first_name: coaches[i].first_name, last_name: coaches[i].last_name },
});
const club = (v: (typeof demoClub.venues)[number]) => ({
  Id: v.clubId,
  IsActive: true,
  ClubName: v.name,
  FirebaseId: v.clubKey,
});

export const termTransactions = [
  {
    id: 'tt-3001',
    is_active: true,
    amount_pay_status: 1,
    amount_pay_status_text: 'Paid',
    member: person(noah),
    session: {
      id: 'ts-201',
      session_name: 'Junior Squad (8-11)',
      days: 'Mon,Wed',
      start_time: '16:30',
      duration: '60',
      ClubDetails: { ClubName: main.name, FirebaseId: main.clubKey, Id: main.clubId },
      coach: [coach(0)],
    },
    transaction: {
      id: 'tr-9001',
      amount_paid: '96.00',
      transaction_date: '2026-09-01T08:14:00.000Z',
      paidby: 1,
      paidby_text: 'Card',
    },
  },
  {
    id: 'tt-3002',
    is_active: true,
    amount_pay_status: 0,
    amount_pay_status_text: 'Due',
    member: person(mia),
    session: {
      id: 'ts-202',
      session_name: 'Mini Red (5-7)',
      days: 'Sat',
      ClubDetails: { ClubName: north.name },
      coach: [coach(1)],
    },
    transaction: {
      id: 'tr-9002',
      amount_paid: '0.00',
      transaction_date: '2026-09-01T08:16:00.000Z',
      paidby_text: 'Pay later',
    },
  },
];

export const weeklyTransactions = [
  {
    id: 'wt-4001',
    is_active: true,
    amount_paid: 24,
    total_discount: 2,
    transaction_date: '2026-08-20T18:02:00.000Z',
    amount_pay_status: 1,
    amount_pay_status_text: 'Paid',
    payment_method_name: 'Card',
    weeklySessionTransactionItems: [
      {
        id: 'wi-1',
        amount: 13,
        sessionMember: {
          id: 'wm-1',
          member: person(noah),
          weeklySessionDate: { id: 'wd-1', session_date: '2026-08-24', session_day: 'Monday' },
          weeklySession: {
            id: 'ws-1',
            session_name: 'Summer Drop-in Tennis',
            club: club(main),
            coaches: [coach(2)],
          },
        },
      },
      {
        id: 'wi-2',
        amount: 13,
        sessionMember: {
          id: 'wm-2',
          member: person(mia),
          weeklySessionDate: { id: 'wd-2', session_date: '2026-08-26', session_day: 'Wednesday' },
          weeklySession: {
            id: 'ws-1',
            session_name: 'Summer Drop-in Tennis',
            club: club(main),
            coaches: [coach(2)],
          },
        },
      },
    ],
  },
];

export const monthlyTransactions = [
  {
    id: 'mt-5001',
    is_active: true,
    amount_pay_status: 1,
    amount_paid: 45.5,
    transaction_date: '2026-09-05T06:00:00.000Z',
    paidby: 1,
    paidby_text: 'Card (subscription)',
    amount_pay_status_text: 'Paid',
    hosted_invoice_url: 'https://pay.clubhub.test/invoices/in_5001',
    session_member: {
      id: 'mm-1',
      enrolled_days: 'Tue,Thu',
      user: person(demoMemberProfile),
      session: {
        id: 'ms-1',
        session_name: 'Adult Cardio Tennis',
        ClubDetails: club(main),
        monthly_session_coaches: [coach(1)],
      },
    },
  },
];

export const schoolTransactions = [
  {
    id: 'st-6001',
    is_active: true,
    amount_pay_status: 1,
    amount_paid: '60.00',
    transaction_date: '2026-09-08T12:30:00.000Z',
    amount_pay_status_text: 'Paid',
    paid_by_status_text: 'Card',
    school_session_member: [
      {
        id: 'sm-1',
        member: person(mia),
        school_session: {
          id: 'ss-1',
          school_session_name: 'After-school Tennis Club',
          days: 'Fri',
          school_name: 'St Anne\u2019s Primary School',
          ClubDetails: club(north),
          school_session_coach: [coach(0)],
        },
      },
    ],
  },
];

export const holidayCampTransactions = [
  {
    amount_pay_status_text: 'Paid',
    paid_by_status_text: 'Card',
    id: 'ht-7001',
    is_active: true,
    amount_pay_status: 1,
    amount_paid: '85.00',
    transaction_date: '2026-07-28T10:45:00.000Z',
    enrollments: [
      {
        id: 'he-1',
        amount_pay_status: 'Paid',
        amount_paid: '42.50',
        user: person(noah),
        holidaycamp: { id: 'hc-1', camp_name: 'Summer Tennis Camp', camp_type: '502', venue_name: main.name },
        session: { id: 'hs-1', session_name: 'Day 1', session_date: '2026-08-03', session_day: 'Monday' },
      },
      {
        id: 'he-2',
        amount_pay_status: 'Paid',
        amount_paid: '42.50',
        user: person(mia),
        holidaycamp: { id: 'hc-1', camp_name: 'Summer Tennis Camp', camp_type: '502', venue_name: main.name },
        session: { id: 'hs-1', session_name: 'Day 1', session_date: '2026-08-03', session_day: 'Monday' },
      },
    ],
  },
];
