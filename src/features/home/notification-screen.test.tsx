// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import type { PageTable } from '../../router/page-table';
import { NotificationRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { NotificationScreen } from './notification-screen';

/**
 * Renders the list page over a fresh repository and hands back the page helpers together with the
 * captured log. The page sends its calls as soon as it is drawn, so a test that changes a reply
 * has to call `server.use` before this. `pages` supplies the pages that a tap may lead to.
 */
async function openList(pages?: PageTable) {
  const log = captureLog();
  // No cache database here: the list does not read it.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<NotificationScreen userRepository={userRepository} />, {
    route: new NotificationRoute({ userRepository }),
    pages,
  });
  return { ...page, log };
}

/**
 * One element per drawn section of the page body. The configured bar and footer lie outside
 * `ion-content`, so their sections do not count. The document is read anew on each call, which
 * lets `waitFor` retry it.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('ion-content [data-section]')];

describe('notification list', () => {
  test('shows every notification from the configuration, and sends the mark-read alongside the list', async () => {
    // The list reply waits for the mark-read to arrive: a page that sent them one after the other would hang.
    let markReadArrived!: () => void;
    // A promise runs its executor at once, so `markReadArrived` is set before a handler can call
    // it; that is what the `!` above relies on.
    const markRead = new Promise<void>((resolve) => (markReadArrived = resolve));
    server.use(
      secondaryGql.query('getMemberNotifications', async () => {
        // Holds back the list reply until the other handler has been reached.
        await markRead;
        return undefined; // on to the stand-in's own handler
      }),
      secondaryGql.mutation('updateNotificationRead', () => {
        markReadArrived();
        return undefined;
      }),
    );
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(within(cards()[0]).getByText('Junior Tennis moved indoors')).toBeInTheDocument();
    expect(within(cards()[3]).getByText('Court booking confirmed')).toBeInTheDocument();
    expect(screen.getByText('Notifications')).toBeInTheDocument();
    expect(screen.getByText('Back to home')).toBeInTheDocument();
    expect(document.querySelector('.zu-progress-center')).toBeNull();
  });

  // Each row gives a name, the refused call and the number of cards left. Both refusals end in the
  // same message by different ways: the mark-read handler emits it for a reply that is not a
  // success, the list handler when there is no configuration.
  test.each([
    [
      'the mark-read is refused: the list is still shown',
      secondaryGql.mutation('updateNotificationRead', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      4,
    ],
    [
      'the configuration is refused: the page stays empty',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      0,
    ],
  ] as const)('"No data found" when %s', async (_name, refusal, shown) => {
    server.use(refusal);
    await openList();
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // The refused mark-read can be reported before the list has arrived, so the four cards are
    // waited for, not read at once.
    await waitFor(() => expect(cards()).toHaveLength(shown));
    if (shown === 0) expect(screen.queryByText('Notifications')).toBeNull();
    // Without its configured bar the page keeps a plain one with the way back.
    expect(screen.queryByTestId('fallback-app-bar') !== null).toBe(shown === 0);
  });

  // The configuration text is valid JSON, but it has none of the parts a screen is built from. The
  // list data does arrive, so the container reports a failed merge and not a failed load.
  test('a configuration that does not merge with the data says so', async () => {
    server.use(
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({
          data: { getScreenConfigById: { ScreenTitle: 'x', screenId: 'x', configContent: '{"nope":1}' } },
        }),
      ),
    );
    await openList();
    expect(await screen.findByText('Error parsing Config Json With API')).toBeInTheDocument();
  });

  // An empty array is still data: the bloc turns only an undefined or null `data` into "nothing to
  // show". The merge therefore runs, and the configuration's own texts appear without a single
  // card.
  test('a member without notifications gets the configuration filled with an empty list', async () => {
    server.use(
      secondaryGql.query('getMemberNotifications', () =>
        HttpResponse.json({ data: { getMemberNotifications: [] } }),
      ),
    );
    await openList();
    expect(await screen.findByText('Back to home')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // The first row fails on the network, the second gets a reply whose `data` is null. Both must
  // give the connection message, because no list data was there to merge.
  test.each([
    ['a list call without a reply', () => HttpResponse.error()],
    [
      'a refused list without data',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Service unavailable' }] }),
    ],
  ])('%s ends in a message that says so, not a spinner', async (_name, reply) => {
    server.use(secondaryGql.query('getMemberNotifications', reply));
    await openList();
    expect(
      await screen.findByText(
        'Your notifications could not be loaded. Please check your connection and try again.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Error parsing Config Json With API')).toBeNull();
    expect(document.querySelector('.zu-progress-center')).toBeNull();
  });

  test('a merged reply keeps its numbers as the service wrote them and carries no __typename', async () => {
    // One section marked `ToBeReplaced`, with a `#field#` placeholder per text. The reply below
    // holds one notification, so one card is expected, with its `price` and `count` filled in.
    const config = {
      ScreenId: 'notification_config',
      ScreenType: 'list',
      Sections: [
        {
          SectionType: { SectionStyle: 'Defined' },
          LineGap: 1,
          ClassName: 'getMemberNotifications',
          ToBeReplaced: true,
          Rows: [
            {
              LineGap: 1,
              Elements: ['#price#', '#count#', '#__typename#'].map((value) => ({
                ElementType: 'Text',
                AlignmentType: 0,
                ElementProperties: { Style: 'body', ElementValue: value },
              })),
            },
          ],
        },
      ],
    };
    let query = '';
    server.use(
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({
          data: {
            getScreenConfigById: { ScreenTitle: 'n', screenId: 'n', configContent: JSON.stringify(config) },
          },
        }),
      ),
      secondaryGql.query('getMemberNotifications', ({ query: sent }) => {
        query = sent;
        // The body is written as raw text because a JavaScript number cannot keep the difference:
        // `JSON.stringify` would send 10.0 as 10, and the check for "10.0" would have nothing to
        // find.
        return new Response('{"data":{"getMemberNotifications":[{"id":"n1","price":10.0,"count":10}]}}', {
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('10.0')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('10')).toBeInTheDocument();
    expect(query).not.toContain('__typename');
    expect(within(cards()[0]).queryByText('Notification')).toBeNull();
  });

  test('"homeIcon" opens the home shell on the feed page; the leading action closes the list', async () => {
    const page = await openList({ HomeModuleRoute: () => null });
    fireEvent.click(await screen.findByText('Back to home'));
    expect(page.router.stackNames).toEqual(['SplashRoute', 'NotificationRoute', 'HomeModuleRoute']);
    // Takes the home shell off again, so that the list is on top when its own back button is
    // tapped.
    await act(() => page.router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `closed` settles when the list page leaves the stack; the page hands no result to its
    // opener.
    await expect(page.closed).resolves.toBeUndefined();
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });
});
