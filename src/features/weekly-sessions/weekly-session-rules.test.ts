/*
 * Checks the decisions behind the weekly details page as plain functions, with no rendering and no
 * server. Small literal objects go in, and the result is a message, a new selection, an outcome or
 * a hand-over object. The tables concentrate on precedence, that is, which answer wins when
 * several conditions hold, and on odd input such as missing fields or numbers written as text. The
 * last two groups cover what a picked member is offered and what the summary page then receives.
 */
import { describe, expect, test } from 'vitest';
import { JsonDouble } from '../../app/helpers/json-values';
import { WeeklyEnrollmentStatus, WeeklySessionDetails } from '../../models/sessions';
import {
  dayTapMessage,
  enrolmentOutcome,
  GROUP_FULL,
  memberName,
  payNowMessage,
  SELECT_MEMBER,
  SELECT_SESSION,
  toggledRadio,
  toggleSelection,
  weeklyHandOver,
} from './weekly-session-rules';

/**
 * Has three places left unless told otherwise, so a case that omits the number is about something
 * other than capacity.
 */
const day = (id: string, left = 3) => ({ id, capacity_left: left });

describe('day taps', () => {
  // The first row has free places, so its message can only come from the missing member. Capacity
  // must be a number above zero: a JSON 3.0, held as a `JsonDouble`, passes, while a missing value
  // or the text '3' counts as full.
  test.each([
    ['no member picked', false, day('d1'), SELECT_MEMBER],
    ['a full day', true, day('d1', 0), GROUP_FULL],
    ['an overbooked day', true, day('d1', -2), GROUP_FULL],
    ['a day without places', true, { id: 'd1' }, GROUP_FULL],
    ['a day with places', true, day('d1', 1), undefined],
    ['a day whose places are written 3.0', true, { id: 'd1', capacity_left: new JsonDouble(3) }, undefined],
    ['a day whose places are a text', true, { id: 'd1', capacity_left: '3' }, GROUP_FULL],
  ])('%s', (_name, picked, d, message) => {
    expect(dayTapMessage(picked, d)).toBe(message);
  });

  test('only a day shown exactly off turns on', () => {
    // The comparison is exact and case-sensitive. Empty, null and wrongly cased values all become
    // off, so an unknown state never turns a day on.
    expect(
      ['radioButtonOffIcon', 'radioButtonOnIcon', '', null, 'radiobuttonofficon'].map(toggledRadio),
    ).toEqual([
      'radioButtonOnIcon',
      'radioButtonOffIcon',
      'radioButtonOffIcon',
      'radioButtonOffIcon',
      'radioButtonOffIcon',
    ]);
  });

  test('turning on appends in tap order; turning off removes only the first entry of that day', () => {
    // The result is assigned back because the function hands over the new list as its return
    // value. Tapping d2 and then d1 gives d2, d1 and not the order of the page.
    let picked = toggleSelection([], day('d2'), true);
    picked = toggleSelection(picked, day('d1'), true);
    expect(picked.map((d) => (d as { id: string }).id)).toEqual(['d2', 'd1']);
    // With d1, d2, d1 the first d1 goes and d2, d1 remain: one tap off removes one entry, not each
    // match.
    expect(toggleSelection([day('d1'), day('d2'), day('d1')], day('d1'), false)).toEqual([
      day('d2'),
      day('d1'),
    ]);
    // Turning off a day that was never chosen is harmless and leaves the list equal.
    expect(toggleSelection([day('d2')], day('d9'), false)).toEqual([day('d2')]);
  });
});

describe('pay now', () => {
  // The order of the checks is member, minimum, empty choice. With 0 picked and a minimum of 2 the
  // minimum message wins, so the "select a session" message can appear only when there is no
  // minimum.
  test.each([
    ['no member', false, 3, 0, SELECT_MEMBER],
    ['fewer than the minimum', true, 2, 3, 'You need to add minimum 3 session.'],
    ['nothing picked with a minimum: the minimum wins', true, 0, 2, 'You need to add minimum 2 session.'],
    ['nothing picked, no minimum', true, 0, 0, SELECT_SESSION],
    ['the minimum reached', true, 2, 2, undefined],
    ['one day, no minimum', true, 1, 0, undefined],
  ])('%s', (_name, picked, selected, minimum, message) => {
    expect(payNowMessage(picked, selected, minimum)).toBe(message);
  });
});

