// Product bags of the supply-source service: the bag list, a bag's content page by page with
// its category tree and dispatch sites, the category check a one-click release runs for a
// shop (doing, then done), the release itself, each shop's release configuration and the
// shops of the supply-source service (fixtures/source_bags.json).

import type { FastifyRequest } from 'fastify';
import type {
  BagCateJson,
  BagDetailJson,
  BagInfoJson,
  BagJson,
  BagPageJson,
  BagProductJson,
  SourceSiteJson,
} from '../../src/bean/answers/source';
import type { BagCategoryCheckJson, IssueConfigJson } from '../../src/bean/answers/source_edit';
import type { SourceShopJson } from '../../src/bean/answers/source_shops';
import {
  defineRoutes,
  loadFixture,
  pageOf,
  type Account,
  type JsonMap,
  type RouteContext,
  type StandInState,
} from '../context';
import { sourceShopsOf } from '../source_shops';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, keepWithin, KeptMap, keptParts, type KeptBudget } from '../kept';
import { daysAgo } from '../clock';
import { hash } from '../images';
import { tagPrice } from '../world/prices';
import { seasonAt } from '../world/season';
import {
  addReleaseRow,
  bagReleaseSource,
  RELEASE_MS,
  releaseRowsOf,
  sourceLookup,
} from '../source_release_data';
import {
  SOURCE_DOUDIAN_SHOP_LIST,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT,
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_LIST,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT,
} from '../../src/api/paths/source';

interface BagFixture {
  id: number;
  name: string;
  desc: string;
  category: string;
  leaves: [string, string][];
  titles: string[];
  /** What the bag holds instead from October to March. */
  winter?: Pick<BagFixture, 'name' | 'desc' | 'leaves' | 'titles'>;
}

interface BagsFixture {
  bags: BagFixture[];
  sites: SourceSiteJson[];
}

type CateNode = BagCateJson;

interface Bag {
  info: BagInfoJson;
  tree: CateNode[];
  products: BagProductJson[];
}

interface CategoryCheck {
  polls: number;
}

/**
 * A bag released to a shop: the one record of it, which the release log reads while it runs and
 * its supply message tells of once it has ended.
 */
export interface BagRelease {
  id: number;
  packageId: number;
  bag: string;
  /** The Douyin shop id of the shop it goes to, and that shop's name. */
  shopId: string;
  shop: string;
  placed: number;
  failed: number;
  /** When it started (ms): its failed products were refused then. */
  startedAt: number;
  /** When each product it placed lands on the shop (ms), one after another. */
  landsAt: number[];
  /** When the release ends (ms), its last product landed: its message is sent then. */
  doneAt: number;
}

/** Whether the release has ended by `now`; until then it is running. */
export function bagReleaseEnded(r: BagRelease, now: number): boolean {
  return r.doneAt <= now;
}

/** How many of the products the release placed have landed by `now`. */
export function bagReleaseLanded(r: BagRelease, now: number): number {
  return r.landsAt.filter((t) => t <= now).length;
}

/** An account's bag releases: the latest so many. */
const RELEASES_KEPT: KeptBudget = { items: 200, bytes: 256 * 1024 };

interface BagsState {
  bags: Bag[];
  sites: BagsFixture['sites'];
  /** account → shop id → configuration as last saved */
  configs: KeptMap<string, KeptMap<string, IssueConfigJson>>;
  /** account + shop + bag → the category check made for it */
  checks: KeptMap<string, CategoryCheck>;
  /** account → its bag releases, oldest first */
  releases: KeptMap<string, BagRelease[]>;
  nextReleaseId: number;
}

const states = new WeakMap<StandInState, BagsState>();

function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function pic(kind: string, name: string, seed: string): string {
  return `/static/img/${kind}/${name}.svg?t=${encodeURIComponent(seed)}`;
}

