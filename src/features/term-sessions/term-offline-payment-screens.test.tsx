// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { homeVenue, tennis } from '../../mocks/seed/sessions-common';
import type { BookingSummaryData } from '../../models/sessions';
import {
  BacsPaymentSessionRoute,
  CashPaymentSessionRoute,
  ChildcareVoucherSessionRoute,
} from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import {
  BacsPaymentSessionScreen,
  CashPaymentSessionScreen,
  ChildcareVoucherSessionScreen,
} from './term-offline-payment-screens';

type GqlBody = { data: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * The amount has one decimal on purpose for the checks below: the page must show "96.0" as it was
 * given, not reformatted to "96.00".
 */
const bookingSummaryData: BookingSummaryData = {
  sessionId: 'ses-3101',
  activityId: tennis.Id,
  activityKey: tennis.FirebaseActivityKey,
  clubId: homeVenue.clubId,
  clubFirebaseId: homeVenue.clubKey,
  memberId: 'm1',
  amountDue: '96.0',
  parentClubId: '',
};

/**
 * One loose component type for all three pages, since `kinds[kind]` gives a union whose props
 * TypeScript cannot match to a single argument object.
 */
type Screen = (props: object) => ReactElement;
const kinds = {
  bacs: [BacsPaymentSessionScreen, BacsPaymentSessionRoute],
  cash: [CashPaymentSessionScreen, CashPaymentSessionRoute],
  voucher: [ChildcareVoucherSessionScreen, ChildcareVoucherSessionRoute],
} as const;

/**
 * Opens one of the three pages with a listener that records its calls, and returns once the
 * loading spinner is gone. Replies that a test wants changed must be set on the server before this
 * call, because the page starts its fetches on its first build.
 */
async function open(kind: keyof typeof kinds) {
  captureLog();
  const onBacsPayment = vi.fn();
  const args = { bookingSummaryData, onPaymentMethodClickListener: { onBacsPayment } };
  const [Page, Route] = kinds[kind];
  const Shown = Page as unknown as Screen;
  const page = await renderLoadingPage(<Shown {...args} />, {
    route: new Route(args),
    pages: { HomeModuleRoute: () => null },
  });
  // Reported before the page closes: the page is still open when the report arrives.
  let openAtReport: boolean | undefined;
  // Two names on the stack mean the page still lies on top of the one it was opened from. The
  // value is taken inside the listener call, so it tells whether the report came before the pop;
  // it stays undefined when nothing was reported.
  onBacsPayment.mockImplementation(() => (openAtReport = page.router.stackNames.length === 2));
  await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
  return { ...page, onBacsPayment, openAtReport: () => openAtReport };
}

/**
 * Finds a button of the page itself, skipping those inside an open alert dialog. The cast hides a
 * missing match: if the label exists only in a dialog, the result is undefined.
 */
const pageButton = (label: string) =>
  screen
    .getAllByRole('button', { name: label })
    .find((b) => !b.closest('[role="alertdialog"]')) as HTMLButtonElement;
/**
 * The async `act` lets promises started by the click, such as a dialog's answer, move on before
 * the test continues.
 */
const click = async (el: HTMLElement) => act(async () => fireEvent.click(el));
const answer = async (title: string, button: string) =>
  click(within(screen.getByRole('alertdialog', { name: title })).getByRole('button', { name: button }));
const dialogButtons = (title: string) =>
  within(screen.getByRole('alertdialog', { name: title }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const typeMessage = async (field: HTMLElement, text: string) =>
  act(async () => fireEvent.change(field, { target: { value: text } }));

describe('term offline payment pages', () => {
  test('BACS: the symbol runs into the amount; "CANCEL" reports nothing; yes reports the message and account once, then closes', async () => {
    const page = await open('bacs');
    expect(await screen.findByText('43917265')).toBeInTheDocument();
    // The anchored pattern rules out a space between symbol and amount, which a plain string would
    // not do for text around it.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(/^£96\.0$/);
    await typeMessage(screen.getByPlaceholderText('Message'), 'Ref Mia');
    await click(pageButton('Submit'));
    expect(dialogButtons('Have You Paid?')).toEqual(['YES, I HAVE ALREADY PAID', 'CANCEL']);
    await answer('Have You Paid?', 'CANCEL');
    expect(page.onBacsPayment).not.toHaveBeenCalled();
    // Cancelling must leave the page open as well as unreported, so the stack still holds both
    // names.
    expect(page.router.stackNames).toHaveLength(2);
    await click(pageButton('Submit'));
    await answer('Have You Paid?', 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toBeUndefined();
    // Comparing the whole call list proves that the cancelled first round added nothing and the
    // confirmed one reported once.
    expect(page.onBacsPayment.mock.calls).toEqual([['Ref Mia', '43917265']]);
    expect(page.openAtReport()).toBe(true);
  });

  // The two cases reach the same page in different ways: a refused reply is an error with a
  // message, while a successful reply without details is no error and so has no message to expect.
  test.each([
    ['a refused reply', { data: null, errors: [{ message: 'x' }] }, 'No data found'],
    ['no bank details', { data: { getBacsBankDetails: null } }, undefined],
  ])('BACS with %s: no card, and Submit waits for bank details', async (_n, reply, bar) => {
    server.use(secondaryGql.query('getBacsBankDetails', () => HttpResponse.json(reply as GqlBody)));
    const page = await open('bacs');
    if (bar) expect(await screen.findByText(bar)).toBeInTheDocument();
    expect(screen.queryByText('Bank Details')).toBeNull();
    // Without bank details the page passes no submit handler, as there is no account number to
    // report.
    expect(pageButton('Submit')).toBeDisabled();
    await click(pageButton('Cancel'));
    await expect(page.closed).resolves.toBeUndefined();
    expect(page.onBacsPayment).not.toHaveBeenCalled();
  });

  test('cash: "Select" until a payee is picked; "No" reports nothing; "Yes" reports the picked name', async () => {
    const page = await open('cash');
    const payee = await screen.findByRole('button', { name: 'Paid to' });
    expect(payee).toHaveTextContent('Select');
    await click(payee);
    await click(await screen.findByText('Daniel Okafor (Head Coach)'));
    expect(screen.getByRole('button', { name: 'Paid to' })).toHaveTextContent('Daniel Okafor (Head Coach)');
    await click(pageButton('Submit'));
    expect(dialogButtons('Cash Pay')).toEqual(['No', 'Yes']);
    await answer('Cash Pay', 'No');
    expect(page.onBacsPayment).not.toHaveBeenCalled();
    await click(pageButton('Submit'));
    await answer('Cash Pay', 'Yes');
    await expect(page.closed).resolves.toBeUndefined();
    // The first value is empty because no message was typed; the second is the name exactly as the
    // list showed it.
    expect(page.onBacsPayment.mock.calls).toEqual([['', 'Daniel Okafor (Head Coach)']]);
  });

  test('cash with no payees: the row still shows "Select", which a confirmed submit hands back', async () => {
    // An empty list is still a successful reply, so the payee row is drawn, with nothing behind it
    // to pick.
    server.use(secondaryGql.query('getcashPaidTo', () => HttpResponse.json({ data: { getcashPaidTo: [] } })));
    const page = await open('cash');
    expect(await screen.findByRole('button', { name: 'Paid to' })).toHaveTextContent('Select');
    await click(pageButton('Submit'));
    await answer('Cash Pay', 'Yes');
    await expect(page.closed).resolves.toBeUndefined();
    expect(page.onBacsPayment.mock.calls).toEqual([['', 'Select']]);
  });

  // The first provider is chosen as soon as the list arrives, so Submit is ready without a tap.
  // Text and account both come from the one chosen provider, which is why a new pick must change
  // both.
  test('childcare voucher: the first provider is chosen; picking another switches the instructions and the account', async () => {
    const page = await open('voucher');
    const provider = await screen.findByRole('button', { name: 'Childcare provider' });
    expect(provider).toHaveTextContent('Tax-Free Childcare (HMRC)');
    await click(provider);
    await click(await screen.findByText('Edenred Childcare'));
    expect(screen.getByText(/Log in to Edenred/)).toBeInTheDocument();
    await typeMessage(screen.getByLabelText('Additional Information'), 'Voucher sent');
    await click(pageButton('Submit'));
    expect(dialogButtons('Have You Paid?')).toEqual(['YES, I HAVE ALREADY PAID', 'CANCEL']);
    await answer('Have You Paid?', 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toBeUndefined();
    // "EDN-550913" belongs to the second provider; the first one's account here would mean the
    // report kept the initial choice.
    expect(page.onBacsPayment.mock.calls).toEqual([['Voucher sent', 'EDN-550913']]);
  });

  // An empty provider list is turned into an error state, so the page is never given a list or a
  // chosen provider. The missing row and the disabled button both follow from that.
  test('childcare voucher without providers: "No data found", no provider row, Submit waits', async () => {
    server.use(
      secondaryGql.query('getChildCareVoucherDetails', () =>
        HttpResponse.json({ data: { getChildCareVoucherDetails: [] } }),
      ),
    );
    await open('voucher');
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Childcare provider' })).toBeNull();
    expect(pageButton('Submit')).toBeDisabled();
  });
});
