import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { overflowStyle, scaledSize, type KitTextOverflow } from '../../ui/styles/text-styles';
import { type ElementData, textForm } from '../model';
import { DynamicTextStyle, type DynamicTextStyleValue, textStyleCss } from './dynamic-text-style';
import {
  elementHeight,
  elementWidth,
  givesHeight,
  givesWidth,
  type ScreenSize,
  valueText,
} from './element-values';

export type Tap = (() => void) | undefined;

export interface TextProps {
  element: ElementData;
  screen: ScreenSize;
  onTap?: Tap;
  /** The text's CSS colour where the box it stands in decides it (else the element's own). */
  color?: string;
}

/** The overflow mode of `TextOverflow`: 1 ellipsis, 2 fade, 3 clip, anything else visible. */
export function getTextOverflow(element: ElementData): KitTextOverflow {
  const value = element.ElementProperties.TextOverflow;
  const mode = value === undefined ? 0 : Number(textForm(value));
  return mode === 1 ? 'ellipsis' : mode === 2 ? 'fade' : mode === 3 ? 'clip' : 'visible';
}

/** Alignment: without a dimension `AlignmentType` 2 is right; with one its `Align` (2 right, 3 centre). */
export function textAlignOf(element: ElementData): 'left' | 'right' | 'center' {
  const d = element.ElementDimension;
  if (!d) return element.AlignmentType === 2 ? 'right' : 'left';
  return d.Align === 2 ? 'right' : d.Align === 3 ? 'center' : 'left';
}

const byAlignmentType = (element: ElementData): 'left' | 'right' =>
  element.AlignmentType === 2 ? 'right' : 'left';

/** The element's own style with its colour, font and opacity. */
export function elementStyle(element: ElementData): DynamicTextStyleValue {
  const p = element.ElementProperties;
  return DynamicTextStyle.getStyle(p.Style, { color: p.Color, font: p.Font, opacity: p.OpacityColor });
}

/**
 * CSS of a text style at a fixed text scale (px) or at the device's text scale (rem). A value's
 * spaces and line breaks are kept as they are: a configured " · " or "Coach: " between two values
 * keeps its spaces.
 */
function css(style: DynamicTextStyleValue, scaled: boolean): CSSProperties {
  const base = { whiteSpace: 'pre-wrap' as const, ...textStyleCss(style) };
  return scaled ? { ...base, fontSize: scaledSize(style.fontSize) } : base;
}

/** An overflow mode on one line, still keeping the value's spaces. */
function oneLineKeepingSpaces(overflow: KitTextOverflow): CSSProperties {
  const style = overflowStyle(overflow);
  return style.whiteSpace === 'nowrap' ? { ...style, whiteSpace: 'pre' } : style;
}

/** Enter and Space press a control drawn as a button, as a tap does (the tap's own road). */
export function pressOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * A tap detector around a text; without a callback it takes no taps. A text whose tap means something
 * to its screen (it carries an action) is a button that the keyboard and assistive technology reach.
 */
