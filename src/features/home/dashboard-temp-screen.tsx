/*
 * Draws the dashboard, starts its loads and turns taps into events or page changes. Mounting asks
 * the container for the stored records; the answer triggers the member or guest load, and the
 * loaded screen is copied into local state and drawn. Section and element taps fold lists, switch
 * tabs or open pages, with the data item of the tapped action passed along. When the view is
 * entered again after another page covered it, the whole load runs once more, because the figures
 * may have changed.
 */
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state/hooks';
import type { UserRepository } from '../../backend/repositories';
import type { Action, ElementData, ScreenData, SectionData } from '../../dynamic/model';
import { SectionHandler, SectionList, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { appRouter, type AppRouter } from '../../router/app-router';
import type { PageRouteInfo } from '../../router/route';
import {
  AddFamilyMemberRoute,
  BookingDetailsHolidayCampRoute,
  BookingDetailsMonthlyRoute,
  BookingDetailsRoute,
  BookingDetailsWeeklyRoute,
  CoachDetailsRoute,
  SchoolBookingDetailsRoute,
  UserProfileRoute,
  WalletRoute,
} from '../../router/routes';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { CircularProgressOverContent } from '../../ui/views/theme/progress-indicator';
import { ShowMessage } from '../../ui/views/validation-message';
import { ThemeColors } from '../../ui/styles/colors';
import { ZuWidgets } from '../../ui/views/zu-widgets';
import { logger } from '../../platform/logger';
import {
  DASHBOARD_FAILURE_MESSAGE,
  DashboardTempBloc,
  DashboardTempInitialState,
  folds,
  GetScreenDataDashboard,
  GetScreenDataWithoutLoginDashboard,
  GetUserDetails,
  GetUserProfile,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnGotUserProfileData,
  OnLoading,
} from './dashboard-temp-bloc';

/** A text at `path` (keys joined by ".") of a data item; "" when missing or not a text. */
export function itemText(item: unknown, path: string): string {
  let value: unknown = item;
  // For "walletData.updatedBalance" and `{ walletData: { updatedBalance: 12.5 } }` the loop steps
  // into `walletData`, then reaches 12.5, which is returned as "12.5".
  for (const key of path.split('.')) {
    // Null needs its own test because its `typeof` is also "object"; without it the next step
    // would throw.
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[key];
  }
  // Numbers are accepted because ids and balances may come as either type; objects, booleans and
  // null give an empty text.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Shared by the wallet section and the wallet and loyalty elements, so all of them open the page
 * with the same two balances.
 */
function walletRoute(item: unknown, userRepository: UserRepository): WalletRoute {
  return new WalletRoute({
    userRepository,
    walletBalance: itemText(item, 'walletData.updatedBalance'),
    loyaltyBalance: itemText(item, 'loyaltyData.updatedBalance'),
  });
}

/** The page a section action opens, for the action's data item; none for the other types. */
export function routeForSectionAction(
  type: string | undefined,
  item: unknown,
  userRepository: UserRepository,
): PageRouteInfo | undefined {
  switch (type) {
    case 'onClickActiveSession':
      // This page receives single ids as texts, whereas the other booking pages below take the
      // whole data item.
      return new BookingDetailsRoute({
        userRepository,
        memberFirebaseKey: itemText(item, 'member.FirebaseKey'),
        sessionPostgressId: itemText(item, 'session.id'),
        enrollmentId: itemText(item, 'id'),
        memberPostGresId: itemText(item, 'member.Id'),
      });
    case 'onClickActiveWeeklySession':
      return new BookingDetailsWeeklyRoute({ userRepository, sessionData: item });
    case 'onClickActiveMonthlySession':
      return new BookingDetailsMonthlyRoute({ userRepository, sessionData: item });
    case 'onClickActiveHolidayCamps':
      return new BookingDetailsHolidayCampRoute({ holidayCampBookingData: item });
    case 'onClickSchoolSessionList':
      // Without an item no route is returned, so the tap does nothing.
      return item === undefined || item === null
        ? undefined
        : new SchoolBookingDetailsRoute({ userRepository, schoolSessionData: item });
    case 'onClickWallet':
      return walletRoute(item, userRepository);
    case 'onClickCoaches':
      return new CoachDetailsRoute({ userRepository, coachData: item });
    case 'onClickFamilyMember':
      return new UserProfileRoute();
    default:
      return undefined;
  }
}

/** Opens a page without waiting for it; a page that cannot open is logged. */
function open(router: AppRouter, route: PageRouteInfo): void {
  // The push is not awaited by the caller, so its rejection has to be caught here or it would
  // surface as an unhandled one.
  router.push(route).catch((e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`));
}

/** The dashboard page of the home shell: one state container over the shell's repository. */
export function DashboardTemp({ userRepository }: { userRepository: UserRepository }) {
  const bloc = useBloc(() => new DashboardTempBloc(userRepository));
  return <DashboardTempScreen bloc={bloc} />;
}

export function DashboardTempScreen({
  bloc,
  router = appRouter,
}: {
  bloc: DashboardTempBloc;
  router?: AppRouter;
}) {
  const state = useBlocState(bloc);
  // Created in a state initializer so that one instance serves every render; the same holds for
  // the configuration handler below, which goes into each load.
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  // The page's own copy of the screen. The container's state moves on to loading or error during a
  // reload, while this keeps the last dashboard drawn.
  const [screen, setScreen] = useState<ScreenData>();
  // Set when a load fails before anything could be shown; the page then offers to load again.
  const [failedEmpty, setFailedEmpty] = useState(false);
  const started = useRef(false);
  const repository = bloc.repository;

  useEffect(() => {
    // React may run an effect twice for one mount in development, and the ref lets only the first
    // run load. The state check skips a container that has already begun its work.
    if (started.current || !(bloc.state instanceof DashboardTempInitialState)) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  // What the pages opened from here do (a points conversion, a top-up, a payment, a cancellation)
  // changes the figures shown: the dashboard loads again when it comes back from under such a page.
  // The add-family-member page reloads it itself once it has closed.
  const coveredBy = useRef<'page' | 'addFamilyMember'>(undefined);
  // `??=` keeps a mark set earlier: opening the add-family-member page marks itself before this
  // view leaves, and must not be turned into an ordinary page.
  useIonViewWillLeave(() => {
    coveredBy.current ??= 'page';
  });
  useIonViewDidEnter(() => {
    const by = coveredBy.current;
    // Cleared on each entry, so one covering leads to at most one reload. On the very first entry
    // there is no mark, and the load started on mount is the only one.
    coveredBy.current = undefined;
    if (by === 'page') bloc.reloadAsNew();
  });

  // Drives the chain of steps: records read, then load; screen loaded, then draw; profile read,
  // then open the form. Handling them here and not during render makes each state act once.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails)
      void bloc.add(
        bloc.isSignedIn
          ? new GetScreenDataDashboard(screenConfigHandler)
          : new GetScreenDataWithoutLoginDashboard(screenConfigHandler),
      );
    else if (s instanceof OnGotScreenData) {
      setScreen(s.screenData);
      setFailedEmpty(false);
    } else if (s instanceof OnGotUserProfileData) {
      const route = new AddFamilyMemberRoute({ userRepository: repository, userContactNo: bloc.phoneNumber });
      // Set before the push, because leaving the view is what the push causes. With this mark the
      // return does not reload, and the load after closing is not doubled.
      coveredBy.current = 'addFamilyMember';
      // The whole dashboard loads again once the add-family-member page has closed.
      router
        .push(route)
        .catch((e: unknown) => {
          // The page never opened, so the mark is taken back; otherwise the next page to cover the
          // dashboard would be mistaken for this one and its return would not reload.
          coveredBy.current = undefined;
          logger.log(`Cannot open ${route.routeName}: ${String(e)}`);
        })
        .finally(() => void bloc.add(new GetUserDetails()));
    } else if (s instanceof OnError) {
      // The retry panel is only for a dashboard that never loaded. If a screen was shown before,
      // it stays and the message alone reports the failure.
      if (!bloc.screenData) setFailedEmpty(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  // The action type is tried in turn as a fold, a tab switch and a page to open. A type that fits
  // none of them is ignored.
  const onSection = (action: Action | undefined) => {
    if (!action) return;
    const type = action.actionType;
    const fold = folds.find((f) => f.action === type);
    if (fold) {
      // The table holds event classes, so the tapped row supplies the event to send.
      void bloc.add(new fold.event());
      return;
    }
    // A tab is chosen by the `DefaultText` of its data item; a missing one is passed on as an
    // empty text.
    if (type === 'customerTabs') {
      GlobalFunctions.redirectMenuDefaultText(itemText(action.operation, 'DefaultText'), repository, router);
      return;
    }
    const route = routeForSectionAction(type, action.operation, repository);
    if (route) open(router, route);
  };

  const onElement = (element: ElementData) => {
    const action = element.ElementProperties.Action;
    const type = action?.actionType;
    // The form does not open at once: the phone number is fetched first, and
    // `OnGotUserProfileData` then opens the page with it.
    if (type === 'addFamilyMember') void bloc.add(new GetUserProfile());
    else if (type === 'onClickLoyalty' || type === 'onClickWalletElement')
      open(router, walletRoute(action?.operation, repository));
  };

  const callbacks: ElementCallbacks = {
    // Text changes inside elements have no effect on this page; only presses are handled.
    onChanged: () => undefined,
    onPressed: onElement,
    // A section without an action passes undefined, which `onSection` ignores.
    onSectionPressed: (section: SectionData) => onSection(section.Action),
  };

  // The indicator lies over the part of the home shell's content in view (its fixed layer), not below
  // the last section: a reload on return starts with the whole dashboard drawn.
  return (
    <>
      <div data-testid="dashboard" style={{ position: 'relative', minHeight: '100%' }}>
        {screen && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <SectionList sections={screen.Sections} maker={sectionHandler} callbacks={callbacks} />
          </div>
        )}
        {!screen && failedEmpty && !(state instanceof OnLoading) && (
          <div
            role="alert"
            data-testid="dashboard-not-loaded"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
              padding: '48px 16px',
              color: ThemeColors.tertiary,
              textAlign: 'center',
            }}
          >
            <span>{DASHBOARD_FAILURE_MESSAGE}</span>
            <ZuWidgets.PrimaryButtonWidgetOultine
              label="Try again"
              onPressed={() => void bloc.add(new GetUserDetails())}
            />
          </div>
        )}
      </div>
      {state instanceof OnLoading && <CircularProgressOverContent testId="dashboard-loading" />}
    </>
  );
}
