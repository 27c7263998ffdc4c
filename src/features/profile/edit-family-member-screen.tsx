/*
 * Shows the form for changing a family member's details and sends the changes through a bloc.
 * Typed text lives in text controllers, while gender, date of birth and the switches make a round
 * trip: a tap adds an event, the bloc answers with a state, and a listener copies that state into
 * the page. Saving gathers the current values into one event; success shows a toast and closes the
 * page with true, and an error leaves the form as it stands under a message. Without a member, a
 * small page with a way back is shown instead.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import type { FamilyMemberResponse } from '../../models/profile';
import type { ScreenProps } from '../../router/page-table';
import {
  AppTextWidget,
  MonthPicker,
  ShowMessage,
  ThemeColors,
  useTextEditingController,
  ZuWidgetsTheme,
} from '../../ui';
import { blurFields, ButtonOrProgress, usePageRepository } from '../account';
import { defaultDobDate } from './add-family-member-bloc';
import {
  EditFamilyMemberBloc,
  GetChangeDob,
  GetUpdateUserProfile,
  OnChangeDob,
  OnChangeGender,
  OnChildSchoolMealsUpdated,
  OnError,
  OnGotUpdateUserProfile,
  OnIncludeInLeaderBoardUpdated,
  OnLoading,
  OnSpecialNeedsUpdated,
  SetGender,
  UpdateChildSchoolMeals,
  UpdateIncludeInLeaderBoard,
  UpdateSpecialNeeds,
} from './edit-family-member-bloc';
import { FieldRow, FormAppBar, FormRow, GenderRow, pickerStart, useSendOutcome } from './profile-parts';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { EditFamilyMemberRoute, UserProfileRoute } from '../../router/routes';

export const FAMILY_MEMBER_UPDATED = 'Family member Updated Successfully';
/**
 * The question texts are the labels of their inputs. This one also serves as the React key of its
 * row and as the name by which the tests find the switch, so it must differ from the other label
 * in the switch list.
 */
export const SPECIAL_NEEDS_QUESTION =
  "Does your child have any 'Special educational needs and disabilities'(SEND)?";
export const SCHOOL_MEALS_QUESTION = "Do you pay for your child's school meals?";
export const SCHOOL_QUESTION = 'What School does your child attend?';
export const LEADERBOARD_QUESTION = 'Include in Leaderboard?';

/** The page on which the member changes a family member's details. */
export function EditFamilyMemberScreen({
  userRepository,
  familyMemberResponse,
}: Partial<ScreenProps<'EditFamilyMemberRoute'>>) {
  // This hook has to stay above the early return, because React needs the same hooks to run in the
  // same order on every render.
  const repository = usePageRepository(userRepository);
  if (!familyMemberResponse) return <MissingMember title="Edit Family Member" />;
  return <EditFamilyMemberPage repository={repository} member={familyMemberResponse} />;
}

/**
 * Exists as a component of its own so that the bloc is created only when there is a member. In the
 * screen above, useBloc would have to follow the early return and would run in some renders but
 * not in others.
 */
function EditFamilyMemberPage({
  repository,
  member,
}: {
  repository: ScreenProps<'EditFamilyMemberRoute'>['userRepository'];
  member: FamilyMemberResponse;
}) {
  const bloc = useBloc(() => new EditFamilyMemberBloc(repository, member));
  return (
    <IonPage data-testid="edit-family-member-screen">
      <EditFamilyMemberData bloc={bloc} />
    </IonPage>
  );
}

