import { describe, expect, test } from 'vitest';
import {
  LineItems,
  PaymentDetails,
  PaymentRequestModel,
  UserMetaData,
  type UserMetaDataFields,
} from './payment-request';

const lineKeys = [
  'MemberName',
  'Coach',
  'SessionFee',
  'Amount',
  'SessionName',
  'SessionDate',
  'SessionDay',
  'TotalDiscount',
  'TotalAmount',
  'EnrollementId',
  'SessionId',
  'MemberId',
];
const metaKeys = [
  'Description',
  'PaymentMode',
  'PaymentOption',
  'PaymentType',
  'Email',
  'Name',
  'ParentVenueID',
  'ClubVenueID',
  'ActivityID',
  'MemberID',
  'ParentVenueKey',
  'VenueKey',
  'ActivityKey',
  'MemberKey',
  'PaymentMethodId',
  'PaidFor',
  'ClubName',
  'HolidayCampName',
  'SessionName',
  'Category',
  'CoachName',
  'VenueName',
  'SessionID',
  'ZUKey',
  'SessionType',
  'SessionStartTime',
  'SessionStartDate',
  'SessionDay',
  'Comments',
  'PaidTo',
  'deviceId',
];

/** Every metadata field a builder must give, each its own key as the value (0 for the type). */
const metaFields = (change: Partial<UserMetaDataFields> = {}): UserMetaDataFields =>
  ({
    ...Object.fromEntries(
      metaKeys.filter((k) => !['Category', 'ZUKey', 'PaidTo'].includes(k)).map((k) => [k, k]),
    ),
    PaymentType: 0,
    ...change,
  }) as UserMetaDataFields;

const details = PaymentDetails.build({
  Currency: 'GBP',
  ApplicationFees: '0.35',
  ExtraCharge: '0.00',
  IsPayNow: true,
  TotalAmount: '60.00',
  TotalDiscount: '0.0',
  SubTotalAmount: '60.00',
  PaymentDate: '2026-05-18T10:22:00.000Z',
});

/** The JSON text as posted, read back. */
const posted = (request: PaymentRequestModel) =>
  JSON.parse(JSON.stringify(PaymentRequestModel.toJson(request))) as Record<string, unknown>;

describe('the payment request of schools and camps, as posted', () => {
  test.each([
    ['only the metadata', { UserMetaData: UserMetaData.build(metaFields()) }, ['UserMetaData']],
    ['no discounts (null)', { PaymentDetails: details, OverallDiscounts: null }, ['PaymentDetails']],
    [
      'an empty discount list and no rows',
      { PaymentDetails: details, OverallDiscounts: [], LineItems: [] },
      ['PaymentDetails', 'OverallDiscounts', 'LineItems'],
    ],
    [
      'every member, given out of order',
      {
        UserMetaData: UserMetaData.build(metaFields()),
        LineItems: [LineItems.build()],
        OverallDiscounts: [{ discount_type: 'Sibling', amount: 5 }],
        PaymentDetails: details,
      },
      ['PaymentDetails', 'OverallDiscounts', 'LineItems', 'UserMetaData'],
    ],
  ] as [string, Parameters<typeof PaymentRequestModel.build>[0], string[]][])(
    '%s: the keys it holds, in the request’s order',
    (_name, given, keys) => {
      const json = posted(PaymentRequestModel.build(given));
      expect(Object.keys(json)).toEqual(keys);
    },
  );

  test('member records keep every key in order, nulls as null; discounts and empty lists go out unchanged', () => {
    const discounts = [{ discount_type: 'Sibling', discount_amount_applied: '5.00' }, 'free text', 3];
    const text = JSON.stringify(
      PaymentRequestModel.toJson(
        PaymentRequestModel.build({
          PaymentDetails: PaymentDetails.build({ TotalAmount: '60.00' }),
          OverallDiscounts: discounts,
          LineItems: [LineItems.build(), LineItems.build({ Amount: '72.00', MemberId: 'm-2' })],
        }),
      ),
    );
    const json = JSON.parse(text) as {
      PaymentDetails: Record<string, unknown>;
      OverallDiscounts: unknown[];
      LineItems: Record<string, unknown>[];
    };
    expect(Object.keys(json.PaymentDetails)).toEqual([
      'Currency',
      'ApplicationFees',
      'ExtraCharge',
      'IsPayNow',
      'TotalAmount',
      'TotalDiscount',
      'SubTotalAmount',
      'PaymentDate',
    ]);
    expect(json.PaymentDetails).toMatchObject({ Currency: null, IsPayNow: null, TotalAmount: '60.00' });
    expect(json.OverallDiscounts).toEqual(discounts);
    // A row with nothing set writes all twelve keys as null.
    expect(Object.entries(json.LineItems[0])).toEqual(lineKeys.map((k) => [k, null]));
    expect(Object.keys(json.LineItems[1])).toEqual(lineKeys);
    expect(json.LineItems[1]).toMatchObject({ Amount: '72.00', MemberId: 'm-2', SessionId: null });
    // Key order on the text itself: the details, then the discounts, then the rows.
    expect(text.indexOf('"PaymentDetails"')).toBeLessThan(text.indexOf('"OverallDiscounts"'));
    expect(text.indexOf('"OverallDiscounts"')).toBeLessThan(text.indexOf('"LineItems"'));
    expect(text.indexOf('"SubTotalAmount"')).toBeLessThan(text.indexOf('"PaymentDate"'));
  });

  test.each([
    ['built without PaidTo', metaFields(), null],
    ['built with PaidTo', metaFields({ PaidTo: 'Reception desk' }), 'Reception desk'],
  ])(
    'the metadata %s: every key in order, type 0 a number, "Category" and "ZUKey" empty',
    (_n, fields, paidTo) => {
      const meta = UserMetaData.build(fields);
      // Whatever the record is changed to later, the two keys go out empty.
      meta.Category = 'Junior';
      meta.ZUKey = '-Zu1';
      const text = JSON.stringify(
        PaymentRequestModel.toJson(PaymentRequestModel.build({ UserMetaData: meta })),
      );
      expect(text).toContain('"PaymentType":0,');
      const json = (JSON.parse(text) as { UserMetaData: Record<string, unknown> }).UserMetaData;
      expect(Object.keys(json)).toEqual(metaKeys);
      expect(json).toMatchObject({ Category: '', ZUKey: '', PaidTo: paidTo, deviceId: 'deviceId' });
    },
  );
});
