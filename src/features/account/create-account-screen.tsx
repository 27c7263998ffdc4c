/*
 * Shows the first sign-up form and turns the bloc's states into page state and navigation. The
 * first build asks for the venues, their arrival triggers the request for member types, and the
 * first entry of each list is selected. "Next" sends the typed values to the bloc, which answers
 * with an error to display or a record to carry to the next sign-up page. The lists, icon and
 * record are read from the bloc's fields when a state arrives, so the states serve as signals.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import type { MemberType } from '../../app/cache';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ParentClubVenueResponse } from '../../models/account';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import { LoginRoute, SignUpRoute } from '../../router/routes';
import { ShowMessage, ThemeColors, ZuImageWidgetTheme, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import {
  AccountTitle,
  blurFields,
  ButtonOrProgress,
  ClubIcon,
  Gap,
  PasswordToggle,
  PromptLink,
  ThemeField,
  usePageRepository,
  useSignUpFields,
} from './account-widgets';
import {
  CreateAccountBloc,
  GetMemberData,
  GetParentClubVenue,
  OnError,
  OnGotMemberData,
  OnGotParentClubVenue,
  OnLoading,
  OnValidateEmail,
  ValidateEmail,
} from './create-account-bloc';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/** The first sign-up page. */
export function CreateAccountScreen({ userRepository }: { userRepository?: UserRepository }) {
  // The route carries no repository: the page makes its own (tests may hand one in).
  const repository = usePageRepository(userRepository);
  // The bloc shares the page's repository, which is later handed on to the next sign-up page
  // through the bloc.
  const bloc = useBloc(() => new CreateAccountBloc(repository));
  return (
    <IonPage data-testid="create-account-screen">
      <CreateAccount bloc={bloc} />
    </IonPage>
  );
}

