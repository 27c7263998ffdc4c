// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { SessionRepository } from '../../backend/repositories';
import { mainGql, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { mia, noah } from '../../mocks/seed/sessions-common';
import { termSessions } from '../../mocks/seed/term-sessions';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { TermBookingDetails } from '../../models/sessions';
import { AttendanceRoute, BookingDetailsRoute } from '../../router/routes';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { AttendanceScreen } from './attendance-screen';
import { bookingSummaryDataFrom } from './booking-details-bloc';
import { BookingDetailsScreen } from './booking-details-screen';
import { stubUserRepository } from '../../test/stub-user-repository';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * Renders nothing in place of the later pages, so a test can see which route was opened and with
 * which arguments without running that page's own loading.
 */
const none = () => null;
/** A message in the notification bar. */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
const laterPages = {
  HomeModuleRoute: none,
  BookingSummaryRoute: none,
  AmendRoute: none,
  AttendanceRoute: none,
};

/**
 * Reads the route on show by giving the driver's current URL and that entry's stored state to the
 * router's lookup. A view of another kind than "page" gives empty props, so a comparison fails on
 * its values and not on a missing object.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/** Mia's term booking in Junior Tennis: 96.00 still due. */
const miasBooking = {
  memberFirebaseKey: mia.FirebaseKey,
  sessionPostgressId: 'ses-3101',
  enrollmentId: 'ses-enrol-3102',
  memberPostGresId: mia.Id,
};

/**
 * Opens the booking with the same arguments on the element and on the route, so both describe one
 * booking. It returns once the session's title is on the page; by then the stored records and the
 * configured booking have arrived and a tap can work on loaded data.
 */
async function openBooking(booking = miasBooking) {
  const userRepository = stubUserRepository();
  const page = await renderLoadingPage(
    <BookingDetailsScreen userRepository={userRepository} {...booking} />,
    {
      route: new BookingDetailsRoute({ userRepository, ...booking }),
      pages: laterPages,
    },
  );
  await screen.findByText('Junior Tennis (8-14 years)');
  return page;
}

/**
 * The async act lets promise callbacks started by the click run inside React's update scope before
 * the test goes on. getByText fails at once when the text is missing, so callers must have the
 * page loaded.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Looks inside the open dialog alone, so a button of the same name on the page behind it cannot be
 * pressed by mistake.
 */
const answer = (label: 'No' | 'Yes') =>
  act(async () =>
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: label })),
  );

describe('term booking hand-over to the summary', () => {
  const full = {
    getBookingDetails: {
      member: { Id: 'm-1' },
      session: {
        id: 's-1',
        ActivityDetails: { Id: 7, FirebaseActivityKey: '-A' },
        ClubDetails: { Id: 'c-1', FirebaseId: '-C' },
        ParentClubDetails: { Id: 'p-1' },
      },
      payments_details: { amount_due: '12.50' },
    },
  };
  // Each expected list follows the order in which bookingSummaryDataFrom writes its properties:
  // session id, activity id, activity key, club id, club key, member id, amount due, parent club
  // id. Reordering that object literal breaks these rows even when the values stay right.
  test.each([
    ['a full reply, numbers as text', full, ['s-1', '7', '-A', 'c-1', '-C', 'm-1', '12.50', 'p-1']],
    [
      'no member, parent club or session id: "" for the first two, "null" for the rest',
      { getBookingDetails: { session: {}, payments_details: {} } },
      ['null', 'null', 'null', 'null', 'null', '', 'null', ''],
    ],
    ['no reply at all', undefined, ['null', 'null', 'null', 'null', 'null', '', 'null', '']],
  ])('%s', (_name, reply, expected) => {
    // With no reply the && hands undefined straight on and fromJson is skipped. For the full reply
    // the activity id goes in as the number 7 and is expected as "7"; the hand-over only passes
    // values along, so that change to text belongs to fromJson.
    const booking = reply && TermBookingDetails.fromJson(reply.getBookingDetails);
    expect(Object.values(bookingSummaryDataFrom(booking))).toEqual(expected);
  });
});

