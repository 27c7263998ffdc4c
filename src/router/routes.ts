// The route table: every page that navigation can reach by name, in the table's order. Only
// `SplashRoute` is initial. A route's page receives its record's fields (all but `key`) as props.
import * as R from './route-records';
import { closedRoute, constantRoute, routeWithArgs, routeWithUnusedArgs } from './route';

/**
 * The third argument sets the initial flag, which is false when left out, as in the other constant
 * routes. The name is inferred as the literal type 'SplashRoute' rather than string, which is what
 * makes RouteName, derived from the table below, a union of exact names.
 */
export const SplashRoute = constantRoute('SplashRoute', '/', true);
/**
 * A type may share its name with a constant because TypeScript keeps types and values apart. Each
 * route uses this pairing: as a value the name is the route class, as a type it is one navigation
 * request made from that class. The type is erased when compiled.
 */
export type SplashRoute = InstanceType<typeof SplashRoute>;
/**
 * The field type is inferred from the record class, so new HomeModuleRoute(fields) checks its
 * argument against that record, builds the record and stores it under args. The record class is
 * read while this module loads, so route-records must already be evaluated by then; an import
 * cycle between the two could break that.
 */
export const HomeModuleRoute = routeWithArgs('HomeModuleRoute', '/home-module', R.HomeModuleRouteArgs);
/**
 * For a route with a record, args is required in the instance type, so code holding a
 * HomeModuleRoute can read its fields without first testing for undefined.
 */
export type HomeModuleRoute = InstanceType<typeof HomeModuleRoute>;
/**
 * Each call creates a separate class, but the class inside the helper is always called Route, so
 * the built-in name property reads 'Route' for all of them. Use routeName to identify a route.
 */
export const LoginRoute = constantRoute('LoginRoute', '/login');
/**
 * Instances of constant routes all have the type PageRouteInfo<undefined>, so the compiler accepts
 * a CreateAccountRoute where a LoginRoute is expected. Only routeName, or instanceof, tells them
 * apart at run time.
 */
export type LoginRoute = InstanceType<typeof LoginRoute>;
/**
 * The name is written twice, as the constant and as the string, and nothing in the types links the
 * two. A rename has to change both, along with the record's name, which the route table test
 * expects to be the route name followed by Args.
 */
export const ForgotPasswordRoute = routeWithArgs(
  'ForgotPasswordRoute',
  '/forgot-password',
  R.ForgotPasswordRouteArgs,
);
export type ForgotPasswordRoute = InstanceType<typeof ForgotPasswordRoute>;
/**
 * The constructor takes no fields and leaves args undefined, so a request for this route prints as
 * CreateAccountRoute() with nothing between the parentheses.
 */
export const CreateAccountRoute = constantRoute('CreateAccountRoute', '/create-account');
export type CreateAccountRoute = InstanceType<typeof CreateAccountRoute>;
export const SignUpRoute = routeWithArgs('SignUpRoute', '/sign-up', R.SignUpRouteArgs);
export type SignUpRoute = InstanceType<typeof SignUpRoute>;
/**
 * Paths follow the capitals of the name: Signup is one word here and gives /short-signup, while
 * SignUp in the route above is two and gives /sign-up. The path is passed as a literal and not
 * computed, so a new route must spell it out.
 */
export const ShortSignupRoute = constantRoute('ShortSignupRoute', '/short-signup');
export type ShortSignupRoute = InstanceType<typeof ShortSignupRoute>;
/** Stands in the table, but no record is settled for it and no page is built: it cannot be opened. */
export const SessionListRoute = closedRoute('SessionListRoute', '/session-list', R.SessionListRouteArgs);
/**
 * A closed route is built by the same helper as the routes with a record, so its instance type
 * still has typed args. What sets it apart is opens being false in its def, which code that opens
 * pages has to consult.
 */
export type SessionListRoute = InstanceType<typeof SessionListRoute>;
/**
 * The page's props type is the record's fields without key, so adding a field to the record also
 * adds it to what the page is expected to accept.
 */
