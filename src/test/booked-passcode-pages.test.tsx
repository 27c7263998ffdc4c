// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { HttpResponse, type RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { HolidayCampRepository, UserRepository } from '../backend/repositories';
import { element, row, screen as screenConfig, section } from '../dynamic/testing/config-fixtures';
import { HolidayCampBookingDetailsBloc } from '../features/holiday-camps/booking-details-holiday-camp-bloc';
import {
  BookingDetailsHolidayCamp,
  BookingDetailsHolidayCampScreen,
} from '../features/holiday-camps/booking-details-holiday-camp-screen';
import { SchoolBookingDetailsBloc } from '../features/school-sessions/school-booking-details-bloc';
import {
  SchoolBookingDetailsScreen,
  SchoolBookingScreen,
} from '../features/school-sessions/school-booking-details-screen';
import { GetShowPasscode, OnGotShowPasscode, type PasscodePageBloc } from '../features/sessions';
import { secondaryGql } from '../mocks/endpoints';
import { server } from '../mocks/node';
import { header } from '../mocks/seed/term-session-screens';
import { BookingDetailsHolidayCampRoute, SchoolBookingDetailsRoute } from '../router/routes';
import { captureLog } from './capture-log';
import { renderPage, type RenderedPage } from './render-page';
import { changeStandInReply, serveScreenConfig } from './stand-in-overrides';

/**
 * The cache database's promise never settles, so nothing in these tests can depend on an opened
 * cache.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
const bar = (message: string) => screen.findByText(message, { selector: '.zu-flushbar-message' });
/**
 * Throws while a spinner is present, so it serves both as a direct check and as the condition of a
 * `waitFor`.
 */
const noSpinner = () => expect(document.querySelector('.zu-progress-center')).toBeNull();

/** The two booked pages with a passcode, as the dashboard opens them. */
interface BookedPage {
  name: string;
  testId: string;
  configId: string;
  /** The enrolment's operation; the enrolment in its reply's data; a reply that holds none. */
  operation: string;
  /**
   * Has to return the record inside `data` itself, not a copy, because a test edits the passcode
   * on it in place.
   */
  enrolmentIn: (data: Record<string, unknown>) => Record<string, unknown>;
  /**
   * Set only where the reply is a list that can be empty; without it the failure table leaves that
   * case out.
   */
  emptyReply?: Record<string, unknown>;
  /**
   * The two pages need only the id to load. `shows` below is text that appears once the enrolment
   * has loaded, which the tests await before they touch the eye.
   */
  booking: { id: string };
  shows: string;
  passcode: string;
  page: (booking: unknown) => {
    element: ReactElement;
    route: SchoolBookingDetailsRoute | BookingDetailsHolidayCampRoute;
  };
  /** The page's inner part over a container the test holds. */
  inner: (booking: unknown) => { bloc: PasscodePageBloc; element: ReactElement };
}

const school: BookedPage = {
  name: 'booked school session',
  testId: 'school-booking-details-sections',
  configId: 'school_session_booking_details',
  operation: 'getSchoolSessionEnrolledMember',
  enrolmentIn: (data) => (data.getSchoolSessionEnrolledMember as Record<string, unknown>[])[0],
  emptyReply: { getSchoolSessionEnrolledMember: [] },
  booking: { id: 'sch-enrol-771' },
  shows: 'After-School Tennis Club',
  passcode: '5170',
  // The element and the route share one repository and one booking, so both describe the same
  // page.
  page: (booking) => {
    const userRepository = repository();
    return {
      element: <SchoolBookingDetailsScreen userRepository={userRepository} schoolSessionData={booking} />,
      route: new SchoolBookingDetailsRoute({ userRepository, schoolSessionData: booking }),
    };
  },
  // The bloc is made here and handed to the screen, so a test can subscribe to it or spy on it
  // while the screen uses that same instance.
  inner: (booking) => {
    const bloc = new SchoolBookingDetailsBloc(repository(), booking);
    return { bloc, element: <SchoolBookingScreen bloc={bloc} /> };
  },
};

const camp: BookedPage = {
  name: 'booked camp day',
  testId: 'booking-details-holiday-camp-sections',
  configId: 'holiday_camp_booking_details',
  operation: 'getEnrolmentByEnrolId',
  // This reply holds a single record, not a list as the school's does.
  enrolmentIn: (data) => data.getEnrolmentByEnrolId as Record<string, unknown>,
  booking: { id: 'cart-5521' },
  shows: 'Summer Sports Camp',
  passcode: '3391',
  page: (booking) => ({
    element: <BookingDetailsHolidayCampScreen holidayCampBookingData={booking} />,
    route: new BookingDetailsHolidayCampRoute({ holidayCampBookingData: booking }),
  }),
  inner: (booking) => {
    const bloc = new HolidayCampBookingDetailsBloc(new HolidayCampRepository(), booking);
    return { bloc, element: <BookingDetailsHolidayCamp bloc={bloc} /> };
  },
};

