// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoChildren } from '../../mocks/seed/account';
import { FamilyMemberResponse } from '../../models/profile';
import { EditFamilyMemberRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { checked, closedWith, field, save, type } from './testing/profile-form';
import { renderLoadingPage } from '../../test/render-page';
import { findToast } from '../../ui/views/testing/ionic-overlays';
import { useMonthPickerDouble } from '../../ui/views/testing/month-picker-double';
import { ACCOUNT_CALL_FAILED } from '../account';
import { TRY_AGAIN_MESSAGE } from './edit-family-member-bloc';
import {
  EditFamilyMemberScreen,
  FAMILY_MEMBER_UPDATED,
  LEADERBOARD_QUESTION,
  SPECIAL_NEEDS_QUESTION,
} from './edit-family-member-screen';

/** Noah as the profile page hands him over: no e-mail, as every child registered in the app. */
const noah = FamilyMemberResponse.fromJson({
  ...demoChildren[0],
  DOB: '2016-09',
  MedicalCondition: 'Asthma',
});

/**
 * Opens the page on its own route and returns what the tests read: the rendered page, the captured
 * log, and each update input in the order it was sent. The repository and member go to both the
 * screen and the route, so the two describe the same page.
 */
async function openPage(member: FamilyMemberResponse = noah) {
  const log = captureLog();
  const updates: Record<string, unknown>[] = [];
  server.use(
    secondaryGql.mutation('updateUserProfile', ({ query }) => {
      // Only the query text is read, so the recorded input is what was written into the document
      // itself. That is why a number shows up as { int: '1' } in the expectations below.
      updates.push(documentShape(query).args.userProfile as Record<string, unknown>);
      return undefined; // on to the stand-in
    }),
  );
  // This promise never settles, so the cache database never opens during these tests.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <EditFamilyMemberScreen userRepository={userRepository} familyMemberResponse={member} />,
    { route: new EditFamilyMemberRoute({ userRepository, familyMemberResponse: member }) },
  );
  return { ...page, log, updates };
}

