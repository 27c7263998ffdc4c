import { IonContent, IonPage } from '@ionic/react';

/** The app's routes (replaced by the route table's outlet). */
export function AppRoutes() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 data-testid="app-root">Club Member</h1>
      </IonContent>
    </IonPage>
  );
}
