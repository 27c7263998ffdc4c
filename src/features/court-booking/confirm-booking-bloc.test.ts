import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { UserRepository, type CourtBookingRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { restBase, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { demoClub } from '../../mocks/seed/club';
import { invitableMembers } from '../../mocks/seed/court-booking';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import type { SlotArray } from '../../models/court-booking';
import { captureLog } from '../../test/capture-log';
import { holdPost } from '../../test/hold-reply';
import { cellOf, courtRepositoryOfDemoMember, held, recordPosts, standInRules } from '../../test/court-holds';
import {
  ConfirmBookingBloc,
  ConfirmBookingMessages as M,
  GetConfirmBooking,
  GetFloodLightCost,
  GetGuestCost,
  GetInviteOtherMember,
  GetPaymentDetails,
  GetPaymentGateway,
  GetSelectMember,
  GetUserDetails,
  OnError,
  OnGotConfirmBooking,
  OnGotGuestCost,
  OnGotPaymentDetails,
  OnGotPaymentError,
  OnGotPaymentGateway,
  type ConfirmBookingState,
} from './confirm-booking-bloc';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

const courtbooking = `${restBase.main}/courtbooking`;
/**
 * Opening the cache database gives a promise that never settles, so no result in these tests can
 * come from that cache.
 */
const userRepository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

/** The demo member's active court bookings on the stand-in. */
async function activeBookings(court: CourtBookingRepository) {
  const active = await court.getActiveBookingCourtBooking(
    (await court.getDeviceDetailsSp()).parentClubKey,
    demoUserDetails.memberKey,
  );
  // A timeout arrives as a value and not as a throw, so it has to be ruled out before `fold`. A
  // missing reply, a timeout and a refusal all become an empty list.
  return active && !(active instanceof RequestTimeoutError)
    ? active.fold(
        (r) => r.data,
        () => [],
      )
    : [];
}

/**
 * Builds the bloc and records its states without sending any event. A test passes its own `court`
 * when it needs to mock that repository or ask it for bookings afterwards.
 */
async function makeBloc(slots: SlotArray[], court?: CourtBookingRepository) {
  const bloc = new ConfirmBookingBloc(
    userRepository(),
    court ?? (await courtRepositoryOfDemoMember()),
    slots,
    standInRules,
  );
  const states: ConfirmBookingState[] = [];
  bloc.subscribe((s) => states.push(s));
  onTestFinished(() => bloc.close());
  const log = captureLog();
  // A function and not a value: each call filters the states gathered so far, so a test can look
  // again after every event.
  const errors = () => states.filter((s): s is OnError => s instanceof OnError).map((s) => s.message);
  return { bloc, states, errors, log };
}

/** The container after the steps the screen sends when it opens: records, candidates, flood light. */
async function opened(slots: SlotArray[], court?: CourtBookingRepository) {
  const made = await makeBloc(slots, court);
  // Awaited alone, so that this event is finished before the two fetches start; those run side by
  // side.
  await made.bloc.add(new GetUserDetails());
  await Promise.all([made.bloc.add(new GetInviteOtherMember('')), made.bloc.add(new GetFloodLightCost())]);
  return made;
}

/** Court 2 at 10:00 (12.00) and Court 3 at 18:00 (22.00, flood lights 4.00). */
const twoCourts = () => Promise.all([held(cellOf('Court 2', 10)), held(cellOf('Court 3', 18))]);
const card = (payment_url: string = standInPaymentUrls.courtBooking) => ({
  id: 'pm-card',
  type: 1,
  channel: 'Stripe',
  payment_url,
});

describe('the costs of the held slots', () => {
  test('booking, flood-light and guest amounts; a guest reply for a count already changed is dropped', async () => {
    const { bloc, states } = await opened(await twoCourts());
    // The booking amount is the sum of both slots, 12.00 + 22.00 = 34.00. Only Court 3 at 18:00
    // adds flood lights, 4.00.
    expect([bloc.currencySymbol, bloc.bookingAmount, bloc.floodLightAmount]).toEqual(['£', '34.00', '4.00']);
    expect(bloc.floodLightAddOn).toMatchObject({ AddOnName: 'Flood Light', TotalAddOnPrice: '4.00' });
    expect(bloc.inviteMembers.map((m) => m.firstName)).toEqual(invitableMembers.map((m) => m.FirstName));

    // One guest, then two before the first reply is in: the first reply comes last.
    const release = holdPost(`${courtbooking}/guestcost_v3`);
    const one = bloc.add(new GetGuestCost(1));
    await expect.poll(() => release.calls).toBe(1);
    // Takes the holding handler away for new requests. The one already caught stays held, so the
    // fetch for two guests is answered first.
    server.resetHandlers();
    await bloc.add(new GetGuestCost(2));
    release();
    await one;
    expect([bloc.guestAmount, bloc.guestAddOn?.AddOnQuantity, bloc.guestAddOn?.TotalAddOnPrice]).toEqual([
      '20.00',
      '2',
      '20.00',
    ]);
    // The dropped reply emits no state either: the one counted here belongs to the fetch for two
    // guests.
    expect(states.filter((s) => s instanceof OnGotGuestCost)).toHaveLength(1);
    // 34.00 for the slots + 4.00 for the lights + 20.00 for the guests = 58.00.
    expect(bloc.costs.totalPayable).toBe('58.00');

    // Back to no guests: the service's fee for none.
    await bloc.add(new GetGuestCost(0));
    // The guest add-on stays, with quantity 0, and the total falls back to 34.00 + 4.00 = 38.00.
    expect([bloc.guestAmount, bloc.guestAddOn?.AddOnQuantity, bloc.costs.totalPayable]).toEqual([
      '0.00',
      '0',
      '38.00',
    ]);
  });

  test('an unknown fee refuses Confirm and Continue and is fetched again', async () => {
    const seen = recordPosts('/floodlightcost_v2');
    server.use(
      http.post(`${courtbooking}/floodlightcost_v2`, () =>
        HttpResponse.json(
          { status: 500, message: 'Flood lights are offline', type: 'error' },
          { status: 500 },
        ),
      ),
    );
    const { bloc, errors, log } = await opened([await held(cellOf('Court 3', 18))]);
    expect(errors()).toEqual(['Flood lights are offline']);
    // '0.0' without an add-on is how an amount stands while its fee is unknown. A fee of nothing
    // that the service did send reads '0.00'.
    expect([bloc.floodLightAmount, bloc.floodLightAddOn]).toEqual(['0.0', undefined]);

    const summaries = vi.spyOn(bloc.userRepository, 'paymentSummary');
    server.resetHandlers();
    await bloc.add(new GetPaymentGateway('22.00'));
    expect(errors().at(-1)).toBe(M.costsPending);
    // The refusal comes before any payment summary is asked for, so no total is fetched on costs
    // that are still incomplete.
    expect(summaries).not.toHaveBeenCalled();
    // The fee is asked for again and comes.
    await expect.poll(() => bloc.floodLightAmount).toBe('4.00');
    // One post from the opening and one from the refused attempt. The new fetch is polled for
    // above because awaiting the event need not cover it.
    expect(seen.count()).toBe(2);

    // A guest count whose fee failed: the amount stays, Confirm waits and the fee is asked for again.
    server.use(http.post(`${courtbooking}/guestcost_v3`, () => HttpResponse.error()));
    await bloc.add(new GetGuestCost(1));
    // The message is followed by the guest cost state, so the bloc does not stay in an error state
    // after a failed fee.
    expect([errors().at(-1), bloc.guestAmount, bloc.state]).toEqual([
      M.tryAgain,
      '0.0',
      new OnGotGuestCost(),
    ]);
    server.resetHandlers();
    await bloc.add(new GetConfirmBooking(1));
    expect(errors().at(-1)).toBe(M.costsPending);
    await expect.poll(() => bloc.guestAmount).toBe('5.00');
    // Every cost is known now: 22.00 for the slot + 4.00 for the lights + 5.00 for one guest =
    // 31.00.
    await bloc.add(new GetPaymentGateway('31.00'));
    expect(bloc.state).toBeInstanceOf(OnGotPaymentGateway);
    expect(log.text).toContain('guestcost_v3: TypeError: Network error');
  });

  test.each<[string, () => Response]>([
    ['a reply that cannot be read', () => new HttpResponse('<html>', { status: 502 })],
    ['a 200 reply without data', () => HttpResponse.json({ status: 200, message: 'ok', type: 'success' })],
    [
      'a fee that is no number',
      () => HttpResponse.json({ status: 200, message: 'ok', type: 'success', data: { guestfees: 'abc' } }),
    ],
  ])('a guest fetch with %s says "Please try again." and keeps the amount', async (_case, reply) => {
    const { bloc, errors } = await opened([await held(cellOf('Court 2', 10))]);
    // Laid on after the opening, whose own fetches must succeed: the check below expects exactly
    // one message.
    server.use(http.post(`${courtbooking}/guestcost_v3`, reply));
    await bloc.add(new GetGuestCost(1));
    expect([errors(), bloc.guestAmount, bloc.state]).toEqual([[M.tryAgain], '0.0', new OnGotGuestCost()]);
  });

  test('a slot price that is no amount says "Please try again."', async () => {
    // The slot is not held and only the user details are asked for, which is enough: the slot
    // prices are already added up in that step.
    const { bloc, errors, log } = await makeBloc([{ ...cellOf('Court 2', 10), price: 'free' }]);
    await bloc.add(new GetUserDetails());
    expect(errors()).toEqual([M.tryAgain]);
    expect(log.text).toContain('free');
  });
});

describe('invitations', () => {
  test('ticking on and off; the invited list keeps the ticking order', async () => {
    const { bloc } = await opened([await held(cellOf('Court 2', 10))]);
    const [a, b, c] = bloc.inviteMembers;
    // The first argument is the tick as it stands before the tap, the second the position among
    // the candidates. So false ticks a member on and true ticks one off: c, a and b go on in that
    // order, then b goes off, leaving c and a.
    await bloc.add(new GetSelectMember(false, 2));
    await bloc.add(new GetSelectMember(false, 0));
    await bloc.add(new GetSelectMember(false, 1));
    await bloc.add(new GetSelectMember(true, 1));
    expect(bloc.selectedMembers).toEqual([c, a]);
    expect([a, b, c].map((m) => m!.isSelected)).toEqual([true, false, true]);
  });
});

describe('the free confirmation', () => {
  test('a free slot posts the booking member and the invited members only, and the booking is active', async () => {
    const seen = recordPosts('/paybystripeconnectcourtview');
    const slot = await held(cellOf('North 1', 9));
    // Made here and passed in, so that the test can ask the same repository for the active
    // bookings at the end.
    const court = await courtRepositoryOfDemoMember();
    const { bloc, states } = await opened([slot], court);
    expect([bloc.bookingAmount, bloc.floodLightAmount]).toEqual(['0.00', '0.00']);
    await bloc.add(new GetSelectMember(false, 3));
    const summaries = vi.spyOn(bloc.userRepository, 'paymentSummary');
    await bloc.add(new GetConfirmBooking(0));
    expect(states.at(-1)).toBeInstanceOf(OnGotConfirmBooking);
    // With nothing to pay, the confirmation posts directly and asks for no payment summary.
    expect(summaries).not.toHaveBeenCalled();
    const [body] = await seen.bodies();
    // Extra fields in the body are let through, but an array has to match in length. Exactly two
    // members therefore shows that candidates who were not ticked are left out. The blocked key
    // ties the post to the slot held above.
    expect(body).toMatchObject({
      setupKey: '-QbXrTvuW2mEpLdsNaq7',
      amount: '0',
      discount: '0',
      paymentMode: 'StripeConnect',
      VanueName: demoClub.venues[1].name,
      members: [
        { memberKey: demoUserDetails.memberKey, amount: '0' },
        { memberKey: bloc.inviteMembers[3]!.id, amount: '0' },
      ],
      ExtraProperties: { guestPrice: '0.0', noofGuest: '0' },
      slots: [{ blockedKey: slot.blockedKey, Price: '0', guestprice: '0', floodlightprice: '0' }],
    });
    const active = await court.getActiveBookingCourtBooking(
      (await court.getDeviceDetailsSp()).parentClubKey,
      demoUserDetails.memberKey,
    );
    const list =
      active && !(active instanceof RequestTimeoutError)
        ? active.fold(
            (r) => r.data,
            () => [],
          )
        : [];
    // A free booking is active as soon as it is confirmed, with no checkout in between.
    expect(list.map((b) => b.courtname)).toContain('North 1');
  });

  test.each<[string, (court: CourtBookingRepository) => void, string]>([
    [
      'a refusal says the service message',
      () =>
        server.use(
          http.post(`${courtbooking}/paybystripeconnectcourtview`, () =>
            HttpResponse.json({ status: 410, message: 'Your hold has expired', data: '', type: 'error' }),
          ),
        ),
      'Your hold has expired',
    ],
    [
      'no answer in time leaves the result unknown',
      (court) =>
        void vi
          .spyOn(court, 'paymentCourtBookingConfirmBooking')
          .mockResolvedValue(new RequestTimeoutError(30000)),
      M.resultUnknown,
    ],
  ])('%s', async (_case, arrange, message) => {
    const court = await courtRepositoryOfDemoMember();
    const { bloc, errors } = await opened([await held(cellOf('North 1', 9))], court);
    // Arranged after the opening, so that only the confirmation meets the refusal or the timeout.
    arrange(court);
    await bloc.add(new GetConfirmBooking(0));
    // Silence is not a refusal: the booking may have gone through, which is why the timeout has a
    // message of its own and does not ask the member to try again.
    expect(errors()).toEqual([message]);
  });
});

describe('the paying road', () => {
  test('an attempt made twice gives the same request: two invitees, then the booking member', async () => {
    const { bloc } = await opened(await twoCourts());
    await bloc.add(new GetGuestCost(1));
    await bloc.add(new GetSelectMember(false, 4));
    await bloc.add(new GetSelectMember(false, 5));
    // 34.00 for two slots + 4.00 for the lights + 10.00 for one guest on both courts = 48.00.
    await bloc.add(new GetPaymentGateway('48.00'));
    const gateway = bloc.state as OnGotPaymentGateway;
    expect(gateway.paymentData.paymentData).toMatchObject({
      discount: '10.00',
      totalPrice: '34.00',
      grandTotal: '48.00',
    });
    expect(gateway.paymentData.paymentData.paymentMethods.map((m) => m.type)).toEqual([1, 2, 0, 3, 4]);
    const first = bloc.paymentRequestFor(card(), '', 1);
    // Going through the gateway step again must not pile up add-ons, payers or slots; the second
    // request would then differ from the first.
    await bloc.add(new GetPaymentGateway('48.00'));
    const again = bloc.paymentRequestFor(card(), '', 1);
    // Blanks the two date fields, which may differ between attempts, so that everything else can
    // be compared exactly.
    const stamps = (r: typeof first) => ({
      ...r,
      PaymentDetails: { ...r.PaymentDetails, PaymentDate: '' },
      UserMetaData: { ...r.UserMetaData, date: '' },
    });
    expect(stamps(again)).toEqual(stamps(first));
    expect(first.AddOns.map((a) => [a.AddOnName, a.AddOnQuantity, a.TotalAddOnPrice])).toEqual([
      ['Flood Light', '1', '4.00'],
      ['Guest', '1', '10.00'],
    ]);
    // The booking member comes last here, after the invitees in ticking order. The free
    // confirmation puts that member first.
    const payers = [...bloc.selectedMembers.map((m) => m.fullName), 'Olivia Bennett'];
    expect(first.LineItems.map((l) => l.MemberName)).toEqual(payers);
    expect(first.UserMetaData).toMatchObject({
      PaidFor: payers.join(','),
      SessionName: 'Court 2,Court 3',
      noofGuest: '1',
      PaymentType: 1,
    });
    expect(first.Slots).toHaveLength(2);
  });

  test('the methods are not asked for when the summary comes without success', async () => {
    // A GraphQL reply with nothing but errors carries no summary. The exact list below also shows
    // that no second message follows the first.
    server.use(
      secondaryGql.query('paymentSummary', () => HttpResponse.json({ errors: [{ message: 'down' }] })),
    );
    const { bloc, errors } = await opened([await held(cellOf('Court 2', 10))]);
    await bloc.add(new GetPaymentGateway('12.00'));
    expect(errors()).toEqual([M.noData]);
  });

  test('the payment post: checkout, refusal with its address, and no address to post to', async () => {
    const court = await courtRepositoryOfDemoMember();
    const { bloc, errors } = await opened([await held(cellOf('Court 2', 10))], court);
    await bloc.add(new GetPaymentGateway('12.00'));
    await bloc.add(new GetPaymentDetails(card(), '', 0));
    // A payment that is accepted gives the address of a checkout page; the court is not booked
    // yet.
    expect((bloc.state as OnGotPaymentDetails).url).toContain('/checkout/courtbooking/');
    // The stand-in books the court once its checkout is paid; paying again (the checkout left) is taken.
    expect((await activeBookings(court)).map((b) => b.courtname)).not.toContain('Court 2');
    await bloc.add(new GetPaymentDetails(card(), '', 0));
    expect(bloc.state).toBeInstanceOf(OnGotPaymentDetails);

    server.use(
      http.post(standInPaymentUrls.courtBooking, () =>
        HttpResponse.json(
          { message: 'Card declined', url: 'https://pay.clubhub.test/#/retry' },
          { status: 402 },
        ),
      ),
    );
    await bloc.add(new GetPaymentDetails(card(), 'At the desk', 0));
    // A refusal that brings an address becomes a payment error state carrying it and not an
    // `OnError`, so `errors` is still empty after it.
    expect(bloc.state).toEqual(new OnGotPaymentError('https://pay.clubhub.test/#/retry'));
    expect(bloc.userMetaData?.Comments).toBe('At the desk');

    // The request goes to the development log first; no address, nothing posted.
    const posts = recordPosts('/payments/courtbooking');
    // A new capture that poses as a development build, where the request is written to the log
    // even though it is never posted.
    const development = captureLog({ build: 'development' });
    await bloc.add(new GetPaymentDetails(card(''), '', 0));
    expect([errors(), posts.count()]).toEqual([[M.invalidPaymentType], 0]);
    expect(development.text).toContain('"Description":"Court Booking"');
    // The same event once more under a production build: the request must stay out of the log.
    const production = captureLog({ build: 'production' });
    await bloc.add(new GetPaymentDetails(card(''), '', 0));
    expect(production.text).not.toContain('Court Booking');
  });
});
