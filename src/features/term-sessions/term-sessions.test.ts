/*
 * Checks the term-session pages without a network: the list search, the details page's member pick
 * and fee, the amend dialog, and the tests for who is already enrolled. Bloc tests put a
 * hand-written repository behind a real bloc, send it events one by one with await, then read its
 * state and public fields. For the details page, user details must load before the screen
 * configuration, and a member pick or amended price is sent only after both. The search and
 * enrolment tests call plain functions on parsed fixtures. Most cases sit in tables whose rows
 * each change one input.
 */
import { describe, expect, test } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { searchSections, type ScreenData } from '../../dynamic/model';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { SessionRepository } from '../../backend/repositories';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { termSessionDetailsConfig } from '../../mocks/seed/term-session-screens';
import {
  EnrolledMemberResponse,
  GetEnrolledMemberResponse,
  MonthlyEnrolledMember,
  TermSessionDetails,
} from '../../models/sessions';
import {
  AmendBloc,
  AmendOnError,
  GetAmendReason,
  OnGotAmendReason,
  amendRefusal,
  ENTER_VALID_AMOUNT,
  isEnrolledInTerm,
  isEnrolledMonthly,
  OnAmend,
  PutAmend,
  SELECT_A_REASON,
} from '../sessions';
import { GetUserDetails as AmendGetUserDetails } from '../sessions/amend-bloc';
import { effectiveQuery } from './session-list-bloc';
import {
  GetAmendPrice,
  GetSessionDetailsConfig,
  GetUserDetails,
  OnGotAmendPrice,
  OnGotFamilyMemberScreenData,
  OnGotScreenData,
  OnGotUserDetails,
  OnError,
  SessionDetailsBloc,
  UpdateScreenDataFamilyMember,
} from './session-details-bloc';

/**
 * Shared by the search fixture, which is built as the module loads, and by the details page tests,
 * which pass it along with the configuration event.
 */
const handler = new ScreenConfigHandler();

// ------------------------------------------------------------------------------------------ search

const el = (value: unknown, nested?: unknown[][]): Record<string, unknown> => ({
  ElementType: 'text',
  AlignmentType: 1,
  ElementProperties: { Style: 'bodySmall', ElementValue: value },
  ...(nested ? { Rows: nested.map((values) => ({ LineGap: 1, Elements: values.map((v) => el(v)) })) } : {}),
});
/**
 * Takes rows of elements already built with el, whereas the nested argument of el takes raw values
 * and wraps them itself. The extra fields are spread last, so they can override a default as well
 * as add a field such as IsVisible.
 */
const sectionOf = (id: string, rows: unknown[][], extra: Record<string, unknown> = {}) => ({
  SectionType: { SectionStyle: 'Card1' },
  LineGap: 1,
  ClassName: '',
  ToBeReplaced: false,
  Identifier: id,
  Rows: rows.map((elements) => ({ LineGap: 1, Elements: elements })),
  ...extra,
});
/**
 * Each section exists for one search rule, so changing a text here can shift the expected lists
 * below. For example, "tennis" occurs once in junior, three times in padel and once in hidden, and
 * must stay out of nested and numbers. The null element sits beside 12 so that a search has to get
 * past an empty value.
 */
const listScreen = handler.getConfigScreenData({
  ScreenId: 'term_session_list',
  ScreenType: 'list',
  Sections: [
    sectionOf('junior', [[el('Junior Tennis'), el('Monday')], [el('coach anna')]]),
    sectionOf('padel', [[el('Adult Padel'), el('Tennis centre'), el('tennis courts')], [el('TENNIS')]]),
    sectionOf('hidden', [[el('Tennis ladder')]], { IsVisible: false }),
    // A container's own value is not compared, only its nested elements'.
    sectionOf('nested', [[el('Zumba', [['Coach Ben'], ['Friday']])]]),
    sectionOf('numbers', [[el(12), el(null)]]),
  ],
});
/**
 * Keeps repeats and order, so the comparison below also fails when a section is returned twice or
 * out of screen order.
 */
const ids = (sections: { Identifier?: string }[]) => sections.map((s) => s.Identifier);

