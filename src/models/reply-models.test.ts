import { describe, expect, test } from 'vitest';
import { AllParentClubResponse, ForgotPasswordResponse } from './account';
import {
  AllPastCourtBookingResponse,
  ConfirmBookingResponse,
  CourtBookingDetailsResponse,
  FloodLightCostResponse,
  GetAllCourtsResponse,
  GuestCostResponse,
  PastCourtBookingResponse,
  PaymentRequestCourtBooking,
  PaymentSessionRequest,
} from './court-booking';

import {
  GetHolidayCampTransactionHistoryResponse,
  GetSchoolTransactionHistoryResponse,
  MonthlyTransactionResponse,
  TermTransactionResponse,
  WeeklyTransactionResponse,
} from './payment-history';
import { LoyaltyTransactionDataResponse, WalletPackagesResponse, WalletTransactionResponse } from './wallet';

const booking = {
  Id: 'cb-1',
  ClubName: 'Riverside',
  booked_member_key: 'M',
  booking_date: '2026-09-14T00:00:00.000Z',
  booking_type: 1,
  courtkey: 'K',
  courtname: 'Court 1',
  court_type: 'Outdoor',
  name: 'Olivia Bennett',
  slot_start_time: '10:00:00',
  slot_end_time: '11:00:00',
};
const pkg = {
  Amount: '20',
  BonusPercent: '10',
  CreatedDate: 1,
  Description: 'd',
  DisplayName: 'Starter',
  ExtraFees: 0,
  IsActive: true,
  IsEnable: true,
  Key: '-Wp1',
  TotalAmount: '22',
  UpdateDate: 2,
};
const cost = { status: 200, message: 'ok', type: 'success' };
const FAILS = Symbol('fails');

type AnyModel = { fromJson(json: unknown): unknown };
describe('readers: defaults, truncation and type checks', () => {
  test.each<[string, AnyModel, unknown, unknown]>([
    [
      'flood-light fee 7.5 reads as 7',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: 7.5 } },
      { status: 200, message: 'ok', data: { floodLightFees: 7 } },
    ],
    [
      'flood-light fee null reads as 0',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: null } },
      { status: 200, message: 'ok', data: { floodLightFees: 0 } },
    ],
    [
      'flood-light fee as text fails',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: '7' } },
      FAILS,
    ],
    [
      'guest fee kept as it came; no data gives null',
      GuestCostResponse,
      { ...cost, status: 200.9 },
      { status: 200, message: 'ok', data: null },
    ],
    [
      'guest fee 10',
      GuestCostResponse,
      { ...cost, data: { guestfees: 10 } },
      { status: 200, message: 'ok', data: { guestfees: 10 } },
    ],
    ['confirmation with null data fails', ConfirmBookingResponse, { ...cost, data: null }, FAILS],
    [
      'court list without data is empty; a court without key has ""',
      GetAllCourtsResponse,
      { ...cost, data: [{ CourtName: 'C' }] },
      { status: 200, message: 'ok', data: [{ CourtName: 'C', CourtType: '', Surface: '', firebasekey: '' }] },
    ],
    [
      'past bookings: data null is an empty list, status 200.0 is 200',
      PastCourtBookingResponse,
      { status: 200.0, message: 'm', type: 't', data: null },
      { status: 200, message: 'm', data: [] },
    ],
    [
      'past booking without price is "0" and keeps only its eight fields',
      AllPastCourtBookingResponse,
      booking,
      {
        ClubName: 'Riverside',
        booking_date: booking.booking_date,
        courtname: 'Court 1',
        court_type: 'Outdoor',
        name: 'Olivia Bennett',
        slot_start_time: '10:00:00',
        slot_end_time: '11:00:00',
        price: '0',
      },
    ],
    ['past booking price as a number fails', AllPastCourtBookingResponse, { ...booking, price: 12 }, FAILS],
    [
      'a booking without booking_type fails',
      AllPastCourtBookingResponse,
      { ...booking, booking_type: undefined },
      FAILS,
    ],
    [
      'a package without IsEnable fails',
      WalletPackagesResponse,
      { ...cost, data: [{ ...pkg, IsEnable: undefined }] },
      FAILS,
    ],
    [
      'wallet movement: missing texts are "", missing type 0',
      WalletTransactionResponse,
      { data: [{ amount: '5.00' }] },
      {
        message: undefined,
        data: [{ UpdatedAt: '', amount: '5.00', availableBalance: '', transactionType: 0, source: '' }],
      },
    ],
    ['wallet movement amount as a number fails', WalletTransactionResponse, { data: [{ amount: 5 }] }, FAILS],
    ['loyalty movement with a null key fails', LoyaltyTransactionDataResponse, { actualAmount: null }, FAILS],
    [
      'club without address',
      AllParentClubResponse,
      { ...cost, data: [{ Key: 'k', Logo: 'l', ParentClubName: 'n', ParentClubAdminEmailID: 'e' }] },
      {
        status: 200,
        message: 'ok',
        data: [{ Key: 'k', Logo: 'l', ParentClubName: 'n', Address: undefined }],
      },
    ],
    [
      'forgot password: empty body fields default',
      ForgotPasswordResponse,
      { body: {} },
      { body: { status: 0, message: '' } },
    ],
    [
      'camp: amount_pay_status a number in the payment and a text in the enrolment',
      GetHolidayCampTransactionHistoryResponse,
      { data: [{ amount_pay_status: 1, enrollments: [{ amount_pay_status: 'Paid' }] }] },
      expect.objectContaining({
        data: [
          expect.objectContaining({
            amount_pay_status: 1,
            amount_paid: '',
            enrollments: [expect.objectContaining({ amount_pay_status: 'Paid', amount_paid: '' })],
          }),
        ],
      }),
    ],
    [
      'camp: the reverse fails',
      GetHolidayCampTransactionHistoryResponse,
      { data: [{ amount_pay_status: '1' }] },
      FAILS,
    ],
    [
      'camp: meta as a text fails',
      GetHolidayCampTransactionHistoryResponse,
      { meta: 'page 1', data: [] },
      FAILS,
    ],
    [
      'weekly: amount_paid as a text fails',
      WeeklyTransactionResponse,
      { data: [{ amount_paid: '24' }] },
      FAILS,
    ],
    [
      'weekly: missing amounts are 0',
      WeeklyTransactionResponse,
      { data: [{ weeklySessionTransactionItems: [{}] }] },
      expect.objectContaining({
        data: [
          expect.objectContaining({
            amount_paid: 0,
            total_discount: 0,
            weeklySessionTransactionItems: [expect.objectContaining({ amount: 0 })],
          }),
        ],
      }),
    ],
    [
      'term: amount_paid as a number fails',
      TermTransactionResponse,
      { data: [{ transaction: { amount_paid: 96 } }] },
      FAILS,
    ],
    [
      'monthly: fixed_loyalty_points as a text fails',
      MonthlyTransactionResponse,
      { data: [{ session_member: { session: { fixed_loyalty_points: '5' } } }] },
      FAILS,
    ],
    [
      'school: ActivityDetails as a list fails',
      GetSchoolTransactionHistoryResponse,
      { data: [{ school_session_member: [{ school_session: { ActivityDetails: [] } }] }] },
      FAILS,
    ],
    [
      'school: a list entry that is not an object fails',
      GetSchoolTransactionHistoryResponse,
      { data: ['x'] },
      FAILS,
    ],
    [
      'empty booking rules',
      CourtBookingDetailsResponse,
      {},
      {
        MaxBookinginaDay: '',
        MaximumNumberofHoursInAdvance: '',
        IsAllowGuest: false,
        ShowMemberSearch: false,
        disclaimer: undefined,
      },
    ],
    [
      'booking rules keep limits as they came',
      CourtBookingDetailsResponse,
      { MaxBookinginaDay: 2, IsAllowNonMember: null, disclaimer: { Header: 'H' } },
      {
        MaxBookinginaDay: 2,
        MaximumNumberofHoursInAdvance: '',
        IsAllowGuest: false,
        ShowMemberSearch: false,
        disclaimer: { Description: '', Header: 'H' },
      },
    ],
    [
      'booking rules with IsAllowNonMember as text fail',
      CourtBookingDetailsResponse,
      { IsAllowNonMember: 'yes' },
      FAILS,
    ],
  ])('%s', (_name, model, json, expected) => {
    if (expected === FAILS) expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toEqual(expected);
  });
});

