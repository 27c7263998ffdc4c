export * from './styles/colors';
export { ZuTextStyles, FontFamilies } from './styles/text-styles';
export type {
  FontWeight,
  KitTextAlign,
  KitTextOverflow,
  KitTextDecoration,
  KitFontStyle,
  ThemeTextStyleName,
} from './styles/text-styles';
export { AppDecorations } from './styles/decorations';
export { AppTextWidget } from './views/text-widget';
export { ZuTextWidgetTheme } from './views/theme/zu-text-widget';
export { AppImageWidget } from './views/image-widget';
export { ZuImageWidgetTheme } from './views/theme/image-widget-theme';
export { ZuWidgets } from './views/zu-widgets';
export { ZuWidgetsTheme } from './views/theme/zu-theme-widget';
export { ShowMessage } from './views/validation-message';
export { ShowDialog } from './views/show-dialog';
export type { LoginSheetAction, SheetAction } from './views/show-dialog';
export { KitOverlayHost } from './views/overlay-host';
export type { OverlayHandle, ModalOptions } from './views/overlay-store';
export { assetUrl } from './assets';
export { ZuAppbar } from './views/appbar';
export { ZuAppbarTheme } from './views/theme/appbar-theme';
export type { AppbarHomeProps, HomeMenuAction, TabController } from './views/theme/appbar-theme';
export { BudgeIcon2, CountBadgeBox } from './views/budge-icon';
export {
  ZuCustomCheckBox,
  ZuCustomRadioButton,
  ZuCustomAmendRadioButton,
  ZuCustomBottomSheet,
  ZuPopUpMenu,
  CustomPopupMenuItem,
  CustomDivider,
  DashedRect,
  DashRectPainter,
  buildDivider,
  closePopUpMenu,
} from './views/custom-controls';
export { useTextEditingController, RoundRadio, useGrowingLines, growingRows } from './views/form-fields';
export type {
  TextEditingController,
  KitInputType,
  KitTextCapitalization,
  DropdownVenue,
  DropdownMemberType,
} from './views/form-fields';
export type { HomeTab, ParentClubListItem } from './views/home-components';
export { ZuVideoPlayerWebView } from './views/video-player-web-view';
export type * from './cards/court-booking';
export type {
  BookingOptionHeaderProps,
  BookingSummaryBottomBarProps,
  BookingSummeryAmountDetailFields,
  CampBookingSummeryOptionItemProps,
} from './views/camp-booking-cards';
export { MonthPicker, setMonthPicker, type MonthPickerPort } from './views/month-picker';
export { TabBarView } from './views/tab-bar-view';
export { priceLine, SAMPLE_MEMBER, SAMPLE_OPTION_PRICE, SAMPLE_PLAN } from './cards/memberships';
export { focusableScroller } from './views/focusable-scroller';
export { CircularProgressOverContent } from './views/theme/progress-indicator';
