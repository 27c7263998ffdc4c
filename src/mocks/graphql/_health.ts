import { mainGql } from '../endpoints';
import { HttpResponse } from 'msw';

/** Lets tooling check that the stand-in answers on the main GraphQL endpoint. */
export const handlers = [
  mainGql.query('StandInHealth', () => HttpResponse.json({ data: { standInHealth: { ok: true } } })),
];
