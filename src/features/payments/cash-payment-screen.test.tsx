// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { CashPaymentRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { renderLoadingPage } from '../../test/render-page';
import { CashPaymentScreen } from './cash-payment-screen';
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
 * The two decimals are part of the text and must survive: "12.00" is expected as "£12.00".
 */
const args = {
  clubFirebaseKey: demoClub.venues[0].clubKey,
  activityFirebaseKey: '-ActTennis',
  totalPrice: '12.00',
};
const CASH_PAY = 'Cash Pay';

/**
 * Leaving payees out keeps the default mock reply. Only undefined does so; an empty list or null
 * would be served as given.
 */
async function openCash(payees?: unknown) {
  captureLog();
  if (payees !== undefined)
    server.use(
      secondaryGql.query('getcashPaidTo', () => HttpResponse.json({ data: { getcashPaidTo: payees } })),
    );
  return renderLoadingPage(<CashPaymentScreen {...args} />, { route: new CashPaymentRoute(args) });
}

/**
 * Opens the sheet and picks a name inside it. The search is limited to the sheet, so a button of
 * the same name elsewhere on the page cannot be hit.
 */
async function choose(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paid to' })));
  const sheet = screen.getByText('Select Reason').closest('.zu-sheet') as HTMLElement;
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
}

describe('fixed cash page', () => {
  test('a double tap on the payee line opens one sheet, gone once a payee is picked', async () => {
    await openCash(['A', 'B']);
    const line = await screen.findByRole('button', { name: 'Paid to' });
    // Both clicks share one act, so the second comes before React has flushed the first. The page
    // therefore has to notice the open sheet without relying on a new render.
    await act(async () => {
      fireEvent.click(line);
      fireEvent.click(line);
    });
    expect(screen.getAllByText('Select Reason')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'B' })));
    await waitFor(() => expect(screen.queryByText('Select Reason')).toBeNull());
    // Uses the button found before the sheet opened, which also shows that the line was updated in
    // place and not replaced.
    expect(line).toHaveTextContent('B');
  });

  test('lists the payees in order; Submit waits for a choice, the last choice is returned', async () => {
    const page = await openCash(['A', 'B']);
    expect(await screen.findByRole('button', { name: 'Paid to' })).toHaveTextContent('Select');
    // The anchored pattern demands the whole text; a plain string would also match as part of a
    // longer one.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(/^£12\.00$/);
    // The payees have arrived here, so it is the missing choice alone that keeps Submit off.
    expect(pageButton('Submit')).toBeDisabled();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paid to' })));
    const rows = within(screen.getByText('Select Reason').closest('.zu-sheet') as HTMLElement).getAllByRole(
      'button',
    );
    // Compares all the buttons in the sheet, so an extra row would fail as well as a wrong order.
    expect(rows.map((r) => r.textContent)).toEqual(['A', 'B']);
    await act(async () => fireEvent.click(rows[1]));
    expect(screen.queryByText('Select Reason')).toBeNull();
    expect(screen.getByRole('button', { name: 'Paid to' })).toHaveTextContent('B');
    // Replaces the earlier choice of B; the result below must then name A.
    await choose('A');
    expect(pageButton('Submit')).toBeEnabled();

    await type(screen.getByPlaceholderText('Message'), 'At the desk');
    await press('Submit');
    expect(dialogContent(CASH_PAY)).toEqual({
      message: 'Are you sure you want to submit?',
      buttons: ['No', 'Yes'],
    });
    await answer(CASH_PAY, 'Yes');
    await expect(page.closed).resolves.toEqual({ message: 'At the desk', paidTo: 'A' });
  });

  test('"No" keeps the page with its message and choice', async () => {
    const page = await openCash();
    await screen.findByRole('button', { name: 'Paid to' });
    await choose('Sophie Marchetti');
    await type(screen.getByPlaceholderText('Message'), 'Paid Sophie');
    await press('Submit');
    await answer(CASH_PAY, 'No');
    // A declined dialog must leave the closing promise pending, so the helper reports its
    // condition instead of waiting for a result.
    expect(await closedOrOpen(page.closed)).toBe('still open');
    expect(screen.getByRole('button', { name: 'Paid to' })).toHaveTextContent('Sophie Marchetti');
    expect(screen.getByPlaceholderText('Message')).toHaveValue('Paid Sophie');
  });

  // The last column is the message expected in the bar. An empty list and a null list both count
  // as success and show none; the refused reply shows one, yet still lets the payment go ahead.
  test.each([
    ['an empty list', { data: { getcashPaidTo: [] } }, undefined],
    ['a reply without a list', { data: { getcashPaidTo: null } }, undefined],
    ['a refused reply', { data: null, errors: [{ message: 'x' }] }, 'No data found'],
  ])(
    'with %s there is nobody to choose: the payment goes with an empty payee, never "Select"',
    async (_n, reply, bar) => {
      server.use(secondaryGql.query('getcashPaidTo', () => HttpResponse.json(reply as GqlBody)));
      const page = await openCash();
      if (bar) expect(await screen.findByText(bar)).toBeInTheDocument();
      // Waits for the progress indicator to go. Without this, the missing payee line would prove
      // nothing, as it is also absent during loading.
      await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
      expect(screen.queryByRole('button', { name: 'Paid to' })).toBeNull();
      await press('Submit');
      await answer(CASH_PAY, 'Yes');
      // With nobody to choose, paidTo is empty; the "Select" placeholder is display text and must
      // not leak into the result.
      await expect(page.closed).resolves.toEqual({ message: '', paidTo: '' });
    },
  );

  test('Submit waits while the payees are still being fetched', async () => {
    // The hold has to be in place before the page opens, or the payee request could be answered at
    // once.
    const release = holdReply('getcashPaidTo');
    await openCash();
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).not.toBeNull());
    expect(pageButton('Submit')).toBeDisabled();
    release();
    await screen.findByRole('button', { name: 'Paid to' });
    // Submit is still off, but for a new reason: the names are now known and none is chosen.
    expect(pageButton('Submit')).toBeDisabled();
  });

  test('"Cancel" returns no result', async () => {
    const page = await openCash();
    await screen.findByRole('button', { name: 'Paid to' });
    await press('Cancel');
    await expect(page.closed).resolves.toBeUndefined();
  });
});
