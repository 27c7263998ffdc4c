/*
 * Turns the JSON of rows and elements into a tree of class instances, and turns that tree back
 * into JSON or into an independent copy. Each `fromJson` runs a zod schema that checks the raw
 * value and then hands it to the class's `of` method or constructor; bad input throws instead of
 * giving a partial object. Optional keys that are null or absent both end up undefined, or an
 * empty list for nested rows. Elements hold rows and rows hold elements, so parsing, `toJson` and
 * `clone` all recurse down the tree. The `of` methods keep the objects they are given, so two
 * trees stay separate only if one is made with `clone`.
 */
import * as z from 'zod/mini';
import { Action, actionSchema, configObject, present } from './action';
import { cloneJson } from './json-values';

/**
 * Elements and rows of a screen configuration. Sizes and colours are kept as written (a size may be
 * a number or a numeric text) and are read only where a component uses them.
 */

export const ELEMENT_SIZE_KEYS = [
  'Padding',
  'Margin',
  'Height',
  'Width',
  'Radius',
  'Size',
  'ScreenWidth',
  'ScreenHeight',
  'MarginLeft',
  'MarginRight',
  'MarginTop',
  'MarginBottom',
  'PaddingLeft',
  'PaddingRight',
  'PaddingTop',
  'PaddingBottom',
] as const;
export type ElementSizeKey = (typeof ELEMENT_SIZE_KEYS)[number];

/** The sixteen sizes of an element, each a JSON number or a numeric text. */
export type ElementSizes = { [K in ElementSizeKey]?: unknown };

/**
 * Built from the key list, so a size added there is accepted by every schema that spreads this
 * shape. The classes still need a field of the same name. `Object.fromEntries` loses the key
 * names, which the cast restores.
 */
const sizeShape = Object.fromEntries(
  ELEMENT_SIZE_KEYS.map((key) => [key, z.optional(z.unknown())]),
) as Record<ElementSizeKey, z.ZodMiniOptional<z.ZodMiniUnknown>>;

/**
 * Copies only sizes that have a value, so null never reaches the target. The test is against null
 * and undefined, not truthiness: from { Padding: 0, Margin: null } the 0 is copied and Margin is
 * skipped.
 */
function copySizes(from: ElementSizes, to: ElementSizes): void {
  for (const key of ELEMENT_SIZE_KEYS) {
    const value = from[key];
    if (value !== undefined && value !== null) to[key] = value;
  }
}

/**
 * Writes all sixteen keys, with undefined for a size that is not set. `JSON.stringify` leaves such
 * keys out, but code that walks the keys of the result will meet them.
 */
function sizesJson(sizes: ElementSizes): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of ELEMENT_SIZE_KEYS) json[key] = sizes[key];
  return json;
}

// ------------------------------------------------------------------------------------------------
// Element dimension

export const elementDimensionSchema = z.pipe(
  configObject({ ...sizeShape, Align: z.nullish(z.int()) }),
  z.transform((json) => ElementDimension.of(json)),
);

/**
 * Size and alignment settings of one element. No key is required, so an empty object parses into a
 * record with nothing set.
 */
export class ElementDimension implements ElementSizes {
  Padding?: unknown;
  Margin?: unknown;
  Height?: unknown;
  Width?: unknown;
  Radius?: unknown;
  Size?: unknown;
  ScreenWidth?: unknown;
  ScreenHeight?: unknown;
  MarginLeft?: unknown;
  MarginRight?: unknown;
  MarginTop?: unknown;
  MarginBottom?: unknown;
  PaddingLeft?: unknown;
  PaddingRight?: unknown;
  PaddingTop?: unknown;
  PaddingBottom?: unknown;
  /**
   * Unlike the sizes, this must be an integer when parsed; a numeric text such as "2" is rejected.
   */
  Align?: number;

  /**
   * Accepts null because the schema passes nullish keys through unchanged; `copySizes` and
   * `present` remove it, so readers of a record need to test for undefined only.
   */
  static of(init: ElementSizes & { Align?: number | null }): ElementDimension {
    const dimension = new ElementDimension();
    copySizes(init, dimension);
    dimension.Align = present(init.Align);
    return dimension;
  }

  static fromJson(json: unknown): ElementDimension {
    return elementDimensionSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { ...sizesJson(this), Align: this.Align };
  }