function buildBag(b: BagFixture, sites: BagsFixture['sites'], index: number): Bag {
  const topCid = String(20000 + index * 100);
  const mids = new Map<string, CateNode>();
  const leaves: CateNode[] = [];
  let n = 0;
  for (const [mid, leaf] of b.leaves) {
    let m = mids.get(mid);
    if (!m) {
      n++;
      m = {
        id: b.id * 100 + n,
        parent_id: b.id * 100,
        dd_cid: String(Number(topCid) + n),
        dd_pid: topCid,
        name: mid,
        level: '2',
        is_leaf: '0',
        child_list: [],
      };
      mids.set(mid, m);
    }
    n++;
    const node: CateNode = {
      id: b.id * 100 + n,
      parent_id: m.id,
      dd_cid: String(Number(topCid) + n),
      dd_pid: m.dd_cid,
      name: leaf,
      level: '3',
      is_leaf: '1',
      child_list: [],
    };
    m.child_list.push(node);
    leaves.push(node);
  }
  const top: CateNode = {
    id: b.id * 100,
    parent_id: 0,
    dd_cid: topCid,
    dd_pid: '0',
    name: b.category,
    level: '1',
    is_leaf: '0',
    child_list: [...mids.values()],
  };
  const products = b.titles.map((title, i): BagProductJson => {
    const leaf = leaves[i % leaves.length];
    const mid = [...mids.values()].find((m) => m.child_list.includes(leaf))!;
    // every third product ships from a dispatch site of the second platform
    const site = i % 3 === 2 ? sites[Math.floor(i / 3) % sites.length] : null;
    const n = hash(`bag${b.id}-${i}`);
    const price = tagPrice(9.9 + (n % 900) / 10).toFixed(2);
    // listed on a day of the last seven weeks, at a working hour
    const listed = `${daysAgo(2 + (n % 47))} ${String(9 + ((n >>> 8) % 10)).padStart(2, '0')}:${String((n >>> 12) % 60).padStart(2, '0')}:00`;
    const id = b.id * 1000 + i + 1;
    // its pictogram shows what the title names, else its category's goods
    const picture = pic('product', `bag_${id}`, `${title}，${leaf.name}，${b.category}`);
    return {
      id,
      package_id: b.id,
      product_id: String(3619000000 + id),
      purveyor_sn: site ? '47mzq' : 'qzt',
      title,
      discount_price: price,
      original_price: (Number(price) * 1.6).toFixed(2),
      cate_id: leaf.dd_cid,
      cate_name: leaf.name,
      cate_id_first: top.dd_cid,
      cate_id_second: mid.dd_cid,
      cate_id_third: leaf.dd_cid,
      pic: i % 4 === 3 ? '' : picture,
      main_url: picture,
      main_list: [{ id: id * 10, product_id: String(id), origin_img_url: picture, dd_img_url: picture }],
      goods_state: '1',
      is_show: i % 5 === 4 ? '0' : '1',
      site_code: site?.site_code ?? '',
      site_name: site?.site_name ?? '',
      created_at: listed,
      updated_at: listed,
    };
  });
  return {
    info: {
      id: b.id,
      name: b.name,
      desc: b.desc,
      app_cover: pic('banner', `bag_cover_${b.id}`, b.name),
      pc_cover: pic('banner', `bag_cover_${b.id}`, b.name),
      status: '1',
      sort: String(100 - index),
      created_at: '2026-11-20 09:30:00',
      operate_status: '1',
    },
    tree: [top],
    products,
  };
}

function stateOf(standIn: StandInState): BagsState {
  let s = states.get(standIn);
  if (!s) {
    const f = loadFixture<BagsFixture>('source_bags');
    s = {
      // the bags of the season the world starts in
      bags: f.bags.map((b, i) =>
        buildBag(b.winter && seasonAt() === 'winter' ? { ...b, ...b.winter } : b, f.sites, i),
      ),
      sites: f.sites,
      configs: keptParts(),
      checks: new KeptMap(KEPT_RECORDS),
      releases: keptParts(),
      nextReleaseId: 880_001,
    };
    states.set(standIn, s);
  }
  return s;
}

/** A product of any bag by its "product_id", for the bag product's own page. */
export function findBagProduct(standIn: StandInState, productId: string): BagProductJson | null {
  for (const bag of stateOf(standIn).bags) {
    const found = bag.products.find((p) => String(p.product_id) === productId);
    if (found) return found;
  }
  return null;
}

/** The shops of the supply-source service that may release its products. */
function releasingShops(ctx: RouteContext, account: Account): SourceShopJson[] {
  return sourceShopsOf(ctx, account).filter((s) => s.product_status === '1');
}

function requireShop(ctx: RouteContext, account: Account, shopId: string): SourceShopJson {
  if (!shopId) throw new ServiceError(0, '请选择店铺');
  const shop = releasingShops(ctx, account).find((s) => String(s.shop_id) === shopId);
  if (!shop) throw new ServiceError(0, '店铺未授权');
  return shop;
}

