// The declarative field tables of every JSON record: the one source from which
// scripts/gen_json.ts writes the record classes and their readers and writers.
//
// A class's table is a whitespace-separated list of fields, in the order the
// reader visits the keys and the writer writes them. Each field is
//   key[=fieldName][:kind]
// with kind one of
//   text (the default) | integer | real | flag | untyped | texts (list of texts)
//   | untyped[] (untyped list) | ClassName (a nested record) | [ClassName] (a list of records)
// The field name defaults to the key in lower camel case ("add_time" -> addTime).
// A table may start with "N|", the number of keys, which the generator checks.

export type FieldKind =
  | { kind: 'text' | 'integer' | 'real' | 'flag' | 'untyped' | 'texts' | 'untypedList' }
  | { kind: 'record' | 'list'; className: string };

export interface FieldSpec {
  key: string;
  name: string;
  type: FieldKind;
}

export interface ClassSpec {
  name: string;
  fields: FieldSpec[];
  /** Text fields that also get a runtime-checked setter (setZujia, …). */
  checkedSetters: string[];
}

export interface ModelFileSpec {
  /** Path under src/ without extension, e.g. "home_page/model/house_message_model". */
  path: string;
  classes: ClassSpec[];
}

type ClassSource = string | { fields: string; checkedSetters: string[] };

/** Lower camel case of a key: parts between underscores joined, later parts capitalised. */
export function fieldNameOf(key: string): string {
  const parts = key.split('_').filter((p) => p.length > 0);
  return parts.map((p, i) => (i === 0 ? p : p[0].toUpperCase() + p.slice(1))).join('');
}

const SIMPLE_KINDS: Record<string, FieldKind> = {
  text: { kind: 'text' },
  integer: { kind: 'integer' },
  real: { kind: 'real' },
  flag: { kind: 'flag' },
  untyped: { kind: 'untyped' },
  texts: { kind: 'texts' },
  'untyped[]': { kind: 'untypedList' },
};

function parseField(token: string, className: string): FieldSpec {
  const colon = token.indexOf(':');
  const head = colon < 0 ? token : token.slice(0, colon);
  const kindText = colon < 0 ? 'text' : token.slice(colon + 1);
  const [key, explicitName] = head.split('=');
  let type: FieldKind | undefined = SIMPLE_KINDS[kindText];
  if (type === undefined) {
    const list = /^\[([A-Z]\w*)\]$/.exec(kindText);
    const record = /^([A-Z]\w*)$/.exec(kindText);
    if (list) type = { kind: 'list', className: list[1] };
    else if (record) type = { kind: 'record', className: record[1] };
    else throw new Error(`${className}: unknown kind "${kindText}" in "${token}"`);
  }
  return { key, name: explicitName ?? fieldNameOf(key), type };
}

function parseClass(name: string, source: ClassSource): ClassSpec {
  const text = typeof source === 'string' ? source : source.fields;
  const m = /^\s*(\d+)\s*\|/.exec(text);
  const body = m ? text.slice(m[0].length) : text;
  const fields = body
    .split(/\s+/)
    .filter((t) => t.length > 0)
    .map((t) => parseField(t, name));
  if (m && Number(m[1]) !== fields.length) {
    throw new Error(`${name}: expected ${m[1]} keys, the table has ${fields.length}`);
  }
  return { name, fields, checkedSetters: typeof source === 'string' ? [] : source.checkedSetters };
}

export function modelFile(path: string, classes: Record<string, ClassSource>): ModelFileSpec {
  return { path, classes: Object.entries(classes).map(([name, src]) => parseClass(name, src)) };
}

/** Shared shapes. */
export const OPTION_ENTRY = '8| id pzming zhushi lxid lxming pzfl xsshunxu zhuangtai';
export const RANGE_ENTRY = '5| id:integer leixing:integer min:integer max:integer comment';
export const SORT_ENTRY = '2| id:integer comment';
export const METRO_ENTRY = '8| id cid dtming pid sort adduid addtime name';

/** Keys of a shape without its "N|" count, for tables that extend it. */
export function keysOf(shape: string): string {
  return shape.replace(/^\s*\d+\s*\|/, '');
}

export function envelope(data: string): string {
  return `3| code:integer msg data:${data}`;
}
