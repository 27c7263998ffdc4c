import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { Suspense, useCallback, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { CustomerTabsEntity } from '../../app/cache';
import { useBloc, useBlocListener, useBlocState } from '../../app/state/hooks';
import { preloadGqlOperations } from '../../backend/graphql/api-client-gql';
import { UserRepository } from '../../backend/repositories/user-repository';
import { platformBackButton, type BackButton } from '../../platform/back-button';
import { afterNextPaint } from '../../platform/first-view';
import { logger } from '../../platform/logger';
import { appRouter, type AppRouter } from '../../router/app-router';
import { lazy } from '../../router/lazy-page';
import type { ScreenProps } from '../../router/page-table';
import type { PageRouteInfo } from '../../router/route';
import { NotificationRoute, SplashRoute, UserProfileRoute } from '../../router/routes';
import { GREEN, KitColors, SCAFFOLD_BACKGROUND, WHITE_PAGE } from '../../ui/styles/colors';
import { closePopUpMenu } from '../../ui/views/overlay-store';
import { HomeModules, SetBackgroundImageHome } from '../../ui/views/home-shell-parts';
import { AppbarHome, readColorText, type HomeMenuAction } from '../../ui/views/theme/appbar-home';
import { warmUpFonts } from '../../ui/styles/font-warm-up';
import { ShowMessage } from '../../ui/views/validation-message';
import { CircularProgressDialogCenter } from '../../ui/views/theme/progress-indicator';
import { useBackEndsApp } from '../../ui/navigation/back-ends-app';
import { HomeFeedSlot } from './home-feed-slot';
import { openSignInAfterLogout } from './logout';
import {
  GetDeviceData,
  GetHomeUserDetails,
  GetLogoutUser,
  GetNotificationCount,
  GetTabData,
  HomeModuleBloc,
  HomeModuleInitialState,
  OnAcceptTermsUser,
  OnError,
  OnGotDeviceData,
  OnGotNotificationCount,
  OnGotTabData,
  OnGotTermsData,
  OnLoading,
  OnLoadingAcceptTerms,
  OnUserLoggedOut,
} from './home-module-bloc';

/** The dashboard page of the shell: its chunk (the screen engine) loads when the page first shows. */
const DashboardTemp = lazy(() =>
  import('./dashboard-temp-screen').then((m) => ({ default: m.DashboardTemp })),
);

// The shell's first call (the unread count) is ready by the time the shell opens.
preloadGqlOperations('getMemberUnreadNotificationsCount');
// So are the faces its bar and tabs are drawn with: their text is laid out once, in its own font.
warmUpFonts(['400 12px Raleway', '500 12px Raleway', '600 12px Raleway']);

/** The home shell page: one state container over a new repository, with the route's two numbers. */
export function HomeModuleScreen({ navigate = 1, accountType = 2 }: Partial<ScreenProps<'HomeModuleRoute'>>) {
  const bloc = useBloc(() => new HomeModuleBloc(new UserRepository(), navigate, accountType));
  return <HomeModule bloc={bloc} />;
}

/** The terms title the shell starts with. */
export const TERMS_TITLE = 'Terms And Conditions';

/** What a tap says when the code of what it opens cannot be fetched (the connection dropped). */
export const NOT_OPENED_MESSAGE = 'This could not be opened. Please check your connection and try again.';

function open<T>(router: AppRouter, route: PageRouteInfo): Promise<T | undefined> {
  return router.push<T>(route).catch((e: unknown) => {
    logger.log(`Cannot open ${route.routeName}: ${String(e)}`);
    return undefined;
  });
}

/** The first four tabs as bottom-bar tiles; only slots 0 and 1 can carry the underline. */
function TabBar({
  tabs,
  color,
  background,
  underline,
  onTap,
}: {
  tabs: readonly CustomerTabsEntity[];
  color: string;
  background: string;
  underline: [number, number];
  onTap: (tab: CustomerTabsEntity, slot: number) => void;
}) {
  const labelColor = readColorText(color, KitColors.teal);
  return (
    <nav
      data-testid="home-tab-bar"
      style={{
        height: 70,
        boxSizing: 'border-box',
        padding: '5px 0',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: opaqueCss(readColorText(background, KitColors.white)),
      }}
    >
      {tabs.slice(0, 4).map((tab, slot) => (
        <div key={tab.id} data-testid="home-tab" data-default-text={tab.defaultText}>
          <HomeModules
            tab={tab}
            labelColor={labelColor}
            selectedData={slot < 2 ? underline[slot] : 0}
            onTap={() => onTap(tab, slot)}
          />
        </div>
      ))}
    </nav>
  );
}

/** A configured bar colour as CSS, its alpha left out: the bar is always drawn opaque. */
const opaqueCss = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** What the shell says in its bar's place when the club's tabs could not be fetched on a first start. */
export const NO_TABS_MESSAGE = "The club's pages could not be loaded.";

/** Stands where the tabs go when none are stored: starting again fetches the club's set-up and tabs anew. */
function NoTabsBar({
  color,
  background,
  onRetry,
}: {
  color: string;
  background: string;
  onRetry: () => void;
}) {
  const text = opaqueCss(readColorText(color, KitColors.teal));
  return (
    <div
      role="alert"
      data-testid="home-no-tabs"
      style={{
        minHeight: 70,
        boxSizing: 'border-box',
        padding: '8px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        color: text,
        background: opaqueCss(readColorText(background, KitColors.white)),
      }}
    >
      <span>{NO_TABS_MESSAGE}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          flex: 'none',
          padding: '8px 16px',
          border: `1px solid ${text}`,
          borderRadius: 8,
          background: 'transparent',
          color: text,
          font: 'inherit',
        }}
      >
        Try again
      </button>
    </div>
  );
}

