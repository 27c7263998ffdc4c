export { pages } from './pages';
export {
  FamilyMemberMonthly,
  FamilyMemberPicker,
  FamilyMemberSession,
  FamilyMemberWeekly,
  isEnrolledInTerm,
  isEnrolledMonthly,
  showFamilyMemberSheet,
  type OnSelectFamilyItemClick,
} from './family-member-picker';
export {
  FamilyMemberBloc,
  FamilyMemberInitialState,
  GetScreenDataFamilyMember,
  OnError as FamilyMemberOnError,
  OnGotScreenData as FamilyMemberOnGotScreenData,
  OnLoading as FamilyMemberOnLoading,
} from './family-member-bloc';
export { Amend, AmendScreen } from './amend-screen';
export {
  AmendBloc,
  AmendInitialState,
  OnAmend,
  OnError as AmendOnError,
  OnLoading as AmendOnLoading,
  SELECT_A_REASON,
  NO_REASON,
  type AmendState,
} from './amend-bloc';
export {
  CHECK_IN_MESSAGE,
  CHECK_IN_TITLE,
  confirm,
  confirmThen,
  handleBookedAction,
  loadBookedScreen,
  openPage,
  PASSCODE_HIDDEN_ICON,
  PASSCODE_ICON,
  PASSCODE_SHOWN_ICON,
  PASSCODE_SHOWN_MS,
  PASSCODE_TEXT,
  REMOVE_MESSAGE,
  REMOVE_TITLE,
  togglePasscode,
  useBookedPageHandlers,
  usePasscodeTimer,
  type BookedPageActions,
  type BookedScreenOutcome,
} from './booked-session-parts';
export {
  AttendanceInitialState,
  ConfiguredAttendanceBloc,
  GetAttendanceConfig,
  OnError as AttendanceOnError,
  OnGotAttendanceScreenData,
  OnLoading as AttendanceOnLoading,
} from './attendance-bloc';
export { AttendancePage } from './attendance-screen';
export { SessionPageFrame } from './session-page-frame';
export { keepConfigRecord, mergeDataText, textAt, TRY_AGAIN, valueAt } from './term-session-common';
