// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoChildren, demoMemberProfile } from '../../mocks/seed/account';
import { tournamentContentScreenConfigs } from '../../mocks/seed/tournament-content-screens';
import { TournamentDetailsRoute, TournamentListRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { settled, topOf } from '../../test/page-state';
import { renderLoadingPage } from '../../test/render-page';
import {
  ENTRIES_UNAVAILABLE,
  FAMILY_UNAVAILABLE,
  NO_TOURNAMENT_CHOSEN,
  TOURNAMENT_UNAVAILABLE,
} from './tournament-details-bloc';
import { TournamentDetailsScreen } from './tournament-details-screen';
import { TOURNAMENTS_UNAVAILABLE } from './tournament-list-bloc';
import { TournamentListScreen } from './tournament-list-screen';
import { lightForm } from '../../test/looks';

/**
 * Drives the tournament list and the details page through taps and typed text, while msw answers
 * their GraphQL calls. Each test opens a page with openList or openDetails, waits for it to
 * settle, then acts on what is drawn; a test that needs another answer installs its handler before
 * the page opens. The details tests share participantsSent, which openDetails sets and openSheet
 * awaits, so openSheet and pick work only after openDetails.
 */
const [noah, mia] = demoChildren;
const olivia = demoMemberProfile;
const SINGLES = 'lg-2026-summer-singles';
const JUNIORS = 'lg-2026-junior-doubles';
const PADEL = 'lg-2026-padel-mixed';

/**
 * The promise for the cache database stays pending for good, so the repository gets no database
 * through it and no reply can carry over from one test to the next that way.
 */
const repository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

type Reply = Parameters<typeof secondaryGql.query>[1];

/** Answers `getScreenConfigById` for one screen id with `reply`; other screens get the stand-in's. */
function configReply(screenId: string, reply: Reply) {
  // In msw a resolver that returns undefined has not handled the request, and the next matching
  // handler is tried. That is how one screen's configuration can be replaced while, for example,
  // family_member is still answered as usual.
  return secondaryGql.query('getScreenConfigById', (info) => {
    const args = documentShape(info.query).args as { GetScreenHashInput: { ScreenId: string } };
    return args.GetScreenHashInput.ScreenId === screenId ? reply(info) : undefined;
  });
}
/**
 * The content travels as a JSON string inside a successful reply. So configOf({}) tests a
 * configuration that arrives but does not merge, which is a different branch from a configuration
 * that is refused.
 */
const configOf =
  (content: unknown): Reply =>
  () =>
    HttpResponse.json({
      data: {
        getScreenConfigById: { ScreenTitle: 't', screenId: 't', configContent: JSON.stringify(content) },
      },
    });
/**
 * A refusal is still a reply, with null data and an error, whereas noReply is a network failure.
 * The entries call shows the difference: refused leads to "No data found", no reply to
 * ENTRIES_UNAVAILABLE.
 */
const refused =
  (message: string): Reply =>
  () =>
    HttpResponse.json({ data: null, errors: [{ message }] });
const noReply = () => HttpResponse.error();

// ------------------------------------------------------------------------------------------------
// List

const listCards = () => [
  ...screen.getByTestId('tournament-list-sections').querySelectorAll<HTMLElement>('[data-section]'),
];
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search Tournaments'), { target: { value: text } });
const count = () => screen.getByTestId('session-search-count').textContent;

/**
 * The details route gets a page that draws nothing, which is enough to see that it was pushed and
 * with which props. The repository is handed back so that a test can compare it by identity.
 */
async function openList() {
  const log = captureLog();
  const userRepository = repository();
  const page = await renderLoadingPage(<TournamentListScreen userRepository={userRepository} />, {
    route: new TournamentListRoute({ userRepository }),
    pages: { TournamentDetailsRoute: () => null },
  });
  return { ...page, log, userRepository };
}

describe('tournament list', () => {
  test('shows the note and every tournament; the search narrows them in any case; a tournament opens with its record', async () => {
    const page = await openList();
    await settled(() => expect(listCards()).toHaveLength(4));
    expect(count()).toBe('4');
    expect(screen.getByText('Tap a tournament to see its details and enter.')).toBeInTheDocument();

    search('PADEL');
    expect([count(), listCards().map((c) => c.textContent)]).toEqual([
      '1',
      [expect.stringContaining('Mixed Padel Cup')],
    ]);
    search('padel');
    expect(count()).toBe('1');
    // Found in the name and in the venue of the same tournament: listed once.
    search('riverside');
    expect(count()).toBe('3');
    search('croquet');
    expect([count(), listCards().length]).toEqual(['0', 0]);
    // An empty text bypasses the search results and shows the full section list again, so both the
    // count and the cards return to 4.
    search('');
    expect([count(), listCards().length]).toEqual(['4', 4]);

    // The note carries no action: a tap on it opens nothing.
    fireEvent.click(screen.getByText('Leagues, ladders and cups you can enter'));
    expect(page.router.currentName).toBe('TournamentListRoute');
    // Narrowing first makes the junior ladder the first card, so listCards()[0] does not depend on
    // the order of the full list.
    search('junior');
    fireEvent.click(within(listCards()[0]).getByText('Junior Doubles Ladder'));
    await waitFor(() => expect(topOf(page).name).toBe('TournamentDetailsRoute'));
    expect(topOf(page).props.tournamentData).toMatchObject({
      id: JUNIORS,
      league_name: 'Junior Doubles Ladder',
    });
    // Compared by identity: the list must pass on its own repository, and a details page that made
    // a new one would fail here.
    expect(topOf(page).props.userRepository).toBe(page.userRepository);
  });

  test('a tournament section whose action carries no record does nothing when tapped', async () => {
    const config = tournamentContentScreenConfigs.tournament_list.content;
    // Keeps the other fields of the first configured section but replaces its action with one that
    // has the right type and no Operation. The tap therefore gets past the type check and stops at
    // the missing record.
    const orphan = {
      ...config.Sections[0],
      Action: { Type: 'redirectTournamentDetails' },
      Rows: [
        {
          LineGap: 1,
          Elements: [
            {
              ElementType: 'text',
              AlignmentType: 1,
              ElementProperties: { Style: 'Label1Bold', ElementValue: 'Club championship (soon)' },
            },
          ],
        },
      ],
    };
    server.use(
      configReply('tournament_list', configOf({ ...config, Sections: [orphan, ...config.Sections] })),
    );
    const page = await openList();
    await settled(() => expect(listCards()).toHaveLength(5));
    fireEvent.click(screen.getByText('Club championship (soon)'));
    expect(page.router.currentName).toBe('TournamentListRoute');
  });

  // Each row is a failing handler and the message it must lead to. A refused tournaments call and
  // one without a reply share a message, because both leave the page without data text to merge.
  test.each([
    ['the configuration is refused', configReply('tournament_list', refused('Not allowed')), 'No data found'],
    [
      'the tournaments reply carries no data',
      secondaryGql.query('getLeaguesForParentClub', refused('Down')),
      TOURNAMENTS_UNAVAILABLE,
    ],
    [
      'the tournaments call gets no reply',
      secondaryGql.query('getLeaguesForParentClub', noReply),
      TOURNAMENTS_UNAVAILABLE,
    ],
    [
      'the configuration does not merge',
      configReply('tournament_list', configOf({})),
      'Error parsing Config Json With API',
    ],
  ])('%s: a message, an empty page without search and no spinner', async (name, reply, message) => {
    // A handler added with server.use is tried before the standing ones. It has to be in place
    // before the page opens, since loading starts with the first render.
    server.use(reply);
    const { log } = await openList();
    await settled(() => screen.getByText(message));
    expect(screen.queryByTestId('tournament-list-sections')).toBeNull();
    expect(screen.queryByLabelText('Search Tournaments')).toBeNull();
    // The row's name selects this extra check: only the failed network call is expected to leave
    // this log line, which is matched exactly as it is spelled.
    if (name.includes('no reply')) expect(log.text).toContain('Error Api Clint GQL : ');
    expect(screen.getByTestId('fallback-app-bar')).toBeInTheDocument();
  });
});

// ------------------------------------------------------------------------------------------------
// Details and the family-member picker

const detailsBody = () => within(screen.getByTestId('tournament-details-sections'));
/** The member's name (or the call to pick one): the first element of the "Player" card's second row. */
const memberRow = () =>
  detailsBody()
    .getByText('Player')
    .closest('[data-section]')!
    .querySelectorAll('[data-row]')[1]
    .querySelector<HTMLElement>('[data-tappable]')!;
/**
 * Returns an empty list while the sheet is closed, so a length of 0 can stand for "no picker"
 * without an exception.
 */
const memberCards = () => screen.queryAllByTestId('family-member-card');
const sheetOpen = () => document.querySelector('[data-testid="family-member-sheet"]') !== null;
/**
 * Found by its section and not by its text, because the element is blank until a pick in a
 * pay-later league and stays blank in the other leagues.
 */
const enrolElement = () => document.querySelector<HTMLElement>('[data-section="enrollNow"] [data-tappable]')!;
const payButton = () => screen.queryByRole('button', { name: 'Pay' });

/** Settles once the stand-in has answered the operation `name`. */
function answered(name: string): Promise<void> {
  // The operation is recognised by its name in the request body. The body is read from a clone
  // because a request's body can be consumed only once. The listener removes itself on the first
  // match.
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) =>
      void request
        .clone()
        .text()
        .then((body) => {
          if (!body.includes(name)) return;
          server.events.removeListener('response:mocked', listener);
          resolve();
        });
    server.events.on('response:mocked', listener);
    // Covers the case where the operation is not answered at all, as for a guest; without it the
    // listener would stay on the shared server and run during later tests.
    onTestFinished(() => server.events.removeListener('response:mocked', listener));
  });
}
/** The last details page's participants, once the stand-in has sent them. */
let participantsSent: Promise<void> = Promise.resolve();

