import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

/** The root component. */
export function AppRoot() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="app-root">Club Member</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
