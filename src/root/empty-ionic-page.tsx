// The yardstick of the first-view figures (npm run size, npm run bench:first-view): an Ionic page
// with a title and a bar of four tabs and nothing else, built with the app's own build settings.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const tabs = ['Home', 'Dashboard', 'Sessions', 'Courts'];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Empty page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
      <IonFooter>
        <nav data-testid="home-tab-bar" style={{ display: 'flex', height: 70 }}>
          {tabs.map((t) => (
            <span key={t} data-testid="home-tab" style={{ flex: 1, textAlign: 'center', paddingTop: 24 }}>
              {t}
            </span>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  </IonApp>,
);
