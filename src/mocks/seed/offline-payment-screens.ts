/**
 * The screen configurations of the configured BACS, cash and childcare-voucher pages and of their
 * pickers, in the service's format. Each page writes the amount into "amountIdentifier"; the pickers
 * name the page element that shows the choice as the first impacted element of their sections.
 */

type Json = Record<string, unknown>;

/**
 * `extra` comes last, so it can change the alignment, as `labelled` does, or add an identifier. An
 * `ElementProperties` in it would replace the style and the value too; a colour goes in
 * `properties`.
 */
const text = (value: string, style: string, extra: Json = {}, properties: Json = {}): Json => ({
  ElementType: 'text',
  AlignmentType: 1,
  ElementProperties: { Style: style, ElementValue: value, ...properties },
  ...extra,
});
/**
 * Takes its elements as separate arguments, so the footer can spread in a Cancel button or nothing
 * at all.
 */
const row = (...elements: Json[]): Json => ({ LineGap: 2, Elements: elements });
/** A white card with rounded corners, a soft shadow and an inner padding. */
const card = {
  Padding: 12,
  MarginTop: 12,
  Radius: 6,
  BackgroundColor: '#FFFFFF',
  SpreadRadius: 2,
  BlurRadius: 8,
};

/**
 * `extra` overrides the defaults above it. A section with `#field#` texts must pass `ToBeReplaced:
 * true` there, since the default marks the rows as fixed.
 */
const section = (className: string, style: string, rows: Json[], extra: Json = {}): Json => ({
  SectionType: { SectionStyle: style },
  LineGap: 2,
  ClassName: className,
  ToBeReplaced: false,
  Rows: rows,
  ...extra,
});

/**
 * For the form pages alone: the list sheets build their own header, with an empty box where the
 * back icon would be.
 */
const header = (title: string): Json => ({
  Title: text(title, 'Header'),
  LeadingAction: {
    ElementType: 'icon',
    AlignmentType: 0,
    ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
  },
  TailingActions: [],
});

/** The amount in a teal circle; the page writes the amount text into it. */
const amount = section('amountSection', 'Plain', [
  row({
    ElementType: 'circleWithtext',
    AlignmentType: 4,
    Identifier: 'amountIdentifier',
    ElementDimension: { Radius: 50 },
    ElementProperties: { Style: 'displayLarge', Color: '#FFFFFF', ElementValue: '' },
  }),
]);

/**
 * The grey background belongs to the section, not to the field inside it. The field has no
 * identifier, so the class name is what tells one page's message from another's.
 */
const messageField = (className: string, type: string): Json =>
  section(
    className,
    'Defined',
    [row({ ElementType: type, AlignmentType: 5, ElementProperties: { Style: 'labelLarge' } })],
    {
      SectionProperties: { Padding: 10, MarginTop: 16, Radius: 6, BackgroundColor: '#F4F6F8' },
    },
  );

/**
 * The width is a share of the screen, not a fixed size: 0.9 stands for nine tenths of it.
 */
const button = (label: string, type: string, action: string, screenWidth: number): Json => ({
  ElementType: type,
  AlignmentType: 5,
  ElementDimension: { ScreenWidth: screenWidth, Height: 48, Radius: 10 },
  ElementProperties: { Style: 'labelLarge', ElementValue: label, Color: '#008F90', Action: { Type: action } },
});

/**
 * Two buttons of 0.44 take 0.88 of the width and leave 0.12 for the space around them; a lone
 * Submit takes 0.9. Both widths depend on `withCancel`, so they have to change together.
 */
const footer = (withCancel: boolean): Json[] => [
  section('footerButtons', 'Plain', [
    row(
      ...(withCancel ? [button('Cancel', 'outlinedButton', 'cancel', 0.44)] : []),
      button('Submit', 'button', 'submit', withCancel ? 0.44 : 0.9),
    ),
  ]),
];

/**
 * The value's alignment of 2 replaces the default 1 that the label keeps, which sets the two apart
 * within the row.
 */
const labelled = (label: string, placeholder: string): Json =>
  row(text(label, 'titleSmall'), text(placeholder, 'labelMedium', { AlignmentType: 2 }));

/**
 * The bank details are one object, hence `jsonObject`, and the placeholders use the field names of
 * `bacsBankDetails`. Its `bank_address` has no row here.
 */
