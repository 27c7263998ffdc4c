// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { settings } from '../../app/config';
import { UserRepository } from '../../backend/repositories';
import { Action, ElementData } from '../../dynamic/model';
import { secondaryGql } from '../../mocks/endpoints';
import { useBriskoSubscription } from '../../mocks/graphql/subscription';
import { server } from '../../mocks/node';
import { demoChildren } from '../../mocks/seed/account';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { briskoScreenConfig, miaProductMember } from '../../mocks/seed/subscription';
import type { FamilyMemData } from '../../models/profile';
import { setClipboard } from '../../platform/clipboard';
import { RecordingClipboard } from '../../platform/doubles/clipboard';
import { RecordingShare } from '../../platform/doubles/share';
import { UrlLauncherDouble } from '../../platform/doubles/url-launcher';
import type { ShareOutcome } from '../../platform/share';
import { setShareSheet } from '../../platform/share';
import { setUrlLauncher } from '../../platform/url-launcher';
import type { AppRouter } from '../../router/app-router';
import {
  CancelSubscription1Route,
  CancelSubscription2Route,
  HomeModuleRoute,
  ReviewSubscriptionRoute,
  SetupRoute,
  UserProfileRoute,
  WelcomeRoute,
} from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { recordOperationArgs } from '../../test/record-operations';
import { OPENER_PAGE, renderLoadingPage, type RenderedPage } from '../../test/render-page';
import { stubUserRepository } from '../../test/stub-user-repository';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { CancelSubscription1Bloc } from './cancel-subscription1-bloc';
import { CancelSubscription1 } from './cancel-subscription1-screen';
import { CANCEL_UNAVAILABLE, CANCELLED, NOTHING_TO_CANCEL } from './cancel-subscription2-bloc';
import { CancelSubscription2Screen, returnAfterCancellation } from './cancel-subscription2-screen';
import { ReviewSubscriptionScreen } from './review-subscription-screen';
import { REVIEW_UNAVAILABLE, reviewValuesOf, SUBSCRIPTION_NOT_SHOWN } from './review-subscription-bloc';
import { WELCOME_UNAVAILABLE, WelcomeBloc } from './welcome-bloc';
import { onWelcomeAction, WelcomeScreen } from './welcome-screen';

/**
 * The second demo child already has a product login. The first, Noah, serves below as the member
 * without an account.
 */
const mia = demoChildren[1];
const miaRecord: FamilyMemData = miaProductMember;
const { android_app_link: ANDROID, ios_app_link: IOS } = briskoScreenConfig;

/** Doubles of the platform's clipboard, share sheet and URL launcher for this test. */
function platformDoubles(shareOutcome: ShareOutcome = 'shared') {
  const clipboard = new RecordingClipboard();
  const share = new RecordingShare(shareOutcome);
  const launcher = new UrlLauncherDouble();
  setClipboard(clipboard);
  setShareSheet(share);
  setUrlLauncher(launcher);
  // The setters work beyond a single test, so each double is taken out again when the test
  // finishes, whether it passed or failed.
  onTestFinished(() => {
    setClipboard(undefined);
    setShareSheet(undefined);
    setUrlLauncher(undefined);
  });
  return { clipboard, share, launcher };
}

/**
 * The promise for the cache database stays pending, so whatever waits for that database gets none
 * during a test.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
/**
 * Throws while an indicator is in the document, which makes waitFor try again until it is gone.
 */
const noSpinner = () => expect(document.querySelector('.zu-progress-center')).toBeNull();
/**
 * Resolves the driver's current history entry through the router to get the props the top page
 * would receive. Anything that is not a page gives an empty object, so a comparison fails with a
 * readable difference instead of a type error.
 */
const topProps = (page: RenderedPage) => {
  const entry = page.driver.entries[page.driver.index];
  const view = page.router.viewFor(entry.url, entry.state);
  return view.kind === 'page' ? (view.props as Record<string, unknown>) : {};
};
/**
 * Answers with a GraphQL error inside a normal HTTP reply, unlike HttpResponse.error(), which
 * stands for a failed connection. The error text names the field, so a test expecting another
 * message also shows that this text did not reach the member.
 */
