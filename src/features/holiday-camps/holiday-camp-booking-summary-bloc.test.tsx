// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { markCheckoutPaid } from '../../mocks/rest/_payment-ledger';
import { campPaymentMethods } from '../../mocks/seed/holiday-camp-payments';
import { campTerms } from '../../mocks/seed/holiday-camps';
import { coach, noah } from '../../mocks/seed/sessions-common';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { BookingSummeryData } from '../../models/holiday-camps';
import { PaymentRequestModel } from '../../models/payments';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { recordOperationArgs } from '../../test/record-operations';
import { renderPage } from '../../test/render-page';
import { INVALID_PAYMENT_TYPE, PAYMENT_RESULT_UNKNOWN } from '../payments';
import {
  ANSWER_ALL_QUESTIONS,
  ChangeAdditionalInfo,
  EarlyDropOpted,
  EnrollSessions,
  GetEnrollmentCount,
  GetPaymentDetails,
  GetSessionsAmount,
  GetUserDetails,
  HolidayCampBookingSummaryBloc,
  LunchOpted,
  OnError,
  OnGotPaymentDetails,
  OnUpdateCampUserEnrolStatus,
} from './holiday-camp-booking-summary-bloc';

/**
 * Two kinds of term: medical is answered with one of its button texts, notice with its own body.
 */
const [medical, notice] = campTerms;
/**
 * The first method is the card, which the payment test expects to be sent as type 1.
 */
const card = campPaymentMethods()[0];
const day = (n: number) => `camp-410-d${n}`;
/** The day list as the service reads it, one entry per day: [id, early drop, late pick-up, lunch, snacks]. */
const dayList = (...days: [string, boolean, boolean, boolean, boolean][]) =>
  days.map(([id, early, late, lunch, snacks]) => ({
    session_id: id,
    member_id: noah.Id,
    is_earlydrop_opted: early,
    is_latepickup_opted: late,
    is_lunch_opted: lunch,
    is_snacks_opted: snacks,
  }));

/** The summary's container for Noah and the days named (in that order), its records read and priced. */
async function priced(days = [day(1), day(4)], campId = 'camp-410') {
  captureLog();
  await renderPage(<div />);
  const camps = new HolidayCampRepository();
  const details = (await camps.getHolidayCampDetails(campId, demoUserDetails.postGresId)).value!;
  // Looked up in the order of the ids given, not the camp's own order, so the day lists and
  // payment rows below can be compared by position.
  const chosen = days.map((id) => details.sessions!.find((d) => d.id === id)!);
  const data = BookingSummeryData.fromJson(details, chosen);
  // The cache database promise never settles, so a step that waited for it would hang the test.
  const users = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const bloc = new HolidayCampBookingSummaryBloc(users, camps, data, 'Noah Bennett', noah.Id, '1');
  const states: string[] = [];
  const messages: string[] = [];
  // Subscribed before the first event, so the lists also cover the reading of the member and the
  // first pricing.
  bloc.subscribe((s) => {
    states.push(s.constructor.name);
    if (s instanceof OnError) messages.push(s.message);
  });
  // Awaited in turn, so a test starts with the amounts filled in and one pricing request already
  // sent.
  await bloc.add(new GetUserDetails());
  await bloc.add(new GetSessionsAmount());
  return { bloc, data, camps, states, messages };
}

async function answerAll(bloc: HolidayCampBookingSummaryBloc) {
  await bloc.add(new ChangeAdditionalInfo(medical.id, medical.buttonOneText));
  await bloc.add(new ChangeAdditionalInfo(notice.id, notice.body));
}

