// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { familyMemberHolidayConfig, holidayCampDetailsConfig } from '../../mocks/seed/holiday-camp-screens';
import { family, noah } from '../../mocks/seed/sessions-common';
import { BookingSummeryData } from '../../models/holiday-camps';
import { HolidayCampDetailsRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { changeStandInReply, serveScreenConfig } from '../../test/stand-in-overrides';
import { GROUP_FULL, SELECT_MEMBER, SELECT_SESSION, TRY_AGAIN } from '../sessions';
import { ENROLMENT_DETAILS_ERROR } from './holiday-camp-details-bloc';
import { HolidayCampDetailsScreen } from './holiday-camp-details-screen';

/**
 * Pages opened from the camp render nothing here; the tests look at the router for their names and
 * arguments.
 */
const none = () => null;
const laterPages = {
  HolidayCampBookingSummaryRoute: none,
  HolidayCampCartRoute: none,
  HomeModuleRoute: none,
};

/**
 * Reads the page on top from the current history entry, so a test can check the arguments handed
 * to a page that draws nothing.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  // Views of another kind yield empty props, so a wrong page fails on the expected values and not
  // on a missing object.
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

type Opened = RenderedPage & { log: ReturnType<typeof captureLog> };

/**
 * The defaults fit a camp with five days; a camp of another size must pass its own count, or the
 * wait for the day cards times out.
 */
async function openCamp(campId = 'camp-410', days = 5): Promise<Opened> {
  const log = captureLog();
  // The database opener returns a promise that never settles, so no cache database opens through
  // this repository.
  const args = {
    holidayCampRepository: new HolidayCampRepository(),
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    holidayCampData: { id: campId },
  };
  // Assigned inside the async callback, which the type checker cannot follow, hence the definite
  // assignment.
  let page!: RenderedPage;
  await act(async () => {
    page = await renderPage(<HolidayCampDetailsScreen {...args} />, {
      route: new HolidayCampDetailsRoute(args),
      pages: laterPages,
    });
  });
  await waitFor(() => expect(dayCards()).toHaveLength(days));
  // The family is requested only after the camp's screen data arrives, so seeing the day cards is
  // not enough: a pick made earlier would find no sheet to open.
  await settle();
  return { ...page, log };
}

/**
 * Queried afresh at each call, because a member pick or a reload builds the screen again and may
 * replace the elements.
 */
const dayCards = () => [...document.querySelectorAll<HTMLElement>('[data-section="holidayCampSession"]')];
/** Which days show their radio on. */
const radios = () =>
  dayCards().map(
    (d) =>
      d.querySelector('[data-glyph^="radio_button"]')?.getAttribute('data-glyph') === 'radio_button_checked',
  );
const footer = () => within(document.querySelector('ion-footer') as HTMLElement);
/**
 * Strips the label from the row's text: "Days chosen2" gives "2". The result is text, so tests
 * compare with '0' or '1' as strings.
 */
const count = () =>
  footer().getByText('Days chosen').closest('[data-row]')!.textContent!.replace('Days chosen', '');
const continueButton = () => footer().getByRole('button', { name: 'Continue' });
const bar = (text: string) => screen.findByText(text, { selector: '.zu-flushbar-message' });
/**
 * Waits until no progress indicator is shown; it passes at once when none is up, so call it after
 * the action that starts the work.
 */
const settle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
const body = () => within(screen.getByTestId('holiday-camp-details-sections'));

async function pick(firstName: string) {
  // The row shows the prompt before the first pick and the member's full name afterwards; matching
  // both lets a test pick a second member.
  await act(async () => fireEvent.click(body().getByText(/Select a family member|Bennett$/)));
  const cards = await screen.findAllByTestId('family-member-card');
  expect(cards).toHaveLength(family.length);
  await act(async () => fireEvent.click(cards.find((c) => c.textContent?.includes(firstName))!));
  // The sheet must be gone before going on, and the wait after it covers both the new screen and
  // the booked days request.
  await waitFor(() => expect(screen.queryAllByTestId('family-member-card')).toHaveLength(0));
  await settle();
}

/**
 * The index counts from 0 while the day ids count from 1, so tapDay(4) taps the day whose id ends
 * in d5.
 */
async function tapDay(i: number) {
  await act(async () => fireEvent.click(dayCards()[i]));
  await settle();
}

/**
 * There is no wait for progress here, because Continue opens a page or shows a message and each
 * test waits for its own outcome.
 */
async function tapContinue() {
  await act(async () => fireEvent.click(continueButton()));
}

describe('holiday camp details', () => {
  test('before a pick: the member price, Continue inactive, day taps ask for a member; a pick marks the booked day', async () => {
    await openCamp();
    // The bloc blanks the non-member price when the camp loads, so one price is visible before
    // anybody is picked.
    expect(body().getByText('30.00')).toBeInTheDocument();
    expect(body().queryByText('35.00')).toBeNull();
    expect(continueButton()).toBeDisabled();
    await tapDay(0);
    expect(await bar(SELECT_MEMBER)).toBeInTheDocument();

    await pick('Noah');
    expect(body().getByText('Noah Bennett')).toBeInTheDocument();
    // Noah's day in the cart is on and closed; a tap on it does nothing and it never counts.
    expect(radios()).toEqual([false, true, false, false, false]);
    await tapDay(1);
    expect(radios()).toEqual([false, true, false, false, false]);
    expect(count()).toBe('0');
    // This day is full: the page answers with a message and sends no event, so the count stays at
    // 0 until the next free day is tapped.
    await tapDay(2);
    expect(await bar(GROUP_FULL)).toBeInTheDocument();
    await tapDay(4);
    expect(count()).toBe('1');
    // One chosen day is enough to activate the button; the minimum of 2 is checked only when it is
    // tapped.
    expect(continueButton()).toBeEnabled();
    await tapContinue();
    expect(await bar('You need to add minimum 2 session.')).toBeInTheDocument();
  });

  test('the days reach the summary in the order chosen; the summary closed with true shows the camp afresh', async () => {
    const page = await openCamp();
    await pick('Noah');
    // The last day is tapped before the first, so the expected ids differ from the camp's own
    // order and show that the order of taps is kept.
    await tapDay(4);
    await tapDay(0);
    // Three radios are on but the count is 2: the booked day at index 1 shows on without being
    // part of the choice.
    expect(radios()).toEqual([true, true, false, false, true]);
    expect(count()).toBe('2');
    await tapContinue();
    await waitFor(() => expect(top(page).name).toBe('HolidayCampBookingSummaryRoute'));
    const args = top(page).props;
    // The name reaches the summary with two blanks between its parts. The text search on the page
    // collapses blanks, which is why a single one matches there.
    expect(args).toMatchObject({
      memberName: 'Noah  Bennett',
      memberId: noah.Id,
      isEnable: true,
      enrolmentCount: '1',
    });
    const data = args.bookingSummeryData as BookingSummeryData;
    expect(data).toBeInstanceOf(BookingSummeryData);
    expect(data.sessions.map((s) => s.id)).toEqual(['camp-410-d5', 'camp-410-d1']);
    expect(data.additionalInfo).toHaveLength(2);

    // Back from the summary with true: the camp afresh, no member, nothing chosen.
    await act(async () => page.router.pop(true));
    await waitFor(() => expect(body().getByText('Select a family member')).toBeInTheDocument());
    await settle();
    // The booked day is off as well, since booked days are marked only after a member pick.
    expect(radios()).toEqual([false, false, false, false, false]);
    expect(count()).toBe('0');
    await tapDay(0);
    expect(await bar(SELECT_MEMBER)).toBeInTheDocument();
  });

  test('two taps of Continue in one go open one summary', async () => {
    const page = await openCamp();
    await pick('Mia');
    await tapDay(0);
    await tapDay(3);
    // Both clicks fall in one synchronous act, so no new render comes between them and the guard
    // has to work without one.
    act(() => {
      fireEvent.click(continueButton());
      fireEvent.click(continueButton());
    });
    await waitFor(() => expect(top(page).name).toBe('HolidayCampBookingSummaryRoute'));
    // Counts entries in the whole stack, because looking at the top page alone would not reveal a
    // second summary beneath it.
    expect(page.router.stackNames.filter((n) => n === 'HolidayCampBookingSummaryRoute')).toHaveLength(1);
  });

  test('a day tapped twice is off again and the count where it was; another member starts afresh', async () => {
    await openCamp();
    await pick('Mia');
    await tapDay(0);
    await tapDay(3);
    // The choice goes from the days at 0 and 3 to just 3, so removing the earlier entry must leave
    // the later one in place.
    await tapDay(0);
    expect(radios()).toEqual([false, false, false, true, false]);
    expect(count()).toBe('1');
    await tapDay(3);
    expect(count()).toBe('0');
    expect(continueButton()).toBeDisabled();

    // Leaves a day chosen on purpose, so the next pick has something to clear.
    await tapDay(3);
    await pick('Noah');
    // The one radio still on is the new member's booked day; the previous member's choice at index
    // 3 is gone.
    expect(radios()).toEqual([false, true, false, false, false]);
    expect(count()).toBe('0');
    expect(continueButton()).toBeDisabled();
  });

  test.each([
    ['false sees the non-member price', false, '35.00', '30.00'],
    ['absent sees the member price', undefined, '30.00', '35.00'],
  ])('a member whose "IsEnable" is %s', async (_name, isEnable, shown, hidden) => {
    // The reply is changed before the page opens, because the family is read during loading and
    // the sheet uses that stored text.
    changeStandInReply('getFamilyMembers', (data) => {
      const mia = (data.getFamilyMembers as Record<string, unknown>[]).find((m) => m.FirstName === 'Mia')!;
      // Deleting the key differs from setting it to false: an absent flag gets the member price,
      // and only false gets the other.
      if (isEnable === undefined) delete mia.IsEnable;
      else mia.IsEnable = isEnable;
    });
    const page = await openCamp();
    await pick('Mia');
    expect(body().getByText(shown)).toBeInTheDocument();
    expect(body().queryByText(hidden)).toBeNull();
    // Two days are needed to meet this camp's minimum, otherwise Continue would stop with a
    // message.
    await tapDay(0);
    await tapDay(3);
    await tapContinue();
    await waitFor(() => expect(top(page).name).toBe('HolidayCampBookingSummaryRoute'));
    // An absent flag must reach the summary as undefined and not be turned into true or false on
    // the way.
    expect(top(page).props.isEnable).toBe(isEnable);
  });

  test('a member without names is shown as two blanks', async () => {
    changeStandInReply('getFamilyMembers', (data) => {
      const mia = (data.getFamilyMembers as Record<string, unknown>[]).find((m) => m.FirstName === 'Mia')!;
      // One name is null and the other is missing altogether, which covers both forms of an absent
      // value.
      mia.FirstName = null;
      delete mia.LastName;
    });
    await openCamp();
    await act(async () => fireEvent.click(body().getByText('Select a family member')));
    const cards = await screen.findAllByTestId('family-member-card');
    // Chosen by position, as the card no longer has a name to search for.
    await act(async () => fireEvent.click(cards[2]));
    await settle();
    expect(body().queryByText('Select a family member')).toBeNull();
    const memberRow = body().getByRole('button', { name: 'Open' }).closest('[data-row]')!;
    // Compares the raw text, because a text search would trim the blanks. They are the two that
    // otherwise part the first and last names.
    expect(memberRow.textContent).toBe('  ');
  });

  test.each([
    ['a card of another action leaves the sheet open and picks nobody', 'familyMemberWeekly', family.length],
    ['a configuration that cannot be filled leaves the sheet empty, without a message', null, 0],
  ])('the family sheet: %s', async (_name, actionType, cards) => {
    const sheet = familyMemberHolidayConfig();
    const member = sheet.Sections[0] as unknown as { Action: { Type: string }; ClassName: string };
    // The first case gives the cards an action type the sheet does not act on; the second points
    // the section at a path the reply does not hold, so no card can be built.
    if (actionType) member.Action.Type = actionType;
    else member.ClassName = 'getFamilyMembers.missing';
    serveScreenConfig('family_member_holiday', sheet);
    await openCamp();
    await act(async () => fireEvent.click(body().getByText('Select a family member')));
    const shown = await screen.findByTestId('family-member-sheet');
    await waitFor(() => expect(within(shown).queryAllByTestId('family-member-card')).toHaveLength(cards));
    // With an empty sheet there is nothing to click, and the checks below then apply to the sheet
    // as it opened.
    if (cards > 0)
      await act(async () => fireEvent.click(within(shown).getAllByTestId('family-member-card')[1]));
    expect(screen.getByTestId('family-member-sheet')).toBeInTheDocument();
    expect(body().getByText('Select a family member')).toBeInTheDocument();
    expect(document.querySelector('.zu-flushbar-message')).toBeNull();
  });

  test('every booked entry is marked; a day booked by none stays free', async () => {
    // The changed reply books the days with ids ending in d1 and d4, which the bloc matches by id
    // to indexes 0 and 3.
    changeStandInReply('getUserCampEnrols', (data) => {
      data.getUserCampEnrols = ['camp-410-d1', 'camp-410-d4'].map((id) => ({
        amount_due: '30.00',
        session: { id, session_name: 'Day', session_date: '', session_day: '', capacity_left: 3 },
      }));
    });
    await openCamp();
    await pick('Mia');
    expect(radios()).toEqual([true, false, false, true, false]);
    await tapDay(1);
    expect(radios()).toEqual([true, true, false, true, false]);
    // Three radios are on, yet only the tapped day counts.
    expect(count()).toBe('1');
  });

  test('a camp without a minimum takes one day; a camp without questions hands over none', async () => {
    changeStandInReply('getHolidayCampDetails', (data) => {
      // The bloc reads a null minimum as 0, so a single day passes the check in Continue.
      (data.getHolidayCampDetails as Record<string, unknown>).minimum_sessioncount = null;
    });
    const page = await openCamp('camp-420', 2);
    await pick('Noah');
    await tapDay(1);
    await tapContinue();
    await waitFor(() => expect(top(page).name).toBe('HolidayCampBookingSummaryRoute'));
    const data = top(page).props.bookingSummeryData as BookingSummeryData;
    expect(data.sessions.map((s) => s.id)).toEqual(['camp-420-d2']);
    // A camp without questions yields an empty list, not an absent value.
    expect(data.additionalInfo).toEqual([]);
  });

  test('Continue with no day chosen asks for a session (a configuration whose Continue is active)', async () => {
    const config = holidayCampDetailsConfig();
    const footerRows = (config.Footer[0] as { Rows: { Elements: { IsActive?: boolean }[] }[] }).Rows;
    // The button normally starts inactive, which hides the empty choice check; making it active in
    // the configuration lets the tap reach that check.
    footerRows[1].Elements[0].IsActive = true;
    serveScreenConfig('holiday_camp_details', config);
    const page = await openCamp();
    await tapContinue();
    expect(await bar(SELECT_SESSION)).toBeInTheDocument();
    await pick('Mia');
    // The pick merges the same configuration again, so the button is active once more while
    // nothing is chosen.
    await tapContinue();
    expect(await bar(SELECT_SESSION)).toBeInTheDocument();
    expect(top(page).name).toBe('HolidayCampDetailsRoute');
  });

  test('a camp whose details lack an option flag opens no summary: "Please try again."', async () => {
    changeStandInReply('getHolidayCampDetails', (data) => {
      // The missing flag does not stop the camp from loading or days from being chosen; it matters
      // first when the summary data is built.
      (data.getHolidayCampDetails as Record<string, unknown>).is_lunch_allowed = null;
    });
    const page = await openCamp();
    await pick('Mia');
    // Two days satisfy the minimum, so the message seen below comes from the failed summary and
    // not from the day count.
    await tapDay(0);
    await tapDay(1);
    await tapContinue();
    expect(await bar(TRY_AGAIN)).toBeInTheDocument();
    expect(top(page).name).toBe('HolidayCampDetailsRoute');
    // The message on screen is general, so the log is where the field at fault is named.
    expect(page.log.text).toContain('"is_lunch_allowed"');
  });

  test('the cart opens while it holds days and the camp loads afresh after it; the back control closes with true', async () => {
    const page = await openCamp();
    await pick('Mia');
    await tapDay(0);
    await act(async () =>
      fireEvent.click(document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!),
    );
    await waitFor(() => expect(top(page).name).toBe('HolidayCampCartRoute'));
    // Closed without a result: the camp reloads all the same, which the summary would cause only
    // with true.
    await act(async () => page.router.pop());
    await waitFor(() => expect(body().getByText('Select a family member')).toBeInTheDocument());
    await settle();
    expect(count()).toBe('0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(page.closed).resolves.toBe(true);
  });

  test('an empty cart is not opened: "No cart item available."', async () => {
    changeStandInReply('getHolidayCampDetails', (data) => {
      // The reply holds the number 0, which the bloc turns into the text the cart check compares
      // with.
      (data.getHolidayCampDetails as Record<string, unknown>).enrolment_count = 0;
    });
    const page = await openCamp();
    await act(async () =>
      fireEvent.click(document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!),
    );
    expect(await bar('No cart item available.')).toBeInTheDocument();
    expect(top(page).name).toBe('HolidayCampDetailsRoute');
  });

  test('the booked days that cannot be read: a message, and the member and the days stay', async () => {
    // The reply has errors and null data, so the bloc reports an error before it marks any day.
    server.use(
      secondaryGql.query('getUserCampEnrols', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Down' }] }),
      ),
    );
    await openCamp();
    await pick('Noah');
    expect(await bar(ENROLMENT_DETAILS_ERROR)).toBeInTheDocument();
    expect(body().getByText('Noah Bennett')).toBeInTheDocument();
    // The pick was complete before this request went out, so the days can still be chosen on the
    // member's screen.
    await tapDay(0);
    expect(count()).toBe('1');
  });

  // Matches by the screen id inside the query text. Returning undefined passes other configuration
  // requests on to the next handler, so just the named screen is refused.
  const refusedConfig = (screenId: string) =>
    secondaryGql.query('getScreenConfigById', ({ query }) =>
      query.includes(screenId)
        ? HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] })
        : undefined,
    );
  // Simulates a network failure, where the request itself fails, as opposed to a reply that
  // carries errors.
  const noReply = (operation: string) => secondaryGql.query(operation, () => HttpResponse.error());

  // Each failing step has its own message: a refused configuration, a failed details call and a
  // failed family call can be told apart by the text.
  test.each([
    ['the camp configuration is refused', refusedConfig('holiday_camp_details'), 'No data found'],
    ['the family sheet configuration is refused', refusedConfig('family_member_holiday'), 'No data found'],
    ['the details call gets no reply', noReply('getHolidayCampDetails'), TRY_AGAIN],
    ['the family call gets no reply', noReply('getFamilyMembers'), 'Error parsing Config Json With API'],
  ])('%s: its message', async (_name, reply, message) => {
    server.use(reply);
    captureLog();
    const args = {
      holidayCampRepository: new HolidayCampRepository(),
      userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
      holidayCampData: { id: 'camp-410' },
    };
    // Rendered directly and not through openCamp, which waits for five day cards that do not
    // appear when the camp itself cannot load.
    await act(async () => {
      await renderPage(<HolidayCampDetailsScreen {...args} />, { pages: laterPages });
    });
    expect(await bar(message)).toBeInTheDocument();
    // A failed load must also take its progress indicator away.
    await settle();
  });

  test('a reload that fails after the cart shows its message and keeps the member and the days chosen', async () => {
    const page = await openCamp();
    await pick('Mia');
    await tapDay(0);
    await act(async () =>
      fireEvent.click(document.querySelector<HTMLElement>('[data-app-bar] [data-count-badge]')!),
    );
    await waitFor(() => expect(top(page).name).toBe('HolidayCampCartRoute'));
    // Set only after the first load has succeeded, so it is the reload after the cart that fails.
    server.use(noReply('getHolidayCampDetails'));
    await act(async () => page.router.pop());
    expect(await bar(TRY_AGAIN)).toBeInTheDocument();
    await settle();
    expect(body().getByText('Mia Bennett')).toBeInTheDocument();
    // The bloc clears the choice once new details merge; this reload gets no details, so the
    // chosen day stays on and counted.
    expect(radios()).toEqual([true, false, false, false, false]);
    expect(count()).toBe('1');
    // A further tap shows that the kept screen still works: the new day joins the kept one and the
    // count goes from 1 to 2.
    await tapDay(3);
    expect(count()).toBe('2');
  });
});
