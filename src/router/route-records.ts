/*
 * Declares, through `defineArgs`, one class of frozen values for each route that takes arguments.
 * In each declaration the field type decides what a caller must pass, while the list of names
 * decides which values are copied and in what order they are written. The two are separate, so
 * records with the same fields can share a type and still differ in order; where the order agrees
 * too, they share the list as well. Each class is exported beside a type of the same name, so one
 * import serves both for creating a record and for typing it.
 */
import type {
  BookingSummaryData,
  BookingSummaryWeeklyData,
  BookingSummeryData,
  FamilyMemData,
  FamilyMemberResponse,
  GetUserByIdResponse,
  HolidayCampRepository,
  MonthlyBookingDetails,
  OnAmendSaveClick,
  OnAmendWeeklySaveClick,
  OnSessionPaymentMethodClickListener,
  OnWeeklyPaymentMethodClickListener,
  RegistrationUserDetails,
  SessionRepository,
  UserRepository,
  WeeklyEnrollmentDetails,
} from './carried-types';
import { defineArgs, type Key } from './route-args';

// Argument records, fields in their declared order (also the order of their text form). Untyped fields
// (`unknown`) carry whatever record the opening page holds, as a rule a decoded reply object.

type UserRepo = { userRepository: UserRepository; key?: Key };

/**
 * The fields of the records below that carry one of the app's repositories. A history entry keeps a
 * record without them, so that its other fields come back after a reload: the page then finds the
 * field absent and works with a repository of its own, as every page that takes one does when it is
 * opened without it.
 */
export const repositoryFields: ReadonlySet<string> = new Set([
  'userRepository',
  'sessionRepository',
  'holidayCampRepository',
]);

// Account, home, content and coach routes

export type SignUpRouteArgsFields = {
  /**
   * These details can hold passwords. In the record's text form a plain object is written entry by
   * entry with filled secret-named values masked, while a class instance without its own
   * `toString` shows only its class name.
   */
  registrationUserDetails: RegistrationUserDetails;
  userRepository: UserRepository;
  key?: Key;
};
/**
 * `defineArgs` is called twice because TypeScript cannot take `F` explicitly and infer the list
 * type in the same call. The first call fixes the fields; the second infers the exact names, so a
 * field left out of the list fails to compile.
 */
export const SignUpRouteArgs = defineArgs<SignUpRouteArgsFields>()('SignUpRouteArgs', [
  'registrationUserDetails',
  'userRepository',
  'key',
]);
/**
 * Types and values have separate namespaces, so this does not clash with the constant above. It
 * stands for `RouteArgs` plus the read-only fields, as `new` returns them.
 */
export type SignUpRouteArgs = InstanceType<typeof SignUpRouteArgs>;

export const ForgotPasswordRouteArgs = defineArgs<UserRepo>()('ForgotPasswordRouteArgs', [
  'userRepository',
  'key',
]);
export type ForgotPasswordRouteArgs = InstanceType<typeof ForgotPasswordRouteArgs>;

/**
 * Holds no repository, so nothing is taken out of it for a history entry. With `navigate` 1 and
 * `accountType` 2 its text is `HomeModuleRouteArgs{navigate: 1, accountType: 2, key: null}`.
 */
export const HomeModuleRouteArgs = defineArgs<{ navigate: number; accountType: number; key?: Key }>()(
  'HomeModuleRouteArgs',
  ['navigate', 'accountType', 'key'],
);
export type HomeModuleRouteArgs = InstanceType<typeof HomeModuleRouteArgs>;

export const NotificationRouteArgs = defineArgs<UserRepo>()('NotificationRouteArgs', [
  'userRepository',
  'key',
]);
export type NotificationRouteArgs = InstanceType<typeof NotificationRouteArgs>;

export const NewsPhotoListRouteArgs = defineArgs<UserRepo>()('NewsPhotoListRouteArgs', [
  'userRepository',
  'key',
]);
export type NewsPhotoListRouteArgs = InstanceType<typeof NewsPhotoListRouteArgs>;

