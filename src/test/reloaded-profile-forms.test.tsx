// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../backend/repositories';
import { demoChildren, demoMemberProfile, demoPassword, userRecordOf } from '../mocks/seed/account';
import { FamilyMemberResponse, GetUserByIdResponse } from '../models/profile';
import type { PageRouteInfo } from '../router/route';
import {
  AddFamilyMemberRoute,
  ChangePasswordRoute,
  DeleteFamilyMemberRoute,
  EditFamilyMemberRoute,
  EditProfileRoute,
  ResetPasswordFamilyRoute,
} from '../router/routes';
import { offerProduct } from '../mocks/graphql/profile';
import { demoMember } from '../mocks/seed/club';
import { captureLog } from '../test/capture-log';
import { repositoryWithMemberTypes } from '../test/stored-club';
import { OPENER_PAGE, renderLoadingPage, type RenderedPage } from '../test/render-page';
import { dropdownValue, findToast } from '../ui/views/testing/ionic-overlays';
import { AddFamilyMemberScreen, FAMILY_MEMBER_ADDED } from '../features/profile/add-family-member-screen';
import { miaProductMember } from '../mocks/seed/subscription';
import { ChangePasswordScreen, PASSWORD_CHANGED } from '../features/profile/change-password-screen';
import {
  DeleteFamilyMemberScreen,
  FAMILY_MEMBER_DELETED,
} from '../features/profile/delete-family-member-screen';
import { EditFamilyMemberScreen, FAMILY_MEMBER_UPDATED } from '../features/profile/edit-family-member-screen';
import { EditProfileScreen, PROFILE_UPDATED } from '../features/profile/edit-profile-screen';
import {
  PASSWORD_RESET_DONE,
  ResetPasswordFamilyScreen,
} from '../features/subscription-product/reset-password-family-screen';

/**
 * The promise for the cache database never settles, so nothing that waits for it gets any further.
 * Each call makes a new repository, which keeps the cases from sharing one.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
const olivia = GetUserByIdResponse.fromJson({
  ...userRecordOf(demoMemberProfile),
  VehicleRegNo2: 'MX19 KLD',
});
const mia = FamilyMemberResponse.fromJson(demoChildren[1]);
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Takes the last button of that name in document order, as more than one may be drawn. When there
 * is none, getAllByRole throws first, so the non-null mark never hides a missing button.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
};

/**
 * Each case holds its name, a builder for the screen and its route, the steps that fill in and
 * send the form, and the toast text that marks success. The names also select: the groups below
 * filter on the start "add family member" and on "edit " or "delete ", so renaming a case can move
 * it in or out of a test.
 */
const forms: [
  string,
  (r: UserRepository) => Promise<[ReactElement, PageRouteInfo]> | [ReactElement, PageRouteInfo],
  () => Promise<void> | void,
  string,
][] = [
  [
    'add family member, the club without the product',
    async () => {
      // Set before the repository and the screen exist, so the form already loads for a club
      // without the product. This case ignores the repository passed in and builds its own, with a
      // single membership type.
      offerProduct(false);
      const r = await repositoryWithMemberTypes([{ label: 'Member', value: 'Member' }]);
      return [
        <AddFamilyMemberScreen userRepository={r} userContactNo={demoMember.phone} />,
        new AddFamilyMemberRoute({ userRepository: r, userContactNo: demoMember.phone }),
      ];
    },
    async () => {
      // The form fills these two fields by itself after loading. Typing and sending start only
      // once both values are there, otherwise the form could go out without them.
      await waitFor(() => expect(screen.getByLabelText('Medical Condition')).toHaveValue('None'));
      await waitFor(() => expect(dropdownValue('Membership Type')).toBe('Member'));
      type('First Name', 'Lily');
      type('Last Name', 'Bennett');
      tap('Add Member');
    },
    FAMILY_MEMBER_ADDED,
  ],
  [
    'edit profile',
    (r) => [
      <EditProfileScreen userRepository={r} getUserByIdResponse={olivia} />,
      new EditProfileRoute({ userRepository: r, getUserByIdResponse: olivia }),
    ],
    () => tap('Save'),
    PROFILE_UPDATED,
  ],
  [
    'edit family member',
    (r) => [
      <EditFamilyMemberScreen userRepository={r} familyMemberResponse={mia} />,
      new EditFamilyMemberRoute({ userRepository: r, familyMemberResponse: mia }),
    ],
    () => {
      type('Medical Condition', 'None');
      tap('Save');
    },
    FAMILY_MEMBER_UPDATED,
  ],
  [
    'delete family member',
    (r) => [
      <DeleteFamilyMemberScreen userRepository={r} familyMemberResponse={mia} />,
      new DeleteFamilyMemberRoute({ userRepository: r, familyMemberResponse: mia }),
    ],
    () => {
      // The field is found by its label and the button by its role, so the same word on both does
      // not confuse the two lookups.
      type("Type 'DELETE' here...", 'DELETE');
      tap('DELETE');
    },
    FAMILY_MEMBER_DELETED,
  ],
  [
    'change password',
    (r) => [<ChangePasswordScreen userRepository={r} />, new ChangePasswordRoute()],
    () => {
      type('Old Password', demoPassword);
      type('New Password', 'Riverside#2027');
      type('Confirm Password', 'Riverside#2027');
      tap('Change Password');
    },
    PASSWORD_CHANGED,
  ],
  [
    "a child's product password reset",
    (r) => [
      <ResetPasswordFamilyScreen userRepository={r} familyMemData={miaProductMember} />,
      new ResetPasswordFamilyRoute({ userRepository: r, familyMemData: miaProductMember }),
    ],
    () => {
      type('New Password', 'Brisko#2026');
      type('Confirm Password', 'Brisko#2026');
      tap('Change Password');
    },
    PASSWORD_RESET_DONE,
  ],
];

