export { ScreenConfigHandler } from './screen-config-handler';
export { getConfigScreenData, ScreenConfigFormatError } from './read-config';
export { mergeScreenData, MergeFailure, VISIBILITY_MESSAGE, CONDITION_MESSAGE, type ApiType } from './merge';
export {
  configuredScreen,
  fetchConfigRecord,
  keptScreen,
  loadConfiguredScreen,
  mergeDataText,
  readConfigRecord,
  readScreenConfigText,
  NO_CONFIG_MESSAGE,
  MERGE_FAILED_MESSAGE,
  type ConfiguredScreenSource,
  type ConfiguredScreenOutcome,
  type ScreenConfigReply,
  type ScreenConfigRepository,
  type ScreenDataReply,
} from './load-configured-screen';
