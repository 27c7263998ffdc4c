import type { ReactNode } from 'react';
import '../styles/fonts';
import { argbToCss, fillBehindWhite, generateColor, KitColors } from '../styles/colors';
import { FontFamilies } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';

/** The badge icon's colour: the colour text read with `generateColor`, teal when absent or unreadable. */
export function budgeIconColor(colorText: string | null | undefined): number {
  if (colorText === null || colorText === undefined) return KitColors.teal;
  try {
    return generateColor(colorText);
  } catch {
    return KitColors.teal;
  }
}

/** The icons' default size, which the badges draw their icon at. */
export const BADGE_ICON_SIZE = 24;

/**
 * The layout of the count badges: a box `width` by `height` with the icon in its centre and, 5 from
 * the top and 5 from the right, a round bubble around the count (inner space 6 left, 2 top, 5 right,
 * 3 bottom). The whole box is one tap target.
 */
export function CountBadgeBox({
  width,
  height,
  icon,
  bubbleColor,
  textColor,
  fontFamily,
  count,
  onTap,
  label,
  ringColor,
}: {
  width: number;
  height: number;
  icon: ReactNode;
  bubbleColor: string;
  textColor: string;
  fontFamily?: string;
  count: string;
  onTap: (() => void) | undefined;
  label?: string;
  /** A thin ring around the bubble, so that it shows on a bar of its own colour. */
  ringColor?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-count-badge=""
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
      className="zu-button"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width,
        height,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {icon}
      <span
        data-bubble=""
        style={{
          position: 'absolute',
          top: 5,
          right: 5,
          padding: '2px 5px 3px 6px',
          borderRadius: 999,
          background: bubbleColor,
          color: textColor,
          fontFamily,
          fontSize: 12,
          lineHeight: 1.2,
          textAlign: 'center',
          minWidth: 8,
          ...(ringColor ? { boxShadow: `0 0 0 1.5px ${ringColor}` } : {}),
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * The app-bar badge (the bell of the home bar, the cart of the camp summary): the count badge layout
 * with the icon at the default size in the colour of `color` (teal without one) and the count in white
 * Lato on a teal bubble. The bubble shows whatever the count says, "0" included; a tap runs `onTap`.
 */
export function BudgeIcon2({
  onTap,
  icon,
  count,
  height = 50,
  width,
  color,
  label = 'Notifications',
}: {
  onTap: () => void;
  /** An icon of `ionicons/icons`. */
  icon: string;
  count: string;
  height?: number;
  width: number;
  color?: string | null;
  label?: string;
}) {
  return (
    <CountBadgeBox
      width={width}
      height={height}
      icon={<KitIcon icon={icon} color={budgeIconColor(color)} size={BADGE_ICON_SIZE} />}
      bubbleColor={fillBehindWhite(KitColors.teal)}
      ringColor={argbToCss(budgeIconColor(color))}
      textColor={argbToCss(KitColors.white)}
      fontFamily={FontFamilies.lato}
      count={count}
      onTap={onTap}
      label={count === '' ? label : `${label}: ${count}`}
    />
  );
}
