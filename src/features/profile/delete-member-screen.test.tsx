// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { locator, pushServiceKey } from '../../app/service-locator';
import { jwtTokenKey } from '../../app/storage/storage-records';
import { UserRepository } from '../../backend/repositories';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoPassword } from '../../mocks/seed/account';
import { demoDeviceDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { RecordingPushService } from '../../platform/doubles/push-service';
import { DeleteMemberRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { ACCOUNT_CALL_FAILED } from '../account';
import {
  ACCOUNT_DELETED,
  DELETE_ACCOUNT_HINT,
  DELETE_ACCOUNT_NOTICE,
  DeleteMemberScreen,
} from './delete-member-screen';

/**
 * Builds the page with its collaborators under the test's control and returns them for the
 * assertions. The recorder, the push double and the stored token are all in place before the page
 * can act, so nothing the page sends goes unseen.
 */
async function openPage() {
  const log = captureLog();
  const deletions: unknown[] = [];
  // msw tries the handlers added last first, and a resolver that returns undefined passes the
  // request on. This one therefore only notes the mutation's input, and a handler registered
  // before openPage still gives the answer.
  server.use(
    secondaryGql.mutation('updateUserAccounStatus', ({ query }) => {
      deletions.push(documentShape(query).args.familyMemberInput);
      return undefined; // on to the stand-in
    }),
  );
  const push = new RecordingPushService();
  locator.registerSingleton(pushServiceKey, push);
  // The locator is shared by the tests in this file, so the push double has to leave it when the
  // test ends.
  onTestFinished(() => locator.unregister(pushServiceKey));
  // The cache database promise never settles, so these tests run without a cache and must not wait
  // for one.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(<DeleteMemberScreen userRepository={userRepository} />, {
    route: new DeleteMemberRoute({ userRepository }),
    store: (s) => s.saveJwtToken('stand-in-token'),
  });
  return { ...page, log, deletions, push, userRepository };
}

const words = () => screen.getByLabelText(DELETE_ACCOUNT_HINT) as HTMLTextAreaElement;
/**
 * Sets the whole value in one change event, so each call replaces the earlier text instead of
 * adding to it.
 */
const type = (value: string) => fireEvent.change(words(), { target: { value } });
/**
 * A data attribute holds text, which is why the tests compare with 'true' and 'false' and not with
 * booleans.
 */
const confirmed = () => screen.getByTestId('delete-button').dataset.confirmed;
const pressDelete = () => fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));

