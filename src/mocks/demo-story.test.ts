// @vitest-environment jsdom
import axios from 'axios';
import { format, parse } from 'date-fns';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { settings } from '../app/config';
import { GlobalFunctions } from '../app/helpers/global-functions';
import { menuTargetFor } from '../app/helpers/tab-routing';
import type { AnyGqlOperation } from '../backend/graphql/gql-frame';
import { writeOperation } from '../backend/graphql/gql-frame';
import { accountOperations } from '../backend/graphql/operations/account';
import { contentOperations } from '../backend/graphql/operations/content';
import { courtBookingOperations } from '../backend/graphql/operations/court-booking';
import { registration } from '../backend/graphql/operations/account.operations.cases';
import { paymentOperations } from '../backend/graphql/operations/payments';
import { profileOperations } from '../backend/graphql/operations/profile';
import { subscriptionOperations } from '../backend/graphql/operations/subscription';
import { holidayCampOperations } from '../backend/graphql/operations/holiday-camps';
import { schoolSessionOperations } from '../backend/graphql/operations/school-sessions';
import { termSessionOperations } from '../backend/graphql/operations/term-sessions';
import { tournamentOperations } from '../backend/graphql/operations/tournaments';
import { monthlySessionOperations } from '../backend/graphql/operations/monthly-sessions';
import { weeklySessionOperations } from '../backend/graphql/operations/weekly-sessions';
import {
  GetHolidayCampTransactionHistoryResponse,
  GetSchoolTransactionHistoryResponse,
  MonthlyTransactionResponse,
  TermTransactionResponse,
  WeeklyTransactionResponse,
} from '../models/payment-history';
import { PaymentFailureResponse } from '../models/payments/payment-response';
import { buildPaymentRequestWeekly } from '../models/sessions/weekly-booking';
import { WeeklyBookingSummary } from '../models/sessions/weekly-sessions';
import { restBase } from './endpoints';
import { checkoutPaidKey, markCheckoutPaid, postedTotal } from './rest/_payment-ledger';
import { dashboardFor, demoMemberProfile, demoPassword } from './seed/account';
import { demoClub, demoMember } from './seed/club';
import { feedComments, feedPosts, newsPhotos, notifications, otherMembers, videos } from './seed/content';
import { chatSeed } from './seed/chat';
import { standInPaymentUrls } from './seed/clubs-and-payments';
import { demoChildren } from './seed/account';
import { dashboardScreenConfigs } from './seed/dashboard-screens';
import { composite, contrastRatio, generateColor } from '../ui/styles/colors';
import { family, mia, nameOf, noah, olivia } from './seed/sessions-common';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from './seed/stored-member';
import { NOTHING_TO_PAY } from './rest/clubs-and-payments';
import { SLOT_STARTED } from './rest/court-booking';
import {
  holidayCampTransactions,
  monthlyTransactions,
  schoolTransactions,
  termTransactions,
  weeklyTransactions,
} from './seed/transaction-history';
import { seedLoyaltyMovements } from './seed/loyalty';
import { seedWalletMovements, startingLoyaltyPoints, startingWalletBalance } from './seed/wallet';
import { briskoPlan } from './seed/subscription';
import { useBriskoSubscription } from './graphql/subscription';
import { NOT_AN_EMAIL_ADDRESS } from './graphql/profile';
import { NO_ACTIVITY_TEXT } from './graphql/account';
import { clubTimeOf, courtActivities, courts } from './seed/court-booking';
import { leagues } from './seed/tournaments';

/**
 * Picked by position, so the order of the children matters. Cases below count on her not being a
 * club member: she is charged the non-member fee and is not offered for court invitations.
 */
const ava = demoChildren[2];

/** One family's story across the stand-in: the same points, totals that add up, payments that show. */

async function gql(operation: AnyGqlOperation, ...params: unknown[]): Promise<Record<string, unknown>> {
  // The parameters are positional: they have to come in the order the operation declares them. The
  // operation also says which of the two servers it belongs to, and the wrong one would not be
  // asked for it.
  const { text, variables } = writeOperation(operation, params);
  const url = operation.endpoint === 'main' ? settings.graphqlServerUrl : settings.graphqlServerUrl2;
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown };
  // A refused call fails the test here, before its data is read. Tests that expect a refusal
  // therefore send the request themselves and look at the errors.
  expect(body.errors).toBeUndefined();
  // The root field itself may still be null, for instance for a booking that is not found; it is
  // handed on as it is, and the caller has to check for it.
  return body.data![operation.rootField] as Record<string, unknown>;
}

/** The family's enrolments in a term session, as its enrolled-member list has them. */
const termEnrolments = async (sessionId: string) =>
  (await gql(
    termSessionOperations.getEnrolledMember,
    demoClub.parentClubKey,
    demoMember.memberKey,
    demoClub.venues[0].clubKey,
    1,
    1,
    1,
    sessionId,
  )) as unknown as { id: string; member: { FirebaseKey: string } }[];

/**
 * Names the parts of the reply that the tests below read. The reply is cast to it and not checked,
 * so a field of another shape shows up as a failed expectation, not as a type error.
 */
type Board = {
  error: string;
  userFinData: { walletData: { updatedBalance: string }; loyaltyData: { updatedBalance: string } };
  activeSession: { getActiveSessionsForMember: { id: string; is_paid: boolean; amount_due: string }[] };
  activeMonthlySession: {
    getActiveMonthlySessionsForMember: {
      id: string;
      subscription_status: number;
      user: { FirstName: string };
    }[];
  };
};
/**
 * Takes the member's key and database id separately, because a member registered in a test gets
 * both (MemberKey and PostGresId) and the dashboard call sends both.
 */
const dashboardOf = async (memberKey: string, memberId: string) =>
  gql(
    accountOperations.getDashBoard,
    demoClub.parentClubKey,
    demoClub.parentClubId,
    demoClub.venues[0].clubKey,
    memberKey,
    demoClub.currencyCode,
    memberId,
    2,
  );
/**
 * Asks the service afresh at every call. That is what makes the comparisons before and after a
 * payment meaningful: nothing is kept between two calls here.
 */
const dashboard = async () =>
  (await dashboardOf(demoMember.memberKey, demoMember.memberId)) as unknown as Board;
/** The dashboard's wallet balance ("£64.00") as a number. */
const cash = (fin: Board['userFinData']) => {
  const balance = fin.walletData.updatedBalance;
  // The form is checked before the number is cut out: "£64.00" becomes "64.00" and then 64. A
  // negative balance, or one with a thousands separator, fails here instead of turning into NaN
  // and confusing a later sum.
  expect(balance).toMatch(/^£\d+\.\d\d$/);
  return Number(balance.slice(1));
};

const miasTerm = { id: 'ses-enrol-3102', sessionId: 'ses-3101' };
/**
 * Gives undefined when the enrolment is not on the dashboard, which makes the toMatchObject checks
 * on it fail as they should.
 */
const termEntry = async () =>
  (await dashboard()).activeSession.getActiveSessionsForMember.find((e) => e.id === miasTerm.id);
/**
 * The same enrolment as its booked page reads it. Tests look here as well as at the dashboard
 * because the two replies have to agree on what is paid and what is due.
 */
const bookingDetails = async () =>
  (await gql(
    termSessionOperations.getBookingDetails,
    demoClub.parentClubKey,
    demoMember.memberKey,
    1,
    1,
    1,
    miasTerm.sessionId,
    miasTerm.id,
  )) as {
    payments_details: {
      show_pending_section: boolean;
      amount_due: string;
      is_paid: boolean;
      paid_amount: string;
    };
    payments: unknown[];
  };

/** Posts a term payment of Mia's booking by the given payment type; returns its checkout session. */
async function payMiasTerm(paymentType: number): Promise<string> {
  // The total and the single line both name 96.00, the whole fee. The payment type decides what
  // happens next: 1 is a card and waits for its checkout, while 0 (cash) and 2 (BACS) are recorded
  // as soon as they are posted.
  const reply = await axios.post<{ url: string }>(standInPaymentUrls.term, {
    PaymentDetails: { TotalAmount: '96.00' },
    LineItems: [
      { EnrollementId: miasTerm.id, SessionId: miasTerm.sessionId, MemberId: mia.Id, Amount: '96.00' },
    ],
    UserMetaData: { PaymentType: paymentType, MemberKey: demoMember.memberKey },
  });
  // The checkout's id is the last part of the address in the reply, and markCheckoutPaid takes
  // that id. Callers that pay offline leave the result unused.
  return reply.data.url.split('/').pop()!;
}

