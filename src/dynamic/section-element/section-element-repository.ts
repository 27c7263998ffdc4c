import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import type { GqlRawResult } from '../../backend/graphql/gql-frame';
import type { ScreenConfigReply } from '../templating';

/**
 * What the section element screen uses of the member's `UserRepository`: the stored device and club
 * records, the screen configuration and the videos and news queries.
 */
export interface SectionElementRepository {
  getDeviceDetailsSp(): Promise<DeviceDetails>;
  getParentClubDetailsSp(): Promise<ParentClubDetails>;
  getScreenConfig(screenId: string, clubId: string): Promise<ScreenConfigReply>;
  getVideos2(clubId: string): Promise<GqlRawResult>;
  getNewsAndPhoto2(clubId: string): Promise<GqlRawResult>;
}
