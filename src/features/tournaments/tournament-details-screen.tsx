import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPageView, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts, SectionHandler } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { showFamilyMemberSheet } from '../sessions';
import { FamilyMemberTournament } from './family-member-tournament';
import {
  GetEnrolled,
  GetEnrolledMembers,
  GetTournamentDetailsConfig,
  GetTournamentFamilyMemberConfig,
  GetUserDetails,
  OnEnrolled,
  OnError,
  OnGotEnrolledMembers,
  OnGotFamilyMember,
  OnGotFamilyMemberScreenData,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
  TournamentDetailsBloc,
  UpdateScreenDataFamilyMember,
} from './tournament-details-bloc';

/** The element actions of the details page. */
export const ENROL_NOW_CLICK = 'enrollNowClick';
export const SHOW_FAMILY_MEMBER = 'showFamilyMember';

/** One tournament: its configured details, the family-member picker and the entry. */
export function TournamentDetailsScreen({
  userRepository,
  tournamentData,
}: Partial<ScreenProps<'TournamentDetailsRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new TournamentDetailsBloc(repository, tournamentData));
  return (
    <IonPage data-testid="tournament-details-screen">
      <TournamentDetail bloc={bloc} />
    </IonPage>
  );
}

/** What the page copies from its container as the chain goes on. */
interface PickerInputs {
  /** The participants have arrived: "showFamilyMember" opens the picker. */
  ready: boolean;
  selectedMemberId: string | undefined;
}

export function TournamentDetail({ bloc }: { bloc: TournamentDetailsBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [picker, setPicker] = useState<PickerInputs>({ ready: false, selectedMemberId: undefined });

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  // An entry opens home above this page. A member who comes back here finds the tournament read
  // again (its places left and its entries) and picks afresh.
  const entered = useRef(false);
  useIonViewDidEnter(() => {
    if (!entered.current) return;
    entered.current = false;
    void bloc.add(new GetTournamentDetailsConfig(screenConfigHandler));
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetTournamentDetailsConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) {
      // A screen just read has nobody picked; the picker opens once the entries are in again.
      setPicker({ ready: false, selectedMemberId: undefined });
      // A guest has no family to fetch: her tap on the member row asks her to sign in.
      if (bloc.isSignedIn) void bloc.add(new GetTournamentFamilyMemberConfig());
    } else if (s instanceof OnGotFamilyMember) void bloc.add(new GetEnrolledMembers());
    else if (s instanceof OnGotEnrolledMembers) setPicker((p) => ({ ...p, ready: true }));
    else if (s instanceof OnGotFamilyMemberScreenData)
      setPicker((p) => ({ ...p, selectedMemberId: bloc.selectedMemberId }));
    else if (s instanceof OnEnrolled) {
      entered.current = true;
      GlobalFunctions.navigateToHome(2, 2);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const openPicker = () => {
    if (!bloc.isSignedIn) return void GlobalFunctions.showLoginDialog(bloc.signUpType);
    if (!picker.ready) return;
    showFamilyMemberSheet((close) => (
      <FamilyMemberTournament
        details={{
          onSelectFamilyItemClick: (member, impacted) =>
            void bloc.add(new UpdateScreenDataFamilyMember(member, impacted)),
        }}
        familyConfig={bloc.familyConfig}
        familyDataText={bloc.familyDataText}
        participants={bloc.participants}
        close={close}
      />
    ));
  };

  const onElementAction = (action: Action) => {
    if (goHomeOnHomeIcon(action)) return;
    if (action.actionType === SHOW_FAMILY_MEMBER) openPicker();
    else if (action.actionType === ENROL_NOW_CLICK && picker.selectedMemberId !== undefined)
      void bloc.add(new GetEnrolled());
  };

  return (
    <ConfiguredPageView
      page={{
        state,
        screen: bloc.screenData,
        sectionHandler,
        screenConfigHandler,
        loading: state instanceof OnLoading,
      }}
      layout={PageBodyLayouts.tournamentDetails}
      onElementAction={onElementAction}
      testId="tournament-details-sections"
      after={() =>
        picker.selectedMemberId !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
            {/* The entry is made by "enrollNowClick"; the button itself has no action. */}
            <ZuWidgets.PrimaryButtonWidget label="Pay" minWidth="90vw" onPressed={null} />
          </div>
        )
      }
    />
  );
}
