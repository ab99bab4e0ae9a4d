// The record registry: every record class extends JsonConvert with itself as
// the parameter, and fromJson/toJson find the reader and writer registered
// for the record's exact class. Each model module registers its own classes.

import type { JsonObject } from './json_value';

export { JsonNumber, formatReal, jsonKeys, parseJson, stringifyJson } from './json_value';
export type { JsonObject, JsonValue } from './json_value';

type RecordReader = (record: object, json: JsonObject) => object;
type RecordWriter = (record: object) => JsonObject;

interface RecordEntry {
  readonly type: object;
  readonly read: RecordReader;
  readonly write: RecordWriter;
}

export abstract class JsonConvert<T> {
  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: JsonObject): T {
    return JsonConvert._getFromJson<T>(this.constructor, this as unknown as T, json);
  }

  /** A new JSON object written from this record. */
  toJson(): JsonObject {
    return JsonConvert._getToJson(this.constructor, this);
  }

  /** Runs the reader of exactly `type`; a record of an unregistered class is returned untouched. */
  static _getFromJson<T>(type: object, data: T, json: JsonObject): T {
    const entry = entryOf(type);
    return entry === undefined ? data : (entry.read(data as object, json) as T);
  }

  /** Runs the writer of exactly `type`; there is nothing to write for an unregistered class. */
  static _getToJson(type: object, data: object): JsonObject {
    const entry = entryOf(type);
    if (entry === undefined) {
      throw new TypeError(`no JSON writer for ${(type as { name?: string }).name ?? 'this class'}`);
    }
    return entry.write(data);
  }

  /** The entries of every class registered so far, in registration order (for checks of the table itself). */
  static _entries(): readonly RecordEntry[] {
    return [...groups.keys()].map((type) => entryOf(type)!);
  }
}

type ReaderWriter = readonly [(record: never, json: JsonObject) => object, (record: never) => JsonObject];

/** Classes a model module registered and their readers and writers, loaded on first use. */
interface RecordGroup {
  readonly types: readonly object[];
  readonly load: () => readonly ReaderWriter[];
}

const groups = new Map<object, RecordGroup>();
const table = new Map<object, RecordEntry>();

/**
 * Called by each generated model module for its classes, so that only the
 * records a screen imports are loaded with it. `load` gives the readers and
 * writers in the order of `types`; it is called on first use because the
 * helper module imports the model module's classes.
 */
export function registerRecords(types: readonly (abstract new () => object)[], load: () => readonly ReaderWriter[]): void {
  const group: RecordGroup = { types, load };
  for (const type of types) groups.set(type, group);
}

function entryOf(type: object): RecordEntry | undefined {
  const known = table.get(type);
  if (known !== undefined) return known;
  const group = groups.get(type);
  if (group === undefined) return undefined;
  const pairs = group.load();
  group.types.forEach((t, i) => {
    const [read, write] = pairs[i];
    table.set(t, { type: t, read: read as unknown as RecordReader, write: write as unknown as RecordWriter });
  });
  return table.get(type);
}
