import { getResponse, HttpResponse } from 'msw';
import { documentShape } from '../backend/graphql/testing/document-shape';
import { secondaryGql } from '../mocks/endpoints';
import { handlers } from '../mocks/handlers';
import { server } from '../mocks/node';

/**
 * Makes the stand-in answer the configuration `screenId` with `config` (a configuration document) for
 * the running test; other configurations are answered as usual.
 */
export function serveScreenConfig(screenId: string, config: unknown): void {
  server.use(
    secondaryGql.query('getScreenConfigById', ({ query }) => {
      const asked = (documentShape(query).args as { GetScreenHashInput: { ScreenId: string } })
        .GetScreenHashInput.ScreenId;
      if (asked !== screenId) return undefined;
      return HttpResponse.json({
        data: {
          getScreenConfigById: { ScreenTitle: screenId, screenId, configContent: JSON.stringify(config) },
        },
      });
    }),
  );
}

/**
 * Changes the stand-in's own answer to the secondary query `operation` for the running test: `change`
 * gets the reply's data (as the stand-in wrote it) and alters it in place.
 */
export function changeStandInReply(operation: string, change: (data: Record<string, unknown>) => void): void {
  server.use(
    secondaryGql.query(operation, async ({ request }) => {
      const own = await getResponse(handlers, request.clone());
      if (!own) throw new Error(`The stand-in does not answer ${operation}`);
      const body = (await own.json()) as { data: Record<string, unknown> };
      change(body.data);
      return HttpResponse.json(body);
    }),
  );
}
