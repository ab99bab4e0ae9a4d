// Conversions the generated readers and writers apply per field kind. Every
// failure is a TypeError naming the key; nothing here catches.

import { formatReal, isJsonObject, JsonNumber, stringifyJson, type JsonObject, type JsonValue } from './json_value';

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof JsonNumber) return 'number';
  if (typeof v === 'object') return 'object';
  return typeof v === 'string' ? 'text' : typeof v === 'boolean' ? 'flag' : typeof v;
}

function wrongKind(key: string, expected: string, v: JsonValue): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(v)}`);
}

/** Text form of any JSON value (numbers as written, objects and arrays as JSON text). */
export function jsonText(v: JsonValue): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      // A plain integral number was written as an integer.
      return Number.isInteger(v) ? String(v + 0) : String(v);
    case 'boolean':
      return v ? 'true' : 'false';
  }
  if (v instanceof JsonNumber) {
    return v.isInteger ? v.source : formatReal(Number(v.source));
  }
  return stringifyJson(v);
}

export function jsonInteger(v: JsonValue, key: string): number {
  let n: number;
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v + 0;
    n = Math.trunc(v);
  } else if (v instanceof JsonNumber) {
    n = Math.trunc(Number(v.source));
  } else {
    throw wrongKind(key, 'a number', v);
  }
  if (!Number.isSafeInteger(n)) {
    throw new TypeError(`"${key}": integer ${jsonText(v)} is outside the safe range`);
  }
  return n + 0; // no -0
}

export function jsonReal(v: JsonValue, key: string): number {
  if (typeof v === 'number') return v;
  if (v instanceof JsonNumber) return Number(v.source);
  throw wrongKind(key, 'a number', v);
}

export function jsonFlag(v: JsonValue, key: string): boolean {
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'a flag', v);
}

export function jsonObject(v: JsonValue, key: string): JsonObject {
  if (isJsonObject(v)) return v;
  throw wrongKind(key, 'an object', v);
}

export function jsonArray(v: JsonValue, key: string): JsonValue[] {
  if (Array.isArray(v)) return v;
  throw wrongKind(key, 'an array', v);
}

export function jsonTextList(v: JsonValue, key: string): (string | null)[] {
  const items = jsonArray(v, key);
  const out: (string | null)[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    const e = items[i];
    out[i] = e === null || e === undefined ? null : typeof e === 'string' ? e : jsonText(e);
  }
  return out;
}

/** A real field as written: whole numbers keep their ".0". */
export function jsonRealOut(x: number | null): number | JsonNumber | null {
  if (x === null || x === undefined) return null;
  return Number.isInteger(x) ? new JsonNumber(formatReal(x)) : x;
}

/** Checked assignment for text fields that untyped code writes. */
export function checkedText(value: unknown, field: string): string | null {
  if (value === null || value === undefined || typeof value === 'string') return value ?? null;
  throw new TypeError(`${field}: expected a text or nothing, got ${typeof value}`);
}
