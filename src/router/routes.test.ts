/*
 * Pins the route table to a second, hand-written copy of it, so a change to a route's name, path,
 * record type or position has to be made in both places. The expected rows are used by the first
 * test alone; the second checks naming rules and distinct paths, and the third checks the flags
 * that the rows leave out. The tests read only static data of the route classes, chiefly def and
 * routeName, and construct no navigation request, so they share no mutable state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes';

// name, path, record type (null: a constant route without arguments)
const expected: [string, string, string | null][] = [
  ['SplashRoute', '/', null],
  ['HomeModuleRoute', '/home-module', 'HomeModuleRouteArgs'],
  ['LoginRoute', '/login', null],
  ['ForgotPasswordRoute', '/forgot-password', 'ForgotPasswordRouteArgs'],
  ['CreateAccountRoute', '/create-account', null],
  ['SignUpRoute', '/sign-up', 'SignUpRouteArgs'],
  ['ShortSignupRoute', '/short-signup', null],
  ['SessionListRoute', '/session-list', 'SessionListRouteArgs'],
  ['SessionDetailsRoute', '/session-details', 'SessionDetailsRouteArgs'],
  ['BookingDetailsRoute', '/booking-details', 'BookingDetailsRouteArgs'],
  ['BookingSummaryRoute', '/booking-summary', 'BookingSummaryRouteArgs'],
  ['AttendanceRoute', '/attendance', 'AttendanceRouteArgs'],
  ['AmendRoute', '/amend', 'AmendRouteArgs'],
  ['CashPaymentSessionRoute', '/cash-payment-session', 'CashPaymentSessionRouteArgs'],
  ['BacsPaymentSessionRoute', '/bacs-payment-session', 'BacsPaymentSessionRouteArgs'],
  ['ChildcareVoucherSessionRoute', '/childcare-voucher-session', 'ChildcareVoucherSessionRouteArgs'],
  ['HolidayCampDetailsRoute', '/holiday-camp-details', 'HolidayCampDetailsRouteArgs'],
  ['HolidayCampCartRoute', '/holiday-camp-cart', null],
  ['HolidayCampListRoute', '/holiday-camp-list', 'HolidayCampListRouteArgs'],
  ['HolidayCampBookingSummaryRoute', '/holiday-camp-booking-summary', 'HolidayCampBookingSummaryRouteArgs'],
  ['BookingDetailsHolidayCampRoute', '/booking-details-holiday-camp', 'BookingDetailsHolidayCampRouteArgs'],
  ['SchoolSessionHomeRoute', '/school-session-home', 'SchoolSessionHomeRouteArgs'],
  ['SchoolSessionListRoute', '/school-session-list', 'SchoolSessionListRouteArgs'],
  ['SchoolSessionDetailsRoute', '/school-session-details', 'SchoolSessionDetailsRouteArgs'],
  ['SchoolBookingDetailsRoute', '/school-booking-details', 'SchoolBookingDetailsRouteArgs'],
  ['MonthlySessionDetailsRoute', '/monthly-session-details', 'MonthlySessionDetailsRouteArgs'],
  ['BookingSummaryMonthlyRoute', '/booking-summary-monthly', 'BookingSummaryMonthlyRouteArgs'],
  ['BookingDetailsMonthlyRoute', '/booking-details-monthly', 'BookingDetailsMonthlyRouteArgs'],
  ['AttendanceMonthlyRoute', '/attendance-monthly', 'AttendanceMonthlyRouteArgs'],
  ['SessionDetailsWeeklyRoute', '/session-details-weekly', 'SessionDetailsWeeklyRouteArgs'],
  ['BookingSummaryWeeklyRoute', '/booking-summary-weekly', 'BookingSummaryWeeklyRouteArgs'],
  ['BookingDetailsWeeklyRoute', '/booking-details-weekly', 'BookingDetailsWeeklyRouteArgs'],
  ['AttendanceWeeklyRoute', '/attendance-weekly', 'AttendanceWeeklyRouteArgs'],
  ['AmendWeeklyRoute', '/amend-weekly', 'AmendWeeklyRouteArgs'],
  ['ChildcareVoucherWeeklyRoute', '/childcare-voucher-weekly', 'ChildcareVoucherWeeklyRouteArgs'],
  ['CashPaymentWeeklyRoute', '/cash-payment-weekly', 'CashPaymentWeeklyRouteArgs'],
  ['BacsPaymentWeeklyRoute', '/bacs-payment-weekly', 'BacsPaymentWeeklyRouteArgs'],
  ['WalletRoute', '/wallet', 'WalletRouteArgs'],
  ['EmailRoute', '/email', 'EmailRouteArgs'],
  ['ChildcareVoucherRoute', '/childcare-voucher', 'ChildcareVoucherRouteArgs'],
  ['CashPaymentRoute', '/cash-payment', 'CashPaymentRouteArgs'],
  ['BacsPaymentRoute', '/bacs-payment', 'BacsPaymentRouteArgs'],
  ['UserProfileRoute', '/user-profile', null],
  ['EditProfileRoute', '/edit-profile', 'EditProfileRouteArgs'],
  ['AddFamilyMemberRoute', '/add-family-member', 'AddFamilyMemberRouteArgs'],
  ['EditFamilyMemberRoute', '/edit-family-member', 'EditFamilyMemberRouteArgs'],
  ['ChangePasswordRoute', '/change-password', null],
  ['PaymentHistoryRoute', '/payment-history', 'PaymentHistoryRouteArgs'],
  ['ReviewSubscriptionRoute', '/review-subscription', 'ReviewSubscriptionRouteArgs'],
  ['SetupRoute', '/setup', 'SetupRouteArgs'],
  ['CancelSubscription1Route', '/cancel-subscription1', 'CancelSubscription1RouteArgs'],
  ['CancelSubscription2Route', '/cancel-subscription2', 'CancelSubscription2RouteArgs'],
  ['MetricsRoute', '/metrics', null],
  ['MetricsTabRoute', '/metrics-tab', null],
  ['ChallengesRoute', '/challenges', null],
  ['LeaderboardRoute', '/leaderboard', null],
  ['PendingRoute', '/pending', null],
  ['WelcomeRoute', '/welcome', 'WelcomeRouteArgs'],
  ['ResetPasswordFamilyRoute', '/reset-password-family', 'ResetPasswordFamilyRouteArgs'],
  ['DeleteFamilyMemberRoute', '/delete-family-member', 'DeleteFamilyMemberRouteArgs'],
  ['DeleteMemberRoute', '/delete-member', 'DeleteMemberRouteArgs'],
  ['TournamentListRoute', '/tournament-list', 'TournamentListRouteArgs'],
  ['TournamentDetailsRoute', '/tournament-details', 'TournamentDetailsRouteArgs'],
  ['NewsPhotoListRoute', '/news-photo-list', 'NewsPhotoListRouteArgs'],
  ['NewsPhotoDetailsRoute', '/news-photo-details', 'NewsPhotoDetailsRouteArgs'],
  ['VideoListRoute', '/video-list', 'VideoListRouteArgs'],
  ['VideoDetailsRoute', '/video-details', 'VideoDetailsRouteArgs'],
  ['CoachListRoute', '/coach-list', 'CoachListRouteArgs'],
  ['CoachDetailsRoute', '/coach-details', 'CoachDetailsRouteArgs'],
  ['NotificationRoute', '/notification', 'NotificationRouteArgs'],
  ['TestConditionRoute', '/test-condition', null],
  ['PaymentWebViewRoute', '/payment-web-view', null],
  ['EmailCoachRoute', '/email-coach', 'EmailCoachRouteArgs'],
  ['ChildcareRoute', '/childcare', 'ChildcareRouteArgs'],
  ['BacsRoute', '/bacs', 'BacsRouteArgs'],
  ['CashTempRoute', '/cash-temp', 'CashTempRouteArgs'],
];

describe('route table', () => {
  it('lists the 76 routes in order, each with its path and record type', () => {
    // Fixes the size apart from the comparison below: a route dropped from both the table and the
    // expected rows would still compare equal, but would leave 75 rows and fail here.
    expect(expected).toHaveLength(76);
    // Constant routes have no args in their def, so the optional chain gives undefined; it is
    // turned into null to match the rows, because toEqual does not treat an undefined array
    // element as null. LoginRoute thus becomes LoginRoute, /login, null.
    const actual = routes.map((r) => [r.def.name, r.def.path, r.def.args?.recordName ?? null]);
    // Arrays are compared index by index, so two swapped routes fail even when both rows are
    // otherwise right.
    expect(actual).toEqual(expected);
  });

  // The record name is tied to the route name by this test, not by the types: the route functions
  // would accept any record class next to any name.
  it('names every route after its class and its record after the route', () => {
    for (const r of routes) {
      // The pattern is anchored only at the end, so it requires the Route suffix and leaves the
      // rest of the name free.
      expect(r.routeName).toMatch(/Route$/);
      if (r.def.args) expect(r.def.args.recordName).toBe(`${r.routeName}Args`);
    }
    // A Set drops duplicates, so two routes sharing one path would give 75 distinct paths against
    // 76 routes.
    expect(new Set(routes.map((r) => r.def.path)).size).toBe(routes.length);
  });

  // A route switched from routeWithArgs to closedRoute keeps its name, path and record, so it
  // would pass the two tests above; the change shows up here.
  it('marks only SplashRoute initial, and closes the four routes without a settled record', () => {
    // Comparing the whole filtered list checks both that SplashRoute is initial and that no second
    // route is.
    expect(routes.filter((r) => r.def.initial).map((r) => r.routeName)).toEqual(['SplashRoute']);
    // The names stand in table order, since filter keeps the order of the routes.
    expect(routes.filter((r) => !r.def.opens).map((r) => r.routeName)).toEqual([
      'SessionListRoute',
      'HolidayCampListRoute',
      'SchoolSessionHomeRoute',
      'EmailRoute',
    ]);
    // All three conditions are needed: constant routes and closed routes also have passesArgs
    // false, so the first condition removes the constant ones and the last removes the closed
    // ones. What remains are the routes made by routeWithUnusedArgs.
    expect(
      routes.filter((r) => r.def.args && !r.def.passesArgs && r.def.opens).map((r) => r.routeName),
    ).toEqual(['NewsPhotoListRoute', 'VideoListRoute']);
  });
});
