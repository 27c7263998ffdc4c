import { onTestFinished } from 'vitest';
import { http } from 'msw';
import { documentShape } from '../backend/graphql/testing/document-shape';
import { server } from '../mocks/node';

/**
 * Records the arguments of every GraphQL operation the stand-in is sent during the test, by root
 * field, in order (as `documentShape` gives them: numbers as `{ int: '14' }`, texts as strings).
 */
export function recordOperationArgs(): Record<string, Record<string, unknown>[]> {
  const sent: Record<string, Record<string, unknown>[]> = {};
  server.events.on('request:start', async ({ request }) => {
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { query?: unknown };
    if (typeof body.query !== 'string') return;
    const shape = documentShape(body.query);
    (sent[shape.rootField] ??= []).push(shape.args as Record<string, unknown>);
  });
  onTestFinished(() => server.events.removeAllListeners());
  return sent;
}

/**
 * The bodies of every POST to `url` during the test, as sent, in order; the stand-in still answers
 * them.
 */
export function recordPostBodies(url: string): Record<string, unknown>[] {
  const posts: Record<string, unknown>[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      posts.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return posts;
}
