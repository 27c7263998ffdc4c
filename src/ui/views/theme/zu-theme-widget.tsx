import '../../styles/fonts';
import { ThemeColors } from '../../styles/colors';
import { DividerWidget, PopUpMenuAllTheme } from '../custom-controls';
import { ThemeFormFields } from '../form-fields';
import { ProfileCards } from '../profile-cards';
import { WalletThemeCards } from '../../cards/wallet';
import { PaymentHistoryThemeCards } from '../../cards/payment-history';
import { CommunityThemeCards } from '../../cards/community';
import { CourtBookingThemeCards } from '../../cards/court-booking';
import { FaqSearch } from '../session-search';
import { PrimaryButtonWidget } from './theme-buttons';

export { themeButtonLook } from './theme-buttons';

/** A centred circular progress indicator in the theme's primary colour, placed in the screen. */
function CircularProgressDialogCenter() {
  return (
    <div className="zu-progress-center">
      <svg
        className="zu-progress"
        role="progressbar"
        aria-label="Loading"
        viewBox="0 0 48 48"
        width={40}
        height={40}
      >
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          strokeWidth="4"
          strokeLinecap="round"
          style={{ stroke: ThemeColors.primary }}
        />
      </svg>
    </div>
  );
}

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
