import { useCallback, useEffect, useRef, useState } from 'react';
import { OneAtATime } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { SectionHandler } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { PageRouteInfo } from '../../router/route';
import { ShowDialog, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';

/** The element that shows a booking's passcode, and the eye icon beside it. */
export const PASSCODE_TEXT = 'passcodeTextIdentifier';
export const PASSCODE_ICON = 'passcodeIconIdentifier';
export const PASSCODE_SHOWN_ICON = 'visibilityOutlined';
export const PASSCODE_HIDDEN_ICON = 'visibilityOffOutlined';
/** How long a shown passcode stays on screen. */
export const PASSCODE_SHOWN_MS = 5000;

export const REMOVE_TITLE = 'Session Remove';
export const REMOVE_MESSAGE = 'Are you sure you want to remove the session?';
export const CHECK_IN_TITLE = 'Confirm Check In';
export const CHECK_IN_MESSAGE = 'Are you sure you want to check in';

/** Asks a yes-or-no question; only "Yes" resolves true ("No" or closing the dialog otherwise: false). */
export async function confirm(title: string, message: string): Promise<boolean> {
  const dialog = ShowDialog.showDialog<boolean>(() => (
    <ZuWidgets.DialogDefaultZu
      title={title}
      message={message}
      firstLabel="No"
      secondLabel="Yes"
      firstCallback={() => dialog.close(false)}
      secondCallback={() => dialog.close(true)}
    />
  ));
  return (await dialog.closed) === true;
}

/** Asks a yes-or-no question and runs `then` only when the member answers "Yes". */
export function confirmThen(title: string, message: string, then: () => void): void {
  onYes(confirm(title, message), then);
}

/** What a booked-session page does for the taps every such page answers alike. */
export type BookedPageActions = (
  | {
      /** The question asked before an enrolment is removed. */
      removeMessage: string;
      remove: () => void;
    }
  /** A page without removal (the school and camp bookings). */
  | { removeMessage?: undefined; remove?: undefined }
) & {
  /** Left out where the page has no check-in. */
  checkIn?: () => void;
  /** Left out where the page shows no passcode. */
  showPasscode?: () => void;
};

/** The check-in question of a booked session; true only for "Yes". */
export function showCheckAttendanceDialog(): Promise<boolean> {
  return confirm(CHECK_IN_TITLE, CHECK_IN_MESSAGE);
}

/** The removal question of a booked session, with the page's message; true only for "Yes". */
export function showRemoveEnrollmentDialog(message: string): Promise<boolean> {
  return confirm(REMOVE_TITLE, message);
}

const onYes = (question: Promise<boolean>, then: () => void) =>
  void question.then((yes) => {
    if (yes) then();
  });

/**
 * Answers the taps all booked-session pages share (remove, check in, passcode, home);
 * false where the tap is the page's own to answer.
 */
export function handleBookedAction(type: string | undefined, actions: BookedPageActions): boolean {
  if (type === 'removeEnrollment' && actions.remove)
    onYes(showRemoveEnrollmentDialog(actions.removeMessage), actions.remove);
  else if (type === 'checkInAttendance' && actions.checkIn)
    onYes(showCheckAttendanceDialog(), actions.checkIn);
  else if (type === 'showPasscode' && actions.showPasscode) actions.showPasscode();
  else if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
  else return false;
  return true;
}

/** The handlers a booked-session page keeps for its whole life, and a way to draw it again. */
export function useBookedPageHandlers(): {
  sectionHandler: SectionHandler;
  screenConfigHandler: ScreenConfigHandler;
  redraw: () => void;
} {
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [, setDrawn] = useState(0);
  const redraw = useCallback(() => setDrawn((n) => n + 1), []);
  return { sectionHandler, screenConfigHandler, redraw };
}

/**
 * Opens a page without waiting for it; `closed` gets what the page closed with, once the opener is
 * shown again. A page that cannot open is logged.
 */
export function openPage(route: PageRouteInfo, closed?: (result: unknown) => void): void {
  void pushLogged(route, closed);
}

function pushLogged(route: PageRouteInfo, closed?: (result: unknown) => void): Promise<unknown> {
  return appRouter.push(route).then(
    (result: unknown) => closed?.(result),
    (e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`),
  );
}

/**
 * A page's opener of the pages that book or pay (a booking summary): while a page it opened is open,
 * a second open does nothing, so two taps in one go open one page. `closed` as for `openPage`.
 */
export function useOnePageAtATime(): (route: PageRouteInfo, closed?: (result: unknown) => void) => void {
  const [pages] = useState(() => new OneAtATime());
  return useCallback(
    (route: PageRouteInfo, closed?: (result: unknown) => void) =>
      void pages.run(() => pushLogged(route, closed)),
    [pages],
  );
}

/**
 * The one hide timer of a shown passcode: `shown(true)` starts it (replacing a pending one),
 * `shown(false)` cancels it, and it never fires after the page has closed.
 */
export function usePasscodeTimer(onExpire: () => void): (nowShown: boolean) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expire = useRef(onExpire);
  expire.current = onExpire;
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return useCallback((nowShown: boolean) => {
    cancel();
    if (nowShown)
      timer.current = setTimeout(() => {
        timer.current = undefined;
        expire.current();
      }, PASSCODE_SHOWN_MS);
  }, []);
}

/** The passcode elements after a tap: shown with the code, or hidden again. */
export async function togglePasscode(
  handler: ScreenConfigHandler,
  screen: ScreenData,
  show: boolean,
  passcode: string,
): Promise<void> {
  await handler.updateScreenElement(screen, PASSCODE_ICON, show ? PASSCODE_SHOWN_ICON : PASSCODE_HIDDEN_ICON);
  await handler.updateScreenElement(screen, PASSCODE_TEXT, show ? passcode : '');
}