function bacs(): Json {
  // `amount` is one object shared with the cash and voucher pages, as `card` is with the voucher
  // page, so changing it in place would change those pages as well.
  return {
    ScreenId: 'bacs',
    ScreenType: 'form',
    Header: header('Bacs'),
    Sections: [
      amount,
      section(
        'getBacsBankDetails',
        'Defined',
        [
          row(text('Bank Details', 'displaySmall')),
          labelled('Account Name', '#account_name#'),
          labelled('Sort Code', '#sort_code#'),
          labelled('Account Number', '#account_number#'),
          labelled('Bank', '#bank#'),
          row(text('#instruction#', 'bodyLarge')),
        ],
        { ToBeReplaced: true, ObjectType: 'jsonObject', SectionProperties: card },
      ),
      messageField('bacsMessage', 'textFormFieldWithoutBg'),
      section('bacsNote', 'Plain', [
        row(text('Please submit after you have paid online banking.', 'titleSmall')),
      ]),
    ],
    Footer: footer(false),
  };
}

/**
 * `paidToIdentifier` links this page to the `cash_list` sheet, which names it as its impacted
 * element; the prompt is what stands there until someone is chosen.
 */
function cash(): Json {
  // No section here is filled from data, so each keeps `ToBeReplaced` false.
  return {
    ScreenId: 'cash',
    ScreenType: 'form',
    Header: header('Cash'),
    Sections: [
      amount,
      section('cashPayee', 'Plain', [
        row(text('Paid to', 'titleSmall')),
        row({
          ElementType: 'containerFamilyMember',
          AlignmentType: 5,
          Identifier: 'paidToIdentifier',
          ElementProperties: {
            Style: 'labelLarge',
            ElementValue: 'Choose who you paid',
            Action: { Type: 'showMember' },
          },
        }),
      ]),
      messageField('cashMessage', 'textFormFieldWithoutBg'),
    ],
    Footer: footer(true),
  };
}

/**
 * One row serves as the pattern for the entries found under `className`, with `shown` as the field
 * to print. Both lists use the same action type, so `impacted` is what sends a choice to the right
 * page element.
 */
const listSheet = (
  screenId: string,
  title: string,
  className: string,
  shown: string,
  impacted: string,
): Json => ({
  ScreenId: screenId,
  ScreenType: 'list',
  Header: {
    Title: text(title, 'Header'),
    LeadingAction: { ElementType: 'sizedBox', AlignmentType: 0, ElementProperties: { Style: '' } },
  },
  Sections: [
    section(className, 'Card1', [row(text(shown, 'labelLarge'))], {
      LineGap: 1,
      ToBeReplaced: true,
      Action: { Type: 'familyMember', Operation: {}, ImpactedElementId: [impacted] },
    }),
  ],
});

/**
 * The provider starts as `#provider_name#` from the data, where the cash page starts with a
 * prompt. The list sheet reads the same class name but without `jsonObject`, as it shows many
 * providers and this page one.
 */
function childcareVoucher(): Json {
  // The instruction text is empty and outside the template, so it is written through
  // `instructionsIdentifier`. It can then follow the provider without the section being filled
  // again.
  return {
    ScreenId: 'childcare_voucher',
    ScreenType: 'form',
    Header: header('Childcare Voucher'),
    Sections: [
      amount,
      section(
        'getChildCareVoucherDetails',
        'Plain',
        [
          row(text('Childcare provider', 'titleSmall')),
          row({
            ElementType: 'containerChildcare',
            AlignmentType: 5,
            Identifier: 'providerIdentifier',
            ElementProperties: {
              Style: 'labelLarge',
              ElementValue: '#provider_name#',
              Action: { Type: 'showMember' },
            },
          }),
        ],
        { ToBeReplaced: true, ObjectType: 'jsonObject' },
      ),
      section(
        'voucherInstructions',
        'Defined',
        [
          row(text('Instruction', 'displaySmall')),
          row(text('', 'titleMedium', { Identifier: 'instructionsIdentifier' }, { Color: '#008F90' })),
        ],
        { SectionProperties: card },
      ),
      section('voucherComment', 'Plain', [
        row({ ElementType: 'textFormField', AlignmentType: 5, ElementProperties: { Style: 'labelLarge' } }),
      ]),
    ],
    Footer: footer(true),
  };
}

/**
 * Keys match the `ScreenId` in the content. The two lists are tied to their pages only by the last
 * argument, which must equal an identifier in `cash` or `childcareVoucher`.
 */
export const offlinePaymentScreenConfigs: Record<string, { ScreenTitle: string; content: unknown }> = {
  bacs: { ScreenTitle: 'Bacs', content: bacs() },
  cash: { ScreenTitle: 'Cash', content: cash() },
  cash_list: {
    ScreenTitle: 'Select Reason',
    content: listSheet('cash_list', 'Select Reason', 'getcashPaidTo', '#type#', 'paidToIdentifier'),
  },
  childcare_voucher: { ScreenTitle: 'Childcare Voucher', content: childcareVoucher() },
  childcare_list: {
    ScreenTitle: 'Select Childcare Provider',
    content: listSheet(
      'childcare_list',
      'Select Childcare Provider',
      'getChildCareVoucherDetails',
      '#provider_name#',
      'providerIdentifier',
    ),
  },
};
