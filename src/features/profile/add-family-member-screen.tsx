/*
 * Shows the form on which a member registers a child, and sends it through an AddFamilyMemberBloc.
 * On first build the page asks for the stored member; that answer prefills the emergency fields
 * and starts two more reads, the member types and the product status. Typed text lives in
 * controllers here, while the bloc keeps what it read and whether a child was, or may have been,
 * registered. A listener turns bloc states into effects such as toasts and navigation, and the
 * ways back report the bloc's flag to the page below.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { MemberType } from '../../app/cache';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { popOrHome, popOrReplace } from '../../router/home-navigation';
import { AddFamilyMemberRoute, UserProfileRoute, WelcomeRoute } from '../../router/routes';
import {
  AppTextWidget,
  MonthPicker,
  ShowMessage,
  ThemeColors,
  useTextEditingController,
  ZuWidgetsTheme,
} from '../../ui';
import { blurFields, ButtonOrProgress, Gap, usePageRepository } from '../account';
import {
  AddFamilyMemberBloc,
  defaultDob,
  GetBriskoStatus,
  GetDateOfBirth,
  GetMemberData,
  GetUserDetails,
  OnAddFamilyMember,
  OnError,
  OnGotDateOfBirth,
  OnGotMemberData,
  OnLoading,
  OnGotUserDetails,
  ValidateMember,
} from './add-family-member-bloc';
import { FormAppBar, pickerStart, useSendOutcome, useSystemBack } from './profile-parts';

/**
 * Shown only if this page is still the current one when the registration succeeds.
 */
export const FAMILY_MEMBER_ADDED = 'Family member added successfully';

/** The page on which the member registers a child as a new family member. */
export function AddFamilyMemberScreen({
  userRepository,
  userContactNo = '',
}: Partial<ScreenProps<'AddFamilyMemberRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new AddFamilyMemberBloc(repository, userContactNo));
  return (
    <IonPage data-testid="add-family-member-screen">
      <AddFamilyMemberData bloc={bloc} />
    </IonPage>
  );
}

/**
 * Each row holds the label shown, the number that marks the radio button and the text that is
 * sent. Choosing Female sets the group value to 2 and puts "female" into the registration.
 */
const GENDERS = [
  ['Male', 1, 'male'],
  ['Female', 2, 'female'],
] as const;

function Label({ text }: { text: string }) {
  return <AppTextWidget.PrimaryTextFieldInter text={text} fontSize={14} color={ThemeColors.tertiary} />;
}

/**
 * Draws the form from the bloc's state and its own. The bloc's state itself decides only between
 * button and progress display; everything else a state brings is copied into controllers or local
 * state by the listener below.
 */
