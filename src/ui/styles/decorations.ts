import type { CSSProperties } from 'react';
import {
  byBrightness,
  cssColor,
  cssColorWithOpacity,
  KitColor,
  KitColors,
  ThemeColors,
  WHITE_SURFACE,
} from './colors';

/** Every kit shadow: 2 down, spread 2, blur 5 unless given. */
export function kitShadow(color: string, blurRadius = 5): string {
  return `0px 2px ${blurRadius}px 2px ${color}`;
}

const px = (n: number): string => `${n}px`;

/**
 * The kit's boxes, borders and shapes as CSS style values. Members whose names end in Theme read the
 * club theme's roles and follow its brightness.
 */
export const AppDecorations = {
  boxDecorationContainer(
    shadowColor: KitColor,
    {
      blurRadius = 5,
      borderRadius = 0,
      boxColor = KitColors.white,
    }: { blurRadius?: number; borderRadius?: number; boxColor?: KitColor } = {},
  ): CSSProperties {
    return {
      background: cssColor(boxColor),
      borderRadius: px(borderRadius),
      boxShadow: kitShadow(cssColor(shadowColor), blurRadius),
    };
  },

  boxDecorationContainerBorder({
    borderColor = KitColors.greyBoxBorder,
    borderRadius = 10,
    boxColor = KitColors.white,
  }: { borderColor?: KitColor; borderRadius?: number; boxColor?: KitColor } = {}): CSSProperties {
    return {
      background: cssColor(boxColor),
      border: `1px solid ${cssColor(borderColor)}`,
      borderRadius: px(borderRadius),
      boxShadow: 'none',
    };
  },

  boxDecorationBorder(): CSSProperties {
    return {
      background: cssColor(KitColors.lightGrey),
      border: `1px solid ${cssColor(KitColors.tealBoxBorder)}`,
      borderRadius: px(5),
      boxShadow: 'none',
    };
  },

  searchTextDecoration(borderColor: KitColor, fillColor: KitColor): CSSProperties {
    return {
      background: cssColor(fillColor),
      border: `1px solid ${cssColor(borderColor)}`,
      borderRadius: px(10),
      boxShadow: 'none',
    };
  },

  boxDecorationContainerTheme(
    shadowColor: KitColor,
    { borderRadius = 0 }: { borderRadius?: number } = {},
  ): CSSProperties {
    return {
      background: byBrightness(cssColor(KitColors.white), ThemeColors.primaryContainer),
      borderRadius: px(borderRadius),
      boxShadow: kitShadow(byBrightness(cssColor(shadowColor), 'transparent')),
    };
  },

  boxDecorationContainerThemeListItems(): CSSProperties {
    return {
      background: ThemeColors.primaryContainer,
      borderRadius: 0,
      boxShadow: kitShadow(byBrightness(cssColorWithOpacity(KitColors.toolkitGrey, 0.3), 'transparent')),
    };
  },

  boxDecorationContainerThemeBottomSheet(): CSSProperties {
    return {
      background: ThemeColors.bottomAppBarBackground,
      borderRadius: 0,
      boxShadow: kitShadow(cssColorWithOpacity(KitColors.toolkitGrey, 0.5)),
    };
  },

  boxDecorationTextFormField(): CSSProperties {
    return { background: ThemeColors.primaryContainer, borderRadius: px(25), boxShadow: 'none' };
  },

  /** The shape of the filled buttons: rounded corners, no border line. */
  roundedRectangleBorder(radius: number): CSSProperties {
    return { borderRadius: px(radius), border: 'none' };
  },

  /** The shape of the outlined buttons and the cart button. */
  roundedRectangleBorderCartButton(): CSSProperties {
    return { borderRadius: px(10), border: `1px solid ${cssColor(KitColors.teal)}` };
  },

  /** The outline of text fields: radius 30, a hairline in the colour. */
  textInputBorder({ borderColor = KitColors.white }: { borderColor?: KitColor } = {}): CSSProperties {
    return { borderRadius: px(30), border: `0.5px solid ${cssColor(borderColor)}` };
  },

  /**
   * A chat bubble: white (the dark surface in the dark look), the bottom corners rounded by 10, the
   * top ones by `topLeft` and `topRight`.
   */
  boxDecorationContainerChat({
    topLeft = 10,
    topRight = 10,
  }: { topLeft?: number; topRight?: number } = {}): CSSProperties {
    return {
      background: WHITE_SURFACE,
      borderRadius: `${px(topLeft)} ${px(topRight)} ${px(10)} ${px(10)}`,
      boxShadow: 'none',
    };
  },

  /** Dropdowns: compact, no inner space, a grey underline with slightly rounded top corners. */
  inputDecorationDropdown(): CSSProperties {
    return {
      padding: 0,
      border: 'none',
      borderBottom: `1px solid ${cssColor(KitColors.grey)}`,
      borderTopLeftRadius: px(4),
      borderTopRightRadius: px(4),
    };
  },
} as const;
