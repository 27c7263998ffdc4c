// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { UserRepository } from '../../backend/repositories';
import { mainGql, secondaryGql } from '../../mocks/endpoints';
import { useBriskoPlan, useBriskoSubscription } from '../../mocks/graphql/subscription';
import { server } from '../../mocks/node';
import { markCheckoutPaid } from '../../mocks/rest/_payment-ledger';
import { miaProductMember } from '../../mocks/seed/subscription';
import { demoChildren } from '../../mocks/seed/account';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import type { FamilyMemData } from '../../models/profile';
import { RecordingClipboard } from '../../platform/doubles/clipboard';
import { setClipboard } from '../../platform/clipboard';
import { SetupRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { recordOperationArgs } from '../../test/record-operations';
import { renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { chooseInDropdown, dropdownValue, findToast } from '../../ui/views/testing/ionic-overlays';
import { PLAN_NOT_ENABLED, SETUP_UNAVAILABLE, SUBSCRIBE_UNAVAILABLE } from './setup-bloc';
import { SetupScreen, SUBSCRIBE, SUBSCRIPTION_DETAILS } from './setup-screen';

const mia = demoChildren[1];
const miaRecord: FamilyMemData = miaProductMember;

/**
 * Opens the page on recording doubles; a test that needs the finished reads calls loaded()
 * afterwards. The routes the page can lead to render nothing, so tests look at the router and the
 * recorded requests instead.
 */
async function openSetup(record: FamilyMemData = miaRecord) {
  const log = captureLog();
  const sent = recordOperationArgs();
  const clipboard = new RecordingClipboard();
  setClipboard(clipboard);
  // setClipboard acts outside the rendered page, so the double is taken off when the test
  // finishes, whether it passed or failed.
  onTestFinished(() => setClipboard(undefined));
  // This promise never settles, so no cache database opens here and anything awaiting one stays
  // pending.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <SetupScreen userRepository={userRepository} familyMemData={record} />,
    {
      route: new SetupRoute({ userRepository, familyMemData: record }),
      pages: { ReviewSubscriptionRoute: () => null, ResetPasswordFamilyRoute: () => null },
      directPages: {
        PaymentWebview: ({ url }: { url: string }) => {
          checkouts.push(url);
          return null;
        },
      },
    },
  );
  /** The addresses of the checkout pages opened, in order. */
  const checkouts: string[] = [];
  // Counts the checkout pages on the stack at the last router notification. Only a rise is logged:
  // opening one goes 0 to 1 and records its address, closing it goes 1 to 0 and records nothing,
  // and opening another goes 0 to 1 again, which leaves two addresses in the list.
  let open = 0;
  page.router.subscribe(() => {
    const now = page.router.stackNames.filter((n) => n === 'PaymentWebview').length;
    if (now > open) {
      const entry = page.driver.entries[page.driver.index];
      const view = page.router.viewFor(entry.url, entry.state);
      if (view.kind === 'page') checkouts.push((view.props as { url: string }).url);
    }
    open = now;
  });
  return { ...page, log, sent, clipboard, checkouts };
}

const noSpinner = () => expect(screen.queryByTestId('setup-loading')).toBeNull();
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Joins the two text elements of the price row, such as £7.99 and the label with its leading
 * blank, into "£7.99 Monthly".
 */
const price = () => screen.getByTestId('setup-price').textContent;
/** The page has read everything it reads (the plan comes last or with the activities). */
const loaded = () =>
  waitFor(() => {
    // Either label is accepted, because the button follows the subscription. It is rendered from
    // the start as Subscribe, so this line alone does not show that anything has been read.
    expect(screen.getByRole('button', { name: /^(Subscribe|Subscription Details)$/ })).toBeInTheDocument();
    // The select is rendered only once the activity list has arrived, which rules out the moment
    // before the reads begin. A test that refuses the activities therefore cannot use this helper.
    expect(screen.queryByLabelText('Activity', { selector: 'select' })).toBeInTheDocument();
    noSpinner();
  });
/**
 * The async act lets work already queued by the click, such as promise callbacks and state
 * updates, run before the caller looks at the page.
 */
const pressed = async (page: RenderedPage, name: string) => {
  await act(async () => fireEvent.click(button(name)));
  return page;
};

describe('set-up page', () => {
  test('reads the member, the standing, the activities and the plan; Subscribe starts one subscription and opens its checkout', async () => {
    // Without this the mocks hold a subscription for the member, as the subscribed-member test
    // below shows, and the button would lead to the details instead of a start.
    useBriskoSubscription(mia.Id, false);
    const page = await openSetup();
    await loaded();
    expect(screen.getByText('Mia Bennett')).toBeInTheDocument();
    expect(screen.getByLabelText('Login ID', { selector: 'textarea' })).toHaveValue('mia.bennett12');
    expect(screen.getByLabelText('Activity', { selector: 'select' })).toHaveDisplayValue('Tennis');
    expect(screen.getByLabelText('Subscription Type', { selector: 'textarea' })).toHaveValue('Monthly');
    expect(price()).toBe('£7.99 Monthly');
    // Two people are in this request: user_id is the signed-in user, UserMemberId the family
    // member the page is for. The subscription read that follows asks by the member's id alone.
    expect(page.sent.getBriskoUser).toEqual([
      {
        input: {
          user_postgre_metadata: {
            UserParentClubId: demoUserDetails.parentClubPostGresId,
            UserClubId: demoUserDetails.clubPostGresId,
            UserMemberId: mia.Id,
          },
          user_firebase_metadata: { UserMemberId: '' },
          user_id: demoUserDetails.postGresId,
        },
      },
    ]);
    expect(page.sent.getBriskoSubscriptionForUser).toEqual([{ input: { user_id: mia.Id } }]);
    expect(page.sent.getAllActivityByVenue).toEqual([
      { venueDetailsInput: { ParentClubKey: expect.any(String), VenueKey: demoUserDetails.clubKey } },
    ]);

    // A second tap while the first start runs sends nothing more.
    fireEvent.click(button(SUBSCRIBE));
    fireEvent.click(button(SUBSCRIBE));
    await waitFor(() => expect(page.checkouts).toHaveLength(1));
    // One entry proves that the second tap was dropped. Numbers travel as text: plan type 2 as {
    // int: '2' }, the monthly amount as '7.99' and the first activity's code as '1001'.
    expect(page.sent.enableSubscriptionForUser).toEqual([
      {
        input: {
          child_ids: ['bu-3301'],
          parent_id: demoUserDetails.postGresId,
          parentClubId: demoUserDetails.parentClubPostGresId,
          clubId: demoUserDetails.clubPostGresId,
          primary_activity_key: '',
          source_id: '',
          plan_id: 'bp-0042',
          free_trial_days: { int: '14' },
          plan_type: { int: '2' },
          amount: '7.99',
          activity_code: '1001',
        },
      },
    ]);
    expect(page.checkouts[0]).toMatch(/checkout\/subscription\/cs_demo_bs-\d+$/);
    expect(page.router.currentName).toBe('PaymentWebview');
    expect(loadingDialogs.depth).toBe(0);
  });

  // Each row holds the plan type, the text of the read-only plan field, the price row and the
  // amount a start sends. An undefined field marks the type that shows a dropdown instead. Types 4
  // and 0 show no price yet send the monthly 7.99, and only type 3 sends the yearly 79.00.
  test.each([
    [1, 'Free', '£0 Free', '0'],
    [2, 'Monthly', '£7.99 Monthly', '7.99'],
    [3, 'Yearly', '£79.00 Yearly', '79.00'],
    [4, undefined, '', '7.99'],
    [0, '', '', '7.99'],
  ])(
    'plan type %i: plan field %j, price "%s"; a start sends the amount %s',
    async (type, field, shown, amount) => {
      useBriskoSubscription(mia.Id, false);
      useBriskoPlan({ plan_type: type });
      const page = await openSetup();
      await loaded();
      if (field === undefined) {
        // The period is the member's to pick; it reaches no request.
        expect(dropdownValue('Subscription Type')).toBe('Monthly');
        chooseInDropdown('Subscription Type', 'Yearly');
        expect(dropdownValue('Subscription Type')).toBe('Yearly');
      } else expect(screen.getByLabelText('Subscription Type', { selector: 'textarea' })).toHaveValue(field);
      expect(price()).toBe(shown);
      // Replaces the start's reply with a fixed address, so the recorded checkout can be compared
      // exactly. It is added after the page has loaded, since only the press needs it.
      server.use(
        secondaryGql.mutation('enableSubscriptionForUser', () =>
          HttpResponse.json({
            data: { enableSubscriptionForUser: { payment_url: 'https://pay.test/cs_1' } },
          }),
        ),
      );
      await pressed(page, SUBSCRIBE);
      await waitFor(() => expect(page.checkouts).toEqual(['https://pay.test/cs_1']));
      expect(page.sent.enableSubscriptionForUser[0].input).toMatchObject({
        amount,
        plan_type: { int: String(type) },
      });
    },
  );

  test('back from the checkout, the button follows the subscription: Subscription Details once paid, Subscribe while unpaid', async () => {
    useBriskoSubscription(mia.Id, false);
    const page = await openSetup();
    await loaded();
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(1));
    // Left unpaid: the same start is offered again.
    act(() => page.router.pop());
    // The second subscription read proves the page has begun to refresh; without this wait,
    // loaded() could pass on what was shown before the checkout.
    await waitFor(() => expect(page.sent.getBriskoSubscriptionForUser).toHaveLength(2));
    await loaded();
    expect(button(SUBSCRIBE)).toBeInTheDocument();
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(2));
    // The last segment of the checkout address, cs_demo_bs- and a number, is what the mock ledger
    // needs to mark the payment. The first checkout stays unpaid.
    markCheckoutPaid(page.checkouts[1].split('/').pop()!);
    act(() => page.router.pop());
    await waitFor(() => expect(button(SUBSCRIPTION_DETAILS)).toBeInTheDocument());
    expect(price()).toBe('£7.99 Monthly');
    // Only the subscription was read again.
    expect(page.sent.getAllActivityByVenue).toHaveLength(1);
    expect(page.sent.enableSubscriptionForUser).toHaveLength(2);
  });

  test('Subscribe pressed while the plan is still being read waits for it: no "not enabled", no start', async () => {
    useBriskoSubscription(mia.Id, false);
    // Holds back the plan's reply until release() is called, keeping the page in the state where
    // the plan is unknown; release.calls counts the requests that have reached it.
    const release = holdReply('getBriskoPlanForClub');
    const page = await openSetup();
    await waitFor(() => expect(release.calls).toBe(1));
    await waitFor(() =>
      expect(screen.getByLabelText('Activity', { selector: 'select' })).toBeInTheDocument(),
    );
    await pressed(page, SUBSCRIBE);
    expect(screen.queryByText(PLAN_NOT_ENABLED)).toBeNull();
    // A toast carries its text in the message attribute of its element, which a text query does
    // not see, so both places are checked.
    expect(document.querySelector(`ion-toast[message="${PLAN_NOT_ENABLED}"]`)).toBeNull();
    act(() => release());
    await waitFor(() => expect(price()).toBe('£7.99 Monthly'));
    // The early press is not kept and replayed: the plan's arrival starts nothing, and the member
    // has to press again. An operation that was never sent has no entry, hence undefined rather
    // than an empty list.
    expect(page.sent.enableSubscriptionForUser).toBeUndefined();
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(1));
  });

  test('a start sends the first activity until the member picks another', async () => {
    useBriskoSubscription(mia.Id, false);
    // The key is built from the code, so activity(9.0, 'Pickleball') gets the key -A9 and the code
    // 9, since 9.0 and 9 are the same number in JavaScript.
    const activity = (n: number, name: string) => ({
      ActivityCode: n,
      ActivityName: name,
      ActivityKey: `-A${n}`,
    });
    server.use(
      mainGql.query('getAllActivityByVenue', () =>
        HttpResponse.json({
          data: {
            getAllActivityByVenue: [activity(7, 'Tennis'), activity(8, 'Padel'), activity(9.0, 'Pickleball')],
          },
        }),
      ),
      secondaryGql.mutation('enableSubscriptionForUser', () =>
        HttpResponse.json({ data: { enableSubscriptionForUser: { payment_url: 'https://pay.test/cs_2' } } }),
      ),
    );
    const page = await openSetup();
    await loaded();
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(1));
    act(() => page.router.pop());
    await waitFor(() => expect(page.router.currentName).toBe('SetupRoute'));
    fireEvent.change(screen.getByLabelText('Activity', { selector: 'select' }), { target: { value: '-A9' } });
    await waitFor(() =>
      expect(screen.getByLabelText('Activity', { selector: 'select' })).toHaveDisplayValue('Pickleball'),
    );
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(2));
    expect(
      page.sent.enableSubscriptionForUser.map((s) => (s.input as { activity_code: string }).activity_code),
    ).toEqual(['7', '9']);
  });

  test('a subscribed member sees the subscribed plan and opens the review; no start is sent', async () => {
    // Gives the club a yearly plan, so that a price taken from the club would show £79.00 and fail
    // the check below.
    useBriskoPlan({ plan_type: 3 });
    const page = await openSetup();
    await loaded();
    // Mia's subscription is on the monthly plan, whatever the club's plan is now.
    expect(price()).toBe('£7.99 Monthly');
    await pressed(page, SUBSCRIPTION_DETAILS);
    await waitFor(() => expect(page.router.currentName).toBe('ReviewSubscriptionRoute'));
    const entry = page.driver.entries[page.driver.index];
    const view = page.router.viewFor(entry.url, entry.state);
    expect(view.kind === 'page' && view.props).toMatchObject({ familyMemberResponse: miaRecord });
    expect(page.sent.enableSubscriptionForUser).toBeUndefined();
  });

  test('the copy button copies the login id; Reset Password opens with the member; back closes with true', async () => {
    const page = await openSetup();
    await loaded();
    fireEvent.click(button('Copy login ID'));
    await findToast('Copied to clipboard');
    expect(page.clipboard.copied).toEqual(['mia.bennett12']);
    fireEvent.click(button('Reset Password'));
    await waitFor(() => expect(page.router.currentName).toBe('ResetPasswordFamilyRoute'));
    act(() => page.router.pop());
    await waitFor(() => expect(page.router.currentName).toBe('SetupRoute'));
    // Back closes the route with true, the value the page passes to popOrHome, so whoever awaits
    // the route receives it.
    fireEvent.click(button('Back'));
    await expect(page.closed).resolves.toBe(true);
  });
});

