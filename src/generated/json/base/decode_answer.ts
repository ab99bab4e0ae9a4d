// The screens' one way to turn a response text into a record.

import { isJsonObject, parseJson, type JsonObject } from './json_value';

/**
 * Parses `text`, requires a JSON object at the top and fills a new record of
 * `Cls` from it. Malformed text, another top-level value and a value of the
 * wrong kind for a field all throw a TypeError, which the screens treat as a
 * failed load.
 */
export function decodeAnswer<T extends { fromJson(json: JsonObject): unknown }>(text: string, Cls: new () => T): T {
  let value;
  try {
    value = parseJson(text);
  } catch (e) {
    // Only the parse is guarded: reader failures are TypeErrors already.
    throw new TypeError(`answer is not JSON: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
  if (!isJsonObject(value)) {
    throw new TypeError('answer is not a JSON object');
  }
  const record = new Cls();
  record.fromJson(value); // fills the record in place
  return record;
}

/** As decodeAnswer, for screens that treat an unusable answer as a failed load: null instead of the TypeError. */
export function decodeAnswerOrNull<T extends { fromJson(json: JsonObject): unknown }>(
  text: string,
  Cls: new () => T,
): T | null {
  try {
    return decodeAnswer(text, Cls);
  } catch (e) {
    if (e instanceof TypeError) return null;
    throw e;
  }
}
