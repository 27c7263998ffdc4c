import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { caretDown, checkbox, ellipse, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, KitColor, KitColors, textColor, ThemeColors, WHITE_SURFACE } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { FontFamilies, FontWeight, fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';
import { closeTopMenu, openMenu } from './overlay-store';
import { FloatingLabelBox } from './floating-label-box';

/**
 * The text of a field, owned by the caller: the field shows `text` and reports every edit through
 * `setText`. `useTextEditingController` gives one kept in component state.
 */
export interface TextEditingController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextEditingController(initial = ''): TextEditingController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

/** The keyboards a field can ask for. */
export type KitInputType = 'text' | 'email' | 'number' | 'phone' | 'multiline' | 'password' | 'datetime';
export type KitTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

function inputAttributes(inputType: KitInputType): {
  type: string;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
} {
  switch (inputType) {
    case 'email':
      // The e-mail keyboard without the browser's own e-mail field, which drops blanks around the text:
      // the pages decide what to trim.
      return { type: 'text', inputMode: 'email' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const CAPITALIZE: Record<KitTextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The settings every kit text field shares: no autocorrection, no length limit, no focus by itself. */
const commonInput = {
  autoCorrect: 'off',
  spellCheck: false,
  autoFocus: false,
} as const;

/**
 * The keyboard's done or enter action (single-line fields): closes the keyboard, as a phone's done
 * key does, then runs `onSubmit` with the text.
 */
function submitOnEnter(onSubmit: ((text: string) => void) | null | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    const text = e.currentTarget.value;
    e.currentTarget.blur();
    onSubmit?.(text);
  };
}

const fieldText = (size: number, color: KitColor, weight: FontWeight = 500): CSSProperties => ({
  fontFamily: FontFamilies.inter,
  fontSize: `${size}px`,
  fontWeight: weight,
  color: textColor(color),
  letterSpacing: 0,
});

const bareInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  caretColor: 'auto',
};

/** A pill with a floating label: the label sits in the field while it is empty and floats above when not. */
function FloatingPill({
  label,
  controller,
  labelColor,
  textColor,
  cursorColor,
  fill,
  border,
  inputType,
  obscureText,
  suffixIcon,
  capitalization,
  onSubmit,
  style,
}: {
  label: string;
  controller: TextEditingController;
  labelColor: KitColor;
  textColor: KitColor;
  cursorColor: KitColor;
  fill: KitColor;
  border: CSSProperties;
  inputType: KitInputType;
  obscureText: boolean;
  suffixIcon?: ReactNode;
  capitalization: KitTextCapitalization;
  onSubmit?: ((text: string) => void) | null;
  style?: CSSProperties;
}) {
  const attrs = inputAttributes(inputType);
  return (
    <label
      className="zu-pill-field"
      style={{
        ...border,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: 56,
        padding: '6px 20px',
        background: cssColor(fill),
        ...style,
      }}
    >
      <FloatingLabelBox
        label={label}
        filled={controller.text !== ''}
        restStyle={fieldText(17, labelColor)}
        floatedSize={12.75}
      >
        <input
          {...commonInput}
          {...attrs}
          type={obscureText ? 'password' : attrs.type}
          autoCapitalize={CAPITALIZE[capitalization]}
          aria-label={label}
          value={controller.text}
          onChange={(e) => controller.setText(e.currentTarget.value)}
          onKeyDown={submitOnEnter(onSubmit)}
          style={{
            ...bareInput,
            ...fieldText(17, textColor),
            lineHeight: 1.25,
            caretColor: cssColor(cursorColor),
          }}
        />
      </FloatingLabelBox>
      {suffixIcon !== undefined && suffixIcon !== null && (
        <span style={{ display: 'inline-flex', flex: 'none' }}>{suffixIcon}</span>
      )}
    </label>
  );
}

export interface ZuTextFormFieldPrimaryProps {
  label: string;
  controller: TextEditingController;
  horizontalPadding?: number;
  inputType?: KitInputType;
  obscureText?: boolean;
  /** Runs with the text when the member submits the field (done or enter). */
  onSaved?: ((text: string) => void) | null;
  suffixIcon?: ReactNode;
}

/** The white pill of the sign-in and password forms: no visible line, only the teal label marks it. */
function ZuTextFormFieldPrimary({
  label,
  controller,
  horizontalPadding = 20,
  inputType = 'text',
  obscureText = false,
  onSaved,
  suffixIcon,
}: ZuTextFormFieldPrimaryProps) {
  return (
    <div style={{ padding: `0 ${horizontalPadding}px` }}>
      <FloatingPill
        label={label}
        controller={controller}
        labelColor={KitColors.teal}
        textColor={KitColors.black54}
        cursorColor={KitColors.black54}
        fill={WHITE_SURFACE}
        border={AppDecorations.textInputBorder({ borderColor: WHITE_SURFACE })}
        inputType={inputType}
        obscureText={obscureText}
        suffixIcon={suffixIcon}
        capitalization="none"
        onSubmit={onSaved}
      />
    </div>
  );
}

/**
 * Sizes a multi-line input to the lines its text takes, wrapped lines included: one line at least, at
 * most `maxLines`; past that the text scrolls inside it. `maxLines` is only the visible height: every
 * line typed is kept. Give the returned ref to the text area and `rows` of `growingRows` (the size
 * before layout).
 */
export function useGrowingLines(maxLines: number, text: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const cs = getComputedStyle(el);
    const px = (v: string) => parseFloat(v) || 0;
    const line = px(cs.lineHeight) || px(cs.fontSize) * 1.2;
    const border = px(cs.borderTopWidth) + px(cs.borderBottomWidth);
    el.style.height = 'auto';
    const content = el.scrollHeight;
    // Without layout (nothing measured) the rows decide.
    if (content === 0 || line === 0) return void (el.style.height = '');
    const most = line * maxLines + px(cs.paddingTop) + px(cs.paddingBottom);
    el.style.height = `${Math.min(content, most) + border}px`;
    el.style.overflowY = content > most + 1 ? 'auto' : 'hidden';
  }, [maxLines, text]);
  return ref;
}

