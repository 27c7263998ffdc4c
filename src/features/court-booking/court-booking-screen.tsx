/*
 * Draws the court booking page and joins it to its two sources of change, the container and the
 * screen state. CourtBooking builds the repositories and the container, and CourtBookingScreen
 * wraps that container in a screen state kept for the life of the page. Taps and calendar
 * callbacks go to the screen state, container states come back to it through react, and the page
 * is drawn again from its fields. Messages, login and page openings leave through one host object
 * handed to the screen state.
 */
import { IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { ShowMessage, ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { LoadingOverlay } from './loading-overlay';
import { CourtBookingBloc, OnLoading } from './court-booking-bloc';
import { selectActivity, selectCourtType, selectVenue } from './court-booking-pickers';
import { CourtBookingScreenState, type CourtBookingScreenHost } from './court-booking-screen-state';
import { buildTableCalendar } from './court-calendar';
import { CourtPages } from './court-pages';

/** Opens a page without waiting for it; a page that cannot open is reported in the log. */
function openPage(name: string, props: object): void {
  // The push is not returned, so its failure has to be caught here or it would surface as an
  // unhandled rejection. A thrown value that is not an Error is logged in its string form.
  appRouter
    .pushPage(name, props)
    .catch((e: unknown) => logger.log(`Cannot open ${name}: ${e instanceof Error ? e.message : String(e)}`));
}

/**
 * Built once for the module and without state of its own, so each mounted page can share it.
 */
const host: CourtBookingScreenHost = {
  showMessage: (message) => ShowMessage.showFlushbarMessage(message),
  showLogin: (signUpType) => void GlobalFunctions.showLoginDialog(signUpType),
  openConfirmBooking: (props) => openPage(CourtPages.confirmBooking, props),
  // The history page gets a new repository at each opening, not the one this page's container
  // uses; the confirmation page instead takes whatever props the screen state passes.
  openBookingHistory: () =>
    openPage(CourtPages.bookingHistory, { courtBookingRepository: new CourtBookingRepository() }),
};

/**
 * The court booking page, opened by the club's "Services" tab with the caller's user repository (a
 * cold start makes its own). It builds its own court-booking repository and container.
 */
export function CourtBooking({ userRepository }: { userRepository?: UserRepository }) {
  // The initialiser runs when the page mounts, so redraws keep the same two repositories. A
  // different userRepository passed later is not picked up.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    court: new CourtBookingRepository(),
  }));
  const bloc = useBloc(() => new CourtBookingBloc(repositories.user, repositories.court));
  return <CourtBookingScreen bloc={bloc} />;
}

/** The grid: one column per court, side by side, scrolling both ways; three columns show at once. */
function courtListWidget(screen: CourtBookingScreenState) {
  // Columns and flags are parallel lists, indexed by court and then by slot, so their order must
  // stay the same. Holding slot 3 of court 1 sets flags[1][3] and replaces the list flags[1]
  // alone.
  return (
    <ZuWidgetsTheme.CourtSlotGrid
      columns={screen.slotRows}
      flags={screen.flagRows}
      currencySymbol={screen.currencySymbol}
      onTap={screen.onCellTap}
    />
  );
}

/**
 * The day, the venue, the activity and the court, the day's grid of slots with one column per court,
 * and the bar with the held count and "Continue".
 */
export function CourtBookingScreen({ bloc }: { bloc: CourtBookingBloc }) {
  // Kept in state for its identity: a new object on a redraw would lose the chosen day and the
  // held cells. It stays tied to the container of the first drawing.
  const [screen] = useState(() => new CourtBookingScreenState(bloc, host));
  // The screen state is one long-lived object, so React cannot see a change by comparing it. The
  // version is compared instead: a field changed without a new version and a notice to subscribers
  // is not drawn through this hook.
  useSyncExternalStore(
    (onChange) => screen.subscribe(onChange),
    () => screen.version,
  );
  // The snapshot is a boolean, so this hook asks for a redraw only when loading starts or ends,
  // not at each container state.
  const loading = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state instanceof OnLoading,
  );
  // Started from a hook because the component body runs again at each redraw.
  useOnFirstBuild(() => screen.start());
  useBlocListener(bloc, (state) => screen.react(state));

  // The middle block is positioned so that the absolute loading overlay covers the body but not
  // the bars, and its zero minimum height lets the grid shrink and scroll inside it. Venue,
  // activity, court and grid each appear once their data is present.
  return (
    <IonPage data-testid="court-booking-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarCourtBooking onHistory={screen.onHistory} />
      </IonHeader>
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--ion-background-color, #fff)',
        }}
      >
        <div style={{ flex: 'none', padding: '0 15px 6px' }}>
          {buildTableCalendar({
            calendarFormat: screen.calendarFormat,
            focusedDay: screen.focusedDay,
            selectedDay: screen.selectedDay,
            highlightToday: screen.highlightToday,
            onDaySelected: screen.onDaySelected,
            onFormatChanged: screen.onFormatChanged,
            onPageChanged: screen.onFocusedDayChanged,
            onToggleFormat: screen.toggleFormat,
          })}
          {screen.clubVenues && (
            <ZuWidgetsTheme.TextWithIconCourtBooking
              onTap={() => selectVenue(screen)}
              svgAsset="assets/vector_icons/location.svg"
              label={screen.venueName}
            />
          )}
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              {screen.activities && (
                <ZuWidgetsTheme.TextWithIconCourtBooking
                  onTap={() => selectActivity(screen)}
                  svgAsset="assets/vector_icons/sports.svg"
                  label={screen.activityName}
                />
              )}
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              {screen.courtArray && (
                <ZuWidgetsTheme.TextWithIconCourtBooking
                  onTap={() => selectCourtType(screen)}
                  svgAsset="assets/vector_icons/menu_dashboard_fill.svg"
                  label={screen.courtName}
                />
              )}
            </div>
          </div>
        </div>
        {screen.courtArray && courtListWidget(screen)}
        {loading && <LoadingOverlay testId="court-booking-loading" />}
      </div>
      <IonFooter className="ion-no-border">
        <ZuWidgetsTheme.CourtBookingBottomSheet onContinue={screen.onContinue} slotCount={screen.heldCount} />
      </IonFooter>
    </IonPage>
  );
}
