/**
 * The payment-method sheet's configurations as the service keeps them: the amounts first, then one
 * card per payment method (a template bound to `paymentData.paymentMethods`, its radio mark named in
 * the card's action), and the Pay button in the footer. School sessions and court bookings have
 * their own, worded for a single booking: it shows the total to pay alone, since those features
 * fill the sheet's other amounts with parts of their own (a court booking's `discount` is its guest
 * fee, its `totalPrice` the courts without their flood lights), which rows named "Price" and
 * "Discount" would misname.
 */

const text = (value: string, style: string, extra: Record<string, unknown> = {}, alignment = 1) => ({
  ElementType: 'text',
  AlignmentType: alignment,
  ElementProperties: { Style: style, ElementValue: value, Color: '#1F2933', ...extra },
});
const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
/** A label on the left, the pound sign and the amount on the right. */
const amount = (label: string, value: string, style: string, labelColor: string, valueColor: string) =>
  row(
    text(label, style, { Color: labelColor }),
    text('£', style, { Color: valueColor }, 0),
    text(value, style, { Color: valueColor }, 0),
  );

const price = amount('Price', '#totalPrice#', 'bodyMedium', '#52606D', '#1F2933');
const discount = amount('Discount', '#discount#', 'bodyMedium', '#52606D', '#1F2933');
const totalToPay = amount('Total to pay', '#grandTotal#', 'titleSmall', '#1F2933', '#008F90');

function paymentSummaryConfig(screenId: string, heading: string, amounts: readonly unknown[]) {
  return {
    ScreenId: screenId,
    ScreenType: 'bottomSheet',
    Sections: [
      {
        SectionType: { SectionStyle: 'Plain' },
        LineGap: 2,
        ClassName: 'paymentData',
        ObjectType: 'jsonObject',
        ToBeReplaced: true,
        Identifier: 'paymentSummary',
        Rows: [
          row(text(heading, 'titleMedium', { FontWeight: 'bold' })),
          ...amounts,
          row(text('Choose how to pay', 'labelLarge', { Color: '#52606D' })),
        ],
      },
      {
        SectionType: { SectionStyle: 'CardListEnable' },
        LineGap: 2,
        ClassName: 'paymentData.paymentMethods',
        ToBeReplaced: true,
        Identifier: 'paymentMethodCard',
        Action: { Type: 'paymentSummaryCardChecked', ImpactedElementId: ['radioButtonPaymentSummary'] },
        Rows: [
          row(
            {
              ElementType: 'icon',
              AlignmentType: 0,
              Identifier: 'radioButtonPaymentSummary',
              ElementProperties: {
                Style: 'bodyMedium',
                ElementValue: 'radioButtonOffIcon',
                Color: '#008F90',
              },
            },
            {
              ElementType: 'sizedBox',
              AlignmentType: 0,
              ElementDimension: { Width: 10, Height: 1 },
              ElementProperties: { Style: 'bodySmall' },
            },
            text('#name#', 'titleSmall'),
          ),
          row(
            {
              ElementType: 'sizedBox',
              AlignmentType: 0,
              ElementDimension: { Width: 30, Height: 1 },
              ElementProperties: { Style: 'bodySmall' },
            },
            text('#description#', 'bodySmall', { Color: '#52606D' }),
          ),
        ],
      },
    ],
    Footer: [
      {
        SectionType: { SectionStyle: 'Plain' },
        LineGap: 3,
        ClassName: '',
        ToBeReplaced: false,
        Rows: [
          row({
            ElementType: 'button',
            AlignmentType: 4,
            Identifier: 'identifierPay',
            IsActive: true,
            ElementDimension: { ScreenWidth: 0.85 },
            ElementProperties: {
              Style: 'labelLarge',
              ElementValue: 'Pay',
              Color: '#008F90',
              Radius: 8,
              Action: { Type: 'payButtonClick' },
            },
          }),
        ],
      },
    ],
  };
}

export const paymentSummaryConfigs = {
  payment_summary_config: {
    ScreenTitle: 'Payment summary',
    content: paymentSummaryConfig('payment_summary_config', 'Payment summary', [price, discount, totalToPay]),
  },
  payment_summary_school_config: {
    ScreenTitle: 'Payment summary',
    content: paymentSummaryConfig('payment_summary_school_config', 'Booking payment', [totalToPay]),
  },
};