async function openDetails(
  tournamentData: unknown,
  options: { pages?: Record<string, () => null>; signedIn?: boolean } = {},
) {
  const log = captureLog();
  // Has to be set before the render, or the reply could pass before anyone listens. If the entries
  // are not answered, the promise stays pending, and a test that awaits it would hang.
  participantsSent = answered('getLeagueParticipants');
  const userRepository = repository();
  const page = await renderLoadingPage(
    <TournamentDetailsScreen userRepository={userRepository} tournamentData={tournamentData} />,
    {
      route: new TournamentDetailsRoute({ userRepository, tournamentData }),
      pages: { HomeModuleRoute: () => null, ...options.pages },
      signedIn: options.signedIn,
    },
  );
  return { ...page, log };
}

/** Opens the member sheet as soon as the page lets it (once the participants are in). */
async function openSheet() {
  // The reply being sent does not mean the page has processed it, and until then a tap on the row
  // is ignored. Hence the tap is repeated inside waitFor, but only while no sheet is open. The
  // expected number is the demo children plus the signed-in member's own card.
  await participantsSent;
  await waitFor(() => {
    if (!sheetOpen()) fireEvent.click(memberRow());
    expect(memberCards()).toHaveLength(demoChildren.length + 1);
  });
}
async function pick(firstName: string) {
  await openSheet();
  fireEvent.click(memberCards().find((c) => c.textContent?.includes(firstName))!);
  // Waits for the old cards to go. Otherwise a following openSheet could take the closing sheet
  // for a new one and go on without tapping.
  await waitFor(() => expect(memberCards()).toHaveLength(0));
}