export const SessionDetailsRoute = routeWithArgs(
  'SessionDetailsRoute',
  '/session-details',
  R.SessionDetailsRouteArgs,
);
export type SessionDetailsRoute = InstanceType<typeof SessionDetailsRoute>;
export const BookingDetailsRoute = routeWithArgs(
  'BookingDetailsRoute',
  '/booking-details',
  R.BookingDetailsRouteArgs,
);
export type BookingDetailsRoute = InstanceType<typeof BookingDetailsRoute>;
export const BookingSummaryRoute = routeWithArgs(
  'BookingSummaryRoute',
  '/booking-summary',
  R.BookingSummaryRouteArgs,
);
export type BookingSummaryRoute = InstanceType<typeof BookingSummaryRoute>;
export const AttendanceRoute = routeWithArgs('AttendanceRoute', '/attendance', R.AttendanceRouteArgs);
export type AttendanceRoute = InstanceType<typeof AttendanceRoute>;
export const AmendRoute = routeWithArgs('AmendRoute', '/amend', R.AmendRouteArgs);
export type AmendRoute = InstanceType<typeof AmendRoute>;
/**
 * Cash, Bacs and childcare voucher payments each appear three times in the table: with Session,
 * with Weekly and with neither suffix. These are separate routes with separate record classes, so
 * a field added to one record does not reach its counterparts.
 */
export const CashPaymentSessionRoute = routeWithArgs(
  'CashPaymentSessionRoute',
  '/cash-payment-session',
  R.CashPaymentSessionRouteArgs,
);
export type CashPaymentSessionRoute = InstanceType<typeof CashPaymentSessionRoute>;
export const BacsPaymentSessionRoute = routeWithArgs(
  'BacsPaymentSessionRoute',
  '/bacs-payment-session',
  R.BacsPaymentSessionRouteArgs,
);
export type BacsPaymentSessionRoute = InstanceType<typeof BacsPaymentSessionRoute>;
export const ChildcareVoucherSessionRoute = routeWithArgs(
  'ChildcareVoucherSessionRoute',
  '/childcare-voucher-session',
  R.ChildcareVoucherSessionRouteArgs,
);
export type ChildcareVoucherSessionRoute = InstanceType<typeof ChildcareVoucherSessionRoute>;
export const HolidayCampDetailsRoute = routeWithArgs(
  'HolidayCampDetailsRoute',
  '/holiday-camp-details',
  R.HolidayCampDetailsRouteArgs,
);
export type HolidayCampDetailsRoute = InstanceType<typeof HolidayCampDetailsRoute>;
/**
 * A constant route may stand between routes with records; the kinds are not grouped. The position
 * that counts is the one in the routes array, and the declarations merely follow the same order.
 */
export const HolidayCampCartRoute = constantRoute('HolidayCampCartRoute', '/holiday-camp-cart');
export type HolidayCampCartRoute = InstanceType<typeof HolidayCampCartRoute>;
/** Stands in the table, but no record is settled for it and no page is built: it cannot be opened. */
export const HolidayCampListRoute = closedRoute(
  'HolidayCampListRoute',
  '/holiday-camp-list',
  R.HolidayCampListRouteArgs,
);
export type HolidayCampListRoute = InstanceType<typeof HolidayCampListRoute>;
export const HolidayCampBookingSummaryRoute = routeWithArgs(
  'HolidayCampBookingSummaryRoute',
  '/holiday-camp-booking-summary',
  R.HolidayCampBookingSummaryRouteArgs,
);
export type HolidayCampBookingSummaryRoute = InstanceType<typeof HolidayCampBookingSummaryRoute>;
/**
 * The word order differs from HolidayCampBookingSummaryRoute just above: here the booking words
 * come first, and the path follows the name as /booking-details-holiday-camp.
 */
export const BookingDetailsHolidayCampRoute = routeWithArgs(
  'BookingDetailsHolidayCampRoute',
  '/booking-details-holiday-camp',
  R.BookingDetailsHolidayCampRouteArgs,
);
export type BookingDetailsHolidayCampRoute = InstanceType<typeof BookingDetailsHolidayCampRoute>;
/** Stands in the table, but no record is settled for it and no page is built: it cannot be opened. */
export const SchoolSessionHomeRoute = closedRoute(
  'SchoolSessionHomeRoute',
  '/school-session-home',
  R.SchoolSessionHomeRouteArgs,
);
export type SchoolSessionHomeRoute = InstanceType<typeof SchoolSessionHomeRoute>;
export const SchoolSessionListRoute = routeWithArgs(
  'SchoolSessionListRoute',
  '/school-session-list',
  R.SchoolSessionListRouteArgs,
);
export type SchoolSessionListRoute = InstanceType<typeof SchoolSessionListRoute>;
export const SchoolSessionDetailsRoute = routeWithArgs(
  'SchoolSessionDetailsRoute',
  '/school-session-details',
  R.SchoolSessionDetailsRouteArgs,
);
export type SchoolSessionDetailsRoute = InstanceType<typeof SchoolSessionDetailsRoute>;
export const SchoolBookingDetailsRoute = routeWithArgs(
  'SchoolBookingDetailsRoute',
  '/school-booking-details',
  R.SchoolBookingDetailsRouteArgs,
);
export type SchoolBookingDetailsRoute = InstanceType<typeof SchoolBookingDetailsRoute>;
/**
 * Monthly leads this name and its path, /monthly-session-details, while the weekly counterpart
 * ends with the word, as /session-details-weekly. A path cannot be worked out by swapping one word
 * for the other.
 */
