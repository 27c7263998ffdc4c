// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { captureLog } from '../../test/capture-log';
import { clockFrom } from '../../test/court-holds';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { overlaysPresented, tapBackdrop } from '../../ui/views/testing/ionic-overlays';
import { CourtBookingMessages } from './court-booking-bloc';
import { CourtBooking } from './court-booking-screen';
import type { ConfirmBookingProps } from './court-pages';

/**
 * The first two seeded venues; tests that need the third one name it by its label, "Hillside
 * Pavilion".
 */
const [main, north] = demoClub.venues;
const courtbooking = `${restBase.main}/courtbooking`;
/**
 * The ":segment" parameter matches whatever the last path part is, so one override answers the
 * check of whichever cell is tapped.
 */
const blockStatus = `${restBase.courtBooking}/courtbooking/getcourtblockstatus/:segment`;

/**
 * The cache database promise never settles, so work that waits for it stays pending. Each call
 * builds a new repository, so no two pages share one.
 */
const userRepository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

/** The court booking page, on the app's router over a memory history. */
async function openCourtBooking({ signedIn = true } = {}) {
  const log = captureLog();
  let page!: RenderedPage;
  // The async act lets React flush the first render and the effects it starts before a test
  // queries the page.
  await act(async () => {
    page = await renderPage(<CourtBooking userRepository={userRepository()} />, {
      signedIn,
      // The confirmation is not built yet: a page that stands in for it.
      directPages: { ConfirmBooking: () => null },
    });
  });
  /** The page the router opened on top, with its props. */
  const opened = () => {
    // The router is read at each call, not once, so a test can call this again after a tap and see
    // the page that is on top by then.
    const view = page.router.viewFor(page.driver.url, undefined);
    return { name: page.router.currentName, props: (view as { props?: unknown }).props };
  };
  return { ...page, log, opened };
}

/**
 * Throws while the loading indicator is in the page, which makes it usable as a condition inside
 * waitFor and as its whole callback.
 */
const idle = () => expect(screen.queryByTestId('court-booking-loading')).toBeNull();
const grid = () => screen.getByTestId('court-grid');
/**
 * Column names in document order, so comparing the array also checks the order of the courts.
 */
const columns = () => [...grid().querySelectorAll<HTMLElement>('[data-court]')].map((c) => c.dataset.court);
/**
 * The button's name holds the court, the hours and the price or holder. A string must match all of
 * it and exactly one button, so finding a cell already checks what it shows.
 */
const cell = (name: string | RegExp) => within(grid()).getByRole('button', { name });
/**
 * Takes the first text in the group made up of digits alone. It stays a string, so tests compare
 * it with '0' and not 0.
 */
const heldCount = () =>
  within(screen.getByRole('group', { name: 'Held slots' })).getAllByText(/^\d+$/)[0]!.textContent;
const flushbar = () => screen.findByTestId('flushbar');

/** Waits for the grid of the choice and for nothing to load any more. */
async function gridShown(firstColumn = 'Court 1') {
  // Both conditions are needed together: the old grid stays up while another choice loads, so the
  // first column tells whose grid it is, and the idle check tells that the chain of requests has
  // ended.
  await waitFor(() => {
    expect(columns()[0]).toBe(firstColumn);
    idle();
  });
}

/** Taps a cell and waits for its check and hold to end. */
async function tapCell(name: string | RegExp, held: boolean) {
  // The click only starts the work: the mark changes after the status check and the block call
  // have both answered. "held" is the mark expected afterwards, so false stands for a tap that
  // releases.
  fireEvent.click(cell(name));
  await waitFor(() => {
    expect(cell(name)).toHaveAttribute('aria-pressed', String(held));
    idle();
  });
}

/**
 * A choice row is named by its current value, so looking one up also asserts which venue, activity
 * or court the page names.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

/**
 * Opens a picker from the row now reading rowLabel and taps a choice. It returns the rows as they
 * stood before that tap, as pairs such as ['all', 'true'].
 */
async function pick(rowLabel: string, sheetLabel: string, choice: string) {
  fireEvent.click(row(rowLabel));
  await overlaysPresented();
  // The sheet is found by its title. The venue and the court picker share "Select Court", so
  // rowLabel is what decides which of them opens.
  const sheet = screen.getByRole('radiogroup', { name: sheetLabel });
  // Read before the choice is tapped, because the tap moves the mark and closes the sheet.
  const rows = within(sheet)
    .getAllByRole('radio')
    .map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);
  fireEvent.click(within(sheet).getByRole('radio', { name: choice }));
  // Waiting for the sheet to go matters for the next pick: openPicker ignores a tap while a picker
  // is still open.
  await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
  return rows;
}

