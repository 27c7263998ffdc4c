import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useLoadingDialog } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon, type ConfiguredPageState } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { PaymentRequestModel } from '../../models/payments';
import type { SchoolEnrolledMember } from '../../models/sessions';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { ScreenProps } from '../../router/page-table';
import { BacsRoute, CashPaymentRoute, ChildcareRoute } from '../../router/routes';
import type { OverlayHandle } from '../../ui/views/overlay-store';
import {
  handOverThroughOfflinePages,
  openPaymentBottomSheet,
  payOnline,
  type HandOverResult,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { showFamilyMemberSheet } from '../sessions';
import { FamilyMemberSchool } from './family-member-school';
import {
  BOOK_NOW,
  GetEnrolledMember,
  GetFamilyMemberConfig,
  GetPaymentDetails,
  GetPaymentSummaryData,
  OnGotEnrolledMembers,
  OnGotPaymentSummaryData,
  OnGotScreenData,
  OnGotScreenDataFamilyMember,
  SCHOOL_SESSION_MODULE,
  SchoolSessionDetailsBloc,
  UpdateScreenDataFamilyMember,
} from './school-session-details-bloc';

/** The element actions of the page. */
export const BOOK_NOW_ACTION = 'bookNowClick';
export const SHOW_FAMILY_MEMBER_ACTION = 'showFamilyMember';

/** Only the payment post runs under the modal loading dialog; the other steps show the page's indicator. */
const holdsLoadingDialog = (event: unknown) => event instanceof GetPaymentDetails;

/** What the family-member sheet is opened with, once the family and its enrolments are in. */
interface PickerData {
  readonly config: ScreenConfigResponse | undefined;
  readonly familyMembersJson: string | undefined;
  readonly enrolledMembers: readonly SchoolEnrolledMember[];
}

/**
 * One school session, laid out by "school_session_details" over the session: the member picker, the
 * picked member's fee, and Book Now, which opens the payment-method sheet of the school sessions.
 */
export function SchoolSessionDetailsScreen({
  userRepository,
  sessionData,
}: Partial<ScreenProps<'SchoolSessionDetailsRoute'>>) {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new SchoolSessionDetailsBloc(repository, sessionData));
  return (
    <IonPage data-testid="school-session-details-screen">
      <SchoolSessionDetail bloc={bloc} />
    </IonPage>
  );
}

export function SchoolSessionDetail({ bloc }: { bloc: SchoolSessionDetailsBloc }) {
  const [picker, setPicker] = useState<PickerData>();
  const sheet = useRef<OverlayHandle<void> | undefined>(undefined);
  useLoadingDialog(bloc, holdsLoadingDialog);
  // The payment sheet goes with the page.
  useEffect(() => () => sheet.current?.close(), []);

  const onState = (s: ConfiguredPageState) => {
    if (s instanceof OnGotScreenData) void bloc.add(new GetFamilyMemberConfig());
    else if (s instanceof OnGotScreenDataFamilyMember) void bloc.add(new GetEnrolledMember());
    else if (s instanceof OnGotEnrolledMembers)
      setPicker({
        config: bloc.familyMemberConfig,
        familyMembersJson: bloc.familyMembersJson,
        enrolledMembers: bloc.enrolledMembers,
      });
    else if (s instanceof OnGotPaymentSummaryData) selectPayment(s.paymentData);
  };

  const selectMember = () => {
    if (!picker) return;
    showFamilyMemberSheet((close) => (
      <FamilyMemberSchool
        screenConfig={picker.config}
        familyMembersJson={picker.familyMembersJson}
        enrolledMembers={picker.enrolledMembers}
        listener={{
          onSelectFamilyItemClick: (member, impacted) =>
            void bloc.add(new UpdateScreenDataFamilyMember(member, impacted)),
        }}
        close={close}
      />
    ));
  };

  /** The request goes to the method's payment address; the checkout its reply names opens. */
  const payWith = (method: PaymentMethod, comments: string, paidTo: string): Promise<HandOverResult> =>
    payOnline(method, {
      request: PaymentRequestModel.toJson(bloc.paymentRequest(method, comments, paidTo)),
      postPayment: () => bloc.postPayment(new GetPaymentDetails(method, comments, paidTo)),
      reloadBooking: () => bloc.add(new GetEnrolledMember()),
      refusedReplyOpensCheckout: true,
    });

  const onClickPaymentButton = async (method: PaymentMethod): Promise<HandOverResult> => {
    const keys = {
      clubFirebaseKey: bloc.clubFirebaseId ?? '',
      activityFirebaseKey: bloc.activityFirebaseKey ?? '',
      totalPrice: bloc.fee ?? '',
    };
    const result = await handOverThroughOfflinePages(
      method,
      {
        cash: new CashPaymentRoute(keys),
        bacs: new BacsRoute(keys),
        childcareVoucher: new ChildcareRoute({
          clubPostgreId: bloc.clubId ?? '',
          activityPostgreId: bloc.activityId ?? '',
          totalPrice: bloc.fee ?? '',
        }),
      },
      payWith,
    );
    // Paid: the sheet has done its work. The picked member's place is booked: Book Now waits for
    // another pick, and the family's enrolments load again, so that a member who comes back here
    // from home cannot pay for the same place twice.
    if (result.kind === 'done') {
      sheet.current?.close();
      const screen = bloc.screenData;
      if (screen) await bloc.screenConfigHandler?.updateElementIsActive(screen, BOOK_NOW, false);
      void bloc.add(new GetEnrolledMember());
    }
    return result;
  };

  const selectPayment = (paymentJson: PaymentJson) => {
    sheet.current = openPaymentBottomSheet({
      userRepository: bloc.userRepository,
      paymentJson,
      caller: { onClickPaymentButton },
      module: SCHOOL_SESSION_MODULE,
    });
  };

  const onElementAction = (action: Action) => {
    if (action.actionType === BOOK_NOW_ACTION) void bloc.add(new GetPaymentSummaryData());
    else if (action.actionType === SHOW_FAMILY_MEMBER_ACTION) selectMember();
    else goHomeOnHomeIcon(action);
  };

  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onState={onState}
      onElementAction={onElementAction}
      testId="school-session-details-sections"
    />
  );
}