describe('enrolment status', () => {
  const days = [{ id: 'd1' }, { id: 'd2' }, { id: 'd3' }];
  const status = (json: unknown) => WeeklyEnrollmentStatus.fromJson(json);
  // The bookings are listed as d3 and then d1, against the order of the days, so the expected `[0,
  // 2]` also proves that the positions come back sorted.
  const booked = {
    enrollments: [
      { id: 'e1', weeklySessionDate: { id: 'd3' } },
      { id: 'e2', weeklySessionDate: { id: 'd1' } },
    ],
  };
  // Only the first allowed entry is looked at: false followed by true still leads to the mail.
  // When no approval is needed the list is not consulted, and an empty reply gives pay buttons
  // without pay later.
  test.each([
    [
      'approval needed, nobody allowed',
      { approve_first_booking: true, weeklySessionDays: days },
      { ...booked, allowedMembers: [] },
      { kind: 'sendMail' },
    ],
    [
      'approval needed, the first entry not allowed',
      { approve_first_booking: true, allow_paylater: true, weeklySessionDays: days },
      { ...booked, allowedMembers: [{ isAllowed: false }, { isAllowed: true }] },
      { kind: 'sendMail' },
    ],
    [
      'approval needed, the first entry allowed: booked days marked, pay later as configured',
      { approve_first_booking: true, allow_paylater: false, weeklySessionDays: days },
      { ...booked, allowedMembers: [{ isAllowed: true }] },
      { kind: 'pay', payLater: false, bookedDays: [0, 2] },
    ],
    [
      'no approval, nobody allowed',
      { allow_paylater: true, weeklySessionDays: days },
      { allowedMembers: [] },
      { kind: 'pay', payLater: true, bookedDays: [] },
    ],
    ['a reply without days or lists', {}, {}, { kind: 'pay', payLater: false, bookedDays: [] }],
  ])('%s', (_name, details, reply, outcome) => {
    expect(enrolmentOutcome(status(reply), WeeklySessionDetails.fromJson(details))).toEqual(outcome);
  });
});

describe('hand-over to the summary', () => {
  // There is no last name here, so the joined name ends in the two separating spaces: 'Noah'
  // becomes 'Noah  '.
  const member = { Id: 'm1', FirstName: 'Noah', IsEnable: true };
  const selection = [{ id: 'd2' }, { id: 'd1' }];
  test('pay now quotes the picked days in tap order and has no enrolments', () => {
    // An enrolment id goes in and an empty list comes out: paying now books new dates, so earlier
    // enrolments must not travel along.
    expect(weeklyHandOver({ selection, sessionId: 's1', member, enrolmentIds: ['"e1"'] }, true)).toEqual({
      selectedDayIds: ['"d2"', '"d1"'],
      weeklySessionId: 's1',
      memberId: 'm1',
      memberName: 'Noah  ',
      isEnable: true,
      enrollmentIds: [],
      actionType: 0,
      isPayNow: true,
    });
  });
  test('pay later hands over the enrolments; a member without IsEnable pays the non-member fee', () => {
    // `IsEnable` is absent here, and only an exact true counts as enabled, so the hand-over says
    // false.
    expect(
      weeklyHandOver(
        {
          selection,
          sessionId: 's1',
          member: { Id: 'm2', LastName: 'Hart' },
          enrolmentIds: ['"e1"', '"e2"'],
        },
        false,
      ),
    ).toMatchObject({
      memberName: '  Hart',
      isEnable: false,
      enrollmentIds: ['"e1"', '"e2"'],
      actionType: 1,
      isPayNow: false,
    });
    expect(memberName({ FirstName: 'Mia', LastName: 'Hart' })).toBe('Mia  Hart');
  });
});
