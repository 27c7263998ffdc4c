// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoMemberProfile, userRecordOf } from '../../mocks/seed/account';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { GetUserByIdResponse } from '../../models/profile';
import { EditProfileRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { checked, closedWith, field, save, type } from './testing/profile-form';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { useMonthPickerDouble } from '../../ui/views/testing/month-picker-double';
import { ACCOUNT_CALL_FAILED } from '../account';
import { PROFILE_NOT_UPDATED } from './edit-profile-bloc';
import { EditProfileScreen, PROFILE_UPDATED } from './edit-profile-screen';

/** The demo member's profile as the profile page hands it over, with both registrations. */
const olivia = GetUserByIdResponse.fromJson({
  ...userRecordOf(demoMemberProfile),
  DOB: '1986-04',
  VehicleRegNo2: 'MX19 KLD',
});

/**
 * Opens the page for a profile and collects what it sends. Besides the page, log and inputs it
 * returns a function that reads the member stored on the device, because the tests compare that
 * copy with what the service was told.
 */
async function openPage(profile: GetUserByIdResponse = olivia) {
  const log = captureLog();
  const updates: Record<string, unknown>[] = [];
  server.use(
    secondaryGql.mutation('updateUserProfile', ({ query }) => {
      updates.push(documentShape(query).args.userProfile as Record<string, unknown>);
      // Returning undefined makes this handler a mere observer: the request goes on to the next
      // matching handler, which gives the real answer of the test.
      return undefined; // on to the stand-in
    }),
  );
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <EditProfileScreen userRepository={userRepository} getUserByIdResponse={profile} />,
    { route: new EditProfileRoute({ userRepository, getUserByIdResponse: profile }) },
  );
  // A function and not a value, so that the read happens when the test calls it, after the save,
  // and not when the page opens.
  return { ...page, log, updates, stored: () => userRepository.getUserDetailsSp() };
}