/**
 * The name comes first because `describe.each` fills its `%s` from the first item; `as const`
 * keeps each pair a typed tuple.
 */
const both = [school, camp].map((p) => [p.name, p] as const);

/**
 * A test that needs a changed reply or configuration has to set it up before this call, since
 * drawing the page starts its loading.
 */
async function open(what: BookedPage, booking: unknown = what.booking) {
  const log = captureLog();
  const { element, route } = what.page(booking);
  let page!: RenderedPage;
  await act(async () => {
    // The home module is drawn as nothing: the tests need only the router's move to it, not its
    // content.
    page = await renderPage(element, { route, pages: { HomeModuleRoute: () => null } });
  });
  return { page, log };
}

/** The eye beside the passcode, named by what a tap does. */
const eye = () => document.querySelector<HTMLElement>('button[aria-label$=" passcode"]');
/** What the passcode's card shows: its label and the passcode, when shown. */
const passcodeCard = () => eye()?.closest('[data-section]')?.textContent;
/**
 * The async `act` also lets promises and state updates set off by the tap run before the test goes
 * on. With no eye on the page the click throws.
 */
const tapEye = () => act(async () => fireEvent.click(eye()!));
/**
 * Works only after `vi.useFakeTimers`. Callbacks that fall due run inside `act`, so their updates
 * reach the page before the next check.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe.each(both)('%s', (_name, what) => {
  test('the passcode shows on the eye’s tap for 5 seconds; a second tap hides it at once and its timer sends nothing', async () => {
    await open(what);
    await waitFor(() => expect(screen.getByText(what.shows)).toBeInTheDocument());
    // Faked only after the page has loaded, so loading runs on the real clock and the tap's timer
    // on the fake one. `shouldAdvanceTime` keeps the fake clock moving with real time; `waitFor`
    // polls with timers and would stall on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const shown = () => screen.queryByText(what.passcode) !== null;
      expect(shown()).toBe(false);
      expect(eye()).toHaveAttribute('aria-label', 'Show passcode');
      await tapEye();
      await waitFor(() => expect(shown()).toBe(true));
      expect(eye()).toHaveAttribute('aria-label', 'Hide passcode');
      expect(passcodeCard()).toBe(`Passcode${what.passcode}`);
      // The two steps bracket the 5 seconds: still shown at 4900 ms, hidden by 5100 ms. The 100 ms
      // of slack on the near side absorbs the real time that passes during the awaits.
      await advance(4900);
      expect(shown()).toBe(true);
      await advance(200);
      await waitFor(() => expect(shown()).toBe(false));
      expect(eye()).toHaveAttribute('aria-label', 'Show passcode');

      // Shown again after the automatic hide: a new 5-second timer runs from this show.
      await tapEye();
      await waitFor(() => expect(shown()).toBe(true));
      await advance(4900);
      expect(shown()).toBe(true);
      await advance(200);
      await waitFor(() => expect(shown()).toBe(false));

      // A second tap within the 5 seconds hides at once, and the first tap's timer sends nothing.
      await tapEye();
      await waitFor(() => expect(shown()).toBe(true));
      // The second tap comes at 3000 ms and the last check at 9000 ms. A leftover first timer
      // would toggle at 5000 ms and show the passcode again; even if that show hid itself after 5
      // seconds, it would last until 10000 ms, so the check would see it.
      await advance(3000);
      await tapEye();
      await waitFor(() => expect(shown()).toBe(false));
      await advance(6000);
      expect(shown()).toBe(false);
      noSpinner();
    } finally {
      // Restored even when an expectation fails, or the fake clock would carry over into the next
      // test.
      vi.useRealTimers();
    }
  });

  test('leaving the page while the passcode shows sends no toggle afterwards', async () => {
    captureLog();
    // The inner part is used instead of the whole page because the test needs the bloc in hand to
    // watch its events.
    const { bloc, element } = what.inner(what.booking);
    let page!: RenderedPage;
    await act(async () => {
      page = await renderPage(<IonPage>{element}</IonPage>);
    });
    await waitFor(() => expect(screen.getByText(what.shows)).toBeInTheDocument());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tapEye();
      await waitFor(() => expect(screen.getByText(what.passcode)).toBeInTheDocument());
      // The spy goes on after the tap, so the tap's own `GetShowPasscode` is not counted and only
      // events sent from here on are seen.
      const add = vi.spyOn(bloc, 'add');
      page.unmount();
      // Past the 5 seconds, so a timer that outlived the page would have fired by now.
      await advance(6000);
      expect(add).not.toHaveBeenCalledWith(expect.any(GetShowPasscode));
    } finally {
      vi.useRealTimers();
    }
  });

  test('two toggles that arrive together (a tap as the timer fires) are handled in turn: shown, then hidden', async () => {
    captureLog();
    const { bloc, element } = what.inner(what.booking);
    await act(async () => {
      await renderPage(<IonPage>{element}</IonPage>);
    });
    await waitFor(() => expect(screen.getByText(what.shows)).toBeInTheDocument());
    const states: string[] = [];
    // Subscribed after loading, so the list holds the toggles' states and not those of the first
    // load.
    bloc.subscribe((s) =>
      states.push(s instanceof OnGotShowPasscode ? `shown ${s.isShown}` : s.constructor.name),
    );
    await act(async () => {
      // Both events are added before either is awaited. Handled in turn, the second sees the
      // first's result: hidden to shown, then shown to hidden. If both started from the hidden
      // state, the list would hold 'shown true' twice.
      await Promise.all([bloc.add(new GetShowPasscode()), bloc.add(new GetShowPasscode())]);
    });
    expect(states).toEqual(['OnLoading', 'shown true', 'OnLoading', 'shown false']);
    expect(screen.queryByText(what.passcode)).toBeNull();
  });

  test('back closes the page with nothing; home opens the home module; an "emailClick" element and a section tap do nothing', async () => {
    // This configuration replaces the page's own to bring in the two actions under test; its
    // header supplies the Home and Back buttons used further down.
    serveScreenConfig(
      what.configId,
      screenConfig(
        [
          section(
            '',
            [
              row(
                element(
                  'Email the coach',
                  { ElementType: 'text' },
                  { Action: { Type: 'emailClick', Data: 'x' } },
                ),
                element('The booking', { ElementType: 'text' }),
              ),
            ],
            { Action: { Type: 'openBooking', Operation: {} } },
          ),
        ],
        { Header: header('Booking Details') },
      ),
    );
    const { page } = await open(what);
    await waitFor(() => expect(screen.getByText('The booking')).toBeInTheDocument());
    // The first tap lands on the element with its own action. The second lands on one without,
    // leaving only the section's action to respond.
    fireEvent.click(screen.getByText('Email the coach'));
    fireEvent.click(screen.getByText('The booking'));
    // The page is built again just to read its route's name; this second element is never drawn.
    expect(page.router.currentName).toBe(what.page(what.booking).route.routeName);
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    // Home was opened on top of the booked page, so it has to be popped before Back can act on
    // that page.
    await act(async () => void (await page.router.pop()));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `closed` carries the result given to whoever opened the page; undefined means that back
    // hands over nothing.
    await expect(page.closed).resolves.toBeUndefined();
  });

  test.each([
    ['null', null],
    ['missing', undefined],
  ])('an enrolment whose passcode is %s shows the empty text with the open eye', async (_case, passcode) => {
    changeStandInReply(what.operation, (data) => {
      const enrolment = what.enrolmentIn(data);
      // Deleting the key and setting it to null are separate cases: in the first the reply has no
      // such field, in the second it has one with no value.
      if (passcode === undefined) delete enrolment.passcode;
      else enrolment.passcode = passcode;
    });
    await open(what);
    await waitFor(() => expect(screen.getByText(what.shows)).toBeInTheDocument());
    await tapEye();
    await waitFor(() => expect(eye()).toHaveAttribute('aria-label', 'Hide passcode'));
    expect(screen.queryByText(what.passcode)).toBeNull();
    // The card holds the label and nothing more. A null turned into text would read "Passcodenull"
    // and fail here.
    expect(passcodeCard()).toBe('Passcode');
  });

  // Each row gives the case's name, the booking, an optional reply override and the expected
  // message. A row without an override fails through its booking alone. The refused configuration
  // is a reply that carries GraphQL errors, while the enrolment call with no reply is a network
  // failure; each has its own message.
  test.each<[string, unknown, RequestHandler | undefined, string]>([
    ['the booking record has no text id', { id: 7 }, undefined, 'Please try again.'],
    [
      'the configuration is refused',
      what.booking,
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      'No data found',
    ],
    [
      'the enrolment call gets no reply',
      what.booking,
      secondaryGql.query(what.operation, () => HttpResponse.error()),
      'Please try again.',
    ],
    ['the service knows no such enrolment', { id: 'no-such-enrolment' }, undefined, 'Please try again.'],
    ...(what.emptyReply
      ? [
          [
            'the reply holds no enrolment',
            what.booking,
            secondaryGql.query(what.operation, () => HttpResponse.json({ data: what.emptyReply })),
            'Please try again.',
          ] as [string, unknown, RequestHandler, string],
        ]
      : []),
  ])('%s: a message, an empty page without app bar, no spinner', async (_case, booking, reply, message) => {
    // Installed before the page opens, because its requests start as soon as it is drawn.
    if (reply) server.use(reply);
    await open(what, booking);
    // The message is awaited first: the absence checks below would also hold before loading had
    // finished and prove nothing then.
    await bar(message);
    await waitFor(noSpinner);
    expect(screen.queryByTestId(what.testId)).toBeNull();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
  });
});
