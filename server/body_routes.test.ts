// @vitest-environment node
// What every route that takes a body does with one it cannot use: a refusal in the envelope,
// never the stand-in's own failure.

import { afterAll, beforeAll, expect, it } from 'vitest';
import { JSON_DEPTH_LIMIT, nestsDeeperThan, parseJsonBody } from './body_parsers';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * Set in beforeAll, so bodyRoutes and send work only inside a running test, not while the file is
 * being loaded.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

const MB = 1024 * 1024;
/**
 * nested(2) is "[[]]": valid JSON whose depth equals the argument and whose length is twice that.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Every route of the stand-in that takes a body, a path parameter filled in. */
function bodyRoutes(): string[] {
  const urls = s.server
    .routes()
    .filter((r) => r.method === 'POST' || r.method === 'PUT')
    .map((r) => `${r.method} ${r.url.replace(/:\w+/g, '1')}`);
  // Filling parameters can make two routes equal, as "/a/:id" and "/a/1" both end as "/a/1"; the
  // set sends such a request once.
  return [...new Set(urls)];
}

async function send(route: string, headers: Record<string, string>, body?: string) {
  const [method, path] = route.split(' ');
  const res = await fetch(s.origin + path, { method, headers: { token: DEMO_TOKEN, ...headers }, body });
  const text = await res.text();
  // Only text that starts like an object is parsed, so a plain text answer reaches the comparison
  // instead of throwing here.
  return { route, status: res.status, answer: /^\s*\{/.test(text) ? (JSON.parse(text) as unknown) : text };
}

it('refuses an empty, a broken and a too deeply nested JSON body on every route with 400', async () => {
  const routes = bodyRoutes();
  // Guards against a vacuous pass: with an empty route list, the checks below would find nothing
  // wrong.
  expect(routes.length).toBeGreaterThan(100);
  const json = { 'content-type': 'application/json' };
  const cases: [string, string, string][] = [
    ['empty', '', '请求体为空：应为 JSON'],
    ['not JSON', '{"ids": [1, 2', '请求体不是有效的 JSON'],
    ['nested 1 MB deep', nested(MB / 2), `请求体嵌套过深：不能超过 ${JSON_DEPTH_LIMIT} 层`],
  ];
  for (const [, body, msg] of cases) {
    const answers = await Promise.all(routes.map((r) => send(r, json, body)));
    // Comparing the serialised text also fixes the key order, code before msg, and rules out extra
    // keys.
    const wrong = answers.filter(
      (a) => a.status !== 400 || JSON.stringify(a.answer) !== JSON.stringify({ code: 400, msg }),
    );
    // Five offenders are enough to show a pattern without flooding the failure output.
    expect(wrong.slice(0, 5)).toEqual([]);
  }
}, 120_000);

it('answers no body, a form or a text on every route in its envelope, never with its own failure', async () => {
  const bodies: [Record<string, string>, string | undefined][] = [
    [{}, undefined],
    [{ 'content-type': 'application/x-www-form-urlencoded' }, 'ids=1'],
    [{ 'content-type': 'text/plain' }, 'hello'],
    [{ 'content-type': 'application/json' }, '[]'],
  ];
  for (const [headers, body] of bodies) {
    const answers = await Promise.all(bodyRoutes().map((r) => send(r, headers, body)));
    // Refusals in the 4xx range pass; only a 5xx status counts as the server's own failure.
    expect(answers.filter((a) => a.status >= 500).slice(0, 5)).toEqual([]);
  }
}, 120_000);

it('reads the depth of a JSON text by its brackets, not by those inside its strings', () => {
  // With the limit at 64, the third case is one object around 63 arrays, exactly 64, and the last
  // is one array around 64 objects, 65. In the fourth, the escaped quote keeps the string open, so
  // the braces after it do not count.
  const cases: [string, boolean][] = [
    [nested(JSON_DEPTH_LIMIT), false],
    [nested(JSON_DEPTH_LIMIT + 1), true],
    [`{"a":${nested(JSON_DEPTH_LIMIT - 1)}}`, false],
    [`{"a":"${'['.repeat(500)}","b":"\\"{{{{"}`, false],
    [`[${'{"a":'.repeat(JSON_DEPTH_LIMIT)}1${'}'.repeat(JSON_DEPTH_LIMIT)}]`, true],
  ];
  // The start of the text sits on both sides so that a failure names its case.
  for (const [text, deep] of cases)
    expect([text.slice(0, 20), nestsDeeperThan(text, JSON_DEPTH_LIMIT)]).toEqual([text.slice(0, 20), deep]);
  expect(parseJsonBody('{"a":[1]}')).toEqual({ a: [1] });
  for (const bare of ['null', '1', '"text"', ' \n ']) expect(() => parseJsonBody(bare)).toThrow();
});
