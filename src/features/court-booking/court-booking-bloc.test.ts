/*
 * Drives the court booking container through its events and checks the states it emits, the data
 * it keeps and the requests it sends, with msw answering the network. One group follows the search
 * chain: stored records, venues, activities, court list, then the slot grid. The other follows a
 * tapped cell through selection, availability check and hold. Order counts in both, because the
 * grid's columns come from the court list loaded before it, and a hold is asked for after a check
 * has succeeded. Tests change single replies through the shared server, and each builds its own
 * container over fresh in-memory storage.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { StorageService } from '../../app/storage/storage-service';
import { CourtBookingRepository } from '../../backend/repositories';
import { mainGql, restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { MemoryKeyValueBackend } from '../../platform/doubles/memory-key-value-store';
import { CachedKeyValueStore } from '../../platform/key-value-store';
import { captureLog } from '../../test/capture-log';
import { clockFrom } from '../../test/court-holds';
import { stubUserRepository } from '../../test/stub-user-repository';
import {
  CourtBookingBloc,
  CourtBookingMessages as M,
  courtSlotTime,
  GetAllActivity,
  GetAllCourts,
  GetBlockCourt,
  GetClubVenues,
  GetCourtBookingBlockStatus,
  GetMultiCourts,
  GetSelectedSlot,
  GetUserDetails,
  OnError,
  OnGotAllActivity,
  OnGotBlockCourts,
  OnGotCourtBookingBlockStatus,
  OnGotLoginError,
  OnGotMultiCourts,
  OnGotSelectedSlot,
  type CourtBookingState,
} from './court-booking-bloc';

/**
 * The demo club has further venues after these two; the venue test also expects a third one by its
 * name.
 */
const [main, north] = demoClub.venues;
const TENNIS = '-ActTennis0001';
const courtbooking = `${restBase.main}/courtbooking`;

/** Every request the stand-in is asked, as "METHOD url". */
function recordRequests(): URL[] {
  const seen: URL[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(new URL(request.url));
  // The server object is shared between tests, so the listener has to come off when the test ends;
  // otherwise it would keep collecting the requests of later tests.
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return seen;
}
/**
 * Matches on the path alone, so a word that occurs just in the query string does not count.
 */
const paths = (seen: URL[], part: string) => seen.filter((u) => u.pathname.includes(part));

/** Holds the stand-in's answers to `url` (those `when` picks) until the returned release is called. */
function holdRest(method: 'get' | 'post', url: string, when: (url: URL) => boolean = () => true): () => void {
  // The assertion holds because a Promise runs its executor synchronously: the variable is filled
  // before the function returns it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http[method](url, async ({ request }) => {
      // Returning undefined makes msw go on to the next matching handler, so the usual answer
      // still arrives, only later. Once released, the promise stays resolved and later requests
      // pass without waiting.
      if (when(new URL(request.url))) await held;
      return undefined;
    }),
  );
  return release;
}

/**
 * The records are stored before the container exists, because its first event reads them. A guest
 * differs from a member in one point: no user details are stored, while device and club details
 * are there for both.
 */
async function makeBloc({ signedIn = true } = {}) {
  const storage = new StorageService(await CachedKeyValueStore.load(new MemoryKeyValueBackend()));
  await storage.setDeviceDetails(demoDeviceDetails);
  await storage.setParentClubDetails(demoParentClubDetails);
  if (signedIn) await storage.setUserDetails(demoUserDetails);
  const bloc = new CourtBookingBloc(
    stubUserRepository(),
    new CourtBookingRepository({ storageService: () => storage }),
  );
  // Subscribing before the first event keeps the emitted states in order, so a test can look at
  // the last one or prove that some state never came.
  const states: CourtBookingState[] = [];
  bloc.subscribe((s) => states.push(s));
  onTestFinished(() => bloc.close());
  const log = captureLog();
  // A function rather than a list, so that it filters the states gathered up to the moment of the
  // call.
  const errors = () => states.filter((s): s is OnError => s instanceof OnError).map((s) => s.message);
  return { bloc, states, errors, log };
}

/**
 * Months count from zero, so 8 is September: Monday 14 September 2026. It is a local midnight, as
 * a picked day would be.
 */
const day = new Date(2026, 8, 14);
const grid = (courtKey = 'all', date = day, venue: { clubKey: string; name: string } = main) =>
  new GetMultiCourts(venue.clubKey, venue.name, TENNIS, 'Tennis', courtKey, 'all', 'Other', date);

