import { isJsonObject, parseJson, type JsonObject } from '../../wire';

/** Reads a JSON object typed into the launcher; the error says what is wrong. */
export function readJsonObject(text: string): { value: JsonObject } | { error: string } {
  if (text.trim() === '') return { value: {} };
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? { value } : { error: 'Enter a JSON object' };
  } catch (error) {
    return { error: `Not JSON: ${(error as Error).message}` };
  }
}