  clone(): ElementDimension {
    // Sizes are plain values: copying the fields copies the record.
    return Object.assign(new ElementDimension(), this);
  }
}

// ------------------------------------------------------------------------------------------------
// Condition overrides

const overridesSchema = configObject({
  Style: z.nullish(z.string()),
  ElementValue: z.optional(z.unknown()),
  Color: z.nullish(z.string()),
  Font: z.nullish(z.string()),
  Action: z.nullish(actionSchema),
  ...sizeShape,
  Align: z.nullish(z.int()),
  BackgroundColor: z.nullish(z.string()),
});
/**
 * Input of `assign`, as the schema yields it: the typed keys may still be null here, while the
 * fields of the class may not.
 */
type OverridesInit = ElementSizes & {
  Style?: string | null;
  ElementValue?: unknown;
  Color?: string | null;
  Font?: string | null;
  Action?: Action | null;
  Align?: number | null;
  BackgroundColor?: string | null;
};

/** The look an element takes when its condition holds (success) or does not (failure). */
abstract class ConditionOverrides implements ElementSizes {
  /**
   * Optional here, whereas the element's own `ElementProperties` must have a style.
   */
  Style?: string;
  ElementValue?: unknown;
  Color?: string;
  Font?: string;
  /**
   * Already an `Action` instance when it comes from the schema, since the nested action schema
   * transforms it first.
   */
  Action?: Action;
  Padding?: unknown;
  Margin?: unknown;
  Height?: unknown;
  Width?: unknown;
  Radius?: unknown;
  Size?: unknown;
  ScreenWidth?: unknown;
  ScreenHeight?: unknown;
  MarginLeft?: unknown;
  MarginRight?: unknown;
  MarginTop?: unknown;
  MarginBottom?: unknown;
  PaddingLeft?: unknown;
  PaddingRight?: unknown;
  PaddingTop?: unknown;
  PaddingBottom?: unknown;
  Align?: number;
  /** Accepted in configurations and never applied. */
  BackgroundColor?: string;

  /**
   * Fills a new instance and returns it typed as the subclass, which lets each `of` be a single
   * expression. The action and the element value are stored by reference, not copied.
   */
  protected assign(init: OverridesInit): this {
    this.Style = present(init.Style);
    this.ElementValue = present(init.ElementValue);
    this.Color = present(init.Color);
    this.Font = present(init.Font);
    this.Action = present(init.Action);
    copySizes(init, this);
    this.Align = present(init.Align);
    this.BackgroundColor = present(init.BackgroundColor);
    return this;
  }

  /**
   * Starts with a shallow copy of every field, then replaces the two that can hold nested data.
   * The order matters: running `Object.assign` last would put the shared `ElementValue` and
   * `Action` back into the copy.
   */
  protected copyInto<T extends ConditionOverrides>(copy: T): T {
    Object.assign(copy, this);
    copy.ElementValue = cloneJson(this.ElementValue);
    copy.Action = this.Action?.clone();
    return copy;
  }

  /**
   * Only the action is converted to a new object; `ElementValue` is passed on as it is, so
   * changing it in the result changes this record too.
   */
  toJson(): Record<string, unknown> {
    return {
      Style: this.Style,
      ElementValue: this.ElementValue,
      Color: this.Color,
      Font: this.Font,
      Action: this.Action?.toJson(),
      ...sizesJson(this),
      Align: this.Align,
      BackgroundColor: this.BackgroundColor,
    };
  }
}

/**
 * The class is declared further down, which works because the transform refers to it only when a
 * value is parsed, not when the module loads. The same holds for the other schemas that precede
 * their classes.
 */
export const successPropertiesSchema = z.pipe(
  overridesSchema,
  z.transform((json) => SuccessProperties.of(json)),
);
export const failurePropertiesSchema = z.pipe(
  overridesSchema,
  z.transform((json) => FailureProperties.of(json)),
);

/**
 * Adds no fields to the base class, and neither does `FailureProperties`. The two therefore have
 * the same structure, and the type checker accepts one where the other is expected; keeping them
 * apart is up to the caller.
 */
export class SuccessProperties extends ConditionOverrides {
  static of(init: OverridesInit): SuccessProperties {
    return new SuccessProperties().assign(init);
  }
  static fromJson(json: unknown): SuccessProperties {
    return successPropertiesSchema.parse(json);
  }
  clone(): SuccessProperties {
    return this.copyInto(new SuccessProperties());
  }
}

