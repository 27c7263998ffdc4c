import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { AssetPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { MetricsBloc } from './metrics-bloc';
import type { MetricsPageProps } from './metrics-tab-pages';
import { MetricsTabScreen } from './metrics-tab-screen';

/** The share of the screen's height that the tab page below the metrics takes. */
const TAB_AREA_SHARE = 0.75;

/** The metrics page: the sections of its configuration, then the metrics tab page below them. */
export function MetricsScreen({ bundle }: Pick<MetricsPageProps, 'bundle'>) {
  const bloc = useBloc(() => new MetricsBloc(bundle));
  return (
    <IonPage data-testid="metrics-screen">
      <Metrics1 bloc={bloc} bundle={bundle} />
    </IonPage>
  );
}

/** Until its own files are merged the page shows no app bar and no tab page (and none after an error). */
export function Metrics1({ bloc, bundle }: { bloc: MetricsBloc } & Pick<MetricsPageProps, 'bundle'>) {
  return (
    <AssetPage
      bloc={bloc}
      layout={PageBodyLayouts.metrics}
      testId="metrics-sections"
      after={({ sectionHandler }) => (
        <div
          data-testid="metrics-tab-area"
          style={{
            height: sectionHandler.screen.height * TAB_AREA_SHARE,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <MetricsTabScreen bundle={bundle} embedded />
        </div>
      )}
    />
  );
}