describe('writers: keys in the listed order, absent members left out', () => {
  test('a court payment request without details or metadata leaves both keys out', () => {
    const json = PaymentRequestCourtBooking.toJson({
      OverallDiscounts: [],
      AddOns: [],
      Slots: [],
      LineItems: [],
    });
    expect(JSON.stringify(json)).toBe('{"OverallDiscounts":[],"AddOns":[],"Slots":[],"LineItems":[]}');
  });

  test('nested records are written in their own key order, whatever order the value was built in', () => {
    const value = PaymentSessionRequest.fromJson({
      slots: [],
      members: [{ amount: '0', memberKey: 'M' }],
      ExtraProperties: { noofGuest: '0', guestPrice: '0.0', date: '2026-09-14' },
      ...Object.fromEntries(
        [
          'VanueName',
          'CourtName',
          'bookingParentMemberKey',
          'paymentDescription',
          'purpose',
          'source',
          'paymentMode',
          'currency',
          'description',
          'discount',
          'amount',
          'setupKey',
          'courtKey',
          'activityKey',
          'clubKey',
          'parentClubKey',
        ].map((k) => [k, k]),
      ),
    });
    const json = PaymentSessionRequest.toJson(value);
    expect(Object.keys(json)).toEqual([
      'parentClubKey',
      'clubKey',
      'activityKey',
      'courtKey',
      'setupKey',
      'amount',
      'discount',
      'description',
      'currency',
      'paymentMode',
      'source',
      'purpose',
      'paymentDescription',
      'bookingParentMemberKey',
      'CourtName',
      'VanueName',
      'members',
      'ExtraProperties',
      'slots',
    ]);
    expect(JSON.stringify(json.members)).toBe('[{"memberKey":"M","amount":"0"}]');
    expect(Object.keys(json.ExtraProperties as object)).toEqual(['date', 'guestPrice', 'noofGuest']);
  });
});
