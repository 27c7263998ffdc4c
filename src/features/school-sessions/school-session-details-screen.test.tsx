// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { UserRepository } from '../../backend/repositories';
import { element, row, screen as screenConfig, section } from '../../dynamic/testing/config-fixtures';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { recordPostBodies } from '../../test/record-operations';
import { demoChildren } from '../../mocks/seed/account';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { schoolPaymentMethods, SQUAD_DEPOSIT_MESSAGE } from '../../mocks/seed/school-payments';
import { schoolSessions } from '../../mocks/seed/school-sessions';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { SchoolSessionDetailsRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdPost, holdReply } from '../../test/hold-reply';
import { renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { changeStandInReply, serveScreenConfig } from '../../test/stand-in-overrides';
import { INVALID_PAYMENT_TYPE, PAYMENT_NOT_STARTED } from '../payments';
import { SchoolSessionDetailsScreen } from './school-session-details-screen';
import { lightForm } from '../../test/looks';

/**
 * The payment tests compare the posted "MemberId" with this record's "Id", so index 1 has to stay
 * the child whose card begins with "Mia".
 */
const mia = demoChildren[1];
/** What a payment service says when it refuses a request and names no checkout. */
const BANK_TRANSFER_REFUSED = 'Bank transfer is not taken at the moment. Please pay by card or cash.';
/**
 * Renders nothing for the home route: the home test reads only the route's name and props, so no
 * real home page has to be mounted.
 */
const none = () => null;
/**
 * The name colours on the sheet's cards: teal for a member who can be picked, dark for one already
 * enrolled. Both are compared with what `lightForm` makes of the element's inline colour.
 */
const TEAL = 'rgb(0, 143, 144)';
const DARK = 'rgb(15, 15, 15)';

/**
 * A function rather than a constant, so that each call looks the sections up again and no test
 * holds an element from before a re-render. It throws while the sections are absent, which
 * `findBy` and `waitFor` callers must allow for.
 */
const body = () => within(screen.getByTestId('school-session-details-sections'));
/** The member row: the prompt, or the picked member's first name, two blanks and the last name. */
const memberRow = () =>
  body().getByText(/^(Select a family member|\p{L}+ {2}\p{L}*)$/u, { normalizer: (text) => text });
/**
 * Gives an empty list, not an error, when no card is shown, so "the sheet is closed" can be
 * asserted as a length of 0.
 */
const memberCards = () => screen.queryAllByTestId('family-member-card');
/**
 * Matches on the start of the card's text, since the first name leads it. With no such card the
 * result is undefined despite the `!`, and the click or query that follows fails.
 */
const cardOf = (firstName: string) => memberCards().find((c) => c.textContent?.startsWith(firstName))!;
/**
 * `getByRole` finds a disabled button too, so the same helper serves both the `toBeEnabled` and
 * the `toBeDisabled` checks.
 */
const bookNow = () => within(document.querySelector('ion-footer')!).getByRole('button', { name: 'Book Now' });
/**
 * The child combinators take only the sections directly inside the sheet's body; a section nested
 * deeper is not counted as a payment method.
 */
const methodCards = () => [
  ...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]'),
];
/**
 * Throws once the payment sheet is gone, so waiting for Pay to be enabled also proves that the
 * sheet is still open.
 */
const pay = () => within(screen.getByTestId('payment-bottom-sheet')).getByRole('button', { name: 'Pay' });
/**
 * Waits for the message to appear. The selector limits the match to the message bar, so the same
 * words elsewhere on the page do not count.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const idle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
/**
 * Describes the page on top: its name comes from the router's stack, its props from the view built
 * for the driver's current address and last history state. A view without props gives an empty
 * object, so a comparison fails on the missing keys and not on undefined.
 */
const top = (page: RenderedPage) => {
  const view = page.router.viewFor(page.driver.url, page.driver.entries.at(-1)?.state);
  return {
    name: page.router.stackNames.at(-1),
    props: (view as { props?: Record<string, unknown> }).props ?? {},
  };
};

