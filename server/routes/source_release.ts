// A supply source's detail with its favourite flag, a bag product's own page, the release
// list by status (counts, publishing, cancelling, deleting), adding to it and quick releases
// from the detail pages, and each shop's quick-release settings.

import type { FastifyRequest } from 'fastify';
import type {
  BagProductJson,
  SourceImgJson,
  SourceReleaseJson,
  SourceReleasePageJson,
} from '../../src/bean/answers/source';
import { chinaStamp } from '../clock';
import { defineRoutes, pageOf, type Account, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import {
  addReleaseRow,
  bagReleaseSource,
  catalogueSource,
  quickConfigOf,
  releaseRowsOf,
  releaseSourceOf,
  saveQuickConfig,
  sourceLookup,
  startRelease,
  type PriceRule,
  type ReleaseRow,
} from '../source_release_data';
import { sourceFavouritesOf } from '../source_favourites';
import { materialOf } from '../world/materials';
import { sourceShopsOf } from '../source_shops';
import type { BagSourceDetailJson, QuickReleaseConfigJson } from '../../src/bean/answers/source_edit';
import type {
  GoodsImageJson,
  SourceDetailJson,
  SourceShopJson,
  SourceSpecGroupJson,
} from '../../src/bean/answers/source_shops';
import { answerKeys } from '../answer_keys';
import { findBagProduct } from './source_bags';
import { SOURCE_PRODUCT_COLLECT_DEL } from '../../src/api/paths/moving';
import {
  SOURCE_DOUDIAN_PRODUCT_BATCH_ADD,
  SOURCE_PRODUCT_COLLECT_ADD,
  SOURCE_QZT_PRODUCT_BATCH_DEL,
  SOURCE_QZT_PRODUCT_DEL,
  SOURCE_QZT_PRODUCT_ISSUE_BATCH_CANCEL,
  SOURCE_QZT_PRODUCT_NUM,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_ADD,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO,
  SOURCE_V2_QZT_PRODUCT_NO_CATE_DEL,
  SOURCE_V2_QZT_PRODUCT_PRE_ISSUE,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '../../src/api/paths/source';

/**
 * Reads one key as text, so ids compare equal whether they arrive as numbers or strings. A missing
 * key, null or a source that is not an object gives '', while 0 gives '0' and so still counts as
 * given.
 */
function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The label travels in the query string, so it is encoded: Chinese text, or a character such as &
 * or #, would otherwise break the path.
 */
function pic(seed: string, label: string): string {
  return `/static/img/product/${seed}.svg?t=${encodeURIComponent(label)}`;
}

/** The statuses of "status_arr[0]", "status_arr[1]" …; none given means every status. */
function statusesOf(q: unknown): string[] {
  const out: string[] = [];
  // Indexes 0 to 9 are read, and a gap is skipped rather than ending the scan: with only [0] and
  // [2] given, both are kept. An index of 10 or more is ignored.
  for (let i = 0; i < 10; i++) {
    const v = field(q, `status_arr[${i}]`);
    if (v !== '') out.push(v);
  }
  return out;
}

/**
 * Works on a query or a body alike and reports by throwing, so a handler calls it before it
 * changes anything. A missing channel is refused like a wrong one.
 */
function requireProductChannel(m: unknown): void {
  if (field(m, 'channel') !== 'product') throw new ServiceError(0, '渠道参数有误');
}

/**
 * Finds the shop among the account's source shops, comparing ids as text. The handlers below call
 * it for its throw: it keeps them from acting on a shop the account does not have there.
 */
function requireShop(ctx: RouteContext, account: Account, shopId: string): SourceShopJson {
  const shop = sourceShopsOf(ctx, account).find((s) => field(s, 'shop_id') === shopId);
  if (!shop) throw new ServiceError(0, '店铺不存在或未授权货源代发');
  return shop;
}

/** The row whose last step (its release, else its listing) came last first; of one moment, the row added last. */
function newestFirst(a: ReleaseRow, b: ReleaseRow): number {
  // An empty issued_at falls back to created_at, so a row not yet released is placed by its
  // listing time.
  const at = (r: ReleaseRow) => r.issued_at || r.created_at;
  // Stamps are compared as text, which follows time only while they are written year first with
  // padded parts. On equal stamps the higher id wins: row 9 comes before row 7.
  return at(b).localeCompare(at(a)) || b.id - a.id;
}

/** What a list answer shows of a row: its shop's name and its pictures. */
function rowView(ctx: RouteContext, account: Account, row: ReleaseRow): SourceReleaseJson {
  // commit and done_at are taken out here so that the spread below does not send them to the
  // client. Any other field added to ReleaseRow will appear in the answer unless it is dropped
  // here too.
  const { commit: _commit, done_at: _done, ...shown } = row;
  // A row can outlive its shop's place in the list. The lookup then gives undefined, and field
  // turns that into an empty shop name instead of failing.
  const shop = sourceShopsOf(ctx, account).find((s) => field(s, 'shop_id') === row.shop_id);
  const img: SourceImgJson = {
    id: row.id * 10,
    product_id: row.product_id,
    origin_img_url: row.pic,
    dd_img_url: row.pic,
  };
  // A row without a picture answers an empty imgs array, not an entry with blank addresses.
  return { ...shown, shop_name: field(shop, 'shop_name'), imgs: row.pic ? [img] : [] };
}

/** The catalogue's keys a source's detail passes on. */
const CATALOGUE_KEYS = [
  'goods_id',
  'purveyor_sn',
  'user_sn',
  'goods_sn',
  'goods_name',
  'image_url',
  'market_price',
  'shop_price',
  'range_price',
  'store_count',
  'is_on_sale',
  'audit_status',
  'goods_status',
  'cate_id_first',
  'cate_id_second',
  'cate_id_third',
  'cate_id_fourth',
  'cate_id_fifth',
  'cate_path_txt',
  'category_id',
  'site_code',
  'site_name',
] as const;

/** The detail answer of a catalogue source: pictures, attributes, SKUs and spec groups. */
function sourceDetail(source: JsonMap, collectId: number | null): SourceDetailJson {
  // The id is kept as text for the answer and turned into a number only to derive the ids of
  // nested entries. For goods_id 37 the pictures get 371 to 373 and the description pictures 3701
  // and 3702.
  const id = field(source, 'goods_id');
  const name = field(source, 'goods_name');
  const short = name.slice(0, 4);
  // The first picture is the catalogue's own, so card and detail show the same one. The other two
  // are generated from the id and the first four characters of the name.
  const images = [1, 2, 3].map((n): GoodsImageJson => ({
    id: Number(id) * 10 + n,
    goods_id: id,
    type: 1,
    image_url: n === 1 ? field(source, 'image_url') : pic(`src${id}_${n}`, `${short}${n}`),
  }));
  const describe = [1, 2].map((n): GoodsImageJson => ({
    id: Number(id) * 100 + n,
    goods_id: id,
    type: 2,
    image_url: pic(`desc${id}_${n}`, `详情${n}`),
  }));
  // These two lists feed both the spec groups and the SKUs. A SKU's key_code joins the positions
  // used as spec_code, so c1_s2 is the second colour in the third size. Build both from the same
  // arrays, or SKUs will point at codes that no group has.
  const colours = ['米白', '雾蓝', '奶咖'];
  const sizes = ['小号', '中号', '大号'];
  // the service names its spec groups by number; "10" sorts before "2"
  const specs: Record<string, SourceSpecGroupJson> = {
    '2': {
      id: 2,
      goods_id: id,
      spec_sn: 'S2',
      spec_name: '尺寸',
      spec_item: sizes.map((v, i) => ({
        id: 200 + i,
        spec_id: 2,
        spec_code: `s${i}`,
        spec_value: v,
        spec_image: '',
      })),
    },
    '10': {
      id: 10,
      goods_id: id,
      spec_sn: 'S10',
      spec_name: '颜色',
      spec_item: colours.map((v, i) => ({
        id: 1000 + i,
        spec_id: 10,
        spec_code: `c${i}`,
        spec_value: v,
        spec_image: i === 2 ? '' : pic(`sku${id}_${i}`, v),
      })),
    },
  };
  // Base of the SKU prices: each size step adds 5 to the price and 4 to the cost, which starts at
  // 80%. A shop_price of 20 gives 20.00, 25.00 and 30.00 against costs of 16.00, 20.00 and 24.00,
  // the same for each colour.
  const price = Number(field(source, 'shop_price'));
  // The catalogue keys are spread first, so the fields written after them win where both have a
  // key, as with goods_name and goods_id. is_collect and collect_id both come from collectId,
  // where null means not a favourite, so the flag and the id cannot disagree.
  return {
    // the catalogue keeps its sources as the service lists them
    ...answerKeys(source as Partial<SourceDetailJson>, CATALOGUE_KEYS),
    goods_name: name,
    image_url: field(source, 'image_url'),
    id: Number(id) + 5_000_000,
    product_id: id,
    keywords: short,
    brand_id: 0,
    goods_remark: Number(id) % 2 === 0 ? '48小时内发货，偏远地区不发' : '',
    goods_weight: '0.8',
    // the catalogue's own dates: the card and the detail show one listing day
    release_time: field(source, 'release_time'),
    created_at: field(source, 'created_at'),
    is_on_sale_txt: '上架',
    audit_status_txt: '审核通过',
    goods_status_txt: '正常',
    goods_attribute: [
      { id: 1, goods_id: id, attr_id: 11, attr_name: '材质', attr_value: '11', attr_text: 'PP-|-ABS' },
      { id: 2, goods_id: id, attr_id: 12, attr_name: '产地', attr_value: '12', attr_text: '浙江金华' },
      {
        id: 3,
        goods_id: id,
        attr_id: 13,
        attr_name: '适用场景',
        attr_value: '13',
        attr_text: '卧室-|-客厅-|-办公室',
      },
      { id: 4, goods_id: id, attr_id: 14, attr_name: '品牌', attr_value: '14', attr_text: '无品牌' },
    ],
    spec_goods: colours.flatMap((c, i) =>
      sizes.map((s, j) => ({
        id: Number(id) * 100 + i * 10 + j,
        goods_id: id,
        key_code: `c${i}_s${j}`,
        key_name: `${c} ${s}`,
        price: (price + j * 5).toFixed(2),
        cost_price: (price * 0.8 + j * 4).toFixed(2),
        store_count: 50 + i * 10 + j,
        spec_img: '',
      })),
    ),
    goods_id: id,
    goods_images: images,
    describe_images: describe,
    specs,
    is_collect: collectId === null ? 0 : 1,
    collect_id: collectId,
  };
}

/** The rule a quick release applies: the shop's quick-release settings as last saved. */
function quickRule(config: QuickReleaseConfigJson): PriceRule {
  // The three parts stay text, and a setting that is absent or null becomes '' rather than the
  // word "null".
  return {
    rate: field(config, 'discount_price_rate'),
    add: field(config, 'discount_price_add'),
    sub: field(config, 'discount_price_sub'),
  };
}

/**
 * Builds the page from the bag product alone. Pictures, description and specs are keyed by
 * product_id, not by the product's own id field.
 */
function bagDetail(product: BagProductJson): BagSourceDetailJson {
  const id = field(product, 'product_id');
  const title = field(product, 'title');
  const main = field(product, 'main_url');
  // The product's main picture comes first and a generated one second. Only the last six
  // characters of the id enter the number, which keeps it small however long the id is: one ending
  // in 123456 gives 1234560 and 1234561.
  const imgs = [main, pic(`bag${id}_2`, `${title.slice(0, 3)}2`)].map((url, i) => ({
    id: Number(id.slice(-6)) * 10 + i,
    product_id: id,
    origin_img_url: url,
    dd_img_url: url,
  }));
  // The product's own fields are spread first and the page's extra ones laid over them. The
  // release time is the product's created_at, and the SKU price its discount_price.
  return {
    ...product,
    release_time: field(product, 'created_at'),
    sku_price: field(product, 'discount_price'),
    item_imgs: imgs,
    desc_img: [1, 2].map((n) => ({
      id: n,
      product_id: id,
      origin_img_url: pic(`bagdesc${id}_${n}`, `详情${n}`),
    })),
    cate_format: [
      { property_name: '材质', type: 'text', value: materialOf(title, field(product, 'cate_name')) },
      { property_name: '风格', type: 'text', value: '' },
      {
        property_name: '品牌',
        type: 'select',
        options: [
          { name: 'Moon', name_en: 'Moon', name_cn: '月岛', checked: '1' },
          { name: 'Other', checked: '0' },
        ],
      },
    ],
    spec_list: [
      {
        name: '颜色',
        spec_item: [
          { code: 'c1', name: '白色', pic: pic(`bagsku${id}_1`, '白色') },
          { code: 'c2', name: '黑色', pic: '' },
        ],
      },
      {
        name: '容量',
        spec_item: [
          { code: 'v1', name: '350ml', pic: '' },
          { code: 'v2', name: '500ml', pic: '' },
        ],
      },
    ],
  };
}

/**
 * Requests follow one pattern: the account is settled first, then the channel, shop and source are
 * checked where the route needs them, and only then is state changed. A refusal is a thrown
 * ServiceError, so a handler that gets past its checks can simply answer ok.
 */
export default defineRoutes({
  service(app, ctx) {
    // Settles the account and fetches its release rows in one step. Handlers below splice this
    // array and set statuses on its rows without writing anything back, so their changes last only
    // while releaseRowsOf hands out the stored array itself.
    const rowsOf = (req: FastifyRequest) => {
      const account = ctx.requireAccount(req);
      return { account, rows: releaseRowsOf(ctx, account, sourceLookup(ctx)) };
    };

    app.get(SOURCE_V2_PRODUCT_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      requireProductChannel(req.query);
      const source = catalogueSource(ctx, field(req.query, 'goods_id'));
      if (!source) throw new ServiceError(0, '货源不存在或已下架');
      // The favourite is looked up by the id of the source that was found, not by the text of the
      // query. Its own id goes into the detail, and null stands for no favourite.
      const favourite = sourceFavouritesOf(ctx, account).of(field(source, 'goods_id'));
      return ok(sourceDetail(source, favourite === null ? null : Number(favourite.id)));
    });

    app.post(SOURCE_PRODUCT_COLLECT_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const id = field(req.body, 'product_id');
      const source = catalogueSource(ctx, id);
      if (!source) throw new ServiceError(0, '货源不存在或已下架');
      // Here the channel must name the source's supplier, its purveyor_sn, and not the fixed word
      // that requireProductChannel expects.
      if (field(req.body, 'channel') !== field(source, 'purveyor_sn'))
        throw new ServiceError(0, '渠道参数有误');
      sourceFavouritesOf(ctx, account).add(id);
      return ok(null);
    });

    // one removal for the detail's flag and the favourites list of the sources
    app.post(SOURCE_PRODUCT_COLLECT_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      const id = field(req.body, 'product_id');
      // The catalogue is not consulted, so a favourite can be removed even after its source has
      // left the catalogue. Removing one that is not there is an error, not a silent success.
      if (!sourceFavouritesOf(ctx, account).remove(id)) throw new ServiceError(0, '未收藏该货源');
      return ok(null);
    });

    app.get(SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO, async (req) => {
      ctx.requireAccount(req);
      requireProductChannel(req.query);
      const product = findBagProduct(ctx.state, field(req.query, 'product_id'));
      if (!product) throw new ServiceError(0, '商品不存在或已下架');
      const packageId = field(req.query, 'package_id');
      // package_id is optional: without it the product is shown whatever its bag, and with it the
      // product must belong to that bag.
      if (packageId !== '' && field(product, 'package_id') !== packageId)
        throw new ServiceError(0, '商品不在该商品包中');
      return ok(bagDetail(product));
    });

    app.get(SOURCE_QZT_PRODUCT_NUM, async (req) => {
      const { rows } = rowsOf(req);
      requireProductChannel(req.query);
      const statuses = statusesOf(req.query);
      return ok(rows.filter((r) => statuses.includes(r.status)).length);
    });

    app.get(SOURCE_V2_SOURCE_PRODUCT_LIST, async (req) => {
      const { account, rows } = rowsOf(req);
      requireProductChannel(req.query);
      const statuses = statusesOf(req.query);
      // filter makes a new array, so the sort that follows leaves the order of the account's own
      // rows alone. Rows are turned into their answer form only after paging, which spares the
      // shop lookup for rows off the page.
      const listed = rows
        .filter((r) => statuses.length === 0 || statuses.includes(r.status))
        .sort(newestFirst);
      const { list, total } = pageOf(listed, req.query);
      return ok<SourceReleasePageJson>({ list: list.map((r) => rowView(ctx, account, r)), total });
    });

    app.post(SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_ADD, async (req) => {
      const { account, rows } = rowsOf(req);
      const shopId = field(req.body, 'shop_id');
      requireShop(ctx, account, shopId);
      const product = findBagProduct(ctx.state, field(req.body, 'goods_id'));
      if (!product) throw new ServiceError(0, '商品不存在或已下架');
      // No release is passed, so this route needs no quick-release settings, unlike the single
      // issue of a bag product further down, which passes a commit and a rule.
      addReleaseRow(ctx, rows, shopId, bagReleaseSource(product));
      return ok(null);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_PRE_ISSUE, async (req) => {
      const { account, rows } = rowsOf(req);
      requireProductChannel(req.body);
      const shopId = field(req.body, 'shop_id');
      requireShop(ctx, account, shopId);
      // The channel check above has already refused a body that is missing or not an object, so
      // the cast can be read from here.
      const ids = (req.body as JsonMap).goods_ids;
      if (!Array.isArray(ids) || ids.length === 0) throw new ServiceError(0, '请选择货源');
      // Every id is resolved before a row is added, so one unknown source refuses the whole
      // request and leaves the list as it was. The non-null assertion in the loop below rests on
      // this check.
      const sources = ids.map((id) => catalogueSource(ctx, String(id)));
      if (sources.some((s) => s === null)) throw new ServiceError(0, '货源不存在或已下架');
      const config = quickConfigOf(ctx, account, shopId);
      if (!config) throw new ServiceError(0, '请先完成快速发布设置');
      // One commit and one price rule serve the whole request. They are taken once from the shop's
      // saved settings, so the sources of a request are priced alike.
      const release = { commit: Number(field(req.body, 'commit')), rule: quickRule(config) };
      for (const s of sources) addReleaseRow(ctx, rows, shopId, releaseSourceOf(s!), release);
      return ok(null);
    });

    app.post(SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE, async (req) => {
      const { account, rows } = rowsOf(req);
      const shopId = field(req.body, 'shop_id');
      requireShop(ctx, account, shopId);
      const product = findBagProduct(ctx.state, field(req.body, 'goods_id'));
      if (!product) throw new ServiceError(0, '商品不存在或已下架');
      // The price rule comes from the shop's saved settings, so a shop without any is refused
      // before a row is added.
      const config = quickConfigOf(ctx, account, shopId);
      if (!config) throw new ServiceError(0, '请先完成快速发布设置');
      addReleaseRow(ctx, rows, shopId, bagReleaseSource(product), {
        commit: Number(field(req.body, 'commit')),
        rule: quickRule(config),
      });
      return ok(null);
    });

    // an array when the shop has saved no settings
    app.get(SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG, async (req) => {
      const account = ctx.requireAccount(req);
      requireProductChannel(req.query);
      const shopId = field(req.query, 'shop_id');
      requireShop(ctx, account, shopId);
      return ok<QuickReleaseConfigJson | never[]>(quickConfigOf(ctx, account, shopId) ?? []);
    });

    app.post(SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const body = req.body as JsonMap;
      requireProductChannel(body);
      const shopId = field(body, 'shop_id');
      requireShop(ctx, account, shopId);
      const rate = field(body, 'discount_price_rate');
      // Written as "not greater than 0" so that text which is no number is refused too:
      // Number('abc') is NaN, and a test for <= 0 would let it through. A rate of 0 or below is
      // refused as well.
      if (rate === '' || !(Number(rate) > 0)) throw new ServiceError(0, '请填写售卖价的倍率');
      // The earlier settings are read before the save, so that their id, sales_service and
      // created_at carry over.
      const before = quickConfigOf(ctx, account, shopId);
      // One stamp serves both dates, so a first save has equal created_at and updated_at.
      const now = chinaStamp();
      // The whole record is replaced, not merged: an add, sub or stock left out of the body is
      // stored as '', and a missing freight template as null. A first save takes its id from the
      // shop's last three digits, so shop 123456 gets 456.
      saveQuickConfig(ctx, account, shopId, {
        id: before?.id ?? Number(shopId) % 1000,
        shop_id: shopId,
        discount_price_rate: rate,
        discount_price_add: field(body, 'discount_price_add'),
        discount_price_sub: field(body, 'discount_price_sub'),
        stock_num: field(body, 'stock_num'),
        freight_template_id: (body.freight_template_id as string | number | undefined) ?? null,
        sales_service: before?.sales_service ?? '',
        created_at: before?.created_at ?? now,
        updated_at: now,
        deleted_at: null,
      });
      return ok(null);
    });

    app.post(SOURCE_DOUDIAN_PRODUCT_BATCH_ADD, async (req) => {
      const { account, rows } = rowsOf(req);
      const body = req.body as JsonMap;
      requireProductChannel(body);
      const commit = Number(field(body, 'commit'));
      // Text that is no number becomes NaN, which is not in the list and so is refused. A missing
      // commit reads as '' and then as 0, which passes.
      if (![0, 1, 2].includes(commit)) throw new ServiceError(0, '发布方式有误');
      const products = Array.isArray(body.products) ? (body.products as JsonMap[]) : [];
      if (products.length === 0) throw new ServiceError(0, '请选择商品');
      // A separate pass over the shops comes first, so one bad shop refuses the request before any
      // release has started. Merged with the loop below, it could fail halfway with earlier rows
      // already running.
      for (const p of products) requireShop(ctx, account, field(p, 'shop_id'));
      for (const p of products) {
        const row = rows.find((r) => String(r.id) === field(p, 'id') && r.shop_id === field(p, 'shop_id'));
        // Only a row in status 2 is started. A row that is unknown, under another shop or in
        // another status is passed over, and the answer is still ok.
        if (row && row.status === '2') startRelease(row, commit);
      }
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_DEL, async (req) => {
      const { rows } = rowsOf(req);
      requireProductChannel(req.body);
      // The body's product_id is matched against the row's own id, not its product_id field, and
      // the shop must match as well.
      const i = rows.findIndex(
        (r) => String(r.id) === field(req.body, 'product_id') && r.shop_id === field(req.body, 'shop_id'),
      );
      // This check must stay ahead of the splice: findIndex gives -1 for no match, and splice(-1,
      // 1) would remove the last row.
      if (i < 0) throw new ServiceError(0, '商品不存在或已删除');
      rows.splice(i, 1);
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_BATCH_DEL, async (req) => {
      const { rows } = rowsOf(req);
      const body = req.body as JsonMap;
      requireProductChannel(body);
      const products = Array.isArray(body.products) ? (body.products as JsonMap[]) : [];
      if (products.length === 0) throw new ServiceError(0, '请选择商品');
      // Id and shop are joined into one key, such as 7@12, so a row goes only when both belong to
      // the same entry of the request.
      const gone = new Set(products.map((p) => `${field(p, 'product_id')}@${field(p, 'shop_id')}`));
      // Runs from the end because splice shifts the rows after it: going forward, the row
      // following a removed one would be skipped. Entries that match nothing are ignored, unlike
      // in the single delete.
      for (let i = rows.length - 1; i >= 0; i--)
        if (gone.has(`${rows[i].id}@${rows[i].shop_id}`)) rows.splice(i, 1);
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_ISSUE_BATCH_CANCEL, async (req) => {
      const { rows } = rowsOf(req);
      // A missing body is read as an empty object, so it ends in the refusal below and not in a
      // type error.
      const ids = ((req.body ?? {}) as JsonMap).ids;
      if (!Array.isArray(ids) || ids.length === 0) throw new ServiceError(0, '请选择商品');
      const wanted = new Set(ids.map(String));
      const running = rows.filter((r) => wanted.has(String(r.id)) && r.status === '6');
      // Refused only when none of the chosen rows is still in status 6. In a mixed choice the
      // running ones are cancelled and the others left as they are.
      if (running.length === 0) throw new ServiceError(0, '商品已发布完成，无法撤销');
      // filter copies the array but not the rows, so this changes the account's own rows. Back in
      // status 2, a row can be started again by the batch release above.
      for (const r of running) r.status = '2';
      return ok(null);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_NO_CATE_DEL, async (req) => {
      const { account, rows } = rowsOf(req);
      const shopId = field(req.body, 'shop_id');
      requireShop(ctx, account, shopId);
      // Backwards for the same reason as in the batch delete: a splice must not move rows still to
      // be visited.
      for (let i = rows.length - 1; i >= 0; i--) {
        const r = rows[i];
        // Clears one shop's rows that have no category, and only in status 1 or 2, so a running
        // release in status 6 stays. Finding nothing to remove still answers ok.
        if (r.shop_id === shopId && r.cate_id === '' && ['1', '2'].includes(r.status)) rows.splice(i, 1);
      }
      return ok(null);
    });
  },
});
