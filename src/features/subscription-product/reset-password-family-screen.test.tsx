// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { miaProductMember } from '../../mocks/seed/subscription';
import { demoChildren } from '../../mocks/seed/account';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import type { FamilyMemData } from '../../models/profile';
import { ResetPasswordFamilyRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { recordOperationArgs } from '../../test/record-operations';
import { OPENER_PAGE, renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import {
  ENTER_CONFIRM_PASSWORD,
  ENTER_NEW_PASSWORD,
  PASSWORDS_DIFFER,
  RESET_UNAVAILABLE,
} from './reset-password-family-bloc';
import { PASSWORD_RESET_DONE, ResetPasswordFamilyScreen } from './reset-password-family-screen';

/**
 * The page is given the product member record below, while the expected user id comes from this
 * seeded child, so both seeds must describe the same person.
 */
const mia = demoChildren[1];
const record: FamilyMemData = miaProductMember;

/**
 * Log capture and operation recording start before the page renders, so whatever it logs or sends
 * on opening is caught too. The cache database is a promise that never settles, so a step that
 * waited for it would hang the test.
 */
async function openReset(overAnOpener = false) {
  const log = captureLog();
  const sent = recordOperationArgs();
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <ResetPasswordFamilyScreen userRepository={userRepository} familyMemData={record} />,
    { route: new ResetPasswordFamilyRoute({ userRepository, familyMemData: record }), overAnOpener },
  );
  return { ...page, log, sent };
}

/**
 * Looks the input up anew at each call, so its value and type are the current ones.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The async act lets the promise work started by the tap run before the test goes on. Finding the
 * button by its label also requires that the page is not loading at that moment.
 */
const change = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change Password' })));

describe('family password reset', () => {
  // The check trims both texts, so " Secret#26 " and "Secret#26" count as equal, yet the bloc
  // sends the first field untouched, with both blanks.
  test("asks by the member data's names; passwords that differ only by blanks pass, and go out as typed", async () => {
    const page = await openReset();
    expect(screen.getByText('Ready to reset Your Password, Mia Bennett?')).toBeInTheDocument();
    type('New Password', ' Secret#26 ');
    type('Confirm Password', 'Secret#26');
    await change();
    await findToast(PASSWORD_RESET_DONE);
    await expect(page.closed).resolves.toBe(true);
    // Comparing the whole list also proves that one tap sent one mutation.
    expect(page.sent.resetPasswordBrisko).toEqual([
      {
        input: {
          user_postgre_metadata: {
            UserParentClubId: demoDeviceDetails.parentClubPostGresId,
            UserClubId: demoUserDetails.clubPostGresId,
            UserMemberId: '',
            UserActivityId: '',
          },
          user_firebase_metadata: {},
          user_device_metadata: {},
          username: 'Mia Bennett',
          user_id: mia.brisko!.user_id,
          password: ' Secret#26 ',
        },
      },
    ]);
    // The text is searched without its blanks, so a logged password is found in either form.
    expect(page.log.lines.join('\n')).not.toContain('Secret#26');
  });

  // The rows follow the order of the checks: a blank first field wins over anything in the second,
  // and three spaces count as blank. "abc1" and "abc2" get past both blank checks and fail the
  // comparison.
  test.each([
    ['', 'abc', ENTER_NEW_PASSWORD],
    ['   ', 'abc', ENTER_NEW_PASSWORD],
    ['abc', ' ', ENTER_CONFIRM_PASSWORD],
    ['abc1', 'abc2', PASSWORDS_DIFFER],
  ])('"%s" and "%s": %s, nothing sent, the fields keep their texts', async (a, b, message) => {
    const page = await openReset();
    type('New Password', a);
    type('Confirm Password', b);
    await change();
    await screen.findByText(message);
    // The recorder holds no entry for an operation that was never sent, hence undefined and not an
    // empty list.
    expect(page.sent.resetPasswordBrisko).toBeUndefined();
    // The raw texts are compared, so the three spaces must still be three: trimming happens inside
    // the check and never reaches the fields.
    expect([field('New Password').value, field('Confirm Password').value]).toEqual([a, b]);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeInTheDocument();
  });

  // The two failures take different paths: a refusal comes back as a result whose own message is
  // shown, while a broken connection ends in the bloc's fixed message.
  test.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, errors: [{ message: 'The password is too weak' }] }),
      'The password is too weak',
    ],
    ['without a reply', () => HttpResponse.error(), RESET_UNAVAILABLE],
  ])(
    'a reset %s shows its message, the page stays, and no password reaches the log',
    async (_n, reply, message) => {
      // The reply is replaced before the tap, so the mutation meets this one and not the default.
      server.use(secondaryGql.mutation('resetPasswordBrisko', reply));
      const page = await openReset();
      type('New Password', 'Hunter22!');
      type('Confirm Password', 'Hunter22!');
      await change();
      await screen.findByText(message);
      expect(page.router.currentName).toBe('ResetPasswordFamilyRoute');
      expect(screen.getByRole('button', { name: 'Change Password' })).toBeInTheDocument();
      expect(page.log.lines.join('\n')).not.toContain('Hunter22!');
    },
  );

  test('each eye shows or hides its own field only; Cancel closes without a result', async () => {
    const page = await openReset();
    // Both buttons are fetched while both fields are hidden, and the second is clicked again
    // later, so a toggle must keep its button element when its state changes.
    const [first, second] = screen.getAllByRole('button', { name: 'Show password' });
    const types = () => [field('New Password').type, field('Confirm Password').type];
    expect(types()).toEqual(['password', 'password']);
    fireEvent.click(second);
    expect(types()).toEqual(['password', 'text']);
    fireEvent.click(first);
    expect(types()).toEqual(['text', 'text']);
    fireEvent.click(second);
    expect(types()).toEqual(['text', 'password']);
    fireEvent.click(screen.getByText('Cancel'));
    // Cancel passes no result, which lets an opener tell it from a finished reset, where the
    // result is true.
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('Cancel tapped twice closes this page only', async () => {
    const page = await openReset(true);
    // Both taps happen with nothing awaited between them, so the second lands before the first has
    // had time to take the page away.
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
      fireEvent.click(screen.getByText('Cancel'));
    });
    // The opener must still be on the stack: a second pop that took effect would have removed it.
    expect(page.router.stackNames).toEqual(['SplashRoute', OPENER_PAGE]);
  });
});
