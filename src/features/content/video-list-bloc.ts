import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { ClubListBloc } from './content-pages';

export const VIDEO_LIST_CONFIG_ID = 'video_list';
/** The section action that opens a video; its `Operation` is the video's record. */
export const VIDEOS_ACTION = 'videos';
/** Shown when the videos cannot be loaded (no reply, or a reply without data). */
export const VIDEOS_UNAVAILABLE =
  'The videos could not be loaded. Please check your connection and try again.';

export type VideoListEvent = ConfiguredPageEvent;
export type VideoListState = ConfiguredPageState;
export class VideoListInitialState extends ConfiguredPageInitialState {}
/** Loads "video_list" with the club's videos. */
export class GetVideoListConfig extends GetScreenData {}

/** The video list's container: the club's headline video and videos merged into "video_list". */
export class VideoListBloc extends ClubListBloc {
  constructor(repository: UserRepository) {
    super(
      repository,
      {
        screenId: VIDEO_LIST_CONFIG_ID,
        fetchList: (clubId) => repository.getVideos2(clubId),
        unavailableMessage: VIDEOS_UNAVAILABLE,
      },
      new VideoListInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetVideoListConfig {
    return new GetVideoListConfig(screenConfigHandler);
  }
}
