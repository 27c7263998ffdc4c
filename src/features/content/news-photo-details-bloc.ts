import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { ItemDetailsBloc } from './content-pages';

export const NEWS_PHOTO_DETAILS_CONFIG_ID = 'news_photo_details';
/** Shown when the news item cannot be loaded (no reply, or a reply without data). */
export const NEWS_ITEM_UNAVAILABLE =
  'This news item could not be loaded. Please check your connection and try again.';
/** Shown when the page was opened without a news item. */
export const NO_NEWS_CHOSEN = 'No news item was chosen. Please pick one from the news and photos.';

export type NewsPhotoDetailsEvent = ConfiguredPageEvent;
export type NewsPhotoDetailsState = ConfiguredPageState;
export class NewsPhotoDetailsInitialState extends ConfiguredPageInitialState {}
/** Loads "news_photo_details" with the item read again from the service. */
export class NewsPhotoDetailsConfig extends GetScreenData {}

/** The news item's container: the item of `newsPhotoData` (its "id") merged into "news_photo_details". */
export class NewsPhotoDetailsBloc extends ItemDetailsBloc {
  constructor(repository: UserRepository, newsPhotoData: unknown) {
    super(
      repository,
      newsPhotoData,
      {
        screenId: NEWS_PHOTO_DETAILS_CONFIG_ID,
        fetchItem: (id) => repository.getNewsById(id),
        unavailableMessage: NEWS_ITEM_UNAVAILABLE,
        noItemMessage: NO_NEWS_CHOSEN,
      },
      new NewsPhotoDetailsInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): NewsPhotoDetailsConfig {
    return new NewsPhotoDetailsConfig(screenConfigHandler);
  }
}
