import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { AssetPage, type AssetBundle } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { PaymentHistoryBloc } from './payment-history-dynamic-bloc';

/**
 * A payment history laid out entirely from its bundled configuration and sample reply: no service
 * call, no stored record. It is reached by its page name only; none of its elements or sections acts.
 */
export function PaymentHistoryDynamic({ bundle }: { bundle?: AssetBundle }) {
  const bloc = useBloc(() => new PaymentHistoryBloc(bundle));
  return (
    <IonPage data-testid="payment-history-dynamic">
      <PaymentHistoryScreen bloc={bloc} />
    </IonPage>
  );
}

/** The configured app bar, the sections over the footer, and the indicator while the files load. */
export function PaymentHistoryScreen({ bloc }: { bloc: PaymentHistoryBloc }) {
  return (
    <AssetPage
      bloc={bloc}
      layout={PageBodyLayouts.configuredPaymentHistory}
      testId="payment-history-sections"
    />
  );
}
