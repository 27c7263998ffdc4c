import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type MutableRefObject, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { ShowMessage } from '../../ui/index';
import { ThemeColors, WHITE_SURFACE } from '../../ui/styles/colors';
import { IconTap, KitAppBar } from '../../ui/views/appbar';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import type { Action, ScreenData, SectionData } from '../model';
import {
  ConfiguredAppBar,
  ConfiguredBody,
  pageOnAction,
  PageSections,
  SectionHandler,
  type OnElementAction,
  type OnSectionTap,
  type PageBodyLayout,
} from '../render';
import { popOrHome } from '../../router/home-navigation';
import { HOME_ICON_ACTION } from '../section-element';
import { ScreenConfigHandler } from '../templating';
import {
  GetUserDetails,
  OnError,
  OnGotUserDetails,
  OnLoading,
  ScreenDataState,
  type ConfiguredPageBloc,
  type ConfiguredPageState,
} from './configured-page-bloc';

/** Closes the page, or opens the home shell when no page lies below it (a page brought back by a reload). */
export function backOrHome(): void {
  popOrHome();
}

/**
 * The bar of a page that has nothing of its configuration to draw (its call failed): only the back
 * arrow, so that the member is never left on a page without a way out.
 */
export function FallbackAppBar({ onBack = backOrHome }: { onBack?: () => void }) {
  return (
    <IonHeader className="ion-no-border" data-testid="fallback-app-bar">
      <KitAppBar
        background={WHITE_SURFACE}
        leadingWidth={48}
        leading={
          <IconTap icon={arrowBack} color={ThemeColors.secondary} size={24} label="Back" onTap={onBack} />
        }
        title={null}
      />
    </IonHeader>
  );
}

/**
 * True while a page that draws its configuration holds no screen after its load failed (`failed`
 * was true while it held none): such a page shows `FallbackAppBar`. A screen that arrives later ends it.
 */
export function useFailedWithoutScreen(failed: boolean, hasScreen: boolean): boolean {
  const [latched, setLatched] = useState(false);
  if (failed && !hasScreen && !latched) setLatched(true);
  if (hasScreen && latched) setLatched(false);
  return !hasScreen && (failed || latched);
}

/**
 * Pages that answer "homeIcon" all answer it the same way: the home shell opens on its first tab
 * (navigate 1, account type 2). True when the action was that one.
 */
export function goHomeOnHomeIcon(action: Action): boolean {
  if (action.actionType !== HOME_ICON_ACTION) return false;
  GlobalFunctions.navigateToHome(1, 2);
  return true;
}

export interface ConfiguredPageHandles<S = ConfiguredPageState> {
  readonly state: S;
  /** The screen of the last state that carried one, from the first `OnGotScreenData` on. */
  readonly screen: ScreenData | undefined;
  readonly sectionHandler: SectionHandler;
  readonly screenConfigHandler: ScreenConfigHandler;
  readonly loading: boolean;
}

/**
 * The page side of a configured page's container: at the first build it makes the page's
 * `SectionHandler` and `ScreenConfigHandler` and sends `GetUserDetails`; once the records are read it
 * sends the container's load event; it keeps the screen of each state that carries one
 * (`ScreenDataState`) and shows each error's message in a notification bar. `onState` sees every
 * state after that.
 */
export function useConfiguredPage(
  bloc: ConfiguredPageBloc,
  onState?: (state: ConfiguredPageState) => void,
): ConfiguredPageHandles {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState<ScreenData>();

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(bloc.loadEvent(screenConfigHandler));
    else if (s instanceof ScreenDataState) setScreen(s.screenData);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
    onState?.(s);
  });

  return { state, screen, sectionHandler, screenConfigHandler, loading: state instanceof OnLoading };
}

/** How a configured page is drawn, whichever container produced its screen. */
export interface ConfiguredPageViewProps<S = ConfiguredPageState> {
  layout: PageBodyLayout;
  onElementAction?: OnElementAction;
  onSectionTap?: OnSectionTap;
  /** Above the scrolling area (a search field). */
  top?: ReactNode;
  /** After the sections in the scrolling area; given the page's handles (an embedded tab page). */
  after?: (page: ConfiguredPageHandles<S>) => ReactNode;
  /** The body sections to draw in place of the screen's (the results of a search). */
  sections?: readonly SectionData[];
  /** What the app bar's leading element does; a pop (home when no page lies below) by default. */
  onBack?: () => void;
  /** Inside another page: no app bar, a scrolling box that fills its parent. */
  embedded?: boolean;
  /** Holds the page's content area while it is drawn (a page that scrolls it back to the top). */
  contentRef?: MutableRefObject<HTMLIonContentElement | null>;
  testId?: string;
}

export interface ConfiguredPageProps extends ConfiguredPageViewProps {
  bloc: ConfiguredPageBloc;
  onState?: (state: ConfiguredPageState) => void;
}

/**
 * A configured page inside its `IonPage`: the configuration's header as the app bar (its leading
 * element closes the page, its trailing sections tap like the body's), the body in the layout's
 * forms, and the progress indicator over it while loading. Until a screen is merged it shows no app
 * bar and an empty body; once its container has settled without a screen (an error) it shows a
 * plain bar with the back arrow.
 */
export function ConfiguredPage({ bloc, onState, ...view }: ConfiguredPageProps) {
  return <ConfiguredPageView page={useConfiguredPage(bloc, onState)} {...view} />;
}

/** The drawing of `ConfiguredPage` from a page's handles (pages whose screen comes from elsewhere). */
export function ConfiguredPageView<S>({
  page,
  layout,
  onElementAction,
  onSectionTap,
  top,
  after,
  sections,
  onBack = backOrHome,
  embedded = false,
  contentRef,
  testId,
}: ConfiguredPageViewProps<S> & { page: ConfiguredPageHandles<S> }) {
  const { screen, sectionHandler, loading } = page;
  const header = embedded ? undefined : screen?.Header;
  // The state the page was first drawn in: until its container moves on, nothing has gone wrong yet.
  const [firstState] = useState(page.state);
  const stranded = !embedded && !screen && !loading && page.state !== firstState;
  return (
    <>
      {stranded && <FallbackAppBar onBack={onBack} />}
      {header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={header}
            handler={sectionHandler}
            onAction={pageOnAction(layout, onElementAction, onSectionTap)}
            onBack={onBack}
            trailing={
              layout.headerActions === 'likeBody'
                ? (sections) => (
                    <PageSections
                      sections={sections}
                      layout={layout}
                      handler={sectionHandler}
                      onElementAction={onElementAction}
                      onSectionTap={onSectionTap}
                    />
                  )
                : undefined
            }
          />
        </IonHeader>
      )}
      <ConfiguredBody
        screen={screen}
        sections={sections}
        layout={layout}
        handler={sectionHandler}
        onElementAction={onElementAction}
        onSectionTap={onSectionTap}
        top={top}
        after={screen && after?.(page)}
        loading={loading}
        embedded={embedded}
        contentRef={contentRef}
        testId={testId}
      />
    </>
  );
}
