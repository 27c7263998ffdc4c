import { restMethods } from 'virtual:catalogue-index';
import type { ApiClient } from './api-client';
import { describeError } from '../../app/state/bloc';
import { logger } from '../../platform/logger';
import type { RestRunOptions } from './rest-frame';

/** The methods of `ApiClient` that are not REST calls of the catalogue. */
const ownMethods = ['paymentUrl', 'deleteMemberUrl'] as const;

/**
 * An `ApiClient` whose code (the HTTP client, the REST catalogue and its models) loads when its first
 * method is called: the pages that make no REST call never load it. Each method hands its call to
 * one `ApiClient` made then, with the same options.
 */
export function lazyApiClient(options?: RestRunOptions): ApiClient {
  let client: Promise<ApiClient> | undefined;
  const real = () => {
    client ??= import('./api-client').then(({ ApiClient }) => new ApiClient(options));
    client.catch(() => (client = undefined));
    return client;
  };
  type Methods = Record<string, (...params: unknown[]) => Promise<unknown>>;
  const lazy: Methods = {};
  for (const method of ownMethods)
    lazy[method] = async (...params) => ((await real()) as unknown as Methods)[method](...params);
  // A REST call lets no error escape: when the client cannot be loaded (no connection) the call ends
  // without a result, as a call that could not be sent does.
  for (const method of Object.keys(restMethods))
    lazy[method] = async (...params) => {
      let loaded: Methods;
      try {
        loaded = (await real()) as unknown as Methods;
      } catch (error) {
        logger.log(`REST call not sent: ${describeError(error)}`);
        return null;
      }
      return loaded[method](...params);
    };
  return lazy as unknown as ApiClient;
}
