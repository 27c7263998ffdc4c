import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { CoachDetailsRoute } from '../../router/routes';
import { CoachListBloc, REDIRECT_COACH_DETAILS } from './coach-list-bloc';

/** The text of the menu entry that opens the list, for a list opened without it. */
const COACHES_TAB = 'Coaches';

/** The club's coaches, laid out by the "coach_list" configuration; a coach's section opens the coach. */
export function CoachListScreen({ userRepository, tabId }: Partial<ScreenProps<'CoachListRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new CoachListBloc(repository, tabId ?? COACHES_TAB));
  return (
    <IonPage data-testid="coach-list-screen">
      <CoachList bloc={bloc} />
    </IonPage>
  );
}

export function CoachList({ bloc }: { bloc: CoachListBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.coachList}
      onSectionTap={(action) => openCoach(action, bloc.repository)}
      testId="coach-list-sections"
    />
  );
}

/** A section of a coach (its action carries the coach's record) opens the coach's details. */
function openCoach(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== REDIRECT_COACH_DETAILS || action.operation === undefined) return;
  appRouter
    .push(new CoachDetailsRoute({ userRepository, coachData: action.operation }))
    .catch((e: unknown) => logger.log(`Cannot open CoachDetailsRoute: ${String(e)}`));
}
