/** Kept for importers not yet moved: the field readers live in `./fields`. */
export {
  flag,
  integer,
  listOf,
  model,
  number,
  record,
  records,
  selectionOf,
  text,
  textOrNumber,
  texts,
} from './fields';
