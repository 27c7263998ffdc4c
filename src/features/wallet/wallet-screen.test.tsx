// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository, WalletRepository } from '../../backend/repositories';
import type { LoyaltySetupDataResponse } from '../../models/wallet';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { envelope, errorReply, failure } from '../../mocks/rest/_reply';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { loyaltySetup } from '../../mocks/seed/wallet';
import { WalletRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdPost } from '../../test/hold-reply';
import { OPENER_PAGE, renderPage, renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { ConvertPoint, type ConvertPointProps } from './convert-point-screen';
import { WalletMessages } from './wallet-outcome';
import { WalletScreen } from './wallet-screen';

/**
 * Movements come from the secondary base, set-up and conversion from the main one. Their error
 * bodies differ, hence `errorReply` for the first and `failure` for the others.
 */
const movementsUrl = `${restBase.secondary}/api/wallet/transactions/:memberKey`;
const setupUrl = `${restBase.main}/loyalty/loyaltysetup/:parentClubKey/:clubKey`;
const convertUrl = `${restBase.main}/loyalty/convertpointtocash`;

async function openWallet(walletBalance = '64.00', loyaltyBalance = '250') {
  const log = captureLog();
  // This promise never settles, so whatever waits for the cache database stays pending for the
  // whole test.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const args = { userRepository, walletBalance, loyaltyBalance };
  const page = await renderLoadingPage(<WalletScreen {...args} />, {
    route: new WalletRoute(args),
    pages: { HomeModuleRoute: () => null },
  });
  return { ...page, log };
}

/**
 * `getByRole` throws when the list is absent, so this suits lists that must exist; absence is
 * checked with `queryByRole`.
 */
const rows = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('listitem');
/**
 * The wait ends at once when no overlay is shown, so it proves nothing about a request that has
 * not started yet.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
/**
 * A string name has to match in full, so the button keeps the accessible name Convert while its
 * text also carries the amount, as in `Convert£2.50`.
 */
const convertButton = () => screen.getByRole('button', { name: 'Convert' });

function topPage(page: Awaited<ReturnType<typeof renderPage>>) {
  const view = page.router.viewFor(page.driver.url, undefined);
  return view.kind === 'page' ? { name: view.name, props: view.props as Record<string, unknown> } : undefined;
}

describe('wallet page and Cash tab', () => {
  test('shows the balance as received and the member movements; Add Cash opens the packages', async () => {
    const page = await openWallet();
    expect(screen.getByText('Wallet')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Cash' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('Court booking: Court 1')).toBeInTheDocument();
    expect(screen.getByText('64.00')).toBeInTheDocument();
    expect(rows('Wallet movements')).toHaveLength(3);
    expect(within(rows('Wallet movements')[1]).getByText('+ £55.00')).toBeInTheDocument();
    expect(within(rows('Wallet movements')[2]).getByText('+ £21.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add Cash' }));
    await waitFor(() => expect(topPage(page)?.name).toBe('Package'));
    expect(topPage(page)!.props.repository).toBeInstanceOf(WalletRepository);
  });

  test('a movement that left the wallet overdrawn shows its balance as received', async () => {
    server.use(
      http.get(movementsUrl, () =>
        HttpResponse.json({
          message: 'Transactions found',
          data: [
            {
              UpdatedAt: '2026-04-10T11:45:12.000Z',
              amount: '0.50',
              availableBalance: '-0.50',
              transactionType: 1,
              source: 'Holiday camp: lunch',
            },
          ],
        }),
      ),
    );
    await openWallet('-0.50');
    expect(await screen.findByText('Holiday camp: lunch')).toBeInTheDocument();
    // The minus sign follows the currency symbol because the balance is shown as the text
    // received, not reformatted to `-£0.50`.
    expect(within(rows('Wallet movements')[0]).getByText('£-0.50')).toBeInTheDocument();
  });

  // An empty list and a missing list count as the same answer, no movements. No connection and an
  // unreadable reply, here one whose amount is a number and whose other fields are absent, share
  // the message about loading. Only the error body brings its own text to the bar.
  test.each([
    ['an empty list', () => HttpResponse.json({ message: 'none', data: [] }), WalletMessages.noMovements],
    ['no list', () => HttpResponse.json({ message: 'none' }), WalletMessages.noMovements],
    [
      'an error body',
      () => errorReply(404, 'No wallet found for this member'),
      'No wallet found for this member',
    ],
    ['no reply', () => HttpResponse.error(), WalletMessages.movementsUnavailable],
    [
      'a reply that cannot be read',
      () => HttpResponse.json({ data: [{ amount: 12 }] }),
      WalletMessages.movementsUnavailable,
    ],
  ])('%s: the bar says so and nothing is listed under the card', async (_name, reply, message) => {
    server.use(http.get(movementsUrl, reply));
    await openWallet('');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Wallet movements' })).toBeNull();
    // An empty balance leaves the balance line empty; the rest of the card stays.
    expect(screen.getByText('Available Balance')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Cash' })).toBeEnabled();
  });

  test('the home icon opens the home module on top of the wallet', async () => {
    const page = await openWallet();
    fireEvent.click(screen.getAllByRole('button', { name: 'Home' })[0]);
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('HomeModuleRoute'));
    // The wallet is still on the stack below, so the home module was added on top and did not
    // replace it.
    expect(page.router.stackNames).toContain('WalletRoute');
  });
});

describe('Loyalty tab', () => {
  // The tab has to be drawn before `idle` is called; called straight after the click, it could
  // pass before the tab had begun to load.
  async function openLoyalty(points = '250') {
    const page = await openWallet('64.00', points);
    fireEvent.click(screen.getByRole('tab', { name: 'Loyalty' }));
    await screen.findByTestId('loyalty-tab');
    await idle();
    return page;
  }

  test('shows the points, their cash value and the movements; a conversion brings the tab to 0 points', async () => {
    const page = await openLoyalty();
    // 250 points at the seed's factor of 100 come to 250 / 100 = 2.50.
    await waitFor(() => expect(convertButton()).toHaveTextContent('Convert£2.50'));
    expect(screen.getAllByText('Ace Points').length).toBeGreaterThan(1);
    expect(rows('Loyalty movements')).toHaveLength(7);
    expect(screen.getAllByText('Rewarded for Monthly Session to Mia Bennett')).toHaveLength(2);
    expect(screen.getAllByText('Rewarded for Term Group Session to Noah Bennett')).toHaveLength(3);

    fireEvent.click(convertButton());
    await waitFor(() => expect(topPage(page)?.name).toBe('ConvertPoint'));
    const props = topPage(page)!.props as unknown as ConvertPointProps;
    expect(props.points).toBe('250');
    expect(props.loyaltySetup.PointConversionFactor).toBe('100');
    // The conversion page closes with the new balance.
    act(() => void page.router.pop('0'));
    // The pattern is anchored because a plain string matches any part of the text: 'Convert' would
    // also accept `Convert£2.50`, and the test would pass with the old points still shown.
    await waitFor(() => expect(convertButton()).toHaveTextContent(/^Convert$/));
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  test('a conversion answered after its page was left by the back action brings the tab to 0 points', async () => {
    const page = await openLoyalty();
    await waitFor(() => expect(convertButton()).toHaveTextContent('Convert£2.50'));
    fireEvent.click(convertButton());
    await waitFor(() => expect(topPage(page)?.name).toBe('ConvertPoint'));
    // The props are taken while the conversion page is on top; after the pop, `topPage` would give
    // those of the wallet page.
    const props = topPage(page)!.props as unknown as ConvertPointProps;
    // Popped without a value, the page reports no conversion, so the button keeps its amount for
    // the 250 points.
    act(() => void page.router.pop());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('WalletRoute'));
    expect(convertButton()).toHaveTextContent('Convert£2.50');
    // The pop has already closed the page without a result, so a late answer can reach the wallet
    // only through this callback.
    act(() => props.convertedAfterClose!('0'));
    await waitFor(() => expect(convertButton()).toHaveTextContent(/^Convert$/));
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(await findToast(WalletMessages.converted)).toBeInTheDocument();
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test's name. No
  // balance at all is refused in the same way as a balance of zero.
  test.each(['0', ''])('points %j: Convert asks for points and opens nothing', async (points) => {
    const page = await openLoyalty(points);
    await waitFor(() => expect(convertButton()).toBeEnabled());
    fireEvent.click(convertButton());
    expect(await findToast(WalletMessages.addPoints)).toBeInTheDocument();
    expect(page.router.stackNames.at(-1)).toBe('WalletRoute');
  });

  // Dividing 250 points by 0 would give infinity and by -100 would give -2.50, so neither result
  // is drawn as cash.
  test.each(['0', '-100'])(
    'a conversion factor of %s: the card shows no amount, Convert asks for points and opens nothing',
    async (factor) => {
      server.use(
        http.get(setupUrl, () => envelope({ ...loyaltySetup, PointConversionFactor: factor }, 'Found', 200)),
      );
      const page = await openLoyalty();
      await waitFor(() => expect(convertButton()).toHaveTextContent(/^Convert$/));
      fireEvent.click(convertButton());
      expect(await findToast(WalletMessages.addPoints)).toBeInTheDocument();
      expect(page.router.stackNames.at(-1)).toBe('WalletRoute');
      expect(page.log.lines).toContainEqual(expect.stringContaining(`a factor of "${factor}" give no cash`));
    },
  );

  test.each([
    [
      'a reply with another status',
      () => envelope(null, 'Loyalty is not set up for this venue', 404),
      'Loyalty is not set up for this venue',
    ],
    ['an error body', () => failure(500, 'Server Error', 'Loyalty is offline'), 'Loyalty is offline'],
    ['no reply', () => HttpResponse.error(), WalletMessages.loyaltyUnavailable],
  ])(
    'set-up refused (%s): the bar says so, the movements still load, Convert opens nothing',
    async (_n, reply, message) => {
      server.use(http.get(setupUrl, reply));
      const page = await openLoyalty();
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Set-up and movements are separate requests: the refusal of one does not keep the other's
      // seven rows away.
      await waitFor(() => expect(rows('Loyalty movements')).toHaveLength(7));
      // A pound sign with no number goes with a set-up that did not load; a set-up with an
      // unusable factor leaves the bare word Convert.
      expect(convertButton()).toHaveTextContent(/^Convert£$/);
      fireEvent.click(convertButton());
      expect(await screen.findByText(WalletMessages.noLoyaltySetup)).toBeInTheDocument();
      expect(page.router.stackNames.at(-1)).toBe('WalletRoute');
    },
  );
});

describe('conversion page', () => {
  const setup = loyaltySetup as LoyaltySetupDataResponse;

  // Draws the page and then pushes a router entry of the same name, so that the page has an entry
  // of its own to close. `convertedAfterClose` goes to the drawn element only; the pushed entry is
  // opened without it.
  async function openConversion(
    points = '250',
    loyaltySetup = setup,
    convertedAfterClose?: (points: string) => void,
  ) {
    const log = captureLog();
    const repository = new WalletRepository();
    const page = await renderLoadingPage(
      <ConvertPoint
        repository={repository}
        loyaltySetup={loyaltySetup}
        points={points}
        convertedAfterClose={convertedAfterClose}
      />,
    );
    let closed!: Promise<unknown>;
    // `closed` settles with the value the entry is popped with, which is how the tests see the new
    // balance handed back. The inner `void` keeps the `act` callback synchronous, so `closed` is
    // assigned before the next line.
    act(() => void (closed = page.router.pushPage('ConvertPoint', { repository, loyaltySetup, points })));
    await screen.findByText(/credited with an amount £/);
    return { page, closed, log };
  }

  test('converts every point: the request carries its sixteen keys in order, a toast shows and the page closes with "0"', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(convertUrl, async ({ request }) => {
        bodies.push((await request.clone().json()) as Record<string, unknown>);
        return undefined;
      }),
    );
    const { closed } = await openConversion();
    expect(screen.getByText('Your cash wallet will be credited with an amount £2.50')).toBeInTheDocument();
    expect(screen.getByText('£2.50')).toBeInTheDocument();
    fireEvent.click(convertButton());
    // The second press follows at once, before the first conversion has closed the page. It must
    // not send the points again, and the single recorded body shows that it did not.
    fireEvent.click(convertButton());
    await act(async () => expect(await closed).toBe('0'));
    expect(await findToast(WalletMessages.converted)).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0])).toEqual(['loyaltyDetails', 'currency']);
    expect(bodies[0].currency).toBe(demoClub.currencyCode);
    const details = bodies[0].loyaltyDetails as Record<string, unknown>;
    // The date depends on the clock, so it is taken out and checked by its form further down. The
    // other fifteen entries are compared as an array, which also fixes their order.
    const { TransactionDate, ...rest } = details;
    expect(Object.keys(details)).toHaveLength(16);
    expect(Object.entries(rest)).toEqual([
      ['ActualAmount', '2.50'],
      ['BonusPoints', 0],
      ['BonusType', ''],
      ['ClubKey', demoClub.venues[0].clubKey],
      ['Comments', 'Loyalty Conversion to Cash'],
      ['MemberKeys', demoMember.memberKey],
      ['ParentClubKey', demoClub.parentClubKey],
      ['PaymentTrainsactionID', ''],
      ['PrimaryMemberKey', demoMember.memberKey],
      ['Refference', ''],
      ['TotalPoints', '250'],
      ['Transactionby', ''],
      ['TransationStatus', ''],
      ['TypeCode', 110],
      ['TypeName', 'LoyaltyConversion'],
    ]);
    // Taking the date out also lost its place, so that is checked here: index 11, counted from
    // zero, lies between `TotalPoints` and `Transactionby`.
    expect(Object.keys(details).indexOf('TransactionDate')).toBe(11);
    // Six fraction digits and no zone suffix; `toISOString` would give three digits and a closing
    // `Z`.
    expect(TransactionDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  // The first reply is an HTTP success whose body says 404. Its own message, 'x', is not shown:
  // the bar gives the fixed wallet text instead. Only an error body has its message passed on.
  test.each([
    [
      'a reply with another status',
      () => HttpResponse.json({ status: 404, type: 'error', message: 'x' }),
      WalletMessages.walletNotFound,
    ],
    ['an error body', () => failure(422, 'Unprocessable Entity', 'Not enough points'), 'Not enough points'],
    ['no reply', () => HttpResponse.error(), WalletMessages.conversionUnavailable],
  ])(
    '%s: the bar says so, the page stays open and Convert can be pressed again',
    async (_n, reply, message) => {
      server.use(http.post(convertUrl, reply, { once: true }));
      const { closed } = await openConversion();
      fireEvent.click(convertButton());
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The second press waits until the overlay has gone, so it tests a new conversion and not a
      // press during the failed one. By then `once` has used up the bad reply, and the standing
      // handler answers.
      await idle();
      fireEvent.click(convertButton());
      await act(async () => expect(await closed).toBe('0'));
    },
  );

  test('left while the conversion is being sent, the page tells of the conversion once the club has answered', async () => {
    const answer = holdPost(convertUrl);
    const told: string[] = [];
    const { page } = await openConversion('250', setup, (points) => told.push(points));
    fireEvent.click(convertButton());
    // The overlay shows that the conversion has begun. Unmounting before that would test a page
    // left without a request under way.
    await screen.findByTestId('wallet-loading');
    page.unmount();
    await act(async () => answer());
    await waitFor(() => expect(told).toEqual(['0']));
  });

  test('left while the conversion is being sent but still drawn, the answer closes no other page', async () => {
    const answer = holdPost(convertUrl);
    captureLog();
    const told: string[] = [];
    const repository = new WalletRepository();
    const page = await renderLoadingPage(
      <ConvertPoint
        repository={repository}
        loyaltySetup={setup}
        points="250"
        convertedAfterClose={(points) => told.push(points)}
      />,
      { overAnOpener: true },
    );
    act(() => void page.router.pushPage('ConvertPoint', { repository, loyaltySetup: setup, points: '250' }));
    await screen.findByText(/credited with an amount £/);
    fireEvent.click(convertButton());
    await screen.findByTestId('wallet-loading');
    // The back action: the page below is on top again while this one slides away.
    act(() => void page.router.pop());
    await act(async () => answer());
    await waitFor(() => expect(told).toEqual(['0']));
    // The opener is the top page once the back action is done. If the late answer also popped, it
    // would remove the opener, so finding it here shows that the answer went through the callback
    // alone.
    expect(page.router.stackNames.at(-1)).toBe(OPENER_PAGE);
  });

  test('closed with the new balance, the page tells of the conversion that way alone', async () => {
    const told: string[] = [];
    const { closed } = await openConversion('250', setup, (points) => told.push(points));
    fireEvent.click(convertButton());
    await act(async () => expect(await closed).toBe('0'));
    // An empty list proves little while work is still going on, so the page is first left to
    // finish; a callback made after closing would then have been recorded.
    await idle();
    expect(told).toEqual([]);
  });

  // The first five cases reach the same message in different ways: points that are zero or
  // negative, then a factor that is. '0.0' shows that zero is judged as a number and not by its
  // spelling. A factor that is no number, 'ten', gets a message of its own, because adding points
  // would not help.
  test.each([
    ['0', '100', WalletMessages.addPoints],
    ['0.0', '100', WalletMessages.addPoints],
    ['-250', '100', WalletMessages.addPoints],
    ['250', '0', WalletMessages.addPoints],
    ['250', '-100', WalletMessages.addPoints],
    ['250', 'ten', WalletMessages.badConversionValue],
  ])('%s points at a factor of %s: nothing is sent and the bar says so', async (points, factor, message) => {
    let posted = 0;
    server.use(
      http.post(convertUrl, () => {
        posted++;
        return undefined;
      }),
    );
    const { log } = await openConversion(points, { ...setup, PointConversionFactor: factor });
    // The async `act` lets work started by the press run before the count is read; otherwise a
    // request sent a moment later could be missed.
    await act(async () => void fireEvent.click(convertButton()));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(posted).toBe(0);
    expect(log.lines).toContainEqual(expect.stringMatching(/^Loyalty conversion not sent: /));
  });
});
