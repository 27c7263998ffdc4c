import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';
import { demoClub, demoMember } from '../seed/club';
import {
  loyaltySetup,
  seedWalletMovements,
  startingLoyaltyPoints,
  startingWalletBalance,
  walletPackages,
  walletPaymentModes,
} from '../seed/wallet';
import { clubWallTimeOf } from '../seed/court-booking';
import { seedLoyaltyMovements } from '../seed/loyalty';
import { everFamilyIdsOf, memberById, memberByKey } from '../seed/sessions-common';
import { recordPaymentPost, registerPaymentSettler, settlePaidCheckouts } from './_payment-ledger';
import { envelope, errorReply, failure, isDemoParentClub, isDemoVenue, jsonBody } from './_reply';

/**
 * Wallet and loyalty: top-up packages, payment modes and sessions, the loyalty set-up, points
 * movements and conversion, and the cash wallet's movements (on the secondary service).
 */

type WalletMovement = ReturnType<typeof seedWalletMovements>[number];
/** A member's cash wallet: what it holds and its movements, newest first. */
interface CashWallet {
  balance: number;
  movements: WalletMovement[];
}

/** The demo member's wallet as the seed has it. */
const seededWallets = () =>
  new Map<string, CashWallet>([
    [demoMember.memberKey, { balance: Number(startingWalletBalance), movements: seedWalletMovements() }],
  ]);

let loyaltyPoints = startingLoyaltyPoints;
let loyaltyMovements = seedLoyaltyMovements();
let wallets = seededWallets();
let nextSession = 1;

/** Clears conversions and sessions made during a run (called before every test). */
export function reset(): void {
  loyaltyPoints = startingLoyaltyPoints;
  loyaltyMovements = seedLoyaltyMovements();
  wallets = seededWallets();
  nextSession = 1;
}

/**
 * The cash wallet of a member the club knows: the demo member's seeded one; anyone else (a member
 * who signed up in the app) has one with nothing in it until she tops it up. None for an unknown key.
 */
function walletOf(memberKey: string): CashWallet | undefined {
  let wallet = wallets.get(memberKey);
  if (!wallet && memberByKey(memberKey)) {
    wallet = { balance: 0, movements: [] };
    wallets.set(memberKey, wallet);
  }
  return wallet;
}

// A top-up is a card payment: its package is credited to the member who bought it once the stand-in
// payment page has paid its session (the page marks the session as the stand-in checkout marks its own).
registerPaymentSettler('wallet', (payment) => {
  const line = payment.LineItems?.[0];
  const pack = walletPackages.find((p) => p.Key === line?.packageId);
  if (pack && typeof line?.memberKey === 'string')
    creditWallet(Number(pack.TotalAmount), `Wallet top-up: ${pack.DisplayName}`, line.memberKey);
});

/** Puts `amount` into a member's wallet now (a top-up, a refund), listed as `source`. */
export function creditWallet(amount: number, source: string, memberKey: string = demoMember.memberKey): void {
  const wallet = walletOf(memberKey);
  if (!wallet) return;
  wallet.balance += amount;
  wallet.movements.unshift({
    UpdatedAt: new Date().toISOString(),
    amount: amount.toFixed(2),
    availableBalance: wallet.balance.toFixed(2),
    transactionType: 2,
    source,
  });
}

/** What the loyalty list calls the courses that earn points, by their type code. */
const courseTypeNames = { 100: 'TermGroupSession', 101: 'MonthlySession' } as const;

/**
 * Rewards a course paid by card now: a point for each whole pound of `amount`, to the member of the
 * demo family it was for (the club's rule for the seeded rewards too).
 */
export function rewardCoursePaidByCard(memberId: string, amount: string | number, code: 100 | 101): void {
  const member = memberById(memberId);
  const points = Math.floor(Number(amount));
  if (!member || !(points > 0) || !everFamilyIdsOf(demoMember.memberKey).has(memberId)) return;
  loyaltyPoints += points;
  loyaltyMovements.unshift({
    actualAmount: String(points),
    availableBalance: String(loyaltyPoints),
    bonusPoints: '0',
    bonusType: 0,
    for_whom_member_key: member.FirebaseKey,
    for_whom_member_name: `${member.FirstName} ${member.LastName}`.trim(),
    TransactionType: 2,
    typeCode: code,
    typeName: courseTypeNames[code],
    UpdatedAt: clubWallTimeOf(new Date()),
  });
}

/** The members' current balances (for the stand-in's other areas, e.g. the dashboard). */
export const walletState = {
  /** The demo member's points. */
  get loyaltyPoints() {
    settlePaidCheckouts();
    return loyaltyPoints;
  },
  /** The demo member's cash. */
  get walletBalance() {
    return walletState.walletBalanceOf(demoMember.memberKey);
  },
  /** A member's cash, two decimals ("0.00" for a wallet nothing was put in). */
  walletBalanceOf(memberKey: string) {
    settlePaidCheckouts();
    return (wallets.get(memberKey)?.balance ?? 0).toFixed(2);
  },
};

/**
 * A loyalty row names its member as the family's records name them now: a child renamed on the
 * profile goes by the new name in the points earned before, as in the payment history.
 */