export const NewsPhotoDetailsRouteArgs = defineArgs<{
  /**
   * Being `unknown`, the value is not checked when the route is created, and the page has to
   * narrow it before reading any field.
   */
  newsPhotoData: unknown;
  userRepository: UserRepository;
  key?: Key;
}>()('NewsPhotoDetailsRouteArgs', ['newsPhotoData', 'userRepository', 'key']);
export type NewsPhotoDetailsRouteArgs = InstanceType<typeof NewsPhotoDetailsRouteArgs>;

/**
 * Uses the same `UserRepo` type as the news list but puts `key` first. The type does not fix the
 * order, so its text begins `VideoListRouteArgs{key: null, userRepository: `.
 */
export const VideoListRouteArgs = defineArgs<UserRepo>()('VideoListRouteArgs', ['key', 'userRepository']);
export type VideoListRouteArgs = InstanceType<typeof VideoListRouteArgs>;

export const VideoDetailsRouteArgs = defineArgs<{
  videoData: unknown;
  userRepository: UserRepository;
  key?: Key;
}>()('VideoDetailsRouteArgs', ['videoData', 'userRepository', 'key']);
export type VideoDetailsRouteArgs = InstanceType<typeof VideoDetailsRouteArgs>;

export const TournamentListRouteArgs = defineArgs<UserRepo>()('TournamentListRouteArgs', [
  'key',
  'userRepository',
]);
export type TournamentListRouteArgs = InstanceType<typeof TournamentListRouteArgs>;

/**
 * The repository comes before the data here, the reverse of the news and video detail records.
 * Callers pass fields by name, so the difference shows only in `fieldNames`, `fieldEntries` and
 * the text.
 */
export const TournamentDetailsRouteArgs = defineArgs<{
  userRepository: UserRepository;
  tournamentData: unknown;
  key?: Key;
}>()('TournamentDetailsRouteArgs', ['userRepository', 'tournamentData', 'key']);
export type TournamentDetailsRouteArgs = InstanceType<typeof TournamentDetailsRouteArgs>;

/**
 * `tabId` is a required string, so an opener has to choose a tab explicitly; the record supplies
 * no default.
 */
export const CoachListRouteArgs = defineArgs<{ key?: Key; userRepository: UserRepository; tabId: string }>()(
  'CoachListRouteArgs',
  ['key', 'userRepository', 'tabId'],
);
export type CoachListRouteArgs = InstanceType<typeof CoachListRouteArgs>;

export const CoachDetailsRouteArgs = defineArgs<{
  key?: Key;
  userRepository: UserRepository;
  coachData: unknown;
}>()('CoachDetailsRouteArgs', ['key', 'userRepository', 'coachData']);
export type CoachDetailsRouteArgs = InstanceType<typeof CoachDetailsRouteArgs>;

/**
 * `key` stands in the middle. For a coach `{ Id: 'c1' }` and no key, the text ends with `key:
 * null, coachDetailsData: {Id: c1}}`.
 */
export const EmailCoachRouteArgs = defineArgs<{
  userRepository: UserRepository;
  key?: Key;
  coachDetailsData: unknown;
}>()('EmailCoachRouteArgs', ['userRepository', 'key', 'coachDetailsData']);
export type EmailCoachRouteArgs = InstanceType<typeof EmailCoachRouteArgs>;

// Term session routes

type SessionDetailsFields = {
  /**
   * Shared by the term, weekly and monthly session detail records, so a field added here must also
   * be added to the list below, and then reaches all three.
   */
  userRepository: UserRepository;
  sessionRepository: SessionRepository;
  sessionData: unknown;
  key?: Key;
};
/**
 * `as const` keeps the literal names. Without it the constant would widen to `string[]`, which
 * `defineArgs` does not accept as a list of field names. Lists written directly in the call need
 * no such mark, because its type parameter is itself `const`.
 */
const sessionDetailsFields = ['userRepository', 'sessionRepository', 'sessionData', 'key'] as const;

export const SessionDetailsRouteArgs = defineArgs<SessionDetailsFields>()(
  'SessionDetailsRouteArgs',
  sessionDetailsFields,
);
export type SessionDetailsRouteArgs = InstanceType<typeof SessionDetailsRouteArgs>;

