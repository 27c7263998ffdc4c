// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { recordPostBodies } from '../../test/record-operations';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { campPaymentMethods } from '../../mocks/seed/holiday-camp-payments';
import { campTerms } from '../../mocks/seed/holiday-camps';
import { HolidayCampCartRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { topOf } from '../../test/page-state';
import { renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { changeStandInReply } from '../../test/stand-in-overrides';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { NO_CART_ITEM } from './holiday-camp-actions';
import { HolidayCampCartScreen } from './holiday-camp-cart-screen';

/**
 * Renders nothing: the tests check which route is on top and with what props, not what that page
 * shows.
 */
const none = () => null;
const laterPages = {
  CashPaymentRoute: none,
  BacsPaymentRoute: none,
  ChildcareVoucherRoute: none,
  HomeModuleRoute: none,
};
/**
 * Looked up anew on each call and limited to the page's sections, so texts in a dialog or sheet
 * don't match. It throws while the sections aren't rendered.
 */
const body = () => within(screen.getByTestId('holiday-camp-cart-sections'));
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const methodCards = () => [
  ...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]'),
];
/**
 * The page has its own "Pay" button, so this one is looked for inside the payment sheet.
 */
const pay = () => within(screen.getByTestId('payment-bottom-sheet')).getByRole('button', { name: 'Pay' });

/**
 * Resolves once the camp's name is shown, that is, after the cart has loaded. A changed cart reply
 * must be set up before this call to reach the first load.
 */
async function openCart(): Promise<RenderedPage> {
  captureLog();
  const page = await renderLoadingPage(<HolidayCampCartScreen />, {
    route: new HolidayCampCartRoute(),
    pages: laterPages,
  });
  expect(await body().findByText('Summer Sports Camp')).toBeInTheDocument();
  return page;
}

/**
 * getByRole throws on several matches, so this needs a cart with a single "Delete" button.
 */
const removeButton = () => body().getByRole('button', { name: 'Delete' });

/**
 * Goes from the page's "Pay" through the method's card to the sheet's "Pay". The sheet must be
 * closed at the start, or the first lookup would find two "Pay" buttons.
 */
async function payBy(methodName: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
  // The sheet's sections are awaited, and more than one is required, so a cart whose sheet shows a
  // single section would time out here.
  await waitFor(() => expect(methodCards().length).toBeGreaterThan(1));
  // The first card containing the name wins: "Card" would also match "Card subscription", so the
  // order of the methods matters.
  const card = methodCards().find((c) => c.textContent?.includes(methodName))!;
  await act(async () => fireEvent.click(card));
  await waitFor(() => expect(pay()).toBeEnabled());
  await act(async () => fireEvent.click(pay()));
}

/**
 * Call it before paying: the tests read the returned list later, once the posts have been made.
 */
const recordPosts = () => recordPostBodies(standInPaymentUrls.holidayCamp);

describe('camp cart page', () => {
  // "Yes" closes the dialog and sends the removal; its success loads the cart again, and that load
  // finds no items, which shows the toast and pops the page with true.
  test('removing the last item after "Yes": the toast, and the page closes with true', async () => {
    const page = await openCart();
    fireEvent.click(removeButton());
    const dialog = await screen.findByTestId('remove-cart-dialog');
    // "from" and two blanks before the camp.
    expect(dialog.textContent).toContain(
      'Do you want to cancel the enrolment for Noah Bennett from  Summer Sports Camp ?',
    );
    let closedWith: unknown;
    // The removal, the reload and the closing all run inside this act, so the state updates they
    // cause are flushed before the checks.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
      closedWith = await page.closed;
    });
    expect(closedWith).toBe(true);
    expect(await findToast(NO_CART_ITEM)).toBeTruthy();
  });

  test('"No" keeps the item; a member without a last name reads with one blank', async () => {
    changeStandInReply('getHolidayCampCartItems', (data) => {
      const item = (data.getHolidayCampCartItems as { cartItems: { user: Record<string, unknown> }[] })
        .cartItems[0];
      item.user.LastName = null;
    });
    const page = await openCart();
    fireEvent.click(removeButton());
    const dialog = await screen.findByTestId('remove-cart-dialog');
    // The name is built as first name, blank, last name. With a null last name it becomes "Noah ",
    // and the blank before "from" follows, hence two blanks here.
    expect(dialog.textContent).toContain('enrolment for Noah  from  Summer');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByTestId('remove-cart-dialog')).toBeNull());
    // "No" just closes the dialog and sends no event, so the page and its item stay.
    expect(topOf(page).name).toBe('HolidayCampCartRoute');
    expect(body().getByText('Summer Sports Camp')).toBeInTheDocument();
  });

  // A failed reply ends in OnError with the service's message; the general text is used when that
  // message is empty. No reload follows, so the cart already shown remains.
  test('a refused removal shows the service’s message; the cart stays, without a loading dialog', async () => {
    server.use(
      secondaryGql.mutation('campUnEnrolUser', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'A paid day cannot be removed' }] }),
      ),
    );
    await openCart();
    fireEvent.click(removeButton());
    fireEvent.click(
      within(await screen.findByTestId('remove-cart-dialog')).getByRole('button', { name: 'Yes' }),
    );
    expect(await bar('A paid day cannot be removed')).toBeInTheDocument();
    // The modal loading dialog is tied to GetPaymentDetails events, so a removal must leave none
    // open.
    expect(loadingDialogs.depth).toBe(0);
    expect(body().getByText('Summer Sports Camp')).toBeInTheDocument();
  });

  test.each([
    ['the answers given', undefined, [campTerms[0].body, 'Confirmed', campTerms[1].body, 'YES']],
    ['no answers', [], []],
  ])('the answers sheet with %s: the title, each answer and "Close"', async (_n, answers, texts) => {
    // An empty list is truthy, so the "no answers" row does replace the reply; undefined leaves
    // the seeded answers in place.
    if (answers)
      changeStandInReply('getHolidayCampCartItems', (data) => {
        const item = (data.getHolidayCampCartItems as { cartItems: Record<string, unknown>[] }).cartItems[0];
        item.term_accepatances = answers;
      });
    await openCart();
    fireEvent.click(body().getByText('Additional info'));
    const sheet = await screen.findByTestId('camp-answers-sheet');
    const shown = [...sheet.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '');
    // Compares the whole list in order: the title, then each question followed by its response,
    // then the button.
    expect(shown).toEqual(['Additional Info.', ...texts, 'Close']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('camp-answers-sheet')).toBeNull());
  });

  // Each row gives the method, the offline page it passes through (undefined for an online one),
  // what that page is popped with, and the PaymentType expected in the post.
  test.each([
    [
      'type 4 as type 1',
      { ...campPaymentMethods()[0], id: 'pm-sub', name: 'Card subscription', type: 4, isDefault: 'false' },
      undefined,
      undefined,
      4,
    ],
    ['cash (0)', campPaymentMethods()[2], 'CashPaymentRoute', { message: 'At the desk' }, 0],
    ['BACS (2)', campPaymentMethods()[1], 'BacsPaymentRoute', { message: 'Ref', accountId: '43917265' }, 2],
    [
      'childcare voucher (3)',
      campPaymentMethods()[3],
      'ChildcareVoucherRoute',
      { comment: 'V', accountId: 'RTC-1' },
      3,
    ],
  ])(
    '%s: the page with the last load’s total, then the post and the checkout',
    async (_n, method, route, result, type) => {
      changeStandInReply('getHolidayCampCartItems', (data) => {
        const cart = data.getHolidayCampCartItems as { paymentMethods: unknown[] };
        // Two methods are offered, so the sheet has the more than one section that payBy waits
        // for.
        cart.paymentMethods = [campPaymentMethods()[0], method];
      });
      const page = await openCart();
      const posts = recordPosts();
      await payBy(method.name);
      if (route) {
        await waitFor(() => expect(topOf(page).name).toBe(route));
        // The offline pages get the bloc's grandTotal under the name totalPrice; the cart's own
        // totalPrice field is not what is passed.
        expect(topOf(page).props).toMatchObject({ totalPrice: '39.50' });
        await act(async () => void page.router.pop(result));
      }
      await waitFor(() => expect(topOf(page).name).toBe('PaymentWebview'));
      expect(loadingDialogs.depth).toBe(0);
      // The request is built twice, once for the hand-over and once by the bloc when it posts, yet
      // a single post may reach the payment address.
      expect(posts).toHaveLength(1);
      const meta = posts[0].UserMetaData as Record<string, unknown>;
      expect(meta.PaymentType).toBe(type);
      // A result without "paidTo" or "accountId" sends the empty text.
      if (type === 0) expect(meta).toMatchObject({ Comments: 'At the desk', PaidTo: '' });
    },
  );

  test('a checkout that went through loads the cart again: its days paid, the emptied cart closes with true', async () => {
    const page = await openCart();
    await payBy('Card');
    await waitFor(() => expect(topOf(page).name).toBe('PaymentWebview'));
    // The checkout reached its home address (paid): the service's cart no longer holds the days.
    changeStandInReply('getHolidayCampCartItems', (data) => {
      (data.getHolidayCampCartItems as { cartItems: unknown[] }).cartItems = [];
    });
    // The checkout reports the payment before it is popped. A hand-over that ends as done closes
    // the sheet and loads the cart again, so the emptied reply must be in place by now.
    act(() => (topOf(page).props.onWentHome as () => void)());
    let closedWith: unknown;
    await act(async () => {
      // This pop takes away the checkout alone; the cart page closes itself when the reload finds
      // no items.
      page.router.pop();
      closedWith = await page.closed;
    });
    expect(closedWith).toBe(true);
  });

  test('an offline page left without a result: nothing posted, the dialog closed, Pay again', async () => {
    const page = await openCart();
    const posts = recordPosts();
    await payBy('Cash');
    await waitFor(() => expect(topOf(page).name).toBe('CashPaymentRoute'));
    await act(async () => void page.router.pop());
    // Finding the button inside the sheet also shows that the sheet is still open: it closes on a
    // finished payment, not on an abandoned one.
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(posts).toHaveLength(0);
    expect(loadingDialogs.depth).toBe(0);
  });

  // Leaving by the back control gives the opener the same result, true, as a cart that was
  // emptied.
  test('the back control closes the page with true', async () => {
    const page = await openCart();
    let closedWith: unknown;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      closedWith = await page.closed;
    });
    expect(closedWith).toBe(true);
  });

  test('the home icon opens home', async () => {
    const page = await openCart();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(topOf(page).name).toBe('HomeModuleRoute'));
    expect(topOf(page).props).toMatchObject({ navigate: 1, accountType: 2 });
  });
});
