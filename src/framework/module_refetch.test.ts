/*
 * Checks which failed-import errors yield a script address to ask for again and which give null.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './module_refetch';

describe('failedModuleAddress', () => {
  // The second row loses its old query, so refetching twice does not stack one query on another.
  // The stylesheet row has the right wording but no script address, hence null.
  it.each([
    [
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/order-Bx1.js'),
      'http://127.0.0.1:4173/assets/order-Bx1.js',
    ],
    [
      new TypeError('error loading dynamically imported module: https://m.example.cn/assets/a-1.js?refetch=5-1'),
      'https://m.example.cn/assets/a-1.js',
    ],
    // no address to ask for again: the loader is asked as before
    [new TypeError('Importing a module script failed.'), null],
    [new TypeError('Failed to fetch dynamically imported module'), null],
    [new Error('boom at https://m.example.cn/assets/a-1.js'), null],
    ['Failed to fetch dynamically imported module: https://m.example.cn/x.css', null],
    [null, null],
  ])('%s', (error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});