/** The rows a growing text area starts with: its written lines, at most `maxLines`. */
export const growingRows = (text: string, maxLines: number): number =>
  Math.min(maxLines, Math.max(1, text.split('\n').length));

/** A white box with a teal outline; it grows to 5 visible lines, more scroll inside it. */
function TextFormFieldMultiline({
  controller,
  label,
}: {
  controller: TextEditingController;
  label?: string;
}) {
  const ref = useGrowingLines(5, controller.text);
  return (
    <textarea
      {...commonInput}
      ref={ref}
      className="zu-multiline-field"
      aria-label={label}
      rows={growingRows(controller.text, 5)}
      value={controller.text}
      onChange={(e) => controller.setText(e.currentTarget.value)}
      style={{
        ...fieldText(17, KitColors.black54),
        caretColor: cssColor(KitColors.black87),
        boxSizing: 'border-box',
        width: '100%',
        lineHeight: 1.25,
        resize: 'none',
        padding: 12,
        background: WHITE_SURFACE,
        border: `1px solid ${cssColor(KitColors.teal)}`,
        borderRadius: 4,
        outline: 'none',
      }}
    />
  );
}

export interface ThemeTextFormFieldPrimaryProps {
  label: string;
  controller: TextEditingController;
  inputType?: KitInputType;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  textCapitalization?: KitTextCapitalization;
}

