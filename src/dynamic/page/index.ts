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
  ConfiguredPage,
  goHomeOnHomeIcon,
  useConfiguredPage,
  type ConfiguredPageHandles,
  type ConfiguredPageProps,
} from './configured-page';