async function openDetails(sessionId = 'sch-771') {
  const log = captureLog();
  // This promise never settles, so the cache database never opens and no reply in these tests can
  // be read from it.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  // The name handed over differs on purpose from the seeded one: waiting below for the seeded name
  // shows that the session has been fetched, not merely copied from the list's record.
  const sessionData = { id: sessionId, school_session_name: 'from the list' };
  const page = await renderLoadingPage(
    <SchoolSessionDetailsScreen userRepository={userRepository} sessionData={sessionData} />,
    {
      route: new SchoolSessionDetailsRoute({ userRepository, sessionData }),
      pages: { HomeModuleRoute: none },
    },
  );
  // The id must be one of the seeded sessions; for another one `find` gives undefined and reading
  // the name throws.
  const name = schoolSessions.find((s) => s.id === sessionId)!.school_session_name;
  expect(await body().findByText(name)).toBeInTheDocument();
  return { page, log };
}

/** Opens the member sheet as soon as the page lets it (once the enrolments are in). */
async function openSheet() {
  // The tap is repeated inside the wait because the row ignores taps until the enrolments have
  // arrived. The guard stops the repeats once the sheet is in the document, even if its cards are
  // still to come. Four is the size of the seeded family.
  await waitFor(() => {
    if (!document.querySelector('[data-testid="family-member-sheet"]')) fireEvent.click(memberRow());
    expect(memberCards()).toHaveLength(4);
  });
}
/**
 * Completes a whole pick, for members who are not enrolled: an enrolled one closes the sheet
 * without changing the row, so the second wait would run out. The pattern expects two blanks after
 * the first name because `pickMember` joins the names with two, and they remain when there is no
 * last name. Waiting for the idle page last keeps the next step from starting under the progress
 * indicator.
 */
async function pick(firstName: string) {
  await openSheet();
  await act(async () => fireEvent.click(cardOf(firstName)));
  await waitFor(() => expect(memberCards()).toHaveLength(0));
  await waitFor(() => expect(memberRow().textContent).toMatch(new RegExp(`^${firstName} {2}`)));
  await idle();
}
/**
 * Climbs from the label to its row and returns the text of both cells run together, for example
 * "Fee to pay£60.00".
 */
const shownFee = () => body().getByText('Fee to pay').closest('[data-row]')!.textContent;

/** Book Now, then the method named, then Pay. */
async function payBy(methodName: string) {
  // Needs an earlier pick at a session with places left; otherwise Book Now never becomes active
  // and this wait runs out.
  await waitFor(() => expect(bookNow()).toBeEnabled());
  await act(async () => fireEvent.click(bookNow()));
  await waitFor(() => expect(methodCards().length).toBeGreaterThan(1));
  // Takes the first card that contains the name, with case respected: "Card" does not match "Gift
  // card".
  const card = methodCards().find((c) => c.textContent?.includes(methodName))!;
  await act(async () => fireEvent.click(card));
  // The selection has to show on the card before Pay is pressed, or the payment could go out for
  // another method.
  await waitFor(() => expect(card.querySelector('[data-glyph="radio_button_checked"]')).not.toBeNull());
  await waitFor(() => expect(pay()).toBeEnabled());
  await act(async () => fireEvent.click(pay()));
}

/**
 * Call it before Pay. The tests keep the returned list and read its length afterwards, so it has
 * to be in place when the post is sent.
 */
const recordPosts = () => recordPostBodies(standInPaymentUrls.school);
const meta = (post: Record<string, unknown>) => post.UserMetaData as Record<string, unknown>;

/**
 * Waits for the checkout on `url`, then closes it as the member's back would. A card checkout left so
 * is unpaid: Pay is active again. An offline method's request has recorded the payment: the sheet
 * has closed and Book Now waits for another pick.
 */
async function checkoutOpens(page: RenderedPage, url: RegExp, offline = false) {
  await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
  expect(top(page).props.url).toMatch(url);
  // The loading dialog has to be closed by the time the checkout is on top, or it would cover that
  // page.
  expect(loadingDialogs.depth).toBe(0);
  // `void` drops what `pop` returns, so `act` does not wait on it. Popping without a result is how
  // a member leaves the checkout unpaid.
  await act(async () => void page.router.pop());
  if (!offline) return waitFor(() => expect(pay()).toBeEnabled());
  await waitFor(() => expect(screen.queryByTestId('payment-bottom-sheet')).toBeNull());
  await waitFor(() => expect(bookNow()).toBeDisabled());
}

