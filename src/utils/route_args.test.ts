/*
 * Reads several keys from one RouteArgs and compares them as a single array, so a wrong reader
 * shows by its position. The cases cover maps with typed and textual values, inputs that are no
 * map, and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs } from './route_args';

describe('RouteArgs', () => {
  it('reads what callers pass and what links pass as text alike', () => {
    const fromCaller = RouteArgs.of({ type: 1, main_tab: 3, needReturn: true, account_id: 6601 });
    const fromLink = RouteArgs.of({ type: '1', main_tab: '3', needReturn: 'true', account_id: '6601' });
    for (const a of [fromCaller, fromLink]) {
      expect([a.int('type'), a.int('main_tab'), a.bool('needReturn'), a.text('account_id')]).toEqual([
        1,
        3,
        true,
        '6601',
      ]);
    }
  });

  it.each([null, undefined, 'type=1', [1, 2], 7])('takes %j as no arguments', (raw) => {
    const a = RouteArgs.of(raw);
    // The typed readers end in null, while raw hands back the bare lookup, so an absent key gives
    // undefined there.
    expect([a.int('type'), a.text('email'), a.bool('showTip'), a.raw('list')]).toEqual([
      null,
      null,
      null,
      undefined,
    ]);
  });

  it('gives null for values of another kind', () => {
    const a = RouteArgs.of({ type: 1.5, main_tab: 'x', showTip: 1, email: { a: 1 } });
    expect([a.int('type'), a.int('main_tab'), a.bool('showTip'), a.text('email')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
