import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import '../styles/fonts';
import { cssColor, KitColor, KitColors, textColor, ThemeColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { dashedRectLines, dashPath } from './kit-decisions';
import { KitIcon, MaskPicture, requireAsset } from './kit-primitives';
import { closeTopMenu, openMenu } from './overlay-store';

// What a menu handler calls before it acts; it lives with the overlay store so that the home shell
// can close its menu without this kit.
export { closePopUpMenu } from './overlay-store';

const TICK = 'assets/vector_icons/tick_check.svg';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 'none',
  background: 'transparent',
  margin: 0,
  padding: '10px 0',
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
};

/** How wide the place of the tick is, ticked or not, so that the labels of a list line up. */
const TICK_PLACE = 20;

/** The tick of a marked row, in its label's colour (so that it shows in the dark look as the label does). */
function Tick({ color }: { color: KitColor }) {
  return (
    <span style={{ display: 'inline-flex', width: TICK_PLACE, flex: 'none' }}>
      <MaskPicture src={requireAsset(TICK)} color={textColor(color)} width={15} height={15} label="Ticked" />
    </span>
  );
}

/** The space an unticked row keeps where the tick would be. */
function NoTick() {
  return (
    <span aria-hidden style={{ display: 'inline-block', width: TICK_PLACE, height: 15, flex: 'none' }} />
  );
}

/** A check row: a tap calls back with the current flag; the caller flips it and rebuilds the row. */
export function ZuCustomCheckBox({
  label,
  checked,
  onChanged,
}: {
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="zu-ripple-row"
      style={rowStyle}
      onClick={() => onChanged(checked)}
    >
      {checked ? <Tick color={KitColors.teal} /> : <NoTick />}
      <span style={{ width: 10, flex: 'none' }} />
      <span
        style={fixedTextStyle({
          family: 'inter',
          fontSize: 16,
          color: checked ? KitColors.teal : KitColors.black87,
          fontWeight: 600,
        })}
      >
        {label}
      </span>
    </button>
  );
}

/** A picker row: the selected row is grey with a tick, the others teal. A tap calls back with the value. */
export function ZuCustomRadioButton<T>({
  value,
  groupValue,
  label,
  onChanged,
}: {
  value: T;
  groupValue: T | null | undefined;
  label: string;
  onChanged: (value: T) => void;
}) {
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className="zu-ripple-row"
      style={rowStyle}
      onClick={() => onChanged(value)}
    >
      {selected ? <Tick color={KitColors.black54} /> : <NoTick />}
      <span
        style={fixedTextStyle({
          family: 'inter',
          fontSize: 14,
          color: selected ? KitColors.black54 : KitColors.teal,
          fontWeight: 500,
        })}
      >
        {label}
      </span>
    </button>
  );
}

/** An amendment-reason row: the label alone in grey; a tap calls back with the value. */
export function ZuCustomAmendRadioButton<T>({
  value,
  label,
  onChanged,
}: {
  value: T;
  label: string;
  onChanged: (value: T) => void;
}) {
  return (
    <button type="button" className="zu-ripple-row" style={rowStyle} onClick={() => onChanged(value)}>
      <span
        style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.black54, fontWeight: 500 })}
      >
        {label}
      </span>
    </button>
  );
}

/** A picker-sheet row: the label alone in teal (the group value is not drawn); a tap calls back with the value. */
export function ZuCustomBottomSheet<T>({
  value,
  label,
  onChanged,
}: {
  value: T;
  groupValue?: T | null;
  label: string;
  onChanged: (value: T) => void;
}) {
  return (
    <button type="button" className="zu-ripple-row" style={rowStyle} onClick={() => onChanged(value)}>
      <span style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 500 })}>
        {label}
      </span>
    </button>
  );
}

/** A divider line 0.5 high, indented 10 from both ends. */
export function CustomDivider({ height = 0.5, color }: { height?: number; color: KitColor }) {
  return (
    <div
      role="separator"
      style={{ height: 0, margin: '0 10px', borderTop: `${height}px solid ${cssColor(color)}` }}
    />
  );
}

/**
 * A menu entry, as the toolkit's pop-up menu entry: a box `height` high holding its child. A disabled
 * entry (every entry the kit makes) does not react itself: only what it holds does.
 */
