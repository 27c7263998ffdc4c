// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { family } from '../../mocks/seed/sessions-common';
import { weeklySessionDetailsConfig } from '../../mocks/seed/weekly-session-screens';
import { SessionDetailsWeeklyRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { SessionDetailsWeeklyScreen } from './session-details-weekly-screen';
import { GROUP_FULL, MAIL_SENT, SELECT_MEMBER } from './weekly-session-rules';

/**
 * A page that renders nothing, enough for the routes opened after the details page: the tests read
 * only the name and props of those routes, never their content.
 */
const none = () => null;
const laterPages = { BookingSummaryWeeklyRoute: none, HomeModuleRoute: none };

/**
 * Resolves the driver's current history entry back into a route, so a test can check what was
 * opened and with which data although the page itself is blank. A view that is not a page yields
 * an empty object, so reading a missing prop gives undefined instead of throwing.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/**
 * Mounts the details page and waits for the session's name, so the configuration and the details
 * reply are on screen when it returns. The family may still be loading then, which is why `pick`
 * settles first. The user repository's cache database is a promise that never resolves: whatever
 * awaits it stays pending.
 */
async function openDetails(sessionId: string, sessionName: string) {
  const log = captureLog();
  const args = {
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    sessionRepository: new SessionRepository(),
    sessionData: { id: sessionId },
  };
  const page = await renderLoadingPage(<SessionDetailsWeeklyScreen {...args} />, {
    route: new SessionDetailsWeeklyRoute(args),
    pages: laterPages,
  });
  expect(await screen.findByText(sessionName)).toBeInTheDocument();
  return { ...page, log };
}
/**
 * This session takes bookings without approval and has five days; the one below needs the coach's
 * approval for a first booking and has four.
 */
const openOpenSession = () => openDetails('wk-3104', 'Wednesday Rally Fitness');
const openApprovalSession = () => openDetails('wk-2207', 'Saturday Squad Training');

/**
 * Queries the document again on each call, because a tap can re-render the sections. The array
 * index is the day's position on the page, the same number `tapDay` takes.
 */
const days = () => [...document.querySelectorAll('[data-section="holidayCampSession"]')] as HTMLElement[];
/**
 * One boolean for each day, in page order. A day counts as on only with the exact checked glyph,
 * so a section without a radio icon reads as off and the array keeps the length of `days()`.
 */
const radios = () =>
  days().map(
    (d) =>
      d.querySelector('[data-glyph^="radio_button"]')?.getAttribute('data-glyph') === 'radio_button_checked',
  );
/**
 * Scopes queries to the footer, where the member row, the fee, the count and the buttons are, so
 * equal text elsewhere on the page cannot match.
 */
const footer = () => within(document.querySelector('ion-footer') as HTMLElement);
/**
 * Reads the value after the label from the text of the whole row: "Dates chosen: 2" gives '2'. The
 * result is a string, so expectations compare with '1' and not 1.
 */
const count = () =>
  /Dates chosen:\s*(\S+)/.exec(footer().getByText('Dates chosen:').closest('[data-row]')!.textContent!)?.[1];
/**
 * Gives null for an absent button instead of throwing, so the same helper serves both the presence
 * and the absence checks.
 */
const button = (name: string) => footer().queryByRole('button', { name });
const bar = (text: string) => screen.findByText(text);
/**
 * Waits until no spinner is in the document. It passes at once when none has appeared yet, so call
 * it after the action that starts the loading, as `tapDay` does.
 */
const settle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());

/**
 * Chooses a family member through the footer row and the member cards, and returns only when the
 * footer shows the new name and loading has ended. Tests can then tap days without racing the
 * replies.
 */
