import { isJsonNumber } from '../../app/helpers/json-values';
import { RADIO_OFF, RADIO_ON } from '../payments';
import { textAt, valueAt } from './session-common';

// The pages on which a member picks a family member and then taps days on and off (weekly sessions,
// holiday camps): their refusals, the day toggle and the member's shown name.

export const SELECT_MEMBER = 'Please select a member';
export const GROUP_FULL = 'The group is full.Please contact your coach/instructor';
export const SELECT_SESSION = 'Please select a session';
export const minimumSessionsMessage = (minimum: number): string =>
  `You need to add minimum ${minimum} session.`;

/**
 * The message a day tap shows instead of toggling the day, if any: no member picked yet, or a day
 * with no place left (a day that does not say how many are left counts as full).
 */
export function dayTapMessage(memberPicked: boolean, day: unknown): string | undefined {
  if (!memberPicked) return SELECT_MEMBER;
  const left = valueAt(day, 'capacity_left');
  if (!isJsonNumber(left) || Number(left) <= 0) return GROUP_FULL;
  return undefined;
}

/** The radio value after a tap: only a day shown exactly off turns on. */
export const toggledRadio = (current: unknown): string => (current === RADIO_OFF ? RADIO_ON : RADIO_OFF);

const sameDay = (a: unknown, b: unknown) => {
  const id = textAt(a, 'id');
  return id !== undefined && id === textAt(b, 'id');
};

/** The choice after a day turned on (appended) or off (its first entry removed). */
export function toggleSelection<T>(selection: readonly T[], day: T, turnedOn: boolean): T[] {
  if (turnedOn) return [...selection, day];
  const at = selection.findIndex((d) => sameDay(d, day));
  return at < 0 ? [...selection] : [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** "FirstName", two blanks, "LastName"; a missing part as empty text. */
export const memberName = (member: unknown): string =>
  `${textAt(member, 'FirstName') ?? ''}  ${textAt(member, 'LastName') ?? ''}`;
