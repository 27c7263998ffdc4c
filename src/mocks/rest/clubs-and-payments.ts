import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';
import { credentials, members } from '../graphql/account';
import { startSubscriptionsWithPayment } from '../graphql/subscription';
import { parentClubs, promotions, standInCheckoutUrl } from '../seed/clubs-and-payments';
import { schoolPaymentRefusal } from '../seed/school-payments';
import { offlineMethodOf, postedTotal, recordPaymentPost, type PostedPayment } from './_payment-ledger';
import { envelope, failure, isDemoParentClub, jsonBody } from './_reply';
import { courtPaymentPayable, HOLD_EXPIRED } from './court-booking';

/**
 * The club list, promotion banners, forgotten and changed passwords (on the gateway), and the
 * payment posts of the booking features, which answer with a checkout address on the payment
 * front-end. That page shows the amount posted; a payment made away from the app (cash, BACS,
 * childcare voucher) is recorded with its post, so its page says so and asks for no card.
 */

let nextCheckout = 1;

/** Restores the checkout numbering (called before every test; passwords belong to the account area). */
export function reset(): void {
  nextCheckout = 1;
}

/** Said when a payment request names nothing to pay: no line, or a total of nothing. */
export const NOTHING_TO_PAY = 'There is nothing to pay for this booking.';

/**
 * A payment request the payment service refuses, with its message: the gateway's failure body for
 * the term payment, the service's own message for the others.
 */
const refusedPayment = (kind: string, message: string) =>
  kind === 'term' ? failure(400, 'Bad Request', message) : HttpResponse.json({ message }, { status: 400 });

const passwordReply = (status: number, message: string) =>
  HttpResponse.json({ body: { status, message, type: status === 200 ? 'success' : 'error' } }, { status });

export const handlers = [
  http.get(`${restBase.main}/superadmin/parentclubs`, () => envelope(parentClubs, 'Clubs found')),

  http.get(`${restBase.main}/superadmin/getparentclubpromotion`, ({ request }) => {
    const key = new URL(request.url).searchParams.get('parentclub');
    if (!key) return HttpResponse.json({ status: 400, message: 'parentclub is required' }, { status: 400 });
    return HttpResponse.json({
      status: 200,
      message: 'Promotions found',
      data: { promotions: isDemoParentClub(key) ? promotions : [] },
    });
  }),

  http.post(`${restBase.gateway}/user/forgotpassword`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !isDemoParentClub(body.ParentClubKey)) return passwordReply(400, 'Unknown club');
    if (!credentials.has(String(body.EmailId).trim().toLowerCase()))
      return passwordReply(404, 'We could not find a member with that e-mail address');
    return passwordReply(200, 'A new password has been sent to your e-mail address');
  }),

  http.post(`${restBase.gateway}/user/changepassword`, async ({ request }) => {
    const body = await jsonBody(request);
    const member = [...members.values()].find((m) => m.FirebaseKey === body?.MemberKey);
    const login = [...credentials.entries()].find(([, c]) => c.memberId === member?.Id);
    if (!body || !isDemoParentClub(body.ParentClubKey) || !login)
      return passwordReply(404, 'Member not found');
    const [email, credential] = login;
    if (body.OldPassword !== credential.password)
      return passwordReply(400, 'Your current password is not correct');
    if (typeof body.NewPassword !== 'string' || body.NewPassword.length < 6)
      return passwordReply(400, 'The new password must be at least 6 characters');
    credentials.set(email, { ...credential, password: body.NewPassword });
    return passwordReply(200, 'Your password has been changed');
  }),

  http.post(`${restBase.main}/payments/:kind`, async ({ params, request }) => {
    const kind = String(params.kind);
    const body = await jsonBody(request);
    if (!body || Object.keys(body).length === 0) return refusedPayment(kind, 'The payment request is empty');
    // No checkout is opened for nothing: a request without lines, or one whose total is nothing.
    const lines = body.LineItems;
    if (!Array.isArray(lines) || lines.length === 0 || Number(postedTotal(body as PostedPayment)) <= 0)
      return refusedPayment(kind, NOTHING_TO_PAY);
    const refusal = kind === 'school' ? schoolPaymentRefusal(body) : undefined;
    if (refusal) {
      // The checkout the refusal names pays a deposit: paid, it is recorded as the area's payment.
      if (refusal.deposit)
        recordPaymentPost(kind, refusal.deposit.payment as PostedPayment, refusal.deposit.checkoutId);
      return HttpResponse.json(refusal.body, { status: refusal.status });
    }
    if (kind === 'courtbooking' && !courtPaymentPayable(body))
      return HttpResponse.json({ message: HOLD_EXPIRED }, { status: 410 });
    const checkoutId = `cs_demo_${String(nextCheckout++).padStart(4, '0')}`;
    const payment = body as PostedPayment;
    recordPaymentPost(kind, payment, checkoutId);
    const paidBy = offlineMethodOf(payment);
    // A play subscription rides on the card payment of the booking that starts it.
    if (paidBy === undefined) startSubscriptionsWithPayment(body.SubscriptionData, checkoutId);
    const paidTo = payment.UserMetaData?.PaidTo;
    const currency = payment.PaymentDetails?.Currency;
    return HttpResponse.json({
      url: standInCheckoutUrl(kind, checkoutId, {
        amount: postedTotal(payment),
        currency: typeof currency === 'string' && currency !== '' ? currency : undefined,
        recorded:
          paidBy === undefined
            ? undefined
            : { paidBy, paidTo: typeof paidTo === 'string' ? paidTo.trim() : undefined },
      }),
    });
  }),
];