const refuse = (rootField: string) =>
  server.use(
    secondaryGql.query(rootField, () =>
      HttpResponse.json({ data: null, errors: [{ message: `${rootField} refused` }] }),
    ),
  );

/**
 * The log, the request recorder and the platform doubles are set up before rendering, because the
 * page starts its requests as soon as it opens.
 */
async function openWelcome(deviceType = 1, firebaseId = mia.FirebaseKey) {
  const log = captureLog();
  const sent = recordOperationArgs();
  const doubles = platformDoubles();
  const userRepository = repository();
  const page = await renderLoadingPage(
    <WelcomeScreen userRepository={userRepository} firebaseId={firebaseId} />,
    {
      route: new WelcomeRoute({ userRepository, firebaseId }),
      // The device type picks the badge and the shared link: type 1 gives the Google Play badge
      // and the Android link, type 2 the App Store badge and the iOS link.
      store: (s) => s.setDeviceDetails({ ...demoDeviceDetails, deviceType }),
      pages: { SetupRoute: () => null, HomeModuleRoute: () => null },
    },
  );
  return { ...page, ...doubles, log, sent };
}
/**
 * Waits for the header and for the indicator to go in one step, so presses start on a page that
 * has finished loading.
 */
const welcomeShown = () =>
  waitFor(() => {
    expect(screen.getByText(briskoScreenConfig.header_text)).toBeInTheDocument();
    noSpinner();
  });

describe('welcome page', () => {
  test('merges "welcome" with the new member\'s product user; presses copy, open the store, share, start the trial and go home', async () => {
    const page = await openWelcome();
    await welcomeShown();
    // A partial match on the first request, whereas the product user request below is compared as
    // a whole list, so a second one or an extra field would fail the test.
    expect(page.sent.getScreenConfigById[0]).toMatchObject({
      GetScreenHashInput: { ScreenId: 'welcome', ParentClubId: demoDeviceDetails.parentClubPostGresId },
    });
    expect(page.sent.getBriskoUser).toEqual([
      {
        input: {
          user_postgre_metadata: {
            UserParentClubId: demoUserDetails.parentClubPostGresId,
            UserClubId: demoUserDetails.clubPostGresId,
            UserMemberId: '',
          },
          user_firebase_metadata: { UserMemberId: mia.FirebaseKey },
          user_id: '',
        },
      },
    ]);
    // The login id, the copy button, the badge and the share line are looked up inside the
    // sections; the trial and home buttons are looked up on the whole screen.
    const sections = within(screen.getByTestId('welcome-sections'));
    expect(sections.getByText('mia.bennett12')).toBeInTheDocument();
    fireEvent.click(sections.getByRole('button', { name: 'Copy' }));
    await findToast('Copied to clipboard');
    expect(page.clipboard.copied).toEqual(['mia.bennett12']);
    // A store page is not a payment page: it opens outside the app.
    fireEvent.click(sections.getByRole('button', { name: 'googlePlayBadge' }));
    await waitFor(() => expect(page.launcher.launched).toEqual([ANDROID]));
    fireEvent.click(sections.getByText('Share the app'));
    await waitFor(() => expect(page.share.shared).toEqual([ANDROID]));

    fireEvent.click(screen.getByText('Start FREE 14 days Trial'));
    await waitFor(() => expect(page.router.currentName).toBe('SetupRoute'));
    // The product user's name stands for both names.
    expect(topProps(page).familyMemData).toEqual({
      briskoUserId: 'bu-3301',
      memberId: mia.brisko!.user_id,
      firstName: 'Mia Bennett',
      lastName: 'Mia Bennett',
    });
    // Going back to the welcome page lets the same rendered page be used for the second way out.
    act(() => page.router.pop());
    await waitFor(() => expect(page.router.currentName).toBe('WelcomeRoute'));
    fireEvent.click(screen.getByText('Go to home'));
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(topProps(page)).toMatchObject({ navigate: 1, accountType: 2 });
  });

  test("on a device of another type the badge is the App Store's and sharing shares the iOS link", async () => {
    const page = await openWelcome(2);
    await welcomeShown();
    expect(screen.queryByRole('button', { name: 'googlePlayBadge' })).toBeNull();
    // The badge's own action (here "android") decides which store opens.
    fireEvent.click(screen.getByRole('button', { name: 'appStoreBadge' }));
    fireEvent.click(screen.getByText('Share the app'));
    await waitFor(() => expect(page.share.shared).toEqual([IOS]));
    expect(page.launcher.launched).toEqual([ANDROID]);
  });

  test('a new member gets a product account: the welcome names them with their new login id', async () => {
    // A member the stand-in has no account for yet (Noah), found by his record key.
    const page = await openWelcome(1, demoChildren[0].FirebaseKey);
    await waitFor(() => expect(screen.getByText('Noah Bennett')).toBeInTheDocument());
    // The digits after the name are not fixed, so the pattern accepts one or more of them.
    expect(screen.getByText(/^noah\.bennett\d+$/)).toBeInTheDocument();
    expect(page.router.currentName).toBe('WelcomeRoute');
  });

  // A refused configuration and a refused product user lead to different messages, while a refusal
  // and a lost connection on the product user lead to the same one.
  test.each([
    ['the configuration refused', () => refuse('getScreenConfigById'), 'No data found'],
    ['the product user refused', () => refuse('getBriskoUser'), WELCOME_UNAVAILABLE],
    [
      'the product user without a reply',
      () => server.use(secondaryGql.query('getBriskoUser', () => HttpResponse.error())),
      WELCOME_UNAVAILABLE,
    ],
  ])('%s: its message, no app bar and an empty page', async (_n, fail, message) => {
    // The failing handler has to be in place before the page opens, or the first request would get
    // the normal reply.
    fail();
    await openWelcome();
    await screen.findByText(message);
    await waitFor(noSpinner);
    expect(screen.queryByTestId('welcome-sections')).toBeNull();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
  });
});

