/*
 * Shows two fixed payment lines and a footer with "Pay", the terms label and a note on the monthly
 * charge. Only "Pay" does anything: it goes through the open-once guard and pushes the payment
 * history. Nothing is charged or stored on the way.
 */
import { UserRepository } from '../../backend/repositories';
import { appRouter } from '../../router/app-router';
import { PaymentHistoryRoute } from '../../router/routes';
import { AppTextWidget, SAMPLE_PLAN, ThemeColors, ZuWidgets } from '../../ui';
import { Heading, Line, MembershipFrame } from './membership-frame';
import { useOpenOnce } from './open-next-page';

/**
 * Both payment lines take a tap handler; this one leaves them without effect.
 */
const doNothing = () => undefined;

/** The payment summary; its "Pay" opens the member's payment history. */
export function PaymentSummeryScreen() {
  const open = useOpenOnce();
  // The history page needs a repository as a prop, so a route object is pushed instead of a bare
  // page name. The repository is built inside the callback, so a tap that the guard drops creates
  // none.
  const pay = () =>
    open(
      () => appRouter.push(new PaymentHistoryRoute({ userRepository: new UserRepository() })),
      'PaymentHistoryRoute',
    );
  return (
    <MembershipFrame
      title="Payment Summary"
      testId="payment-summery-screen"
      bottom={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ZuWidgets.PrimaryButtonWidget label="Pay" onPressed={pay} minWidth="100%" />
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Terms Of Use"
            fontSize={14}
            color={ThemeColors.onBackground}
            decoration="underline"
            decorationColor={ThemeColors.onBackground}
            textAlign="center"
          />
          <AppTextWidget.PrimaryTextFieldRaleway
            text="You will be charged monthly amount indicated on this page"
            fontSize={11}
            color={ThemeColors.onBackground}
            textAlign="center"
          />
        </div>
      }
    >
      <Line text={SAMPLE_PLAN} bold />
      <Heading text="Summary" />
      <ZuWidgets.PaymentSummeryWidget onTap={doNothing} />
      <ZuWidgets.PaymentSummeryWidget
        onTap={doNothing}
        paymentType="Monthly"
        price="£10.00"
        paymentMessage="(Every month unless cancelled)"
        priceMessage=""
      />
    </MembershipFrame>
  );
}
