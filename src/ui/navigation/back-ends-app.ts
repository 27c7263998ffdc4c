import { useEffect } from 'react';
import { platformBackButton, type BackButton } from '../../platform/back-button';

/** Above the router's page back (10), below open sheets and dialogs, which close first (150). */
const ENDS_APP_PRIORITY = 100;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The system back action ends the app while `isTop()` holds (the page is the one shown); on the
 * pages above it the back action goes on as usual.
 */
export function useBackEndsApp(
  isTop: () => boolean,
  backButton: () => BackButton = platformBackButton,
): void {
  useEffect(() => {
    const onBack = (ev: Event) =>
      (ev as CustomEvent<IonBackButtonDetail>).detail?.register(ENDS_APP_PRIORITY, (next) => {
        if (isTop()) backButton().exitApp();
        else next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isTop, backButton]);
}
