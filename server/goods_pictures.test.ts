// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from './context';
import { PICTURE_KINDS, safeBox, type PictureKind } from './images';
import { picturedGoods } from './picture_subjects';
import {
  FALLBACK_PICTOGRAM,
  glyph,
  pictogramNames,
  pictogramOfText,
  SHOP_FALLBACK_PICTOGRAM,
} from './pictograms';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { marketProducts } from './world/products';
import { everyShop } from './world/shops';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

async function svgAt(path: string) {
  const res = await fetch(`${s.origin}${path}`);
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text,
    size: /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(text)?.slice(1).map(Number),
    pictogram: /data-pictogram="([\w-]+)"/.exec(text)?.[1] ?? null,
  };
}

const named = (title: string) => {
  const p = marketProducts().find((m) => m.goods_name === title);
  if (!p) throw new Error(`no product ${title}`);
  return p;
};

describe('pictures of the goods', () => {
  it.each([
    ['磁吸手机壳', 'mobile-phone'],
    ['2026新款英伦双排扣风衣', 'coat'],
    ['烟台红富士苹果脆甜5斤', 'red-apple'],
    ['防滑植绒衣架', 'hanger'],
    ['冰丝阔腿裤女夏季高腰垂感', 'jeans'],
    ['婴儿防滑袜', 'socks'],
    ['儿童凉鞋软底防滑', 'womans-sandal'],
    ['宽口径玻璃奶瓶', 'baby-bottle'],
    ['20W快充数据线套装', 'electric-plug'],
    ['便携手持小风扇大风力', 'electric-fan'],
    ['冷泡柠檬红茶茶包', 'teacup-without-handle'],
    ['网红同款洁面包邮', 'lotion-bottle'],
    ['收腰显瘦针织长裙', 'dress'],
    ['大容量通勤托特包', 'handbag'],
  ])('a product "%s" shows %s on its picture', async (title, icon) => {
    const shown = await svgAt(named(title).image);
    expect([shown.status, shown.pictogram]).toEqual([200, icon]);
    expect(shown.text).not.toContain('<text');
  });

  it.each([
    // the goods noun, not what the goods are for or made of
    ['蓝牙耳机 真无线 降噪长续航 运动跑步', 'headphone'],
    ['无线蓝牙耳机 半入耳式降噪运动长续航', 'headphone'],
    ['纯棉毛巾 家用洗脸吸水不掉毛 3条装', 'towel'],
    ['纯棉毛巾洗脸家用吸水', 'towel'],
    ['冰丝短袖T恤 速干运动', 't-shirt'],
    ['户外露营折叠椅', 'chair'],
    ['厨房置物架 落地多层', 'basket'],
    ['车载手机支架', 'mobile-phone'],
    ['纯棉短袖T恤女', 't-shirt'],
    // a name without goods shows what they are for
    ['运动', 'soccer-ball'],
    ['家居日用', 'couch-and-lamp'],
  ])('the name "%s" shows %s', (name, icon) => {
    expect(pictogramOfText(name)).toBe(icon);
  });

  const STATES = [1, 2, 3, 4, 5, 6, 8].map((n, i) => `status_arr%5B${i}%5D=${n}`).join('&');
  it.each([
    [
      "the merchant's own products",
      '/api/v2/user/product/list?page=1&page_size=50&shop_id=3301&product_status=1',
    ],
    ['the moving list', `/api/move/product/list?page=1&page_size=100&${STATES}`],
    ['the supply catalogue', '/api/source/v2/product/list?channel=e-commerce&page=1&page_size=100'],
    ...[500, 502, 518].map((id) => [
      `a supplier's album (${id})`,
      `/api/supplier/store/picture/list?store_id=${id}`,
    ]),
    ['the video ranking, its covers and products', '/api/v2/video/product/hot/list?page=1&page_size=100'],
    ["the home's hot searches and videos", '/api/home/index'],
  ])('%s draws the goods of every picture', async (_name, path) => {
    const answer = await (await fetch(`${s.origin}${path}`, { headers: { token: DEMO_TOKEN } })).json();
    const pictures = new Set<string>();
    const walk = (v: unknown): void => {
      // an influencer's avatar keeps its letter, a banner its words
      if (typeof v === 'string' && /\/static\/img\/(product|wide|cover)\//.test(v)) pictures.add(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(answer.result);
    expect(pictures.size).toBeGreaterThan(2);
    const unnamed: string[] = [];
    for (const url of pictures) {
      const shown = await svgAt(url.replace(/^https?:\/\/[^/]+/, ''));
      if (!shown.pictogram || shown.pictogram === FALLBACK_PICTOGRAM || shown.text.includes('<text'))
        unnamed.push(decodeURIComponent(url));
    }
    expect(unnamed).toEqual([]);
  });

  it('every product and shop of the market shows goods its words name, from the set', () => {
    const fallbacks = [null, FALLBACK_PICTOGRAM, SHOP_FALLBACK_PICTOGRAM];
    const unnamed = [
      ...marketProducts().filter((p) => fallbacks.includes(picturedGoods(p.image))),
      ...everyShop().filter((shop) => fallbacks.includes(picturedGoods(String(shop.shop_logo)))),
    ];
    expect(unnamed.map((r) => r.goods_name ?? r.shop_name)).toEqual([]);
    expect(pictogramNames().filter((n) => !glyph(n))).toEqual([]);
  });

  it.each([
    // a shop its main business, a supplier its main products, their pictures the goods they name
    ['/static/img/shop/r60231290.svg?t=童趣', 'teddy-bear'],
    ['/static/img/logo/s3101.svg?t=温州', 'mans-shoe'],
    ['/static/img/product/s3101_store0.svg?t=实拍1', 'mans-shoe'],
    ['/static/img/wide/s3104_0.svg?t=加湿器', 'droplet'],
    ['/static/img/product/store2003_1.svg?t=牛肉丸', 'oden'],
    // an address no record names shows what its label names, else a bag of goods or a shop
    ['/static/img/product/sample.svg?t=65W氮化镓快充头', 'electric-plug'],
    ['/static/img/product/m7.svg', FALLBACK_PICTOGRAM],
    ['/static/img/logo/unknown.svg?t=李', SHOP_FALLBACK_PICTOGRAM],
    // a category's icon shows its goods, a tool's what it does; another company's mark keeps its letters
    ['/static/img/icon/cate1.svg?t=衣', 't-shirt'],
    ['/static/img/icon/feature-0.svg?t=搬', 'delivery-truck'],
    ['/static/img/icon/wb_tool_0.svg?t=采', 'inbox-tray'],
    ['/static/img/icon/diag_addr.svg?t=地址', 'round-pushpin'],
    ['/static/img/icon/pay_wx.svg?t=微', null],
    ['/static/img/icon/exp_sf.svg?t=顺丰', null],
    // an avatar the goods its label names; an influencer's first letter stays a letter
    ['/static/img/avatar/u1.svg?t=家居', 'couch-and-lamp'],
    ['/static/img/avatar/kt-1.svg?t=宝', null],
  ])('%s shows %s', async (path, icon) => {
    expect((await svgAt(path)).pictogram).toBe(icon);
  });

  it("every merchant's avatar shows the goods of the trade its name says, not a letter", async () => {
    const users = loadFixture<{ profile: { nickname: string; header: string } }[]>('users').map(
      (u) => u.profile,
    );
    const traders = users.filter((u) => pictogramOfText(u.nickname));
    expect(traders.length).toBeGreaterThan(2);
    const shown = await Promise.all(
      traders.map(async (u) => [u.nickname, (await svgAt(u.header)).pictogram] as const),
    );
    expect(shown).toEqual(traders.map((u) => [u.nickname, pictogramOfText(u.nickname)]));
  });

  it('answers every kind at its own size, the same picture for the same address', async () => {
    for (const kind of Object.keys(PICTURE_KINDS) as PictureKind[]) {
      const path = `/static/img/${kind}/sample-${kind}.svg?t=${encodeURIComponent('纯棉T恤')}`;
      const [first, again] = [await svgAt(path), await svgAt(path)];
      expect(first.type).toBe('image/svg+xml; charset=utf-8');
      expect(first.size, kind).toEqual([PICTURE_KINDS[kind].w, PICTURE_KINDS[kind].h]);
      expect(again.text).toBe(first.text);
    }
    // the picture of a product as the service hands it out, on its full address
    const hot = loadFixture<{ boom: { image: string }[] }>('home_hot').boom[0].image;
    const served = await svgAt(hot);
    expect([served.size, served.pictogram]).toEqual([[400, 400], expect.any(String)]);
  });
});

describe("a banner's words", () => {
  // the boxes the app fills with a banner, cropping it to cover: the home's, the supply source's, the work bench's strip
  it.each([
    ['2:1', 2],
    ['2.5:1', 2.5],
    ['3.2:1', 3.2],
    ['345:68', 345 / 68],
  ])('stay in the part a %s box shows', (_, aspect) => {
    const { w, h } = PICTURE_KINDS.banner;
    // covering a wider box shows the whole width and a band of the height, a narrower one the reverse
    const shown = aspect > w / h ? { w, h: w / aspect } : { w: h * aspect, h };
    const view = { x: (w - shown.w) / 2, y: (h - shown.h) / 2, w: shown.w, h: shown.h };
    const safe = safeBox('banner');
    expect(safe.x).toBeGreaterThanOrEqual(view.x);
    expect(safe.y).toBeGreaterThanOrEqual(view.y);
    expect(safe.x + safe.w).toBeLessThanOrEqual(view.x + view.w);
    expect(safe.y + safe.h).toBeLessThanOrEqual(view.y + view.h);
  });
});
