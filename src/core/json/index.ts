export { Instant } from './instant';
export type { JsonList, JsonNumber, JsonObject, JsonValue } from './json-value';
export { parseJsonInSlices } from './parse-in-slices';
export {
  isJsonList,
  isJsonNumber,
  isJsonObject,
  jsonNumber,
  parseJson,
  stringifyJson,
  tryParseJson,
} from './json-value';
export {
  decimalOf,
  hasMember,
  isTrue,
  jsonTypeName,
  listFrom,
  listOf,
  maps,
  member,
  objectOf,
  objectOrEmpty,
  parseDecimal,
  parseWhole,
  textOf,
  wholeOf,
} from './readers';
export type { WholeNumber } from './whole-number';
export { wholeJson } from './whole-number';