describe('welcome presses', () => {
  /** A container holding a product user reply as the page would, on a device of the given type. */
  function heldWelcome(deviceType: number, user: Record<string, unknown> = {}) {
    const bloc = new WelcomeBloc(stubUserRepository(), mia.FirebaseKey);
    // The reply is put in by hand, so no load event runs. The spread comes last and replaces whole
    // keys: passing screen_config_text as an empty object removes both links, and passing id as
    // undefined removes the id.
    bloc.data = {
      getBriskoUser: {
        id: 'bu-1',
        name: 'Lily Bennett',
        user_id: 'brk-1',
        screen_config_text: { android_app_link: ANDROID, ios_app_link: IOS },
        ...user,
      },
    };
    bloc.deviceDetails = { ...demoDeviceDetails, deviceType };
    return bloc;
  }
  // Just the identifier varies, since that is what tells a badge from other elements in the cases
  // below.
  const element = (identifier: string) =>
    ElementData.fromJson({
      ElementType: 'svgImage',
      AlignmentType: 0,
      Identifier: identifier,
      ElementProperties: { Style: '' },
    });
  // Calls the page's action handler directly with a built action and element, so nothing has to be
  // rendered.
  const press = (bloc: WelcomeBloc, type: string, identifier = '', data?: string) =>
    onWelcomeAction(bloc, new Action({ actionType: type, data }), element(identifier));

  // After the title the columns are device type, action type, element identifier, then the
  // expected copies, launches and shares. The second row, for example, runs "copy" on a badge and
  // expects "x" on the clipboard with the other two lists empty.
  test.each([
    ['a badge whose action is "ios" opens the iOS store', 1, 'ios', 'badge', [], [IOS], []],
    ['a badge whose action is "copy" copies its data and opens no store', 1, 'copy', 'badge', ['x'], [], []],
    ['a store action on an element that is no badge does nothing', 1, 'android', 'logo', [], [], []],
    ['share on an Android device shares the Android link', 1, 'share', '', [], [], [ANDROID]],
    ['share on another device shares the iOS link', 3, 'share', '', [], [], [IOS]],
    ['an action the page does not know does nothing', 1, 'next', 'badge', [], [], []],
  ])('%s', async (_n, device, type, identifier, copied, launched, shared) => {
    captureLog();
    const doubles = platformDoubles();
    // Every row carries the data "x", so the rows expecting an empty clipboard also show that
    // other actions leave the data alone.
    press(heldWelcome(device), type, identifier, 'x');
    await waitFor(() => {
      expect(doubles.clipboard.copied).toEqual(copied);
      expect(doubles.launcher.launched).toEqual(launched);
      expect(doubles.share.shared).toEqual(shared);
    });
  });

  test('a device without a share sheet copies the link instead', async () => {
    // The double reports that no share sheet is available, which is the outcome that sends the
    // link to the clipboard.
    const doubles = platformDoubles('unavailable');
    press(heldWelcome(1), 'share');
    await waitFor(() => expect(doubles.clipboard.copied).toEqual([ANDROID]));
  });

  test('a missing store link, id or name makes the press that needs it do nothing', async () => {
    const doubles = platformDoubles();
    const pushed: string[] = [];
    // Without links the badge and the share press have nothing to use, and without an id the trial
    // press cannot name a member for the set-up page.
    const bloc = heldWelcome(1, { id: undefined, screen_config_text: {} });
    const { appRouter } = await import('../../router/app-router');
    // Binding keeps the original method working on its own router once the property has been
    // replaced.
    const push = appRouter.push.bind(appRouter);
    // The replacement notes each route's name and still passes the call on, so navigation behaves
    // as before.
    (appRouter as { push: AppRouter['push'] }).push = (route) => {
      pushed.push(route.routeName);
      return push(route);
    };
    // The router is shared, so the original method is put back even when an assertion fails;
    // otherwise later tests would run through this recorder.
    onTestFinished(() => void ((appRouter as { push: AppRouter['push'] }).push = push));
    press(bloc, 'android', 'badge');
    press(bloc, 'share');
    press(bloc, 'StartFREE14daysTrial');
    // Gives work queued by the presses a turn to run before the three lists are expected to be
    // empty.
    await Promise.resolve();
    expect([doubles.launcher.launched, doubles.share.shared, pushed]).toEqual([[], [], []]);
  });

  test("a store link on a payment host opens in the app's web page", async () => {
    captureLog();
    const doubles = platformDoubles();
    // Built from the configured payment server, so the link's host counts as a payment host
    // whatever the settings hold.
    const link = `${settings.paymentServerUrl}store/brisko`;
    const page = await renderLoadingPage(<div />, { directPages: { PaymentWebview: () => null } });
    // The async act waits for the navigation that the press starts, so the router has settled
    // before its current page is read.
    await act(async () =>
      press(heldWelcome(1, { screen_config_text: { android_app_link: link } }), 'android', 'badge'),
    );
    await waitFor(() => expect(page.router.currentName).toBe('PaymentWebview'));
    expect(topProps(page).url).toBe(link);
    expect(doubles.launcher.launched).toEqual([]);
  });
});

