// The merchant work bench: the authorisation check of a bound shop (the home-page figures,
// which fail for a shop whose authorisation has lapsed), one shop's order counters and its
// core figures by period, and the long picture of the binding advantages.

import { defineRoutes, loadFixture, ownShopId, queryText, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { realTimeFigures } from '../shop_figures';

interface WorkBenchFixture {
  auth_lapsed: Record<string, string>;
  counters: Record<string, JsonMap[]>;
  core: Record<string, Record<string, JsonMap>>;
}

const BENEFITS = [
  ['一键搬家', '淘宝、1688、拼多多商品一键搬到抖店'],
  ['海量货源', '精选供应商一件代发，无需囤货'],
  ['店铺诊断', '体验分、商品、物流问题一目了然'],
  ['订单管理', '多店订单集中处理，发货更高效'],
  ['达人邀约', '批量邀约带货达人，快速起量'],
];

/** A 750 wide poster of what binding a shop brings. */
function advantageSvg(): string {
  const w = 750;
  const rowH = 220;
  const top = 520;
  const h = top + BENEFITS.length * rowH + 240;
  const rows = BENEFITS.map(([title, line], i) => {
    const y = top + i * rowH;
    return (
      `<rect x="40" y="${y}" width="${w - 80}" height="${rowH - 30}" rx="28" fill="#FFFFFF"/>` +
      `<circle cx="130" cy="${y + 95}" r="52" fill="#EEF0FF"/>` +
      `<text x="130" y="${y + 112}" font-size="48" font-weight="700" fill="#5868FD" text-anchor="middle">${i + 1}</text>` +
      `<text x="210" y="${y + 85}" font-size="38" font-weight="700" fill="#060F63">${title}</text>` +
      `<text x="210" y="${y + 140}" font-size="28" fill="#666666">${line}</text>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="'Noto Sans CJK SC',sans-serif">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#060F63"/><stop offset="0.45" stop-color="#3340C8"/><stop offset="1" stop-color="#EEF0FF"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<text x="${w / 2}" y="250" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">绑定抖店 解锁全部功能</text>` +
    `<text x="${w / 2}" y="330" font-size="30" fill="rgba(255,255,255,0.8)" text-anchor="middle">一次绑定，多店统一管理</text>` +
    rows +
    `</svg>`
  );
}

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<WorkBenchFixture>('work_bench');

    // Today's figures, hour by hour; the work bench only asks whether the shop still answers.
    app.get('/api/user/third/shop/homepage/real', async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      const lapsed = fx.auth_lapsed[id];
      if (lapsed) throw new ServiceError(0, lapsed);
      return ok(realTimeFigures(id, queryText(req.query, 'selected') || 'pay_amt'));
    });

    app.get('/api/v2/user/third/shop/overview', async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.counters[id] ?? []);
    });

    app.get('/api/shop/doudian/shop/overview/core/data', async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      const type = queryText(req.query, 'type') || '1';
      const lapsed = fx.auth_lapsed[id];
      if (lapsed) throw new ServiceError(0, lapsed);
      return ok(fx.core[id]?.[type] ?? {});
    });

    app.get('/static/work_bench/shop_advantage.svg', async (_req, reply) =>
      reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(advantageSvg()),
    );
  },
});
