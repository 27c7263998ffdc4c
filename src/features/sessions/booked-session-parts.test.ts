/*
 * Pins down the contract of `handleBookedAction`: true when the tap was answered, false when the
 * page must answer it itself. Spies stand in for the page's actions and for home navigation, so
 * each case shows both the returned flag and which action ran.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { handleBookedAction } from './booked-session-parts';

// Puts the real `navigateToHome` back after each test.
afterEach(() => vi.restoreAllMocks());

describe('the taps every booked-session page shares', () => {
  test('home goes to the dashboard; a passcode tap asks the page; the page answers its own taps', () => {
    const home = vi.spyOn(GlobalFunctions, 'navigateToHome').mockImplementation(() => undefined);
    const actions = { removeMessage: 'Remove?', remove: vi.fn(), checkIn: vi.fn(), showPasscode: vi.fn() };

    expect(handleBookedAction('homeIcon', actions)).toBe(true);
    expect(home).toHaveBeenCalledWith(1, 2);
    expect(handleBookedAction('showPasscode', actions)).toBe(true);
    expect(actions.showPasscode).toHaveBeenCalledOnce();
    // `undefined` stands for an element without an action type.
    for (const own of ['attendanceButtonClick', 'amendButtonClick', 'redirectBookingSummary', undefined])
      expect(handleBookedAction(own, actions)).toBe(false);
    expect(actions.remove).not.toHaveBeenCalled();
    expect(actions.checkIn).not.toHaveBeenCalled();
  });

  test('a page without check-in or passcode leaves those taps unanswered', () => {
    // With the optional actions left out, a known type falls through to false.
    const page = { removeMessage: 'Remove?', remove: vi.fn() };
    expect(handleBookedAction('checkInAttendance', page)).toBe(false);
    expect(handleBookedAction('showPasscode', page)).toBe(false);
  });

  test('a page without removal leaves the remove tap unanswered and still answers the passcode', () => {
    const page = { showPasscode: vi.fn() };
    // No question is asked either, since the missing `remove` is checked first.
    expect(handleBookedAction('removeEnrollment', page)).toBe(false);
    expect(handleBookedAction('showPasscode', page)).toBe(true);
    expect(page.showPasscode).toHaveBeenCalledOnce();
  });
});
