/*
 * Draws the searchable session list and opens the details page of a tapped session. The screen
 * makes one bloc, whose states drive a chain: the user details are asked for first, their arrival
 * asks for the list configuration, and the arriving screen data fills the page. The sections shown
 * are either the whole configuration or the search results, chosen by the current query. A tap
 * looks up its route by action type and hands on the bloc's two repositories with the operation
 * data of the tapped section.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { searchSections, type ElementData, type ScreenData, type SectionData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { PageRouteInfo } from '../../router/route';
import {
  MonthlySessionDetailsRoute,
  SessionDetailsRoute,
  SessionDetailsWeeklyRoute,
} from '../../router/routes';
import { ShowMessage, useTextEditingController, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { SessionPageFrame } from '../sessions';
import {
  effectiveQuery,
  GetSessionListConfig,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
  SessionListBloc,
} from './session-list-bloc';

type Args = { userRepository: UserRepository; sessionRepository: SessionRepository; sessionData: unknown };

/** The details route each list action opens. */
const DETAILS_ROUTES: Readonly<Record<string, (args: Args) => PageRouteInfo>> = {
  redirectSessionDetails: (a) => new SessionDetailsRoute(a),
  redirectSessionDetailsWeekly: (a) => new SessionDetailsWeeklyRoute(a),
  redirectSessionDetailsMonthly: (a) => new MonthlySessionDetailsRoute(a),
};

/**
 * The club's term, weekly and monthly sessions, laid out by the "term_session_list" configuration,
 * with a search box. Opened by the home shell's "Session" tab with the member's `UserRepository`.
 */
export function SessionListScreen({ userRepository }: { userRepository?: UserRepository }) {
  // Held in state so that redraws reuse the same two repositories; the details page later receives
  // them through the bloc.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: new SessionRepository(),
  }));
  const bloc = useBloc(() => new SessionListBloc(repositories.session, repositories.user));
  return (
    <IonPage data-testid="session-list-screen">
      <SessionListAll bloc={bloc} />
    </IonPage>
  );
}

export function SessionListAll({ bloc }: { bloc: SessionListBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState<ScreenData>();
  const controller = useTextEditingController();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SectionData[]>([]);
  // Keeps the first event to one per mounted screen: the effect can run again, as in React's
  // strict mode, and a second `GetUserDetails` would start the whole chain over.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetSessionListConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) setScreen(s.screenData);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const all = screen?.Sections ?? [];
  // An empty query means no search is active, so an empty result list blanks the page only while a
  // real query is held.
  const shown = query === '' ? all : results;

  // Searches the full configuration, not the previous results, so changing the text can bring
  // sections back. Typing "MA" gives an empty query and the whole list; a third character starts
  // the filter.
  const onSearch = (text: string) => {
    const next = effectiveQuery(text);
    setQuery(next);
    // Below three characters the old results are kept but not shown.
    if (next !== '') setResults(searchSections(all, next));
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      if (element.ElementProperties.Action?.actionType === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
    onSectionPressed: (section: SectionData) => {
      const action = section.Action;
      const open = action?.actionType ? DETAILS_ROUTES[action.actionType] : undefined;
      // Sections without an action, or with an action type the table lacks, ignore the tap.
      if (!action || !open) return;
      // Guests are stopped before the operation check, so a tap on a listed session brings the
      // login dialog whether or not it carries data.
      if (!bloc.isLoggedIn) {
        GlobalFunctions.showLoginDialog(bloc.signUpType);
        return;
      }
      if (action.operation === undefined) return;
      const route = open({
        userRepository: bloc.userRepository,
        sessionRepository: bloc.sessionRepository,
        sessionData: action.operation,
      });
      appRouter.push(route).catch((e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`));
    },
  };

  return (
    <SessionPageFrame
      screen={screen}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      sections={shown}
      testId="session-list-sections"
      top={
        <ZuWidgets.SessionSearch
          label="Search Sessions"
          controller={controller}
          count={String(shown.length)}
          onChanged={onSearch}
        />
      }
    />
  );
}
