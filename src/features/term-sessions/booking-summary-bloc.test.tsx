// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { SessionRepository } from '../../backend/repositories';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { homeVenue, olivia, tennis } from '../../mocks/seed/sessions-common';
import type { BookingSummaryData } from '../../models/sessions';
import { captureLog } from '../../test/capture-log';
import { lastRadioValue } from '../payments';
import { renderPage } from '../../test/render-page';
import {
  BookingSummaryBloc,
  GetPaymentSummaryConfig,
  GetScreenDataBookingSummaryConfig,
  GetUserDetails,
  OnGotPaymentSummaryConfig,
  PAY_BUTTON,
  PAYMENT_RADIO,
  RADIO_ON,
  UpdateScreenDataBookingSummary,
} from './booking-summary-bloc';

/**
 * The parent club id is empty on purpose: it makes the bloc look for the id elsewhere, which the
 * first test checks.
 */
const data: BookingSummaryData = {
  sessionId: 'ses-3130',
  activityId: tennis.Id,
  activityKey: tennis.FirebaseActivityKey,
  clubId: homeVenue.clubId,
  clubFirebaseId: homeVenue.clubKey,
  memberId: olivia.Id,
  amountDue: '84.00',
  parentClubId: '',
};

/** A loaded summary (stored records, bookings, payment summary), with the repository's calls watched. */
async function loaded() {
  captureLog();
  await renderPage(<div />);
  const repo = new SessionRepository();
  // The spies are set before the bloc gets the repository, so its first calls are recorded too.
  // They still call the real methods, and the mock server answers.
  const summaryCall = vi.spyOn(repo, 'getBookingSummaryDetails');
  const paymentCall = vi.spyOn(repo, 'getPaymentSummary');
  const bloc = new BookingSummaryBloc(repo, data, 1, '0', false);
  // Each step is awaited because the next one builds on it: the records feed the bookings request,
  // and the marked bookings feed the payment request.
  await bloc.add(new GetUserDetails());
  await bloc.add(new GetScreenDataBookingSummaryConfig(new ScreenConfigHandler()));
  await bloc.add(new GetPaymentSummaryConfig(new ScreenConfigHandler()));
  // Reads the fifth argument of the latest payment request. It is a function, so each call sees
  // the request made after the most recent tap.
  const enrolmentsAsked = () => paymentCall.mock.lastCall![4].map((e) => e.EnrollementId);
  return { bloc, summaryCall, paymentCall, enrolmentsAsked };
}

/**
 * Skips the first section of the payment summary and takes the radio value of each later one,
 * giving one entry per payment method in the order of the reply.
 */
const radios = (bloc: BookingSummaryBloc) =>
  bloc.paymentSummaryScreenData!.Sections.slice(1).map((s) => lastRadioValue(s.Rows, PAYMENT_RADIO));
/**
 * Finds the pay button in the first row of the first footer. The result is undefined when the
 * button carries no IsActive value, which the caller treats as active.
 */
const payActive = (bloc: BookingSummaryBloc) =>
  bloc.paymentSummaryScreenData!.Footer[0].Rows[0].Elements.find((e) => e.Identifier === PAY_BUTTON)
    ?.IsActive;

/**
 * isDefault is left untyped so that a test can send the text "true" as well as a JSON true, which
 * the bloc treats differently. The status is 1 unless a test wants an unusable method.
 */
const method = (id: string, isDefault: unknown, status = 1) => ({
  id,
  name: id,
  type: 1,
  channel: 'Stripe',
  payment_url: 'https://pay.clubhub.test/x',
  description: id,
  icon: '',
  isDefault,
  status,
});

describe('term booking summary container', () => {
  test('every booking starts marked; the summary asks with the user record’s parent club when the record has none', async () => {
    const { bloc, summaryCall, enrolmentsAsked } = await loaded();
    // Index 10 is the eleventh argument, the parent club id. The booking data holds "" there, so
    // the value must come from the stored user record.
    expect(summaryCall.mock.lastCall?.[10]).toBe(demoUserDetails.parentClubPostGresId);
    const ids = bloc.bookings.map((b) => b.enrollement_id);
    expect(ids).toHaveLength(2);
    expect(bloc.selectedBookings.map((b) => b.enrollementId)).toEqual(ids);
    expect(enrolmentsAsked()).toEqual(ids);
  });

  test('unmarking removes the booking, marking again appends it at the end, unmarking all asks with none', async () => {
    const { bloc, enrolmentsAsked } = await loaded();
    const [first, second] = bloc.bookings.map((b) => b.enrollement_id);
    // A tap changes the marks alone, so the payment summary is asked for again to make the new
    // selection visible in the recorded call.
    const tap = async (index: number) => {
      await bloc.add(new UpdateScreenDataBookingSummary(['radioButtonBookingSummary'], index));
      await bloc.add(new GetPaymentSummaryConfig(new ScreenConfigHandler()));
    };
    // With both marked at the start, unmarking the first leaves [second]. Marking it again gives
    // [second, first], so the order is that of marking and not of the list. The last two taps
    // unmark both and the request carries an empty list.
    await tap(0);
    expect(enrolmentsAsked()).toEqual([second]);
    await tap(0);
    expect(enrolmentsAsked()).toEqual([second, first]);
    await tap(0);
    await tap(1);
    expect(enrolmentsAsked()).toEqual([]);
  });

  // Each row gives the methods, the id expected to be chosen, the marks in method order and
  // whether paying is possible. In the first row "b" is chosen and marked, but its status 0 turns
  // the pay button off.
  test.each([
    [
      'the text "true" on the second, unusable method',
      [method('a', 'false'), method('b', 'true', 0)],
      'b',
      [undefined, RADIO_ON],
      false,
    ],
    [
      'a JSON true, which marks nothing',
      [method('a', true), method('b', 'false')],
      undefined,
      [undefined, undefined],
      true,
    ],
    [
      'two defaults: both marked, the last chosen',
      [method('a', 'true'), method('b', 'true')],
      'b',
      [RADIO_ON, RADIO_ON],
      true,
    ],
  ])('default method given as %s', async (_n, methods, chosen, marks, active) => {
    // Must be in place before loaded() runs, because that already requests the payment summary.
    server.use(
      secondaryGql.query('getPaymentSummary', () =>
        HttpResponse.json({
          data: {
            getPaymentSummary: {
              session_count: 2,
              total_amount: '180.00',
              net_amount: '171.00',
              discount_amount: '9.00',
              payment_methods: methods,
              discounts: [],
              payment_metadata: { application_fees: '0', extra_charge: '0', payment_type: '1' },
            },
          },
        }),
      ),
    );
    const { bloc } = await loaded();
    expect(bloc.state).toBeInstanceOf(OnGotPaymentSummaryConfig);
    expect(bloc.selectedPaymentMethod?.id).toBe(chosen);
    // Whatever is not RADIO_ON becomes undefined, so the test does not depend on how an unmarked
    // radio is written.
    expect(radios(bloc).map((r) => (r === RADIO_ON ? RADIO_ON : undefined))).toEqual(marks);
    // The button counts as active unless IsActive is exactly false, so a missing value passes as
    // active.
    expect(payActive(bloc) !== false).toBe(active);
  });
});
