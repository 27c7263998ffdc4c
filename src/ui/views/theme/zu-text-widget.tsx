/*
 * Small text components that differ in where their style comes from: three name a style of the
 * theme's text theme, and two fix the font family and take the colour from the caller.
 */
import '../../styles/fonts';
import { KitColor } from '../../styles/colors';
import { FontWeight, fixedTextStyle, themeTextStyle } from '../../styles/text-styles';

function TextDisplayMedium({ text }: { text: string }) {
  return <span style={themeTextStyle('display-medium')}>{text}</span>;
}

function TextLabelSmall({ text }: { text: string }) {
  return <span style={themeTextStyle('label-small')}>{text}</span>;
}

/**
 * Takes no props: the wording is fixed and only the style follows the theme.
 */
function TextBodyMedium() {
  return <span style={themeTextStyle('body-medium')}>Posted BY</span>;
}

/**
 * Size 14 and weight 500 are fixed here; `PrimaryTextFieldLato` leaves both to the caller.
 */
function PrimaryTextFieldRaleway({ text, color }: { text: string; color: KitColor }) {
  return (
    <span style={fixedTextStyle({ family: 'raleway', fontSize: 14, color, fontWeight: 500 })}>{text}</span>
  );
}

function PrimaryTextFieldLato({
  text,
  fontSize,
  color,
  fontWeight,
}: {
  text: string;
  fontSize: number;
  color: KitColor;
  fontWeight: FontWeight;
}) {
  return <span style={fixedTextStyle({ family: 'lato', fontSize, color, fontWeight })}>{text}</span>;
}

/** Text components styled by the club theme's text theme, plus two fixed-family ones for themed screens. */
export const ZuTextWidgetTheme = {
  TextDisplayMedium,
  TextLabelSmall,
  TextBodyMedium,
  PrimaryTextFieldRaleway,
  PrimaryTextFieldLato,
} as const;
