/*
 * Checks that parsing and writing JSON keep number literals and key order, and that malformed text
 * is refused. Many cases hold a literal such as 1.0 or a misplaced index key, because parseJson
 * hands a text to its own parser only when it finds one; the rest go through JSON.parse. Round
 * trips compare text, since key order and literal form show up there, while plain() strips the
 * literals so that results can be compared with JSON.parse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonNumber, jsonKeys, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json_value';

/** The value with every JsonNumber replaced by its number, as JSON.parse would give. */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonNumber) return Number(v.source);
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)]));
  return v;
}

describe('numbers', () => {
  test.each([
    ['5', 5],
    ['-12', -12],
    ['0.1', 0.1],
    ['1.50', 1.5],
    ['-12.9', -12.9],
    ['9007199254740991', 9007199254740991],
  ])('%s is a plain number', (text, value) => {
    // 1.50 comes back as 1.5, since only integral reals keep their literal. 9007199254740991 is
    // 2^53 - 1, the largest safe integer, so it stays plain.
    expect(parseJson(`[${text}]`)).toEqual([value]);
  });

  // The last literal has a fraction but rounds to exactly 1 as a double, so it counts as integral
  // and must keep its source.
  test.each(['5.0', '90.00', '-0.0', '1e3', '2.5E+2', '12345678901234567890', '9007199254740993', '1.0000000000000000001'])(
    '%s keeps its written form',
    (text) => {
      const [n] = parseJson(`[ ${text} ]`) as [JsonNumber];
      expect(n).toBeInstanceOf(JsonNumber);
      expect(n.source).toBe(text);
      expect(stringifyJson(parseJson(`{"a": ${text}}`))).toBe(`{"a":${text}}`);
    },
  );

  test('integral reals are found wherever they stand', () => {
    const text = '{"a":[1,{"b":\n  7.000}],"c":"text 5.0 inside"}';
    // Blanks between tokens are dropped, but 7.000 keeps its zeros and the 5.0 inside the string
    // is left as text.
    expect(stringifyJson(parseJson(text))).toBe('{"a":[1,{"b":7.000}],"c":"text 5.0 inside"}');
  });
});

// A plain object lists index keys first and ascending, so the first case would come out as 1, 2,
// b. "01" and 4294967295, one above the largest index, are ordinary names and keep their place.
describe('key order', () => {
  test.each([
    ['{"b":1,"2":3,"1":4}', ['b', '2', '1']],
    ['{"2":1,"1":2}', ['2', '1']],
    ['{"1":1,"x":2,"0":3}', ['1', 'x', '0']],
    ['{"1":1,"2":2,"x":3}', ['1', '2', 'x']],
    ['{"01":1,"x":2,"4294967295":3}', ['01', 'x', '4294967295']],
  ])('%s keeps its written order', (text, keys) => {
    const obj = parseJson(text) as JsonObject;
    expect(jsonKeys(obj)).toEqual(keys);
    expect(stringifyJson(obj)).toBe(text);
  });

  test.each([
    ['{"b":1,"\\u0031":2}', ['b', '1']],
    ['{"b":1,"1\\u0032":2}', ['b', '12']],
    ['{"b":1,"\\u0031\\u0030":2,"3":4}', ['b', '10', '3']],
  ])('%s, an index key written with escapes, keeps its written order', (text, keys) => {
    // Only the keys are compared, because writing decodes the escapes and the text would differ
    // from the input.
    expect(jsonKeys(parseJson(text) as JsonObject)).toEqual(keys);
  });

  test('index keys nested inside an index-keyed object keep their order too', () => {
    // The outer keys are already ascending; the inner "2" after "b" and "0" after "z" are what
    // need a recorded order, kept separately for each object.
    const text = '{"1":{"b":1,"2":3},"2":[{"z":0,"0":1}]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('written order survives in texts with escapes and braces inside strings', () => {
    const text = '{"1":"a\\"}{","k":"{\\"2\\":1}","3":[]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('the exact path', () => {
  test('gives the same values as JSON.parse for a realistic answer', () => {
    const text = readFileSync(join(__dirname, '..', '__fixtures__', 'secondhand_house_info_model.json'), 'utf8');
    const exact = parseJson(text);
    expect(text).toContain('18600.0'); // the literal that sends it down the exact path
    expect(plain(exact)).toEqual(JSON.parse(text));
  });

  test.each([
    ['arrays', (depth: number) => '['.repeat(depth) + '7.0' + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth) + '7.0' + '}'.repeat(depth)],
  ])('parses nesting as deep as JSON.parse does (%s)', (_what, nest) => {
    // Far beyond the call stack of a recursive parser.
    const text = nest(100_000);
    expect(() => JSON.parse(text)).not.toThrow();
    let v = parseJson(text);
    // Descends one level per step in a loop, so the check itself needs no deep call stack.
    for (let i = 0; i < 100_000; i++) v = Array.isArray(v) ? v[0] : (v as JsonObject).a;
    expect(v).toBeInstanceOf(JsonNumber);
    // writeValue calls itself for each level, so the round trip uses only 50 levels.
    expect(stringifyJson(parseJson(nest(50)))).toBe(nest(50));
  });

  test('decodes escapes in keys and values', () => {
    const v = parseJson('{"a\\n":"\\u5927\\"\\\\","b":1.0}') as JsonObject;
    expect(v['a\n']).toBe('大"\\');
  });

  // The 1.0 sends these texts to the exact parser, except 01.0: there the scan matches just the
  // leading 0, a safe integer, and JSON.parse does the rejecting.
  test.each([
    ['a trailing comma', '{"a":1.0,}'],
    ['a leading zero', '{"a":01.0}'],
    ['an open array', '[1.0'],
    ['an unterminated string', '[1.0,"abc\\"]'],
    ['a raw control character', '[1.0,"a\u0001"]'],
    ['text after the value', '[1.0] x'],
    ['a bare word', '[1.0, nul]'],
  ])('rejects %s with a SyntaxError', (_what, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('prototype keys', () => {
  // The first text takes the JSON.parse path; 1.0 sends the second to the exact parser, where a
  // plain assignment to this key would replace the prototype and leave no own key.
  test.each(['{"__proto__":{"polluted":1},"a":1}', '{"__proto__":{"polluted":1},"a":1.0}'])(
    '%s gives an own key and leaves prototypes alone',
    (text) => {
      const obj = parseJson(text) as JsonObject;
      expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
      expect(Object.keys(obj)).toEqual(['__proto__', 'a']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(stringifyJson(obj)).toBe(text);
    },
  );
});

test('stringifyJson writes texts as JSON.stringify does', () => {
  // This object was never parsed, so it has no recorded key order and is written in Object.keys
  // order.
  const value = { 名称: '星海湾"壹号"\n\u2028', list: [null, true, -0.5] };
  expect(stringifyJson(value)).toBe(JSON.stringify(value));
});
