/*
 * Checks the lookup from a tab's default text to the feature it opens, with one table of texts
 * that must give a target and one of texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { menuTargetFor } from './tab-routing';

describe('the tab-text table', () => {
  it.each([
    ['News n Photos', { kind: 'route', route: 'NewsPhotoListRoute' }],
    ['Videos', { kind: 'route', route: 'VideoListRoute' }],
    ['Results', { kind: 'route', route: 'TournamentListRoute' }],
    ['Coaches', { kind: 'route', route: 'CoachListRoute' }],
    ['Holiday Camp', { kind: 'page', page: 'HolidayCampListScreen' }],
    ['School Session', { kind: 'page', page: 'SchoolSessionHomeScreen' }],
    ['Session', { kind: 'page', page: 'SessionListScreen' }],
    ['Services', { kind: 'page', page: 'CourtBooking' }],
  ])('"%s" opens its feature', (text, target) => {
    expect(menuTargetFor(text)).toEqual(target);
  });

  // The near misses pin the exact comparison: "videos" differs in case, "Coaches " in a trailing
  // space. "constructor" would find an inherited member if the table were a plain object instead
  // of a Map.
  it.each([
    'Home',
    'Dashboard',
    'Table Booking',
    'Partners',
    'Our Team',
    'Others',
    'Events',
    'Match',
    'League',
    'Tournament',
    'videos',
    'Coaches ',
    'Sessions',
    'constructor',
    '',
  ])('"%s" opens nothing', (text) => {
    expect(menuTargetFor(text)).toBeUndefined();
  });
});
