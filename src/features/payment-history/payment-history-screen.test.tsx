// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { errorReply, failure } from '../../mocks/rest/_reply';
import { demoClub } from '../../mocks/seed/club';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { PaymentHistoryRoute } from '../../router/routes';
import type { CapturingSink } from '../../platform/logger';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { PaymentHistoryMessages } from './payment-history-bloc';
import { PaymentHistoryScreen } from './payment-history-screen';

/**
 * The parameter matches any last path segment, so one handler on this address covers the five
 * histories that are posted; holdKind names a single segment instead.
 */
const historyUrl = `${restBase.secondary}/api/TransactionHistory/:kind`;
const pastBookingsUrl = `${restBase.main}/courtbooking/allpastbooking/:parentClubKey/:memberKey`;
const walletUrl = `${restBase.secondary}/api/wallet/transactions/:memberKey`;
const { noRecords, retrievalError } = PaymentHistoryMessages;
/** A history service's own message when it cannot read its records. */
const serviceMessage = 'Monthly payment records cannot be read at the moment';

/**
 * Set by openPage for each test; counting replies before the page is opened would read an
 * undefined log.
 */
let log: CapturingSink;
/** The replies (and failed requests) the REST client has logged so far. */
const replies = () => log.lines.filter((l) => l.startsWith('REST <-- ')).length;
/**
 * Gives null instead of throwing when the indicator is absent, so it can be used to check for both
 * presence and absence.
 */
const loading = () => screen.queryByTestId('payment-history-loading');

/** Waits for `n` replies after the first `before` and for the page to be out of its loading state. */
const answered = (before: number, n = 1) =>
  waitFor(() => {
    // The indicator can be missing because a load has not begun, so the reply count is needed as
    // well. With one reply before and n = 1, the wait lasts until two are logged; more than that
    // is accepted too.
    expect(replies()).toBeGreaterThanOrEqual(before + n);
    expect(loading()).toBeNull();
  });

/**
 * Starts a fresh log before drawing the page, so that the reply to the first load is counted. The
 * cache database's promise never settles, so that database never opens in these tests.
 */
async function openPage() {
  log = captureLog();
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  // The first load starts as the page is drawn.
  const page = await act(() =>
    renderPage(<PaymentHistoryScreen userRepository={userRepository} />, {
      route: new PaymentHistoryRoute({ userRepository }),
    }),
  );
  // The log is new, so the count starts from 0 and this waits for the first reply and for the
  // indicator to go.
  await answered(0);
  return page;
}

/**
 * Matched by the start of its name, so the button is found whichever kind it currently shows.
 */
const chooser = () => screen.getByRole('button', { name: /^Payment type: / });
/**
 * The result is text, not a number: a button reading "3" and "Transactions" gives '3'. Tests
 * therefore compare it with quoted digits.
 */
const count = () =>
  screen.getByRole('button', { name: /Transactions$/ }).textContent!.replace('Transactions', '');
/**
 * Throws when no list is drawn for the kind, but gives an empty array for a list without cards.
 * That keeps a kind with no list apart from one that loaded nothing.
 */
const cards = (kind: string) =>
  within(screen.getByRole('list', { name: `${kind} transactions` })).queryAllByRole('listitem');

/** Opens the chooser and picks `kind`; unless told otherwise, waits for its reply to be shown. */
async function choose(kind: string, settle = true) {
  // Counted before the click. Read afterwards, a quick reply could already be included and the
  // wait would then be for one that never comes.
  const before = replies();
  fireEvent.click(chooser());
  // The asynchronous form lets the updates that follow the choice be applied before the test goes
  // on.
  await act(async () => {
    fireEvent.click(within(screen.getByRole('menu', { name: 'Payment types' })).getByText(kind));
  });
  // A held kind has to be chosen with settle set to false, because its reply comes only after the
  // test releases it.
  if (settle) await answered(before);
}

/**
 * Holds the history of one kind (the path's last segment); the stand-in answers it when the
 * returned function is called, which resolves once that reply has reached the page.
 */
function holdKind(kind: string): () => Promise<void> {
  // The promise runs its callback at once, so release is assigned before anything can call it; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // A handler added here is tried before the standing ones, so it takes the request for this kind
  // first.
  server.use(
    http.post(`${restBase.secondary}/api/TransactionHistory/${kind}`, async () => {
      await held;
      // Returning undefined passes the request on to the next matching handler, so the usual
      // seeded reply follows, only later.
      return undefined;
    }),
  );
  return async () => {
    // Read at the moment of release, so replies to other kinds that arrived during the hold do not
    // count as this one.
    const before = replies();
    release();
    await answered(before);
  };
}

