import { GetScreenConfigResponse } from '../../models/screen-config';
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

/**
 * The configuration text of a `getScreenConfigById` reply: its `configContent` ("" when the reply
 * carries none), or nothing when the call had no success or the reply does not read.
 */
export function readScreenConfigText(reply: ScreenConfigReply | undefined): string | undefined {
  if (!reply?.isSuccess) return undefined;
  try {
    return GetScreenConfigResponse.fromJson(reply.data ?? {}).getScreenConfigById?.configContent ?? '';
  } catch {
    return undefined;
  }
}

/** Where a configured screen gets its configuration and its data (the screen's repository calls). */
export interface ConfiguredScreenSource {
  /** Runs the screen's `getScreenConfig` (screen id, club database id). */
  fetchScreenConfig(): Promise<ScreenConfigReply | undefined>;
  /** Fetches the screen's data and gives it as JSON text (normally the result's data map). */
  fetchData(): Promise<string | undefined>;
  apiType?: ApiType;
}

export type ConfiguredScreenOutcome =
  | { readonly kind: 'data'; readonly screenData: ScreenData }
  | { readonly kind: 'noConfig' }
  | { readonly kind: 'mergeFailed' };

/**
 * The road of every configured screen: its configuration, then its data, then the merge. A
 * configuration reply without success ends before the data is fetched; one that does not read counts
 * as a configuration that does not merge. Failures of the calls
 * themselves reach the caller as they are.
 */
export async function loadConfiguredScreen(
  source: ConfiguredScreenSource,
  handler: ScreenConfigHandler = new ScreenConfigHandler(),
): Promise<ConfiguredScreenOutcome> {
  const reply = await source.fetchScreenConfig();
  if (!reply?.isSuccess) return { kind: 'noConfig' };
  const configText = readScreenConfigText(reply);
  if (configText === undefined) return { kind: 'mergeFailed' };
  const dataText = await source.fetchData();
  const screenData = await handler.getScreenData(configText, dataText, { apiType: source.apiType });
  return screenData ? { kind: 'data', screenData } : { kind: 'mergeFailed' };
}