async function pick(firstName: string) {
  // The member row answers only once the family has arrived (before, it asks for a member).
  await settle();
  // The row shows the prompt before the first pick and a full name afterwards; the pattern matches
  // both, so a test can pick Noah and later Mia with the same helper.
  await act(async () => fireEvent.click(footer().getByText(/Select a family member|Bennett$/)));
  const cards = await screen.findAllByTestId('family-member-card');
  expect(cards).toHaveLength(family.length);
  await act(async () => fireEvent.click(cards.find((c) => c.textContent?.includes(firstName))!));
  // The name in the footer proves that the choice has reached the page. Only after that is it
  // meaningful to wait for the spinner, since the pick itself can start more loading.
  await waitFor(() => expect(footer().getByText(`${firstName} Bennett`)).toBeInTheDocument());
  await settle();
}

/**
 * Taps the day at a position counted from 0. It does not check that the radio changed, because
 * several tests tap days that must stay as they are.
 */
async function tapDay(i: number) {
  await act(async () => fireEvent.click(days()[i]));
  await settle();
}

describe('weekly session details', () => {
  test('before a member is picked, days and pay now ask for one; the fee shows the member price', async () => {
    await openOpenSession();
    expect(days()).toHaveLength(5);
    await tapDay(0);
    expect(await bar(SELECT_MEMBER)).toBeInTheDocument();
    // The refused tap must leave no trace: a message alone would not prove that the day stayed
    // unselected.
    expect(radios()).toEqual([false, false, false, false, false]);
    expect(footer().getByText('9.50')).toBeInTheDocument();
    expect(footer().queryByText('12.00')).toBeNull();
  });

  test('a member pick marks booked days; taps toggle and count; full and booked days stay out; pay now checks the minimum', async () => {
    const page = await openOpenSession();
    await pick('Olivia');
    // Olivia is booked on 10 June: on, not counted, not tappable.
    await waitFor(() => expect(radios()).toEqual([false, false, true, false, false]));
    expect(button('Pay Now')).toBeEnabled();
    expect(button('Pay Later')).toBeEnabled();
    expect(button('Send Mail')).toBeNull();

    // Day 1 has no places left, so its tap brings the message and changes nothing. Day 2 is the
    // one already booked, and day 4 is free and turns on.
    await tapDay(1);
    expect(await bar(GROUP_FULL)).toBeInTheDocument();
    await tapDay(2);
    await tapDay(4);
    // Two radios are on but the count is '1': position 2 is the existing booking and position 4
    // the new choice.
    expect([radios(), count()]).toEqual([[false, false, true, false, true], '1']);
    fireEvent.click(button('Pay Now')!);
    expect(await bar('You need to add minimum 2 session.')).toBeInTheDocument();
    // Starting from day 4 alone, these taps add day 0, remove day 4 and add day 3. The choice ends
    // as days 0 and 3, which meets the minimum of 2, and the booked day 2 stays on without being
    // counted.
    await tapDay(0);
    await tapDay(4);
    await tapDay(3);
    expect([radios(), count()]).toEqual([[true, false, true, true, false], '2']);

    fireEvent.click(button('Pay Now')!);
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryWeeklyRoute'));
    // The ids carry their own double quotes inside the string, and the name has two spaces between
    // its parts. The booked 10 June is not among the days, and paying now passes no enrolments,
    // with action type 0.
    expect(top(page).props.bookingSummaryWeeklyData).toEqual({
      selectedDayIds: ['"wk-date-3104-0527"', '"wk-date-3104-0617"'],
      weeklySessionId: 'wk-3104',
      memberId: family[0].Id,
      memberName: 'Olivia  Bennett',
      isEnable: true,
      enrollmentIds: [],
      actionType: 0,
      isPayNow: true,
    });
  });

  test('picking another member starts afresh: the choice and the count are gone', async () => {
    await openOpenSession();
    await pick('Noah');
    await tapDay(0);
    expect(count()).toBe('1');
    // Day 0 was chosen for Noah. If it survived the change of member, Mia could be booked on a
    // date she never picked.
    await pick('Mia');
    expect([radios(), count()]).toEqual([[false, false, false, false, false], '0']);
  });

  test('pay later enrols the picked days (below the minimum too) and hands over only those enrolments', async () => {
    const page = await openOpenSession();
    let sentDays: unknown;
    // Watches outgoing requests without answering them. The body is read from a clone because a
    // request body can be consumed only once and the mock handler still needs it; a body that is
    // not JSON becomes undefined and is ignored.
    server.events.on('request:start', async ({ request }) => {
      const body = (await request
        .clone()
        .json()
        .catch(() => undefined)) as { query?: string } | undefined;
      if (body?.query?.includes('createWeeklySessionEnrollment')) sentDays = body.query;
    });
    await pick('Mia');
    // With nothing picked the tap only brings a message. One day is then enough, although this
    // session's minimum for Pay Now is 2.
    fireEvent.click(button('Pay Later')!);
    expect(await bar('Please select a session to enroll')).toBeInTheDocument();
    await tapDay(3);
    fireEvent.click(button('Pay Later')!);
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryWeeklyRoute'));
    // The operation gets bare ids, each a string literal.
    expect(sentDays).toContain('weekly_session_days: ["wk-date-3104-0617"]');
    // The same date goes to the operation bare but to the summary with its quotes. Action type 1
    // and the new enrolment id tell the summary that it is paying for a booking already made.
    expect(top(page).props.bookingSummaryWeeklyData).toMatchObject({
      selectedDayIds: ['"wk-date-3104-0617"'],
      enrollmentIds: ['"wk-enrol-new-1"'],
      actionType: 1,
      isPayNow: false,
    });
    // The listener sits on the server shared by the tests in this file, so it is removed before
    // the next test sends requests.
    server.events.removeAllListeners();
  });

  test('back from the summary, pay later again enrols only the dates not enrolled yet, and hands over each date once', async () => {
    const page = await openOpenSession();
    const enrolled: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      const body = (await request
        .clone()
        .json()
        .catch(() => undefined)) as { query?: string } | undefined;
      // Captures the bracketed list up to its first closing bracket, so a query holding
      // `weekly_session_days: ["wk-date-3104-0527"]` adds `["wk-date-3104-0527"]` to the record.
      // The local `days` hides the page helper of that name inside this listener.
      const days = /weekly_session_days: (\[[^\]]*\])/.exec(body?.query ?? '');
      if (body?.query?.includes('createWeeklySessionEnrollment') && days) enrolled.push(days[1]);
    });
    await pick('Noah');
    await tapDay(0);
    // One round trip to the summary and back. The hand-over must be read before the pop, since
    // afterwards the top route is the details page again.
    const payLater = async () => {
      fireEvent.click(button('Pay Later')!);
      await waitFor(() => expect(top(page).name).toBe('BookingSummaryWeeklyRoute'));
      const handedOver = top(page).props.bookingSummaryWeeklyData;
      await act(async () => void page.router.pop());
      await settle();
      return handedOver;
    };
    expect(await payLater()).toMatchObject({ enrollmentIds: ['"wk-enrol-new-1"'] });
    // The same date again: no second booking of it.
    expect(await payLater()).toMatchObject({
      selectedDayIds: ['"wk-date-3104-0527"'],
      enrollmentIds: ['"wk-enrol-new-1"'],
    });
    // Day 0 is already enrolled, so only day 3 may be sent now, while the hand-over has to list
    // both dates and both enrolments.
    await tapDay(3);
    expect(await payLater()).toMatchObject({
      selectedDayIds: ['"wk-date-3104-0527"', '"wk-date-3104-0617"'],
      enrollmentIds: ['"wk-enrol-new-1"', '"wk-enrol-new-2"'],
    });
    // Three taps of Pay Later but two operations: the second tap, with nothing new to enrol, sent
    // none.
    expect(enrolled).toEqual(['["wk-date-3104-0527"]', '["wk-date-3104-0617"]']);
    server.events.removeAllListeners();
  });

  // Each row is a different way to end up without a usable enrolment id: an error reply, an empty
  // list, a null id and a failed connection. The summary pays for enrolments by id, so none of
  // them may open it.
  test.each([
    [
      'a refused enrolment',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Date full' }] }),
      'Please try again.',
    ],
    [
      'a reply without records',
      () => HttpResponse.json({ data: { createWeeklySessionEnrollment: [] } }),
      'Please try again.',
    ],
    [
      'a record without an id',
      () => HttpResponse.json({ data: { createWeeklySessionEnrollment: [{ id: null }] } }),
      'Please try again.',
    ],
    ['a lost connection', () => HttpResponse.error(), 'Please try again.'],
  ])('pay later: %s opens no summary', async (_name, reply, message) => {
    const page = await openOpenSession();
    await pick('Mia');
    await tapDay(0);
    // Overrides just this operation, after the member and day are chosen, so the steps before it
    // still get the ordinary mock replies.
    server.use(secondaryGql.mutation('createWeeklySessionEnrollment', reply));
    fireEvent.click(button('Pay Later')!);
    expect(await bar(message)).toBeInTheDocument();
    await settle();
    // Checked once loading has ended, so a summary that opened late, after the message, would
    // still be noticed.
    expect(top(page).name).toBe('SessionDetailsWeeklyRoute');
  });

  test('a first booking that needs approval offers only "Send Mail"; a sent mail closes the page', async () => {
    const page = await openApprovalSession();
    await pick('Noah');
    // The approval button depends on the member's enrolment status, so it is awaited before the
    // absence of the pay buttons is checked; earlier, their absence could just mean that nothing
    // had loaded.
    await waitFor(() => expect(button('Send Mail')).toBeInTheDocument());
    expect(button('Pay Now')).toBeNull();
    expect(button('Pay Later')).toBeNull();
    expect(footer().getByText(/first booking needs/)).toBeInTheDocument();
    expect(radios().every((on) => !on)).toBe(true);
    fireEvent.click(button('Send Mail')!);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveAttribute('message', MAIL_SENT));
    // The promise settles when the page is closed, so this would time out if the page stayed open
    // after the mail; it closes without handing back a result.
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('"sendMailClick" mails the coach for the picked member wherever the configuration offers it', async () => {
    // The open session needs no approval; its configuration carries a second element that mails the coach.
    const config = weeklySessionDetailsConfig();
    // Assigns a new array with one more section instead of pushing into the existing one; the cast
    // gets past the property's declared type.
    (config as { Sections: unknown[] }).Sections = [
      ...config.Sections,
      {
        SectionType: { SectionStyle: 'Plain' },
        LineGap: 1,
        ClassName: '',
        ToBeReplaced: false,
        Rows: [
          {
            LineGap: 1,
            Elements: [
              {
                ElementType: 'text',
                AlignmentType: 0,
                ElementProperties: {
                  Style: 'labelLarge',
                  ElementValue: 'Ask the coach',
                  Action: { Type: 'sendMailClick' },
                },
              },
            ],
          },
        ],
      },
    ];
    // The screen id may stand in the query text or in the variables, so both are searched.
    // Returning undefined for another screen lets msw go on to the next matching handler. The
    // configuration travels as JSON text inside the reply, hence the inner stringify.
    server.use(
      secondaryGql.query('getScreenConfigById', ({ query, variables }) =>
        (String(query) + JSON.stringify(variables ?? {})).includes('session_details_weekly')
          ? HttpResponse.json({
              data: {
                getScreenConfigById: {
                  ScreenTitle: 'Weekly Session',
                  screenId: 'session_details_weekly',
                  configContent: JSON.stringify(config),
                },
              },
            })
          : undefined,
      ),
    );
    const mailed: string[] = [];
    // Only records the query: the undefined result passes the request on to the usual handler, so
    // the mail still succeeds.
    server.use(
      secondaryGql.query('sendFirstEmailForEnrollment', ({ query }) => {
        mailed.push(String(query));
        return undefined;
      }),
    );
    const page = await openOpenSession();
    fireEvent.click(screen.getByText('Ask the coach'));
    expect(await bar(SELECT_MEMBER)).toBeInTheDocument();
    // The message alone is not enough: without a member no mail request may leave the page.
    expect(mailed).toEqual([]);
    await pick('Noah');
    await act(async () => fireEvent.click(screen.getByText('Ask the coach')));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveAttribute('message', MAIL_SENT));
    expect(mailed).toHaveLength(1);
    expect(mailed[0]).toContain('c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f');
    await expect(page.closed).resolves.toBeUndefined();
  });

  test('two taps of Pay Now in one go open one summary', async () => {
    const page = await openOpenSession();
    await pick('Noah');
    await tapDay(0);
    await tapDay(3);
    // Both clicks fire inside one synchronous `act`, so React has no chance to re-render between
    // them. A button disabled by a render would come too late; the second tap has to be stopped by
    // other means.
    act(() => {
      fireEvent.click(button('Pay Now')!);
      fireEvent.click(button('Pay Now')!);
    });
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryWeeklyRoute'));
    // Counts the routes on the stack, since looking at the top one alone would not reveal a second
    // summary beneath it.
    expect(page.router.stackNames.filter((n) => n === 'BookingSummaryWeeklyRoute')).toHaveLength(1);
  });

  test('a refused mail shows the reply’s message and keeps the page', async () => {
    const page = await openApprovalSession();
    await pick('Noah');
    server.use(
      secondaryGql.query('sendFirstEmailForEnrollment', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'The coach has no e-mail address' }] }),
      ),
    );
    fireEvent.click((await waitFor(() => button('Send Mail')))!);
    expect(await bar('The coach has no e-mail address')).toBeInTheDocument();
    // The toast belongs to the success path, where the page also closes; a refusal uses the
    // message bar and leaves the page open for another try.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(top(page).name).toBe('SessionDetailsWeeklyRoute');
  });

  test('a member already allowed on an approval session pays as usual, her booked days marked', async () => {
    await openApprovalSession();
    await pick('Mia');
    // This session also needs approval, but Mia's status says she is allowed, so the pay buttons
    // replace the mail button and her two bookings show as on.
    await waitFor(() => expect(radios()).toEqual([true, true, false, false]));
    expect(button('Send Mail')).toBeNull();
    expect(button('Pay Now')).toBeEnabled();
  });

  test.each([
    [
      'a refused configuration',
      () =>
        server.use(
          secondaryGql.query('getScreenConfigById', () =>
            HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
          ),
        ),
      'No data found',
    ],
    [
      'details that do not read',
      () =>
        server.use(
          secondaryGql.query('getWeeklySessionDetails', () =>
            HttpResponse.json({ data: { getWeeklySessionDetails: { id: 7 } } }),
          ),
        ),
      'Please try again.',
    ],
    [
      'details that never come',
      () =>
        server.use(
          secondaryGql.query('getWeeklySessionDetails', async () => {
            // The short wait makes the failure arrive while the page is already loading, so the
            // spinner has to be taken down by the error path.
            await delay(10);
            return HttpResponse.error();
          }),
        ),
      'Please try again.',
    ],
  ])('%s: a message, an empty page with its back arrow and no spinner', async (_name, arrange, message) => {
    captureLog();
    arrange();
    // Rendered directly and not through `openDetails`, which waits for the session's name: with
    // these failures that name never appears.
    const args = { sessionData: { id: 'wk-3104' } };
    await renderLoadingPage(<SessionDetailsWeeklyScreen {...args} />);
    expect(await bar(message)).toBeInTheDocument();
    await settle();
    // No day may be drawn from a failed load, while the back arrow must remain as the way out.
    expect(days()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
