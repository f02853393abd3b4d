import { describe, expect, it } from 'vitest';
import { encodeQr, QrTooLongError, rsRemainder } from './qr_code';

/** The Reed–Solomon divisor of degree 10, as the standard's generator polynomial gives it. */
function divisor10(): number[] {
  // computed independently of the encoder: product of (x - 2^i), i = 0..9, over GF(256)
  const mul = (a: number, b: number) => {
    let r = 0;
    for (; b; b >>= 1, a = a & 0x80 ? ((a << 1) ^ 0x11d) & 0xff : a << 1) if (b & 1) r ^= a;
    return r;
  };
  let poly = [1];
  let root = 1;
  for (let i = 0; i < 10; i++) {
    const next = new Array(poly.length + 1).fill(0);
    poly.forEach((c, j) => {
      next[j] ^= c;
      next[j + 1] ^= mul(c, root);
    });
    poly = next;
    root = mul(root, 2);
  }
  return poly.slice(1);
}

/** The finder pattern: a dark ring, a light ring and a dark 3 × 3 core. */
function hasFinderAt(grid: boolean[][], x0: number, y0: number): boolean {
  for (let dy = 0; dy < 7; dy++)
    for (let dx = 0; dx < 7; dx++) {
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      if (grid[y0 + dy][x0 + dx] !== (ring !== 2)) return false;
    }
  return true;
}

describe('QR code', () => {
  it('computes the error correction of the standard\'s "HELLO WORLD" example at level M', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(rsRemainder(data, divisor10())).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    ['hi', 21],
    ['https://example.com/shopInfo?id=1024', 29],
    ['x'.repeat(200), 57],
  ])('puts %j in the smallest version (%i modules)', (text, size) => {
    const grid = encodeQr(text);
    expect(grid).toHaveLength(size);
    expect(grid.every((row) => row.length === size)).toBe(true);
    expect(hasFinderAt(grid, 0, 0) && hasFinderAt(grid, size - 7, 0) && hasFinderAt(grid, 0, size - 7)).toBe(
      true,
    );
    // the timing row alternates between the finders
    for (let x = 8; x < size - 8; x++) expect(grid[6][x]).toBe(x % 2 === 0);
    // the dark module beside the lower-left finder
    expect(grid[size - 8][8]).toBe(true);
  });

  it('encodes the same text the same way, and different texts differently', () => {
    expect(encodeQr('https://a.example.com/shopInfo?id=1')).toEqual(
      encodeQr('https://a.example.com/shopInfo?id=1'),
    );
    expect(encodeQr('https://a.example.com/shopInfo?id=1')).not.toEqual(
      encodeQr('https://a.example.com/shopInfo?id=2'),
    );
  });

  it('refuses a text too long for any version', () => {
    expect(() => encodeQr('x'.repeat(2400))).toThrow(QrTooLongError);
  });
});
