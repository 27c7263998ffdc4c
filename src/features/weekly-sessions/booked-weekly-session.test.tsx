// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { dashboardFor } from '../../mocks/seed/account';
import { mia } from '../../mocks/seed/sessions-common';
import { AmendWeeklyRoute, BookingDetailsWeeklyRoute } from '../../router/routes';
import { OPENER_PAGE, type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { SectionData } from '../../dynamic/model';
import { WeeklyEnrollmentDetails, WeeklyPendingPayment } from '../../models/sessions';
import { weeklyAmendCheck } from './amend-weekly-bloc';
import { AmendWeeklyScreen } from './amend-weekly-screen';
import { AttendanceWeeklyScreen, onCheckCard } from './attendance-weekly-screen';
import { bookingSummaryWeeklyDataFrom, forDate, pendingLists } from './booking-details-weekly-bloc';
import { BookingDetailsWeeklyScreen } from './booking-details-weekly-screen';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * Stands in for each page a test may navigate to. It renders nothing, so a test can follow the
 * router to the next route without mounting the real screen and its requests.
 */
const none = () => null;
const laterPages = {
  HomeModuleRoute: none,
  BookingSummaryWeeklyRoute: none,
  AmendWeeklyRoute: none,
  AttendanceWeeklyRoute: none,
};
/**
 * Waits for a message, because findByText keeps polling until the bar appears. The selector keeps
 * the same words elsewhere on the page from counting as a match.
 */
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });

/**
 * The route on top of the navigation stack, worked out from the browser's current URL and history
 * state. A view that is not a page yields empty props, so an expectation on them fails as a plain
 * mismatch.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

describe('weekly booking rules', () => {
  // The three cases cover the microsecond suffix: 456 is appended as it is, 0 adds nothing, and 7
  // is padded to 007, so 5 ms and 7 µs read .005007. The month argument of Date counts from 0, so
  // 2 is March and 11 is December.
  test.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05 14:07:09.123456'],
    [new Date(2024, 2, 5, 14, 7, 9, 123), 0, '2024-03-05 14:07:09.123'],
    [new Date(2026, 11, 31, 0, 0, 0, 5), 7, '2026-12-31 00:00:00.005007'],
  ])('forDate of %s and %i microseconds is %s', (now, micros, text) => {
    expect(forDate(now, micros)).toBe(text);
  });

  // Order matters here because the two lists belong together by position: the first enrolment goes
  // with the first day. A record without ids still takes its place in both, as a quoted empty id.
  test.each([
    [
      'two unpaid days, in reply order',
      [
        { id: 'e1', weeklySessionDate: { id: 'd1' } },
        { id: 'e2', weeklySessionDate: { id: 'd2' } },
      ],
      ['"e1"', '"e2"'],
      ['"d1"', '"d2"'],
    ],
    ['a record without ids', [{}], ['""'], ['""']],
    ['no records', [], [], []],
    ['no list at all', null, [], []],
  ])('pending lists: %s', (_name, records, enrollmentIds, dayIds) => {
    // The && passes null through unparsed, so the last case reaches the fallback inside
    // pendingLists, while a real list goes through the model's own JSON reading first.
    const read = records && records.map((r) => WeeklyPendingPayment.fromJson(r));
    expect(pendingLists(read)).toEqual({ enrollmentIds, dayIds });
  });

  test('the summary hand-over names the member with two blanks and takes the unpaid days', () => {
    // Leaves out the last name and the session id on purpose, to show what the hand-over puts in
    // their place.
    const details = {
      getWeeklyEnmrollmentDetails: {
        member: { Id: 'm1', FirstName: 'Mia', IsEnable: true },
        weeklySession: {},
      },
    };
    const booking = WeeklyEnrollmentDetails.fromJson(details.getWeeklyEnmrollmentDetails);
    // The missing last name leaves the two joining blanks at the end of "Mia  ", and the missing
    // session id becomes the text 'null' rather than a null value.
    expect(bookingSummaryWeeklyDataFrom(booking, { enrollmentIds: ['"e1"'], dayIds: ['"d1"'] })).toEqual({
      selectedDayIds: ['"d1"'],
      weeklySessionId: 'null',
      memberId: 'm1',
      memberName: 'Mia  ',
      isEnable: true,
      enrollmentIds: ['"e1"'],
      actionType: 1,
      isPayNow: false,
    });
  });

  // "abc" with "Reason" breaks both rules and gets the reason message, which fixes the order of
  // the checks. "REASON" shows that the placeholder is compared without regard to case, and " 7.5
  // " that blanks around the amount are dropped.
  test.each([
    ['12', 'Injury', { value: 12 }],
    [' 7.5 ', 'Injury', { value: 7.5 }],
    ['', 'Injury', { refusal: 'Enter valid amount.' }],
    ['abc', 'Injury', { refusal: 'Enter valid amount.' }],
    ['1.2.3', 'Injury', { refusal: 'Enter valid amount.' }],
    ['abc', 'Reason', { refusal: 'Please select a reason.' }],
    ['12', 'REASON', { refusal: 'Please select a reason.' }],
  ])('amend %j with reason %j', (amount, reason, outcome) => {
    expect(weeklyAmendCheck(amount, reason)).toEqual(outcome);
  });
});

/** Mia's unpaid Saturday (not paid yet, so the fee may be amended). */
const unpaid = {
  id: 'wk-enrol-2208',
  amount_pay_status: 0,
  total_amount: '12.00',
  amount_due: '12.00',
  member: { Id: mia.Id, FirstName: mia.FirstName, LastName: mia.LastName },
};

