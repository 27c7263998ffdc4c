/*
 * Tests the club set-up operations in two stages. The first builds operation texts with the
 * GraphQlQueries builders and compares their parsed form with an expected shape, sending no
 * request. The second calls the same operations through ApiClientGql against the mocked endpoints
 * and checks the result and the log captured for that test. Together they pin both what is sent
 * and how a reply, a reported error or a failed call reaches the caller.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { settings } from '../../../app/config';
import { mainGql } from '../../../mocks/endpoints';
import { server } from '../../../mocks/node';
import type { CapturingSink } from '../../../platform/logger';
import { ApiClientGql } from '../api-client-gql';
import { GraphQlQueries } from '../graphql-queries';
import { expectDocumentShape, type ExpectedShape } from '../testing/document-shape';
import { captureLog } from '../../../test/capture-log';

/**
 * The round trips take their club ids and keys from the configuration, while the text tests use
 * short literals such as 'C1' that need no matching mock data.
 */
const club = settings.club;

/**
 * Each row holds the test title, the built text and its expected shape. The texts are built while
 * the module loads, so a builder that throws here stops the whole file and not just its own row.
 * The terms acceptance row must stay at index 5, because a later test reads it by position.
 */
const table: Array<[string, string, ExpectedShape]> = [
  [
    'getScreenConfig',
    GraphQlQueries.getScreenConfig('user_dashboard', 'C1'),
    {
      kind: 'query',
      name: 'getScreenConfigById',
      rootField: 'getScreenConfigById',
      args: { GetScreenHashInput: { ScreenId: 'user_dashboard', ParentClubId: 'C1' } },
      selection: 'ScreenTitle screenId configContent',
    },
  ],
  [
    'getParentClubSetup',
    GraphQlQueries.getParentClubSetup('K1'),
    {
      kind: 'query',
      name: 'getParentClubSetup',
      rootField: 'getParentClubSetup',
      args: { parentclubId: 'K1' },
      selection: `ParentClubName ParentClubAdminEmailID ParentClubAppIconURL SignUpType
        ParentClubCurrency { CurrencyCode CurrencyName CurrencySymbol CurrencyCountry } Website IsChatEnable
        IsWalletEnabled LandingPageImageURL TermUrl CurrentVersion
        DashboardView { ActiveBookings Coach FacilityBookings showAddFamily Family SessionCount }
        Theme { TabBG TabText HeaderText HeaderBG }
        TermsNConditions { Button1Text Button2Text ContentUrl LegalNotificationText Title termsType }
        Reg_Types { Key Label Value }`,
    },
  ],
  [
    'getConsumerTabs',
    GraphQlQueries.getConsumerTabs('K1'),
    {
      kind: 'query',
      name: 'getConsumerTabs',
      rootField: 'getConsumerTabs',
      args: { parentkey: 'K1' },
      selection: 'Id DisplayText DefaultText Icon Component Role Type Level TabSequenceNo Icon_url',
    },
  ],
  [
    'getParentClubVenues',
    GraphQlQueries.getParentClubVenues('K1'),
    {
      kind: 'query',
      name: 'getParentClubVenues',
      rootField: 'getParentClubVenues',
      args: { firebase_parentclubId: 'K1' },
      selection: 'Id FirebaseId ClubName',
    },
  ],
  [
    'getTermsAndCondition',
    GraphQlQueries.getTermsAndCondition('C1', 'U1', 1),
    {
      kind: 'query',
      name: 'getTermsMasterUser',
      rootField: 'getTermsMasterUser',
      args: { fetchTermsMasterUser: { parentClubId: 'C1', userId: 'U1', module: { int: '1' } } },
      selection: `id title body type sequence_no button_one_text button_two_text content_url catagory
        legal_notification_text visibility status`,
    },
  ],
  [
    'insertTermsUser',
    GraphQlQueries.insertTermsUser('U1', 'C1', 'T1', '01-02-2026', '03-04-2026'),
    {
      kind: 'mutation',
      name: 'insertTermsUserAcceptance',
      rootField: 'insertTermsUserAcceptance',
      args: {
        termsUserAcceptanceInsert: {
          userId: 'U1',
          parentClubId: 'C1',
          termsMasterId: 'T1',
          acceptanceOneDate: '01-02-2026',
          acceptanceOne: true,
          acceptanceTwoDate: '03-04-2026',
          acceptanceTwo: false,
          status: { int: '1' },
        },
      },
      selection: 'message',
    },
  ],
];

describe('operation texts', () => {
  // The %s takes the first element of a row, so a failure is reported under the operation's method
  // name.
  test.each(table)('%s', (_name, text, expected) => expectDocumentShape(text, expected));

  // The dates are chosen to tempt a conversion: 'true' for the first and an empty text for the
  // second. Both must arrive as plain texts, while acceptanceOne stays true, acceptanceTwo stays
  // false and the status stays 1.
  test('the acceptance flags and status are fixed whatever the dates', () => {
    // Kind, name, root field and selection come from the acceptance row of the table; only `args`
    // is replaced, because the later property wins over the spread one.
    expectDocumentShape(GraphQlQueries.insertTermsUser('U', 'C', 'T', 'true', ''), {
      ...table[5][2],
      args: {
        termsUserAcceptanceInsert: {
          userId: 'U',
          parentClubId: 'C',
          termsMasterId: 'T',
          acceptanceOneDate: 'true',
          acceptanceOne: true,
          acceptanceTwoDate: '',
          acceptanceTwo: false,
          status: { int: '1' },
        },
      },
    });
  });

  // The builder passes the module through `int`, which throws for 1.5 while the text is being
  // built, so no request could go out. The call sits in an arrow function so that `expect` can
  // catch the error.
  test('a module that is not an integer is refused', () => {
    expect(() => GraphQlQueries.getTermsAndCondition('C', 'U', 1.5)).toThrow(RangeError);
  });
});