export const BookingDetailsRouteArgs = defineArgs<{
  /**
   * The four member, session and enrolment values below are all plain strings, so the compiler
   * cannot notice two of them swapped. An empty string is accepted and carried unchanged, which
   * keeps it distinct from an absent value.
   */
  userRepository: UserRepository;
  memberFirebaseKey: string;
  /**
   * Fields are copied by their exact spelling, and this one differs from `sessionPostGresId` in
   * `AmendRouteArgs`, so a value moved between the two records has to be assigned by name.
   */
  sessionPostgressId: string;
  enrollmentId: string;
  memberPostGresId: string;
  key?: Key;
}>()('BookingDetailsRouteArgs', [
  'userRepository',
  'memberFirebaseKey',
  'sessionPostgressId',
  'enrollmentId',
  'memberPostGresId',
  'key',
]);
export type BookingDetailsRouteArgs = InstanceType<typeof BookingDetailsRouteArgs>;

/**
 * Takes only the session repository, while the weekly and monthly summaries take the user
 * repository too. `amendedAmount` is text and has to be given even when `isAmended` is false,
 * since neither field is optional.
 */
export const BookingSummaryRouteArgs = defineArgs<{
  sessionRepository: SessionRepository;
  bookingSummaryData: BookingSummaryData;
  actionType: number;
  amendedAmount: string;
  isAmended: boolean;
  key?: Key;
}>()('BookingSummaryRouteArgs', [
  'sessionRepository',
  'bookingSummaryData',
  'actionType',
  'amendedAmount',
  'isAmended',
  'key',
]);
export type BookingSummaryRouteArgs = InstanceType<typeof BookingSummaryRouteArgs>;

/**
 * An optional field still has to be in the list: the compile-time check covers every key of the
 * type, and a name missing from the list would never be copied. When the member is absent the text
 * ends with `memberPostGresId: null}`.
 */
export const AttendanceRouteArgs = defineArgs<{
  sessionRepository: SessionRepository;
  sessionId: string;
  key?: Key;
  /** The booked member, whose attendance is shown (absent: the signed-in member). */
  memberPostGresId?: string;
}>()('AttendanceRouteArgs', ['sessionRepository', 'sessionId', 'key', 'memberPostGresId']);
export type AttendanceRouteArgs = InstanceType<typeof AttendanceRouteArgs>;

export const AmendRouteArgs = defineArgs<{
  sessionFee: string;
  sessionPostGresId: string;
  screenType: number;
  memberPostGresId: string;
  /**
   * The record keeps a reference to the opening page's own listener. Freezing is shallow, so the
   * record fixes which object is called but not that object's state.
   */
  onAmendSaveClick: OnAmendSaveClick;
  key?: Key;
}>()('AmendRouteArgs', [
  'sessionFee',
  'sessionPostGresId',
  'screenType',
  'memberPostGresId',
  'onAmendSaveClick',
  'key',
]);
export type AmendRouteArgs = InstanceType<typeof AmendRouteArgs>;

// Weekly session routes

export const SessionDetailsWeeklyRouteArgs = defineArgs<SessionDetailsFields>()(
  'SessionDetailsWeeklyRouteArgs',
  sessionDetailsFields,
);
export type SessionDetailsWeeklyRouteArgs = InstanceType<typeof SessionDetailsWeeklyRouteArgs>;

/**
 * Unlike the term summary, this record carries no amendment fields: what the page shows has to
 * come from `bookingSummaryWeeklyData` or from the repositories.
 */
export const BookingSummaryWeeklyRouteArgs = defineArgs<{
  userRepository: UserRepository;
  sessionRepository: SessionRepository;
  bookingSummaryWeeklyData: BookingSummaryWeeklyData;
  key?: Key;
}>()('BookingSummaryWeeklyRouteArgs', [
  'userRepository',
  'sessionRepository',
  'bookingSummaryWeeklyData',
  'key',
]);
export type BookingSummaryWeeklyRouteArgs = InstanceType<typeof BookingSummaryWeeklyRouteArgs>;

/**
 * Shared by the weekly and monthly booking details and by the school session details. These carry
 * no session repository, unlike `SessionDetailsFields`.
 */
type BookedSessionFields = { userRepository: UserRepository; sessionData: unknown; key?: Key };
/**
 * All three record classes expose this same array as their `fields`. It is read-only to the
 * compiler but not frozen at run time, so changing it in place would alter every one of them.
 */
