export * from './element-values';
export { DynamicTextStyle, textStyleCss, type DynamicTextStyleValue } from './dynamic-text-style';
export { DynamicText, attendance, getTextOverflow, textAlignOf, elementStyle } from './dynamic-text';
export {
  IconDynamic,
  IconGetters,
  ICON_KEYS,
  MissingColorError,
  assetFor,
  isVectorUrl,
  pictureUrl,
} from './icon-dynamic';
export {
  DynamicButton,
  DynamicTextFormField,
  ConfirmBookingTestWidget,
  ZuDynamicWidget,
} from './dynamic-button';
export {
  BadgeIconDynamic,
  BudgeIcon,
  CardsDynamic,
  RPSCustomPainter,
  VideoDynamic,
} from './cards-and-badges';
export { Glyph, glyphPicture, DEFAULT_ICON_SIZE, type GlyphStyle } from './material-glyphs';