describe('term booking details', () => {
  test('a booking with nothing due offers no "Pay now"', async () => {
    // Member key, enrolment and member id are replaced together because they name one member's
    // booking; the session id stays that of the shared booking.
    await openBooking({
      ...miasBooking,
      memberFirebaseKey: noah.FirebaseKey,
      enrollmentId: 'ses-enrol-3101',
      memberPostGresId: noah.Id,
    });
    expect(screen.getByText('Noah')).toBeInTheDocument();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Pay now')).toBeNull();
  });

  test('shows the booking; pay hands the summary the loaded booking; amend opens the form and shows the new amount', async () => {
    const page = await openBooking();
    expect(screen.getByText('96.00')).toBeInTheDocument();
    // The sections scroll 16 in from both sides of the screen.
    expect(
      (screen.getByTestId('booking-details-sections').firstElementChild as HTMLElement).style.padding,
    ).toBe('0px 16px');
    await tap('Pay now');
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryRoute'));
    // The action type, the amended amount and the flag are fixed by the screen, while the ids and
    // the 96.00 come from the loaded booking. toMatchObject leaves further props, such as the
    // repository, unchecked.
    expect(top(page).props).toMatchObject({
      actionType: 3,
      amendedAmount: '0',
      isAmended: false,
      bookingSummaryData: { sessionId: 'ses-3101', memberId: mia.Id, amountDue: '96.00' },
    });
    // Goes back to the booking first, so that the next route found on top is the one opened by
    // "Amend fee".
    await act(async () => void (await page.router.pop()));
    await tap('Amend fee');
    await waitFor(() => expect(top(page).name).toBe('AmendRoute'));
    // The props are kept before the page is popped, because top(page) reads the booking's route
    // afterwards. The listener stays usable, since it holds the booking page's bloc.
    const amend = top(page).props as {
      sessionFee: string;
      screenType: number;
      onAmendSaveClick: { onAmendSaveListener(v: string): void };
    };
    expect([amend.sessionFee, amend.screenType]).toEqual(['96.00', 2]);
    await act(async () => void (await page.router.pop()));
    // Calls the listener as a save would. The amount travels as a GetAmend event into the
    // amendPaidAmount element, so the 80.00 appears without the booking being loaded again.
    await act(async () => amend.onAmendSaveClick.onAmendSaveListener('80.00'));
    expect(await screen.findByText('80.00')).toBeInTheDocument();
  });

  test('a session members may not amend shows no amend control, and its tap does nothing', async () => {
    // The seed object is shared by the tests in this file, so the changed flag is put back through
    // onTestFinished, which also runs when an assertion fails. Without that, later tests would
    // open a booking that cannot be amended.
    const session = termSessions[0] as { is_allmember_to_edit_amendfees: boolean };
    session.is_allmember_to_edit_amendfees = false;
    onTestFinished(() => void (session.is_allmember_to_edit_amendfees = true));
    const page = await openBooking();
    expect(screen.queryByText('Amend fee')).toBeNull();
    // The control's text is emptied, but its element may still be in the page. When it is there
    // the click exercises the guard in openAmend; when it is not, the route check alone remains.
    const amend = document.querySelector('[data-identifier="identifierAmend"]');
    if (amend) await act(async () => fireEvent.click(amend));
    expect(top(page).name).toBe('BookingDetailsRoute');
  });

  test('removal: "No" sends nothing; "Yes" removes the booking and goes home; a refusal says "Please try again."', async () => {
    // Counts removal requests. The handler returns undefined, which makes msw pass the request on
    // to the next matching handler, so counting does not change the answer.
    let sent = 0;
    server.use(
      secondaryGql.mutation('updateMembersEnrolStaus', () => {
        sent++;
        return undefined;
      }),
    );
    const page = await openBooking();
    await tap('Remove from session');
    expect(screen.getByText('Are you sure you want to remove the session?')).toBeInTheDocument();
    await answer('No');
    expect([top(page).name, sent]).toEqual(['BookingDetailsRoute', 0]);
    // Handlers added later are tried first, so this refusal takes over from the counting one. It
    // is an answer with an error in it, which reaches the bloc as a reply without success.
    server.use(
      secondaryGql.mutation('updateMembersEnrolStaus', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Locked' }] }),
      ),
    );
    await tap('Remove from session');
    await answer('Yes');
    await bar('Please try again.');
    expect(top(page).name).toBe('BookingDetailsRoute');
    // Drops both handlers added in this test, so the last removal is answered by the standard mock
    // and can succeed.
    server.resetHandlers();
    await tap('Remove from session');
    await answer('Yes');
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
    // These are the two arguments of navigateToHome(2, 2), which the page calls when the removal
    // has succeeded.
    expect(top(page).props).toMatchObject({ navigate: 2, accountType: 2 });
  });

  test('attendance opens for the booked member', async () => {
    const page = await openBooking();
    await tap('Attendance');
    await waitFor(() => expect(top(page).name).toBe('AttendanceRoute'));
    expect(top(page).props).toMatchObject({ sessionId: 'ses-3101', memberPostGresId: mia.Id });
  });

  test('a booking call that fails without an answer says "Please try again." and ends the loading', async () => {
    const log = captureLog();
    // HttpResponse.error() is a failed request with no reply at all, unlike the refusal with an
    // error list in the removal test. It covers the path on which the call itself fails.
    server.use(secondaryGql.query('getBookingDetails', () => HttpResponse.error()));
    const page = await renderLoadingPage(<BookingDetailsScreen {...miasBooking} />, { pages: laterPages });
    await bar('Please try again.');
    expect(log.lines).toContain('Error Api Clint GQL : TypeError: Failed to fetch');
    // The error state has replaced the loading one, so the spinner must go even though no booking
    // was ever shown.
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    // The page keeps a way out: its back arrow opens home, no page lying below it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
  });
});

