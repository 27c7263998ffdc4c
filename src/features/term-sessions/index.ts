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
export { SessionPageFrame } from './session-page-frame';
export { keepConfigRecord, mergeDataText, textAt, TRY_AGAIN, valueAt } from './term-session-common';
