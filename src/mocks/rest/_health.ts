import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';

/** Lets tooling check that the stand-in answers on the main REST base. */
export const handlers = [
  http.get(`${restBase.main}/health`, () => HttpResponse.json({ status: 'ok', service: 'rest' })),
];
