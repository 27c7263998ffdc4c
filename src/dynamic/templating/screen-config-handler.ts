import { logger } from '../../platform/logger';
import type { ScreenData } from '../model';
import * as updaters from '../updaters';
import { type ApiType, mergeScreenData } from './merge';
import { getConfigScreenData } from './read-config';

/**
 * Reads screen configurations, merges them with service data and patches the result. Holds no
 * state: a screen creates one and keeps it for its lifetime.
 */
export class ScreenConfigHandler {
  /** Reads a decoded configuration document; throws `ScreenConfigFormatError` when it breaks the format. */
  getConfigScreenData(json: unknown): ScreenData {
    return getConfigScreenData(json);
  }

  /**
   * The configuration text merged with the data text (JSON, normally the service result's data
   * map); with `apiType` "assets" the data is the "data" member of the decoded text. Resolves with
   * no result when anything does not merge; never rejects.
   */
  async getScreenData(
    configText: string,
    dataText: string | undefined,
    { apiType = 'serverApi' }: { apiType?: ApiType } = {},
  ): Promise<ScreenData | undefined> {
    try {
      return mergeScreenData(configText, dataText, apiType);
    } catch (error) {
      // A JSON syntax message quotes the text; the data may be a member's, so it is not logged.
      const reason =
        error instanceof SyntaxError
          ? 'invalid JSON text'
          : error instanceof Error
            ? error.message
            : 'unknown failure';
      logger.log(
        `Screen configuration not merged with its data || ScreenConfigHandler || getScreenData: ${reason}`,
      );
      return undefined;
    }
  }

  updateScreenElement = updaters.updateScreenElement;
  updateElementIsActive = updaters.updateElementIsActive;
  updateSectionElement = updaters.updateSectionElement;
  updateElementIsActiveUsingIndex = updaters.updateElementIsActiveUsingIndex;
  updateSectionVisibleStatus = updaters.updateSectionVisibleStatus;
  updateScreenSection = updaters.updateScreenSection;
}