export const MonthlySessionDetailsRoute = routeWithArgs(
  'MonthlySessionDetailsRoute',
  '/monthly-session-details',
  R.MonthlySessionDetailsRouteArgs,
);
export type MonthlySessionDetailsRoute = InstanceType<typeof MonthlySessionDetailsRoute>;
export const BookingSummaryMonthlyRoute = routeWithArgs(
  'BookingSummaryMonthlyRoute',
  '/booking-summary-monthly',
  R.BookingSummaryMonthlyRouteArgs,
);
export type BookingSummaryMonthlyRoute = InstanceType<typeof BookingSummaryMonthlyRoute>;
export const BookingDetailsMonthlyRoute = routeWithArgs(
  'BookingDetailsMonthlyRoute',
  '/booking-details-monthly',
  R.BookingDetailsMonthlyRouteArgs,
);
export type BookingDetailsMonthlyRoute = InstanceType<typeof BookingDetailsMonthlyRoute>;
export const AttendanceMonthlyRoute = routeWithArgs(
  'AttendanceMonthlyRoute',
  '/attendance-monthly',
  R.AttendanceMonthlyRouteArgs,
);
export type AttendanceMonthlyRoute = InstanceType<typeof AttendanceMonthlyRoute>;
/**
 * From here to BacsPaymentWeeklyRoute the names all end in WeeklyRoute and the paths in -weekly.
 */
export const SessionDetailsWeeklyRoute = routeWithArgs(
  'SessionDetailsWeeklyRoute',
  '/session-details-weekly',
  R.SessionDetailsWeeklyRouteArgs,
);
export type SessionDetailsWeeklyRoute = InstanceType<typeof SessionDetailsWeeklyRoute>;
export const BookingSummaryWeeklyRoute = routeWithArgs(
  'BookingSummaryWeeklyRoute',
  '/booking-summary-weekly',
  R.BookingSummaryWeeklyRouteArgs,
);
export type BookingSummaryWeeklyRoute = InstanceType<typeof BookingSummaryWeeklyRoute>;
export const BookingDetailsWeeklyRoute = routeWithArgs(
  'BookingDetailsWeeklyRoute',
  '/booking-details-weekly',
  R.BookingDetailsWeeklyRouteArgs,
);
export type BookingDetailsWeeklyRoute = InstanceType<typeof BookingDetailsWeeklyRoute>;
export const AttendanceWeeklyRoute = routeWithArgs(
  'AttendanceWeeklyRoute',
  '/attendance-weekly',
  R.AttendanceWeeklyRouteArgs,
);
export type AttendanceWeeklyRoute = InstanceType<typeof AttendanceWeeklyRoute>;
export const AmendWeeklyRoute = routeWithArgs('AmendWeeklyRoute', '/amend-weekly', R.AmendWeeklyRouteArgs);
export type AmendWeeklyRoute = InstanceType<typeof AmendWeeklyRoute>;
export const ChildcareVoucherWeeklyRoute = routeWithArgs(
  'ChildcareVoucherWeeklyRoute',
  '/childcare-voucher-weekly',
  R.ChildcareVoucherWeeklyRouteArgs,
);
export type ChildcareVoucherWeeklyRoute = InstanceType<typeof ChildcareVoucherWeeklyRoute>;
export const CashPaymentWeeklyRoute = routeWithArgs(
  'CashPaymentWeeklyRoute',
  '/cash-payment-weekly',
  R.CashPaymentWeeklyRouteArgs,
);
export type CashPaymentWeeklyRoute = InstanceType<typeof CashPaymentWeeklyRoute>;
export const BacsPaymentWeeklyRoute = routeWithArgs(
  'BacsPaymentWeeklyRoute',
  '/bacs-payment-weekly',
  R.BacsPaymentWeeklyRouteArgs,
);
export type BacsPaymentWeeklyRoute = InstanceType<typeof BacsPaymentWeeklyRoute>;
/**
 * A request for this route prints as WalletRoute(...), with the record's own string form between
 * the parentheses.
 */
