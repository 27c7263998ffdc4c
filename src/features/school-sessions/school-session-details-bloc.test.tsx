// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import type { ElementData, RowData, ScreenData } from '../../dynamic/model';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoChildren } from '../../mocks/seed/account';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { schoolPaymentMethods } from '../../mocks/seed/school-payments';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { PaymentRequestModel } from '../../models/payments';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { changeStandInReply, serveScreenConfig } from '../../test/stand-in-overrides';
import { INVALID_PAYMENT_TYPE } from '../payments';
import {
  BOOK_NOW,
  GetEnrolledMember,
  GetFamilyMemberConfig,
  GetPaymentDetails,
  GetPaymentSummaryData,
  GetSchoolSessionDetailsConfig,
  GetUserDetails,
  OnError,
  OnGotEnrolledMembers,
  OnGotFamilyMemberScreenData,
  OnGotPaymentDetails,
  OnGotPaymentError,
  OnGotPaymentSummaryData,
  OnGotScreenData,
  OnGotScreenDataFamilyMember,
  OnGotUserDetails,
  OnLoading,
  SchoolSessionDetailsBloc,
  SELECT_FAMILY_MEMBER,
  SESSION_FEE,
  UpdateScreenDataFamilyMember,
} from './school-session-details-bloc';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * Noah is already enrolled in session 'sch-771', so the picks below use Mia and Ava. Ava has no
 * last name and pays the non-member fee.
 */
const [noah, mia, ava] = demoChildren;
/**
 * The element that shows the picked member's name; the picks pass it first in their list of
 * impacted ids.
 */
const NAME = 'identifierFamilyMemberName';
/**
 * A method with a payment address. The last test takes that address away to get one that cannot be
 * posted.
 */
const card = schoolPaymentMethods()[0];

/** The elements with `identifier` in the body and footer (nested rows searched too). */
function elements(screen: ScreenData, identifier: string): ElementData[] {
  const found: ElementData[] = [];
  const walk = (rows: readonly RowData[]) => {
    for (const row of rows)
      for (const e of row.Elements) {
        // A match does not end the search: the rows nested in it are walked too. The result holds
        // every occurrence in screen order, with the sections before the footer.
        if (e.Identifier === identifier) found.push(e);
        if (e.Rows) walk(e.Rows);
      }
  };
  for (const section of [...screen.Sections, ...screen.Footer]) walk(section.Rows);
  return found;
}
/**
 * Returns a list, so an expectation such as ['60.00'] checks the value and also that the element
 * occurs exactly once. The screen must be loaded first.
 */
const valueOf = (bloc: SchoolSessionDetailsBloc, id: string) =>
  elements(bloc.screenData!, id).map((e) => e.ElementProperties.ElementValue);
/**
 * Looks at the first Book Now element and throws when the screen has none, so a missing button
 * cannot pass for an inactive one.
 */
const bookNowActive = (bloc: SchoolSessionDetailsBloc) => elements(bloc.screenData!, BOOK_NOW)[0].IsActive;

/** A container for a session, with every state it emitted by name. */
async function containerFor(sessionId = 'sch-771') {
  await renderPage(<div />);
  // The promise for the cache database never settles, so no step below can get an answer from that
  // database.
  const repository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const bloc = new SchoolSessionDetailsBloc(repository, { id: sessionId, school_session_name: 'x' });
  // Filled from the subscription on. The expected lists begin with OnLoading, so the initial state
  // is not among the names.
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { bloc, states };
}

/** The load chain as the page drives it. */
async function loaded(sessionId?: string) {
  const made = await containerFor(sessionId);
  const { bloc } = made;
  // Each add is awaited, so a step has reached its final state before the next event goes in.
  await bloc.add(new GetUserDetails());
  await bloc.add(new GetSchoolSessionDetailsConfig(new ScreenConfigHandler()));
  await bloc.add(new GetFamilyMemberConfig());
  await bloc.add(new GetEnrolledMember());
  return made;
}

/** The request of one payment, as posted: the body and the address it went to. */
function recordPosts() {
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  server.use(
    http.post(standInPaymentUrls.school, async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler that answers
      // the post may need it too.
      posts.push({ url: request.url, body: (await request.clone().json()) as Record<string, unknown> });
      // Returning undefined makes msw go on to the next matching handler, so the post is recorded
      // here and answered elsewhere.
      return undefined;
    }),
  );
  return posts;
}

