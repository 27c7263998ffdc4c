// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import {
  CourtBookingRepository,
  HolidayCampRepository,
  SessionRepository,
  UserRepository,
  WalletRepository,
} from '../backend/repositories';
import { ScreenConfigHandler } from '../dynamic/templating';
import { restBase } from '../mocks/endpoints';
import { standInPaymentUrls } from '../mocks/seed/clubs-and-payments';
import { monthlySubscriptions } from '../mocks/seed/monthly-sessions';
import { demoMemberProfile } from '../mocks/seed/account';
import { schoolPaymentMethods } from '../mocks/seed/school-payments';
import { homeVenue, mia, tennis } from '../mocks/seed/sessions-common';
import { demoDeviceDetails, demoUserDetails } from '../mocks/seed/stored-member';
import { termSessions } from '../mocks/seed/term-sessions';
import { leagues } from '../mocks/seed/tournaments';
import { loyaltySetup } from '../mocks/seed/wallet';
import { miaProductMember } from '../mocks/seed/subscription';
import type { SlotArray } from '../models/court-booking';
import type { LoyaltySetupDataResponse } from '../models/wallet';
import * as activeBookings from '../features/court-booking/active-booking-bloc';
import * as confirmBooking from '../features/court-booking/confirm-booking-bloc';
import * as courtBooking from '../features/court-booking/court-booking-bloc';
import { CourtBookingScreenState } from '../features/court-booking/court-booking-screen-state';
import * as monthlySummary from '../features/monthly-sessions/monthly-session-summary-bloc';
import * as monthlyDetails from '../features/monthly-sessions/monthly-session-details-bloc';
import * as monthlyBooked from '../features/monthly-sessions/booking-details-monthly-bloc';
import * as termDetails from '../features/term-sessions/session-details-bloc';
import * as termBooked from '../features/term-sessions/booking-details-bloc';
import * as termSummary from '../features/term-sessions/booking-summary-bloc';
import * as tournamentDetails from '../features/tournaments/tournament-details-bloc';
import { ConvertPointBloc, GetConvertPointData, GetUserData } from '../features/wallet/convert-point-bloc';
import * as schoolDetails from '../features/school-sessions/school-session-details-bloc';
import * as weeklyDetails from '../features/weekly-sessions/weekly-session-details-bloc';
import * as campSummary from '../features/holiday-camps/holiday-camp-booking-summary-bloc';
import * as campCart from '../features/holiday-camps/holiday-camp-cart-bloc';
import { campPaymentMethods } from '../mocks/seed/holiday-camp-payments';
import { BookingSummeryData } from '../models/holiday-camps';
import * as weeklyBooked from '../features/weekly-sessions/booking-details-weekly-bloc';
import * as weeklySummary from '../features/weekly-sessions/weekly-session-summary-bloc';
import * as productSetup from '../features/subscription-product/setup-bloc';
import {
  CancelSub,
  CancelSubscription2Bloc,
} from '../features/subscription-product/cancel-subscription2-bloc';
import { captureLog } from './capture-log';
import { cellOf, comingDay, held, standInRules } from './court-holds';
import { holdPost, holdPut, holdReply, type HeldReply } from './hold-reply';
import { renderPage } from './render-page';

// Every button that enrols, books, pays, converts or cancels: a second tap while the first call
// runs (its reply held back) sends nothing; once the reply is in, the page goes on as after one tap.

/** What the table uses of a page's state container. */
interface AnyBloc {
  /**
   * The promise marks the end of the event's handling: the set-up steps await it one by one, while
   * the test keeps the promises of both taps open until the held reply is let go.
   */
  add(event: object): Promise<void>;
  readonly state: unknown;
  /**
   * Compared with an empty list at the end of the test, to show that neither tap left an event
   * under way.
   */
  readonly running: readonly unknown[];
}
const handler = () => new ScreenConfigHandler();
/**
 * The opening of the cache database never settles here, so a step that waited for it would hang
 * until the test times out; steps added to a row have to get along without that cache.
 */
const userRepository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