function namedAsNow<M extends { for_whom_member_key: string; for_whom_member_name: string }>(row: M): M {
  const now = memberByKey(row.for_whom_member_key);
  return now ? { ...row, for_whom_member_name: `${now.FirstName} ${now.LastName}`.trim() } : row;
}

const noClub = () => failure(404, 'Not Found', 'No club found for that key');

export const handlers = [
  http.get(`${restBase.main}/loyalty/walletpackages/:parentClubKey`, ({ params }) =>
    isDemoParentClub(params.parentClubKey) ? envelope(walletPackages, 'Packages found') : noClub(),
  ),

  http.get(`${restBase.main}/loyalty/walletpackages/:parentClubKey/:clubKey`, ({ params }) => {
    if (!isDemoParentClub(params.parentClubKey)) return noClub();
    if (!isDemoVenue(params.clubKey)) return envelope(null, 'No payment modes for this venue', 404);
    return envelope(walletPaymentModes, 'Payment modes found');
  }),

  http.get(`${restBase.main}/loyalty/loyaltysetup/:parentClubKey/:clubKey`, ({ params }) => {
    if (!isDemoParentClub(params.parentClubKey)) return noClub();
    if (!isDemoVenue(params.clubKey)) return envelope(null, 'Loyalty is not set up for this venue', 404);
    return envelope(loyaltySetup, 'Loyalty set-up found');
  }),

  http.get(`${restBase.main}/loyalty/transactions/:memberKey`, ({ params }) => {
    settlePaidCheckouts();
    return params.memberKey === demoMember.memberKey
      ? envelope(loyaltyMovements.map(namedAsNow), 'Transactions found')
      : envelope([], 'No transactions found', 404);
  }),

  http.post(`${restBase.main}/loyalty/convertpointtocash`, async ({ request }) => {
    const body = await jsonBody(request);
    const details = body?.loyaltyDetails as Record<string, unknown> | undefined;
    if (!details || !isDemoParentClub(details.ParentClubKey) || body?.currency !== demoClub.currencyCode)
      return failure(400, 'Bad Request', 'The conversion request is incomplete');
    if (details.PrimaryMemberKey !== demoMember.memberKey)
      return HttpResponse.json({ status: 404, type: 'error', message: 'Wallet not found' });
    const points = Number(details.TotalPoints);
    if (!Number.isFinite(points) || points <= 0 || points > loyaltyPoints)
      return failure(422, 'Unprocessable Entity', 'You do not have enough points to convert');
    // The club credits what the points are worth at its own rate, never a figure the caller names.
    const cash = Math.round((points / Number(loyaltySetup.PointConversionFactor)) * 100) / 100;
    if (!(Math.abs(Number(details.ActualAmount) - cash) < 0.005))
      return failure(422, 'Unprocessable Entity', 'The cash value does not match the points being converted');
    const now = new Date();
    const wallet = walletOf(demoMember.memberKey)!;
    loyaltyPoints -= points;
    wallet.balance += cash;
    // The points come off the member who converts them, whoever the last reward was for.
    const member = memberByKey(demoMember.memberKey);
    loyaltyMovements.unshift({
      actualAmount: String(points),
      availableBalance: String(loyaltyPoints),
      bonusPoints: '0',
      bonusType: 0,
      for_whom_member_key: demoMember.memberKey,
      for_whom_member_name: member ? `${member.FirstName} ${member.LastName}`.trim() : '',
      TransactionType: 1,
      typeCode: 110,
      typeName: 'LoyaltyConversion',
      // The loyalty list shows its times as written: the club writes them on its own clock.
      UpdatedAt: clubWallTimeOf(now),
    });
    wallet.movements.unshift({
      // The cash list turns a real UTC time into the device's day.
      UpdatedAt: now.toISOString(),
      amount: cash.toFixed(2),
      availableBalance: wallet.balance.toFixed(2),
      transactionType: 2,
      source: 'Loyalty conversion to cash',
    });
    return HttpResponse.json({ status: 200, type: 'success', message: 'Successfully Added To Wallet' });
  }),

  http.post(`${restBase.main}/wallet/paymentsession`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !isDemoParentClub(body.parentclubKey)) return noClub();
    if (!walletPackages.some((p) => p.Key === body.packageId))
      return envelope(null, 'This package is no longer available', 404);
    if (typeof body.memberKey !== 'string' || !walletOf(body.memberKey) || !isDemoVenue(body.clubKey))
      return failure(403, 'Forbidden', 'Sign in again to buy a package');
    const id = `ps_demo_${String(nextSession++).padStart(4, '0')}`;
    recordPaymentPost(
      'wallet',
      {
        LineItems: [{ packageId: body.packageId, memberKey: body.memberKey }],
        UserMetaData: { PaymentType: 1 },
      },
      id,
    );
    return envelope({ id }, 'Payment session created');
  }),

  http.get(`${restBase.secondary}/api/wallet/transactions/:memberKey`, ({ params }) => {
    settlePaidCheckouts();
    const wallet = walletOf(String(params.memberKey));
    if (!wallet) return errorReply(404, 'No wallet found for this member');
    return HttpResponse.json({
      message: wallet.movements.length > 0 ? 'Transactions found' : 'No transactions found',
      data: wallet.movements,
    });
  }),
];
