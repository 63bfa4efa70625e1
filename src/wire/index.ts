export { parseJson, stringifyJson, isJsonObject, isExactRecord, JsonNumberText } from './json';
export type { JsonValue, JsonObject, JsonPrimitive } from './json';
