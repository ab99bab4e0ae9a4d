/*
 * Pins how `msg` is read from a raw body: each row goes through `answerMap` and then `answerMsg`,
 * which keeps text, even empty text, and turns a missing key or another JSON type into null.
 */
import { NetResponse } from './net_response';
import { answerMap, answerMsg } from './answer_map';

const mapOf = (body: string) => answerMap(new NetResponse(200, {}, body));

describe('answer msg', () => {
  it.each<[string, string, string | null]>([
    ['a text', '{"code":1,"msg":"手机号已注册"}', '手机号已注册'],
    ['an empty text', '{"code":1,"msg":""}', ''],
    ['an object', '{"code":1,"msg":{"detail":"x"}}', null],
    ['a list', '{"code":1,"msg":["a"]}', null],
    ['a number', '{"code":1,"msg":404}', null],
    ['null', '{"code":1,"msg":null}', null],
    ['no msg', '{"code":1}', null],
  ])('%s', (_name, body, expected) => {
    expect(answerMsg(mapOf(body)!)).toBe(expected);
  });
});