describe('camp booking summary container', () => {
  test('every extra is priced with all days’ choices; enrolment sends the same lists and makes the payment request', async () => {
    // Recording starts before priced, so its pricing request counts in the totals checked below.
    const sent = recordOperationArgs();
    const { bloc, data, states } = await priced();
    // Two days at 30.00 each, with no extras chosen yet.
    expect(data.amountDetail).toMatchObject({
      sessionAmount: '60.00',
      extraAmount: '0.00',
      totalAmount: '60.00',
    });
    // Choosing an extra sends nothing by itself; the pricing event that follows carries the
    // choice.
    await bloc.add(new EarlyDropOpted(day(1), true));
    await bloc.add(new GetSessionsAmount());
    await bloc.add(new LunchOpted(day(4), true));
    await bloc.add(new GetSessionsAmount());
    // The last request must still hold the early drop of day 1 beside the lunch of day 4: the full
    // lists are sent, not just the latest change.
    const lists = dayList([day(1), true, false, false, false], [day(4), false, false, true, false]);
    expect(sent.getSessionsAmount.at(-1)).toEqual({
      getSessionsAmount: { camp_id: 'camp-410', member_id: noah.Id, session_dets: lists },
    });
    // Early drop adds 5.00 and lunch 4.50, so the extras are 9.50 and the total is 60.00 + 9.50 =
    // 69.50.
    expect(data.amountDetail).toMatchObject({ extraAmount: '9.50', totalAmount: '69.50' });

    await answerAll(bloc);
    // An answer is recorded without a request.
    expect(sent.getSessionsAmount).toHaveLength(3);
    await bloc.add(new EnrollSessions(true));
    const enrol = sent.updateCampUserEnrolStatus[0].campUserEnrol as Record<string, unknown>;
    // The same member goes out under two ids: the member key as the parent, and the postGresId as
    // the one who updates.
    expect(enrol).toMatchObject({
      parent_firebase_id: demoUserDetails.memberKey,
      updated_by: demoUserDetails.postGresId,
      camp_postgre_fields: {
        parentclub_id: demoUserDetails.clubPostGresId,
        camp_id: 'camp-410',
        enrol_dets: lists,
        agreed_camp_terms: [
          { term_id: medical.id, term_acceptance_res: 'Confirmed' },
          // A notice is sent as "YES" whatever its text.
          { term_id: notice.id, term_acceptance_res: 'YES' },
        ],
      },
    });
    expect(bloc.state).toBeInstanceOf(OnUpdateCampUserEnrolStatus);
    const enrolled = bloc.state as OnUpdateCampUserEnrolStatus;
    expect(enrolled.isPayNow).toBe(true);
    expect(enrolled.paymentData.paymentData).toMatchObject({
      discount: '0.00',
      totalPrice: '69.50',
      grandTotal: '69.50',
    });
    // The types are not in numeric order, so this also fails if the methods are sorted on the way.
    expect(enrolled.paymentData.paymentData.paymentMethods.map((m) => m.type)).toEqual([1, 2, 0, 3]);

    // Checked in its JSON form, so the field names that are sent are tested too.
    const body = PaymentRequestModel.toJson(bloc.paymentRequestModel!);
    const coachText = `${coach(0).first_name}${coach(0).last_name}`;
    expect(body.OverallDiscounts).toEqual([]);
    expect(body.PaymentDetails).toMatchObject({
      IsPayNow: false,
      TotalAmount: '69.50',
      SubTotalAmount: '69.50',
    });
    // Amount repeats the whole booking's total on both rows, while SessionFee and TotalAmount are
    // the day's own: 30.00 + 5.00 = 35.00 and 30.00 + 4.50 = 34.50, which add up to 69.50.
    expect(body.LineItems).toEqual([
      expect.objectContaining({
        SessionId: day(1),
        Amount: '69.50',
        SessionFee: '35.00',
        TotalAmount: '35.00',
      }),
      expect.objectContaining({
        SessionId: day(4),
        Amount: '69.50',
        SessionFee: '34.50',
        TotalAmount: '34.50',
      }),
    ]);
    for (const row of body.LineItems as Record<string, unknown>[])
      expect(row).toMatchObject({ TotalDiscount: '0.00', Coach: coachText, MemberId: noah.Id });
    // No method is chosen yet, so PaymentType is 0 and PaidTo is null; postPayment fills them in,
    // as the next test shows. SessionID joins the day ids in row order.
    expect(body.UserMetaData).toMatchObject({
      PaidFor: noah.Id,
      SessionID: `${day(1)},${day(4)}`,
      CoachName: coachText,
      PaymentType: 0,
      PaidTo: null,
    });
    expect(states).not.toContain('OnError');
  });

  test('a card payment completes the request; the stand-in takes the days out of the cart once paid', async () => {
    const { bloc, states } = await priced();
    await answerAll(bloc);
    await bloc.add(new EnrollSessions(true));
    await bloc.add(new GetEnrollmentCount());
    // Two days just enrolled and one that was in the cart before. The count is kept as text.
    expect(bloc.cartCount).toBe('3');
    // Called directly and not added as an event, because the test needs its return value; the left
    // side is the successful reply.
    const result = await bloc.postPayment(new GetPaymentDetails(card, '', ''));
    expect(bloc.state).toBeInstanceOf(OnGotPaymentDetails);
    const checkout = (bloc.state as OnGotPaymentDetails).url;
    expect(checkout).toMatch(/checkout\/holidaycamp\//);
    expect(result).toMatchObject({ isLeft: true });
    expect(bloc.paymentRequestModel!.UserMetaData).toMatchObject({
      PaymentMethodId: 'pm-card',
      PaymentMode: 'Stripe',
      PaymentType: 1,
      Comments: '',
      PaidTo: '',
    });
    // Nothing is paid while the checkout is open.
    await bloc.add(new GetEnrollmentCount());
    expect(bloc.cartCount).toBe('3');
    // The last segment of the checkout address is the key under which the mock ledger marks the
    // payment, which brings the count from 3 down to 1.
    markCheckoutPaid(checkout.split('/').pop()!);
    await bloc.add(new GetEnrollmentCount());
    // Noah's day that was in the cart before stays.
    expect(bloc.cartCount).toBe('1');
    expect(states).toContain('OnLoadingPayment');
  });

  test('two "Pay" presses in a row: two enrolments, each with a request of its own rows', async () => {
    const sent = recordOperationArgs();
    const { bloc } = await priced();
    await answerAll(bloc);
    await bloc.add(new EnrollSessions(true));
    // Taken before the second press, because the container's field then points to another request.
    const first = bloc.paymentRequestModel!;
    await bloc.add(new EnrollSessions(true));
    const second = bloc.paymentRequestModel!;
    expect(sent.updateCampUserEnrolStatus).toHaveLength(2);
    expect(second).not.toBe(first);
    // Had the second enrolment added to the first request, four ids would show here.
    expect(first.LineItems!.map((r) => r.EnrollementId)).toEqual(['cart-new-1', 'cart-new-2']);
    expect(second.LineItems!.map((r) => r.EnrollementId)).toEqual(['cart-new-3', 'cart-new-4']);
  });

  test('a late pricing reply is dropped, and enrolment waits for the pricing under way', async () => {
    const sent = recordOperationArgs();
    const { bloc, data } = await priced();
    // Without the answers the enrolment would be refused before it got to wait for the pricing.
    await answerAll(bloc);
    // Amounts far from the real 69.50, so a stale reply that got through would be plain in the
    // total.
    const stale = {
      total_amount: '999.00',
      extra_amount: '939.00',
      session_amount: '60.00',
      discount_amount: '0.00',
      sessions: [],
      discounts: [],
    };
    const late = holdReply('getSessionsAmount', { data: { getSessionsAmount: stale } });
    await bloc.add(new EarlyDropOpted(day(1), true));
    const first = bloc.add(new GetSessionsAmount());
    // The first request must have reached its held handler before the handlers are reset, or it
    // would be answered by the later one.
    await vi.waitFor(() => expect(late.calls).toBe(1));
    // The next request is answered by the stand-in, once let go.
    server.resetHandlers();
    const latest = holdReply('getSessionsAmount');
    await bloc.add(new LunchOpted(day(4), true));
    const second = bloc.add(new GetSessionsAmount());
    // Not awaited: it has to start while the second pricing is still held.
    const enrol = bloc.add(new EnrollSessions(false));
    await vi.waitFor(() => expect(latest.calls).toBe(1));
    // An operation has no entry in the record until it is first sent, so undefined means that no
    // enrolment has gone out.
    expect(sent.updateCampUserEnrolStatus).toBeUndefined();
    // The newer reply is let go first and the older one after it, so the two arrive in reverse
    // order.
    latest();
    await Promise.all([second, enrol]);
    late();
    // The stale reply has to be fully handled before the amounts are checked, or the test could
    // pass too early.
    await first;
    expect(data.amountDetail?.totalAmount).toBe('69.50');
    expect(bloc.state).toBeInstanceOf(OnUpdateCampUserEnrolStatus);
    expect((bloc.state as OnUpdateCampUserEnrolStatus).paymentData.paymentData.totalPrice).toBe('69.50');
    expect(sent.updateCampUserEnrolStatus).toHaveLength(1);
  });

  // Each row gives the test name, the case, the message expected and the number of enrolment
  // requests recorded. One day gives 1 because the request is sent and then refused; the timeout
  // gives 0 because the repository method is replaced and nothing goes out.
  test.each([
    ['an unanswered question', 'unanswered', ANSWER_ALL_QUESTIONS, 0],
    ['fewer days than the camp asks for', 'one day', 'Please choose at least 2 days', 1],
    ['an enrolment without an answer in time', 'timeout', PAYMENT_RESULT_UNKNOWN, 0],
  ])('%s: its message; the choices and answers stay', async (_n, kind, message, calls) => {
    const sent = recordOperationArgs();
    const { bloc, data, camps, states, messages } = await priced(kind === 'one day' ? [day(1)] : undefined);
    // Only medical gets an answer here and notice gets none, so the questions are incomplete.
    if (kind === 'unanswered') await bloc.add(new ChangeAdditionalInfo(medical.id, medical.buttonTwoText));
    else await answerAll(bloc);
    // This is the instance the container holds, so the replaced method is the one its enrolment
    // calls.
    if (kind === 'timeout')
      vi.spyOn(camps, 'updateCampUserEnrolStatus').mockRejectedValue(new RequestTimeoutError(30_000));
    await bloc.add(new EnrollSessions(true));
    // A timeout sets off a new count and a new pricing, so the test waits until no handler runs
    // before it reads the states.
    await vi.waitFor(() => expect(bloc.running).toEqual([]));
    expect(messages).toEqual([message]);
    if (kind === 'timeout') {
      // The days may be in the cart: the count is read again, and the booking priced again.
      expect(states.at(-1)).toBe('OnGotEnrollmentCount');
      // The enrolment did not reach the mock service, so only the day that was already in the cart
      // is counted.
      expect(bloc.cartCount).toBe('1');
    } else expect(bloc.state).toBeInstanceOf(OnError);
    expect((sent.updateCampUserEnrolStatus ?? []).length).toBe(calls);
    expect(data.additionalInfo[0].answer).not.toBe('');
    expect(data.amountDetail?.totalAmount).toBe(kind === 'one day' ? '30.00' : '60.00');
  });

  test('a refused pricing shows the service’s message and keeps the last amounts', async () => {
    const { bloc, data } = await priced();
    // Replaced after priced, so the first pricing has succeeded and there is a 60.00 to keep.
    server.use(
      secondaryGql.query('getSessionsAmount', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Prices are being updated' }] }),
      ),
    );
    await bloc.add(new LunchOpted(day(1), true));
    await bloc.add(new GetSessionsAmount());
    expect(bloc.state).toEqual(new OnError('Prices are being updated'));
    expect(data.amountDetail?.totalAmount).toBe('60.00');
    // The choice stays ticked although the amounts shown do not include it yet.
    expect(data.sessions[0].isLunchOpted).toBe(true);
  });

  test('a method without a payment address posts nothing; another method can follow', async () => {
    const { bloc } = await priced(['camp-420-d1'], 'camp-420');
    // This camp accepts one day and no answers, whereas camp-410 refuses both.
    await bloc.add(new EnrollSessions(false));
    expect(bloc.state).toBeInstanceOf(OnUpdateCampUserEnrolStatus);
    const cash = { ...campPaymentMethods()[2], payment_url: '' };
    // Null, not a failure result, tells the caller that no request was made.
    expect(await bloc.postPayment(new GetPaymentDetails(cash, 'At the desk', 'Reception desk'))).toBeNull();
    expect(bloc.state).toEqual(new OnError(INVALID_PAYMENT_TYPE));
    // The same container and enrolment are used again, so the refusal before must leave the
    // payment request usable.
    await bloc.postPayment(new GetPaymentDetails({ ...card, type: undefined }, '', ''));
    expect(bloc.state).toBeInstanceOf(OnGotPaymentDetails);
    // A method without a type is sent as type 0.
    expect(bloc.paymentRequestModel!.UserMetaData!.PaymentType).toBe(0);
  });
});
