/*
 * Carries a member through booking a monthly session: events become repository calls and edits of
 * one shared screen, and states report the result to the page. The user and device records must be
 * loaded first, then the session details, because the later steps patch the screen that step
 * stores. Picking a member or a month clears the weekdays and the price; toggling a weekday
 * changes the selection, and the price step then activates Book Now. No handler starts the next
 * one, so whoever listens to the states has to send the following event.
 */
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, oneAtATime, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import type { ScreenData, SectionData } from '../../dynamic/model';
import {
  configuredScreen,
  fetchConfigRecord,
  loadConfiguredScreen,
  mergeDataText,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { MonthlyEnrolledMember, MonthlySessionDetails } from '../../models/sessions';
import { GROUP_FULL_SPACED, textAt, TRY_AGAIN, valueAt } from '../sessions';

export const MONTHLY_DETAILS_CONFIG_ID = 'monthly_session_details';
export const FAMILY_MEMBER_MONTHLY_CONFIG_ID = 'family_member_monthly';
export const SELECT_MONTHS_CONFIG_ID = 'select_months_monthly';

export const SELECT_FAMILY_MEMBER = 'Please select family member';
export const SELECT_A_DAY = 'Please select a day';
export const SELECT_A_MONTH = 'Please select a month';
export const SELECT_SESSION_TO_ENROL = 'Please select a session to enroll';
export const ENROLMENT_FAILED = 'We are unable to enroll the user. Please try again later.';
export const SUCCESSFULLY_ENROLLED = 'Successfully enrolled';
/** An enrolment whose reply never came: it may or may not have been made. */
export const ENROLMENT_UNKNOWN =
  'We could not confirm the enrolment: it may have gone through. Please check your bookings before trying again.';

/** Identifiers of the details configuration that the page patches. */
export const Ids = {
  capacity: 'identifierCapacityAvailable',
  month: 'showMonth',
  amount: 'identifierSessionAmount',
  bookNow: 'identifierBookNow',
  day: 'daysMonthly',
  payLater: 'identifierPayLater',
} as const;

export abstract class MonthlySessionDetailsEvent extends BaseEventState {}
export class GetUserDetails extends MonthlySessionDetailsEvent {}
export class GetMonthlySessionDetailsConfig extends MonthlySessionDetailsEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
export class GetFamilyMemberConfig extends MonthlySessionDetailsEvent {}
export class GetEnrolledFamilyMember extends MonthlySessionDetailsEvent {}
/**
 * Only the first of impactedElementIds is used, as the element that shows the chosen name; the
 * member itself is read by key, since its type is unknown here.
 */
export class UpdateScreenDataFamilyMember extends MonthlySessionDetailsEvent {
  constructor(
    readonly member: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
export class GetSelectMonth extends MonthlySessionDetailsEvent {}
export class UpdateScreenDataMonth extends MonthlySessionDetailsEvent {
  constructor(
    readonly month: unknown,
    readonly impactedElementIds: readonly string[],
  ) {
    super();
  }
}
/**
 * The sectionIndex is the position in the screen's Sections, so it is valid only for the screen
 * the bloc currently holds.
 */
export class GetSelectedDay extends MonthlySessionDetailsEvent {
  constructor(
    readonly day: unknown,
    readonly sectionIndex: number,
  ) {
    super();
  }
}
export class GetMonthlySessionPrice extends MonthlySessionDetailsEvent {}
export class EnrollMonthlyMember extends MonthlySessionDetailsEvent {}

export abstract class MonthlySessionDetailsState extends BaseEventState {}
export class MonthlySessionDetailsInitialState extends MonthlySessionDetailsState {}
export class OnLoading extends MonthlySessionDetailsState {}
/** The weekday and price steps: the page shows the modal loading dialog. */
export class OnLoadingDays extends MonthlySessionDetailsState {}
export class OnGotUserDetails extends MonthlySessionDetailsState {}
/**
 * The screen carried here is the very object kept in screenData, edited in place between states.
 * Comparing it with the one from an earlier state therefore shows no change.
 */
abstract class WithScreen extends MonthlySessionDetailsState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotScreenData extends WithScreen {}
export class OnGotScreenDataFamilyMember extends WithScreen {}
export class OnGotScreenDataSelectMonth extends WithScreen {}
export class OnSelectDay extends WithScreen {}
export class OnGotMonthlySessionPrice extends WithScreen {}
export class OnGotFamilyMember extends MonthlySessionDetailsState {}
export class OnGotEnrolledFamilyMember extends MonthlySessionDetailsState {}
export class OnGotSelectMonth extends MonthlySessionDetailsState {}
export class OnGotMonthlyEnroll extends MonthlySessionDetailsState {
  constructor(
    readonly sessionId: string,
    readonly enrolmentId: string,
    readonly message: string,
  ) {
    super();
  }
}
export class OnError extends MonthlySessionDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The selected month: the last `Months` entry whose `status` is the number 1 ("" when it has no `month`). */
export function preselectedMonth(months: MonthlySessionDetails['Months'] | undefined): string | undefined {
  // Undefined means that no month is selected, which later stops pricing and enrolment. An empty
  // text is different: it counts as a selection, because those checks look for undefined only.
  if (!Array.isArray(months)) return undefined;
  let selected: string | undefined;
  // There is no early exit, so a later match replaces an earlier one: statuses 1, 0, 1 select the
  // third entry. The comparison is strict, so the text "1" does not match.
  for (const entry of months) if (entry.status === 1) selected = entry.month ?? '';
  return selected;
}

/** Whether a weekday tab is on: the `IsActive` of the last "daysMonthly" element of its section. */
export function dayTabIsOn(section: SectionData): boolean {
  let on = false;
  const walk = (rows: SectionData['Rows']) => {
    for (const row of rows)
      for (const element of row.Elements) {
        // An element is read before its nested rows, so a nested weekday element overrides its
        // parent. Without a weekday element the answer stays false, as it does when IsActive is
        // missing.
        if (element.Identifier === Ids.day) on = element.IsActive === true;
        if (element.Rows.length > 0) walk(element.Rows);
      }
  };
  walk(section.Rows);
  return on;
}

/** The selected days after a toggle: a tab that was on loses its day's first occurrence, one that was off adds it. */
export function toggledDays(days: readonly string[], day: string, wasOn: boolean): string[] {
  // Both branches return a new array and leave the input as it was. With days Mon, Wed, Mon,
  // turning Mon off finds index 0 and gives Wed, Mon.
  if (!wasOn) return [...days, day];
  const at = days.indexOf(day);
  return at < 0 ? [...days] : [...days.slice(0, at), ...days.slice(at + 1)];
}

type Emit = (state: MonthlySessionDetailsState) => void;

/**
 * One monthly session: its configured details, then (with places left) the member picker's inputs;
 * the member, the start month and the weekdays are chosen in that order, each weekday change asks
 * the service for the price, and Book Now subscribes the member (one enrolment at a time).
 */
export class MonthlySessionDetailsBloc extends RecordsBloc<
  MonthlySessionDetailsEvent,
  MonthlySessionDetailsState
> {
  /**
   * Set by the details step together with screenData; the member, month, weekday and price steps
   * need both.
   */
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  detailsConfig: ScreenConfigResponse | undefined;
  familyMemberConfig: ScreenConfigResponse | undefined;
  selectMonthConfig: ScreenConfigResponse | undefined;
  detailsDataText: string | undefined;
  /** The session's details as the details reply read them. */
  details: MonthlySessionDetails | undefined;
  familyDataText: string | undefined;
  enrolments: MonthlyEnrolledMember[] = [];
  selectedMember: unknown;
  selectedMemberId: string | undefined;
  selectedMonth: string | undefined;
  /**
   * Holds whether the last toggled tab was on before the toggle, so true means that the tab has
   * just been turned off.
   */
  dayFlag = false;
  /**
   * Kept in the order of selection and in step with the weekday tabs, since a toggle reads the
   * tab, not this list, to decide between adding and removing.
   */
  selectedDays: string[] = [];
  capacityLeft = 0;
  /**
   * The enrolments Book Now made on this page, by member, with the weekdays and month they were
   * made for: the member back from the summary who books the same again is shown that summary, not
   * refused as enrolled already.
   */
  private enrolledHere = new Map<string, { days: string; month: string; id: string }>();

  constructor(
    readonly userRepository: UserRepository,
    readonly sessionRepository: SessionRepository,
    readonly sessionData: unknown,
    /** Today, for the enrolment date. */
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new MonthlySessionDetailsInitialState());
    // Fills the user and device records that the other handlers read for club and member ids, so
    // this event has to finish before theirs are sent.
    this.onGetUserDetails(GetUserDetails, {
      from: this.userRepository,
      names: ['user', 'device'],
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetMonthlySessionDetailsConfig, (e, emit) => this.loadDetails(e, emit));
    this.on(GetFamilyMemberConfig, (_e, emit) => this.loadFamily(emit));
    this.on(GetEnrolledFamilyMember, (_e, emit) => this.loadEnrolments(emit));
    this.on(UpdateScreenDataFamilyMember, (e, emit) => this.pickMember(e, emit));
    this.on(GetSelectMonth, (_e, emit) => this.loadMonthSheet(emit));
    this.on(UpdateScreenDataMonth, (e, emit) => this.pickMonth(e, emit));
    this.on(GetSelectedDay, (e, emit) => this.toggleDay(e, emit));
    this.on(GetMonthlySessionPrice, (_e, emit) => this.loadPrice(emit));
    // The record of a finished enrolment is written only after the reply, so two overlapping runs
    // would both find none and both subscribe the member. Running one at a time prevents that.
    this.on(
      EnrollMonthlyMember,
      oneAtATime((_e, emit) => this.enrol(emit)),
    );
  }

  private async loadDetails(event: GetMonthlySessionDetailsConfig, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    // The last argument fetches the session details, and besides returning the merge text it fills
    // details and capacityLeft. Those fields are therefore read only after loadConfiguredScreen
    // has finished.
    const source = configuredScreen(
      this.sessionRepository,
      MONTHLY_DETAILS_CONFIG_ID,
      this.device.parentClubPostGresId,
      async () => {
        const reply = await this.sessionRepository.getMonthlySessionDetails(this.sessionId());
        this.detailsDataText = mergeDataText(reply);
        this.details = reply.isSuccess ? reply.value : undefined;
        this.capacityLeft = this.details?.capacity_left ?? 0;
        return this.detailsDataText;
      },
    );
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    // The configuration is kept even when the merge fails, whereas screenData is replaced only at
    // the end, once all patches are in.
    this.detailsConfig = outcome.config;
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    const screen = outcome.screenData;
    // A reply without capacity_left counts as 0 places, so the group-full text replaces the number
    // for zero, negative and missing values alike.
    if (this.capacityLeft <= 0) await handler.updateScreenElement(screen, Ids.capacity, GROUP_FULL_SPACED);
    const month = preselectedMonth(this.details?.Months);
    if (month !== undefined) {
      this.selectedMonth = month;
      await handler.updateScreenElement(screen, Ids.month, month);
    }
    this.screenData = screen;
    emit(new OnGotScreenData(screen));
  }

  private async loadFamily(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user, device } = this;
    const config = await fetchConfigRecord(
      this.userRepository,
      FAMILY_MEMBER_MONTHLY_CONFIG_ID,
      device.parentClubPostGresId,
    );
    if (!config) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.familyMemberConfig = config;
    const family = await this.userRepository.getFamilyMembers(device.parentClubKey, user.postGresId, 2);
    // At this point the configuration is already stored; only the family data is missing, and
    // familyDataText keeps its earlier value.
    if (!family) return emit(new OnError(MERGE_FAILED_MESSAGE));
    this.familyDataText = mergeDataText(family);
    emit(new OnGotFamilyMember());
  }

  private async loadEnrolments(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { user } = this;
    const reply = await this.sessionRepository.getAllMonthlySessionEnrolledMember(
      user.parentClubPostGresId,
      this.sessionId(),
      user.postGresId,
    );
    // A failed reply and one without a value both give an empty list, which replaces the previous
    // one, and the same state follows as after a success.
    this.enrolments = (reply.isSuccess ? reply.value : undefined) ?? [];
    emit(new OnGotEnrolledFamilyMember());
  }

  private async pickMember(event: UpdateScreenDataFamilyMember, emit: Emit): Promise<void> {
    emit(new OnLoading());
    // Throws when the details step has not stored a screen yet; onUnhandledError answers such an
    // error with the general try-again message.
    const { screen, handler } = this.screen();
    const member = event.member;
    const name = `${textAt(member, 'FirstName') ?? ''}  ${textAt(member, 'LastName') ?? ''}`;
    // With no impacted element the name is not drawn, but the member is still selected.
    const nameId = event.impactedElementIds[0];
    if (nameId !== undefined) await handler.updateScreenElement(screen, nameId, name);
    this.selectedMember = member;
    this.selectedMemberId = textAt(member, 'Id');
    // The shown amount was calculated for the former member, so it must not stay beside the new
    // one; the weekdays have to be chosen again.
    await this.resetPrice(screen, handler);
    emit(new OnGotScreenDataFamilyMember(screen));
  }

  private async loadMonthSheet(emit: Emit): Promise<void> {
    emit(new OnLoading());
    const config = await fetchConfigRecord(
      this.userRepository,
      SELECT_MONTHS_CONFIG_ID,
      this.device.parentClubPostGresId,
    );
    if (!config) return emit(new OnError(NO_CONFIG_MESSAGE));
    this.selectMonthConfig = config;
    emit(new OnGotSelectMonth());
  }

  private async pickMonth(event: UpdateScreenDataMonth, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const { screen, handler } = this.screen();
    // An entry without a month text selects "", which the later undefined checks accept as a
    // month.
    const month = textAt(event.month, 'month') ?? '';
    this.selectedMonth = month;
    const monthId = event.impactedElementIds[0];
    if (monthId !== undefined) await handler.updateScreenElement(screen, monthId, month);
    await this.resetPrice(screen, handler);
    emit(new OnGotScreenDataSelectMonth(screen));
  }

  private async toggleDay(event: GetSelectedDay, emit: Emit): Promise<void> {
    emit(new OnLoadingDays());
    // Checked outside the try block so that the member sees this specific message; errors inside
    // the block all end in the general one.
    if (this.selectedMember === undefined) return emit(new OnError(SELECT_FAMILY_MEMBER));
    try {
      const { screen, handler } = this.screen();
      const section = screen.Sections[event.sectionIndex];
      if (!section) throw new Error(`No section ${event.sectionIndex}`);
      const day = valueAt(event.day, 'day');
      if (typeof day !== 'string') throw new Error('The weekday has no day text');
      await handler.updateElementIsActive(screen, Ids.payLater, false);
      // Must be read before the next call flips the tab. The old value decides the list as well: a
      // tab that was off is switched on and its day is appended.
      const wasOn = dayTabIsOn(section);
      await handler.updateElementIsActiveUsingIndex(screen, event.sectionIndex, !wasOn);
      this.dayFlag = wasOn;
      this.selectedDays = toggledDays(this.selectedDays, day, wasOn);
      emit(new OnSelectDay(screen));
    } catch {
      emit(new OnError(TRY_AGAIN));
    }
  }

  private async loadPrice(emit: Emit): Promise<void> {
    emit(new OnLoadingDays());
    const { screen, handler } = this.screen();
    // Reached when the last weekday has been turned off. No request is sent; the amount returns to
    // 0 and Book Now is switched off, so an empty selection cannot be booked from the button.
    if (this.selectedDays.length === 0) {
      await handler.updateElementIsActive(screen, Ids.bookNow, false);
      await handler.updateScreenElement(screen, Ids.amount, '0');
      return emit(new OnError(SELECT_A_DAY));
    }
    if (this.selectedMonth === undefined) return emit(new OnError(SELECT_A_MONTH));
    // The days are sent bare: the operation writes each as an escaped string literal.
    const reply = await this.sessionRepository.getMonthlySessionSubscriptionAmountCalculator(
      this.sessionId(),
      [...this.selectedDays],
      this.selectedMemberId ?? '',
      this.selectedMonth,
    );
    if (!reply.isSuccess) return emit(new OnError(reply.message || TRY_AGAIN));
    // The price as the service wrote it ("" when it sent none).
    await handler.updateScreenElement(screen, Ids.amount, reply.value?.total_amount ?? '');
    // This is the only place in the class that activates Book Now, and it comes after the amount
    // is written, so the button follows a price that was received.
    await handler.updateElementIsActive(screen, Ids.bookNow, true);
    emit(new OnGotMonthlySessionPrice(screen));
  }

  /** Book Now: the subscription of the chosen member, month and weekdays. */
  private async enrol(emit: Emit): Promise<void> {
    emit(new OnLoading());
    if (this.selectedDays.length === 0) return emit(new OnError(SELECT_SESSION_TO_ENROL));
    if (this.selectedMonth === undefined) return emit(new OnError(SELECT_A_MONTH));
    const details = this.details;
    const sessionId = this.sessionId();
    const memberId = this.selectedMemberId ?? '';
    // The text keeps the order of selection, so choosing Mon and then Wed gives "Mon,Wed". It is
    // compared as a whole with the one stored for this member.
    const days = this.selectedDays.join(',');
    const made = this.enrolledHere.get(memberId);
    // The same member, weekdays and month give the stored enrolment id again without a second
    // subscription call. A change in one of them goes on to the service.
    if (made && made.days === days && made.month === this.selectedMonth)
      return emit(new OnGotMonthlyEnroll(sessionId, made.id, SUCCESSFULLY_ENROLLED));
    const reply = await this.sessionRepository.updateMonthlyUserEnrolStatus(
      ...enrolmentArguments({
        sessionId,
        memberId,
        startDate: details?.start_date ?? '',
        endDate: details?.end_date ?? '',
        days: this.selectedDays,
        today: this.today(),
        month: this.selectedMonth,
        updatedBy: this.user.postGresId,
      }),
    );
    const records = reply.isSuccess ? reply.value : undefined;
    // A successful reply with no records is treated like a failed one, which also makes reading
    // records[0] below possible.
    if (!records || records.length === 0) return emit(new OnError(ENROLMENT_FAILED));
    const id = records[0].id ?? '';
    // An enrolment without an id is not remembered, as there would be nothing to reopen. The map
    // keeps one entry per member, so a later booking with other weekdays or another month replaces
    // the earlier one.
    if (id !== '') this.enrolledHere.set(memberId, { days, month: this.selectedMonth, id });
    emit(new OnGotMonthlyEnroll(sessionId, id, SUCCESSFULLY_ENROLLED));
  }

  /** Forgets the weekdays and the price: amount "0", Book Now inactive, every weekday tab off. */
  private async resetPrice(screen: ScreenData, handler: ScreenConfigHandler): Promise<void> {
    this.dayFlag = false;
    await handler.updateElementIsActive(screen, Ids.bookNow, false);
    await handler.updateScreenElement(screen, Ids.amount, '0');
    // The tabs and selectedDays have to be cleared together: a tab left on would make the next tap
    // remove a day that is no longer in the list.
    await handler.updateElementIsActive(screen, Ids.day, false);
    this.selectedDays = [];
  }

  private sessionId(): string {
    const id = textAt(this.sessionData, 'id');
    if (id === undefined) throw new Error('The session has no id');
    return id;
  }

  private screen(): { screen: ScreenData; handler: ScreenConfigHandler } {
    if (!this.screenData || !this.screenConfigHandler) throw new Error('The screen is not built yet');
    return { screen: this.screenData, handler: this.screenConfigHandler };
  }

  protected onUnhandledError(error: unknown, event: MonthlySessionDetailsEvent): MonthlySessionDetailsState {
    // A timeout leaves open whether the subscription was made, so only this event gets the message
    // that asks to check the bookings first. A timeout of the other events gives the general
    // message.
    if (event instanceof EnrollMonthlyMember && error instanceof RequestTimeoutError)
      return new OnError(ENROLMENT_UNKNOWN);
    return new OnError(TRY_AGAIN);
  }
}

/** The arguments of the subscription call, in the operation's order. */
export function enrolmentArguments(input: {
  sessionId: string;
  memberId: string;
  startDate: string;
  endDate: string;
  /**
   * Sent as one text, so the list Mon, Wed becomes "Mon,Wed", unlike the price call, which passes
   * the list itself.
   */
  days: readonly string[];
  /**
   * Taken from the caller instead of the clock, so a given input yields the same arguments each
   * time.
   */
  today: Date;
  month: string;
  updatedBy: string;
}): [string, number, string, string, string, string, string, string, boolean, string] {
  return [
    input.sessionId,
    1,
    input.memberId,
    input.startDate,
    input.endDate,
    input.days.join(','),
    GlobalFunctions.getDefaultDateFromDateTime(input.today),
    input.month,
    true,
    input.updatedBy,
  ];
}
