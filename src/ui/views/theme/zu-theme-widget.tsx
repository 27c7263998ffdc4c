import '../../styles/fonts';
import { DividerWidget, PopUpMenuAllTheme } from '../custom-controls';
import { ThemeFormFields } from '../form-fields';
import { ProfileCards } from '../profile-cards';
import { WalletThemeCards } from '../../cards/wallet';
import { PaymentHistoryThemeCards } from '../../cards/payment-history';
import { CommunityThemeCards } from '../../cards/community';
import { CourtBookingThemeCards } from '../../cards/court-booking';
import { FaqSearch } from '../session-search';
import { CircularProgressDialogCenter } from './progress-indicator';
import { PrimaryButtonWidget } from './theme-buttons';

export { themeButtonLook } from './theme-buttons';

/** Kit members in the club theme's look. */
export const ZuWidgetsTheme = {
  PrimaryButtonWidget,
  CircularProgressDialogCenter,
  ...ThemeFormFields,
  PopUpMenuAllTheme,
  DividerWidget,
  UserProfileWidget: ProfileCards.UserProfileWidget,
  UserProfileAddMember: ProfileCards.UserProfileAddMember,
  EditProfileSwitchItem: ProfileCards.EditProfileSwitchItem,
  PopUpMenuUserData: ProfileCards.PopUpMenuUserData,
  ...WalletThemeCards,
  ...PaymentHistoryThemeCards,
  ...CommunityThemeCards,
  ...CourtBookingThemeCards,
  /** The FAQ list's search row ("Search FAQ", no count). */
  SessionSearch: FaqSearch,
} as const;
