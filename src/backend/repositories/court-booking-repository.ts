/*
 * Puts the venue, court, cost and booking calls behind one class, so a caller handles neither
 * client itself. Three reads go through the GraphQL client and the other ten calls through the
 * REST client; the base class builds both and adds the stored-preference readers. Nothing is
 * checked, cached or caught on the way: the caller gets the very promise the client returned, with
 * its failure if there is one. The methods share no state, and none needs another to have run
 * first.
 */
import type { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { FeatureRepository } from './feature-repository';

/**
 * Both aliases exist for the compiler only. Parameters and ReturnType read the client's own
 * signatures through them, so a changed parameter there changes the forwarder here without an
 * edit.
 */
type Gql = ApiClientGql;
type Rest = ApiClient;

/** Court booking: every method forwards to one operation of the GraphQL or REST client and hands back its result unchanged. */
export class CourtBookingRepository extends FeatureRepository {
  getAllClubVenues(...p: Parameters<Gql['getAllClubVenues']>): ReturnType<Gql['getAllClubVenues']> {
    // Spreading the tuple keeps the argument count, so an optional argument the caller left out
    // stays left out for the client too.
    return this.apiClientGql.getAllClubVenues(...p);
  }
  getAllActivityByVenue(
    ...p: Parameters<Gql['getAllActivityByVenue']>
  ): ReturnType<Gql['getAllActivityByVenue']> {
    // UserRepository forwards to this same operation.
    return this.apiClientGql.getAllActivityByVenue(...p);
  }
  getAllMembersByParentClubNMemberType(
    ...p: Parameters<Gql['getAllMembersByParentClubNMemberType']>
  ): ReturnType<Gql['getAllMembersByParentClubNMemberType']> {
    return this.apiClientGql.getAllMembersByParentClubNMemberType(...p);
  }

  // REST calls

  getAllCourts(...p: Parameters<Rest['getAllCourts']>): ReturnType<Rest['getAllCourts']> {
    // Resolves with a Left holding the courts, a Right holding a failure body, or null when the
    // service can't be reached, so test for null before looking at the side.
    return this.apiClient.getAllCourts(...p);
  }
  getMultiCourts(...p: Parameters<Rest['getMultiCourts']>): ReturnType<Rest['getMultiCourts']> {
    return this.apiClient.getMultiCourts(...p);
  }
  blockCourt(...p: Parameters<Rest['blockCourt']>): ReturnType<Rest['blockCourt']> {
    return this.apiClient.blockCourt(...p);
  }
  getCourtBlockStatusResponse(
    ...p: Parameters<Rest['getCourtBlockStatusResponse']>
  ): ReturnType<Rest['getCourtBlockStatusResponse']> {
    return this.apiClient.getCourtBlockStatusResponse(...p);
  }
  postGuestCost(...p: Parameters<Rest['postGuestCost']>): ReturnType<Rest['postGuestCost']> {
    return this.apiClient.postGuestCost(...p);
  }
  postFloodLightCost(...p: Parameters<Rest['postFloodLightCost']>): ReturnType<Rest['postFloodLightCost']> {
    return this.apiClient.postFloodLightCost(...p);
  }
  paymentCourtBookingConfirmBooking(
    ...p: Parameters<Rest['paymentCourtBookingConfirmBooking']>
  ): ReturnType<Rest['paymentCourtBookingConfirmBooking']> {
    return this.apiClient.paymentCourtBookingConfirmBooking(...p);
  }
  getActiveBookingCourtBooking(
    ...p: Parameters<Rest['getActiveBookingCourtBooking']>
  ): ReturnType<Rest['getActiveBookingCourtBooking']> {
    return this.apiClient.getActiveBookingCourtBooking(...p);
  }
  getPastBookingCourtBooking(
    ...p: Parameters<Rest['getPastBookingCourtBooking']>
  ): ReturnType<Rest['getPastBookingCourtBooking']> {
    return this.apiClient.getPastBookingCourtBooking(...p);
  }
  cancelActiveBookings(
    ...p: Parameters<Rest['cancelActiveBookings']>
  ): ReturnType<Rest['cancelActiveBookings']> {
    return this.apiClient.cancelActiveBookings(...p);
  }
}
