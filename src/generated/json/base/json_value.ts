// JSON text <-> values, keeping what JSON.parse loses: whether a number was
// written as an integer or a real, the digits of integers beyond 2^53, and
// the written order of keys that look like array indices.

/**
 * A number literal whose written form matters and that a plain `number`
 * cannot carry: an integral real ("5.0", "1e3"), or an integer beyond the
 * safe range. Every other number is a plain `number`: an integral one was
 * written as an integer, a fractional one as a real.
 */
export class JsonNumber {
  /** The literal exactly as written. */
  readonly source: string;
  /** Written without fraction and exponent. */
  readonly isInteger: boolean;

  constructor(source: string) {
    this.source = source;
    this.isInteger = INTEGER_LITERAL.test(source);
  }

  valueOf(): number {
    return Number(this.source);
  }

  toString(): string {
    return this.source;
  }

  toJSON(): number {
    return Number(this.source);
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_LITERAL = /^-?\d+$/;

// Written key order of objects whose index-like keys a plain object would move
// to the front. Only such objects get an entry.
const keyOrders = new WeakMap<object, string[]>();

/** The keys of a decoded object in the order they were written. */
export function jsonKeys(obj: JsonObject): string[] {
  return keyOrders.get(obj) ?? Object.keys(obj);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

// ---------------------------------------------------------------------------
// Parsing

/**
 * Parses JSON text. Plain JSON.parse serves whenever its result is exact; the
 * own parser runs only for texts that hold a number literal JSON.parse would
 * misrepresent or index-like keys written out of their natural order.
 * Throws SyntaxError on malformed text.
 */
export function parseJson(text: string): JsonValue {
  if (needsExactParse(text)) return new ExactParser(text).parseDocument();
  return JSON.parse(text) as JsonValue;
}

/** Always the exact parser (for checks of the fast path). */
export function parseJsonExact(text: string): JsonValue {
  return new ExactParser(text).parseDocument();
}

// One pass finds every place that might need the exact parser: a digit before
// ".", "e" or "E", a run of 16 digits, or a digit closing a key. Most such
// places sit inside strings (addresses, prices as text) and are ruled out by
// looking at their surroundings; only a real hit sends the text down the exact
// path, and a doubtful one errs that way too.
const SUSPECT = /\d(?:[.eE]|\d{15}|"(?=[ \t\n\r]*:))/g;
// A key that V8 and Hermes treat as an array index, at a given position.
const INDEX_KEY_AT = /"(0|[1-9]\d{0,9})"[ \t\n\r]*:/y;
const MAX_INDEX = 4294967294;

function needsExactParse(text: string): boolean {
  let accounted: Set<number> | null = null;
  SUSPECT.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = SUSPECT.exec(text)) !== null) {
    const digit = m.index;
    if (text.charCodeAt(digit + 1) === 0x22 /* " */) {
      // An escape may spell an index key ("\u0031") that no scan of digits sees.
      if (keyHasEscape(text, digit)) return true;
      const open = indexKeyStart(text, digit);
      if (open < 0 || accounted?.has(open)) continue;
      accounted ??= new Set<number>();
      if (!indexKeysInOrderFrom(text, open, accounted)) return true;
    } else if (numberNeedsExactParse(text, digit)) {
      return true;
    }
  }
  return false;
}

/** Whether a backslash stands between the key's last character at `last` and the quote before it. */
function keyHasEscape(text: string, last: number): boolean {
  for (let i = last; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c === 0x5c /* \ */) return true;
    if (c === 0x22) return i > 0 && text.charCodeAt(i - 1) === 0x5c;
  }
  return false;
}

/** Position of the opening quote of an index-like key whose last digit is at `last`, or -1. */
function indexKeyStart(text: string, last: number): number {
  let i = last;
  while (i >= 0 && isDigit(text.charCodeAt(i))) i--;
  if (i < 0 || text.charCodeAt(i) !== 0x22) return -1;
  INDEX_KEY_AT.lastIndex = i;
  const m = INDEX_KEY_AT.exec(text);
  return m !== null && Number(m[1]) <= MAX_INDEX ? i : -1;
}

/**
 * Whether the object holding the index key at `open` lists its keys as a plain
 * object would: index keys first and ascending ({"1":…,"2":…,"x":…} is fine).
 * Every index key met on the way is recorded in `accounted`.
 */
function indexKeysInOrderFrom(text: string, open: number, accounted: Set<number>): boolean {
  // An unaccounted index key must open its object.
  let b = open - 1;
  while (b >= 0 && isWhitespace(text.charCodeAt(b))) b--;
  if (b < 0 || text.charCodeAt(b) !== 0x7b /* { */) return false;
  INDEX_KEY_AT.lastIndex = open;
  let m = INDEX_KEY_AT.exec(text);
  if (m === null) return false;
  accounted.add(open);
  let prev = Number(m[1]);
  let pos = open + m[0].length;
  for (;;) {
    pos = skipWhitespace(text, skipValue(text, skipWhitespace(text, pos)));
    if (text.charCodeAt(pos) !== 0x2c /* , */) return true;
    pos = skipWhitespace(text, pos + 1);
    INDEX_KEY_AT.lastIndex = pos;
    m = INDEX_KEY_AT.exec(text);
    if (m === null) return true; // a named key; any later index key is caught on its own
    const idx = Number(m[1]);
    if (idx <= prev || idx > MAX_INDEX) return false;
    accounted.add(pos);
    prev = idx;
    pos += m[0].length;
  }
}

/** Whether the digit at `at` belongs to a number literal that JSON.parse would not keep exactly. */
function numberNeedsExactParse(text: string, at: number): boolean {
  let start = at;
  while (start > 0) {
    const c = text.charCodeAt(start - 1);
    if (isDigit(c) || c === 0x2e /* . */) start--;
    else break;
  }
  if (start > 0 && text.charCodeAt(start - 1) === 0x2d /* - */) start--;
  // A number value stands after "[", "," or ":" (or opens the text).
  let b = start - 1;
  while (b >= 0 && isWhitespace(text.charCodeAt(b))) b--;
  if (b >= 0) {
    const c = text.charCodeAt(b);
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) return false;
  }
  NUMBER_AT.lastIndex = start;
  const m = NUMBER_AT.exec(text);
  if (m === null) return true; // not a clean literal: let the exact parser judge
  const value = Number(m[0]);
  if (m[1] === undefined && m[2] === undefined) return !Number.isSafeInteger(value);
  return Number.isInteger(value) || !Number.isFinite(value);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function skipWhitespace(text: string, pos: number): number {
  while (pos < text.length && isWhitespace(text.charCodeAt(pos))) pos++;
  return pos;
}

/** Position after the string opening at pos, or -1 when it never closes. */
function skipString(text: string, pos: number): number {
  let j = pos + 1;
  for (;;) {
    const q = text.indexOf('"', j);
    if (q < 0) return -1;
    let b = q - 1;
    while (text.charCodeAt(b) === 0x5c /* \ */) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    j = q + 1;
  }
}

/** Position after the JSON value starting at pos (lenient: only for scanning). */
function skipValue(text: string, pos: number): number {
  const c = text.charCodeAt(pos);
  if (c === 0x22) {
    const end = skipString(text, pos);
    return end < 0 ? text.length : end;
  }
  if (c === 0x7b || c === 0x5b) {
    let depth = 0;
    while (pos < text.length) {
      const d = text.charCodeAt(pos);
      if (d === 0x22) {
        pos = skipString(text, pos);
        if (pos < 0) return text.length;
        continue;
      }
      if (d === 0x7b || d === 0x5b) depth++;
      else if (d === 0x7d || d === 0x5d) {
        depth--;
        if (depth === 0) return pos + 1;
      }
      pos++;
    }
    return pos;
  }
  while (pos < text.length) {
    const d = text.charCodeAt(pos);
    if (d === 0x2c || d === 0x7d || d === 0x5d || isWhitespace(d)) break;
    pos++;
  }
  return pos;
}

const NUMBER_AT = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING_CONTROL = /[\u0000-\u001f]/;
const INDEX_NAME = /^(?:0|[1-9]\d{0,9})$/;

function isIndexName(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 0x30 && c <= 0x39 && INDEX_NAME.test(key) && Number(key) <= MAX_INDEX;
}

// An open container of the exact parser. The parser keeps its own stack, so a
// deeply nested text parses wherever JSON.parse would parse it. One shape for
// arrays and objects keeps the property accesses monomorphic.
class Open {
  key = '';
  /** Written keys of an object; kept only once an index-like key has been met. */
  keys: string[] | null = null;
  natural = true;
  sawName = false;
  lastIndex = -1;

