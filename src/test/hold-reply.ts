import { http, HttpResponse } from 'msw';
import { secondaryGql } from '../mocks/endpoints';
import { server } from '../mocks/node';

/** Lets a held reply go; `calls` counts the requests that reached it. */
export interface HeldReply {
  (): void;
  readonly calls: number;
}

function held(): { wait: Promise<void>; release: HeldReply; count: () => void } {
  let release!: () => void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  const handle = Object.defineProperty(() => release(), 'calls', { get: () => calls }) as HeldReply;
  return { wait, release: handle, count: () => calls++ };
}

/**
 * Holds the reply to the secondary GraphQL operation `rootField` (a query or a mutation) until the
 * returned `release` is called; the reply is then `body`, or the stand-in's own without one. For
 * tests of what a page shows, or sends again, while its call is under way (`release.calls` counts
 * the requests).
 */
export function holdReply(
  rootField: string,
  body?: { data: Record<string, unknown> | null; errors?: { message: string }[] },
): HeldReply {
  const { wait, release, count } = held();
  const resolver: Parameters<typeof secondaryGql.query>[1] = async () => {
    count();
    await wait;
    return body === undefined ? undefined : HttpResponse.json(body);
  };
  server.use(secondaryGql.query(rootField, resolver), secondaryGql.mutation(rootField, resolver));
  return release;
}

/** Holds every POST to `url` (a payment address, a REST endpoint) until `release`; then the stand-in answers. */
export function holdPost(url: string): HeldReply {
  return holdRest('post', url);
}

/** Holds every PUT to `url` (a REST endpoint) until `release`; then the stand-in answers. */
export function holdPut(url: string): HeldReply {
  return holdRest('put', url);
}

function holdRest(method: 'post' | 'put', url: string): HeldReply {
  const { wait, release, count } = held();
  server.use(
    http[method](url, async () => {
      count();
      await wait;
      return undefined;
    }),
  );
  return release;
}
