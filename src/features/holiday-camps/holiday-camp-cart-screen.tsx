import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useLoadingDialog } from '../../app/state';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon, type ConfiguredPageState } from '../../dynamic/page';
import { DynamicDecorations, PageBodyLayouts } from '../../dynamic/render';
import { PaymentRequestModel } from '../../models/payments';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { BacsPaymentRoute, CashPaymentRoute, ChildcareVoucherRoute } from '../../router/routes';
import {
  AppTextWidget,
  KitColors,
  RED,
  ShowDialog,
  ShowMessage,
  ZuTextWidgetTheme,
  ZuWidgets,
  type OverlayHandle,
} from '../../ui';
import {
  handOverThroughOfflinePages,
  openPaymentBottomSheet,
  payOnline,
  type HandOverResult,
  type PaymentMethod,
} from '../payments';
import { textAt, valueAt } from '../sessions';
import {
  GetCampUnEnroll,
  GetPaymentDetails,
  HolidayCampCartBloc,
  OnErrorNoCart,
  OnGotCampUnEnroll,
} from './holiday-camp-cart-bloc';
import { popOrHome } from '../../router/home-navigation';

/** The element actions of the cart. */
export const CartActions = {
  more: 'moreElement',
  remove: 'removeElement',
  pay: 'payButtonClick',
} as const;

/** The payment-method sheet's module: "" takes the general payment configuration. */
const CART_PAYMENT_MODULE = '';

/** Only the payment post runs under the modal loading dialog; the other steps show the page's indicator. */
const holdsLoadingDialog = (event: unknown) => event instanceof GetPaymentDetails;

/** The route page of the camp cart (no arguments). */
export function HolidayCampCartScreen(_props: Partial<ScreenProps<'HolidayCampCartRoute'>>) {
  const [repositories] = useState(() => ({
    camp: new HolidayCampRepository(),
    user: new UserRepository(),
  }));
  const bloc = useBloc(() => new HolidayCampCartBloc(repositories.camp, repositories.user));
  return (
    <IonPage data-testid="holiday-camp-cart-screen">
      <HolidayCampCart bloc={bloc} />
    </IonPage>
  );
}

/**
 * The cart the service holds for the member, laid out by "holiday_camp_cart": each item's answers
 * ("moreElement"), its removal after a confirmation ("removeElement") and the payment of the whole
 * cart ("payButtonClick"). Its back control, and a cart emptied, close the page with true.
 */
export function HolidayCampCart({ bloc }: { bloc: HolidayCampCartBloc }) {
  const sheet = useRef<OverlayHandle<void> | undefined>(undefined);
  useLoadingDialog(bloc, holdsLoadingDialog);
  // The payment sheet goes with the page.
  useEffect(() => () => sheet.current?.close(), []);

  const reload = () => bloc.add(bloc.loadEvent(bloc.screenConfigHandler!));

  const onState = (s: ConfiguredPageState) => {
    if (s instanceof OnGotCampUnEnroll) void reload();
    else if (s instanceof OnErrorNoCart) {
      ShowMessage.showToast(s.message);
      sheet.current?.close();
      void appRouter.pop(true);
    }
  };

  const onClickRemoveButton = (item: unknown) => void bloc.add(new GetCampUnEnroll(item));

  const showRemoveDialog = (item: unknown) =>
    ShowDialog.showDialog<void>(
      (dialog) => (
        <RemoveCartDialog
          cartItem={item}
          onNo={() => dialog.close()}
          onYes={() => {
            dialog.close();
            onClickRemoveButton(item);
          }}
        />
      ),
      { label: 'Remove from cart' },
    );

  const showMoreDialog = (item: unknown) =>
    ShowDialog.showModalBottomSheet<void>(
      (answers) => <HCTermsAndConditionBottomSheet cartItem={item} onClose={() => answers.close()} />,
      { label: 'Additional Info.' },
    );

  /** The request goes to the method's payment address; the checkout its reply names opens. */
  const payWith = (method: PaymentMethod, comments: string, paidTo: string): Promise<HandOverResult> =>
    payOnline(method, {
      request: PaymentRequestModel.toJson(bloc.paymentRequest(method, comments, paidTo)),
      postPayment: () => bloc.postPayment(new GetPaymentDetails(method, comments, paidTo)),
      reloadBooking: () => reload(),
      refusedReplyOpensCheckout: true,
    });

  const onClickPaymentButton = async (method: PaymentMethod): Promise<HandOverResult> => {
    // The keys and total of the last load.
    const keys = {
      clubFirebaseKey: bloc.clubKey,
      activityFirebaseKey: bloc.activityKey,
      totalPrice: bloc.grandTotal,
    };
    const result = await handOverThroughOfflinePages(
      method,
      {
        cash: new CashPaymentRoute(keys),
        bacs: new BacsPaymentRoute(keys),
        childcareVoucher: new ChildcareVoucherRoute({
          clubPostgreId: bloc.clubId,
          activityPostgreId: bloc.activityId,
          totalPrice: bloc.grandTotal,
        }),
      },
      payWith,
    );
    // Paid: the sheet has done its work, and the cart is loaded again, so that a member who comes
    // back here from home sees what is left to pay rather than the days just paid.
    if (result.kind === 'done') {
      sheet.current?.close();
      void reload();
    }
    return result;
  };

  const paymentDialog = () => {
    const paymentJson = bloc.paymentData;
    if (!paymentJson) return;
    sheet.current?.close();
    sheet.current = openPaymentBottomSheet({
      userRepository: bloc.userRepository,
      paymentJson,
      caller: { onClickPaymentButton },
      module: CART_PAYMENT_MODULE,
    });
  };

  const onElementAction = (action: Action) => {
    if (goHomeOnHomeIcon(action)) return;
    if (action.actionType === CartActions.more) showMoreDialog(action.operation);
    else if (action.actionType === CartActions.remove) showRemoveDialog(action.operation);
    else if (action.actionType === CartActions.pay) paymentDialog();
  };

  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.boxed}
      onState={onState}
      onElementAction={onElementAction}
      onBack={() => popOrHome(true)}
      testId="holiday-camp-cart-sections"
    />
  );
}

