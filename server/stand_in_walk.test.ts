// @vitest-environment node
// The stand-in under a load that walks every POST and PUT route it serves, each with bodies of
// about 1.9 MB in the fields it accepts: however its stores take them (refusing a field past
// what a store holds, dropping the oldest), its memory comes back near where it started.
// stand_in_walk.json holds a body each route accepts, as the app sends it, with what the route
// needs done first; the walk sends each as it stands once, and every route must accept it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './test_server';
import { held, MB } from './test_memory';

/** How a route is called: its query, its tokens, and a body it accepts. */
interface Sample {
  query?: string;
  token?: string;
  /** Other headers: the "doudian-event-id" of purchase writes, the chat's bearer. */
  headers?: Record<string, string>;
  type: 'json' | 'form' | 'multipart' | 'text' | 'none';
  body?: unknown;
  /**
   * What the route needs done first, sent before each of its requests: a code sent, a record
   * made. A key of another sample, sent as that sample, or a request of its own. A text
   * "$key" or "$key.inner" of a later token or body stands for that text of the last step's
   * answer that has it (a ticket, a new record's id).
   */
  before?: (string | Step)[];
}

/** A request sent before a route's: "METHOD /path", and how it is called. */
interface Step extends Sample {
  route: string;
}

/** What a request was answered: the route's code, or the HTTP status of a refusal. */
interface Answer {
  route: string;
  code: number;
  msg: string;
}

/** A file field of a multipart body, as the samples write it. */
interface FileField {
  filename: string;
  contentType: string;
  size: number;
}

const SAMPLES = JSON.parse(readFileSync(join(import.meta.dirname, 'stand_in_walk.json'), 'utf8')) as Record<
  string,
  Sample
>;

/** A large field: what a body under the 2 MB limit can carry. */
const LARGE = Math.floor(1.9 * MB);
/** What the stand-in may keep of the whole load. */
const BOUND = 64 * MB;

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/** Every POST and PUT route the stand-in serves, once: the test endpoint set mounts the same handlers again. */
function writeRoutes(): string[] {
  const keys = s.server
    .routes()
    .filter((r) => (r.method === 'POST' || r.method === 'PUT') && !r.url.startsWith('/test'))
    .map((r) => `${r.method} ${r.url}`);
  return [...new Set(keys)];
}

type Path = (string | number)[];

const isFile = (v: unknown): v is FileField =>
  typeof v === 'object' && v !== null && 'filename' in v && 'contentType' in v;

/** The results the steps were answered, the last last. */
type Given = unknown[];

/** The text at "$path" of the last of `given` that has one. */
function givenAt(given: Given, path: string): string | undefined {
  for (const result of [...given].reverse()) {
    const v = path.split('.').reduce<any>((r, k) => (r && typeof r === 'object' ? r[k] : undefined), result);
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return undefined;
}

/** `v` with each "$path" the steps gave replaced by what they gave. */
function filled(v: unknown, given: Given): unknown {
  if (typeof v === 'string') return v.startsWith('$') ? (givenAt(given, v.slice(1)) ?? v) : v;
  if (Array.isArray(v)) return v.map((e) => filled(e, given));
  if (v && typeof v === 'object' && !isFile(v))
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, filled(e, given)]));
  return v;
}

/**
 * The paths of a body's leaves of text, and of its lists of texts or numbers. The entries of a
 * list are alike: its first stands for them all.
 */
function leaves(v: unknown, at: Path = []): { texts: Path[]; lists: Path[] } {
  const out = { texts: [] as Path[], lists: [] as Path[] };
  const add = (inner: { texts: Path[]; lists: Path[] }) => {
    out.texts.push(...inner.texts);
    out.lists.push(...inner.lists);
  };
  if (typeof v === 'string') out.texts.push(at);
  else if (Array.isArray(v)) {
    if (v.length > 0 && v.every((e) => typeof e === 'string' || typeof e === 'number')) out.lists.push(at);
    if (v.length > 0) add(leaves(v[0], [...at, 0]));
  } else if (v && typeof v === 'object' && !isFile(v)) {
    for (const [k, e] of Object.entries(v)) add(leaves(e, [...at, k]));
  }
  return out;
}

