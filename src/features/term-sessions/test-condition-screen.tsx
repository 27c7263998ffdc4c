import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { useAssetPage } from '../../dynamic/page';
import type { ElementCallbacks } from '../../dynamic/render';
import { SessionPageFrame } from '../sessions';
import { TestBloc, type TestAssets } from './test-bloc';

/**
 * A configured screen built from two bundled files instead of the service, to look at sections,
 * element conditions and styles. Element taps do nothing here; so do its section actions.
 */
export function TestConditionScreen({ assets }: { assets?: TestAssets }) {
  const bloc = useBloc(() => new TestBloc(assets));
  return (
    <IonPage data-testid="test-condition-screen" className="test-condition-screen">
      <TestScreen bloc={bloc} />
    </IonPage>
  );
}

// Sideways strips sit in a white box as wide as the screen.
const STRIP_LOOK = '.test-condition-screen [data-testid="dyn-strip"] { background: #FFFFFF; width: 100%; }';

const callbacks: ElementCallbacks = {
  onChanged: () => undefined,
  onPressed: () => undefined,
  // "customerTabs" and "onClickFamilyMember" are known here and, like every other action, do nothing.
  onSectionPressed: () => undefined,
};

export function TestScreen({ bloc }: { bloc: TestBloc }) {
  // Loads once at the first build; each error's message shows in a notification bar.
  const page = useAssetPage(bloc);
  return (
    <>
      <style>{STRIP_LOOK}</style>
      <SessionPageFrame
        screen={page.screen}
        handler={page.sectionHandler}
        callbacks={callbacks}
        loading={page.loading}
        testId="test-condition-sections"
      />
    </>
  );
}
