import { GetScreenConfigResponse, type ScreenConfigResponse } from '../../models/screen-config';
import type { ScreenData } from '../model';
import type { ApiType } from './merge';
import { ScreenConfigHandler } from './screen-config-handler';

/** What configured screens show in a notification bar when their configuration reply has no success. */
export const NO_CONFIG_MESSAGE = 'No data found';
/** What configured screens show when their configuration and data do not merge. */
export const MERGE_FAILED_MESSAGE = 'Error parsing Config Json With API';

/** The part of a GraphQL result wrapper that a configuration reply is read from. */
export interface ScreenConfigReply {
  readonly isSuccess: boolean;
  readonly data: Record<string, unknown> | undefined | null;
}

/** The part of a GraphQL result wrapper that a screen's data is read from. */
export interface ScreenDataReply {
  readonly isSuccess?: boolean;
  readonly data: Record<string, unknown> | undefined | null;
  /** The reply's data as the service wrote it, where the operation keeps it (a 10.0 stays 10.0). */
  readonly dataText?: string;
}

/**
 * The configuration record of a `getScreenConfigById` reply: nothing when the call had no success or
 * the reply does not read; a record with the content "" when a successful reply carries none. The
 * one reader of configuration replies.
 */
export function readConfigRecord(reply: ScreenConfigReply | undefined): ScreenConfigResponse | undefined {
  if (!reply?.isSuccess) return undefined;
  try {
    return (
      GetScreenConfigResponse.fromJson(reply.data ?? {}).getScreenConfigById ?? {
        ScreenTitle: undefined,
        screenId: undefined,
        configContent: '',
      }
    );
  } catch {
    return undefined;
  }
}

/**
 * The configuration text of a `getScreenConfigById` reply: its `configContent` ("" when the reply
 * carries none), or nothing when the call had no success or the reply does not read.
 */
export function readScreenConfigText(reply: ScreenConfigReply | undefined): string | undefined {
  return readConfigRecord(reply)?.configContent;
}

/**
 * The data of a reply as JSON text for the merge: the service's own text where the operation keeps
 * it (numbers as written), else the data map encoded; nothing without a reply.
 */
export function mergeDataText(reply: ScreenDataReply | string | null | undefined): string | undefined {
  if (reply === null || reply === undefined || typeof reply === 'string') return reply ?? undefined;
  return reply.dataText ?? JSON.stringify(reply.data);
}

/** Where a configured screen gets its configuration and its data (the screen's repository calls). */
export interface ConfiguredScreenSource<R extends ScreenDataReply = ScreenDataReply> {
  /** Runs the screen's `getScreenConfig` (screen id, club database id). */
  fetchScreenConfig(): Promise<ScreenConfigReply | undefined>;
  /**
   * Fetches the screen's data: JSON text, or the reply itself, whose data are merged as the service
   * wrote them (its success flag is not looked at; a page that needs it reads `outcome.reply`).
   * Without data (nothing, or a reply without a data map) nothing is merged.
   */
  fetchData(): Promise<string | R | null | undefined>;
  apiType?: ApiType;
}

/**
 * How loading a configured screen ended. Every kind carries what was read on the way: the
 * configuration record (once it read) and the data as JSON text with the reply it came from (once
 * they were fetched); `data` is that text decoded, as the merge saw it. A page reads the service's
 * values from the reply's typed `value` (amounts as the service wrote them), not from `data`.
 */
export type ConfiguredScreenOutcome<R extends ScreenDataReply = ScreenDataReply> =
  | {
      readonly kind: 'data';
      readonly screenData: ScreenData;
      readonly config: ScreenConfigResponse;
      readonly dataText: string;
      readonly data: unknown;
      readonly reply?: R;
    }
  | { readonly kind: 'noConfig' }
  | {
      readonly kind: 'mergeFailed';
      readonly config?: ScreenConfigResponse;
      readonly dataText?: string;
      readonly reply?: R;
    };

/**
 * The road of every configured screen: its configuration, then its data, then the merge. A
 * configuration reply without success ends before the data is fetched; one that does not read counts
 * as a configuration that does not merge. Failures of the calls themselves reach the caller as they
 * are.
 */
export async function loadConfiguredScreen<R extends ScreenDataReply = ScreenDataReply>(
  source: ConfiguredScreenSource<R>,
  handler: ScreenConfigHandler = new ScreenConfigHandler(),
): Promise<ConfiguredScreenOutcome<R>> {
  const configReply = await source.fetchScreenConfig();
  if (!configReply?.isSuccess) return { kind: 'noConfig' };
  const config = readConfigRecord(configReply);
  if (config === undefined) return { kind: 'mergeFailed' };
  const fetched = await source.fetchData();
  const reply = typeof fetched === 'object' && fetched !== null ? fetched : undefined;
  const dataText = mergeDataText(fetched);
  if (dataText === undefined) return { kind: 'mergeFailed', config, reply };
  const screenData = await handler.getScreenData(config.configContent, dataText, {
    apiType: source.apiType,
  });
  if (!screenData) return { kind: 'mergeFailed', config, dataText, reply };
  return { kind: 'data', screenData, config, dataText, data: JSON.parse(dataText) as unknown, reply };
}

/** What a screen's configuration is fetched through: a repository's `getScreenConfig`. */
export interface ScreenConfigRepository {
  getScreenConfig(screenId: string, clubId: string): Promise<ScreenConfigReply>;
}

/** The source of a screen whose configuration `screenId` is fetched for the club `clubId`. */
export function configuredScreen<R extends ScreenDataReply = ScreenDataReply>(
  repository: ScreenConfigRepository,
  screenId: string,
  clubId: string,
  fetchData: ConfiguredScreenSource<R>['fetchData'],
  apiType?: ApiType,
): ConfiguredScreenSource<R> {
  return { fetchScreenConfig: () => repository.getScreenConfig(screenId, clubId), fetchData, apiType };
}

/**
 * The source of a screen merged again from what was fetched before: a kept configuration record
 * (none counts as a configuration reply without success) and kept data.
 */
export function keptScreen(
  config: ScreenConfigResponse | undefined,
  data: string | ScreenDataReply | undefined,
  apiType?: ApiType,
): ConfiguredScreenSource {
  return {
    fetchScreenConfig: async () =>
      config === undefined
        ? { isSuccess: false, data: undefined }
        : { isSuccess: true, data: { getScreenConfigById: config } },
    fetchData: async () => data,
    apiType,
  };
}

/** Fetches the configuration record of `screenId` for the club alone (a sheet merges it later). */
export async function fetchConfigRecord(
  repository: ScreenConfigRepository,
  screenId: string,
  clubId: string,
): Promise<ScreenConfigResponse | undefined> {
  return readConfigRecord(await repository.getScreenConfig(screenId, clubId));
}