/** A page opened without its member (a cold link to it): it says so and offers back. */
export function MissingMember({
  title,
  text = 'This family member is no longer open here. Go back to your profile and choose them again.',
}: {
  title: string;
  text?: string;
}) {
  return (
    <IonPage data-testid="missing-family-member">
      <IonHeader className="ion-no-border">
        <FormAppBar title={title} onBack={() => popOrHome(false)} />
      </IonHeader>
      <IonContent>
        <div style={{ padding: 24 }}>
          <AppTextWidget.PrimaryTextFieldInter text={text} fontSize={14} color={ThemeColors.tertiary} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws the form and ties it to the bloc. The bloc's state is used directly only for the progress
 * indicator; the other answers arrive through the listener and are kept in local state, so a
 * passing OnLoading or OnError does not wipe what the form shows.
 */
export function EditFamilyMemberData({ bloc }: { bloc: EditFamilyMemberBloc }) {
  const state = useBlocState(bloc);
  // Filled once from the member; afterwards only the member's typing and the states change it.
  const [member] = useState(() => bloc.familyMemberResponse);
  const firstName = useTextEditingController(member.FirstName);
  const lastName = useTextEditingController(member.LastName);
  const dob = useTextEditingController(member.DOB);
  const email = useTextEditingController(member.EmailID);
  const emergencyNumber = useTextEditingController(member.EmergencyNumber);
  const emergencyContactName = useTextEditingController(member.EmergencyContactName);
  const medicalCondition = useTextEditingController(member.MedicalCondition);
  const school = useTextEditingController(member.ChildSchool);
  // Taken from the bloc and not from the member's gender text, because the radios need a choice
  // number and the bloc already holds one.
  const [genderChoice, setGenderChoice] = useState(bloc.genderChoice);
  const [specialNeeds, setSpecialNeeds] = useState(member.SpecialNeeds);
  const [childSchoolMeals, setChildSchoolMeals] = useState(member.ChildSchoolMeals);
  const [includeInLeaderBoard, setIncludeInLeaderBoard] = useState(member.IncludeInLeaderBoard);

  // Left while the save is on its way, the profile reloads once the service has stored it.
  const sends = useSendOutcome(
    EditFamilyMemberRoute.routeName,
    () => bloc.updateUserProfileResponse?.updateUserProfile === true,
  );

  // Each state changes just the piece it belongs to. The states carry the new value themselves, so
  // the listener doesn't need to read it back from the bloc. States not named here, such as
  // OnLoading, change nothing in the fields.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnChangeGender) setGenderChoice(s.choice);
    else if (s instanceof OnChangeDob) dob.setText(s.month);
    else if (s instanceof OnSpecialNeedsUpdated) setSpecialNeeds(s.value);
    else if (s instanceof OnChildSchoolMealsUpdated) setChildSchoolMeals(s.value);
    else if (s instanceof OnIncludeInLeaderBoardUpdated) setIncludeInLeaderBoard(s.value);
    else if (s instanceof OnGotUpdateUserProfile) {
      // Reached only after the bloc reports the update as done. The page then closes with true,
      // whereas the back arrow without a save closes it with undefined.
      ShowMessage.showToast(FAMILY_MEMBER_UPDATED);
      popOrReplace(true, new UserProfileRoute(), EditFamilyMemberRoute.routeName);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // Shared by the app bar's Save and the button below the form, so both behave alike. Texts go out
  // as typed, and a rejected value comes back as OnError and is shown by the listener. Gender is
  // not among the arguments because the bloc keeps the choice from the last SetGender; the
  // switches are passed, since their values are held here.
  const save = () => {
    blurFields();
    // What bloc.add returns is handed to sends, so that the outcome can still be followed when the
    // page is left before the answer arrives.
    sends.sent(
      bloc.add(
        new GetUpdateUserProfile(
          firstName.text,
          lastName.text,
          dob.text,
          email.text,
          '',
          school.text,
          medicalCondition.text,
          emergencyNumber.text,
          specialNeeds,
          childSchoolMeals,
          includeInLeaderBoard,
        ),
      ),
    );
  };

  // Runs on a tap on the read-only DOB field. The chosen month isn't written to the field here: it
  // goes out as GetChangeDob and returns as OnChangeDob, whose text the listener puts into the
  // field.
  const pickDob = () => {
    // A date of birth that names no month opens the picker where a new member's starts.
    void MonthPicker.show(pickerStart(dob.text, () => defaultDobDate())).then((month) => {
      // Closing the picker without a choice gives no month, and the field then keeps its text.
      if (month) void bloc.add(new GetChangeDob(month));
    });
  };

  // Each entry holds a label, the current value and a function that builds the event for a new
  // value. "as const" keeps the entries as tuples, so each part has its own type when the list is
  // unpacked below. The leaderboard switch is drawn separately because the school field stands
  // between it and these two.
  const switches = [
    [SPECIAL_NEEDS_QUESTION, specialNeeds, (v: boolean) => new UpdateSpecialNeeds(v)],
    [SCHOOL_MEALS_QUESTION, childSchoolMeals, (v: boolean) => new UpdateChildSchoolMeals(v)],
  ] as const;

  // The switches and radios are controlled: a tap only adds an event, and the shown value moves
  // once the matching state has come back. The arrow's result passes through sends.closeWith,
  // which lets a save still on its way affect what the page closes with.
  return (
    <>
      <IonHeader className="ion-no-border">
        <FormAppBar
          title="Edit Family Member"
          onBack={() => popOrHome(sends.closeWith(undefined))}
          onSave={save}
        />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 32 }}>
          <FieldRow label="First Name" controller={firstName} textCapitalization="words" />
          <FieldRow label="Last Name" controller={lastName} textCapitalization="words" />
          <FieldRow label="DOB" controller={dob} readOnly onTap={pickDob} />
          <GenderRow choice={genderChoice} onChoose={(choice) => void bloc.add(new SetGender(choice))} />
          <FieldRow label="Email" controller={email} readOnly />
          <FieldRow label="Emergency Number" controller={emergencyNumber} inputType="number" />
          {/* Shown only: a profile update carries no emergency contact name, so an edit would be lost. */}
          <FieldRow label="Emergency Contact Name" controller={emergencyContactName} readOnly />
          <FieldRow label="Medical Condition" controller={medicalCondition} hintText="Add or type 'None'" />
          {switches.map(([label, value, event]) => (
            <FormRow key={label}>
              <ZuWidgetsTheme.EditProfileSwitchItem
                label={label}
                value={value}
                onChanged={(v) => void bloc.add(event(v))}
              />
            </FormRow>
          ))}
          <FieldRow label={SCHOOL_QUESTION} controller={school} />
          <FormRow>
            <ZuWidgetsTheme.EditProfileSwitchItem
              label={LEADERBOARD_QUESTION}
              value={includeInLeaderBoard}
              onChanged={(v) => void bloc.add(new UpdateIncludeInLeaderBoard(v))}
            />
          </FormRow>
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
