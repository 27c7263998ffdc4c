/*
 * Shows the form for the member's own profile and sends the edited values through EditProfileBloc.
 * The outer component settles the repository and the profile, the middle one creates the bloc, and
 * the inner one holds the fields and reacts to the bloc's states. Typed text stays in the field
 * controllers until Save, whereas a gender or a month goes to the bloc as an event and comes back
 * as a state before the form shows it. A stored update brings a toast and leaves the page with
 * true; leaving earlier hands over the outcome of a send still under way.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { GetUserByIdResponse } from '../../models/profile';
import type { ScreenProps } from '../../router/page-table';
import { MonthPicker, ShowMessage, useTextEditingController, ZuWidgetsTheme } from '../../ui';
import { blurFields, ButtonOrProgress, usePageRepository } from '../account';
import { defaultDobDate } from './add-family-member-bloc';
import {
  EditProfileBloc,
  GetChangeDob,
  GetDeviceData,
  GetUpdateUserProfile,
  OnChangeDob,
  OnChangeGender,
  OnError,
  OnGotUpdateUserProfile,
  OnLoading,
  SetGender,
} from './edit-profile-bloc';
import { MissingMember } from './edit-family-member-screen';
import { FieldRow, FormAppBar, GenderRow, pickerStart, useSendOutcome } from './profile-parts';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { EditProfileRoute, UserProfileRoute } from '../../router/routes';

export const PROFILE_UPDATED = 'Profile Updated Successfully';
/** What the date-of-birth field shows for a profile without one (and sends unless a month is picked). */
export const NO_DOB = 'N.A';

/** The page on which the member changes their own profile. */
export function EditProfileScreen({
  userRepository,
  getUserByIdResponse,
}: Partial<ScreenProps<'EditProfileRoute'>>) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render; below it, the order would change once a profile arrives.
  const repository = usePageRepository(userRepository);
  if (!getUserByIdResponse)
    return (
      <MissingMember
        title="Edit Profile"
        text="Your profile is no longer open here. Go back to your profile and tap its edit icon again."
      />
    );
  return <EditProfilePage repository={repository} profile={getUserByIdResponse} />;
}

/**
 * Split from EditProfileScreen so that the bloc is built only with a profile at hand, without a
 * hook after that component's early return.
 */
function EditProfilePage({
  repository,
  profile,
}: {
  repository: ScreenProps<'EditProfileRoute'>['userRepository'];
  profile: GetUserByIdResponse;
}) {
  const bloc = useBloc(() => new EditProfileBloc(repository, profile));
  return (
    <IonPage data-testid="edit-profile-screen">
      <EditProfileData bloc={bloc} />
    </IonPage>
  );
}

export function EditProfileData({ bloc }: { bloc: EditProfileBloc }) {
  // Read in render only to swap the lower Save button for its progress display; one-off reactions
  // such as the toast and the closing belong to the listener.
  const state = useBlocState(bloc);
  // Filled once from the profile; afterwards only the member's typing and the states change it.
  const [profile] = useState(() => bloc.getUserByIdResponse);
  const firstName = useTextEditingController(profile.FirstName);
  const lastName = useTextEditingController(profile.LastName);
  // The field and pickerMonth differ here: for a DOB of '' the field holds "N.A" while pickerMonth
  // keeps '', and neither text parses as a month.
  const dob = useTextEditingController(profile.DOB === '' ? NO_DOB : profile.DOB);
  const email = useTextEditingController(profile.Email);
  const mobileNumber = useTextEditingController(profile.PhoneNo);
  const vehicleRegNo1 = useTextEditingController(profile.VehicleRegNo1);
  const vehicleRegNo2 = useTextEditingController(profile.VehicleRegNo2);
  const membershipId = useTextEditingController(profile.MembershipID);
  const [genderChoice, setGenderChoice] = useState(bloc.genderChoice);
  // The month the picker opens at: the profile's date of birth, or 1825 days back without one.
  const [pickerMonth, setPickerMonth] = useState(profile.DOB);

  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));

  // Left while the save is on its way, the profile reloads once the service has stored it.
  const sends = useSendOutcome(
    EditProfileRoute.routeName,
    () => bloc.updateUserProfileResponse?.updateUserProfile === true,
  );

  useBlocListener(bloc, (s) => {
    if (s instanceof OnChangeGender) setGenderChoice(s.choice);
    else if (s instanceof OnChangeDob) {
      // Both must follow the state: save reads the controller's text, and the next opening of the
      // picker reads pickerMonth. With "2019-04" the field shows that text and the picker opens at
      // April 2019.
      dob.setText(s.month);
      setPickerMonth(s.month);
    } else if (s instanceof OnGotUpdateUserProfile) {
      ShowMessage.showToast(PROFILE_UPDATED);
      popOrReplace(true, new UserProfileRoute(), EditProfileRoute.routeName);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // Shared by the app bar's Save and the button below the fields. The event takes its eight texts
  // by position, so swapping two of them would still compile. Gender is not among them: it reaches
  // the bloc only through SetGender.
  const save = () => {
    blurFields();
    // The promise of the add is handed to sends, so that the back arrow closes with the pending
    // outcome; without it closeWith(false) would give a plain false.
    sends.sent(
      bloc.add(
        new GetUpdateUserProfile(
          firstName.text,
          lastName.text,
          email.text,
          dob.text,
          mobileNumber.text,
          membershipId.text,
          vehicleRegNo1.text,
          vehicleRegNo2.text,
        ),
      ),
    );
  };

  const pickDob = () => {
    // A date of birth that names no month ("N.A", or a text of another form) opens 1825 days back.
    void MonthPicker.show(pickerStart(pickerMonth, () => defaultDobDate())).then((month) => {
      // A picker that settles without a month adds no event, so the field keeps its text.
      if (month) void bloc.add(new GetChangeDob(month));
    });
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <FormAppBar title="Edit Profile" onBack={() => popOrHome(sends.closeWith(false))} onSave={save} />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 32 }}>
          <FieldRow label="First Name" controller={firstName} textCapitalization="words" />
          <FieldRow label="Last Name" controller={lastName} textCapitalization="words" />
          <FieldRow label="DOB" controller={dob} readOnly onTap={pickDob} />
          <GenderRow choice={genderChoice} onChoose={(choice) => void bloc.add(new SetGender(choice))} />
          <FieldRow label="Email" controller={email} />
          <FieldRow label="Mobile Number" controller={mobileNumber} inputType="phone" />
          <FieldRow label="Vehicle Reg No1" controller={vehicleRegNo1} />
          <FieldRow label="Vehicle Reg No2" controller={vehicleRegNo2} />
          <FieldRow label="Membership ID" controller={membershipId} />
          <div style={{ padding: '20px 16px 0' }}>
            <ButtonOrProgress loading={state instanceof OnLoading}>
              <ZuWidgetsTheme.PrimaryButtonWidget label="Save" onPressed={save} />
            </ButtonOrProgress>
          </div>
        </div>
      </IonContent>
    </>
  );
}
