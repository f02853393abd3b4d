// The chat service's conversation paths ("/im/api/v1/talk/..."): the merchant's conversation
// list, one conversation's history and partner, unread resets, deletion, and pictures and
// product cards sent as messages. Only the chat bearer token is honoured here.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, type JsonMap, type RouteContext } from '../context';
import type { TalkOpenJson, TalkRecordsJson } from '../../src/bean/answers/chat';
import {
  chatUserAnswer,
  conversationRows,
  deleteConversation,
  deliver,
  history,
  imUserOf,
  resetUnread,
} from '../im_talks';
import { keepPicture } from './upload';
import {
  V1_TALK_DELETE,
  V1_TALK_LIST,
  V1_TALK_OPEN,
  V1_TALK_RECORDS,
  V1_TALK_SEND_CARD,
  V1_TALK_SEND_IMAGE,
  V1_TALK_UPDATE_UNREAD_NUM,
} from '../../src/api/paths/chat';

/**
 * Carries the envelope code along with the message, so code deep inside a route can refuse a
 * request by throwing. guarded turns it into an answer with that code and null data.
 */
class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const imOk = (data: unknown) => ({ code: 200, msg: 'success', data });

/**
 * Narrows the nullable id of the chat token's user to a number. The throw has to happen inside
 * guarded's try to come out as a 401 envelope.
 */
function uidOf(ctx: RouteContext, req: FastifyRequest): number {
  const uid = ctx.imUid(req);
  if (uid === null) throw new ImError(401, '登录状态已失效，请重新登录');
  return uid;
}

/**
 * A missing or non-object body becomes an empty object, so each route's own field checks refuse it
 * with their message instead of failing on a property read.
 */
const bodyOf = (req: FastifyRequest): JsonMap =>
  req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};

/** A chat user id from a query or form text, or a JSON number; anything else is refused. */
function partnerId(ctx: RouteContext, v: unknown): number {
  // Text must be digits only: "12" gives 12, while "", "-3" and "1.5" give NaN. A JSON 1.5 gets
  // past this line and fails the integer test below, as "0" fails the range test.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n <= 0) throw new ImError(400, '参数错误：receive_id');
  if (!imUserOf(ctx, n)) throw new ImError(404, '用户不存在');
  return n;
}

/**
 * Wraps a route so that the token is checked before run starts, and its result or error becomes an
 * envelope. The result of run is not awaited, so run must be synchronous: a promise would land in
 * data unresolved, and its rejection would miss this catch.
 */
function guarded(ctx: RouteContext, run: (req: FastifyRequest, uid: number) => unknown) {
  return async (req: FastifyRequest) => {
    try {
      return imOk(run(req, uidOf(ctx, req)));
    } catch (e) {
      if (e instanceof ImError) return { code: e.code, msg: e.message, data: null };
      const msg = e instanceof Error ? e.message : String(e);
      // Errors other than ImError, such as one thrown while keeping a picture, answer code 0 with
      // their own message. The failure is told by the code in the body, since nothing here sets an
      // HTTP status.
      return { code: 0, msg, data: null };
    }
  };
}

export default defineRoutes({
  im(app, ctx) {
    app.get(
      V1_TALK_LIST,
      guarded(ctx, (_req, uid) => conversationRows(ctx, uid)),
    );

    app.post(
      V1_TALK_UPDATE_UNREAD_NUM,
      guarded(ctx, (req, uid) => {
        const body = bodyOf(req);
        // The two fields differ in kind: type is the text "1", receive a JSON number. A numeric 1
        // or a receive of "12" is refused.
        if (body.type !== '1' || typeof body.receive !== 'number')
          throw new ImError(400, '参数错误：type、receive');
        resetUnread(ctx, uid, body.receive);
        return null;
      }),
    );

    app.get(
      V1_TALK_RECORDS,
      guarded(ctx, (req, uid) => {
        const q = req.query as Record<string, unknown>;
        const friend = partnerId(ctx, q.receive_id);
        const answer: TalkRecordsJson = { rows: history(ctx, uid, friend), record_id: 0, limit: 30 };
        return answer;
      }),
    );

    app.get(
      V1_TALK_OPEN,
      guarded(ctx, (req) => {
        const q = req.query as Record<string, unknown>;
        const user = imUserOf(ctx, partnerId(ctx, q.receive_id));
        // partnerId has already thrown for an unknown user; the guard on user narrows the lookup's
        // type.
        const answer: TalkOpenJson = { receive: user && chatUserAnswer(user) };
        return answer;
      }),
    );

    app.post(
      V1_TALK_DELETE,
      guarded(ctx, (req, uid) => {
        const id = bodyOf(req).list_id;
        // The deletion happens inside the condition. A list_id that is not a number short-circuits
        // before it and gets the same 404 as a conversation that was not deleted.
        if (typeof id !== 'number' || !deleteConversation(ctx, uid, id)) throw new ImError(404, '会话不存在');
        return null;
      }),
    );

    app.post(
      V1_TALK_SEND_IMAGE,
      guarded(ctx, (req, uid) => {
        const body = bodyOf(req);
        const to = partnerId(ctx, body.receive_id);
        // The partner is checked first, so a request with a bad receive_id is refused before its
        // picture is kept.
        const url = keepPicture(ctx, body.img);
        const img = Array.isArray(body.img) ? body.img[0] : body.img;
        // The suffix below is cut after the last dot: "a.b.png" gives "png", a name without a dot
        // gives "", and the default name gives "jpg".
        const name = (img as { filename?: string }).filename ?? 'image.jpg';
        deliver(ctx, uid, to, {
          msg_type: 2,
          file: {
            user_id: uid,
            file_source: 1,
            file_type: 1,
            save_type: 1,
            original_name: name,
            file_suffix: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '',
            file_size: (img as { size?: number }).size ?? 0,
            save_dir: 'talk/images',
            file_url: url,
          },
        });
        return null;
      }),
    );

    app.post(
      V1_TALK_SEND_CARD,
      guarded(ctx, (req, uid) => {
        const body = bodyOf(req);
        const to = partnerId(ctx, body.receive_id);
        if (body.card_type !== 1 && body.card_type !== 2) throw new ImError(400, '参数错误：card_type');
        // The app sends the product as JSON text; the service keeps it as an object.
        let extra: unknown;
        // Text that does not parse and a value that is not text both end as undefined, so the
        // single check below refuses them together with null, arrays and bare numbers or strings.
        try {
          extra = typeof body.extra === 'string' ? JSON.parse(body.extra) : undefined;
        } catch {
          extra = undefined;
        }
        if (!extra || typeof extra !== 'object' || Array.isArray(extra))
          throw new ImError(400, '参数错误：extra');
        deliver(ctx, uid, to, {
          msg_type: 6,
          card: {
            card_type: body.card_type,
            image: typeof body.image === 'string' ? body.image : null,
            text: typeof body.text === 'string' ? body.text : '',
            extra,
          },
        });
        return null;
      }),
    );
  },
});
