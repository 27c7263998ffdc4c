// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { dashboardFor } from '../../mocks/seed/account';
import { mia } from '../../mocks/seed/sessions-common';
import { BookingDetailsMonthlyRoute } from '../../router/routes';
import { MonthlyBookingDetails } from '../../models/sessions';
import { captureLog } from '../../test/capture-log';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { AttendanceMonthlyScreen } from './attendance-monthly-screen';
import { BookingDetailsMonthlyScreen } from './booking-details-monthly-screen';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * The pages this feature can lead to render nothing, so a test can check the route name and props
 * without loading their content.
 */
const none = () => null;
const laterPages = { HomeModuleRoute: none, BookingSummaryMonthlyRoute: none, AttendanceMonthlyRoute: none };
/**
 * The selector limits the match to the message bar, so the same words elsewhere on the page do not
 * satisfy a test.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });

function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/** Mia's subscription to the teen squad (subscribed) and Ava's enrolment in the red-ball group that is not subscribed yet. */
const subscribed = dashboardFor([]).activeMonthlySession.getActiveMonthlySessionsForMember[0];
/**
 * The bloc reads just two ids from this data: the enrolment from id ('mo-sub-1160') and the
 * session from session.id ('mo-1180').
 */
const notSubscribed = { id: 'mo-sub-1160', session: { id: 'mo-1180' }, user: { FirstName: 'Ava' } };
const sessionNames: Record<string, string> = {
  'mo-1150': 'Teen Performance Squad',
  'mo-1180': 'Mini Red Group',
};

async function openBooking(sessionData: unknown) {
  // The cache opener returns a promise that never settles, so no cached record can come from it
  // during these tests.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  let detailsCalls = 0;
  server.use(
    secondaryGql.query('getMonthlySessionBookingDetails', () => {
      // Returning undefined makes msw fall through to the next matching handler, so the call is
      // counted and still gets the usual mock reply.
      detailsCalls++;
      return undefined;
    }),
  );
  const page = await renderLoadingPage(
    <BookingDetailsMonthlyScreen userRepository={userRepository} sessionData={sessionData} />,
    { route: new BookingDetailsMonthlyRoute({ userRepository, sessionData }), pages: laterPages },
  );
  // The session's name appears only once the details are loaded, so tests start tapping a finished
  // page and the call count already stands at 1.
  await screen.findByText(sessionNames[(sessionData as { session: { id: string } }).session.id]);
  return { page, calls: () => detailsCalls };
}

