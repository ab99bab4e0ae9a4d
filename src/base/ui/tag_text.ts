import type { JsonValue } from '../../generated/json/base/json_convert_content';
import { jsonText } from '../../generated/json/base/json_field_kinds';

/** A tag as shown: its text form, empty for a missing one. */
export function tagText(tag: unknown): string {
  return tag == null ? '' : jsonText(tag as JsonValue);
}
