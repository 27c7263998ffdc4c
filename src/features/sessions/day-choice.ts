import { isJsonNumber } from '../../app/helpers/json-values';
import type { ScreenData } from '../../dynamic/model';
import { keptScreen, loadConfiguredScreen, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { lastRadioValue, RADIO_OFF, RADIO_ON } from '../payments';
import { textAt, valueAt } from './session-common';

// The pages on which a member picks a family member and then taps days on and off (weekly sessions,
// holiday camps): their refusals, the day toggle and the member's shown name.

export const SELECT_MEMBER = 'Please select a member';
export const GROUP_FULL = 'The group is full.Please contact your coach/instructor';
/** The same said by the monthly and term pages, which write a blank after the full stop. */
export const GROUP_FULL_SPACED = 'The group is full. Please contact your coach/instructor';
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

/** The member picked in a family sheet and the screen merged afresh for them. */
export interface PickedMember {
  readonly screen: ScreenData;
  readonly memberId: string;
  /** As `memberName` writes it. */
  readonly name: string;
  /** The member's "IsEnable": absent when the record has none. */
  readonly isEnable: boolean | undefined;
}

/** The identifiers of the two prices of a day-choice page; the one that does not apply is blanked. */
export interface PriceIds {
  readonly memberPrice: string;
  readonly nonMemberPrice: string;
}

/**
 * The page merged again from its kept configuration and data for a picked member: every day as
 * configured (nothing chosen, nothing booked), the member's name in the element the sheet's card
 * names first, and the price that does not apply blanked (a member whose "IsEnable" is false pays the
 * non-member price, every other member the member price). Nothing when it does not merge; a member
 * record without a text "Id" fails.
 */
export async function screenForMember(
  handler: ScreenConfigHandler,
  kept: { readonly config: ScreenConfigResponse | undefined; readonly dataText: string | undefined },
  member: unknown,
  impactedElementIds: readonly string[],
  prices: PriceIds,
): Promise<PickedMember | undefined> {
  const memberId = textAt(member, 'Id');
  if (memberId === undefined) throw new Error('The picked member has no id');
  const outcome = await loadConfiguredScreen(keptScreen(kept.config, kept.dataText), handler);
  if (outcome.kind !== 'data') return undefined;
  const screen = outcome.screenData;
  const name = memberName(member);
  const nameId = impactedElementIds[0];
  if (nameId !== undefined) await handler.updateScreenElement(screen, nameId, name);
  const flag = valueAt(member, 'IsEnable');
  const isEnable = typeof flag === 'boolean' ? flag : undefined;
  await handler.updateScreenElement(
    screen,
    isEnable === false ? prices.memberPrice : prices.nonMemberPrice,
    '',
  );
  return { screen, memberId, name, isEnable };
}

/**
 * Marks the booked days (positions among the reply's days; day j is entry j + 1 of the sections):
 * each shows its radio on and is closed (not enabled, without its action).
 */
export async function markBookedDays(
  handler: ScreenConfigHandler,
  screen: ScreenData,
  bookedDays: Iterable<number>,
  radioId: string,
): Promise<void> {
  for (const j of bookedDays) {
    await handler.updateScreenSection(screen, j, false);
    await handler.updateSectionElement(screen, j + 1, radioId, RADIO_ON);
  }
}

/**
 * Turns the day at position `index` on or off by the radio its section shows (entry index + 1 of
 * the sections) and gives the choice after the tap.
 */
export async function toggleDay<T>(
  handler: ScreenConfigHandler,
  screen: ScreenData,
  index: number,
  radioId: string,
  choice: readonly T[],
  day: T,
): Promise<T[]> {
  const section = index < 0 ? undefined : screen.Sections[index + 1];
  if (!section) throw new Error('The day is not on the page');
  const next = toggledRadio(lastRadioValue(section.Rows, radioId));
  await handler.updateSectionElement(screen, index + 1, radioId, next);
  return toggleSelection(choice, day, next === RADIO_ON);
}