describe('the demo family', () => {
  it('has the same points and wallet on the dashboard as in the wallet, before and after a conversion', async () => {
    // The movements come newest first, so the balance on the first row is the one held now, and
    // the dashboard has to show the same.
    const movements = await axios.get<{ data: { availableBalance: string }[] }>(
      `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
    );
    const before = (await dashboard()).userFinData;
    expect(before.loyaltyData.updatedBalance).toBe(movements.data.data[0].availableBalance);

    // Converting every point the dashboard shows goes through.
    const points = Number(before.loyaltyData.updatedBalance);
    // A hundred points are worth one pound: 250 points would be claimed as 2.50. The whole balance
    // is converted, so the check of 0 points afterwards also shows that nothing was left over or
    // taken twice.
    const converted = await axios.post<{ status: number }>(`${restBase.main}/loyalty/convertpointtocash`, {
      currency: demoClub.currencyCode,
      loyaltyDetails: {
        ParentClubKey: demoClub.parentClubKey,
        PrimaryMemberKey: demoMember.memberKey,
        TotalPoints: String(points),
        ActualAmount: String(points / 100),
      },
    });
    expect(converted.data.status).toBe(200);
    const after = (await dashboard()).userFinData;
    expect(after.loyaltyData.updatedBalance).toBe('0');
    // Compared with a tolerance, because adding pounds and pence as floating-point numbers can be
    // off in the last digits.
    expect(cash(after)).toBeCloseTo(cash(before) + points / 100);
  });

  it.each([
    { claimed: '250', points: '100' },
    { claimed: 'lots', points: '100' },
  ])(
    'credits only what $points points are worth, refusing a claimed £$claimed',
    async ({ claimed, points }) => {
      const before = (await dashboard()).userFinData;
      // 100 points are worth £1, so £250 is far too much and "lots" is no number at all; both have
      // to be refused. Without validateStatus axios would throw on the 422 and the status could
      // not be compared.
      const refused = await axios.post(
        `${restBase.main}/loyalty/convertpointtocash`,
        {
          currency: demoClub.currencyCode,
          loyaltyDetails: {
            ParentClubKey: demoClub.parentClubKey,
            PrimaryMemberKey: demoMember.memberKey,
            TotalPoints: points,
            ActualAmount: claimed,
          },
        },
        { validateStatus: () => true },
      );
      expect(refused.status).toBe(422);
      // The whole financial part is compared, not just one balance: a refused conversion must
      // neither take the points nor credit the cash.
      expect((await dashboard()).userFinData).toEqual(before);
    },
  );

  it("dates a conversion in the loyalty list at the club's time, as the seeded rows, and in the wallet in UTC", async () => {
    // Only Date is faked. Real timers go on running, so the requests, which may rely on them,
    // still complete. The real clock is put back through onTestFinished, which also runs when an
    // expectation fails halfway.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // 18:00 in London, on summer time.
    vi.setSystemTime(new Date('2026-05-20T17:00:00.000Z'));
    await axios.post(`${restBase.main}/loyalty/convertpointtocash`, {
      currency: demoClub.currencyCode,
      loyaltyDetails: {
        ParentClubKey: demoClub.parentClubKey,
        PrimaryMemberKey: demoMember.memberKey,
        TotalPoints: '100',
        ActualAmount: '1',
      },
    });
    const loyalty = await axios.get<{ data: { UpdatedAt: string }[] }>(
      `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
    );
    const wallet = await axios.get<{ data: { UpdatedAt: string }[] }>(
      `${restBase.secondary}/api/wallet/transactions/${demoMember.memberKey}`,
    );
    const [converted] = loyalty.data.data;
    // One moment, two notations: 17:00 UTC is 18:00 in London on summer time. The loyalty row
    // reads "06:00 PM" after formatting, while the wallet row has to keep the UTC text unchanged.
    expect(GlobalFunctions.getDateTimeFormatDDMMMYYYY(converted!.UpdatedAt)).toBe('20-May-2026 06:00 PM');
    expect(wallet.data.data[0]!.UpdatedAt).toBe('2026-05-20T17:00:00.000Z');
  });

  it('lists a conversion in the loyalty list as redeemed from the member who converted, not whom the last reward was for', async () => {
    const list = async () =>
      (
        await axios.get<{ data: Record<string, unknown>[] }>(
          `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
        )
      ).data.data;
    // The newest reward is one of Mia's months.
    expect((await list())[0]).toMatchObject({ TransactionType: 2, for_whom_member_name: nameOf(mia) });
    // Converts the full starting balance. The amount goes out with two decimals, so 250 points
    // would be sent as "2.50".
    await axios.post(`${restBase.main}/loyalty/convertpointtocash`, {
      currency: demoClub.currencyCode,
      loyaltyDetails: {
        ParentClubKey: demoClub.parentClubKey,
        MemberKeys: demoMember.memberKey,
        PrimaryMemberKey: demoMember.memberKey,
        TotalPoints: String(startingLoyaltyPoints),
        ActualAmount: (startingLoyaltyPoints / 100).toFixed(2),
      },
    });
    // On a loyalty row actualAmount counts points, not pounds. TransactionType 1 is a spending row
    // and 2 a reward; as all the starting points are spent, the row leaves a balance of 0.
    expect((await list())[0]).toMatchObject({
      actualAmount: String(startingLoyaltyPoints),
      availableBalance: '0',
      bonusPoints: '0',
      TransactionType: 1,
      typeCode: 110,
      for_whom_member_key: demoMember.memberKey,
      for_whom_member_name: nameOf(olivia),
    });
  });

  it('a card payment shows as paid on the dashboard and the booked page once its checkout is paid', async () => {
    expect(await termEntry()).toMatchObject({ is_paid: false, amount_due: '96.00' });
    const checkout = await payMiasTerm(1);
    // Not paid while the checkout is open.
    expect(await termEntry()).toMatchObject({ is_paid: false });
    // Marks the checkout as paid without opening its page. From here on the same two reads must
    // show the payment: 96.00 paid of 96.00 leaves 0.00 due, and the booked page lists one
    // payment, by card.
    markCheckoutPaid(checkout);
    expect(await termEntry()).toMatchObject({ is_paid: true, amount_due: '0.00' });
    expect(await bookingDetails()).toMatchObject({
      payments_details: { show_pending_section: false, amount_due: '0.00' },
      payments: [{ payment_method: 'Card' }],
    });
  });

  it('an offline payment is recorded when it is posted; a cancelled checkout pays nothing', async () => {
    // This card checkout is left open on purpose. It must not count as a payment, and it must not
    // stand in the way of the BACS payment that follows for the same booking.
    await payMiasTerm(1);
    expect(await termEntry()).toMatchObject({ is_paid: false });
    await payMiasTerm(2);
    // Not paid until the club confirms the transfer, and nothing to pay again meanwhile.
    expect(await bookingDetails()).toMatchObject({
      payments_details: {
        is_paid: false,
        show_pending_section: false,
        paid_amount: '0.00',
        amount_due: '96.00',
      },
      payments: [{ payment_method: 'BACS (Pending Verification)', amount_paid: '96.00' }],
    });
    // The dashboard tells the same as the booked page: the transfer is on record, but until it is
    // confirmed the full 96.00 stays due and the booking is not paid.
    expect(await termEntry()).toMatchObject({ is_paid: false, amount_due: '96.00' });
  });

  it('a summary total is the sum of its bookings, less the discount it shows', async () => {
    const summary = (await gql(
      paymentOperations.getPaymentSummary,
      demoClub.parentClubKey,
      demoClub.venues[0].clubKey,
      '-ActTennis',
      demoMember.memberKey,
      ['96.00', '84.00'].map((Amount, i) => ({
        EnrollementId: `e${i}`,
        SessionId: 's',
        MemberId: mia.Id,
        Amount,
      })),
      demoClub.venues[0].clubKey,
      demoClub.venues[0].clubId,
      demoClub.currencySymbol,
      true,
    )) as { total_amount: string; discount_amount: string; net_amount: string };
    expect(summary.total_amount).toBe('180.00');
    // The discount is taken from the reply, so the test fixes the arithmetic and not the size of
    // the discount: 96.00 and 84.00 make 180.00, and a discount of 9.00, say, would leave 171.00.
    expect(Number(summary.net_amount)).toBeCloseTo(180 - Number(summary.discount_amount));
  });
  it('a wallet top-up is credited on the dashboard and in the wallet once its payment page has paid it', async () => {
    const before = cash((await dashboard()).userFinData);
    const id = await walletPaymentSession('-WpRegular050', demoMember.memberKey);
    // Opening the payment session moves no money: the balance is exactly what it was until the
    // session is marked as paid.
    expect(cash((await dashboard()).userFinData)).toBe(before);
    markCheckoutPaid(id);
    // The package credits 55.00. The dashboard, the newest wallet row and that row's running
    // balance must then all include it.
    expect(cash((await dashboard()).userFinData)).toBeCloseTo(before + 55);
    const wallet = await axios.get<{ data: { amount: string; availableBalance: string; source: string }[] }>(
      `${restBase.secondary}/api/wallet/transactions/${demoMember.memberKey}`,
    );
    expect(wallet.data.data[0]).toMatchObject({ amount: '55.00', source: 'Wallet top-up: Regular' });
    expect(Number(wallet.data.data[0].availableBalance)).toBeCloseTo(before + 55);
    // Paid once: a second look credits nothing more, and the payment page opened again shows it paid.
    expect(cash((await dashboard()).userFinData)).toBeCloseTo(before + 55);
    // The mark is still there after the top-up has been credited and looked at several times, so
    // it is not the removal of the mark that keeps the credit from being made twice.
    expect(localStorage.getItem(checkoutPaidKey(id))).toBe('paid');
  });
  it('the wallet and the points were last moved when the dashboard says they were updated', () => {
    const { walletData, loyaltyData } = dashboardFor([]).userFinData;
    // Turns the dates into numbers, so that two notations of the same moment compare as equal.
    const times = (rows: readonly { UpdatedAt: string }[]) => rows.map((r) => Date.parse(r.UpdatedAt));
    for (const [rows, updated] of [
      [seedWalletMovements(), walletData.lastUpdatedOn],
      [seedLoyaltyMovements(), loyaltyData.lastUpdatedOn],
    ] as const) {
      // The rows must already stand newest first. Only then is the first row the last movement,
      // whose time the next line compares with the dashboard's "last updated".
      expect(times(rows)).toEqual([...times(rows)].sort((a, b) => b - a));
      expect(times(rows)[0]).toBe(Date.parse(updated));
    }
  });
  it('the top-up notification names a top-up of the wallet and the balance it left', () => {
    const notice = notifications.find((n) => n.onclick === 'wallet')!;
    // Relies on the order of the amounts in the message: the first "£" figure is the top-up, the
    // second the balance after it. "£55.00 added, £64.00 in all" would give "55.00" and "64.00",
    // without the pound sign, as the metadata and the wallet rows write them.
    const [amount, balance] = [...notice.message_body.matchAll(/£(\d+\.\d\d)/g)].map((m) => m[1]);
    expect(JSON.parse(notice.metadata)).toEqual({ amount });
    expect(seedWalletMovements()).toContainEqual(
      expect.objectContaining({ amount, availableBalance: balance, transactionType: 2 }),
    );
  });
});

/** A history row as the member reads it: who and what was paid, how much, how, and how it stands. */
type Row = { who: string; what: string; amount: string; method: string; status: string; date: string };
/**
 * One line item of a posted payment. Its keys depend on the kind: a weekly line names a session
 * day, a monthly one a month and its id, and a holiday-camp line just the cart entry and an
 * amount.
 */
type Line = Record<string, string>;
/**
 * What one kind of payment needs to go through the shared history test: the address it is posted
 * to, the name of its history list, what that list holds at the start, two payments to make, and a
 * reader that brings its rows to a common form.
 */
interface HistoryCase {
  kind: string;
  url: string;
  seeded: readonly unknown[];
  /** The payments, with the member and the booking their row names. */
  card: { lines: Line[]; total: string; who: string; what: string };
  /**
   * The payment types used here are the ways of paying outside the app: 0 cash, 2 BACS and 3
   * childcare voucher. The test also posts the same lines as a card payment that is left unpaid,
   * so they must still be payable after that.
   */
  offline: { type: number; lines: Line[]; total: string; who: string; what: string };
  /** Makes the bookings the payments pay, where they must exist first. */
  prepare?: () => Promise<void>;
  /**
   * Each kind's reply goes through the app's own response model first. Differences in field names
   * end here, and the test can compare plain rows.
   */
  read: (json: unknown) => Row[];
}

/**
 * Brings numeric amounts to the two-decimal text the other replies use: 9.5 becomes "9.50".
 */
const money = (n: number) => n.toFixed(2);
/**
 * An empty EnrollementId means that the place is booked by the payment itself; a filled one pays a
 * booking that exists already. Both ways occur among the cases, so neither can stop working
 * unnoticed.
 */
const historyCases: HistoryCase[] = [
  {
    kind: 'term',
    url: standInPaymentUrls.term,
    seeded: termTransactions,
    card: {
      lines: [
        { EnrollementId: miasTerm.id, SessionId: miasTerm.sessionId, MemberId: mia.Id, Amount: '96.00' },
      ],
      total: '96.00',
      who: 'Mia',
      what: 'Junior Tennis (8-14 years) at Riverside Main Centre',
    },
    // Booked and paid in one go.
    offline: {
      type: 2,
      lines: [{ EnrollementId: '', SessionId: 'ses-3130', MemberId: olivia.Id, Amount: '84.00' }],
      total: '84.00',
      who: 'Olivia',
      what: 'Cardio Tennis Evenings at Riverside Main Centre',
    },
    // A part of the row that is not there reads as an empty text or as "undefined at undefined".
    // The comparison then fails showing the whole row, where a thrown error would hide it.
    read: (json) =>
      TermTransactionResponse.fromJson(json).data.map((r) => ({
        who: r.member?.FirstName ?? '',
        what: `${r.session?.session_name} at ${r.session?.ClubDetails?.ClubName}`,
        amount: r.transaction?.amount_paid ?? '',
        method: `${r.transaction?.paidby} ${r.transaction?.paidby_text}`,
        status: `${r.amount_pay_status} ${r.amount_pay_status_text}`,
        date: r.transaction?.transaction_date ?? '',
      })),
  },
  {
    kind: 'weekly',
    url: standInPaymentUrls.weekly,
    seeded: weeklyTransactions,
    card: {
      lines: [
        {
          EnrollementId: 'wk-enrol-2208',
          WeeklySessionId: 'wk-2207',
          SessionDayId: 'wk-date-2207-0530',
          MemberId: mia.Id,
          Amount: '12.00',
        },
      ],
      total: '12.00',
      who: 'Mia',
      what: 'Saturday Squad Training at Riverside Main Centre on 2026-05-30',
    },
    offline: {
      type: 0,
      lines: [
        {
          EnrollementId: '',
          WeeklySessionId: 'wk-3104',
          SessionDayId: 'wk-date-3104-0617',
          MemberId: olivia.Id,
          Amount: '9.50',
        },
      ],
      total: '9.50',
      who: 'Olivia',
      what: 'Wednesday Rally Fitness at Riverside Main Centre on 2026-06-17',
    },
    // Names the member and the session of the first item only, which is enough here because both
    // weekly payments are for a single date. The amount is a number in this model and is brought
    // to text: 12 reads "12.00".
    read: (json) =>
      WeeklyTransactionResponse.fromJson(json).data.map((r) => {
        const booked = r.weeklySessionTransactionItems[0]?.sessionMember;
        return {
          who: booked?.member?.FirstName ?? '',
          what: `${booked?.weeklySession?.session_name} at ${booked?.weeklySession?.club?.ClubName} on ${booked?.weeklySessionDate?.session_date}`,
          amount: money(r.amount_paid),
          method: `${r.payment_method} ${r.payment_method_name}`,
          status: `${r.amount_pay_status} ${r.amount_pay_status_text}`,
          date: r.transaction_date,
        };
      }),
  },
  {
    kind: 'school',
    url: standInPaymentUrls.school,
    seeded: schoolTransactions,
    card: {
      lines: [{ EnrollementId: '', SessionId: 'sch-772', MemberId: noah.Id, Amount: '40.00' }],
      total: '40.00',
      who: 'Noah',
      what: 'Lunchtime Mini Tennis at St Mary’s Primary School',
    },
    offline: {
      type: 3,
      lines: [{ EnrollementId: '', SessionId: 'sch-771', MemberId: mia.Id, Amount: '60.00' }],
      total: '60.00',
      who: 'Mia',
      what: 'After-School Tennis Club at St Mary’s Primary School',
    },
    // School payments keep their amount as text already, and the session hangs on the member's
    // place, of which the first is read.
    read: (json) =>
      GetSchoolTransactionHistoryResponse.fromJson(json).data.map((r) => {
        const place = r.school_session_member[0];
        return {
          who: place?.member?.FirstName ?? '',
          what: `${place?.school_session?.school_session_name} at ${place?.school_session?.school_name}`,
          amount: r.amount_paid,
          method: `${r.paidby} ${r.paid_by_status_text}`,
          status: `${r.amount_pay_status} ${r.amount_pay_status_text}`,
          date: r.transaction_date,
        };
      }),
  },
  {
    kind: 'monthly',
    url: standInPaymentUrls.monthly,
    seeded: monthlyTransactions,
    // Ava subscribes to her red-ball group: its first three months.
    card: {
      lines: ['June', 'July', 'August'].map((Month, i) => ({
        EnrollementId: 'mo-sub-1160',
        SessionId: 'mo-1180',
        MemberId: ava.Id,
        Month,
        Year: '2026',
        MemberMonthId: `mo-sub-1160-2026-0${6 + i}`,
        Amount: '28.00',
      })),
      total: '84.00',
      who: 'Ava',
      what: 'Mini Red Group at Riverside Main Centre',
    },
    offline: {
      type: 2,
      lines: [
        {
          EnrollementId: 'mo-sub-1150',
          SessionId: 'mo-1150',
          MemberId: mia.Id,
          Month: 'June',
          Year: '2026',
          MemberMonthId: 'mo-sub-1150-2026-06',
          Amount: '38.00',
        },
      ],
      total: '38.00',
      who: 'Mia',
      what: 'Teen Performance Squad at Riverside Main Centre',
    },
    // Several months paid together come back as one row: Ava's June, July and August at 28.00 each
    // must read as a single 84.00.
    read: (json) =>
      MonthlyTransactionResponse.fromJson(json).data.map((r) => ({
        who: r.session_member?.user?.FirstName ?? '',
        what: `${r.session_member?.session?.session_name} at ${r.session_member?.session?.ClubDetails?.ClubName}`,
        amount: money(r.amount_paid),
        method: `${r.paidby} ${r.paidby_text}`,
        status: `${r.amount_pay_status} ${r.amount_pay_status_text}`,
        date: r.transaction_date,
      })),
  },
  {
    kind: 'holidaycamp',
    url: standInPaymentUrls.holidayCamp,
    seeded: holidayCampTransactions,
    card: {
      lines: [{ EnrollementId: 'cart-5521', Amount: '39.50' }],
      total: '39.50',
      who: 'Noah',
      what: 'Summer Sports Camp at Riverside Main Centre on 2026-07-28',
    },
    offline: {
      type: 0,
      lines: [{ EnrollementId: 'cart-new-1', Amount: '20.00' }],
      total: '20.00',
      who: 'Mia',
      what: 'October Half-Term Mini Camp at Riverside Main Centre on 2026-10-26',
    },
    // Mia's day of the half-term camp goes into the cart first.
    prepare: async () => {
      const day = {
        is_earlydrop_opted: false,
        is_latepickup_opted: false,
        is_lunch_opted: false,
        is_snacks_opted: false,
      };
      // Puts the day in the cart before the payment names it. The offline payment of this case
      // refers to it as "cart-new-1", so this has to be the first new cart entry of the test.
      await gql(
        holidayCampOperations.updateCampUserEnrolStatus,
        'camp-420',
        demoClub.parentClubId,
        demoMember.memberKey,
        demoMember.memberKey,
        [{ ...day, session_id: 'camp-420-d1', member_id: mia.Id }],
        [],
      );
    },
    // The row is named after the first day it pays for; both camp payments of this case cover one
    // day.
    read: (json) =>
      GetHolidayCampTransactionHistoryResponse.fromJson(json).data.map((r) => {
        const day = r.enrollments[0];
        return {
          who: day?.user?.FirstName ?? '',
          what: `${day?.holidaycamp?.camp_name} at ${day?.holidaycamp?.venue_name} on ${day?.session?.session_date}`,
          amount: r.amount_paid,
          method: `${r.paidby} ${r.paid_by_status_text}`,
          status: `${r.amount_pay_status} ${r.amount_pay_status_text}`,
          date: r.transaction_date,
        };
      }),
  },
];

/** The payment session of a wallet top-up with a package, as the top-up page opens it; its id. */
async function walletPaymentSession(packageId: string, memberKey: string): Promise<string> {
  // The reply gives the session's id directly, so nothing has to be cut out of an address. The
  // member's key goes in as a parameter because the credit belongs to that member, not to the demo
  // family.
  const session = await axios.post<{ data: { id: string } }>(`${restBase.main}/wallet/paymentsession`, {
    packageId,
    currency: demoClub.currencyCode,
    memberKey,
    parentclubKey: demoClub.parentClubKey,
    clubKey: demoClub.venues[0].clubKey,
  });
  return session.data.data.id;
}

/**
 * Posts in the name of the demo member. Whatever is given in details is spread after the total, so
 * a key named there would win over it; the callers use it for the discount and the sub-total.
 */
async function postPayment(
  url: string,
  type: number,
  lines: Line[],
  total: string,
  details: Record<string, string> = {},
): Promise<string> {
  const reply = await axios.post<{ url: string }>(url, {
    PaymentDetails: { TotalAmount: total, ...details },
    LineItems: lines,
    UserMetaData: { PaymentType: type, MemberKey: demoMember.memberKey },
  });
  // For a card this id is what markCheckoutPaid needs. Offline payments are on record already when
  // the reply arrives, so callers do not need the id for those.
  return reply.data.url.split('/').pop()!;
}

/**
 * Pages count from 1 and the rows come newest first, so page 1 with a take of 1 is the payment
 * made last. Many tests read their own payment that way, and must therefore not make another one
 * in between.
 */
const historyPage = async (kind: string, page: number, take: number) =>
  (
    await axios.post<{
      meta: { itemCount: number; pageCount: number; hasNextPage: boolean };
      data: unknown[];
    }>(`${restBase.secondary}/api/TransactionHistory/${kind}`, {
      parentId: demoMemberProfile.Id,
      pageOptionsDto: { order: 'DESC', page, take },
    })
  ).data;

describe("the family's points and cash", () => {
  // The two fields a points row and a wallet row have in common, so that one helper can check both
  // lists.
  type Movement = { availableBalance: string; UpdatedAt: string };
  /** Each movement leaves the balance of the one before it moved by its amount, from nothing. */
  const runningBalances = <M extends Movement>(rows: readonly M[], change: (m: M) => number) => {
    let held = 0;
    // The rows come newest first, so a reversed copy is added up from the oldest; reverse on the
    // array itself would turn the caller's list round. Movements of +50 and then -12 give the
    // pairs [shown, 50] and [shown, 38], and the caller compares the two halves.
    return [...rows].reverse().map((m) => {
      held += change(m);
      // Rounded to pence, since sums such as 0.1 + 0.2 are not exact and would fail a strict
      // comparison.
      return [Number(m.availableBalance), Math.round(held * 100) / 100];
    });
  };

  it('rewards points for payments the payment history lists, and holds what its rewards add up to', async () => {
    const loyalty = (
      await axios.get<{ data: ReturnType<typeof seedLoyaltyMovements> }>(
        `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
      )
    ).data.data;
    // Says, for each reward code, which history list holds the payment and where its member,
    // amount and date are found. A row with another code has no entry and stops the test, so this
    // check suits a list of rewards alone, before any conversion.
    const kinds: Record<number, { kind: string; paid: (r: Record<string, unknown>) => unknown[] }> = {
      100: {
        kind: 'term',
        paid: (r) => [
          r.member,
          (r.transaction as Record<string, unknown>).amount_paid,
          (r.transaction as Record<string, unknown>).transaction_date,
        ],
      },
      101: {
        kind: 'monthly',
        paid: (r) => [(r.session_member as Record<string, unknown>).user, r.amount_paid, r.transaction_date],
      },
    };
    expect(loyalty.length).toBeGreaterThan(0);
    for (const reward of loyalty) {
      const { kind, paid } = kinds[reward.typeCode];
      const rows = (await historyPage(kind, 1, 50)).data as Record<string, unknown>[];
      // Brings each payment to the form of a reward: points are whole pounds rounded down, so
      // 38.50 would earn 38. Where the formatter returns an empty text for a date, the date is
      // compared as the history gives it.
      const payments = rows.map(paid).map(([member, amount, date]) => ({
        who: `${(member as { FirstName: string }).FirstName} ${(member as { LastName: string }).LastName}`,
        points: String(Math.floor(Number(amount))),
        date: GlobalFunctions.getDateTimeFormatDDMMMYYYY(String(date)) || String(date),
      }));
      expect(payments).toContainEqual({
        who: reward.for_whom_member_name,
        points: reward.actualAmount,
        date: GlobalFunctions.getDateTimeFormatDDMMMYYYY(reward.UpdatedAt),
      });
    }
    // Spending rows (type 1) lower the balance and the others raise it. Starting from nothing,
    // each row's own balance must equal the sum up to that row, which would show a row left out or
    // one listed twice.
    for (const [shown, sum] of runningBalances(
      loyalty,
      (m) => (m.TransactionType === 1 ? -1 : 1) * Number(m.actualAmount),
    ))
      expect(shown).toBe(sum);
    const board = (await dashboard()).userFinData;
    expect(board.loyaltyData.updatedBalance).toBe(loyalty[0].availableBalance);
    // The exported starting balance is a number and the row's balance a text, hence the
    // conversion. The two have to agree because other tests spend exactly that starting amount.
    expect(Number(loyalty[0].availableBalance)).toBe(startingLoyaltyPoints);
  });

  it.each([
    { paid: 'in the seed', kinds: [] },
    { paid: 'in the seed and in the app, by card and by BACS', kinds: ['term', 'monthly'] },
  ])(
    'rewards every term and month the payment history lists as paid by card ($paid), to the member it was for',
    async ({ kinds: paidInApp }) => {
      // Empty in the first case, which checks the seed alone. In the second, each kind gets one
      // paid card checkout and one BACS payment; the latter waits for the club and must therefore
      // earn nothing.
      for (const kind of paidInApp) {
        const { url, card, offline } = historyCases.find((c) => c.kind === kind)!;
        markCheckoutPaid(await postPayment(url, 1, card.lines, card.total));
        await postPayment(url, offline.type, offline.lines, offline.total);
      }
      const loyalty = (
        await axios.get<{ data: ReturnType<typeof seedLoyaltyMovements> }>(
          `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
        )
      ).data.data;
      const rewards = loyalty.map((r) => [r.typeCode, r.for_whom_member_name, r.actualAmount]);
      type Row = Record<string, Record<string, unknown>> & Record<string, unknown>;
      const name = (m: unknown) => `${String((m as Row).FirstName)} ${String((m as Row).LastName)}`.trim();
      // For each reward code: the history list to read, and how to find the member, the amount,
      // the method and the status in a row of that list.
      const courses: [number, string, (r: Row) => unknown[]][] = [
        [
          100,
          'term',
          (r) => [
            name(r.member),
            r.transaction.amount_paid,
            r.transaction.paidby_text,
            r.amount_pay_status_text,
          ],
        ],
        [
          101,
          'monthly',
          (r) => [name(r.session_member.user), r.amount_paid, r.paidby_text, r.amount_pay_status_text],
        ],
      ];
      let paidByCard = 0;
      for (const [code, kind, read] of courses)
        for (const row of (await historyPage(kind, 1, 50)).data as Row[]) {
          const [who, amount, method, status] = read(row);
          // Lets through paid card payments above zero. A free place counts 0.00 and earns
          // nothing, and the negated comparison also drops an amount that is no number, since NaN
          // is not greater than 0.
          if (method !== 'Card' || status !== 'Paid' || !(Number(amount) > 0)) continue;
          paidByCard++;
          // The earlier Ava months of 84.00 in one row, for example, must show as a single reward
          // of 84 under code 101.
          expect(rewards).toContainEqual([code, who, String(Math.floor(Number(amount)))]);
        }
      // Noah's summer term, paid by card on 12 April, is among them.
      expect(rewards).toContainEqual([100, 'Noah Bennett', '96']);
      // Closes the other direction. The loop has shown that each payment has a reward; equal
      // counts show that no reward is left without one, and that two equal payments did not share
      // the same reward.
      expect(rewards).toHaveLength(paidByCard);
      expect((await dashboard()).userFinData.loyaltyData.updatedBalance).toBe(loyalty[0].availableBalance);
    },
  );

  it('never leaves the cash wallet below nothing, and holds what its movements add up to', async () => {
    const wallet = (
      await axios.get<{ data: ReturnType<typeof seedWalletMovements> }>(
        `${restBase.secondary}/api/wallet/transactions/${demoMember.memberKey}`,
      )
    ).data.data;
    // The wallet marks its direction as transactionType, with a small t, where the points list has
    // TransactionType; in both, 1 means money or points going out.
    const balances = runningBalances(wallet, (m) => (m.transactionType === 1 ? -1 : 1) * Number(m.amount));
    for (const [shown, sum] of balances) {
      expect(shown).toBe(sum);
      // Checked at each step and not just at the end: a payment from the wallet must not be listed
      // before the top-up that made it possible.
      expect(shown).toBeGreaterThanOrEqual(0);
    }
    expect(cash((await dashboard()).userFinData)).toBe(Number(wallet[0].availableBalance));
    expect(wallet[0].availableBalance).toBe(startingWalletBalance);
  });
});

describe('the payment history', () => {
  it.each(historyCases)(
    'lists the $kind payments made in the app first: by card once paid, offline at once',
    async ({ kind, url, seeded, card, offline, prepare, read }) => {
      // Only the holiday camp has something to prepare; for the other kinds this does nothing.
      await prepare?.();
      // The list as it stands before a payment is made. It must hold just the seeded rows, and
      // later it has to reappear unchanged below the new ones. For school payments it is empty.
      const before = read(await historyPage(kind, 1, 50));
      expect(before).toHaveLength(seeded.length);

      const paidCheckout = await postPayment(url, 1, card.lines, card.total);
      // A card payment whose checkout is left (cancelled or never paid) is not listed.
      await postPayment(url, 1, offline.lines, offline.total);
      // Two checkouts are open now and neither is paid, so the list has to be the same as before,
      // row for row.
      expect(read(await historyPage(kind, 1, 50))).toEqual(before);
      markCheckoutPaid(paidCheckout);
      // Keeps the card row as it is when it is the newest, to see later that another payment does
      // not alter it.
      const paidCard = read(await historyPage(kind, 1, 50))[0];
      // Posted after the card was paid, and therefore listed above it. Changing the order of these
      // steps would swap the two rows the checks below take apart.
      await postPayment(url, offline.type, offline.lines, offline.total);

      const after = await historyPage(kind, 1, 50);
      const rows = read(after);
      expect(after.meta.itemCount).toBe(seeded.length + 2);
      // The two new rows stand in front and the seeded ones follow in their old order, which also
      // proves that the abandoned card payment of the offline lines was not listed late.
      expect(rows.slice(2)).toEqual(before);
      expect(rows[1]).toEqual(paidCard);
      const [offlineRow, cardRow] = rows;
      // The name each payment type is listed under; the status beside it says that the club has
      // not confirmed it yet.
      const offlineName = { 0: 'Cash', 2: 'BACS', 3: 'Childcare voucher' }[offline.type];
      const today = format(new Date(), 'dd-MMM-yyyy');
      // The minute of the payment is not known to the test, so the day is compared exactly and the
      // time by its form alone, as in "20-May-2026 06:00 PM".
      const date = expect.stringMatching(new RegExp(`^${today} \\d{2}:\\d{2} [AP]M$`));
      expect(cardRow).toEqual({
        who: card.who,
        what: card.what,
        amount: card.total,
        method: '1 Card',
        status: '1 Paid',
        date,
      });
      expect(offlineRow).toEqual({
        who: offline.who,
        what: offline.what,
        amount: offline.total,
        method: `${offline.type} ${offlineName}`,
        status: '2 Pending Verification',
        date,
      });

      // The pages run over the whole list, the new rows included.
      const take = Math.max(1, Math.ceil((seeded.length + 2) / 2));
      // Half the rows, rounded up, make exactly two pages: with nothing seeded there are 2 rows at
      // 1 a page, and 5 seeded rows would give 7, split into 4 and 3.
      const first = await historyPage(kind, 1, take);
      const second = await historyPage(kind, 2, take);
      expect(first.meta).toMatchObject({ itemCount: seeded.length + 2, pageCount: 2, hasNextPage: true });
      // The two pages put together give the full list, so no row falls between them and none
      // appears on both.
      expect([...read(first), ...read(second)]).toEqual(rows);
    },
  );
});

describe("the dashboard's tab chips", () => {
  it('each open a page of the club, for members and guests alike', async () => {
    // The guest's call below differs in leaving the venue, the member's key and the member's id
    // empty. Both replies then pass the same check.
    const member = (await dashboard()) as unknown as { tabConfig: { DefaultText: string }[] };
    const guest = (await gql(
      accountOperations.getDashBoard,
      demoClub.parentClubKey,
      demoClub.parentClubId,
      '',
      '',
      demoClub.currencyCode,
      '',
      1,
    )) as unknown as { tabConfig: { DefaultText: string }[] };
    for (const board of [member, guest]) {
      expect(board.tabConfig.length).toBeGreaterThan(0);
      // A chip is only a text; the page it opens is looked up from that text. A chip the lookup
      // does not know would lead nowhere, and its text is passed along so that the failure names
      // it.
      for (const tab of board.tabConfig)
        expect(menuTargetFor(tab.DefaultText), tab.DefaultText).toBeDefined();
    }
  });
});

describe("the dashboard's wallet and loyalty cards", () => {
  it('keep their white figures readable where the light shapes lie over the card', () => {
    const cards: { ElementType: string; ElementProperties: { Color: string; BackgroundColor?: string } }[] =
      [];
    // Goes through the whole configuration, however deeply the cards are nested, and collects a
    // card before looking inside it, so they come out in the order they are written. The truth
    // check is needed because typeof null is "object" too.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        const type = (node as { ElementType?: unknown }).ElementType;
        if (type === 'containerWallet' || type === 'containerLoyalty')
          cards.push(node as (typeof cards)[number]);
        Object.values(node).forEach(walk);
      }
    };
    walk(dashboardScreenConfigs.user_dashboard.content);
    // Fixes that both cards were found, once each. Without this the loop below could pass by
    // checking nothing.
    expect(cards.map((c) => c.ElementType)).toEqual(['containerWallet', 'containerLoyalty']);
    for (const { ElementType, ElementProperties: p } of cards) {
      // The card's shapes are white at alpha 61 over its fill (teal when none is configured).
      const underShape = composite(0x3dffffff, generateColor(p.BackgroundColor ?? '#008F90'));
      // Alpha 0x3d is 61 of 255, so about 24% white lies over the fill. That lightens the ground
      // under the figures and makes it the harder place to read white text; a contrast that holds
      // here holds on the bare fill as well.
      expect(contrastRatio(generateColor(p.Color), underShape), ElementType).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("the dashboard's term sessions", () => {
  it('are every term enrolment of the family, each opening its booked page', async () => {
    const listed = (await dashboard()).activeSession.getActiveSessionsForMember as unknown as {
      id: string;
      session: { id: string; session_name: string };
    }[];
    const enrolled = [];
    // The sessions are named one by one, so a term enrolment of the family in a further session
    // would have to be added here, or the lists no longer match.
    for (const sessionId of ['ses-3101', 'ses-3120', 'ses-3130'])
      for (const e of await termEnrolments(sessionId)) enrolled.push(e.id);
    // Both lists are sorted because the order is not what this test is about; what counts is that
    // neither side has an enrolment the other lacks.
    expect(listed.map((e) => e.id).sort()).toEqual(enrolled.sort());
    // Noah's free Saturday taster among them, as his payment history lists it.
    expect(listed.map((e) => e.session.session_name)).toContain('Free Tennis Taster');
    for (const e of listed) {
      const booked = (await gql(
        termSessionOperations.getBookingDetails,
        demoClub.parentClubKey,
        demoMember.memberKey,
        1,
        1,
        1,
        e.session.id,
        e.id,
      )) as { id?: string } | null;
      // A booking the service does not find comes back as null without an error, which gql lets
      // through, so it has to be checked here.
      expect(booked).toBeTruthy();
    }
  });
});

describe("the attendance of a dashboard's term session", () => {
  it("lists the session's own weekday, each week from its first day up to the story's evening", async () => {
    const listed = (await dashboard()).activeSession.getActiveSessionsForMember as unknown as {
      member: { Id: string };
      session: { id: string; start_date: string; days: string };
    }[];
    // Each enrolment is checked against its own session and member, so a session that starts later
    // simply has fewer records.
    for (const e of listed) {
      const records = (await gql(
        termSessionOperations.getSessionAttendanceData,
        e.session.id,
        e.member.Id,
      )) as unknown as { formatted_attendance_date: string }[];
      const days = records.map((r) => parse(r.formatted_attendance_date, 'EEE, dd MMM yyyy', new Date()));
      // Compares the weekday of each record with the session's days as one text. This works for
      // sessions held once a week; a text such as "Monday,Wednesday" would equal no single day.
      expect(days.map((d) => format(d, 'EEEE'))).toEqual(days.map(() => e.session.days));
      expect(format(days[0], 'yyyy-MM-dd')).toBe(e.session.start_date);
      // The last is the week before 20 May 2026: nothing held is missing, nothing to come is listed.
      const last = days[days.length - 1].getTime();
      // Months count from 0 in this constructor, so 4 is May. The last record has to lie more than
      // 0 and at most 7 days earlier: the 20th itself is not listed yet, and no held week before
      // it is left out.
      const storyDay = new Date(2026, 4, 20).getTime();
      expect(storyDay - last).toBeGreaterThan(0);
      expect(storyDay - last).toBeLessThanOrEqual(7 * 24 * 3600 * 1000);
      // The index runs one behind: slice(1) starts at the second day, so days[i] is the record
      // before d. With the first and the last day fixed above, steps of exactly a week leave room
      // for no gap and no repeat.
      days.slice(1).forEach((d, i) => expect(d.getTime() - days[i].getTime()).toBe(7 * 24 * 3600 * 1000));
    }
  });
});

describe("a weekly day's check-in", () => {
  /** Checks in the attendance of a booked day; the reply's errors, if the service refused it. */
  async function checkIn(enrolment: string) {
    // Sent without gql, because a refusal is an expected result here. The attendance id is built
    // from the enrolment id: "wk-enrol-2208" gives "wk-att-wk-enrol-2208".
    const { text, variables } = writeOperation(weeklySessionOperations.checkInWeeklyMember, [
      `wk-att-${enrolment}`,
      '',
      '',
      '',
      '',
      '',
      'Olivia Bennett',
    ]);
    const reply = await fetch(settings.graphqlServerUrl2, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: text, variables }),
    });
    // Undefined means the check-in was accepted, which is why the tests ask for toBeDefined when
    // they expect a refusal.
    return ((await reply.json()) as { errors?: unknown[] }).errors;
  }
  // Reads the check-in from the booked page, the counterpart of the attendance list below; after a
  // check-in both must show the same time.
  const checkedIn = async (enrolment: string, day: string) =>
    (
      (await gql(weeklySessionOperations.getWeeklyEnrollmentDetails, enrolment, `${day} 08:00:00.000`)) as {
        attendance: { checked_in: boolean; check_in_time: string };
      }
    ).attendance;
  // Reduces each row to its date, whether it can be checked in, and the time it was. The moment is
  // passed in the club's local time, so it has to be kept in step with the faked clock: 17:00 UTC
  // goes with 18:00 here.
  const attendanceOf = async (now: string) =>
    (
      (await gql(
        weeklySessionOperations.getWeeklyAttendanceForSession,
        'wk-2207',
        mia.Id,
        now,
      )) as unknown as {
        attendance: { canCheckin: boolean; checked_in: boolean; check_in_time: string };
        weeklySessionDate: { session_date: string };
      }[]
    ).map((r) => [r.weeklySessionDate.session_date, r.attendance.canCheckin, r.attendance.check_in_time]);

  it('is open on the booked day only, and stamps the time the member checks in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // The story's Wednesday evening: Mia's Saturdays are still to come.
    vi.setSystemTime(new Date('2026-05-20T17:00:00.000Z'));
    expect(await attendanceOf('2026-05-20T18:00:00.000')).toEqual([
      ['2026-05-23', false, ''],
      ['2026-05-30', false, ''],
    ]);
    // The 30th is still ten days away, so the service itself must refuse, not just the page hide
    // its button. The read after it shows that the refused try left no mark.
    expect(await checkIn('wk-enrol-2208')).toBeDefined();
    expect(await checkedIn('wk-enrol-2208', '2026-05-20')).toMatchObject({
      checked_in: false,
      check_in_time: '',
    });

    // Saturday 30 May, 09:47 in London: that day opens, the other has passed.
    vi.setSystemTime(new Date('2026-05-30T08:47:00.000Z'));
    expect(await attendanceOf('2026-05-30T09:47:00.000')).toEqual([
      ['2026-05-23', false, ''],
      ['2026-05-30', true, ''],
    ]);
    // This enrolment is for the 23rd, which is past by now: a check-in is refused after its day as
    // it is before it.
    expect(await checkIn('wk-enrol-2207')).toBeDefined();
    expect(await checkIn('wk-enrol-2208')).toBeUndefined();
    // The stamp is in the club's time, an hour ahead of the faked UTC clock: 08:47 is written as
    // 09:47 AM.
    expect(await checkedIn('wk-enrol-2208', '2026-05-30')).toMatchObject({
      checked_in: true,
      check_in_time: '30-May-2026 09:47 AM',
    });
    // Once only: the attendance list shows the same time, and a second check-in is refused.
    expect(await attendanceOf('2026-05-30T09:50:00.000')).toContainEqual([
      '2026-05-30',
      false,
      '30-May-2026 09:47 AM',
    ]);
    // The attendance already has its time, so a second try is refused although the day is still
    // the right one.
    expect(await checkIn('wk-enrol-2208')).toBeDefined();
  });
});

describe('a weekly day paid before', () => {
  it.each([
    { who: "Mia's Saturday of 23 May", enrolment: 'wk-enrol-2207', day: '2026-05-23' },
    { who: "Olivia's Wednesday of 10 June", enrolment: 'wk-enrol-3104', day: '2026-06-10' },
  ])('$who: its booked page names the payment its history row lists', async (c) => {
    const booked = (await gql(weeklySessionOperations.getWeeklyEnrollmentDetails, c.enrolment, c.day)) as {
      weeklySessionTransactionItems: {
        total_payed: string;
        weeklySessionTransaction: {
          transaction_date: string;
          transaction_no: string;
          payment_method_name: string;
        };
      }[];
    };
    // The history row is found by the date it paid for, since the enrolment id is not what the row
    // is searched by. The dates used in the two cases must therefore each belong to one payment.
    const row = WeeklyTransactionResponse.fromJson(await historyPage('weekly', 1, 50)).data.find((r) =>
      r.weeklySessionTransactionItems.some((i) => i.sessionMember?.weeklySessionDate?.session_date === c.day),
    )!;
    const item = row.weeklySessionTransactionItems.find(
      (i) => i.sessionMember?.weeklySessionDate?.session_date === c.day,
    )!;
    // The list must hold exactly one payment. The history writes its day as "20-May-2026 09:02 AM"
    // and the booked page as "2026-05-20", so the first 11 characters are parsed and written anew
    // before the two are compared.
    expect(booked.weeklySessionTransactionItems).toEqual([
      expect.objectContaining({
        total_payed: money(item.total_payed ?? 0),
        weeklySessionTransaction: expect.objectContaining({
          transaction_date: format(
            parse(row.transaction_date.slice(0, 11), 'dd-MMM-yyyy', new Date()),
            'yyyy-MM-dd',
          ),
          transaction_no: row.transaction_no,
          payment_method_name: row.payment_method_name,
        }),
      }),
    ]);
  });
});

describe('a term booking paid before', () => {
  it.each([
    {
      what: "Noah's junior term, by card",
      session: 'ses-3101',
      enrolment: 'ses-enrol-3101',
      order: 'ORD-2026-31014',
    },
    { what: "Noah's free Saturday taster", session: 'ses-3120', enrolment: 'ses-enrol-3121', order: '' },
  ])('$what, shows on its booked page the payment its history row lists', async (c) => {
    const booked = (await gql(
      termSessionOperations.getBookingDetails,
      demoClub.parentClubKey,
      demoMember.memberKey,
      1,
      1,
      1,
      c.session,
      c.enrolment,
    )) as { payments: Record<string, string>[] };
    const history = TermTransactionResponse.fromJson(await historyPage('term', 1, 50)).data;
    // Asks for a row that is paid (status 1) as well as for the child and the session, so that an
    // unpaid row of the same place could not be taken for it.
    const row = history.find(
      (r) => r.member?.Id === noah.Id && r.session?.id === c.session && r.amount_pay_status === 1,
    )!.transaction!;
    expect(booked.payments).toHaveLength(1);
    const [payment] = booked.payments;
    // The free taster has an empty order reference while its other fields still have to agree with
    // the history: even a place that cost nothing is listed there with its method and transaction
    // number.
    expect(payment).toMatchObject({
      payment_method: row.paidby_text,
      amount_paid: row.amount_paid,
      transaction_no: row.transaction_no,
      order_id: c.order,
    });
    // "20 Apr 2026" on the page, "20-Apr-2026 09:02 AM" in the history.
    expect(row.transaction_date?.startsWith(payment.formatted_date.replaceAll(' ', '-'))).toBe(true);
  });
});

describe('a term booking paid in the app', () => {
  it('shows an order reference numbered like the seeded ones, one per payment, and the transaction its history row lists', async () => {
    // Returns the first payment of a booking and expects there to be one; a booking without
    // payments would give undefined and fail where its fields are read.
    const details = async (sessionId: string, enrolmentId: string) =>
      (
        (await gql(
          termSessionOperations.getBookingDetails,
          demoClub.parentClubKey,
          demoMember.memberKey,
          1,
          1,
          1,
          sessionId,
          enrolmentId,
        )) as { payments: { order_id: string; transaction_no: string }[] }
      ).payments[0];
    // Read before anything is paid in this test, as the model for the form of the new references.
    const seeded = await details('ses-3101', 'ses-enrol-3101');

    markCheckoutPaid(await payMiasTerm(1));
    const mias = await details(miasTerm.sessionId, miasTerm.id);
    // Booked and paid in one go: Olivia on the cardio evenings, in cash.
    await axios.post(standInPaymentUrls.term, {
      PaymentDetails: { TotalAmount: '84.00' },
      LineItems: [{ EnrollementId: '', SessionId: 'ses-3130', MemberId: olivia.Id, Amount: '84.00' }],
      UserMetaData: { PaymentType: 0, MemberKey: demoMember.memberKey },
    });
    const booked = await termEnrolments('ses-3130');
    // The place was created by the payment, so its enrolment id is not known beforehand. It is
    // looked up in the session's enrolled list by the member's key.
    const oliviasId = booked.find((e) => e.member.FirebaseKey === olivia.FirebaseKey)!.id;

    const olivias = await details('ses-3130', oliviasId);
    const orders = [seeded.order_id, mias.order_id, olivias.order_id];
    // Seeded references look like "ORD-2026-31014": a year and five digits. The new ones must have
    // the same form and, by the next check, differ from each other and from the seeded one.
    for (const order of orders) expect(order).toMatch(/^ORD-\d{4}-\d{5}$/);
    expect(new Set(orders).size).toBe(3);

    const history = TermTransactionResponse.fromJson(await historyPage('term', 1, 2)).data;
    // The newest comes first: Olivia paid after Mia. Each booked page must name the transaction
    // number of its own payment and not that of the last one made.
    expect(history.map((r) => [r.member?.FirstName, r.transaction?.transaction_no])).toEqual([
      ['Olivia', olivias.transaction_no],
      ['Mia', mias.transaction_no],
    ]);
  });

  it('stays in the history once the member it paid for is removed from the family', async () => {
    markCheckoutPaid(await payMiasTerm(1));
    const [paid] = TermTransactionResponse.fromJson(await historyPage('term', 1, 1)).data;
    expect(paid.member?.FirstName).toBe('Mia');
    // Takes Mia out of the family. The row read afterwards must equal the one before in every
    // field, so the history cannot look its people up in the present family alone, even though it
    // does follow a change of name.
    await gql(profileOperations.updateUserExtraInfo, 2, mia.Id);
    const [after] = TermTransactionResponse.fromJson(await historyPage('term', 1, 1)).data;
    expect(after).toEqual(paid);
  });
});

describe('a term place taken in the app without paying', () => {
  it.each([
    {
      what: "Mia's free Saturday taster",
      member: mia,
      session: 'ses-3120',
      due: '0.00',
      pending: false,
      listed: ['Free session', 'Paid'],
    },
    {
      // The page sends the session's own fee; Ava, not a club member, owes the non-member fee she was shown.
      what: "Ava's junior term, paid later",
      member: ava,
      session: 'ses-3101',
      due: '120.00',
      pending: true,
      listed: ['Pay later', 'Due'],
    },
  ])('$what: its booked page and its history row tell the same', async (c) => {
    // The amount the page sends is the session's own fee. For Ava that is 96.00, while the service
    // has to charge 120.00, so it must work the fee out from the member and not trust the figure
    // it receives.
    const fee = c.session === 'ses-3120' ? '0.00' : '96.00';
    await gql(
      termSessionOperations.updateMembersEnrolStaus,
      c.member.Id,
      c.session,
      1,
      demoMember.memberId,
      false,
      fee,
    );
    // The call that takes the place is not read for an id; the enrolment is found again by session
    // and member key.
    const enrolment = (await termEnrolments(c.session)).find(
      (e) => e.member.FirebaseKey === c.member.FirebaseKey,
    )!;
    const booked = (await gql(
      termSessionOperations.getBookingDetails,
      demoClub.parentClubKey,
      demoMember.memberKey,
      1,
      1,
      1,
      c.session,
      enrolment.id,
    )) as {
      payments_details: { amount_due: string; show_pending_section: boolean };
      payments: { payment_method: string; amount_paid: string; extra_charges: string }[];
    };
    // The free place has nothing due and no section for paying. The one to be paid later shows its
    // whole fee and offers the payment.
    expect(booked.payments_details).toMatchObject({ amount_due: c.due, show_pending_section: c.pending });
    const [row] = TermTransactionResponse.fromJson(await historyPage('term', 1, 1)).data;
    expect([
      row.member?.FirstName,
      row.session?.id,
      row.transaction?.paidby_text,
      row.amount_pay_status_text,
    ]).toEqual([c.member.FirstName, c.session, ...c.listed]);
    // Neither place has brought in money yet, so the history lists both at 0.00, and only the
    // method and the status tell the free one from the one still owed.
    expect(row.transaction?.amount_paid).toBe('0.00');
    // A free place shows what its history row lists as its payment; a place paid later none yet.
    expect(booked.payments).toEqual(
      c.pending
        ? []
        : [
            expect.objectContaining({
              payment_method: 'Free session',
              amount_paid: '0.00',
              extra_charges: '0.00',
            }),
          ],
    );
  });
});

describe('a member who signed up in the app', () => {
  it("sees none of the Bennetts' bookings and an empty wallet on the dashboard, as in the wallet", async () => {
    const ada = (await gql(
      accountOperations.registerVenueUser,
      registration({ FirstName: 'Ada', LastName: 'Lovelace', Email: 'ada.lovelace@example.test' }),
    )) as { MemberKey: string; PostGresId: string };
    // Asks with the two ids the registration returned, so what is shown has to be looked up for
    // her and cannot be the seeded family's board.
    const board = await dashboardOf(ada.MemberKey, ada.PostGresId);
    // Takes the fields whose names start with "active" and turns each into its bare values: a
    // count of 0 with an empty list becomes [0, []]. This relies on the count standing before the
    // list in the reply.
    const lists = Object.fromEntries(
      Object.entries(board)
        .filter(([key]) => key.startsWith('active'))
        .map(([key, value]) => [key, Object.values(value as object)]),
    );
    const empty = [0, []];
    // The areas are named in full, so a new "active" field on the dashboard would fail here until
    // someone decides what a new member should see in it.
    expect(lists).toEqual({
      activeSession: empty,
      activeWeeklySession: empty,
      activeMonthlySession: empty,
      activebooking: empty,
      activeHolidayCampCart: empty,
      activeSchoolSession: empty,
    });
    expect(board.userFinData).toMatchObject({
      walletData: { updatedBalance: '£0.00' },
      loyaltyData: { updatedBalance: '0' },
    });
    // With nothing booked the dashboard tells her so; the Bennetts, who have bookings, get no such text.
    expect(board.error).toBe(NO_ACTIVITY_TEXT);
    expect((await dashboard()).error).toBe('');
    const wallet = await axios.get<{ data: unknown[] }>(
      `${restBase.secondary}/api/wallet/transactions/${ada.MemberKey}`,
    );
    // No row at all, not even an opening one: the balance of £0.00 on the dashboard has no
    // movement behind it.
    expect(wallet.data.data).toEqual([]);
  });

  it("tops up her own wallet: the package is hers on the dashboard and in her wallet, not the Bennetts'", async () => {
    const ada = (await gql(
      accountOperations.registerVenueUser,
      registration({ FirstName: 'Ada', LastName: 'Lovelace', Email: 'ada.lovelace@example.test' }),
    )) as { MemberKey: string; PostGresId: string };
    // Taken before the top-up, since the last check is that the other family's balance has not
    // moved by it.
    const bennettsBefore = cash((await dashboard()).userFinData);
    markCheckoutPaid(await walletPaymentSession('-WpStarter020', ada.MemberKey));
    const board = (await dashboardOf(ada.MemberKey, ada.PostGresId)) as unknown as Board;
    // The starter package credits 21.00. Her wallet was empty, so the amount, the running balance
    // and the dashboard all read the same figure.
    expect(cash(board.userFinData)).toBe(21);
    const wallet = await axios.get<{ data: { amount: string; availableBalance: string; source: string }[] }>(
      `${restBase.secondary}/api/wallet/transactions/${ada.MemberKey}`,
    );
    expect(wallet.data.data).toEqual([
      expect.objectContaining({
        amount: '21.00',
        availableBalance: '21.00',
        source: 'Wallet top-up: Starter',
      }),
    ]);
    expect(cash((await dashboard()).userFinData)).toBe(bennettsBefore);
  });
});

/** Signs in with `email` and `password`: the member's database id, or the service's refusal. */
async function signInAs(email: string, password: string): Promise<string> {
  const { text, variables } = writeOperation(accountOperations.getLoginData, [
    email,
    password,
    demoClub.parentClubKey,
  ]);
  const reply = await fetch(settings.graphqlServerUrl2, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await reply.json()) as {
    data?: { loginZUMember?: { PostGresId: string } | null };
    errors?: { message: string }[];
  };
  // An error comes first; without one the reply must hold a member. Both results are plain texts,
  // so a test can compare either of them directly with what it expects.
  return body.errors?.[0]?.message ?? body.data!.loginZUMember!.PostGresId;
}

/** Olivia's profile saved from the edit-profile page, with the changes given. */
const saveOlivia = ({
  firstName = demoMemberProfile.FirstName,
  email = demoMemberProfile.EmailID,
  gender = demoMemberProfile.Gender,
}: {
  /**
   * These three can be changed by the caller. The call sends the whole profile by position, so
   * everything else goes out as the seed has it.
   */
  firstName?: string;
  email?: string;
  gender?: string;
}) =>
  gql(
    profileOperations.updateUserProfile,
    true,
    demoMemberProfile.Id,
    firstName,
    demoMemberProfile.LastName,
    email,
    gender,
    demoMemberProfile.DOB,
    demoMemberProfile.PhoneNo,
    demoMemberProfile.MembershipID,
    demoMemberProfile.VehicleRegNo1,
    'MX19 KLD',
    false,
    false,
    '',
    false,
    '',
    '',
  ) as unknown as Promise<boolean>;

describe('a member who changes the e-mail address of her profile', () => {
  it('signs in with the new address from then on, no longer with the old one', async () => {
    // Gets the refusal for an address nobody has, so that the old address can be held to the same
    // answer further down without writing its wording here.
    const refused = await signInAs('nobody@example.test', demoPassword);
    expect(await saveOlivia({ email: 'Liv.Bennett@example.test' })).toBe(true);
    // Saved with capital letters and used in small ones: the case of an address must not matter
    // when signing in.
    expect(await signInAs('liv.bennett@example.test', demoPassword)).toBe(demoMemberProfile.Id);
    expect(await signInAs(demoMemberProfile.EmailID, demoPassword)).toBe(refused);
  });

  it('keeps her sign-in address when the new one is no e-mail address', async () => {
    // Three ways of being wrong: a domain without a dot, a space inside, and no "@" at all.
    for (const email of ['olivia.bennett@example', 'olivia bennett@example.test', 'olivia.bennett']) {
      // Written out by hand because gql would fail on the error that this test wants to read. The
      // parameters follow the same order as in saveOlivia.
      const { text, variables } = writeOperation(profileOperations.updateUserProfile, [
        true,
        demoMemberProfile.Id,
        demoMemberProfile.FirstName,
        demoMemberProfile.LastName,
        email,
        ...[demoMemberProfile.Gender, demoMemberProfile.DOB, demoMemberProfile.PhoneNo],
        ...[demoMemberProfile.MembershipID, demoMemberProfile.VehicleRegNo1, 'MX19 KLD'],
        ...[false, false, '', false, '', ''],
      ]);
      const reply = await fetch(settings.graphqlServerUrl2, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: text, variables }),
      });
      const body = (await reply.json()) as { errors?: { message: string }[] };
      expect(body.errors?.[0]?.message).toBe(NOT_AN_EMAIL_ADDRESS);
    }
    // Runs after the three refused saves. Her old address still signs her in, so none of them was
    // half carried out.
    expect(await signInAs(demoMemberProfile.EmailID, demoPassword)).toBe(demoMemberProfile.Id);
  });

  it('cannot take the address another account signs in with', async () => {
    await gql(
      accountOperations.registerVenueUser,
      registration({ FirstName: 'Ada', LastName: 'Lovelace', Email: 'ada.lovelace@example.test' }),
    );
    // This refusal comes as false in the reply and not as an error, unlike that of a malformed
    // address, so callers have to look at the value.
    expect(await saveOlivia({ email: 'ada.lovelace@example.test' })).toBe(false);
    // The other half of the rule: a save that reports false must not have taken her present
    // address away.
    expect(await signInAs(demoMemberProfile.EmailID, demoPassword)).toBe(demoMemberProfile.Id);
  });
});

describe('a child renamed on the profile', () => {
  // Sends the child's stored details back with a new first name. They are positional as well, so
  // the empty texts have to stay where a child has nothing to send.
  const rename = (child: typeof noah, firstName: string) =>
    gql(
      profileOperations.updateUserProfile,
      child.IsEnable,
      child.Id,
      firstName,
      child.LastName,
      child.EmailID,
      ...[child.Gender, child.DOB, '', child.MembershipID, '', ''],
      ...[child.SpecialNeeds, child.ChildSchoolMeals, child.ChildSchool, child.IncludeInLeaderBoard],
      ...[child.MedicalCondition, child.EmergencyNumber],
    );

  it('goes by the new name in every booking the dashboard lists of him and of his sister', async () => {
    expect(await rename(noah, 'Noel')).toBe(true);
    expect(await rename(mia, 'Mila')).toBe(true);
    // Every person the dashboard names: its family list and the member of each booking it lists.
    const names = [...JSON.stringify(await dashboard()).matchAll(/"FirstName":"([^"]*)"/g)].map((m) => m[1]);
    expect(names).toContain('Noel');
    expect(names).toContain('Mila');
    // The old names must be gone, not just the new ones present: a booking that kept its own copy
    // of a name would still say Noah or Mia somewhere in this reply.
    expect(names).not.toContain('Noah');
    expect(names).not.toContain('Mia');
  });

  it('goes by the new name in the payments the history lists of him, those made before and in the app', async () => {
    // A cash payment is on record at once, so the history holds a payment of Mia's made in the app
    // before she is renamed.
    await payMiasTerm(0);
    expect(await rename(noah, 'Noel')).toBe(true);
    expect(await rename(mia, 'Mila')).toBe(true);
    // The history lists in which each child has payments. School is left out because its list is
    // empty in the seed, and a list without Noah's payments cannot show his new name.
    const renamed = {
      term: ['Noel', 'Mila'],
      holidaycamp: ['Noel', 'Mila'],
      weekly: ['Mila'],
      monthly: ['Mila'],
    };
    for (const [kind, names] of Object.entries(renamed)) {
      const listed = JSON.stringify((await historyPage(kind, 1, 50)).data);
      for (const name of names) expect(listed).toContain(`"FirstName":"${name}"`);
      // Looks at the raw reply, so an old name is caught in whatever part of a row it stands.
      expect(listed).not.toMatch(/"FirstName":"(Noah|Mia)"/);
    }
  });

  it('goes by the new name on her play-subscription pages, which read her product account', async () => {
    expect(await rename(mia, 'Mila')).toBe(true);
    const user = await gql(
      subscriptionOperations.getBriskoUser,
      demoUserDetails.parentClubPostGresId,
      demoUserDetails.clubPostGresId,
      mia.Id,
      '',
      demoUserDetails.postGresId,
    );
    // Only the shown name follows the profile. The user name of the product account is a separate
    // thing and has to stay as it was.
    expect(user).toMatchObject({ name: 'Mila Bennett', user_name: mia.brisko!.user_name });
  });

  it('goes by the new name in the loyalty list, as in the payments the points were for', async () => {
    expect(await rename(noah, 'Noel')).toBe(true);
    const names = (
      await axios.get<{ data: { for_whom_member_name: string }[] }>(
        `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
      )
    ).data.data.map((r) => r.for_whom_member_name);
    // The points rows are written for the time of a payment but must show the present name, as the
    // history of those payments does.
    expect(names).toContain('Noel Bennett');
    expect(names).not.toContain('Noah Bennett');
  });
});

