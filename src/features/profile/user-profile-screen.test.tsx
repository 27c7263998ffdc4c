// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { locator, pushServiceKey } from '../../app/service-locator';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { RecordingPushService } from '../../platform/doubles/push-service';
import { demoChildren, demoMemberProfile } from '../../mocks/seed/account';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { FamilyMemberResponse } from '../../models/profile';
import { UserProfileRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { holdReply } from '../../test/hold-reply';
import { renderLoadingPage } from '../../test/render-page';
import { overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import { ACCOUNT_CALL_FAILED } from '../account';
import { NO_FAMILY_MESSAGE, NO_PROFILE_MESSAGE, PROFILE_FAILED_MESSAGE } from './user-profile-bloc';
import { UserProfileScreen } from './user-profile-screen';

/**
 * The tests rely on this order and on what sets the children apart: mia has a product account,
 * noah has none.
 */
const [noah, mia, ava] = demoChildren;
const fullName = (m: { FirstName: string; LastName: string }) => `${m.FirstName} ${m.LastName}`;

/**
 * Opens the page with the log capture and the request recorder already in place, so that the first
 * calls are recorded too. A test that needs another reply for the first load must set it before
 * calling this.
 */
async function openProfile() {
  const log = captureLog();
  const sent: Record<string, unknown[]> = {};
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a request body can be consumed only once and the mock handler may
    // need it as well. A body that is not JSON becomes an empty object and is not recorded.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { operationName?: string; query?: string };
    // Keeps the query texts by operation name: the length of a list counts the calls, and a
    // missing entry means that the operation was not sent.
    if (body.operationName) (sent[body.operationName] ??= []).push(body.query);
  });
  // The cache database is a promise that never settles, so whatever these tests check has to work
  // without it.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<UserProfileScreen userRepository={userRepository} />, {
    route: new UserProfileRoute(),
    // Saved so that the sign-out test has a token to see removed.
    store: (s) => s.saveJwtToken('stand-in-token'),
    // Pages other features build.
    pages: { ChangePasswordRoute: () => null, SetupRoute: () => null, EditProfileRoute: () => null },
  });
  return { ...page, log, sent, userRepository };
}

/**
 * queryAll gives an empty list instead of throwing, which lets tests assert that there are no
 * cards.
 */
const cards = () => screen.queryAllByTestId('family-member-card');
/**
 * The cards come last in the chain, so on a first load this also means that the profile has
 * arrived. After a reload it can pass on the earlier cards.
 */
const loaded = () => waitFor(() => expect(cards()).toHaveLength(demoChildren.length));
/**
 * Limited to the header because a card can show a picture with the same alternative text.
 */
const header = () => within(screen.getByTestId('profile-header'));
const noLoading = () => expect(screen.queryByTestId('profile-loading')).toBeNull();
/** The page the router shows on top and its props. */
const top = (page: Awaited<ReturnType<typeof openProfile>>) => {
  // Resolves the current history entry through the router to learn the props the page was opened
  // with; a view of another kind gives empty props.
  const entry = page.driver.entries[page.driver.index];
  const view = page.router.viewFor(entry.url, entry.state);
  return {
    name: page.router.currentName,
    props: view.kind === 'page' ? (view.props as Record<string, unknown>) : {},
  };
};

