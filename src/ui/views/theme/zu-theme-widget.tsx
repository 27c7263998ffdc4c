import '../../styles/fonts';
import { fillBehindWhite, KitColors, ThemeColors } from '../../styles/colors';
import { fixedTextStyle } from '../../styles/text-styles';
import { DividerWidget, PopUpMenuAllTheme } from '../custom-controls';
import { ThemeFormFields } from '../form-fields';
import { filledButtonFill, KitButton } from '../kit-button';
import { ProfileCards } from '../profile-cards';

type Callback = (() => void) | null | undefined;

/** The themed button's callback and fill: `enable` false drops the callback and shows the fixed dimmed teal. */
export function themeButtonLook(onPressed: Callback, enable: boolean): { onPressed: Callback; fill: string } {
  const callback = enable ? onPressed : null;
  return typeof callback === 'function'
    ? { onPressed: callback, fill: fillBehindWhite(ThemeColors.primary) }
    : { onPressed: null, fill: filledButtonFill(KitColors.teal, false) };
}

function PrimaryButtonWidget({
  label,
  onPressed,
  enable = true,
}: {
  label: string;
  onPressed: Callback;
  enable?: boolean;
}) {
  const look = themeButtonLook(onPressed, enable);
  return (
    <KitButton
      onPressed={look.onPressed}
      fill={look.fill}
      radius={10}
      minWidth="100vw"
      paddingVertical={15}
      elevated={look.onPressed != null}
    >
      <span
        style={fixedTextStyle({ family: 'raleway', fontSize: 16, color: KitColors.white, fontWeight: 700 })}
      >
        {label}
      </span>
    </KitButton>
  );
}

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
} as const;
