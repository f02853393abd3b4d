// @vitest-environment node
// The stand-in under a bounded load on loopback: what it is sent is refused past its limits or
// kept only trimmed, so that its memory comes back near where it started.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './test_server';
import { openSocket, until } from './test_sockets';
import { APP_EVENT_ACTION, COMMON_UPLOAD_IMAGE } from '../src/api/paths/common';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const MB = 1024 * 1024;
const EVENTS = `/collect${APP_EVENT_ACTION}`;

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/** What the process holds once the garbage is collected: the heap and the bytes outside it. */
function held(): number {
  gc();
  gc();
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

async function post(path: string, contentType: string, body: string | Uint8Array<ArrayBuffer>) {
  const res = await fetch(s.origin + path, {
    method: 'POST',
    headers: { 'content-type': contentType },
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
