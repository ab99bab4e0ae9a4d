import { parseJson, isJsonObject } from '../generated/json/base/json_value';

/** The unread count of a message-statistics answer, or null when the answer cannot be read. */
export function unreadFromAnswer(body: string): number | null {
  let value;
  try {
    value = parseJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const data = value.data;
  if (!isJsonObject(data)) return null;
  const unread = data.unread;
  // A text of decimal digits only; a count cannot be negative.
  if (typeof unread !== 'string' || !/^\+?\d+$/.test(unread)) return null;
  const n = Number.parseInt(unread, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** What the badge says: nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count === 0) return '';
  return count > 99 ? '99+' : String(count);
}