describe('round trips through the stand-in', () => {
  let sink: CapturingSink;
  // Capturing starts again before each test, because later assertions count log lines and would
  // otherwise depend on what earlier tests wrote.
  beforeEach(() => {
    sink = captureLog();
  });

  // A new client for each call, so no assertion can rest on state kept in a client by an earlier
  // call.
  const api = () => new ApiClientGql();
  // A venue that the mocked reply has to contain; changing the mock data means changing this
  // record too.
  const venue = { clubKey: '-Lq3vYtRk1Fh2Ws9AbCd', name: 'Riverside Main Centre' };

  test('screen configuration', async () => {
    const r = await api().getScreenConfig('user_dashboard', club.parentClubId);
    expect(r.isSuccess).toBe(true);
    // This operation declares no reply schema, so its data is untyped and the cast only informs
    // the compiler. The data map is keyed by root field, getScreenConfigById, and not by the
    // client method's name.
    const config = r.data?.getScreenConfigById as {
      screenId: string;
      configContent: string;
      ScreenTitle: string;
    };
    expect(config.screenId).toBe('user_dashboard');
    // The configuration travels as JSON text inside the reply and needs its own parse. Its key is
    // spelt ScreenId there, while the field of the reply is screenId.
    expect(JSON.parse(config.configContent)).toMatchObject({ ScreenId: 'user_dashboard' });
    expect(sink.text).toContain('getScreenConfigById(GetScreenHashInput:');
    // An unknown screen resolves with isSuccess false and a message instead of rejecting, so
    // callers have to check the flag.
    const missing = await api().getScreenConfig('no_such_screen', club.parentClubId);
    expect(missing.isSuccess).toBe(false);
    expect(missing.message).toContain('no_such_screen');
  });

  test('club set-up', async () => {
    const r = await api().getParentClubSetup(club.parentClubKey);
    expect(r.isSuccess).toBe(true);
    // toMatchObject compares only the fields named here, so the mocked club may carry more.
    // HeaderBG just has to start with '#'.
    expect(r.data?.getParentClubSetup).toMatchObject({
      ParentClubName: club.parentClubName,
      ParentClubCurrency: { CurrencySymbol: '£' },
      Theme: { HeaderBG: expect.stringMatching(/^#/) },
      DashboardView: { Family: true },
    });
    expect(sink.text).toContain('getParentClubSetup(parentclubId:');
    // The double quote in the key would end the GraphQL string early if it were not escaped. The
    // message repeats the key unchanged, which shows that it survived the trip.
    const other = await api().getParentClubSetup('-Other"Club');
    expect(other.isSuccess).toBe(false);
    expect(other.message).toBe('No club found for -Other"Club');
  });

  test('home tabs', async () => {
    const r = await api().getConsumerTabs(club.parentClubKey);
    const tabs = r.data?.getConsumerTabs as Array<{ DefaultText: string }>;
    // arrayContaining accepts further tabs and any order, so this does not pin the sequence of the
    // tabs.
    expect(tabs.map((t) => t.DefaultText)).toEqual(expect.arrayContaining(['Home', 'Dashboard', 'Videos']));
  });

  test('venues, terms and acceptance leave no text in the log', async () => {
    const venues = await api().getParentClubVenues(club.parentClubKey);
    // The optional chaining on `venues` is needed because this operation resolves with null when
    // the call fails.
    expect(venues?.data?.getParentClubVenues).toEqual(
      expect.arrayContaining([expect.objectContaining({ FirebaseId: venue.clubKey, ClubName: venue.name })]),
    );
    const terms = await api().getTermsAndCondition(club.parentClubKey, 'U1', 1);
    const records = terms.data?.getTermsMasterUser as Array<{ id: string; title: string }>;
    // This check comes before the acceptance call, which takes the id of the first record and
    // would fail less clearly on an empty list.
    expect(records.length).toBeGreaterThan(0);
    const accepted = await api().insertTermsUser(
      'U1',
      club.parentClubKey,
      records[0].id,
      '21-05-2026',
      '21-05-2026',
    );
    expect(accepted.isSuccess).toBe(true);
    expect(accepted.data?.insertTermsUserAcceptance).toMatchObject({
      message: 'Terms accepted successfully',
    });
    // All three operations are declared with `logged: false`, so three successful calls must leave
    // the log empty.
    expect(sink.lines).toEqual([]);
  });

  test('a venues call failure completes with no result', async () => {
    // HttpResponse.error() imitates a network failure, not a reply that reports errors. The
    // handler is put in front of the standing one for this operation.
    server.use(mainGql.query('getParentClubVenues', () => HttpResponse.error()));
    await expect(api().getParentClubVenues(club.parentClubKey)).resolves.toBeNull();
    // Successful venue calls write nothing, so the single line here comes from the failure: the
    // caller sees only null, and the log keeps the trace.
    expect(sink.lines).toHaveLength(1);
  });
});
