/**
 * The stand-in's configurations of the term booking summary: the body with one card per booking
 * waiting for payment (its radio mark first in the card's action), and the payment sheet with the
 * amounts in section 0, one card per payment method after it and the Pay button in the footer.
 */

type Json = Record<string, unknown>;

/**
 * `properties` is spread last, so a caller's Color replaces the dark default: `{ Color: '#52606D'
 * }` gives a grey text, `{}` keeps #1F2933. The arguments differ from the `text` of
 * term-session-screens, whose third one goes on the element itself and whose default alignment is
 * 0. A call copied from there would put its values in the wrong place, and setting an alignment
 * here means passing `{}` first.
 */
const text = (value: string, style: string, properties: Json = {}, alignment = 1) => ({
  ElementType: 'text',
  AlignmentType: alignment,
  ElementProperties: { Style: style, ElementValue: value, Color: '#1F2933', ...properties },
});
/**
 * Elements keep the order of the arguments, and as they are typed `unknown` the compiler does not
 * notice a malformed one.
 */
const row = (...elements: unknown[]) => ({ LineGap: 1, Elements: elements });
/**
 * An empty box that takes up width between or before texts. The `gap(34)` that opens the lower
 * rows of the cards is a plain number, not worked out from the radio mark and the `gap(10)` after
 * it, so a change to either of those needs the indent looked at again.
 */
const gap = (width: number) => ({
  ElementType: 'sizedBox',
  AlignmentType: 0,
  ElementDimension: { Width: width, Height: 1 },
  ElementProperties: { Style: 'bodySmall' },
});
/**
 * `value` is the icon the mark starts with. `identifier` has to be spelt exactly as in the
 * ImpactedElementId of the card's action, since that text is the only link between the two.
 */
const radio = (identifier: string, value: string) => ({
  ElementType: 'icon',
  AlignmentType: 0,
  Identifier: identifier,
  ElementProperties: { Style: 'bodyMedium', ElementValue: value, Color: '#008F90' },
});
/**
 * The label stays grey whatever the colour passed; `valueColor` tints the pound sign and the
 * figure together. The "To pay" line thus has a #52606D label before a #008F90 "£" and amount. As
 * the sign is an element of its own, the value must come without one.
 */
const amount = (label: string, value: string, style: string, valueColor = '#1F2933') =>
  row(
    text(label, style, { Color: '#52606D' }),
    text('£', style, { Color: valueColor }, 0),
    text(value, style, { Color: valueColor }, 0),
  );

/**
 * Takes nothing and builds a new object on each call, so changing one result leaves the next
 * untouched.
 */
export function termBookingSummaryConfig() {
  // Placeholders are paths within one booking: `#session.days#` reads its session, while
  // `#amount_due#` sits on the booking itself. Key spelling follows each record, FirstName for the
  // member but first_name for the coach. The mark is configured as on, so a booking starts out
  // chosen.
  return {
    ScreenId: 'term_session_booking_summary',
    ScreenType: 'details',
    Header: {
      Title: text('Booking Summary', 'Header'),
      LeadingAction: {
        ElementType: 'icon',
        AlignmentType: 0,
        ElementProperties: {
          Style: '',
          ElementValue: 'backIcon',
          Color: '#0F0F0F',
          Action: { Type: 'back' },
        },
      },
      TailingActions: [
        {
          SectionType: { SectionStyle: 'Plain' },
          LineGap: 0,
          ClassName: '',
          ToBeReplaced: false,
          Rows: [
            row({
              ElementType: 'iconButton',
              AlignmentType: 0,
              ElementProperties: {
                Style: '',
                ElementValue: 'homeIcon',
                Color: '#008F90',
                Action: { Type: 'homeIcon' },
              },
            }),
          ],
        },
      ],
    },
    Sections: [
      {
        SectionType: { SectionStyle: 'CardSession' },
        LineGap: 2,
        ClassName: 'getBookingSummaryDetails.bookings',
        ToBeReplaced: true,
        Identifier: 'bookingSummaryCard',
        Action: { Type: 'bookingSummaryCardChecked', ImpactedElementId: ['radioButtonBookingSummary'] },
        Rows: [
          row(
            radio('radioButtonBookingSummary', 'radioButtonOnIcon'),
            gap(10),
            text('#session.session_name#', 'titleSmall', { FontWeight: 'bold' }),
          ),
          row(
            gap(34),
            text('#member.FirstName#', 'bodyMedium', {}, 0),
            gap(4),
            text('#member.LastName#', 'bodyMedium', {}, 0),
          ),
          row(
            gap(34),
            text('#club.ClubName#', 'bodySmall', { Color: '#52606D' }, 0),
            text(' · ', 'bodySmall', { Color: '#52606D' }, 0),
            text('#session.days#', 'bodySmall', { Color: '#52606D' }, 0),
            gap(4),
            text('#session.start_time#', 'bodySmall', { Color: '#52606D' }, 0),
          ),
          row(
            gap(34),
            text('Coach: ', 'bodySmall', {}, 0),
            text('#coach.first_name#', 'bodySmall', {}, 0),
            gap(4),
            text('#coach.last_name#', 'bodySmall', {}, 0),
          ),
          row(
            gap(34),
            text('Pay by ', 'bodySmall', { Color: '#52606D' }),
            text('#session.paybydate#', 'bodySmall', { Color: '#52606D' }),
            text('£', 'titleSmall', { Color: '#008F90' }, 0),
            text('#amount_due#', 'titleSmall', { Color: '#008F90' }, 0),
          ),
        ],
      },
    ],
    Footer: [],
  };
}

/**
 * Both templates draw on the same reply: the amounts on `getPaymentSummary` as a single object,
 * hence the ObjectType, and the method cards on the `payment_methods` list inside it.
 */
export function termPaymentSummaryConfig() {
  // `#net_amount#` is therefore looked up on the summary, but `#name#` and `#description#` on one
  // payment method. Unlike the bookings, the methods begin with their mark off.
  return {
    ScreenId: 'term_session_payment_summary',
    ScreenType: 'bottomSheet',
    Sections: [
      {
        SectionType: { SectionStyle: 'Plain' },
        LineGap: 2,
        ClassName: 'getPaymentSummary',
        ObjectType: 'jsonObject',
        ToBeReplaced: true,
        Identifier: 'paymentSummary',
        Rows: [
          row(text('Payment summary', 'titleMedium', { FontWeight: 'bold' })),
          row(
            text('Sessions', 'bodyMedium', { Color: '#52606D' }),
            text('#session_count#', 'bodyMedium', {}, 0),
          ),
          amount('Total', '#total_amount#', 'bodyMedium'),
          amount('Discount', '#discount_amount#', 'bodyMedium'),
          amount('To pay', '#net_amount#', 'titleSmall', '#008F90'),
          row(text('Choose how to pay', 'labelLarge', { Color: '#52606D' })),
        ],
      },
      {
        SectionType: { SectionStyle: 'CardListEnable' },
        LineGap: 2,
        ClassName: 'getPaymentSummary.payment_methods',
        ToBeReplaced: true,
        Identifier: 'paymentMethodCard',
        Action: { Type: 'paymentSummaryCardChecked', ImpactedElementId: ['radioButtonPaymentSummary'] },
        Rows: [
          row(
            radio('radioButtonPaymentSummary', 'radioButtonOffIcon'),
            gap(10),
            text('#name#', 'titleSmall'),
          ),
          row(gap(34), text('#description#', 'bodySmall', { Color: '#52606D' })),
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