describe('set-up page failures', () => {
  // Answers an operation with an ordinary HTTP reply that carries a GraphQL error and no data,
  // unlike the lost connection of the last test. The link defaults to the secondary endpoint; the
  // activities are served by the main one, so their test passes it.
  const refuse = (rootField: string, kind: 'query' | 'mutation' = 'query', link = secondaryGql) =>
    server.use(
      link[kind](rootField, () =>
        HttpResponse.json({ data: null, errors: [{ message: `${rootField} refused` }] }),
      ),
    );

  // Each row holds the refused read, the message expected, the reads that had gone out before it,
  // and the login id left on the page. The subscription read comes after the product user, so its
  // row still has mia.bennett12 to copy.
  test.each([
    ['getBriskoUser', 'getBriskoUser refused', [], ''],
    [
      'getBriskoSubscriptionForUser',
      'Setup for Mia Bennett is incomplete',
      ['getBriskoUser'],
      'mia.bennett12',
    ],
  ])(
    '%s refused: "%s", the chain stops and a press says the plan is not enabled',
    async (rootField, message, read, loginId) => {
      refuse(rootField);
      const page = await openSetup();
      await screen.findByText(message);
      await waitFor(noSpinner);
      for (const field of read) expect(page.sent[field]).toHaveLength(1);
      // Both reads are started by the subscription's answer, so a refusal at either earlier step
      // keeps them from being sent.
      expect(page.sent.getBriskoPlanForClub).toBeUndefined();
      expect(page.sent.getAllActivityByVenue).toBeUndefined();
      // No plan is held and none is being read, so the press is answered with a toast instead of
      // being ignored.
      await pressed(page, SUBSCRIBE);
      await findToast(PLAN_NOT_ENABLED);
      // Without a product user the login id is empty: a copy still copies it and tells so.
      fireEvent.click(button('Copy login ID'));
      await findToast('Copied to clipboard');
      expect(page.clipboard.copied).toEqual([loginId]);
    },
  );

  test('activities refused: no list, and a start sends the code 0', async () => {
    useBriskoSubscription(mia.Id, false);
    refuse('getAllActivityByVenue', 'query', mainGql);
    const page = await openSetup();
    await screen.findByText('getAllActivityByVenue refused');
    // Waits for the price instead of calling loaded(), which would wait for a select that never
    // comes.
    await waitFor(() => expect(price()).toBe('£7.99 Monthly'));
    expect(screen.queryByLabelText('Activity', { selector: 'select' })).toBeNull();
    await pressed(page, SUBSCRIBE);
    await waitFor(() => expect(page.checkouts).toHaveLength(1));
    expect(page.sent.enableSubscriptionForUser[0].input).toMatchObject({ activity_code: '0' });
  });

  test('plan refused: its message, then the plan is not enabled, again on a press', async () => {
    useBriskoSubscription(mia.Id, false);
    refuse('getBriskoPlanForClub');
    const page = await openSetup();
    await screen.findByText('getBriskoPlanForClub refused');
    await findToast(PLAN_NOT_ENABLED);
    // No plan: the member picks the period.
    expect(dropdownValue('Subscription Type')).toBe('Monthly');
    await pressed(page, SUBSCRIBE);
    await waitFor(() =>
      expect(
        document.querySelectorAll(`[data-testid="toast"][message="${PLAN_NOT_ENABLED}"]`).length,
      ).toBeGreaterThan(0),
    );
    expect(page.sent.enableSubscriptionForUser).toBeUndefined();
  });

  test('a refused start closes the dialog and shows the message; the member may press again', async () => {
    useBriskoSubscription(mia.Id, false);
    const again = await openSetup();
    await loaded();
    refuse('enableSubscriptionForUser', 'mutation');
    await pressed(again, SUBSCRIBE);
    await screen.findByText('enableSubscriptionForUser refused');
    expect(loadingDialogs.depth).toBe(0);
    expect(again.checkouts).toEqual([]);
    // Drops the handlers added with server.use, the refusal among them, so the next start reaches
    // the default mock. The page keeps the plan and subscription it has already read.
    server.resetHandlers();
    await pressed(again, SUBSCRIBE);
    await waitFor(() => expect(again.checkouts).toHaveLength(1));
  });

  test.each([
    ['a read', 'getBriskoUser', 'query', SETUP_UNAVAILABLE],
    ['the start', 'enableSubscriptionForUser', 'mutation', SUBSCRIBE_UNAVAILABLE],
  ] as const)(
    '%s without a reply: the error state with its message, nothing left loading',
    async (_n, rootField, kind, message) => {
      useBriskoSubscription(mia.Id, false);
      // HttpResponse.error() makes the request fail as a network error, so there is no server
      // message to show and the page's own text is expected.
      server.use(secondaryGql[kind](rootField, () => HttpResponse.error()));
      const page = await openSetup();
      if (kind === 'mutation') {
        await loaded();
        await pressed(page, SUBSCRIBE);
      }
      await screen.findByText(message);
      await waitFor(noSpinner);
      expect(loadingDialogs.depth).toBe(0);
      expect(page.log.lines.some((l) => l.startsWith('Error Api Clint GQL : '))).toBe(true);
    },
  );
});