describe('a member who signed up in the app as a member of no club type', () => {
  it('signs in again with her password until she deletes her account', async () => {
    // The sign-up pages register anyone whose member type is not "club" as not enabled.
    const ada = (await gql(
      accountOperations.registerVenueUser,
      registration({
        FirstName: 'Ada',
        LastName: 'Lovelace',
        Email: 'ada@example.test',
        Password: 'Analytical#1',
        IsEnable: false,
      }),
    )) as { PostGresId: string };
    expect(await signInAs('ada@example.test', 'Analytical#1')).toBe(ada.PostGresId);
    // Both states have to be told apart: someone registered as not enabled can still sign in, and
    // only a deleted account is turned away, with a message of its own.
    await gql(profileOperations.updateUserAccounStatus, ada.PostGresId, ada.PostGresId);
    expect(await signInAs('ada@example.test', 'Analytical#1')).toBe('This account has been deleted');
  });
});

/** The term booking summary a parent sees when booking her child on the adult padel session. */
const padelSummaryFor = async (parentKey: string, childId: string) =>
  (await gql(
    termSessionOperations.getBookingSummaryDetails,
    demoClub.parentClubKey,
    demoClub.venues[0].clubKey,
    parentKey,
    11,
    1,
    1,
    'ses-3140',
    '',
    '',
    childId,
    '',
    '',
    false,
  )) as { bookings: { member: { FirstName: string; LastName: string }; session: { id: string } }[] };

