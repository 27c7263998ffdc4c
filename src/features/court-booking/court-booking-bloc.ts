import { GlobalFunctions } from '../../app/helpers/global-functions';
import { BaseEventState, OneAtATime, RecordsBloc, valuesEqual, type Emitter } from '../../app/state';
import type { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import {
  blockCourtFor,
  courtArrayOf,
  courtBlockRequestFor,
  readMultiCourts,
  type ActivityByVenueResponse,
  type AllCourtsResponse,
  type ClubVenue,
  type CourtArray,
  type CourtBookingDetailsResponse,
  type CourtColumn,
  type SlotArray,
} from '../../models/court-booking';
import { logger } from '../../platform/logger';
import { TRY_AGAIN } from '../sessions';
import { courtOutcome, refusalText } from './court-outcome';

export const CourtBookingMessages = {
  noData: 'No data found for club venues',
  slotBooked: 'Slot is booked',
  notAvailable: 'Court is not available',
  /** No reply, a reply that cannot be read, a refusal without a text. */
  tryAgain: TRY_AGAIN,
} as const;

/** Where a tapped cell stands in the grid: its column and its row in that column. */
export interface SlotPlace {
  readonly courtIndex: number;
  readonly slotIndex: number;
}

// Events ------------------------------------------------------------------------------------------

export abstract class CourtBookingEvent extends BaseEventState {}
/** Reads the stored device, club and member records. */
export class GetUserDetails extends CourtBookingEvent {}
export class GetClubVenues extends CourtBookingEvent {}
export class GetSelectedClub extends CourtBookingEvent {
  constructor(
    readonly venueName: string,
    readonly venueKey: string,
  ) {
    super();
  }
}
export class GetAllActivity extends CourtBookingEvent {
  constructor(readonly venueKey: string) {
    super();
  }
}
export class GetSelectedActivity extends CourtBookingEvent {
  constructor(
    readonly activityName: string,
    readonly activityKey: string,
  ) {
    super();
  }
}
export class GetAllCourts extends CourtBookingEvent {
  constructor(
    readonly venueKey: string,
    readonly activityKey: string,
  ) {
    super();
  }
}
export class GetSelectedCourtType extends CourtBookingEvent {
  constructor(
    readonly courtName: string,
    readonly courtSurface: string,
    readonly courtKey: string,
  ) {
    super();
  }
}
/** The slots of a day; `courtKey` "all" asks for every court of the last court list. */
export class GetMultiCourts extends CourtBookingEvent {
  constructor(
    readonly venueKey: string,
    readonly venueName: string,
    readonly activityKey: string,
    readonly activityName: string,
    readonly courtKey: string,
    readonly courtName: string,
    readonly courtSurface: string,
    readonly date: Date,
  ) {
    super();
  }
}
/** A tap on the cell at that place of the current grid. */
export class GetSelectedSlot extends CourtBookingEvent {
  constructor(
    readonly courtIndex: number,
    readonly slotIndex: number,
  ) {
    super();
  }
}
/** The check before a hold; `place` is where the tapped cell stands. */
export class GetCourtBookingBlockStatus extends CourtBookingEvent {
  constructor(
    readonly slot: SlotArray,
    readonly date: Date,
    readonly place: SlotPlace,
  ) {
    super();
  }
}
/** The hold of a checked cell. */
export class GetBlockCourt extends CourtBookingEvent {
  constructor(
    readonly slot: SlotArray,
    readonly date: Date,
    readonly venueKey: string,
    readonly place: SlotPlace,
  ) {
    super();
  }
}

// States ------------------------------------------------------------------------------------------

export abstract class CourtBookingState extends BaseEventState {}
export class CourtBookingInitialState extends CourtBookingState {}
export class OnLoading extends CourtBookingState {}
export class OnError extends CourtBookingState {
  constructor(
    readonly message: string,
    /** A step of the venue, activity, court or day search failed: the grid shown is the one before it. */
    readonly searchFailed = false,
  ) {
    super();
  }
}
export class OnGotUserDetails extends CourtBookingState {}
/** `clubVenues` holds at least one venue. */
export class OnGotClubVenues extends CourtBookingState {}
export class OnGotSelectedClub extends CourtBookingState {
  constructor(
    readonly venueName: string,
    readonly venueKey: string,
  ) {
    super();
  }
}
/** `activities` holds the venue's activities. */
export class OnGotAllActivity extends CourtBookingState {}
export class OnGotSelectedActivity extends CourtBookingState {
  constructor(
    readonly activityName: string,
    readonly activityKey: string,
  ) {
    super();
  }
}
/** `courtArray` holds the court choice. */
export class OnGotAllCourt extends CourtBookingState {}
export class OnGotSelectedCourtType extends CourtBookingState {
  constructor(
    readonly courtName: string,
    readonly courtSurface: string,
    readonly courtKey: string,
  ) {
    super();
  }
}
/** `slotRows`, `flagRows` and `bookingDetails` hold a new grid. */
export class OnGotMultiCourts extends CourtBookingState {}
/** A cell was tapped: the cell itself and its place. */
export class OnGotSelectedSlot extends CourtBookingState {
  constructor(
    readonly courtIndex: number,
    readonly slotIndex: number,
    readonly slot: SlotArray,
  ) {
    super();
  }
}
/** The tapped slot is free to hold. */
export class OnGotCourtBookingBlockStatus extends CourtBookingState {
  constructor(
    readonly slot: SlotArray,
    readonly date: Date,
    readonly place: SlotPlace,
  ) {
    super();
  }
}
/** The hold succeeded: `blockedKey` is the key of the block that holds the cell at `place`. */
export class OnGotBlockCourts extends CourtBookingState {
  constructor(
    readonly slot: SlotArray,
    readonly place: SlotPlace,
    readonly blockedKey: string,
  ) {
    super();
  }
}
/** A guest tapped a cell. */
export class OnGotLoginError extends CourtBookingState {}

// -------------------------------------------------------------------------------------------------

/**
 * The slot time of a chosen day. A day picked in the calendar is its local midnight and goes out as
 * midnight UTC of that date, the form in which the service gets a picked day; before any pick the
 * chosen day is the moment the page opened, sent as it is.
 */
export function courtSlotTime(day: Date): string {
  const picked =
    day.getHours() === 0 && day.getMinutes() === 0 && day.getSeconds() === 0 && day.getMilliseconds() === 0;
  return GlobalFunctions.getUnixTimeCourtBooking(
    picked ? new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())) : day,
  );
}

