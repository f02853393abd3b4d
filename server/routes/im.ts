// The instant-messaging host: chat sign-in over HTTP and the chat socket.
//
// A chat token lasts the lifetime its sign-in named ("expires_in"); after that the chat paths
// refuse it (code 401) and no socket opens with it, while a socket opened before stays up.
//
// The chat service answers in the same envelope, but with code 200 and its payload under
// "data" rather than "result", as a separate service would.

import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { defineRoutes, type JsonMap, type RouteContext } from '../context';
import { chatSignIn, deliver, imUserOf } from '../im_talks';
import { KEPT_STORE, keepWithin, keptText } from '../kept';
import { V1_AUTH_AUTH } from '../../src/api/paths/chat';

function imOk(data: unknown) {
  return { code: 200, msg: 'success', data };
}

function imFail(code: number, msg: string) {
  return { code, msg, data: null };
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

function onFrame(ctx: RouteContext, uid: number, raw: string): void {
  keepWithin(ctx.state.socketFrames, { uid, raw: keptText(raw), time: Date.now() }, KEPT_STORE);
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
  if (text === '' || typeof to !== 'number' || !Number.isInteger(to) || to <= 0) return;
  // as over HTTP, a talk only with a chat user there is: no talk to keep for anybody else
  if (!imUserOf(ctx, to)) return;
  // The sender is whoever holds the socket's token, never the id the frame claims.
  deliver(ctx, uid, to, { msg_type: 1, content: text });
}

export default defineRoutes({
  im(app, ctx) {
    app.post(V1_AUTH_AUTH, async (req) => {
      const token = (req.body as JsonMap | null)?.token;
      const account = ctx.accountOfToken(token);
      if (!account) return imFail(401, '登录状态已失效，请重新登录');
      const accessToken = `im-${randomBytes(16).toString('hex')}`;
      const lifetime = ctx.state.imTokenLifetimeS;
      ctx.state.imTokens.set(accessToken, account.imUser.uid as number);
      ctx.state.imTokenExpiry.set(accessToken, Date.now() + lifetime * 1000);
      return imOk(chatSignIn(accessToken, lifetime, account.imUser));
    });

    app.get('/socket/socket.io', { websocket: true }, (socket, req) => {
      const uid = ctx.imUidOfToken((req.query as Record<string, unknown>).token);
      if (uid === null) {
        socket.close(1008, 'invalid token');
        return;
      }
      const peers = ctx.state.sockets.get(uid) ?? new Set<WebSocket>();
      ctx.state.sockets.set(uid, peers);
      peers.add(socket);
      socket.on('message', (raw) => onFrame(ctx, uid, raw.toString()));
      socket.on('close', () => {
        peers.delete(socket);
        if (peers.size === 0) ctx.state.sockets.delete(uid);
      });
      send(socket, { event: 'connect' });
    });
  },
});
