/*
 * Draws the themed main button in two steps: `themeButtonLook` settles callback and fill together,
 * then the component passes both to `KitButton`.
 */
import '../../styles/fonts';
import { fillBehindWhite, KitColors, ThemeColors } from '../../styles/colors';
import { fixedTextStyle } from '../../styles/text-styles';
import { filledButtonFill, KitButton } from '../kit-button';

type Callback = (() => void) | null | undefined;

/** The themed button's callback and fill: `enable` false drops the callback and shows the fixed dimmed teal. */
export function themeButtonLook(onPressed: Callback, enable: boolean): { onPressed: Callback; fill: string } {
  // `enable` false wins over a given callback, while `enable` true cannot revive a missing one.
  const callback = enable ? onPressed : null;
  return typeof callback === 'function'
    ? { onPressed: callback, fill: fillBehindWhite(ThemeColors.primary) }
    : { onPressed: null, fill: filledButtonFill(KitColors.teal, false) };
}

export function PrimaryButtonWidget({
  label,
  onPressed,
  enable = true,
}: {
  label: string;
  onPressed: Callback;
  enable?: boolean;
}) {
  // The raised look follows the settled callback, not the prop: with a callback and `enable`
  // false, `look.onPressed` is null, so the button is dimmed and flat.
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