/** A member who signs up in the app, then adds her child Lily. */
async function signUpWithChild() {
  const ada = (await gql(
    accountOperations.registerVenueUser,
    registration({ FirstName: 'Ada', LastName: 'Lovelace', Email: 'ada@example.test' }),
  )) as { MemberKey: string; PostGresId: string };
  // The parent must be registered first, since the child is tied to her by the key that
  // registration returns. The child gets an empty address and password.
  const lily = (await gql(
    accountOperations.registerVenueUser,
    registration({
      FirstName: 'Lily',
      LastName: 'Lovelace',
      Email: '',
      Password: '',
      IsChild: true,
      parent_id: ada.MemberKey,
    }),
  )) as { PostGresId: string };
  // Both are returned because later calls need different ids: the mother's key and database id,
  // and the child's database id.
  return { ada, lily };
}

describe('a child added in the app', () => {
  // The same registration as in signUpWithChild, but tied to the demo member, so that the new
  // child joins a family that already has bookings.
  const addLily = async () =>
    (await gql(
      accountOperations.registerVenueUser,
      registration({
        FirstName: 'Lily',
        LastName: 'Bennett',
        Email: '',
        Password: '',
        IsChild: true,
        parent_id: demoMember.memberKey,
      }),
    )) as { PostGresId: string };

  it('is booked in a term session under her name: the booking summary lists her place at its fee', async () => {
    const lily = await addLily();
    const summary = await padelSummaryFor(demoMember.memberKey, lily.PostGresId);
    // Searched for by session, not taken as the first entry: the demo member's summary can also
    // list other places still to be paid.
    const place = summary.bookings.find((b) => b.session.id === 'ses-3140');
    expect(place?.member.FirstName).toBe('Lily');
  });

  it('is entered in a league under her name', async () => {
    const lily = await addLily();
    const entry = (await gql(
      tournamentOperations.addParticipantToLeague,
      demoClub.parentClubKey,
      demoMember.memberKey,
      'lg-2026-junior-doubles',
      lily.PostGresId,
    )) as { participant_id: string; participant_name: string };
    // The id goes in and the name comes back, so the service has to know children added in the app
    // and not just the seeded ones.
    expect(entry).toMatchObject({ participant_id: lily.PostGresId, participant_name: 'Lily Bennett' });
  });

  it("lists her own child's place to a member who signed up in the app, none of the Bennetts'", async () => {
    const { ada, lily } = await signUpWithChild();
    const summary = await padelSummaryFor(ada.MemberKey, lily.PostGresId);
    // Compared as a whole list here. A new member has nothing else open, so a second entry could
    // only have come from someone else's bookings.
    expect(summary.bookings.map((b) => [nameOf(b.member), b.session.id])).toEqual([
      ['Lily Lovelace', 'ses-3140'],
    ]);
  });
});

describe('a member who signed up in the app books a camp day for her child', () => {
  it("finds that day in her cart, none of the Bennetts' days", async () => {
    const { ada, lily } = await signUpWithChild();
    // The price due is read from this reply and paid further down, so the test does not depend on
    // what the day costs.
    const enrolled = (await gql(
      holidayCampOperations.updateCampUserEnrolStatus,
      'camp-420',
      demoClub.parentClubId,
      ada.MemberKey,
      ada.MemberKey,
      [
        {
          session_id: 'camp-420-d1',
          member_id: lily.PostGresId,
          is_earlydrop_opted: false,
          is_latepickup_opted: false,
          is_lunch_opted: false,
          is_snacks_opted: false,
        },
      ],
      [],
    )) as { cartItems: { id: string; amount_due: string }[] };
    const cart = (await gql(
      holidayCampOperations.getHolidayCampCartItems,
      ada.PostGresId,
      demoClub.venues[0].clubId,
      demoClub.parentClubId,
      demoClub.parentClubKey,
      demoClub.venues[0].clubKey,
      ada.MemberKey,
    )) as { cartItems: { user: { FirstName: string } }[] };
    // The complete reply is searched as text. That also covers names outside the cart entries,
    // wherever the service might have put them.
    expect(JSON.stringify(cart)).not.toMatch(/Bennett/);
    expect(JSON.stringify(cart)).toMatch(/Lily/);

    // Paid in cash, the day is in her camp history, not in the Bennetts'.
    await axios.post(standInPaymentUrls.holidayCamp, {
      PaymentDetails: { TotalAmount: enrolled.cartItems[0].amount_due },
      LineItems: [{ EnrollementId: enrolled.cartItems[0].id, Amount: enrolled.cartItems[0].amount_due }],
      UserMetaData: { PaymentType: 0, PaidTo: 'Reception desk', MemberKey: ada.MemberKey },
    });
    // Like historyPage but with the parent as a parameter, since the point is to compare two
    // families' lists. A row can cover several days, so the names are flattened into one list.
    const historyOf = async (parentId: string) =>
      GetHolidayCampTransactionHistoryResponse.fromJson(
        (
          await axios.post(`${restBase.secondary}/api/TransactionHistory/holidaycamp`, {
            parentId,
            pageOptionsDto: { order: 'DESC', page: 1, take: 10 },
          })
        ).data,
      ).data.flatMap((r) => r.enrollments.map((e) => e.user?.FirstName));
    // Her list holds the one payment, and the other family's list must not have it. The payment
    // carried her key, and that alone decides where it is listed.
    expect(await historyOf(ada.PostGresId)).toEqual(['Lily']);
    expect(await historyOf(demoMemberProfile.Id)).not.toContain('Lily');
  });
});

type FeedComment = { comment: string; user: { FirstName: string; LastName: string; Gender: string } };
/**
 * Reads the comments for a given member's key, so the test can look at the same post as either
 * member.
 */
const commentsOn = async (feedId: string, memberKey: string) =>
  (await gql(
    contentOperations.getPlaygroundFeedComments,
    feedId,
    demoClub.parentClubKey,
    memberKey,
  )) as unknown as FeedComment[];
const author = (list: FeedComment[], text: string) => {
  // Finds the comment by its text, which must therefore be unique under the post and present; the
  // result reads like "Ada Lovelace (female)", three fields in one comparison.
  const { FirstName, LastName, Gender } = list.find((c) => c.comment === text)!.user;
  return `${FirstName} ${LastName} (${Gender})`;
};

describe('the feed', () => {
  it("names a comment's author as the member's profile has it, for a member who signed up in the app too", async () => {
    const ada = (await gql(
      accountOperations.registerVenueUser,
      registration({ FirstName: 'Ada', LastName: 'Lovelace', Gender: 'female', Email: 'ada@example.test' }),
    )) as { MemberKey: string };
    // Leaves the comment id empty, as there is no comment yet that this one would replace.
    const comment = (memberKey: string, text: string) =>
      gql(
        contentOperations.modifyCommentForFeed,
        demoClub.parentClubKey,
        memberKey,
        'feed-3003',
        '',
        0,
        text,
      );
    await comment(ada.MemberKey, 'Well played!');
    expect(author(await commentsOn('feed-3003', ada.MemberKey), 'Well played!')).toBe(
      'Ada Lovelace (female)',
    );

    await saveOlivia({ firstName: 'Liv', gender: 'male' });
    await comment(demoMember.memberKey, 'See you at the final');
    const list = await commentsOn('feed-3003', demoMember.memberKey);
    // One of the two comments is written after the change and the other is in the seed. Both have
    // to show the new name and gender, so authors are looked up when the list is read and not
    // copied when a comment is written.
    expect([author(list, 'See you at the final'), author(list, 'So proud of Mia and the team 👏')]).toEqual([
      'Liv Bennett (male)',
      'Liv Bennett (male)',
    ]);
  });

  it('tells a member who signed up in the app that she likes a post she liked', async () => {
    const ada = (await gql(
      accountOperations.registerVenueUser,
      registration({ FirstName: 'Ada', LastName: 'Lovelace', Email: 'ada@example.test' }),
    )) as { MemberKey: string; PostGresId: string };
    // The like is given with her member key and the post is read with her database id. The service
    // has to see that both belong to the same person, or the post would not show as liked.
    await gql(contentOperations.likeFeed, demoClub.parentClubKey, ada.MemberKey, 'feed-3001', 1);
    const details = (await gql(
      contentOperations.getPlaygroundFeedDetails,
      demoClub.parentClubKey,
      ada.PostGresId,
      'feed-3001',
    )) as unknown as { hasLiked: boolean };
    expect(details.hasLiked).toBe(true);
  });
});

describe("the club's texts", () => {
  it('speak only of courts the club has', () => {
    // Gathers the texts a member can read from posts, comments, chats, news, videos and
    // notifications, so that a court is checked wherever it is mentioned.
    const texts = [
      ...feedPosts.map((p) => p.feedText),
      ...Object.values(feedComments).flatMap((list) => list.map((c) => c.comment)),
      ...Object.values(chatSeed.Group).flatMap((g) => Object.values(g.Messages).map((m) => m.Message)),
      ...newsPhotos.flatMap((n) => [n.image_title, n.image_description]),
      ...videos.flatMap((v) => [v.video_title, v.video_description]),
      ...notifications.flatMap((n) => [n.message_header, n.message_body]),
    ];
    // Finds numbered courts, several at a time too: "courts 1, 2 and 3" matches with "1, 2 and 3",
    // is split at commas and "and", and gives "Court 1", "Court 2" and "Court 3". Courts with a
    // letter are not looked for.
    const named = texts.flatMap((t) =>
      [...t.matchAll(/\bcourts? (\d+(?:(?:,| and) \d+)*)/gi)].flatMap((m) =>
        m[1].split(/,| and /).map((n) => `Court ${n.trim()}`),
      ),
    );
    // Makes sure the pattern found something; with no court mentioned, the check after it would
    // pass without having tested a name.
    expect(named.length).toBeGreaterThan(0);
    const clubCourts = courts.map((c) => c.CourtName);
    expect(named.filter((name) => !clubCourts.includes(name))).toEqual([]);
  });

  it('hold every tournament at a venue with a court for its sport', () => {
    // Goes from a venue's courts to the sports played on them. The activity is matched by venue
    // and key together, and a court whose activity is not found counts as undefined, which equals
    // no sport.
    const sportsAt = (venueKey: string) =>
      courts
        .filter((c) => c.venueKey === venueKey)
        .map((c) => courtActivities.find((a) => a.venueKey === venueKey && a.ActivityKey === c.activityKey))
        .map((a): string | undefined => a?.ActivityName);
    // Lists the leagues that break the rule instead of answering yes or no, so that a failure
    // names them and their venues.
    expect(
      leagues
        .filter((l) => !sportsAt(l.club.FirebaseId).includes(l.activity.ActivityName))
        .map((l) => `${l.league_name} at ${l.location.name}`),
    ).toEqual([]);
  });
});

type SchoolEntry = { id: string; is_paid: boolean; amount_due: string; member: { FirstName: string } };
type CampEntry = { id: string; amount_due: string; amount_paid: string; user: { FirstName: string } };
const familyBoard = async () =>
  (await dashboardOf(demoMember.memberKey, demoMember.memberId)) as {
    activeSchoolSession: { noOfSessionBooking: number; getActiveSchoolSessionsForMember: SchoolEntry[] };
    activeHolidayCampCart: { noOfActiveCartItems: number; getActiveCartForMember: CampEntry[] };
  };

describe("the dashboard's camp and school lists", () => {
  it('start as the seed has them', async () => {
    // Built straight from the seed, without a request. The live reply has to match it as long as
    // nothing has been booked or paid in the test.
    const seeded = dashboardFor([]);
    const board = await familyBoard();
    expect(board.activeSchoolSession).toEqual(seeded.activeSchoolSession);
    expect(board.activeHolidayCampCart).toEqual(seeded.activeHolidayCampCart);
  });

  it("carry a camp day paid in the app: Mia's half-term day, paid by cash", async () => {
    const day = { is_earlydrop_opted: false, is_latepickup_opted: false, is_lunch_opted: false };
    await gql(
      holidayCampOperations.updateCampUserEnrolStatus,
      'camp-420',
      demoClub.parentClubId,
      demoMember.memberKey,
      demoMember.memberKey,
      [{ ...day, is_snacks_opted: false, session_id: 'camp-420-d1', member_id: mia.Id }],
      [],
    );
    // The day just put in the cart is paid under the id "cart-new-1", so it must be the first new
    // entry in this test.
    await postPayment(
      standInPaymentUrls.holidayCamp,
      0,
      [{ EnrollementId: 'cart-new-1', Amount: '20.00' }],
      '20.00',
    );
    const camps = (await familyBoard()).activeHolidayCampCart;
    // One entry is in the seeded cart and the paid day is the second, placed after it. A cash
    // payment does not take the day off this list.
    expect(camps.noOfActiveCartItems).toBe(2);
    // Not paid until the club confirms the cash: the day's share stays due.
    expect(camps.getActiveCartForMember[1]).toMatchObject({
      id: 'cart-new-1',
      amount_due: '20.00',
      amount_paid: '0.00',
      user: { FirstName: 'Mia' },
    });
  });
});