  constructor(
    readonly array: JsonValue[] | null,
    readonly object: JsonObject | null,
  ) {}
}

class ExactParser {
  private pos = 0;
  // Raw control characters are rare; strings are checked for them only when the text has any.
  private readonly mayHaveControl: boolean;

  constructor(private readonly text: string) {
    this.mayHaveControl = STRING_CONTROL.test(text);
  }

  parseDocument(): JsonValue {
    const text = this.text;
    const stack: Open[] = [];
    let top: Open | null = null;
    let value: JsonValue;
    for (;;) {
      // A value starts here: a scalar completes at once, a non-empty container opens.
      let c = this.skipWhitespace();
      if (c === 0x7b /* { */) {
        this.pos++;
        const object: JsonObject = {};
        if (this.skipWhitespace() === 0x7d /* } */) {
          this.pos++;
          value = object;
        } else {
          if (top !== null) stack.push(top);
          top = new Open(null, object);
          this.key(top);
          continue;
        }
      } else if (c === 0x5b /* [ */) {
        this.pos++;
        const array: JsonValue[] = [];
        if (this.skipWhitespace() === 0x5d /* ] */) {
          this.pos++;
          value = array;
        } else {
          if (top !== null) stack.push(top);
          top = new Open(array, null);
          continue;
        }
      } else {
        value = this.scalar(c);
      }
      // Hand the finished value to the open containers, closing those that end.
      for (;;) {
        if (top === null) {
          this.skipWhitespace();
          if (this.pos < text.length) this.fail('unexpected text after the value');
          return value;
        }
        if (top.array !== null) {
          top.array.push(value);
          c = this.skipWhitespace();
          this.pos++;
          if (c === 0x2c /* , */) break;
          if (c !== 0x5d /* ] */) this.failBefore('expected "," or "]"');
          value = top.array;
        } else {
          this.store(top, value);
          c = this.skipWhitespace();
          this.pos++;
          if (c === 0x2c /* , */) {
            this.key(top);
            break;
          }
          if (c !== 0x7d /* } */) this.failBefore('expected "," or "}"');
          const object = top.object as JsonObject;
          if (!top.natural && top.keys !== null) keyOrders.set(object, [...new Set(top.keys)]);
          value = object;
        }
        top = stack.length > 0 ? (stack.pop() as Open) : null;
      }
    }
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  private failBefore(what: string): never {
    this.pos--;
    this.fail(what);
  }

  /** Skips blanks and returns the character code at the new position (NaN at the end). */
  private skipWhitespace(): number {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  /** Reads a key and its ":" into the open object. */
  private key(open: Open): void {
    if (this.skipWhitespace() !== 0x22) this.fail('expected a key');
    open.key = this.string();
    if (this.skipWhitespace() !== 0x3a /* : */) this.fail('expected ":"');
    this.pos++;
  }

  private store(open: Open, value: JsonValue): void {
    const key = open.key;
    const object = open.object as JsonObject;
    if (isIndexName(key)) {
      const idx = Number(key);
      if (open.keys === null) open.keys = Object.keys(object); // named keys only so far, in written order
      if (open.sawName || idx <= open.lastIndex) open.natural = false;
      open.lastIndex = idx;
    } else {
      open.sawName = true;
    }
    if (open.keys !== null) open.keys.push(key);
    if (key === '__proto__') {
      // An own data property, as JSON.parse makes it; never the prototype.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
  }

  private scalar(c: number): JsonValue {
    switch (c) {
      case 0x22:
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        return this.number(c);
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private number(first: number): number | JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = first;
    if (c === 0x2d /* - */) c = text.charCodeAt(++pos);
    if (c === 0x30 /* 0 */) {
      c = text.charCodeAt(++pos);
    } else if (c >= 0x31 && c <= 0x39) {
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    } else {
      this.fail('unexpected character');
    }
    let integer = true;
    if (c === 0x2e /* . */) {
      c = text.charCodeAt(pos + 1);
      if (!(c >= 0x30 && c <= 0x39)) return this.endNumber(start, pos, true);
      pos++;
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
      integer = false;
    }
    if (c === 0x65 || c === 0x45 /* e E */) {
      let e = pos + 1;
      c = text.charCodeAt(e);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++e);
      if (c >= 0x30 && c <= 0x39) {
        do c = text.charCodeAt(++e);
        while (c >= 0x30 && c <= 0x39);
        pos = e;
        integer = false;
      }
    }
    return this.endNumber(start, pos, integer);
  }

  private endNumber(start: number, end: number, integer: boolean): number | JsonNumber {
    this.pos = end;
    const literal = this.text.slice(start, end);
    const value = Number(literal);
    if (integer) return Number.isSafeInteger(value) ? value : new JsonNumber(literal);
    // A real: plain unless a number would read as an integer.
    return Number.isInteger(value) || !Number.isFinite(value) ? new JsonNumber(literal) : value;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos;
    const end = skipString(text, start);
    if (end < 0) this.fail('unterminated string');
    this.pos = end;
    const raw = text.slice(start + 1, end - 1);
    if (raw.indexOf('\\') < 0) {
      if (this.mayHaveControl && STRING_CONTROL.test(raw)) this.fail('control character in string');
      return raw;
    }
    // Escapes are rare; the native parser decodes and checks them.
    return JSON.parse(text.slice(start, end)) as string;
  }
}

// Writing

/** The real's text: shortest round-trip form, ".0" kept on whole numbers. */
export function formatReal(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) {
    return (Object.is(x, -0) ? '-0' : String(x)) + '.0';
  }
  return String(x);
}

/**
 * JSON text of a value: keys in their written (or inserted) order, numbers as
 * written ("5.0" stays "5.0"). Non-finite numbers and undefined behave as in
 * JSON.stringify.
 */
export function stringifyJson(value: JsonValue): string {
  const parts: string[] = [];
  writeValue(value, parts);
  return parts.join('');
}

function writeValue(value: JsonValue | undefined, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
  }
  if (value instanceof JsonNumber) {
    out.push(value.source);
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      writeValue(value[i], out);
    }
    out.push(']');
    return;
  }
  out.push('{');
  let first = true;
  for (const key of jsonKeys(value)) {
    const v = value[key];
    if (v === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    writeValue(v, out);
  }
  out.push('}');
}
