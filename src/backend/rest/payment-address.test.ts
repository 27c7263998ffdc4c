/*
 * Checks the payment address guard at two levels. The first group calls the guard functions
 * directly with addresses and host lists; the second sends payment posts through `ApiClient` with
 * msw answering, and looks at the result, the requests that left and the log. Each payment test
 * starts with an empty request list and a new log sink.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { settings, standInHosts } from '../../app/config';
import { server } from '../../mocks/node';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { CapturingSink } from '../../platform/logger';
import { ApiClient } from './api-client';
import type { Either } from './either';
import { allowedPaymentHosts, isAllowedPaymentAddress, paymentAddressProblem } from './payment-address';
import { captureLog } from '../../test/capture-log';

describe('isAllowedPaymentAddress', () => {
  const payHost = new URL(settings.paymentServerUrl).hostname;

  test('by default the hosts of the configured service and payment settings are allowed', () => {
    // Both sides are reduced to unique, sorted host names, so settings that share a host count
    // once. Entries containing 'account' are dropped because `configuredAddresses` reads only the
    // GraphQL, REST, payment and gateway settings.
    expect([...allowedPaymentHosts()].sort()).toEqual(
      [
        ...new Set(
          Object.values(standInHosts)
            .filter((h) => !h.includes('account'))
            .map((h) => new URL(h).hostname),
        ),
      ].sort(),
    );
  });

  test.each<[string, string, boolean]>([
    ['https on the payment front-end', `https://${payHost}/#/checkout/cs_1`, true],
    [
      'https on the main REST host with a port and query',
      `https://${new URL(settings.morvaneServerUrl).host}:8443/pay?x=1`,
      true,
    ],
    ['host compared without case', `https://${payHost.toUpperCase()}/checkout`, true],
    ['plain http on an allowed host', `http://${payHost}/checkout`, false],
    ['an unknown host', 'https://pay.evil.test/checkout', false],
    ['a look-alike host', `https://${payHost}.evil.test/checkout`, false],
    ['credentials before an allowed host', `https://${payHost}@evil.test/checkout`, false],
    ['user info on an allowed host', `https://user:pw@${payHost}/checkout`, false],
    ['another scheme', `javascript:alert(1)//${payHost}`, false],
    ['empty', '', false],
    ['not an address', 'checkout/cs_1', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedPaymentAddress(url)).toBe(allowed);
    expect(paymentAddressProblem(url) === undefined).toBe(allowed);
  });

  test('a configured list replaces the default hosts', () => {
    // Spaces and capitals are normalised, giving checkout.provider.test and pay.example.test. One
    // listed host is enough for the configured addresses to be ignored.
    const hosts = allowedPaymentHosts(' checkout.provider.test, PAY.EXAMPLE.test ');
    expect(isAllowedPaymentAddress('https://checkout.provider.test/c/1', hosts)).toBe(true);
    expect(isAllowedPaymentAddress('https://pay.example.test/c/1', hosts)).toBe(true);
    expect(isAllowedPaymentAddress(`https://${payHost}/#/checkout`, hosts)).toBe(false);
  });

  test('the refusal says why', () => {
    // The scheme is checked before the host, so http on an allowed host is reported as not secure.
    expect(paymentAddressProblem(`http://${payHost}/x`)).toMatch(/not a secure \(https\) address/);
    expect(paymentAddressProblem('https://pay.evil.test/x')).toMatch(
      /pay\.evil\.test is not an allowed payment host/,
    );
  });
});

describe('payment posts', () => {
  let sink: CapturingSink;
  const posted: string[] = [];
  // Kept as one named function because `removeListener` needs the same reference that `on`
  // received.
  const onRequest = ({ request }: { request: Request }) => {
    posted.push(request.url);
  };
  beforeEach(() => {
    // Emptied in place, as `onRequest` pushes into this same array.
    posted.length = 0;
    sink = captureLog();
    server.events.on('request:start', onRequest);
  });
  afterEach(() => {
    server.events.removeListener('request:start', onRequest);
  });

  const api = () => new ApiClient();
  const body = { PaymentDetails: { TotalAmount: '60.00' }, LineItems: [{ Amount: '60.00' }] };

  test.each([
    ['an http address', standInPaymentUrls.school.replace('https:', 'http:')],
    ['an unknown host', 'https://pay.evil.test/payments/school'],
    ['an empty address', ''],
    ['a malformed address', 'https://'],
  ])('to %s sends nothing and gives no result', async (_name, url) => {
    expect(await api().postPaymentDetails(url, body)).toBeNull();
    expect(await api().postPaymentData(url, body)).toBeNull();
    // Null alone could also mean a failed call; the empty list shows that the refusal came before
    // sending.
    expect(posted).toEqual([]);
    expect(sink.text).toMatch(/REST payment refused: /);
  });

  test('to a host in the list is posted and its checkout address handed on', async () => {
    const result = (await api().postPaymentDetails(standInPaymentUrls.school, body)) as Either<
      { url: string },
      unknown
    >;
    expect(posted).toEqual([standInPaymentUrls.school]);
    // A result on the right side makes the expression false, which fails `toMatch`, so this line
    // also checks the side.
    expect(result.isLeft && result.value.url).toMatch(/^https:\/\/pay\.clubhub\.test\/#\/checkout\/school\//);
  });

  // The post itself is allowed here; it is the reply that gets dropped. Status 200 lands on the
  // left and 402 on the right, and `checkoutAddressOf` takes the address from either side.
  test.each([
    ['on success', 200],
    ['in an error body', 402],
  ])('a checkout address on an unknown host %s gives no result', async (_name, status) => {
    server.use(
      http.post(standInPaymentUrls.weekly, () =>
        HttpResponse.json({ url: 'https://checkout.evil.test/s/1' }, { status }),
      ),
    );
    expect(await api().postPaymentDataWeekly(standInPaymentUrls.weekly, body)).toBeNull();
    expect(sink.text).toMatch(/checkout\.evil\.test is not an allowed payment host/);
  });

  test('a term post answered 400 with a body that is not a failure body gives no result', async () => {
    server.use(
      http.post(standInPaymentUrls.term, () => HttpResponse.json({ message: 'no' }, { status: 400 })),
    );
    // The address passes, so null comes from the reply: `read` gives undefined for a body its
    // model rejects, and `resultOf` turns that into null.
    expect(await api().postPaymentData(standInPaymentUrls.term, body)).toBeNull();
  });
});