export function CreateAccount({ bloc }: { bloc: CreateAccountBloc }) {
  const state = useBlocState(bloc);
  const { firstName, lastName, email, password, phone, passwordHidden, setPasswordHidden } =
    useSignUpFields();
  // Undefined means that no list has arrived, and the page then draws a placeholder dropdown. The
  // same holds for the venues below.
  const [memberTypes, setMemberTypes] = useState<MemberType[]>();
  const [memberType, setMemberType] = useState<MemberType>();
  const [memberLabel, setMemberLabel] = useState('Member');
  // This is the value sent with the form, separate from the label on show. While it is empty, the
  // registration goes out with IsEnable false.
  const [memberValue, setMemberValue] = useState('');
  const [venues, setVenues] = useState<ParentClubVenueResponse[]>();
  const [venue, setVenue] = useState<ParentClubVenueResponse>();
  const [venueLabel, setVenueLabel] = useState('Venue');
  // No venue chosen (the venues could not be had): the registration goes out without one.
  const [venueId, setVenueId] = useState('');
  const [icon, setIcon] = useState<string>();

  // Starts the chain of loads once. The member types are not requested here but by the listener,
  // after the venues.
  useOnFirstBuild(() => void bloc.add(new GetParentClubVenue()));

  // Selection, label and value change together, so the entry on show and the value sent with the
  // form stay in step. It serves both the automatic first choice and the user's own.
  const chooseMemberType = (m: MemberType) => {
    setMemberType(m);
    setMemberLabel(m.label);
    setMemberValue(m.value);
  };
  // The venue's key is kept on its own, since the form event takes a plain string and needs one
  // even when no venue was chosen.
  const chooseVenue = (v: ParentClubVenueResponse) => {
    setVenue(v);
    setVenueLabel(v.FirebaseId);
    setVenueId(v.FirebaseId);
  };

  // Reacts once to each new state, for work that must not be repeated on a re-render, such as
  // opening a page or showing a message.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotParentClubVenue) {
      setVenues(bloc.venues);
      setIcon(bloc.icon);
      // The first entry exists, because the bloc reports an empty venue list as an error and not
      // with this state.
      chooseVenue(bloc.venues[0]);
      // Asking here runs the two loads one after the other. If the venues fail, the member types
      // are not requested and both placeholders stay.
      void bloc.add(new GetMemberData());
    } else if (s instanceof OnGotMemberData) {
      // No member types stored (the club set-up failed on the first start): the placeholder stays.
      if (bloc.memberTypes.length > 0) {
        setMemberTypes(bloc.memberTypes);
        chooseMemberType(bloc.memberTypes[0]);
      }
    } else if (s instanceof OnValidateEmail && bloc.registrationUserDetails) {
      // The next page is pushed on top, so this one stays below it on the stack. The repository
      // goes along, and the next page can work with the same one.
      void appRouter.push(
        new SignUpRoute({
          registrationUserDetails: bloc.registrationUserDetails,
          userRepository: bloc.userRepository,
        }),
      );
    } else if (s instanceof OnError) {
      // The bloc reads the club's icon before it calls for the venues, so a failed venue call
      // still brings the icon to the page. For a form error this sets the same icon again.
      setIcon(bloc.icon);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  // Takes the field texts at the moment of the press and passes them on as typed. Blank checks,
  // the address pattern and the treatment of the password are left to the bloc, so the rules stay
  // in one place.
  const next = () => {
    blurFields();
    void bloc.add(
      new ValidateEmail(
        memberValue,
        venueId,
        firstName.text,
        lastName.text,
        email.text,
        password.text,
        phone.text,
      ),
    );
  };

  // Both dropdowns swap from placeholder to real list independently, so a venue list can be shown
  // beside the "Member" placeholder. The bloc emits OnLoading for all three of its events, which
  // means the button gives way to progress during the opening loads as well as during the form
  // check.
  return (
    <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '12px 0 24px' }}>
        <div style={{ padding: '0 20px' }}>
          <ZuImageWidgetTheme.BackIconWithText onTap={() => popOrHome()} />
        </div>
        <Gap height={12} />
        <ClubIcon icon={icon} size={80} />
        <AccountTitle text="Create Account" color={ThemeColors.primary} />
        <div style={{ display: 'flex', gap: 10, padding: '0 20px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {memberTypes ? (
              <ZuWidgetsTheme.DropdownMember
                label="Member type"
                memberTypes={memberTypes}
                selected={memberType}
                onChanged={chooseMemberType}
              />
            ) : (
              <ZuWidgets.DropdownContainer
                label="Member type"
                items={['Member']}
                selected={memberLabel}
                onChanged={setMemberLabel}
              />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {venues ? (
              <ZuWidgetsTheme.DropdownVenue
                label="Venue"
                venues={venues}
                selected={venue}
                onChanged={chooseVenue}
              />
            ) : (
              <ZuWidgets.DropdownContainer
                label="Venue"
                items={['Venue']}
                selected={venueLabel}
                onChanged={setVenueLabel}
              />
            )}
          </div>
        </div>
        <Gap height={16} />
        <ThemeField label="First name" controller={firstName} textCapitalization="words" />
        <Gap height={12} />
        <ThemeField label="Last name" controller={lastName} textCapitalization="words" />
        <Gap height={12} />
        <ThemeField label="Email id" controller={email} inputType="email" />
        <Gap height={12} />
        <ThemeField
          label="Password"
          controller={password}
          obscureText={passwordHidden}
          suffixIcon={
            <PasswordToggle
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden((h) => !h)}
              color={ThemeColors.tertiary}
            />
          }
        />
        <Gap height={12} />
        <ThemeField label="Phone" controller={phone} inputType="phone" />
        <Gap height={24} />
        <div style={{ padding: '0 20px' }}>
          <ButtonOrProgress loading={state instanceof OnLoading}>
            <ZuWidgets.PrimaryButtonWidget label="Next" onPressed={next} minWidth="90vw" />
          </ButtonOrProgress>
        </div>
        <PromptLink
          prompt="Already have a account? "
          link="Login"
          onTap={() => void appRouter.replaceAll(new LoginRoute())}
        />
      </div>
    </IonContent>
  );
}
