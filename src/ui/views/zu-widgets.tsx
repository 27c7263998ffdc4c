/*
 * Collects the kit's fixed-look widgets into `ZuWidgets` and defines the buttons among them. Most
 * filled buttons follow one path: `isEnabled` tests the callback, and the result picks the fill
 * through `filledButtonFill` and decides whether the button is raised, while `KitButton` receives
 * the callback itself. The outlined buttons share one component and show a missing callback
 * through their text colour instead. `ZuWidgets` is built from spreads and single entries in
 * order, so a later entry would replace an earlier one of the same name.
 */
import { arrowBack } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, KitColor, KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { filledButtonFill, isEnabled, KitButton } from './kit-button';
import { FixedFormFields } from './form-fields';
import { HomeComponents } from './home-components';
import { KitIcon } from './kit-primitives';
import { ZuContainerWidgets } from './zu-containers';
import { ProfileCards } from './profile-cards';
import { SearchTestList, SessionSearch } from './session-search';
import { CampBookingCards } from './camp-booking-cards';
import { WalletFixedCards } from '../cards/wallet';
import { CommunityFixedCards } from '../cards/community';
import { DialogDefaultZu } from './default-dialog';

export { dialogActions, type DialogDefaultZuProps } from './default-dialog';
import { CourtBookingFixedCards } from '../cards/court-booking';
import { MembershipFixedCards } from '../cards/memberships';

/**
 * A missing callback is how a button here is disabled; these components have no separate enable
 * flag.
 */
type Callback = (() => void) | null | undefined;

/**
 * Shared by the filled buttons with a single raleway label, which keeps their text alike. The
 * two-line button styles its own lines.
 */
const filledLabel = (text: string) => (
  <span style={fixedTextStyle({ family: 'raleway', fontSize: 16, color: KitColors.white, fontWeight: 700 })}>
    {text}
  </span>
);

/**
 * Only the label and the callback key are required; the rest fall back to the defaults in
 * `PrimaryButtonWidget`.
 */