/** The bloc after the events a page sends before the action, in order. */
async function after<B extends AnyBloc>(bloc: B, ...events: ((b: B) => object)[]): Promise<B> {
  // The event is built only when its turn comes, after the earlier ones were handled, so it can
  // read what they loaded. The weekly "Pay Later" row depends on this: it takes
  // weeklySessionDays[3] from the container, which a ready-made event would have read before the
  // session was loaded.
  for (const event of events) await bloc.add(event(bloc));
  return bloc;
}

/**
 * Looked up once, when the module loads. If the seed no longer had this id, the assertion would
 * hide it here and the term row would fail on reading freeTerm.id.
 */
const freeTerm = termSessions.find((s) => s.id === 'ses-3120')!;

/** The court booking page's container, driven as its screen drives it, after the first visit's grid. */
async function courtGrid(): Promise<courtBooking.CourtBookingBloc> {
  const bloc = new courtBooking.CourtBookingBloc(userRepository(), new CourtBookingRepository());
  // The screen's callbacks do nothing, since this test looks at the container and the requests,
  // not at messages or navigation.
  const page = new CourtBookingScreenState(bloc, {
    showMessage: () => undefined,
    showLogin: () => undefined,
    openConfirmBooking: () => undefined,
    openBookingHistory: () => undefined,
  });
  // Subscribed before start, so that the page reacts to the states its first events bring;
  // subscribed later, it could miss one and not send the event that follows from it.
  bloc.subscribe((s) => page.react(s));
  page.start();
  // start hands back nothing to wait for, so the state is polled until the first grid is there.
  // Picking a day before that would mix two loads.
  await expect.poll(() => bloc.state).toBeInstanceOf(courtBooking.OnGotMultiCourts);
  // Tomorrow's grid: today's slots may have started already.
  const tomorrow = comingDay(1);
  page.onDaySelected(tomorrow, tomorrow);
  // toBe compares dates by identity, so this passes once the cells carry the very object handed to
  // onDaySelected. That is why comingDay(1) is called once and kept: a second call would give an
  // equal but different Date, and the poll would never end well.
  await expect.poll(() => bloc.slotRows[0]?.[0]?.date).toBe(tomorrow);
  return bloc;
}
/** The court confirmation of a held slot, after the steps its screen sends when it opens. */
const courtConfirmation = (slot: SlotArray) =>
  after(
    new confirmBooking.ConfirmBookingBloc(
      userRepository(),
      new CourtBookingRepository(),
      [slot],
      standInRules,
    ),
    () => new confirmBooking.GetUserDetails(),
    () => new confirmBooking.GetInviteOtherMember(''),
    () => new confirmBooking.GetFloodLightCost(),
  );
/** Court 1 at 9:00 today, free on the stand-in. */
const freeCourtCell = (bloc: courtBooking.CourtBookingBloc) =>
  new courtBooking.GetSelectedSlot(
    0,
    bloc.slotRows[0]!.findIndex((s) => s.startHour === '9'),
  );
/** The school session details, loaded, with Mia picked. */
const schoolDetailsPicked = () =>
  after(
    new schoolDetails.SchoolSessionDetailsBloc(userRepository(), { id: 'sch-771' }),
    () => new schoolDetails.GetUserDetails(),
    () => new schoolDetails.GetSchoolSessionDetailsConfig(handler()),
    () => new schoolDetails.UpdateScreenDataFamilyMember(mia, ['identifierFamilyMemberName']),
  );

/** The camp booking summary of Mia's first camp day, priced (the camp asks no questions). */
async function campSummaryPriced(): Promise<campSummary.HolidayCampBookingSummaryBloc> {
  const camps = new HolidayCampRepository();
  const details = (await camps.getHolidayCampDetails('camp-420', demoUserDetails.postGresId)).value!;
  const data = BookingSummeryData.fromJson(details, [details.sessions![0]!]);
  return after(
    new campSummary.HolidayCampBookingSummaryBloc(userRepository(), camps, data, 'Mia Bennett', mia.Id, '1'),
    () => new campSummary.GetUserDetails(),
    () => new campSummary.GetSessionsAmount(),
  );
}
/** The camp cart, loaded. */
const campCartLoaded = () =>
  after(
    new campCart.HolidayCampCartBloc(new HolidayCampRepository(), userRepository()),
    () => new campCart.GetUserDetails(),
    () => new campCart.GetHolidayCampCartConfig(handler()),
  );

