/*
 * Runs the GraphQL and REST clients against the mock server while the developer log is captured,
 * then checks which personal values reached the log text. `callEverything` makes the same calls
 * for either build, so the first two tests differ only in what they expect to find. The last test
 * exercises `devLog` directly, without any network call.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { settings } from '../app/config';
import { restBase } from '../mocks/endpoints';
import { server } from '../mocks/node';
import { devLog, type LogBuild } from '../platform/logger';
import { captureLog } from '../test/capture-log';
import { ApiClientGql } from './graphql/api-client-gql';
import { GQL_FAILURE_PREFIX } from './graphql/gql-call';
import { ApiClient } from './rest/api-client';

/**
 * These values are shared by requests, mocked replies and assertions, so a leak by any of those
 * routes is found by the same search.
 */
const email = 'olivia.bennett@example.test';
const firstName = 'Olivia';
const phone = '07700900123';
/**
 * Sent with the payment request; neither build may log it.
 */
const token = 'eyJ.secret-token.sig';
const paymentUrl = `${restBase.main}/payments/weekly`;

/** A payment request as the booking features post it: the member's names, e-mail and phone. */
const paymentRequest = {
  MemberKey: '-Mem1',
  FirstName: firstName,
  EmailID: email,
  PhoneNumber: phone,
  Amount: '12.00',
  Token: token,
};

/** A court hold as the court booking page posts it: the member's e-mail and first name. */
const courtHold = {
  courtkey: '-CtMainTennis01',
  createtime: '1789000000000',
  BlockedTime: '1789000000000',
  ClubKey: '-VenMain',
  Date: '2026-09-14',
  EmailId: email,
  EndHour: '10',
  EndMin: '00',
  IsActive: true,
  IsBooked: false,
  IsEnable: true,
  MemberKey: '-Mem1',
  MemberName: firstName,
  Price: '12.00',
  StartHour: '9',
  StartMin: '00',
  guestprice: '0',
  guestprice2nd: '0',
  text: '',
};

/** Runs a logged operation, a call whose reply cannot be read, a payment post and a court hold; gives the log. */
async function callEverything(build: LogBuild): Promise<string> {
  // Capturing starts before the clients exist, so the first call's lines are included.
  const log = captureLog({ build });
  const gql = new ApiClientGql();
  await gql.checkUserEmailExistance('-Club1', email);
  // Added only now so that the call above gets the ordinary mock reply. The HTML comes with status
  // 200, so reading fails, not the HTTP status; the payment reply repeats the name and phone to
  // test reply logging too.
  server.use(
    http.post(
      settings.graphqlServerUrl,
      () =>
        new HttpResponse(`<html>${email}</html>`, { status: 200, headers: { 'content-type': 'text/html' } }),
    ),
    http.post(paymentUrl, () =>
      HttpResponse.json({ url: `${restBase.payment}stripe/cs_1`, customer: `${firstName} ${phone}` }),
    ),
  );
  // An unreadable reply gives null instead of throwing, so the later calls still run.
  await expect(gql.checkUserEmailExistance('-Club1', email)).resolves.toBeNull();
  await new ApiClient().postPaymentDataWeekly(paymentUrl, paymentRequest);
  await new ApiClient().blockCourt(courtHold);
  return log.text;
}

describe('personal data in the developer log', () => {
  test('a production build writes no operation text, reply or payment request, only what was called', async () => {
    const text = await callEverything('production');
    // '<html>oliv' also catches a body that was cut short, and the opening bracket singles out
    // operation text from a mere mention of the name.
    for (const personal of [email, '<html>oliv', firstName, phone, token, 'checkUserEmailExistance('])
      expect(text).not.toContain(personal);
    // These lines must be present, otherwise an empty log would pass the checks above.
    expect(text).toContain(`${GQL_FAILURE_PREFIX}GqlCallError: The reply is not JSON (HTTP status 200)`);
    expect(text).toContain(`REST --> POST ${paymentUrl}`);
    expect(text).toContain(`REST <-- 200 ${paymentUrl}`);
    expect(text).toContain(`REST --> POST ${restBase.main}/courtbooking/blockcourt`);
  });

  test('a development build writes them all, secrets still masked', async () => {
    const text = await callEverything('development');
    // The `s` flag lets `.*` cross line breaks between the operation name and the address.
    expect(text).toMatch(/checkUserEmailExistance\(.*"olivia\.bennett@example\.test"/s);
    expect(text).toMatch(/GqlCallError: The reply is not JSON \(HTTP status 200\) \(.*<html>oliv/);
    expect(text).toContain(`"FirstName":"${firstName}","EmailID":"${email}","PhoneNumber":"${phone}"`);
    expect(text).toContain(`"customer":"${firstName} ${phone}"`);
    expect(text).toContain(`"EmailId":"${email}"`);
    expect(text).toContain(`"MemberName":"${firstName}"`);
    expect(text).not.toContain(token);
  });

  test('devLog builds its text only when it writes it, and a production build may write a shorter form', () => {
    const log = captureLog({ build: 'production' });
    // The callback throws, so building the text in a production build would fail the test.
    devLog(() => {
      throw new Error('built in production');
    });
    devLog(`to ${email}`, 'to a member');
    // Exactly one line: the first call, given no shorter form, wrote nothing.
    expect(log.lines).toEqual(['to a member']);
  });
});