export interface PrimaryButtonWidgetProps {
  label: string;
  onPressed: Callback;
  /**
   * Teal when left out. The colour goes through `filledButtonFill`, so what is drawn also depends
   * on whether the button is enabled.
   */
  colorButton?: KitColor;
  /**
   * A string allows a CSS length such as `calc(50vw - 10px)`, which a number cannot express.
   */
  minWidth?: number | string;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * Here the caller may change colour and both paddings, but the corner radius stays 10.
 */
function PrimaryButtonWidget({
  label,
  onPressed,
  colorButton = KitColors.teal,
  minWidth = 10,
  paddingHorizontal = 10,
  paddingVertical = 15,
}: PrimaryButtonWidgetProps) {
  // Worked out once so that fill and elevation cannot disagree: without a callback the button gets
  // the disabled fill and is not raised.
  const enabled = isEnabled(onPressed);
  return (
    <KitButton
      onPressed={onPressed}
      fill={filledButtonFill(colorButton, enabled)}
      radius={10}
      minWidth={minWidth}
      paddingHorizontal={paddingHorizontal}
      paddingVertical={paddingVertical}
      elevated={enabled}
    >
      {filledLabel(label)}
    </KitButton>
  );
}

/**
 * The counterpart with an adjustable `radius`; its colour is fixed to teal and its horizontal
 * padding to 10.
 */
function PrimaryButtonWidget2({
  label,
  onPressed,
  minWidth = 10,
  paddingVertical = 15,
  radius = 10,
}: {
  label: string;
  onPressed: Callback;
  minWidth?: number | string;
  paddingVertical?: number;
  radius?: number;
}) {
  const enabled = isEnabled(onPressed);
  return (
    <KitButton
      onPressed={onPressed}
      fill={filledButtonFill(KitColors.teal, enabled)}
      radius={radius}
      minWidth={minWidth}
      paddingHorizontal={10}
      paddingVertical={paddingVertical}
      elevated={enabled}
    >
      {filledLabel(label)}
    </KitButton>
  );
}

/** The "Close" button; without a callback it looks the same but does not react. */
function PrimaryButton({ onPressed }: { onPressed: Callback }) {
  // `elevated` is set without a condition and `filledButtonFill` gets an extra false, so neither
  // depends on the callback in the way the other filled buttons do.
  return (
    <KitButton
      onPressed={onPressed}
      fill={filledButtonFill(KitColors.teal, isEnabled(onPressed), false)}
      radius={5}
      minWidth={10}
      elevated
    >
      {filledLabel('Close')}
    </KitButton>
  );
}

/**
 * The common body of the two outlined buttons below, which differ only in the minimum width they
 * pass.
 */
function OutlinedButton({
  label,
  onPressed,
  minWidth,
}: {
  label: string;
  onPressed: Callback;
  minWidth: string;
}) {
  // Affects the label alone: teal with a callback, `black38` without. The fill stays white and the
  // button stays flat in both cases.
  const enabled = isEnabled(onPressed);
  return (
    <KitButton
      onPressed={onPressed}
      fill={cssColor(KitColors.white)}
      radius={10}
      minWidth={minWidth}
      paddingVertical={12}
      elevated={false}
      outline
    >
      <span
        style={fixedTextStyle({
          family: 'inter',
          fontSize: 14,
          color: enabled ? KitColors.teal : KitColors.black38,
          fontWeight: 700,
        })}
      >
        {label}
      </span>
    </KitButton>
  );
}

/**
 * Half the screen less 10, so that two fit side by side: on a screen 400 wide each is at least
 * 190, and the pair leaves 20 for the gap and margins.
 */
function PrimaryButtonWidgetOultine({ label, onPressed }: { label: string; onPressed: Callback }) {
  return <OutlinedButton label={label} onPressed={onPressed} minWidth="calc(50vw - 10px)" />;
}

/**
 * The full-width variant: its minimum is the whole viewport width, not the width of the parent.
 */
function PrimaryButtonOutlineWidget({ label, onPressed }: { label: string; onPressed: Callback }) {
  return <OutlinedButton label={label} onPressed={onPressed} minWidth="100vw" />;
}

/** A back button and a "Sign Up" button at the two ends of a row. */
function PrimaryButtonWidgetIcon({ onSignUp, onBack }: { onSignUp: Callback; onBack: Callback }) {
  // The "Sign Up" minimum leaves 100 of the screen's width for the back button, the gap of 8 and
  // any page padding: on a screen 400 wide it is 300. Only "Sign Up" changes its look without a
  // callback; the back button's arrow remains teal.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        width: '100%',
      }}
    >
      <KitButton
        onPressed={onBack}
        fill="transparent"
        radius={10}
        minWidth={30}
        elevated={false}
        outline
        label="Back"
        paddingVertical={13}
      >
        <KitIcon icon={arrowBack} color={KitColors.teal} size={20} />
      </KitButton>
      <KitButton
        onPressed={onSignUp}
        fill={filledButtonFill(KitColors.teal, isEnabled(onSignUp))}
        radius={10}
        minWidth="calc(100vw - 100px)"
        paddingVertical={15}
        elevated={isEnabled(onSignUp)}
      >
        {filledLabel('Sign Up')}
      </KitButton>
    </div>
  );
}

/** A full-width square button of two lines: the text over "Transactions". */
function PrimaryButtonTwoLineText({ onPressed, text }: { onPressed: Callback; text: string }) {
  // Governs fill and elevation only; both lines of text stay white when the button is disabled.
  const enabled = isEnabled(onPressed);
  // The two lines are separate children because their size and weight differ. No direction is set
  // here, so stacking them is left to `KitButton`.
  return (
    <KitButton
      onPressed={onPressed}
      fill={filledButtonFill(KitColors.teal, enabled)}
      radius={0}
      minWidth="100vw"
      paddingVertical={10}
      elevated={enabled}
    >
      <span
        style={fixedTextStyle({
          family: 'inter',
          fontSize: 15,
          color: KitColors.white,
          fontWeight: 700,
          textAlign: 'center',
        })}
      >
        {text}
      </span>
      <span
        style={fixedTextStyle({
          family: 'inter',
          fontSize: 14,
          color: KitColors.white,
          fontWeight: 400,
          textAlign: 'center',
        })}
      >
        Transactions
      </span>
    </KitButton>
  );
}

/** Buttons, fields, choice rows, the confirmation dialog and the home components in the kit's fixed look. */
export const ZuWidgets = {
  ...FixedFormFields,
  ...HomeComponents,
  UserProfileListItemWidget: ProfileCards.UserProfileListItemWidget,
  PrimaryButtonWidget,
  PrimaryButtonWidget2,
  PrimaryButton,
  PrimaryButtonWidgetOultine,
  PrimaryButtonOutlineWidget,
  PrimaryButtonWidgetIcon,
  PrimaryButtonTwoLineText,
  DialogDefaultZu,
  SessionSearch,
  ...ZuContainerWidgets,
  ...WalletFixedCards,
  ...CommunityFixedCards,
  ...CourtBookingFixedCards,
  SearchTestList,
  ...CampBookingCards,
  ...MembershipFixedCards,
} as const;