export class FailureProperties extends ConditionOverrides {
  static of(init: OverridesInit): FailureProperties {
    return new FailureProperties().assign(init);
  }
  static fromJson(json: unknown): FailureProperties {
    return failurePropertiesSchema.parse(json);
  }
  clone(): FailureProperties {
    return this.copyInto(new FailureProperties());
  }
}

// ------------------------------------------------------------------------------------------------
// Element condition

export const elementConditionSchema = z.pipe(
  configObject({
    ConditionType: z.nullish(z.string()),
    OperatorOne: z.optional(z.unknown()),
    OperatorTwo: z.optional(z.unknown()),
    SuccessProperties: z.nullish(successPropertiesSchema),
    FailureProperties: z.nullish(failurePropertiesSchema),
  }),
  z.transform((json) => ElementCondition.of(json)),
);

/**
 * A comparison type, two operands and the overrides for either outcome. It only carries these
 * values; nothing in the class evaluates them. Every part may be undefined, including both sets of
 * overrides.
 */
export class ElementCondition {
  ConditionType?: string;
  /**
   * Any JSON value may stand here. A null operand becomes undefined in `of`, so after parsing it
   * can't be told from a missing one, while 0, false and an empty text are kept.
   */
  OperatorOne?: unknown;
  OperatorTwo?: unknown;
  SuccessProperties?: SuccessProperties;
  FailureProperties?: FailureProperties;

  static of(init: {
    ConditionType?: string | null;
    OperatorOne?: unknown;
    OperatorTwo?: unknown;
    SuccessProperties?: SuccessProperties | null;
    FailureProperties?: FailureProperties | null;
  }): ElementCondition {
    const condition = new ElementCondition();
    condition.ConditionType = present(init.ConditionType);
    condition.OperatorOne = present(init.OperatorOne);
    condition.OperatorTwo = present(init.OperatorTwo);
    condition.SuccessProperties = present(init.SuccessProperties);
    condition.FailureProperties = present(init.FailureProperties);
    return condition;
  }

  static fromJson(json: unknown): ElementCondition {
    return elementConditionSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      ConditionType: this.ConditionType,
      OperatorOne: this.OperatorOne,
      OperatorTwo: this.OperatorTwo,
      SuccessProperties: this.SuccessProperties?.toJson(),
      FailureProperties: this.FailureProperties?.toJson(),
    };
  }

  /**
   * Goes through `of` with each nested part copied first, because `of` itself would share them.
   * Absent overrides stay undefined.
   */
  clone(): ElementCondition {
    return ElementCondition.of({
      ConditionType: this.ConditionType,
      OperatorOne: cloneJson(this.OperatorOne),
      OperatorTwo: cloneJson(this.OperatorTwo),
      SuccessProperties: this.SuccessProperties?.clone(),
      FailureProperties: this.FailureProperties?.clone(),
    });
  }
}

// ------------------------------------------------------------------------------------------------
// Element properties

export const elementPropertiesSchema = z.pipe(
  z.object({
    Style: z.string(),
    ElementValue: z.optional(z.unknown()),
    Color: z.nullish(z.string()),
    Font: z.nullish(z.string()),
    BackgroundColor: z.nullish(z.string()),
    OpacityColor: z.optional(z.unknown()),
    OpacityBackgroundColor: z.optional(z.unknown()),
    TextOverflow: z.optional(z.unknown()),
    Action: z.nullish(actionSchema),
  }),
  z.transform((json) => ElementProperties.of(json)),
);

/**
 * Only the style is mandatory, matching the schema; the typed optional keys may be null and are
 * normalised by `of`.
 */
type ElementPropertiesInit = {
  Style: string;
  ElementValue?: unknown;
  Color?: string | null;
  Font?: string | null;
  BackgroundColor?: string | null;
  OpacityColor?: unknown;
  OpacityBackgroundColor?: unknown;
  TextOverflow?: unknown;
  Action?: Action | null;
};

