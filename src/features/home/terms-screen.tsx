/*
 * Shows a text handed in by the opener under a bar with its title, with a left button that closes
 * the page and a right button whose action the opener may choose. Closing goes through one shared
 * function, which goes back or, failing that, home. With neither title nor body it draws a short
 * notice instead.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { popOrHome } from '../../router/home-navigation';
import { ZuAppbar } from '../../ui/views/appbar';
import { ZuWidgets } from '../../ui/views/zu-widgets';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/**
 * Every field is optional because the page can be opened without its arguments; absent texts
 * become empty strings.
 */
export interface TermsScreenProps {
  title?: string;
  body?: string;
  leftLabel?: string;
  rightLabel?: string;
  /** What the right button does (from the home shell: close this page). */
  onRight?: () => void;
}

/**
 * The wrapper calls `popOrHome` without arguments, whatever a button passes to its callback.
 */
const close = () => popOrHome();

/** The club's terms in full: the title in the bar, the whole text, and two buttons. */
export function TermsScreen({
  title = '',
  body = '',
  leftLabel = '',
  rightLabel = '',
  onRight = close,
}: TermsScreenProps) {
  // Both texts must be empty: a title alone still draws the full page, while button labels alone
  // do not. A given `onRight` replaces `close`, so it has to close the page itself where that is
  // wanted.
  if (title === '' && body === '') return <MissingTerms />;
  return (
    <IonPage data-testid="terms-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbar.AppbarWithoutHomeIcon title={title} onBack={close} />
      </IonHeader>
      <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            padding: 10,
            boxSizing: 'border-box',
          }}
        >
          <p
            data-testid="terms-body"
            style={{
              flex: 1,
              margin: '10px 0 20px',
              fontSize: 14,
              color: '#737373',
              textAlign: 'justify',
              whiteSpace: 'pre-wrap',
            }}
          >
            {body}
          </p>
          <div style={{ display: 'flex', gap: 10, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <ZuWidgets.PrimaryButtonOutlineWidget label={leftLabel} onPressed={close} />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <ZuWidgets.PrimaryButtonWidget
                label={rightLabel}
                onPressed={onRight}
                paddingHorizontal={20}
                paddingVertical={10}
              />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opened without the terms it shows (a reload): nothing to show but the way back. */
function MissingTerms() {
  // Keeps the test id and the back action of the full page but draws neither of its two buttons,
  // whose labels would be missing as well.
  return (
    <IonPage data-testid="terms-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbar.AppbarWithoutHomeIcon title="" onBack={close} />
      </IonHeader>
      <IonContent>
        <p role="alert" style={{ padding: 16, margin: 0 }}>
          The terms cannot be shown. Go back and open them again.
        </p>
      </IonContent>
    </IonPage>
  );
}