/**
 * What releasing the bag to a shop does: its products placed, but for the last two of a bag of
 * more than ten, whose category the shops have not opened. The category check, the release
 * and its message read this one outcome.
 */
function bagOutcome(bag: Bag): { placed: BagProductJson[]; failed: BagProductJson[] } {
  const blocked = bag.products.length > 10 ? 2 : 0;
  const cut = bag.products.length - blocked;
  return { placed: bag.products.slice(0, cut), failed: bag.products.slice(cut) };
}

/** How many of a bag's products its release placed and failed; null for no such bag. */
export function bagReleaseCounts(
  standIn: StandInState,
  packageId: string,
): { placed: number; failed: number } | null {
  const bag = stateOf(standIn).bags.find((b) => String(b.info.id) === packageId);
  if (!bag) return null;
  const { placed, failed } = bagOutcome(bag);
  return { placed: placed.length, failed: failed.length };
}

/** The account's bag releases, oldest first. */
export function bagReleasesOf(standIn: StandInState, userId: string): readonly BagRelease[] {
  return stateOf(standIn).releases.get(userId) ?? [];
}

function requireBag(s: BagsState, packageId: string): Bag {
  const bag = s.bags.find((b) => String(b.info.id) === packageId);
  if (!bag) throw new ServiceError(0, '商品包不存在');
  return bag;
}

/** A shop's configuration before the merchant saved one. */
function defaultConfig(account: Account, shopId: string): IssueConfigJson {
  return {
    id: 0,
    user_id: account.userId,
    shop_id: shopId,
    cate_setting: 2,
    title_limit: '1',
    sku_price_percent: '150',
    sku_price_add: '0',
    sku_price_delete: '0',
    set_stock: '',
    main_pic_limit: '2',
    main_pic_spec_add: '1',
    main_pic_desc_add: '0',
    desc_pic_delete_head: '0',
    desc_pic_delete_tail: '1',
    sales_service: '7-1',
    sensitive_words_title: '最,第一',
    freight_template_json: {},
    size_table_location: '2',
  };
}

