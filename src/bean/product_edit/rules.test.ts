/*
 * Checks which image store settings are accepted and which fall back to the default address, and
 * that a console warning comes up exactly when a non-empty setting is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveImageStoreBase } from '@/bean/product_edit/rules';

describe('image store setting', () => {
  it.each([
    [undefined, 'https://p3-aio.ecombdimg.com/obj/'],
    ['', 'https://p3-aio.ecombdimg.com/obj/'],
    ['https://img.example.cn/obj/', 'https://img.example.cn/obj/'],
    ['https://img.example.cn/cdn/obj/', 'https://img.example.cn/cdn/obj/'],
    ['http://img.example.cn/obj/', 'https://p3-aio.ecombdimg.com/obj/'],
    ['https://img.example.cn/obj', 'https://p3-aio.ecombdimg.com/obj/'],
    ['https://img.example.cn/img/', 'https://p3-aio.ecombdimg.com/obj/'],
  ])('%s gives %s', (setting, expected) => {
    // Keeps the expected warnings out of the test output while counting them; restoring the spy
    // below lets the next row count from zero.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolveImageStoreBase(setting)).toBe(expected);
    // A setting that is given but unusable is reported, not silently replaced.
    expect(warn).toHaveBeenCalledTimes(setting && expected !== setting ? 1 : 0);
    warn.mockRestore();
  });
});
