// A chat socket to a running stand-in and a wait for what it brings, as the route tests use them.

import { WebSocket } from 'ws';

export interface TestSocket {
  ws: WebSocket;
  /** Every frame received, parsed. */
  frames: any[];
  closed: Promise<{ code: number }>;
}

/** Opens `url`; resolves once open. */
export function openSocket(url: string): Promise<TestSocket> {
  const ws = new WebSocket(url);
  const frames: any[] = [];
  ws.on('message', (m) => frames.push(JSON.parse(m.toString())));
  const closed = new Promise<{ code: number }>((r) => ws.on('close', (code) => r({ code })));
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames, closed }));
    ws.once('error', reject);
  });
}

/** The first value `read` gives, polled for about a second. */
export async function until<T>(read: () => T | undefined): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = read();
    if (v !== undefined) return v;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('timed out');
}