function Tappable({
  element,
  onTap,
  children,
  style,
}: {
  element: ElementData;
  onTap: Tap;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const pressable =
    onTap !== undefined && element.ElementProperties.Action !== undefined && valueText(element).trim() !== '';
  return (
    <span
      data-tappable={onTap ? 'true' : undefined}
      role={pressable ? 'button' : undefined}
      tabIndex={pressable ? 0 : undefined}
      onKeyDown={pressable ? pressOnKey : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{ display: 'inline-block', maxWidth: '100%', cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </span>
  );
}

/** A box of the element's width and height, each only when the dimension gives it. */
function sizedBox(element: ElementData, screen: ScreenSize, withHeight: boolean): CSSProperties {
  return {
    ...(givesWidth(element) ? { width: elementWidth(element, screen, 0), display: 'block' } : {}),
    ...(withHeight && givesHeight(element) ? { height: elementHeight(element, screen, 0) } : {}),
    boxSizing: 'border-box',
  };
}

function Text({ element, screen, onTap, color }: TextProps) {
  const text = valueText(element);
  const style = elementStyle(element);
  const ink = color === undefined ? {} : { color };
  if (!element.ElementDimension)
    return (
      <Tappable element={element} onTap={onTap}>
        <span style={{ ...css(style, false), ...ink, display: 'block', textAlign: textAlignOf(element) }}>
          {text}
        </span>
      </Tappable>
    );
  return (
    <Tappable element={element} onTap={onTap} style={sizedBox(element, screen, true)}>
      <span
        style={{
          ...css(style, true),
          ...ink,
          display: 'block',
          textAlign: textAlignOf(element),
          ...oneLineKeepingSpaces(getTextOverflow(element)),
        }}
      >
        {text}
      </span>
    </Tappable>
  );
}

function TextSpan({ element, screen, onTap }: TextProps) {
  const spans = element.Rows.flatMap((row) => row.Elements);
  const box = element.ElementDimension && givesWidth(element) ? sizedBox(element, screen, false) : {};
  return (
    <Tappable element={element} onTap={onTap} style={box}>
      <span style={{ ...css(elementStyle(element), false), display: 'block' }}>
        {spans.map((child, i) => (
          <span key={i} style={css(elementStyle(child), false)}>
            {valueText(child)}
          </span>
        ))}
      </span>
    </Tappable>
  );
}

function decorationStyle(element: ElementData, fontStyle: 'normal' | 'italic'): DynamicTextStyleValue {
  const p = element.ElementProperties;
  return DynamicTextStyle.getStyleDecoration(p.Style, p.Color, p.Font, { fontStyle });
}

function UnderlineText({ element, screen, onTap }: TextProps) {
  // The look carries no underline: the style has no decoration.
  if (!element.ElementDimension) return <Text element={element} screen={screen} onTap={onTap} />;
  return (
    <Tappable element={element} onTap={onTap} style={sizedBox(element, screen, false)}>
      <span
        style={{
          ...css(decorationStyle(element, 'normal'), true),
          display: 'block',
          textAlign: textAlignOf(element),
          textDecorationLine: 'none',
        }}
      >
        {valueText(element)}
      </span>
    </Tappable>
  );
}

function ItalicText({ element, screen, onTap }: TextProps) {
  const box = element.ElementDimension ? sizedBox(element, screen, false) : {};
  return (
    <Tappable element={element} onTap={onTap} style={box}>
      <span
        style={{
          ...css(decorationStyle(element, 'italic'), false),
          display: 'block',
          textAlign: textAlignOf(element),
        }}
      >
        {valueText(element)}
      </span>
    </Tappable>
  );
}

/** Status text and colour of an attendance value (compared as text). */
export function attendance(element: ElementData): { text: string; color: string | undefined } {
  const value = element.ElementProperties.ElementValue;
  const color = element.ElementProperties.Color;
  if (value === undefined) return { text: '', color };
  if (value === '2') return { text: 'Present', color: '#24A540' };
  if (value === '1') return { text: 'Absent', color: '#FF0000' };
  return { text: 'Pending', color };
}

function AttendanceText({ element }: { element: ElementData }) {
  const { text, color } = attendance(element);
  const p = element.ElementProperties;
  const style = DynamicTextStyle.getStyle(p.Style, { color, font: p.Font });
  return (
    <span style={{ ...css(style, false), display: 'block', textAlign: byAlignmentType(element) }}>
      {text}
    </span>
  );
}

/** The text elements of configured screens. */
export const DynamicText = {
  Text,
  TextSpan,
  UnderlineText,
  ItalicText,
  AttendanceText,
  // The text components under their builder names.
  getTextSpan: TextSpan,
  getUnderlineText: UnderlineText,
  getItalicText: ItalicText,
  getAttendanceText: AttendanceText,
  getTextOverflow,
  getWidth: (screen: ScreenSize, element: ElementData) => elementWidth(element, screen, 0),
  getHeight: (screen: ScreenSize, element: ElementData) => elementHeight(element, screen, 0),
} as const;