/**
 * Opens the review with request recording on and step one registered as an empty page, so "next"
 * has somewhere to go without loading that page's content.
 */
async function openReview(record: FamilyMemData = miaRecord) {
  const log = captureLog();
  const sent = recordOperationArgs();
  const userRepository = repository();
  const page = await renderLoadingPage(
    <ReviewSubscriptionScreen userRepository={userRepository} familyMemberResponse={record} />,
    {
      route: new ReviewSubscriptionRoute({ userRepository, familyMemberResponse: record }),
      pages: { CancelSubscription1Route: () => null },
    },
  );
  return { ...page, log, sent };
}
describe('subscription review', () => {
  test('writes the member, the plan, the amount, the notes and the start date; "next" opens the cancellation', async () => {
    const page = await openReview();
    await waitFor(() => {
      expect(screen.getByText('Mia Bennett')).toBeInTheDocument();
      noSpinner();
    });
    // The standing is asked for once, by the member's Id and not by the record key that the
    // welcome page uses.
    expect(page.sent.getBriskoSubscriptionForUser).toEqual([{ input: { user_id: mia.Id } }]);
    const body = screen.getByTestId('review-subscription-sections');
    // Texts are trimmed before comparing because some values carry a trailing space, such as
    // "£7.99 ", and getAllByText is used because a value may appear in more than one place.
    for (const shown of [
      'Monthly',
      '7.99',
      '2026-03-01',
      '£7.99',
      'will be deducted every month after the trial period.',
    ])
      expect(
        within(body).getAllByText(shown, { exact: true, normalizer: (t) => t.trim() }).length,
      ).toBeGreaterThan(0);
    // Compares the raw textContent, so the trailing space counts, and accepts just elements
    // without children; a parent with the same text would otherwise match as well and make
    // getByText fail on two results.
    const leaf = (text: string) => (_t: string, e: Element | null) =>
      e?.children.length === 0 && e.textContent === text;
    expect(within(body).getByText(leaf('Please note £7.99 '))).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cancel Subscription'));
    await waitFor(() => expect(page.router.currentName).toBe('CancelSubscription1Route'));
    // Step one must receive the same member record and the decoded reply with its subscription,
    // since both are passed on through the cancellation pages.
    expect(topProps(page)).toMatchObject({
      familyMemberResponse: miaRecord,
      getBriskoSubscriptionForUserData: {
        getBriskoSubscriptionForUser: expect.objectContaining({
          subscription: expect.objectContaining({ id: 'bs-9120' }),
        }),
      },
    });
  });

  // The first case is a successful reply with nothing to show, the other two are refusals; each
  // has its own message.
  test.each([
    ['a member without a subscription', () => useBriskoSubscription(mia.Id, false), SUBSCRIPTION_NOT_SHOWN],
    ['the configuration refused', () => refuse('getScreenConfigById'), 'No data found'],
    ['the standing refused', () => refuse('getBriskoSubscriptionForUser'), REVIEW_UNAVAILABLE],
  ])('%s: its message, and nothing left loading', async (_n, arrange, message) => {
    arrange();
    await openReview();
    await screen.findByText(message);
    await waitFor(noSpinner);
    expect(screen.queryByTestId('review-subscription-sections')).toBeNull();
  });
});