describe('session search', () => {
  test.each([
    ['ANNA', ['junior'], 'any case, in every element'],
    ['tennis', ['junior', 'padel', 'hidden'], 'a section matched three times shows once, hidden ones count'],
    ['coach ben', ['nested'], 'nested elements are compared'],
    ['zumba', [], "a container's own value is not"],
    ['12', ['numbers'], 'numbers in their text form'],
    ['xyz', [], 'nothing matches'],
  ])('"%s" finds %j (%s)', (query, expected) => {
    expect(ids(searchSections(listScreen.Sections, query))).toEqual(expected);
  });

  // The threshold is three characters: "te" still gives the empty query, "ten" is passed on.
  // Capitals are kept as typed, which is harmless because the search itself ignores case, as the
  // ANNA row shows.
  test.each([
    ['', ''],
    ['te', ''],
    ['ten', 'ten'],
    ['Tenn', 'Tenn'],
  ])('the query typed as %j filters by %j', (typed, query) => {
    expect(effectiveQuery(typed)).toBe(query);
  });
});

// --------------------------------------------------------------------------- fee, buttons, hand-over

const sessionDetails = (over: Record<string, unknown> = {}) => ({
  id: 'ses-1',
  session_name: 'Junior Tennis',
  session_fee: '96.00',
  session_fee_for_nonmember: '120.00',
  capacity_left: 3,
  isfreesession: false,
  is_allow_paylater: true,
  ActivityDetails: { Id: 'act-1', FirebaseActivityKey: '-Act1' },
  ClubDetails: { Id: 'club-1', FirebaseId: '-Club1', ClubName: 'Main' },
  ParentClubDetails: { Id: 'pc-1' },
  Coach: { first_name: 'Anna', last_name: 'Reed' },
  ...over,
});

/**
 * IsEnable is what decides the fee on a pick: true gives session_fee, false gives
 * session_fee_for_nonmember. Tests spread this object and override single fields, so it has to
 * stay complete.
 */
const olivia = { Id: 'm-1', FirstName: 'Olivia', LastName: 'Bennett', FirebaseKey: '-M1', IsEnable: true };

/** A session repository answering the details page's calls with fixed replies. */
function fakeRepository(details: Record<string, unknown>): SessionRepository {
  // The details sit under their root field name, and the reply carries them twice: parsed as value
  // and as JSON text in dataText. A field overridden with undefined disappears from that text,
  // which is how the tests below leave a key out.
  const data = { getSessionDetails: details };
  const reply = (value: unknown) => ({ isSuccess: true, message: 'Successful', data: value, value });
  return {
    getUserDetailsSp: async () => demoUserDetails,
    getDeviceDetailsSp: async () => demoDeviceDetails,
    getParentClubDetailsSp: async () => demoParentClubDetails,
    getScreenConfig: async () =>
      reply({
        getScreenConfigById: {
          ScreenTitle: 'Details',
          screenId: 'term_session_details',
          configContent: JSON.stringify(termSessionDetailsConfig()),
        },
      }),
    // As the operation reads it: the root field's value through its reader.
    getSessionDetails: async () => ({
      ...reply(data),
      value: TermSessionDetails.fromJson(details),
      dataText: JSON.stringify(data),
    }),
  } as unknown as SessionRepository;
}

/**
 * Brings a bloc to the point where a member can be picked. The state is checked after each event,
 * so a fixture that no longer loads fails here and not in a later, less telling assertion. The
 * session id comes from the details, so details without an id need their own setup.
 */
async function detailsBloc(details: Record<string, unknown>) {
  const bloc = new SessionDetailsBloc({} as never, fakeRepository(details), {
    id: details.id,
    ClubDetails: { FirebaseId: '-Club1' },
  });
  await bloc.add(new GetUserDetails());
  expect(bloc.state).toBeInstanceOf(OnGotUserDetails);
  await bloc.add(new GetSessionDetailsConfig(handler));
  expect(bloc.state).toBeInstanceOf(OnGotScreenData);
  return bloc;
}

/**
 * Starts from "absent" so that an element missing from the screen can be told from one whose value
 * is empty. It looks at the sections' direct elements only, and if an identifier occurs twice the
 * last one wins.
 */
const valueOf = (screen: ScreenData | undefined, id: string) => {
  let found: unknown = 'absent';
  for (const s of screen?.Sections ?? [])
    for (const r of s.Rows)
      for (const e of r.Elements) if (e.Identifier === id) found = e.ElementProperties.ElementValue;
  return found;
};