/**
 * Opens the details page for a dashboard entry and counts how often the enrolment details are
 * requested. The cache database handed to the repository is a promise that never settles, so no
 * database is ever delivered to it.
 */
async function openBooking(sessionData: unknown = unpaid) {
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  let detailsCalls = 0;
  server.use(
    secondaryGql.query('getWeeklyEnmrollmentDetails', () => {
      detailsCalls++;
      return undefined;
    }),
  );
  const page = await renderLoadingPage(
    <BookingDetailsWeeklyScreen userRepository={userRepository} sessionData={sessionData} />,
    {
      route: new BookingDetailsWeeklyRoute({ userRepository, sessionData }),
      pages: laterPages,
    },
  );
  // The title comes with the loaded details, so callers start from a settled page and a first
  // count of 1.
  await screen.findByText('Saturday Squad Training');
  return { page, calls: () => detailsCalls };
}

/**
 * The async act lets the promises started by the click run before the next step. getByText throws
 * when the text is missing or found twice, so a tap cannot silently miss.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Looks for the button inside the open dialog, so a button with the same name on the page behind
 * it is not pressed.
 */
const answer = (label: 'No' | 'Yes') =>
  act(async () =>
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: label })),
  );
/**
 * Uses queryByText, which gives null instead of throwing, because the tests also need to assert
 * that the passcode is absent.
 */
const passcodeShown = () => screen.queryByText('47131') !== null;
/** The eye icon beside the passcode, named by what a tap does. */
const eye = () => document.querySelector<HTMLElement>('button[aria-label$=" passcode"]');

