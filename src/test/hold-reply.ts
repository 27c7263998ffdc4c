import { HttpResponse } from 'msw';
import { secondaryGql } from '../mocks/endpoints';
import { server } from '../mocks/node';

/**
 * Holds the reply to the secondary GraphQL operation `rootField` until the returned `release` is
 * called; the reply is then `body`, or the stand-in's own without one. For tests of what a page
 * shows while its call is under way.
 */
export function holdReply(
  rootField: string,
  body?: { data: Record<string, unknown> | null; errors?: { message: string }[] },
): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    secondaryGql.query(rootField, async () => {
      await held;
      return body === undefined ? undefined : HttpResponse.json(body);
    }),
  );
  return release;
}
