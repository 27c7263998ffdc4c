/*
 * Turns a string and a few style options into one styled span, with a component per font family.
 * The three `PrimaryTextField` components share a base set of props and pass their options to
 * `fixedTextStyle`, while the "Login" caption sizes itself through `scaledSize`. None of them
 * keeps state, so the output follows from the props, and callers reach them through the object
 * exported at the end.
 */
import '../styles/fonts';
import { cssColor, KitColor, KitColors } from '../styles/colors';
import {
  FontFamilies,
  FontWeight,
  fixedTextStyle,
  KitFontStyle,
  KitTextAlign,
  KitTextDecoration,
  KitTextOverflow,
  scaledSize,
} from '../styles/text-styles';

interface CommonTextProps {
  text: string;
  fontSize: number;
  /**
   * Left out, this becomes 500 in the components below, not the browser's normal 400.
   */
  fontWeight?: FontWeight;
  overflow?: KitTextOverflow;
  textAlign?: KitTextAlign;
  /**
   * The look is set inline, so a class rule for the same property loses to it unless marked
   * `!important`.
   */
  className?: string;
}

export interface PrimaryTextFieldInterProps extends CommonTextProps {
  color: KitColor;
  decoration?: KitTextDecoration;
  fontStyle?: KitFontStyle;
}

/**
 * Draws read-only text in a span, not an input, despite the name.
 */
function PrimaryTextFieldInter({
  text,
  fontSize,
  color,
  decoration,
  fontStyle,
  fontWeight = 500,
  overflow,
  textAlign,
  className,
}: PrimaryTextFieldInterProps) {
  return (
    <span
      className={className}
      style={fixedTextStyle({
        family: 'inter',
        fontSize,
        color,
        decoration,
        fontStyle,
        fontWeight,
        overflow,
        textAlign,
      })}
    >
      {text}
    </span>
  );
}

export interface PrimaryTextFieldRalewayProps extends CommonTextProps {
  color?: KitColor;
  decoration?: KitTextDecoration;
  /**
   * Does not follow `color`: teal underlined text that omits this still passes black87 for its
   * line.
   */
  decorationColor?: KitColor;
  letterSpacing?: number;
}

function PrimaryTextFieldRaleway({
  text,
  fontSize,
  color = KitColors.black87,
  decoration,
  decorationColor = KitColors.black87,
  fontWeight = 500,
  letterSpacing,
  overflow,
  textAlign,
  className,
}: PrimaryTextFieldRalewayProps) {
  return (
    <span
      className={className}
      style={fixedTextStyle({
        family: 'raleway',
        fontSize,
        color,
        decoration,
        decorationColor,
        fontWeight,
        letterSpacing,
        overflow,
        textAlign,
      })}
    >
      {text}
    </span>
  );
}

export interface PrimaryTextFieldLatoProps extends CommonTextProps {
  color: KitColor;
}

function PrimaryTextFieldLato({
  text,
  fontSize,
  color,
  fontWeight = 500,
  overflow,
  textAlign,
  className,
}: PrimaryTextFieldLatoProps) {
  return (
    <span
      className={className}
      style={fixedTextStyle({ family: 'lato', fontSize, color, fontWeight, overflow, textAlign })}
    >
      {text}
    </span>
  );
}

/** The "Login" caption under the account icon; it follows the device's text size. */
function ShowText({ color }: { color: KitColor }) {
  // Weight and line height are not set here, so they are inherited from the surrounding element.
  return (
    <span style={{ fontFamily: FontFamilies.raleway, fontSize: scaledSize(10), color: cssColor(color) }}>
      Login
    </span>
  );
}

/** Text components in a fixed family with the caller's colours. */
export const AppTextWidget = {
  PrimaryTextFieldInter,
  PrimaryTextFieldRaleway,
  PrimaryTextFieldLato,
  ShowText,
} as const;
