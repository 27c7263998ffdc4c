import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { ShowMessage } from '../../ui';
import { SessionPageFrame } from '../sessions';
import {
  GetScreenDataTest,
  OnError,
  OnGotScreenData,
  OnLoading,
  TestBloc,
  type TestAssets,
} from './test-bloc';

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
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState<ScreenData>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetScreenDataTest(screenConfigHandler));
  }, [bloc, screenConfigHandler]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotScreenData) setScreen(s.screenData);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  return (
    <>
      <style>{STRIP_LOOK}</style>
      <SessionPageFrame
        screen={screen}
        handler={sectionHandler}
        callbacks={callbacks}
        loading={state instanceof OnLoading}
        testId="test-condition-sections"
      />
    </>
  );
}
