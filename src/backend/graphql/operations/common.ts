/**
 * What most operations are: a query on the secondary endpoint, its text logged, answered with the
 * wrapper, passing call failures on. Area files spread it and set what differs.
 */
export const loggedSecondaryQuery = {
  kind: 'query',
  endpoint: 'secondary',
  logged: true,
  result: 'wrapper',
  onFailure: 'passOn',
} as const;