export function AddFamilyMemberData({ bloc }: { bloc: AddFamilyMemberBloc }) {
  const state = useBlocState(bloc);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const dob = useTextEditingController();
  const emergencyNumber = useTextEditingController();
  const emergencyContactName = useTextEditingController();
  const medicalCondition = useTextEditingController();
  // The text sent and the marked radio button are separate states that must change together; both
  // start at the Male row of GENDERS.
  const [gender, setGender] = useState<string>('male');
  const [genderChoice, setGenderChoice] = useState<number>(1);
  const [memberTypes, setMemberTypes] = useState<MemberType[]>();
  const [memberType, setMemberType] = useState<MemberType>();
  // Used by the drop-down that stands in while there are no member types. Choosing there changes
  // this label only, so the value below stays empty.
  const [memberTypeLabel, setMemberTypeLabel] = useState('Member');
  // What the registration takes as member type. It is empty until a loaded type is chosen, and the
  // bloc then refuses the form with "Enter Valid Membership Type."
  const [memberTypeValue, setMemberTypeValue] = useState('');
  // Once the child is registered the form is sent: its buttons do nothing and back closes with true.
  const [sent, setSent] = useState(false);

  useOnFirstBuild(() => {
    // Starts the chain of reads; the member types and the product status are asked for only once
    // this one has answered.
    void bloc.add(new GetUserDetails());
    dob.setText(defaultDob());
  });

  // Sets object, label and value in one go, for the type chosen on loading and for one picked by
  // hand; the drop-down and the sent value would drift apart if only one were set.
  const chooseMemberType = (type: MemberType) => {
    setMemberType(type);
    setMemberTypeLabel(type.label);
    setMemberTypeValue(type.value);
  };

  // The flag is passed as a function because it can change long after this render, even after the
  // page was left.
  const sends = useSendOutcome(AddFamilyMemberRoute.routeName, () => bloc.familyMayHaveChanged);
  // True when the family may have changed, so that the page below reloads it; a page brought back by
  // a reload has none below and leads home. Left while a registration is on its way, the page below
  // hears once it has its outcome.
  const close = () => popOrHome(sends.closeWith(bloc.familyMayHaveChanged));

  useBlocListener(bloc, (s) => {
    // Once a child may have been registered, leaving by back (the browser's too) closes with true.
    if (bloc.familyMayHaveChanged && appRouter.currentName === 'AddFamilyMemberRoute')
      appRouter.setBackResult(true);
    // The bloc sets parentFullName before it emits this state, so the name is ready to be read
    // here. The fields are only prefilled, and the member can overwrite them.
    if (s instanceof OnGotUserDetails) {
      emergencyContactName.setText(bloc.parentFullName);
      emergencyNumber.setText(bloc.contactNo);
      medicalCondition.setText('None');
      // The two run side by side.
      void bloc.add(new GetMemberData());
      // A failure here shows its message but does not block the form: briskoStatus stays
      // undefined, and a later success closes the page without the welcome page.
      void bloc.add(new GetBriskoStatus());
    } else if (s instanceof OnGotMemberData) {
      setMemberTypes(bloc.memberTypes);
      const first = bloc.memberTypes?.[0];
      // With an empty list nothing is chosen, and the empty value makes the validation ask for a
      // type.
      if (first) chooseMemberType(first);
    } else if (s instanceof OnGotDateOfBirth) dob.setText(s.month);
    else if (s instanceof OnAddFamilyMember) {
      // Comes before the check for a page already left, so the form counts as sent in either case.
      setSent(true);
      // Left before the reply came: the page below already has the outcome, and the page opens nothing.
      if (appRouter.currentName !== 'AddFamilyMemberRoute') return;
      ShowMessage.showToast(FAMILY_MEMBER_ADDED);
      // Empty if the reply could not be read or named no key. The welcome page needs the key, so
      // the page then closes with true even when the product is on.
      const memberKey = bloc.newMemberKey;
      // The product's welcome page opens above this one; going back from it returns to the sent form.
      if (bloc.briskoStatus?.getBriskoStatusParentClub === true && memberKey !== '')
        appRouter
          .push(new WelcomeRoute({ userRepository: bloc.userRepository, firebaseId: memberKey }))
          .catch((e: unknown) => {
            // No welcome page to show: the member goes back to where they came from.
            logger.log(`Cannot open WelcomeRoute: ${String(e)}`);
            // The child is registered all the same, so the result is true although the welcome
            // page failed to open.
            popOrReplace(true, new UserProfileRoute(), AddFamilyMemberRoute.routeName);
          });
      else popOrReplace(true, new UserProfileRoute(), AddFamilyMemberRoute.routeName);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  useSystemBack(() => {
    // Takes the key over only if there is something to report and this page is on top. Otherwise
    // false is returned and this handler does nothing, for example while the welcome page covers
    // the form.
    if (!bloc.familyMayHaveChanged || appRouter.currentName !== 'AddFamilyMemberRoute') return false;
    close();
    return true;
  });

  const save = () => {
    blurFields();
    // The app bar's Save is not disabled after a success as the button below is, so this check is
    // what stops it. A press during a running registration gets past it and is dropped by the
    // bloc.
    if (sent) return;
    const sending = bloc.add(
      new ValidateMember(
        firstName.text,
        lastName.text,
        dob.text,
        gender,
        memberTypeValue,
        emergencyNumber.text,
        emergencyContactName.text,
        medicalCondition.text,
      ),
    );
    // Ties the page's result to the running send, so that closing early can wait for the outcome.
    sends.sent(sending);
  };

  const pickDob = () => {
    // The picker opens at the month in the field: "2019-04" gives 1 April 2019. The current date
    // is handed over as a function for the fallback.
    void MonthPicker.show(pickerStart(dob.text, () => new Date())).then((month) => {
      // Closing the picker without a month adds no event, so the field keeps its text. A picked
      // month goes through the bloc, which formats it as "yyyy-MM" and returns it in
      // OnGotDateOfBirth.
      if (month) void bloc.add(new GetDateOfBirth(month));
    });
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <FormAppBar title="Add Family Member" onBack={close} onSave={save} />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 20px 32px' }}>
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile
            label="First Name"
            controller={firstName}
            textCapitalization="words"
          />
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile
            label="Last Name"
            controller={lastName}
            textCapitalization="words"
          />
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile label="DOB" controller={dob} readOnly onTap={pickDob} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <Label text="Gender" />
            <div role="radiogroup" aria-label="Gender" style={{ display: 'flex', gap: 32 }}>
              {GENDERS.map(([label, choice, text]) => (
                <ZuWidgetsTheme.RadioWithTextWidgetPrimary
                  key={label}
                  label={label}
                  value={choice}
                  groupValue={genderChoice}
                  onChanged={() => {
                    // Moves the mark; the line after it changes what is sent. Without both, the
                    // form could show one gender and register the other.
                    setGenderChoice(choice);
                    setGender(text);
                  }}
                />
              ))}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <Label text="Membership Type" />
            {memberTypes && memberTypes.length > 0 ? (
              <ZuWidgetsTheme.DropdownMemberAddFamilyMember
                label="Membership Type"
                memberTypes={memberTypes}
                selected={memberType}
                onChanged={chooseMemberType}
              />
            ) : (
              <ZuWidgetsTheme.DropdownFamilyMemberWithoutData
                label="Membership Type"
                names={['Member']}
                selected={memberTypeLabel}
                onChanged={setMemberTypeLabel}
              />
            )}
          </div>
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile
            label="Emergency Number"
            controller={emergencyNumber}
            inputType="phone"
          />
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile
            label="Emergency Contact Name"
            controller={emergencyContactName}
          />
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile label="Medical Condition" controller={medicalCondition} />
          <Gap height={10} />
          <ButtonOrProgress loading={state instanceof OnLoading}>
            <ZuWidgetsTheme.PrimaryButtonWidget label="Add Member" onPressed={save} enable={!sent} />
          </ButtonOrProgress>
        </div>
      </IonContent>
    </>
  );
}
