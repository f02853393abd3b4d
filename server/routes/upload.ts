// Picture uploads: "/api/common/uploadImage" keeps the picture in memory and answers the
// address under which the stand-in serves it back.

import type { UploadJson } from '../../src/bean/answers/common';
import type { FastifyReply } from 'fastify';
import { defineRoutes, type RouteContext } from '../context';
import { UploadedFile } from '../body_parsers';
import { ok, ServiceError } from '../envelope';
import { KeptMap, type KeptBudget } from '../kept';
import { COMMON_UPLOAD_IMAGE } from '../../src/api/paths/common';

interface Stored {
  contentType: string;
  data: Buffer;
}

/** Enough for a session of testing, however large the pictures; the oldest go first. */
const PICTURES: KeptBudget = { items: 200, bytes: 32 * 1024 * 1024 };

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
};

// One store per stand-in: the route file is mounted once per endpoint set.
const stores = new WeakMap<RouteContext, { next: number; pictures: KeptMap<string, Stored> }>();

function storeOf(ctx: RouteContext) {
  let s = stores.get(ctx);
  if (!s) {
    s = { next: 1, pictures: new KeptMap(PICTURES, [], { weigh: (p) => p.data.length }) };
    stores.set(ctx, s);
  }
  return s;
}

function send(reply: FastifyReply, picture: Stored) {
  return (
    reply
      .type(picture.contentType)
      // An uploaded picture is somebody's file: never let it run as a page on this origin.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(picture.data)
  );
}

/** Keeps an uploaded picture (a form field) and gives the address it is served under; fails for anything else. */
export function keepPicture(ctx: RouteContext, field: unknown): string {
  const file = Array.isArray(field) ? (field as unknown[])[0] : field;
  if (!(file instanceof UploadedFile)) throw new ServiceError(0, '请选择要上传的图片');
  const type = file.contentType.split(';')[0].trim().toLowerCase();
  const ext = EXTENSIONS[type];
  if (!ext) throw new ServiceError(0, '只能上传图片');
  if (file.size === 0) throw new ServiceError(0, '图片内容为空');
  const store = storeOf(ctx);
  const name = `${store.next++}.${ext}`;
  store.pictures.set(name, { contentType: type, data: file.data });
  return `/static/upload/${name}`;
}

export default defineRoutes({
  service(app, ctx) {
    app.post(COMMON_UPLOAD_IMAGE, async (req) => {
      const body = req.body as Record<string, unknown> | null;
      const field = body && typeof body === 'object' ? body.image : undefined;
      return ok<UploadJson>({ url: keepPicture(ctx, field) });
    });

    app.get('/static/upload/:file', async (req, reply) => {
      const { file } = req.params as { file: string };
      const picture = storeOf(ctx).pictures.get(file);
      if (!picture) return reply.callNotFound();
      return send(reply, picture);
    });
  },
});
