/*
 * Pins, by tables of input and result, how an unread count is read and shown.
 */
import { badgeText, unreadFromAnswer } from './message_count';

describe('unread count answer', () => {
  // `code` plays no part, and a number, fraction or minus sign gives null. The long run of nines
  // passes the digit test but is no safe integer.
  it.each([
    ['{"code":0,"data":{"unread":"3"}}', 3],
    ['{"data":{"unread":"0"}}', 0],
    ['{"code":1,"msg":"x","data":{"unread":"120"}}', 120],
    ['not json', null],
    ['[1]', null],
    ['{"data":null}', null],
    ['{"data":["3"]}', null],
    ['{"data":{}}', null],
    ['{"data":{"unread":3}}', null],
    ['{"data":{"unread":"3.5"}}', null],
    ['{"data":{"unread":"-1"}}', null],
    ['{"data":{"unread":""}}', null],
    ['{"data":{"unread":"99999999999999999999"}}', null],
  ])('%s → %p', (body, expected) => {
    expect(unreadFromAnswer(body)).toBe(expected);
  });
});

describe('badge', () => {
  // The text changes between 99 and 100.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%i shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
