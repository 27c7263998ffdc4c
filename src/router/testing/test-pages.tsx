import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { textOf } from '../route-args';

/** A page for router tests: shows its name and what it was given. */
export function makeTestPage(name: string) {
  function TestPage(props: object) {
    return (
      <IonPage data-testid={`page-${name}`}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{name}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="page-props">{textOf(props)}</p>
        </IonContent>
      </IonPage>
    );
  }
  return TestPage;
}