/** A container that went from the stored records to a grid of the main centre's tennis courts. */
async function withGrid(options: { signedIn?: boolean } = {}) {
  // Each step is awaited because the next one needs its result: the grid request carries the
  // member from the stored records, and its columns follow the court list.
  const made = await makeBloc(options);
  await made.bloc.add(new GetUserDetails());
  await made.bloc.add(new GetAllCourts(main.clubKey, TENNIS));
  await made.bloc.add(grid());
  return made;
}

/** The whole cycle of a tap, as the screen drives it. */
async function tap(bloc: CourtBookingBloc, courtIndex: number, slotIndex: number) {
  // The check is sent whatever the selection led to, so the container itself must ignore it for a
  // refused cell. The tests of a taken cell and of a guest rely on this: one message at most, and
  // no request for the guest.
  await bloc.add(new GetSelectedSlot(courtIndex, slotIndex));
  const slot = bloc.slotRows[courtIndex]![slotIndex]!;
  const place = { courtIndex, slotIndex };
  await bloc.add(new GetCourtBookingBlockStatus(slot, slot.date, place));
  // Reading the latest state is enough for a single tap. With several taps under way it could
  // belong to another cell, which is why the overlap test collects the states instead.
  if (bloc.state instanceof OnGotCourtBookingBlockStatus)
    await bloc.add(new GetBlockCourt(slot, slot.date, slot.venueKey, place));
}