describe('a camp day put in the cart', () => {
  const placesLeft = async (campId: string, dayId: string) => {
    // Asks for the camp again at each call, because the number of places is what changes in
    // between.
    const camp = (await gql(holidayCampOperations.getHolidayCampDetails, campId, demoMember.memberId)) as {
      sessions: { id: string; capacity_left: number }[];
    };
    return camp.sessions.find((d) => d.id === dayId)!.capacity_left;
  };
  // Returns the id of the cart entry, which is needed to take the day out again.
  const enrolMia = async (dayId: string) =>
    (
      (await gql(
        holidayCampOperations.updateCampUserEnrolStatus,
        'camp-420',
        demoClub.parentClubId,
        demoMember.memberKey,
        demoMember.memberKey,
        [
          {
            session_id: dayId,
            member_id: mia.Id,
            is_earlydrop_opted: false,
            is_latepickup_opted: false,
            is_lunch_opted: false,
            is_snacks_opted: false,
          },
        ],
        [],
      )) as { cartItems: { id: string }[] }
    ).cartItems[0].id;

  it('takes a place of the day, put in again keeps it, and taken out gives it back', async () => {
    // The count goes 9, 8, 8, 9: the first booking takes a place, a repeated one takes no second
    // place, and taking the day out returns one and not two.
    expect(await placesLeft('camp-420', 'camp-420-d1')).toBe(9);
    await enrolMia('camp-420-d1');
    expect(await placesLeft('camp-420', 'camp-420-d1')).toBe(8);
    // Left unpaid and enrolled again (back from the payment): still one place.
    const again = await enrolMia('camp-420-d1');
    expect(await placesLeft('camp-420', 'camp-420-d1')).toBe(8);
    await gql(holidayCampOperations.campUnEnrolUser, again, 'camp-420-d1');
    expect(await placesLeft('camp-420', 'camp-420-d1')).toBe(9);
    // Noah's day in the seeded cart is counted in the seed: taken out, it frees its place.
    expect(await placesLeft('camp-410', 'camp-410-d2')).toBe(6);
    await gql(holidayCampOperations.campUnEnrolUser, 'cart-5521', 'camp-410-d2');
    // The seeded 6 already allows for Noah's day, so removing it must raise the count to 7
    // although the app never counted it down itself.
    expect(await placesLeft('camp-410', 'camp-410-d2')).toBe(7);
  });
});

describe('a school place paid in the app', () => {
  // The empty enrolment id means that the place is taken by this payment. 72.00 is what Ava pays
  // for a session that costs Mia 60.00.
  const avasPlace = [{ EnrollementId: '', SessionId: 'sch-771', MemberId: ava.Id, Amount: '72.00' }];
  const session = async () =>
    (await gql(schoolSessionOperations.getSchoolSession, 'sch-771')) as { capacity_left: number };
  const enrolled = async () =>
    (
      (await gql(schoolSessionOperations.getSchoolSessionEnrolledMember, 'sch-771', ava.Id)) as unknown as {
        member: { FirstName: string };
      }[]
    ).map((e) => e.member.FirstName);

  it.each([
    { by: 'card, once its checkout is paid', type: 1, paid: '72.00', due: '0.00' },
    // The club has still to confirm a cash payment: the place is taken, its fee still due.
    { by: 'cash, at once', type: 0, paid: '0.00', due: '72.00' },
  ])('is enrolled, takes a place and shows on the dashboard: paid by $by', async ({ type, paid, due }) => {
    expect(await enrolled()).toEqual(['Noah']);
    const checkout = await postPayment(standInPaymentUrls.school, type, avasPlace, '72.00');
    // A card payment needs a second step. Before it, the enrolled list still has to be without
    // Ava; cash skips this, as the place is taken once it is posted.
    if (type === 1) {
      expect(await enrolled()).toEqual(['Noah']);
      markCheckoutPaid(checkout);
    }
    const board = (await familyBoard()).activeSchoolSession;
    const avas = board.getActiveSchoolSessionsForMember.find((e) => e.member.FirstName === 'Ava');
    // Two school places are in the seed, and Ava's makes three.
    expect(board.noOfSessionBooking).toBe(3);
    expect(avas).toMatchObject({ is_paid: type === 1, amount_due: due });
    expect(await enrolled()).toEqual(['Noah', 'Ava']);
    // Both ways of paying leave the same number of places: an unconfirmed cash payment holds its
    // place just as a paid card does.
    expect((await session()).capacity_left).toBe(4);
    const [booked] = (await gql(
      schoolSessionOperations.getSchoolSessionEnrolledMemberBookingDetails,
      avas!.id,
    )) as unknown as { total_amount: string; payment: { amount_paid: string } }[];
    // The price is the same in both cases. What differs is the part counted as paid: 72.00 by
    // card, and 0.00 while the cash is still to be confirmed.
    expect(booked).toMatchObject({ total_amount: '72.00', payment: { amount_paid: paid } });
  });

  it('offers only methods that the school payment can be made by: each names its payment address', async () => {
    const summary = (await gql(
      paymentOperations.paymentSummary,
      demoClub.parentClubKey,
      demoClub.venues[0].clubKey,
      '-ActTennis',
      [],
      demoMember.memberKey,
      demoClub.venues[0].clubKey,
      '',
      'SCHOOLSESSION',
      '72.00',
      '',
    )) as unknown as { payment_methods: { name: string; payment_url?: string }[] };
    expect(summary.payment_methods.map((m) => m.name)).toEqual(['Card', 'Cash', 'BACS', 'Childcare voucher']);
    // The address is where the sheet posts the payment. A method offered without one could be
    // chosen but not carried out.
    for (const m of summary.payment_methods) expect(m.payment_url).toBe(standInPaymentUrls.school);
  });

  it("a squad place: the deposit its refused payment names, once paid, takes Mia's place and is in the history; the rest is due", async () => {
    const squad = [{ EnrollementId: '', SessionId: 'sch-801', MemberId: mia.Id, Amount: '75.00' }];
    // The full price is refused with a 409, but the reply brings a checkout for the deposit.
    // validateStatus keeps axios from throwing, so that the address in the refused reply can be
    // used.
    const refused = await axios.post<{ url: string }>(
      standInPaymentUrls.school,
      {
        PaymentDetails: { TotalAmount: '75.00', SubTotalAmount: '75.00' },
        LineItems: squad,
        UserMetaData: { PaymentType: 1, MemberKey: demoMember.memberKey },
      },
      { validateStatus: () => true },
    );
    expect(refused.status).toBe(409);
    const miasSquad = async () =>
      (await familyBoard()).activeSchoolSession.getActiveSchoolSessionsForMember.find(
        (e) => e.member.FirstName === 'Mia',
      );
    // The refusal alone books nothing; the place comes with the paid deposit.
    expect(await miasSquad()).toBeUndefined();
    markCheckoutPaid(refused.data.url.split('/').pop()!);
    // Of 75.00 the deposit covers 20.00, so 55.00 stays due. The place counts as not paid although
    // it is taken, and the booked page below has to show the same split.
    expect(await miasSquad()).toMatchObject({ is_paid: false, amount_due: '55.00' });
    const [booked] = (await gql(
      schoolSessionOperations.getSchoolSessionEnrolledMemberBookingDetails,
      (await miasSquad())!.id,
    )) as unknown as { amount_due: string; payment: { amount_paid: string; paidby_text: string } }[];
    expect(booked).toMatchObject({
      amount_due: '55.00',
      payment: { amount_paid: '20.00', paidby_text: 'Card' },
    });
    const history = GetSchoolTransactionHistoryResponse.fromJson(await historyPage('school', 1, 10)).data;
    // No school payment is seeded, so the deposit is the only row, listed at the 20.00 paid and
    // not at the price of the place.
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ amount_paid: '20.00', paid_by_status_text: 'Card' });
    expect(history[0].school_session_member[0].member?.FirstName).toBe('Mia');
  });

  it("Noah's, paid at the school office before, shows as cash without an order, as the history lists no payment of it", async () => {
    const [booked] = (await gql(
      schoolSessionOperations.getSchoolSessionEnrolledMemberBookingDetails,
      'sch-enrol-771',
    )) as unknown as { payment: Record<string, unknown> }[];
    expect(booked.payment).toMatchObject({
      amount_pay_status_text: 'Paid',
      paidby_text: 'Cash',
      cash_pay_to: 'School office',
      order_id: '',
      transaction_no: '',
    });
    // There is no row to take a number from, which is why the order and transaction fields above
    // have to be empty and not made up.
    expect((await historyPage('school', 1, 50)).data).toEqual([]);
  });

  it('shows on its booked page the order, method and day of that payment, not the seeded ones', async () => {
    const booked = async () =>
      (
        (await gql(
          schoolSessionOperations.getSchoolSessionEnrolledMemberBookingDetails,
          'sch-enrol-772',
        )) as unknown as {
          payment: Record<string, unknown>;
        }[]
      )[0].payment;
    // Read before the payment; its empty order reference is checked at the end, to show that the
    // number on the page came with the payment.
    const seeded = await booked();
    await axios.post(standInPaymentUrls.school, {
      PaymentDetails: { TotalAmount: '40.00', SubTotalAmount: '40.00' },
      LineItems: [
        { EnrollementId: 'sch-enrol-772', SessionId: 'sch-772', MemberId: noah.Id, Amount: '40.00' },
      ],
      UserMetaData: { PaymentType: 0, PaidTo: 'Reception desk', MemberKey: demoMember.memberKey },
    });
    const paid = await booked();
    // Payment type 0 is cash. The page names who took it, as sent in PaidTo, and marks it as
    // pending, since the club has not confirmed it.
    expect(paid).toMatchObject({
      paidby: 0,
      paidby_text: 'Cash (Pending Verification)',
      cash_pay_to: 'Reception desk',
    });
    expect(paid.order_id).toMatch(/^ORD-\d{4}-\d{5}$/);
    expect(paid.order_id).not.toBe('ORD-2026-77104');
    // The day of the payment is today's, in the year-month-day form of the booked page, not a date
    // from the seed.
    expect(paid.transaction_date).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(seeded.order_id).toBe('');
  });
});

/**
 * A payment as its history row tells it: how it stands, this booking's share, and the method.
 */
type Listed = { status: string; paid: string; method: string };
/**
 * The same payment as the booked page tells it. The status text is optional because the weekly
 * page is read without one; the comparison below leaves it out there.
 */
type Shown = { payStatus: number; paid: string; due: string; method: string; status?: string };
/** How a booking paid in the app is listed in its history and shown on its booked page and the dashboard. */
const paidBookings: Record<
  string,
  {
    /**
     * Makes the payment and returns its checkout id, which the test needs when the payment is by
     * card.
     */
    pay: (type: number) => Promise<string>;
    /**
     * Brings three places to a common form. The dashboard part is reduced to what is due and to 1
     * or 0 for paid, because each area words that differently.
     */
    read: () => Promise<{ listed: Listed; shown: Shown; board: unknown }>;
  }
> = {
  // Ava's after-school place, booked and paid in one go.
  school: {
    pay: (type) =>
      postPayment(
        standInPaymentUrls.school,
        type,
        [{ EnrollementId: '', SessionId: 'sch-771', MemberId: ava.Id, Amount: '72.00' }],
        '72.00',
      ),
    // Takes the newest history row as the payment just made, then finds the same place on the
    // dashboard by the child's name, and on its booked page by the id the dashboard gives.
    read: async () => {
      const [row] = (await historyPage('school', 1, 1)).data as {
        amount_pay_status_text: string;
        paid_by_status_text: string;
        school_session_member: { paid_amount: string }[];
      }[];
      const entry = (await familyBoard()).activeSchoolSession.getActiveSchoolSessionsForMember.find(
        (e) => e.member.FirstName === 'Ava',
      )!;
      const [booked] = (await gql(
        schoolSessionOperations.getSchoolSessionEnrolledMemberBookingDetails,
        entry.id,
      )) as unknown as {
        amount_due: string;
        amount_pay_status: number;
        payment: { amount_paid: string; amount_pay_status_text: string; paidby_text: string };
      }[];
      return {
        listed: {
          status: row.amount_pay_status_text,
          paid: row.school_session_member[0].paid_amount,
          method: row.paid_by_status_text,
        },
        shown: {
          payStatus: booked.amount_pay_status,
          paid: booked.payment.amount_paid,
          due: booked.amount_due,
          method: booked.payment.paidby_text,
          status: booked.payment.amount_pay_status_text,
        },
        board: { due: entry.amount_due, paid: entry.is_paid ? 1 : 0 },
      };
    },
  },
  // Two of Olivia's Wednesdays, booked and paid in one go with the early-booking discount (8.55 each).
  weekly: {
    // Two dates at 9.50 make 19.00; less 1.90 that is 17.10, or 8.55 for each date. The lines keep
    // the full price, so the shares have to be worked out by the service.
    pay: (type) =>
      postPayment(
        standInPaymentUrls.weekly,
        type,
        ['wk-date-3104-0617', 'wk-date-3104-0624'].map((SessionDayId) => ({
          EnrollementId: '',
          WeeklySessionId: 'wk-3104',
          SessionDayId,
          MemberId: olivia.Id,
          Amount: '9.50',
        })),
        '19.00',
        { TotalDiscount: '1.90', SubTotalAmount: '17.10' },
      ),
    read: async () => {
      const [row] = WeeklyTransactionResponse.fromJson(await historyPage('weekly', 1, 1)).data;
      const board = (await dashboard()) as unknown as {
        activeWeeklySession: {
          getActiveWeeklySessionsForMember: {
            id: string;
            amount_due: string;
            amount_pay_status: number;
            weeklySessionDate: { id: string };
          }[];
        };
      };
      // Looks at one of the two dates. Its share and not the whole payment is what the dashboard
      // and the booked page have to show.
      const entry = board.activeWeeklySession.getActiveWeeklySessionsForMember.find(
        (e) => e.weeklySessionDate.id === 'wk-date-3104-0617',
      )!;
      const booked = (await gql(
        weeklySessionOperations.getWeeklyEnrollmentDetails,
        entry.id,
        '2026-06-17',
      )) as {
        amount_due: string;
        paid_amount: string;
        amount_pay_status: number;
        paymentData: Record<string, unknown>;
        weeklySessionTransactionItems: {
          discount: string;
          total_payed: string;
          weeklySessionTransaction: { transaction_date: string; payment_method_name: string };
        }[];
      };
      const item = booked.weeklySessionTransactionItems[0];
      // The booked day's payment is the one the history lists: its share, its discount, its day.
      expect(item).toMatchObject({
        discount: money(row.weeklySessionTransactionItems[0].discount ?? 0),
        total_payed: money(row.weeklySessionTransactionItems[0].total_payed ?? 0),
        weeklySessionTransaction: { transaction_date: format(new Date(), 'yyyy-MM-dd') },
      });
      // The reply repeats the payment in a block of its own. It must say the same as the fields
      // beside it, and count as paid only when the status is 1.
      expect(booked.paymentData).toMatchObject({
        amount_pay_status: booked.amount_pay_status,
        isPaid: booked.amount_pay_status === 1,
        paid_amount: booked.paid_amount,
        amount_due: booked.amount_due,
      });
      return {
        listed: {
          status: row.amount_pay_status_text,
          paid: money(row.weeklySessionTransactionItems[0].total_payed ?? 0),
          method: row.payment_method_name,
        },
        shown: {
          payStatus: booked.amount_pay_status,
          paid: booked.paid_amount,
          due: booked.amount_due,
          method: item.weeklySessionTransaction.payment_method_name,
        },
        board: { due: entry.amount_due, paid: entry.amount_pay_status },
      };
    },
  },
  // Noah's day of the summer camp in the cart (early drop-off and lunch).
  camp: {
    pay: (type) =>
      postPayment(
        standInPaymentUrls.holidayCamp,
        type,
        [{ EnrollementId: 'cart-5521', Amount: '39.50' }],
        '39.50',
      ),
    // The cart entry keeps its id when it is paid, so the same "cart-5521" is used on the
    // dashboard and on the booked page.
    read: async () => {
      const [row] = GetHolidayCampTransactionHistoryResponse.fromJson(
        await historyPage('holidaycamp', 1, 1),
      ).data;
      const board = await familyBoard();
      const entry = board.activeHolidayCampCart.getActiveCartForMember.find((e) => e.id === 'cart-5521')!;
      const booked = (await gql(holidayCampOperations.getEnrolmentByEnrolId, 'cart-5521')) as {
        amount_due: string;
        amount_paid: string;
        amount_pay_status: number;
        transaction: { amount_pay_status_text: string; paid_by_status_text: string };
      };
      // The dashboard entry is read without a paid flag here, so it counts as paid when its paid
      // amount is anything but 0.00. The history's share is passed through a number to get two
      // decimals.
      return {
        listed: {
          status: row.amount_pay_status_text,
          paid: money(Number(row.enrollments[0].amount_paid)),
          method: row.paid_by_status_text,
        },
        shown: {
          payStatus: booked.amount_pay_status,
          paid: booked.amount_paid,
          due: booked.amount_due,
          method: booked.transaction.paid_by_status_text,
          status: booked.transaction.amount_pay_status_text,
        },
        board: { due: entry.amount_due, paid: entry.amount_paid === '0.00' ? 0 : 1 },
      };
    },
  },
};

describe('a booking paid in the app', () => {
  it.each([
    { area: 'school', by: 'card', type: 1, status: 'Paid', method: 'Card' },
    {
      area: 'school',
      by: 'BACS',
      type: 2,
      status: 'Pending Verification',
      method: 'BACS (Pending Verification)',
    },
    { area: 'weekly', by: 'card', type: 1, status: 'Paid', method: 'Card' },
    {
      area: 'weekly',
      by: 'childcare voucher',
      type: 3,
      status: 'Pending Verification',
      method: 'Childcare voucher (Pending Verification)',
    },
    { area: 'camp', by: 'card', type: 1, status: 'Paid', method: 'Card' },
    {
      area: 'camp',
      by: 'cash',
      type: 0,
      status: 'Pending Verification',
      method: 'Cash (Pending Verification)',
    },
  ])(
    '$area, paid by $by: its booked page and the dashboard agree with its history row ($status)',
    async ({ area, type, status, method }) => {
      const { pay, read } = paidBookings[area];
      const checkout = await pay(type);
      // Offline payments are complete once posted; only the card waits for this step.
      if (type === 1) markCheckoutPaid(checkout);
      const { listed, shown, board } = await read();
      expect(listed.status).toBe(status);
      // Until the club confirms a payment made away from the app, nothing is paid and its share is due.
      const waits = status === 'Pending Verification';
      // What the history lists as the share is either paid or due, never split. For a weekly date
      // at 8.55, a card shows 8.55 paid and 0.00 due, while a voucher still to be confirmed shows
      // 0.00 paid and 8.55 due.
      const paid = waits ? '0.00' : listed.paid;
      const due = waits ? listed.paid : '0.00';
      expect(shown).toEqual({
        payStatus: waits ? 0 : 1,
        paid,
        due,
        method,
        ...(shown.status === undefined ? {} : { status }),
      });
      // The history names the bare method and has the waiting in its status, whereas the booked
      // page adds "(Pending Verification)" to the method itself. Without the addition the two must
      // be equal.
      expect(listed.method).toBe(method.replace(' (Pending Verification)', ''));
      expect(board).toEqual({ due, paid: waits ? 0 : 1 });
    },
  );
});

describe('a payment with a discount', () => {
  it('of two term bookings is charged at the summary\'s "To pay" and listed in shares that add up to it', async () => {
    const payment = {
      // As the term summary sends it: its total, the discount beside it, the total again as the sub-total.
      PaymentDetails: { TotalAmount: '180.00', TotalDiscount: '9.00', SubTotalAmount: '180.00' },
      LineItems: [
        { EnrollementId: '', SessionId: 'ses-3130', MemberId: olivia.Id, Amount: '84.00' },
        { EnrollementId: '', SessionId: 'ses-3101', MemberId: mia.Id, Amount: '96.00' },
      ],
      UserMetaData: { PaymentType: 0, MemberKey: demoMember.memberKey },
    };
    // The sub-total equals the total here although a discount is given, so the charge cannot be
    // read from it: 180.00 less 9.00 is 171.00.
    expect(postedTotal(payment)).toBe('171.00');
    await axios.post(standInPaymentUrls.term, payment);
    const rows = TermTransactionResponse.fromJson(await historyPage('term', 1, 2)).data;
    // The discount is shared in proportion to the prices: 84.00 × 171 / 180 is 79.80 and 96.00 ×
    // 171 / 180 is 91.20, together 171.00 again.
    expect(rows.map((r) => [r.member?.FirstName, r.transaction?.amount_paid])).toEqual([
      ['Olivia', '79.80'],
      ['Mia', '91.20'],
    ]);
  });

  it.each([
    {
      by: 'card',
      type: 1,
      paid: ['79.80', '91.20'],
      due: ['0.00', '0.00'],
      method: 'Card',
      status: '1 Paid',
    },
    {
      by: 'cash',
      type: 0,
      paid: ['0.00', '0.00'],
      due: ['79.80', '91.20'],
      method: 'Cash (Pending Verification)',
      status: '2 Pending Verification',
    },
  ])(
    'of two term bookings paid by $by: each booking shows the share and the state its history row lists',
    async (c) => {
      const checkout = await postPayment(
        standInPaymentUrls.term,
        c.type,
        [
          { EnrollementId: '', SessionId: 'ses-3130', MemberId: olivia.Id, Amount: '84.00' },
          { EnrollementId: miasTerm.id, SessionId: miasTerm.sessionId, MemberId: mia.Id, Amount: '96.00' },
        ],
        '180.00',
        { TotalDiscount: '9.00', SubTotalAmount: '180.00' },
      );
      // Done for the cash case too, where it must change nothing: its rows are still expected as
      // pending further down.
      markCheckoutPaid(checkout);
      const rows = TermTransactionResponse.fromJson(await historyPage('term', 1, 2)).data;
      const booked = await termEnrolments('ses-3130');
      const olivias = booked.find((e) => e.member.FirebaseKey === olivia.FirebaseKey)!.id;
      const shown = [];
      // Olivia first and Mia second, as in the lines posted and in the history rows. The checks
      // below compare by position, so the order has to be the same.
      for (const [sessionId, enrolmentId] of [
        ['ses-3130', olivias],
        [miasTerm.sessionId, miasTerm.id],
      ]) {
        const details = (await gql(
          termSessionOperations.getBookingDetails,
          demoClub.parentClubKey,
          demoMember.memberKey,
          1,
          1,
          1,
          sessionId,
          enrolmentId,
        )) as {
          payments_details: { paid_amount: string; amount_due: string; show_pending_section: boolean };
          payments: { amount_paid: string; payment_method: string }[];
        };
        shown.push(details);
      }
      expect(rows.map((r) => `${r.amount_pay_status} ${r.amount_pay_status_text}`)).toEqual([
        c.status,
        c.status,
      ]);
      // Each booking lists one payment, at the share its history row has, even when the cash is
      // not confirmed and the paid total beside it is still 0.00.
      expect(shown.map((d) => d.payments.map((p) => p.amount_paid))).toEqual(
        rows.map((r) => [r.transaction?.amount_paid]),
      );
      expect(shown.map((d) => d.payments_details.paid_amount)).toEqual(c.paid);
      expect(shown.map((d) => d.payments_details.amount_due)).toEqual(c.due);
      // Also true for cash: the share is due, but the page must not ask for a second payment while
      // the first one waits.
      expect(shown.every((d) => !d.payments_details.show_pending_section)).toBe(true);
      expect(shown.map((d) => d.payments[0].payment_method)).toEqual([c.method, c.method]);
    },
  );

  it('is listed in the history at the amount paid, not the price before the discount', async () => {
    await axios.post(standInPaymentUrls.weekly, {
      PaymentDetails: { TotalAmount: '19.00', TotalDiscount: '1.90', SubTotalAmount: '17.10' },
      LineItems: ['wk-date-3104-0617', 'wk-date-3104-0624'].map((SessionDayId) => ({
        EnrollementId: '',
        WeeklySessionId: 'wk-3104',
        SessionDayId,
        MemberId: olivia.Id,
        Amount: '9.50',
      })),
      UserMetaData: { PaymentType: 0, MemberKey: demoMember.memberKey },
    });
    const [row] = WeeklyTransactionResponse.fromJson(await historyPage('weekly', 1, 1)).data;
    // The sub-total already has the discount taken off here, and it must not be taken off again:
    // 19.00 less 1.90 is 17.10, a number in this model and hence 17.1.
    expect(row.amount_paid).toBe(17.1);
  });
});

