import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc } from '../../app/state';
import type { AssetBundle } from '../../dynamic/page';
import { logger } from '../../platform/logger';
import { TabBarView, ZuAppbarTheme } from '../../ui';
import { MetricsTabBloc } from './metrics-tab-bloc';
import {
  ChallengesScreen,
  LeaderboardScreen,
  PendingScreen,
  type MetricsPageProps,
} from './metrics-tab-pages';

export const METRICS_TABS = ['Pending', 'Challenges', 'Leaderboard'] as const;

/** The metrics tab page: as its own route's page, or inside the metrics page. */
export function MetricsTabScreen({ bundle, embedded = false }: MetricsPageProps) {
  const bloc = useBloc(() => new MetricsTabBloc());
  const tabs = <MetricsTab bloc={bloc} bundle={bundle} />;
  return embedded ? tabs : <IonPage data-testid="metrics-tab-screen">{tabs}</IonPage>;
}

/**
 * The tab bar "Pending", "Challenges", "Leaderboard" over the swipeable view of the three tab pages,
 * on one controller. A tab page is made (and reads its files) each time it comes into view.
 */
export function MetricsTab({ bundle }: { bloc: MetricsTabBloc; bundle?: AssetBundle }) {
  const [index, setIndex] = useState(0);
  const controller = { index, onChanged: setIndex };
  useEffect(() => () => logger.log('dispose metrics'), []);
  return (
    <div
      data-testid="metrics-tab"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      <ZuAppbarTheme.AppbarWithTab
        controller={controller}
        tab1Text={METRICS_TABS[0]}
        tab2Text={METRICS_TABS[1]}
        tab3={METRICS_TABS[2]}
      />
      <TabBarView
        controller={controller}
        label="Metrics tabs"
        pages={[
          () => <PendingScreen bundle={bundle} embedded />,
          () => <ChallengesScreen bundle={bundle} embedded />,
          () => <LeaderboardScreen bundle={bundle} embedded />,
        ]}
      />
    </div>
  );
}
