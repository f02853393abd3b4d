// @vitest-environment node
// The stand-in under a bounded load on loopback: what it is sent is refused past its limits or
// kept only trimmed, so that its memory comes back near where it started.

import { WebSocket } from 'ws';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { grown, held, MB } from './test_memory';
import { startStandIn, type RunningStandIn } from './test_server';
import { openSocket, until } from './test_sockets';
import { APP_EVENT_ACTION, COMMON_UPLOAD_IMAGE } from '../src/api/paths/common';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE } from '../src/api/paths/source';
import { DEMO_TOKEN } from './test_server';
import { history } from './im_talks';

const EVENTS = `/collect${APP_EVENT_ACTION}`;

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

async function post(
  path: string,
  contentType: string,
  body: string | Uint8Array<ArrayBuffer>,
  token?: string,
) {
  const res = await fetch(s.origin + path, {
    method: 'POST',
    headers: { 'content-type': contentType, ...(token ? { token } : {}) },
    body,
  });
  return { status: res.status, answer: (await res.json()) as { code: number; msg: string } };
}

const event = (padding: number) => JSON.stringify({ event: 'load', pad: 'x'.repeat(padding) });

it('refuses bodies past its limits with a clear error, and keeps what it takes trimmed', async () => {
  await post(EVENTS, 'application/json', event(10));
  const start = held();

  for (const [contentType, body, limit] of [
    ['application/json', () => event(19 * MB), '2 MB'],
    ['application/octet-stream', () => new Uint8Array(11 * MB), '10 MB'],
  ] as const) {
    for (let i = 0; i < 4; i++) {
      const refused = await post(i % 2 ? COMMON_UPLOAD_IMAGE : EVENTS, contentType, body());
      expect(refused).toEqual({ status: 413, answer: { code: 413, msg: `请求体过大：不能超过 ${limit}` } });
    }
  }

  // under the limit: taken, but the log and the collector keep only their start
  for (let i = 0; i < 30; i++)
    expect((await post(EVENTS, 'application/json', event(1.5 * MB))).status).toBe(200);
  expect(s.server.findRequests(EVENTS).at(-1)?.body).toMatchObject({
    trimmed: true,
    start: expect.stringMatching(/^\{"event":"load","pad":"x+$/),
  });
  expect(s.server.state.events.at(-1)).toMatchObject({ trimmed: true });

  // chat frames: a large one is kept by its start, one past the limit closes the socket
  const chat = await openSocket(`${s.wsOrigin}/im/socket/socket.io?token=im-demo-token-0001`);
  const frames = s.server.state.socketFrames;
  for (let i = 0; i < 30; i++) chat.ws.send(JSON.stringify({ event: 'ping', pad: 'y'.repeat(0.9 * MB + i) }));
  await until(() => (frames.length === 30 ? true : undefined));
  expect(Math.max(...frames.map((f) => f.raw.length))).toBeLessThanOrEqual(64 * 1024);
  chat.ws.send('z'.repeat(10 * MB));
  expect((await chat.closed).code).toBe(1009);

  // back near the start: not the hundreds of megabytes sent
  expect((held() - start) / MB).toBeLessThan(16);
}, 60_000);

it('keeps a talk to its last messages, however many large ones it is sent', async () => {
  const me = 20086;
  const partner = 20101;
  // a socket that keeps nothing of what comes back: the memory measured is the stand-in's
  const chat = new WebSocket(`${s.wsOrigin}/im/socket/socket.io?token=im-demo-token-0001`);
  await new Promise((r) => chat.once('open', r));
  const talk = (text: string) =>
    JSON.stringify({ event: 'event_talk', data: { receive_user: partner, text_message: text } });
  let sent = 0;
  // what came back last, by its number only: so the stand-in's sends have all arrived
  let echoed = '';
  chat.on(
    'message',
    (m) => (echoed = /"text_message":"(\d+):/.exec(m.toString().slice(0, 400))?.[1] ?? echoed),
  );
  const sendMany = async (n: number) => {
    for (let i = 0; i < n; i++) chat.send(talk(`${++sent}:${'m'.repeat(MB - 100)}`));
    await vi.waitFor(() => expect(echoed).toBe(String(sent)), { timeout: 60_000, interval: 20 });
    expect(history(s.server.ctx, me, partner)[0]?.content).toMatch(new RegExp(`^${sent}:`));
  };
  await sendMany(1);
  const start = held();
  await sendMany(300);
  expect(grown(start)).toBeLessThan(64);
  await sendMany(300);
  expect(grown(start)).toBeLessThan(64);
  // the talk goes on: its newest messages, newest first, and a short one whole
  chat.send(talk('还在吗'));
  await vi.waitFor(() => expect(history(s.server.ctx, me, partner)[0]?.content).toBe('还在吗'));
  const kept = history(s.server.ctx, me, partner);
  expect(kept.length).toBeLessThanOrEqual(200);
  expect(kept.slice(1, 3).map((m) => m.content.split(':')[0])).toEqual(['601', '600']);
  chat.close();
}, 120_000);

it('keeps no more than a bounded store of large release bodies', async () => {
  const release = (i: number) =>
    JSON.stringify({ shop_id: '72581346', package_id: '810', commit: 2, n: i, pad: 'r'.repeat(1.9 * MB) });
  expect(
    (await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, 'application/json', release(0), DEMO_TOKEN)).answer.code,
  ).toBe(1);
  const start = held();
  for (let i = 1; i <= 200; i++)
    expect(
      (await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, 'application/json', release(i), DEMO_TOKEN)).status,
    ).toBe(200);
  expect(grown(start)).toBeLessThan(64);
}, 300_000);

// small bodies that are many arrays once parsed: the log weighs what they hold
it('keeps no more than a bounded log of small bodies of many arrays', async () => {
  await post(EVENTS, 'application/json', event(10));
  const start = held();
  const arrays = JSON.stringify(Array.from({ length: 21_000 }, () => []));
  expect(arrays.length).toBeGreaterThan(60 * 1024);
  for (let i = 0; i < 2000; i++) expect((await post(EVENTS, 'application/json', arrays)).status).toBe(200);
  expect(grown(start)).toBeLessThan(64);
  expect(s.server.requests.at(-1)?.body).toHaveLength(21_000);
}, 300_000);
