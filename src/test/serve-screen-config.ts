import { HttpResponse } from 'msw';
import { documentShape } from '../backend/graphql/testing/document-shape';
import { secondaryGql } from '../mocks/endpoints';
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
