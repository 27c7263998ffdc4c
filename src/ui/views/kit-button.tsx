import type { CSSProperties, ReactNode } from 'react';
import '../styles/fonts';
import { cssColorWithOpacity, fillBehindWhite, KitColor } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';

/** The toolkit's elevation 4 shadow. */
export const ELEVATION_4 =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

/** A button is enabled when it has a callback. */
export function isEnabled(onPressed: (() => void) | null | undefined): onPressed is () => void {
  return typeof onPressed === 'function';
}

/** The fill of a filled button: its colour, or that colour at 30 % when disabled (unless it never dims). */
export function filledButtonFill(color: KitColor, enabled: boolean, dimsWhenDisabled = true): string {
  return enabled || !dimsWhenDisabled ? fillBehindWhite(color) : cssColorWithOpacity(color, 0.3);
}

export interface KitButtonProps {
  onPressed: (() => void) | null | undefined;
  children: ReactNode;
  fill: string;
  radius: number;
  minWidth: string | number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  elevated: boolean;
  outline?: boolean;
  label?: string;
  /** Marks a button that looks inactive but still reports its presses. */
  ariaDisabled?: boolean;
  style?: CSSProperties;
}

/** The toolkit's material button: a shape, a fill, an elevation and a minimum width that a long label widens. */
export function KitButton({
  onPressed,
  children,
  fill,
  radius,
  minWidth,
  paddingHorizontal = 10,
  paddingVertical = 8,
  elevated,
  outline = false,
  label,
  ariaDisabled,
  style,
}: KitButtonProps) {
  const enabled = isEnabled(onPressed);
  const shape = outline
    ? AppDecorations.roundedRectangleBorderCartButton()
    : AppDecorations.roundedRectangleBorder(radius);
  const width = typeof minWidth === 'number' ? `${minWidth}px` : minWidth;
  return (
    <button
      type="button"
      className={outline ? 'zu-button zu-button-outlined' : 'zu-button zu-button-filled'}
      aria-label={label}
      aria-disabled={ariaDisabled}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...shape,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: `min(${width}, 100%)`,
        minHeight: 36,
        margin: 0,
        padding: `${paddingVertical}px ${paddingHorizontal}px`,
        background: fill,
        boxShadow: elevated ? ELEVATION_4 : 'none',
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