/**
 * The weekly payment request in cash, as the summary's Pay builds it for `member`'s dates: booked
 * and paid in one go (Pay Now, no enrolments yet) or for enrolments already made.
 */
function weeklyCashRequest(
  summary: WeeklyBookingSummary,
  member: { Id: string; FirstName: string; LastName: string; IsEnable: boolean },
  sessionId: string,
  dayIds: readonly string[],
  enrollmentIds: readonly string[] = [],
) {
  // Without enrolment ids the dates are booked by the payment. That decides both the action type
  // (0) and the Pay Now flag, so the two cannot contradict each other.
  const payNow = enrollmentIds.length === 0;
  // Uses the app's own builder, so the tests post what the app would. The ids are handed over with
  // double quotes around them, as the builder's input has them in these requests, and the summary
  // must offer cash (type 0), which is looked up without a fallback.
  return buildPaymentRequestWeekly({
    summary,
    method: summary.paymentOptions!.find((m) => m.type === 0)!,
    handOver: {
      selectedDayIds: dayIds.map((id) => `"${id}"`),
      weeklySessionId: sessionId,
      memberId: member.Id,
      memberName: `${member.FirstName}  ${member.LastName}`,
      isEnable: member.IsEnable,
      enrollmentIds: enrollmentIds.map((id) => `"${id}"`),
      actionType: payNow ? 0 : 1,
      isPayNow: payNow,
    },
    user: demoUserDetails,
    device: demoDeviceDetails,
    club: demoParentClubDetails,
    comments: '',
    paymentComments: '',
    paymentDate: new Date().toISOString(),
  });
}

describe('weekly dates paid for', () => {
  it('are not priced again for the member: a second payment of them cannot be made from a summary', async () => {
    const ops = weeklySessionOperations;
    const [sessionId, dayIds] = ['wk-3104', ['wk-date-3104-0617', 'wk-date-3104-0624']];
    // Sent by hand because the second call is expected to be refused. The empty list and the 0 say
    // that there are no enrolments yet, matching a Pay Now request.
    const summaryOf = async () => {
      const { text, variables } = writeOperation(ops.getWeeklyBookingSummery, [
        sessionId,
        dayIds,
        noah.Id,
        demoMember.memberKey,
        [],
        0,
      ]);
      const reply = await fetch(settings.graphqlServerUrl2, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: text, variables }),
      });
      return (await reply.json()) as {
        data?: { getWeeklyBookingSummery?: unknown };
        errors?: { message: string }[];
      };
    };
    // Booked and paid in one go, as Pay Now does.
    const first = await summaryOf();
    expect(first.errors).toBeUndefined();
    const summary = WeeklyBookingSummary.fromJson(first.data!.getWeeklyBookingSummery);
    // No enrolment ids are passed, so this payment books both dates for Noah and pays them in
    // cash.
    const request = weeklyCashRequest(summary, noah, sessionId, dayIds);
    await axios.post(standInPaymentUrls.weekly, request);

    const again = await summaryOf();
    // The refusal gives an error and no summary. It applies to a cash payment too, which other
    // pages still show as waiting for the club, so a posted payment is enough to keep the dates
    // from being charged twice.
    expect(again.data?.getWeeklyBookingSummery ?? null).toBeNull();
    expect(again.errors?.[0]?.message).toBe('Noah has already paid for 2026-06-17, 2026-06-24');
  });
});

describe('a weekly day whose fee was amended', () => {
  it('is listed in the history at its amended price, as its booked page and the summary have it', async () => {
    const ops = weeklySessionOperations;
    const [enrolment, sessionId, dayId] = ['wk-enrol-2208', 'wk-2207', 'wk-date-2207-0530'];
    // Lowers the price of this one enrolment to 10; the session's own fee stays 12.00.
    await gql(ops.amendWeeklySessionEnrollment, enrolment, 10, 'Sibling discount');
    const summary = WeeklyBookingSummary.fromJson(
      await gql(
        ops.getWeeklyBookingSummery,
        sessionId,
        [dayId],
        mia.Id,
        demoMember.memberKey,
        [enrolment],
        1,
      ),
    );
    // The summary has to follow the enrolment: 10.00, not the 12.00 of the session.
    expect(summary.total_paybable).toBe('10.00');
    // The request names the session's fee on its line, as the summary's Pay builds it.
    const request = weeklyCashRequest(summary, mia, sessionId, [dayId], [enrolment]);
    // The line still says 12.00. The service must therefore not add up the lines it is sent, or
    // the history would show 12.00 for a payment of 10.00.
    expect(request.LineItems.map((l) => l.Amount)).toEqual(['12.00']);
    await axios.post(standInPaymentUrls.weekly, request);

    const [row] = WeeklyTransactionResponse.fromJson(await historyPage('weekly', 1, 1)).data;
    expect(money(row.amount_paid)).toBe('10.00');
    // The item's price and what was paid for it are both the amended amount, so the difference
    // does not show up as a discount.
    expect(
      row.weeklySessionTransactionItems.map((i) => [money(i.amount), money(i.total_payed ?? 0)]),
    ).toEqual([['10.00', '10.00']]);
    const day = (await gql(ops.getWeeklyEnrollmentDetails, enrolment, '2026-05-30')) as {
      total_amount: string;
      weeklySessionTransactionItems: { amount: string; total_payed: string }[];
    };
    expect(day.total_amount).toBe('10.00');
    expect(day.weeklySessionTransactionItems).toMatchObject([{ amount: '10.00', total_payed: '10.00' }]);
  });
});

/**
 * Found by first name in the family list; the assertion after it means that a renamed seed would
 * bring undefined into the cases below.
 */
const avaInFamily = family.find((m) => m.FirstName === 'Ava')!;

describe('a member and a non-member', () => {
  it.each([
    { who: 'Olivia, a club member', member: olivia, fee: '9.50' },
    { who: 'Ava, not a club member', member: avaInFamily, fee: '12.00' },
  ])(
    '$who: two weekly dates are priced at her fee in the summary, the request, the history and the booked day',
    async ({ member, fee }) => {
      const ops = weeklySessionOperations;
      const [sessionId, dayIds] = ['wk-3104', ['wk-date-3104-0617', 'wk-date-3104-0624']];
      // The dates are booked first and paid afterwards, unlike Pay Now. The enrolment ids from
      // this reply go into the summary and the request.
      const booked = (await gql(
        ops.createWeeklySessionEnrollment,
        sessionId,
        dayIds,
        member.Id,
      )) as unknown as { id: string }[];
      const ids = booked.map((e) => e.id);
      const summary = WeeklyBookingSummary.fromJson(
        await gql(ops.getWeeklyBookingSummery, sessionId, dayIds, member.Id, demoMember.memberKey, ids, 1),
      );
      // Twice the member's own fee: 19.00 for Olivia at 9.50, 24.00 for Ava at 12.00.
      const twice = money(2 * Number(fee));
      expect(summary.total_amount).toBe(twice);
      // The request as the summary's Pay builds it, in cash (recorded at once).
      const request = weeklyCashRequest(summary, member, sessionId, dayIds, ids);
      // The lines carry the fee for this member before any discount; a request built from the club
      // members' fee would give 9.50 for Ava as well.
      expect(request.LineItems.map((l) => l.Amount)).toEqual([fee, fee]);
      expect(request.PaymentDetails.TotalAmount).toBe(twice);
      await axios.post(standInPaymentUrls.weekly, request);

      const [row] = WeeklyTransactionResponse.fromJson(await historyPage('weekly', 1, 1)).data;
      expect(money(row.amount_paid)).toBe(summary.total_paybable);
      expect(money(row.total_discount)).toBe(summary.discount);
      const items = row.weeklySessionTransactionItems;
      expect(items.map((i) => money(i.amount))).toEqual([fee, fee]);
      // The shares must add up to the amount payable to the penny. The sum is brought to two
      // decimals first, because adding fractions of a pound is not exact.
      expect(money(items.reduce((sum, i) => sum + (i.total_payed ?? 0), 0))).toBe(summary.total_paybable);
      const day = (await gql(ops.getWeeklyEnrollmentDetails, ids[0], '2026-06-17')) as Record<
        string,
        unknown
      >;
      // Paid in cash, the day waits for the club to confirm it: its share is still due.
      expect(day).toMatchObject({
        total_amount: fee,
        paid_amount: '0.00',
        amount_due: money(items[0].total_payed ?? 0),
      });
    },
  );

  it.each([
    { who: 'Olivia, a club member', member: olivia, perDay: '30.00' },
    { who: 'Ava, not a club member', member: ava, perDay: '35.00' },
  ])(
    '$who: three camp days are charged at her day fee, less the discount, and listed in days that add up to it',
    async ({ member, perDay }) => {
      const days = ['camp-410-d1', 'camp-410-d2', 'camp-410-d4'].map((session_id) => ({
        session_id,
        member_id: member.Id,
        is_earlydrop_opted: false,
        is_latepickup_opted: false,
        is_lunch_opted: false,
        is_snacks_opted: false,
      }));
      // Prices the days without booking them. Its three amounts are the days' sum, the discount,
      // and what is left to pay.
      const priced = (await gql(holidayCampOperations.getSessionsAmount, 'camp-410', member.Id, days)) as {
        session_amount: string;
        discount_amount: string;
        total_amount: string;
      };
      // Three days at 30.00 make 90.00 for Olivia, and at 35.00 they make 105.00 for Ava, both
      // before the discount.
      expect(priced.session_amount).toBe(money(3 * Number(perDay)));
      const enrolled = (await gql(
        holidayCampOperations.updateCampUserEnrolStatus,
        'camp-410',
        demoClub.parentClubId,
        demoMember.memberKey,
        demoMember.memberKey,
        days,
        [
          { term_id: 'camp-term-1', term_acceptance_res: 'Confirmed' },
          { term_id: 'camp-term-2', term_acceptance_res: 'YES' },
        ],
      )) as { cartItems: { id: string; amount_due: string }[] };
      // The cart keeps each day at its full price. The discount belongs to the three days together
      // and comes in with the payment.
      expect(enrolled.cartItems.map((i) => i.amount_due)).toEqual([perDay, perDay, perDay]);
      // As the booking summary sends it: the summary's total on every row, the day's own price beside it.
      await axios.post(standInPaymentUrls.holidayCamp, {
        PaymentDetails: {
          TotalAmount: priced.session_amount,
          TotalDiscount: priced.discount_amount,
          SubTotalAmount: priced.total_amount,
        },
        LineItems: enrolled.cartItems.map((i) => ({
          EnrollementId: i.id,
          Amount: priced.session_amount,
          TotalAmount: i.amount_due,
        })),
        UserMetaData: { PaymentType: 0, PaidTo: 'Reception desk', MemberKey: demoMember.memberKey },
      });
      const [row] = GetHolidayCampTransactionHistoryResponse.fromJson(
        await historyPage('holidaycamp', 1, 1),
      ).data;
      expect(row.amount_paid).toBe(priced.total_amount);
      const listed = row.enrollments.map((e) => Number(e.amount_paid));
      expect(listed).toHaveLength(3);
      // The days have to add up to the amount paid exactly, even if it does not divide by three:
      // 100.00 would have to be listed as two days of 33.33 and one of 33.34.
      expect(money(listed.reduce((a, b) => a + b, 0))).toBe(priced.total_amount);
      // The first day gets the plain third, rounded to pence, so a penny left over has to go to a
      // later day.
      expect(money(listed[0])).toBe(money(Number(priced.total_amount) / 3));
    },
  );

  it.each([
    { who: 'Olivia, a club member', member: olivia, fee: '84.00' },
    { who: 'Ava, not a club member', member: avaInFamily, fee: '108.00' },
  ])('$who: the term summary of a session she is booking lists it at her fee', async ({ member, fee }) => {
    const summary = (await gql(
      termSessionOperations.getBookingSummaryDetails,
      demoClub.parentClubKey,
      '',
      demoMember.memberKey,
      1,
      1,
      1,
      'ses-3130',
      '',
      '',
      member.Id,
      '',
      fee,
      false,
    )) as { bookings: { amount_due: string; member: { Id: string }; session: { id: string } }[] };
    // Matched by session and member, since the demo member's summary may also list other places
    // that are still unpaid.
    const booking = summary.bookings.find((b) => b.session.id === 'ses-3130' && b.member.Id === member.Id);
    expect(booking?.amount_due).toBe(fee);
  });

  it('Ava pays her school place by bank transfer, which the sheet offers her: it is recorded', async () => {
    const reply = await axios.post<{ url: string }>(standInPaymentUrls.school, {
      PaymentDetails: { TotalAmount: '72.00', SubTotalAmount: '72.00' },
      LineItems: [{ EnrollementId: '', SessionId: 'sch-771', MemberId: ava.Id, Amount: '72.00' }],
      UserMetaData: { PaymentType: 2, MemberKey: demoMember.memberKey },
    });
    // A bank transfer gets an address under the same checkout path as a card, but the history row
    // is read right away, without a checkout being marked as paid.
    expect(reply.data.url).toMatch(/checkout\/school\//);
    const [row] = GetSchoolTransactionHistoryResponse.fromJson(await historyPage('school', 1, 1)).data;
    expect(row).toMatchObject({ amount_paid: '72.00', paid_by_status_text: 'BACS' });
    expect(row.school_session_member[0]?.member?.FirstName).toBe('Ava');
  });
});

describe('a weekly fee amended', () => {
  it("is what the summary of Mia's unpaid days charges, as her booked day shows it", async () => {
    const ops = weeklySessionOperations;
    const [sessionId, dayId, enrolmentId] = ['wk-2207', 'wk-date-2207-0530', 'wk-enrol-2208'];
    await gql(ops.amendWeeklySessionEnrollment, enrolmentId, 10, 'Other');
    const booked = (await gql(ops.getWeeklyEnrollmentDetails, enrolmentId, '2026-05-20 18:00:00.000')) as {
      amount_due: string;
    };
    // The booked page and the summary must both use the amended 10 and not the session's 12.00.
    // This is the amount before a payment is made; the payment itself is followed in another test.
    expect(booked.amount_due).toBe('10.00');
    const summary = WeeklyBookingSummary.fromJson(
      await gql(
        ops.getWeeklyBookingSummery,
        sessionId,
        [dayId],
        mia.Id,
        demoMember.memberKey,
        [enrolmentId],
        1,
      ),
    );
    // All of the amended price is payable, with no discount on top of it.
    expect(summary).toMatchObject({ total_amount: '10.00', discount: '0.00', total_paybable: '10.00' });
  });
});

describe("a weekly date's places", () => {
  const ops = weeklySessionOperations;
  // Gives the places by date id, so a test can ask for one date of a session that has several.
  const placesLeft = async (sessionId: string) =>
    Object.fromEntries(
      (
        (await gql(ops.getWeeklySessionDetails, sessionId)) as {
          weeklySessionDays: { id: string; capacity_left: number }[];
        }
      ).weeklySessionDays.map((d) => [d.id, d.capacity_left]),
    );

  it('go down with a date booked in the app and up again with a booking cancelled', async () => {
    // The count goes 4, 3 and back to 4. The booking is not paid at any point: an enrolment alone
    // holds the place.
    expect((await placesLeft('wk-3104'))['wk-date-3104-0527']).toBe(4);
    const [booked] = (await gql(
      ops.createWeeklySessionEnrollment,
      'wk-3104',
      ['wk-date-3104-0527'],
      noah.Id,
    )) as unknown as {
      id: string;
    }[];
    expect((await placesLeft('wk-3104'))['wk-date-3104-0527']).toBe(3);
    const summary = WeeklyBookingSummary.fromJson(
      await gql(
        ops.getWeeklyBookingSummery,
        'wk-3104',
        ['wk-date-3104-0527'],
        noah.Id,
        demoMember.memberKey,
        [booked.id],
        1,
      ),
    );
    // The summary carries its own copy of the session. It has to show the lowered count too, or
    // the page would offer a place that is gone.
    expect(summary.session?.weeklySessionDays?.[0].capacity_left).toBe(3);
    await gql(ops.cancelWeeklySessionEnrollment, booked.id, noah.Id);
    expect((await placesLeft('wk-3104'))['wk-date-3104-0527']).toBe(4);
    // Mia's seeded Saturday, cancelled, frees its place.
    expect((await placesLeft('wk-2207'))['wk-date-2207-0530']).toBe(7);
    await gql(ops.cancelWeeklySessionEnrollment, 'wk-enrol-2208', mia.Id);
    // The seeded booking was already counted in the 7, so cancelling it has to give 8.
    expect((await placesLeft('wk-2207'))['wk-date-2207-0530']).toBe(8);
  });
});

describe('a payment of nothing', () => {
  it.each([
    { kind: 'weekly', url: standInPaymentUrls.weekly, lines: [], total: '0.00' },
    { kind: 'term', url: standInPaymentUrls.term, lines: [], total: '0.00' },
    {
      kind: 'weekly at no charge',
      url: standInPaymentUrls.weekly,
      lines: [
        { WeeklySessionId: 'wk-2207', SessionDayId: 'wk-date-2207-0530', MemberId: mia.Id, Amount: '0' },
      ],
      total: '0.00',
    },
  ])(
    '($kind) is refused with the message the app shows, and opens no checkout',
    async ({ url, lines, total }) => {
      // Covers a payment without lines and one whose single line costs nothing. Both are refused
      // on the amount, before a checkout is made.
      const reply = await axios.post(
        url,
        {
          PaymentDetails: { TotalAmount: total, TotalDiscount: '0', SubTotalAmount: total },
          LineItems: lines,
          UserMetaData: { PaymentType: 1, MemberKey: demoMember.memberKey },
        },
        { validateStatus: () => true },
      );
      expect(reply.status).toBe(400);
      // Read through the app's own failure model, with an empty address: there is no page to send
      // the member to, and only the message is shown.
      expect(PaymentFailureResponse.fromJson(reply.data as Record<string, unknown>)).toEqual({
        url: '',
        message: NOTHING_TO_PAY,
      });
    },
  );
});

describe('the configured payment history', () => {
  it("sums up the year's card and BACS payments that the history service lists, kind by kind", async () => {
    type Person = { FirstName?: string; LastName?: string } | undefined;
    /** "Olivia Bennett"; "Noah and Mia Bennett" for one payment of two children. */
    const names = (people: Person[]) =>
      `${[...new Set(people.map((p) => p?.FirstName))].join(' and ')} ${people[0]?.LastName ?? ''}`;
    const listed = async (kind: string) => ({ data: (await historyPage(kind, 1, 50)).data });
    // Brings the four kinds to one form. Each kind keeps the title, the member and the method in
    // another place, and the amount is a text in some and a number in others.
    const payments = [
      ...TermTransactionResponse.fromJson(await listed('term')).data.map((r) => ({
        kind: 'Term',
        title: r.session?.session_name,
        amount: Number(r.transaction?.amount_paid),
        member: names([r.member]),
        status: r.amount_pay_status_text,
        date: r.transaction?.transaction_date ?? '',
        paidBy: r.transaction?.paidby_text,
      })),
      ...WeeklyTransactionResponse.fromJson(await listed('weekly')).data.map((r) => ({
        kind: 'Weekly',
        title: r.weeklySessionTransactionItems[0]?.sessionMember?.weeklySession?.session_name,
        amount: r.amount_paid,
        member: names(r.weeklySessionTransactionItems.map((i) => i.sessionMember?.member)),
        status: r.amount_pay_status_text,
        date: r.transaction_date,
        paidBy: r.payment_method_name,
      })),
      ...MonthlyTransactionResponse.fromJson(await listed('monthly')).data.map((r) => ({
        kind: 'Monthly',
        title: r.session_member?.session?.session_name,
        amount: r.amount_paid,
        member: names([r.session_member?.user]),
        status: r.amount_pay_status_text,
        date: r.transaction_date,
        paidBy: r.paidby_text,
      })),
      ...GetHolidayCampTransactionHistoryResponse.fromJson(await listed('holidaycamp')).data.map((r) => ({
        kind: 'Holiday Camp',
        title: r.enrollments[0]?.holidaycamp?.camp_name,
        amount: Number(r.amount_paid),
        member: names(r.enrollments.map((e) => e.user)),
        status: r.amount_pay_status_text,
        date: r.transaction_date ?? '',
        paidBy: r.paid_by_status_text,
      })),
    ];
    // There is no school payment to add up, which is why the list above has no such part. A seeded
    // one would fail here and show that the page's figures need it.
    expect((await listed('school')).data).toEqual([]);
    // The page sums up the year's payments by card and BACS (dates as "dd-MMM-yyyy hh:mm a").
    const year = payments.filter(
      (p) => p.date.slice(7, 11) === '2026' && ['Card', 'BACS'].includes(p.paidBy ?? '') && p.amount > 0,
    );
    const pounds = (n: number) => `£${n.toFixed(2)}`;
    // Adds the numbers first and rounds once at the end, so small errors of the additions do not
    // reach the text.
    const sum = (list: typeof year) => pounds(list.reduce((total, p) => total + p.amount, 0));

    const { data: page } = (
      await import('../features/payment-history/assets/response/payment_history_response.json')
    ).default;
    expect(page.summary).toEqual({ total: sum(year), count: `${year.length} payments by card and BACS` });
    // The kinds have to stand in the order in which they first appear in the list above: term,
    // weekly, monthly, holiday camp, as far as they have a payment that counts.
    expect(page.kinds).toEqual(
      [...new Set(year.map((p) => p.kind))].map((kind) => ({
        kind,
        amount: sum(year.filter((p) => p.kind === kind)),
      })),
    );
    const line = (p: Record<string, unknown>) =>
      [p.date, p.title, p.amount, p.member, p.status, p.paidBy].map(String).join(' | ');
    // Both sides become lines of text and are sorted, so the order on the page is left open while
    // each field still has to match. The history's date loses its time: the first 11 characters
    // are the day.
    expect(page.transactions.map(line).sort()).toEqual(
      year.map((p) => line({ ...p, amount: pounds(p.amount), date: p.date.slice(0, 11) })).sort(),
    );
  });
});

describe('a monthly enrolment', () => {
  type Month = { month: string; year: string | number; amount_due: string; pay_status_name: string };
  it.each([
    { who: "Mia's subscription", enrolment: 'mo-sub-1150', session: 'mo-1150', subscribed: true },
    {
      who: "Ava's enrolment not subscribed yet",
      enrolment: 'mo-sub-1160',
      session: 'mo-1180',
      subscribed: false,
    },
  ])(
    '$who: the summary charges the first unpaid months of the details at their monthly amount',
    async (c) => {
      const { monthlySessionOperations: ops } =
        await import('../backend/graphql/operations/monthly-sessions');
      // The details list the months of the enrolment with their state, and the summary the ones to
      // be paid next. Both are read before anything is changed.
      const details = (await gql(ops.getMonthlySessionBookingDetails, c.enrolment, c.session)) as {
        subscribed: boolean;
        total_amount: string;
        items: Month[];
      };
      const summary = (await gql(ops.getMonthlySessionBookingSummary, c.enrolment, c.session)) as {
        amount: string;
        items: Month[];
      };
      expect(details.subscribed).toBe(c.subscribed);
      const paid = details.items.filter((m) => m.pay_status_name === 'Paid');
      // Nothing is paid before subscribing; a subscription has paid its months up to May 2026.
      expect(paid.map((m) => m.month)).toEqual(c.subscribed ? ['April', 'May'] : []);
      const due = details.items.filter((m) => m.pay_status_name === 'Due');
      // The same four months are due in both cases; only the months before them differ, as the
      // list of paid ones above shows.
      expect(due.map((m) => `${m.month} ${m.year}`)).toEqual([
        'June 2026',
        'July 2026',
        'August 2026',
        'September 2026',
      ]);
      expect(due.every((m) => m.amount_due === details.total_amount)).toBe(true);
      // The summary takes the first three due months, so September is in the details but not in
      // the charge.
      expect(summary.items.map((m) => `${m.month} ${m.year}`)).toEqual(
        due.slice(0, 3).map((m) => `${m.month} ${m.year}`),
      );
      expect(summary.items.every((m) => m.amount_due === details.total_amount)).toBe(true);
      // Three months at the monthly amount: 38.00 gives 114.00 for Mia's squad, and 28.00 gives
      // 84.00 for Ava's group.
      expect(summary.amount).toBe((Number(details.total_amount) * summary.items.length).toFixed(2));
    },
  );

  it.each([
    { who: "Mia's subscription", enrolment: 'mo-sub-1150', session: 'mo-1150', member: mia },
    {
      who: "Ava's enrolment not subscribed yet",
      enrolment: 'mo-sub-1160',
      session: 'mo-1180',
      member: demoChildren[2],
    },
  ])('$who can be unenrolled from its page, and then leaves the dashboard', async (c) => {
    // Asked anew each time, so the second look shows the list after the enrolment has ended.
    const listed = async () =>
      (await dashboard()).activeMonthlySession.getActiveMonthlySessionsForMember.map((e) => e.id);
    expect(await listed()).toContain(c.enrolment);
    // As the booking details page sends it: the session's days as enrolled days and as subscription date.
    await gql(
      monthlySessionOperations.updateMonthlyUserEnrolStatus,
      c.session,
      2,
      c.member.Id,
      '2026-04-01',
      '2026-09-30',
      'Tuesday',
      '20-May-2026',
      'Tuesday',
      false,
      demoMember.memberId,
    );
    // The same call must work for a paid subscription and for an enrolment that was not subscribed
    // yet.
    expect(await listed()).not.toContain(c.enrolment);
  });
});

describe("a monthly enrolment's attendance", () => {
  it.each([
    { who: "Mia's subscription on Wednesdays since April", session: 'mo-1150', member: mia.Id, days: 7 },
    { who: "Ava's enrolment, to start in June", session: 'mo-1180', member: ava.Id, days: 0 },
  ])("$who lists each day she was booked on up to the story's evening", async (c) => {
    const { monthlySessionOperations: ops } = await import('../backend/graphql/operations/monthly-sessions');
    const records = (await gql(ops.getMonthlySessionUserAttendance, c.session, c.member)) as unknown as {
      attendance_date: string;
    }[];
    const days = records.map((r) => parse(r.attendance_date, 'dd-MMM-yyyy', new Date()));
    expect(days.map((d) => format(d, 'EEEE'))).toEqual(days.map(() => 'Wednesday'));
    // Starts on Wednesday 1 April 2026 and adds 7 days each time; day numbers past 30 run on into
    // May. Seven dates reach 13 May, so the session of the 20th itself is not counted yet. For Ava
    // the expected list is empty.
    expect(days.map((d) => format(d, 'yyyy-MM-dd'))).toEqual(
      Array.from({ length: c.days }, (_, i) => format(new Date(2026, 3, 1 + 7 * i), 'yyyy-MM-dd')),
    );
  });
});

describe("a monthly subscription's check-in", () => {
  const checkIn = async (session: string, member: string, date: string) => {
    const { text, variables } = writeOperation(monthlySessionOperations.modifyMonthlySessionAttendance, [
      session,
      member,
      date,
    ]);
    const reply = await fetch(settings.graphqlServerUrl2, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: text, variables }),
    });
    // True when the service took the check-in. The errors are read here because a refusal is a
    // normal result for this test.
    return ((await reply.json()) as { errors?: unknown[] }).errors === undefined;
  };
  // The dates the member has attended, in the written form "20-May-2026" that the check-in also
  // uses.
  const attended = async (session: string, member: string) =>
    (
      (await gql(monthlySessionOperations.getMonthlySessionUserAttendance, session, member)) as unknown as {
        attendance_date: string;
      }[]
    ).map((r) => r.attendance_date);

  it("takes today's session of a subscribed member once, and nothing else", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // The story's Wednesday evening, while Mia's Wednesday squad is on.
    vi.setSystemTime(new Date('2026-05-20T17:00:00.000Z'));
    // Ava's Tuesday place is not subscribed yet; Mia has no session on a Tuesday, nor on a day to come.
    expect(await checkIn('mo-1180', ava.Id, '20-May-2026')).toBe(false);
    // Yesterday and, on the next line, a week ahead: both are refused, so the service compares the
    // date with its own clock and does not accept any date it is sent.
    expect(await checkIn('mo-1150', mia.Id, '19-May-2026')).toBe(false);
    expect(await checkIn('mo-1150', mia.Id, '27-May-2026')).toBe(false);
    expect(await checkIn('mo-1150', mia.Id, '20-May-2026')).toBe(true);
    // The same call again is refused, and the list after it must hold the day once.
    expect(await checkIn('mo-1150', mia.Id, '20-May-2026')).toBe(false);
    expect((await attended('mo-1150', mia.Id)).filter((d) => d === '20-May-2026')).toHaveLength(1);
    expect(await attended('mo-1180', ava.Id)).toEqual([]);
    const details = await gql(
      monthlySessionOperations.getMonthlySessionBookingDetails,
      'mo-sub-1150',
      'mo-1150',
    );
    // The details page has to know of the check-in too; it was recorded by another operation.
    expect(details.checkInStatus).toBe(1);
  });
});

