import { StorageService } from '../../app/storage';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import { ApiClientGql } from '../../backend/graphql/api-client-gql';
import type { GqlRawResult } from '../../backend/graphql/gql-frame';
import type { ScreenConfigReply } from '../templating';

/**
 * What the section element screen needs of the member's repository: the stored device and club
 * records, the screen configuration and the videos and news queries.
 */
export interface SectionElementRepository {
  getDeviceDetailsSp(): Promise<DeviceDetails>;
  getParentClubDetailsSp(): Promise<ParentClubDetails>;
  getScreenConfig(screenId: string, clubId: string): Promise<ScreenConfigReply>;
  getVideos2(clubId: string): Promise<GqlRawResult>;
  getNewsAndPhoto2(clubId: string): Promise<GqlRawResult>;
}

/** The repository over the app's GraphQL client and stored records. */
export class GqlSectionElementRepository implements SectionElementRepository {
  constructor(
    private readonly gql: ApiClientGql = new ApiClientGql(),
    private readonly storage: StorageService = new StorageService(),
  ) {}

  getDeviceDetailsSp(): Promise<DeviceDetails> {
    return this.storage.getDeviceDetails();
  }

  getParentClubDetailsSp(): Promise<ParentClubDetails> {
    return this.storage.getParentClub();
  }

  getScreenConfig(screenId: string, clubId: string): Promise<ScreenConfigReply> {
    return this.gql.getScreenConfig(screenId, clubId);
  }

  getVideos2(clubId: string): Promise<GqlRawResult> {
    return this.gql.getVideos2(clubId);
  }

  getNewsAndPhoto2(clubId: string): Promise<GqlRawResult> {
    return this.gql.getNewsAndPhoto2(clubId);
  }
}
