import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { logger } from '../../platform/logger';
import { platformUrlLauncher } from '../../platform/url-launcher';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { EmailCoachRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { CALL_ICON_CLICK, CoachDetailsBloc, EMAIL_ICON_CLICK, NO_PHONE_MESSAGE } from './coach-details-bloc';
import { CoachTabScreen } from './coach-tab-screen';

/** The share of the screen's height that the tab area below the details takes. */
const TAB_AREA_SHARE = 0.6;

/**
 * One coach: the "coach_details" configuration filled with the coach's record read again from the
 * service, and below it the "My Experience" and "About Me!" tab pages filled with the same record.
 */
export function CoachDetailsScreen({ userRepository, coachData }: Partial<ScreenProps<'CoachDetailsRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new CoachDetailsBloc(repository, coachData));
  return (
    <IonPage data-testid="coach-details-screen">
      <CoachDetails1 bloc={bloc} />
    </IonPage>
  );
}

export function CoachDetails1({ bloc }: { bloc: CoachDetailsBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.coachDetails}
      onElementAction={(action) => onElementPressed(action, bloc)}
      testId="coach-details-sections"
      after={({ sectionHandler }) => (
        <div
          data-testid="coach-tab-area"
          style={{
            height: sectionHandler.screen.height * TAB_AREA_SHARE,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CoachTabScreen repository={bloc.repository} dataText={bloc.dataText} />
        </div>
      )}
    />
  );
}

/** "callIconClick" calls the coach (or says there is no number); "emailIconClick" opens the e-mail form. */
function onElementPressed(action: Action, bloc: CoachDetailsBloc): void {
  switch (action.actionType) {
    case CALL_ICON_CLICK: {
      const number = bloc.phoneNumber();
      if (number === '') ShowMessage.showToast(NO_PHONE_MESSAGE);
      else void call(number);
      return;
    }
    case EMAIL_ICON_CLICK: {
      // The e-mail goes out in the member's name: a guest is asked to sign in first.
      if (!bloc.isSignedIn) return void GlobalFunctions.showLoginDialog(bloc.signUpType);
      // The record read again by this page (the reply holds the one coach asked for).
      const coach = bloc.coaches().at(-1);
      if (!coach) return;
      appRouter
        .push(new EmailCoachRoute({ userRepository: bloc.repository, coachDetailsData: coach }))
        .catch((e: unknown) => logger.log(`Cannot open EmailCoachRoute: ${String(e)}`));
      return;
    }
  }
}

async function call(number: string): Promise<void> {
  try {
    const launcher = await platformUrlLauncher();
    if (!(await launcher.launchUrl(`tel:${number}`))) logger.log('The phone call was not started');
  } catch (error) {
    logger.log(
      `The phone call could not be started: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
