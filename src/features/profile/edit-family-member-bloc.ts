/*
 * Holds the logic for editing a family member: it announces changes to the form's choices, checks
 * the form and sends the save. Of the form's inputs the bloc keeps only the gender choice; the
 * date, texts and switches are merely echoed as states and come back with the save event. A save
 * passes the blank checks first, then calls the repository, and ends in either the success state
 * or an error state with a message. The member given to the constructor supplies the id and the
 * enabled flag.
 */
import { Bloc, BaseEventState } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { UpdateUserProfileResponse, type FamilyMemberResponse } from '../../models/profile';
import { ACCOUNT_CALL_FAILED, firstFailure } from '../account';
import { monthText } from './profile-parts';

/**
 * Used when the call itself succeeded but its answer does not confirm the update.
 */
export const TRY_AGAIN_MESSAGE = 'Please try again.';

/** The gender choice a member's gender text gives: exactly "female" is 2, anything else 1 (male). */
export function genderChoiceOf(gender: string): 1 | 2 {
  // The comparison is case-sensitive. Paired with genderTextOf, 'female' gives 2 and is sent as
  // 'female' again, while a member with a different text starts at 1 and is sent as 'male' unless
  // the choice is changed.
  return gender === 'female' ? 2 : 1;
}

/** The gender text a choice sends. */
export function genderTextOf(choice: number): 'male' | 'female' {
  return choice === 2 ? 'female' : 'male';
}

export abstract class EditFamilyMemberEvent extends BaseEventState {}
export class SetGender extends EditFamilyMemberEvent {
  constructor(readonly choice: number) {
    super();
  }
}
/**
 * The date is not kept by the bloc. It is answered with its month text, and a save uses the dob
 * text carried by its own event.
 */
export class GetChangeDob extends EditFamilyMemberEvent {
  constructor(readonly date: Date) {
    super();
  }
}
/**
 * This and the two switch events after it are only echoed back as states. The page has to hold the
 * values and pass them in the save event, or a change is lost.
 */
export class UpdateSpecialNeeds extends EditFamilyMemberEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class UpdateChildSchoolMeals extends EditFamilyMemberEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class UpdateIncludeInLeaderBoard extends EditFamilyMemberEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
/** Saves the member: the form's texts as typed and the three switches. */
export class GetUpdateUserProfile extends EditFamilyMemberEvent {
  /**
   * The arguments are positional, with eight strings followed by three booleans, so two swapped
   * texts or switches still compile. Keep callers in step with this order.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly dob: string,
    readonly email: string,
    /** Always empty: the page has no field for it. */
    readonly membershipId: string,
    readonly school: string,
    readonly medicalCondition: string,
    readonly emergencyNumber: string,
    readonly specialNeeds: boolean,
    readonly childSchoolMeals: boolean,
    readonly includeInLeaderBoard: boolean,
  ) {
    super();
  }
}

export abstract class EditFamilyMemberState extends BaseEventState {}
export class EditFamilyMemberInitialState extends EditFamilyMemberState {}
export class OnLoading extends EditFamilyMemberState {}
export class OnChangeGender extends EditFamilyMemberState {
  constructor(readonly choice: number) {
    super();
  }
}
export class OnChangeDob extends EditFamilyMemberState {
  constructor(readonly month: string) {
    super();
  }
}
export class OnSpecialNeedsUpdated extends EditFamilyMemberState {
  constructor(readonly value: boolean) {
    super();
  }
}
export class OnChildSchoolMealsUpdated extends EditFamilyMemberState {
  constructor(readonly value: boolean) {
    super();
  }
}
export class OnIncludeInLeaderBoardUpdated extends EditFamilyMemberState {
  constructor(readonly value: boolean) {
    super();
  }
}
/**
 * Carries no data; the parsed answer is in updateUserProfileResponse, which is filled before this
 * state is emitted.
 */
export class OnGotUpdateUserProfile extends EditFamilyMemberState {}
export class OnError extends EditFamilyMemberState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Text made only of blanks counts as missing. The trimming serves the check alone: a name typed as
 * ' Ann ' passes and is sent with its blanks.
 */
const blank = (text: string) => text.trim() === '';

