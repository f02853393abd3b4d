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
 * Returns only the envelope's result and drops its code and message. A failing envelope carries no
 * result, so the caller gets undefined.
 */
const get = async <T>(path: string) =>
  ((await (await fetch(`${s.origin}${path}`, { headers: { token: DEMO_TOKEN } })).json()) as { result: T })
    .result;

const { courses } = loadFixture<{ courses: { id: number }[] }>('courses');

describe('course episodes', () => {
  it.each(courses.map((c) => c.id))('course %i has the episodes its description counts', async (id) => {
    const detail = await get<{ desc: string }>(`/api/course/getDetail?course_id=${id}`);
    const list = await get<{ total: number }>(`/api/course/video/getList?course_id=${id}&page_size=100`);
    // A description reading 共 12 集 gives 12. Without a match the capture is undefined and Number
    // makes it NaN, which equals no real total.
    expect(Number(/共 (\d+) 集/.exec(detail.desc)?.[1])).toBe(list.total);
  });

  it('each course plays a short WebM clip of its own, not one shared clip', async () => {
    const urls = new Set<string>();
    let bytes = 0;
    for (const { id } of courses) {
      const list = await get<{ items: { url: string }[] }>(
        `/api/course/video/getList?course_id=${id}&page_size=100`,
      );
      // All episodes of one course must share a single address. Comparing urls.size with the
      // number of courses later shows that no two courses share theirs.
      const own = new Set(list.items.map((v) => v.url));
      expect(own.size).toBe(1);
      const [url] = own;
      urls.add(url);
      const res = await fetch(url);
      const body = new Uint8Array(await res.arrayBuffer());
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm']);
      // a WebM file starts with the EBML header
      expect([...body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      bytes += body.length;
    }
    expect(urls.size).toBe(courses.length);
    // The limit covers all the clips added together, not each one.
    expect(bytes).toBeLessThan(512 * 1024);
  });
});
