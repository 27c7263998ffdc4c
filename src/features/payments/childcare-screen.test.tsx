// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { ChildcareRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { ChildcareScreen } from './childcare-screen';
import { answer, dialogContent } from './testing/offline-page-kit';

const args = {
  clubPostgreId: demoClub.venues[0].clubId,
  activityPostgreId: 'act-tennis',
  totalPrice: '25.00',
};
/**
 * Title by which the helpers find the confirmation dialog.
 */
const HAVE_YOU_PAID = 'Have You Paid?';
/**
 * Three records with distinct account ids, so the returned id proves which provider was in force.
 * Only the first has tags in its instructions, which lets a test check that they are shown
 * literally and not rendered as bold.
 */
const providers = [
  { provider_name: 'First Care', account_id: 'acc-1', instructions: '<b>Pay</b> First Care' },
  { provider_name: 'Second Care', account_id: 'acc-2', instructions: 'Pay Second Care' },
  { provider_name: 'Third Care', account_id: 'acc-3', instructions: 'Pay Third Care' },
];

/**
 * The provider query is overridden before rendering because the page starts loading on its first
 * build. The result's `closed` promise settles with whatever the page hands back.
 */
async function openChildcare() {
  captureLog();
  server.use(
    secondaryGql.query('getChildCareVoucherDetails', () =>
      HttpResponse.json({ data: { getChildCareVoucherDetails: providers } }),
    ),
  );
  return renderLoadingPage(<ChildcareScreen {...args} />, { route: new ChildcareRoute(args) });
}

const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

describe('configured childcare-voucher page', () => {
  test('shows the first provider and its instructions as plain text; a pick of the third changes both and its account id is returned', async () => {
    const page = await openChildcare();
    const provider = await screen.findByText('First Care');
    expect(screen.getByText('<b>Pay</b> First Care')).toBeInTheDocument();
    expect(document.querySelector('[data-circle-with-text]')).toHaveTextContent('£25.00');

    // The provider sheet's configuration is fetched only after the page is shown, and a tap before
    // it arrives opens nothing. Waiting for the spinner to go keeps the next click from being
    // lost.
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    await act(async () => fireEvent.click(provider));
    const rows = await waitFor(() => {
      const found = [
        ...document.querySelectorAll('[data-section="getChildCareVoucherDetails"][role="button"]'),
      ];
      expect(found).toHaveLength(3);
      return found;
    });
    // Rows follow the reply's order from zero, so index 2 is Third Care with "acc-3".
    await act(async () => fireEvent.click(rows[2]));
    await waitFor(() => expect(screen.getByText('Pay Third Care')).toBeInTheDocument());
    expect(screen.getByText('Third Care')).toBeInTheDocument();
    // An open sheet would still list First Care, so this also shows that the sheet has gone.
    expect(screen.queryByText('First Care')).toBeNull();

    await submit();
    expect(dialogContent(HAVE_YOU_PAID)).toEqual({
      message: 'Please pay using the information given by your coach and update the App.',
      buttons: ['YES, I HAVE ALREADY PAID', 'CANCEL'],
    });
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    // The comment is empty because nothing was typed.
    await expect(page.closed).resolves.toEqual({ comment: '', accountId: 'acc-3' });
  });

  test('without a pick the first provider, which the page shows, is the one returned', async () => {
    const page = await openChildcare();
    await screen.findByText('First Care');
    await submit();
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toEqual({ comment: '', accountId: 'acc-1' });
  });

  test('"showMember" does nothing until the list configuration has arrived', async () => {
    // The promise executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      secondaryGql.query('getScreenConfigById', async ({ query }) => {
        // Only the sheet's configuration waits; the page's own passes straight through. Returning
        // undefined lets msw fall through to the next matching handler, which gives the normal
        // reply.
        if (query.includes('childcare_list')) await held;
        return undefined;
      }),
    );
    await openChildcare();
    await act(async () => fireEvent.click(await screen.findByText('First Care')));
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    release();
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    // The same tap as before now opens the sheet, so the configuration's arrival is what made the
    // difference.
    await act(async () => fireEvent.click(screen.getByText('First Care')));
    expect(await screen.findByTestId('list-sheet')).toBeInTheDocument();
  });

  test('"cancel" returns no result', async () => {
    const page = await openChildcare();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    // Leaving hands back undefined, which a caller can tell apart from a confirmed payment with an
    // empty comment.
    await expect(page.closed).resolves.toBeUndefined();
  });
});