describe('the search chain', () => {
  test('venues, activities, the court choice and a grid whose columns follow the court list', async () => {
    const seen = recordRequests();
    const { bloc, states } = await makeBloc();
    await bloc.add(new GetUserDetails());
    expect([bloc.isLoggedIn, bloc.currencySymbol, bloc.signUpType]).toEqual([true, '£', 1]);
    await bloc.add(new GetClubVenues());
    expect(bloc.clubVenues.map((v) => v.ClubName)).toEqual([main.name, north.name, 'Hillside Pavilion']);
    await bloc.add(new GetAllActivity(main.clubKey));
    expect(bloc.activities).toEqual([
      { ActivityKey: TENNIS, ActivityCode: 1001, ActivityName: 'Tennis' },
      { ActivityKey: '-ActPadel00002', ActivityCode: 1002, ActivityName: 'Padel' },
    ]);
    // The service lists its keys in another order than the court list.
    server.use(
      http.get(`${courtbooking}/getAllCourts`, () =>
        HttpResponse.json({
          status: 200,
          message: 'ok',
          type: 'success',
          data: [
            { CourtName: 'Court 3', Surface: 'Acrylic', firebasekey: '-CtMainTennis03' },
            { CourtName: 'Court 1', Surface: 'Hard court', firebasekey: '-CtMainTennis01' },
          ],
        }),
      ),
    );
    await bloc.add(new GetAllCourts(main.clubKey, TENNIS));
    // The container puts an "all" choice before the courts of the reply: two courts give three
    // entries.
    expect(bloc.courtArray.map((c) => c.courtName)).toEqual(['all', 'Court 3', 'Court 1']);
    await bloc.add(grid());
    expect(states.at(-1)).toBeInstanceOf(OnGotMultiCourts);
    // Court 3 stands first because the court list just answered names it first. With the usual
    // list the columns run Court 1, Court 2, Court 3.
    expect(bloc.slotRows.map((c) => c[0]!.courtName)).toEqual(['Court 3', 'Court 1']);
    expect(bloc.flagRows.flat().every((f) => f === false)).toBe(true);
    // Column 1 is Court 1 here, as the list was turned round. The row is found by its hour text
    // rather than by its index.
    expect(bloc.slotRows[1]!.find((s) => s.startHour === '18')).toMatchObject({
      isEnable: false,
      memberName: 'Harriet',
    });
    expect(bloc.bookingDetails).toMatchObject({ IsAllowGuest: true, disclaimer: { Header: 'Court rules' } });
    const slots = paths(seen, 'getmulticourtslot')[0]!.searchParams;
    // Comparing arrays checks the order of the parameters as well as their names.
    expect([...slots.keys()]).toEqual([
      'date',
      'activityKey',
      'clubKey',
      'parentKey',
      'courtKey',
      'isMember',
      'day',
      'startDate',
      'endDate',
    ]);
    // The isMember parameter holds two things in one text, the word "true" and the member key,
    // parted by a space.
    expect([slots.get('date'), slots.get('day'), slots.get('isMember')]).toEqual([
      '2026-09-14',
      'Mon',
      `true ${demoMember.memberKey}`,
    ]);
  });

  // Europe/London: summer time starts at 01:00 UTC on 29 March and ends at 01:00 UTC on 25 October.
  test.each([
    [
      'a day of winter time',
      new Date(2026, 0, 14, 9, 41),
      Date.UTC(2026, 0, 14, 0),
      Date.UTC(2026, 0, 14, 23),
    ],
    [
      'the day summer time starts',
      new Date(2026, 2, 29, 15, 5),
      Date.UTC(2026, 2, 29, 0),
      Date.UTC(2026, 2, 29, 22),
    ],
    ['the day summer time ends', new Date(2026, 9, 25), Date.UTC(2026, 9, 24, 23), Date.UTC(2026, 9, 25, 23)],
  ])('on %s the slots run from local midnight to 23:00', async (_name, date, start, end) => {
    const seen = recordRequests();
    const { bloc } = await makeBloc();
    await bloc.add(new GetUserDetails());
    await bloc.add(new GetAllCourts(main.clubKey, TENNIS));
    await bloc.add(grid('all', date));
    const q = paths(seen, 'getmulticourtslot')[0]!.searchParams;
    // The three zeros turn milliseconds into microseconds. The time of day in the input, such as
    // 9:41, must not move the range. From midnight to 23:00 is 23 hours on a plain day, 22 when
    // summer time starts (00:00 to 22:00 UTC) and 24 when it ends (23:00 UTC the day before to
    // 23:00 UTC). These figures hold only if the tests run in the London time zone.
    expect([q.get('startDate'), q.get('endDate')]).toEqual([`${start}000`, `${end}000`]);
  });

  test('a guest browses the same grid and asks for it as "true null"', async () => {
    const seen = recordRequests();
    const { bloc } = await withGrid({ signedIn: false });
    expect(bloc.isLoggedIn).toBe(false);
    expect(bloc.slotRows).toHaveLength(3);
    // Without a stored member the key goes out as the word "null", not as a missing parameter.
    expect(paths(seen, 'getmulticourtslot')[0]!.searchParams.get('isMember')).toBe('true null');
  });

  // Each row gives its title, the step to run, the change to the server's answers, the expected
  // message and, for the unreachable lookup, a text that must appear in the log. A message from
  // the service is shown as it is; without one the general text is used.
  test.each<[string, (bloc: CourtBookingBloc) => Promise<void>, () => void, string, string?]>([
    [
      'a venue without activities',
      (b) => b.add(new GetAllActivity('-Lq3w2cRb9Mf6Kl4GhIj')),
      () => {},
      M.noData,
    ],
    [
      'the venue lookup refused',
      (b) => b.add(new GetClubVenues()),
      () =>
        server.use(
          mainGql.query('getAllClubVenues', () =>
            HttpResponse.json({ data: null, errors: [{ message: 'Club closed' }] }),
          ),
        ),
      'Club closed',
    ],
    [
      'the activity lookup unreachable',
      (b) => b.add(new GetAllActivity(main.clubKey)),
      () => server.use(mainGql.query('getAllActivityByVenue', () => HttpResponse.error())),
      M.tryAgain,
      'Error Api Clint GQL',
    ],
    [
      'a court list of 200 without courts',
      (b) => b.add(new GetAllCourts(main.clubKey, TENNIS)),
      () =>
        server.use(
          http.get(`${courtbooking}/getAllCourts`, () =>
            HttpResponse.json({ status: 200, message: 'ok', type: 'success', data: [] }),
          ),
        ),
      M.noData,
    ],
    [
      'a court list refused in its body',
      (b) => b.add(new GetAllCourts(main.clubKey, TENNIS)),
      () =>
        server.use(
          http.get(`${courtbooking}/getAllCourts`, () =>
            HttpResponse.json({ status: 403, message: 'Courts closed today', type: 'error' }),
          ),
        ),
      'Courts closed today',
    ],
    [
      'a court list failure without a message',
      (b) => b.add(new GetAllCourts(main.clubKey, TENNIS)),
      () =>
        server.use(
          http.get(`${courtbooking}/getAllCourts`, () =>
            HttpResponse.json({ status: 500, type: 'error' }, { status: 500 }),
          ),
        ),
      M.tryAgain,
    ],
  ])('%s: the chain stops with an error', async (_name, step, answer, message, logged) => {
    answer();
    const { bloc, states, errors, log } = await makeBloc();
    await bloc.add(new GetUserDetails());
    await step(bloc);
    // Exact equality also rules out a second message for the same failure.
    expect(errors()).toEqual([message]);
    expect(states.some((s) => s instanceof OnGotAllActivity)).toBe(false);
    // The container is new, so an empty list shows that a failed step does not even leave the
    // "all" entry behind.
    expect(bloc.courtArray).toEqual([]);
    if (logged) expect(log.text).toContain(logged);
  });

  test('a search step that fails says so; an activity without courts leaves the columns of the grid shown', async () => {
    const { bloc, states } = await withGrid();
    server.use(
      http.get(`${courtbooking}/getAllCourts`, () =>
        HttpResponse.json({ status: 200, message: 'ok', type: 'success', data: [] }),
      ),
    );
    // This lookup is for another activity and finds no courts. It must not clear the court list
    // behind the grid on show, or the next grid request would have no columns to fill.
    await bloc.add(new GetAllCourts(main.clubKey, '-ActPadel00002'));
    expect(states.at(-1)).toEqual(new OnError(M.noData, true));
    // The day after, for the choice of the grid shown: its three courts side by side.
    await bloc.add(grid('all', new Date(2026, 8, 15)));
    expect(bloc.state).toBeInstanceOf(OnGotMultiCourts);
    expect(bloc.slotRows.map((c) => c[0]!.courtName)).toEqual(['Court 1', 'Court 2', 'Court 3']);
  });

  test.each<[string, () => Response]>([
    ['a status of 500 in the body', () => HttpResponse.json({ status: 500, message: 'x', type: 'error' })],
    ['an HTTP error', () => HttpResponse.json({ status: 500 }, { status: 500 })],
    ['a body that is no grid', () => HttpResponse.json({ status: 200, data: { allCourtSlots: {} } })],
  ])('a slot reply with %s leaves the previous grid and says "Please try again."', async (_name, reply) => {
    const { bloc, errors } = await withGrid();
    // Kept by reference: the later toBe passes only if the rows are the very same array, so even
    // an equal copy would fail.
    const before = bloc.slotRows;
    // Installed after the first grid has loaded, so the bad reply meets the second request alone.
    server.use(http.get(`${courtbooking}/getmulticourtslot`, reply));
    await bloc.add(grid('all', new Date(2026, 8, 15)));
    expect(bloc.slotRows).toBe(before);
    expect(errors()).toEqual([M.tryAgain]);
  });

  test('of two slot requests under way the earlier answer is dropped, whichever comes first', async () => {
    const { bloc, states } = await withGrid();
    // Holds back the request for one court and lets the others through, which decides the order of
    // the answers without timers.
    const holding = (courtKey: string) =>
      holdRest(
        'get',
        `${courtbooking}/getmulticourtslot`,
        (u) => u.searchParams.get('courtKey') === courtKey,
      );
    // The earlier answer comes last.
    let release = holding('-CtMainTennis01');
    // Deliberately not awaited: the request for court 01 stays open while the one for court 02 is
    // asked and answered.
    let first = bloc.add(grid('-CtMainTennis01'));
    await bloc.add(grid('-CtMainTennis02'));
    release();
    await first;
    // The late answer for court 01 has arrived by now and must not replace the newer grid.
    expect(bloc.slotRows.map((c) => c[0]!.courtKey)).toEqual(['-CtMainTennis02']);
    expect(states.at(-1)).toBeInstanceOf(OnGotMultiCourts);
    // The earlier answer comes first.
    server.resetHandlers();
    // The roles are swapped: the newer request, for court 01, is now the held one, so the older
    // one for court 03 is answered first.
    release = holding('-CtMainTennis01');
    first = bloc.add(grid('-CtMainTennis03'));
    const second = bloc.add(grid('-CtMainTennis01'));
    await first;
    // Still court 02 from the first half: the answer for court 03 was already outdated when it
    // came, so the old grid stays until the newest request is answered.
    expect(bloc.slotRows.map((c) => c[0]!.courtKey)).toEqual(['-CtMainTennis02']);
    release();
    await second;
    expect(bloc.slotRows.map((c) => c[0]!.courtKey)).toEqual(['-CtMainTennis01']);
    expect(states.at(-1)).toBeInstanceOf(OnGotMultiCourts);
  });
});