describe('school session details page', () => {
  test('the member row does nothing until the enrolments are in; then the sheet shows the family, the enrolled in the dark colour', async () => {
    const release = holdReply('getSchoolSessionEnrolledMember');
    await openDetails();
    // Waits until the enrolment request has really been sent, so the tap below falls in the gap
    // between request and reply.
    await waitFor(() => expect(release.calls).toBe(1));
    fireEvent.click(memberRow());
    expect(memberCards()).toHaveLength(0);
    release();
    await openSheet();
    const colours = ['Olivia', 'Noah', 'Mia', 'Ava'].map((n) =>
      lightForm((cardOf(n).querySelector('[data-element-type="text"]') as HTMLElement).style.color),
    );
    // Only Noah is enrolled in the default session, so his is the one dark name.
    expect(colours).toEqual([TEAL, DARK, TEAL, TEAL]);
    // A label keeps its own colour and, aligned right, takes the rest of its row.
    const label = cardOf('Ava').querySelector<HTMLElement>('[data-element-type="textLabel"]')!;
    expect(label).toHaveTextContent('Non-member');
    expect(lightForm(label.style.color)).toBe('rgb(82, 96, 109)');
    expect(label.style).toMatchObject({ textAlign: 'right', flexGrow: '1' });
    expect(bookNow()).toBeDisabled();
  });

  test('an enrolled member is refused: the sheet closes with "Member enrolled" and the earlier pick stays', async () => {
    await openDetails();
    // Mia is picked first so that there is an earlier name, fee and active button for the refusal
    // to leave alone.
    await pick('Mia');
    await openSheet();
    await act(async () => fireEvent.click(cardOf('Noah')));
    expect(await bar('Member enrolled')).toBeInTheDocument();
    await waitFor(() => expect(memberCards()).toHaveLength(0));
    // `toHaveTextContent` collapses white space, so one blank here matches the two the row holds.
    // Tests that care about both blanks read `textContent` instead.
    expect(memberRow()).toHaveTextContent('Mia Bennett');
    expect(shownFee()).toContain('60.00');
    expect(bookNow()).toBeEnabled();
  });

  // The fee follows the member's own status: at "sch-771" Mia, a club member, pays the member fee
  // of 60.00 and Ava the non-member fee of 72.00. At the full session Mia's name and fee of 40.00
  // still show, but `pickMember` activates Book Now only when `capacityLeft` is above 0, so the
  // button stays as the configuration gave it.
  test.each([
    ['a club member at a session with places', 'sch-771', 'Mia', 'Mia  Bennett', '£60.00', true],
    ['a non-member without a last name', 'sch-771', 'Ava', 'Ava', '£72.00', true],
    ['a member at a full session', 'sch-772', 'Mia', 'Mia  Bennett', '£40.00', false],
  ])('%s: the name and fee show; Book Now active: %s', async (_n, id, who, name, fee, active) => {
    await openDetails(id);
    await pick(who);
    // Ava has no last name, so the joined name is "Ava", two blanks and an empty text. The raw
    // text keeps those trailing blanks, hence the separate expectation.
    expect(memberRow().textContent).toBe(who === 'Ava' ? 'Ava  ' : name);
    expect(shownFee()).toBe(`Fee to pay${fee}`);
    if (active) expect(bookNow()).toBeEnabled();
    else expect(bookNow()).toBeDisabled();
  });

  test('a double tap on the member row opens one sheet; the pick closes it and leaves none over the page', async () => {
    await openDetails();
    await waitFor(() => {
      // Both taps come without a wait between them. The guard only stops further attempts once a
      // sheet exists, so the single sheet counted below is the page's doing and not the helper's.
      if (!document.querySelector('[data-testid="family-member-sheet"]')) {
        fireEvent.click(memberRow());
        fireEvent.click(memberRow());
      }
      expect(memberCards()).toHaveLength(4);
    });
    expect(screen.getAllByTestId('family-member-sheet')).toHaveLength(1);
    await act(async () => fireEvent.click(cardOf('Mia')));
    await waitFor(() => expect(memberRow().textContent).toBe('Mia  Bennett'));
    // The row already shows the new name at this point; this checks that no second sheet was left
    // lying over the page.
    await waitFor(() => expect(screen.queryByTestId('family-member-sheet')).toBeNull());
  });

  test('without enrolments nobody is marked: Noah can be picked', async () => {
    // Has to be set before the page opens, because the enrolments are requested while it loads.
    server.use(
      secondaryGql.query('getSchoolSessionEnrolledMember', () =>
        HttpResponse.json({ data: { getSchoolSessionEnrolledMember: [] } }),
      ),
    );
    await openDetails();
    await openSheet();
    for (const card of memberCards())
      expect(lightForm((card.querySelector('[data-element-type="text"]') as HTMLElement).style.color)).toBe(
        TEAL,
      );
    await act(async () => fireEvent.click(cardOf('Noah')));
    await waitFor(() => expect(memberRow()).toHaveTextContent('Noah Bennett'));
  });

  test('a sheet section of another action type reacts to no tap', async () => {
    // The section is still repeated for each family member, and its action still names an element
    // to fill. Only the action's type differs, so the type alone accounts for the tap having no
    // effect.
    serveScreenConfig(
      'family_member_school',
      screenConfig([
        section('getFamilyMembers', [row(element('#FirstName#', { ElementType: 'text' }))], {
          ToBeReplaced: true,
          Action: { Type: 'somethingElse', Operation: {}, ImpactedElementId: ['identifierFamilyMemberName'] },
        }),
      ]),
    );
    await openDetails();
    await openSheet();
    fireEvent.click(cardOf('Mia'));
    expect(memberCards()).toHaveLength(4);
    expect(memberRow()).toHaveTextContent('Select a family member');
  });

  // Each row gives the method, the offline page it opens (none for a card), what that page hands
  // back, the expected "Comments" and "PaidTo", and the payment type. The offline pages use
  // different keys: cash returns `message` and `paidTo`, BACS `message` and `accountId`, childcare
  // `comment` and `accountId`. A result without its keys becomes two empty texts and is still
  // posted.
  test.each([
    ['card (1)', 'Card', undefined, undefined, ['', ''], 1],
    [
      'cash (0)',
      'Cash',
      'CashPaymentRoute',
      { message: 'At the desk', paidTo: 'Reception desk' },
      ['At the desk', 'Reception desk'],
      0,
    ],
    [
      'BACS (2)',
      'BACS',
      'BacsRoute',
      { message: 'Ref NOAH', accountId: '43917265' },
      ['Ref NOAH', '43917265'],
      2,
    ],
    [
      'childcare voucher (3)',
      'Childcare voucher',
      'ChildcareRoute',
      { comment: 'Voucher 88', accountId: 'RTC-CCV-88412' },
      ['Voucher 88', 'RTC-CCV-88412'],
      3,
    ],
    ['cash, a result without its keys', 'Cash', 'CashPaymentRoute', {}, ['', ''], 0],
  ])(
    '%s: the page it opens with the second pick’s fee, and what goes as "Comments" and "PaidTo"',
    async (_n, method, route, result, [comments, paidTo], type) => {
      const { page } = await openDetails();
      // Ava, then Mia: the page is given the fee of the last pick.
      await pick('Ava');
      // The second pick replaces the first completely: the fee goes from 72.00 to 60.00, and the
      // payment rows are rebuilt with Mia's alone.
      await pick('Mia');
      const posts = recordPosts();
      await payBy(method);
      if (route) {
        await waitFor(() => expect(top(page).name).toBe(route));
        // The childcare page is given the Postgres ids of club and activity, the other offline
        // pages the Firebase keys; all of them get the total price.
        expect(top(page).props).toMatchObject(
          route === 'ChildcareRoute'
            ? { clubPostgreId: expect.any(String), activityPostgreId: 'act-tennis', totalPrice: '60.00' }
            : { clubFirebaseKey: expect.any(String), activityFirebaseKey: '-ActTennis', totalPrice: '60.00' },
        );
        // Opening an offline page must not post anything yet; the request goes out only after that
        // page has handed back its result.
        expect(posts).toHaveLength(0);
        await act(async () => void page.router.pop(result));
      }
      await checkoutOpens(page, /checkout\/school\/cs_demo_/, route !== undefined);
      expect(posts).toHaveLength(1);
      expect(meta(posts[0])).toMatchObject({
        Comments: comments,
        PaidTo: paidTo,
        PaymentType: type,
        PaidFor: 'Mia  Bennett',
      });
      // Matching the whole array also proves that there is exactly one row, so nothing of Ava's
      // earlier pick is charged.
      expect(posts[0].LineItems).toEqual([expect.objectContaining({ MemberId: mia.Id, Amount: '60.00' })]);
    },
  );

  test('a checkout that went through leaves Book Now inactive for that pick; another member can be booked', async () => {
    const { page } = await openDetails();
    await pick('Ava');
    const posts = recordPosts();
    await payBy('Card');
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    // The checkout reached its home address (paid); the member comes back through it.
    act(() => (top(page).props.onWentHome as () => void)());
    await act(async () => void page.router.pop());
    await waitFor(() => expect(bookNow()).toBeDisabled());
    // A tap on the inactive button must start no second payment: the count below stays at the one
    // post already made.
    fireEvent.click(bookNow());
    expect(posts).toHaveLength(1);
    // A new pick activates the button again, since `pickMember` does so whenever the session has
    // places left.
    await pick('Mia');
    await waitFor(() => expect(bookNow()).toBeEnabled());
  });

  test('the loading dialog is up while the request is posted, and closed when the checkout opens', async () => {
    const { page } = await openDetails();
    await pick('Mia');
    // Set up only now, so that loading the page and picking run normally and just the payment post
    // is kept waiting.
    const release = holdPost(standInPaymentUrls.school);
    await payBy('Card');
    await waitFor(() => expect(release.calls).toBe(1));
    expect(loadingDialogs.depth).toBe(1);
    // A second Pay cannot be pressed while the first runs.
    expect(pay()).toBeDisabled();
    release();
    await checkoutOpens(page, /cs_demo_/);
  });

  // The fifth column says how the payment is disturbed, the last how many posts must have been
  // sent. Leaving the offline page or lacking an address stops before the post, so 0; a network
  // failure or a refusal comes after it, so 1.
  test.each([
    ['an offline page left without a result', 'sch-771', 'Mia', 'Cash', 'leave', undefined, 0],
    ['a method without a payment address', 'sch-771', 'Mia', 'Club wallet', 'none', INVALID_PAYMENT_TYPE, 0],
    ['a post that gets no reply', 'sch-771', 'Mia', 'Card', 'network', PAYMENT_NOT_STARTED, 1],
    ['a post refused without an address', 'sch-771', 'Ava', 'BACS', 'refused', BANK_TRANSFER_REFUSED, 1],
  ])(
    '%s: the message, no page, the dialog closed, the pick and the sheet stay',
    async (_n, id, who, method, step, message, sent) => {
      if (step === 'none')
        changeStandInReply('paymentSummary', (data) => {
          const summary = data.paymentSummary as { payment_methods: Record<string, unknown>[] };
          // Copies a seeded method and drops only its payment address, so nothing else about the
          // wallet can cause the message.
          const { payment_url: _none, ...wallet } = schoolPaymentMethods()[0];
          summary.payment_methods.push({ ...wallet, id: 'pm-wallet', name: 'Club wallet', isDefault: 'false' });
        });
      const { page } = await openDetails(id);
      await pick(who);
      if (step === 'network') server.use(http.post(standInPaymentUrls.school, () => HttpResponse.error()));
      if (step === 'refused')
        server.use(
          http.post(standInPaymentUrls.school, () =>
            HttpResponse.json({ message: BANK_TRANSFER_REFUSED }, { status: 422 }),
          ),
        );
      const posts = recordPosts();
      await payBy(method);
      // Cash and BACS open their own page first. Popping it with undefined means the member left,
      // while a filled result lets the post go out and be refused.
      if (step === 'leave' || step === 'refused') {
        await waitFor(() => expect(top(page).name).toMatch(/CashPaymentRoute|BacsRoute/));
        await act(
          async () =>
            void page.router.pop(
              step === 'refused' ? { message: 'Sent today', accountId: '43917265' } : undefined,
            ),
        );
      }
      // Leaving the offline page is the member's own choice and has no message to wait for. A post
      // without a reply shows the general text, a refusal the service's own words.
      if (message) expect(await bar(message)).toBeInTheDocument();
      await waitFor(() => expect(pay()).toBeEnabled());
      expect(posts).toHaveLength(sent);
      expect(top(page).name).toBe('SchoolSessionDetailsRoute');
      expect(loadingDialogs.depth).toBe(0);
      expect(memberRow().textContent).toMatch(new RegExp(`^${who} {2}`));
    },
  );

  test('a method of a type outside 0 to 4 does nothing, and Pay comes back', async () => {
    changeStandInReply('paymentSummary', (data) => {
      const summary = data.paymentSummary as { payment_methods: Record<string, unknown>[] };
      // Everything but the id, name and type is copied from a seeded method, so the unknown type 7
      // is what stops the payment.
      summary.payment_methods.push({
        ...schoolPaymentMethods()[0],
        id: 'pm-new',
        name: 'Gift card',
        type: 7,
      });
    });
    const { page } = await openDetails();
    await pick('Mia');
    const posts = recordPosts();
    await payBy('Gift card');
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(posts).toHaveLength(0);
    expect(loadingDialogs.depth).toBe(0);
    expect(top(page).name).toBe('SchoolSessionDetailsRoute');
  });

  test('a post refused with a checkout address: its message, then that checkout', async () => {
    // No reply is overridden here: the seeded payment service itself refuses this session's card
    // payment and names a checkout.
    const { page } = await openDetails('sch-801');
    await pick('Mia');
    await payBy('Card');
    expect(await bar(SQUAD_DEPOSIT_MESSAGE)).toBeInTheDocument();
    await checkoutOpens(page, /checkout\/school-deposit\//);
  });

  test.each([
    ['a production build logs no payment request', 'production' as const, false],
    ['a development build logs it', 'development' as const, true],
  ])('%s', async (_n, build, logged) => {
    const { page } = await openDetails();
    // Taken after the page has loaded, so an e-mail address found in this log comes from the pick
    // or the payment and not from loading the stored records.
    const log = captureLog({ build });
    await pick('Mia');
    await payBy('Card');
    await checkoutOpens(page, /cs_demo_/);
    // The request carries the member's e-mail address in its metadata, so finding it tells whether
    // the body was logged; the quoted key below confirms it is the JSON text.
    expect(log.text.includes(demoUserDetails.emailId)).toBe(logged);
    expect(log.text.includes('"UserMetaData"')).toBe(logged);
  });

  test('the home icon opens home', async () => {
    const { page } = await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
    expect(top(page).props).toMatchObject({ navigate: 1, accountType: 2 });
  });

  test('a refused configuration shows "No data found"; the page stays, empty and not loading', async () => {
    // Replaces the reply for every configuration request, in the form of a GraphQL error without
    // data, and must be in place before the page renders.
    server.use(
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
    );
    captureLog();
    const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    // Renders directly instead of through `openDetails`, which waits for the session's name;
    // without a configuration that name never shows.
    const page = await renderLoadingPage(
      <SchoolSessionDetailsScreen userRepository={userRepository} sessionData={{ id: 'sch-771' }} />,
      { route: new SchoolSessionDetailsRoute({ userRepository, sessionData: { id: 'sch-771' } }) },
    );
    expect(await bar('No data found')).toBeInTheDocument();
    await idle();
    expect(top(page).name).toBe('SchoolSessionDetailsRoute');
    expect(screen.queryByText('Book Now')).toBeNull();
  });
});