const bookedSessionFields = ['userRepository', 'sessionData', 'key'] as const;

export const BookingDetailsWeeklyRouteArgs = defineArgs<BookedSessionFields>()(
  'BookingDetailsWeeklyRouteArgs',
  bookedSessionFields,
);
export type BookingDetailsWeeklyRouteArgs = InstanceType<typeof BookingDetailsWeeklyRouteArgs>;

/** The attendance pages take the booking of the booking details page, as its reply read it. */
type AttendanceFields<B> = {
  userRepository: UserRepository;
  sessionRepository: SessionRepository;
  /**
   * The booking may be null or undefined, but the property itself is required, so the opener has
   * to state that it has none. Both values are written as `null`.
   */
  bookingDetailsData: B | null | undefined;
  key?: Key;
};

/**
 * The weekly and monthly records differ in the booking type and in the place of `key`, last here
 * and first in the monthly one, so they share the generic field type but not a list.
 */
export const AttendanceWeeklyRouteArgs = defineArgs<AttendanceFields<WeeklyEnrollmentDetails>>()(
  'AttendanceWeeklyRouteArgs',
  ['userRepository', 'sessionRepository', 'bookingDetailsData', 'key'],
);
export type AttendanceWeeklyRouteArgs = InstanceType<typeof AttendanceWeeklyRouteArgs>;

export const AmendWeeklyRouteArgs = defineArgs<{
  userRepository: UserRepository;
  sessionRepository: SessionRepository;
  /**
   * Has the same field name as in `AmendRouteArgs` but another interface: the weekly page calls
   * `onAmendWeeklySaveListener`, so a term listener does not fit here.
   */
  onAmendSaveClick: OnAmendWeeklySaveClick;
  sessionFee: string;
  enrollmentId: string;
  key?: Key;
}>()('AmendWeeklyRouteArgs', [
  'userRepository',
  'sessionRepository',
  'onAmendSaveClick',
  'sessionFee',
  'enrollmentId',
  'key',
]);
export type AmendWeeklyRouteArgs = InstanceType<typeof AmendWeeklyRouteArgs>;

// Monthly session routes

export const MonthlySessionDetailsRouteArgs = defineArgs<SessionDetailsFields>()(
  'MonthlySessionDetailsRouteArgs',
  sessionDetailsFields,
);
export type MonthlySessionDetailsRouteArgs = InstanceType<typeof MonthlySessionDetailsRouteArgs>;

/**
 * Carries two ids instead of a ready summary object. Both are strings, so the text form shows them
 * directly, and they remain when the repositories are left out of a history entry.
 */
export const BookingSummaryMonthlyRouteArgs = defineArgs<{
  userRepository: UserRepository;
  sessionRepository: SessionRepository;
  monthlySessionId: string;
  enrolmentId: string;
  key?: Key;
}>()('BookingSummaryMonthlyRouteArgs', [
  'userRepository',
  'sessionRepository',
  'monthlySessionId',
  'enrolmentId',
  'key',
]);
export type BookingSummaryMonthlyRouteArgs = InstanceType<typeof BookingSummaryMonthlyRouteArgs>;

export const BookingDetailsMonthlyRouteArgs = defineArgs<BookedSessionFields>()(
  'BookingDetailsMonthlyRouteArgs',
  bookedSessionFields,
);
export type BookingDetailsMonthlyRouteArgs = InstanceType<typeof BookingDetailsMonthlyRouteArgs>;

/**
 * With no key and a null booking the text begins with `key: null` and ends with
 * `bookingDetailsData: null}`.
 */
export const AttendanceMonthlyRouteArgs = defineArgs<AttendanceFields<MonthlyBookingDetails>>()(
  'AttendanceMonthlyRouteArgs',
  ['key', 'userRepository', 'sessionRepository', 'bookingDetailsData'],
);
export type AttendanceMonthlyRouteArgs = InstanceType<typeof AttendanceMonthlyRouteArgs>;

// Holiday camp routes

