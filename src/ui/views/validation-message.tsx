import { informationCircleOutline } from 'ionicons/icons';
import { KitColor, KitColors } from '../styles/colors';
import { FlushbarOptions, showFlushbar, showToastMessage } from './overlay-store';

/** The notification bar's defaults: black bar, blue icon and edge, the info-outline icon. */
export const FLUSHBAR_DEFAULTS: FlushbarOptions = {
  color: KitColors.black,
  colorIcon: KitColors.toolkitBlue,
  colorLeftBarIndicator: KitColors.toolkitBlue,
  icon: informationCircleOutline,
};

/** The options a bar is shown with: each one not given keeps its default. */
export function flushbarOptions(given: Partial<FlushbarOptions> = {}): FlushbarOptions {
  const pick = <K extends keyof FlushbarOptions>(k: K): FlushbarOptions[K] =>
    (given[k] ?? FLUSHBAR_DEFAULTS[k]) as FlushbarOptions[K];
  return {
    color: pick('color'),
    colorIcon: pick('colorIcon'),
    colorLeftBarIndicator: pick('colorLeftBarIndicator'),
    icon: pick('icon'),
  };
}

export interface ShowFlushbarOptions {
  color?: KitColor;
  colorIcon?: KitColor;
  colorLeftBarIndicator?: KitColor;
  /** An icon of `ionicons/icons`. */
  icon?: string;
}

/**
 * Shows a notification bar at the bottom of the screen for 3 seconds (it can be swiped away sooner);
 * a bar already shown gives way to the new one. Needs `KitOverlayHost` mounted.
 */
function showFlushbarMessage(message: string, options: ShowFlushbarOptions = {}): void {
  showFlushbar(message, flushbarOptions(options));
}

/** Shows the app's short toast: white text on teal near the bottom of the screen. */
function showToast(message: string): void {
  showToastMessage(message);
}

export const ShowMessage = { showFlushbarMessage, showToast } as const;
