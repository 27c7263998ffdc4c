// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { ChildcareVoucherRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { renderLoadingPage } from '../../test/render-page';
import { ChildcareVoucherScreen } from './childcare-voucher-screen';
import { answer, closedOrOpen, dialogContent, pageButton, press, type } from './testing/offline-page-kit';

const args = {
  clubPostgreId: demoClub.venues[0].clubId,
  activityPostgreId: 'act-tennis',
  totalPrice: '10.50',
};
const HAVE_YOU_PAID = 'Have You Paid?';
const providers = [
  { provider_name: 'First Care', account_id: 'acc-1', instructions: 'Pay First Care' },
  { provider_name: 'Second Care', account_id: 'acc-2', instructions: 'Pay Second Care' },
  { provider_name: 'Third Care', account_id: 'acc-3', instructions: 'Pay Third Care' },
];

/**
 * The list can be replaced, so one test can open the page with no providers. The override is in
 * place before rendering, since the page starts loading at once.
 */
async function openVoucher(list: unknown = providers) {
  captureLog();
  server.use(
    secondaryGql.query('getChildCareVoucherDetails', () =>
      HttpResponse.json({ data: { getChildCareVoucherDetails: list } }),
    ),
  );
  return renderLoadingPage(<ChildcareVoucherScreen {...args} />, { route: new ChildcareVoucherRoute(args) });
}

describe('fixed childcare-voucher page', () => {
  test('preselects the first provider; picking the third shows its details and returns its account id', async () => {
    const page = await openVoucher();
    const line = await screen.findByRole('button', { name: 'Childcare provider' });
    expect(line).toHaveTextContent('First Care');
    expect(screen.getByText('Pay First Care')).toBeInTheDocument();
    // The anchored pattern demands exactly the symbol and the amount, with nothing before or
    // after.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(/^£10\.50$/);

    await act(async () => fireEvent.click(line));
    // The search is limited to the sheet because the provider line on the page behind it is also a
    // button reading "First Care".
    const sheet = screen.getByText('Select Childcare Provider').closest('.zu-sheet') as HTMLElement;
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['First Care', 'Second Care', 'Third Care']);
    await act(async () => fireEvent.click(rows[2]));
    // `line` is the element found before the pick, so this checks that the same row was updated in
    // place.
    expect(line).toHaveTextContent('Third Care');
    expect(screen.getByText('Pay Third Care')).toBeInTheDocument();

    await type(screen.getByLabelText('Additional Information'), 'Voucher ref 77');
    await press('Submit');
    expect(dialogContent(HAVE_YOU_PAID)).toEqual({
      message: 'Please pay using the information given by your coach and update the App.',
      buttons: ['YES, I HAVE ALREADY PAID', 'CANCEL'],
    });
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // The third row's id comes back together with the typed text, so both survive the dialog.
    await expect(page.closed).resolves.toEqual({ comment: 'Voucher ref 77', accountId: 'acc-3' });
  });

  test('"CANCEL" and a tap outside the dialog keep the page; an empty text gives an empty comment', async () => {
    const page = await openVoucher();
    await screen.findByRole('button', { name: 'Childcare provider' });
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'CANCEL');
    await press('Submit');
    // A tap on the barrier must count as a refusal, just like the CANCEL button.
    await act(async () => fireEvent.click(screen.getByTestId('kit-dialog-barrier')));
    // Checked after both refusals: had either one closed the page, the promise would already be
    // settled.
    expect(await closedOrOpen(page.closed)).toBe('still open');
    // The third attempt shows that refusing leaves Submit usable, with the preselected first
    // provider still in force.
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toEqual({ comment: '', accountId: 'acc-1' });
  });

  test('without providers: "No data found", no provider row, empty instructions; a confirmation has no account id', async () => {
    // The request succeeds with an empty list, which the bloc reports through its error state;
    // that is where the message comes from.
    const page = await openVoucher([]);
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    // The provider row is drawn only when a provider is selected, while the instruction card keeps
    // its heading and has an empty body.
    expect(screen.queryByRole('button', { name: 'Childcare provider' })).toBeNull();
    expect(screen.getByText('Instruction')).toBeInTheDocument();
    // Submit works here because an error also counts as an answer; otherwise the member could
    // never confirm without providers.
    await press('Submit');
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // With no provider selected, the account id falls back to an empty string and is not left out.
    await expect(page.closed).resolves.toEqual({ comment: '', accountId: '' });
  });

  test('"Cancel" returns no result', async () => {
    const page = await openVoucher();
    await screen.findByRole('button', { name: 'Childcare provider' });
    await press('Cancel');
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('Submit waits until the details have been answered', async () => {
    // The reply is held back here, so `openVoucher` is not used: its own handler would answer the
    // same query immediately.
    const release = holdReply('getChildCareVoucherDetails', {
      data: { getChildCareVoucherDetails: providers },
    });
    captureLog();
    await renderLoadingPage(<ChildcareVoucherScreen {...args} />, { route: new ChildcareVoucherRoute(args) });
    // The spinner shows that loading is under way, so the disabled button is checked in the middle
    // of it.
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).not.toBeNull());
    // The button has no submit handler until the provider request is answered, because the account
    // id to return is still unknown.
    expect(pageButton('Submit')).toBeDisabled();
    release();
    // The provider row appears in the same update that enables Submit, so the button can be
    // checked right after it.
    await screen.findByRole('button', { name: 'Childcare provider' });
    expect(pageButton('Submit')).toBeEnabled();
  });
});
