import type { MemberType } from '../../app/cache';
import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import { RegistrationResponse, type RegistrationUserDetails } from '../../models/account';
import { BriskoStatusParentClubData } from '../../models/profile';
import { ACCOUNT_CALL_FAILED, firstFailure } from '../account';
import { monthText } from './profile-parts';

/** The date of birth a new family member's form starts with lies this far before now (1825 days). */
export const DEFAULT_DOB_OFFSET_MS = 157_680_000 * 1000;

/** The moment 1825 days before `now`, whose month a new member's date of birth starts at. */
export function defaultDobDate(now: number = Date.now()): Date {
  return new Date(now - DEFAULT_DOB_OFFSET_MS);
}

/** The month the date-of-birth field starts at: 1825 days before `now`, as "yyyy-MM". */
export function defaultDob(now: number = Date.now()): string {
  return monthText(defaultDobDate(now));
}

export abstract class AddFamilyMemberEvent extends BaseEventState {}
/** Reads the stored member and device. */
export class GetUserDetails extends AddFamilyMemberEvent {}
/** Reads the club's member types from the local database. */
export class GetMemberData extends AddFamilyMemberEvent {}
/** Asks whether the club offers its play-subscription product. */
export class GetBriskoStatus extends AddFamilyMemberEvent {}
/** The month picked for the date of birth. */
export class GetDateOfBirth extends AddFamilyMemberEvent {
  constructor(readonly date: Date) {
    super();
  }
}
/** Checks the form and registers the child. */
export class ValidateMember extends AddFamilyMemberEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly dob: string,
    /** "male" or "female". */
    readonly gender: string,
    /** The chosen member type's value (not its label). */
    readonly memberType: string,
    readonly emergencyNumber: string,
    readonly emergencyContactName: string,
    readonly medicalCondition: string,
  ) {
    super();
  }
}

export abstract class AddFamilyMemberState extends BaseEventState {}
export class AddFamilyMemberInitialState extends AddFamilyMemberState {}
export class OnLoading extends AddFamilyMemberState {}
export class OnGotUserDetails extends AddFamilyMemberState {}
export class OnGotMemberData extends AddFamilyMemberState {}
export class OnGotGotBriskoStatus extends AddFamilyMemberState {}
export class OnGotDateOfBirth extends AddFamilyMemberState {
  constructor(readonly month: string) {
    super();
  }
}
export class OnAddFamilyMember extends AddFamilyMemberState {}
export class OnError extends AddFamilyMemberState {
  constructor(readonly message: string) {
    super();
  }
}

/** The registration of a child of the signed-in member, from the form's values as typed. */
export function familyMemberRegistration(
  form: ValidateMember,
  user: UserDetails,
  device: DeviceDetails,
): RegistrationUserDetails {
  return {
    ParentClubId: device.parentClubKey,
    MemberType: 1,
    VenueId: user.clubKey,
    FirstName: form.firstName,
    LastName: form.lastName,
    MiddleName: '',
    DOB: form.dob,
    Email: '',
    Password: '',
    Phone: '',
    Gender: form.gender,
    Emergency_Contact_Name: form.emergencyContactName,
    Emergency_Contact_Number: form.emergencyNumber,
    Medical_Condition: form.medicalCondition,
    Source: '',
    IsAcceptedTermsAndConditions: false,
    IsEnable: form.memberType.toLowerCase() === 'club',
    IsChild: true,
    PromoEmailAllowed: true,
    NotificationEmailAllowed: true,
    IsTakenConcentForm: false,
    parent_id: user.memberKey,
    vehicle_reg_no1: '',
    vehicle_reg_no2: '',
    reg_req_source: 11,
  };
}

const blank = (text: string) => text.trim() === '';

/**
 * Shown when the registration gave no result: the club may have answered with a reply that could
 * not be read, or its answer was lost on the way, so the child may already be registered.
 */
export const ADD_OUTCOME_UNKNOWN =
  'We could not tell whether the family member was added. Please check your family list before you try again.';

