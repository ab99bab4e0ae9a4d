// Arbitrary JSON never makes a reader throw anything but a TypeError; the fast
// parse path gives exactly what the exact parser gives.

import * as fc from 'fast-check';

import { JsonConvert, parseJson, stringifyJson, type JsonObject } from './json_convert_content';
import { JsonNumber, parseJsonExact, type JsonValue } from './json_value';
import '../all_records';

/**
 * Importing all_records registers the model classes as a side effect, and imports run before this
 * line, so the table is already filled. The cast restores the constructor type that the registry
 * holds only as an object.
 */
const classes = JsonConvert._entries().map((e) => e.type as new () => JsonConvert<object>);

// Keys the records actually read, so that values reach the field kinds.
const KEYS = ['code', 'msg', 'data', 'id', 'tese', 'teseItems', 'teseWidth', 'biaoqian', 'img', 'xiangqing', 'ysfang',
  'zhanwei', 'is_fav', 'myshoucang', 'louling', '0', '1', '2', '10', 'sub', 'dts', 'lckey', 'idx', 'result', 'pois',
  'cityCode', 'keyuan', 'options', 'xueli', 'confirmations', 'photo', 'ysfhx', 'yshxjm', '__proto__', 'constructor'];
/**
 * Each literal probes a form boundary: 9007199254740993 is 2^53 + 1 and would round to ...992,
 * 1e400 overflows to Infinity, and 1e-400 underflows to 0, which counts as integral and so keeps
 * its literal.
 */
const LITERALS = ['5.0', '-0.0', '1e3', '1.5E-7', '12345678901234567890', '9007199254740993', '2.5', '0', '-12.9',
  '1e400', '-1e400', '1e-400'];

/** A JSON text, written out piece by piece so that literals, key order and key escapes are as chosen. */
type Key = { key: string; escaped: boolean };
/**
 * Objects are lists of pairs because a real object would move index-like keys to the front and
 * lose the chosen order.
 */
type Piece = { lit: string } | Piece[] | { pairs: [Key, Piece][] };

/**
 * Taking the object arbitrary makes the top level an object, which the casts to JsonObject below
 * rely on. Uniqueness goes by the decoded key, so "1" and its escaped spelling cannot both occur
 * in one object.
 */
const piece: fc.Arbitrary<Piece> = fc.letrec<{ value: Piece; object: Piece }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('null', 'true', 'false', ...LITERALS).map((lit) => ({ lit })),
    fc.integer().map((n) => ({ lit: String(n) })),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => ({ lit: JSON.stringify(n) })),
    fc.string().map((s) => ({ lit: JSON.stringify(s) })),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc
    .uniqueArray(
      fc.tuple(
        fc.record({ key: fc.oneof(fc.constantFrom(...KEYS), fc.string()), escaped: fc.boolean() }),
        tie('value'),
      ),
      { maxLength: 6, selector: ([k]) => k.key },
    )
    .map((pairs) => ({ pairs })),
})).object;

const space = fc.constantFrom('', ' ', '\n  ');

/** A key as JSON text; escaped, every character is written as \uXXXX. */
function writeKey({ key, escaped }: Key): string {
  if (!escaped) return JSON.stringify(key);
  // Works per UTF-16 unit, so a surrogate pair becomes two escapes. For "1" the code 0x31 is
  // padded to 0031.
  const units = [...Array(key.length).keys()].map((i) => '\\u' + key.charCodeAt(i).toString(16).padStart(4, '0'));
  return `"${units.join('')}"`;
}

function write(p: Piece, ws: string): string {
  if (Array.isArray(p)) return `[${ws}${p.map((e) => write(e, ws)).join(`,${ws}`)}]`;
  if ('lit' in p) return p.lit;
  return `{${p.pairs.map(([k, v]) => `${ws}${writeKey(k)}${ws}:${ws}${write(v, ws)}`).join(',')}${ws}}`;
}

test('readers fail only with TypeError, and what they accept survives a write and a re-read', () => {
  fc.assert(
    fc.property(fc.constantFrom(...classes), piece, space, (Cls, p, ws) => {
      // Parsing stands outside the try, so a SyntaxError fails the property instead of passing as
      // a refused record.
      const json = parseJson(write(p, ws)) as JsonObject;
      const record = new Cls();
      try {
        record.fromJson(json);
      } catch (e) {
        expect(e).toBeInstanceOf(TypeError);
        return;
      }
      const written = stringifyJson(record.toJson());
      const again = new Cls();
      again.fromJson(parseJson(written) as JsonObject);
      // The comparison starts from the first written text, not the input, because reading may drop
      // unknown keys or convert values. Errors from toJson or the second read are not caught and
      // fail the run.
      expect(stringifyJson(again.toJson())).toBe(written);
    }),
    { numRuns: 4000 },
  );
});

test('the fast path gives what the exact parser gives', () => {
  fc.assert(
    fc.property(piece, space, (p, ws) => {
      const text = write(p, ws);
      // Comparing written text also checks key order and number literals.
      expect(stringifyJson(parseJson(text))).toBe(stringifyJson(parseJsonExact(text)));
      const once = stringifyJson(parseJsonExact(text));
      expect(stringifyJson(parseJson(once))).toBe(once);
    }),
    { numRuns: 4000 },
  );
});

/** The value with JsonNumbers turned into numbers, as JSON.parse gives it. */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonNumber) return Number(v.source);
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)]));
  return v;
}

test('the exact parser reads every text as JSON.parse does, up to number form', () => {
  fc.assert(
    fc.property(fc.json(), fc.constantFrom(0, 2), (json, indent) => {
      // Re-serialising with indent 2 adds line breaks and blanks for the parser to skip.
      const text = JSON.stringify(JSON.parse(json), null, indent);
      expect(plain(parseJsonExact(text))).toEqual(JSON.parse(text));
    }),
    { numRuns: 3000 },
  );
});