export const HolidayCampDetailsRouteArgs = defineArgs<{
  key?: Key;
  /**
   * Both repository fields of this record are named in `repositoryFields`, so a history entry is
   * left with `key` and `holidayCampData`.
   */
  holidayCampRepository: HolidayCampRepository;
  userRepository: UserRepository;
  holidayCampData: unknown;
}>()('HolidayCampDetailsRouteArgs', ['key', 'holidayCampRepository', 'userRepository', 'holidayCampData']);
export type HolidayCampDetailsRouteArgs = InstanceType<typeof HolidayCampDetailsRouteArgs>;

export const HolidayCampBookingSummaryRouteArgs = defineArgs<{
  key?: Key;
  holidayCampRepository: HolidayCampRepository;
  userRepository: UserRepository;
  /**
   * The spelling follows the `BookingSummeryData` type, and it is also the run-time property name,
   * so changing it means changing the type, the list and every reader together.
   */
  bookingSummeryData: BookingSummeryData;
  memberName: string;
  memberId: string;
  /** May be absent. */
  isEnable: boolean | null | undefined;
  /**
   * The count is text, so `'0'` is a truthy value: code reading it has to convert or compare it,
   * not merely test whether it is set.
   */
  enrolmentCount: string;
}>()('HolidayCampBookingSummaryRouteArgs', [
  'key',
  'holidayCampRepository',
  'userRepository',
  'bookingSummeryData',
  'memberName',
  'memberId',
  'isEnable',
  'enrolmentCount',
]);
export type HolidayCampBookingSummaryRouteArgs = InstanceType<typeof HolidayCampBookingSummaryRouteArgs>;

/**
 * With no repository among its fields, the page gets everything this record can offer from
 * `holidayCampBookingData`, which it has to narrow itself.
 */
export const BookingDetailsHolidayCampRouteArgs = defineArgs<{
  holidayCampBookingData: unknown;
  key?: Key;
}>()('BookingDetailsHolidayCampRouteArgs', ['holidayCampBookingData', 'key']);
export type BookingDetailsHolidayCampRouteArgs = InstanceType<typeof BookingDetailsHolidayCampRouteArgs>;

// School session routes

export const SchoolSessionListRouteArgs = defineArgs<{
  userRepository: UserRepository;
  schoolData: unknown;
  key?: Key;
}>()('SchoolSessionListRouteArgs', ['userRepository', 'schoolData', 'key']);
export type SchoolSessionListRouteArgs = InstanceType<typeof SchoolSessionListRouteArgs>;

/**
 * Calls its session `sessionData`, as the shared type does, whereas the school booking record
 * below calls it `schoolSessionData`. The two records therefore cannot use one list.
 */
export const SchoolSessionDetailsRouteArgs = defineArgs<BookedSessionFields>()(
  'SchoolSessionDetailsRouteArgs',
  bookedSessionFields,
);
export type SchoolSessionDetailsRouteArgs = InstanceType<typeof SchoolSessionDetailsRouteArgs>;

export const SchoolBookingDetailsRouteArgs = defineArgs<{
  userRepository: UserRepository;
  schoolSessionData: unknown;
  key?: Key;
}>()('SchoolBookingDetailsRouteArgs', ['userRepository', 'schoolSessionData', 'key']);
export type SchoolBookingDetailsRouteArgs = InstanceType<typeof SchoolBookingDetailsRouteArgs>;

// Routes that stand in the table with no settled record: nothing creates them.

export const SessionListRouteArgs = defineArgs<{ key?: Key }>()('SessionListRouteArgs', ['key']);
export type SessionListRouteArgs = InstanceType<typeof SessionListRouteArgs>;
/**
 * Even a record with nothing but the optional `key` must list it to satisfy the compile-time
 * check. Built from an empty object, it would read `HolidayCampListRouteArgs{key: null}`.
 */
export const HolidayCampListRouteArgs = defineArgs<{ key?: Key }>()('HolidayCampListRouteArgs', ['key']);
export type HolidayCampListRouteArgs = InstanceType<typeof HolidayCampListRouteArgs>;
export const SchoolSessionHomeRouteArgs = defineArgs<{ key?: Key }>()('SchoolSessionHomeRouteArgs', ['key']);
export type SchoolSessionHomeRouteArgs = InstanceType<typeof SchoolSessionHomeRouteArgs>;
export const EmailRouteArgs = defineArgs<{ key?: Key }>()('EmailRouteArgs', ['key']);
export type EmailRouteArgs = InstanceType<typeof EmailRouteArgs>;