describe('term attendance', () => {
  // Opens the attendance page and returns the member ids it asked for. They are cut out of the
  // query text, where the id is written inline; a query without one records "". Returning
  // undefined leaves the answer to the standard mock.
  const open = async (memberPostGresId?: string) => {
    const asked: string[] = [];
    server.use(
      mainGql.query('getUserSessionAttendanceV1', ({ query }) => {
        asked.push(/member_id:\s*"([^"]*)"/.exec(query)?.[1] ?? '');
        return undefined;
      }),
    );
    await renderLoadingPage(<AttendanceScreen sessionId="ses-3101" memberPostGresId={memberPostGresId} />, {
      route: new AttendanceRoute({
        sessionRepository: new SessionRepository(),
        sessionId: 'ses-3101',
        memberPostGresId,
      }),
      pages: laterPages,
    });
    // Waits for a record's date, so the request has been made and answered before the caller reads
    // the list.
    await screen.findByText('Mon, 20 Apr 2026');
    return asked;
  };

  test("shows the booked member's records with present, absent and the comments", async () => {
    const asked = await open(mia.Id);
    // Mondays 20 Apr to 18 May; the bank holiday of 4 May was not held.
    expect(screen.getAllByText('Present')).toHaveLength(4);
    // getByText also fails on a second match, so this line pins exactly one absence.
    expect(screen.getByText('Absent')).toBeInTheDocument();
    expect(screen.getByText('Mon, 18 May 2026')).toBeInTheDocument();
    expect(screen.getByText('Bank holiday')).toBeInTheDocument();
    expect(asked).toEqual([mia.Id]);
  });

  test('without a booked member it asks for the signed-in member', async () => {
    // With no member id given, the bloc takes the id from the stored user record, which is the
    // demo member here.
    expect(await open()).toEqual([demoUserDetails.postGresId]);
  });

  test('a configuration without success says "No data found"', async () => {
    // The configuration request is refused while the attendance mock stays as it was, so the
    // message can be traced to the configuration.
    server.use(
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'none' }] }),
      ),
    );
    await renderLoadingPage(<AttendanceScreen sessionId="ses-3101" />, { pages: laterPages });
    await bar('No data found');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  test('an attendance call that fails says "Please try again."', async () => {
    const log = captureLog();
    server.use(mainGql.query('getUserSessionAttendanceV1', () => HttpResponse.error()));
    await renderLoadingPage(<AttendanceScreen sessionId="ses-3101" />, { pages: laterPages });
    await bar('Please try again.');
    expect(log.lines).toContain('Error Api Clint GQL : TypeError: Failed to fetch');
  });
});