/** Content and look of an element. */
export class ElementProperties {
  /** Name of the text style; required on every element. */
  Style = '';
  /** The content: text to show, icon name, image address, number text; any JSON value. */
  ElementValue?: unknown;
  Color?: string;
  Font?: string;
  BackgroundColor?: string;
  /**
   * Both opacities and the overflow are unchecked JSON values, so code that reads them has to
   * handle any type.
   */
  OpacityColor?: unknown;
  OpacityBackgroundColor?: unknown;
  TextOverflow?: unknown;
  Action?: Action;

  static of(init: ElementPropertiesInit): ElementProperties {
    const properties = new ElementProperties();
    properties.Style = init.Style;
    properties.ElementValue = present(init.ElementValue);
    properties.Color = present(init.Color);
    properties.Font = present(init.Font);
    properties.BackgroundColor = present(init.BackgroundColor);
    properties.OpacityColor = present(init.OpacityColor);
    properties.OpacityBackgroundColor = present(init.OpacityBackgroundColor);
    properties.TextOverflow = present(init.TextOverflow);
    properties.Action = present(init.Action);
    return properties;
  }

  /**
   * Throws when `Style` is missing or not a text, which also fails the parse of the element and of
   * the whole tree around it.
   */
  static fromJson(json: unknown): ElementProperties {
    return elementPropertiesSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      Style: this.Style,
      ElementValue: this.ElementValue,
      Color: this.Color,
      Font: this.Font,
      BackgroundColor: this.BackgroundColor,
      OpacityColor: this.OpacityColor,
      OpacityBackgroundColor: this.OpacityBackgroundColor,
      TextOverflow: this.TextOverflow,
      Action: this.Action?.toJson(),
    };
  }

  /**
   * The shallow copy shares nested values at first, then the four free-form JSON values and the
   * action are replaced by their own copies. A new field that can hold an object or a list needs a
   * line here as well.
   */
  clone(): ElementProperties {
    const copy = Object.assign(new ElementProperties(), this);
    copy.ElementValue = cloneJson(this.ElementValue);
    copy.OpacityColor = cloneJson(this.OpacityColor);
    copy.OpacityBackgroundColor = cloneJson(this.OpacityBackgroundColor);
    copy.TextOverflow = cloneJson(this.TextOverflow);
    copy.Action = this.Action?.clone();
    return copy;
  }
}

// ------------------------------------------------------------------------------------------------
// Rows and elements (rows nest inside container elements to any depth)

export const rowSchema: z.core.$ZodType<RowData, unknown> = z.lazy(() =>
  z.pipe(
    z.object({ LineGap: z.int(), Elements: z.array(elementSchema) }),
    z.transform((json) => new RowData(json.Elements, json.LineGap)),
  ),
);

/**
 * Lazy because rows and elements refer to each other: `rowSchema` is built from this constant
 * before it exists, and the lookup is put off until the first parse. The explicit type is needed
 * too, since TypeScript can't infer two types that depend on one another.
 */
export const elementSchema: z.core.$ZodType<ElementData, unknown> = z.lazy(() =>
  z.pipe(
    z.object({
      ElementType: z.string(),
      AlignmentType: z.int(),
      ElementProperties: elementPropertiesSchema,
      Identifier: z.nullish(z.string()),
      IsVisible: z.nullish(z.string()),
      IsActive: z.nullish(z.boolean()),
      Rows: z.nullish(z.array(rowSchema)),
      ElementDimension: z.nullish(elementDimensionSchema),
      ElementCondition: z.nullish(elementConditionSchema),
      ClassName: z.nullish(z.string()),
      ObjectType: z.nullish(z.string()),
    }),
    z.transform((json) =>
      ElementData.of({
        ElementType: json.ElementType,
        AlignmentType: json.AlignmentType,
        ElementProperties: json.ElementProperties,
        Identifier: present(json.Identifier),
        IsVisible: present(json.IsVisible),
        IsActive: present(json.IsActive),
        Rows: json.Rows ?? [],
        ElementDimension: present(json.ElementDimension),
        ElementCondition: present(json.ElementCondition),
      }),
    ),
  ),
);

/** One row of elements, followed on screen by a gap of `LineGap` × 4. */
export class RowData {
  /**
   * The list comes first and the gap second, the reverse of the key order in the schema and in
   * `toJson`.
   */
  constructor(
    public Elements: ElementData[],
    public LineGap: number,
  ) {}

  /**
   * Uses the free function `z.parse` because the schema is declared as the core zod type, which
   * has no `parse` method of its own.
   */
  static fromJson(json: unknown): RowData {
    return z.parse(rowSchema, json);
  }

