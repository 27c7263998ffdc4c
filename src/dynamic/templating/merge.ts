import { logger } from '../../platform/logger';
import {
  Action,
  ELEMENT_SIZE_KEYS,
  ElementCondition,
  ElementData,
  ElementDimension,
  ElementProperties,
  FailureProperties,
  RowData,
  ScreenData,
  SectionData,
  SuccessProperties,
  decodeJson,
  isJsonObject,
  jsonEquals,
  parseInteger,
  textForm,
} from '../model';
import { getConfigScreenData } from './read-config';

/**
 * Filling a screen configuration with the data of its service calls.
 *
 * Template sections (`ToBeReplaced` true) are copied once per data item of their `ClassName` and
 * each copy is filled from its item: values, visibility, conditional looks and action parameters.
 * The merge succeeds completely or fails with a `MergeFailure`; only visibility and condition steps
 * recover by themselves (they log and carry on).
 */

export const VISIBILITY_MESSAGE = 'Is visible is not working || ScreenConfigHandler || getShowElement';
export const CONDITION_MESSAGE = 'Is Element condition || ScreenConfigHandler || getElementCondition';

/** A configuration and data that cannot be merged; the screen shows its own error state. */
export class MergeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MergeFailure';
  }
}

/** Where the data of a merge comes from: a service reply, or an asset file whose "data" member holds it. */
export type ApiType = 'serverApi' | 'assets' | (string & {});

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'object') return 'a number';
  return `a ${typeof value}`;
}

/** The value of one key of an object; null when the key is missing. Any other value fails. */
function lookup(value: unknown, key: string): unknown {
  if (!isJsonObject(value)) throw new MergeFailure(`cannot look up "${key}" in ${kindOf(value)}`);
  return Object.hasOwn(value, key) ? (value[key] ?? null) : null;
}

/** A key, or a path of keys joined by ".", looked up from a start value. */
function resolvePath(start: unknown, path: string): unknown {
  if (!path.includes('.')) return lookup(start, path);
  let current = start;
  for (const segment of path.split('.')) current = lookup(current, segment);
  return current;
}

const isPlaceholder = (text: string): boolean => text.startsWith('#') && text.endsWith('#');
const withoutHashes = (text: string): string => text.replaceAll('#', '');

// ------------------------------------------------------------------------------------------------
// Sections: copies per data item, placed where their template stands

type SectionList = 'body' | 'footer';

function resolveClassName(root: unknown, className: string, list: SectionList): unknown {
  if (!className.includes('.')) return lookup(root, className);
  let current = root;
  for (const segment of className.split('.')) {
    current = lookup(current, segment);
    // In the body a false member of a dotted path counts as missing.
    if (list === 'body' && current === false) current = null;
  }
  return current;
}

