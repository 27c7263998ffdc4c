import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { searchSections, type Action, type SectionData } from '../../dynamic/model';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { TournamentDetailsRoute } from '../../router/routes';
import { useTextEditingController, ZuWidgets } from '../../ui';
import {
  GetSearchTournamentList,
  REDIRECT_TOURNAMENT_DETAILS,
  SEARCH_TOURNAMENTS,
  TournamentListBloc,
} from './tournament-list-bloc';

/** The club's tournaments, laid out by the "tournament_list" configuration, with a search above them. */
export function TournamentListScreen({ userRepository }: Partial<ScreenProps<'TournamentListRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new TournamentListBloc(repository));
  return (
    <IonPage data-testid="tournament-list-screen">
      <TournamentList bloc={bloc} />
    </IonPage>
  );
}

/**
 * The list's body: the search row with its count, then the sections that hold the search text (all
 * of them while it is empty), and the footer below.
 */
export function TournamentList({ bloc }: { bloc: TournamentListBloc }) {
  useBlocState(bloc); // the container's screen, once merged
  const controller = useTextEditingController();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<SectionData[]>([]);
  const all = bloc.screenData?.Sections ?? [];
  const shown = searchText === '' ? all : results;

  const setResultsFor = (text: string) => {
    void bloc.add(new GetSearchTournamentList(text));
    setSearchText(text);
    setResults(searchSections(all, text));
  };

  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.tournamentList}
      sections={shown}
      onSectionTap={(action) => openTournament(action, bloc.repository)}
      testId="tournament-list-sections"
      top={
        bloc.screenData && (
          <div style={{ paddingTop: 10 }}>
            <ZuWidgets.SessionSearch
              label={SEARCH_TOURNAMENTS}
              controller={controller}
              count={String(shown.length)}
              onChanged={setResultsFor}
            />
          </div>
        )
      }
    />
  );
}

/** A tournament's section (its action carries the tournament's record) opens the tournament. */
function openTournament(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== REDIRECT_TOURNAMENT_DETAILS || action.operation === undefined) return;
  appRouter
    .push(new TournamentDetailsRoute({ userRepository, tournamentData: action.operation }))
    .catch((e: unknown) => logger.log(`Cannot open TournamentDetailsRoute: ${String(e)}`));
}