describe('delete my account', () => {
  test('shows the notice and the instruction as written', async () => {
    await openPage();
    expect(screen.getByText('Delete My Account')).toBeInTheDocument();
    expect(screen.getByText(DELETE_ACCOUNT_NOTICE)).toBeInTheDocument();
    // Two blanks after "account", and two in "Go  Back".
    const asWritten = { normalizer: (text: string) => text };
    // Testing Library collapses runs of blanks before it matches. The identity normalizer turns
    // that off, so the text is found only if both blanks after "account" are really rendered.
    expect(
      screen.getByText(
        "To confirm deletion of your account  Please type 'DELETE MY ACCOUNT' below",
        asWritten,
      ),
    ).toBeInTheDocument();
    // The role query finds the button by its accessible name with single blanks, while textContent
    // gives the raw text with two.
    expect(screen.getByRole('button', { name: 'Go Back' }).textContent).toBe('Go  Back');
  });

  // The comparison is exact: another case, a blank before or after, a doubled blank inside or a
  // single lower-case letter is enough to keep the button faded.
  test.each([
    ['delete my account'],
    ['DELETE MY ACCOUNT '],
    [' DELETE MY ACCOUNT'],
    ['DELETE  MY ACCOUNT'],
    ['DELETE MY ACCOUNt'],
    [''],
  ])('"%s" leaves DELETE faded, and pressing it sends nothing', async (text) => {
    const page = await openPage();
    type(text);
    expect(confirmed()).toBe('false');
    pressDelete();
    // Lets pending promise work run first; without this the empty list could be checked before a
    // wrongly started call had reached the recorder.
    await act(async () => undefined);
    expect(page.deletions).toEqual([]);
  });

  test('typing the words makes DELETE active; changing one letter fades it again', async () => {
    await openPage();
    type('DELETE MY ACCOUNT');
    expect(confirmed()).toBe('true');
    // One added letter is enough to withdraw the confirmation, so it follows the current text and
    // does not stick once it has been reached.
    type('DELETE MY ACCOUNTS');
    expect(confirmed()).toBe('false');
  });

  test('a deletion deactivates the member and signs out: only the sign-in page is left, and the stand-in refuses the sign-in', async () => {
    const page = await openPage();
    type('DELETE MY ACCOUNT');
    pressDelete();
    await findToast(ACCOUNT_DELETED);
    // The sign-in page opens only after the deletion and then the sign-out have finished, so the
    // stack is polled. A single name in it shows that no page of the signed-in member is left
    // underneath.
    await waitFor(() => expect(page.router.stackNames).toEqual(['LoginRoute']));
    // Exactly one request went out. The bloc passes the member's own postGresId twice, which is
    // why the same id appears as the member and in the metadata.
    expect(page.deletions).toEqual([
      {
        member_id: demoUserDetails.postGresId,
        status: false,
        user_postgre_metadata: { UserMemberId: demoUserDetails.postGresId },
      },
    ]);
    // After the sign-out the repository still answers with a record, whose id is the text 'null',
    // so the check is for that text and not for a missing value.
    expect((await page.userRepository.getUserDetailsSp()).id).toBe('null');
    expect(await page.secureStore.get(jwtTokenKey)).toBeUndefined();
    // The sign-out keeps the device's details: the club key is still there, and the sign-in
    // attempt below relies on the same club.
    expect((await page.userRepository.getDeviceDetailsSp()).parentClubKey).toBe(
      demoDeviceDetails.parentClubKey,
    );
    expect(page.push.calls).toEqual(['logout']);
    // Signing in with the correct password shows that the account itself was deactivated, and not
    // merely forgotten on this device.
    const signIn = await page.userRepository.getLoginData(
      demoUserDetails.emailId,
      demoPassword,
      demoDeviceDetails.parentClubKey,
    );
    expect(signIn).toMatchObject({ isSuccess: false, message: 'This account has been deleted' });
  });

  test.each([
    [
      'the service refuses',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Deletion is not possible now' }] }),
      'Deletion is not possible now',
    ],
    ['the call fails', () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
  ])('when %s the member stays signed in on the page and may press again', async (_n, reply, message) => {
    // Must come before openPage: the recorder added there is then tried first, notes the request
    // and passes it on to this reply. In the other order the reply would end the request and
    // nothing would be recorded.
    server.use(secondaryGql.mutation('updateUserAccounStatus', reply));
    const page = await openPage();
    type('DELETE MY ACCOUNT');
    pressDelete();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.router.currentName).toBe('DeleteMemberRoute');
    expect(await page.userRepository.getUserDetailsSp()).toEqual(demoUserDetails);
    expect(words().value).toBe('DELETE MY ACCOUNT');
    // A second press is sent because the bloc marks the account as deleted only after a successful
    // answer, and the typed words are still in the field.
    pressDelete();
    await waitFor(() => expect(page.deletions).toHaveLength(2));
    // Only the outright failure is expected in the log; a refusal is an ordinary answer that
    // carries its own message.
    if (message === ACCOUNT_CALL_FAILED) expect(page.log.text).toContain('Error Api Clint GQL : ');
  });

  test.each([['Go Back'], ['Back']])('"%s" closes with false and sends nothing', async (name) => {
    const page = await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    // The page's result is false for both ways of leaving, so whoever opened it can tell that
    // nothing was deleted.
    await expect(page.closed).resolves.toBe(false);
    expect(page.deletions).toEqual([]);
  });
});
