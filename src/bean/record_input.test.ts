/*
 * Loads the record modules, collects their readers and list mappers by shape and name, and runs
 * each against input of the wrong kind. The rule under test is that such input fails with a
 * `JsonReadError`, not with a stray TypeError and not by returning a half-empty record. New
 * records are covered without being listed here, provided their exports match the collecting loop.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { MeasureInfo } from './measure_templates';
import { LockProperty } from './product_edit/detail_records';
import { TiktokShopBean } from './tiktok_shop_bean';

// Every record reader and list mapper of the record files, found by their exported names.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

type Reader = (json: never) => unknown;

const readers: [string, Reader][] = [];
const mappers: [string, Reader][] = [];
for (const mod of Object.values(modules))
  for (const [name, value] of Object.entries(mod)) {
    // Classes are functions too, so this keeps them along with the mappers and skips constants.
    if (typeof value !== 'function') continue;
    const fromJson = (value as { fromJson?: unknown }).fromJson;
    // A class that only inherits a static `fromJson` is collected as well, under its own name.
    if (typeof fromJson === 'function') readers.push([name, fromJson as Reader]);
    else if (/^get\w*List(Bean)?$/.test(name)) mappers.push([name, value as Reader]);
  }

/** The names whose call with `input` does not fail as a reading. */
function notFailingAsReading(list: [string, Reader][], input: unknown): string[] {
  // An empty result means success. A call that returns adds "Name: read", and one that throws
  // another error adds that error, so a failing test names the culprits.
  return list.flatMap(([name, fn]) => {
    try {
      // The reader runs detached from its class, so one that relied on `this` would throw a
      // TypeError and be reported.
      fn(input as never);
      return [`${name}: read`];
    } catch (e) {
      return e instanceof JsonReadError ? [] : [`${name}: ${String(e)}`];
    }
  });
}

describe('records read from something other than a JSON object', () => {
  it('finds the readers, those with unusual fields or none among them', () => {
    // Guards against a collection that finds too little, since the checks below would pass on an
    // empty list.
    expect(readers.length).toBeGreaterThan(100);
    const found = readers.map(([, fn]) => fn);
    for (const r of [TiktokShopBean, MeasureInfo, LockProperty]) expect(found).toContain(r.fromJson);
  });

  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a number', 1],
    ['a list', []],
    ['a list of a record', [{ id: 1 }]],
    ['a flag', true],
  ])('every reader fails as a reading given %s', (_name, input) => {
    expect(notFailingAsReading(readers, input)).toEqual([]);
  });

  it('says what it met', () => {
    expect(() => TiktokShopBean.fromJson('x' as never)).toThrow(
      'JSON key "(record)": expected object, got string',
    );
    expect(() => TiktokShopBean.fromJson(null as never)).toThrow('got null');
    expect(() => MeasureInfo.fromJson([] as never)).toThrow('got array');
  });
});

describe('list mappers', () => {
  it('finds them', () => expect(mappers.length).toBeGreaterThan(25));

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a text', 'x'],
    ['a number', 1],
    ['an object', { list: [] }],
    ['a list holding null', [null]],
    ['a list holding a text', ['x']],
    ['a list holding a list', [[]]],
  ])('every mapper fails as a reading given %s', (_name, input) => {
    expect(notFailingAsReading(mappers, input)).toEqual([]);
  });

  it('gives each caller a new empty list for an empty one', () => {
    const empty: unknown[] = [];
    for (const [name, map] of mappers) {
      const out = map(empty as never);
      expect(out, name).toEqual([]);
      // A mapper that handed back its input would let one caller's changes reach another.
      expect(out, name).not.toBe(empty);
    }
  });
});
