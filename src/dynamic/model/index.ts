export * from './json-values';
export { Action } from './action';
export {
  ElementData,
  ElementProperties,
  ElementDimension,
  ElementCondition,
  SuccessProperties,
  FailureProperties,
  RowData,
  ELEMENT_SIZE_KEYS,
  type ElementSizeKey,
  type ElementSizes,
} from './element-data';
export {
  SectionData,
  SectionProperties,
  SECTION_SIZE_KEYS,
  DEFINED_SECTION_STYLE,
  isDefinedSectionStyle,
  type SectionSizeKey,
} from './section-data';
export { ScreenData, Header } from './screen-data';
export { searchSections } from './section-search';