/** The themed pill: filled and outlined in the theme's primary container. */
function ThemeTextFormFieldPrimary({
  label,
  controller,
  inputType = 'text',
  obscureText = false,
  suffixIcon,
  textCapitalization = 'none',
}: ThemeTextFormFieldPrimaryProps) {
  return (
    <FloatingPill
      label={label}
      controller={controller}
      labelColor={ThemeColors.primary}
      textColor={ThemeColors.tertiary}
      cursorColor={ThemeColors.tertiary}
      fill={ThemeColors.primaryContainer}
      border={AppDecorations.textInputBorder({ borderColor: ThemeColors.primaryContainer })}
      inputType={inputType}
      obscureText={obscureText}
      suffixIcon={suffixIcon}
      capitalization={textCapitalization}
    />
  );
}

export interface ZuTextFormFieldProfileProps {
  controller: TextEditingController;
  contentPadding?: CSSProperties['padding'];
  fontColor?: KitColor;
  fontSize?: number;
  hintText?: string;
  inputType?: KitInputType;
  onTap?: (() => void) | null;
  readOnly?: boolean;
  textCapitalization?: KitTextCapitalization;
  label?: string;
}

/**
 * Bare text without a border that grows with its lines. Read-only opens no keyboard; a tap still runs
 * `onTap` (the screens that open a picker).
 */
function ZuTextFormFieldProfile({
  controller,
  contentPadding,
  fontColor = KitColors.black54,
  fontSize = 14,
  hintText = '',
  inputType = 'text',
  onTap,
  readOnly = false,
  textCapitalization = 'none',
  label,
}: ZuTextFormFieldProfileProps) {
  const lines = Math.max(1, controller.text.split('\n').length);
  return (
    <textarea
      {...commonInput}
      className="zu-bare-field"
      aria-label={label ?? (hintText || undefined)}
      placeholder={hintText}
      readOnly={readOnly}
      inputMode={readOnly ? 'none' : inputAttributes(inputType).inputMode}
      autoCapitalize={CAPITALIZE[textCapitalization]}
      rows={lines}
      value={controller.text}
      onChange={(e) => controller.setText(e.currentTarget.value)}
      onClick={() => onTap?.()}
      style={
        {
          ...fieldText(fontSize, fontColor),
          caretColor: cssColor(KitColors.black87),
          fieldSizing: 'content',
          boxSizing: 'border-box',
          width: '100%',
          resize: 'none',
          overflow: 'hidden',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: contentPadding ?? '4px 0',
          margin: 0,
        } as CSSProperties
      }
    />
  );
}

export interface ZuTextFormFieldAddProfileProps {
  label: string;
  controller: TextEditingController;
  inputType?: KitInputType;
  onTap?: (() => void) | null;
  readOnly?: boolean;
  textCapitalization?: KitTextCapitalization;
}

/** A compact one-line field on a thin grey underline, with a label that shrinks when it floats. */
function ZuTextFormFieldAddProfile({
  label,
  controller,
  inputType = 'text',
  onTap,
  readOnly = false,
  textCapitalization = 'none',
}: ZuTextFormFieldAddProfileProps) {
  const attrs = inputAttributes(inputType);
  return (
    <label
      className="zu-underline-field"
      style={{
        display: 'flex',
        flexDirection: 'column',
        borderBottom: `1px solid ${cssColor(KitColors.toolkitGrey)}`,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        padding: 0,
      }}
    >
      <FloatingLabelBox
        label={label}
        filled={controller.text !== ''}
        restStyle={fieldText(14, ThemeColors.tertiary, 400)}
        floatedColor={ThemeColors.inversePrimary}
        floatedSize={12}
      >
        <input
          {...commonInput}
          {...attrs}
          aria-label={label}
          readOnly={readOnly}
          inputMode={readOnly ? 'none' : attrs.inputMode}
          autoCapitalize={CAPITALIZE[textCapitalization]}
          value={controller.text}
          onChange={(e) => controller.setText(e.currentTarget.value)}
          onClick={() => onTap?.()}
          style={{
            ...bareInput,
            ...fieldText(14, ThemeColors.tertiary),
            lineHeight: 1.25,
            caretColor: ThemeColors.tertiary,
          }}
        />
      </FloatingLabelBox>
    </label>
  );
}