describe('review values', () => {
  // Wraps a plan in the shape of the service's reply. The start date is there by default, and
  // passing an empty object as the second argument leaves it out.
  const standing = (plan: unknown, extra: Record<string, unknown> = { enrolled_on_date: '2026-03-01' }) => ({
    getBriskoSubscriptionForUser: { subscription: { plan, ...extra } },
  });
  const amounts = { monthly_plan_amount: '7.99', yearly_plan_amount: '79.00' };
  // The start date and the name come last for each kind of plan, and the order counts because the
  // lists are compared as arrays.
  const tail = [
    ['startDate', '2026-03-01'],
    ['name', 'Mia Bennett'],
  ];
  // Unlike the monthly list, this one has no "message" entry. It is shared by plan type 3, type 0
  // and a plan without a type, which are all written as yearly.
  const yearly = [
    ['planType', 'Yearly'],
    ['amount', '79.00'],
    ['message1', 'Please note '],
    ['message2', '£79.00 '],
    ['message3', 'will be deducted every year after the trial period.'],
    ...tail,
  ];

  // The free row is given both amounts and still expects "0" and no message lines, so the type
  // decides and not the amounts present.
  test.each([
    ['free', { plan_type: 1, ...amounts }, [['planType', 'Free'], ['amount', '0'], ...tail]],
    [
      'monthly',
      { plan_type: 2, ...amounts },
      [
        ['planType', 'Monthly'],
        ['amount', '7.99'],
        ['message1', 'Please note '],
        ['message2', '£7.99 '],
        ['message3', 'will be deducted every month after the trial period.'],
        ['message', 'Please note £7.99 '],
        ...tail,
      ],
    ],
    ['yearly', { plan_type: 3, ...amounts }, yearly],
    ['type 0', { plan_type: 0, ...amounts }, yearly],
    ['no type', amounts, yearly],
  ])('a %s plan', (_n, plan, written) => {
    expect(reviewValuesOf(standing(plan), miaRecord)).toEqual(written);
  });

  test('a welcome-made member shows the product name twice', () => {
    const written = reviewValuesOf(standing({ plan_type: 1 }), { firstName: 'Lily B', lastName: 'Lily B' });
    // First and last name both hold "Lily B", and joining them with a space gives "Lily B Lily B"
    // as the last entry.
    expect(written.at(-1)).toEqual(['name', 'Lily B Lily B']);
  });

  // An amount has to be text, so the number 7.99 is refused. The yearly row supplies just the
  // monthly amount, which must not be used in its place, and the free plan with no extras shows
  // that the start date is required there too.
  test.each([
    ['no subscription', { getBriskoSubscriptionForUser: { subscription: null } }],
    ['no plan', standing(null)],
    ['a monthly amount that is no text', standing({ plan_type: 2, monthly_plan_amount: 7.99 })],
    ['a yearly plan without its amount', standing({ plan_type: 3, monthly_plan_amount: '7.99' })],
    ['no start date', standing({ plan_type: 1 }, {})],
    ['no standing at all', undefined],
  ])('%s cannot be shown', (_n, reply) => {
    // The pattern matches the wording the checks share, so an accidental type error on a missing
    // field would not pass for a proper refusal.
    expect(() => reviewValuesOf(reply, miaRecord)).toThrow(/The standing has no/);
  });
});

