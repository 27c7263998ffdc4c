import { restEndpoints, type RestEndpoints } from './endpoints';
import { pathSegment, queryValue } from './rest-path';
import { RestCaller, type AnyRestEndpoint, type RestMethods, type RestRunOptions } from './rest-frame';

class ApiClientBase extends RestCaller {
  /**
   * The hosted card-payment page of a wallet payment session (two slashes after the "#"). The id is
   * one encoded segment; an empty or dot id is refused with `PathKeyError`.
   */
  async paymentUrl(paymentSessionId: string): Promise<string> {
    return `${this.paymentServerUrl}/stripe/${pathSegment(paymentSessionId)}`;
  }

  /** The account-deletion page for a member; both id keys are always sent empty. */
  async deleteMemberUrl(
    parentClubKey: string,
    memberKey: string,
    clubKey: string,
    appType: number,
  ): Promise<string> {
    return (
      `${this.deleteAccountPageUrl}/?ParentClubKey=${queryValue(parentClubKey)}` +
      `&MemberKeys=${queryValue(memberKey)}&ParentClubId=&MemberIds=&ClubKey=${queryValue(clubKey)}` +
      `&AppType=${Math.trunc(appType).toString(10)}`
    );
  }
}

for (const [method, endpoint] of Object.entries(restEndpoints as Record<string, AnyRestEndpoint>))
  Object.defineProperty(ApiClientBase.prototype, method, {
    value: function (this: RestCaller, ...params: unknown[]) {
      return this.run(endpoint, params);
    },
  });

/** The app's REST client: one asynchronous method per REST call; no method lets an error escape. */
export type ApiClient = ApiClientBase & RestMethods<RestEndpoints>;
export const ApiClient = ApiClientBase as unknown as new (options?: RestRunOptions) => ApiClient;
