import { useState } from 'react';
import { type BaseEventState, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { ShowMessage } from '../../ui/index';
import type { ScreenData } from '../model';
import { SectionHandler } from '../render';
import { ScreenConfigHandler } from '../templating';
import type { AssetPageBloc } from './asset-page-bloc';
import {
  ConfiguredPageView,
  type ConfiguredPageHandles,
  type ConfiguredPageViewProps,
} from './configured-page';

/**
 * The page side of an asset page's container: at its first build, while the container is in its
 * initial state, it makes the page's `SectionHandler` and `ScreenConfigHandler` and sends the load
 * event; it keeps each merged screen and shows each error's message in a notification bar.
 */
export function useAssetPage<E extends BaseEventState, S extends BaseEventState>(
  bloc: AssetPageBloc<E, S>,
): ConfiguredPageHandles<S> {
  const { family } = bloc;
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState<ScreenData>();

  useOnFirstBuild(() => {
    if (bloc.state instanceof family.Initial) void bloc.add(new family.Load(screenConfigHandler));
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof family.GotScreenData) setScreen(s.screenData);
    else if (s instanceof family.Error) ShowMessage.showFlushbarMessage(s.message);
  });

  return { state, screen, sectionHandler, screenConfigHandler, loading: state instanceof family.Loading };
}

/**
 * A page laid out from its bundled files, drawn as configured pages are: the configuration's header
 * as the app bar (unless embedded), the body in the layout's forms, the indicator while loading; no
 * app bar and an empty body until a screen is merged, and a plain bar with the back arrow after an
 * error.
 */
export function AssetPage<E extends BaseEventState, S extends BaseEventState>({
  bloc,
  ...view
}: ConfiguredPageViewProps<S> & { bloc: AssetPageBloc<E, S> }) {
  return <ConfiguredPageView page={useAssetPage(bloc)} {...view} />;
}
