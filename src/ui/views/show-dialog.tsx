import type { ReactNode } from 'react';
import '../styles/fonts';
import { KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { ModalOptions, openModal, OverlayHandle, shownSheet } from './overlay-store';
import { HomeDialogs } from './home-components';
import { ZuWidgets } from './zu-widgets';

/** What a sheet's button runs; the sheet's handle lets it close the sheet. */
export type SheetAction = (sheet: OverlayHandle<void>) => void;
/** A login-sheet action. */
export type LoginSheetAction = SheetAction;

/** The content of the login sheet. It never closes itself: its callbacks decide. */
export function LoginSheet({ onLogin, onSignUp }: { onLogin: () => void; onSignUp: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <h2
        style={fixedTextStyle({
          family: 'raleway',
          fontSize: 18,
          color: KitColors.black87,
          fontWeight: 700,
          textAlign: 'center',
        })}
      >
        Please Login to continue
      </h2>
      <div style={{ height: 20 }} />
      <ZuWidgets.PrimaryButtonWidget label="Login" onPressed={onLogin} minWidth="50vw" />
      <div style={{ height: 10 }} />
      <span
        style={fixedTextStyle({
          family: 'raleway',
          fontSize: 15,
          color: KitColors.black54,
          textAlign: 'center',
        })}
      >
        OR
      </span>
      <div style={{ height: 10 }} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'nowrap',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        <span
          style={fixedTextStyle({
            family: 'raleway',
            fontSize: 17,
            color: KitColors.teal,
            letterSpacing: 0.1,
          })}
        >
          {'Don\u2019t have an account? '}
        </span>
        <button type="button" className="zu-text-button zu-text-button-bare" onClick={onSignUp}>
          <span
            style={fixedTextStyle({
              family: 'raleway',
              fontSize: 18,
              color: KitColors.teal,
              fontWeight: 700,
              letterSpacing: 0.1,
            })}
          >
            SignUp
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the login sheet for guests. Each callback gets the sheet's handle: whether and when the sheet
 * closes is the callbacks' business (a tap outside it or the back action also closes it).
 */
function showLoginDialog(onLogin: LoginSheetAction, onSignUp: LoginSheetAction): OverlayHandle<void> {
  // One sheet at a time: a second tap while it is up (a double tap) gets the sheet already shown, so
  // that no second sheet stays behind over the page its Login opens.
  const shown = shownSheet<void>(LOGIN_SHEET_LABEL);
  if (shown) return shown;
  return openModal<void>(
    'sheet',
    (sheet) => <LoginSheet onLogin={() => onLogin(sheet)} onSignUp={() => onSignUp(sheet)} />,
    { label: LOGIN_SHEET_LABEL },
  );
}

const LOGIN_SHEET_LABEL = 'Please Login to continue';

/**
 * Shows a dialog built by the caller (for one, `ZuWidgets.DialogDefaultZu`); the handle closes it.
 * With `barrierDismissible: false` neither taps outside nor the back action close it.
 */
function showDialog<T = unknown>(
  build: (dialog: OverlayHandle<T>) => ReactNode,
  options: ModalOptions = {},
): OverlayHandle<T> {
  return openModal<T>('dialog', build, options);
}

/** Shows a modal bottom sheet built by the caller (white, top corners rounded 25). */
function showModalBottomSheet<T = unknown>(
  build: (sheet: OverlayHandle<T>) => ReactNode,
  options: ModalOptions = {},
): OverlayHandle<T> {
  return openModal<T>('sheet', build, options);
}

/** The content of the cancel-booking sheet: "Cancel Booking" over "Cancel". It never closes itself. */
export function CancelBookingSheet({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        padding: '24px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <ZuWidgets.PrimaryButtonWidget label="Cancel Booking" onPressed={onConfirm} minWidth="100%" />
      <ZuWidgets.PrimaryButtonWidget label="Cancel" onPressed={onCancel} minWidth="100%" />
    </div>
  );
}

/**
 * Opens the sheet that asks whether to cancel an active court booking. Each callback gets the
 * sheet's handle: the screen closes the sheet, then acts (a tap outside it or the back action also
 * closes it).
 */
function showDeleteActiveCourt(onCancel: SheetAction, onConfirm: SheetAction): OverlayHandle<void> {
  return openModal<void>(
    'sheet',
    (sheet) => <CancelBookingSheet onCancel={() => onCancel(sheet)} onConfirm={() => onConfirm(sheet)} />,
    { label: 'Cancel booking' },
  );
}

export const ShowDialog = {
  showLoginDialog,
  showDeleteActiveCourt,
  showDialog,
  showModalBottomSheet,
  /** The terms dialog's content, for `showDialog`. */
  TermsAlertDialog: HomeDialogs.TermsAlertDialog,
  /** The dialog after a registration, for `showDialog`. */
  AlertDialog: HomeDialogs.AlertDialog,
} as const;