type Result = () => CourtBookingState;

/**
 * The court booking search: the stored identity, the venues, a venue's activities, an activity's
 * courts and a day's slots as grid columns, then the check and the hold of tapped cells.
 *
 * Replies stay with their request: a reply to a venue, activity, court or day that is no longer the
 * latest one asked for is dropped, and each check and hold carries its own cell and place. A cell
 * whose check or hold still runs takes no second tap.
 */
export class CourtBookingBloc extends RecordsBloc<CourtBookingEvent, CourtBookingState> {
  clubVenues: ClubVenue[] = [];
  activities: ActivityByVenueResponse[] | undefined;
  courts: AllCourtsResponse[] | undefined;
  courtArray: CourtArray[] = [];
  slotRows: SlotArray[][] = [];
  flagRows: boolean[][] = [];
  currencySymbol: string | undefined;
  blockedKey: string | undefined;
  bookingDetails: CourtBookingDetailsResponse | undefined;
  isLoggedIn = false;
  signUpType: number | undefined;

  /** The latest venue, activity, court or day asked for; older replies are dropped. */
  private choice = 0;
  /** Each tapped cell's guard: taken by the tap, given back when its check or hold ends. */
  private readonly taps = new WeakMap<SlotArray, OneAtATime>();

  constructor(
    readonly userRepository: UserRepository,
    readonly courtBookingRepository: CourtBookingRepository,
  ) {
    super(new CourtBookingInitialState());
    const repository = courtBookingRepository;

    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      // Device, club, then member, one after the other.
      await this.readRecords(repository, ['device']);
      await this.readRecords(repository, ['club']);
      this.currencySymbol = this.club.currencySymbol;
      await this.readRecords(repository, ['user']);
      this.isLoggedIn = this.user.id !== 'null';
      this.signUpType = this.club.signUpType;
      emit(new OnGotUserDetails());
    });

    this.on(GetClubVenues, async (_e, emit) => {
      emit(new OnLoading());
      const result = await repository.getAllClubVenues(this.parentClubKey);
      if (!result.isSuccess) return this.emitResult(emit, new OnError(refusalText(result.message)));
      this.clubVenues = result.value ?? [];
      this.emitResult(
        emit,
        this.clubVenues.length > 0 ? new OnGotClubVenues() : new OnError(CourtBookingMessages.noData),
      );
    });

    this.on(GetSelectedClub, (e, emit) => {
      emit(new OnLoading());
      emit(new OnGotSelectedClub(e.venueName, e.venueKey));
    });

    this.on(GetAllActivity, (e, emit) =>
      this.latestChoice(emit, async (): Promise<Result> => {
        const result = await repository.getAllActivityByVenue(this.parentClubKey, e.venueKey);
        if (!result.isSuccess) return () => new OnError(refusalText(result.message));
        const activities = result.value ?? [];
        return () => {
          this.activities = activities;
          return activities.length > 0 ? new OnGotAllActivity() : new OnError(CourtBookingMessages.noData);
        };
      }),
    );

    this.on(GetSelectedActivity, (e, emit) => {
      emit(new OnLoading());
      emit(new OnGotSelectedActivity(e.activityName, e.activityKey));
    });

    this.on(GetAllCourts, (e, emit) => {
      this.courtArray = [];
      return this.latestChoice(emit, async (): Promise<Result> => {
        const outcome = courtOutcome(
          await repository.getAllCourts(e.activityKey, e.venueKey, this.parentClubKey),
        );
        if (outcome.kind === 'refused') return () => new OnError(outcome.message);
        const reply = outcome.reply;
        if (reply.status !== 200) return () => new OnError(refusalText(reply.message));
        return () => {
          // An activity without courts leaves the courts of the grid shown, whose columns they are.
          if (reply.data.length === 0) return new OnError(CourtBookingMessages.noData);
          this.courts = reply.data;
          this.courtArray = courtArrayOf(reply.data);
          return new OnGotAllCourt();
        };
      });
    });

    this.on(GetSelectedCourtType, (e, emit) => {
      emit(new OnLoading());
      emit(new OnGotSelectedCourtType(e.courtName, e.courtSurface, e.courtKey));
    });

    this.on(GetMultiCourts, (e, emit) => {
      const columns: CourtColumn[] =
        e.courtKey === 'all'
          ? (this.courts ?? []).map((c) => ({
              courtKey: c.firebasekey,
              courtName: c.CourtName,
              courtSurface: c.Surface,
            }))
          : [{ courtKey: e.courtKey, courtName: e.courtName, courtSurface: e.courtSurface }];
      return this.latestChoice(emit, async (): Promise<Result> => {
        const reply = await repository.getMultiCourts(
          GlobalFunctions.getDateCourtBooking(e.date),
          e.activityKey,
          e.venueKey,
          this.parentClubKey,
          e.courtKey,
          `true ${this.userDetails?.memberKey ?? 'null'}`,
          GlobalFunctions.getDayCourtBooking(e.date),
          GlobalFunctions.getDateGeneratedTime(e.date),
          GlobalFunctions.getDateGeneratedTimeEnd(e.date),
        );
        // No reply, or another status than 200: the grid stays as it was.
        if (reply === null || reply instanceof RequestTimeoutError)
          return () => new OnError(CourtBookingMessages.tryAgain);
        const grid = readMultiCourts(reply.data, columns, e);
        if (grid.kind !== 'grid') return () => new OnError(CourtBookingMessages.tryAgain);
        return () => {
          this.slotRows = grid.slotRows;
          this.flagRows = grid.slotRows.map((column) => column.map(() => false));
          this.bookingDetails = grid.bookingDetails;
          return new OnGotMultiCourts();
        };
      });
    });

    this.on(GetSelectedSlot, (e, emit) => {
      const slot = this.slotRows[e.courtIndex]?.[e.slotIndex];
      // A cell whose check or hold still runs takes no second tap.
      if (!slot || !this.tapOf(slot).begin()) return;
      emit(new OnLoading());
      emit(new OnGotSelectedSlot(e.courtIndex, e.slotIndex, slot));
    });

    this.on(GetCourtBookingBlockStatus, async (e, emit) => {
      emit(new OnLoading());
      const next = await this.checkSlot(e);
      if (!(next instanceof OnGotCourtBookingBlockStatus)) this.tapOf(e.slot).end();
      this.emitResult(emit, next);
    });

    this.on(GetBlockCourt, async (e, emit) => {
      emit(new OnLoading());
      try {
        this.emitResult(emit, await this.holdSlot(e));
      } finally {
        this.tapOf(e.slot).end();
      }
    });
  }

  /** The guard of a cell of the grid (the grid's slot records are the keys: a new grid, new guards). */
  private tapOf(slot: SlotArray): OneAtATime {
    let guard = this.taps.get(slot);
    if (!guard) this.taps.set(slot, (guard = new OneAtATime()));
    return guard;
  }

  private get parentClubKey(): string {
    return this.deviceDetails?.parentClubKey ?? '';
  }

  private async checkSlot(e: GetCourtBookingBlockStatus): Promise<CourtBookingState> {
    if (!this.isLoggedIn) return new OnGotLoginError();
    // Only the slot's own flag decides; "IsActive" and "IsBooked" are not looked at.
    if (e.slot.isEnable !== true) return new OnError(CourtBookingMessages.slotBooked);
    const request = courtBlockRequestFor(
      e.slot,
      courtSlotTime(e.date),
      this.userDetails?.memberKey ?? 'null',
    );
    const outcome = courtOutcome(await this.courtBookingRepository.getCourtBlockStatusResponse(request));
    if (outcome.kind === 'refused') return new OnError(outcome.message);
    const reply = outcome.reply;
    if (reply.status !== 200) return new OnError(refusalText(reply.message));
    if (reply.data) return new OnError(CourtBookingMessages.notAvailable);
    return new OnGotCourtBookingBlockStatus(e.slot, e.date, e.place);
  }

  private async holdSlot(e: GetBlockCourt): Promise<CourtBookingState> {
    const user = this.userDetails;
    const createtime = GlobalFunctions.getDateTimeNowUnixTime();
    const body = user
      ? blockCourtFor(e.slot, {
          venueKey: e.venueKey,
          date: GlobalFunctions.getDateCourtBooking(e.date),
          emailId: user.emailId,
          memberKey: user.memberKey,
          firstName: user.firstName,
          createtime,
          blockedTime: GlobalFunctions.getDateTimeNowUnixTime(),
        })
      : undefined;
    if (!body) return new OnError(CourtBookingMessages.tryAgain);
    const outcome = courtOutcome(await this.courtBookingRepository.blockCourt(body));
    if (outcome.kind === 'refused') return new OnError(outcome.message);
    const reply = outcome.reply;
    if (reply.status !== 200) return new OnError(refusalText(reply.message));
    this.blockedKey = reply.data;
    return new OnGotBlockCourts(e.slot, e.place, reply.data);
  }

  /**
   * Runs one step of the search for the latest choice: `work` calls the service and hands back what
   * to keep and emit, which happens only while no later venue, activity, court or day was asked for.
   */
  private async latestChoice(emit: Emitter<CourtBookingState>, work: () => Promise<Result>): Promise<void> {
    emit(new OnLoading());
    const mine = ++this.choice;
    let result: Result;
    try {
      result = await work();
    } catch (error) {
      logger.log(
        `CourtBookingBloc: a search step failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      result = () => new OnError(CourtBookingMessages.tryAgain);
    }
    if (mine !== this.choice) return;
    const next = result();
    this.emitResult(emit, next instanceof OnError ? new OnError(next.message, true) : next);
  }

  /**
   * Emits a handler's result. States of one class are equal, so a result of the class the container
   * holds already (the second of two overlapping checks) would be dropped: the loading state goes
   * first so that every result reaches the screen.
   */
  private emitResult(emit: Emitter<CourtBookingState>, result: CourtBookingState): void {
    if (valuesEqual(this.state, result)) emit(new OnLoading());
    emit(result);
  }

  protected onUnhandledError(_error: unknown, event: CourtBookingEvent): CourtBookingState {
    if (event instanceof GetCourtBookingBlockStatus || event instanceof GetBlockCourt)
      this.tapOf(event.slot).end();
    return new OnError(CourtBookingMessages.tryAgain);
  }
}