describe('a profile form brought back by a reload, with no page below it', () => {
  test.each(forms)('%s: once done, the profile page takes its place', async (_, build, send, done) => {
    captureLog();
    // Awaited because the add form's builder is asynchronous; for the other builders, which return
    // the pair directly, the await changes nothing.
    const [element, route] = await build(repository());
    const page = await renderLoadingPage(element, { route });
    // A reload: the history entry stays, the pages below it are no longer known.
    act(() => page.router.attach(page.driver, page.driver.url, page.driver.entries[page.driver.index].state));
    // Shows that attaching again left the form alone on the stack. With nothing below to pop to,
    // finishing must put the profile page in its place, which the last check looks for.
    expect(page.router.stackNames).toEqual([route.routeName]);
    // Returning the promise of send makes act wait for the add form's own waits as well.
    await act(async () => send());
    await findToast(done);
    await waitFor(() => expect(page.router.stackNames).toEqual(['UserProfileRoute']));
  });
});

describe('a profile form left by the back action while it is on its way', () => {
  // The add form shows no toast once left; its own tests cover that road.
  test.each(forms.filter(([name]) => !name.startsWith('add family member')))(
    '%s: the answer closes no other page',
    async (_, build, send, done) => {
      captureLog();
      const [element, route] = await build(repository());
      // The opener gives the pop a page to uncover. It counts as still sliding in, since the test
      // never reports it as shown.
      const page = await renderLoadingPage(element, { route, overAnOpener: true });
      // Back to the page below while the form slides away, still drawn, before the answer comes.
      await act(async () => {
        // Not awaited, so the pop follows in the same act, before the answer can be handled. This
        // relies on send tapping its button synchronously, as the five remaining cases do; the add
        // form's send would still be waiting for its fields when the page is popped.
        void send();
        page.router.pop();
      });
      await findToast(done);
      // Checked after the toast, when the answer has been handled: a late second pop would have
      // taken the opener off the stack.
      expect(page.router.stackNames.at(-1)).toBe(OPENER_PAGE);
    },
  );

  const leaves: [string, (page: RenderedPage) => void][] = [
    ['the back arrow', () => tap('Back')],
    ["the browser's back", (page) => page.back.historyMoved(page.driver.browserBack())],
  ];
  // The forms whose answer changes what the profile shows.
  const changing = forms.filter(([name]) => /^(edit|delete) /.test(name));
  // Pairs each of the three changing forms with both ways of leaving, which gives six tests. The
  // first two entries of a row only fill the title; the form and the leave function do the work.
  test.each(changing.flatMap((form) => leaves.map(([how, leave]) => [form[0], how, form, leave] as const)))(
    '%s left by %s: the page below hears of the change once it is made',
    async (_name, _how, [, build, send, done], leave) => {
      captureLog();
      const [element, route] = await build(repository());
      const page = await renderLoadingPage(element, { route });
      await act(async () => {
        void send();
        leave(page);
      });
      // The form must be off the stack before its toast is awaited, which proves that it was left
      // and did not close because the answer came.
      expect(page.router.stackNames).not.toContain(route.routeName);
      await findToast(done);
      // A page left by back normally settles this promise with undefined. Here it has to carry
      // true, although the form was left before its answer, because that value tells the page
      // below that its data changed.
      await expect(page.closed).resolves.toBe(true);
    },
  );
});