describe('a play subscription to start with a booking', () => {
  type Pending = { Id: string; FirstName: string; plan: Record<string, unknown> };
  // Both summaries keep the list in the same place, so one reader serves the term and the monthly
  // case.
  const pendingOf = (summary: Record<string, unknown>) =>
    (summary.briskoSubscription as { pendingSubscriptions: Pending[] }).pendingSubscriptions;
  // Olivia books the cardio evenings; Mia's junior term is still to pay on the same summary.
  const termSummary = async () =>
    gql(
      termSessionOperations.getBookingSummaryDetails,
      demoClub.parentClubKey,
      demoClub.venues[0].clubKey,
      demoMember.memberKey,
      11,
      1,
      1,
      'ses-3130',
      '',
      '',
      olivia.Id,
      '',
      '',
      false,
    );
  // Needs no member: the enrolment id already says that it is Mia's.
  const monthlySummary = async () =>
    gql(monthlySessionOperations.getMonthlySessionBookingSummary, 'mo-sub-1150', 'mo-1150');

  // Each summary asks for the plan fields its payment request sends.
  it.each([
    [
      'the term booking summary',
      termSummary,
      ['id', 'plan_type', 'monthly_plan_amount', 'monthly_stripe_plan_id'],
    ],
    ['the monthly summary', monthlySummary, ['id', 'plan_type', 'monthly_plan_amount', 'stripe_account_id']],
  ] as const)(
    "is none on %s for Mia, subscribed since March; without her subscription she is pending on the club's plan",
    async (_where, summary, planKeys) => {
      // The plain case first: she is subscribed, so neither summary has anything to start. The
      // same call is repeated after the change, which shows that the list depends on her
      // subscription and not on the booking.
      expect(pendingOf(await summary())).toEqual([]);
      useBriskoSubscription(mia.Id, false);
      const pending = pendingOf(await summary());
      expect(pending).toHaveLength(1);
      expect(pending[0]).toMatchObject({ Id: mia.Id, FirstName: 'Mia' });
      // Picks from the club's plan the fields this summary has to send on. The two summaries ask
      // for different ones, so comparing with the whole plan would not suit either.
      const plan = Object.fromEntries(planKeys.map((k) => [k, briskoPlan[k]]));
      expect(pending[0].plan).toMatchObject({ ...plan, free_trial_days: briskoPlan.free_trial_days });
    },
  );
});

describe('a play subscription started with a monthly card payment', () => {
  type Pending = { Id: string; FirstName: string; LastName: string; plan: Record<string, unknown> };
  // The parts of the monthly summary that go into the payment: the months to be charged and the
  // subscriptions to be started with them.
  const summary = async () =>
    (await gql(monthlySessionOperations.getMonthlySessionBookingSummary, 'mo-sub-1150', 'mo-1150')) as {
      amount: string;
      items: { id: string; month: string; year: string | number; amount_due: string }[];
      briskoSubscription: { pendingSubscriptions: Pending[] };
    };
  const standing = async () =>
    (await gql(subscriptionOperations.getBriskoSubscriptionForUser, mia.Id)) as { is_active: boolean };
  /** Mia's months paid by card with the subscriptions the summary names; the checkout's number. */
  const pay = async (of: Awaited<ReturnType<typeof summary>>, planId: unknown = briskoPlan.id) => {
    // The months and the subscriptions travel in one request, in separate lists. If the summary
    // names no pending subscription, that second list is empty and the payment is for the months
    // alone.
    const reply = await axios.post<{ url: string }>(standInPaymentUrls.monthly, {
      PaymentDetails: { TotalAmount: of.amount },
      LineItems: of.items.map((m) => ({
        EnrollementId: 'mo-sub-1150',
        SessionId: 'mo-1150',
        MemberId: mia.Id,
        Month: m.month,
        Year: String(m.year),
        MemberMonthId: m.id,
        Amount: m.amount_due,
      })),
      SubscriptionData: of.briskoSubscription.pendingSubscriptions.map((p) => ({
        MemberId: p.Id,
        FirstName: p.FirstName,
        LastName: p.LastName,
        PlanId: planId,
        Amount: p.plan.monthly_plan_amount,
      })),
      UserMetaData: { PaymentType: 1, MemberKey: demoMember.memberKey },
    });
    return reply.data.url.split('/').pop()!;
  };

  it('is hers once the checkout is paid, and not before; the summary then names no subscription to start', async () => {
    useBriskoSubscription(mia.Id, false);
    const before = await summary();
    expect(before.briskoSubscription.pendingSubscriptions).toMatchObject([{ Id: mia.Id }]);
    const checkout = await pay(before);
    // Left unpaid: nothing started, and the summary still offers it.
    expect(await standing()).toMatchObject({ is_active: false });
    expect((await summary()).briskoSubscription.pendingSubscriptions).toHaveLength(1);
    // From here the paid checkout has to have two effects: Mia's standing becomes active, and the
    // next summary no longer offers her the subscription, so it cannot be bought twice.
    markCheckoutPaid(checkout);
    expect(await standing()).toMatchObject({ is_active: true });
    expect((await summary()).briskoSubscription.pendingSubscriptions).toEqual([]);
  });

  it('starts nothing for a plan the club does not have', async () => {
    useBriskoSubscription(mia.Id, false);
    // The plan id is one the club does not have. Marking the checkout as paid must then not start
    // a subscription, so the id is compared with the club's plan and not just stored.
    markCheckoutPaid(await pay(await summary(), 'bp-0000'));
    expect(await standing()).toMatchObject({ is_active: false });
  });
});

describe('a play subscription started from its setup page', () => {
  /** Mia's start on the club's monthly plan: the checkout address, or the service's refusal. */
  const start = async () => {
    // The member, the parent and the club come first and the plan's terms after them, by position.
    // The request is sent by hand because one of the calls has to be refused.
    const args = [mia.Id, demoUserDetails.postGresId, demoUserDetails.parentClubPostGresId];
    const { text, variables } = writeOperation(subscriptionOperations.enableSubscriptionForUser, [
      ...args,
      demoUserDetails.clubPostGresId,
      briskoPlan.monthly_plan_amount,
      briskoPlan.free_trial_days,
      briskoPlan.plan_type,
      briskoPlan.id,
      '1001',
    ]);
    const reply = await fetch(settings.graphqlServerUrl2, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: text, variables }),
    });
    const body = (await reply.json()) as {
      data?: { enableSubscriptionForUser?: { payment_url: string } | null };
      errors?: { message: string }[];
    };
    // Gives the refusal if there is one, otherwise the checkout address, so the test can compare
    // both as plain text.
    return body.errors?.[0]?.message ?? body.data?.enableSubscriptionForUser?.payment_url;
  };

  /** Mia's standing as her set-up and review pages read it. */
  const standing = async () =>
    (await gql(subscriptionOperations.getBriskoSubscriptionForUser, mia.Id)) as {
      is_active: boolean;
      subscription: { enrolled_on_date: string } | null;
    };

  it('left unpaid, asking again gives the same checkout; once paid, no second subscription starts', async () => {
    useBriskoSubscription(mia.Id, false);
    const first = await start();
    // The id is written into the address after "checkout/subscription/", and its last part is what
    // gets marked as paid below.
    expect(first).toMatch(/checkout\/subscription\/cs_demo_bs-\d+$/);
    // The member went back from the checkout without paying: her set-up page, opened again, still
    // offers Subscribe, and Subscribe gives the same checkout.
    expect(await standing()).toMatchObject({ is_active: false, subscription: null });
    // The open checkout is handed out again. A second one would let the member pay for the same
    // subscription twice.
    expect(await start()).toBe(first);
    markCheckoutPaid(first!.split('/').pop()!);
    expect(await standing()).toMatchObject({
      is_active: true,
      subscription: { enrolled_on_date: expect.any(String) },
    });
    // Once it is paid, the same call is refused with the member's name in the message, in place of
    // an address.
    expect(await start()).toBe('Mia Bennett already has a subscription');
  });
});

describe("a monthly session's places", () => {
  it('go down with a member enrolled in the app and up again with a subscription ended', async () => {
    const ops = monthlySessionOperations;
    const placesLeft = async () =>
      ((await gql(ops.getMonthlySessionDetails, 'mo-1150')) as { capacity_left: number }).capacity_left;
    // Action 1 enrols and 2 ends the enrolment. The field that holds the first month when
    // enrolling takes the days when ending, as the booking page sends it.
    const enrolment = (memberId: string, actionType: number, days: string) =>
      gql(
        ops.updateMonthlyUserEnrolStatus,
        'mo-1150',
        actionType,
        memberId,
        '2026-04-01',
        '2026-09-30',
        days,
        '20-May-2026',
        actionType === 1 ? 'June 2026' : days,
        actionType === 1,
        demoMember.memberId,
      );
    // The count goes 3, 2 and back to 3, with different members: Noah takes a place and Mia gives
    // hers back. Her subscription is seeded, so the seed's count must already allow for it.
    expect(await placesLeft()).toBe(3);
    await enrolment(noah.Id, 1, 'Monday');
    expect(await placesLeft()).toBe(2);
    // Mia ends her seeded subscription: her place is free again.
    await enrolment(mia.Id, 2, 'Wednesday');
    expect(await placesLeft()).toBe(3);
  });
});

describe('a monthly subscription made in the app', () => {
  type Month = {
    id: string;
    month: string;
    year: string | number;
    amount_due: string;
    pay_status_name: string;
  };
  // Enrols Noah from June on and returns the id of the new enrolment, which the later calls need.
  // Nothing is paid by this.
  const noahsSquad = async () => {
    const [made] = (await gql(
      monthlySessionOperations.updateMonthlyUserEnrolStatus,
      'mo-1150',
      1,
      noah.Id,
      '2026-04-01',
      '2026-09-30',
      'Monday',
      '20-May-2026',
      'June 2026',
      true,
      demoMember.memberId,
    )) as unknown as { id: string }[];
    return made.id;
  };
  // Undefined when the enrolment is not listed, so the checks on it also show that an unpaid one
  // stays on the dashboard.
  const monthlyEntry = async (id: string) =>
    (await dashboard()).activeMonthlySession.getActiveMonthlySessionsForMember.find((e) => e.id === id);
  const details = async (id: string) =>
    (await gql(monthlySessionOperations.getMonthlySessionBookingDetails, id, 'mo-1150')) as {
      subscribed: boolean;
      items: Month[];
    };
  // Shortens the months to texts such as "June Paid", so that a whole list can be compared at a
  // glance.
  const status = (months: Month[]) => months.map((m) => `${m.month} ${m.pay_status_name}`);

  it('is on the dashboard to subscribe and pay until its summary is paid; then its months are Paid and the payment is in the history', async () => {
    const id = await noahsSquad();
    // Left unpaid (the member went back from its summary): listed, not subscribed, so its page offers the summary again.
    expect(await monthlyEntry(id)).toMatchObject({ subscription_status: 0, user: { FirstName: 'Noah' } });
    expect(await details(id)).toMatchObject({ subscribed: false });
    const summary = (await gql(monthlySessionOperations.getMonthlySessionBookingSummary, id, 'mo-1150')) as {
      amount: string;
      total_amount: string;
      items: Month[];
    };
    // Three months at 38.00, the same amount that Mia's subscription to this session costs.
    expect(summary.amount).toBe('114.00');

    const checkout = await postPayment(
      standInPaymentUrls.monthly,
      1,
      summary.items.map((m) => ({
        EnrollementId: id,
        SessionId: 'mo-1150',
        MemberId: noah.Id,
        Month: m.month,
        Year: String(m.year),
        MemberMonthId: m.id,
        Amount: m.amount_due,
      })),
      summary.amount,
      { SubTotalAmount: summary.total_amount },
    );
    // The checkout is open but not paid, so June must not count as paid yet.
    expect(status((await details(id)).items)).not.toContain('June Paid');
    markCheckoutPaid(checkout);

    expect(await monthlyEntry(id)).toMatchObject({ subscription_status: 1 });
    const paid = await details(id);
    expect(paid.subscribed).toBe(true);
    // The payment covered three months, and September stays due. April and May are not in the
    // list, since this enrolment begins in June.
    expect(status(paid.items)).toEqual(['June Paid', 'July Paid', 'August Paid', 'September Due']);
    const [row] = MonthlyTransactionResponse.fromJson(await historyPage('monthly', 1, 1)).data;
    // One row for the three months together. The amount is a number in this model, so 114 is
    // compared and not "114.00".
    expect(row).toMatchObject({
      amount_paid: 114,
      paidby_text: 'Card',
      amount_pay_status_text: 'Paid',
      session_member: { user: { FirstName: 'Noah' }, enrolled_days: 'Monday' },
    });
  });
});

