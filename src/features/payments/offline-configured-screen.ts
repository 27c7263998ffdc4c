import type { UserRepository } from '../../backend/repositories';
import { type ElementData, type RowData, type ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  fetchConfigRecord,
  loadConfiguredScreen,
  type ConfiguredScreenOutcome,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';

/** Loading and patching shared by the configured BACS, cash and childcare-voucher pages. */

/** The element every configured payment page writes the amount into. */
export const AMOUNT_IDENTIFIER = 'amountIdentifier';
/** The element the childcare-voucher page writes the provider's instructions into. */
export const INSTRUCTIONS_IDENTIFIER = 'instructionsIdentifier';

/** The action types of the configured payment pages and of their pickers. */
export const OfflineActions = {
  submit: 'submit',
  cancel: 'cancel',
  showMember: 'showMember',
  familyMember: 'familyMember',
} as const;

export type OfflineScreenOutcome = ConfiguredScreenOutcome;

/** The reply of an offline page's data call: its data map (merged) and its typed value (read). */
export interface OfflineDataReply<V> {
  readonly isSuccess?: boolean;
  readonly data?: Record<string, unknown> | null;
  readonly value?: V;
}

/**
 * Fetches the configuration `screenId` of the club `clubId` (the stored device record's), then the
 * page's data, and merges the two. `pageData` turns the reply's data map into what the configuration
 * is merged with; the page reads the service's values from `value`, the reply's typed value (none
 * without a successful reply).
 */
export async function loadOfflineScreen<V>(
  repository: UserRepository,
  screenId: string,
  clubId: string,
  fetchData: () => Promise<OfflineDataReply<V>>,
  handler: ScreenConfigHandler,
  pageData: (data: unknown) => unknown = (data) => data,
): Promise<{ outcome: OfflineScreenOutcome; data: unknown; value: V | undefined }> {
  let data: unknown;
  let value: V | undefined;
  const source = configuredScreen(repository, screenId, clubId, async () => {
    const reply = await fetchData();
    value = reply.isSuccess === false ? undefined : reply.value;
    // The page keeps the reply's data as plain JSON (a reply without data does not merge).
    data = reply.data == null ? undefined : (JSON.parse(JSON.stringify(reply.data)) as unknown);
    const merged = data === undefined ? undefined : pageData(data);
    return merged === undefined ? undefined : JSON.stringify(merged);
  });
  const outcome = await loadConfiguredScreen(source, handler);
  return { outcome, data, value };
}

/** The configuration record of a picker (its `configContent`), or none when its reply has no success. */
export function fetchListConfig(
  repository: UserRepository,
  screenId: string,
  clubId: string,
): Promise<ScreenConfigResponse | undefined> {
  return fetchConfigRecord(repository, screenId, clubId);
}

function forEachElement(rows: readonly RowData[], visit: (element: ElementData) => void): void {
  for (const row of rows)
    for (const element of row.Elements) {
      visit(element);
      forEachElement(element.Rows, visit);
    }
}

/**
 * Switches every element whose action is "submit" on or off (its `IsActive`), so the configured
 * Submit shows whether it can be used.
 */
export function setSubmitUsable(screen: ScreenData, usable: boolean): void {
  for (const section of [...screen.Sections, ...screen.Footer])
    forEachElement(section.Rows, (element) => {
      if (element.ElementProperties.Action?.actionType === OfflineActions.submit) element.IsActive = usable;
    });
}
