import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { SchoolSessionListRoute } from '../../router/routes';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openPage } from '../sessions';
import { REDIRECT_SCHOOL_SESSION_LIST, SchoolSessionHomeBloc } from './school-session-home-bloc';

/**
 * The schools at which the club runs sessions, with their session counts, laid out by the
 * "school_session_home" configuration. Opened by the home shell's "School Session" tab with the
 * member's `UserRepository`; a school opens its sessions, a guest is asked to sign in first.
 */
export function SchoolSessionHomeScreen({ userRepository }: { userRepository?: UserRepository }) {
  // Opened without its repository (a cold link): the page makes its own.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new SchoolSessionHomeBloc(repository));
  return (
    <IonPage data-testid="school-session-home-screen">
      <SchoolSessionHomeData bloc={bloc} />
    </IonPage>
  );
}

export function SchoolSessionHomeData({ bloc }: { bloc: SchoolSessionHomeBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openSchool(action, bloc)}
      testId="school-session-home-sections"
    />
  );
}

/** A school's section opens its sessions for a member; a guest gets the sign-in sheet and stays. */
function openSchool(action: Action | undefined, bloc: SchoolSessionHomeBloc): void {
  if (action?.actionType !== REDIRECT_SCHOOL_SESSION_LIST) return;
  if (!bloc.isSignedIn) {
    GlobalFunctions.showLoginDialog(bloc.signUpType);
    return;
  }
  if (action.operation === undefined) return;
  openPage(new SchoolSessionListRoute({ userRepository: bloc.repository, schoolData: action.operation }));
}
