/*
 * Checks which host settings are accepted for the help pictures and which addresses are built from
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { emailHelpImages, helpImageHost } from './help_images';

describe('the host of the help pictures', () => {
  // Blanks around the setting and slashes at its end are dropped before the origin is matched.
  it.each([
    ['https://img.qzt.example.cn', 'https://img.qzt.example.cn'],
    ['https://img.qzt.example.cn/', 'https://img.qzt.example.cn'],
    ['  http://10.0.0.2:9000 ', 'http://10.0.0.2:9000'],
  ])('takes the origin %j', (setting, host) => {
    expect(helpImageHost(setting)).toBe(host);
  });

  // A path after the host is enough to be refused. The empty and undefined settings fall back
  // without a warning.
  it.each(['', undefined, 'img.qzt.example.cn', 'https://img.qzt.example.cn/qzt', 'javascript:alert(1)'])(
    "falls back to the page's own origin for %j",
    (setting) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(helpImageHost(setting)).toBe(location.origin);
      warn.mockRestore();
    },
  );

  it('puts both pictures on it', () => {
    expect(emailHelpImages('https://h.cn')).toEqual([
      'https://h.cn/qzt/public/dist/image/doudian-bind-mobile.jpg',
      'https://h.cn/qzt/public/dist/image/doudian-bind-email.jpg',
    ]);
  });
});