describe('school session details: the load chain', () => {
  test('each step ends in its own state; the session, its ids and fee, the family and its enrolments are kept', async () => {
    const { bloc, states } = await loaded();
    // Four steps with two states each: OnLoading, then the step's own result. The names are taken
    // from the classes, so renaming a class does not break the comparison.
    expect(states).toEqual([
      OnLoading.name,
      OnGotUserDetails.name,
      OnLoading.name,
      OnGotScreenData.name,
      OnLoading.name,
      OnGotScreenDataFamilyMember.name,
      OnLoading.name,
      OnGotEnrolledMembers.name,
    ]);
    // Before any pick the fee is already the member fee, '60.00', and there is no row to pay for
    // yet.
    expect(bloc).toMatchObject({
      fee: '60.00',
      capacityLeft: 5,
      activityId: 'act-tennis',
      activityFirebaseKey: '-ActTennis',
      clubId: expect.any(String),
      clubFirebaseId: expect.any(String),
      lineItems: [],
    });
    expect(bloc.familyMemberConfig?.configContent).toContain('family_member_school');
    // The family is kept as JSON text, the form the member sheet takes, so it has to be parsed
    // before it can be counted.
    expect(JSON.parse(bloc.familyMembersJson!).getFamilyMembers).toHaveLength(4);
    expect(bloc.enrolledMembers.map((e) => e.member?.Id)).toEqual([noah.Id]);
    expect(valueOf(bloc, SESSION_FEE)).toEqual(['60.00']);
    // Places are left, yet the button stays inactive: it also needs a picked member.
    expect(bookNowActive(bloc)).toBe(false);
  });

  // Each row gives a name, a function that breaks one reply, the step expected to fail and its
  // message. The second cell is a function so that the handlers are installed while the test runs,
  // not while the table is built. Only the failed merge has a message of its own.
  test.each([
    [
      'the details configuration is refused',
      () => failConfig('school_session_details'),
      GetSchoolSessionDetailsConfig.name,
      'No data found',
    ],
    [
      'the details do not merge',
      () => serveScreenConfig('school_session_details', { Sections: 'none' }),
      GetSchoolSessionDetailsConfig.name,
      'Error parsing Config Json With API',
    ],
    [
      'the sheet’s configuration is refused',
      () => failConfig('family_member_school'),
      GetFamilyMemberConfig.name,
      'No data found',
    ],
    [
      'the family does not come',
      () => server.use(failing('getFamilyMembers')),
      GetFamilyMemberConfig.name,
      'No data found',
    ],
    [
      'the enrolment query is refused',
      () => server.use(failing('getSchoolSessionEnrolledMember')),
      GetEnrolledMember.name,
      'No data found',
    ],
  ])('%s: "%s" ends that step, and the chain stops there', async (_name, fail, failedAt, message) => {
    captureLog();
    fail();
    const { bloc } = await containerFor();
    const steps = [
      new GetUserDetails(),
      new GetSchoolSessionDetailsConfig(new ScreenConfigHandler()),
      new GetFamilyMemberConfig(),
      new GetEnrolledMember(),
    ];
    for (const step of steps) {
      await bloc.add(step);
      // Stops where the page would stop, since a later step would replace the state under test.
      // With the family refused, for example, the first two steps succeed, the third fails and the
      // enrolment query is not sent. If the named step succeeded instead, its success state would
      // fail the check below.
      if (step.constructor.name === failedAt) break;
    }
    expect(bloc.state).toEqual(new OnError(message));
    expect((bloc.state as OnError).message).toBe(message);
  });
});

/**
 * Builds a handler for a refusal at the GraphQL level: the HTTP reply succeeds, but it carries
 * errors and no data. The handler has no effect until a caller passes it to server.use.
 */
function failing(operation: string) {
  return secondaryGql.query(operation, () =>
    HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
  );
}
/**
 * Both configurations come through the same operation, so the handler has to look at the requested
 * id. Refusing 'family_member_school' must still let 'school_session_details' through, or the
 * chain would fail one step too early.
 */
