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
const [mayMonth, aprilMonth] = monthlyTransactions;
const termPaid = (memberName: string, sessionName: string, date: string) =>
  termTransactions.find(
    (t) =>
      t.member.FirstName === memberName &&
      t.session.session_name === sessionName &&
      t.transaction.transaction_date === date,
  )!;
const oliviasCardio = termPaid('Olivia', 'Cardio Tennis Evenings', '06-Jan-2026 08:11 PM');
const noahsJunior = termPaid('Noah', 'Junior Tennis (8-14 years)', '05-Jan-2026 05:28 PM');

/** The payments rewarded, newest first. */
export const rewardedPayments: readonly Paid[] = [
  ...[mayMonth, aprilMonth].map((p) => ({
    date: p.transaction_date,
    amount: p.amount_paid,
    memberId: p.session_member.user.Id,
    code: 101,
    name: 'MonthlySession',
  })),
  ...[oliviasCardio, noahsJunior].map((p) => ({
    date: p.transaction.transaction_date,
    amount: p.transaction.amount_paid,
    memberId: p.member.Id,
    code: 100,
    name: 'TermGroupSession',
  })),
];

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
