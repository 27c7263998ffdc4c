/**
 * The catalogue of REST calls: one file per area, each exporting a record of endpoints keyed by the
 * `ApiClient` method name. Adding an area is a new file here plus its line in `restEndpoints`.
 *
 *   export const courtBookingEndpoints = {
 *     getVenueCourts: defineEndpoint({
 *       pattern: 'A',
 *       request: (clubKey: string, date: string) => ({
 *         method: 'GET',
 *         base: 'main',                    // 'main' | 'secondary' | 'gateway' | 'courtBooking'
 *         path: restPath`/courtbooking/venue/${clubKey}/courts`, // each value is one encoded segment
 *         query: { date },
 *       }),
 *       reply: (json) => VenueCourtsResponse.fromJson(json),
 *     }),
 *     payByCard: defineEndpoint({
 *       pattern: 'D',                                 // PaymentResponse on both sides
 *       request: (url: string, body: PaymentDetailsRequest) => ({ method: 'POST', url, body: PaymentDetailsRequest.toJson(body) }),
 *     }),
 *   } satisfies RestEndpointArea;
 */
import { mergeAreas, type MergeAreas } from '../../catalogue';
import type { AnyRestEndpoint, RestEndpointArea } from '../rest-frame';
import { clubsAndPaymentsEndpoints } from './clubs-and-payments';
import { courtBookingEndpoints } from './court-booking';
import { transactionHistoryEndpoints } from './transaction-history';
import { walletEndpoints } from './wallet';

function registerEndpoints<const T extends readonly RestEndpointArea[]>(...areas: T): MergeAreas<T> {
  return mergeAreas<AnyRestEndpoint, T>('REST call', areas);
}

export const restEndpoints = registerEndpoints(
  courtBookingEndpoints,
  walletEndpoints,
  transactionHistoryEndpoints,
  clubsAndPaymentsEndpoints,
);

export type RestEndpoints = typeof restEndpoints;
