/*
 * Renders the interactive elements of configured screens: labelled, outlined and round buttons, a
 * tappable text box, two growing text inputs and a guest counter. The buttons share sizing helpers
 * that turn an element's dimensions into padding, radius and width, each with its own fallback.
 * The text inputs keep no text themselves: they read it from the screen's controller by
 * subscription and write each edit back to it. The guest counter does hold its own count and
 * reports each change through a callback.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import {
  AppDecorations,
  AppTextWidget,
  argbToCss,
  growingRows,
  KitColors,
  textColor,
  useGrowingLines,
} from '../../ui/index';
import { ELEVATION_4 } from '../../ui/views/kit-button';
import type { ElementData } from '../model';
import type { TextEditingController } from '../render/text-editing-controller';
import { DynamicText } from './dynamic-text';
import { DynamicTextStyle, textStyleCss } from './dynamic-text-style';
import {
  buttonFillCss,
  colorCss,
  colorCssOr,
  decimal,
  decimalOr,
  decimalOrOnError,
  elementMargin,
  given,
  insetsAll,
  insetsCss,
  type Insets,
  type ScreenSize,
  TEAL,
  textOnFillCss,
  valueText,
} from './element-values';
import { IconDynamic, MissingColorError, spokenName, type Tap } from './icon-dynamic';
import { Glyph } from './material-glyphs';

// ------------------------------------------------------------------------------------------------
// Sizing

/** Padding of the buttons: 5 all round unless `Padding` or a non-zero side is given. */
function edgeInsetsPadding(element: ElementData): Insets {
  // `Padding` wins over the four sides, which are read only when it is not given. Giving one side
  // turns the default off for the others too: `PaddingLeft` 8 alone yields 8 on the left and 0
  // elsewhere, not 5.
  const d = element.ElementDimension;
  if (!d) return insetsAll(5);
  try {
    if (given(d.Padding)) return insetsAll(decimal(d.Padding));
    const sides = {
      left: decimalOr(d.PaddingLeft, 0),
      top: decimalOr(d.PaddingTop, 0),
      right: decimalOr(d.PaddingRight, 0),
      bottom: decimalOr(d.PaddingBottom, 0),
    };
    // Four zeros count as nothing given, so explicit zeros on all sides still end in 5 all round.
    return sides.left || sides.top || sides.right || sides.bottom ? sides : insetsAll(5);
  } catch {
    // A throw while any of the values is being read lands here, so unreadable padding gives the
    // default instead of breaking the render.
    return insetsAll(5);
  }
}

const getRadius = (element: ElementData): number => decimalOrOnError(element.ElementDimension?.Radius, 0);

/**
 * `ScreenHeight` is a factor of the screen's height and wins over the fixed `Height`: 0.1 on an
 * 800 high screen gives 80. With neither, the result is 40. Unlike the padding, nothing is caught
 * here, so an error from `decimal` reaches the caller.
 */
function getHeight(screen: ScreenSize, element: ElementData): number {
  const d = element.ElementDimension;
  if (!d) return 40;
  if (given(d.ScreenHeight)) return screen.height * decimal(d.ScreenHeight);
  return decimalOr(d.Height, 40);
}

/**
 * Same order as `getHeight`, factor before fixed value, but the fallback is the full screen width.
 * On a 360 wide screen a `ScreenWidth` of 0.5 gives 180, and no dimension at all gives 360.
 */
function getElementWidth(screen: ScreenSize, element: ElementData): number {
  const d = element.ElementDimension;
  if (d && given(d.ScreenWidth)) return screen.width * decimal(d.ScreenWidth);
  if (d && given(d.Width)) return decimal(d.Width);
  return screen.width;
}

/** Enabled unless `IsActive` is false. */
const isActive = (element: ElementData): boolean => element.IsActive !== false;

// ------------------------------------------------------------------------------------------------
// Buttons

interface ButtonProps {
  element: ElementData;
  screen: ScreenSize;
  onPressed?: Tap;
}

/**
 * Both labelled buttons use this fixed Lato style; the element's own `Font` and `Style` are not
 * consulted, and only the colour varies.
 */
