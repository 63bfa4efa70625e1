export { parseJson, stringifyJson, isJsonObject, JsonNumberText } from './json';
export type { JsonValue, JsonObject, JsonPrimitive } from './json';