/** Picks a day of the calendar, turning its page when the day is on the next one. */
function pickDay(day: Date) {
  const key = format(day, 'yyyy-MM-dd');
  const calendar = screen.getByTestId('court-calendar');
  // Turns one page at most, so the day has to lie on the page in view or on the one right after
  // it.
  if (!calendar.querySelector(`[data-day="${key}"]`))
    fireEvent.click(within(calendar).getByRole('button', { name: 'Next days' }));
  const button = calendar.querySelector<HTMLButtonElement>(`[data-day="${key}"]`)!;
  // React runs no click handler on a disabled button. Without this check, a day out of range would
  // show up only later, as a grid that never changes.
  expect(button).not.toBeDisabled();
  fireEvent.click(button);
}

describe('the court booking page', () => {
  // An early morning: the day's slots are still to come (one whose hour has come is not held).
  beforeEach(() => clockFrom(new Date(2026, 4, 20, 6, 30)));

  // Reaching the grid takes the whole chain: user details, venues, activities, courts, then slots.
  // Each answer sends the next request, so a broken link stops the page before gridShown passes.
  test('a first visit shows today, the first venue and activity, "all" and one column per court', async () => {
    await openCourtBooking();
    await gridShown();
    expect(screen.getByText(format(new Date(), 'dd-MMM-yyyy'))).toBeInTheDocument();
    expect(row(main.name)).toBeInTheDocument();
    expect(row('Tennis')).toBeInTheDocument();
    expect(row('all')).toBeInTheDocument();
    // "all" is a choice in the court row and not a court, so it gets no column.
    expect(columns()).toEqual(['Court 1', 'Court 2', 'Court 3']);
    const heads = [...grid().querySelectorAll('[data-court-head]')].map((h) => h.textContent);
    // textContent joins the court's name and its surface without a space between them.
    expect(heads).toEqual(['Court 1Hard court', 'Court 2Artificial clay', 'Court 3Acrylic']);
    // Prices with two decimals; a regular's slot names its holder.
    expect(cell('Court 3 9:00 - 10:00 £18.50')).toBeInTheDocument();
    expect(cell('Court 1 18:00 - 19:00 Harriet')).toBeInTheDocument();
    expect(heldCount()).toBe('0');
  });

  /** Taps "Continue" and hands back the props the confirmation was opened with. */
  async function continueToConfirmation(opened: () => { name?: string; props: unknown }) {
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(opened().name).toBe('ConfirmBooking'));
    // The cast rests on the wait above: once the router names ConfirmBooking, these are the props
    // that page was opened with.
    return opened().props as ConfirmBookingProps;
  }

  // The second tap on 10:00 runs the same check and block call as the first and then releases the
  // cell. The count goes 1, 2, 1, and the list handed over holds 9:00 alone.
  test('holding and releasing: the count follows, and releasing 10:00 keeps 9:00 in the held list', async () => {
    const { opened } = await openCourtBooking();
    await gridShown();
    // Continue with nothing held opens nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // No wait is needed: with a count of 0, onContinue returns before it calls the host, so the
    // page under test is still on top.
    expect(opened().name).toBe('SplashRoute');
    await tapCell('Court 1 9:00 - 10:00 £12.00', true);
    expect(heldCount()).toBe('1');
    await tapCell('Court 1 10:00 - 11:00 £12.00', true);
    expect(heldCount()).toBe('2');
    await tapCell('Court 1 10:00 - 11:00 £12.00', false);
    expect(heldCount()).toBe('1');
    const props = await continueToConfirmation(opened);
    expect(props.heldSlots.map((s) => [s.courtName, s.startHour])).toEqual([['Court 1', '9']]);
  });

  // The cells are held against the grid's order, Court 3 at 11:00 before Court 1 at 9:00, so a
  // list sorted by column or by hour would fail here.
  test('"Continue" hands over the held slots in the order held, each with its own block, and the rules', async () => {
    const { opened } = await openCourtBooking();
    await gridShown();
    await tapCell('Court 3 11:00 - 12:00 £18.50', true);
    await tapCell('Court 1 9:00 - 10:00 £12.00', true);
    const props = await continueToConfirmation(opened);
    expect(props.heldSlots.map((s) => [s.courtName, s.startHour])).toEqual([
      ['Court 3', '11'],
      ['Court 1', '9'],
    ]);
    expect(props.heldSlots.map((s) => s.blockedKey)).toEqual([
      expect.stringMatching(/^-BlkStandIn/),
      expect.stringMatching(/^-BlkStandIn/),
    ]);
    // A set drops duplicates, so a size of 2 proves that the two slots carry different keys.
    expect(new Set(props.heldSlots.map((s) => s.blockedKey)).size).toBe(2);
    expect(props.bookingDetails).toMatchObject({ IsAllowGuest: true, ShowMemberSearch: true });
    expect(props.courtBookingRepository).toBeInstanceOf(CourtBookingRepository);
    expect(props.userRepository).toBeInstanceOf(UserRepository);
  });

  test('another day brings its own grid and empties the held list', async () => {
    await openCourtBooking();
    await gridShown();
    await tapCell('Court 2 12:00 - 13:00 £12.00', true);
    await tapCell('Court 2 13:00 - 14:00 £12.00', true);
    const tomorrow = addDays(new Date(), 1);
    pickDay(tomorrow);
    // The count falls to 0 only when the new slots arrive, not when the day is tapped, so this
    // also waits for tomorrow's grid.
    await waitFor(() => {
      expect(heldCount()).toBe('0');
      idle();
    });
    expect(screen.getByText(format(tomorrow, 'dd-MMM-yyyy'))).toBeInTheDocument();
    // The same court and hour was held on the day before; the new grid brings its own marks, so
    // nothing carries over.
    expect(cell('Court 2 12:00 - 13:00 £12.00')).toHaveAttribute('aria-pressed', 'false');
    // Tomorrow Priya holds Court 1 at 10:00.
    expect(cell('Court 1 10:00 - 11:00 Priya')).toBeInTheDocument();
    const picked = screen
      .getByTestId('court-calendar')
      .querySelector(`[data-day="${format(tomorrow, 'yyyy-MM-dd')}"]`);
    expect(picked).toHaveAttribute('aria-pressed', 'true');
  });

  test.each<[string, string, (() => void) | undefined, string, boolean]>([
    ['a taken cell', 'Court 2 9:00 - 10:00 Marcus', undefined, CourtBookingMessages.slotBooked, false],
    [
      'a cell the check finds no longer free',
      'Court 1 8:00 - 9:00 £12.00',
      () =>
        server.use(
          http.get(blockStatus, () =>
            HttpResponse.json({ status: 200, message: 'x', type: 'success', data: true }),
          ),
        ),
      CourtBookingMessages.notAvailable,
      false,
    ],
  ])('%s shows its message and changes nothing', async (_name, name, answer, message) => {
    await openCourtBooking();
    await gridShown();
    // Installed after the grid is up, so the page loads with the normal answers and only the check
    // that follows the tap gets this one.
    answer?.();
    fireEvent.click(cell(name));
    expect(await flushbar()).toHaveTextContent(message);
    await waitFor(idle);
    // Read after loading has ended, so a mark or a count that came late would still be caught.
    expect(cell(name)).toHaveAttribute('aria-pressed', 'false');
    expect(heldCount()).toBe('0');
  });

  // Releasing goes through the status check too. When the check refuses, the block call is never
  // sent and toggleHeld never runs, so both the mark and the count stay.
  test('a held cell whose second check answers "Court is not available" stays held', async () => {
    await openCourtBooking();
    await gridShown();
    await tapCell('Court 1 8:00 - 9:00 £12.00', true);
    // Replaced only after the first hold; any earlier and that tap would be refused as well. A
    // data value of true is the answer for a slot that is not free.
    server.use(
      http.get(blockStatus, () =>
        HttpResponse.json({ status: 200, message: 'x', type: 'success', data: true }),
      ),
    );
    fireEvent.click(cell('Court 1 8:00 - 9:00 £12.00'));
    expect(await flushbar()).toHaveTextContent('Court is not available');
    expect(cell('Court 1 8:00 - 9:00 £12.00')).toHaveAttribute('aria-pressed', 'true');
    expect(heldCount()).toBe('1');
  });

  test('two cells tapped at once are both held', async () => {
    await openCourtBooking();
    await gridShown();
    // Nothing is awaited between the taps, so their requests overlap. Each event carries its own
    // place, and each answer therefore marks its own cell, even though tappedCourtIndex and
    // tappedSlotIndex have moved on to a later tap.
    fireEvent.click(cell('Court 1 7:00 - 8:00 £12.00'));
    fireEvent.click(cell('Court 3 7:00 - 8:00 £18.50'));
    // A second tap on a cell whose hold still runs is not a second hold.
    fireEvent.click(cell('Court 1 7:00 - 8:00 £12.00'));
    // A count of 2 rules out both misreadings of the third tap: a release would leave 1, and a
    // second hold would give 3.
    await waitFor(() => {
      expect(heldCount()).toBe('2');
      idle();
    });
    expect(cell('Court 1 7:00 - 8:00 £12.00')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('Court 3 7:00 - 8:00 £18.50')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a slot reply that fails keeps the grid, its day and the held list, and says "Please try again."', async () => {
    await openCourtBooking();
    await gridShown();
    await tapCell('Court 1 9:00 - 10:00 £12.00', true);
    // The request fails at network level, with no HTTP status at all. Set after the first grid, it
    // hits only the slot request of the picked day.
    server.use(http.get(`${courtbooking}/getmulticourtslot`, () => HttpResponse.error()));
    const picked = addDays(new Date(), 2);
    pickDay(picked);
    expect(await flushbar()).toHaveTextContent('Please try again.');
    await waitFor(idle);
    expect(heldCount()).toBe('1');
    expect(cell('Court 1 9:00 - 10:00 £12.00')).toHaveAttribute('aria-pressed', 'true');
    // The header names the day of the grid shown, not the day whose slots never came.
    expect(screen.getByText(format(new Date(), 'dd-MMM-yyyy'))).toBeInTheDocument();
    // Picking the day changes selectedDay at once, from 20 May to 22 May here. The failed search
    // then copies back the choice saved with the last grid, so the header returns to 20 May.
    expect(screen.queryByText(format(picked, 'dd-MMM-yyyy'))).toBeNull();
  });

  test('a guest sees the grid; a tap on a cell or on the history icon asks for sign-in and holds nothing', async () => {
    const { opened } = await openCourtBooking({ signedIn: false });
    await gridShown();
    fireEvent.click(cell('Court 1 9:00 - 10:00 £12.00'));
    expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
    // The sheet has to be fully presented before its backdrop is tapped.
    await overlaysPresented();
    expect(cell('Court 1 9:00 - 10:00 £12.00')).toHaveAttribute('aria-pressed', 'false');
    tapBackdrop(screen.getByTestId('kit-sheet-barrier'));
    // The first sheet must be gone before the history tap; otherwise the next search for the same
    // text would find the old sheet and prove nothing.
    await waitFor(() => expect(screen.queryByText('Please Login to continue')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Booking history' }));
    expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
    await overlaysPresented();
    expect(opened().name).toBe('SplashRoute');
  });

  test('the history icon opens the booking history with a repository of its own', async () => {
    const { opened } = await openCourtBooking();
    await gridShown();
    fireEvent.click(screen.getByRole('button', { name: 'Booking history' }));
    await waitFor(() => expect(opened().name).toBe('BookingHistory'));
    expect((opened().props as { courtBookingRepository: unknown }).courtBookingRepository).toBeInstanceOf(
      CourtBookingRepository,
    );
  });
});

describe('the pickers', () => {
  // A new venue starts its chain at the activities, and the first activity and the first court of
  // each answer are taken, so these rows are back at "Tennis" and "all".
  test('venues in order, the first marked; another venue reloads its activity, "all" and its grid', async () => {
    await openCourtBooking();
    await gridShown();
    const venues = await pick(main.name, 'Select Court', north.name);
    expect(venues).toEqual([
      [main.name, 'true'],
      [north.name, 'false'],
      ['Hillside Pavilion', 'false'],
    ]);
    await gridShown('North 1');
    expect(row(north.name)).toBeInTheDocument();
    expect(row('Tennis')).toBeInTheDocument();
    expect(row('all')).toBeInTheDocument();
    // North 1 is free off peak.
    expect(cell('North 1 9:00 - 10:00 Free')).toBeInTheDocument();
    expect(cell('North 1 17:00 - 18:00 £8.00')).toBeInTheDocument();
  });

  // The second tap comes before the sheet has finished opening. openPicker stores the handle right
  // away and returns early while it reports open, so one sheet is shown.
  test('a double tap on a choice row opens one picker', async () => {
    await openCourtBooking();
    await gridShown();
    fireEvent.click(row(main.name));
    fireEvent.click(row(main.name));
    await overlaysPresented();
    expect(screen.getAllByRole('radiogroup', { name: 'Select Court' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: north.name }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    await gridShown('North 1');
  });

  test('the court sheet lists "all" first; a court, then the same venue again, goes back to "all"', async () => {
    await openCourtBooking();
    await gridShown();
    const courts = await pick('all', 'Select Court', 'Court 2');
    expect(courts.map(([label]) => label)).toEqual(['all', 'Court 1', 'Court 2', 'Court 3']);
    await gridShown('Court 2');
    expect(columns()).toEqual(['Court 2']);
    await pick('Tennis', 'Select Activity', 'Padel');
    await gridShown('Padel A');
    // Picking the venue already chosen is not skipped: it sends the same event as another venue
    // and reloads activities, courts and slots.
    await pick(main.name, 'Select Court', main.name);
    await gridShown();
    expect(row('Tennis')).toBeInTheDocument();
    expect(row('all')).toBeInTheDocument();
    // The activity sheet still marks the row picked in it last.
    fireEvent.click(row('Tennis'));
    await overlaysPresented();
    const marks = within(screen.getByRole('radiogroup', { name: 'Select Activity' }))
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-checked'));
    // Padel is index 1. A reload changes the activity's name and key but not
    // selectedActivityIndex, so the sheet marks Padel while the row reads "Tennis".
    expect(marks).toEqual(['false', 'true']);
  });

  // The pick sets the venue's name, key and index before its activities fail to load. The error
  // then restores the choice saved with the last grid, taking the index from 2 back to 0.
  test('a venue without activities says so and leaves the grid of the venue before, named as before', async () => {
    await openCourtBooking();
    await gridShown();
    await pick(main.name, 'Select Court', 'Hillside Pavilion');
    expect(await flushbar()).toHaveTextContent('No data found for club venues');
    await waitFor(idle);
    expect(columns()).toEqual(['Court 1', 'Court 2', 'Court 3']);
    // The courts shown are the first venue's: its row says so, and its sheet marks it.
    expect(row(main.name)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hillside Pavilion' })).toBeNull();
    const marks = await pick(main.name, 'Select Court', main.name);
    expect(marks[0]).toEqual([main.name, 'true']);
    await gridShown();
    // Another day then brings that venue's grid, and what is held there is booked there.
    pickDay(addDays(new Date(), 1));
    // Priya's slot is in tomorrow's grid only, so finding it proves that the first venue's new day
    // has arrived.
    await waitFor(() => {
      expect(cell('Court 1 10:00 - 11:00 Priya')).toBeInTheDocument();
      idle();
    });
    // This group sets no clock of its own; tomorrow's slots are still to come at whatever hour the
    // test runs.
    await tapCell('Court 2 12:00 - 13:00 £12.00', true);
    expect(cell('Court 2 12:00 - 13:00 £12.00')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('the calendar offers today to 8 days on, by week, two weeks or month', async () => {
  await openCourtBooking();
  await gridShown();
  const calendar = screen.getByTestId('court-calendar');
  const shownDays = () => calendar.querySelectorAll('[data-day]').length;
  expect(shownDays()).toBe(7);
  fireEvent.click(within(calendar).getByRole('button', { name: 'Show Month' }));
  // Months differ in length, so only the shortest possible count, 28, is required.
  expect(shownDays()).toBeGreaterThanOrEqual(28);
  const enabled = () =>
    [...calendar.querySelectorAll<HTMLButtonElement>('[data-day]')]
      .filter((b) => !b.disabled)
      .map((b) => b.dataset.day);
  const today = new Date();
  // Nine entries: index 0 is today and index 8 is the last day offered.
  const range = Array.from({ length: 9 }, (_, i) => format(addDays(today, i), 'yyyy-MM-dd'));
  // Checks that no enabled day lies outside the range, not that all nine are shown: late in a
  // month, the last of them may fall beyond the page in view.
  expect(enabled().every((d) => range.includes(d!))).toBe(true);
  expect(enabled()[0]).toBe(range[0]);
  fireEvent.click(within(calendar).getByRole('button', { name: 'Show 2 weeks' }));
  expect(shownDays()).toBe(14);
  // The header's button goes from anything but month to month, and from month to week.
  fireEvent.click(screen.getByRole('button', { name: 'Show the month' }));
  expect(shownDays()).toBeGreaterThanOrEqual(28);
  fireEvent.click(screen.getByRole('button', { name: 'Show a week' }));
  expect(shownDays()).toBe(7);
});
