// The screens' one way to turn a response text into a record.

import { isJsonObject, parseJson, type JsonObject, type JsonValue } from './json_value';

// The request layer parses a JSON answer to check it; the screen then decodes
// the same text. The check hands its parse over here, and the first decode of
// that text takes it instead of parsing again. Taken once, so two decodes
// never share one tree; a few at most wait, for answers nobody decodes.
const handedOver = new Map<string, JsonValue>();
const MAX_HANDED_OVER = 8;

/** Parses `text` for a check and keeps the result for its first decode. Throws SyntaxError like parseJson. */
export function parseForDecode(text: string): JsonValue {
  const value = parseJson(text);
  handedOver.delete(text);
  handedOver.set(text, value);
  if (handedOver.size > MAX_HANDED_OVER) handedOver.delete(handedOver.keys().next().value as string);
  return value;
}

function takeParse(text: string): JsonValue {
  const kept = handedOver.get(text);
  if (kept === undefined) return parseJson(text);
  handedOver.delete(text);
  return kept;
}

/**
 * Parses `text`, requires a JSON object at the top and fills a new record of
 * `Cls` from it. Malformed text, another top-level value and a value of the
 * wrong kind for a field all throw a TypeError, which the screens treat as a
 * failed load.
 */
export function decodeAnswer<T extends { fromJson(json: JsonObject): unknown }>(text: string, Cls: new () => T): T {
  let value;
  try {
    value = takeParse(text);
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
