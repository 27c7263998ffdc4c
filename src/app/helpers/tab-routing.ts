// Which feature a home tab or menu entry opens, by its fixed default text (compared exactly).

/** Opened through a route of the route table, with the caller's user repository. */
export type MenuRouteTarget = {
  readonly kind: 'route';
  readonly route: 'NewsPhotoListRoute' | 'VideoListRoute' | 'TournamentListRoute' | 'CoachListRoute';
};
/** Opened as a page of its own (no route name), with the caller's user repository. */
export type MenuPageTarget = {
  readonly kind: 'page';
  readonly page: 'HolidayCampListScreen' | 'SchoolSessionHomeScreen' | 'SessionListScreen' | 'CourtBooking';
};
export type MenuTarget = MenuRouteTarget | MenuPageTarget;

/** The tab-text table. Every other default text opens nothing. */
export const menuDefaultTextTargets: ReadonlyMap<string, MenuTarget> = new Map<string, MenuTarget>([
  ['News n Photos', { kind: 'route', route: 'NewsPhotoListRoute' }],
  ['Videos', { kind: 'route', route: 'VideoListRoute' }],
  ['Results', { kind: 'route', route: 'TournamentListRoute' }],
  ['Coaches', { kind: 'route', route: 'CoachListRoute' }],
  ['Holiday Camp', { kind: 'page', page: 'HolidayCampListScreen' }],
  ['School Session', { kind: 'page', page: 'SchoolSessionHomeScreen' }],
  ['Session', { kind: 'page', page: 'SessionListScreen' }],
  ['Services', { kind: 'page', page: 'CourtBooking' }],
]);

/** What the default text opens, if anything (case-sensitive, whole text). */
export function menuTargetFor(defaultText: string): MenuTarget | undefined {
  return menuDefaultTextTargets.get(defaultText);
}