describe('edit profile', () => {
  // The bloc lowers the profile's gender text before choosing a radio, so "Female" becomes
  // "female", checks Female and goes out as "female". Without that step a first save could turn it
  // into "male". Texts that match neither, such as "other" or an empty one, open as Male and are
  // saved that way.
  test.each([
    ['male', 'Male', 'male'],
    ['female', 'Female', 'female'],
    ['Female', 'Female', 'female'],
    ['Male', 'Male', 'male'],
    ['other', 'Male', 'male'],
    ['', 'Male', 'male'],
  ])('gender "%s" opens with %s and, untouched, is saved as "%s"', async (gender, shown, sent) => {
    const page = await openPage({ ...olivia, Gender: gender });
    expect(checked(shown)).toBe('true');
    save();
    await closedWith(page, true);
    expect(page.updates[0]?.Gender).toBe(sent);
  });

  test('sends the fields as typed with the fixed inputs; only then the stored member takes the new details', async () => {
    // Month 10 counts from 0 and is November, so the field must read '1987-11' after the choice.
    const picker = useMonthPickerDouble(new Date(1987, 10, 1));
    const page = await openPage();
    expect(field('First Name').value).toBe('Olivia');
    expect(field('Mobile Number').value).toBe(demoMemberProfile.PhoneNo);
    expect(field('Membership ID').value).toBe('RTC-004512');
    type('First Name', ' Liv ');
    type('Email', 'liv@example.test');
    type('Mobile Number', '07700 900999');
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    // The bloc stores the choice before it emits the state that checks the radio, so once the
    // radio is checked a save uses the new gender.
    await waitFor(() => expect(checked('Female')).toBe('true'));
    fireEvent.click(field('DOB'));
    await waitFor(() => expect(field('DOB').value).toBe('1987-11'));
    // The picker opens at the month the field held before: '1986-04' is April, which is month 3 in
    // a Date.
    expect(picker.opened[0]).toEqual(new Date(1986, 3, 1));
    // The app bar's "Save" does what the form's does.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' })[0]);
    await findToast(PROFILE_UPDATED);
    await closedWith(page, true);
    // The untouched fields go out with the profile's own values. The last inputs, from
    // SpecialNeeds to EmergencyNumber, are constants in the bloc's save, because this form has no
    // fields for them.
    expect(page.updates).toEqual([
      {
        IsEnable: true,
        id: olivia.Id,
        FirstName: ' Liv ',
        LastName: 'Bennett',
        Email: 'liv@example.test',
        Gender: 'female',
        DOB: '1987-11',
        PhoneNo: '07700 900999',
        MembershipID: 'RTC-004512',
        VehicleRegNo1: 'LK21 XPT',
        VehicleRegNo2: 'MX19 KLD',
        Handicap: { int: '1' },
        SpecialNeeds: false,
        ChildSchoolMeals: false,
        ChildSchool: '',
        IncludeInLeaderBoard: false,
        MedicalCondition: '',
        EmergencyNumber: '',
        MediaConsent: true,
      },
    ]);
    // Starting from demoUserDetails shows that the save replaces six details and leaves the rest
    // of the stored member alone. The first name keeps its blanks here too, so the device and the
    // service hold the same text. The copy is written before the success state that closes the
    // page, so it can be read straight away.
    expect(await page.stored()).toEqual({
      ...demoUserDetails,
      emailId: 'liv@example.test',
      firstName: ' Liv ',
      lastName: 'Bennett',
      gender: 'female',
      dob: '1987-11',
      phoneNo: '07700 900999',
    });
  });

  // The double is given undefined, which stands for a picker closed without a choice. 'N.A' is not
  // blank, so it passes the bloc's date check and is sent as it stands in the field.
  test('a profile without a date of birth shows "N.A" and sends it; the picker opens 1825 days back and a closed picker changes nothing', async () => {
    const picker = useMonthPickerDouble(undefined);
    const page = await openPage({ ...olivia, DOB: '' });
    expect(field('DOB').value).toBe('N.A');
    fireEvent.click(field('DOB'));
    await waitFor(() => expect(picker.opened).toHaveLength(1));
    // The same 1825 days in milliseconds, with up to 5 seconds allowed for the time the test
    // itself takes.
    expect(Date.now() - picker.opened[0].getTime()).toBeCloseTo(157_680_000_000, -4);
    expect(field('DOB').value).toBe('N.A');
    save();
    await closedWith(page, true);
    expect(page.updates[0]?.DOB).toBe('N.A');
  });

  // The bloc reports only the first failing check, so one save shows one message. The date of
  // birth is already filled from the profile, which is why its message does not come up here.
  test('each field is checked in order, blanks alone fail; nothing is sent until all eight are filled', async () => {
    const page = await openPage({ ...olivia, VehicleRegNo1: '', VehicleRegNo2: '', MembershipID: '' });
    const steps: [label: string, value: string, message: string][] = [
      ['First Name', '   ', 'Enter First Name.'],
      ['Last Name', '\t', 'Enter Last Name.'],
      ['Email', ' ', 'Enter Email ID.'],
      ['Mobile Number', '  ', 'Enter Mobile Number .'],
    ];
    // Every field blank at once: the messages come in the order of the form's checks.
    for (const [label, value] of steps) type(label, value);
    // Filling the field just reported moves the next save on to the next check. If two checks
    // changed places, the expected message would not appear and the test would fail.
    for (const [label, , message] of steps) {
      save();
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The service takes only a real address as the member's sign-in name.
      type(label, label === 'Email' ? 'liv@example.test' : 'x');
    }
    // These three were empty in the profile from the start, so they need no blanking; their checks
    // are reached once the four above pass.
    for (const [label, message] of [
      ['Vehicle Reg No1', 'Enter Vehicle Registration No1.'],
      ['Vehicle Reg No2', 'Enter Vehicle Registration No2.'],
      ['Membership ID', 'Enter Membership ID.'],
    ]) {
      save();
      expect(await screen.findByText(message)).toBeInTheDocument();
      type(label, 'x');
    }
    // Seven saves have been stopped by now, four in the first loop and three in the second. The
    // next one finds all the fields filled and is the only one to reach the service.
    expect(page.updates).toEqual([]);
    save();
    await closedWith(page, true);
    expect(page.updates).toHaveLength(1);
  });

  test('the date of birth is checked between the last name and the e-mail', async () => {
    // Both fields fail their checks, so seeing the date's message proves that it is checked first.
    // The date is a single blank because an empty one would be shown as 'N.A' and pass.
    const page = await openPage({ ...olivia, DOB: ' ', Email: '' });
    save();
    expect(await screen.findByText('Enter Date Of Birth.')).toBeInTheDocument();
    expect(page.updates).toEqual([]);
  });

  // The rows follow three ways a save can fail: an answer of false gives the bloc's own message, a
  // refusal passes on the service's text, and a call without an answer gives the general account
  // message.
  test.each([
    [
      'the service answers false',
      () => HttpResponse.json({ data: { updateUserProfile: false } }),
      PROFILE_NOT_UPDATED,
    ],
    [
      'the service refuses',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      'Not allowed',
    ],
    ['the call fails', () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
  ])(
    'when %s the page stays with its message and the typed text, the stored member unchanged',
    async (_n, reply, message) => {
      // Registered before openPage, whose recorder is added later, is asked first and then passes
      // the request on to this reply.
      server.use(secondaryGql.mutation('updateUserProfile', reply));
      const page = await openPage();
      type('First Name', 'Liv');
      save();
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(field('First Name').value).toBe('Liv');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(page.router.currentName).toBe('EditProfileRoute');
      // The device's copy is written only after the service has confirmed the change, so a failed
      // save must leave it equal to the seed.
      expect(await page.stored()).toEqual(demoUserDetails);
      if (message === ACCOUNT_CALL_FAILED) expect(page.log.text).toContain('Error Api Clint GQL : ');
    },
  );

  test('the back arrow closes with false and sends nothing', async () => {
    const page = await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // This page's arrow gives false, unlike the family member page, where it gives undefined.
    await closedWith(page, false);
    expect(page.updates).toEqual([]);
  });
});
