// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture, type JsonMap } from './context';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * Assigned in `beforeAll`, so `s.origin` can be read only once tests run, not while the `describe`
 * bodies are being collected.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/** The page's title, heading and the text of its body below the heading. */
async function page(address: string) {
  const html = await (await fetch(s.origin + address)).text();
  // Returns the first capture group, or '' when nothing matches, so a page lacking the element
  // fails its assertion instead of throwing here. Tags become spaces, not nothing, so that words
  // of neighbouring elements don't run together: `<p>a</p><p>b</p>` reads "a b".
  const text = (re: RegExp) =>
    (re.exec(html)?.[1] ?? '')
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  // The body pattern is greedy: it runs from the heading to the last `</div>`, so nested blocks
  // stay included.
  return {
    title: text(/<title>([^<]*)<\/title>/),
    heading: text(/<h1>([^<]*)<\/h1>/),
    body: text(/<\/h1>([\s\S]*)<\/div>/),
  };
}

/** Where the app meets each page: the fixture entry that links to it. */
const linked = (fixture: string, find: (entries: JsonMap[]) => JsonMap | undefined) => () => {
  const data = loadFixture<unknown>(fixture);
  const entries: JsonMap[] = [];
  // Collects objects at any depth, each parent before its children, so a `find` over the list
  // gives the outermost, earliest match.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      entries.push(v as JsonMap);
      Object.values(v).forEach(walk);
    }
  };
  walk(data);
  const entry = find(entries);
  // `url` wins over `uri`; an entry that isn't found gives '', which makes `page` fetch the bare
  // origin.
  return String(entry?.url ?? entry?.uri ?? '');
};
/**
 * Entries with the right name but no `url` are passed over.
 */
const named = (fixture: string, name: string) =>
  linked(fixture, (all) => all.find((e) => e.name === name && e.url));

describe('content pages', () => {
  // Each row holds the expected title, a function that looks up the address when called, and a
  // phrase from that page's own text.
  const pages = [
    ['开店教程', named('work_bench_blocks', '开店教程'), '缴纳保证金'],
    ['带货课程', named('work_bench_blocks', '带货课程'), '直播间话术'],
    ['达人带货训练营', named('work_bench_blocks', '达人带货训练营'), '课程安排'],
    ['商家成长指南', named('links', '商家成长指南'), '新店期'],
    ['搬家服务协议', named('links', '搬家服务协议'), '内容合规'],
    [
      '抖店绑定服务协议',
      linked('agreements', (all) => all.find((e) => e.title === '抖店绑定服务协议')),
      '授权范围',
    ],
    ['开店必读', named('home', '开店必读'), '选对店铺类型'],
    [
      '抖店入驻指南',
      linked('home', (all) => all.find((e) => e.title === '抖店入驻指南' && e.uri)),
      '材料清单',
    ],
    ['搬家教程', linked('home', (all) => all.find((e) => e.title === '搬家教程' && e.uri)), '复制链接'],
    ['新店起量扶持计划', named('work_bench_blocks', '新店起量扶持计划'), '报名条件'],
    ['新人搬家礼包', named('popups', '新人搬家礼包'), '500 件搬家额度'],
    ['供应商入驻', named('popups', '供应商入驻'), '入驻条件'],
  ] as const;

  it.each(pages)('%s has its own title and text', async (title, address, phrase) => {
    const shown = await page(address());
    expect(shown.title).toBe(title);
    expect(shown.heading).toBe(title);
    expect(shown.body).toContain(phrase);
    expect(shown.body).not.toContain('运营活动页面');
  });

  it('no two pages share their text', async () => {
    const bodies = await Promise.all(pages.map(async ([, address]) => (await page(address())).body));
    // Equal bodies collapse in the set, so two links leading to one page fail this too.
    expect(new Set(bodies).size).toBe(pages.length);
  });

  it('an agreement carries its date; a title without a text of its own gets the activity notice', async () => {
    // The `^` holds because `body` starts right after the heading and is trimmed.
    expect((await page(named('links', '搬家服务协议')())).body).toMatch(/^更新日期：2026 年 12 月 1 日/);
    const other = await page('/static/pages/article.html?title=双十二返场');
    expect(other.heading).toBe('双十二返场');
    expect(other.body).toContain('活动内容以页面实际展示为准');
  });
});

describe('course descriptions', () => {
  it('each course tells its own content, not its name in a common sentence', async () => {
    const { courses } = loadFixture<{ courses: { id: number; name: string }[] }>('courses');
    const descs = await Promise.all(
      courses.map(async (c) => {
        const res = await fetch(`${s.origin}/api/course/getDetail?course_id=${c.id}`, {
          headers: { token: DEMO_TOKEN },
        });
        const desc = ((await res.json()) as { result: { desc: string } }).result.desc;
        expect(desc, c.name).not.toContain(`${c.name}：`);
        // with the course's own name taken out, no two read alike
        return desc.replaceAll(c.name, '');
      }),
    );
    // Two descriptions differing only by course name become equal once it is removed, leaving the
    // set one short.
    expect(new Set(descs).size).toBe(courses.length);
  });
});
