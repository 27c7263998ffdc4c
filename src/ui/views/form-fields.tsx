import { useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { caretDown, checkbox, ellipse, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, KitColor, KitColors, textColor, ThemeColors, WHITE_SURFACE } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { FontFamilies, FontWeight, fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';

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
      return { type: 'email', inputMode: 'email' };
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

/** Runs `onSubmit` with the text on the keyboard's done or enter action (single-line fields). */
function submitOnEnter(onSubmit: ((text: string) => void) | null | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmit?.(e.currentTarget.value);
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
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span
          className="zu-floating-label"
          data-floated={controller.text !== '' ? 'true' : 'false'}
          style={{ ...fieldText(17, labelColor), lineHeight: 1.2 }}
        >
          {label}
        </span>
        <input
          {...commonInput}
          {...attrs}
          type={obscureText ? 'password' : attrs.type}
          autoCapitalize={CAPITALIZE[capitalization]}
          aria-label={label}
          value={controller.text}
          onChange={(e) => controller.setText(e.currentTarget.value)}
          onKeyDown={submitOnEnter(onSubmit)}
          style={{ ...bareInput, ...fieldText(17, textColor), caretColor: cssColor(cursorColor) }}
        />
      </span>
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

/** A white box with a teal outline; at most 5 visible lines, more scroll inside it. */
function TextFormFieldMultiline({
  controller,
  label,
}: {
  controller: TextEditingController;
  label?: string;
}) {
  return (
    <textarea
      {...commonInput}
      className="zu-multiline-field"
      aria-label={label}
      rows={5}
      value={controller.text}
      onChange={(e) => controller.setText(e.currentTarget.value)}
      style={{
        ...fieldText(17, KitColors.black54),
        caretColor: cssColor(KitColors.black87),
        boxSizing: 'border-box',
        width: '100%',
        lineHeight: 1.25,
        maxHeight: `calc(${5 * 1.25 * 17}px + 24px)`,
        overflowY: 'auto',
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
  const floated = controller.text !== '';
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
      <span
        className="zu-floating-label"
        data-floated={floated ? 'true' : 'false'}
        style={
          floated ? fieldText(12, ThemeColors.inversePrimary, 400) : fieldText(14, ThemeColors.tertiary, 400)
        }
      >
        {label}
      </span>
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
        style={{ ...bareInput, ...fieldText(14, ThemeColors.tertiary), caretColor: ThemeColors.tertiary }}
      />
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
}

/**
 * A drop-down field: the selected item's text (nothing until one is chosen) and the drop-down arrow;
 * choosing an item calls `onChanged` with it.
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
  const index = selectedIndex(items, selected);
  return (
    <div
      className="zu-dropdown"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', ...look.box }}
    >
      <select
        aria-label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          const i = Number(e.currentTarget.value);
          const item = items[i];
          if (e.currentTarget.value !== '' && item !== undefined) onChanged(item);
        }}
        style={{
          ...look.valueStyle,
          appearance: 'none',
          WebkitAppearance: 'none',
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          paddingRight: 28,
          margin: 0,
          textOverflow: 'ellipsis',
        }}
      >
        <option value="" disabled hidden />
        {items.map((item, i) => (
          <option key={i} value={String(i)} style={look.itemStyle}>
            {itemText(item)}
          </option>
        ))}
      </select>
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

const menuItem = (size: number, color: KitColor, weight: FontWeight): CSSProperties => ({
  ...fieldText(size, color, weight),
  width: 'calc(33.33vw - 10px)',
});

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
  itemStyle: menuItem(16, ThemeColors.primary, 500),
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
        itemStyle: menuItem(14, ThemeColors.tertiary, 400),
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
