import type { ReactNode } from 'react';
import '../styles/fonts';
import { cssColor, generateColor, KitColors } from '../styles/colors';
import { FontFamilies } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';

/**
 * The layout of the count badges: a box with an icon in its centre and, 5 from the top and 5 from the
 * right, a round bubble holding the count. The whole box is one tap target.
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
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * The app-bar count badge: an icon (of `ionicons/icons`) in a box of width × height, in the colour
 * text (teal when none), under a teal bubble holding the count in white Lato. The bubble always shows,
 * "0" included; a tap calls `onTap`.
 */
export function BudgeIcon2({
  icon,
  onTap,
  width,
  height,
  color,
  count,
}: {
  icon: string;
  onTap: (() => void) | undefined;
  width: number;
  height: number;
  color?: string;
  count: string;
}) {
  const tint = color === undefined ? KitColors.teal : generateColor(color);
  return (
    <CountBadgeBox
      width={width}
      height={height}
      icon={<KitIcon icon={icon} color={tint} size={24} />}
      bubbleColor={cssColor(KitColors.teal)}
      textColor="#FFFFFF"
      fontFamily={FontFamilies.lato}
      count={count}
      onTap={onTap}
      label={count}
    />
  );
}