export const WalletRoute = routeWithArgs('WalletRoute', '/wallet', R.WalletRouteArgs);
export type WalletRoute = InstanceType<typeof WalletRoute>;
/** Stands in the table, but no record is settled for it and no page is built: it cannot be opened. */
export const EmailRoute = closedRoute('EmailRoute', '/email', R.EmailRouteArgs);
export type EmailRoute = InstanceType<typeof EmailRoute>;
export const ChildcareVoucherRoute = routeWithArgs(
  'ChildcareVoucherRoute',
  '/childcare-voucher',
  R.ChildcareVoucherRouteArgs,
);
export type ChildcareVoucherRoute = InstanceType<typeof ChildcareVoucherRoute>;
/**
 * The path /cash-payment is also the start of /cash-payment-session and /cash-payment-weekly. Code
 * that finds a route from an address has to compare the whole segment, since a bare prefix test
 * would match all three.
 */
export const CashPaymentRoute = routeWithArgs('CashPaymentRoute', '/cash-payment', R.CashPaymentRouteArgs);
export type CashPaymentRoute = InstanceType<typeof CashPaymentRoute>;
export const BacsPaymentRoute = routeWithArgs('BacsPaymentRoute', '/bacs-payment', R.BacsPaymentRouteArgs);
export type BacsPaymentRoute = InstanceType<typeof BacsPaymentRoute>;
/**
 * Takes no record, unlike EditProfileRoute below, so the request hands the page no profile data.
 */
export const UserProfileRoute = constantRoute('UserProfileRoute', '/user-profile');
export type UserProfileRoute = InstanceType<typeof UserProfileRoute>;
export const EditProfileRoute = routeWithArgs('EditProfileRoute', '/edit-profile', R.EditProfileRouteArgs);
export type EditProfileRoute = InstanceType<typeof EditProfileRoute>;
export const AddFamilyMemberRoute = routeWithArgs(
  'AddFamilyMemberRoute',
  '/add-family-member',
  R.AddFamilyMemberRouteArgs,
);
export type AddFamilyMemberRoute = InstanceType<typeof AddFamilyMemberRoute>;
export const EditFamilyMemberRoute = routeWithArgs(
  'EditFamilyMemberRoute',
  '/edit-family-member',
  R.EditFamilyMemberRouteArgs,
);
export type EditFamilyMemberRoute = InstanceType<typeof EditFamilyMemberRoute>;
export const ChangePasswordRoute = constantRoute('ChangePasswordRoute', '/change-password');
export type ChangePasswordRoute = InstanceType<typeof ChangePasswordRoute>;
export const PaymentHistoryRoute = routeWithArgs(
  'PaymentHistoryRoute',
  '/payment-history',
  R.PaymentHistoryRouteArgs,
);
export type PaymentHistoryRoute = InstanceType<typeof PaymentHistoryRoute>;
export const ReviewSubscriptionRoute = routeWithArgs(
  'ReviewSubscriptionRoute',
  '/review-subscription',
  R.ReviewSubscriptionRouteArgs,
);
export type ReviewSubscriptionRoute = InstanceType<typeof ReviewSubscriptionRoute>;
export const SetupRoute = routeWithArgs('SetupRoute', '/setup', R.SetupRouteArgs);
export type SetupRoute = InstanceType<typeof SetupRoute>;
/**
 * The digit is joined to the word without a hyphen, giving /cancel-subscription1. The two cancel
 * routes have their own record classes, so opening the second means building a new record, not
 * passing on the first.
 */
export const CancelSubscription1Route = routeWithArgs(
  'CancelSubscription1Route',
  '/cancel-subscription1',
  R.CancelSubscription1RouteArgs,
);
export type CancelSubscription1Route = InstanceType<typeof CancelSubscription1Route>;
export const CancelSubscription2Route = routeWithArgs(
  'CancelSubscription2Route',
  '/cancel-subscription2',
  R.CancelSubscription2RouteArgs,
);
export type CancelSubscription2Route = InstanceType<typeof CancelSubscription2Route>;
export const MetricsRoute = constantRoute('MetricsRoute', '/metrics');
export type MetricsRoute = InstanceType<typeof MetricsRoute>;
/**
 * Distinct from /metrics although it begins with the same text; the table test requires paths to
 * differ as whole strings only.
 */
