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

/**
 * Fetches the configuration `screenId` of the stored club, then the page's data (a reply's data map),
 * and merges the two. `pageData` turns the data map into what the configuration is merged with.
 */
export async function loadOfflineScreen(
  repository: UserRepository,
  screenId: string,
  fetchData: () => Promise<{ readonly data?: Record<string, unknown> | null }>,
  handler: ScreenConfigHandler,
  pageData: (data: unknown) => unknown = (data) => data,
): Promise<{ outcome: OfflineScreenOutcome; data: unknown }> {
  const device = await repository.getDeviceDetailsSp();
  let data: unknown;
  const source = configuredScreen(repository, screenId, device.parentClubPostGresId, async () => {
    const reply = await fetchData();
    // The page keeps the reply's data as plain JSON (a reply without data does not merge).
    data = reply.data == null ? undefined : (JSON.parse(JSON.stringify(reply.data)) as unknown);
    const merged = data === undefined ? undefined : pageData(data);
    return merged === undefined ? undefined : JSON.stringify(merged);
  });
  const outcome = await loadConfiguredScreen(source, handler);
  return { outcome, data };
}

/** The configuration record of a picker (its `configContent`), or none when its reply has no success. */
export async function fetchListConfig(
  repository: UserRepository,
  screenId: string,
): Promise<ScreenConfigResponse | undefined> {
  const device = await repository.getDeviceDetailsSp();
  return fetchConfigRecord(repository, screenId, device.parentClubPostGresId);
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