// Offline payment routes

type SessionPaymentFields = {
  bookingSummaryData: BookingSummaryData;
  /**
   * This listener takes both the comments and the payee. The weekly one takes the comments alone,
   * so a term listener that needs both arguments cannot be used for the weekly records.
   */
  onPaymentMethodClickListener: OnSessionPaymentMethodClickListener;
  key?: Key;
};
const sessionPaymentFields = ['bookingSummaryData', 'onPaymentMethodClickListener', 'key'] as const;

/**
 * The cash, BACS and childcare session records have the same shape, so the compiler accepts one in
 * place of another. Only the record name given as a string tells them apart in the text form,
 * since every class made by `defineArgs` is named `Record` inside.
 */
export const CashPaymentSessionRouteArgs = defineArgs<SessionPaymentFields>()(
  'CashPaymentSessionRouteArgs',
  sessionPaymentFields,
);
export type CashPaymentSessionRouteArgs = InstanceType<typeof CashPaymentSessionRouteArgs>;
export const BacsPaymentSessionRouteArgs = defineArgs<SessionPaymentFields>()(
  'BacsPaymentSessionRouteArgs',
  sessionPaymentFields,
);
export type BacsPaymentSessionRouteArgs = InstanceType<typeof BacsPaymentSessionRouteArgs>;
export const ChildcareVoucherSessionRouteArgs = defineArgs<SessionPaymentFields>()(
  'ChildcareVoucherSessionRouteArgs',
  sessionPaymentFields,
);
export type ChildcareVoucherSessionRouteArgs = InstanceType<typeof ChildcareVoucherSessionRouteArgs>;

type WeeklyKeyPaymentFields = {
  clubFirebaseKey: string;
  activityFirebaseKey: string;
  /**
   * The price travels as text and is not parsed or checked by the record, so a page that
   * calculates with it has to convert it first.
   */
  totalPrice: string;
  userRepository: UserRepository;
  onWeeklyPaymentMethodClickListener: OnWeeklyPaymentMethodClickListener;
  key?: Key;
};
/**
 * The weekly childcare record repeats this order in a list of its own, with two names replaced. A
 * field added here must be added there at the same position to keep the two in step.
 */
const weeklyKeyPaymentFields = [
  'clubFirebaseKey',
  'activityFirebaseKey',
  'totalPrice',
  'userRepository',
  'onWeeklyPaymentMethodClickListener',
  'key',
] as const;

export const CashPaymentWeeklyRouteArgs = defineArgs<WeeklyKeyPaymentFields>()(
  'CashPaymentWeeklyRouteArgs',
  weeklyKeyPaymentFields,
);
export type CashPaymentWeeklyRouteArgs = InstanceType<typeof CashPaymentWeeklyRouteArgs>;
export const BacsPaymentWeeklyRouteArgs = defineArgs<WeeklyKeyPaymentFields>()(
  'BacsPaymentWeeklyRouteArgs',
  weeklyKeyPaymentFields,
);
export type BacsPaymentWeeklyRouteArgs = InstanceType<typeof BacsPaymentWeeklyRouteArgs>;

/**
 * Identifies the club and activity by `clubPostgreId` and `activityPostgreId`, so it cannot take
 * the shared key list, although its other fields and their places are the same.
 */
export const ChildcareVoucherWeeklyRouteArgs = defineArgs<{
  clubPostgreId: string;
  activityPostgreId: string;
  totalPrice: string;
  userRepository: UserRepository;
  onWeeklyPaymentMethodClickListener: OnWeeklyPaymentMethodClickListener;
  key?: Key;
}>()('ChildcareVoucherWeeklyRouteArgs', [
  'clubPostgreId',
  'activityPostgreId',
  'totalPrice',
  'userRepository',
  'onWeeklyPaymentMethodClickListener',
  'key',
]);
export type ChildcareVoucherWeeklyRouteArgs = InstanceType<typeof ChildcareVoucherWeeklyRouteArgs>;

/**
 * The four records built on this type carry no listener and no repository, so unlike the session
 * and weekly payment records they hold nothing but strings and the optional key.
 */
