// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import { mainGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { recordPostBodies } from '../../test/record-operations';
import { demoClub } from '../../mocks/seed/club';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import type { CourtBookingDetailsResponse, SlotArray } from '../../models/court-booking';
import type { CapturingSink } from '../../platform/logger';
import { captureLog } from '../../test/capture-log';
import { cellOf, held, recordPosts, standInRules } from '../../test/court-holds';
import { renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { findToast, overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import { ConfirmBooking, ConfirmBookingTexts as T, NO_SLOTS_HELD } from './confirm-booking-screen';
import { ConfirmBookingMessages } from './confirm-booking-bloc';

/**
 * Renders nothing: the tests check only the names on the router's stack, so home needs an entry to
 * navigate to but no content.
 */
const none = () => null;
/**
 * The payment tests expect this venue's `clubKey` among the props handed to the cash and BACS
 * pages.
 */
const [main] = demoClub.venues;

// The holds are made before the page opens: the log is taken from the start.
let log: CapturingSink;
beforeEach(() => {
  log = captureLog();
});

/**
 * Resolves only when the page is ready to be tapped. `openCacheDatabase` returns a promise that
 * never settles, so no cache database ever opens here. The first wait works because `totals()`
 * throws until the totals bar is rendered, and `waitFor` retries on a throw; the second waits for
 * the loading marker to go.
 */
async function openConfirmation(slots: SlotArray[], rules: CourtBookingDetailsResponse = standInRules) {
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <ConfirmBooking
      courtBookingRepository={new CourtBookingRepository()}
      userRepository={userRepository}
      heldSlots={slots}
      bookingDetails={rules}
    />,
    { pages: { HomeModuleRoute: none } },
  );
  await waitFor(() => expect(totals()).toBeDefined());
  await idle();
  return { page, log };
}

/**
 * Allows four seconds, more than the one second `waitFor` gives by default. It also passes at once
 * when the marker has not appeared yet, so wait for something on the page first.
 */
const idle = () =>
  waitFor(() => expect(screen.queryByTestId('confirm-booking-loading')).toBeNull(), { timeout: 4000 });
const totalsPanel = () => screen.getByRole('group', { name: 'Booking totals' });
/** The totals bar's rows, label to value. */
const totals = () => {
  // `textContent` joins labels and values with nothing between them, as in "Flood
  // Light:£4.00Guest:£0.00". Each pattern therefore reads the digits and dots straight after its
  // label, with the pound sign optional because the slot count has none. A label that is not shown
  // gives undefined.
  const text = totalsPanel().textContent ?? '';
  const value = (label: string) => new RegExp(`${label}(£?[\\d.]+)`).exec(text)?.[1];
  return {
    slots: value('Total Slots:'),
    booking: value('Booking Amount:'),
    floodLight: value('Flood Light:'),
    guest: value('Guest:'),
    total: value('Total Payable:'),
    button: within(totalsPanel()).getAllByRole('button').at(-1)?.textContent,
  };
};
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
/**
 * The list itself must be on the page, or `getByRole` throws; only its items may be missing. An
 * empty array therefore means a rendered list with no chips.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Invited members' }))
    .queryAllByRole('listitem')
    .map((c) => c.textContent);
/**
 * The name comes from the router's stack, while the props come from the view the router builds for
 * the driver's current URL and the state of its last entry. A view without props gives an empty
 * object, so a later comparison fails with a readable difference and not a TypeError.
 */
const top = (page: RenderedPage) => {
  const view = page.router.viewFor(page.driver.url, page.driver.entries.at(-1)?.state);
  return {
    name: page.router.stackNames.at(-1),
    props: (view as { props?: Record<string, unknown> }).props ?? {},
  };
};

/** Court 2 at 10:00 (12.00) and Court 3 at 18:00 (22.00, flood lights 4.00). */
const twoCourts = () => Promise.all([held(cellOf('Court 2', 10)), held(cellOf('Court 3', 18))]);

describe('the confirmation page', () => {
  // The sums: 12.00 + 22.00 gives a booking amount of 34.00, and the 4.00 flood-light fee makes
  // 38.00. Each guest adds 10.00, so one guest gives 48.00 and two give 58.00.
  test('the slots, the terms and the totals; the total follows the guests, up to two', async () => {
    await openConfirmation(await twoCourts());
    expect(totals()).toEqual({
      slots: '2',
      booking: '£34.00',
      floodLight: '£4.00',
      guest: '£0.00',
      total: '£38.00',
      button: 'Continue',
    });
    const cards = within(screen.getByRole('list', { name: 'Selected slots' })).getAllByRole('listitem');
    // The date is matched by its shape only, which keeps the test independent of the day the slots
    // were held for. The cards must follow the order in which the slots were passed in.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^Court 2\d{2}-\w{3}-\d{4} {2}\(\w{3}\)10:00 - 11:00£12\.00$/),
      expect.stringMatching(/^Court 3.*18:00 - 19:00£22\.00$/),
    ]);
    expect(screen.getByRole('region', { name: 'Court rules' })).toHaveTextContent(/arrive ten minutes early/);
    expect(screen.getByText(T.heading)).toBeInTheDocument();

    const minus = screen.getByRole('button', { name: 'Remove guest' });
    expect(minus).toBeDisabled();
    // Recording starts after the page has settled, so the count below covers only the posts caused
    // by the taps that follow.
    const posts = recordPosts('/guestcost_v3');
    fireEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    // Waiting here lets the fee for one guest arrive and be seen. With both taps at once,
    // `loadGuestCost` would drop the first reply as overtaken and 48.00 might never show.
    await waitFor(() => expect(totals().total).toBe('£48.00'));
    fireEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    await waitFor(() => expect(totals()).toMatchObject({ guest: '£20.00', total: '£58.00' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    expect(await bar(T.tooManyGuests)).toBeInTheDocument();
    // Two posts for three taps: the third is turned down before any fee is asked for.
    expect(posts.count()).toBe(2);
    // No wait between these taps, so the count goes from two to zero in one go. `loadGuestCost`
    // keeps only the reply to its latest ask, so an overtaken reply for one guest cannot leave
    // 10.00 in the total.
    fireEvent.click(minus);
    fireEvent.click(minus);
    await waitFor(() => expect(totals()).toMatchObject({ guest: '£0.00', total: '£38.00' }));
    expect(screen.getByRole('button', { name: 'Remove guest' })).toBeDisabled();
  });

  test('rules without member search, guests or terms show none of them', async () => {
    await openConfirmation([await held(cellOf('Court 2', 11))], {
      ...standInRules,
      ShowMemberSearch: false,
      IsAllowGuest: false,
      disclaimer: undefined,
    });
    expect(screen.queryByText('Invite Other Members')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add guest' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Court rules' })).toBeNull();
    // Only the 12.00 court price is left: the flood-light and guest amounts both add nothing for
    // this slot.
    expect(totals().total).toBe('£12.00');
  });

  test('a free slot confirms at once: "Slot booked successfully", then home alone on the stack', async () => {
    const { page } = await openConfirmation([await held(cellOf('North 1', 9))]);
    // The zero total is what turns the button from Continue into Confirm, the road that ends
    // without payment methods.
    expect(totals()).toMatchObject({ total: '£0.00', button: 'Confirm' });
    const posts = recordPosts('/paybystripeconnectcourtview');
    fireEvent.click(within(totalsPanel()).getByRole('button', { name: 'Confirm' }));
    expect(await findToast(T.booked)).toBeInTheDocument();
    // The whole stack is compared, so this also proves that the confirmation page is gone and Back
    // cannot return to a slot already booked.
    await waitFor(() => expect(page.router.stackNames).toEqual(['HomeModuleRoute']));
    expect(posts.count()).toBe(1);
  });

  test('Continue while the flood-light fee is on its way asks the member to wait', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held_ = new Promise<void>((r) => (release = r));
    const slot = await held(cellOf('Court 3', 19));
    // The gate only delays the reply. A handler that returns undefined lets msw pass the request
    // to the next matching handler, so the usual mock still answers with the 4.00 fee once
    // `release` is called.
    server.use(
      http.post(/floodlightcost_v2$/, async () => {
        await held_;
        return undefined;
      }),
    );
    const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    // Rendered directly and not through `openConfirmation`, whose wait for the loading marker to
    // go does not suit a fee that is held back on purpose.
    await renderLoadingPage(
      <ConfirmBooking
        courtBookingRepository={new CourtBookingRepository()}
        userRepository={userRepository}
        heldSlots={[slot]}
        bookingDetails={standInRules}
      />,
      { pages: { HomeModuleRoute: none } },
    );
    // The booking amount is worked out from the slots themselves, so it shows while the
    // flood-light fee is still missing. This wait makes sure the tap comes after the amount is
    // known and before the fee.
    await waitFor(() => expect(totals().booking).toBe('£22.00'));
    fireEvent.click(within(totalsPanel()).getByRole('button', { name: 'Continue' }));
    // `costsPending` refuses because `floodLightKnown` is still false. The running fetch is
    // counted in `floodLightRuns`, so the refusal does not start a second one.
    expect(await bar(ConfirmBookingMessages.costsPending)).toBeInTheDocument();
    release();
    await waitFor(() => expect(totals()).toMatchObject({ floodLight: '£4.00', total: '£26.00' }));
    // The refused tap is not remembered: once the fee arrives, the total becomes 26.00 but the
    // member has to press Continue again.
    expect(document.querySelector('[data-testid="payment-bottom-sheet"]')).toBeNull();
    expect(log.text).not.toContain('failed');
  });

  test('opened with nothing held (after a reload) it offers nothing to confirm and asks for no fee', async () => {
    // Recording must start before the page is rendered, since a fee asked for while opening would
    // otherwise go unnoticed.
    const floodLight = recordPosts('/floodlightcost_v2');
    await renderLoadingPage(<ConfirmBooking />, { pages: { HomeModuleRoute: none } });
    await idle();
    expect(screen.getByText('Confirm Booking')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Booking totals' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Selected slots' })).toBeNull();
    // It says so, in place of announcing slots it does not list.
    expect(screen.getByRole('alert')).toHaveTextContent(NO_SLOTS_HELD);
    expect(screen.queryByText(T.heading)).toBeNull();
    expect(floodLight.count()).toBe(0);
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();
  });
});

