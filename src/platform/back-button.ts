import { Capacitor } from '@capacitor/core';
import { CapacitorBackButton } from './capacitor/back-button';
import { WebBackButton } from './web/back-button';

/**
 * The system back action.
 * - `request`: the member pressed the back key (Android); nothing has moved yet and the app decides.
 * - `history`: the browser went back (or forward) in its history by itself; `path` is where it is now.
 */
export type BackAction = { readonly kind: 'request' } | { readonly kind: 'history'; readonly path: string };

/** The back key or the browser's back, whichever the platform has. */
export interface BackButton {
  /** Calls `handler` on every back action until the returned function is called. */
  listen(handler: (action: BackAction) => void): () => void;
  /** Leaves the app (the back key on the first page). */
  exitApp(): void;
}

/** The platform's back button: the back key in the Android shell, the browser's history elsewhere. */
export function platformBackButton(): BackButton {
  return Capacitor.getPlatform() === 'android' ? new CapacitorBackButton() : new WebBackButton();
}
