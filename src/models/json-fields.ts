/** Kept for importers not yet moved: the field readers live in `./fields`. */
export {
  anyJson,
  checkedOnly,
  decimalOrZero,
  fields,
  flagOrFalse,
  int,
  intOrZero,
  listOr,
  optDecimal,
  optFlag,
  optInt,
  optRecord,
  optText,
  orDefault,
  textOrEmpty,
} from './fields';