/** Records the entries sent, and holds each reply until `release`. */
function recordEntries() {
  // The arguments are stored before the wait, so a test can see an entry as sent while its reply
  // is still held. Returning undefined afterwards passes the mutation on to the standing handler,
  // which gives the real answer. Once release has been called the promise stays resolved, so later
  // entries are not held.
  const sent: unknown[] = [];
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    secondaryGql.mutation('addParticipantToLeague', async ({ query }) => {
      sent.push(documentShape(query).args);
      await held;
      return undefined;
    }),
  );
  return { sent, release };
}

describe('tournament details', () => {
  test('a pay-later league: entered members are marked and refused, a pick names the member and offers "Enroll Now", a second pick replaces it, one entry goes home', async () => {
    const page = await openDetails({ id: JUNIORS });
    await settled(() => detailsBody().getByText('Junior Doubles Ladder'));
    // Until a member is picked the entry is blank and there is no "Pay".
    expect(enrolElement()).toHaveTextContent('');
    expect(payButton()).toBeNull();

    await openSheet();
    const colours = memberCards().map((c) =>
      lightForm((c.querySelector('[data-element-type="text"]') as HTMLElement).style.color),
    );
    // Mia has entered the ladder already; her mother, brother and cousin have not.
    expect(colours).toEqual(['rgb(0, 143, 144)', 'rgb(0, 143, 144)', 'rgb(15, 15, 15)', 'rgb(0, 143, 144)']);
    // Index 2 is Mia, the one card in the enrolled colour. The tap closes the sheet with the
    // message and hands no member to the page, so the row keeps its call to pick someone.
    fireEvent.click(memberCards()[2]);
    expect(await screen.findByText('Member enrolled')).toBeInTheDocument();
    await waitFor(() => expect(memberCards()).toHaveLength(0));
    expect(memberRow()).toHaveTextContent('Select a family member');

    await pick('Noah');
    // The page joins first and last name with two spaces. The raw textContent is compared because
    // toHaveTextContent collapses white space and would hide the difference.
    await waitFor(() => expect(memberRow().textContent).toBe('Noah  Bennett'));
    expect(enrolElement()).toHaveTextContent('Enroll Now');
    // The button is drawn once a member is picked but has no press handler, so it is disabled; the
    // entry is sent by the "Enroll Now" element.
    expect(payButton()).toBeDisabled();
    await pick('Olivia');
    await waitFor(() => expect(memberRow().textContent).toBe('Olivia  Bennett'));

    const entries = recordEntries();
    // The reply is held during both taps, so the second one surely falls while the first entry is
    // running and must be dropped.
    fireEvent.click(screen.getByText('Enroll Now'));
    fireEvent.click(screen.getByText('Enroll Now'));
    await waitFor(() => expect(entries.sent).toHaveLength(1));
    entries.release();
    await waitFor(() => expect(topOf(page).name).toBe('HomeModuleRoute'));
    expect(topOf(page).props).toMatchObject({ navigate: 2, accountType: 2 });
    // Checked again after the page has moved on, so a second tap that was merely queued would show
    // up. Only Olivia's id is sent, which proves that her pick replaced Noah's.
    expect(entries.sent).toEqual([
      {
        leagueParticipant: expect.objectContaining({ leagueId: JUNIORS, participantsIds: [olivia.Id] }),
      },
    ]);
  });

  test('back on the page after an entry: the entered member is marked and refused, another one is entered', async () => {
    const page = await openDetails({ id: JUNIORS });
    await settled(() => detailsBody().getByText('Junior Doubles Ladder'));
    await pick('Noah');
    const entries = recordEntries();
    // Released before any entry is made: here the handler only records, and each entry is answered
    // straight away.
    entries.release();
    fireEvent.click(await screen.findByText('Enroll Now'));
    await waitFor(() => expect(topOf(page).name).toBe('HomeModuleRoute'));
    // Going back makes the details page enter again, and because an entry was made it reads the
    // tournament, family and entries anew. The selection is cleared only when the new screen has
    // arrived.
    act(() => page.router.pop());
    await waitFor(() => expect(topOf(page).name).toBe('TournamentDetailsRoute'));

    // Noah still stands picked: a further "Enroll Now" enters him no second time.
    fireEvent.click(screen.getByText('Enroll Now'));
    expect(await screen.findByText('Member enrolled')).toBeInTheDocument();
    // participantsSent was already resolved by the first load, so it does not wait for the second
    // one. The repeated tap in openSheet bridges the time until the reloaded entries are in.
    await openSheet();
    const colourOf = (name: string) =>
      lightForm(
        (
          memberCards()
            .find((c) => c.textContent?.includes(name))!
            .querySelector('[data-element-type="text"]') as HTMLElement
        ).style.color,
      );
    expect([colourOf('Noah'), colourOf('Ava')]).toEqual(['rgb(15, 15, 15)', 'rgb(0, 143, 144)']);
    fireEvent.click(memberCards().find((c) => c.textContent?.includes('Ava'))!);
    // Ava has no last name, which leaves the two joining spaces at the end.
    await waitFor(() => expect(memberRow().textContent).toBe('Ava  '));
    fireEvent.click(screen.getByText('Enroll Now'));
    await waitFor(() => expect(entries.sent).toHaveLength(2));
    const [ava] = demoChildren.slice(2);
    // Exactly two entries in this order, Noah then Ava: the repeated tap for Noah was refused on
    // the page without a call to the service.
    expect(
      entries.sent.map(
        (e) => (e as { leagueParticipant: { participantsIds: string[] } }).leagueParticipant.participantsIds,
      ),
    ).toEqual([[noah.Id], [ava.Id]]);
  });

  test('a league without paying later: a pick names the member and shows "Pay", the entry stays blank', async () => {
    await openDetails({ id: SINGLES });
    await settled(() => detailsBody().getByText('Summer Singles League'));
    await pick('Mia');
    await waitFor(() => expect(memberRow().textContent).toBe('Mia  Bennett'));
    // The pick fills the enrolment elements only if the league's is_pay_later is true, whereas
    // "Pay" depends on the selection alone.
    expect(enrolElement()).toHaveTextContent('');
    expect(payButton()).toBeDisabled();
  });

  test('a double tap on the member row opens one picker; the pick closes it', async () => {
    await openDetails({ id: JUNIORS });
    await settled(() => detailsBody().getByText('Junior Doubles Ladder'));
    await participantsSent;
    await waitFor(() => {
      if (!sheetOpen()) {
        fireEvent.click(memberRow());
        // Both taps happen in the same turn, before the page can react to the first, so the state
        // at the second tap is still that of a closed sheet.
        fireEvent.click(memberRow());
      }
      expect(memberCards()).toHaveLength(demoChildren.length + 1);
    });
    expect(screen.getAllByTestId('family-member-sheet')).toHaveLength(1);
    fireEvent.click(memberCards().find((c) => c.textContent?.includes('Noah'))!);
    await waitFor(() => expect(memberRow().textContent).toBe('Noah  Bennett'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  test('a member without a last name shows the first name and two spaces', async () => {
    // The family shrinks to two members here. openSheet expects a card for each demo child plus
    // one, so this test opens the sheet with its own loop and waits for 2 cards.
    server.use(
      secondaryGql.query('getFamilyMembers', () =>
        HttpResponse.json({ data: { getFamilyMembers: [{ ...noah, LastName: null }, { ...mia }] } }),
      ),
    );
    await openDetails({ id: JUNIORS });
    await settled(() => detailsBody().getByText('Junior Doubles Ladder'));
    await participantsSent;
    await waitFor(() => {
      if (!sheetOpen()) fireEvent.click(memberRow());
      expect(memberCards()).toHaveLength(2);
    });
    fireEvent.click(memberCards()[0]);
    await waitFor(() => expect(memberRow().textContent).toBe('Noah  '));
  });

  test('taps before their time do nothing: the member row before the entries are in, the entry before a pick', async () => {
    let releaseEntries!: () => void;
    const held = new Promise<void>((resolve) => (releaseEntries = resolve));
    server.use(
      secondaryGql.query('getLeagueParticipants', async () => {
        await held;
        return undefined;
      }),
    );
    const entries = recordEntries();
    await openDetails({ id: JUNIORS });
    // The loading chain cannot finish while the entries are held, so this waits only for the
    // details to be drawn and not for the page to settle.
    await waitFor(() => detailsBody().getByText('Junior Doubles Ladder'));
    fireEvent.click(memberRow());
    fireEvent.click(enrolElement());
    releaseEntries();
    await settled(() => expect(memberRow()).toBeInTheDocument());
    // The early tap is dropped and not remembered: the entries have arrived, yet no sheet opens
    // until the row is tapped again.
    expect(memberCards()).toHaveLength(0);
    fireEvent.click(enrolElement());
    expect(entries.sent).toEqual([]);
    // Once the entries are in, the row opens the sheet.
    await openSheet();
  });

  test('a refused entry (the cup is full) says "Please try again." and the page stays', async () => {
    const page = await openDetails({ id: PADEL });
    await settled(() => detailsBody().getByText('Mixed Padel Cup'));
    // The pick is needed first: without a selected member the tap on the entry element would send
    // nothing, and no refusal could come back.
    await pick('Noah');
    // The cup cannot be paid later: the entry element is blank but still takes the press.
    fireEvent.click(enrolElement());
    await settled(() => screen.getByText('Please try again.'));
    expect(topOf(page).name).toBe('TournamentDetailsRoute');
  });

  // The rows follow the order in which the page loads: details configuration, league, family
  // configuration, family, entries. A failure at any of these steps stops the chain before the
  // picker is marked ready, so the sheet cannot open.
  test.each([
    [
      'the details configuration is refused',
      configReply('tournament_details', refused('Not allowed')),
      'No data found',
    ],
    [
      'the details configuration does not merge',
      configReply('tournament_details', configOf({})),
      'Error parsing Config Json With API2',
    ],
    ['the league call gets no reply', secondaryGql.query('getLeagueById', noReply), TOURNAMENT_UNAVAILABLE],
    [
      'the family configuration is refused',
      configReply('family_member', refused('Not allowed')),
      'No data found',
    ],
    ['the family call gets no reply', secondaryGql.query('getFamilyMembers', noReply), FAMILY_UNAVAILABLE],
    [
      'the entries are refused',
      secondaryGql.query('getLeagueParticipants', refused('Not allowed')),
      'No data found',
    ],
    [
      'the entries call gets no reply',
      secondaryGql.query('getLeagueParticipants', noReply),
      ENTRIES_UNAVAILABLE,
    ],
  ])('%s: its message, no spinner, and the picker stays closed', async (name, reply, message) => {
    server.use(reply);
    const { log } = await openDetails({ id: JUNIORS });
    await settled(() => screen.getByText(message));
    // The row exists only if the details were drawn, that is, when the family or entries step
    // failed. Failures before that leave nothing to tap, and the check on the cards holds without
    // it.
    const row = screen.queryByText('Select a family member');
    if (row) fireEvent.click(row);
    expect(memberCards()).toHaveLength(0);
    if (name.includes('no reply')) expect(log.text).toContain('Error Api Clint GQL : ');
    // One bar whatever failed: the configured one once the details are drawn, a plain one before.
    expect(document.querySelectorAll('[data-app-bar], [data-testid="fallback-app-bar"]')).toHaveLength(1);
  });

  test("a guest sees the tournament; her tap on the member row asks her to sign in, and no member's data is asked for", async () => {
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) =>
      void request
        .clone()
        .text()
        .then((body) => sent.push(body));
    // Recording starts before the page opens, so the requests of the first load are included.
    server.events.on('request:start', record);
    onTestFinished(() => server.events.removeListener('request:start', record));
    const page = await openDetails({ id: SINGLES }, { signedIn: false });
    await settled(() => detailsBody().getByText('Summer Singles League'));
    fireEvent.click(memberRow());
    expect(await screen.findByText('Please Login to continue')).toBeInTheDocument();
    expect(sheetOpen()).toBe(false);
    expect(page.router.currentName).toBe('TournamentDetailsRoute');
    // Shows that the recorder saw the page's requests; without this, the empty result below would
    // also pass if nothing had been recorded.
    expect(sent.some((body) => body.includes('getLeagueById'))).toBe(true);
    // The second alternative looks for the text "null" as a quoted argument inside the
    // JSON-encoded query, which would mean that a missing id was sent as if it were a value.
    expect(sent.filter((body) => /getFamilyMembers|\\"null\\"/.test(body))).toEqual([]);
  });

  test('a page opened without a tournament says so and asks for nothing', async () => {
    let asked = false;
    server.use(
      secondaryGql.query('getLeagueById', () => {
        asked = true;
        return undefined;
      }),
    );
    // Without a record the league id cannot be read, and the error is thrown before any screen
    // request is built. The container turns that error into its own message instead of the general
    // one for a failed load.
    const { log } = await openDetails(undefined);
    await settled(() => screen.getByText(NO_TOURNAMENT_CHOSEN));
    expect(asked).toBe(false);
    expect(log.text).toContain('NoTournamentChosen');
  });
});