/**
 * The add-family-member page's container. A registration runs once: while it runs, and after it
 * succeeded, further `ValidateMember` events are ignored, so a child is never registered twice.
 */
export class AddFamilyMemberBloc extends Bloc<AddFamilyMemberEvent, AddFamilyMemberState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentFullName = '';
  memberTypes: MemberType[] | undefined;
  briskoStatus: BriskoStatusParentClubData | undefined;
  registrationResponse: RegistrationResponse | undefined;
  /** True once the service registered the child. */
  registered = false;
  /** True once a registration gave no result: the child may have been registered. */
  outcomeUnknown = false;
  private registering = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly contactNo: string,
  ) {
    super(new AddFamilyMemberInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await userRepository.getUserDetailsSp();
      this.deviceDetails = await userRepository.getDeviceDetailsSp();
      this.parentFullName = `${this.userDetails.firstName} ${this.userDetails.lastName}`;
      emit(new OnGotUserDetails());
    });
    this.on(GetMemberData, async (_e, emit) => {
      emit(new OnLoading());
      this.memberTypes = await userRepository.getMemberType();
      emit(new OnGotMemberData());
    });
    this.on(GetBriskoStatus, async (_e, emit) => {
      emit(new OnLoading());
      const { user, device } = await this.stored();
      const result = await userRepository.getBriskoStatusParentClub(
        device.parentClubPostGresId,
        user.clubPostGresId,
      );
      if (!result.isSuccess) return emit(new OnError(result.message));
      this.briskoStatus = BriskoStatusParentClubData.fromJson(result.data ?? {});
      emit(new OnGotGotBriskoStatus());
    });
    this.on(GetDateOfBirth, (e, emit) => {
      emit(new OnLoading());
      emit(new OnGotDateOfBirth(monthText(e.date)));
    });
    this.on(ValidateMember, async (e, emit) => {
      if (this.registering || this.registered) return;
      emit(new OnLoading());
      const failed = firstFailure([
        [blank(e.firstName), 'Enter First Name.'],
        [blank(e.lastName), 'Enter Last Name'],
        [blank(e.dob), 'Enter Valid DOB.'],
        [blank(e.memberType), 'Enter Valid Membership Type.'],
        [blank(e.emergencyNumber), 'Enter Valid Emergency Number.'],
        [blank(e.emergencyContactName), 'Enter Valid Emergency Contact Name.'],
        [blank(e.medicalCondition), 'Enter Valid Medical Condition.'],
      ]);
      if (failed) return emit(new OnError(failed));
      this.registering = true;
      try {
        const { user, device } = await this.stored();
        const result = await userRepository.registerVenueUser(familyMemberRegistration(e, user, device));
        if (!result) {
          this.outcomeUnknown = true;
          return emit(new OnError(ADD_OUTCOME_UNKNOWN));
        }
        if (!result.isSuccess) return emit(new OnError(result.message));
        this.registered = true;
        // The child is registered whatever the reply holds; a reply that does not read has no member key.
        const read = RegistrationResponse.schema.safeParse(result.data ?? {});
        this.registrationResponse = read.success ? read.data : undefined;
        emit(new OnAddFamilyMember());
      } finally {
        this.registering = false;
      }
    });
  }

  /** Whether the family may have changed: a child was registered, or may have been. */
  get familyMayHaveChanged(): boolean {
    return this.registered || this.outcomeUnknown;
  }

  /** The new member's key from the registration reply; empty when the reply named none. */
  get newMemberKey(): string {
    return this.registrationResponse?.registerVenueUser?.MemberKey ?? '';
  }

  private async stored(): Promise<{ user: UserDetails; device: DeviceDetails }> {
    const user = (this.userDetails ??= await this.userRepository.getUserDetailsSp());
    const device = (this.deviceDetails ??= await this.userRepository.getDeviceDetailsSp());
    return { user, device };
  }

  protected onUnhandledError(): AddFamilyMemberState {
    return new OnError(ACCOUNT_CALL_FAILED);
  }
}
