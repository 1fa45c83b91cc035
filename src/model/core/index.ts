export { DateTime } from './date_time';
export { DecodeError, refuse } from './decode_error';
export {
  boolKind,
  customKind,
  dateKind,
  dateTimeKind,
  decimalKind,
  intKind,
  listKind,
  textKind,
  type Kind,
  type KindTag,
} from './kinds';
export { boolJson, decimalJson, integerJson, textJson } from './json_text';
export { decoded, nonEmptyTextKind, textMatching } from './text_kinds';
export {
  bool,
  custom,
  date,
  dateTime,
  decimal,
  decodeList,
  encodeList,
  int,
  list,
  model,
  nested,
  record,
  requestModel,
  text,
  type Field,
  type FieldOptions,
  type Infer,
  type Model,
  type Shape,
  type ValueOf,
  type Writer,
} from './model';
export { encodeJsonText } from './base64url';
