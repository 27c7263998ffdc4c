import { settings } from '../app/config';

/** The service addresses of the build, by role. Read-only for the whole run. */
export interface AppConfigModel {
  /** Main GraphQL endpoint (ends in "/graphql"). */
  readonly graphqlServerUrl: string;
  /** Secondary GraphQL endpoint: the same host on port 1026 (ends in "/graphql"). */
  readonly graphqlServerUrl2: string;
  /** The push service's application id (not read by any call: the server returns the club's). */
  readonly notificationId: string;
  /** Main REST server base, no trailing slash. */
  readonly morvaneServerUrl: string;
  /** Secondary REST base on the GraphQL host, port 1026, no trailing slash. */
  readonly morvaneServerUrl2: string;
  /** Hosted payment front-end: an origin followed by "/#/". */
  readonly paymentServerUrl: string;
  /** API gateway base with its stage path "/prod". */
  readonly apiGateway: string;
}

let resource: AppConfigModel | undefined;

export const AppConfig = {
  /** Created on first use from the build's settings and never changed. */
  get resource(): AppConfigModel {
    resource ??= Object.freeze({
      graphqlServerUrl: settings.graphqlServerUrl,
      graphqlServerUrl2: settings.graphqlServerUrl2,
      notificationId: settings.notificationId,
      morvaneServerUrl: settings.morvaneServerUrl,
      morvaneServerUrl2: settings.morvaneServerUrl2,
      paymentServerUrl: settings.paymentServerUrl,
      apiGateway: settings.apiGateway,
    });
    return resource;
  },
} as const;