  toJson(): Record<string, unknown> {
    return { LineGap: this.LineGap, Elements: this.Elements.map((element) => element.toJson()) };
  }

  /**
   * Copies every element, and through them any nested rows, so nothing in the new row's subtree is
   * the same row or element object as before.
   */
  clone(): RowData {
    return new RowData(
      this.Elements.map((element) => element.clone()),
      this.LineGap,
    );
  }
}

/**
 * Takes no nulls, unlike the other init types here; `elementSchema` applies `present` to the
 * optional keys before calling `of`.
 */
type ElementInit = {
  ElementType: string;
  AlignmentType: number;
  ElementProperties: ElementProperties;
  Identifier?: string;
  IsVisible?: string;
  IsActive?: boolean;
  Rows?: RowData[];
  ElementDimension?: ElementDimension;
  ElementCondition?: ElementCondition;
};

/** One element of a row: a text, icon, image, button, container ... (the renderer decides). */
export class ElementData {
  ElementType = '';
  /** Placement in its row: 1 to 5, anything else places it bare. */
  AlignmentType = 0;
  /**
   * The `!` only silences the compiler: straight after `new ElementData()` this is undefined, and
   * `toJson` and `clone` would throw. `of` and `clone` both set it before they return.
   */
  ElementProperties!: ElementProperties;
  /** Name by which the updaters find the element. */
  Identifier?: string;
  /** A placeholder naming a boolean of the bound data; false hides the element in a copy. */
  IsVisible?: string;
  /** On/off state of the button components. */
  IsActive?: boolean;
  /** Nested rows of a container element; empty for every other element. */
  Rows: RowData[] = [];
  ElementDimension?: ElementDimension;
  ElementCondition?: ElementCondition;

  /**
   * Stores the given objects and the row list without copying, so the caller must not go on using
   * them for a second element. Missing rows become a new empty list.
   */
  static of(init: ElementInit): ElementData {
    const element = new ElementData();
    element.ElementType = init.ElementType;
    element.AlignmentType = init.AlignmentType;
    element.ElementProperties = init.ElementProperties;
    element.Identifier = init.Identifier;
    element.IsVisible = init.IsVisible;
    element.IsActive = init.IsActive;
    element.Rows = init.Rows ?? [];
    element.ElementDimension = init.ElementDimension;
    element.ElementCondition = init.ElementCondition;
    return element;
  }

  static fromJson(json: unknown): ElementData {
    return z.parse(elementSchema, json);
  }

  /** A container element: one with nested rows. */
  get isContainer(): boolean {
    // Follows the current rows, not the element type: an element configured with an empty or null
    // `Rows` is no container, and one that gains a row becomes one.
    return this.Rows.length > 0;
  }

  /**
   * `Rows` is written even when empty, so an element configured without the key gets `[]` in the
   * output, which parses back to the same state.
   */
  toJson(): Record<string, unknown> {
    return {
      ElementType: this.ElementType,
      AlignmentType: this.AlignmentType,
      ElementProperties: this.ElementProperties.toJson(),
      Identifier: this.Identifier,
      IsVisible: this.IsVisible,
      IsActive: this.IsActive,
      Rows: this.Rows.map((row) => row.toJson()),
      ElementDimension: this.ElementDimension?.toJson(),
      ElementCondition: this.ElementCondition?.toJson(),
    };
  }

  /**
   * Copies the whole subtree: each row clones its elements, which clone their own rows in turn.
   * Every field is listed by hand, so a field added to the class must be added here too, or copies
   * will lose it.
   */
  clone(): ElementData {
    const copy = new ElementData();
    copy.ElementType = this.ElementType;
    copy.AlignmentType = this.AlignmentType;
    copy.ElementProperties = this.ElementProperties.clone();
    copy.Identifier = this.Identifier;
    copy.IsVisible = this.IsVisible;
    copy.IsActive = this.IsActive;
    // Either branch yields a new array, so adding rows to the copy never touches this element.
    copy.Rows = this.Rows.length === 0 ? [] : this.Rows.map((row) => row.clone());
    copy.ElementDimension = this.ElementDimension?.clone();
    copy.ElementCondition = this.ElementCondition?.clone();
    return copy;
  }
}
