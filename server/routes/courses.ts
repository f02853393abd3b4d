// Learning courses with their episodes and the popular order, the mentors three a page, and
// the short clips the episodes play: a lesson slide of each course, kept in media/ (made by
// scripts/course_clips.ts).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  CourseJson,
  CourseVideoJson,
  LearningPageJson,
  MentorJson,
} from '../../src/bean/answers/learning';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import {
  COURSE_GET_DETAIL,
  COURSE_GET_LIST,
  COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT,
  COURSE_VIDEO_GET_LIST,
  COURSE_VIDEO_INCREASE,
  MENTOR_CLICK_INCREASE,
  MENTOR_GET_LIST,
} from '../../src/api/paths/learning';

/**
 * Answers courses, episodes and mentors from one fixture and the course clips from memory. The
 * fixture is loaded and cut to the declared keys once, when the routes are registered, and is only
 * read after that: the two increase routes check that their id exists and answer null without
 * changing a count. The JSON routes ask for an account before they look anything up, and the list
 * routes pass through size() and page(), which turn query text into a slice. Clips are answered
 * whole or as one byte range.
 */
interface CourseFixture {
  courses: CourseJson[];
  videos: Record<string, CourseVideoJson[]>;
  popular: number[];
  mentors: MentorJson[];
}

// The fixture is JSON the type check never sees: the answers copy the keys their interfaces declare.
const COMMON_KEYS = ['id', 'sort', 'status', 'created_at', 'updated_at'] as const;
const COURSE_KEYS = [
  ...COMMON_KEYS,
  'name',
  'desc',
  'cover',
  'large_cover',
  'cover_type',
  'display',
  'video_type',
  'total_play_count',
] as const;
const VIDEO_KEYS = [...COMMON_KEYS, 'course_id', 'title', 'url', 'duration'] as const;
const MENTOR_KEYS = [
  ...COMMON_KEYS,
  'sn',
  'name',
  'wework_url',
  'avatar',
  'desc',
  'carousel_info',
  'carousel_type',
  'original_num',
  'change_num',
] as const;

const MEDIA_DIR = join(import.meta.dirname, '..', 'media');

interface Clip {
  type: string;
  body: Buffer;
}

/**
 * Null until the first mediaClips call; the filled map is then shared for the life of the process,
 * so a file added to media/ later is not seen until a restart.
 */
let clipCache: Map<string, Clip> | null = null;

// Only the clips that ship in media/ are served; a name never reaches the file system.
function mediaClips(): Map<string, Clip> {
  clipCache ??= new Map(
    readdirSync(MEDIA_DIR)
      .filter((name) => /^[\w-]+\.webm$/.test(name))
      .map((name) => [name, { type: 'video/webm', body: readFileSync(join(MEDIA_DIR, name)) }]),
  );
  return clipCache;
}

/**
 * A page that is missing, not a number or below 1 counts as page 1; one past the end gives empty
 * items with the true total. With 7 entries and size 3, page 3 is slice(6, 9), which holds one
 * entry, and last_page is 3. An empty list still reports last_page 1.
 */
function page<T>(list: readonly T[], query: unknown, size: number): LearningPageJson<T> {
  const n = Number.parseInt(queryText(query, 'page') || '1', 10);
  const p = Number.isInteger(n) && n >= 1 ? n : 1;
  return {
    total: list.length,
    items: list.slice((p - 1) * size, p * size),
    current_page: p,
    last_page: Math.max(1, Math.ceil(list.length / size)),
  };
}

/**
 * Text that does not start with a number parses to NaN and takes the route's default, as do 0 and
 * negative sizes. Larger requests are capped, so 250 becomes 100.
 */
function size(query: unknown, dflt: number): number {
  const n = Number.parseInt(queryText(query, 'page_size'), 10);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 100) : dflt;
}

export default defineRoutes({
  service(app, ctx) {
    const loaded = loadFixture<CourseFixture>('courses');
    const fx: CourseFixture = {
      courses: loaded.courses.map((c) => answerKeys(c, COURSE_KEYS)),
      videos: Object.fromEntries(
        Object.entries(loaded.videos).map(([id, list]) => [id, list.map((v) => answerKeys(v, VIDEO_KEYS))]),
      ),
      popular: loaded.popular,
      mentors: loaded.mentors.map((m) => answerKeys(m, MENTOR_KEYS)),
    };
    // Ids are compared as text because they arrive that way in the query.
    const course = (id: string) => fx.courses.find((c) => String(c.id) === id);

    app.get(COURSE_GET_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(page(fx.courses, req.query, size(req.query, 10)));
    });
    app.get(COURSE_GET_DETAIL, async (req) => {
      ctx.requireAccount(req);
      const c = course(queryText(req.query, 'course_id'));
      if (!c) throw new ServiceError(400, '课程不存在');
      return ok(c);
    });
    app.get(COURSE_VIDEO_GET_LIST, async (req) => {
      ctx.requireAccount(req);
      // Episodes are keyed by course id, so a course with no entry here is refused, while one with
      // an empty list gets an empty page.
      const list = fx.videos[queryText(req.query, 'course_id')];
      if (!list) throw new ServiceError(400, '课程不存在');
      return ok(page(list, req.query, size(req.query, 10)));
    });
    app.post(COURSE_VIDEO_INCREASE, async (req) => {
      ctx.requireAccount(req);
      const id = queryText(req.query, 'video_id');
      if (!Object.values(fx.videos).some((l) => l.some((v) => String(v.id) === id)))
        throw new ServiceError(400, '视频不存在');
      return ok(null);
    });
    app.get(COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT, async (req) => {
      ctx.requireAccount(req);
      // Keeps the order of the popular ids and drops an id that matches no course, so the total
      // counts only courses that can be shown.
      const list = fx.popular.map((id) => course(String(id))).filter((c): c is CourseJson => !!c);
      return ok(page(list, req.query, size(req.query, 3)));
    });

    app.get(MENTOR_GET_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(page(fx.mentors, req.query, size(req.query, 3)));
    });
    app.post(MENTOR_CLICK_INCREASE, async (req) => {
      ctx.requireAccount(req);
      if (!fx.mentors.some((m) => String(m.id) === queryText(req.query, 'mentor_id')))
        throw new ServiceError(400, '导师不存在');
      return ok(null);
    });

    // Runs at registration, so an unreadable media directory stops the start-up instead of failing
    // a viewer's request.
    const clips = mediaClips();
    app.get('/static/media/:file', async (req, reply) => {
      const clip = clips.get((req.params as { file: string }).file);
      if (!clip) return reply.callNotFound();
      const total = clip.body.length;
      // Matches a single range only; a header listing several, such as "bytes=0-1,5-6", does not
      // match and gets the whole clip with status 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      reply.type(clip.type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
      if (!range) return reply.send(clip.body);
      const start = range[1] ? Number(range[1]) : 0;
      // The end is inclusive and held to the last byte: for a 1000-byte clip "bytes=200-5000"
      // becomes 200 to 999.
      const end = range[2] ? Math.min(Number(range[2]), total - 1) : total - 1;
      // For that same clip "bytes=1000-" starts past the last byte, and the 416 answer carries the
      // real length.
      if (start > end || start >= total)
        return reply.code(416).header('content-range', `bytes */${total}`).send();
      // subarray excludes its end, hence the + 1; it is a view on the cached buffer, so the bytes
      // are not copied and must not be changed.
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${total}`)
        .send(clip.body.subarray(start, end + 1));
    });
  },
});
