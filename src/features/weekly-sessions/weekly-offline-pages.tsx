import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { appRouter } from '../../router/app-router';
import type { OnWeeklyPaymentMethodClickListener } from '../../router/carried-types';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import {
  BacsBloc,
  BacsEvent,
  BacsInitialState,
  BacsPayment,
  BacsState,
  CashBottomSheet,
  CashPayment,
  CashPaymentBloc,
  CashPaymentEvent,
  CashPaymentState,
  ChildcareBottomSheet,
  ChildcareVoucher,
  ChildcareVoucherBloc,
  ChildcareVoucherEvent,
  ChildcareVoucherState,
  OFFLINE_DETAILS_UNAVAILABLE,
} from '../payments';

// The weekly pages are the payments' offline pages on the weekly summary's repository and hand-over:
// their containers, events, states, bodies and picker sheets under the weekly pages' names.
export class BacsWeeklyBloc extends BacsBloc {}
export class CashPaymentWeeklyBloc extends CashPaymentBloc {}
export class ChildcareVoucherWeeklyBloc extends ChildcareVoucherBloc {}
export {
  BacsEvent as BacsWeeklyEvent,
  BacsState as BacsWeeklyState,
  BacsInitialState as BacsInitialWeeklyState,
  CashPaymentEvent as CashPaymentWeeklyEvent,
  CashPaymentState as CashPaymentWeeklyState,
  ChildcareVoucherEvent as ChildcareVoucherWeeklyEvent,
  ChildcareVoucherState as ChildcareVoucherWeeklyState,
};
export const CashPaymentWeekly = CashPayment;
export const CashBottomWeeklySheet = CashBottomSheet;
export const ChildcareVoucherWeekly = ChildcareVoucher;
export const ChildcareWeeklyBottomSheet = ChildcareBottomSheet;

/**
 * The weekly offline payment pages: the term pages' bodies on the `UserRepository` handed over, with
 * the club, activity and amount from the route. A confirmed payment closes the page first, then hands
 * the member's comments to the weekly summary.
 */
function reportAfterClosing(
  listener: OnWeeklyPaymentMethodClickListener | undefined,
  comments: string,
): void {
  appRouter.pop();
  listener?.onBacsPayment(comments);
}

/** BACS: the report needs the club's account number to have arrived. */
export function BacsPaymentWeeklyScreen(props: Partial<ScreenProps<'BacsPaymentWeeklyRoute'>>) {
  const [repository] = useState(() => props.userRepository ?? new UserRepository());
  const bloc = useBloc(
    () =>
      new BacsWeeklyBloc(
        repository,
        props.clubFirebaseKey ?? '',
        props.activityFirebaseKey ?? '',
        props.totalPrice ?? '',
      ),
  );
  return (
    <BacsPayment
      bloc={bloc}
      onConfirmed={(r) =>
        r.accountId === ''
          ? ShowMessage.showFlushbarMessage(OFFLINE_DETAILS_UNAVAILABLE)
          : reportAfterClosing(props.onWeeklyPaymentMethodClickListener, r.message)
      }
    />
  );
}

/** Cash: the payee shown is the member's choice; only the message is reported. */
export function CashPaymentWeeklyScreen(props: Partial<ScreenProps<'CashPaymentWeeklyRoute'>>) {
  const [repository] = useState(() => props.userRepository ?? new UserRepository());
  const bloc = useBloc(
    () =>
      new CashPaymentWeeklyBloc(
        repository,
        props.clubFirebaseKey ?? '',
        props.activityFirebaseKey ?? '',
        props.totalPrice ?? '',
      ),
  );
  return (
    <CashPaymentWeekly
      bloc={bloc}
      onConfirmed={(r) => reportAfterClosing(props.onWeeklyPaymentMethodClickListener, r.message)}
    />
  );
}

/** Childcare voucher: the report needs a chosen provider with an account id. */
export function ChildcareVoucherWeeklyScreen(props: Partial<ScreenProps<'ChildcareVoucherWeeklyRoute'>>) {
  const [repository] = useState(() => props.userRepository ?? new UserRepository());
  const bloc = useBloc(
    () =>
      new ChildcareVoucherWeeklyBloc(
        repository,
        props.clubPostgreId ?? '',
        props.activityPostgreId ?? '',
        props.totalPrice ?? '',
      ),
  );
  return (
    <ChildcareVoucherWeekly
      bloc={bloc}
      onConfirmed={(r) =>
        r.accountId === ''
          ? ShowMessage.showFlushbarMessage(OFFLINE_DETAILS_UNAVAILABLE)
          : reportAfterClosing(props.onWeeklyPaymentMethodClickListener, r.comment)
      }
    />
  );
}
