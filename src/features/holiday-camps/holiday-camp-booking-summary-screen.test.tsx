// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { server } from '../../mocks/node';
import { recordPostBodies } from '../../test/record-operations';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { campTerms } from '../../mocks/seed/holiday-camps';
import { noah } from '../../mocks/seed/sessions-common';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { BookingSummeryData } from '../../models/holiday-camps';
import { HolidayCampBookingSummaryRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { topOf } from '../../test/page-state';
import { renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { PAYMENT_RESULT_UNKNOWN } from '../payments';
import { ANSWER_ALL_QUESTIONS } from './holiday-camp-booking-summary-bloc';
import { HolidayCampBookingSummaryScreen } from './holiday-camp-booking-summary-screen';
import { NO_CART_ITEM } from './holiday-camp-actions';

/**
 * Renders nothing: for the pages opened from the summary, the tests look only at the route's name
 * and props.
 */
const none = () => null;
/**
 * Each of these pages is left by popping the router by hand, with the result a member would have
 * handed back.
 */
const laterPages = {
  HolidayCampCartRoute: none,
  CashTempRoute: none,
  BacsPaymentRoute: none,
  ChildcareVoucherRoute: none,
  HomeModuleRoute: none,
};
/**
 * Taken by position: the first term is the question with two radio buttons, the second the notice
 * to tick. Reordering the seed would break the queries built on `buttonOneText` and `body`.
 */
const [medical, notice] = campTerms;

/**
 * Looked up anew on every call, so a re-render can't leave a test holding an old element.
 */
const footer = () => document.querySelector('ion-footer') as HTMLElement;
/**
 * Waits for the button instead of expecting it at once, since the bar has none until the first
 * price is in.
 */
const button = (name: string) => within(footer()).findByRole('button', { name });
/**
 * The selector limits the match to the message bar, so the same words elsewhere on the page don't
 * count.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const block = (title: string) => screen.getByRole('region', { name: title });
/**
 * Direct children of the sheet's body only. With no sheet open the list is empty, which is how a
 * test shows that the sheet never came up.
 */
const methodCards = () => [
  ...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]'),
];
/**
 * Scoped to the sheet, because the footer has a "Pay" button of its own.
 */
const pay = () => within(screen.getByTestId('payment-bottom-sheet')).getByRole('button', { name: 'Pay' });
/**
 * Resolves once the footer has no spinner, so the next tap starts after the previous step's states
 * have been handled.
 */
const idle = () => waitFor(() => expect(footer().querySelector('.zu-progress-center')).toBeNull());

/**
 * `data` and `camps` are the very objects the screen works on: a test can read choices back from
 * the booking or spy on the repository after the page is up.
 */
interface Opened {
  page: RenderedPage;
  data: BookingSummeryData;
  camps: HolidayCampRepository;
}

/** The summary of Noah's days at a camp, as the camp details open it; `change` alters the booking first. */
async function openSummary(
  days = ['camp-410-d1', 'camp-410-d4'],
  { campId = 'camp-410', count = '1', change = (_d: BookingSummeryData) => undefined } = {},
): Promise<Opened> {
  captureLog();
  const camps = new HolidayCampRepository();
  // An unknown camp id gives no value here, and the setup then fails on reading its sessions.
  const details = (await camps.getHolidayCampDetails(campId, demoUserDetails.postGresId)).value!;
  // The days keep the order of the ids passed in, so `data.sessions[1]` is the second id of
  // `days`.
  const data = BookingSummeryData.fromJson(
    details,
    days.map((id) => details.sessions!.find((d) => d.id === id)!),
  );
  // Runs before the page is rendered and priced, so the first render already sees the altered
  // booking.
  change(data);
  // The same arguments go to the screen and to its route. The user repository's cache database is
  // a promise that never settles, so nothing is ever read from it.
  const args = {
    holidayCampRepository: camps,
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    bookingSummeryData: data,
    memberName: 'Noah Bennett',
    memberId: noah.Id,
    isEnable: true,
    enrolmentCount: count,
  };
  const page = await renderLoadingPage(<HolidayCampBookingSummaryScreen {...args} />, {
    route: new HolidayCampBookingSummaryRoute(args),
    pages: laterPages,
  });
  // "Pay" appears only with the first price, so every test that awaits this function starts from a
  // priced booking.
  await button('Pay');
  return { page, data, camps };
}

/**
 * Enrolment is refused while any answer is still the empty string, so a test that needs the cart
 * or the sheet calls this first. Each answer passes through a loading state, hence the wait after
 * both.
 */
async function answerAll() {
  fireEvent.click(screen.getByRole('radio', { name: medical.buttonOneText }));
  await idle();
  fireEvent.click(screen.getByRole('checkbox', { name: notice.body }));
  await idle();
}

/** "Pay", then the method named, then the sheet's Pay. */
async function payBy(methodName: string) {
  fireEvent.click(await button('Pay'));
  // The cards come with the enrolment reply, so this also waits for the days to be in the cart.
  await waitFor(() => expect(methodCards().length).toBeGreaterThan(1));
  // Takes the first card whose text contains the name; the match is case-sensitive.
  const card = methodCards().find((c) => c.textContent?.includes(methodName))!;
  await act(async () => fireEvent.click(card));
  // The sheet's button has to become enabled after a card is chosen; a click before that would do
  // nothing.
  await waitFor(() => expect(pay()).toBeEnabled());
  await act(async () => fireEvent.click(pay()));
}

/**
 * The returned list grows as posts arrive, so one call before paying serves both the "nothing sent
 * yet" and the "sent once" checks.
 */
const recordPosts = () => recordPostBodies(standInPaymentUrls.holidayCamp);
const meta = (post: Record<string, unknown>) => post.UserMetaData as Record<string, unknown>;

describe('camp booking summary page', () => {
  test('a camp without extras or questions shows its texts, the days and the bar only', async () => {
    await openSummary(['camp-420-d1', 'camp-420-d2'], {
      campId: 'camp-420',
      change: (d) => {
        d.latePickupEnabled = false;
        d.snackEnabled = false;
      },
    });
    expect(screen.getByRole('heading', { name: 'October Half-Term Mini Camp' })).toBeInTheDocument();
    expect(screen.getByText('Description:')).toBeInTheDocument();
    expect(screen.getAllByText('Mini Tennis Morning')).toHaveLength(2);
    // The extras' blocks are the page's regions, so finding none covers all of them at once.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('Additional Information')).toBeNull();
    expect(footer()).toHaveTextContent(/Total Sessions:2.*Total Payable:£40\.00/);
  });

  test('each block’s header shows its prices; a tap on a day is priced; collapsing keeps the choice', async () => {
    const { data } = await openSummary();
    expect(within(block('Early Drop')).getByText('Early Drop (Noah Bennett)')).toBeInTheDocument();
    // The two chosen days differ in price, £5.00 and £7.00, and the header shows both.
    expect(within(block('Early Drop')).getByText('£5.00')).toBeInTheDocument();
    expect(within(block('Early Drop')).getByText('£7.00')).toBeInTheDocument();
    // Two days are chosen, yet the header has a single amount.
    expect(within(block('Snack')).getAllByText(/^£/)).toHaveLength(1);
    const lunchDays = () => within(block('Lunch')).queryAllByRole('button', { pressed: true });
    // Index 1 is the second day's button, as neither day has lunch yet. It must match
    // `data.sessions[1]` checked below.
    fireEvent.click(within(block('Lunch')).getAllByRole('button', { pressed: false })[1]);
    // The two days cost 60.00 and the lunch adds 4.50, which gives 64.50.
    await waitFor(() => expect(footer()).toHaveTextContent('Total Payable:£64.50'));
    expect(footer()).toHaveTextContent('Extra£4.50');
    expect(lunchDays()).toHaveLength(1);
    // A tap on the title collapses the block, so its day buttons leave the page. The choice lives
    // in the booking, not in the block, and therefore survives.
    fireEvent.click(within(block('Lunch')).getByText('Lunch (Noah Bennett)'));
    await waitFor(() => expect(lunchDays()).toHaveLength(0));
    expect(data.sessions[1].isLunchOpted).toBe(true);
    // "Total Sessions:" counts days, whatever their extras.
    expect(footer()).toHaveTextContent('Total Sessions:2');
  });

  test('the bar shows no buttons until the first price is in, and a spinner while a step runs', async () => {
    // Has to be in place before the page opens, or the first pricing would be answered at once.
    const release = holdReply('getSessionsAmount');
    captureLog();
    // Not awaited here: `openSummary` waits for "Pay", which can't appear until the held reply is
    // released.
    const opened = openSummary();
    await waitFor(() => expect(release.calls).toBe(1));
    expect(within(footer()).queryByRole('button')).toBeNull();
    expect(footer().querySelector('.zu-progress-center')).not.toBeNull();
    await act(async () => release());
    await opened;
    expect(await button('Add To Cart')).toBeEnabled();
  });

  test('"Pay" with a question unanswered: the message, nothing sent, the page stays', async () => {
    const { page } = await openSummary();
    // Answers the medical question only; the notice stays unticked and its empty answer stops the
    // enrolment before any request.
    fireEvent.click(screen.getByRole('radio', { name: medical.buttonTwoText }));
    await idle();
    fireEvent.click(await button('Pay'));
    expect(await bar(ANSWER_ALL_QUESTIONS)).toBeInTheDocument();
    // The refusal must not reset the answer already given.
    expect(screen.getByRole('radio', { name: medical.buttonTwoText })).toBeChecked();
    expect(topOf(page).name).toBe('HolidayCampBookingSummaryRoute');
    expect(methodCards()).toHaveLength(0);
  });

  test.each([
    ['"Add To Cart"', async () => fireEvent.click(await button('Add To Cart')), true],
    ['the back arrow', async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), true],
  ])('%s closes the page with true', async (_n, tap, result) => {
    const { page } = await openSummary();
    await answerAll();
    // `page.closed` resolves with the value the summary is popped with. Both ways out give true,
    // even the back arrow, where nothing was enrolled.
    let closedWith: unknown;
    await act(async () => {
      await tap();
      closedWith = await page.closed;
    });
    expect(closedWith).toBe(result);
  });

  test('the cart badge with "0" says the cart is empty and opens nothing', async () => {
    const { page } = await openSummary(undefined, { count: '0' });
    fireEvent.click(screen.getByRole('button', { name: 'Cart: 0' }));
    expect(await bar(NO_CART_ITEM)).toBeInTheDocument();
    expect(topOf(page).name).toBe('HolidayCampBookingSummaryRoute');
  });

  test('after a visit to the cart the badge shows the service’s count', async () => {
    // Opened with "2" while the service counts 1, so a badge of 1 can only come from reading the
    // count again.
    const { page } = await openSummary(undefined, { count: '2' });
    fireEvent.click(screen.getByRole('button', { name: 'Cart: 2' }));
    await waitFor(() => expect(topOf(page).name).toBe('HolidayCampCartRoute'));
    await act(async () => void page.router.pop(true));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cart: 1' })).toBeInTheDocument());
    // The bar gets its buttons back after the refresh, so the booking can still be paid.
    await button('Pay');
  });

  test('after "Pay" the badge counts the days put in the cart, so the cart opens from it', async () => {
    // Starts from "0", a count with which the badge would refuse to open the cart.
    const { page } = await openSummary(undefined, { count: '0' });
    await answerAll();
    fireEvent.click(await button('Pay'));
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(1));
    // Noah's day already in the cart and his two new ones.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cart: 3' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Cart: 3' }));
    await waitFor(() => expect(topOf(page).name).toBe('HolidayCampCartRoute'));
  });

  // Columns: title, method card, page opened, result popped from it, expected comments and payee,
  // payment type. Card opens no page, so both texts stay empty. BACS hands its account id back as
  // the payee, and the voucher has a comment only.
  test.each([
    ['card (1)', 'Card', undefined, undefined, ['', ''], 1],
    [
      'cash (0)',
      'Cash',
      'CashTempRoute',
      { message: 'At the desk', paidTo: 'Reception desk' },
      ['At the desk', 'Reception desk'],
      0,
    ],
    [
      'BACS (2)',
      'BACS',
      'BacsPaymentRoute',
      { message: 'Ref NOAH', accountId: '43917265' },
      ['Ref NOAH', '43917265'],
      2,
    ],
    [
      'childcare voucher (3)',
      'Childcare voucher',
      'ChildcareVoucherRoute',
      { comment: 'Voucher 88' },
      ['Voucher 88', ''],
      3,
    ],
  ])(
    '%s: its page gets the sheet’s grand total; the request carries what it handed back',
    async (_n, method, route, result, [comments, paidTo], type) => {
      const { page } = await openSummary();
      await answerAll();
      const posts = recordPosts();
      await payBy(method);
      if (route) {
        await waitFor(() => expect(topOf(page).name).toBe(route));
        // The voucher page is given Postgres ids, the cash and BACS pages Firebase keys; the total
        // is 60.00 for each.
        expect(topOf(page).props).toMatchObject(
          route === 'ChildcareVoucherRoute'
            ? { clubPostgreId: expect.any(String), activityPostgreId: 'act-tennis', totalPrice: '60.00' }
            : { clubFirebaseKey: expect.any(String), activityFirebaseKey: '-ActTennis', totalPrice: '60.00' },
        );
        // Nothing may be posted before the offline page hands its result back.
        expect(posts).toHaveLength(0);
        await act(async () => void page.router.pop(result));
      }
      await waitFor(() => expect(topOf(page).name).toBe('PaymentWebview'));
      expect(topOf(page).props.url).toMatch(/checkout\/holidaycamp\/cs_demo_/);
      // Depth 0 means that no loading dialog is left open over the checkout.
      expect(loadingDialogs.depth).toBe(0);
      expect(posts).toHaveLength(1);
      expect(meta(posts[0])).toMatchObject({ Comments: comments, PaidTo: paidTo, PaymentType: type });
    },
  );

  test('a checkout that went through closes the summary with true, so its days cannot be paid again', async () => {
    const { page } = await openSummary();
    await answerAll();
    await payBy('Card');
    await waitFor(() => expect(topOf(page).name).toBe('PaymentWebview'));
    // The checkout reached its home address (paid); the member comes back through it.
    act(() => (topOf(page).props.onWentHome as () => void)());
    let closedWith: unknown;
    // Only the checkout is popped here; the summary then has to close by itself for `page.closed`
    // to resolve.
    await act(async () => {
      page.router.pop();
      closedWith = await page.closed;
    });
    expect(closedWith).toBe(true);
  });

  // The last column counts the posts that reach the network: leaving the cash page sends none, and
  // a refused post still counts as one. In the timeout case the repository's method is replaced,
  // so its request never goes out.
  test.each([
    ['an offline page left without a result', 'Cash', 'leave', undefined, 0],
    ['a post refused without an address', 'Card', 'refused', 'Camp payments are paused', 1],
    ['a post without an answer in time', 'Card', 'timeout', PAYMENT_RESULT_UNKNOWN, 0],
  ])('%s: no checkout, the dialog closed, the sheet stays', async (_n, method, step, message, sent) => {
    const { page, camps } = await openSummary();
    await answerAll();
    if (step === 'refused')
      server.use(
        http.post(standInPaymentUrls.holidayCamp, () =>
          HttpResponse.json({ message: 'Camp payments are paused' }, { status: 422 }),
        ),
      );
    // The timeout arrives as a resolved value, not a rejection, so the page must recognise it in
    // the post's result.
    if (step === 'timeout')
      vi.spyOn(camps, 'postPaymentDetails').mockResolvedValue(new RequestTimeoutError(30_000));
    const posts = recordPosts();
    await payBy(method);
    if (step === 'leave') {
      await waitFor(() => expect(topOf(page).name).toBe('CashTempRoute'));
      await act(async () => void page.router.pop());
    }
    // The text may be on the page more than once, so one match or several will do.
    if (message) expect(await screen.findAllByText(message)).not.toHaveLength(0);
    // The sheet's button works again after the failed attempt, so the member can retry or pick
    // another method.
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(posts).toHaveLength(sent);
    expect(topOf(page).name).toBe('HolidayCampBookingSummaryRoute');
    expect(loadingDialogs.depth).toBe(0);
    // The days may be paid already: the count and the price are read again.
    if (step === 'timeout')
      await waitFor(() => expect(screen.getByRole('button', { name: 'Cart: 3' })).toBeInTheDocument());
  });
});
