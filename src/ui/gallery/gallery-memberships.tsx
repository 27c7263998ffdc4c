/*
 * Shows the membership cards with fixed sample values. Taps on the cards are reported through the
 * record callback, while the two radio groups keep their selection in local state and log nothing.
 */
import { useState } from 'react';
import { ZuWidgets } from '../views/zu-widgets';
import { GallerySection } from './gallery-kit-ii';

const MONTHS = ['Jan', 'Feb', 'Mar'];

/** The membership cards, each wired to the gallery's callback log. */
export function GalleryMemberships({ record }: { record: (entry: string) => void }) {
  // Counts from 1 to match the radio values, which are the label index plus 1: Monthly is 1 and
  // Yearly is 2.
  const [option, setOption] = useState(1);
  // Counts from 0, as an index into MONTHS, while the radios count from 1. For Mar the index is 2
  // and the radio value 3, so onChanged subtracts 1 and onTap can store the index directly. Both
  // handlers end at the same state.
  const [month, setMonth] = useState(0);
  return (
    <GallerySection title="Membership cards" id="memberships">
      <ZuWidgets.ActiveMembershipListItemWidget onTap={() => record('membership: active')} />
      <ZuWidgets.AddMembershipListItemWidget onTap={() => record('membership: add')} />
      <ZuWidgets.SelectMembershipListItemWidget onTap={() => record('membership: plan')} />
      {['Monthly', 'Yearly'].map((label, i) => (
        <ZuWidgets.DottedContainerMembershipDetails
          key={label}
          groupValue={option}
          value={i + 1}
          onChanged={setOption}
          label={label}
        />
      ))}
      <ZuWidgets.SelectStartMonthWidget onTap={() => record('membership: start month')} month="" />
      <ZuWidgets.SelectStartMonthWidget onTap={() => record('membership: start month')} month="Mar" />
      <div>
        {MONTHS.map((name, i) => (
          <ZuWidgets.RadioCustomWithTextWidget
            key={name}
            label={name}
            groupValue={month + 1}
            value={i + 1}
            onChanged={(v) => setMonth(v - 1)}
            onTap={() => setMonth(i)}
          />
        ))}
      </div>
      <ZuWidgets.ListMonthItemWidget onTap={() => record('membership: month')} text="Jan 2022" />
      <ZuWidgets.PaymentSummeryWidget onTap={() => record('membership: summary')} />
      <ZuWidgets.PaymentSummeryWidget
        onTap={() => record('membership: summary')}
        paymentType="Monthly"
        price="£10.00"
        paymentMessage="(Every month unless cancelled)"
        priceMessage=""
      />
    </GallerySection>
  );
}
