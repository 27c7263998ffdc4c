import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackAction, BackButton } from '../back-button';

/**
 * Below open sheets, dialogs and menus (which close first on the back key) and above the outlet's own
 * back handling, which would otherwise move the history a second time.
 */
const PAGE_BACK_PRIORITY = 10;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/**
 * Android's back key. Holding a `backButton` listener keeps the shell from closing the app by itself;
 * the key then reaches the page as Ionic's back event, where open overlays get it first.
 */
export class CapacitorBackButton implements BackButton {
  listen(handler: (action: BackAction) => void): () => void {
    let hold: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => {}).then((h) => {
      if (stopped) void h.remove();
      else hold = h;
    });
    const onIonBack = (ev: Event) => {
      (ev as CustomEvent<IonBackButtonDetail>).detail.register(PAGE_BACK_PRIORITY, () =>
        handler({ kind: 'request' }),
      );
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      stopped = true;
      void hold?.remove();
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
