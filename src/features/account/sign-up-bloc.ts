import { Bloc, BaseEventState, oneAtATime } from '../../app/state';
import type { ParentClubDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { RegistrationUserDetails } from '../../models/account';
import {
  ACCEPT_TERMS_MESSAGE,
  ACCOUNT_CALL_FAILED,
  AccountInput,
  firstFailure,
  registerAndSignIn,
  SIGN_UP_SUCCESS_MESSAGE,
  readStoredClub,
} from './account-entry';

/** The gender dropdown's prompt item: choosing it is no answer. */
export const GENDER_PROMPT = 'Gender';
/**
 * The referral source the form keeps: the page asks no referral question, so it stays this prompt,
 * which is no answer and sends the first page's Source on.
 */
export const REFERRAL_PROMPT = 'Where did you hear about Us?';
export const REFERRAL_MESSAGE = 'Select where did you here about us.';

export abstract class SignUpEvent extends BaseEventState {}
/** Reads the stored club record (the club icon). */
export class GetDeviceDetails extends SignUpEvent {}
/** Checks the page and registers the member with what both pages collected. */
export class ValidateAndSignUp extends SignUpEvent {
  constructor(
    readonly gender: string,
    readonly medicalCondition: string,
    readonly emergencyContactName: string,
    readonly emergencyContactNumber: string,
    readonly referralSource: string,
    readonly terms: boolean,
  ) {
    super();
  }
}

export abstract class SignUpState extends BaseEventState {}
export class SignUpInitialState extends SignUpState {}
export class OnLoading extends SignUpState {}
export class OnGotDeviceDetails extends SignUpState {}
/** Registered and signed in. */
export class OnSignUp extends SignUpState {
  readonly message = SIGN_UP_SUCCESS_MESSAGE;
}
export class OnError extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-up completion page's container, on the first page's record. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  parentClubDetails: ParentClubDetails | undefined;
  icon: string | undefined;

  constructor(
    readonly userRepository: UserRepository,
    readonly registrationUserDetails: RegistrationUserDetails,
  ) {
    super(new SignUpInitialState());
    this.on(GetDeviceDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.parentClubDetails = await readStoredClub(userRepository);
      this.icon = this.parentClubDetails?.parentClubAppIconString;
      emit(new OnGotDeviceDetails());
    });
    this.on(
      ValidateAndSignUp,
      oneAtATime(async (e, emit) => {
        emit(new OnLoading());
        const gender = e.gender.trim().toLowerCase();
        const failed = firstFailure([
          [gender === '' || gender === GENDER_PROMPT.toLowerCase(), 'Please enter gender.'],
          [AccountInput.isBlank(e.medicalCondition), 'Please enter medical condition.'],
          [AccountInput.isBlank(e.referralSource), REFERRAL_MESSAGE],
          [!e.terms, ACCEPT_TERMS_MESSAGE],
        ]);
        if (failed) return emit(new OnError(failed));
        // The first page's values stay; this page adds its answers. The prompt is no referral answer:
        // Source then stays as the first page left it.
        const source =
          e.referralSource === REFERRAL_PROMPT ? registrationUserDetails.Source : e.referralSource;
        const request: RegistrationUserDetails = {
          ...registrationUserDetails,
          MemberType: 1,
          MiddleName: '',
          DOB: '',
          Gender: e.gender,
          Emergency_Contact_Name: e.emergencyContactName,
          Emergency_Contact_Number: e.emergencyContactNumber,
          Medical_Condition: e.medicalCondition,
          Source: source,
          IsAcceptedTermsAndConditions: true,
          PromoEmailAllowed: true,
          NotificationEmailAllowed: true,
          IsTakenConcentForm: false,
          vehicle_reg_no1: '',
          vehicle_reg_no2: '',
          reg_req_source: 11,
        };
        const refused = await registerAndSignIn(userRepository, request);
        emit(refused ? new OnError(refused) : new OnSignUp());
      }),
    );
  }

  protected onUnhandledError(): SignUpState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
