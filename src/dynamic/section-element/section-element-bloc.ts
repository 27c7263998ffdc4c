/*
 * Turns the name held by one element into a merged screen, with events going in and states coming
 * out. GetUserDetails must finish before GetScreenElement is added, because the load takes the
 * club id and the wallet flag from the records that the first event stores on the bloc. The name
 * selects an entry of the sub-screen table, which gives the configuration id and the query whose
 * reply is merged into that configuration. The result is kept on the bloc and also travels in the
 * final state.
 */
import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import { encodeJson, isJsonObject, type ElementData, type ScreenData } from '../model';
import type { OnPressed } from '../render';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  ScreenConfigHandler,
} from '../templating';
import { valueText } from '../elements/element-values';
import type { SectionElementRepository } from './section-element-repository';

export abstract class SectionElementEvent extends BaseEventState {}
export class GetUserDetails extends SectionElementEvent {}
export class GetScreenElement extends SectionElementEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class SectionElementState extends BaseEventState {}
export class SectionElementInitialState extends SectionElementState {}
export class OnLoading extends SectionElementState {}
/**
 * Carries no data: it tells the listener that both stored records are on the bloc, so
 * GetScreenElement can follow.
 */
export class OnGotUserDetails extends SectionElementState {}
export class OnGotScreenData extends SectionElementState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends SectionElementState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown when a sub-screen's service calls fail without any reply (offline, time-out). */
export const SECTION_LOAD_FAILED_MESSAGE = 'This section could not be loaded. Please check your connection.';

/**
 * `configId` is the configuration to fetch, `data` picks the videos or the news query, and
 * `headline` asks for the headline elements to be filled after the merge.
 */
type SubScreen = { configId: string; data: 'videos' | 'news'; headline: boolean };

/** The names of the sub-screens a "sectionContainer" element can give as its value. */
export const SCREEN_SECTION_VIDEO = 'screen_section_video';
export const SCREEN_SECTION_PHOTO = 'screen_section_photo';
export const SCREEN_SECTION_PHOTO_APP_ICON = 'screen_section_photo_app_icon';

/** The sub-screens a "sectionContainer" element can name. */
export const SUB_SCREENS: Readonly<Record<string, SubScreen>> = {
  [SCREEN_SECTION_VIDEO]: { configId: 'section_video_list', data: 'videos', headline: false },
  [SCREEN_SECTION_PHOTO]: { configId: 'section_news_photo', data: 'news', headline: false },
  [SCREEN_SECTION_PHOTO_APP_ICON]: { configId: 'section_news_photo_app_icon', data: 'news', headline: true },
};

/** Loads the sub-screen that a "sectionContainer" element names: its configuration, its data, merged. */
export class SectionElementBloc extends Bloc<SectionElementEvent, SectionElementState> {
  /**
   * Absent until GetUserDetails is handled; a load before that ends in the merge error, as there
   * is no club id.
   */
  deviceDetails?: DeviceDetails;
  parentClubDetails?: ParentClubDetails;
  screenConfigHandler?: ScreenConfigHandler;
  screenData?: ScreenData;

  constructor(
    readonly repository: SectionElementRepository,
    readonly element: ElementData,
    readonly onPressed: OnPressed,
  ) {
    super(new SectionElementInitialState());
    this.on(GetUserDetails, async (_event, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await repository.getDeviceDetailsSp();
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      emit(new OnGotUserDetails());
    });
    this.on(GetScreenElement, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      // An element without a name ends here with its own message, before any service call.
      const name = valueText(element);
      if (name === '') {
        emit(new OnError(NO_CONFIG_MESSAGE));
        return;
      }
      this.screenData = await this.load(name, event.screenConfigHandler);
      emit(this.screenData ? new OnGotScreenData(this.screenData) : new OnError(MERGE_FAILED_MESSAGE));
    });
  }

  private async load(name: string, handler: ScreenConfigHandler): Promise<ScreenData | undefined> {
    // The own-property check keeps a name such as "toString" from finding a member inherited from
    // Object.
    const sub = Object.hasOwn(SUB_SCREENS, name) ? SUB_SCREENS[name] : undefined;
    const clubId = this.deviceDetails?.parentClubPostGresId;
    if (!sub || clubId === undefined) return undefined;
    // Kept outside the callback because the reply is needed twice: encoded for the merge, and as
    // an object for the headline.
    let data: Record<string, unknown> | undefined;
    const source = configuredScreen(this.repository, sub.configId, clubId, async () => {
      const result =
        sub.data === 'videos'
          ? await this.repository.getVideos2(clubId)
          : await this.repository.getNewsAndPhoto2(clubId);
      // A null reply becomes undefined, so one check covers both forms of missing data.
      data = result.data ?? undefined;
      return data === undefined ? undefined : encodeJson(data);
    });
    const outcome = await loadConfiguredScreen(source, handler);
    if (outcome.kind !== 'data' || data === undefined) return undefined;
    // Awaited before returning, so the screen is not announced until its headline elements are
    // updated.
    if (sub.headline) await this.applyHeadline(handler, outcome.screenData, data);
    return outcome.screenData;
  }

  /**
   * Writes into the merged screen by element identifier. An object as headline wins even when
   * empty: `{}` gives two empty texts and no club icon. With no headline object, the club icon is
   * set if the wallet is on; otherwise the screen stays as merged.
   */
  private async applyHeadline(
    handler: ScreenConfigHandler,
    screenData: ScreenData,
    data: Record<string, unknown>,
  ) {
    const news = data.getNewsAndPhoto;
    const headline = isJsonObject(news) ? news.headline : undefined;
    if (isJsonObject(headline)) {
      await handler.updateScreenElement(screenData, 'identifierImageUrl', headline.image_url ?? '');
      await handler.updateScreenElement(screenData, 'identifierImageTitle', headline.image_title ?? '');
    } else if (this.parentClubDetails?.isWalletEnable === true) {
      await handler.updateScreenElement(
        screenData,
        'identifierImage',
        this.parentClubDetails.parentClubAppIconUrl,
      );
    }
  }

  /**
   * Supplies the state for a handler that throws, such as when a service call rejects, so the page
   * gets a message instead of staying in OnLoading.
   */
  protected onUnhandledError(): SectionElementState {
    return new OnError(SECTION_LOAD_FAILED_MESSAGE);
  }
}