describe('weekly booking details', () => {
  test('the passcode shows on a tap, hides on a second tap at once, and hides by itself after 5 seconds', async () => {
    await openBooking();
    // The fake clock starts after the page has loaded. shouldAdvanceTime keeps it moving with real
    // time, so the polling in waitFor still works while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const tapEye = () => act(async () => fireEvent.click(eye()!));
      expect(passcodeShown()).toBe(false);
      await tapEye();
      await waitFor(() => expect(passcodeShown()).toBe(true));
      await tapEye();
      await waitFor(() => expect(passcodeShown()).toBe(false));
      // Goes past the 5 seconds counted from the first tap. A hide timer left over from that tap
      // must not toggle the passcode back into view.
      await act(async () => void vi.advanceTimersByTime(6000));
      expect(passcodeShown()).toBe(false);
      await tapEye();
      await waitFor(() => expect(passcodeShown()).toBe(true));
      // Brackets the limit: at about 4.9 seconds the passcode is still shown, and 200 ms more
      // brings it to about 5.1, past the 5 seconds.
      await act(async () => void vi.advanceTimersByTime(4900));
      expect(passcodeShown()).toBe(true);
      await act(async () => void vi.advanceTimersByTime(200));
      await waitFor(() => expect(passcodeShown()).toBe(false));
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  test('check-in: "No" sends nothing; "Confirm Check In" answered "Yes" checks in and loads the details again', async () => {
    // The morning of the booked Saturday: its check-in is open.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the booking opens, since the details are requested with the current time. Just
    // Date is faked, so timers and the polling of findBy and waitFor run normally.
    vi.setSystemTime(new Date('2026-05-30T09:47:00+01:00'));
    onTestFinished(() => void vi.useRealTimers());
    const { calls } = await openBooking();
    // The opening load is the baseline of 1. "No" has to leave it there, and the reload after
    // "Yes" raises it to 2.
    expect(calls()).toBe(1);
    expect(screen.getByText('Not checked in yet')).toBeInTheDocument();
    await tap('Check in');
    expect(screen.getByText('Confirm Check In')).toBeInTheDocument();
    await answer('No');
    expect(calls()).toBe(1);
    await tap('Check in');
    await answer('Yes');
    await waitFor(() => expect(calls()).toBe(2));
    // Stamped with the time of the check-in.
    expect(await screen.findByText('30-May-2026 09:47 AM')).toBeInTheDocument();
    expect(screen.getByText('Checked in at')).toBeInTheDocument();
  });

  test('paying hands the summary exactly the unpaid days; cancelling goes home, a refusal stays', async () => {
    const { page } = await openBooking();
    await tap('Pay unpaid days');
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryWeeklyRoute'));
    // The ids carry their own quotes, as quotedId writes them, so the expected strings contain a
    // pair of double quotes.
    expect(top(page).props.bookingSummaryWeeklyData).toMatchObject({
      selectedDayIds: ['"wk-date-2207-0530"'],
      enrollmentIds: ['"wk-enrol-2208"'],
      memberId: mia.Id,
      actionType: 1,
      isPayNow: false,
    });
    // Leaves the summary again, so that the cancel steps below act on the booking page.
    await act(async () => void (await page.router.pop()));
    // Handlers added with use take precedence over the seeded ones, so the first cancellation is
    // refused.
    server.use(
      secondaryGql.mutation('cancelWeeklySessionEnrollment', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Too late' }] }),
      ),
    );
    await tap('Cancel booking');
    expect(screen.getByText('Session Remove')).toBeInTheDocument();
    await answer('Yes');
    // The bar shows the general retry text and not the service's "Too late", because a failed
    // cancellation is reported with TRY_AGAIN.
    await bar('Please try again.');
    // Drops the refusing handler, so the same two taps now reach the seeded handler and succeed.
    server.resetHandlers();
    await tap('Cancel booking');
    await answer('Yes');
    await waitFor(() => expect(top(page).name).toBe('HomeModuleRoute'));
  });

  test('a paid booking offers no amend link; an unpaid one hands the form its fee and id', async () => {
    const paid = dashboardFor([]).activeWeeklySession.getActiveWeeklySessionsForMember[0];
    const first = await openBooking(paid);
    expect(screen.queryByText('Amend fee')).toBeNull();
    // The first page has to go before the second is rendered, or the title and buttons would be
    // found twice.
    first.page.unmount();
    const second = await openBooking();
    await tap('Amend fee');
    await waitFor(() => expect(top(second.page).name).toBe('AmendWeeklyRoute'));
    // The two values have different sources: the fee is amount_due from the details reply, and the
    // id comes from the dashboard entry the page was opened with.
    expect(top(second.page).props).toMatchObject({ sessionFee: '12.00', enrollmentId: 'wk-enrol-2208' });
  });
});

describe('weekly amend', () => {
  // Opens the form with a reason already picked and records both ends of a save: what goes out to
  // the service and what is handed back to the opener.
  async function openAmend() {
    const handedBack: unknown[] = [];
    const sent: string[] = [];
    server.use(
      secondaryGql.mutation('ammendWeeklySessionEnrollment', ({ query }) => {
        // The amount is written into the operation text itself, so it is read from there:
        // "ammendValue: 12.0," gives "12.0". A text without the field records an empty string.
        sent.push(/ammendValue:\s*([^,\s}]+)/.exec(query)?.[1] ?? '');
        return undefined;
      }),
    );
    await renderLoadingPage(
      <AmendWeeklyScreen
        sessionFee="12.00"
        enrollmentId="wk-enrol-2208"
        onAmendSaveClick={{ onAmendWeeklySaveListener: (v) => handedBack.push(v) }}
      />,
      { pages: laterPages },
    );
    // The first dot in the pattern matches any one character, which leaves the currency sign open;
    // the second is escaped and matches a real decimal point.
    await screen.findByText(/Session Amount : .12\.00/);
    // A reason has to be chosen first, because the save check refuses the placeholder reason
    // before it looks at the amount.
    await act(async () => fireEvent.click(screen.getByTestId('amend-reason-row')));
    await act(async () => fireEvent.click(await screen.findByText('Other')));
    return { handedBack, sent };
  }
  const save = async (amount: string) => {
    fireEvent.change(screen.getByLabelText('Session Amount'), { target: { value: amount } });
    await act(async () => fireEvent.click(screen.getByText('Save')));
  };

  test('reads the stored member and club through the user repository it was given', async () => {
    const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    const sessionRepository = new SessionRepository();
    // spyOn still runs the real method, so the form loads as usual while the calls are counted.
    // Both repositories offer this method, which is why the second spy is needed to tell them
    // apart.
    const read = vi.spyOn(userRepository, 'getParentClubDetailsSp');
    const readElsewhere = vi.spyOn(sessionRepository, 'getParentClubDetailsSp');
    await renderLoadingPage(
      <AmendWeeklyScreen
        userRepository={userRepository}
        sessionRepository={sessionRepository}
        sessionFee="12.00"
        enrollmentId="wk-enrol-2208"
      />,
      { pages: laterPages },
    );
    await screen.findByText(/Session Amount : .12\.00/);
    expect([read.mock.calls.length, readElsewhere.mock.calls.length]).toEqual([1, 0]);
  });

  test('12 goes out as 12.0 and comes back as 12.00', async () => {
    const { handedBack, sent } = await openAmend();
    await save('12');
    await waitFor(() => expect(handedBack).toEqual(['12.00']));
    // The two texts differ on purpose: the service gets a decimal number written with one digit,
    // the opener gets currency text with two.
    expect(sent).toEqual(['12.0']);
  });

  test("a refused save shows the reply's message and hands nothing back; a non-number sends nothing", async () => {
    const { handedBack, sent } = await openAmend();
    await save('1.2.3');
    await bar('Enter valid amount.');
    // The amount is refused by weeklyAmendCheck before the repository is called, so no request is
    // recorded.
    expect(sent).toEqual([]);
    // This handler sits in front of the recording one, so the 7.5 below is answered here and does
    // not reach the sent list.
    server.use(
      secondaryGql.mutation('ammendWeeklySessionEnrollment', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Amount above the session fee' }] }),
      ),
    );
    await save('7.5');
    await bar('Amount above the session fee');
    expect(handedBack).toEqual([]);
    expect(screen.getByTestId('amend-weekly-screen')).toBeInTheDocument();
  });
  test('Cancel tapped twice closes the amend page only, not the booking below it', async () => {
    // Shared by the element and its route, so the rendered page and the router's entry describe
    // the same form.
    const args = {
      userRepository: new UserRepository(),
      sessionRepository: new SessionRepository(),
      onAmendSaveClick: { onAmendWeeklySaveListener: () => undefined },
      sessionFee: '12.00',
      enrollmentId: 'wk-enrol-2208',
    };
    const page = await renderLoadingPage(<AmendWeeklyScreen {...args} />, {
      pages: laterPages,
      route: new AmendWeeklyRoute(args),
      overAnOpener: true,
    });
    await screen.findByText(/Session Amount : .12\.00/);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Both clicks are fired back to back with nothing awaited between them, as a quick double tap
    // would be.
    await act(async () => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    // A second pop would have taken the opener's page off the stack too.
    expect(page.router.stackNames).toEqual(['SplashRoute', OPENER_PAGE]);
    act(() => page.router.pageShown(page.driver.url));
    // The page closes with undefined, so cancelling gives its opener no result.
    await expect(page.closed).resolves.toBeUndefined();
  });
});

describe('weekly attendance', () => {
  test('shows every record of the booked member', async () => {
    const details = {
      getWeeklyEnmrollmentDetails: { member: { Id: mia.Id }, weeklySession: { id: 'wk-2207' } },
    };
    // The member id and session id are the two values the attendance request needs; its bloc
    // throws when either is missing.
    const booking = WeeklyEnrollmentDetails.fromJson(details.getWeeklyEnmrollmentDetails);
    await renderLoadingPage(<AttendanceWeeklyScreen bookingDetailsData={booking} />, { pages: laterPages });
    expect(await screen.findAllByText('Saturday')).toHaveLength(2);
    // Neither date is checked in yet: each says so instead of an empty check-in time.
    expect(screen.getAllByText('Not checked in yet')).toHaveLength(2);
    expect(screen.queryByText('Checked in:')).toBeNull();
  });

  test.each([
    [false, ['Session not started']],
    [true, []],
  ])('a "checkcard" tap with canCheckin %s', async (canCheckin, messages) => {
    // The page itself can be empty, because the tap handler is called directly below rather than
    // through a rendered section.
    await renderLoadingPage(<div />, { pages: laterPages });
    const section = SectionData.fromJson({
      SectionType: { SectionStyle: 'CardSession' },
      LineGap: 1,
      ClassName: '',
      ToBeReplaced: false,
      Rows: [],
      Action: { Type: 'checkcard', Operation: { attendance: { canCheckin } } },
    });
    act(() => onCheckCard(section));
    // One case expects no message, and an absence cannot be waited for with findBy, so both cases
    // wait a fixed 50 ms and then read whatever bars there are.
    await new Promise((r) => setTimeout(r, 50));
    const shown = [...document.querySelectorAll('.zu-flushbar-message')].map((e) => e.textContent);
    expect(shown).toEqual(messages);
  });
});
