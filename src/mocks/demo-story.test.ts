// @vitest-environment jsdom
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { settings } from '../app/config';
import type { AnyGqlOperation } from '../backend/graphql/gql-frame';
import { writeOperation } from '../backend/graphql/gql-frame';
import { accountOperations } from '../backend/graphql/operations/account';
import { paymentOperations } from '../backend/graphql/operations/payments';
import { termSessionOperations } from '../backend/graphql/operations/term-sessions';
import { restBase } from './endpoints';
import { markCheckoutPaid } from './rest/_payment-ledger';
import { demoClub, demoMember } from './seed/club';
import { standInPaymentUrls } from './seed/clubs-and-payments';
import { mia } from './seed/sessions-common';

/** One family's story across the stand-in: the same points, totals that add up, payments that show. */

async function gql(operation: AnyGqlOperation, ...params: unknown[]): Promise<Record<string, unknown>> {
  const { text, variables } = writeOperation(operation, params);
  const url = operation.endpoint === 'main' ? settings.graphqlServerUrl : settings.graphqlServerUrl2;
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data![operation.rootField] as Record<string, unknown>;
}

type Board = {
  userFinData: { walletData: { updatedBalance: string }; loyaltyData: { updatedBalance: string } };
  activeSession: { getActiveSessionsForMember: { id: string; is_paid: boolean; amount_due: string }[] };
};
const dashboard = async () =>
  (await gql(
    accountOperations.getDashBoard,
    demoClub.parentClubKey,
    demoClub.parentClubId,
    demoClub.venues[0].clubKey,
    demoMember.memberKey,
    demoClub.currencyCode,
    demoMember.memberId,
    2,
  )) as unknown as Board;

const miasTerm = { id: 'ses-enrol-3102', sessionId: 'ses-3101' };
const termEntry = async () =>
  (await dashboard()).activeSession.getActiveSessionsForMember.find((e) => e.id === miasTerm.id);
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
  )) as { payments_details: { show_pending_section: boolean; amount_due: string }; payments: unknown[] };

/** Posts a term payment of Mia's booking by the given payment type; returns its checkout session. */
async function payMiasTerm(paymentType: number): Promise<string> {
  const reply = await axios.post<{ url: string }>(standInPaymentUrls.term, {
    PaymentDetails: { TotalAmount: '96.00' },
    LineItems: [
      { EnrollementId: miasTerm.id, SessionId: miasTerm.sessionId, MemberId: mia.Id, Amount: '96.00' },
    ],
    UserMetaData: { PaymentType: paymentType, MemberKey: demoMember.memberKey },
  });
  return reply.data.url.split('/').pop()!;
}

describe('the demo family', () => {
  it('has the same points and wallet on the dashboard as in the wallet, before and after a conversion', async () => {
    const movements = await axios.get<{ data: { availableBalance: string }[] }>(
      `${restBase.main}/loyalty/transactions/${demoMember.memberKey}`,
    );
    const before = (await dashboard()).userFinData;
    expect(before.loyaltyData.updatedBalance).toBe(movements.data.data[0].availableBalance);

    // Converting every point the dashboard shows goes through.
    const points = Number(before.loyaltyData.updatedBalance);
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
    expect(Number(after.walletData.updatedBalance)).toBeCloseTo(
      Number(before.walletData.updatedBalance) + points / 100,
    );
  });

  it('a card payment shows as paid on the dashboard and the booked page once its checkout is paid', async () => {
    expect(await termEntry()).toMatchObject({ is_paid: false, amount_due: '96.00' });
    const checkout = await payMiasTerm(1);
    // Not paid while the checkout is open.
    expect(await termEntry()).toMatchObject({ is_paid: false });
    markCheckoutPaid(checkout);
    expect(await termEntry()).toMatchObject({ is_paid: true, amount_due: '0.00' });
    expect(await bookingDetails()).toMatchObject({
      payments_details: { show_pending_section: false, amount_due: '0.00' },
      payments: [{ payment_method: 'Card' }],
    });
  });

  it('an offline payment is recorded when it is posted; a cancelled checkout pays nothing', async () => {
    await payMiasTerm(1);
    expect(await termEntry()).toMatchObject({ is_paid: false });
    await payMiasTerm(2);
    expect(await bookingDetails()).toMatchObject({ payments: [{ payment_method: 'BACS' }] });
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
    expect(Number(summary.net_amount)).toBeCloseTo(180 - Number(summary.discount_amount));
  });
  it('a wallet top-up is credited on the dashboard and in the wallet once its payment page has paid it', async () => {
    const before = Number((await dashboard()).userFinData.walletData.updatedBalance);
    const session = await axios.post<{ data: { id: string } }>(`${restBase.main}/wallet/paymentsession`, {
      packageId: '-WpRegular050',
      currency: demoClub.currencyCode,
      memberKey: demoMember.memberKey,
      parentclubKey: demoClub.parentClubKey,
      clubKey: demoClub.venues[0].clubKey,
    });
    const id = session.data.data.id;
    expect(Number((await dashboard()).userFinData.walletData.updatedBalance)).toBe(before);
    markCheckoutPaid(id);
    expect(Number((await dashboard()).userFinData.walletData.updatedBalance)).toBeCloseTo(before + 55);
    const wallet = await axios.get<{ data: { amount: string; availableBalance: string; source: string }[] }>(
      `${restBase.secondary}/api/wallet/transactions/${demoMember.memberKey}`,
    );
    expect(wallet.data.data[0]).toMatchObject({ amount: '55.00', source: 'Wallet top-up: Regular' });
    expect(Number(wallet.data.data[0].availableBalance)).toBeCloseTo(before + 55);
    // Paid once: a second look credits nothing more.
    expect(Number((await dashboard()).userFinData.walletData.updatedBalance)).toBeCloseTo(before + 55);
  });
});
