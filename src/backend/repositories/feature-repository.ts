import { StorageService } from '../../app/storage/storage-service';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { lazyApiClient } from '../rest/lazy-api-client';

/** What a feature repository is built from; the app uses the defaults, tests hand in their own. */
export interface FeatureRepositoryDeps {
  readonly storageService: () => StorageService;
  readonly apiClientGql: () => ApiClientGql;
  readonly apiClient: () => ApiClient;
}

export const defaultFeatureRepositoryDeps: FeatureRepositoryDeps = {
  storageService: () => new StorageService(),
  apiClientGql: () => new ApiClientGql(),
  apiClient: () => lazyApiClient(),
};

/** The action type the booking features send with the family-member read. */
export const bookingFamilyActionType = 2;

/** The stored-preference readers every feature repository has. */
export abstract class PreferenceReaders {
  abstract readonly storageService: StorageService;

  getUserDetailsSp(): Promise<UserDetails> {
    return this.storageService.getUser();
  }
  getDeviceDetailsSp(): Promise<DeviceDetails> {
    return this.storageService.getDeviceDetails();
  }
  getParentClubDetailsSp(): Promise<ParentClubDetails> {
    return this.storageService.getParentClub();
  }
}

/**
 * The construction shared by the session, holiday-camp and court-booking repositories: a storage
 * service, a GraphQL client and a REST client of their own (in that order). None of them opens the
 * cache database or uses the chat store.
 */
export abstract class FeatureRepository extends PreferenceReaders {
  readonly apiClientGql: ApiClientGql;
  readonly apiClient: ApiClient;
  readonly storageService: StorageService;

  constructor(deps: Partial<FeatureRepositoryDeps> = {}) {
    super();
    const d = { ...defaultFeatureRepositoryDeps, ...deps };
    this.storageService = d.storageService();
    this.apiClientGql = d.apiClientGql();
    this.apiClient = d.apiClient();
  }
}
