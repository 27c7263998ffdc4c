/*
 * Puts the camp reads, the enrolment changes and one payment post behind a single class.
 * Everything but the payment goes through the GraphQL client that the base class builds. A refused
 * GraphQL call is not turned into an exception here: the raw result comes back and carries its own
 * errors, which the caller has to look at. No method keeps anything for a later one.
 */
import type { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { bookingFamilyActionType, FeatureRepository } from './feature-repository';

type Gql = ApiClientGql;
type Rest = ApiClient;

/**
 * Holiday camps: every method forwards to one operation of the GraphQL or REST client and hands
 * back its result unchanged; the family-member read always sends the action type 2.
 */
export class HolidayCampRepository extends FeatureRepository {
  /**
   * Takes two named parameters instead of the client's tuple because the third argument is fixed
   * here. A caller that passes a third value at run time has it dropped: with 3 given, the client
   * still receives 2.
   */
  getFamilyMembers(clubKey: string, memberKey: string): ReturnType<Gql['getFamilyMembers']> {
    return this.apiClientGql.getFamilyMembers(clubKey, memberKey, bookingFamilyActionType);
  }

  getScreenConfig(...p: Parameters<Gql['getScreenConfig']>): ReturnType<Gql['getScreenConfig']> {
    return this.apiClientGql.getScreenConfig(...p);
  }
  getHolidayCamps(...p: Parameters<Gql['getHolidayCamps']>): ReturnType<Gql['getHolidayCamps']> {
    // For an unknown club this resolves with a non-empty errors list instead of rejecting, so a
    // caller that only catches would miss the refusal.
    return this.apiClientGql.getHolidayCamps(...p);
  }
  getHolidayCampDetails(
    ...p: Parameters<Gql['getHolidayCampDetails']>
  ): ReturnType<Gql['getHolidayCampDetails']> {
    return this.apiClientGql.getHolidayCampDetails(...p);
  }
  getUserCampEnrols(...p: Parameters<Gql['getUserCampEnrols']>): ReturnType<Gql['getUserCampEnrols']> {
    return this.apiClientGql.getUserCampEnrols(...p);
  }
  getSessionsAmount(...p: Parameters<Gql['getSessionsAmount']>): ReturnType<Gql['getSessionsAmount']> {
    return this.apiClientGql.getSessionsAmount(...p);
  }
  updateCampUserEnrolStatus(
    ...p: Parameters<Gql['updateCampUserEnrolStatus']>
  ): ReturnType<Gql['updateCampUserEnrolStatus']> {
    return this.apiClientGql.updateCampUserEnrolStatus(...p);
  }
  getHolidayCampCartItems(
    ...p: Parameters<Gql['getHolidayCampCartItems']>
  ): ReturnType<Gql['getHolidayCampCartItems']> {
    return this.apiClientGql.getHolidayCampCartItems(...p);
  }
  campUnEnrolUser(...p: Parameters<Gql['campUnEnrolUser']>): ReturnType<Gql['campUnEnrolUser']> {
    return this.apiClientGql.campUnEnrolUser(...p);
  }
  getEnrolmentByEnrolId(
    ...p: Parameters<Gql['getEnrolmentByEnrolId']>
  ): ReturnType<Gql['getEnrolmentByEnrolId']> {
    return this.apiClientGql.getEnrolmentByEnrolId(...p);
  }

  // REST calls

  postPaymentDetails(...p: Parameters<Rest['postPaymentDetails']>): ReturnType<Rest['postPaymentDetails']> {
    // UserRepository forwards to the same REST operation, so a change to its signature reaches
    // both classes.
    return this.apiClient.postPaymentDetails(...p);
  }
}