/** `body` with the value at `path` replaced. */
function withAt(body: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const copy: any = Array.isArray(body) ? [...body] : { ...(body as object) };
  copy[path[0]] = withAt(copy[path[0]], path.slice(1), value);
  return copy;
}

const at = (body: unknown, path: Path): unknown =>
  path.reduce<any>((v, k) => (v === undefined || v === null ? v : v[k]), body);

async function call(
  key: string,
  sample: Sample,
  sent: unknown,
  given: Given,
  fileSize?: number,
): Promise<Answer> {
  const [method, path] = key.split(' ');
  const body = filled(sent, given);
  const headers: Record<string, string> = { ...sample.headers };
  if (sample.token) headers.token = String(filled(sample.token, given));
  let payload: string | FormData | URLSearchParams | undefined;
  if (sample.type === 'json') {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  } else if (sample.type === 'text') {
    headers['content-type'] = 'text/plain';
    payload = String(body);
  } else if (sample.type === 'form') {
    payload = new URLSearchParams(Object.entries(body as object).map(([k, v]) => [k, String(v)]));
  } else if (sample.type === 'multipart') {
    const form = new FormData();
    for (const [k, v] of Object.entries(body as object))
      if (isFile(v))
        form.append(k, new Blob([new Uint8Array(fileSize ?? v.size)], { type: v.contentType }), v.filename);
      else form.append(k, String(v));
    payload = form;
  }
  const res = await fetch(`${s.origin}${path}${sample.query ? `?${sample.query}` : ''}`, {
    method,
    headers,
    body: payload,
  });
  // a step may fetch what is no envelope (a captcha's picture): its status is its answer
  if (!res.headers.get('content-type')?.includes('json')) {
    await res.arrayBuffer();
    return { route: key, code: res.status, msg: '' };
  }
  const answer = (await res.json()) as { code?: number; msg?: string; result?: unknown };
  given.push(answer.result);
  return { route: key, code: res.status === 200 ? (answer.code ?? 0) : res.status, msg: answer.msg ?? '' };
}

/** Sends the sample's steps, then `body` to its route: their answers, the route's last. */
async function send(
  key: string,
  sample: Sample,
  body = sample.body,
  fileSize?: number,
  given: Given = [],
): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (const step of sample.before ?? []) {
    const [stepKey, stepSample] = typeof step === 'string' ? [step, SAMPLES[step]] : [step.route, step];
    answers.push(...(await send(stepKey, stepSample, stepSample.body, undefined, given)));
  }
  answers.push(await call(key, sample, body, given, fileSize));
  return answers;
}

const accepted = (code: number) => code === 1 || code === 200;

/** Whether the route took `body`, whatever its steps were answered. */
const takes = async (key: string, sample: Sample, body: unknown) =>
  accepted((await send(key, sample, body)).at(-1)!.code);

/** `body` with each of `paths` set to what `value` makes of its text. */
const withEach = (body: unknown, paths: Path[], value: (text: string) => unknown): unknown =>
  paths.reduce((b, path) => withAt(b, path, value(String(at(b, path)))), body);

/**
 * The route's large bodies, each made as it is sent, so that the test holds none of them: the
 * texts the route takes changed, grown large (together where it takes them changed together);
 * its lists, lengthened; and a field of the body's own.
 */
