import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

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
export class VideoListBloc extends ConfiguredPageBloc {
  constructor(readonly repository: UserRepository) {
    super(
      repository,
      {
        screenId: VIDEO_LIST_CONFIG_ID,
        fetchData: async ({ device }) =>
          replyDataText(await repository.getVideos2(device.parentClubPostGresId)),
        unavailableMessage: VIDEOS_UNAVAILABLE,
      },
      new VideoListInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetVideoListConfig {
    return new GetVideoListConfig(screenConfigHandler);
  }
}
