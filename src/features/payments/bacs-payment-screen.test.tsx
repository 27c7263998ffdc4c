// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { BacsPaymentRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { renderLoadingPage } from '../../test/render-page';
import { BacsPaymentScreen } from './bacs-payment-screen';
import {
  answer,
  closedOrOpen,
  dialogContent,
  pageButton,
  press,
  type,
  type GqlBody,
} from './testing/offline-page-kit';

/**
 * The same values go to the route and to the screen, so both describe one payment.
 */
const args = {
  clubFirebaseKey: demoClub.venues[0].clubKey,
  activityFirebaseKey: '-ActTennis',
  totalPrice: '5',
};

/**
 * The home page is replaced by one that draws nothing, so the home icon can be followed without
 * loading the real home shell.
 */
async function openBacs() {
  captureLog();
  return renderLoadingPage(<BacsPaymentScreen {...args} />, {
    route: new BacsPaymentRoute(args),
    pages: { HomeModuleRoute: () => null },
  });
}

/**
 * The question's title, by which the tests find the dialog and answer it.
 */
const HAVE_YOU_PAID = 'Have You Paid?';

describe('fixed BACS page', () => {
  test('shows the amount after the symbol and the bank card; a confirmation with no message returns the account number', async () => {
    const page = await openBacs();
    // The account number comes with the bank details, so waiting for it also waits for both loads
    // to finish.
    expect(await screen.findByText('43917265')).toBeInTheDocument();
    // The pattern is anchored at both ends: the price '5' appears just as it was passed in, and
    // £5.00 would fail.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(/^£5$/);
    for (const label of ['Account Name:', 'Sort Code:', 'Account Number:', 'Bank:', 'Instruction:'])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('20-45-77')).toBeInTheDocument();
    expect(screen.queryByText('1 Churchill Place, London E14 5HP')).toBeNull();

    await press('Submit');
    // Compares the whole content, so the wording and the order of the two buttons are fixed as
    // well.
    expect(dialogContent(HAVE_YOU_PAID)).toEqual({
      message:
        'Please pay using Online Banking with Ref: Name of the participant and Update here in the App. We will update the payment status once we receive the payment.',
      buttons: ['YES, I HAVE ALREADY PAID', 'CANCEL'],
    });
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // The untouched field gives an empty string, not undefined; the account number is the one on
    // the bank card.
    await expect(page.closed).resolves.toEqual({ message: '', accountId: '43917265' });
  });

  test("left by the browser's back while it asks, the page takes its question along", async () => {
    const page = await openBacs();
    await screen.findByText('43917265');
    await press('Submit');
    expect(screen.getByRole('alertdialog', { name: HAVE_YOU_PAID })).toBeInTheDocument();
    // The browser's move is made first and its outcome then handed to the page's back handling, as
    // the argument is evaluated before the call.
    await act(async () => page.back.historyMoved(page.driver.browserBack()));
    // Leaving this way reports no payment, unlike a confirmed question, which gives an object.
    await expect(page.closed).resolves.toBeUndefined();
    // No question is left over the page below, to report a payment from the page that is gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test('"CANCEL" keeps the page and the message; a second Submit asks again', async () => {
    const page = await openBacs();
    await screen.findByText('43917265');
    await type(screen.getByPlaceholderText('Message'), 'Paid for Ada');
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'CANCEL');
    // A page that stays open never settles its promise, so waiting for it directly would hang; the
    // helper reports the open state instead.
    expect(await closedOrOpen(page.closed)).toBe('still open');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByPlaceholderText('Message')).toHaveValue('Paid for Ada');
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // The text typed before the cancelled question is still the one returned, without being
    // entered again.
    await expect(page.closed).resolves.toEqual({ message: 'Paid for Ada', accountId: '43917265' });
  });

  test('a double tap on Submit asks once, and the page closes once, leaving the page below it', async () => {
    const page = await openBacs();
    await screen.findByText('43917265');
    // Both clicks fall into one act, so the second arrives before the updates of the first have
    // been applied to the page.
    await act(async () => {
      fireEvent.click(pageButton('Submit'));
      fireEvent.click(pageButton('Submit'));
    });
    expect(screen.getAllByRole('alertdialog', { name: HAVE_YOU_PAID })).toHaveLength(1);
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toEqual({ message: '', accountId: '43917265' });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // A second close would have taken the page below off the stack too.
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test.each(['Cancel', 'Back'])(
    'a double tap on %s leaves this page only, not the page below',
    async (name) => {
      const page = await openBacs();
      await screen.findByText('43917265');
      const button = name === 'Cancel' ? pageButton('Cancel') : screen.getByRole('button', { name: 'Back' });
      // As with Submit, the second tap comes before the page has been redrawn, so a button merely
      // disabled by the next render would not stop it.
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // Neither button returns a result, so the opener can tell leaving from a confirmed payment.
      await expect(page.closed).resolves.toBeUndefined();
      expect(page.router.stackNames).toEqual(['SplashRoute']);
    },
  );

  test.each([
    ['a refused reply: "No data found"', { data: null, errors: [{ message: 'Closed' }] }, 'No data found'],
    ['a reply without bank details', { data: { getBacsBankDetails: null } }, undefined],
  ])('%s leaves out the bank card; confirming then returns an empty account id', async (_n, reply, bar) => {
    // Has to be in place before the page opens, because opening it starts the request.
    server.use(secondaryGql.query('getBacsBankDetails', () => HttpResponse.json(reply as GqlBody)));
    const page = await openBacs();
    if (bar) expect(await screen.findByText(bar)).toBeInTheDocument();
    // The card is also absent during the load, so its absence is checked only after the indicator
    // has gone.
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    expect(screen.queryByText('Bank Details')).toBeNull();
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // Submit still works without bank details, and the account id is then an empty string, so the
    // result keeps its shape.
    await expect(page.closed).resolves.toEqual({ message: '', accountId: '' });
  });

  test('a call without a reply says so and leaves the page leavable', async () => {
    // The connection itself fails here, so there is no body to read. The message therefore differs
    // from the "No data found" of a reply that carries errors.
    server.use(secondaryGql.query('getBacsBankDetails', () => HttpResponse.error()));
    const page = await openBacs();
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
    // The failure must also end the loading state, otherwise the indicator would stay over the
    // page.
    expect(document.querySelector('.zu-progress-center')).toBeNull();
    await press('Cancel');
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('the back arrow returns no result; the home icon opens the home shell above the page', async () => {
    const page = await openBacs();
    await screen.findByText('43917265');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    // Home is put on top and the BACS page stays below it, so taking home off returns to the same
    // page.
    expect(page.router.stackNames).toEqual(['SplashRoute', 'BacsPaymentRoute', 'HomeModuleRoute']);
    await act(() => page.router.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(page.closed).resolves.toBeUndefined();
  });

  test.each(['Cancel', 'Back'])(
    'a tap on %s while the page slides back in from home is let go; the next one leaves',
    async (name) => {
      const page = await openBacs();
      await screen.findByText('43917265');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
      await act(() => page.router.pop());
      const button = name === 'Cancel' ? pageButton('Cancel') : screen.getByRole('button', { name: 'Back' });
      // Only the first question to the router is answered with true. The spy then falls back to
      // the real method, so the second tap meets a page that has settled.
      vi.spyOn(page.router, 'isUncovering').mockReturnValueOnce(true);
      await act(async () => fireEvent.click(button));
      // The first tap has changed nothing: the page is still on the stack and its promise still
      // open.
      expect(page.router.stackNames).toEqual(['SplashRoute', 'BacsPaymentRoute']);
      await act(async () => fireEvent.click(button));
      expect(page.router.stackNames).toEqual(['SplashRoute']);
      await expect(page.closed).resolves.toBeUndefined();
    },
  );

  test('Submit waits until the details have been answered', async () => {
    // The hold is set before the page opens, so the bank details request cannot be answered early.
    const release = holdReply('getBacsBankDetails');
    await openBacs();
    // Waiting for the indicator makes sure that loading has begun before the button is checked.
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).not.toBeNull());
    expect(pageButton('Submit')).toBeDisabled();
    release();
    await screen.findByText('43917265');
    // The same button is usable as soon as the details are shown, with no further action by the
    // member.
    expect(pageButton('Submit')).toBeEnabled();
  });
});
