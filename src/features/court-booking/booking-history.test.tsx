// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { CourtBookingRepository } from '../../backend/repositories';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { captureLog } from '../../test/capture-log';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import { BookingHistory } from './booking-history-page';

const base = `${restBase.main}/courtbooking`;
/**
 * The parameters match whatever club and member keys are asked for, so a handler laid over this
 * path catches the list fetch of any member.
 */
const activeUrl = `${base}/allactivebooking/:parentClubKey/:memberKey`;
const pastUrl = `${base}/allpastbooking/:parentClubKey/:memberKey`;
const cancelUrl = `${base}/cancelslotwithid/`;

/** The history requests, in order: "GET <path>" or "PUT <body>". */
function recordRequests(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/courtbooking/')) return;
    // A request body can be read only once, so the text is taken from a clone and the handler
    // keeps the original. The entry is pushed when that text arrives, slightly after the request
    // itself.
    if (request.method === 'PUT')
      void request
        .clone()
        .text()
        .then((b) => seen.push(`PUT ${b}`));
    else seen.push(`GET ${url.pathname}`);
  };
  server.events.on('request:start', listener);
  // The listener sits on the server that the tests share. Left in place, it would go on collecting
  // the requests of later tests.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return seen;
}

/**
 * Mounts the page with its own repository and hands back the page, the log and the request list.
 * The recording starts before the page is drawn, since the first list fetch follows from the first
 * build. The home route is a stub, there to give the home icon somewhere to go.
 */
async function openHistory() {
  const log = captureLog();
  const seen = recordRequests();
  let page!: RenderedPage;
  await act(async () => {
    page = await renderPage(<BookingHistory courtBookingRepository={new CourtBookingRepository()} />, {
      pages: { HomeModuleRoute: () => null },
    });
  });
  return { ...page, log, seen };
}

/**
 * Throws while the overlay is up, which lets `waitFor` use it as a condition.
 */
const idle = () => expect(screen.queryByTestId('booking-history-loading')).toBeNull();
/**
 * The list is found by its accessible name, so asking for a tab that is not shown throws, while a
 * shown tab without bookings gives an empty array.
 */
const cards = (tab: 'Active' | 'Past') =>
  within(screen.getByRole('list', { name: `${tab} bookings` })).queryAllByRole('listitem');
const titles = (tab: 'Active' | 'Past') => cards(tab).map((c) => c.querySelector('span span')?.textContent);
/** Waits for the tab's list and for nothing to load any more. */
const listed = (tab: 'Active' | 'Past', count: number) =>
  waitFor(() => {
    // Both conditions must hold in the same try: during a fetch after a cancellation the previous
    // cards stay up under the overlay, so a count alone could be met by the old list.
    expect(cards(tab)).toHaveLength(count);
    idle();
  });
const member = `/courtbooking/allactivebooking/${demoClub.parentClubKey}/${demoMember.memberKey}`;

/**
 * Taps the card at `index`, waits until the sheet is presented and presses `button`. It returns
 * once the sheet is gone, which says nothing about the cancellation's reply: a caller waits for
 * the list or the message itself.
 */
