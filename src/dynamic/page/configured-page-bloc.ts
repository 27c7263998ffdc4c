import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { ScreenData } from '../model';
import {
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  ScreenConfigHandler,
  type ApiType,
} from '../templating';

/** The stored records a configured page reads before it loads. */
export interface StoredRecords {
  readonly user: UserDetails;
  readonly device: DeviceDetails;
  /** Read only for a source that asks for it (`readsClub`). */
  readonly club?: ParentClubDetails;
}

/** What a configured page needs of its repository. */
export type ConfiguredPageRepository = Pick<
  UserRepository,
  'getUserDetailsSp' | 'getDeviceDetailsSp' | 'getParentClubDetailsSp' | 'getScreenConfig'
>;

/** Where a configured page's screen comes from. */
export interface ConfiguredPageSource {
  /** The id of its screen configuration, fetched for the stored club's database id. */
  readonly screenId: string;
  /**
   * The page's data as JSON text; nothing when the reply brought no data. A container that keeps
   * what the reply says (a typed value) overrides its `fetchData` instead.
   */
  fetchData?(records: StoredRecords): Promise<string | undefined>;
  /** Also reads the stored club record (its sign-up type) with the user and device records. */
  readonly readsClub?: boolean;
  /** "assets" merges the "data" member of the data text. */
  readonly apiType?: ApiType;
  /** A configuration that ships with the app: its text, read in place of fetching `screenId`. */
  readonly readConfig?: () => Promise<string>;
  /** Shown when a call fails without a reply, or the data reply brings no data. */
  readonly unavailableMessage: string;
}

/** A reply's data as JSON text for the merge: the service's own text where kept, else the data map encoded. */
export function replyDataText(
  reply: { readonly dataText?: string; readonly data?: Record<string, unknown> | null } | null | undefined,
): string | undefined {
  if (reply?.data === undefined || reply.data === null) return undefined;
  return reply.dataText ?? JSON.stringify(reply.data);
}

function decoded(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined; // the merge reports it
  }
}

export abstract class ConfiguredPageEvent extends BaseEventState {}
/** Reads the stored user and device records. */
export class GetUserDetails extends ConfiguredPageEvent {}
/** Loads the configuration and the data, and merges them. */
export class GetScreenData extends ConfiguredPageEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class ConfiguredPageState extends BaseEventState {}
export class ConfiguredPageInitialState extends ConfiguredPageState {}
export class OnLoading extends ConfiguredPageState {}
export class OnGotUserDetails extends ConfiguredPageState {}
/** A state that hands the page a screen to show (the merged one, or one rebuilt or patched later). */
export abstract class ScreenDataState extends ConfiguredPageState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotScreenData extends ScreenDataState {}
export class OnError extends ConfiguredPageState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The container of a configured page: `GetUserDetails` reads the stored records, then the page sends
 * its load event (`loadEvent`), which fetches the configuration `source.screenId` for the stored club,
 * then the page's data, merges them and hands the screen to `prepare` before it is shown. A
 * configuration without success gives "No data found", one that does not merge "Error parsing Config
 * Json With API", and a failed call, a configuration reply without a configuration or a data reply
 * without data the source's `unavailableMessage`.
 */
export class ConfiguredPageBloc extends Bloc<ConfiguredPageEvent, ConfiguredPageState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;
  /** The configuration record of the last load that read one. */
  config: ScreenConfigResponse | undefined;
  /** The data text the screen was merged with, and the same decoded. */
  dataText: string | undefined;
  data: unknown;

  constructor(
    readonly repository: ConfiguredPageRepository,
    readonly source: ConfiguredPageSource,
    initialState: ConfiguredPageState = new ConfiguredPageInitialState(),
  ) {
    super(initialState);
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      await this.readRecords();
      emit(new OnGotUserDetails());
    });
    this.on(GetScreenData, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const records =
        this.userDetails && this.deviceDetails
          ? { user: this.userDetails, device: this.deviceDetails, club: this.parentClubDetails }
          : await this.readRecords();
      let noData = false;
      const outcome = await loadConfiguredScreen(
        {
          fetchScreenConfig: async () =>
            source.readConfig
              ? {
                  isSuccess: true,
                  data: { getScreenConfigById: { configContent: await source.readConfig() } },
                }
              : repository.getScreenConfig(source.screenId, records.device.parentClubPostGresId),
          fetchData: async () => {
            const text = await this.fetchData(records);
            noData = text === undefined;
            this.dataText = text;
            this.data = decoded(text);
            return text;
          },
          apiType: source.apiType,
        },
        event.screenConfigHandler,
      );
      if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
      if (outcome.config) this.config = outcome.config;
      if (outcome.kind === 'mergeFailed') {
        // A configuration reply that carries no configuration is as unavailable as data that never came.
        const unavailable = noData || outcome.config?.configContent === '';
        return emit(new OnError(unavailable ? source.unavailableMessage : MERGE_FAILED_MESSAGE));
      }
      this.screenData = await this.prepare(outcome.screenData, event.screenConfigHandler);
      emit(new OnGotScreenData(this.screenData));
    });
  }

  /** The event the page sends once the stored records are read; pages with an event of their own name override it. */
  loadEvent(screenConfigHandler: ScreenConfigHandler): GetScreenData {
    return new GetScreenData(screenConfigHandler);
  }

  /** The page's data as JSON text (the source's); nothing when the reply brought no data. */
  protected fetchData(records: StoredRecords): Promise<string | undefined> {
    if (!this.source.fetchData) throw new Error(`${this.source.screenId} has no data source`);
    return this.source.fetchData(records);
  }

  /** Changes the merged screen before it is shown (the page's own values). */
  protected prepare(screenData: ScreenData, _handler: ScreenConfigHandler): Promise<ScreenData> {
    return Promise.resolve(screenData);
  }

  private async readRecords(): Promise<StoredRecords> {
    this.userDetails = await this.repository.getUserDetailsSp();
    this.deviceDetails = await this.repository.getDeviceDetailsSp();
    if (this.source.readsClub) this.parentClubDetails = await this.repository.getParentClubDetailsSp();
    return { user: this.userDetails, device: this.deviceDetails, club: this.parentClubDetails };
  }

  protected onUnhandledError(_error: unknown, _event: ConfiguredPageEvent): ConfiguredPageState {
    return new OnError(this.source.unavailableMessage);
  }
}