export const MetricsTabRoute = constantRoute('MetricsTabRoute', '/metrics-tab');
export type MetricsTabRoute = InstanceType<typeof MetricsTabRoute>;
export const ChallengesRoute = constantRoute('ChallengesRoute', '/challenges');
export type ChallengesRoute = InstanceType<typeof ChallengesRoute>;
export const LeaderboardRoute = constantRoute('LeaderboardRoute', '/leaderboard');
export type LeaderboardRoute = InstanceType<typeof LeaderboardRoute>;
export const PendingRoute = constantRoute('PendingRoute', '/pending');
export type PendingRoute = InstanceType<typeof PendingRoute>;
export const WelcomeRoute = routeWithArgs('WelcomeRoute', '/welcome', R.WelcomeRouteArgs);
export type WelcomeRoute = InstanceType<typeof WelcomeRoute>;
export const ResetPasswordFamilyRoute = routeWithArgs(
  'ResetPasswordFamilyRoute',
  '/reset-password-family',
  R.ResetPasswordFamilyRouteArgs,
);
export type ResetPasswordFamilyRoute = InstanceType<typeof ResetPasswordFamilyRoute>;
export const DeleteFamilyMemberRoute = routeWithArgs(
  'DeleteFamilyMemberRoute',
  '/delete-family-member',
  R.DeleteFamilyMemberRouteArgs,
);
export type DeleteFamilyMemberRoute = InstanceType<typeof DeleteFamilyMemberRoute>;
/**
 * Separate from DeleteFamilyMemberRoute above, with its own path and record class; the two records
 * are not interchangeable by declaration.
 */
export const DeleteMemberRoute = routeWithArgs(
  'DeleteMemberRoute',
  '/delete-member',
  R.DeleteMemberRouteArgs,
);
export type DeleteMemberRoute = InstanceType<typeof DeleteMemberRoute>;
/**
 * This list route does hand its record's fields to the page, unlike the news photo and video lists
 * below, so the choice of helper cannot be guessed from the word List.
 */
export const TournamentListRoute = routeWithArgs(
  'TournamentListRoute',
  '/tournament-list',
  R.TournamentListRouteArgs,
);
export type TournamentListRoute = InstanceType<typeof TournamentListRoute>;
export const TournamentDetailsRoute = routeWithArgs(
  'TournamentDetailsRoute',
  '/tournament-details',
  R.TournamentDetailsRouteArgs,
);
export type TournamentDetailsRoute = InstanceType<typeof TournamentDetailsRoute>;
/** Its page is built without the record's fields (the page makes its own repository). */
export const NewsPhotoListRoute = routeWithUnusedArgs(
  'NewsPhotoListRoute',
  '/news-photo-list',
  R.NewsPhotoListRouteArgs,
);
/**
 * The instance still carries the full record in args, and the constructor still demands its
 * fields; only the props type is empty and passesArgs false.
 */
export type NewsPhotoListRoute = InstanceType<typeof NewsPhotoListRoute>;
export const NewsPhotoDetailsRoute = routeWithArgs(
  'NewsPhotoDetailsRoute',
  '/news-photo-details',
  R.NewsPhotoDetailsRouteArgs,
);
export type NewsPhotoDetailsRoute = InstanceType<typeof NewsPhotoDetailsRoute>;
/** Its page is built without the record's fields (the page makes its own repository). */
export const VideoListRoute = routeWithUnusedArgs('VideoListRoute', '/video-list', R.VideoListRouteArgs);
export type VideoListRoute = InstanceType<typeof VideoListRoute>;
export const VideoDetailsRoute = routeWithArgs(
  'VideoDetailsRoute',
  '/video-details',
  R.VideoDetailsRouteArgs,
);
export type VideoDetailsRoute = InstanceType<typeof VideoDetailsRoute>;
/**
 * Made with routeWithArgs, so its page gets the record's fields, in contrast to VideoListRoute.
 */
export const CoachListRoute = routeWithArgs('CoachListRoute', '/coach-list', R.CoachListRouteArgs);
export type CoachListRoute = InstanceType<typeof CoachListRoute>;
export const CoachDetailsRoute = routeWithArgs(
  'CoachDetailsRoute',
  '/coach-details',
  R.CoachDetailsRouteArgs,
);
export type CoachDetailsRoute = InstanceType<typeof CoachDetailsRoute>;
export const NotificationRoute = routeWithArgs('NotificationRoute', '/notification', R.NotificationRouteArgs);
export type NotificationRoute = InstanceType<typeof NotificationRoute>;
export const TestConditionRoute = constantRoute('TestConditionRoute', '/test-condition');
export type TestConditionRoute = InstanceType<typeof TestConditionRoute>;
/**
 * No record travels with the request, so the page's props type is empty.
 */
