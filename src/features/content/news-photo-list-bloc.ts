import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageInitialState,
  GetScreenData,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { ClubListBloc } from './content-pages';

export const NEWS_PHOTO_LIST_CONFIG_ID = 'news_photo_list';
/** The section action that opens a news item; its `Operation` is the item. */
export const PHOTOS_ACTION = 'photos';
/** Shown when the news cannot be loaded (no reply, or a reply without data). */
export const NEWS_UNAVAILABLE =
  'The news and photos could not be loaded. Please check your connection and try again.';

export type NewsPhotoListEvent = ConfiguredPageEvent;
export type NewsPhotoListState = ConfiguredPageState;
export class NewsPhotoListInitialState extends ConfiguredPageInitialState {}
/** Loads "news_photo_list" with the club's news and photos. */
export class NewsPhotoListConfig extends GetScreenData {}

/** The news list's container: the club's headline and news items merged into "news_photo_list". */
export class NewsPhotoListBloc extends ClubListBloc {
  constructor(repository: UserRepository) {
    super(
      repository,
      {
        screenId: NEWS_PHOTO_LIST_CONFIG_ID,
        fetchList: (clubId) => repository.getNewsAndPhoto2(clubId),
        unavailableMessage: NEWS_UNAVAILABLE,
      },
      new NewsPhotoListInitialState(),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): NewsPhotoListConfig {
    return new NewsPhotoListConfig(screenConfigHandler);
  }
}