const label = (text: string, color: string) => (
  <span
    style={{ fontFamily: "'Lato', sans-serif", fontSize: 16, fontWeight: 700, color, letterSpacing: 0.5 }}
  >
    {text}
  </span>
);

/**
 * Style shared by the two labelled buttons. The width is a minimum, so a long label can widen the
 * button, and the height comes from the content with a floor of 36 rather than from `getHeight`.
 * Callers must spread this first and put their own border, background and shadow after it, because
 * later keys win.
 */
function buttonBase(element: ElementData, screen: ScreenSize, enabled: boolean): CSSProperties {
  return {
    ...AppDecorations.roundedRectangleBorder(getRadius(element)),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: getElementWidth(screen, element),
    minHeight: 36,
    padding: insetsCss(edgeInsetsPadding(element)),
    cursor: enabled ? 'pointer' : 'default',
  };
}

/** "button": a filled button in `Color` (teal), dimmed to 30 % and inert when `IsActive` is false. */
function MaterialButton({ element, screen, onPressed }: ButtonProps) {
  const text = valueText(element);
  if (text === '') return <span data-empty-box="" />;
  const enabled = isActive(element);
  // The two branches use different helpers: `buttonFillCss` for the active fill, and the plain
  // colour at 0.3 opacity for the inactive one. Both fall back to teal when `Color` is missing.
  const fill = enabled
    ? buttonFillCss(element.ElementProperties.Color, TEAL)
    : colorCssOr(element.ElementProperties.Color, TEAL, 0.3);
  // `disabled` follows `IsActive` alone. An active button without `onPressed` still looks and
  // focuses like a working one, but has no click handler.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled && onPressed ? () => onPressed() : undefined}
      style={{ ...buttonBase(element, screen, enabled), background: fill, boxShadow: ELEVATION_4 }}
    >
      {label(text, '#FFFFFF')}
    </button>
  );
}

/** "outlinedButton": a transparent button with a border in `Color`; teal label. */
function OutlineButton({ element, screen, onPressed }: ButtonProps) {
  const text = valueText(element);
  // This check comes before the colour check, so an element with an empty text and no `Color`
  // renders the empty span instead of throwing.
  if (text === '') return <span data-empty-box="" />;
  const color = element.ElementProperties.Color;
  if (color === undefined) throw new MissingColorError('An outlined button');
  const enabled = isActive(element);
  // When inactive, the border fades to 0.3 and the transparent background is replaced by `Color`
  // at 0.3. `border` and `boxShadow` have to follow the spread so that they override anything
  // `buttonBase` sets.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled && onPressed ? () => onPressed() : undefined}
      style={{
        ...buttonBase(element, screen, enabled),
        border: `1px solid ${colorCss(color, enabled ? undefined : 0.3)}`,
        background: enabled ? 'transparent' : colorCss(color, 0.3),
        boxShadow: 'none',
      }}
    >
      {label(text, textColor(TEAL))}
    </button>
  );
}

/** "circularIconButton": a round filled button holding the element's icon; always enabled. */
function CircularIconButton({ element, screen, onPressed }: ButtonProps) {
  const p = element.ElementProperties;
  // The height serves as the minimum width too, so 50% corners make a circle: with no dimensions
  // given, 40 × 40. Content wider than that, padding included, stretches the button into an
  // ellipse.
  const height = getHeight(screen, element);
  return (
    <button
      type="button"
      aria-label={spokenName(element)}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        minWidth: height,
        borderRadius: '50%',
        border: 'none',
        padding: insetsCss(edgeInsetsPadding(element)),
        background: colorCssOr(p.BackgroundColor, TEAL),
        color: colorCssOr(p.Color, 0xffffffff),
        boxShadow: ELEVATION_4,
        cursor: 'pointer',
      }}
    >
      <IconDynamic.Icon element={element} screen={screen} />
    </button>
  );
}