export function CustomPopupMenuItem({
  enabled = true,
  height = 48,
  padding = '0 16px',
  children,
  onSelected,
  role = 'menuitem',
}: {
  enabled?: boolean;
  height?: number;
  padding?: CSSProperties['padding'];
  children: ReactNode;
  /** What an enabled entry does when chosen; the menu then closes. */
  onSelected?: () => void;
  /** `none` for an entry that only draws (a divider): assistive technology then meets what it holds. */
  role?: 'menuitem' | 'none';
}) {
  // an entry chosen as a whole is reached with Tab and chosen with Enter or Space, as a tap chooses it
  const chosenByKey = enabled && onSelected !== undefined && role === 'menuitem';
  return (
    <div
      role={role}
      data-enabled={enabled}
      className="zu-menu-entry"
      tabIndex={chosenByKey ? 0 : undefined}
      onKeyDown={
        chosenByKey
          ? (e) => {
              if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
              e.preventDefault();
              e.currentTarget.click();
            }
          : undefined
      }
      onClick={
        enabled
          ? () => {
              onSelected?.();
              closeTopMenu();
            }
          : undefined
      }
      style={{ minHeight: height, padding, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A menu entry 0 high holding a divider 0.5 high in the colour; it is announced as the menu's
 * separator, not as an entry without a name.
 */
export function buildDivider(color: KitColor): ReactNode {
  return (
    <CustomPopupMenuItem enabled={false} height={0} padding={0} role="none">
      <CustomDivider height={0.5} color={color} />
    </CustomPopupMenuItem>
  );
}

/**
 * A pop-up menu button showing `icon` with no space around it; the opened menu is white with square
 * corners and lists the entries in order. Taps on disabled entries leave it open; the entries' own
 * callbacks close it with `closePopUpMenu`.
 */
export function ZuPopUpMenu({
  items,
  icon,
  label = 'Menu',
}: {
  items: ReactNode[];
  icon: ReactNode;
  label?: string;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const r = button.current?.getBoundingClientRect();
    openMenu(
      <div role="menu" aria-label={label}>
        {items.map((item, i) => (
          <div key={i}>{item}</div>
        ))}
      </div>,
      { top: r?.bottom ?? 0, right: r ? window.innerWidth - r.right : 0, label },
    );
  };
  return (
    <button
      ref={button}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      className="zu-icon-button"
      onClick={(e) => {
        e.stopPropagation();
        open();
      }}
      style={{
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      {icon}
    </button>
  );
}

/**
 * A menu entry 48 high whose whole content is one tappable row: a tinted vector icon (size 15) or an
 * icon (size 20) in the theme's primary colour, a gap of 5 and the text.
 */
export function PopUpMenuAllTheme({
  onTap,
  text,
  icons,
  svgIcons,
}: {
  onTap: () => void;
  text: string;
  icons?: string;
  svgIcons?: string;
}) {
  return (
    <CustomPopupMenuItem enabled={false} height={48}>
      <button
        type="button"
        className="zu-ripple-row"
        onClick={onTap}
        style={{ ...rowStyle, padding: 0, minHeight: 48, gap: 5 }}
      >
        {svgIcons !== undefined && (
          <MaskPicture src={requireAsset(svgIcons)} color={ThemeColors.primary} width={15} height={15} />
        )}
        {icons !== undefined && <KitIcon icon={icons} color={ThemeColors.primary} size={20} />}
        <span
          style={fixedTextStyle({
            family: 'raleway',
            fontSize: 14,
            color: ThemeColors.tertiary,
            fontWeight: 600,
            overflow: 'ellipsis',
          })}
        >
          {text}
        </span>
      </button>
    </CustomPopupMenuItem>
  );
}

/** A divider of thickness 0.5 in grey. */
export function DividerWidget() {
  return <div role="separator" style={{ height: 0, borderTop: `0.5px solid ${cssColor(KitColors.grey)}` }} />;
}

/**
 * A dashed outline drawn around its box `width` by `height`, inset by half the stroke width on every
 * side; the children sit inside.
 */
export function DashedRect({
  color,
  strokeWidth,
  gap,
  width,
  height,
  children,
}: {
  color: KitColor;
  strokeWidth: number;
  gap: number;
  width: number;
  height: number;
  children?: ReactNode;
}) {
  const inset = strokeWidth / 2;
  return (
    <div style={{ position: 'relative', width, height, boxSizing: 'border-box' }}>
      <DashRectPainter
        width={Math.max(0, width - strokeWidth)}
        height={Math.max(0, height - strokeWidth)}
        strokeWidth={strokeWidth}
        color={color}
        gap={gap}
        style={{ position: 'absolute', left: inset, top: inset }}
      />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

/** Paints the four dashed edges of a box with a pen of the colour and stroke width. */
export function DashRectPainter({
  width,
  height,
  strokeWidth,
  color,
  gap,
  style,
}: {
  width: number;
  height: number;
  strokeWidth: number;
  color: KitColor;
  gap: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={width}
      height={height}
      aria-hidden
      data-testid="dash-rect"
      style={{ overflow: 'visible', pointerEvents: 'none', ...style }}
    >
      <path
        d={dashPath(dashedRectLines(width, height, gap))}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}
