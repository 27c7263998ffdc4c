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
