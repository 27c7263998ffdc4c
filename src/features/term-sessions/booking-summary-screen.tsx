import { IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { SessionRepository } from '../../backend/repositories';
import { windowScreenSize } from '../../dynamic/elements/element-values';
import type { Action, ElementData, ScreenData, SectionData } from '../../dynamic/model';
import { FallbackAppBar, useFailedWithoutScreen } from '../../dynamic/page';
import { ConfiguredAppBar, SectionHandler, SectionList, type ActionSource } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { JsonObject } from '../../app/helpers/json-values';
import type { BookingSummaryData } from '../../models/sessions';
import type { OnSessionPaymentMethodClickListener } from '../../router/carried-types';
import type { ScreenProps } from '../../router/page-table';
import {
  BacsPaymentSessionRoute,
  CashPaymentSessionRoute,
  ChildcareVoucherSessionRoute,
} from '../../router/routes';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openCheckout } from '../payments';
import { BookingSummaryBottomScreen, BookingSummaryPage, OfflinePageHandOver } from '../sessions';
import {
  BOOKING_CARD_ACTION,
  BookingSummaryBloc,
  GetPaymentDetails,
  GetPaymentSummaryConfig,
  GetScreenDataBookingSummaryConfig,
  GetUserDetails,
  HOME_ACTION,
  OnError,
  OnGotBookingSummaryScreenData,
  OnGotPaymentDetails,
  OnGotPaymentSummaryConfig,
  OnGotUpdatePaymentSummary,
  OnGotUpdatePaymentSummaryCheck,
  OnGotUserDetails,
  OnLoading,
  PAY_ACTION,
  PAYMENT_CARD_ACTION,
  UpdateScreenDataPaymentSummary,
  NO_BOOKING,
  UpdateScreenDataBookingSummary,
} from './booking-summary-bloc';
import { popOrHome } from '../../router/home-navigation';

/** The term booking summary: the bookings to pay for above, the payment sheet below. */
export function BookingSummaryScreen({
  sessionRepository,
  bookingSummaryData = NO_BOOKING,
  actionType = 1,
  amendedAmount = '0',
  isAmended = false,
}: Partial<ScreenProps<'BookingSummaryRoute'>>) {
  const [repository] = useState(
    () => (sessionRepository as SessionRepository | undefined) ?? new SessionRepository(),
  );
  const bloc = useBloc(
    () => new BookingSummaryBloc(repository, bookingSummaryData, actionType, amendedAmount, isAmended),
  );
  return <BookingSummaryTempScreen bloc={bloc} />;
}

/**
 * What the page does with taps and with the offline pages' reports. The offline pages report before
 * they close; the request goes out once their push has settled, which the router does when this page
 * is shown again, so the checkout never opens under the closing page.
 */
export class ConfirmBookingTempState implements OnSessionPaymentMethodClickListener {
  /** A copy of the chosen method, taken with every payment summary the page receives. */
  paymentMethod: JsonObject = {};
  private readonly offline = new OfflinePageHandOver<{ comments: string; paidTo: string }>((report) => {
    if (!this.bloc.isClosed) void this.bloc.add(new GetPaymentDetails(report.comments, report.paidTo));
  });

  constructor(
    readonly bloc: BookingSummaryBloc,
    readonly bookingSummaryData: BookingSummaryData,
  ) {}

  onSelectPaymentMode(elementId: string, index: number): void {
    void this.bloc.add(new UpdateScreenDataPaymentSummary(elementId, index));
  }

  onClickPaymentButton(): void {
    const type = this.paymentMethod.type;
    const args = { bookingSummaryData: this.offlineBookingData(), onPaymentMethodClickListener: this };
    if (type === 1 || type === 4) void this.bloc.add(new GetPaymentDetails('', ''));
    else if (type === 0) void this.offline.openPage(new CashPaymentSessionRoute(args));
    else if (type === 2) void this.offline.openPage(new BacsPaymentSessionRoute(args));
    else if (type === 3) void this.offline.openPage(new ChildcareVoucherSessionRoute(args));
  }