// ---------------------------------------------------------------------------------------------------
// Dropdowns

/** The index of the selected item, or -1 when nothing (or something not among the items) is selected. */
export function selectedIndex<T>(items: readonly T[], selected: T | null | undefined): number {
  return selected === null || selected === undefined ? -1 : items.indexOf(selected);
}

interface DropdownLook {
  box: CSSProperties;
  arrowColor: KitColor;
  valueStyle: CSSProperties;
  itemStyle?: CSSProperties;
  /** Items drawn in a box a third of the screen wide less 10, fading at their end: the menu is a third wide. */
  thirdWide?: boolean;
}

/** A text on one line, cut at the end of its box by fading out (the class `zu-fade-end`), not by an ellipsis. */
const fadeAtEnd: CSSProperties = { display: 'block', overflow: 'hidden', whiteSpace: 'nowrap' };

/** The width of a third-wide menu item's box: a third of the screen less 10. */
export const THIRD_WIDE_ITEM = 'calc(33.33vw - 10px)';

/**
 * A drop-down field: the selected item's text (nothing until one is chosen) and the drop-down arrow.
 * A tap opens the kit's menu of the items below the field; choosing one closes the menu and calls
 * `onChanged` with it (the chosen one again too).
 */
function KitDropdown<T>({
  items,
  selected,
  onChanged,
  itemText,
  look,
  label,
}: {
  items: readonly T[];
  selected: T | null | undefined;
  onChanged: (item: T) => void;
  itemText: (item: T) => string;
  look: DropdownLook;
  label?: string;
}) {
  const field = useRef<HTMLButtonElement>(null);
  const index = selectedIndex(items, selected);
  const open = () => {
    const r = field.current?.getBoundingClientRect();
    const width = look.thirdWide ? window.innerWidth / 3 : (r?.width ?? 0);
    const left = Math.max(8, Math.min(r?.left ?? 0, window.innerWidth - width - 8));
    openMenu(
      <div
        role="listbox"
        aria-label={label}
        className="zu-dropdown-menu"
        style={{
          width,
          maxHeight: `calc(100vh - ${Math.round((r?.bottom ?? 0) + 16)}px)`,
          overflowY: 'auto',
        }}
      >
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={i === index}
            className="zu-ripple-row"
            onClick={() => {
              closeTopMenu();
              onChanged(item);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: 48,
              padding: look.thirdWide ? '0 5px' : '0 16px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span
              className="zu-fade-end"
              style={{
                ...fieldText(16, KitColors.black87, 400),
                ...look.itemStyle,
                ...fadeAtEnd,
                ...(look.thirdWide ? { width: THIRD_WIDE_ITEM } : { flex: 1, minWidth: 0 }),
              }}
            >
              {itemText(item)}
            </span>
          </button>
        ))}
      </div>,
      { top: r?.bottom ?? 0, right: Math.max(8, window.innerWidth - left - width), label },
    );
  };
  const value = index < 0 ? undefined : items[index];
  return (
    <div
      className="zu-dropdown"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', ...look.box }}
    >
      <button
        ref={field}
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          height: '100%',
          minHeight: 'inherit',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          paddingRight: 28,
          margin: 0,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          data-dropdown-value=""
          className="zu-fade-end"
          style={{ ...look.valueStyle, ...fadeAtEnd, flex: 1, minWidth: 0 }}
        >
          {value === undefined ? '' : itemText(value)}
        </span>
      </button>
      <KitIcon
        icon={caretDown}
        color={look.arrowColor}
        size={16}
        style={{ position: 'absolute', right: 12, pointerEvents: 'none' }}
      />
    </div>
  );
}

