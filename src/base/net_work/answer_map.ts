import { isJsonObject, parseJson, type JsonObject } from '../../generated/json/base/json_value';
import type { NetResponse } from './net_response';

/**
 * The answer's top-level JSON object, for screens that judge `code` / `msg`
 * from the map itself. Null for no response, text that is not JSON, or a
 * JSON value that is not an object: the caller then shows nothing.
 */
export function answerMap(res: NetResponse | null): JsonObject | null {
  if (res == null) return null;
  try {
    const value = parseJson(res.body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** Only the integer 0 is success; "0", 0.0 and a missing code are refusals. */
export function codeIsZero(map: JsonObject): boolean {
  return map.code === 0;
}

/**
 * The answer's `msg` when it is text, else null: a number or an object is no
 * message to show ("[object Object]" is not one).
 */
export function answerMsg(map: JsonObject): string | null {
  const msg = map.msg;
  return typeof msg === 'string' ? msg : null;
}