/**
 * Every member is a function, so building the table creates no container and holds no reply. The
 * test calls them in a fixed order: ready, hold, tap, tap again, and settled after the release. A
 * tap thus makes a new event each time, as two real taps would.
 */
interface Row {
  /** The loaded page's container, ready for the tap. */
  ready: () => Promise<AnyBloc>;
  /** The action one tap sends. */
  tap: () => object;
  /** Holds the call the action makes. */
  hold: () => HeldReply;
  /** Waits for the events the page sends after the tap's own (a check and then a hold). */
  settled?: (bloc: AnyBloc) => Promise<void>;
}

const rows: [string, Row][] = [
  [
    'term "Enroll Now"',
    {
      // Built from the same seed record twice over: its id and its venue's club key have to belong
      // together. Mia is picked last, once the session's details are loaded.
      ready: () =>
        after(
          new termDetails.SessionDetailsBloc(userRepository(), new SessionRepository(), {
            id: freeTerm.id,
            ClubDetails: { FirebaseId: freeTerm.venue.clubKey },
          }),
          () => new termDetails.GetUserDetails(),
          () => new termDetails.GetSessionDetailsConfig(handler()),
          () => new termDetails.UpdateScreenDataFamilyMember(mia, []),
        ),
      tap: () => new termDetails.GetEnrolled(),
      // The operation is matched by this exact name, odd spelling included. Another spelling would
      // hold nothing, and the test would time out waiting for the first call.
      hold: () => holdReply('updateMembersEnrolStaus'),
    },
  ],
  [
    'term "Pay" by card',
    {
      // The summary is opened directly with the ids and the amount due, without going through the
      // enrolment on the details page first.
      ready: () =>
        after(
          new termSummary.BookingSummaryBloc(
            new SessionRepository(),
            {
              sessionId: 'ses-3130',
              activityId: tennis.Id,
              activityKey: tennis.FirebaseActivityKey,
              clubId: homeVenue.clubId,
              clubFirebaseId: homeVenue.clubKey,
              memberId: mia.Id,
              amountDue: '84.00',
              parentClubId: '',
            },
            1,
            '0',
            false,
          ),
          () => new termSummary.GetUserDetails(),
          () => new termSummary.GetScreenDataBookingSummaryConfig(handler()),
          () => new termSummary.GetPaymentSummaryConfig(handler()),
        ),
      tap: () => new termSummary.GetPaymentDetails('', ''),
      // Card payments go out as a POST to a payment address and not as a GraphQL operation, hence
      // holdPost here where the enrolment above uses holdReply.
      hold: () => holdPost(standInPaymentUrls.term),
    },
  ],
  [
    'term "remove" of a booking',
    {
      ready: () =>
        after(
          new termBooked.BookingDetailsBloc(
            new SessionRepository(),
            mia.FirebaseKey,
            'ses-3101',
            undefined,
            'ses-enrol-3102',
            mia.Id,
          ),
          () => new termBooked.GetUserDetails(),
          () => new termBooked.GetScreenDataBookingDetailsConfig(handler()),
        ),
      tap: () => new termBooked.GetEnrolledRemove(),
      // The removal goes through the same operation as the enrolment, so the two rows hold the
      // same name; each hold has its own counter, and no count carries over from one test to
      // another.
      hold: () => holdReply('updateMembersEnrolStaus'),
    },
  ],
  [
    'weekly "Pay Later"',
    {
      // The last step selects the fourth day of the loaded session (index 3), so the seed must
      // keep at least four days for it.
      ready: () =>
        after(
          new weeklyDetails.WeeklySessionDetailsBloc(userRepository(), new SessionRepository(), {
            id: 'wk-3104',
          }),
          () => new weeklyDetails.GetUserDetails(),
          () => new weeklyDetails.GetWeeklySessionDetailsConfig(handler()),
          () => new weeklyDetails.UpdateScreenDataFamilyMember(mia, []),
          (b) => new weeklyDetails.UpdateSessionSelectStatus(b.weeklySessionDays[3]),
        ),
      tap: () => new weeklyDetails.EnrollWeeklySessionMember(mia.Id),
      hold: () => holdReply('createWeeklySessionEnrollment'),
    },
  ],
  [
    'weekly "Pay" by card',
    {
      // The double quotes inside the day ids are part of the values handed to the container, so
      // the string is "wk-date-3104-0527" with its quotes and not the bare id.
      ready: () =>
        after(
          new weeklySummary.WeeklySessionSummaryBloc(userRepository(), new SessionRepository(), {
            selectedDayIds: ['"wk-date-3104-0527"', '"wk-date-3104-0617"'],
            weeklySessionId: 'wk-3104',
            memberId: mia.Id,
            memberName: 'Mia  Bennett',
            isEnable: true,
            enrollmentIds: [],
            actionType: 0,
            isPayNow: true,
          }),
          () => new weeklySummary.GetUserDetails(),
          () => new weeklySummary.WeeklySessionSummaryConfig(handler()),
          () => new weeklySummary.GetPaymentSummaryConfig(handler()),
        ),
      tap: () => new weeklySummary.GetPaymentDetails('', ''),
      hold: () => holdPost(standInPaymentUrls.weekly),
    },
  ],
  [
    'weekly "cancel" of a booking',
    {
      ready: () =>
        after(
          new weeklyBooked.WeeklySessionBookingDetailsBloc(userRepository(), new SessionRepository(), {
            id: 'wk-enrol-2208',
            amount_pay_status: 0,
          }),
          () => new weeklyBooked.GetUserDetails(),
          () => new weeklyBooked.GetScreenDataBookingDetailsConfig(handler()),
        ),
      tap: () => new weeklyBooked.GetEnrolledRemove(),
      hold: () => holdReply('cancelWeeklySessionEnrollment'),
    },
  ],
  [
    'monthly "Book Now"',
    {
      // No event is sent here: the fields that loading and picking would fill are written straight
      // onto the container, and Object.assign hands the same container back. If the enrolment
      // comes to read a further field, this row has to set it too.
      ready: async () =>
        Object.assign(
          new monthlyDetails.MonthlySessionDetailsBloc(userRepository(), new SessionRepository(), {
            id: 'mo-1150',
          }),
          {
            userDetails: demoUserDetails,
            deviceDetails: demoDeviceDetails,
            selectedMemberId: mia.Id,
            selectedDays: ['Monday'],
            selectedMonth: 'June',
          },
        ),
      tap: () => new monthlyDetails.EnrollMonthlyMember(),
      hold: () => holdReply('updateMonthlyUserEnrolStatus'),
    },
  ],
  [
    'monthly "Pay"',
    {
      // Session id and subscription id are taken from the same seeded subscription, so that the
      // summary finds a matching pair.
      ready: () =>
        after(
          new monthlySummary.MonthlySessionSummaryBloc(
            userRepository(),
            new SessionRepository(),
            monthlySubscriptions[0].sessionId,
            monthlySubscriptions[0].id,
          ),
          () => new monthlySummary.GetUserDetails(),
          () => new monthlySummary.MonthlySessionSummaryConfig(handler()),
        ),
      tap: () => new monthlySummary.GetPaymentDetails(),
      hold: () => holdPost(standInPaymentUrls.monthly),
    },
  ],
  [
    'monthly "unenrol"',
    {
      ready: () =>
        after(
          new monthlyBooked.MonthlySessionBookingDetailsBloc(userRepository(), new SessionRepository(), {
            id: 'mo-sub-1160',
            session: { id: 'mo-1150' },
          }),
          () => new monthlyBooked.GetUserDetails(),
          () => new monthlyBooked.GetScreenDataBookingDetailsConfig(handler()),
        ),
      tap: () => new monthlyBooked.GetEnrolledRemove(),
      hold: () => holdReply('updateMonthlyUserEnrolStatus'),
    },
  ],
  [
    'tournament "Enroll Now"',
    {
      // The league is chosen by its is_pay_later flag and not by a fixed id, so the row keeps
      // working when the seed's ids change, as long as one league carries the flag.
      ready: () =>
        after(
          new tournamentDetails.TournamentDetailsBloc(userRepository(), {
            id: leagues.find((l) => l.is_pay_later)!.id,
          }),
          () => new tournamentDetails.GetUserDetails(),
          () => new tournamentDetails.GetTournamentDetailsConfig(handler()),
          () => new tournamentDetails.UpdateScreenDataFamilyMember(demoMemberProfile, []),
        ),
      tap: () => new tournamentDetails.GetEnrolled(),
      hold: () => holdReply('addParticipantToLeague'),
    },
  ],
  [
    'school "Book Now"',
    {
      ready: () => schoolDetailsPicked(),
      tap: () => new schoolDetails.GetPaymentSummaryData(),
      hold: () => holdReply('paymentSummary'),
    },
  ],
  [
    'school "Pay" by card',
    {
      // The payment summary, which is the tap of the row above, is preparation here. It is
      // answered at once, since hold runs after ready, and the payment is then the one call held.
      ready: async () => after(await schoolDetailsPicked(), () => new schoolDetails.GetPaymentSummaryData()),
      // The first seeded method has to pay at the address held on the next line; if the seed's
      // order changes, the POST may go elsewhere and the count stays at 0.
      tap: () => new schoolDetails.GetPaymentDetails(schoolPaymentMethods()[0], '', ''),
      hold: () => holdPost(standInPaymentUrls.school),
    },
  ],
  [
    'camp summary "Add To Cart" and "Pay" (one enrolment)',
    {
      ready: () => campSummaryPriced(),
      tap: () => new campSummary.EnrollSessions(true),
      hold: () => holdReply('updateCampUserEnrolStatus'),
    },
  ],
  [
    'camp summary "Pay" by card',
    {
      // The sessions are enrolled before the payment, as the tap of the row above does it, and
      // that call is over before the hold is put in.
      ready: async () => after(await campSummaryPriced(), () => new campSummary.EnrollSessions(true)),
      tap: () => new campSummary.GetPaymentDetails(campPaymentMethods()[0], '', ''),
      hold: () => holdPost(standInPaymentUrls.holidayCamp),
    },
  ],
  [
    'camp cart "Yes" of a removal',
    {
      ready: () => campCartLoaded(),
      // A removal needs no whole cart entry: the entry's id and its session's id are handed over,
      // and both have to name the same seeded entry.
      tap: () => new campCart.GetCampUnEnroll({ id: 'cart-5521', session: { id: 'camp-410-d2' } }),
      hold: () => holdReply('campUnEnrolUser'),
    },
  ],
  [
    'camp cart "Pay" by card',
    {
      ready: () => campCartLoaded(),
      tap: () => new campCart.GetPaymentDetails(campPaymentMethods()[0], '', ''),
      // The cart pays at the same address as the camp summary, so this hold differs from that
      // row's just in the page that sends the POST.
      hold: () => holdPost(standInPaymentUrls.holidayCamp),
    },
  ],
  [
    'wallet "Convert" of loyalty points',
    {
      // The points to convert are handed over as text, '250', when the container is made; loading
      // the user is the one step needed before the tap.
      ready: () =>
        after(
          new ConvertPointBloc(new WalletRepository(), loyaltySetup as LoyaltySetupDataResponse, '250'),
          () => new GetUserData(),
        ),
      tap: () => new GetConvertPointData(),
      hold: () => holdPost(`${restBase.main}/loyalty/convertpointtocash`),
    },
  ],
  [
    'product "Subscribe"',
    {
      ready: () =>
        after(
          new productSetup.SetupBloc(userRepository(), miaProductMember),
          () => new productSetup.GetDeviceData(),
          () => new productSetup.GetBriskoUserEvent(),
          () => new productSetup.GetPlan(),
        ),
      tap: () => new productSetup.EnableSub(),
      hold: () => holdReply('enableSubscriptionForUser'),
    },
  ],
  [
    'product "CONFIRM" of a cancellation',
    {
      // This container takes the tap straight after it is made, with no loading events; async
      // merely wraps it in the promise that ready has to return.
      ready: async () => new CancelSubscription2Bloc(userRepository(), {}, miaProductMember),
      tap: () => new CancelSub(),
      hold: () => holdReply('cancelBriskoSubscriptionForUser'),
    },
  ],
  [
    'court booking: a tap on a free cell (its check, then its hold)',
    (() => {
      // tap takes no argument, yet its cell has to be looked up in the loaded grid. ready
      // therefore leaves the container in this variable for tap and settled, and has to run before
      // either of them.
      let bloc: courtBooking.CourtBookingBloc;
      return {
        ready: async () => (bloc = await courtGrid()),
        tap: () => freeCourtCell(bloc),
        // Just the request that blocks the court is held. The check before it is answered at once,
        // so the second tap falls in the later half of the chain, where the first tap's own event
        // may already be over.
        hold: () => holdPost(`${restBase.main}/courtbooking/blockcourt`),
        // The promises of the taps do not cover the hold that the page sends after the check, so
        // the end is read from the state: OnGotBlockCourts comes once the held reply is in.
        settled: () => expect.poll(() => bloc.state).toBeInstanceOf(courtBooking.OnGotBlockCourts),
      };
    })(),
  ],
  [
    'court booking history: "Cancel Booking"',
    {
      ready: () =>
        after(
          new activeBookings.ActiveBookingBloc(new CourtBookingRepository()),
          () => new activeBookings.GetUserDetails(),
          () => new activeBookings.GetActiveBookings(),
        ),
      tap: () => new activeBookings.GetCancelActiveBookings('cb-1002'),
      // Cancelling is a PUT, so holdPost on this address would never see the request.
      hold: () => holdPut(`${restBase.main}/courtbooking/cancelslotwithid/`),
    },
  ],
  [
    'court confirmation: "Confirm" of a free slot',
    {
      ready: async () => courtConfirmation(await held(cellOf('North 1', 9))),
      tap: () => new confirmBooking.GetConfirmBooking(0),
      hold: () => holdPost(`${restBase.main}/courtbooking/paybystripeconnectcourtview`),
    },
  ],
  [
    'court confirmation: "Continue" to the payment methods',
    {
      ready: async () => courtConfirmation(await held(cellOf('Court 2', 10))),
      tap: () => new confirmBooking.GetPaymentGateway('12.00'),
      hold: () => holdReply('paymentSummary'),
    },
  ],
  [
    'court confirmation: "Pay" by card',
    {
      // The payment methods are fetched first, unheld, which is the tap of the row above; the card
      // payment then starts from the state that step left.
      ready: async () =>
        after(
          await courtConfirmation(await held(cellOf('Court 2', 10))),
          () => new confirmBooking.GetPaymentGateway('12.00'),
        ),
      // The method is written out here and not taken from the fetched ones. Its payment_url must
      // stay the same address as the one held below, or the payment would pass by the hold.
      tap: () =>
        new confirmBooking.GetPaymentDetails(
          { id: 'pm-card', type: 1, channel: 'Stripe', payment_url: standInPaymentUrls.courtBooking },
          '',
          0,
        ),
      hold: () => holdPost(standInPaymentUrls.courtBooking),
    },
  ],
];

