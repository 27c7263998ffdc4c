import type { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import {
  type ActivityByVenueResponse,
  type ClubVenue,
  type CourtArray,
  type CourtBookingDetailsResponse,
  type SlotArray,
} from '../../models/court-booking';
import {
  GetAllActivity,
  GetAllCourts,
  GetBlockCourt,
  GetClubVenues,
  GetCourtBookingBlockStatus,
  GetMultiCourts,
  GetSelectedActivity,
  GetSelectedClub,
  GetSelectedCourtType,
  GetSelectedSlot,
  GetUserDetails,
  OnError,
  OnGotAllActivity,
  OnGotAllCourt,
  OnGotBlockCourts,
  OnGotClubVenues,
  OnGotCourtBookingBlockStatus,
  OnGotLoginError,
  OnGotMultiCourts,
  OnGotSelectedActivity,
  OnGotSelectedClub,
  OnGotSelectedCourtType,
  OnGotSelectedSlot,
  OnGotUserDetails,
  type CourtBookingBloc,
  type CourtBookingState,
} from './court-booking-bloc';
import type { ConfirmBookingProps } from './court-pages';
import { toggleHeldCell } from './held-cells';

export type CalendarFormat = 'week' | 'twoWeeks' | 'month';

/** What the rows, the calendar and the pickers show of the member's choice. */
const CHOICE_FIELDS = [
  'activities',
  'courtArray',
  'venueName',
  'venueKey',
  'activityName',
  'activityKey',
  'courtName',
  'courtKey',
  'courtSurface',
  'highlightToday',
  'focusedDay',
  'selectedDay',
  'selectedVenueIndex',
  'selectedActivityIndex',
  'selectedCourtIndex',
] as const;
type Choice = Pick<CourtBookingScreenState, (typeof CHOICE_FIELDS)[number]>;

/** What the screen asks of the page around it: bars, the sign-in sheet and the pages it opens. */
export interface CourtBookingScreenHost {
  showMessage(message: string): void;
  showLogin(signUpType: number): void;
  /** Opens the confirmation with the held list itself and the booking rules of the last grid. */
  openConfirmBooking(props: ConfirmBookingProps): void;
  openBookingHistory(): void;
}

/**
 * The court booking screen's own state: what it copied from the container, the choice it shows, the
 * calendar, the held marks and the held list. The screen reacts to each state of the container by
 * keeping what was loaded and sending the next event, so a first visit runs the whole chain.
 *
 * `version` changes with every change, for the page to draw again. The grid's lists are kept as the
 * container built them; a held mark changes its column's list (and only that one), so a tap redraws
 * only the cells it changes.
 */
export class CourtBookingScreenState {
  courtBookingRepository: CourtBookingRepository | undefined;
  userRepository: UserRepository | undefined;
  clubVenues: ClubVenue[] | undefined;
  activities: ActivityByVenueResponse[] | undefined;
  courtArray: CourtArray[] | undefined;
  slotRows: SlotArray[][] = [];
  heldSlots: SlotArray[] = [];
  heldCount = 0;
  bookingDetails: CourtBookingDetailsResponse | undefined;
  venueName = '';
  venueKey = '';
  activityName = '';
  activityKey = '';
  courtName = '';
  courtKey = '';
  courtSurface = '';
  currencySymbol = '';
  highlightToday = true;
  isLoggedIn = false;
  signUpType: number | undefined;
  blockedKey: string | undefined;
  calendarFormat: CalendarFormat = 'week';
  focusedDay: Date;
  /** The chosen day of every slot request: the moment the page opened, then a picked day's midnight. */
  selectedDay: Date;
  tappedCourtIndex = 0;
  tappedSlotIndex = 0;
  flagRows: boolean[][] = [];
  selectedVenueIndex = 0;
  selectedActivityIndex = 0;
  selectedCourtIndex = 0;

  /** The choice the grid shown was fetched for. */
  private gridChoice: Choice | undefined;

  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly bloc: CourtBookingBloc,
    private readonly host: CourtBookingScreenHost,
    now: Date = new Date(),
  ) {
    this.focusedDay = now;
    this.selectedDay = now;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private send(event: Parameters<CourtBookingBloc['add']>[0]): void {
    void this.bloc.add(event);
  }

  /** The first build, in the container's initial state. */
  start(): void {
    this.courtBookingRepository = this.bloc.courtBookingRepository;
    this.userRepository = this.bloc.userRepository;
    this.send(new GetUserDetails());
  }

  private slotsForChoice(): void {
    this.send(
      new GetMultiCourts(
        this.venueKey,
        this.venueName,
        this.activityKey,
        this.activityName,
        this.courtKey,
        this.courtName,
        this.courtSurface,
        this.selectedDay,
      ),
    );
  }

  /** What the screen does on each state of the container. */
  react(state: CourtBookingState): void {
    const bloc = this.bloc;
    if (state instanceof OnGotUserDetails) {
      this.send(new GetClubVenues());
      this.currencySymbol = bloc.currencySymbol ?? '';
      this.isLoggedIn = bloc.isLoggedIn;
      this.signUpType = bloc.signUpType;
    } else if (state instanceof OnGotClubVenues) {
      this.clubVenues = bloc.clubVenues;
      const first = bloc.clubVenues[0]!;
      this.venueName = first.ClubName;
      this.venueKey = first.ClubKey;
      this.send(new GetAllActivity(this.venueKey));
    } else if (state instanceof OnGotSelectedClub) {
      this.venueName = state.venueName;
      this.venueKey = state.venueKey;
      this.send(new GetAllActivity(this.venueKey));
    } else if (state instanceof OnGotAllActivity) {
      this.activities = bloc.activities;
      const first = bloc.activities![0]!;
      this.activityName = first.ActivityName;
      this.activityKey = first.ActivityKey;
      this.send(new GetAllCourts(this.venueKey, this.activityKey));
    } else if (state instanceof OnGotSelectedActivity) {
      this.activityName = state.activityName;
      this.activityKey = state.activityKey;
      this.send(new GetAllCourts(this.venueKey, this.activityKey));
    } else if (state instanceof OnGotAllCourt) {
      this.courtArray = bloc.courtArray;
      const first = bloc.courtArray[0]!;
      this.courtName = first.courtName;
      this.courtSurface = first.courtSurface;
      this.courtKey = first.courtKey;
      this.slotsForChoice();
    } else if (state instanceof OnGotSelectedCourtType) {
      this.courtName = state.courtName;
      this.courtSurface = state.courtSurface;
      this.courtKey = state.courtKey;
      this.slotsForChoice();
    } else if (state instanceof OnGotMultiCourts) {
      // A new grid: the slots held before stay with the service, the list starts empty.
      this.heldSlots = [];
      this.heldCount = 0;
      this.slotRows = bloc.slotRows;
      this.flagRows = bloc.flagRows;
      this.bookingDetails = bloc.bookingDetails;
      this.gridChoice = this.choiceNow();
    } else if (state instanceof OnGotSelectedSlot) {
      this.tappedCourtIndex = state.courtIndex;
      this.tappedSlotIndex = state.slotIndex;
      // The cell keeps its own day: the check and the hold are for the grid it was tapped on.
      const place = { courtIndex: state.courtIndex, slotIndex: state.slotIndex };
      this.send(new GetCourtBookingBlockStatus(state.slot, state.slot.date, place));
    } else if (state instanceof OnGotCourtBookingBlockStatus) {
      this.send(new GetBlockCourt(state.slot, state.date, state.slot.venueKey, state.place));
    } else if (state instanceof OnGotBlockCourts) {
      this.toggleHeld(state);
    } else if (state instanceof OnGotLoginError) {
      this.host.showLogin(this.signUpType ?? 0);
    } else if (state instanceof OnError) {
      // The grid and the held list stay; the rows and the day go back to the choice they belong to,
      // so that what is held and booked is what the page names.
      if (state.searchFailed && this.gridChoice) Object.assign(this, this.gridChoice);
      this.host.showMessage(state.message);
    } else {
      return;
    }
    this.changed();
  }

  private choiceNow(): Choice {
    return Object.fromEntries(CHOICE_FIELDS.map((f) => [f, this[f]])) as unknown as Choice;
  }

  /** Marks or unmarks the held cell, in the grid it was tapped on (a hold of an older grid changes nothing). */
  private toggleHeld({ slot, place, blockedKey }: OnGotBlockCourts): void {
    const { courtIndex: c, slotIndex: r } = place;
    if (this.slotRows[c]?.[r] !== slot) return;
    this.blockedKey = blockedKey;
    ({ flagRows: this.flagRows, heldCount: this.heldCount } = toggleHeldCell(this, slot, c, r, blockedKey));
  }

  // The member's actions ------------------------------------------------------------------------

  onCellTap = (courtIndex: number, slotIndex: number): void => {
    this.send(new GetSelectedSlot(courtIndex, slotIndex));
  };

  onSelectVenueItemClick = (index: number): void => {
    this.selectedVenueIndex = index;
    const venue = this.clubVenues?.[index];
    if (venue) this.send(new GetSelectedClub(venue.ClubName, venue.ClubKey));
  };

  onSelectActivityItemClick = (index: number): void => {
    this.selectedActivityIndex = index;
    const activity = this.activities?.[index];
    if (activity) this.send(new GetSelectedActivity(activity.ActivityName, activity.ActivityKey));
  };

  onSelectCourtTypeClick = (index: number): void => {
    this.selectedCourtIndex = index;
    const court = this.courtArray?.[index];
    if (court) this.send(new GetSelectedCourtType(court.courtName, court.courtSurface, court.courtKey));
  };

  /** A day picked in the calendar (its local midnight) with the day the calendar keeps in view. */
  onDaySelected = (day: Date, focusedDay: Date): void => {
    this.selectedDay = day;
    this.focusedDay = focusedDay;
    this.highlightToday = false;
    this.changed();
    this.slotsForChoice();
  };

  onFormatChanged = (format: CalendarFormat): void => {
    this.calendarFormat = format;
    this.changed();
  };

  /** The header's calendar button: month to week, anything else to month. */
  toggleFormat = (): void => {
    this.onFormatChanged(this.calendarFormat === 'month' ? 'week' : 'month');
  };

  onFocusedDayChanged = (day: Date): void => {
    this.focusedDay = day;
    this.changed();
  };

  onContinue = (): void => {
    if (this.heldCount <= 0 || !this.courtBookingRepository || !this.userRepository || !this.bookingDetails)
      return;
    this.host.openConfirmBooking({
      courtBookingRepository: this.courtBookingRepository,
      userRepository: this.userRepository,
      heldSlots: this.heldSlots,
      bookingDetails: this.bookingDetails,
    });
  };

  onHistory = (): void => {
    if (this.isLoggedIn) this.host.openBookingHistory();
    else this.host.showLogin(this.signUpType ?? 0);
  };
}
