import { useState } from 'react';
import { appRouter } from '../../router/app-router';
import { priceLine, SAMPLE_MEMBER, SAMPLE_PLAN, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import { showButtonSheetMonthList, type MonthListener } from './button-sheet-month-list';
import { Heading, Line, MembershipFrame, MembershipPages, SAMPLE_DESCRIPTION } from './membership-frame';
import { useOpenOnce } from './open-next-page';

/** The payment options: 1 "Monthly", 2 "Yearly". */
const MONTHLY = 1;
const YEARLY = 2;

/**
 * A membership's details: the payment option (the member row shares it: it is chosen exactly while
 * "Monthly" is), and the start month from the start-month sheet. "Confirm" opens the details and pay
 * page whatever is chosen; what is chosen stays on this page.
 */
export function MembershipDetailsScreen() {
  const [option, setOption] = useState(MONTHLY);
  const [month, setMonth] = useState('');
  const open = useOpenOnce();
  const listener: MonthListener = { onItemClick: setMonth };
  const confirm = () => open(() => appRouter.pushPage(MembershipPages.pay), MembershipPages.pay);
  return (
    <MembershipFrame
      title="Membership Details"
      testId="membership-details-screen"
      bottom={<ZuWidgets.PrimaryButtonWidget label="Confirm" onPressed={confirm} minWidth="100%" />}
    >
      <Line text={SAMPLE_PLAN} bold />
      <div style={{ display: 'flex', gap: 20 }}>
        <Line text={priceLine('Yearly', 2)} keepSpaces />
        <Line text={priceLine('Monthly', 2)} keepSpaces />
      </div>
      <ZuWidgetsTheme.DividerWidget />
      <Heading text="Description" />
      <Line text={SAMPLE_DESCRIPTION} />
      <ZuWidgetsTheme.DividerWidget />
      <Heading text="Select Payment Option" />
      <ZuWidgets.DottedContainerMembershipDetails
        groupValue={option}
        value={MONTHLY}
        onChanged={setOption}
        label="Monthly"
      />
      <ZuWidgets.DottedContainerMembershipDetails
        groupValue={option}
        value={YEARLY}
        onChanged={setOption}
        label="Yearly"
      />
      <Heading text="Members" />
      <ZuWidgetsTheme.RadioWithTextWidgetPrimary
        label={SAMPLE_MEMBER}
        groupValue={option}
        value={MONTHLY}
        onChanged={() => setOption(MONTHLY)}
      />
      <ZuWidgets.SelectStartMonthWidget onTap={() => showButtonSheetMonthList(listener)} month={month} />
    </MembershipFrame>
  );
}