  /**
   * The booking as an offline page shows it: the amount to pay is the summary's "To pay" for every
   * marked booking (what the request will record), not the fee of the one booking the page opened on.
   */
  private offlineBookingData(): BookingSummaryData {
    const toPay = this.bloc.paymentSummary?.net_amount;
    return toPay ? { ...this.bookingSummaryData, amountDue: toPay } : this.bookingSummaryData;
  }

  onBacsPayment(comments: string, paidTo: string): void {
    this.offline.receive({ comments, paidTo });
  }
}

export function BookingSummaryTempScreen({ bloc }: { bloc: BookingSummaryBloc }) {
  const [screen] = useState(() => windowScreenSize());
  const [handlers] = useState(() => ({
    section: new SectionHandler(screen),
    config: new ScreenConfigHandler(),
    payment: new ScreenConfigHandler(),
  }));
  const [page] = useState(() => new ConfirmBookingTempState(bloc, bloc.bookingSummaryData));
  const [body, setBody] = useState<ScreenData>();
  const [sheet, setSheet] = useState<ScreenData>();
  const [failed, setFailed] = useState(false);
  // Redraws after in-place patches of the same screen data.
  const [, setVersion] = useState(0);

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  // The modal loading dialog while any handler runs (the load chain keeps one dialog throughout).
  useLoadingDialog(bloc);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnLoading) return;
    // Handlers patch the shown screen data in place (Pay made inactive): draw again.
    setVersion((v) => v + 1);
    if (s instanceof OnGotUserDetails) void bloc.add(new GetScreenDataBookingSummaryConfig(handlers.config));
    else if (s instanceof OnGotBookingSummaryScreenData || s instanceof OnGotUpdatePaymentSummary) {
      setBody(s.screenData);
      void bloc.add(new GetPaymentSummaryConfig(handlers.payment));
    } else if (s instanceof OnGotPaymentSummaryConfig || s instanceof OnGotUpdatePaymentSummaryCheck) {
      setSheet(s.screenData);
      page.paymentMethod = { ...bloc.selectedPaymentMethod };
    } else if (s instanceof OnGotPaymentDetails)
      // Pay is inactive while the checkout runs; once it is paid, it stays so.
      void openCheckout(s.url).then((result) => {
        if (result.kind === 'done') bloc.checkoutPaid();
      });
    else if (s instanceof OnError) {
      setFailed(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });
  const stranded = useFailedWithoutScreen(failed, body !== undefined);

  const onBodyElement = (element: ElementData) => {
    if (element.ElementProperties.Action?.actionType === HOME_ACTION) GlobalFunctions.navigateToHome(1, 2);
  };
  const onBodySection = (section: SectionData) => {
    const action = section.Action;
    const index = body?.Sections.indexOf(section) ?? -1;
    if (action?.actionType === BOOKING_CARD_ACTION && index >= 0)
      void bloc.add(new UpdateScreenDataBookingSummary(action.impactedElementId, index));
  };
  const onSheetAction = (action: Action | undefined, source: ActionSource, index: number) => {
    if (source.kind === 'section') {
      const impacted = action?.actionType === PAYMENT_CARD_ACTION ? action.impactedElementId[0] : undefined;
      if (impacted !== undefined) page.onSelectPaymentMode(impacted, index);
    } else if (action?.actionType === PAY_ACTION) page.onClickPaymentButton();
    else if (action?.actionType === HOME_ACTION) GlobalFunctions.navigateToHome(1, 2);
  };
  const callbacks = { onChanged: () => undefined, onPressed: onBodyElement, onSectionPressed: onBodySection };

  return (
    <IonPage data-testid="term-booking-summary">
      {stranded && <FallbackAppBar />}
      {body?.Header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={body.Header}
            handler={handlers.section}
            onAction={(_action, source) =>
              source.kind === 'element' ? onBodyElement(source.element) : onBodySection(source.section)
            }
            onBack={() => popOrHome()}
          />
        </IonHeader>
      )}
      <BookingSummaryPage
        screenHeight={screen.height}
        bodyPadding={16}
        testId="booking-summary-body"
        body={body && <SectionList sections={body.Sections} maker={handlers.section} callbacks={callbacks} />}
        sheet={
          <BookingSummaryBottomScreen
            screenData={sheet}
            screenHeight={screen.height}
            handler={handlers.section}
            onAction={onSheetAction}
          />
        }
      />
    </IonPage>
  );
}