const boxLook = (margins: { left: number; right: number; paddingLeft: number }): CSSProperties => ({
  ...AppDecorations.boxDecorationTextFormField(),
  boxSizing: 'border-box',
  height: 48,
  marginLeft: margins.left,
  marginRight: margins.right,
  paddingLeft: margins.paddingLeft,
});

const underlineLook: CSSProperties = { ...AppDecorations.inputDecorationDropdown(), minHeight: 40 };

/** What every drop-down wrapper takes besides its list: the chosen item, the choice handler, its label. */
interface Choice<T> {
  selected: T | null | undefined;
  onChanged: (item: T) => void;
  label?: string;
}

function DropdownContainer({
  items,
  leftMargin = 0,
  paddingLeft = 15,
  rightMargin = 0,
  ...choice
}: {
  items: readonly string[];
  leftMargin?: number;
  paddingLeft?: number;
  rightMargin?: number;
} & Choice<string>) {
  return (
    <KitDropdown
      items={items}
      {...choice}
      itemText={(s) => s}
      look={{
        box: boxLook({ left: leftMargin, right: rightMargin, paddingLeft }),
        arrowColor: textColor(KitColors.black87),
        valueStyle: fieldText(17, KitColors.black54),
      }}
    />
  );
}

/** The boxed look of the sign-up drop-downs, in the club's colours. */
const themedBoxLook = (): DropdownLook => ({
  box: boxLook({ left: 0, right: 0, paddingLeft: 15 }),
  arrowColor: ThemeColors.secondary,
  valueStyle: fieldText(17, ThemeColors.tertiary),
  itemStyle: fieldText(16, ThemeColors.primary, 500),
  thirdWide: true,
});

/** The fields a venue dropdown reads of a venue record. */
export interface DropdownVenue {
  ClubName: string;
}

function DropdownVenue<V extends DropdownVenue>({ venues, ...choice }: { venues: readonly V[] } & Choice<V>) {
  return <KitDropdown items={venues} {...choice} itemText={(v) => v.ClubName} look={themedBoxLook()} />;
}

/** The fields a member-type dropdown reads. */
export interface DropdownMemberType {
  label: string;
}

function DropdownMember<M extends DropdownMemberType>({
  memberTypes,
  ...choice
}: { memberTypes: readonly M[] } & Choice<M>) {
  return <KitDropdown items={memberTypes} {...choice} itemText={(m) => m.label} look={themedBoxLook()} />;
}

function DropdownMemberAddFamilyMember<M extends DropdownMemberType>({
  memberTypes,
  ...choice
}: { memberTypes: readonly M[] } & Choice<M>) {
  return (
    <KitDropdown
      items={memberTypes}
      {...choice}
      itemText={(m) => m.label}
      look={{
        box: underlineLook,
        arrowColor: ThemeColors.tertiary,
        valueStyle: fieldText(17, ThemeColors.tertiary, 400),
        itemStyle: fieldText(14, ThemeColors.tertiary, 400),
        thirdWide: true,
      }}
    />
  );
}