const footerCard = DynamicDecorations.createDecoration('FooterCard');

/** The question before a cart item goes: its member and camp, "No" and "Yes". */
export function RemoveCartDialog({
  cartItem,
  onNo,
  onYes,
}: {
  cartItem: unknown;
  onNo: () => void;
  onYes: () => void;
}) {
  const [names] = useState(() => ({
    member: `${textAt(cartItem, 'user', 'FirstName') ?? ''} ${textAt(cartItem, 'user', 'LastName') ?? ''}`,
    camp: textAt(cartItem, 'holidaycamp', 'camp_name') ?? '',
  }));
  return (
    <div data-testid="remove-cart-dialog" style={{ ...footerCard, padding: '20px 16px 0' }}>
      <div style={{ paddingBottom: 16 }}>
        <ZuTextWidgetTheme.PrimaryTextFieldRaleway
          text={`Do you want to cancel the enrolment for ${names.member} from  ${names.camp} ?`}
          color={KitColors.black87}
        />
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <DialogChoice label="No" color={KitColors.grey} onTap={onNo} />
        <div aria-hidden="true" style={{ width: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
        <DialogChoice label="Yes" color={RED} onTap={onYes} />
      </div>
    </div>
  );
}

/** One half of the dialog's answer row. */
function DialogChoice({ label, color, onTap }: { label: string; color: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={onTap}
      style={{ flex: 1, padding: '14px 0', border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <AppTextWidget.PrimaryTextFieldRaleway text={label} fontSize={16} fontWeight={600} color={color} />
    </button>
  );
}

/** The answers given to a camp's questions for one cart item, and "Close". */
export function HCTermsAndConditionBottomSheet({
  cartItem,
  onClose,
}: {
  cartItem: unknown;
  onClose: () => void;
}) {
  const [answers] = useState(() => {
    const list = valueAt(cartItem, 'term_accepatances');
    return Array.isArray(list) ? (list as unknown[]) : [];
  });
  return (
    <div
      data-testid="camp-answers-sheet"
      style={{ ...footerCard, padding: '20px 16px', maxHeight: '50vh', overflowY: 'auto' }}
    >
      <AppTextWidget.PrimaryTextFieldRaleway
        text="Additional Info."
        fontSize={16}
        fontWeight={700}
        color={KitColors.teal}
      />
      {answers.map((a, i) => (
        <div key={i} style={{ padding: '12px 0 8px', borderBottom: '0.5px solid rgba(0, 0, 0, 0.24)' }}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text={textAt(a, 'terms_condition', 'body') ?? ''}
            fontSize={14}
            fontWeight={500}
            color={KitColors.black87}
          />
          <div style={{ paddingTop: 4 }}>
            <AppTextWidget.PrimaryTextFieldRaleway
              text={textAt(a, 'user_response') ?? ''}
              fontSize={12}
              fontWeight={400}
              color={KitColors.black54}
            />
          </div>
        </div>
      ))}
      <div style={{ paddingTop: 16 }}>
        <ZuWidgets.PrimaryButton onPressed={onClose} />
      </div>
    </div>
  );
}
