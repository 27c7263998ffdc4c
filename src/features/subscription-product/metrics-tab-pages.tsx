import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BaseEventState } from '../../app/state';
import { useBloc } from '../../app/state';
import { AssetPage, type AssetBundle, type AssetPageBloc } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { ChallengesBloc } from './challenges-bloc';
import { LeaderboardBloc } from './leaderboard-bloc';
import { PendingBloc } from './pending-bloc';

export interface MetricsPageProps {
  /** Where the page's files are read from (the app's bundled files by default). */
  bundle?: AssetBundle;
  /** Drawn inside another page (the metrics tab view) rather than as a page of its own. */
  embedded?: boolean;
}

/** A tab page as a page of its own (its route) or inside the tab view: no app bar either way. */
function TabPageFrame({
  embedded,
  testId,
  children,
}: {
  embedded: boolean;
  testId: string;
  children: ReactNode;
}) {
  if (embedded)
    return (
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {children}
      </div>
    );
  return <IonPage data-testid={testId}>{children}</IonPage>;
}

/** The sections of a tab page's configuration; none of its elements or sections acts. */
function TabSections<E extends BaseEventState, S extends BaseEventState>({
  bloc,
  testId,
}: {
  bloc: AssetPageBloc<E, S>;
  testId: string;
}) {
  return <AssetPage bloc={bloc} layout={PageBodyLayouts.metricsTab} embedded testId={testId} />;
}

/** "Pending": the challenges waiting for the member. */
export function PendingScreen({ bundle, embedded = false }: MetricsPageProps) {
  const bloc = useBloc(() => new PendingBloc(bundle));
  return (
    <TabPageFrame embedded={embedded} testId="pending-screen">
      <Pending bloc={bloc} />
    </TabPageFrame>
  );
}
export function Pending({ bloc }: { bloc: PendingBloc }) {
  return <TabSections bloc={bloc} testId="pending-sections" />;
}

/** "Challenges": this month's challenges and the member's progress. */
export function ChallengesScreen({ bundle, embedded = false }: MetricsPageProps) {
  const bloc = useBloc(() => new ChallengesBloc(bundle));
  return (
    <TabPageFrame embedded={embedded} testId="challenges-screen">
      <Challenges bloc={bloc} />
    </TabPageFrame>
  );
}
export function Challenges({ bloc }: { bloc: ChallengesBloc }) {
  return <TabSections bloc={bloc} testId="challenges-sections" />;
}

/** "Leaderboard": the club's players by points. */
export function LeaderboardScreen({ bundle, embedded = false }: MetricsPageProps) {
  const bloc = useBloc(() => new LeaderboardBloc(bundle));
  return (
    <TabPageFrame embedded={embedded} testId="leaderboard-screen">
      <Leaderboard bloc={bloc} />
    </TabPageFrame>
  );
}
export function Leaderboard({ bloc }: { bloc: LeaderboardBloc }) {
  return <TabSections bloc={bloc} testId="leaderboard-sections" />;
}