describe('cancellation, step one', () => {
  // The assets type is taken from the bloc's fourth constructor parameter and follows it if it
  // changes. Leaving the argument undefined makes the bloc use its default, the files bundled with
  // the app.
  async function openStepOne(
    assets?: ConstructorParameters<typeof CancelSubscription1Bloc>[3],
    overAnOpener = false,
  ) {
    const log = captureLog();
    const sent = recordOperationArgs();
    const userRepository = repository();
    // A small recognisable object is enough, because this step does not read the standing and just
    // hands it to the next route.
    const reply = { getBriskoSubscriptionForUser: { id: 'bu-3301' } };
    const bloc = new CancelSubscription1Bloc(userRepository, reply, miaRecord, assets);
    const page = await renderLoadingPage(<CancelSubscription1 bloc={bloc} />, {
      route: new CancelSubscription1Route({
        userRepository,
        getBriskoSubscriptionForUserData: reply,
        familyMemberResponse: miaRecord,
      }),
      pages: { CancelSubscription2Route: () => null },
      overAnOpener,
    });
    return { ...page, log, reply, sent };
  }

  test('"Keep my subscription" tapped twice goes back one page only', async () => {
    const page = await openStepOne(undefined, true);
    const keep = await screen.findByText('Keep my subscription');
    // Both clicks fall inside one act, so the second arrives before the page has had a chance to
    // disappear.
    await act(async () => {
      fireEvent.click(keep);
      fireEvent.click(keep);
    });
    // One pop leaves the opener on top of the splash page; a second would have left the splash
    // page alone.
    expect(page.router.stackNames).toEqual(['SplashRoute', OPENER_PAGE]);
  });

  test('shows the bundled explanation; continue opens step two with the same values, cancel goes back', async () => {
    const page = await openStepOne();
    await waitFor(() => {
      expect(screen.getByText('Before you cancel')).toBeInTheDocument();
      noSpinner();
    });
    expect(screen.getByText('No further payments')).toBeInTheDocument();
    expect(screen.getByText('Come back any time')).toBeInTheDocument();
    // The configuration ships with the app: none is fetched.
    expect(page.sent.getScreenConfigById).toBeUndefined();
    fireEvent.click(screen.getByText('Continue to cancel'));
    await waitFor(() => expect(page.router.currentName).toBe('CancelSubscription2Route'));
    expect(topProps(page)).toMatchObject({
      getBriskoSubscriptionForUserData: page.reply,
      familyMemberResponse: miaRecord,
    });
    act(() => page.router.pop());
    await waitFor(() => expect(page.router.currentName).toBe('CancelSubscription1Route'));
    fireEvent.click(screen.getByText('Keep my subscription'));
    // Waiting on the page's closed promise shows that "cancel" removed step one itself, and that
    // it did so without a result.
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('files that do not merge: the fixed message, no app bar, nothing left loading', async () => {
    // The configuration is valid JSON, but its Sections is a number, so reading succeeds and the
    // failure comes from the merge.
    const page = await openStepOne({ readConfig: async () => '{"Sections": 3}', readData: async () => '{}' });
    await screen.findByText('Error parsing Config Json With API');
    await waitFor(noSpinner);
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    // The member sees the fixed message, while the failed merge is recorded in the log.
    expect(page.log.lines.join('\n')).toMatch(/not merged/);
  });
});

describe('cancellation, step two', () => {
  /** Step two on top of the profile, the set-up, the review and step one, as the member reaches it. */
  async function openStepTwo(record: FamilyMemData = miaRecord, below: string[] = ['UserProfileRoute']) {
    const log = captureLog();
    const sent = recordOperationArgs();
    const userRepository = repository();
    const args = { userRepository, getBriskoSubscriptionForUserData: {}, familyMemberResponse: record };
    const page = await renderLoadingPage(<CancelSubscription2Screen {...args} />, {
      pages: { UserProfileRoute: () => null, HomeModuleRoute: () => null },
    });
    // Pages are pushed from the bottom up, so step two ends on top. With the default argument the
    // order is profile, set-up, review, step one, step two, and naming both lower pages would put
    // the home shell beneath the profile.
    await act(async () => {
      if (below.includes('HomeModuleRoute'))
        void page.router.push(new HomeModuleRoute({ navigate: 1, accountType: 2 }));
      if (below.includes('UserProfileRoute')) void page.router.push(new UserProfileRoute());
      void page.router.push(new SetupRoute({ userRepository, familyMemData: record }));
      void page.router.push(new ReviewSubscriptionRoute({ userRepository, familyMemberResponse: record }));
      void page.router.push(new CancelSubscription1Route(args));
      void page.router.push(new CancelSubscription2Route(args));
    });
    return { ...page, log, sent };
  }
  const field = () => screen.getByPlaceholderText("Type 'CONFIRM' here...");
  // Sets the whole value at once instead of adding to it, so going from "CONFIRM" to "CONFIR"
  // stands for deleting the last letter.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  test.each(['Back', "Don't Cancel"])('%s tapped twice goes back to step one only', async (name) => {
    const page = await openStepTwo();
    // The app's outlet tells the router when step one is on screen again.
    Object.assign(page.driver, { reportsShown: true });
    const button = screen.getByRole('button', { name });
    // As both taps land in one act, the router gets the second before step one is shown again;
    // acting on it would end on the review page.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(page.router.currentName).toBe('CancelSubscription1Route');
  });
  const confirmButton = () => screen.getByRole('button', { name: 'CONFIRM' });
  // Looks for the 0.2 opacity in the computed background, which the button has just while the text
  // is not confirmed.
  const faint = () => getComputedStyle(confirmButton()).backgroundColor.includes('0.2');

  test('the button turns full red on the last letter of "CONFIRM" and faint again on a deleted one; other texts send nothing', async () => {
    const page = await openStepTwo();
    for (const prefix of ['C', 'CO', 'CONF', 'CONFIR']) {
      type(prefix);
      expect(faint()).toBe(true);
    }
    type('CONFIRM');
    expect(faint()).toBe(false);
    type('CONFIR');
    expect(faint()).toBe(true);
    // Wrong case, a leading space and a trailing space are each clicked as well, because the faint
    // button still reacts and the check sits in its press handler.
    for (const text of ['confirm', ' CONFIRM', 'CONFIRM ']) {
      type(text);
      fireEvent.click(confirmButton());
    }
    // An empty async act lets pending work finish, so a request sent by mistake would be recorded
    // before the next line looks for it.
    await act(async () => undefined);
    expect(page.sent.cancelBriskoSubscriptionForUser).toBeUndefined();
    expect(page.router.currentName).toBe('CancelSubscription2Route');
  });

  test('a confirmed press waits for the answer under a progress indicator, then leaves the profile on top with the toast', async () => {
    // The promise runs its callback at once, so release is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      secondaryGql.mutation('cancelBriskoSubscriptionForUser', async () => {
        // The reply is held until the test calls release, which keeps the page in its sending
        // state long enough to be examined.
        await held;
        return undefined; // on to the stand-in
      }),
    );
    const page = await openStepTwo();
    type('CONFIRM');
    fireEvent.click(confirmButton());
    await screen.findByTestId('cancel-sending');
    // With the button replaced by the indicator there is nothing left to press a second time.
    expect(screen.queryByRole('button', { name: 'CONFIRM' })).toBeNull();
    expect(page.router.currentName).toBe('CancelSubscription2Route');
    release();
    await waitFor(() => expect(page.router.currentName).toBe('UserProfileRoute'));
    await findToast(CANCELLED);
    expect(page.router.stackNames.slice(-1)).toEqual(['UserProfileRoute']);
    // Exactly one request is expected. The product user id appears both as user_id and as the
    // member id in the first metadata block, and the second block carries the record key.
    expect(page.sent.cancelBriskoSubscriptionForUser).toEqual([
      {
        input: {
          user_postgre_metadata: { UserMemberId: mia.brisko!.user_id },
          user_firebase_metadata: { UserMemberId: mia.FirebaseKey },
          user_device_metadata: {},
          user_id: mia.brisko!.user_id,
        },
      },
    ]);
  });

  // A refusal is shown in the service's own words through the result's message. A lost connection
  // gives no such text, so the bloc's fixed message appears.
  test.each([
    [
      'refused',
      () =>
        HttpResponse.json({ data: null, errors: [{ message: 'No active subscription for this member' }] }),
      'No active subscription for this member',
    ],
    ['without a reply', () => HttpResponse.error(), CANCEL_UNAVAILABLE],
  ])(
    'a cancellation %s keeps the page with its message, and CONFIRM comes back',
    async (_n, reply, message) => {
      server.use(secondaryGql.mutation('cancelBriskoSubscriptionForUser', reply));
      const page = await openStepTwo();
      type('CONFIRM');
      fireEvent.click(confirmButton());
      await screen.findByText(message);
      expect(page.router.currentName).toBe('CancelSubscription2Route');
      // The button comes back just when the sending flag is cleared, so this also proves that the
      // error branch of the listener ran and the member can try again.
      expect(confirmButton()).toBeInTheDocument();
    },
  );

  test('a member without a product account: nothing is sent, and the member is told', async () => {
    // The text is confirmed and the press goes through, but the missing product id makes the bloc
    // answer with an error before it reaches the repository.
    const page = await openStepTwo({ ...miaRecord, briskoUserId: undefined });
    type('CONFIRM');
    fireEvent.click(confirmButton());
    await screen.findByText(NOTHING_TO_CANCEL);
    expect(page.sent.cancelBriskoSubscriptionForUser).toBeUndefined();
  });

  test("Don't Cancel goes back to step one", async () => {
    const page = await openStepTwo();
    fireEvent.click(screen.getByRole('button', { name: "Don't Cancel" }));
    await waitFor(() => expect(page.router.currentName).toBe('CancelSubscription1Route'));
  });

  // Each row gives the pages under the flow and the page expected on top afterwards. In the last
  // row neither return page is open, so the home shell has to be opened.
  test.each([
    ['the profile below', ['UserProfileRoute'], 'UserProfileRoute'],
    ['the home shell below, no profile', ['HomeModuleRoute'], 'HomeModuleRoute'],
    ['neither', [], 'HomeModuleRoute'],
  ])('with %s, the return stops at %s, never at the first page', async (_n, below, top) => {
    const page = await openStepTwo(miaRecord, below);
    // Called directly with the test's router, so the way back is examined apart from any request
    // or toast.
    act(() => returnAfterCancellation(page.router));
    await waitFor(() => expect(page.router.currentName).toBe(top));
    expect(page.router.stackNames).not.toContain('CancelSubscription2Route');
    // Here the whole stack is replaced, so the home shell is its single page and the pages that
    // lay beneath the flow are gone.
    if (below.length === 0) expect(page.router.stackNames).toEqual(['HomeModuleRoute']);
  });
});