describe('term session details: a member pick', () => {
  // Enrolling is offered when the session is free or pay later is allowed; only the second row has
  // neither. The fee depends on membership alone, so the free session in the last row still shows
  // 120.00 to a non-member. That row also shows that a missing pay-later flag does no harm when
  // the session is free.
  test.each([
    // free, pay later, club member, fee shown, enrol text
    [true, false, true, '96.00', 'Enroll Now'],
    [false, false, true, '96.00', ''],
    [false, true, true, '96.00', 'Enroll Now'],
    [false, true, false, '120.00', 'Enroll Now'],
    [true, undefined, false, '120.00', 'Enroll Now'],
  ])(
    'free %s, pay later %s, member %s: fee %s, enrol text %j',
    async (isFree, payLater, isMember, fee, enrolText) => {
      const bloc = await detailsBloc(sessionDetails({ isfreesession: isFree, is_allow_paylater: payLater }));
      // Before a pick the enrol text is present but empty, so the text found afterwards must come
      // from the pick.
      expect(valueOf(bloc.screenData, 'enrollNowText')).toBe('');
      await bloc.add(
        new UpdateScreenDataFamilyMember({ ...olivia, IsEnable: isMember }, ['familyMemberName']),
      );
      expect(bloc.state).toBeInstanceOf(OnGotFamilyMemberScreenData);
      expect(valueOf(bloc.screenData, 'sessionFee')).toBe(fee);
      expect(valueOf(bloc.screenData, 'enrollNowText')).toBe(enrolText);
      expect(valueOf(bloc.screenData, 'enrollNowIcon')).toBe(enrolText ? 'forwardIcon' : '');
      // First and last name are joined with two blanks; the exact string matters here.
      expect(valueOf(bloc.screenData, 'familyMemberName')).toBe('Olivia  Bennett');
      // The ids come from the session details except memberId, which comes from the picked member.
      // amountDue follows the fee on show, so a non-member row expects 120.00 here while
      // enrolAmount below stays at 96.00.
      expect(bloc.bookingSummaryData).toEqual({
        sessionId: 'ses-1',
        activityId: 'act-1',
        activityKey: '-Act1',
        clubId: 'club-1',
        clubFirebaseId: '-Club1',
        memberId: 'm-1',
        amountDue: fee,
        parentClubId: 'pc-1',
      });
      // The enrolment amount stays the member fee, whatever fee is shown.
      expect(bloc.enrolAmount).toBe('96.00');
    },
  );

  test('a missing non-member fee shows 0.0, a missing last name leaves the two blanks, no parent club id gives ""', async () => {
    // These three fields are optional and have fallbacks, unlike the required ones further down,
    // whose absence ends the pick in an error. The fee fallback is the text "0.0", with one
    // decimal.
    const bloc = await detailsBloc(
      sessionDetails({ session_fee_for_nonmember: undefined, ParentClubDetails: null }),
    );
    await bloc.add(
      new UpdateScreenDataFamilyMember({ ...olivia, IsEnable: false, LastName: undefined }, [
        'familyMemberName',
      ]),
    );
    expect(valueOf(bloc.screenData, 'sessionFee')).toBe('0.0');
    expect(valueOf(bloc.screenData, 'familyMemberName')).toBe('Olivia  ');
    expect(bloc.bookingSummaryData?.parentClubId).toBe('');
  });

  test('an amend sets fee, amount and flag; a later pick shows its own fee but keeps the amended amount', async () => {
    const bloc = await detailsBloc(sessionDetails());
    await bloc.add(new UpdateScreenDataFamilyMember(olivia, ['familyMemberName']));
    // The amended price replaces 96.00 in three places at once: the fee on screen, the enrolment
    // amount and the summary's amount due.
    await bloc.add(new GetAmendPrice('12.50'));
    expect(bloc.state).toEqual(new OnGotAmendPrice('12.50'));
    expect(valueOf(bloc.screenData, 'sessionFee')).toBe('12.50');
    expect([bloc.enrolAmount, bloc.isAmended, bloc.bookingSummaryData?.amountDue]).toEqual([
      '12.50',
      true,
      '12.50',
    ]);
    // Picking a non-member after the amend rewrites the shown fee and the summary to 120.00, but
    // does not reset enrolAmount or isAmended. From then on the two amounts differ, 120.00 against
    // 12.50, so code reading one must not assume the other.
    await bloc.add(
      new UpdateScreenDataFamilyMember({ ...olivia, Id: 'm-2', IsEnable: false }, ['familyMemberName']),
    );
    expect(valueOf(bloc.screenData, 'sessionFee')).toBe('120.00');
    expect(bloc.bookingSummaryData?.amountDue).toBe('120.00');
    expect([bloc.enrolAmount, bloc.isAmended]).toEqual(['12.50', true]);
  });

  // Each row drops one required field, through the session overrides or the member overrides. The
  // pay-later row relies on the session being paid, since a free one does without that flag.
  test.each([
    ['a member without IsEnable', {}, { IsEnable: undefined }],
    ['a member without FirebaseKey', {}, { FirebaseKey: undefined }],
    ['a session without its free flag', { isfreesession: undefined }, {}],
    ['a paid session without its pay-later flag', { is_allow_paylater: undefined }, {}],
    ['a session without its club id', { ClubDetails: { FirebaseId: '-Club1' } }, {}],
  ])('%s: "Please try again." and the page keeps what it showed', async (_name, session, member) => {
    // Starts before the bloc runs, so the comparison at the end proves that the whole run logged
    // exactly one line.
    const log = captureLog();
    // Loading still succeeds with these fields missing; the gap only shows when a member is
    // picked.
    const bloc = await detailsBloc(sessionDetails(session));
    await bloc.add(new UpdateScreenDataFamilyMember({ ...olivia, ...member }, ['familyMemberName']));
    expect(bloc.state).toEqual(new OnError('Please try again.'));
    // The placeholder text and the unset memberId together show that a failed pick leaves no
    // half-applied member behind.
    expect(valueOf(bloc.screenData, 'familyMemberName')).toBe('Select a family member');
    expect(bloc.memberId).toBeUndefined();
    expect(log.lines).toEqual([
      expect.stringMatching(/^SessionDetailsBloc: UpdateScreenDataFamilyMember failed: MissingKeyError: /),
    ]);
  });

  test('details without their id or fee end in "Please try again."', async () => {
    const log = captureLog();
    // The bloc is built by hand because detailsBloc expects loading to succeed. Both rounds write
    // to the same log, so the order of this list is the order of the expected lines.
    for (const missing of ['id', 'session_fee']) {
      const bloc = new SessionDetailsBloc(
        {} as never,
        fakeRepository(sessionDetails({ [missing]: undefined })),
        {
          id: 'ses-1',
          ClubDetails: { FirebaseId: '-Club1' },
        },
      );
      await bloc.add(new GetUserDetails());
      await bloc.add(new GetSessionDetailsConfig(handler));
      expect(bloc.state).toEqual(new OnError('Please try again.'));
    }
    expect(log.lines).toEqual([
      'SessionDetailsBloc: GetSessionDetailsConfig failed: MissingKeyError: "id" is missing',
      'SessionDetailsBloc: GetSessionDetailsConfig failed: MissingKeyError: "session_fee" is missing',
    ]);
  });
});

