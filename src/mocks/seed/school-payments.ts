import { standInCheckoutUrl, standInPaymentUrls } from './clubs-and-payments';
import { paymentMethodsFor } from './payments';

/**
 * How school sessions are paid on the stand-in. After an offline page the booking posts to the
 * method's own address too, so the card, cash, BACS and childcare-voucher methods all name the
 * school address. The club wallet is not set up for school sessions, so it is not offered; nor is the
 * card subscription, for one session.
 */
export function schoolPaymentMethods() {
  const school = standInPaymentUrls.school;
  const byId = new Map(paymentMethodsFor('SCHOOLSESSION').map((m) => [m.id, m]));
  const method = (id: string) => ({ ...byId.get(id)!, payment_url: school });
  return [method('pm-card'), method('pm-cash'), method('pm-bacs'), method('pm-voucher')];
}

/** The squad's places are confirmed by a deposit, paid on a checkout of its own. */
export const SQUAD_SESSION_ID = 'sch-801';
const SQUAD_DEPOSIT = '20.00';
export const SQUAD_DEPOSIT_MESSAGE = `Squad places are confirmed by a £${SQUAD_DEPOSIT} deposit: please pay it on the checkout page.`;

/**
 * Why the payment service refuses a school payment request, with the checkout its reply names when
 * it names one; nothing when it takes the request. Every method the school sheet offers is taken
 * from members and non-members alike (the club's methods are the same for all of them). A squad
 * place's checkout is that of its deposit: `deposit` is the card payment of the place's deposit
 * which that checkout pays (its checkout session and its request, the place's line at the deposit).
 */
export function schoolPaymentRefusal(body: Record<string, unknown>):
  | {
      readonly status: number;
      readonly body: Record<string, unknown>;
      readonly deposit?: { readonly checkoutId: string; readonly payment: Record<string, unknown> };
    }
  | undefined {
  const line = Array.isArray(body.LineItems) ? (body.LineItems[0] as Record<string, unknown>) : undefined;
  if (line?.SessionId === SQUAD_SESSION_ID) {
    const deposit = `cs_deposit_${typeof line.MemberId === 'string' ? line.MemberId.slice(0, 8) : 'member'}`;
    const details = (body.PaymentDetails ?? {}) as Record<string, unknown>;
    const meta = (body.UserMetaData ?? {}) as Record<string, unknown>;
    return {
      status: 409,
      body: {
        message: SQUAD_DEPOSIT_MESSAGE,
        url: standInCheckoutUrl('school-deposit', deposit, { amount: SQUAD_DEPOSIT }),
      },
      deposit: {
        checkoutId: deposit,
        payment: {
          ...body,
          PaymentDetails: {
            ...details,
            TotalAmount: SQUAD_DEPOSIT,
            TotalDiscount: '0.00',
            SubTotalAmount: SQUAD_DEPOSIT,
          },
          LineItems: [{ ...line, Amount: SQUAD_DEPOSIT, TotalAmount: SQUAD_DEPOSIT }],
          // Paid on the deposit's card checkout, whichever method the member chose.
          UserMetaData: { ...meta, PaymentType: 1, PaidTo: '' },
        },
      },
    };
  }
  return undefined;
}