function failConfig(screenId: string) {
  server.use(
    secondaryGql.query('getScreenConfigById', ({ query }) => {
      const args = documentShape(query).args as { GetScreenHashInput: { ScreenId: string } };
      if (args.GetScreenHashInput.ScreenId !== screenId) return undefined;
      return HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] });
    }),
  );
}

describe('school session details: the member pick', () => {
  // The three rows pick the same person, so "IsEnable" alone decides the fee; a missing flag
  // counts as false. The last row is written out and not spread from Mia's record, so no flag can
  // come along with it.
  test.each([
    ['a club member pays the member fee', { ...mia, IsEnable: true }, '60.00'],
    ['a non-member pays the non-member fee', { ...mia, IsEnable: false }, '72.00'],
    ['without "IsEnable" the non-member fee', { Id: mia.Id, FirstName: 'Mia', LastName: 'Bennett' }, '72.00'],
  ])(
    '%s: shown in "sessionFee", the name in the first impacted element, one row',
    async (_n, member, fee) => {
      const { bloc } = await loaded();
      await bloc.add(new UpdateScreenDataFamilyMember(member, [NAME, 'other']));
      expect(bloc.state).toBeInstanceOf(OnGotFamilyMemberScreenData);
      expect(valueOf(bloc, SESSION_FEE)).toEqual([fee]);
      // Two blanks stand between the names, on the screen and in the row alike; a string with one
      // blank would not match.
      expect(valueOf(bloc, NAME)).toEqual(['Mia  Bennett']);
      expect(bloc.fee).toBe(fee);
      expect(bloc.lineItems).toEqual([
        expect.objectContaining({
          MemberName: 'Mia  Bennett',
          Amount: fee,
          SessionFee: fee,
          TotalAmount: fee,
        }),
      ]);
    },
  );

  test('a fee the session does not name is "0.0", shown and sent as the amount', async () => {
    // The reply is changed before loaded(), which fetches the session; a later change would not
    // reach this container. Ava is picked because she pays the non-member fee, the one removed
    // here.
    changeStandInReply('getSchoolSession', (data) => {
      delete (data.getSchoolSession as Record<string, unknown>).non_member_fee;
    });
    const { bloc } = await loaded();
    await bloc.add(new UpdateScreenDataFamilyMember(ava, [NAME]));
    expect(valueOf(bloc, SESSION_FEE)).toEqual(['0.0']);
    expect(bloc.lineItems[0]).toMatchObject({ Amount: '0.0', TotalAmount: '0.0' });
  });

  test('a second pick leaves one row, for the second member; the request names them', async () => {
    const { bloc } = await loaded();
    await bloc.add(new UpdateScreenDataFamilyMember(mia, [NAME]));
    await bloc.add(new UpdateScreenDataFamilyMember(ava, [NAME]));
    // A pick replaces the row and does not add one, so only one member can be paid for at a time.
    expect(bloc.lineItems).toHaveLength(1);
    expect(bloc.lineItems[0]).toMatchObject({
      MemberName: 'Ava  ',
      MemberId: ava.Id,
      Amount: '72.00',
      SessionId: 'sch-771',
      EnrollementId: '',
      TotalDiscount: '0.0',
      Coach: expect.any(String),
      SessionDay: 'Tuesday',
    });
    // A member without a last name: the first name and two blanks, shown and sent.
    expect(valueOf(bloc, NAME)).toEqual(['Ava  ']);
    // The request can be built without Book Now having run. PaidFor is the picked member, while
    // Name is the signed-in member who pays.
    const meta = bloc.paymentRequest(card, '', '').UserMetaData!;
    expect(meta).toMatchObject({
      PaidFor: 'Ava  ',
      Name: `${demoUserDetails.firstName} ${demoUserDetails.lastName}`,
    });
  });

  // The third cell marks the row whose session loses its "capacity_left". A missing number counts
  // as no places left, so Book Now stays inactive there, as it does for the full session.
  test.each([
    ['places left', 'sch-771', undefined, true],
    ['a full session', 'sch-772', undefined, false],
    ['no "capacity_left"', 'sch-771', 'drop', false],
  ])('%s: Book Now active after a pick: %s', async (_n, sessionId, change, active) => {
    if (change)
      changeStandInReply('getSchoolSession', (data) => {
        delete (data.getSchoolSession as Record<string, unknown>).capacity_left;
      });
    const { bloc } = await loaded(sessionId);
    await bloc.add(new UpdateScreenDataFamilyMember(mia, [NAME]));
    expect(bookNowActive(bloc)).toBe(active);
  });

  test('a member without an id changes nothing', async () => {
    captureLog();
    const { bloc } = await loaded();
    await bloc.add(new UpdateScreenDataFamilyMember(mia, [NAME]));
    // The refused pick follows a valid one on purpose: only then can the checks show that Mia's
    // name and row are still in place after the error.
    await bloc.add(new UpdateScreenDataFamilyMember({ FirstName: 'Nobody' }, [NAME]));
    expect(bloc.state).toBeInstanceOf(OnError);
    expect(valueOf(bloc, NAME)).toEqual(['Mia  Bennett']);
    expect(bloc.lineItems[0].MemberId).toBe(mia.Id);
  });
});