function hasNoLength(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

function dataItems(value: unknown, section: SectionData, list: SectionList): readonly unknown[] {
  if (value === null) return [];
  if (section.ObjectType === 'jsonObject') return [value];
  if (list === 'body' ? hasNoLength(value) : Array.isArray(value) && value.length === 0) return [];
  if (!Array.isArray(value))
    throw new MergeFailure(`"${section.ClassName}" is bound to a list but the data holds ${kindOf(value)}`);
  return value;
}

function at<T>(list: readonly T[], index: number, what: string): T {
  if (index >= list.length) throw new MergeFailure(`the template has no ${what} ${index}`);
  return list[index];
}

function makeCopy(source: SectionData, pattern: SectionData, item: unknown, list: SectionList): SectionData {
  const copy = source.clone();
  copy.ToBeReplaced = false;
  for (let r = 0; r < copy.Rows.length; r++)
    replaceElementValues(copy.Rows[r], at(pattern.Rows, r, 'row'), item);
  if (list === 'body' && pattern.Action?.operation !== undefined && pattern.Rows.length > 0 && copy.Action)
    copy.Action.operation = item;
  return copy;
}

/** The sections of one list with every template replaced by its copies. */
function expandSections(sections: SectionData[], root: unknown, list: SectionList): SectionData[] {
  const firstOfClass = new Map<string, SectionData>();
  for (const section of sections)
    if (!firstOfClass.has(section.ClassName)) firstOfClass.set(section.ClassName, section);

  const groups: { className: string; copies: SectionData[] }[] = [];
  for (const section of sections) {
    const items = dataItems(resolveClassName(root, section.ClassName, list), section, list);
    if (items.length === 0) continue;
    const source = firstOfClass.get(section.ClassName) as SectionData;
    groups.push({
      className: section.ClassName,
      copies: items.map((item) => makeCopy(source, section, item, list)),
    });
  }
  if (groups.length === 0) return sections.filter((section) => !section.ToBeReplaced);

  const placed = sections.slice();
  for (const group of groups) {
    const index = placed.findIndex(
      (section) => section.ToBeReplaced && section.ClassName === group.className,
    );
    if (index < 0) throw new MergeFailure(`no template section of "${group.className}" to place its copies`);
    placed.splice(index, 0, ...group.copies);
  }
  return placed.filter((section) => !section.ToBeReplaced);
}

// ------------------------------------------------------------------------------------------------
// Elements of a copy

/** Fills one row of a copy, element by element, following the pattern section's row. */
export function replaceElementValues(row: RowData, patternRow: RowData, item: unknown): void {
  for (let i = 0; i < patternRow.Elements.length; i++) {
    const element = at(row.Elements, i, 'element');
    if (element.isContainer) getElementWithRow(element, at(patternRow.Elements, i, 'element'), item);
    else getElementValueWithoutRow(row, i, element.IsVisible, item);
  }
}

/** A container of a copy: its nested elements are filled, the container itself is left as written. */
function getElementWithRow(container: ElementData, pattern: ElementData, item: unknown): void {
  for (let r = 0; r < container.Rows.length; r++) {
    const row = container.Rows[r];
    const patternRow = at(pattern.Rows, r, 'nested row');
    for (let j = 0; j < row.Elements.length; j++)
      getElementValueWithoutRow(row, j, at(patternRow.Elements, j, 'nested element').IsVisible, item);
  }
}

/** Visibility, then value and action, of the element at one position of a row. */
function getElementValueWithoutRow(
  row: RowData,
  index: number,
  isVisible: string | undefined,
  item: unknown,
): void {
  if (!getShowElement(isVisible, item)) {
    row.Elements[index] = elementData();
    return;
  }
  const element = row.Elements[index];
  getElementValue(element, item);
  fillAction(element.ElementProperties.Action, item);
}

/** False only when `IsVisible` is a placeholder of a false member of the data item. */
export function getShowElement(isVisible: string | undefined, item: unknown): boolean {
  if (isVisible === undefined || !isPlaceholder(isVisible)) return true;
  try {
    const shown = resolvePath(item, withoutHashes(isVisible));
    if (typeof shown !== 'boolean') throw new MergeFailure('visibility is not a boolean');
    return shown;
  } catch {
    logger.log(VISIBILITY_MESSAGE);
    return true;
  }
}

/** The element's value from the data item, directly or through its condition. */
export function getElementValue(element: ElementData, item: unknown): void {
  if (element.isContainer) {
    for (const row of element.Rows) for (const nested of row.Elements) getElementValue(nested, item);
    return;
  }
  const properties = element.ElementProperties;
  const value = properties.ElementValue;
  if (value !== undefined && typeof value !== 'string')
    throw new MergeFailure(`an element value of a template is ${kindOf(value)}, not text`);
  const condition = element.ElementCondition;
  if (value === undefined || !isPlaceholder(value)) {
    if (condition) getElementConditionValue(element, condition, item);
    return;
  }
  if (value.includes('.')) {
    properties.ElementValue = resolvePath(item, withoutHashes(value));
    return;
  }
  const own = lookup(item, withoutHashes(value));
  if (!condition) {
    properties.ElementValue = own;
    return;
  }
  let compared = own;
  if (value !== condition.OperatorOne) {
    if (typeof condition.OperatorOne !== 'string') throw new MergeFailure('a condition operand is not text');
    compared = lookup(item, withoutHashes(condition.OperatorOne));
  }
  getElementCondition(element, condition, compared, item);
}

/** The compared value of a condition on an element whose value is no placeholder. */
export function getElementConditionValue(
  element: ElementData,
  condition: ElementCondition,
  item: unknown,
): void {
  const operand = condition.OperatorOne;
  if (operand === undefined) return;
  if (typeof operand !== 'string') throw new MergeFailure('a condition operand is not text');
  if (!isPlaceholder(operand)) return;
  getElementCondition(element, condition, resolvePath(item, withoutHashes(operand)), item);
}

const integerOf = (value: unknown): bigint => parseInteger(textForm(value));

/** Tests the condition with the compared value and applies the overrides it chooses. */
export function getElementCondition(
  element: ElementData,
  condition: ElementCondition,
  compared: unknown,
  item: unknown,
): void {
  const { SuccessProperties: success, FailureProperties: failure, OperatorTwo: other } = condition;
  const choose = (holds: boolean): void => {
    const overrides = holds ? success : failure;
    if (overrides) applyOverrides(element, overrides, item);
  };
  try {
    switch (condition.ConditionType) {
      case 'boolEquals':
        if (typeof compared !== 'boolean') throw new MergeFailure('the compared value is not a boolean');
        choose(compared);
        break;
      case 'intEquals':
        choose(integerOf(compared) === integerOf(other));
        break;
      case 'stringEquals':
        // Success is a value different from the second operand.
        if (jsonEquals(compared, other)) choose(false);
        else if (!success) throw new MergeFailure('the condition has no success properties');
        else applyOverrides(element, success, item);
        break;
      case 'graterThan':
        choose(integerOf(compared) > integerOf(other));
        break;
      case 'lessThan':
        choose(integerOf(compared) < integerOf(other));
        break;
      case 'graterThanEquals':
        choose(integerOf(compared) >= integerOf(other));
        break;
      case 'lessThanEquals':
        choose(integerOf(compared) <= integerOf(other));
        break;
      default:
        element.ElementProperties.ElementValue = compared;
    }
  } catch {
    logger.log(CONDITION_MESSAGE);
    element.ElementProperties.ElementValue = compared;
  }
}

const OVERRIDE_SIZE_KEYS = [...ELEMENT_SIZE_KEYS, 'Align'] as const;

function applyOverrides(
  element: ElementData,
  overrides: SuccessProperties | FailureProperties,
  item: unknown,
): void {
  const properties = element.ElementProperties;
  const value = overrides.ElementValue;
  if (value !== undefined) {
    if (typeof value !== 'string') throw new MergeFailure('an override value is not text');
    properties.ElementValue = isPlaceholder(value) ? resolvePath(item, withoutHashes(value)) : value;
  }
  if (overrides.Style !== undefined) properties.Style = overrides.Style;
  if (overrides.Color !== undefined) properties.Color = overrides.Color;
  if (overrides.Font !== undefined) properties.Font = overrides.Font;
  if (overrides.Action !== undefined) properties.Action = overrides.Action;
  for (const key of OVERRIDE_SIZE_KEYS) {
    const size = overrides[key];
    if (size === undefined) continue;
    if (!element.ElementDimension) throw new MergeFailure('a size override on an element without dimensions');
    (element.ElementDimension as unknown as Record<string, unknown>)[key] = size;
  }
}

/** Success and failure overrides are applied the same way. */
export const elementSuccessProperties = applyOverrides;
export const elementFailureProperties = applyOverrides;

/** The action's `Data` from the data item and its `Operation` as the whole item. */
function fillAction(action: Action | undefined, item: unknown): void {
  if (!action) return;
  if (action.data !== undefined && isPlaceholder(action.data)) {
    const data = lookup(item, withoutHashes(action.data));
    if (data !== null && typeof data !== 'string')
      throw new MergeFailure(`an action parameter is ${kindOf(data)}, not text`);
    action.data = data ?? undefined;
  }
  if (action.operation !== undefined) action.operation = item;
}

const ZERO_SIZES: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(ELEMENT_SIZE_KEYS.map((key) => [key, 0])),
);
const blankAction = (impacted: string[]): Action =>
  new Action({ actionType: '', data: '', operation: '', impactedElementId: impacted });