/** The edit-family-member page's container; a save runs once at a time. */
export class EditFamilyMemberBloc extends Bloc<EditFamilyMemberEvent, EditFamilyMemberState> {
  /** The choice the page shows: from the member's gender text, then every radio tap. */
  genderChoice: number;
  /**
   * Set once a call has succeeded, even if the answer then leads to the try-again error, so its
   * presence alone does not mean that the member was saved.
   */
  updateUserProfileResponse: UpdateUserProfileResponse | undefined;
  private saving = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly familyMemberResponse: FamilyMemberResponse,
  ) {
    super(new EditFamilyMemberInitialState());
    // Gives the page a choice before any tap, and a save without a tap sends this one.
    this.genderChoice = genderChoiceOf(familyMemberResponse.Gender);
    this.on(SetGender, (e, emit) => {
      emit(new OnLoading());
      // Stored before the state goes out, so a listener that reads genderChoice already finds the
      // new value.
      this.genderChoice = e.choice;
      emit(new OnChangeGender(e.choice));
    });
    this.on(GetChangeDob, (e, emit) => {
      emit(new OnLoading());
      emit(new OnChangeDob(monthText(e.date)));
    });
    this.on(UpdateSpecialNeeds, (e, emit) => {
      emit(new OnLoading());
      emit(new OnSpecialNeedsUpdated(e.value));
    });
    this.on(UpdateChildSchoolMeals, (e, emit) => {
      emit(new OnLoading());
      emit(new OnChildSchoolMealsUpdated(e.value));
    });
    this.on(UpdateIncludeInLeaderBoard, (e, emit) => {
      emit(new OnLoading());
      emit(new OnIncludeInLeaderBoardUpdated(e.value));
    });
    this.on(GetUpdateUserProfile, async (e, emit) => {
      // A press during a running save is dropped before any state is emitted, so the page gets no
      // second loading state and no error.
      if (this.saving) return;
      emit(new OnLoading());
      // The e-mail is not checked: the page shows it read-only, and a child registered here has none.
      const failed = firstFailure([
        [blank(e.firstName), 'Enter First Name.'],
        [blank(e.lastName), 'Enter Last Name.'],
        [blank(e.dob), 'Enter Date Of Birth.'],
        [blank(e.emergencyNumber), 'Enter Mobile Number .'],
        [blank(e.medicalCondition), 'Enter Medical Condition'],
      ]);
      // The saving flag is not set yet, so a form with a blank field makes no call and can be sent
      // again at once.
      if (failed) return emit(new OnError(failed));
      const member = familyMemberResponse;
      // There is no await between the check at the top and this line, so two save events cannot
      // both get past the check.
      this.saving = true;
      try {
        // The order of these arguments is the contract with the repository, and the empty strings
        // hold places in it, so none can be left out. The gender comes from the bloc, the id and
        // enabled flag from the member, and the rest from the event.
        const result = await userRepository.updateUserProfile(
          member.IsEnable,
          member.Id,
          e.firstName,
          e.lastName,
          e.email,
          genderTextOf(this.genderChoice),
          e.dob,
          '',
          e.membershipId,
          '',
          '',
          e.specialNeeds,
          e.childSchoolMeals,
          e.school,
          e.includeInLeaderBoard,
          e.medicalCondition,
          e.emergencyNumber,
        );
        // No result at all is reported like a failed connection, while a refusal below shows the
        // message that came with it.
        if (!result) return emit(new OnError(ACCOUNT_CALL_FAILED));
        if (!result.isSuccess) return emit(new OnError(result.message));
        // A successful answer without data is parsed as an empty object, so it takes the same path
        // as an answer that does not confirm the update.
        this.updateUserProfileResponse = UpdateUserProfileResponse.fromJson(result.data ?? {});
        emit(
          this.updateUserProfileResponse.updateUserProfile
            ? new OnGotUpdateUserProfile()
            : new OnError(TRY_AGAIN_MESSAGE),
        );
      } finally {
        // Runs after success, after the early returns and after a thrown error alike. Without it
        // one failed call would leave the flag set, and later saves would be dropped silently.
        this.saving = false;
      }
    });
  }

  /**
   * Turns an error that escapes a handler, such as a rejected repository call, into a state the
   * page can show.
   */
  protected onUnhandledError(): EditFamilyMemberState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
