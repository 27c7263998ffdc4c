import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';

/**
 * The payment addresses that the stand-in's online payment methods carry: a post answers with the
 * address of a hosted checkout page (a `PaymentResponse`).
 */
let nextCheckout = 1;
export function reset(): void {
  nextCheckout = 1;
}

export const handlers = [
  http.post(`${restBase.main}/payments/:module/checkout`, async ({ request, params }) => {
    const body: unknown = await request.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return HttpResponse.json({ message: 'The payment request is not a JSON object' }, { status: 400 });
    const id = `cs_test_${String(params.module).replace(/[^a-z0-9]/gi, '')}_${nextCheckout++}`;
    return HttpResponse.json({ url: `${restBase.payment}checkout/${id}` });
  }),
];