describe('the invite sheet', () => {
  // Resolves once the overlay has been presented, with queries limited to the sheet so that
  // matching text on the page behind it is not picked up.
  const openSheet = async () => {
    fireEvent.click(screen.getByText('Invite Other Members'));
    await overlaysPresented();
    return within(screen.getByTestId('invite-members-sheet'));
  };
  // Sets the whole text in a single change event; the shorter texts on the way to it are never
  // searched.
  const search = (sheet: ReturnType<typeof within>, text: string) =>
    fireEvent.change(sheet.getByLabelText('Search Member'), { target: { value: text } });
  // Turns each row into its name, with " ✓" added when ticked, so one comparison covers both who
  // is listed and who is selected.
  const rows = (sheet: ReturnType<typeof within>) =>
    sheet
      .queryAllByRole('checkbox')
      .map(
        (r: HTMLElement) =>
          `${r.getAttribute('aria-label')}${r.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`,
      );

  // The search runs over first and last name joined without a space and ignores case: "yaSH" is
  // found in "PriyaShah", while "ya Sh" is not, because of its space. One character lists nobody,
  // even where names contain it.
  test('two characters on, joined names in any case; a tick then Close shows the chip; a tap on it withdraws', async () => {
    await openConfirmation([await held(cellOf('Court 1', 12))]);
    let sheet = await openSheet();
    expect(rows(sheet)).toEqual([]);
    search(sheet, 'a');
    expect(rows(sheet)).toEqual([]);
    search(sheet, 'yaSH');
    expect(rows(sheet)).toEqual(['Priya Shah']);
    search(sheet, 'ya Sh');
    expect(rows(sheet)).toEqual([]);
    search(sheet, 'be');
    expect(rows(sheet)).toEqual(expect.arrayContaining(['Ben Adeyemi']));
    expect(rows(sheet).length).toBeGreaterThan(1);

    // The tick alone makes the invitation: `toggleMember` marks the candidate and adds it to
    // `selectedMembers` straight away. Close therefore has nothing to undo, and the chip stays.
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Ben Adeyemi' }));
    await waitFor(() => expect(rows(sheet)).toContain('Ben Adeyemi ✓'));
    fireEvent.click(sheet.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('invite-members-sheet')).toBeNull());
    // Ticked and closed: the invitation stands, and its chip shows it.
    expect(chips()).toEqual(['Ben']);

    // The last candidate's chip: a tap withdraws it and clears its tick.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Ben' }));
    await waitFor(() => expect(chips()).toEqual([]));
    // Closing removed the first sheet from the page, so its queries are of no more use and the new
    // sheet has to be looked up.
    sheet = await openSheet();
    search(sheet, 'adeyemi');
    expect(rows(sheet)).toEqual(['Ben Adeyemi']);
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Ben Adeyemi' }));
    await waitFor(() => expect(rows(sheet)).toEqual(['Ben Adeyemi ✓']));
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Ben Adeyemi' }));
    await waitFor(() => expect(rows(sheet)).toEqual(['Ben Adeyemi']));
    // Add invites nobody by itself: with the tick set and cleared again, it closes the sheet and
    // leaves no chip.
    fireEvent.click(sheet.getByText('Add'));
    await waitFor(() => expect(screen.queryByTestId('invite-members-sheet')).toBeNull());
    expect(chips()).toEqual([]);
  });

  test('a double tap on the invite row opens one sheet', async () => {
    await openConfirmation([await held(cellOf('Court 1', 14))]);
    const link = screen.getByText('Invite Other Members');
    // Both clicks are fired before the sheet has had time to be presented, which is the moment a
    // second one could open.
    fireEvent.click(link);
    fireEvent.click(link);
    await overlaysPresented();
    expect(screen.getAllByTestId('invite-members-sheet')).toHaveLength(1);
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('invite-members-sheet')).toBeNull());
    // Whatever holds back the second tap must let go when the sheet closes, or the row would stay
    // dead after its first use.
    await openSheet();
  });

  test('no candidates: every search lists nobody', async () => {
    // Set before the page opens, so that the members' request meets it whenever it is made.
    // `loadMembers` turns a null value into an empty list and reports no error.
    server.use(
      mainGql.query('getAllMembersByParentClubNMemberType', () =>
        HttpResponse.json({ data: { getAllMembersByParentClubNMemberType: null } }),
      ),
    );
    await openConfirmation([await held(cellOf('Court 1', 13))]);
    const sheet = await openSheet();
    // Every text has at least two characters, so an empty result comes from the missing candidates
    // and not from the minimum search length.
    for (const text of ['Ol', 'Ben', 'ia']) {
      search(sheet, text);
      expect(rows(sheet)).toEqual([]);
    }
  });
});

