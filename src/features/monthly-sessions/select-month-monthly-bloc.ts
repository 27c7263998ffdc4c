import {
  FamilyMemberBloc,
  FamilyMemberEvent,
  FamilyMemberInitialState,
  FamilyMemberStates,
} from '../sessions';

/**
 * The month sheet's container: the "select_months_monthly" layout over the session's details reply,
 * its month section repeated once per month. It runs on the family-member sheet's event and states.
 */
export class SelectMonthMonthlyBloc extends FamilyMemberBloc {}

export {
  FamilyMemberEvent as SelectMonthMonthlyEvent,
  FamilyMemberStates as SelectMonthMonthlyState,
  FamilyMemberInitialState as SelectMonthInitialState,
};
