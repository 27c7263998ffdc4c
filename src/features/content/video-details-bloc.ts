import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { ItemDetailsBloc } from './content-pages';

export const VIDEO_DETAILS_CONFIG_ID = 'video_details';
/** Shown when the video cannot be loaded (no reply, or a reply without data). */
export const VIDEO_UNAVAILABLE = 'The video could not be loaded. Please check your connection and try again.';
/** Shown when the page was opened without a video. */
export const NO_VIDEO_CHOSEN = 'No video was chosen. Please pick one from the video list.';

export type VideoDetailsEvent = ConfiguredPageEvent;
export type VideoDetailsState = ConfiguredPageState;
export class VideoDetailsInitialState extends ConfiguredPageInitialState {}
/** Loads "video_details" with the video read again from the service. */
export class VideoDetailsConfig extends GetScreenData {}

/** The video details' container: the video of `videoData` (its "id") merged into "video_details". */
export class VideoDetailsBloc extends ItemDetailsBloc {
  constructor(repository: UserRepository, videoData: unknown) {
    super(
      repository,
      videoData,
      {
        screenId: VIDEO_DETAILS_CONFIG_ID,
        fetchItem: (id) => repository.getVideoById(id),
        unavailableMessage: VIDEO_UNAVAILABLE,
        noItemMessage: NO_VIDEO_CHOSEN,
      },
      new VideoDetailsInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): VideoDetailsConfig {
    return new VideoDetailsConfig(screenConfigHandler);
  }
}