/**
 * The address that holding, listing and cancelling share. The check whether a slot is taken goes
 * to another base.
 */
const courtBase = `${restBase.main}/courtbooking`;
/** The day `inDays` from today, "yyyy-MM-dd", as the court seeds date their bookings. */
const courtDay = (inDays: number) => new Date(Date.now() + inDays * 86_400_000).toISOString().slice(0, 10);

/**
 * The tests name courts as a member sees them, and the requests need the keys behind the names. An
 * unknown name gives undefined and fails where it is used.
 */
const courtNamed = (name: string) => courts.find((c) => c.CourtName === name)!;

/** Holds a slot as the court grid does (with the member's first name): the reply's status and key or message. */
async function holdCourt(courtName: string, day: string, startHour: number) {
  // The service treats a hold of a slot the member already holds as letting it go, so calling this
  // twice for the same slot undoes it.
  const court = courtNamed(courtName);
  const reply = await axios.post<{ data?: string; message: string | { message: string } }>(
    `${courtBase}/blockcourt`,
    {
      courtkey: court.firebasekey,
      ClubKey: court.venueKey,
      Date: day,
      StartHour: String(startHour),
      MemberKey: demoMember.memberKey,
      MemberName: demoMember.firstName,
    },
    { validateStatus: () => true },
  );
  const { data, message } = reply.data;
  // A refusal may bring its message as a text or inside an object. Both are reduced to the text,
  // so a test can compare the whole result in one step.
  return reply.status === 200
    ? { status: 200, key: data! }
    : { status: reply.status, message: typeof message === 'string' ? message : message.message };
}

/** Holds a slot and posts its card payment, one line per payer: the checkout's id. */
async function postCourtByCard(courtName: string, day: string, startHour: number) {
  const court = courtNamed(courtName);
  // A card payment needs a held slot: the key returned by the hold is sent along as blockedKey,
  // which ties the payment to the court, the day and the hour.
  const hold = await holdCourt(courtName, day, startHour);
  const reply = await axios.post<{ url: string }>(standInPaymentUrls.courtBooking, {
    Slots: [{ blockedKey: hold.key, Price: court.peakPrice }],
    UserMetaData: { PaymentType: 1, MemberKey: demoMember.memberKey },
    PaymentDetails: { TotalAmount: court.peakPrice },
    LineItems: [{ MemberName: 'Olivia Bennett', Amount: court.peakPrice, TotalAmount: court.peakPrice }],
  });
  return reply.data.url.split('/').pop()!;
}

/** Holds a slot and pays it by card in its checkout. */
async function bookCourtByCard(courtName: string, day: string, startHour: number) {
  // The two steps of a finished booking. Tests that need the time between them use postCourtByCard
  // and mark the checkout themselves.
  markCheckoutPaid(await postCourtByCard(courtName, day, startHour));
}

type CourtRow = { Id: string; courtname: string; booking_date: string; name: string };
/**
 * Reads the active or the past bookings of the demo member; the two lists have the same form and
 * differ in the last part of the address.
 */
const courtList = async (list: 'allactivebooking' | 'allpastbooking') =>
  (
    await axios.get<{ data: CourtRow[] }>(
      `${courtBase}/${list}/${demoClub.parentClubKey}/${demoMember.memberKey}`,
    )
  ).data.data;

describe('a court booked in the app', () => {
  it("is listed in the member's full name among her bookings, soonest first; past ones latest first", async () => {
    // The later slot is booked first, so the order expected below can only come from sorting by
    // time and not from the order of booking.
    await bookCourtByCard('Court 3', courtDay(1), 20);
    await bookCourtByCard('Court 2', courtDay(1), 19);
    const active = await courtList('allactivebooking');
    expect(active.map((b) => `${b.courtname} ${b.booking_date.slice(0, 16)}`)).toEqual([
      `Court 2 ${courtDay(1)}T19:00`,
      `Court 3 ${courtDay(1)}T20:00`,
      `Court 1 ${courtDay(2)}T10:00`,
      `Padel A ${courtDay(5)}T19:00`,
    ]);
    // The hold was sent with the first name alone, yet the list has to show the full name, for the
    // seeded bookings and the new ones alike.
    expect(new Set(active.map((b) => b.name))).toEqual(new Set(['Olivia Bennett']));
    const past = (await courtList('allpastbooking')).map((b) => b.booking_date);
    // Dates written from the year down sort the same as text and as time, so a reversed text sort
    // gives the latest first.
    expect(past).toEqual([...past].sort().reverse());
  });

  it('shows on the dashboard as in the history, and a cancelled one leaves both', async () => {
    type Entry = CourtRow & { slot_start_time: string };
    const courtsOnBoard = async () => {
      const board = (await dashboard()) as unknown as {
        activebooking: { noOfActiveBooking: number; getActiveBookingForMember: Entry[] };
      };
      const list = board.activebooking.getActiveBookingForMember;
      // Checked at each look, so the number shown beside the list cannot fall behind when a
      // booking is added or cancelled.
      expect(board.activebooking.noOfActiveBooking).toBe(list.length);
      return list;
    };
    await bookCourtByCard('Court 2', courtDay(1), 19);
    const shown = await courtsOnBoard();
    // The lines the dashboard shows: court, day and start.
    expect(shown.map((b) => `${b.courtname} ${b.booking_date} ${b.slot_start_time}`)).toEqual([
      `Court 2 ${courtDay(1)} 19:00`,
      `Court 1 ${courtDay(2)} 10:00`,
      `Padel A ${courtDay(5)} 19:00`,
    ]);
    // The same bookings in the same order as the full list, compared by id, so two bookings that
    // look alike would still be told apart.
    expect(shown.map((b) => b.Id)).toEqual((await courtList('allactivebooking')).map((b) => b.Id));
    expect(shown[0]!.name).toBe('Olivia Bennett');

    // Cancels the second entry, Court 1, and leaves the two around it. This also shows that the
    // cancellation goes by id and not by place in the list.
    await axios.put(`${courtBase}/cancelslotwithid/`, {
      id: shown[1]!.Id,
      cancelby: demoMember.memberKey,
      cancelreason: '',
    });
    expect((await courtsOnBoard()).map((b) => b.courtname)).toEqual(['Court 2', 'Padel A']);
  });

  it('by card is booked once its checkout is paid; while the checkout is unpaid the slot stays held', async () => {
    // Leaves the slot held and the payment open. The booking must not be listed yet, while the
    // slot must be closed to others.
    const checkout = await postCourtByCard('Court 2', courtDay(1), 19);
    const courtNames = async () => (await courtList('allactivebooking')).map((b) => b.courtname);
    expect(await courtNames()).toEqual(['Court 1', 'Padel A']);
    // Nobody else can take it meanwhile.
    const taken = await axios.get<{ data: boolean }>(
      `${restBase.courtBooking}/courtbooking/getcourtblockstatus/${encodeURIComponent(
        JSON.stringify({
          courtkey: courtNamed('Court 2').firebasekey,
          start_hour: '19',
          start_mins: '00',
          end_hour: '20',
          end_mins: '00',
          slotime: Date.parse(`${courtDay(1)}T12:00:00Z`) * 1000,
          memberkey: otherMembers.priya.FirebaseKey,
        }),
      )}`,
    );
    // True means the slot cannot be had. The question is put in another member's name, and the day
    // goes as noon UTC in microseconds: milliseconds times 1000.
    expect(taken.data.data).toBe(true);
    markCheckoutPaid(checkout);
    // The new booking comes first because tomorrow at 19:00 is sooner than the two seeded ones.
    expect(await courtNames()).toEqual(['Court 2', 'Court 1', 'Padel A']);
  });

  it('once, when two checkouts of the same slot are paid (one left unpaid, the slot held again on a new grid)', async () => {
    // The first checkout stays open and is paid only at the end, after the same slot has been
    // booked through a second one.
    const left = await postCourtByCard('Court 2', courtDay(1), 19);
    // A new grid starts the app's held list afresh: the member holds the slot again and pays.
    await axios.get(`${courtBase}/getmulticourtslot`, {
      params: {
        date: courtDay(1),
        activityKey: courtNamed('Court 2').activityKey,
        clubKey: demoClub.venues[0].clubKey,
        parentKey: demoClub.parentClubKey,
        courtKey: 'all',
        isMember: `true ${demoMember.memberKey}`,
      },
    });
    await bookCourtByCard('Court 2', courtDay(1), 19);
    // Paying the old checkout now must not add a second booking of a slot that is booked already.
    markCheckoutPaid(left);
    const active = await courtList('allactivebooking');
    expect(active.filter((b) => b.courtname === 'Court 2')).toHaveLength(1);
  });

  it("moves from the active bookings to the past ones at the club's midnight", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    vi.setSystemTime(new Date('2026-05-20T17:30:00.000Z'));
    // It is 18:30 in London at this moment, so the 19:00 slot of the same day can still be held.
    await bookCourtByCard('Court 2', '2026-05-20', 19);
    const listed = async (list: 'allactivebooking' | 'allpastbooking') =>
      (await courtList(list)).map((b) => `${b.courtname} ${b.booking_date.slice(0, 16)}`);
    expect(await listed('allactivebooking')).toContain('Court 2 2026-05-20T19:00');
    // Half past midnight in London, still the evening before in UTC.
    vi.setSystemTime(new Date('2026-05-20T23:30:00.000Z'));
    // 23:30 UTC is 00:30 on the 21st in London. The booking has to move by the club's date; by the
    // UTC date it would still count as today's.
    expect(await listed('allactivebooking')).not.toContain('Court 2 2026-05-20T19:00');
    expect((await listed('allpastbooking'))[0]).toBe('Court 2 2026-05-20T19:00');
  });
});

describe("the club's court booking rules", () => {
  /** The day grid of the main venue's tennis courts, as the app fetches it for the member. */
  const openGrid = (day: string) =>
    axios.get(`${courtBase}/getmulticourtslot`, {
      params: {
        date: day,
        activityKey: courtNamed('Court 1').activityKey,
        clubKey: demoClub.venues[0].clubKey,
        parentKey: demoClub.parentClubKey,
        courtKey: 'all',
        isMember: `true ${demoMember.memberKey}`,
      },
    });
  // A refusal by one of the club's rules has status 403 and a message for the member, in the form
  // holdCourt returns.
  const refused = (message: string) => ({ status: 403, message });
  // For an accepted hold the key only has to be a text, since its value is made by the service.
  const held = { status: 200, key: expect.any(String) };

  it('allow two slots a day, her bookings included; a slot let go, or a new grid, makes room again', async () => {
    const day = courtDay(3);
    await openGrid(day);
    expect(await holdCourt('Court 1', day, 7)).toEqual(held);
    expect(await holdCourt('Court 2', day, 7)).toEqual(held);
    // The same hour on three courts: two are allowed and the third is refused, so the limit counts
    // slots and not hours.
    expect(await holdCourt('Court 3', day, 7)).toEqual(refused('You can book at most 2 slots a day'));
    // The tap on a held slot sends its hold again: that lets it go.
    expect(await holdCourt('Court 1', day, 7)).toEqual(held);
    // Letting one go leaves a single hold, so this one is the second again and is accepted.
    expect(await holdCourt('Court 3', day, 7)).toEqual(held);
    // A new grid starts the app's held list afresh: the holds left on the old one do not count.
    await openGrid(day);
    // Two holds were left on the old grid. Had they counted, this would have been the third of the
    // day.
    expect(await holdCourt('Court 1', day, 8)).toEqual(held);
    // Court 1 at 10:00 is booked two days from now: one more slot that day.
    await openGrid(courtDay(2));
    expect(await holdCourt('Court 2', courtDay(2), 11)).toEqual(held);
    // The seeded booking of Court 1 and the hold just made are the two for that day, although the
    // second was not paid. Bookings and holds count together.
    expect(await holdCourt('Court 3', courtDay(2), 12)).toEqual(
      refused('You can book at most 2 slots a day'),
    );
  });

  it('hold no slot of today whose hour has come, the check saying it is not available', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // Half past six in the evening of the story's day, on the club's clock.
    vi.setSystemTime(new Date('2026-05-20T17:30:00.000Z'));
    const today = '2026-05-20';
    await openGrid(today);
    // Asks as the app does before it holds a slot. The reply's data is true when the slot is not
    // available, and the message then says why.
    const notAvailable = async (startHour: number) =>
      (
        await axios.get<{ data: boolean; message: string }>(
          `${restBase.courtBooking}/courtbooking/getcourtblockstatus/${encodeURIComponent(
            JSON.stringify({
              courtkey: courtNamed('Court 3').firebasekey,
              start_hour: String(startHour),
              start_mins: '00',
              end_hour: String(startHour + 1),
              end_mins: '00',
              // The moment the grid was opened, as the app sends it before a day is picked.
              slotime: Date.now() * 1000,
              memberkey: demoMember.memberKey,
            }),
          )}`,
        )
      ).data;
    // It is 18:30 at the club. The slots of 9:00 and 18:00 have begun and are closed, including
    // the one still running, and 19:00 is the first that can be had.
    expect(await notAvailable(9)).toEqual(expect.objectContaining({ data: true, message: SLOT_STARTED }));
    expect(await notAvailable(18)).toEqual(expect.objectContaining({ data: true, message: SLOT_STARTED }));
    expect(await notAvailable(19)).toEqual(expect.objectContaining({ data: false }));
    // The hold must follow the same rule as the check, since it can be sent without asking first.
    expect(await holdCourt('Court 3', today, 9)).toEqual(refused(SLOT_STARTED));
    expect(await holdCourt('Court 3', today, 18)).toEqual(refused(SLOT_STARTED));
    expect(await holdCourt('Court 3', today, 19)).toEqual(held);
  });

  it('open slots 168 hours ahead at most', async () => {
    // Gives the day and the hour on the club's clock for a moment some hours from now, the two
    // values a hold is made with.
    const at = (hours: number) => clubTimeOf(new Date(Date.now() + hours * 3_600_000));
    // Court 3 is taken regularly at no hour, so the hours ahead decide alone whatever the time now.
    const last = at(167);
    // A slot starts on the hour, so 167 hours ahead means a start between 166 and 167 hours away,
    // inside the limit of 168 (7 × 24). For 170 the start is at least 169 hours away. Either case
    // is clear of the limit, whatever the minute.
    expect(await holdCourt('Court 3', last.day, last.hour)).toEqual(held);
    const beyond = at(170);
    expect(await holdCourt('Court 3', beyond.day, beyond.hour)).toEqual(
      refused('Bookings open 7 days ahead'),
    );
  });
});

describe("a court booking's invitations", () => {
  it('offer the club members only: her children who are members, not Ava, and the other members', async () => {
    const invitable = (await gql(
      courtBookingOperations.getAllMembersByParentClubNMemberType,
      demoClub.venues[0].clubKey,
      demoClub.parentClubKey,
    )) as unknown as { Id: string; FirstName: string }[];
    const ids = invitable.map((m) => m.Id);
    // The listed ids have to be there but others may be too. The two checks after it name who must
    // not be: Ava, who is no member, and the one who invites.
    expect(ids).toEqual(
      expect.arrayContaining([noah.Id, mia.Id, ...Object.values(otherMembers).map((m) => m.Id)]),
    );
    expect(ids).not.toContain(ava.Id);
    expect(ids).not.toContain(olivia.Id);
  });
});

describe('a court booking paid from the wallet', () => {
  it.each([
    { when: '24 hours ahead or more goes back to the wallet', hoursAhead: undefined, refund: 12 },
    { when: 'less than 24 hours ahead is not refunded', hoursAhead: 20, refund: 0 },
  ])('cancelled $when', async ({ hoursAhead, refund }) => {
    // The seeded booking of Court 1, two days ahead at 10:00, for which 12.00 was paid from the
    // wallet.
    const court1 = (await courtList('allactivebooking')).find((b) => b.courtname === 'Court 1')!;
    // Without hoursAhead the real clock stays: a booking at 10:00 two days on is more than 24
    // hours away at whatever time of day the test runs. Otherwise the clock is set to 20 hours
    // before the start, inside the limit.
    if (hoursAhead !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      onTestFinished(() => void vi.useRealTimers());
      vi.setSystemTime(Date.parse(court1.booking_date) - hoursAhead * 3_600_000);
    }
    const balance = async () => cash((await dashboard()).userFinData);
    // Read after the clock has been set, so both balances belong to the same moment.
    const before = await balance();
    await axios.put(`${courtBase}/cancelslotwithid/`, {
      id: court1.Id,
      cancelby: demoMember.memberKey,
      cancelreason: '',
    });
    // 12.00 more for the early cancellation and no change for the late one.
    expect(await balance()).toBeCloseTo(before + refund);
    const wallet = await axios.get<{ data: { amount: string; availableBalance: string; source: string }[] }>(
      `${restBase.secondary}/api/wallet/transactions/${demoMember.memberKey}`,
    );
    // A refund is a row of its own, of the incoming type 2, and its balance includes it. Without a
    // refund the newest row must still be the seeded one, so not even a row of 0.00 is written.
    expect(wallet.data.data[0]).toEqual(
      refund > 0
        ? expect.objectContaining({
            amount: '12.00',
            availableBalance: (before + refund).toFixed(2),
            transactionType: 2,
            source: 'Court booking refund: Court 1',
          })
        : seedWalletMovements()[0],
    );
  });
});

describe("the family's ages", () => {
  /** A member's age in whole years on the day `on` ("yyyy-MM-dd"). */
  const ageOn = (dob: string, on: string) => {
    const [by, bm, bd] = dob.split('-').map(Number);
    const [y, m, d] = on.split('-').map(Number);
    // Takes a year off when the birthday is still to come: born on 2014-06-10, a child is 12 less
    // 1, so 11, on 2026-05-20, and 12 from 10 June on. The birthday itself counts as reached.
    return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
  };
  /** The ages a name or an age group such as "Junior Tennis (8-14 years)" is for, if it says. */
  const agesOf = (text: string) => {
    // "Junior Tennis (8-14 years)" gives 8 and 14. A text without such a range gives undefined,
    // and the tests pass it over.
    const found = /(\d+)-(\d+) years/.exec(text);
    return found ? { from: Number(found[1]), to: Number(found[2]) } : undefined;
  };
  // Looks the birth date up by first name, because a history row names its member that way. The
  // first names in the family must therefore differ.
  const dobOf = (firstName: string) => family.find((m) => m.FirstName === firstName)!.DOB;
  const fits = (who: string, on: string, ages: { from: number; to: number }) => {
    const age = ageOn(dobOf(who), on);
    // Both ends of the range are allowed. When the age does not fit, the result says who is how
    // old on which day, so the failed comparison explains itself.
    return age >= ages.from && age <= ages.to ? 'fits' : `${who} is ${age} on ${on}`;
  };

  it('fit every term session of the payment history on the day it was paid', async () => {
    const rows = historyCases.find((c) => c.kind === 'term')!.read(await historyPage('term', 1, 50));
    const aged = rows.filter((r) => agesOf(r.what));
    // Makes sure that some session names an age range; otherwise the loop would have nothing to
    // check and the test would pass empty.
    expect(aged.length).toBeGreaterThan(0);
    for (const r of aged) {
      // The history's date is "dd-MMM-yyyy" followed by the time. The first 11 characters are the
      // day, written anew in the form ageOn splits.
      const on = format(parse(r.date.slice(0, 11), 'dd-MMM-yyyy', new Date()), 'yyyy-MM-dd');
      expect([r.what, fits(r.who, on, agesOf(r.what)!)]).toEqual([r.what, 'fits']);
    }
  });

  it('fit the leagues they are entered in, on the league’s first day', async () => {
    const leagues = (await gql(
      tournamentOperations.getLeaguesForParentClub,
      demoClub.parentClubKey,
    )) as unknown as {
      id: string;
      league_age_group: string;
      start_date: string;
    }[];
    const checked: string[] = [];
    for (const league of leagues) {
      const ages = agesOf(league.league_age_group);
      // A league without an age range in its group is open to everyone as far as this test can
      // tell, so its entries are not even fetched.
      if (!ages) continue;
      const entries = (await gql(
        tournamentOperations.getLeagueParticipants,
        demoClub.parentClubId,
        league.id,
      )) as unknown as { id: string }[];
      // Entries are matched to the family by id. Participants outside the family are left out,
      // since their birth dates are not known here.
      for (const m of family.filter((f) => entries.some((e) => e.id === f.Id))) {
        checked.push(m.FirstName);
        // The league's id stands on both sides only so that a failure says which league it was.
        expect([league.id, fits(m.FirstName, league.start_date, ages)]).toEqual([league.id, 'fits']);
      }
    }
    // Shows that the loop reached at least one entry of the family; with no match by id it would
    // have checked nothing.
    expect(checked).toContain('Mia');
  });
});