/**
 * The async act lets the promises started by the tap settle, and React apply their updates, before
 * the test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const answer = (label: 'No' | 'Yes') =>
  act(async () =>
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: label })),
  );

describe('monthly booking details', () => {
  test('an enrolment not yet subscribed opens the summary; a subscribed one ignores the tap', async () => {
    const first = await openBooking(notSubscribed);
    const body = screen.getByTestId('booking-details-monthly-sections').firstElementChild as HTMLElement;
    expect(body.style.padding).toBe('16px');
    await tap('Subscribe and pay');
    await waitFor(() => expect(top(first.page).name).toBe('BookingSummaryMonthlyRoute'));
    expect(top(first.page).props).toMatchObject({ monthlySessionId: 'mo-1180', enrolmentId: 'mo-sub-1160' });
    // Without this the first page would stay in the document, and the text lookups for the second
    // booking could find two matches.
    first.page.unmount();
    const second = await openBooking(subscribed);
    // The booking reply marks this enrolment as subscribed, so the same tap must leave the details
    // page on top.
    await tap('Subscribe and pay');
    expect(top(second.page).name).toBe('BookingDetailsMonthlyRoute');
  });

  test('check-in: success says so and loads the details again; a refusal says it was not checked in', async () => {
    // The story's Wednesday evening, while Mia's Wednesday squad is on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the real timers behind waitFor and findByText keep running. The
    // explicit +01:00 offset fixes the same instant whatever the time zone of the machine.
    vi.setSystemTime(new Date('2026-05-20T18:00:00+01:00'));
    // Registered before any assertion, so the real clock comes back even when the test fails
    // halfway.
    onTestFinished(() => void vi.useRealTimers());
    const { calls } = await openBooking(subscribed);
    expect(screen.getByText('Not checked in today')).toBeInTheDocument();
    await tap('Check in');
    expect(screen.getByText('Are you sure you want to check in')).toBeInTheDocument();
    await answer('Yes');
    await bar('Attendance checked in successfully');
    // One call for the first load and one for the reload after the successful check-in make 2.
    await waitFor(() => expect(calls()).toBe(2));
    // The reloaded details say so.
    expect(await screen.findByText('Checked in today')).toBeInTheDocument();
    // Handlers added later are tried first, so this refusal takes precedence over the mock that
    // accepted the first check-in.
    server.use(
      secondaryGql.mutation('modifyMonthlySessionAttendance', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Closed' }] }),
      ),
    );
    await tap('Check in');
    await answer('Yes');
    await bar('Attendance is not checked in. Please try again.');
    // The count is still 2: a refused check-in does not load the details again.
    expect(calls()).toBe(2);
  });

  test('unenrolment: "No" stays; a refusal says "Please try again." and stays; success goes home', async () => {
    const { page } = await openBooking(subscribed);
    await tap('Unenrol');
    expect(screen.getByText('Are you sure. You want to remove the session?')).toBeInTheDocument();
    await answer('No');
    expect(top(page).name).toBe('BookingDetailsMonthlyRoute');
    server.use(
      secondaryGql.mutation('updateMonthlyUserEnrolStatus', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Locked' }] }),
      ),
    );
    await tap('Unenrol');
    await answer('Yes');
    await bar('Please try again.');
    expect(top(page).name).toBe('BookingDetailsMonthlyRoute');
    // Drops every handler added during the test, the refusal and the call counter included, so the
    // next unenrolment reaches the mock that accepts it.
    server.resetHandlers();
    let sent = '';
    server.use(
      secondaryGql.mutation('updateMonthlyUserEnrolStatus', ({ query }) => {
        // Keeps the operation text for the checks below, then lets the usual mock answer.
        sent = query;
        return undefined;
      }),
    );
    await tap('Unenrol');
    await answer('Yes');
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
    // The session's days go out both as the enrolled days and as the subscription date.
    expect(sent).toMatch(/enrolled_days:\s*"Monday,Wednesday"/);
    expect(sent).toMatch(/subscription_date:\s*"Monday,Wednesday"/);
  });
});

describe('monthly attendance', () => {
  test("shows the booked member's days with their status texts; only a development build logs them", async () => {
    // Captures the log as a production build writes it, where devLog must leave out the member's
    // attendance record.
    const log = captureLog({ build: 'production' });
    const details = {
      getMonthlySessionBookingDetails: { user: { Id: mia.Id }, session: { id: 'mo-1150' } },
    };
    const booking = MonthlyBookingDetails.fromJson(details.getMonthlySessionBookingDetails);
    await renderLoadingPage(<AttendanceMonthlyScreen bookingDetailsData={booking} />, { pages: laterPages });
    // Her Wednesdays from 1 April to 13 May.
    expect(await screen.findByText('01-Apr-2026')).toBeInTheDocument();
    expect(screen.getByText('13-May-2026')).toBeInTheDocument();
    // Each day reads as it was: present or absent, never "Pending" for a day gone by.
    expect(screen.getAllByText('Present')).toHaveLength(6);
    // The Wednesdays are 1, 8, 15, 22 and 29 April and 6 and 13 May, seven in all: six present and
    // this one absent.
    expect(screen.getByText('Absent')).toBeInTheDocument();
    expect(screen.queryByText('Pending')).toBeNull();
    expect(log.text).not.toMatch(/attendance|mo-1150/i);
  });

  test('details without a member say "Please try again."', async () => {
    const log = captureLog();
    // An empty reply has neither user nor session, so the bloc's fetch throws before any request
    // for attendance is sent.
    const nobody = MonthlyBookingDetails.fromJson({});
    await renderLoadingPage(<AttendanceMonthlyScreen bookingDetailsData={nobody} />, { pages: laterPages });
    await bar('Please try again.');
    // The exact cause goes to the log only; the user sees the general message.
    expect(log.text).toContain('The booking names no member or session');
  });
});
