import type { CSSProperties, ReactNode } from 'react';
import { arrowBack, home } from 'ionicons/icons';
import '../styles/fonts';
import { byBrightness, cssColor, KitColor, KitColors, textColor, ThemeColors } from '../styles/colors';

/** The white of the fixed bars; the dark look draws them on its page colour, where their texts stay readable. */
export const BAR_WHITE = byBrightness('#ffffff', ThemeColors.scaffoldBackground);
import { fixedTextStyle } from '../styles/text-styles';
import { ELEVATION_4 } from './kit-button';
import { KitIcon } from './kit-primitives';
import { ZuTextWidgetTheme } from './theme/zu-text-widget';

type Callback = (() => void) | null | undefined;

/** Whether an app bar's title slot holds anything to read. */
export const hasTitle = (title: ReactNode): boolean =>
  title !== undefined && title !== null && title !== false && title !== '';

/** The toolkit's app bar: a leading space with the back control, the title, and actions at the end. */
export function KitAppBar({
  background,
  shadow = 'none',
  leading,
  leadingWidth,
  title,
  centerTitle = false,
  actions,
  style,
}: {
  background: string;
  shadow?: string;
  leading?: ReactNode;
  leadingWidth?: number;
  title: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <header
      role="banner"
      className="zu-app-bar"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: 56,
        width: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 4,
        background,
        boxShadow: shadow,
        zIndex: 1,
        ...style,
      }}
    >
      {leading !== undefined && (
        // centred in its space; a control wider than the space starts at the bar's edge instead of
        // being cut by it
        <div style={{ width: leadingWidth, flex: 'none', display: 'flex', justifyContent: 'safe center' }}>
          {leading}
        </div>
      )}
      <div
        // the page's title is its heading, which assistive technology lets the member jump to
        {...(hasTitle(title) ? { role: 'heading', 'aria-level': 1 } : {})}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
          paddingLeft: 16,
          paddingRight: actions === undefined ? 16 : 0,
        }}
      >
        {title}
      </div>
      {actions !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>
      )}
    </header>
  );
}

/** An icon button; without a callback it is shown but does not react. */
export function IconTap({
  icon,
  color,
  size,
  label,
  onTap,
  compact = false,
}: {
  icon: string;
  color: KitColor;
  size: number;
  label: string;
  onTap: Callback;
  compact?: boolean;
}) {
  const enabled = typeof onTap === 'function';
  return (
    <button
      type="button"
      aria-label={label}
      className="zu-icon-button"
      aria-disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: compact ? 0 : 48,
        minHeight: compact ? 0 : 48,
        padding: compact ? 0 : 8,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <KitIcon icon={icon} color={color} size={size} />
    </button>
  );
}

function SimpleAppbar({
  onBack,
  title,
  onPressedHome,
}: {
  onBack: Callback;
  title: string;
  onPressedHome?: Callback;
}) {
  return (
    <KitAppBar
      background={BAR_WHITE}
      leadingWidth={30}
      leading={<IconTap icon={arrowBack} color={KitColors.teal} size={24} label="Back" onTap={onBack} />}
      title={<ZuTextWidgetTheme.TextDisplayMedium text={title} />}
      actions={<IconTap icon={home} color={KitColors.teal} size={20} label="Home" onTap={onPressedHome} />}
    />
  );
}

function AppbarWithoutHomeIcon({ title, onBack }: { title: string; onBack: Callback }) {
  return (
    <KitAppBar
      background={byBrightness(cssColor(KitColors.lightGrey), ThemeColors.scaffoldBackground)}
      shadow={ELEVATION_4}
      leadingWidth={15}
      leading={
        <IconTap
          icon={arrowBack}
          color={textColor(KitColors.black87)}
          size={20}
          label="Back"
          onTap={onBack}
          compact
        />
      }
      title={
        <span
          style={fixedTextStyle({
            family: 'inter',
            fontSize: 16,
            color: KitColors.black87,
            fontWeight: 600,
            overflow: 'ellipsis',
          })}
        >
          {title}
        </span>
      }
    />
  );
}

/** A header row in a page: back arrow and title as one tap target, and a home icon at the right. */
function AppBarColumn({ title, onBack, onHome }: { title: string; onBack: Callback; onHome: Callback }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <BackWithTitle title={title} onBack={onBack} color={KitColors.black87} />
      <IconTap icon={home} color={KitColors.teal} size={22} label="Home" onTap={onHome} />
    </div>
  );
}

function BackWithTitle({ title, onBack, color }: { title: string; onBack: Callback; color: KitColor }) {
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={typeof onBack === 'function' ? () => onBack() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: 'none',
        background: 'transparent',
        padding: '8px 0',
        margin: 0,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <KitIcon icon={arrowBack} color={textColor(color)} size={20} label="Back" />
      <span
        style={fixedTextStyle({
          family: 'raleway',
          fontSize: 18,
          color,
          fontWeight: 700,
          overflow: 'ellipsis',
        })}
      >
        {title}
      </span>
    </button>
  );
}

function AppBarColumnWhiteText({
  title,
  onBack,
  iconTextColor = KitColors.white,
}: {
  title: string;
  onBack: Callback;
  iconTextColor?: KitColor;
}) {
  return <BackWithTitle title={title} onBack={onBack} color={iconTextColor} />;
}

/** Bars and header rows in the fixed teal and black look. */
export const ZuAppbar = {
  SimpleAppbar,
  AppbarWithoutHomeIcon,
  AppBarColumn,
  AppBarColumnWhiteText,
} as const;
