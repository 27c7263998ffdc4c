// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { screenConfigs } from '../../mocks/seed/club-setup';
import { BacsRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { BacsScreen } from './bacs-screen';
import { answer, closedOrOpen, dialogContent, type, type GqlBody } from './testing/offline-page-kit';

/**
 * The price is plain text without a symbol; the page is expected to show "5" as "£5", adding no
 * decimals.
 */
const args = {
  clubFirebaseKey: demoClub.venues[0].clubKey,
  activityFirebaseKey: '-ActTennis',
  totalPrice: '5',
};
const HAVE_YOU_PAID = 'Have You Paid?';

async function openBacs() {
  captureLog();
  return renderLoadingPage(<BacsScreen {...args} />, { route: new BacsRoute(args) });
}

/** Serves "bacs" as given (a changed copy of the stand-in's). */
function serveConfig(content: unknown) {
  // Must run before the page opens, because the configuration is requested during loading. The
  // content is turned into a string since configContent travels as JSON text inside the JSON
  // reply.
  server.use(
    secondaryGql.query('getScreenConfigById', () =>
      HttpResponse.json({
        data: {
          getScreenConfigById: {
            ScreenTitle: 'Bacs',
            screenId: 'bacs',
            configContent: JSON.stringify(content),
          },
        },
      }),
    ),
  );
}

/**
 * Collects the text of each amount circle in document order, so one comparison checks both how
 * many there are and what they say.
 */
const amounts = () => [...document.querySelectorAll('[data-circle-with-text]')].map((c) => c.textContent);

describe('configured BACS page', () => {
  test('draws the configuration with the bank details and the amount; "submit" then YES returns the message and account number', async () => {
    const page = await openBacs();
    // The account number appears only once the configuration and bank details are merged, so the
    // checks after it need no further waiting.
    expect(await screen.findByText('43917265')).toBeInTheDocument();
    expect(screen.getByText('Bacs')).toBeInTheDocument();
    expect(amounts()).toEqual(['£5']);
    await type(screen.getByPlaceholderText('Message'), 'Ref Ada');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(dialogContent(HAVE_YOU_PAID).buttons).toEqual(['YES, I HAVE ALREADY PAID', 'CANCEL']);
    // Declining first proves that the page stays open and keeps its text: the second submit still
    // returns "Ref Ada", which is typed just once.
    await answer(HAVE_YOU_PAID, 'CANCEL');
    expect(await closedOrOpen(page.closed)).toBe('still open');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await answer(HAVE_YOU_PAID, 'YES, I HAVE ALREADY PAID');
    await expect(page.closed).resolves.toEqual({ message: 'Ref Ada', accountId: '43917265' });
  });

  test('a second "amountIdentifier" element, in the footer, shows the amount too', async () => {
    // Works on a deep copy, so the shared seed stays unchanged for the other tests.
    const config = structuredClone(screenConfigs.bacs.content) as { Sections: unknown[]; Footer: unknown[] };
    config.Footer = [...config.Footer, config.Sections[0]];
    serveConfig(config);
    await openBacs();
    // The same element now stands in a section and in the footer, so writing the amount has to
    // reach both places.
    await waitFor(() => expect(amounts()).toEqual(['£5', '£5']));
  });

  test('the leading element returns no result', async () => {
    const page = await openBacs();
    await screen.findByText('43917265');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Leaving by Back closes with undefined, which a caller can tell apart from a confirmed
    // payment with an empty message.
    await expect(page.closed).resolves.toBeUndefined();
  });

  // The first case has no configuration at all. The second has one that is valid JSON but lacks
  // the expected shape, so it gets the other message.
  test.each([
    ['a refused configuration', { data: null, errors: [{ message: 'x' }] }, 'No data found'],
    [
      'a configuration that does not merge',
      { data: { getScreenConfigById: { configContent: '{"nope":1}' } } },
      'Error parsing Config Json With API',
    ],
  ])('%s: the bar says so, no app bar and an empty body', async (_n, reply, message) => {
    server.use(secondaryGql.query('getScreenConfigById', () => HttpResponse.json(reply as GqlBody)));
    await openBacs();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked only after the message is up; earlier, the title and button could be absent just
    // because the page was still loading.
    expect(screen.queryByText('Bacs')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
