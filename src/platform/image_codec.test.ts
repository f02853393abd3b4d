import { describe, expect, it } from 'vitest';
import { scaleToBounds } from './image_codec';

describe('scaling to the compressor bounds', () => {
  it.each([
    // one side reaches its bound, the other stays at or above its own
    [{ width: 3000, height: 4000 }, 810, 1080],
    [{ width: 1200, height: 4000 }, 600, 2000],
    [{ width: 4000, height: 3000 }, 1440, 1080],
    // small pictures are never enlarged
    [{ width: 500, height: 900 }, 500, 900],
    [{ width: 700, height: 1000 }, 700, 1000],
  ])('%o becomes %i × %i', (size, w, h) => {
    const f = scaleToBounds(size, 600, 1080);
    expect([Math.round(size.width * f), Math.round(size.height * f)]).toEqual([w, h]);
  });

  it('leaves an unknown size alone', () => {
    expect(scaleToBounds({ width: 0, height: 0 }, 600, 1080)).toBe(1);
  });
});