export const PaymentWebViewRoute = constantRoute('PaymentWebViewRoute', '/payment-web-view');
export type PaymentWebViewRoute = InstanceType<typeof PaymentWebViewRoute>;
/**
 * Can be opened and passes its fields to the page, whereas EmailRoute is closed; the two are
 * easily confused by name.
 */
export const EmailCoachRoute = routeWithArgs('EmailCoachRoute', '/email-coach', R.EmailCoachRouteArgs);
export type EmailCoachRoute = InstanceType<typeof EmailCoachRoute>;
export const ChildcareRoute = routeWithArgs('ChildcareRoute', '/childcare', R.ChildcareRouteArgs);
export type ChildcareRoute = InstanceType<typeof ChildcareRoute>;
/**
 * The shortest of the Bacs paths, and the start of /bacs-payment and its longer forms, so here too
 * an address must be matched by whole segment.
 */
export const BacsRoute = routeWithArgs('BacsRoute', '/bacs', R.BacsRouteArgs);
export type BacsRoute = InstanceType<typeof BacsRoute>;
/**
 * A new route needs its class and type here, an entry in the array below, and a row plus a higher
 * count in the table test. Its class must be declared above the array: the array reads the
 * constants as the module loads, and a const used before its declaration throws a ReferenceError.
 * A route left out of the array is also missing from TableRoute and RouteName.
 */
export const CashTempRoute = routeWithArgs('CashTempRoute', '/cash-temp', R.CashTempRouteArgs);
export type CashTempRoute = InstanceType<typeof CashTempRoute>;

/** The ordered route list. */
export const routes = [
  SplashRoute,
  HomeModuleRoute,
  LoginRoute,
  ForgotPasswordRoute,
  CreateAccountRoute,
  SignUpRoute,
  ShortSignupRoute,
  SessionListRoute,
  SessionDetailsRoute,
  BookingDetailsRoute,
  BookingSummaryRoute,
  AttendanceRoute,
  AmendRoute,
  CashPaymentSessionRoute,
  BacsPaymentSessionRoute,
  ChildcareVoucherSessionRoute,
  HolidayCampDetailsRoute,
  HolidayCampCartRoute,
  HolidayCampListRoute,
  HolidayCampBookingSummaryRoute,
  BookingDetailsHolidayCampRoute,
  SchoolSessionHomeRoute,
  SchoolSessionListRoute,
  SchoolSessionDetailsRoute,
  SchoolBookingDetailsRoute,
  MonthlySessionDetailsRoute,
  BookingSummaryMonthlyRoute,
  BookingDetailsMonthlyRoute,
  AttendanceMonthlyRoute,
  SessionDetailsWeeklyRoute,
  BookingSummaryWeeklyRoute,
  BookingDetailsWeeklyRoute,
  AttendanceWeeklyRoute,
  AmendWeeklyRoute,
  ChildcareVoucherWeeklyRoute,
  CashPaymentWeeklyRoute,
  BacsPaymentWeeklyRoute,
  WalletRoute,
  EmailRoute,
  ChildcareVoucherRoute,
  CashPaymentRoute,
  BacsPaymentRoute,
  UserProfileRoute,
  EditProfileRoute,
  AddFamilyMemberRoute,
  EditFamilyMemberRoute,
  ChangePasswordRoute,
  PaymentHistoryRoute,
  ReviewSubscriptionRoute,
  SetupRoute,
  CancelSubscription1Route,
  CancelSubscription2Route,
  MetricsRoute,
  MetricsTabRoute,
  ChallengesRoute,
  LeaderboardRoute,
  PendingRoute,
  WelcomeRoute,
  ResetPasswordFamilyRoute,
  DeleteFamilyMemberRoute,
  DeleteMemberRoute,
  TournamentListRoute,
  TournamentDetailsRoute,
  NewsPhotoListRoute,
  NewsPhotoDetailsRoute,
  VideoListRoute,
  VideoDetailsRoute,
  CoachListRoute,
  CoachDetailsRoute,
  NotificationRoute,
  TestConditionRoute,
  PaymentWebViewRoute,
  EmailCoachRoute,
  ChildcareRoute,
  BacsRoute,
  CashTempRoute,
] as const;

/** A route class of the table. */
export type TableRoute = (typeof routes)[number];
/** The name of a route of the table. */
export type RouteName = TableRoute['routeName'];
