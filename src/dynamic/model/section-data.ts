/*
 * Describes the sections of a screen, each a box of rows with optional box properties, and
 * converts them from and to JSON. `sectionSchema` checks the raw object, has the row, action and
 * box schemas build the nested instances, and passes the result to `SectionData.of`. A missing
 * required key or a wrong type throws, so no half-read section comes out. Rows are owned by their
 * section: `of` keeps the list it receives, while `clone` copies everything below the section, so
 * that a copy can be changed without affecting its source.
 */
import * as z from 'zod/mini';
import { Action, actionSchema, configObject, present } from './action';
import { RowData, rowSchema } from './element-data';

/**
 * This list drives the schema shape, the copying in `of` and the output of `toJson`. A new size
 * needs an entry here and a field in `SectionProperties`; the `implements` clause won't report a
 * missing field, because all the keys are optional.
 */
export const SECTION_SIZE_KEYS = [
  'Margin',
  'Padding',
  'Height',
  'Width',
  'Radius',
  'ScreenHeight',
  'ScreenWidth',
  'MarginLeft',
  'MarginRight',
  'MarginTop',
  'MarginBottom',
  'PaddingLeft',
  'PaddingRight',
  'PaddingTop',
  'PaddingBottom',
  'RadiusTopLeft',
  'RadiusTopRight',
  'RadiusBottomLeft',
  'RadiusBottomRight',
  'SpreadRadius',
  'BlurRadius',
  'OffsetX',
  'OffsetY',
] as const;
export type SectionSizeKey = (typeof SECTION_SIZE_KEYS)[number];
export type SectionSizes = { [K in SectionSizeKey]?: unknown };

/**
 * Every size accepts any JSON value, so a wrong one, such as a text that is no number, passes
 * parsing and shows up only where the size is read.
 */
const sectionSizeShape = Object.fromEntries(
  SECTION_SIZE_KEYS.map((key) => [key, z.optional(z.unknown())]),
) as Record<SectionSizeKey, z.ZodMiniOptional<z.ZodMiniUnknown>>;

export const sectionPropertiesSchema = z.pipe(
  configObject({
    ...sectionSizeShape,
    BackgroundColor: z.nullish(z.string()),
  }),
  z.transform((json) => SectionProperties.of(json)),
);

/** The section style whose box its `SectionProperties` describe (compared without regard to case). */
export const DEFINED_SECTION_STYLE = 'Defined';

/** Whether a section's style is "Defined", in any case. */
export const isDefinedSectionStyle = (style: string): boolean =>
  style.toLowerCase() === DEFINED_SECTION_STYLE.toLowerCase();

/** Explicit box properties of a section drawn with the style "Defined". */
export class SectionProperties implements SectionSizes {
  Margin?: unknown;
  Padding?: unknown;
  Height?: unknown;
  Width?: unknown;
  Radius?: unknown;
  ScreenHeight?: unknown;
  ScreenWidth?: unknown;
  MarginLeft?: unknown;
  MarginRight?: unknown;
  MarginTop?: unknown;
  MarginBottom?: unknown;
  PaddingLeft?: unknown;
  PaddingRight?: unknown;
  PaddingTop?: unknown;
  PaddingBottom?: unknown;
  RadiusTopLeft?: unknown;
  RadiusTopRight?: unknown;
  RadiusBottomLeft?: unknown;
  RadiusBottomRight?: unknown;
  SpreadRadius?: unknown;
  BlurRadius?: unknown;
  OffsetX?: unknown;
  OffsetY?: unknown;
  BackgroundColor?: string;

  /**
   * Leaves out null and undefined but keeps zero: { Radius: 0, Margin: null } gives a radius of 0
   * and no margin, so an explicit 0 stays distinct from a size that is not set.
   */
  static of(init: SectionSizes & { BackgroundColor?: string | null }): SectionProperties {
    const properties = new SectionProperties();
    for (const key of SECTION_SIZE_KEYS) {
      const value = init[key];
      if (value !== undefined && value !== null) properties[key] = value;
    }
    properties.BackgroundColor = present(init.BackgroundColor);
    return properties;
  }

  static fromJson(json: unknown): SectionProperties {
    return sectionPropertiesSchema.parse(json);
  }

  /**
   * Emits all size keys, those not set as undefined, which `JSON.stringify` then omits.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of SECTION_SIZE_KEYS) json[key] = this[key];
    json.BackgroundColor = this.BackgroundColor;
    return json;
  }

  /**
   * One level deep, which is enough as long as sizes are replaced as a whole and never changed in
   * place.
   */
  clone(): SectionProperties {
    return Object.assign(new SectionProperties(), this);
  }
}

