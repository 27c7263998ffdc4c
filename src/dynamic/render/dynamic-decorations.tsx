import type { CSSProperties, ReactNode } from 'react';
import { isDefinedSectionStyle, type SectionData } from '../model';
import {
  colorCss,
  decimal,
  given,
  insetsAll,
  insetsCss,
  type Insets,
  type ScreenSize,
  sidesOr,
} from '../elements/element-values';

/** A section box's look as CSS: fill, corners, border and shadow. */
export type SectionDecoration = Pick<CSSProperties, 'background' | 'borderRadius' | 'border' | 'boxShadow'>;

const WHITE = '#FFFFFF';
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
        background: sectionData && sectionData.IsEnable === false ? 'rgba(255, 255, 255, 0.5)' : WHITE,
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
  if (section.IsEnable === undefined) return color === undefined ? '#F5F5F5' : colorCss(color);
  // A section that is switched on or off without its own colour keeps the usual light grey.
  const base = color ?? '#F5F5F5';
  return section.IsEnable ? colorCss(base) : colorCss(base, 0.5);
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

/** A section's rows in the section's box. */
export function ContainerSection({
  section,
  screen,
  children,
}: {
  section: SectionData;
  screen: ScreenSize;
  children: ReactNode;
}) {
  return (
    <div
      data-section-box=""
      data-testid="dyn-section"
      style={{ boxSizing: 'border-box', ...sectionBoxStyle(screen, section) }}
    >
      {children}
    </div>
  );
}
