// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoChildren } from '../../mocks/seed/account';
import { demoDeviceDetails } from '../../mocks/seed/stored-member';
import { FamilyMemberResponse } from '../../models/profile';
import { DeleteFamilyMemberRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { DeleteFamilyMemberScreen, FAMILY_MEMBER_DELETED } from './delete-family-member-screen';

/**
 * Built from the seed record through fromJson, so the page gets the model type it expects.
 */
const mia = FamilyMemberResponse.fromJson(demoChildren[1]);

async function openPage(member: FamilyMemberResponse = mia) {
  const log = captureLog();
  const removals: unknown[] = [];
  // Records each removal before passing it on. The argument is read from the query document
  // itself, so the tests compare what was really sent.
  server.use(
    secondaryGql.mutation('updateUserExtraInfo', ({ query }) => {
      removals.push(documentShape(query).args.userProfile);
      return undefined; // on to the stand-in
    }),
  );
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <DeleteFamilyMemberScreen userRepository={userRepository} familyMemberResponse={member} />,
    { route: new DeleteFamilyMemberRoute({ userRepository, familyMemberResponse: member }) },
  );
  return { ...page, log, removals };
}

const word = (text: string) =>
  fireEvent.change(screen.getByLabelText("Type 'DELETE' here..."), { target: { value: text } });
/**
 * A data attribute is text, so the tests compare with 'true' and 'false' as strings.
 */
const confirmed = () => screen.getByTestId('delete-button').dataset.confirmed;
const tapDelete = () => fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));

/**
 * The wait for the stack comes first, so a page that stays open fails there, before its result is
 * looked at.
 */
async function closedWith(page: Awaited<ReturnType<typeof openPage>>, result: unknown) {
  await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
  await expect(page.closed).resolves.toBe(result);
}

describe('delete family member', () => {
  // The rows cover wrong case, a blank on either side and a missing letter: the word is compared
  // as typed, without trimming.
  test.each(['delete', 'Delete', ' DELETE', 'DELETE ', 'DELET'])(
    '"%s" leaves DELETE faded and a tap sends nothing',
    async (typed) => {
      const page = await openPage();
      // The right word comes first so that the flag is seen to turn true; the wrong word then has
      // to turn it back.
      word('DELETE');
      expect(confirmed()).toBe('true');
      word(typed);
      expect(confirmed()).toBe('false');
      tapDelete();
      // Gives pending promise callbacks a turn, so that a removal wrongly started by the tap can
      // get under way before the list is checked.
      await act(async () => undefined);
      expect(page.removals).toEqual([]);
    },
  );

  test('"DELETE" removes the member as inactive with the stored device type, closes with true and says so', async () => {
    const page = await openPage();
    expect(
      screen.getByText("To confirm deletion of Mia Bennett, Please type 'DELETE' below"),
    ).toBeInTheDocument();
    word('DELETE');
    tapDelete();
    // The second tap follows at once, yet the list below must hold a single removal.
    tapDelete();
    await findToast(FAMILY_MEMBER_DELETED);
    await closedWith(page, true);
    // Removing means sending user_status false for the member's id. The device type travels as
    // text, hence the String around the stored value.
    expect(page.removals).toEqual([
      {
        user_device_metadata: {
          UserAppType: { int: '2' },
          UserDeviceType: { int: String(demoDeviceDetails.deviceType) },
        },
        id: mia.Id,
        user_status: false,
      },
    ]);
  });

  // The sentence joins both names with a blank whatever they hold, so 'Mia' and an empty last name
  // give 'Mia ,'.
  test('an empty last name leaves a blank before the comma', async () => {
    await openPage({ ...mia, LastName: '' });
    expect(screen.getByText("To confirm deletion of Mia , Please type 'DELETE' below")).toBeInTheDocument();
  });

  test.each([
    [
      'the service refuses',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      'Not allowed',
    ],
    [
      'the call fails',
      () => HttpResponse.error(),
      'We could not reach the club just now. Please check your connection and try again.',
    ],
  ])('when %s the page stays with the word, and DELETE can be tapped again', async (_n, reply, message) => {
    // This must be registered before openPage, whose recording handler then goes in front. The
    // recorder notes the request and returns undefined, and this reply answers it; in the reverse
    // order the recorder would see nothing.
    server.use(secondaryGql.mutation('updateUserExtraInfo', reply));
    const page = await openPage();
    word('DELETE');
    tapDelete();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(confirmed()).toBe('true');
    // A second recorded removal shows that the failure cleared the bloc's running flag.
    tapDelete();
    await waitFor(() => expect(page.removals).toHaveLength(2));
    expect(page.router.currentName).toBe('DeleteFamilyMemberRoute');
    if (message !== 'Not allowed') expect(page.log.text).toContain('Error Api Clint GQL : ');
  });

  // Testing Library collapses runs of blanks by default, so the lookup passes a normalizer that
  // returns the text unchanged.
  test.each([['Go  Back'], ['Back']])('"%s" closes with false', async (label) => {
    const page = await openPage();
    // With the word in place a removal would be possible, so the empty list at the end shows that
    // leaving does not trigger one.
    word('DELETE');
    // The label is written with two blanks; the exact text is matched.
    const control =
      label === 'Back'
        ? screen.getByRole('button', { name: 'Back' })
        : screen.getByText(label, { normalizer: (t) => t }).closest('button')!;
    fireEvent.click(control);
    await closedWith(page, false);
    expect(page.removals).toEqual([]);
  });
});
