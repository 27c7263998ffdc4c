import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { SchoolSessionDetailsRoute } from '../../router/routes';
import { openPage } from '../sessions';
import { REDIRECT_SCHOOL_SESSION_DETAILS, SchoolSessionListBloc } from './school-session-list-bloc';

/**
 * The sessions the club runs at one school (the record tapped in the school list), laid out by the
 * "school_session_list" configuration with the school's name; a session opens its details.
 */
export function SchoolSessionListScreen({
  userRepository,
  schoolData,
}: Partial<ScreenProps<'SchoolSessionListRoute'>>) {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new SchoolSessionListBloc(repository, schoolData));
  return (
    <IonPage data-testid="school-session-list-screen">
      <SchoolSessionListData bloc={bloc} />
    </IonPage>
  );
}

export function SchoolSessionListData({ bloc }: { bloc: SchoolSessionListBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openSession(action, bloc.repository)}
      testId="school-session-list-sections"
    />
  );
}

/** A session's section opens its details with the session's record. */
function openSession(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== REDIRECT_SCHOOL_SESSION_DETAILS || action.operation === undefined) return;
  openPage(new SchoolSessionDetailsRoute({ userRepository, sessionData: action.operation }));
}
