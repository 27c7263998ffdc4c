import { IonApp, setupIonicReact } from '@ionic/react';
import { AppRoutes } from './app-routes';

setupIonicReact({ mode: 'md' });

/** The root component. */
export function AppRoot() {
  return (
    <IonApp>
      <AppRoutes />
    </IonApp>
  );
}
