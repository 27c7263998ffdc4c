export {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
  replyDataText,
  ScreenDataState,
  type ConfiguredPageRepository,
  type ConfiguredPageSource,
  type StoredRecords,
} from './configured-page-bloc';
export {
  backOrHome,
  ConfiguredPage,
  ConfiguredPageView,
  FallbackAppBar,
  goHomeOnHomeIcon,
  useConfiguredPage,
  useFailedWithoutScreen,
  type ConfiguredPageHandles,
  type ConfiguredPageProps,
  type ConfiguredPageViewProps,
} from './configured-page';
export { AssetPageBloc, type AssetPageFamily, type ScreenAssets } from './asset-page-bloc';
export { AssetPage, useAssetPage } from './asset-page';
export { AssetNotFoundError, bundleOf, screenAssets, type AssetBundle } from './asset-bundle';