describe('check and hold of a tapped cell', () => {
  // The morning of the grid's day: its slots are still to come.
  beforeEach(() => clockFrom(new Date(2026, 8, 14, 6, 30)));

  test('a free cell is checked, then held with its own block key; the place travels with it', async () => {
    const seen = recordRequests();
    const { bloc, states } = await withGrid();
    // Column 1 is Court 2, and the rows start at 7 o'clock, so row 3 is the slot from 10:00 to
    // 11:00 seen in the check below.
    await tap(bloc, 1, 3);
    const held = states.at(-1) as OnGotBlockCourts;
    expect(held).toBeInstanceOf(OnGotBlockCourts);
    expect(held.place).toEqual({ courtIndex: 1, slotIndex: 3 });
    // The state carries the grid's own slot object, not a copy.
    expect(held.slot).toBe(bloc.slotRows[1]![3]);
    expect(held.blockedKey).toMatch(/^-BlkStandIn/);
    expect(bloc.blockedKey).toBe(held.blockedKey);
    // The check sends its arguments as encoded JSON in the last path segment. The path is split
    // before it is decoded, so a slash inside the JSON could not cut it short.
    const check = decodeURIComponent(paths(seen, 'getcourtblockstatus')[0]!.pathname.split('/').pop()!);
    // The slot time is midnight UTC of the grid's day in microseconds, although local midnight in
    // summer time falls an hour earlier. The number is about 1.8e15, below the largest integer a
    // JavaScript number holds exactly, so parsing loses nothing.
    expect(JSON.parse(check)).toEqual({
      courtkey: '-CtMainTennis02',
      start_hour: '10',
      start_mins: '00',
      end_hour: '11',
      end_mins: '00',
      slotime: Date.UTC(2026, 8, 14) * 1000,
      memberkey: demoMember.memberKey,
    });
  });

  // The numbers are column and row: row 11 is 7 + 11 = 18:00. A check can answer with status 200
  // and still refuse, as data true means the cell is taken; the container then shows its own text,
  // not the reply's "Taken". For the refused hold, the text comes from the message nested inside
  // the reply's message object.
  test.each<[string, number, number, (() => void) | undefined, string]>([
    // Court 1 at 18:00 is a regular's; its "IsBooked" does not matter, only "IsEnable".
    ['a taken cell', 0, 11, undefined, M.slotBooked],
    [
      'a cell the check finds taken',
      0,
      0,
      () =>
        server.use(
          http.get(`${restBase.courtBooking}/courtbooking/getcourtblockstatus/:s`, () =>
            HttpResponse.json({ status: 200, message: 'Taken', type: 'success', data: true }),
          ),
        ),
      M.notAvailable,
    ],
    [
      'a check refused in its body',
      0,
      0,
      () =>
        server.use(
          http.get(`${restBase.courtBooking}/courtbooking/getcourtblockstatus/:s`, () =>
            HttpResponse.json({ status: 423, message: 'Bookings are closed', type: 'error', data: false }),
          ),
        ),
      'Bookings are closed',
    ],
    [
      'a hold refused by the service',
      0,
      0,
      () =>
        server.use(
          http.post(`${courtbooking}/blockcourt`, () =>
            HttpResponse.json(
              {
                status: 409,
                type: 'Conflict',
                message: { statusCode: 409, error: 'Conflict', message: 'Just taken' },
              },
              { status: 409 },
            ),
          ),
        ),
      'Just taken',
    ],
    [
      'a hold without an answer',
      0,
      0,
      () => server.use(http.post(`${courtbooking}/blockcourt`, () => HttpResponse.error())),
      M.tryAgain,
    ],
  ])('%s ends in its message and holds nothing', async (_name, court, row, answer, message) => {
    const { bloc, states, errors } = await withGrid();
    // The grid is loaded with the usual answers first, so the changed one affects just the tap.
    answer?.();
    await tap(bloc, court, row);
    expect(errors()).toEqual([message]);
    expect(states.some((s) => s instanceof OnGotBlockCourts)).toBe(false);
  });

  // For a member, row 11 would end in the message that the slot is booked. A guest gets the
  // sign-in state for both cells, so the sign-in test comes before the one for a taken cell.
  test.each([
    ['a free cell', 0],
    ['a taken cell', 11],
  ])('a guest tapping %s is asked to sign in before any call', async (_name, row) => {
    const { bloc, states, errors } = await withGrid({ signedIn: false });
    // Recording starts after the grid has loaded, so the empty list at the end speaks of the tap
    // alone.
    const seen = recordRequests();
    await tap(bloc, 0, row);
    expect(states.at(-1)).toBeInstanceOf(OnGotLoginError);
    expect(errors()).toEqual([]);
    expect(seen).toEqual([]);
  });

  test('overlapping taps: each result reaches the screen with its own cell; a cell under way takes no second tap', async () => {
    const { bloc, states } = await withGrid();
    const seen = recordRequests();
    // Keeps both checks open at once, which makes the two cycles really overlap.
    const release = holdRest('get', `${restBase.courtBooking}/courtbooking/getcourtblockstatus/:s`);
    const cells = [bloc.slotRows[0]![1]!, bloc.slotRows[2]![4]!];
    await bloc.add(new GetSelectedSlot(0, 1));
    await bloc.add(new GetSelectedSlot(2, 4));
    // A repeat of the first tap while its cell is still under way; it must emit no selection,
    // hence two states for three taps.
    await bloc.add(new GetSelectedSlot(0, 1));
    expect(states.filter((s) => s instanceof OnGotSelectedSlot).map((s) => s.slot)).toEqual(cells);
    const checks = cells.map((slot, i) =>
      bloc.add(
        new GetCourtBookingBlockStatus(
          slot,
          slot.date,
          [
            { courtIndex: 0, slotIndex: 1 },
            { courtIndex: 2, slotIndex: 4 },
          ][i]!,
        ),
      ),
    );
    // Both waiting requests hang on the same promise, so one call lets them both go.
    release();
    await Promise.all(checks);
    const checked = states.filter(
      (s): s is OnGotCourtBookingBlockStatus => s instanceof OnGotCourtBookingBlockStatus,
    );
    expect(checked).toHaveLength(2);
    // The answers may come in either order, so the cells are compared without regard to order; the
    // length check before it excludes duplicates.
    expect(checked.map((s) => s.slot)).toEqual(expect.arrayContaining(cells));
    await Promise.all(
      checked.map((s) => bloc.add(new GetBlockCourt(s.slot, s.date, s.slot.venueKey, s.place))),
    );
    const holds = states.filter((s): s is OnGotBlockCourts => s instanceof OnGotBlockCourts);
    expect(holds).toHaveLength(2);
    // Place and slot are compared as pairs, which would expose a hold reported with the other
    // cell's position.
    expect(holds.map((s) => [s.place, s.slot])).toEqual(
      expect.arrayContaining([
        [{ courtIndex: 0, slotIndex: 1 }, cells[0]],
        [{ courtIndex: 2, slotIndex: 4 }, cells[1]],
      ]),
    );
    // Two different block keys show that neither hold has taken over the key of the other.
    expect(new Set(holds.map((h) => h.blockedKey)).size).toBe(2);
    expect(paths(seen, 'getcourtblockstatus')).toHaveLength(2);
    // Once its cycle has ended the cell takes a tap again.
    await bloc.add(new GetSelectedSlot(0, 1));
    expect(states.at(-1)).toBeInstanceOf(OnGotSelectedSlot);
  });
});

// In London summer time, local midnight on 1 July is 23:00 UTC on 30 June, so a plain conversion
// would send the wrong date; a picked day therefore goes out as midnight UTC. With a time of day
// the real instant is kept: 08:30:12.005 local is 07:30:12.005 UTC.
test.each([
  ['a picked day goes out as midnight UTC of its date', new Date(2026, 6, 1), Date.UTC(2026, 6, 1)],
  [
    'the moment the page opened goes out as it is',
    new Date(2026, 6, 1, 8, 30, 12, 5),
    Date.UTC(2026, 6, 1, 7, 30, 12, 5),
  ],
])('slot time: %s', (_name, date, millis) => {
  // The result is a text: the milliseconds with three zeros appended, which makes microseconds.
  expect(courtSlotTime(date)).toBe(`${millis}000`);
});