/** "outlineTextContainer": a bordered, tappable box around the element's text. */
function OutlineTextContainer({
  element,
  screen,
  onTap,
}: {
  element: ElementData;
  screen: ScreenSize;
  onTap?: Tap;
}) {
  const p = element.ElementProperties;
  if (p.Color === undefined) throw new MissingColorError('An outlined text box');
  let fill = '#FFFFFF';
  let ink: string | undefined;
  // `isActive` is not used here because a missing `IsActive` differs from true. Missing keeps the
  // white fill and leaves `ink` undefined; true fills with the full `BackgroundColor`; false fills
  // with it at 0.3. `BackgroundColor` is therefore required only once `IsActive` is set.
  if (element.IsActive !== undefined) {
    if (p.BackgroundColor === undefined)
      throw new MissingColorError('An outlined text box with IsActive (BackgroundColor)');
    const opacity = element.IsActive ? undefined : 0.3;
    fill = colorCss(p.BackgroundColor, opacity);
    // The fill stays in the dark look: the text is made to read on it, switched on or off.
    ink = textOnFillCss(p.Color, p.BackgroundColor, opacity, p.OpacityColor);
  }
  // Tapping depends on `onTap` alone; `IsActive` changes only the colours of this box.
  return (
    <div
      data-tappable={onTap ? 'true' : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        boxSizing: 'border-box',
        margin: insetsCss(elementMargin(element)),
        padding: insetsCss(edgeInsetsPadding(element)),
        border: `1px solid ${colorCss(p.Color)}`,
        borderRadius: getRadius(element),
        background: fill,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <DynamicText.Text element={element} screen={screen} color={ink} />
    </div>
  );
}

/** Buttons of configured screens and their sizing rules. */
export const DynamicButton = {
  MaterialButton,
  OutlineButton,
  CircularIconButton,
  OutlineTextContainer,
  // The two labelled buttons under their builder names.
  materialButton: MaterialButton,
  outlineButton: OutlineButton,
  getRadius,
  edgeInsetsPadding,
  getMargin: elementMargin,
  getHeight,
  getElementWidth,
} as const;

// ------------------------------------------------------------------------------------------------
// Text fields

function useControllerText(controller: TextEditingController): string {
  // React calls the function returned by `addListener` to unsubscribe. The snapshot is a string
  // and is compared by value, so a notification that leaves the text unchanged causes no new
  // render. The third argument supplies the text during server rendering and hydration.
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}

interface FieldProps {
  element: ElementData;
  controller: TextEditingController;
  hintText?: string;
  cursorColor?: string;
  hintTextColor?: string;
  maxLines?: number;
}

/**
 * Shared by every `TextFormField` on the page, so that each mounted field gets an id of its own.
 * It only grows; gaps in the numbering do no harm.
 */
let fieldCount = 0;

/** The field's default hint and caret colour: near-black, lightened in the dark look as its surface darkens. */
const FIELD_INK = textColor(0xde000000);

/** A collapsed, borderless text input bound to the screen's controller. */
function TextFormField({
  element,
  controller,
  hintText,
  cursorColor = FIELD_INK,
  hintTextColor = FIELD_INK,
  maxLines = 5,
}: FieldProps) {
  const text = useControllerText(controller);
  // The initializer form runs at mount, not on each render. A plain call would raise the counter
  // every time and waste numbers, while the id in use has to stay the same as the one in the style
  // rule below.
  const [id] = useState(() => `dynamic-field-${++fieldCount}`);
  // `useGrowingLines` and `growingRows` must receive the same line limit and text, since both bear
  // on the height of the same textarea.
  const ref = useGrowingLines(maxLines, text);
  const p = element.ElementProperties;
  const style = textStyleCss(DynamicTextStyle.getStyle(p.Style, { font: p.Font, color: p.Color }));
  // Inline styles cannot reach `::placeholder`, so the hint colour is set by a style rule bound to
  // this field's id. The explicit opacity of 1 is there because some browsers fade placeholders by
  // default.
  return (
    <>
      <style>{`#${id}::placeholder{color:${hintTextColor};font-size:14px;opacity:1}`}</style>
      <textarea
        id={id}
        ref={ref}
        value={text}
        placeholder={hintText}
        rows={growingRows(text, maxLines)}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => {
          // Every line stays: the line count is the visible height, the rest scrolls.
          controller.text = e.target.value;
        }}
        style={{
          ...style,
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          padding: 8,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          resize: 'none',
          caretColor: cursorColor,
        }}
      />
    </>
  );
}

