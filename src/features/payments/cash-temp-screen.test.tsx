// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { CashTempRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { CashTempScreen } from './cash-temp-screen';
import { answer, closedOrOpen, dialogContent, type } from './testing/offline-page-kit';

/**
 * These values are used twice, as props of the screen and as arguments of its route, so both
 * describe the same booking. The price '8.00' must later appear in the circle as £8.00.
 */
const args = {
  clubFirebaseKey: demoClub.venues[0].clubKey,
  activityFirebaseKey: '-ActTennis',
  totalPrice: '8.00',
};
const CASH_PAY = 'Cash Pay';

/**
 * Opens the page with a chosen payee reply. The reply is typed unknown so a test can send any
 * shape, and the returned page has a "closed" promise that settles with the value the page was
 * closed with.
 */
async function openCash(payees: unknown = ['A', 'B']) {
  captureLog();
  // The handler must be in place before rendering, because the page starts its loading chain on
  // its first build.
  server.use(
    secondaryGql.query('getcashPaidTo', () => HttpResponse.json({ data: { getcashPaidTo: payees } })),
  );
  return renderLoadingPage(<CashTempScreen {...args} />, { route: new CashTempRoute(args) });
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * The pattern accepts the prompt or exactly "A" or "B", so the same query finds the box both
 * before and after a pick.
 */
const payeeBox = () => screen.getByText(/Choose who you paid|^A$|^B$/, { selector: 'span' });

async function pick(name: string) {
  await act(async () => fireEvent.click(payeeBox()));
  const sheet = await screen.findByTestId('list-sheet');
  // The row query below runs once and does not retry, so the sheet's title is awaited first.
  await within(sheet).findByText('Select Reason');
  const rows = [...sheet.querySelectorAll('[data-section="getcashPaidTo"]')];
  expect(rows.map((r) => r.textContent)).toEqual(['A', 'B']);
  await act(async () => fireEvent.click(rows.find((r) => r.textContent === name)!));
}

describe('configured cash page', () => {
  test('Submit stays off until a payee is picked; the last pick is shown and returned', async () => {
    const page = await openCash();
    await waitFor(() => expect(submitButton()).toBeDisabled());
    expect(document.querySelector('[data-circle-with-text]')).toHaveTextContent('£8.00');

    await pick('B');
    // The first sheet has to be gone before the second pick, otherwise the sheet lookup could find
    // the one that is closing.
    await waitFor(() => expect(screen.queryByTestId('list-sheet')).toBeNull());
    await pick('A');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(payeeBox()).toHaveTextContent(/^A$/);

    await type(screen.getByPlaceholderText('Message'), 'Cash at reception');
    await act(async () => fireEvent.click(submitButton()));
    expect(dialogContent(CASH_PAY)).toEqual({
      message: 'Are you sure you want to submit?',
      buttons: ['Yes', 'No'],
    });
    await answer(CASH_PAY, 'No');
    // Answering "No" must leave both the page and the choice as they were; the second Submit then
    // asks again.
    expect(await closedOrOpen(page.closed)).toBe('still open');
    expect(payeeBox()).toHaveTextContent(/^A$/);
    await act(async () => fireEvent.click(submitButton()));
    await answer(CASH_PAY, 'Yes');
    await expect(page.closed).resolves.toEqual({ message: 'Cash at reception', paidTo: 'A' });
  });

  test('without payees Submit works at once and returns an empty payee', async () => {
    const page = await openCash([]);
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await act(async () => fireEvent.click(submitButton()));
    await answer(CASH_PAY, 'Yes');
    await expect(page.closed).resolves.toEqual({ message: '', paidTo: '' });
  });

  test('a tap on the payee box before the payee sheet has arrived opens the sheet once it has', async () => {
    // The promise constructor runs its callback at once, so "release" is assigned before anything
    // uses it; the "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      secondaryGql.query('getScreenConfigById', async ({ query }) => {
        // Only the request that mentions "cash_list" is held back. Returning undefined lets msw
        // pass the request on to the next matching handler, so each configuration still gets its
        // usual reply.
        if (query.includes('cash_list')) await held;
        return undefined;
      }),
    );
    const page = await openCash();
    await act(async () => fireEvent.click(await screen.findByText('Choose who you paid')));
    await act(async () => fireEvent.click(payeeBox()));
    // Both taps came while the sheet's configuration was held, so they are only remembered and
    // nothing is open yet.
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    release();
    const sheet = await screen.findByTestId('list-sheet');
    await within(sheet).findByText('B');
    // One sheet for the two taps.
    expect(screen.getAllByTestId('list-sheet')).toHaveLength(1);
    await act(async () => fireEvent.click(within(sheet).getByText('B').closest('[data-section]')!));
    await waitFor(() => expect(payeeBox()).toHaveTextContent(/^B$/));
    await act(async () => fireEvent.click(submitButton()));
    await answer(CASH_PAY, 'Yes');
    await expect(page.closed).resolves.toEqual({ message: '', paidTo: 'B' });
  });

  test('when the payee sheet cannot load, "showMember" does nothing and the page stays usable', async () => {
    // The sheet's configuration fails with a GraphQL error, while requests for other
    // configurations fall through to the usual handlers.
    server.use(
      secondaryGql.query('getScreenConfigById', ({ variables, query }) =>
        JSON.stringify(variables).includes('cash_list') || query.includes('cash_list')
          ? HttpResponse.json({ data: null, errors: [{ message: 'x' }] })
          : undefined,
      ),
    );
    const page = await openCash();
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // After the failure a tap neither opens a sheet nor is remembered for later.
    await act(async () => fireEvent.click(payeeBox()));
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await act(async () => fireEvent.click(submitButton()));
    await answer(CASH_PAY, 'Yes');
    // The club did name A and B, but with no sheet to choose from the page treats the list as
    // empty and returns an empty payee.
    await expect(page.closed).resolves.toEqual({ message: '', paidTo: '' });
  });

  test('"cancel" returns no result', async () => {
    const page = await openCash();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    // Leaving gives undefined, which a caller can tell apart from a confirmed payment with empty
    // texts.
    await expect(page.closed).resolves.toBeUndefined();
  });
});