/**
 * Style, gap, class name, rows and the replace flag are required, even if empty, zero or false;
 * the other keys may be null or absent. The style sits one level down in `SectionType` and is
 * lifted into a flat field here.
 */
export const sectionSchema = z.pipe(
  z.object({
    SectionType: z.object({ SectionStyle: z.string() }),
    LineGap: z.int(),
    ClassName: z.string(),
    Rows: z.array(rowSchema),
    ToBeReplaced: z.boolean(),
    ObjectType: z.nullish(z.string()),
    Action: z.nullish(actionSchema),
    IsEnable: z.nullish(z.boolean()),
    IsVisible: z.nullish(z.boolean()),
    Identifier: z.nullish(z.string()),
    ScrollDirection: z.nullish(z.int()),
    SectionProperties: z.nullish(sectionPropertiesSchema),
  }),
  z.transform((json) =>
    SectionData.of({
      SectionStyle: json.SectionType.SectionStyle,
      LineGap: json.LineGap,
      ClassName: json.ClassName,
      Rows: json.Rows,
      ToBeReplaced: json.ToBeReplaced,
      ObjectType: present(json.ObjectType),
      Action: present(json.Action),
      IsEnable: present(json.IsEnable),
      IsVisible: present(json.IsVisible),
      Identifier: present(json.Identifier),
      ScrollDirection: present(json.ScrollDirection),
      SectionProperties: present(json.SectionProperties),
    }),
  ),
);

/**
 * Optional keys take no null, because `of` copies values as they come; `sectionSchema` turns null
 * into undefined first.
 */
type SectionInit = {
  SectionStyle: string;
  LineGap: number;
  ClassName: string;
  Rows: RowData[];
  ToBeReplaced: boolean;
  ObjectType?: string;
  Action?: Action;
  IsEnable?: boolean;
  IsVisible?: boolean;
  Identifier?: string;
  ScrollDirection?: number;
  SectionProperties?: SectionProperties;
};

/** One section of a screen: a box of rows, possibly a template repeated for bound data. */
export class SectionData {
  /** The look of the section box: "Defined" (any case) or a named decoration. */
  SectionStyle = '';
  LineGap = 0;
  /** Key or dotted path of the data this section is repeated for. */
  ClassName = '';
  Rows: RowData[] = [];
  /** True marks the template of a data binding: it is replaced by its copies. */
  ToBeReplaced = false;
  /** "jsonObject" binds the section to one object; anything else to a list. */
  ObjectType?: string;
  Action?: Action;
  IsEnable?: boolean;
  /**
   * A real boolean, unlike the `IsVisible` of an element, which is a text. Undefined means the
   * configuration did not say, which is not the same as false.
   */
  IsVisible?: boolean;
  Identifier?: string;
  ScrollDirection?: number;
  SectionProperties?: SectionProperties;

  /**
   * Copies every key that is present in the input, even one whose value is undefined, over the
   * field defaults. Rows, action and box properties are shared with the input.
   */
  static of(init: SectionInit): SectionData {
    return Object.assign(new SectionData(), init);
  }

  static fromJson(json: unknown): SectionData {
    return sectionSchema.parse(json);
  }

  /**
   * Wraps the style in `SectionType` again, the reverse of the schema, so that the result can be
   * read back by `fromJson`.
   */
  toJson(): Record<string, unknown> {
    return {
      SectionType: { SectionStyle: this.SectionStyle },
      LineGap: this.LineGap,
      ClassName: this.ClassName,
      Rows: this.Rows.map((row) => row.toJson()),
      ToBeReplaced: this.ToBeReplaced,
      ObjectType: this.ObjectType,
      Action: this.Action?.toJson(),
      IsEnable: this.IsEnable,
      IsVisible: this.IsVisible,
      Identifier: this.Identifier,
      ScrollDirection: this.ScrollDirection,
      SectionProperties: this.SectionProperties?.toJson(),
    };
  }

  /**
   * Nested objects are cloned before they reach `of`, which would otherwise share them. The flags
   * are copied unchanged: the clone of a template still has `ToBeReplaced` set, and code that
   * makes the final copies has to clear it if they are not to count as templates. A new field must
   * be listed here, or clones will lack it.
   */
  clone(): SectionData {
    return SectionData.of({
      SectionStyle: this.SectionStyle,
      LineGap: this.LineGap,
      ClassName: this.ClassName,
      Rows: this.Rows.map((row) => row.clone()),
      ToBeReplaced: this.ToBeReplaced,
      ObjectType: this.ObjectType,
      Action: this.Action?.clone(),
      IsEnable: this.IsEnable,
      IsVisible: this.IsVisible,
      Identifier: this.Identifier,
      ScrollDirection: this.ScrollDirection,
      SectionProperties: this.SectionProperties?.clone(),
    });
  }
}