type KeyPaymentFields = {
  clubFirebaseKey: string;
  activityFirebaseKey: string;
  totalPrice: string;
  key?: Key;
};
const keyPaymentFields = ['clubFirebaseKey', 'activityFirebaseKey', 'totalPrice', 'key'] as const;
type IdPaymentFields = { clubPostgreId: string; activityPostgreId: string; totalPrice: string; key?: Key };
/**
 * Same positions as `keyPaymentFields` with the first two names replaced: `totalPrice` is third
 * and `key` last in both.
 */
const idPaymentFields = ['clubPostgreId', 'activityPostgreId', 'totalPrice', 'key'] as const;

export const CashPaymentRouteArgs = defineArgs<KeyPaymentFields>()('CashPaymentRouteArgs', keyPaymentFields);
export type CashPaymentRouteArgs = InstanceType<typeof CashPaymentRouteArgs>;
export const BacsPaymentRouteArgs = defineArgs<KeyPaymentFields>()('BacsPaymentRouteArgs', keyPaymentFields);
export type BacsPaymentRouteArgs = InstanceType<typeof BacsPaymentRouteArgs>;
/**
 * Has the same fields and order as the cash, BACS and `BacsRouteArgs` records. It stays a separate
 * class so that its text form carries its own name.
 */
export const CashTempRouteArgs = defineArgs<KeyPaymentFields>()('CashTempRouteArgs', keyPaymentFields);
export type CashTempRouteArgs = InstanceType<typeof CashTempRouteArgs>;
export const BacsRouteArgs = defineArgs<KeyPaymentFields>()('BacsRouteArgs', keyPaymentFields);
export type BacsRouteArgs = InstanceType<typeof BacsRouteArgs>;
export const ChildcareVoucherRouteArgs = defineArgs<IdPaymentFields>()(
  'ChildcareVoucherRouteArgs',
  idPaymentFields,
);
export type ChildcareVoucherRouteArgs = InstanceType<typeof ChildcareVoucherRouteArgs>;
export const ChildcareRouteArgs = defineArgs<IdPaymentFields>()('ChildcareRouteArgs', idPaymentFields);
export type ChildcareRouteArgs = InstanceType<typeof ChildcareRouteArgs>;

// Wallet, profile and family-member routes

export const WalletRouteArgs = defineArgs<{
  userRepository: UserRepository;
  /**
   * Both balances are strings and are kept as given. With `'5'` and `''` the text reads
   * `walletBalance: 5, loyaltyBalance: , key: null`, so an empty balance does not turn into
   * `null`.
   */
  walletBalance: string;
  loyaltyBalance: string;
  key?: Key;
}>()('WalletRouteArgs', ['userRepository', 'walletBalance', 'loyaltyBalance', 'key']);
export type WalletRouteArgs = InstanceType<typeof WalletRouteArgs>;

export const EditProfileRouteArgs = defineArgs<{
  userRepository: UserRepository;
  /**
   * The reply object is shared with the page that opened the route, not copied, so a change made
   * to it by the edit form would be seen there as well.
   */
  getUserByIdResponse: GetUserByIdResponse;
  key?: Key;
}>()('EditProfileRouteArgs', ['userRepository', 'getUserByIdResponse', 'key']);
export type EditProfileRouteArgs = InstanceType<typeof EditProfileRouteArgs>;

export const AddFamilyMemberRouteArgs = defineArgs<{
  userRepository: UserRepository;
  userContactNo: string;
  key?: Key;
}>()('AddFamilyMemberRouteArgs', ['userRepository', 'userContactNo', 'key']);
export type AddFamilyMemberRouteArgs = InstanceType<typeof AddFamilyMemberRouteArgs>;

/**
 * Used for both editing and deleting a member. The two records order the fields differently, so
 * each writes its own list.
 */
type FamilyMemberFields = {
  userRepository: UserRepository;
  familyMemberResponse: FamilyMemberResponse;
  key?: Key;
};

export const EditFamilyMemberRouteArgs = defineArgs<FamilyMemberFields>()('EditFamilyMemberRouteArgs', [
  'userRepository',
  'familyMemberResponse',
  'key',
]);
export type EditFamilyMemberRouteArgs = InstanceType<typeof EditFamilyMemberRouteArgs>;

