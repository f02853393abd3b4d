// The instant-messaging host: chat sign-in over HTTP and the chat socket.
//
// The chat service answers in the same envelope, but with code 200 and its payload under
// "data" rather than "result", as a separate service would.

import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { defineRoutes, type JsonMap, type RouteContext } from '../context';

const TOKEN_LIFETIME_S = 7200;

function imOk(data: unknown) {
  return { code: 200, msg: 'success', data };
}

function imFail(code: number, msg: string) {
  return { code, msg, data: null };
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

let messageSeq = 880000;

/** One "event_talk" frame from `from` to `to`, with the content object filled as the service stores it. */
export function talkFrame(ctx: RouteContext, from: number, to: number, text: string): JsonMap {
  const sender = ctx.accountOfImUid(from)?.imUser;
  return {
    event: 'event_talk',
    data: {
      send_user: from,
      receive_user: to,
      source_type: 1,
      text_message: text,
      data: {
        id: ++messageSeq,
        source: 1,
        msg_type: 1,
        user_id: from,
        receive_id: to,
        content: text,
        is_revoke: 0,
        nickname: sender?.nickname ?? `用户${from}`,
        avatar: sender?.avatar ?? `/static/img/avatar/im${from}.svg`,
        group_name: null,
        group_avatar: null,
        code_block: null,
        forward: null,
        invite: null,
        created_at: now(),
      },
    },
  };
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

function onFrame(ctx: RouteContext, socket: WebSocket, uid: number, raw: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(raw);
  } catch {
    return; // not JSON: the connection stays, as the app expects
  }
  if (!frame || typeof frame !== 'object') return;
  const { event, data } = frame as { event?: unknown; data?: unknown };
  if (event !== 'event_talk' || !data || typeof data !== 'object') return;
  const msg = data as JsonMap;
  const content = (msg.data as JsonMap | undefined)?.content;
  const text =
    typeof msg.text_message === 'string' ? msg.text_message : typeof content === 'string' ? content : '';
  const to = msg.receive_user;
  if (text === '' || typeof to !== 'number' || !Number.isInteger(to)) return;
  // The sender is whoever holds the socket's token, never the id the frame claims.
  if (to !== uid) {
    for (const peer of ctx.state.sockets.get(to) ?? []) send(peer, talkFrame(ctx, uid, to, text));
  }
  // The other side answers at once, so a chat page sees an incoming message.
  send(socket, talkFrame(ctx, to, uid, text));
}

export default defineRoutes({
  im(app, ctx) {
    app.post('/api/v1/auth/auth', async (req) => {
      const token = (req.body as JsonMap | null)?.token;
      const userId = typeof token === 'string' ? ctx.state.tokens.get(token) : undefined;
      const account = userId ? ctx.state.accounts.get(userId) : undefined;
      if (!account) return imFail(401, '登录状态已失效，请重新登录');
      const accessToken = `im-${randomBytes(16).toString('hex')}`;
      ctx.state.imTokens.set(accessToken, account.imUser.uid as number);
      return imOk({
        authorize: { type: 'Bearer', access_token: accessToken, expires_in: TOKEN_LIFETIME_S },
        user_info: account.imUser,
      });
    });

    app.get('/socket/socket.io', { websocket: true }, (socket, req) => {
      const token = (req.query as Record<string, unknown>).token;
      const uid = typeof token === 'string' ? ctx.state.imTokens.get(token) : undefined;
      if (uid === undefined) {
        socket.close(1008, 'invalid token');
        return;
      }
      const peers = ctx.state.sockets.get(uid) ?? new Set<WebSocket>();
      ctx.state.sockets.set(uid, peers);
      peers.add(socket);
      socket.on('message', (raw) => onFrame(ctx, socket, uid, raw.toString()));
      socket.on('close', () => {
        peers.delete(socket);
        if (peers.size === 0) ctx.state.sockets.delete(uid);
      });
      send(socket, { event: 'connect' });
    });
  },
});