const blankOverrides = () => ({
  ...ZERO_SIZES,
  Style: '',
  ElementValue: '',
  Color: '',
  Font: '',
  Action: blankAction(['']),
});

/** The blank element that takes the place of a hidden element of a copy. */
export function elementData(): ElementData {
  return ElementData.of({
    ElementType: '',
    AlignmentType: 0,
    Identifier: '',
    IsVisible: '',
    Rows: [],
    ElementProperties: ElementProperties.of({
      Style: '',
      ElementValue: '',
      Color: '',
      Font: '',
      BackgroundColor: '',
      OpacityColor: '',
      OpacityBackgroundColor: '',
      TextOverflow: 0,
      Action: blankAction([]),
    }),
    ElementDimension: ElementDimension.of({ ...ZERO_SIZES, Align: 0 }),
    ElementCondition: ElementCondition.of({
      ConditionType: '',
      OperatorOne: '',
      OperatorTwo: '',
      SuccessProperties: SuccessProperties.of(blankOverrides()),
      FailureProperties: FailureProperties.of(blankOverrides()),
    }),
  });
}

// ------------------------------------------------------------------------------------------------
// The whole merge

/** Merges a configuration text with a data text; throws on anything that does not merge. */
export function mergeScreenData(
  configText: unknown,
  dataText: unknown,
  apiType: ApiType = 'serverApi',
): ScreenData {
  if (typeof configText !== 'string') throw new MergeFailure('the configuration text is missing');
  if (typeof dataText !== 'string') throw new MergeFailure('the data text is missing');
  const config = decodeJson(configText);
  const decodedData = decodeJson(dataText);
  const root = apiType === 'assets' ? lookup(decodedData, 'data') : decodedData;
  const screen = getConfigScreenData(config);

  screen.Sections = expandSections(screen.Sections, root, 'body');
  screen.Footer = expandSections(screen.Footer, root, 'footer');
  const header = screen.Header;
  if (header && header.TailingActions.length > 0)
    header.TailingActions = expandSections(header.TailingActions, root, 'footer');
  return screen;
}
