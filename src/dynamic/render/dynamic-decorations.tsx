import type { CSSProperties, ReactNode } from 'react';
import { logger } from '../../platform/logger';
import { isDefinedSectionStyle, type SectionData } from '../model';
import { argbToCss, byBrightness, surfaceColor } from '../../ui/index';
import {
  fillCss,
  decimal,
  given,
  insetsAll,
  insetsCss,
  type Insets,
  type ScreenSize,
  sidesOr,
} from '../elements/element-values';

const loggedBoxFailures = new Set<string>();

function logSectionBoxFailureOnce(section: SectionData, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const line = `Configured section box not drawn || ContainerSection || ${section.Identifier ?? section.SectionStyle}: ${reason}`;
  if (loggedBoxFailures.has(line)) return;
  loggedBoxFailures.add(line);
  logger.log(line);
}

/** A section box's look as CSS: fill, corners, border and shadow. */
export type SectionDecoration = Pick<CSSProperties, 'background' | 'borderRadius' | 'border' | 'boxShadow'>;

/** White cards and light grey boxes take the dark surface in the dark look (`surfaceColor`). */
const WHITE = surfaceColor(0xffffffff);
const HALF_WHITE = byBrightness('rgba(255, 255, 255, 0.5)', argbToCss(0x801f1f1f));
const LIGHT_GREY = surfaceColor(0xfff5f5f5);
const shadow = (alpha: number, spread: number, blur: number, x = 0, y = 0): string =>
  `${x}px ${y}px ${blur}px ${spread}px rgba(0, 0, 0, ${+(alpha / 255).toFixed(4)})`;

/** The named looks of sections (exact, case-sensitive names); any other name is a plain box. */
function createDecoration(
  style: string,
  { sectionData }: { sectionData?: SectionData } = {},
): SectionDecoration {
  switch (style) {
    case 'FooterCard':
      return { background: WHITE, borderRadius: '6px 6px 0 0', boxShadow: shadow(30, 4, 8, 0, 2) };
    case 'CardListEnable':
      return {
        background: sectionData && sectionData.IsEnable === false ? HALF_WHITE : WHITE,
        borderRadius: 6,
        boxShadow: shadow(10, 4, 8),
      };
    case 'Card1':
    case 'CardSession':
      return { background: WHITE, borderRadius: 6, boxShadow: shadow(10, 4, 8) };
    case 'DottedBorder':
      return { background: WHITE, borderRadius: 6, border: '1px solid #000000' };
    case 'CardAttendance':
      return { background: WHITE, borderRadius: 4, boxShadow: shadow(5, 2, 2) };
    case 'CardPaymentDetails':
      return { background: WHITE, borderRadius: 0 };
    case 'CardDashboardWallet':
      return { background: WHITE, borderRadius: 25, boxShadow: shadow(10, 0, 0) };
    default:
      return {};
  }
}

const valueOr = (value: unknown, fallback: number): number => (given(value) ? decimal(value) : fallback);

function getBackgroundColor(section: SectionData): string {
  const color = section.SectionProperties?.BackgroundColor;
  if (section.IsEnable === undefined) return color === undefined ? LIGHT_GREY : fillCss(color);
  // A section that is switched on or off without its own colour keeps the usual light grey.
  const base = color ?? '#F5F5F5';
  return section.IsEnable ? fillCss(base) : fillCss(base, 0.5);
}

function getBorderRadius(section: SectionData): string | number {
  const p = section.SectionProperties;
  if (!p) return 0;
  if (given(p.Radius)) return decimal(p.Radius);
  const corners = [p.RadiusTopLeft, p.RadiusTopRight, p.RadiusBottomRight, p.RadiusBottomLeft];
  if (!corners.some(given)) return 0;
  return corners.map((c) => `${valueOr(c, 0)}px`).join(' ');
}

const getSpreadRadius = (s: SectionData) => valueOr(s.SectionProperties?.SpreadRadius, 0);
const getBlurRadius = (s: SectionData) => valueOr(s.SectionProperties?.BlurRadius, 0);
const getOffsetX = (s: SectionData) => valueOr(s.SectionProperties?.OffsetX, 0);
const getOffsetY = (s: SectionData) => valueOr(s.SectionProperties?.OffsetY, 0);

/** The look described by a section's properties (white, radius 25, a faint shadow without them). */
function createDynamicDecoration(section: SectionData): SectionDecoration {
  if (!section.SectionProperties) return { background: WHITE, borderRadius: 25, boxShadow: shadow(10, 0, 0) };
  return {
    background: getBackgroundColor(section),
    borderRadius: getBorderRadius(section),
    boxShadow: shadow(
      10,
      getSpreadRadius(section),
      getBlurRadius(section),
      getOffsetX(section),
      getOffsetY(section),
    ),
  };
}

function getMargin(section: SectionData): Insets {
  const p = section.SectionProperties;
  return p ? sidesOr(p.Margin, p.MarginLeft, p.MarginTop, p.MarginRight, p.MarginBottom) : insetsAll(0);
}

function getPadding(section: SectionData): Insets {
  const p = section.SectionProperties;
  return p ? sidesOr(p.Padding, p.PaddingLeft, p.PaddingTop, p.PaddingRight, p.PaddingBottom) : insetsAll(0);
}

function getSectionWidth(screen: ScreenSize, section: SectionData): number {
  const p = section.SectionProperties;
  if (!p) return 0;
  if (given(p.ScreenWidth)) return screen.width * decimal(p.ScreenWidth);
  return valueOr(p.Width, 0);
}

