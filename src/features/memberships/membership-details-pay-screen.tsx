/*
 * Renders a fixed details page from sample values, with one working control: the "Pay" button in
 * the frame's footer. A tap passes through the open-once guard to the router, which pushes the
 * summary page by name alone, so no plan, price or month travels with it.
 */
import { appRouter } from '../../router/app-router';
import {
  priceLine,
  SAMPLE_MEMBER,
  SAMPLE_OPTION_PRICE,
  SAMPLE_PLAN,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { Heading, Line, MembershipFrame, MembershipPages, SAMPLE_DESCRIPTION } from './membership-frame';
import { useOpenOnce } from './open-next-page';

/** The months the plan's payments fall in (the page's fixed list, written as it is). */
export const PAY_MONTHS = ['Jan 2022', 'feb 2022', 'Mar 2022', 'Apr 2022', 'May 2022', 'Jun 2022'];
/**
 * Fills the month rows' tap handler, so the rows are still rendered as buttons while a tap changes
 * nothing.
 */
const doNothing = () => undefined;

/** The membership's details before payment; "Pay" opens the payment summary. */
export function MembershipDetailsPayScreen() {
  const open = useOpenOnce();
  // The first use of the name pushes the page; the second only names it in the log line written
  // when the push rejects.
  const pay = () => open(() => appRouter.pushPage(MembershipPages.summary), MembershipPages.summary);
  return (
    <MembershipFrame
      title="Membership Details"
      testId="membership-details-pay-screen"
      bottom={<ZuWidgets.PrimaryButtonWidget label="Pay" onPressed={pay} minWidth="100%" />}
    >
      <Line text={SAMPLE_PLAN} bold />
      <Line text={priceLine('Monthly', 2)} keepSpaces />
      <ZuWidgetsTheme.DividerWidget />
      <Heading text="Description" />
      <Line text={SAMPLE_DESCRIPTION} />
      <ZuWidgetsTheme.DividerWidget />
      <Line text={`Member : ${SAMPLE_MEMBER}`} keepSpaces />
      <Heading text="Payment Details" />
      <Line text={`Monthly : ${SAMPLE_OPTION_PRICE}`} keepSpaces />
      <div role="list" aria-label="Payment months">
        {PAY_MONTHS.map((m) => (
          <div role="listitem" key={m}>
            <ZuWidgets.ListMonthItemWidget onTap={doNothing} text={m} />
          </div>
        ))}
      </div>
    </MembershipFrame>
  );
}