// ---------------------------------------------------------------------------------------- amend

describe('amend', () => {
  // The reason is judged before the amount: an empty amount with "Reason" asks for a reason, not
  // for an amount. "Reason" in any case counts as nothing chosen. For the amount only blankness is
  // refused, so "abc" gets through.
  test.each([
    ['12.50', 'Reason', SELECT_A_REASON],
    ['12.50', 'REASON', SELECT_A_REASON],
    ['', 'Reason', SELECT_A_REASON],
    ['   ', 'Other', ENTER_VALID_AMOUNT],
    ['', 'Other', ENTER_VALID_AMOUNT],
    ['12.50', 'Other', undefined],
    ['abc', 'Other', undefined],
  ])('amount %j with reason %j: %s', (amount, reason, refusal) => {
    expect(amendRefusal(amount, reason)).toBe(refusal);
  });

  test.each([
    ['12', '12.00'],
    ['7.5', '7.50'],
    ['', ''],
  ])('a reply amount of %j is handed back as %j', async (due, handed) => {
    // Collects the arguments of every call, so the final comparison checks their order and that
    // the amount was sent exactly once.
    const sent: unknown[][] = [];
    const repository = {
      amendSessionAmount: async (...p: unknown[]) => {
        sent.push(p);
        return {
          isSuccess: true,
          message: 'Successful',
          data: { amendSessionAmount_V2: [{ amount_due: due }] },
        };
      },
    } as unknown as SessionRepository;
    // The amount handed back comes from the reply, not from what was typed: 12 is sent in every
    // row, yet a reply of 7.5 gives "7.50". An empty reply amount stays empty and is not turned
    // into a zero.
    const bloc = new AmendBloc(repository, '96.00', 'ses-1', 2, undefined, 'm-1');
    await bloc.add(new PutAmend(' 12 ', 'Other'));
    expect(bloc.state).toBeInstanceOf(OnAmend);
    expect(bloc.amendedAmount).toBe(handed);
    // The amount goes out trimmed, with the opener's screen type.
    expect(sent).toEqual([['ses-1', 'm-1', '12', 2, 'Other']]);
  });

  test.each([
    [
      'the club reasons are kept',
      { isSuccess: true, message: 'Successful', value: ['Joined late'] },
      new OnGotAmendReason(),
      ['Joined late'],
    ],
    [
      'a failed reasons reply is told to the member',
      { isSuccess: false, message: 'Reasons unavailable.', value: undefined },
      new AmendOnError('Reasons unavailable.'),
      [],
    ],
  ])('%s', async (_case, reply, state, reasons) => {
    const repository = {
      getUserDetailsSp: async () => demoUserDetails,
      getDeviceDetailsSp: async () => demoDeviceDetails,
      getParentClubDetailsSp: async () => demoParentClubDetails,
      getAmendReasons: async () => reply,
    } as unknown as SessionRepository;
    // The amend bloc needs its own user details event before it asks for reasons. That event
    // shares its name with the details page's one, hence the import under another name.
    const bloc = new AmendBloc(repository, '96.00', 'ses-1', 1, undefined, 'm-1');
    await bloc.add(new AmendGetUserDetails());
    await bloc.add(new GetAmendReason());
    expect(bloc.state).toEqual(state);
    // After a failed reply the list is still an empty array, so a reader of reasons need not
    // expect undefined.
    expect(bloc.reasons).toEqual(reasons);
  });

  test('a reply without an entry hands nothing back', async () => {
    // The call succeeds but its list is empty, which counts as a failure. This differs from an
    // entry with an empty amount, which is accepted above and handed back as "".
    const repository = {
      amendSessionAmount: async () => ({
        isSuccess: true,
        message: 'Successful',
        data: { amendSessionAmount_V2: [] },
      }),
    } as unknown as SessionRepository;
    const bloc = new AmendBloc(repository, '96.00', 'ses-1', 1, undefined, 'm-1');
    await bloc.add(new PutAmend('12', 'Other'));
    expect(bloc.state).toEqual(new OnError('Please try again.'));
  });
});