export function HomeModule({
  bloc,
  router = appRouter,
  backButton = platformBackButton,
}: {
  bloc: HomeModuleBloc;
  router?: AppRouter;
  backButton?: () => BackButton;
}) {
  const state = useBlocState(bloc);
  const Feed = useContext(HomeFeedSlot);
  const [page, setPage] = useState(1);
  const [underline, setUnderline] = useState<[number, number]>([0, 0]);
  const [count, setCount] = useState('0');
  // The feed page (its own chunk and calls) starts once the bar and the tabs are on screen.
  const [shellDrawn, setShellDrawn] = useState(false);
  const hasTabs = bloc.tabs !== undefined;
  useEffect(
    () => (hasTabs && !shellDrawn ? afterNextPaint(() => setShellDrawn(true)) : undefined),
    [hasTabs, shellDrawn],
  );
  const started = useRef(false);
  const terms = useRef({ title: TERMS_TITLE, body: '', buttonOneText: '', buttonTwoText: '' });
  const repository = bloc.repository;
  // The system back action on the shell leaves the app instead of going back to the splash page; on
  // the pages opened above the shell it goes back as usual.
  const isShellShown = useCallback(() => router.currentName === 'HomeModuleRoute', [router]);
  useBackEndsApp(isShellShown, backButton);

  const showPage = (which: number) => {
    setPage(which);
    setUnderline(which === 1 ? [1, 0] : [0, 1]);
  };

  // The dialogs, the menu's pages and the dashboard load with their first use.
  const dialogs = () => import('./home-dialogs');
  const navigation = () => import('../../ui/navigation/global-functions').then((m) => m.GlobalFunctions);
  const later = (what: string, work: Promise<unknown>) =>
    void work.catch((e: unknown) => logger.log(`${what}: ${String(e)}`));
  // What the member tapped: a failure is theirs to know, and the next tap tries again.
  const onTapped = (what: string, work: Promise<unknown>) =>
    void work.catch((e: unknown) => {
      logger.log(`${what}: ${String(e)}`);
      ShowMessage.showFlushbarMessage(NOT_OPENED_MESSAGE);
    });

  useEffect(() => {
    if (started.current || !(bloc.state instanceof HomeModuleInitialState)) return;
    started.current = true;
    void bloc.add(new GetDeviceData());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceData) {
      void bloc.add(new GetNotificationCount());
      void bloc.add(new GetTabData());
      if (bloc.accountType === 1)
        later(
          'Cannot ask to add family members',
          dialogs().then((d) => d.askToAddFamily(bloc, (route) => open(router, route))),
        );
    } else if (s instanceof OnGotTabData) showPage(bloc.navigate === 1 ? 1 : 2);
    else if (s instanceof OnGotNotificationCount) setCount(s.count);
    else if (s instanceof OnGotTermsData)
      later(
        'Cannot show the terms',
        dialogs().then((d) => d.showTerms(bloc, router, terms)),
      );
    else if (s instanceof OnUserLoggedOut) void openSignInAfterLogout(router);
    else if (s instanceof OnAcceptTermsUser)
      ShowMessage.showFlushbarMessage(s.message, {
        color: GREEN,
        colorLeftBarIndicator: GREEN,
        colorIcon: KitColors.white,
        icon: checkmarkCircleOutline,
      });
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const onTab = (tab: CustomerTabsEntity) => {
    if (tab.defaultText === 'Home') showPage(1);
    else if (tab.defaultText === 'Dashboard') showPage(2);
    else
      onTapped(
        `Cannot open ${tab.defaultText}`,
        navigation().then((g) => g.redirectMenuDefaultText(tab.defaultText, repository, router)),
      );
  };

  /** The home bar's menu handler: closes the menu, then acts on the chosen entry's label. */
  const onItemClick = (label: HomeMenuAction | string) => {
    closePopUpMenu();
    if (label === 'Profile' || label === 'Family') {
      void open<unknown>(router, new UserProfileRoute()).then((changed) => {
        if (changed === true) void bloc.add(new GetHomeUserDetails());
      });
    } else if (label === 'FAQ') {
      router.pushPage('FaqScreen').catch((e: unknown) => logger.log(`Cannot open the FAQ: ${String(e)}`));
    } else if (label === 'Logout') {
      onTapped(
        'Cannot ask to log out',
        dialogs()
          .then((d) => d.confirmLogout())
          .then((yes) => {
            if (yes === true) void bloc.add(new GetLogoutUser());
          }),
      );
    }
  };

  const onBell = () => {
    void open(router, new NotificationRoute({ userRepository: repository })).then(
      () => void bloc.add(new GetNotificationCount()),
    );
  };

  const onAccount = () =>
    onTapped(
      'Cannot open the sign-in sheet',
      // Signing in from the guest's shell leaves the guest's pages for good.
      navigation().then((g) => g.showLoginDialog(bloc.signUpType, router, 'replaceAll')),
    );

  // One page structure in every state (the loading indicator in the same content area), so that a
  // state change never builds the page's containers anew.
  const loading = state instanceof OnLoading;
  const tabs = loading ? undefined : bloc.tabs;
  return (
    <IonPage data-testid="home-module">
      {tabs && (
        <IonHeader className="ion-no-border">
          <AppbarHome
            onAccount={onAccount}
            onNotification={onBell}
            isSignedIn={bloc.isSignedIn}
            onMenu={onItemClick}
            clubLogoBase64={bloc.clubLogo}
            gender={bloc.gender}
            title={bloc.clubName}
            foregroundColor={bloc.headerText}
            backgroundColor={bloc.headerBackground}
            notificationCount={count}
            firstLine={bloc.displayName}
            secondLine={bloc.emailId}
          />
        </IonHeader>
      )}
      <IonContent style={{ '--background': loading ? SCAFFOLD_BACKGROUND : WHITE_PAGE } as CSSProperties}>
        {loading && (
          <div
            data-testid="home-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressDialogCenter />
          </div>
        )}
        {tabs &&
          page === 1 &&
          (Feed ? (
            shellDrawn && (
              <Suspense fallback={null}>
                <Feed userRepository={repository} />
              </Suspense>
            )
          ) : (
            <div data-testid="home-feed" style={{ paddingTop: 10 }}>
              <SetBackgroundImageHome
                url={bloc.parentClubDetails?.landingPageImageUrl ?? ''}
                base64={bloc.parentClubDetails?.landingPageImageString ?? ''}
                height="25vh"
                width="calc(100% - 20px)"
              />
            </div>
          ))}
        {tabs && page === 2 && (
          <Suspense fallback={<CircularProgressDialogCenter />}>
            <DashboardTemp userRepository={repository} />
          </Suspense>
        )}
        {state instanceof OnLoadingAcceptTerms && <CircularProgressDialogCenter />}
      </IonContent>
      {tabs && tabs.length === 0 && (
        <IonFooter className="ion-no-border">
          <NoTabsBar
            color={bloc.tabText}
            background={bloc.tabBackground}
            onRetry={() =>
              void router
                .replaceAll(new SplashRoute())
                .catch((e: unknown) => logger.log(`Cannot start again: ${String(e)}`))
            }
          />
        </IonFooter>
      )}
      {tabs && tabs.length > 0 && (
        <IonFooter className="ion-no-border">
          <TabBar
            tabs={tabs}
            color={bloc.tabText}
            background={bloc.tabBackground}
            underline={underline}
            onTap={onTab}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