async function largeBodies(
  key: string,
  sample: Sample,
): Promise<{ bodies: (() => unknown)[]; free: string[] }> {
  const body = sample.body ?? {};
  if (sample.type === 'multipart') return { bodies: [() => body], free: ['file'] };
  if (sample.type === 'text') return { bodies: [() => 't'.repeat(LARGE)], free: [] };
  if (sample.type === 'none') return { bodies: [() => undefined], free: [] };
  const { texts, lists } = leaves(body);
  // a text the route takes changed is one it keeps as sent
  const free: Path[] = [];
  for (const path of texts)
    if (await takes(key, sample, withAt(body, path, `${String(at(body, path))}·`))) free.push(path);
  const grown = (paths: Path[]) => () =>
    withEach(body, paths, (text) => `${text}${'x'.repeat(Math.floor(LARGE / paths.length))}`);
  const allChanged = withEach(body, free, (t) => `${t}·`);
  const together = free.length > 1 && (await takes(key, sample, allChanged));
  const bodies = together ? [grown(free)] : free.map((path) => grown([path]));
  if (lists.length > 0)
    bodies.push(() =>
      withEach(body, lists, () => {
        const first = String((at(body, lists[0]) as unknown[])[0]);
        const count = Math.floor(LARGE / lists.length / (first.length + 12));
        return Array.from({ length: count }, (_, i) => `${first}${i}`);
      }),
    );
  if (typeof body === 'object' && body !== null && !Array.isArray(body))
    bodies.push(() => ({ ...body, note: 'n'.repeat(LARGE) }));
  return { bodies, free: free.map((path) => path.join('.')) };
}

it('has a body to send for every POST and PUT route it serves', () => {
  const routes = writeRoutes();
  expect(routes).not.toHaveLength(0);
  expect(routes.filter((k) => !SAMPLES[k])).toEqual([]);
  const steps = Object.values(SAMPLES).flatMap((sample) => sample.before ?? []);
  expect(steps.filter((step) => typeof step === 'string' && !SAMPLES[step])).toEqual([]);
});

it('comes back near where it started after every POST and PUT route is sent large fields', async () => {
  const start = held();
  const freeByRoute = new Map<string, string[]>();
  /** The routes that kept more than the whole bound of their bodies, with what a round kept. */
  const growing: string[] = [];
  /** The routes that refused their sample as it stands, or whose steps were refused. */
  const refused: string[] = [];
  let before = start;
  for (const key of writeRoutes()) {
    const sample = SAMPLES[key];
    const refusals = (await send(key, sample)).filter((a) => !accepted(a.code));
    if (refusals.length > 0)
      refused.push(
        `${key}: ${refusals.map((a) => `${a.route === key ? '' : `its step ${a.route} `}answers ${a.code} ${a.msg}`).join('; ')}`,
      );
    const { bodies, free } = await largeBodies(key, sample);
    freeByRoute.set(key, free);
    // round after round until one keeps nothing: a store that refuses them keeps nothing of the
    // first, one that drops its oldest fills its budget and then takes no more room
    const from = before;
    for (;;) {
      for (const body of bodies) await send(key, sample, body(), LARGE);
      // a small request after them, so that the connection holds none of the large ones
      await (await fetch(`${s.origin}/api/none`)).text();
      const after = held();
      const kept = after - before;
      before = after;
      if (kept < MB) break;
      if (after - from > BOUND) {
        growing.push(`${key}: ${(kept / MB).toFixed(1)} MB a round`);
        // the walk goes on from fresh data, to find every other route that keeps growing
        await s.server.reset();
        before = held();
        break;
      }
    }
  }
  expect(refused).toEqual([]);
  expect(growing).toEqual([]);
  expect(held() - start).toBeLessThan(BOUND);
  // the fields that kept growing before: each was taken, and sent large
  expect(freeByRoute.get('POST /api/collect/add')).toContain('from_id');
  expect(freeByRoute.get('POST /api/user/third/shop/talent/msg/config/add')).toContain('msg_content');
  expect(freeByRoute.get('POST /api/doudian/order/mission/make')).toContain('status');
  expect(freeByRoute.get('POST /api/move/product/copy')).toContain('urls.0');
}, 600_000);