describe('paying', () => {
  const methodCards = () => [
    ...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]'),
  ];
  const pay = () => within(screen.getByTestId('payment-bottom-sheet')).getByRole('button', { name: 'Pay' });
  // Goes from Continue to a pressed Pay, waiting for the method's radio mark and for Pay to be
  // enabled, since a click on a disabled button does nothing. The first card containing the text
  // is taken, so "Card" relies on being listed ahead of "Card subscription".
  async function payBy(method: string) {
    fireEvent.click(within(totalsPanel()).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(1));
    const card = methodCards().find((c) => c.textContent?.includes(method))!;
    await act(async () => fireEvent.click(card));
    await waitFor(() => expect(card.querySelector('[data-glyph="radio_button_checked"]')).not.toBeNull());
    await waitFor(() => expect(pay()).toBeEnabled());
    await act(async () => fireEvent.click(pay()));
  }
  /** The court payment posts' bodies. */
  const courtPosts = () => recordPostBodies(standInPaymentUrls.courtBooking);

  // Each row gives the method's name, the page opened before posting (undefined for none), what
  // that page hands back, the comment expected in the post and its `PaymentType` number.
  test.each<[string, string, string | undefined, Record<string, string> | undefined, string, number]>([
    ['card (1)', 'Card', undefined, undefined, '', 1],
    ['card subscription (4)', 'Card subscription', undefined, undefined, '', 4],
    [
      'cash (0)',
      'Cash',
      'CashPaymentRoute',
      { message: 'At the desk', paidTo: 'Reception desk' },
      'At the desk',
      0,
    ],
    ['BACS (2)', 'BACS', 'BacsPaymentRoute', { message: 'Ref BEN', accountId: '43917265' }, 'Ref BEN', 2],
  ])(
    '%s: the page it opens with the total, the comment sent, then the checkout',
    async (_n, method, route, result, comment, type) => {
      const { page } = await openConfirmation([await held(cellOf('Court 2', 14))]);
      const posts = courtPosts();
      await payBy(method);
      if (route) {
        await waitFor(() => expect(top(page).name).toBe(route));
        // The total travels as plain text without the currency sign, and `toEqual` also fails on
        // any further prop that has a value.
        expect(top(page).props).toEqual({
          clubFirebaseKey: main.clubKey,
          activityFirebaseKey: '-ActTennis0001',
          totalPrice: '12.00',
        });
        // Nothing may be posted while the cash or BACS page is open, because the comment to send
        // is known only when that page hands back its result.
        expect(posts).toHaveLength(0);
        await act(async () => void page.router.pop(result));
      }
      await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
      expect(top(page).props.url).toMatch(/checkout\/courtbooking\/cs_demo_/);
      // Depth zero means that each loading dialog opened on the way has been closed again, so none
      // is left covering the checkout.
      expect(loadingDialogs.depth).toBe(0);
      expect(posts).toHaveLength(1);
      expect(posts[0]!.UserMetaData).toMatchObject({
        Comments: comment,
        PaymentType: type,
        Description: 'Court Booking',
      });
    },
  );

  // A cash payment counts as recorded once posted, so leaving the checkout page leads home. The
  // single post at the end shows that going back did not send the payment again.
  test('back from the page of a recorded cash payment, the member is home and the slot is not paid again', async () => {
    const { page } = await openConfirmation([await held(cellOf('Court 2', 14))]);
    const posts = courtPosts();
    await payBy('Cash');
    await waitFor(() => expect(top(page).name).toBe('CashPaymentRoute'));
    await act(async () => void page.router.pop({ message: '', paidTo: 'Reception desk' }));
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    await act(async () => void page.router.pop());
    await waitFor(() => expect(page.router.stackNames).toEqual(['HomeModuleRoute']));
    expect(posts).toHaveLength(1);
  });

  test('back from a card checkout left unpaid, the sheet lets the member pay', async () => {
    const { page } = await openConfirmation([await held(cellOf('Court 2', 14))]);
    await payBy('Card');
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    await act(async () => void page.router.pop());
    await waitFor(() => expect(pay()).toBeEnabled());
    // In contrast to cash, the stack returns to its one opening route and home is not put in its
    // place: the confirmation is still there, and the member can try again.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test.each<[string, () => void, boolean]>([
    [
      'a refusal with a checkout address',
      () =>
        server.use(
          http.post(standInPaymentUrls.courtBooking, () =>
            HttpResponse.json(
              { message: 'Declined', url: 'https://pay.clubhub.test/#/retry' },
              { status: 402 },
            ),
          ),
        ),
      true,
    ],
    [
      'a refusal without one',
      () =>
        server.use(
          http.post(standInPaymentUrls.courtBooking, () =>
            HttpResponse.json({ message: 'Declined' }, { status: 402 }),
          ),
        ),
      false,
    ],
  ])('%s says "Error in payment"; the checkout opens only with an address', async (_n, arrange, opens) => {
    const { page } = await openConfirmation([await held(cellOf('Court 2', 15))]);
    // Put in place only after the page has opened, and it replaces just the payment post; the hold
    // and the fees are answered as usual.
    arrange();
    await payBy('Card');
    expect(await bar(T.paymentError)).toBeInTheDocument();
    if (opens) {
      await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
      expect(top(page).props.url).toBe('https://pay.clubhub.test/#/retry');
    } else {
      await waitFor(() => expect(pay()).toBeEnabled());
      expect(top(page).name).not.toBe('PaymentWebview');
    }
    // The server's own wording stays hidden: `pay` passes on only the refusal's address in
    // `OnGotPaymentError`, and the page shows its fixed text.
    expect(screen.queryByText('Declined')).toBeNull();
  });

  test('a childcare voucher is refused and nothing is posted', async () => {
    await openConfirmation([await held(cellOf('Court 2', 16))]);
    const posts = courtPosts();
    await payBy('Childcare voucher');
    expect(await bar(T.childcare)).toBeInTheDocument();
    // Pay becomes enabled again, so the member can choose another method. Checking the posts after
    // this wait also catches one sent late.
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(posts).toHaveLength(0);
  });
});