describe('edit family member', () => {
  // Each row gives the stored gender, the radio that must be checked, and the text that must go
  // out. No radio is tapped, so the sent value comes from the choice made at opening: "Male" goes
  // out in lower case, and an empty gender becomes "male" rather than staying empty.
  test.each([
    ['female', 'Female', 'female'],
    ['Male', 'Male', 'male'],
    ['', 'Male', 'male'],
  ])('gender "%s" opens with %s and, untouched, is sent as "%s"', async (gender, shown, sent) => {
    const page = await openPage({ ...noah, Gender: gender });
    expect(checked(shown)).toBe('true');
    save();
    // The page closes with true only after the update was answered, so the recorded input exists
    // when the next line reads it.
    await closedWith(page, true);
    expect(page.updates[0]?.Gender).toBe(sent);
  });

  test('the form starts from the member; every input goes as the update takes it, the fixed ones fixed', async () => {
    const page = await openPage();
    expect(field('First Name').value).toBe('Noah');
    expect(field('Emergency Contact Name').readOnly).toBe(true);
    expect(field('Email').readOnly).toBe(true);
    type('First Name', ' Noah J ');
    type('What School does your child attend?', 'Riverside Academy');
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    // A tap only adds an event, and the radio changes when the bloc's state comes back. Waiting
    // here makes sure the choice has been taken before the form is saved.
    await waitFor(() => expect(checked('Female')).toBe('true'));
    fireEvent.click(screen.getByRole('switch', { name: SPECIAL_NEEDS_QUESTION }));
    // The switches make the same round trip, and save reads their values from the page's own
    // state. Saving before the switch has turned would send the old value.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: SPECIAL_NEEDS_QUESTION }).getAttribute('aria-checked')).toBe(
        'true',
      ),
    );
    fireEvent.click(screen.getByRole('switch', { name: LEADERBOARD_QUESTION }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: LEADERBOARD_QUESTION }).getAttribute('aria-checked')).toBe(
        'false',
      ),
    );
    // The app bar's "Save" does what the form's does.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' })[0]);
    await findToast(FAMILY_MEMBER_UPDATED);
    await closedWith(page, true);
    // Comparing the whole list also proves that one tap on Save sent exactly one update. The
    // blanks around ' Noah J ' survive because nothing trims the text, and the month stays
    // '2016-09' as it was handed over.
    expect(page.updates).toEqual([
      {
        IsEnable: noah.IsEnable,
        id: noah.Id,
        FirstName: ' Noah J ',
        LastName: noah.LastName,
        Email: '',
        Gender: 'female',
        DOB: '2016-09',
        PhoneNo: '',
        MembershipID: '',
        VehicleRegNo1: '',
        VehicleRegNo2: '',
        Handicap: { int: '1' },
        SpecialNeeds: true,
        ChildSchoolMeals: noah.ChildSchoolMeals,
        ChildSchool: 'Riverside Academy',
        IncludeInLeaderBoard: false,
        MedicalCondition: 'Asthma',
        EmergencyNumber: noah.EmergencyNumber,
        MediaConsent: true,
      },
    ]);
  });

  // Both forms of empty are covered, no characters and blanks alone. The messages are matched as
  // they are written, including the space before the full stop in the number's message.
  test.each([
    ['First Name', '  ', 'Enter First Name.'],
    ['Last Name', '', 'Enter Last Name.'],
    ['Emergency Number', ' ', 'Enter Mobile Number .'],
    ['Medical Condition', '', 'Enter Medical Condition'],
  ])('an empty "%s" gives its message and sends nothing', async (label, value, message) => {
    const page = await openPage();
    type(label, value);
    save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message is already on the page here, so the check has finished and stopped the save
    // before any request.
    expect(page.updates).toEqual([]);
  });

  // The double answers with the date given to it. Months count from 0 in a Date, so 5 is June and
  // the field ends up as '2015-06'.
  test('a member without a date of birth cannot be saved; the picker then opens 1825 days back and fills the month', async () => {
    const picker = useMonthPickerDouble(new Date(2015, 5, 1));
    const page = await openPage({ ...noah, DOB: '' });
    save();
    expect(await screen.findByText('Enter Date Of Birth.')).toBeInTheDocument();
    fireEvent.click(field('DOB'));
    await waitFor(() => expect(field('DOB').value).toBe('2015-06'));
    const opened = picker.opened[0];
    // 1825 days of 86,400,000 ms make 157,680,000,000 ms. A precision of -4 accepts a difference
    // below 5,000 ms, which covers the time that passes between opening the picker and this line.
    expect(Date.now() - opened.getTime()).toBeCloseTo(157_680_000_000, -4);
    expect(page.updates).toEqual([]);
  });

  test.each([
    [
      'the service answers false',
      () => HttpResponse.json({ data: { updateUserProfile: false } }),
      TRY_AGAIN_MESSAGE,
    ],
    [
      'the service refuses',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      'Not allowed',
    ],
    ['the call fails', () => HttpResponse.error(), ACCOUNT_CALL_FAILED],
  ])(
    'when %s the page stays with its message and the typed text, without an indicator',
    async (_n, reply, message) => {
      // Handlers added later are asked first. The recorder in openPage therefore sees the request
      // before this reply does, returns undefined, and lets the request fall through to it.
      server.use(secondaryGql.mutation('updateUserProfile', reply));
      const page = await openPage();
      type('First Name', 'Noah J');
      save();
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(field('First Name').value).toBe('Noah J');
      // The indicator shows only while the current state is OnLoading, so its absence proves that
      // the error state replaced the loading one and the button is back.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(page.router.currentName).toBe('EditFamilyMemberRoute');
      if (message === ACCOUNT_CALL_FAILED) expect(page.log.text).toContain('Error Api Clint GQL : ');
    },
  );

  test('the back arrow closes without a result', async () => {
    const page = await openPage();
    // The async act lets the updates started by the click settle before the result is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // No save is under way, so the arrow's own value, undefined, is the result.
    await closedWith(page, undefined);
    expect(page.updates).toEqual([]);
  });
});
