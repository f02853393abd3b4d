// The service's popups per scene, their details by mode, the display report, and the
// portrait pictures of the image popups.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';

function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h % 360;
}

/** A 270:337 poster with a title, drawn per name. */
function posterSvg(name: string, title: string): string {
  const w = 540;
  const h = 674;
  const a = hue(name);
  const label = escapeXml(title.slice(0, 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${a},75%,58%)"/><stop offset="1" stop-color="hsl(${(a + 40) % 360},80%,42%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="36" fill="url(#g)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.12}" r="120" fill="rgba(255,255,255,0.16)"/>` +
    `<text x="${w / 2}" y="${h * 0.42}" font-family="'Noto Sans CJK SC',sans-serif" font-size="52" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>` +
    `<rect x="${w * 0.22}" y="${h * 0.72}" width="${w * 0.56}" height="76" rx="38" fill="#fff"/>` +
    `<text x="${w / 2}" y="${h * 0.72 + 50}" font-family="'Noto Sans CJK SC',sans-serif" font-size="32" font-weight="600" fill="hsl(${a},70%,40%)" text-anchor="middle">立即查看</text>` +
    `</svg>`
  );
}

export default defineRoutes({
  service(app, ctx) {
    const { popups } = loadFixture<{ popups: JsonMap[] }>('popups');
    const tags = loadFixture<JsonMap[]>('tags');

    app.get('/api/common/popup/list', async (req) => {
      const scene = text(req.query, 'scene');
      if (!scene) throw new ServiceError(0, '参数错误：scene');
      return ok(popups.filter((p) => Array.isArray(p.scene) && (p.scene as unknown[]).includes(scene)));
    });

    app.get('/api/common/popup/detail', async (req) => {
      const mode = text(req.query, 'mode');
      if (mode === 'identity_tag_v2') return ok(tags);
      throw new ServiceError(0, '弹窗不存在');
    });

    // The service counts the displays for its frequency rules; the stand-in only takes them.
    app.post('/api/common/popup/response', async (req) => {
      ctx.requireAccount(req);
      return ok(null);
    });

    app.get('/static/popup/:file', async (req, reply) => {
      const m = /^([\w-]{1,64})\.svg$/.exec((req.params as { file: string }).file);
      if (!m) return reply.callNotFound();
      const title = text(req.query, 't') || '活动';
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(posterSvg(m[1], title));
    });
  },
});