function getSectionHeight(screen: ScreenSize, section: SectionData): number {
  const p = section.SectionProperties;
  if (!p) return 0;
  if (given(p.ScreenHeight)) return screen.height * decimal(p.ScreenHeight);
  return valueOr(p.Height, 0);
}

/** The rules of section boxes: named and described looks, margins, paddings and sizes. */
export const DynamicDecorations = {
  createDecoration,
  createDynamicDecoration,
  getMargin,
  getPadding,
  getSectionWidth,
  getSectionHeight,
  getBorderRadius,
  getBackgroundColor,
  getSpreadRadius,
  getBlurRadius,
  getOffsetX,
  getOffsetY,
} as const;

/** The box of a section, as CSS. */
export function sectionBoxStyle(screen: ScreenSize, section: SectionData): CSSProperties {
  const defined = isDefinedSectionStyle(section.SectionStyle);
  const p = section.SectionProperties;
  if (defined && p) {
    return {
      ...createDynamicDecoration(section),
      ...(given(p.ScreenHeight) || given(p.Height) ? { height: getSectionHeight(screen, section) } : {}),
      ...(given(p.ScreenWidth) || given(p.Width) ? { width: getSectionWidth(screen, section) } : {}),
      margin: insetsCss(getMargin(section)),
      padding: insetsCss(getPadding(section)),
    };
  }
  const decoration = defined
    ? createDecoration(section.SectionStyle)
    : createDecoration(section.SectionStyle, { sectionData: section });
  const padded = defined || section.SectionStyle.toLowerCase().includes('card');
  return {
    ...decoration,
    margin: `${section.LineGap * 8}px 0 0 0`,
    padding: padded ? 10 : 0,
  };
}

/**
 * The boxes that configured pages draw their sections in:
 * - `container`: the engine's own box (`sectionBoxStyle`);
 * - `definedAware`: a "Defined" section with properties takes its size, look and margin from them,
 *   any other the named look with a top margin of `LineGap` × 8; an inner padding of 10 on every side;
 * - `definedAwareNarrow`: the same, except that a section whose style is not "Defined" is padded 10
 *   on the left and right only;
 * - `dynamic`: the look described by the section's properties; a "List" section has a margin of 10
 *   left and right and `LineGap` × 4 above and below, any other `LineGap` × 8 on top; no padding;
 * - `named`: the named look, a top margin of `LineGap` × 8, no padding;
 * - `boxed`: the named look, a top margin of `LineGap` × 8, and a padding of 12 on every side when
 *   the style's name holds "card" (any case), none otherwise;
 * - `cardOrInset`: the named look with a padding of 10 on every side; a style whose name holds "card"
 *   (any case) has a top margin of `LineGap` × 8, any other a margin of 10 left and right and none
 *   above.
 * Style names compare without regard to case here; the named looks themselves are case-sensitive.
 */
export type SectionBoxForm =
  'container' | 'definedAware' | 'definedAwareNarrow' | 'dynamic' | 'named' | 'boxed' | 'cardOrInset';

const isStyle = (section: SectionData, name: string) => section.SectionStyle.toLowerCase() === name;
const topMargin = (section: SectionData) => `${section.LineGap * 8}px 0 0 0`;
const namedLook = (section: SectionData) => createDecoration(section.SectionStyle, { sectionData: section });
const isCard = (section: SectionData) => section.SectionStyle.toLowerCase().includes('card');

/** The CSS of a section's box in one of the forms above. */
export function sectionBoxFor(form: SectionBoxForm, screen: ScreenSize, section: SectionData): CSSProperties {
  switch (form) {
    case 'container':
      return sectionBoxStyle(screen, section);
    case 'definedAware':
      return { ...sectionBoxStyle(screen, section), padding: 10 };
    case 'definedAwareNarrow':
      return { ...sectionBoxStyle(screen, section), padding: isStyle(section, 'defined') ? 10 : '0 10px' };
    case 'dynamic':
      return {
        ...createDynamicDecoration(section),
        margin: isStyle(section, 'list') ? `${section.LineGap * 4}px 10px` : topMargin(section),
        padding: 0,
      };
    case 'named':
      return { ...namedLook(section), margin: topMargin(section), padding: 0 };
    case 'boxed':
      return { ...namedLook(section), margin: topMargin(section), padding: isCard(section) ? 12 : 0 };
    case 'cardOrInset':
      return { ...namedLook(section), margin: isCard(section) ? topMargin(section) : '0 10px', padding: 10 };
  }
}

/**
 * The section's box, or a plain one when its configured sizes or colour do not read: the section's
 * rows are still drawn, and the reason is logged once.
 */
function drawableBox(form: SectionBoxForm, screen: ScreenSize, section: SectionData): CSSProperties {
  try {
    return sectionBoxFor(form, screen, section);
  } catch (e) {
    logSectionBoxFailureOnce(section, e);
    return {};
  }
}

/** A section's rows in the section's box (the engine's own unless another form is asked for). */
export function ContainerSection({
  section,
  screen,
  form = 'container',
  children,
}: {
  section: SectionData;
  screen: ScreenSize;
  form?: SectionBoxForm;
  children: ReactNode;
}) {
  return (
    <div
      data-section-box=""
      data-testid="dyn-section"
      style={{ boxSizing: 'border-box', ...drawableBox(form, screen, section) }}
    >
      {children}
    </div>
  );
}
