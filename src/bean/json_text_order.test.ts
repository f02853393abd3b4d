/*
 * Compares the ordered reader with JSON.parse: the values must be the same, while
 * `keysInTextOrder` must return the names as the text had them. Integer-like names are the
 * interesting case, since JavaScript lists those first and in ascending order. Nested objects, a
 * "__proto__" member and broken text are covered too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { keysInTextOrder, parseJsonInTextOrder } from './json_text_order';

describe('reading JSON with the keys in the order of its text', () => {
  it.each([
    ['integer-like keys out of order', '{"5102":{"a":1},"5101":{"a":2}}', ['5102', '5101']],
    ['names and ids mixed', '{"b":1,"10":2,"a":3,"2":4}', ['b', '10', 'a', '2']],
    [
      'only index-like keys move: "02", "-1" and "1.5" stay',
      '{"02":1,"-1":2,"1.5":3,"1":4}',
      ['02', '-1', '1.5', '1'],
    ],
    ['a repeated key, which keeps its first place and its last value', '{"7":1,"3":2,"7":3}', ['7', '3']],
    [
      'escapes and blanks around the members',
      ' { "\\u0039" : "x\\"y" ,\n "8":[1, {"6":true,"5":null}] } ',
      ['9', '8'],
    ],
  ])('%s', (_case, text, keys) => {
    const v = parseJsonInTextOrder(text) as JsonMap;
    expect(v).toStrictEqual(JSON.parse(text));
    expect(keysInTextOrder(v)).toEqual(keys);
  });

  it('orders nested objects too, and leaves alone what needs no order', () => {
    const v = parseJsonInTextOrder('{"list":[{"9":"a","1":"b"}],"n":-1.25e2,"s":"最","t":false}') as JsonMap;
    expect(keysInTextOrder((v.list as JsonMap[])[0])).toEqual(['9', '1']);
    // The nested names "9" and "1" send the whole text through the ordered reader, yet this outer
    // object gets no stored order: its names already list as written, so `Object.keys` answers.
    expect(keysInTextOrder(v)).toEqual(['list', 'n', 's', 't']);
    expect([v.n, v.s, v.t]).toEqual([-125, '最', false]);
    // the order never shows as a member, in writing or in a copy
    expect(JSON.stringify((v.list as JsonMap[])[0])).toBe('{"1":"b","9":"a"}');
    expect(Object.keys({ ...(v.list as JsonMap[])[0] })).toEqual(['1', '9']);
  });

  it('keeps "__proto__" a member, as JSON.parse does', () => {
    const v = parseJsonInTextOrder('{"2":1,"__proto__":{"x":1},"1":2}') as JsonMap;
    // Plain assignment under this name would call the prototype setter and lose the member.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(keysInTextOrder(v)).toEqual(['2', '__proto__', '1']);
    expect(v).toStrictEqual(JSON.parse('{"2":1,"__proto__":{"x":1},"1":2}'));
  });

  it('fails on broken text as JSON.parse does', () => {
    // JSON.parse runs first, so broken text fails before the ordered reader starts.
    expect(() => parseJsonInTextOrder('{"1":')).toThrow(SyntaxError);
  });
});