describe('school session details: Book Now and the payment', () => {
  // The load chain and one pick, the point from which Book Now can ask for a summary. Mia is
  // picked unless the test names someone else.
  async function picked(member: unknown = mia) {
    const made = await loaded();
    await made.bloc.add(new UpdateScreenDataFamilyMember(member, [NAME]));
    return made;
  }

  test('Book Now asks for the module’s methods for one session at the fee and hands them on with no discount', async () => {
    let asked: unknown;
    server.use(
      secondaryGql.query('paymentSummary', ({ query }) => {
        // Only notes the arguments; returning undefined leaves the answer to the usual handler.
        asked = documentShape(query).args;
        return undefined;
      }),
    );
    const { bloc } = await picked(ava);
    await bloc.add(new GetPaymentSummaryData());
    expect(asked).toMatchObject({
      paymentDetaillsInput: {
        SessionEnrollements: [],
        ItemsCount: { int: '1' },
        Module: 'SCHOOLSESSION',
        Amount: '72.00',
        Discount: '',
        UserActivityKey: '-ActTennis',
      },
    });
    const state = bloc.state as OnGotPaymentSummaryData;
    expect(state).toBeInstanceOf(OnGotPaymentSummaryData);
    // No discount is written in three ways: '' in the query, '0' in the data handed on and '0.0'
    // in the payment details. They are compared as text, so one cannot stand in for another.
    expect(state.paymentData.paymentData).toMatchObject({
      discount: '0',
      totalPrice: '72.00',
      grandTotal: '72.00',
    });
    expect(state.paymentData.paymentData.paymentMethods.map((m) => m.id)).toEqual(
      schoolPaymentMethods().map((m) => m.id),
    );
    // The application fee of '0.35' is listed but not added: subtotal and total are both the
    // '72.00' of the one session. The date is in UTC with three or six digits after the seconds.
    expect(bloc.paymentDetails).toMatchObject({
      Currency: 'GBP',
      ApplicationFees: '0.35',
      ExtraCharge: '0.00',
      IsPayNow: true,
      TotalAmount: '72.00',
      TotalDiscount: '0.0',
      SubTotalAmount: '72.00',
      PaymentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/),
    });
  });

  // The handler in the second row is only built here and installed inside the test. The first row
  // has none: the chain is loaded but nobody is picked, and that alone ends Book Now with the
  // request to select a member.
  test.each([
    ['before a pick', false, undefined, SELECT_FAMILY_MEMBER],
    ['a refused summary', true, failing('paymentSummary'), 'No data found'],
  ])('Book Now %s: "%s"', async (_n, pick, handler, message) => {
    if (handler) server.use(handler);
    const { bloc } = pick ? await picked() : await loaded();
    await bloc.add(new GetPaymentSummaryData());
    expect(bloc.state).toEqual(new OnError(message));
  });

  // Each row gives a reply, the expected state, a pattern for its address and whether the post
  // brings no result. Without a reply the usual handler answers. An address in a failed reply is
  // kept with the error, and an HTTP failure still counts as a result; only a network error gives
  // null.
  test.each([
    ['a checkout address', undefined, OnGotPaymentDetails, /checkout\/school\/cs_demo_/, false],
    [
      'an HTTP failure whose body names one',
      HttpResponse.json(
        { url: 'https://pay.clubhub.test/#/checkout/school/held', message: 'Held' },
        { status: 409 },
      ),
      OnGotPaymentError,
      /checkout\/school\/held$/,
      false,
    ],
    [
      'an HTTP failure without one',
      HttpResponse.json({ message: 'No' }, { status: 400 }),
      OnGotPaymentError,
      /^$/,
      false,
    ],
    ['no reply at all', HttpResponse.error(), OnGotPaymentError, /^$/, true],
  ])('a post answered with %s', async (_n, reply, state, url, noResult) => {
    captureLog();
    if (reply) server.use(http.post(standInPaymentUrls.school, () => reply));
    // Must come after the handler above: msw tries the newest handler first, so the recorder sees
    // the post before the fixed reply answers it. The other way round, nothing would be recorded.
    const posts = recordPosts();
    const { bloc } = await picked();
    await bloc.add(new GetPaymentSummaryData());
    const event = new GetPaymentDetails(card, '', '');
    // Called directly, because the test needs the value it returns as well as the state it leaves.
    const result = await bloc.postPayment(event);
    expect(bloc.state).toBeInstanceOf(state);
    // The cast is only there to read the address: in three of the four rows the state is an
    // OnGotPaymentError, which carries a url as well.
    expect((bloc.state as OnGotPaymentDetails).url).toMatch(url);
    // Exactly one post in every row, so a failed payment is not sent a second time.
    expect(posts).toHaveLength(1);
    // What the hand-over reads: the post's result, null when it brought none.
    expect(result === null).toBe(noResult);
  });

  test('the request: details, the one row and the metadata, no discounts; written to the development log before it goes', async () => {
    const log = captureLog({ build: 'development' });
    const posts = recordPosts();
    const { bloc } = await picked();
    await bloc.add(new GetPaymentSummaryData());
    // The cash method is found by its type 0, which must arrive in the metadata as the number 0
    // and not be dropped as an empty value.
    const cash = schoolPaymentMethods().find((m) => m.type === 0)!;
    await bloc.add(new GetPaymentDetails(cash, 'Paid at the desk', 'Reception desk'));
    // Polls for the post, so the test does not rely on it having arrived by the time add returns.
    await expect.poll(() => posts).toHaveLength(1);
    const body = posts[0].body;
    // Compares the full list of keys in order, so an added discounts block would fail here, even
    // an empty one.
    expect(Object.keys(body)).toEqual(['PaymentDetails', 'LineItems', 'UserMetaData']);
    expect(body.UserMetaData).toMatchObject({
      Description: 'School Session',
      PaymentMode: 'Cash',
      PaymentOption: '1',
      PaymentType: 0,
      Email: demoUserDetails.emailId,
      MemberID: demoUserDetails.postGresId,
      PaymentMethodId: 'pm-cash',
      PaidFor: 'Mia  Bennett',
      HolidayCampName: 'After-School Tennis Club',
      SessionName: 'After-School Tennis Club',
      SessionID: 'sch-771',
      SessionType: '',
      Category: '',
      ZUKey: '',
      Comments: 'Paid at the desk',
      PaidTo: 'Reception desk',
      deviceId: String(demoDeviceDetails.deviceType),
    });
    // The request is built again and must give exactly the logged text. That holds only while
    // building it twice gives the same result, so a time stamp made anew on each call would break
    // this check.
    expect(log.lines).toContain(
      JSON.stringify(
        PaymentRequestModel.toJson(bloc.paymentRequest(cash, 'Paid at the desk', 'Reception desk')),
      ),
    );
  });

  test('a method without a payment address: "Please select a valid payment type"; the request is logged, nothing is posted', async () => {
    const log = captureLog({ build: 'development' });
    const posts = recordPosts();
    const { bloc } = await picked();
    await bloc.add(new GetPaymentSummaryData());
    // Takes the payment address out of a copy of the card method; the rest, with a new id and
    // name, becomes the wallet. The shared card object keeps its address.
    const { payment_url: _none, ...wallet } = { ...card, id: 'pm-wallet', name: 'Club wallet' };
    await bloc.add(new GetPaymentDetails(wallet, '', ''));
    expect(bloc.state).toEqual(new OnError(INVALID_PAYMENT_TYPE));
    // The wallet's id in the log shows that the request was built and written before the missing
    // address stopped the payment.
    expect(log.text).toContain('"PaymentMethodId":"pm-wallet"');
    expect(posts).toHaveLength(0);
  });
});