// ------------------------------------------------------------------------------------ the pickers

describe('enrolled tests of the pickers', () => {
  // The second enrolment has no member and must still parse, because the keyless member in the
  // table below is compared against it.
  const enrolments = GetEnrolledMemberResponse.fromJson({
    getEnrolledMember: [
      { id: 'e1', member: { FirebaseKey: '-M1', FirstName: 'O', LastName: 'B' } },
      { id: 'e2' },
    ],
  }).getEnrolledMember;

  test.each([
    [{ FirebaseKey: '-M1' }, true],
    [{ FirebaseKey: '-M2' }, false],
    // An enrolment without a member matches nobody, not even a member without a key.
    [{}, false],
  ])('term: %j enrolled %s', (member, enrolled) => {
    expect(isEnrolledInTerm(member, enrolments)).toBe(enrolled);
  });

  // Both a missing key and an explicit null become an empty list, so callers can loop without a
  // check. A null member inside an enrolment becomes undefined in the same way.
  test('a missing or null enrolment list reads as none', () => {
    expect(GetEnrolledMemberResponse.fromJson({}).getEnrolledMember).toEqual([]);
    expect(GetEnrolledMemberResponse.fromJson({ getEnrolledMember: null }).getEnrolledMember).toEqual([]);
    expect(EnrolledMemberResponse.fromJson({ id: 'e3', member: null }).member).toBeUndefined();
  });

  // Monthly enrolments are matched by the user's Id, where term enrolments use FirebaseKey. The
  // start month plays no part: both users match although their months differ. The entry with a
  // null user is there so that a member without an Id has something to match wrongly.
  const monthly = [
    { id: 'me1', start_month: '2026-05', user: { Id: 'm-1', FirstName: 'O', LastName: 'B' } },
    { id: 'me2', start_month: '2026-09', user: { Id: 'm-9' } },
    { id: 'me3', user: null },
  ].map((e) => MonthlyEnrolledMember.fromJson(e));
  test.each([
    [{ Id: 'm-1' }, true],
    [{ Id: 'm-9' }, true],
    [{ Id: 'm-2' }, false],
    [{}, false],
  ])('monthly: %j enrolled %s', (member, enrolled) => {
    expect(isEnrolledMonthly(member, monthly)).toBe(enrolled);
  });
});
