import { oneAtATime } from '../../app/state';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { bookingFamilyActionType } from '../../backend/repositories/feature-repository';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  OnError,
  OnLoading,
  replyDataText,
} from '../../dynamic/page';
import {
  mergeDataText,
  NO_CONFIG_MESSAGE,
  readConfigRecord,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import {
  LineItems,
  PaymentDetails,
  PaymentRequestModel,
  UserMetaData,
  type PaymentSummary,
} from '../../models/payments';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { SchoolEnrolledMember, SchoolSession } from '../../models/sessions';
import {
  INVALID_PAYMENT_TYPE,
  methodPaymentUrl,
  postMethodRequest,
  methodType,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { textAt, TRY_AGAIN, valueAt } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The configurations of the details page and of its family-member sheet. */
export const SCHOOL_SESSION_DETAILS_CONFIG_ID = 'school_session_details';
export const FAMILY_MEMBER_SCHOOL_CONFIG_ID = 'family_member_school';
/** The payment module of school sessions (payment methods and the sheet's configuration). */
export const SCHOOL_SESSION_MODULE = 'SCHOOLSESSION';
/** The element that shows the picked member's fee, and the Book Now button. */
export const SESSION_FEE = 'sessionFee';
export const BOOK_NOW = 'identifierBookNow';
/** What a fee that the session does not name is. */
export const NO_FEE = '0.0';
/** Book Now before a family member is picked (a configuration that shows it active). */
export const SELECT_FAMILY_MEMBER = 'Please select a family member first';

export type SchoolSessionDetailsEvent = ConfiguredPageEvent;
export type SchoolSessionDetailsState = ConfiguredPageState;
type Emit = (state: SchoolSessionDetailsState) => void;

/** Loads "school_session_details" with the session. */
export class GetSchoolSessionDetailsConfig extends GetScreenData {}
/** Loads the family-member sheet's configuration and the member's family. */
export class GetFamilyMemberConfig extends ConfiguredPageEvent {}
/** Loads the members of the family already enrolled in the session. */
export class GetEnrolledMember extends ConfiguredPageEvent {}
/** A family member picked in the sheet, with the elements the pick fills. */
export class UpdateScreenDataFamilyMember extends ConfiguredPageEvent {
  constructor(
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
/** Book Now: the payment methods of the module. */
export class GetPaymentSummaryData extends ConfiguredPageEvent {}
/** The chosen method, with what an offline page handed back ("" for online methods). */
export class GetPaymentDetails extends ConfiguredPageEvent {
  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly comments: string,
    readonly paidTo: string,
  ) {
    super();
  }
}

export class SchoolSessionDetailsInitialState extends ConfiguredPageInitialState {}
export class OnGotScreenDataFamilyMember extends ConfiguredPageState {}
export class OnGotEnrolledMembers extends ConfiguredPageState {}
export class OnGotFamilyMemberScreenData extends ConfiguredPageState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotPaymentSummaryData extends ConfiguredPageState {
  constructor(readonly paymentData: PaymentJson) {
    super();
  }
}
/** The payment post succeeded: its checkout address. */
export class OnGotPaymentDetails extends ConfiguredPageState {
  constructor(readonly url: string) {
    super();
  }
}
/**
 * The payment post was refused: the checkout address its reply names ("" when it names none, and
 * when the post got no reply at all).
 */
export class OnGotPaymentError extends ConfiguredPageState {
  constructor(readonly url: string) {
    super();
  }
}

/** A picked family member without a text "Id": nobody can be booked. */
export class NoMemberIdError extends Error {
  constructor() {
    super('The picked family member has no text "Id"');
    this.name = 'NoMemberIdError';
  }
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not loaded yet`);
  return value;
}

/**
 * One school session: the stored records, the configured details over the session, the family-member
 * sheet's configuration with the family, and the family's enrolments in the session. A pick shows
 * the member's name and fee (the member fee for a family member who is a member, else the
 * non-member fee), keeps one payment row for that member and, with places left, makes Book Now
 * active. Book Now asks for the module's payment methods; the chosen method's payment request goes
 * to its payment address (online methods at once, offline methods with what their page handed back).
 * Booking and paying run one tap at a time.
 */
export class SchoolSessionDetailsBloc extends ConfiguredPageBloc {
  schoolSession: SchoolSession | undefined;
  familyMemberConfig: ScreenConfigResponse | undefined;
  /** The family's data as JSON text, for the sheet's merge. */
  familyMembersJson: string | undefined;
  paymentSummary: PaymentSummary | undefined;
  memberId: string | undefined;
  memberName: string | undefined;
  enrolledMembers: SchoolEnrolledMember[] = [];
  capacityLeft = 0;
  paymentDetails: PaymentDetails | undefined;
  userMetaData: UserMetaData | undefined;
  /** After a pick, the one row of the picked member. */
  lineItems: LineItems[] = [];
  clubId: string | null = null;
  activityId: string | null = null;
  clubFirebaseId: string | null = null;
  activityFirebaseKey: string | null = null;
  /** The fee of the booking: the session's member fee until a pick, then the picked member's. */
  fee: string | null = null;
  /** What each payment post gave, for the hand-over that asked for it. */
  private readonly postResults = new WeakMap<GetPaymentDetails, unknown>();

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionData: unknown,
  ) {
    super(
      userRepository,
      { screenId: SCHOOL_SESSION_DETAILS_CONFIG_ID, readsClub: true, unavailableMessage: TRY_AGAIN },
      new SchoolSessionDetailsInitialState(),
    );
    this.on(GetFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(GetEnrolledMember, (_e, emit) => this.loadEnrolledMembers(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(
      GetPaymentSummaryData,
      oneAtATime((_e, emit) => this.loadPaymentMethods(emit)),
    );
    this.on(
      GetPaymentDetails,
      oneAtATime((e, emit) => this.pay(e, emit)),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetSchoolSessionDetailsConfig {
    return new GetSchoolSessionDetailsConfig(screenConfigHandler);
  }

  /** Posts the chosen method's payment request; resolves with what the post gave (null: nothing). */
  async postPayment(event: GetPaymentDetails): Promise<unknown> {
    await this.add(event);
    return this.postResults.get(event) ?? null;
  }

  /** The payment request for a method, as `GetPaymentDetails` posts it (its metadata kept). */
  paymentRequest(method: PaymentMethod, comments: string, paidTo: string): PaymentRequestModel {
    const { user, device } = this.records();
    const session = need(this.schoolSession, 'The session');
    const channel = method.channel;
    const id = method.id;
    this.userMetaData = UserMetaData.build({
      Description: 'School Session',
      PaymentMode: typeof channel === 'string' ? channel : null,
      PaymentOption: this.paymentSummary?.payment_metadata?.payment_type ?? null,
      PaymentType: methodType(method) ?? 0,
      Email: user.emailId,
      Name: `${user.firstName} ${user.lastName}`,
      ParentVenueID: user.parentClubPostGresId,
      ClubVenueID: user.clubPostGresId,
      ActivityID: this.activityId,
      MemberID: user.postGresId,
      ParentVenueKey: device.parentClubKey,
      VenueKey: session.ClubDetails?.FirebaseId ?? null,
      ActivityKey: this.activityFirebaseKey,
      MemberKey: user.memberKey,
      PaymentMethodId: typeof id === 'string' ? id : null,
      PaidFor: this.memberName ?? null,
      ClubName: session.ClubDetails?.ClubName ?? null,
      HolidayCampName: session.school_session_name,
      SessionName: session.school_session_name,
      CoachName: session.coach_names,
      VenueName: session.ClubDetails?.ClubName ?? null,
      SessionID: session.id,
      SessionType: '',
      SessionStartTime: session.start_time,
      SessionStartDate: session.start_date,
      SessionDay: session.days,
      Comments: comments,
      PaidTo: paidTo,
      deviceId: String(device.deviceType),
    });
    return PaymentRequestModel.build({
      PaymentDetails: this.paymentDetails,
      LineItems: this.lineItems,
      UserMetaData: this.userMetaData,
    });
  }

  protected async fetchData(): Promise<string | undefined> {
    const reply = await this.userRepository.getSchoolSession(required(textAt(this.sessionData, 'id'), 'id'));
    const session = reply.value;
    this.schoolSession = session;
    this.fee = session?.member_fee ?? null;
    this.capacityLeft = session?.capacity_left ?? 0;
    this.activityId = session?.ActivityDetails?.Id ?? null;
    this.activityFirebaseKey = session?.ActivityDetails?.FirebaseActivityKey ?? null;
    this.clubFirebaseId = session?.ClubDetails?.FirebaseId ?? null;
    this.clubId = session?.ClubDetails?.Id ?? null;
    return replyDataText(reply);
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this.records();
    const reply = await this.userRepository.getScreenConfig(
      FAMILY_MEMBER_SCHOOL_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyMemberConfig = readConfigRecord(reply);
    const family = await this.userRepository.getFamilyMembers(
      device.parentClubKey,
      user.postGresId,
      bookingFamilyActionType,
    );
    // Without the family the sheet would open empty: say so, and offer no pick.
    if (!family?.data) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyMembersJson = mergeDataText(family);
    emit(new OnGotScreenDataFamilyMember());
  }

  private async loadEnrolledMembers(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user } = this.records();
    const session = need(this.schoolSession, 'The session');
    const reply = await this.userRepository.getSchoolSessionEnrolledMember(
      required(session.id ?? undefined, 'id'),
      user.postGresId,
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.enrolledMembers = [...(reply.value ?? [])];
    emit(new OnGotEnrolledMembers());
  }

  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const screen = need(this.screenData, 'The screen');
    const handler = need(this.screenConfigHandler, 'The screen handler');
    const session = need(this.schoolSession, 'The session');
    const { member } = event;
    // Read first: a member without an id changes nothing.
    const memberId = textAt(member, 'Id');
    if (memberId === undefined) throw new NoMemberIdError();
    const name = `${textAt(member, 'FirstName') ?? ''}  ${textAt(member, 'LastName') ?? ''}`;
    const isMember = valueAt(member, 'IsEnable') === true;
    const fee = (isMember ? session.member_fee : session.non_member_fee) ?? NO_FEE;

    this.memberName = name;
    const nameId = event.impactedElementIds[0];
    if (nameId !== undefined) await handler.updateScreenElement(screen, nameId, name);
    this.memberId = memberId;
    this.fee = fee;
    await handler.updateScreenElement(screen, SESSION_FEE, fee);
    this.lineItems = [
      LineItems.build({
        MemberName: name,
        Coach: session.coach_names,
        SessionFee: fee,
        Amount: fee,
        SessionName: session.school_session_name,
        SessionDate: session.start_date,
        SessionDay: session.days,
        TotalDiscount: '0.0',
        TotalAmount: fee,
        EnrollementId: '',
        SessionId: session.id,
        MemberId: memberId,
      }),
    ];
    // Nothing makes Book Now inactive again: without places it keeps what the configuration gave.
    if (this.capacityLeft > 0) await handler.updateElementIsActive(screen, BOOK_NOW, true);
    emit(new OnGotFamilyMemberScreenData(screen));
  }

  private async loadPaymentMethods(emit: Emit): Promise<void> {
    emit(new OnLoading());
    // Nothing is paid for before a family member is picked.
    if (this.lineItems.length === 0) return emit(new OnError(SELECT_FAMILY_MEMBER));
    const { user, device, club } = this.records();
    const session = need(this.schoolSession, 'The session');
    const fee = this.fee ?? NO_FEE;
    const reply = await this.userRepository.paymentSummary(
      device.parentClubKey,
      user.clubKey,
      session.firebase_activitykey ?? '',
      [],
      user.memberKey,
      session.ClubDetails?.FirebaseId ?? '',
      session.ClubDetails?.Id ?? '',
      SCHOOL_SESSION_MODULE,
      fee,
      '',
    );
    if (!reply.isSuccess) return emit(new OnError(NO_CONFIG_MESSAGE));
    const summary = reply.value;
    this.paymentSummary = summary;
    const methods = summary?.payment_methods ?? [];
    this.paymentDetails = PaymentDetails.build({
      Currency: club.currencyCode,
      ApplicationFees: summary?.payment_metadata?.application_fees ?? null,
      ExtraCharge: summary?.payment_metadata?.extra_charge ?? null,
      IsPayNow: true,
      TotalAmount: fee,
      TotalDiscount: '0.0',
      SubTotalAmount: fee,
      PaymentDate: GlobalFunctions.getPaymentTimeUTC(),
    });
    emit(
      new OnGotPaymentSummaryData({
        paymentData: { discount: '0', totalPrice: fee, grandTotal: fee, paymentMethods: methods },
      }),
    );
  }

  private async pay(event: GetPaymentDetails, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const request = this.paymentRequest(event.paymentMethod, event.comments, event.paidTo);
    // The request is logged in development builds only: it names the members.
    const posted = await postMethodRequest(
      methodPaymentUrl(event.paymentMethod),
      PaymentRequestModel.toJson(request),
      (url, body) => this.userRepository.postPaymentDetails(url, body),
    );
    if (posted.kind === 'noAddress') return emit(new OnError(INVALID_PAYMENT_TYPE));
    this.postResults.set(event, posted.result);
    emit(
      posted.kind === 'checkout' ? new OnGotPaymentDetails(posted.url) : new OnGotPaymentError(posted.url),
    );
  }

  private records(): { user: UserDetails; device: DeviceDetails; club: ParentClubDetails } {
    return {
      user: need(this.userDetails, 'The member record'),
      device: need(this.deviceDetails, 'The device record'),
      club: need(this.parentClubDetails, 'The club record'),
    };
  }
}

function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`The session record has no text "${key}"`);
  return value;
}
