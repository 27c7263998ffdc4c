import '../styles/fonts';
import { fillBehindWhite, generateColor, KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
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

/**
 * A badge icon: the icon in the colour of `color` (teal without one) and, at its top right, the count
 * text in white on a teal circle. The whole is `height` high (50) and `width` wide; a tap runs `onTap`.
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
    <button
      type="button"
      aria-label={count === '' ? label : `${label}: ${count}`}
      className="zu-icon-button"
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <KitIcon icon={icon} color={budgeIconColor(color)} size={28} />
      <span
        data-testid="budge-count"
        style={{
          position: 'absolute',
          top: 4,
          right: 0,
          minWidth: 18,
          height: 18,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: 9,
          background: fillBehindWhite(KitColors.teal),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={fixedTextStyle({
            family: 'inter',
            fontSize: 10,
            color: KitColors.white,
            fontWeight: 600,
            letterSpacing: 0,
          })}
        >
          {count}
        </span>
      </span>
    </button>
  );
}