// Which shops are deposit-free personal shops, by the bound shop's id.
export default defineRoutes({
  service(app, ctx) {
    const account = (req: FastifyRequest) => ctx.requireAccount(req);

    const configsOf = (a: Account) => {
      return stateOf(ctx.state).configs.of(a.userId, () => new KeptMap(KEPT_RECORDS));
    };

    // the bags are shown to guests too; releasing one asks for a login
    app.get(SOURCE_V2_PRODUCT_PACKAGE_LIST, async (req) => {
      const s = stateOf(ctx.state);
      const all = s.bags.map((b): BagJson => ({
        ...b.info,
        count: String(b.products.length),
        product_list: b.products.slice(0, 6),
      }));
      const { list, total } = pageOf(all, req.query);
      return ok<BagPageJson>({ list, total });
    });

    app.get(SOURCE_V2_PRODUCT_PACKAGE_INFO, async (req) => {
      account(req);
      const s = stateOf(ctx.state);
      const bag = requireBag(s, field(req.query, 'package_id'));
      const cate = field(req.query, 'cate_id');
      const level = field(req.query, 'level');
      const name = field(req.query, 'product_name');
      const site = field(req.query, 'site_code');
      const levelKeys: Record<string, 'cate_id_first' | 'cate_id_second' | 'cate_id_third' | undefined> = {
        '1': 'cate_id_first',
        '2': 'cate_id_second',
        '3': 'cate_id_third',
      };
      const levelKey = levelKeys[level];
      if (cate && !levelKey) throw new ServiceError(0, '类目层级错误');
      const rows = bag.products.filter(
        (p) =>
          (!cate || p[levelKey!] === cate) &&
          (!name || String(p.title).includes(name)) &&
          (!site || p.site_code === site),
      );
      const { list, total } = pageOf(rows, req.query);
      const usedSites = new Set(bag.products.map((p) => p.site_code).filter(Boolean));
      return ok<BagDetailJson>({
        info: bag.info,
        category_tree: bag.tree,
        total: String(total),
        list,
        site_list: s.sites.filter((x) => usedSites.has(x.site_code)),
      });
    });

    const checkKey = (req: FastifyRequest) => {
      const a = account(req);
      const shopId = field(req.body, 'shop_id');
      const packageId = field(req.body, 'package_id');
      requireShop(ctx, a, shopId);
      requireBag(stateOf(ctx.state), packageId);
      return `${a.userId}:${shopId}:${packageId}`;
    };

    app.post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION, async (req) => {
      stateOf(ctx.state).checks.set(checkKey(req), { polls: 0 });
      return ok(null);
    });

    app.post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT, async (req) => {
      const s = stateOf(ctx.state);
      const key = checkKey(req);
      const check = s.checks.get(key);
      if (!check) return ok<BagCategoryCheckJson>({ status: 'none', publish: '0', un_publish: '0' });
      check.polls++;
      // the first answer after a new check finds it running, the next one finished
      if (check.polls < 2)
        return ok<BagCategoryCheckJson>({ status: 'doing', publish: '0', un_publish: '0' });
      const { placed, failed } = bagOutcome(requireBag(s, key.split(':')[2]));
      return ok<BagCategoryCheckJson>({
        status: 'done',
        publish: String(placed.length),
        un_publish: String(failed.length),
      });
    });

    app.post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, async (req) => {
      const a = account(req);
      const body = (req.body ?? {}) as JsonMap;
      const shopId = field(body, 'shop_id');
      const shop = requireShop(ctx, a, shopId);
      const s = stateOf(ctx.state);
      const bag = requireBag(s, field(body, 'package_id'));
      if (![0, 1, 2].includes(Number(body.commit)) || body.commit === '' || body.commit == null)
        throw new ServiceError(0, '发布位置错误');
      // the bag's products go to the shop's release list, priced by the rule saved just before
      const config = configsOf(a).get(shopId) ?? defaultConfig(a, shopId);
      const rule = {
        rate: field(config, 'sku_price_percent'),
        add: field(config, 'sku_price_add'),
        sub: field(config, 'sku_price_delete'),
      };
      const rows = releaseRowsOf(ctx, a, sourceLookup(ctx));
      const { placed, failed } = bagOutcome(bag);
      // the bag's products land one after another, the last one a release's time after the start
      const startedAt = Date.now();
      const landsAt = placed.map((_, k) => startedAt + Math.round((RELEASE_MS * (k + 1)) / placed.length));
      placed.forEach((p, k) =>
        addReleaseRow(ctx, rows, shopId, bagReleaseSource(p), {
          commit: Number(body.commit),
          rule,
          landsAt: landsAt[k],
        }),
      );
      for (const p of failed) {
        const row = addReleaseRow(ctx, rows, shopId, bagReleaseSource(p));
        if (row.status !== '1' && row.status !== '2') continue;
        row.status = '1';
        row.cate_id = '';
        row.reason = `类目“${field(p, 'cate_name')}”未开通经营权限，请在抖店后台申请类目`;
      }
      const mine = s.releases.of(a.userId, () => []);
      const release: BagRelease = {
        id: s.nextReleaseId++,
        packageId: bag.info.id,
        bag: bag.info.name,
        shopId,
        shop: shop.shop_name,
        placed: placed.length,
        failed: failed.length,
        startedAt,
        landsAt,
        // told once its last product has landed
        doneAt: Math.max(startedAt, ...landsAt),
      };
      keepWithin(mine, release, RELEASES_KEPT);
      return ok(null);
    });

    app.get(SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG, async (req) => {
      const a = account(req);
      const shopId = field(req.query, 'shop_id');
      requireShop(ctx, a, shopId);
      return ok(configsOf(a).get(shopId) ?? defaultConfig(a, shopId));
    });

    app.post(SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT, async (req) => {
      const a = account(req);
      const body = (req.body ?? {}) as JsonMap;
      const shopId = field(body, 'shop_id');
      requireShop(ctx, a, shopId);
      if (body.cate_setting !== 2) throw new ServiceError(0, '类目属性设置错误');
      const json = body.freight_template_json;
      if (json !== undefined && (typeof json !== 'object' || json === null || Array.isArray(json)))
        throw new ServiceError(0, '运费模板格式错误');
      const prev = configsOf(a).get(shopId) ?? defaultConfig(a, shopId);
      // the service keeps what it was sent over what it had
      configsOf(a).set(shopId, { ...prev, ...body, updated_at: new Date().toISOString() });
      return ok(null);
    });

    app.get(SOURCE_DOUDIAN_SHOP_LIST, async (req) => {
      const { list } = pageOf(releasingShops(ctx, account(req)), req.query);
      return ok(list);
    });
  },
});