describe('opening the page', () => {
  test('offers the kinds in order with "Booking" chosen and lists the past court bookings at once', async () => {
    const requests: string[] = [];
    // Listening starts before the page opens, otherwise the very first request would be missed.
    const onRequest = ({ request }: { request: Request }) => void requests.push(request.url);
    server.events.on('request:start', onRequest);
    // Runs when the test fails too, so the listener cannot collect requests of later tests.
    onTestFinished(() => void server.events.removeListener('request:start', onRequest));
    await openPage();

    expect(screen.getByText('Payment History')).toBeInTheDocument();
    expect(chooser()).toHaveTextContent('Booking');
    // The count and the cards come from the same list, so three cards go with the '3' checked
    // next.
    await waitFor(() => expect(cards('Booking')).toHaveLength(3));
    expect(count()).toBe('3');
    // The club key comes first in the path, then the member key.
    expect(requests).toEqual([
      `${restBase.main}/courtbooking/allpastbooking/${demoClub.parentClubKey}/${demoUserDetails.memberKey}`,
    ]);
    const [first, , third] = cards('Booking');
    expect(within(first).getByText('£22.00')).toBeInTheDocument();
    expect(within(first).getByText('18:00- 19:00')).toBeInTheDocument();
    // The stand-in's booking without a price.
    expect(within(cards('Booking')[1]).getByText('Free')).toBeInTheDocument();
    expect(within(third).getByText('£16.00')).toBeInTheDocument();

    fireEvent.click(chooser());
    const kinds = within(screen.getByRole('menu', { name: 'Payment types' })).getAllByRole('menuitem');
    // Comparing arrays checks the order as well as the names, and a further kind in the menu would
    // fail here.
    expect(kinds.map((k) => k.textContent)).toEqual([
      'Booking',
      'Holiday Camp',
      'Monthly',
      'School',
      'Term',
      'Wallet',
      'Weekly',
    ]);
  });

  test('the back arrow closes the page', async () => {
    const page = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page closes without a result, which the promise reports as undefined.
    await expect(page.closed).resolves.toBeUndefined();
  });
});

describe('choosing a kind', () => {
  test('the five histories post the member and the first page of ten, newest first; the term shows ten of its twelve', async () => {
    const bodies: Record<string, string> = {};
    server.use(
      http.post(historyUrl, async ({ request, params }) => {
        // A body can be read only once. The copy is read here so that the handler that answers
        // next still finds the original unread.
        bodies[String(params.kind)] = await request.clone().text();
        return undefined;
      }),
    );
    await openPage();
    // Each kind is answered before the next is chosen. Term stands last because the checks after
    // the loop need its cards still on the page.
    for (const kind of ['Holiday Camp', 'Monthly', 'School', 'Weekly', 'Term']) await choose(kind);

    // The bodies are compared as raw text, so the order of the keys and page and take being
    // numbers are fixed as well.
    const body = `{"parentId":"${demoUserDetails.postGresId}","pageOptionsDto":{"order":"DESC","page":1,"take":10}}`;
    expect(bodies).toEqual({ holidaycamp: body, monthly: body, school: body, weekly: body, term: body });
    expect(cards('Term')).toHaveLength(10);
    // The count is the number of records loaded, not the service's total: the twelve term payments
    // show as 10 because one page takes ten.
    expect(count()).toBe('10');
    expect(within(cards('Term')[0]).getByText('Free Tennis Taster', { exact: false })).toBeInTheDocument();
  });

  test('each kind shows its own cards: wallet movements, weekly, camp and monthly payments', async () => {
    await openPage();
    await choose('Wallet');
    expect(cards('Wallet')).toHaveLength(3);
    expect(within(cards('Wallet')[1]).getByText('+ £55.00')).toBeInTheDocument();
    await choose('Weekly');
    expect(count()).toBe('2');
    // The payment and its one item.
    expect(within(cards('Weekly')[0]).getAllByText('£9.50')).toHaveLength(2);
    await choose('Holiday Camp');
    // Noah and Mia at the Easter camp, then Mia's half-term day.
    expect(within(cards('Holiday Camp')[0]).getAllByText('(Multi Day)')).toHaveLength(2);
    expect(within(cards('Holiday Camp')[1]).getByText('(Single Day)')).toBeInTheDocument();
    expect(count()).toBe('2');
    await choose('Monthly');
    // Mia's teen-squad months of May and April.
    expect(count()).toBe('2');
    expect(
      within(cards('Monthly')[0]).getByText('Teen Performance Squad', { exact: false }),
    ).toBeInTheDocument();
    // The whole text must match, so this card shows its amount with one decimal, not as £38.00.
    expect(within(cards('Monthly')[0]).getByText('£38.0')).toBeInTheDocument();
  });

  test('choosing the kind already shown loads it again', async () => {
    let loads = 0;
    server.use(
      http.get(pastBookingsUrl, () => {
        // Counts the request and lets the usual handler answer it, so the cards stay those of the
        // seed data.
        loads++;
        return undefined;
      }),
    );
    await openPage();
    expect(loads).toBe(1);
    // The kind is already selected, so the second request shows that a choice loads even when the
    // selection does not change.
    await choose('Booking');
    expect(loads).toBe(2);
    expect(cards('Booking')).toHaveLength(3);
  });

  test('the indicator stands over the page while a kind loads; the chooser stays usable', async () => {
    await openPage();
    const release = holdKind('term');
    // Nothing answers yet, so waiting for a reply here would run into the timeout.
    await choose('Term', false);
    expect(await screen.findByTestId('payment-history-loading')).toBeInTheDocument();
    // The earlier kind's cards make way for the chosen kind's, which has none yet.
    expect(screen.queryByRole('list')).toBeNull();
    expect(count()).toBe('0');
    // Passes only if the wallet's result takes the indicator away while the term request is still
    // open, because choose waits for the indicator to go.
    await choose('Wallet');
    expect(cards('Wallet')).toHaveLength(3);
    // Lets the held request finish inside the test instead of leaving it open after the end.
    await release();
  });
});