function DropdownFamilyMemberWithoutData({
  names,
  ...choice
}: { names: readonly string[] } & Choice<string>) {
  return (
    <KitDropdown
      items={names}
      {...choice}
      itemText={(s) => s}
      look={{
        box: underlineLook,
        arrowColor: ThemeColors.tertiary,
        valueStyle: fieldText(14, ThemeColors.tertiary, 700),
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------------------
// Choice rows

const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'transparent',
  padding: '4px 0',
  margin: 0,
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
};

/** A teal radio icon and its label; a tap anywhere on the row calls back with the label. */
function RadioWithTextWidgetValueText({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: (label: string) => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="zu-ripple-row"
      onClick={() => onTap(label)}
      style={{ ...rowButton, flex: 1, minWidth: 0 }}
    >
      <KitIcon icon={selected ? radioButtonOn : radioButtonOff} color={KitColors.teal} size={24} />
      <span
        style={fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.black87, fontWeight: 400 })}
      >
        {label}
      </span>
    </button>
  );
}

/** A teal check-box icon and its label, which wraps; a tap anywhere on the row calls back with the label. */
function CheckWithTextWidgetValueText({
  label,
  checked,
  onTap,
}: {
  label: string;
  checked: boolean;
  onTap: (label: string) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="zu-ripple-row"
      onClick={() => onTap(label)}
      style={{ ...rowButton, alignItems: 'flex-start', width: '100%' }}
    >
      <KitIcon icon={checked ? checkbox : squareOutline} color={KitColors.teal} size={24} />
      <span
        style={{
          ...fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.black87, fontWeight: 400 }),
          paddingTop: 3,
          whiteSpace: 'normal',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * The round radio control: a white circle 20 across with a 1-wide border, and a dot of the same colour
 * when `value` equals `groupValue`. Every tap calls back with `value`, also when already selected.
 * `borderColor` and `activeIcon` replace the border's colour and the dot.
 */
export function RoundRadio<T>({
  value,
  groupValue,
  onChanged,
  color,
  label,
  borderColor = color,
  activeIcon,
}: {
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  color: KitColor;
  label: string;
  borderColor?: KitColor;
  activeIcon?: ReactNode;
}) {
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className="zu-round-radio"
      onClick={() => onChanged(value)}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: 20,
        height: 20,
        padding: 0,
        margin: 0,
        borderRadius: '50%',
        border: `1px solid ${cssColor(borderColor)}`,
        background: WHITE_SURFACE,
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (activeIcon ?? <KitIcon icon={ellipse} color={color} size={17} />)}
    </button>
  );
}

/** The themed radio and its label: only the circle reacts. */
function RadioWithTextWidgetPrimary<T>({
  label,
  groupValue,
  value,
  onChanged,
  fontWeight = 500,
}: {
  label: string;
  groupValue: T | null | undefined;
  value: T;
  onChanged: (value: T) => void;
  fontWeight?: FontWeight;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <RoundRadio
        value={value}
        groupValue={groupValue}
        onChanged={onChanged}
        color={ThemeColors.primary}
        label={label}
      />
      <span style={{ ...fieldText(14, ThemeColors.tertiary, fontWeight) }}>{label}</span>
    </div>
  );
}

export const ACCEPT_TERMS_TEXT = 'I accept terms & conditions';

/** The sign-up terms row: selected when the state value is 1; only the circle reacts, with that value. */
function AcceptTermsAndCondition({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <RoundRadio
        value={value}
        groupValue={1}
        onChanged={onChanged}
        color={KitColors.teal}
        label={ACCEPT_TERMS_TEXT}
      />
      <span
        style={fixedTextStyle({
          family: 'raleway',
          fontSize: 14,
          color: KitColors.teal,
          fontWeight: 400,
          letterSpacing: 0.5,
        })}
      >
        {ACCEPT_TERMS_TEXT}
      </span>
    </div>
  );
}

/** Fields, dropdowns and choice rows in the fixed teal look. */
export const FixedFormFields = {
  ZuTextFormFieldPrimary,
  TextFormFieldMultiline,
  DropdownContainer,
  RadioWithTextWidgetValueText,
  CheckWithTextWidgetValueText,
  AcceptTermsAndCondition,
  /** The multi-line field under its builder name. */
  textFormFieldMultiline: TextFormFieldMultiline,
} as const;

/** Fields, dropdowns and choice rows in the club theme's look. */
export const ThemeFormFields = {
  ZuTextFormFieldPrimary: ThemeTextFormFieldPrimary,
  ZuTextFormFieldProfile,
  ZuTextFormFieldAddProfile,
  DropdownVenue,
  DropdownMember,
  DropdownMemberAddFamilyMember,
  DropdownFamilyMemberWithoutData,
  RadioWithTextWidgetPrimary,
} as const;