describe('profile page', () => {
  test('reads the stored member, then the profile, then the family: cards in order, the product id only where there is one', async () => {
    // Held before the page opens, so that the state between the stored member and the fetched
    // profile lasts long enough to be checked; calling held() lets the reply through.
    const held = holdReply('getUserNDetsById');
    const page = await openProfile();
    // Until the profile arrives: the stored name and e-mail, no telephone, the girl picture.
    await waitFor(() =>
      expect(header().getByText(`${demoUserDetails.firstName} ${demoUserDetails.lastName}`)),
    );
    expect(header().getByText(demoUserDetails.emailId)).toBeInTheDocument();
    expect(header().getByAltText('Girl')).toBeInTheDocument();
    expect(screen.getByTestId('profile-loading')).toBeInTheDocument();
    held();
    await loaded();
    expect(header().getByText(demoMemberProfile.PhoneNo)).toBeInTheDocument();
    // textContent joins the parts of a card without spaces, hence the name, the id and the label
    // in one string. Exact equality also proves the order and that noah and ava show no id.
    expect(cards().map((c) => c.textContent)).toEqual([
      fullName(noah),
      `${fullName(mia)}MIA.BENNETT12Brisko ID`,
      fullName(ava),
    ]);
    expect(within(cards()[0]).getByAltText('Boy')).toBeInTheDocument();
    expect(within(cards()[1]).getByAltText('Girl')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Add Family Members', 'Payment History', 'Change Password', 'Logout']),
    );
    noLoading();
    // The arguments are written into the query text itself, so they are checked as text. The
    // pattern uses [\s\S]* because a plain dot would stop at a line break; the 3 is
    // PROFILE_FAMILY_ACTION_TYPE.
    const family = String(page.sent.getFamilyMembers?.[0]);
    expect(family).toContain(`MemberKey: "${demoUserDetails.postGresId}"`);
    expect(family).toContain(`ParentClubKey: "${demoDeviceDetails.parentClubKey}"`);
    expect(family).toMatch(/ClubKey: ""[\s\S]*ActionType: 3/);
  });

  test('"Male" gives the header the boy picture but a card the girl picture (the card takes "male" exactly)', async () => {
    // Both replies carry the same "Male", so the differing pictures can come only from how the
    // header and the card read it.
    server.use(
      secondaryGql.query('getUserNDetsById', () =>
        HttpResponse.json({ data: { getUserNDetsById: { ...profileReply, Gender: 'Male' } } }),
      ),
      secondaryGql.query('getFamilyMembers', () =>
        HttpResponse.json({
          data: {
            getFamilyMembers: [{ ...FamilyMemberResponse.fromJson(noah), Gender: 'Male', brisko: null }],
          },
        }),
      ),
    );
    await openProfile();
    // Waits for one card instead of using loaded(), which expects the three seeded children.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(header().getByAltText('Boy')).toBeInTheDocument();
    expect(within(cards()[0]).getByAltText('Girl')).toBeInTheDocument();
  });

  test('a member without family members sees the header, the label and the menu, no cards, and says so', async () => {
    // Covers a null list; the reload test further down covers an empty one, and both end in the
    // same message.
    server.use(
      secondaryGql.query('getFamilyMembers', () => HttpResponse.json({ data: { getFamilyMembers: null } })),
    );
    await openProfile();
    expect(await screen.findByText(NO_FAMILY_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText('Family Member')).toBeInTheDocument();
    expect(screen.getByText('Change Password')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    noLoading();
  });

  test.each([
    [
      'the service refuses the profile',
      'getUserNDetsById',
      { data: null, errors: [{ message: 'Not allowed' }] },
      'Not allowed',
    ],
    ['the profile is null', 'getUserNDetsById', { data: { getUserNDetsById: null } }, NO_PROFILE_MESSAGE],
    [
      'the profile lacks its phone',
      'getUserNDetsById',
      { data: { getUserNDetsById: { Id: 'x' } } },
      PROFILE_FAILED_MESSAGE,
    ],
    ['the profile call fails', 'getUserNDetsById', 'network', ACCOUNT_CALL_FAILED],
    [
      'the service refuses the family',
      'getFamilyMembers',
      { data: null, errors: [{ message: 'No access' }] },
      'No access',
    ],
    [
      'a member lacks a required key',
      'getFamilyMembers',
      { data: { getFamilyMembers: [{ Id: 'x' }] } },
      PROFILE_FAILED_MESSAGE,
    ],
  ] as const)('when %s the chain stops with its message and no indicator', async (_n, op, reply, message) => {
    // The text 'network' makes the request itself fail. The other rows are answered with JSON, so
    // refusals and unreadable records reach the bloc as replies.
    server.use(
      secondaryGql.query(op, () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply))),
    );
    const page = await openProfile();
    expect(await screen.findByText(message)).toBeInTheDocument();
    noLoading();
    expect(cards()).toHaveLength(0);
    // The family is asked for only after the profile, so a profile that fails must leave that
    // operation unsent. In the family rows the call has been made, and the check does not apply.
    if (op === 'getUserNDetsById') expect(page.sent.getFamilyMembers).toBeUndefined();
    // A failed call and a reply that does not read are logged.
    if (message === ACCOUNT_CALL_FAILED) expect(page.log.text).toContain('Error Api Clint GQL : ');
    if (message === PROFILE_FAILED_MESSAGE) expect(page.log.text).toMatch(/UserProfileBloc: Get\w+ failed/);
  });

  test('a page that closes with true reloads everything; back or false changes nothing', async () => {
    const page = await openProfile();
    await loaded();
    fireEvent.click(screen.getByText('Add Family Members'));
    await waitFor(() => expect(top(page).name).toBe('AddFamilyMemberRoute'));
    expect(top(page).props).toMatchObject({ userContactNo: demoMemberProfile.PhoneNo });
    // Popping changes what React renders, so it runs inside act to have the updates applied before
    // the next step.
    await act(async () => page.router.pop(false));
    fireEvent.click(screen.getByText('Change Password'));
    await waitFor(() => expect(top(page).name).toBe('ChangePasswordRoute'));
    await act(async () => page.router.pop(true));
    // Opening makes one call, pop(false) none and pop(true) one, which gives 2. The wait is on the
    // calls because the cards of the first load may still be on screen.
    await waitFor(() => expect(page.sent.getFamilyMembers).toHaveLength(2));
    expect(page.sent.getUserNDetsById).toHaveLength(2);
    await loaded();
    noLoading();
  });

  // One way of leaving the page; the rows differ only in this step, and the same result is
  // expected from all three.
  type Leave = (page: Awaited<ReturnType<typeof openProfile>>) => void;
  test.each<[string, Leave]>([
    ['its back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', (page) => page.back.press()],
    ["the browser's back", (page) => page.back.historyMoved(page.driver.browserBack())],
  ])(
    'left by %s the page closes with true, so that the home shell reads the member again',
    async (_how, leave) => {
      const page = await openProfile();
      await loaded();
      await act(async () => leave(page));
      // Compares with true strictly, so a page that closed with no value would fail here.
      await expect(page.closed).resolves.toBe(true);
    },
  );

  test('a reload that finds no family members any more shows no cards', async () => {
    const page = await openProfile();
    await loaded();
    fireEvent.click(screen.getByText('Change Password'));
    await waitFor(() => expect(top(page).name).toBe('ChangePasswordRoute'));
    // Set after the first load, while the password page is on top, so that only the reload gets
    // the empty list; a handler added with use takes precedence over the earlier ones.
    server.use(
      secondaryGql.query('getFamilyMembers', () => HttpResponse.json({ data: { getFamilyMembers: [] } })),
    );
    await act(async () => page.router.pop(true));
    expect(await screen.findByText(NO_FAMILY_MESSAGE)).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  // Each row gives the sheet entry, the member whose card is tapped, the route expected on top and
  // its props. objectContaining compares the Id alone, so the other fields of the parsed record
  // may differ from the seed.
  test.each([
    [
      'Edit Family Member',
      mia,
      'EditFamilyMemberRoute',
      { familyMemberResponse: expect.objectContaining({ Id: mia.Id }) },
    ],
    [
      'Delete this family member',
      noah,
      'DeleteFamilyMemberRoute',
      { familyMemberResponse: expect.objectContaining({ Id: noah.Id }) },
    ],
    [
      'Brisko Subscription',
      mia,
      'SetupRoute',
      {
        familyMemData: {
          briskoUserId: mia.brisko!.user_id,
          memberId: mia.Id,
          firebaseKey: mia.FirebaseKey,
          firstName: mia.FirstName,
          lastName: mia.LastName,
        },
      },
    ],
    // A member without a product account: the entry only closes the sheet.
    ['Brisko Subscription', noah, 'UserProfileRoute', {}],
  ] as const)(
    'the sheet entry "%s" closes the sheet and opens the page (%#)',
    async (entry, member, route, props) => {
      const page = await openProfile();
      await loaded();
      fireEvent.click(screen.getByText(fullName(member)));
      await overlaysPresented();
      // The member's name stands on the card as well, so the search is kept to the sheet.
      const sheet = within(screen.getByTestId('family-member-sheet'));
      expect(sheet.getByText(fullName(member))).toBeInTheDocument();
      fireEvent.click(sheet.getByText(entry));
      // For noah's subscription row the route is the same before and after the tap, so the closed
      // sheet is what shows that the entry was handled.
      await waitFor(() => expect(screen.queryByTestId('family-member-sheet')).toBeNull());
      await waitFor(() => expect(top(page).name).toBe(route));
      expect(top(page).props).toMatchObject(props);
    },
  );

  test('"Logout" signs out at once: only the sign-in page is left, the member and the token are gone, the device leaves push, the club stays', async () => {
    const push = new RecordingPushService();
    // Registered before the page opens, so that the sign-out finds this recorder, and taken out
    // afterwards so that later tests don't.
    locator.registerSingleton(pushServiceKey, push);
    onTestFinished(() => locator.unregister(pushServiceKey));
    const page = await openProfile();
    await loaded();
    fireEvent.click(screen.getByText('Logout'));
    // Exact equality of the stack shows that no page is left under the sign-in page to go back to.
    await waitFor(() => expect(page.router.stackNames).toEqual(['LoginRoute']));
    expect(push.calls).toEqual(['logout']);
    // Reading a removed member gives a record whose id is the text 'null', not a missing record,
    // so the comparison is with that string.
    expect((await page.userRepository.getUserDetailsSp()).id).toBe('null');
    expect(page.secureStore.keys()).toEqual([]);
    expect((await page.userRepository.getDeviceDetailsSp()).parentClubKey).toBe(
      demoDeviceDetails.parentClubKey,
    );
  });
});

/**
 * Declared below the tests that use it, which works because the reply function reads it only when
 * a request is answered, after the module has been evaluated; reading it directly in the describe
 * body would throw. It uses the reply's key names, so the seed's EmailID becomes Email.
 */
const profileReply = {
  Id: demoMemberProfile.Id,
  IsEnable: true,
  FirstName: demoMemberProfile.FirstName,
  LastName: demoMemberProfile.LastName,
  Email: demoMemberProfile.EmailID,
  PhoneNo: demoMemberProfile.PhoneNo,
  Gender: 'female',
  DOB: demoMemberProfile.DOB,
  FirebaseKey: demoMemberProfile.FirebaseKey,
};