describe('what a load can come to', () => {
  test.each([
    ['the stand-in has no school payment', 'School', undefined, noRecords],
    [
      'an error body from the history service',
      'Monthly',
      () => http.post(historyUrl, () => errorReply(503, serviceMessage)),
      retrievalError,
    ],
    [
      'an empty list of court bookings',
      'Booking',
      () => http.get(pastBookingsUrl, () => envelopeOf([])),
      noRecords,
    ],
    [
      'a failure body from the court-booking server',
      'Booking',
      () => http.get(pastBookingsUrl, () => failure(404, 'Not Found', 'No club found for that key')),
      retrievalError,
    ],
    [
      'no wallet',
      'Wallet',
      () => http.get(walletUrl, () => errorReply(404, 'No wallet found')),
      retrievalError,
    ],
    ['no connection', 'Term', () => http.post(historyUrl, () => HttpResponse.error()), retrievalError],
    [
      'a reply whose amount is a text where a number belongs',
      'Weekly',
      () => http.post(historyUrl, () => HttpResponse.json({ data: [{ amount_paid: '12.00' }] })),
      retrievalError,
    ],
    [
      'a reply with another status than 200',
      'Holiday Camp',
      () => http.post(historyUrl, () => HttpResponse.json({ data: [{}] }, { status: 201 })),
      retrievalError,
    ],
    [
      'a court booking without its court name',
      'Booking',
      () => http.get(pastBookingsUrl, () => envelopeOf([{ Id: 'x' }])),
      retrievalError,
    ],
  ])('%s: "%s" shows no cards, the count 0 and the bar', async (_name, kind, reply, message) => {
    // The third column builds its handler here, inside its own test. The row without one runs
    // against the usual replies.
    if (reply) server.use(reply());
    await openPage();
    // Opening the page already loads the bookings, so those rows need no choice. The other kinds
    // load only when chosen, after a first booking load that succeeds.
    if (kind !== 'Booking') await choose(kind);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A failed load and one without records end alike in the page, with an empty list; only the
    // message differs.
    expect(count()).toBe('0');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The service's own message is not shown.
    expect(screen.queryByText(serviceMessage)).toBeNull();
  });

  test('a reload of the shown kind that finds nothing empties its list, so the cards and the count agree', async () => {
    await openPage();
    await choose('Wallet');
    expect(cards('Wallet')).toHaveLength(3);
    // Added after the first load, so the wallet first shows three cards and only the reload finds
    // nothing.
    server.use(http.get(walletUrl, () => HttpResponse.json({ message: 'none', data: [] })));
    await choose('Wallet');
    expect(await screen.findByText(noRecords)).toBeInTheDocument();
    // The helper needs the list element to be there, so this also shows that the list was emptied
    // and not removed.
    expect(cards('Wallet')).toHaveLength(0);
    expect(count()).toBe('0');
  });
});

describe('overlapping loads', () => {
  test('a result for a kind no longer chosen keeps its list and leaves the count and the bar alone', async () => {
    await openPage();
    const release = holdKind('term');
    await choose('Term', false);
    await choose('Wallet');
    // The three are the wallet's movements; the term, still held, has added nothing.
    expect(count()).toBe('3');
    // The term result lands in its own list: the wallet's cards and count stay.
    await release();
    expect(cards('Wallet')).toHaveLength(3);
    expect(count()).toBe('3');
    // Going back to the term shows its list at once, while it loads again.
    const again = holdKind('term');
    await choose('Term', false);
    // The new reply is still held, so these ten cards can only come from the result that arrived
    // while the wallet was shown.
    expect(cards('Term')).toHaveLength(10);
    expect(count()).toBe('10');
    await again();
    expect(cards('Term')).toHaveLength(10);
  });

  test('two failed loads one after the other: the one for the chosen kind is told, the other is not', async () => {
    await openPage();
    // Both holds are in place before either kind is chosen, so the test decides the order: Monthly
    // is answered first, while School is already selected.
    const monthly = holdKind('monthly');
    const school = holdKind('school');
    await choose('Monthly', false);
    await choose('School', false);
    await monthly();
    await school();
    expect(screen.getByText(noRecords)).toBeInTheDocument();
    expect(screen.queryByText(retrievalError)).toBeNull();
    expect(chooser()).toHaveTextContent('School');
    expect(count()).toBe('0');
  });
});

/**
 * Wraps records in the success body used for the court bookings. The history and wallet replies in
 * these tests carry their data without the status and type.
 */
function envelopeOf(data: unknown[]) {
  return HttpResponse.json({ status: 200, message: 'ok', type: 'success', data });
}