describe('one tap at a time', () => {
  test.each(rows)('%s: a second tap while the call runs sends nothing', async (_name, row) => {
    captureLog();
    // No page of the rows is rendered, just an empty element: the taps go straight to the
    // container, so a button that is disabled while loading cannot hide a container that would
    // send twice.
    await renderPage(<div />);
    const bloc = await row.ready();
    // Put in after ready and before the first tap: earlier it could catch a call of the set-up,
    // later the first request could slip through uncounted.
    const release = row.hold();
    // Not awaited: the call cannot end before release, which comes further down, so waiting here
    // would hang the test.
    const first = bloc.add(row.tap());
    // Waits until the first request has reached the held handler. Without this the second tap
    // could come before any call was under way, and the test would no longer show what happens
    // during one.
    await expect.poll(() => release.calls).toBe(1);
    const second = bloc.add(row.tap());
    release();
    // Both promises have to settle, the one of the tap that sent nothing included; an event left
    // waiting for good would time out here.
    await Promise.all([first, second]);
    await row.settled?.(bloc);
    // Counted again after everything has settled, so a request that the second tap sent late is
    // seen as well. The handler goes on counting after the release, and such a request would make
    // this 2.
    expect(release.calls).toBe(1);
    // The one call ended the page's loading.
    expect(String(bloc.state)).not.toBe('OnLoading');
    expect(bloc.running).toEqual([]);
  });
});