/**
 * `key` comes first here and last in the edit record. The tests fix both orders, so the lists must
 * not be merged.
 */
export const DeleteFamilyMemberRouteArgs = defineArgs<FamilyMemberFields>()('DeleteFamilyMemberRouteArgs', [
  'key',
  'userRepository',
  'familyMemberResponse',
]);
export type DeleteFamilyMemberRouteArgs = InstanceType<typeof DeleteFamilyMemberRouteArgs>;

/**
 * Carries no member at all, in contrast to `DeleteFamilyMemberRouteArgs`, so the page has to learn
 * from elsewhere whom the deletion concerns.
 */
export const DeleteMemberRouteArgs = defineArgs<UserRepo>()('DeleteMemberRouteArgs', [
  'key',
  'userRepository',
]);
export type DeleteMemberRouteArgs = InstanceType<typeof DeleteMemberRouteArgs>;

export const PaymentHistoryRouteArgs = defineArgs<UserRepo>()('PaymentHistoryRouteArgs', [
  'userRepository',
  'key',
]);
export type PaymentHistoryRouteArgs = InstanceType<typeof PaymentHistoryRouteArgs>;

// Subscription-product routes: the family member travels as a `FamilyMemData` in every one of them.

type MemDataFields = { key?: Key; userRepository: UserRepository; familyMemData: FamilyMemData };
/**
 * Serves the setup and the family password reset records, which agree in both fields and order.
 */
const memDataFields = ['key', 'userRepository', 'familyMemData'] as const;

export const SetupRouteArgs = defineArgs<MemDataFields>()('SetupRouteArgs', memDataFields);
export type SetupRouteArgs = InstanceType<typeof SetupRouteArgs>;

export const ReviewSubscriptionRouteArgs = defineArgs<{
  key?: Key;
  userRepository: UserRepository;
  /**
   * Despite the field's name this is a `FamilyMemData`, not the `FamilyMemberResponse` type that
   * the edit and delete records use under the same name.
   */
  familyMemberResponse: FamilyMemData;
}>()('ReviewSubscriptionRouteArgs', ['key', 'userRepository', 'familyMemberResponse']);
export type ReviewSubscriptionRouteArgs = InstanceType<typeof ReviewSubscriptionRouteArgs>;

type CancelFields = {
  key?: Key;
  userRepository: UserRepository;
  /**
   * The subscription is passed on unchecked, so the cancel pages have to narrow it before use.
   */
  getBriskoSubscriptionForUserData: unknown;
  familyMemberResponse: FamilyMemData;
};

export const CancelSubscription1RouteArgs = defineArgs<CancelFields>()('CancelSubscription1RouteArgs', [
  'key',
  'userRepository',
  'getBriskoSubscriptionForUserData',
  'familyMemberResponse',
]);
export type CancelSubscription1RouteArgs = InstanceType<typeof CancelSubscription1RouteArgs>;

/**
 * Takes the same fields as the first cancel record, so one object can fill both, but here
 * `userRepository` comes before `key`. That order is tested, which is why the two do not share a
 * list.
 */
export const CancelSubscription2RouteArgs = defineArgs<CancelFields>()('CancelSubscription2RouteArgs', [
  'userRepository',
  'key',
  'getBriskoSubscriptionForUserData',
  'familyMemberResponse',
]);
export type CancelSubscription2RouteArgs = InstanceType<typeof CancelSubscription2RouteArgs>;

export const ResetPasswordFamilyRouteArgs = defineArgs<MemDataFields>()(
  'ResetPasswordFamilyRouteArgs',
  memDataFields,
);
export type ResetPasswordFamilyRouteArgs = InstanceType<typeof ResetPasswordFamilyRouteArgs>;

export const WelcomeRouteArgs = defineArgs<{
  key?: Key;
  userRepository: UserRepository;
  /**
   * A plain string, so it is still there when the record is kept in a history entry without its
   * `userRepository`.
   */
  firebaseId: string;
}>()('WelcomeRouteArgs', ['key', 'userRepository', 'firebaseId']);
export type WelcomeRouteArgs = InstanceType<typeof WelcomeRouteArgs>;
