import { BaseEventState } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import {
  AMOUNT_IDENTIFIER,
  fetchListConfig,
  loadOfflineScreen,
  type OfflineDataReply,
} from './offline-configured-screen';

/**
 * The events and states of the configured payment pages that open a picker sheet (cash's payees,
 * childcare's providers), and the sheet's loading they share.
 */

export abstract class OfflineSheetPageEvent extends BaseEventState {}
export class GetUserDetails extends OfflineSheetPageEvent {}
/** Loads the picker sheet's configuration and its list again. */
export class GetMemberConfig extends OfflineSheetPageEvent {}
/** An entry was picked in the sheet: its record (the section action's `Operation`) and the impacted ids. */
export class UpdateScreenDataMember extends OfflineSheetPageEvent {
  constructor(
    readonly operation: unknown,
    readonly impactedElementId: readonly string[],
  ) {
    super();
  }
}
/** Loads the page's configuration with its data and writes the amount. */
export abstract class LoadSheetPageConfig extends OfflineSheetPageEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class OfflineSheetPageState extends BaseEventState {}
export class OnLoading extends OfflineSheetPageState {}
export class OnGotUserDetails extends OfflineSheetPageState {}
export class OnGotScreenData extends OfflineSheetPageState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotScreenDataMember extends OfflineSheetPageState {}
export class OnGotMemberScreenData extends OfflineSheetPageState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends OfflineSheetPageState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The picker sheet's configuration `listConfigId` (of the club `clubId`) and its list (the reply's data as JSON text, none
 * without data); an error state when the configuration cannot be had.
 */
export async function loadSheet(
  repository: UserRepository,
  listConfigId: string,
  clubId: string,
  fetchList: () => Promise<{ readonly data?: Record<string, unknown> | null }>,
): Promise<{ config: ScreenConfigResponse; dataText: string | undefined } | OnError> {
  const config = await fetchListConfig(repository, listConfigId, clubId);
  if (!config) return new OnError(NO_CONFIG_MESSAGE);
  const reply = await fetchList();
  return { config, dataText: reply.data == null ? undefined : JSON.stringify(reply.data) };
}

/**
 * The page's configuration `configId` merged with its data (see `loadOfflineScreen`), with the amount
 * written in; an error state when the configuration cannot be had or does not merge.
 */
export async function loadSheetPage<V>(
  repository: UserRepository,
  configId: string,
  clubId: string,
  fetchData: () => Promise<OfflineDataReply<V>>,
  handler: ScreenConfigHandler,
  totalPrice: string,
  pageData?: (data: unknown) => unknown,
): Promise<{ screenData: ScreenData; value: V | undefined } | OnError> {
  const { outcome, value } = await loadOfflineScreen(
    repository,
    configId,
    clubId,
    fetchData,
    handler,
    pageData,
  );
  if (outcome.kind === 'noConfig') return new OnError(NO_CONFIG_MESSAGE);
  if (outcome.kind === 'mergeFailed') return new OnError(MERGE_FAILED_MESSAGE);
  await handler.updateScreenElement(outcome.screenData, AMOUNT_IDENTIFIER, totalPrice);
  return { screenData: outcome.screenData, value };
}
