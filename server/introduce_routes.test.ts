// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from './context';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * Read while tests are collected, because `it.each` needs its rows before `beforeAll` runs; each
 * key of the fixture gets its own test.
 */
const SHOW_TYPES = Object.keys(loadFixture<Record<string, unknown[]>>('introduce'));

describe('introduction videos', () => {
  it.each(SHOW_TYPES)('every video of "%s" is served by the stand-in as a video', async (showType) => {
    const res = await fetch(`${s.origin}/api/common/introduce/list?show_type=${showType}`, {
      headers: { token: DEMO_TOKEN },
    });
    const videos = ((await res.json()) as { result: { video_url: string; video_img: string }[] }).result;
    // An empty list would skip the loop below and pass with nothing checked.
    expect(videos.length).toBeGreaterThan(0);
    for (const { video_url: url, video_img: cover } of videos) {
      // Checked before the fetch, so a clip hosted elsewhere fails here without being requested.
      expect(url.startsWith(s.origin)).toBe(true);
      const clip = await fetch(url);
      // The address is compared with itself so that a failure shows which clip broke.
      expect([url, clip.status, clip.headers.get('content-type')]).toEqual([
        url,
        200,
        expect.stringMatching(/^video\//),
      ]);
      expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
      expect((await fetch(cover)).status).toBe(200);
    }
  });
});
