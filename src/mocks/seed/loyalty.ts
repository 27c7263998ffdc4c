import { family } from './sessions-common';
import { monthlyTransactions, termTransactions } from './transaction-history';
import { startingLoyaltyPoints } from './wallet';

/**
 * The demo family's loyalty points: the club rewards a point for each pound of a course paid by card
 * (a term's fee, a month of a subscription), to the member the course is for. Each reward is dated as
 * the payment it rewards; the list is newest first, each row with the points held after it.
 */

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
/**
 * A history date ("06-Jan-2026 08:11 PM") as the loyalty service writes its times: the club's wall
 * time with a "Z" ("2026-01-06T20:11:00.000Z").
 */
function loyaltyTime(historyDate: string): string {
  const [, dd, mon, yyyy, hh, mm, half] = /^(\d\d)-(\w{3})-(\d{4}) (\d\d):(\d\d) (AM|PM)$/.exec(historyDate)!;
  const hour = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  const month = String(MONTHS.indexOf(mon) + 1).padStart(2, '0');
  return `${yyyy}-${month}-${dd}T${String(hour).padStart(2, '0')}:${mm}:00.000Z`;
}

type Paid = { date: string; amount: string | number; memberId: string; code: number; name: string };
const paidByCard = (method: string, status: string, amount: string | number) =>
  method === 'Card' && status === 'Paid' && Number(amount) > 0;

/**
 * The payments rewarded, newest first: every course the history lists as paid by card (a failed
 * card payment, one made away from the app, a free or pay-later place earn nothing; nor do camp
 * days, weekly dates or courts, which are not courses).
 */
export const rewardedPayments: readonly Paid[] = [
  ...monthlyTransactions
    .filter((p) => paidByCard(p.paidby_text, p.amount_pay_status_text, p.amount_paid))
    .map((p) => ({
      date: p.transaction_date,
      amount: p.amount_paid,
      memberId: p.session_member.user.Id,
      code: 101,
      name: 'MonthlySession',
    })),
  ...termTransactions
    .filter((p) => paidByCard(p.transaction.paidby_text, p.amount_pay_status_text, p.transaction.amount_paid))
    .map((p) => ({
      date: p.transaction.transaction_date,
      amount: p.transaction.amount_paid,
      memberId: p.member.Id,
      code: 100,
      name: 'TermGroupSession',
    })),
].sort((a, b) => Date.parse(loyaltyTime(b.date)) - Date.parse(loyaltyTime(a.date)));

export function seedLoyaltyMovements() {
  let held = startingLoyaltyPoints;
  return rewardedPayments.map((p) => {
    const member = family.find((m) => m.Id === p.memberId)!;
    const points = Math.floor(Number(p.amount));
    const row = {
      actualAmount: String(points),
      availableBalance: String(held),
      bonusPoints: '0',
      bonusType: 0,
      for_whom_member_key: member.FirebaseKey,
      for_whom_member_name: `${member.FirstName} ${member.LastName}`,
      TransactionType: 2,
      typeCode: p.code,
      typeName: p.name,
      UpdatedAt: loyaltyTime(p.date),
    };
    held -= points;
    return row;
  });
}
