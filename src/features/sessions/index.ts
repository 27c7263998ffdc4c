// The booking pieces that the term, weekly and monthly sessions (and the school, camp and court pages
// after them) share: the common readers, the frame of a configured session page, the family-member
// picker, the booked-session taps and passcode, attendance and the amend form. A page of a booking
// feature imports them from here; payments come from '../payments'. `textAt` and `valueAt` read the
// data items that tapped sections carry; replies are read through their typed `reply.value`.
export { TRY_AGAIN, textAt, valueAt } from './session-common';
export { SessionPageFrame, SessionSectionsLayouts, type SessionSectionsLayout } from './session-page-frame';
export {
  dayTapMessage,
  GROUP_FULL,
  GROUP_FULL_SPACED,
  markBookedDays,
  memberName,
  minimumSessionsMessage,
  SELECT_MEMBER,
  SELECT_SESSION,
  screenForMember,
  toggleDay,
  toggledRadio,
  toggleSelection,
  type PickedMember,
  type PriceIds,
} from './day-choice';
export {
  GetShowPasscode,
  OnGotShowPasscode,
  PasscodePage,
  PasscodePageBloc,
  type EnrolmentReply,
} from './passcode-page';
export {
  FamilyMemberMonthly,
  FamilyMemberPicker,
  FamilyMemberSession,
  FamilyMemberSessionScreen,
  FamilyMemberTempScreen,
  FamilyMemberWeekly,
  sheetElementColor,
  type SheetTextColor,
  getEnrolledStatus,
  isEnrolledInTerm,
  isEnrolledMonthly,
  MEMBER_ENROLLED,
  showFamilyMemberSheet,
  type OnSelectFamilyItemClick,
} from './family-member-picker';
export {
  FamilyMemberBloc,
  FamilyMemberEvent,
  FamilyMemberInitialState,
  FamilyMemberMonthlyBloc,
  FamilyMemberMonthlyEvent,
  FamilyMemberMonthlyState,
  FamilyMemberStates,
  FamilyMemberWeeklyBloc,
  FamilyMemberWeeklyEvent,
  FamilyMemberWeeklyState,
  GetScreenDataFamilyMember,
  OnError as FamilyMemberOnError,
  OnGotScreenData as FamilyMemberOnGotScreenData,
  OnLoading as FamilyMemberOnLoading,
} from './family-member-bloc';
export {
  CHECK_IN_MESSAGE,
  CHECK_IN_TITLE,
  confirm,
  confirmThen,
  handleBookedAction,
  openPage,
  PASSCODE_HIDDEN_ICON,
  PASSCODE_ICON,
  PASSCODE_SHOWN_ICON,
  PASSCODE_SHOWN_MS,
  PASSCODE_TEXT,
  REMOVE_MESSAGE,
  REMOVE_TITLE,
  showCheckAttendanceDialog,
  showRemoveEnrollmentDialog,
  togglePasscode,
  useBookedPageHandlers,
  useOnePageAtATime,
  usePasscodeTimer,
  type BookedPageActions,
} from './booked-session-parts';
export {
  AttendanceEvent,
  AttendanceInitialState,
  AttendanceStates,
  ConfiguredAttendanceBloc,
  GetAttendanceConfig,
  GetUserDetails as GetAttendanceUserDetails,
  OnError as AttendanceOnError,
  OnGotAttendanceScreenData,
  OnLoading as AttendanceOnLoading,
} from './attendance-bloc';
export { AttendancePage } from './attendance-page';
export { OfflinePageHandOver } from './offline-hand-over';
export {
  BookingSummaryBottomScreen,
  BookingSummaryPage,
  SUMMARY_BODY_HEIGHT,
  SUMMARY_SHEET_HEIGHT,
} from './summary-payment-sheet';
export { Amend, SelectReasonBottomSheet } from './amend';
export {
  AmendBloc,
  AmendEvent,
  AmendInitialState,
  amendRefusal,
  AmendState,
  ENTER_VALID_AMOUNT,
  GetAmendReason,
  GetSelectReason,
  NO_REASON,
  OnAmend,
  OnError as AmendOnError,
  OnGotAmendReason,
  OnLoading as AmendOnLoading,
  PutAmend,
  SELECT_A_REASON,
} from './amend-bloc';
