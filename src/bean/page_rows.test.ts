/*
 * Pins what pageRows makes of good and bad answers: entries that are no plain object, nested
 * arrays among them, are dropped, while null or a bare list gives null rather than an empty list.
 */
import { describe, expect, it } from 'vitest';
import { pageRows } from './json';

describe('the rows of a page answer', () => {
  const row = { product_id: '1', title: '冰丝短裤' };
  it.each([
    ['a page', { list: [row], total: 1 }, [row]],
    ['a page whose list holds what is not an object', { list: [row, null, 'x', [row]], total: 4 }, [row]],
    ['a page without a list', { total: 0 }, []],
    ['a page whose list is not one', { list: 'x', total: 0 }, []],
    ['no answer', null, null],
    ['a bare list', [row], null],
  ])('%s', (_, payload, rows) => {
    expect(pageRows(payload as { list?: (typeof row)[] } | null)).toEqual(rows);
  });
});