async function confirmCancel(index: number, button: 'Cancel Booking' | 'Cancel') {
  fireEvent.click(within(cards('Active')[index]!).getByRole('button'));
  await overlaysPresented();
  const sheet = screen.getByRole('dialog', { name: 'Cancel booking' });
  fireEvent.click(within(sheet).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel booking' })).toBeNull());
}

describe('booking history', () => {
  test('the active tab lists the coming bookings; "Past" fetches the past ones, and "Active" again', async () => {
    const { seen } = await openHistory();
    expect(screen.getByText('Booking History')).toBeInTheDocument();
    await listed('Active', 2);
    expect(titles('Active')).toEqual(['Court 1', 'Padel A']);
    expect(cards('Active')[0]).toHaveTextContent(/Court 1OutdoorRiverside Main CentreOlivia Bennett/);
    expect(cards('Active')[0]).toHaveTextContent('10:00- 11:00');
    // Tapping the tab already chosen keeps its list.
    fireEvent.click(screen.getByRole('button', { name: 'Active' }));
    fireEvent.click(screen.getByRole('button', { name: 'Past' }));
    await listed('Past', 3);
    expect(cards('Past')[1]).toHaveTextContent('08:00- 09:00');
    // A past card takes no action.
    fireEvent.click(within(cards('Past')[0]!).getByRole('button'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Active' }));
    await listed('Active', 2);
    // The comparison covers the whole sequence. Tapping "Active" while it is chosen leaves the tab
    // at 1 and adds no request; coming back from "Past" mounts a new active list with a new bloc,
    // hence the third fetch.
    expect(seen).toEqual([
      `GET ${member}`,
      `GET /courtbooking/allpastbooking/${demoClub.parentClubKey}/${demoMember.memberKey}`,
      `GET ${member}`,
    ]);
  });

  test('"Cancel" does nothing; "Cancel Booking" cancels the tapped booking and lists the others without a message', async () => {
    const { seen } = await openHistory();
    await listed('Active', 2);
    await confirmCancel(1, 'Cancel');
    expect(seen).toEqual([`GET ${member}`]);
    await confirmCancel(1, 'Cancel Booking');
    await listed('Active', 1);
    expect(titles('Active')).toEqual(['Court 1']);
    // Index 1 is "Padel A", so cb-1002 must be the id sent. The second GET comes from the page,
    // which asks for the list again when the bloc reports the cancellation.
    expect(seen).toEqual([
      `GET ${member}`,
      `PUT {"id":"cb-1002","cancelby":"${demoMember.memberKey}","cancelreason":""}`,
      `GET ${member}`,
    ]);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  test('a second "Cancel Booking" while a cancellation runs sends nothing', async () => {
    const { seen } = await openHistory();
    await listed('Active', 2);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(http.put(cancelUrl, async () => void (await held)));
    await confirmCancel(0, 'Cancel Booking');
    // The sheet does not even open again while the cancellation runs.
    fireEvent.click(within(cards('Active')[1]!).getByRole('button'));
    expect(screen.queryByRole('dialog', { name: 'Cancel booking' })).toBeNull();
    release();
    await listed('Active', 1);
    expect(seen.filter((s) => s.startsWith('PUT'))).toHaveLength(1);
  });

  test('a double tap on a card opens one sheet: one "Cancel Booking" cancels that booking alone', async () => {
    const { seen } = await openHistory();
    await listed('Active', 2);
    const card = within(cards('Active')[0]!).getByRole('button');
    fireEvent.click(card);
    // The second tap comes before the first sheet has been answered; the page's handle on the open
    // sheet makes it return early. A second sheet would also point at position 0, where "Padel A"
    // stands after the first cancellation.
    fireEvent.click(card);
    await overlaysPresented();
    expect(screen.getAllByRole('dialog', { name: 'Cancel booking' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    await listed('Active', 1);
    expect(titles('Active')).toEqual(['Padel A']);
    expect(screen.queryByRole('dialog', { name: 'Cancel booking' })).toBeNull();
    expect(seen.filter((s) => s.startsWith('PUT'))).toEqual([
      `PUT {"id":"cb-1001","cancelby":"${demoMember.memberKey}","cancelreason":""}`,
    ]);
    // Once the sheet is closed by "Cancel", a tap opens it again.
    await confirmCancel(0, 'Cancel');
  });

  // Each row gives the end of the test's name, the reply to the cancellation and the text
  // expected. The first and third are HTTP successes whose body decides the outcome; in the second
  // the text comes from the message nested inside `message`.
  test.each<[string, () => Response, string]>([
    [
      'refused in its body',
      () => HttpResponse.json({ status: 403, message: 'Too late to cancel', data: '', type: 'error' }),
      'Too late to cancel',
    ],
    [
      'refused with a failure body',
      () =>
        HttpResponse.json(
          {
            status: 404,
            type: 'Not Found',
            message: { statusCode: 404, error: 'Not Found', message: 'Gone' },
          },
          { status: 404 },
        ),
      'Gone',
    ],
    [
      'answered 200 without "done"',
      () => HttpResponse.json({ status: 200, message: 'ok', data: 'queued', type: 'x' }),
      'Please try again.',
    ],
    ['without an answer', () => HttpResponse.error(), 'Please try again.'],
  ])(
    'a cancellation %s shows its message, keeps the list and fetches nothing',
    async (_name, reply, message) => {
      const { seen } = await openHistory();
      await listed('Active', 2);
      // Laid on after the first list is in, so that only the cancellation meets this reply.
      server.use(http.put(cancelUrl, reply));
      await confirmCancel(0, 'Cancel Booking');
      expect(await screen.findByTestId('flushbar')).toHaveTextContent(message);
      await waitFor(idle);
      expect(cards('Active')).toHaveLength(2);
      // The one GET is the opening fetch. The list is asked for again only after a reply of 200
      // with "done", and none of these rows gives one.
      expect(seen.filter((s) => s.startsWith('GET'))).toHaveLength(1);
    },
  );

  // A row whose last value is undefined expects no message. The unreadable reply has its status as
  // the text '200' instead of a number.
  test.each<[string, () => Response, string | undefined]>([
    [
      'refused in its body',
      () => HttpResponse.json({ status: 401, message: 'Please sign in again', type: 'error' }),
      'Please sign in again',
    ],
    [
      'a failure without a message',
      () => HttpResponse.json({ status: 500, type: 'Server Error' }, { status: 500 }),
      'Please try again.',
    ],
    [
      'an unreadable reply',
      () => HttpResponse.json({ status: '200', message: 'ok', type: 'x', data: [] }),
      'Please try again.',
    ],
    [
      'an empty list',
      () => HttpResponse.json({ status: 200, message: 'none', type: 'success', data: [] }),
      undefined,
    ],
  ])('a first fetch %s leaves the tab area empty', async (_name, reply, message) => {
    server.use(http.get(activeUrl, reply), http.get(pastUrl, reply));
    await openHistory();
    // A refused fetch emits its message and then the list state, so the overlay goes away after a
    // failure too.
    await waitFor(idle);
    if (message) expect(await screen.findByTestId('flushbar')).toHaveTextContent(message);
    else expect(screen.queryByTestId('flushbar')).toBeNull();
    expect(cards('Active')).toHaveLength(0);
  });

  test('a refused fetch after a cancellation keeps the list shown before, cancelled booking included', async () => {
    await openHistory();
    await listed('Active', 2);
    // The override replaces only the list fetch, and only from here on: the opening list has
    // arrived and the cancellation itself still succeeds.
    server.use(
      http.get(activeUrl, () => HttpResponse.json({ status: 503, message: 'Try later', type: 'error' })),
    );
    await confirmCancel(0, 'Cancel Booking');
    expect(await screen.findByTestId('flushbar')).toHaveTextContent('Try later');
    await waitFor(idle);
    // A refused fetch does not touch the bloc's list, so the page is given the earlier one again,
    // with "Court 1" still in it.
    expect(titles('Active')).toEqual(['Court 1', 'Padel A']);
  });

  test('the home icon opens the home shell', async () => {
    const page = await openHistory();
    await listed('Active', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The route's name is checked because the stubbed home page draws nothing to look for.
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
  });
});
