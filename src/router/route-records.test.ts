/*
 * Checks the argument records that routes build: their text form, their field order and their
 * frozen values. Some tests create a route and read its `args`, others read a record class's
 * static `fields` or build the record directly. The expected strings and lists are exact, so
 * moving a field in `route-records`, or changing how `textOf` writes a value, shows up here.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './route-args';
import type { RegistrationUserDetails } from './carried-types';
import * as R from './route-records';
import {
  AttendanceMonthlyRoute,
  BookingDetailsRoute,
  CancelSubscription1Route,
  CancelSubscription2Route,
  EmailCoachRoute,
  HolidayCampBookingSummaryRoute,
  HomeModuleRoute,
  VideoListRoute,
  WalletRoute,
} from './routes';
import { stubUserRepository } from '../test/stub-user-repository';
import { HolidayCampRepository, SessionRepository } from '../backend/repositories';
import { BookingSummeryData } from '../models/holiday-camps';

/**
 * The stub must have `UserRepository` as its constructor's name and no text form of its own,
 * because expected strings below contain `Instance of 'UserRepository'`.
 */
const newRepository = () => stubUserRepository();

describe('argument records', () => {
  it('write their text form in the declared field order, an absent key as null', () => {
    expect(String(new HomeModuleRoute({ navigate: 1, accountType: 2 }).args)).toBe(
      'HomeModuleRouteArgs{navigate: 1, accountType: 2, key: null}',
    );
    const repo = newRepository();
    // Only `userRepository` is given, yet `key: null` comes first: the text walks the declared
    // list, not the object passed in.
    expect(String(new VideoListRoute({ userRepository: repo }).args)).toBe(
      "VideoListRouteArgs{key: null, userRepository: Instance of 'UserRepository'}",
    );
    expect(String(new EmailCoachRoute({ userRepository: repo, coachDetailsData: { Id: 'c1' } }).args)).toBe(
      "EmailCoachRouteArgs{userRepository: Instance of 'UserRepository', key: null, coachDetailsData: {Id: c1}}",
    );
    // `Object.create` gives an instance of the class without running its constructor. The anchored
    // pattern fixes `key` as the first field and the null booking as the last.
    expect(
      String(
        new AttendanceMonthlyRoute({
          userRepository: repo,
          sessionRepository: Object.create(SessionRepository.prototype) as SessionRepository,
          bookingDetailsData: null,
        }).args,
      ),
    ).toMatch(/^AttendanceMonthlyRouteArgs\{key: null, userRepository: .*, bookingDetailsData: null\}$/);
    // One input serves both records below. Its own order, with `key` last, matches neither, so the
    // checks prove that the order comes from the declared lists.
    const cancel = {
      userRepository: repo,
      getBriskoSubscriptionForUserData: { plan: 'x' },
      familyMemberResponse: {},
      key: 'k',
    };
    expect(new CancelSubscription1Route(cancel).args.fieldNames).toEqual([
      'key',
      'userRepository',
      'getBriskoSubscriptionForUserData',
      'familyMemberResponse',
    ]);
    expect(new CancelSubscription2Route(cancel).args.fieldNames).toEqual([
      'userRepository',
      'key',
      'getBriskoSubscriptionForUserData',
      'familyMemberResponse',
    ]);
    expect(String(new CancelSubscription2Route(cancel).args)).toMatch(
      /^CancelSubscription2RouteArgs\{userRepository: .*, key: k, /,
    );
  });

  it('keep the declared order of the tables where it matters', () => {
    const cases: [{ fields: readonly string[] }, string[]][] = [
      [
        R.BookingSummaryRouteArgs,
        ['sessionRepository', 'bookingSummaryData', 'actionType', 'amendedAmount', 'isAmended', 'key'],
      ],
      [
        R.AmendWeeklyRouteArgs,
        ['userRepository', 'sessionRepository', 'onAmendSaveClick', 'sessionFee', 'enrollmentId', 'key'],
      ],
      [R.BookingDetailsHolidayCampRouteArgs, ['holidayCampBookingData', 'key']],
      [R.DeleteFamilyMemberRouteArgs, ['key', 'userRepository', 'familyMemberResponse']],
      [R.EditFamilyMemberRouteArgs, ['userRepository', 'familyMemberResponse', 'key']],
      [R.CoachListRouteArgs, ['key', 'userRepository', 'tabId']],
      [R.TournamentListRouteArgs, ['key', 'userRepository']],
      [R.NewsPhotoListRouteArgs, ['userRepository', 'key']],
    ];
    // `toEqual` compares arrays position by position, so two swapped names fail even though the
    // set of names is the same.
    for (const [record, fields] of cases) expect(record.fields).toEqual(fields);
  });

  it('differ between the cash, BACS and childcare records only where the ids replace the keys', () => {
    expect(R.CashPaymentWeeklyRouteArgs.fields).toEqual(R.BacsPaymentWeeklyRouteArgs.fields);
    // Renames two entries and keeps the others through `?? f`, so the childcare list must also
    // match in length and position: `totalPrice` stays third in both.
    expect(R.ChildcareVoucherWeeklyRouteArgs.fields).toEqual(
      R.CashPaymentWeeklyRouteArgs.fields.map(
        (f) =>
          ({ clubFirebaseKey: 'clubPostgreId', activityFirebaseKey: 'activityPostgreId' })[f as string] ?? f,
      ),
    );
    for (const r of [R.CashPaymentRouteArgs, R.BacsPaymentRouteArgs, R.CashTempRouteArgs, R.BacsRouteArgs])
      expect(r.fields).toEqual(['clubFirebaseKey', 'activityFirebaseKey', 'totalPrice', 'key']);
    for (const r of [R.ChildcareVoucherRouteArgs, R.ChildcareRouteArgs])
      expect(r.fields).toEqual(['clubPostgreId', 'activityPostgreId', 'totalPrice', 'key']);
  });

  it('are equal only to themselves, and cannot be changed', () => {
    const a = new HomeModuleRoute({ navigate: 1, accountType: 2 }).args;
    const b = new HomeModuleRoute({ navigate: 1, accountType: 2 }).args;
    expect(a).not.toBe(b);
    // Both sides are objects, so `==` compares identity and does not fall back on their equal
    // text.
    expect(a == b).toBe(false);
    // The cast lifts the compile-time `readonly`. The write then throws, rather than being
    // ignored, because the field is not writable and module code is strict.
    expect(() => {
      (a as { navigate: number }).navigate = 3;
    }).toThrow(TypeError);
    expect(a.navigate).toBe(1);
  });

  it('carry absent and empty values unchanged', () => {
    const summary = new HolidayCampBookingSummaryRoute({
      holidayCampRepository: Object.create(HolidayCampRepository.prototype) as HolidayCampRepository,
      userRepository: stubUserRepository(),
      bookingSummeryData: new BookingSummeryData(),
      memberName: 'Ann  Lee',
      memberId: 'm1',
      isEnable: undefined,
      enrolmentCount: '0',
    }).args;
    expect(String(summary)).toContain('isEnable: null');
    // An empty balance has to stay an empty string, which a page can tell from an absent one.
    expect(
      new WalletRoute({ userRepository: stubUserRepository(), walletBalance: '5', loyaltyBalance: '' }).args
        .loyaltyBalance,
    ).toBe('');
    const booking = new BookingDetailsRoute({
      userRepository: stubUserRepository(),
      memberFirebaseKey: '',
      sessionPostgressId: 's',
      enrollmentId: 'e',
      memberPostGresId: '',
    }).args;
    expect(booking.memberPostGresId).toBe('');
  });

  it('mask the values of password and token fields in their text form', () => {
    const details = {
      EmailID: 'ann@example.com',
      Password: 'Secret-1',
      ConfirmPassword: 'Secret-1',
      Phone: '',
    };
    const text = String(
      new R.SignUpRouteArgs({
        registrationUserDetails: details as unknown as RegistrationUserDetails,
        userRepository: newRepository(),
      }),
    );
    // The details are a plain object, so their entries are written by name and the masking reaches
    // inside them. The empty `Phone` shows as nothing after its colon.
    expect(text).toBe(
      "SignUpRouteArgs{registrationUserDetails: {EmailID: ann@example.com, Password: ***, ConfirmPassword: ***, Phone: }, userRepository: Instance of 'UserRepository', key: null}",
    );
    // Masking also works inside an array. A null token stays `null`, so the text still tells an
    // absent value from a hidden one.
    expect(textOf([{ token: 'tok-1' }, { token: null }])).toBe('[{token: ***}, {token: null}]');
  });

  it('write nested values the way the records show them', () => {
    expect(textOf([1, 'a', null, { b: true }])).toBe('[1, a, null, {b: true}]');
    // A plain object is recognised by its prototype before its `toString` is considered, so
    // `toString` is listed here as an ordinary field.
    expect(textOf({ toString: () => 'custom' })).toBe('{toString: Closure: toString}');
    expect(
      textOf(
        new (class Amount {
          toString = () => '12.00';
        })(),
      ),
    ).toBe('12.00');
  });
});