/** "textFormFieldComment": a white, teal-outlined input that grows to 5 visible lines. */
function TextFormFieldMultiline({
  element,
  controller,
}: {
  element: ElementData;
  controller: TextEditingController;
}) {
  const text = useControllerText(controller);
  // The limit of 5 is repeated in `rows` below; change the two together.
  const ref = useGrowingLines(5, text);
  const p = element.ElementProperties;
  const style = textStyleCss(DynamicTextStyle.getStyle(p.Style, { font: p.Font, color: p.Color }));
  // There is no placeholder or visible label, so `aria-label` names the input. "Comment" replaces
  // only a null or undefined `Identifier`; an empty one is kept as it is.
  return (
    <textarea
      ref={ref}
      value={text}
      rows={growingRows(text, 5)}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      aria-label={element.Identifier ?? 'Comment'}
      onChange={(e) => {
        // The textarea is controlled, so the edit shows only after the controller holds the new
        // text and `useControllerText` has read it back.
        controller.text = e.target.value;
      }}
      style={{
        ...style,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: 5,
        border: `1px solid ${argbToCss(TEAL)}`,
        borderRadius: 4,
        outline: 'none',
        background: '#FFFFFF',
        resize: 'none',
        caretColor: '#000000DE',
      }}
    />
  );
}

export const DynamicTextFormField = {
  TextFormField,
  TextFormFieldMultiline,
  /** The comment field under its builder name. */
  textFormFieldMultiline: TextFormFieldMultiline,
} as const;

// ------------------------------------------------------------------------------------------------
// Guest counter

function RoundButton({
  enabled,
  color,
  glyph,
  label: name,
  onTap,
}: {
  /**
   * `enabled` decides clicks and cursor but not the colour, so the caller must pass a matching
   * faded `color` itself. The `label` prop is renamed to `name` inside the component to avoid
   * shadowing the module's `label` helper.
   */
  enabled: boolean;
  color: string;
  glyph: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 23,
        height: 23,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: color,
        transition: 'background 200ms',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Glyph name={glyph} size={20} color="#FFFFFF" />
    </button>
  );
}

/** The counter row: minus (faded and inert below 1), the count, plus. */
function AddGuestConfirmBooking({
  count,
  onMinus,
  onPlus,
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // Minus still works at 1 and takes the count to 0, where it turns inert, so tapping cannot go
  // below 0. Its faded colour has alpha 0x72, 114 of 255 or about 45%. Plus has no upper limit.
  // The row holds no state: the new count has to come back through `count`.
  return (
    <div
      data-guest-counter=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: 48 }}
    >
      <RoundButton
        enabled={count >= 1}
        color={count >= 1 ? argbToCss(TEAL) : argbToCss(0x72008f90)}
        glyph="remove"
        label="Remove guest"
        onTap={onMinus}
      />
      <span style={{ width: 20 }} />
      <AppTextWidget.PrimaryTextFieldLato text={String(count)} fontSize={20} color={KitColors.teal} />
      <span style={{ width: 20 }} />
      <RoundButton enabled color={argbToCss(TEAL)} glyph="add" label="Add guest" onTap={onPlus} />
    </div>
  );
}

export const ZuDynamicWidget = {
  AddGuestConfirmBooking,
  /** The counter row under its builder name. */
  addGuestConfirmBooking: AddGuestConfirmBooking,
} as const;

/**
 * The guest counter: starts at the configured count and keeps its own from then on. Every change, up
 * and down, is reported with the new count, so the screen's guest cost follows a decrease too.
 */
export function ConfirmBookingTestWidget({
  count,
  onChanged,
}: {
  count: number;
  onChanged?: (count: number) => void;
}) {
  // `count` is read at mount only; a later change of the prop does not move the displayed number.
  // To restart from a new value the parent has to remount the component, for instance with a
  // different `key`.
  const [value, setValue] = useState(count);
  // Single path for both directions, which keeps the displayed number and the reported one equal.
  // From 2, minus calls `change(1)`: the row shows 1 and `onChanged` receives 1. Nothing is
  // reported at mount, so the parent must already know the starting count.
  const change = (next: number) => {
    setValue(next);
    onChanged?.(next);
  };
  return (
    <AddGuestConfirmBooking
      count={value}
      onMinus={() => change(value - 1)}
      onPlus={() => change(value + 1)}
    />
  );
}
