// The supply product editor: one product of the release list as the service holds it while
// it is edited (pictures, category and SKUs change at once; the rest with the save), the
// category data it needs (levels, recommendations for a title, attributes, qualifications,
// the update rule, what the SKUs become under another category), and the save, which checks
// its body and keeps what it sets.

import type { FastifyRequest } from 'fastify';
import type { SourceImgJson } from '../../src/bean/answers/source';
import type {
  CategoryDetailJson,
  MakeSkuJson,
  SourceEditJson,
  RecommendedCategoriesJson,
  ShopCategoryJson,
  SourceAttrJson,
  SourcePicJson,
  SourceQualityJson,
} from '../../src/bean/answers/source_edit';
import type { ProductUpdateRuleJson } from '../../src/bean/answers/category_rules';
import { answerKeys } from '../answer_keys';
import { ruleAnswer } from '../category_rules';
import {
  defineRoutes,
  loadFixture,
  type Account,
  type JsonMap,
  type RouteContext,
  type StandInState,
} from '../context';
import { ok, ServiceError } from '../envelope';
import { keptEdit, keptParts, type KeptMap } from '../kept';
import { releaseRowsOf, sourceLookup, type ReleaseRow } from '../source_release_data';
import { sourceShopsOf } from '../source_shops';
import {
  SOURCE_DOUDIAN_PRODUCT_CATEGORY_LIST,
  SOURCE_DOUDIAN_PRODUCT_CATEGORY_RECOMMEND_LIST,
  SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST,
  SOURCE_QZT_PRODUCT_EDIT,
  SOURCE_QZT_PRODUCT_IMG_ADD,
  SOURCE_QZT_PRODUCT_IMG_DEL,
  SOURCE_QZT_PRODUCT_INFO,
  SOURCE_QZT_PRODUCT_QUALIFICATION_LIST,
  SOURCE_V2_PRODUCT_MAKE_SKU,
  SOURCE_V2_PRODUCT_UPDATE_RULE,
  SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE,
} from '../../src/api/paths/source';

/**
 * A row points to its parent through parent_id, and the top level is the rows whose parent_id is
 * 0.
 */
interface CategoryRow {
  id: number;
  name: string;
  parent_id: number;
  is_leaf: 'true' | 'false';
}

/**
 * The records here are keyed by category id as text. properties and qualifications answer an empty
 * list for an unknown category, and rules falls back to the common rule.
 */
interface Fixture {
  product: JsonMap;
  properties: Record<string, SourceAttrJson[]>;
  qualifications: Record<string, SourceQualityJson[]>;
  rule: ProductUpdateRuleJson;
  /** Categories whose rule is not the common one. */
  rules: Record<string, ProductUpdateRuleJson>;
  /**
   * Holds an entry only where the SKUs have to be rebuilt for a category. The absence of an entry
   * is itself the answer that the present SKUs can stay.
   */
  make_sku: Record<string, MakeSkuJson>;
  recommend: { keywords: string[]; list: RecommendedCategoriesJson['categoryDetails'] }[];
}

/** The keys of the product the editor takes. */
const EDIT_KEYS = [
  'id',
  'show_type',
  'shop_id',
  'channel',
  'platform',
  'product_id',
  'dy_product_id',
  'product_url',
  'title',
  'recommend_remark',
  'discount_price',
  'original_price',
  'status',
  'dy_show_status',
  'dy_status',
  'dy_check_status',
  'dy_draft_status',
  'dy_name',
  'dy_img',
  'dy_discount_price',
  'dy_stock_num',
  'store_product_price',
  'store_send_area',
  'store_send_province',
  'store_send_city',
  'store_send_town',
  'store_send_street',
  'store_product_status',
  'standard_brand_id',
  'cate_id',
  'cate_name',
  'cate_format',
  'cate_format_value_modules',
  'quality_map',
  'pic',
  'desc',
  'describe',
  'reason',
  'reduce_type',
  'freight_template_id',
  'sales_service',
  'total_buy_num',
  'max_buy_num',
  'min_buy_num',
  'change_status',
  'pre_issue_status',
  'created_at',
  'updated_at',
  'deleted_at',
  'format_list',
  'spec_list',
  'sku_price',
  'weight_unit',
  'weight_value',
  'prop_item_json',
  'pop_sku_json',
] as const;

/**
 * The key list handed to answerKeys for each attribute of a category.
 */
const ATTR_KEYS = [
  'category_id',
  'cid',
  'diy_type',
  'important_type',
  'multi_select_max',
  'property_id',
  'property_name',
  'name',
  'property_type',
  'relation_id',
  'required',
  'sequence',
  'status',
  'type',
  'value',
  'options',
  'measure_templates',
  'measure_config',
] as const;
/**
 * img_list is not among these keys because the qualification route fills it from the stored
 * product's pictures and not from the fixture.
 */
const QUALITY_KEYS = ['key', 'name', 'is_required', 'matchable_rule', 'text_list'] as const;
const DETAIL_KEYS = [
  'first_cid',
  'first_cname',
  'second_cid',
  'second_cname',
  'third_cid',
  'third_cname',
  'fourth_cid',
  'fourth_cname',
  'status',
] as const;

/**
 * A recommendation nests its category levels in category_detail, so that inner object goes through
 * answerKeys on its own.
 */
const detailAnswer = (d: CategoryDetailJson): CategoryDetailJson => answerKeys(d, DETAIL_KEYS);

/** What the service keeps of a product being edited, and what the last save sent. */
export interface Stored {
  /**
   * The live object that the picture, category and save routes write to. The info route answers a
   * copy of it.
   */
  product: JsonMap;
  /**
   * The id the next uploaded picture gets. It only grows, so deleting a picture does not free its
   * id for another.
   */
  nextPicture: number;
}

/** The products being edited, by account and release row. */
const stores = new WeakMap<StandInState, KeptMap<string, Stored>>();

/** Forgets every product edited in this stand-in, so a test file's tests start alike. */
export function forgetSourceEdits(ctx: RouteContext): void {
  // Dropping the whole map is enough: the next sourceEditStored call starts a new one and makes
  // its product from the fixture and the release row again.
  stores.delete(ctx.state);
}

/**
 * Gives strings and numbers as text and the empty string for everything else. Ids can therefore be
 * compared whether they came from a query, a JSON body or the fixture.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * A deep copy, so that a change to the result does not reach nested lists and objects of the
 * original.
 */
function copy<T>(v: T): T {
  return structuredClone(v);
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The pictures a stored product keeps under a key: the ones the picture route answered (or the
 * fixture's), kept as they were sent.
 */
function storedPictures(v: unknown): SourceImgJson[] {
  // Anything but a list counts as no pictures, and entries that are not objects are dropped. The
  // cast does not check the fields of those that remain.
  return (Array.isArray(v) ? v.filter(isMap) : []) as unknown as SourceImgJson[];
}

/** The values of every spec group of a product. */
function specValuesOf(product: JsonMap): JsonMap[] {
  // The arrays are new but the spec values in them are the stored objects themselves. The picture
  // routes rely on that: setting spec_img on a returned value changes the product.
  const groups = Array.isArray(product.spec_list) ? product.spec_list.filter(isMap) : [];
  return groups.flatMap((g) => (Array.isArray(g.spec_values) ? g.spec_values.filter(isMap) : []));
}

function requireChannel(m: unknown): void {
  if (text(m, 'channel') !== 'product') throw new ServiceError(0, '渠道参数有误');
}

/** The first fault of a save body, as the service words it; null for a body it takes. */
export function sourceEditFault(body: JsonMap, stored: JsonMap): string | null {
  // The body's product_id carries the release row's id, which the stored product holds as id. The
  // stored product_id is a different value and is not compared here.
  if (text(body, 'product_id') !== text(stored, 'id')) return '商品不存在或已删除';
  if (text(body, 'shop_id') !== text(stored, 'shop_id')) return '店铺与商品不符';
  if (body.channel !== 'product') return '渠道参数有误';
  if (typeof body.title !== 'string' || body.title.trim() === '') return '商品标题不能为空';
  // A save cannot change the category. The category route has to store the new one first, after
  // which the save must name that same category.
  if (text(body, 'cate_id') !== text(stored, 'cate_id')) return '类目与商品不符，请重新选择类目';
  // Both lists must be present and hold only strings. An empty desc passes; an empty pic is caught
  // by the next check.
  for (const key of ['pic', 'desc'])
    if (!Array.isArray(body[key]) || (body[key] as unknown[]).some((u) => typeof u !== 'string'))
      return `参数错误：${key} 应为图片地址列表`;
  if ((body.pic as unknown[]).length === 0) return '商品主图不能为空';
  if (!Array.isArray(body.cate_format) || !body.cate_format.every(isMap))
    return '参数错误：cate_format 应为列表';
  // Must be a JSON number: 9.9 passes and '9.9' is refused.
  if (typeof body.discount_price !== 'number') return '参数错误：discount_price 应为数字';
  if (!text(body, 'freight_template_id')) return '运费模板不能为空';
  // Optional, but text when it is sent; null counts as sent and is refused.
  if ('cate_format_value_modules' in body && typeof body.cate_format_value_modules !== 'string')
    return '参数错误：cate_format_value_modules 应为文本';
  return null;
}

/**
 * Searches the account's own release rows, so a row of another account gives the same error as one
 * that does not exist.
 */
function releaseRowOf(ctx: RouteContext, account: Account, id: string): ReleaseRow {
  const row = releaseRowsOf(ctx, account, sourceLookup(ctx)).find((r) => String(r.id) === id);
  if (!row) throw new ServiceError(0, '商品不存在或已删除');
  return row;
}

/** The product of a release-list row as the service keeps it, made from the row the first time it is asked for. */
export function sourceEditStored(ctx: RouteContext, req: FastifyRequest, id: string): Stored {
  const account = ctx.requireAccount(req);
  // The row is looked up on each call, even when the product is already stored, so an id no longer
  // in the release list fails here instead of answering an old copy.
  const row = releaseRowOf(ctx, account, id);
  let byId = stores.get(ctx.state);
  if (!byId) stores.set(ctx.state, (byId = keptParts()));
  // The account is part of the key, which keeps the edits of two accounts apart.
  return byId.of(`${account.userId}/${id}`, () => {
    // The fixture product is the template for every row, so it is copied before the row's own
    // values go over it. Without the copy, editing one product would change the start of the next.
    const product = copy(loadFixture<Fixture>('source_edit').product);
    Object.assign(product, {
      id: row.id,
      shop_id: Number(row.shop_id),
      product_id: row.product_id,
      title: row.title,
    });
    // Picture ids count per product: the first upload gets 95001, the second 95002, and another
    // product starts at 95001 again. An id identifies a picture only together with its product.
    return { product, nextPicture: 95001 };
  });
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<Fixture>('source_edit');
    const categories = loadFixture<{ categories: CategoryRow[] }>('move_products').categories;
    // Keyed by the id as text, because the routes look categories up with what text() gives them.
    const byId = new Map(categories.map((c) => [String(c.id), c]));

    const rowOf = (account: Account, id: string) => releaseRowOf(ctx, account, id);
    const storedOf = (req: FastifyRequest, id: string) => sourceEditStored(ctx, req, id);

    // Passes when the request's shop_id is among the supply-source shops of the logged-in account,
    // and throws otherwise. It also serves as the login check of the routes that call it.
    const requireShop = (req: FastifyRequest, source: unknown): void => {
      const account = ctx.requireAccount(req);
      if (!sourceShopsOf(ctx, account).some((s) => text(s, 'shop_id') === text(source, 'shop_id')))
        throw new ServiceError(0, '店铺不存在或未授权货源代发');
    };

    // the stored product is kept as the saves and the spec routes write it
    app.get(SOURCE_QZT_PRODUCT_INFO, async (req) =>
      ok(
        answerKeys(copy(storedOf(req, text(req.query, 'id')).product) as Partial<SourceEditJson>, EDIT_KEYS),
      ),
    );

    app.get(SOURCE_DOUDIAN_PRODUCT_CATEGORY_LIST, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      // A missing or empty parent_id means 0, the top level. Text that is no number becomes NaN,
      // which equals no parent_id, so the answer is an empty list.
      const parent = Number(text(req.query, 'parent_id') || 0);
      return ok(
        categories
          .filter((c) => c.parent_id === parent)
          .map((c): ShopCategoryJson => ({ ...c, level: '', enable: 'true' })),
      );
    });

    app.get(SOURCE_DOUDIAN_PRODUCT_CATEGORY_RECOMMEND_LIST, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      const name = text(req.query, 'product_name');
      if (!name) throw new ServiceError(0, '参数错误：product_name');
      // One keyword found anywhere in the name is enough for an entry. When several entries hit,
      // their lists are joined in fixture order, and no hit gives an empty list.
      const hits = fixture.recommend.filter((r) => r.keywords.some((k) => name.includes(k)));
      const entries = copy(hits.flatMap((r) => r.list));
      return ok<RecommendedCategoriesJson>({
        categoryDetails: entries.map((e) =>
          e.category_detail ? { ...e, category_detail: detailAnswer(e.category_detail) } : e,
        ),
      });
    });

    app.get(SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      // A category the fixture does not know has no attributes, which is an empty list and not an
      // error.
      return ok(
        copy(fixture.properties[text(req.query, 'category_id')] ?? []).map((p) => answerKeys(p, ATTR_KEYS)),
      );
    });

    app.get(SOURCE_QZT_PRODUCT_QUALIFICATION_LIST, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      // The id here is the release row's, as in the info route. The category comes from the query,
      // so qualifications can be asked for a category the product does not have yet.
      const stored = storedOf(req, text(req.query, 'id')).product;
      // the pictures uploaded for a qualification come back with it
      const pics = storedPictures(stored.quality_map);
      return ok(
        copy(fixture.qualifications[text(req.query, 'category_id')] ?? []).map((q): SourceQualityJson => ({
          ...answerKeys(q, QUALITY_KEYS),
          img_list: pics.filter((p) => text(p, 'quality_key') === text(q, 'key')),
        })),
      );
    });

    app.get(SOURCE_V2_PRODUCT_UPDATE_RULE, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      return ok(ruleAnswer(fixture.rules[text(req.query, 'category_id')] ?? fixture.rule));
    });

    // An object when the SKUs must be rebuilt for the category; nothing otherwise.
    app.get(SOURCE_V2_PRODUCT_MAKE_SKU, async (req) => {
      requireShop(req, req.query);
      requireChannel(req.query);
      // Called for its check alone: it throws when the product is not in the account's release
      // list. The result is not needed.
      storedOf(req, text(req.query, 'product_id'));
      const cate = byId.get(text(req.query, 'category_id'));
      if (!cate || cate.is_leaf !== 'true') throw new ServiceError(0, '请选择末级类目');
      const own = fixture.make_sku[String(cate.id)];
      // product_id comes after the spread so that the requested product replaces whatever the
      // fixture entry holds.
      return ok<MakeSkuJson | null>(own ? { ...copy(own), product_id: text(req.query, 'product_id') } : null);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireShop(req, body);
      // Anything but a list is treated as an empty one, so both end in the same error.
      const ids = Array.isArray(body.product_ids) ? body.product_ids : [];
      if (ids.length === 0) throw new ServiceError(0, '参数错误：product_ids');
      const cate = byId.get(text(body, 'cate_id'));
      // Checked once before the loop, so a category that is unknown or has levels below it changes
      // no product.
      if (!cate || cate.is_leaf !== 'true') throw new ServiceError(0, '请选择末级类目');
      if (typeof body.cate_format !== 'string') throw new ServiceError(0, '参数错误：cate_format 应为文本');
      for (const id of ids) {
        const stored = storedOf(req, String(id)).product;
        // The stored attributes are emptied with the change of category; the product save writes
        // the new ones.
        Object.assign(stored, { cate_id: cate.id, cate_name: cate.name, cate_format: [] });
        // Only a category with a make_sku entry replaces the spec groups; for others spec_list
        // stays as it was. Rebuilt values start with an empty sku_list and no spec_img, so spec
        // pictures set earlier are gone.
        const rebuilt = fixture.make_sku[String(cate.id)];
        if (rebuilt && Array.isArray(rebuilt.props))
          stored.spec_list = rebuilt.props.filter(isMap).map((p) => ({
            id: Number(text(p, 'prop_key')),
            product_id: stored.id,
            pid: 0,
            type: '1',
            code: text(p, 'prop_key'),
            name: text(p, 'prop_val'),
            spec_values: (Array.isArray(p.spec_item) ? p.spec_item.filter(isMap) : []).map((v) => ({
              id: Number(text(v, 'spec_key')),
              name: text(v, 'spec_val'),
              sku_list: [],
            })),
          }));
      }
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_IMG_ADD, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireShop(req, body);
      requireChannel(body);
      const s = storedOf(req, text(body, 'product_id'));
      const url = text(body, 'origin_img_url');
      // Accepts a path under /static/ or an http or https address. An empty or missing address
      // fails both tests.
      if (!url.startsWith('/static/') && !/^https?:\/\//.test(url)) throw new ServiceError(0, '图片地址无效');
      const type = body.type;
      // The type is compared as a number, so '3' is refused.
      if (type !== 1 && type !== 2 && type !== 3 && type !== 4) throw new ServiceError(0, '参数错误：type');
      // Takes the id and moves the counter on. The id also goes into dd_img_url: an address
      // without a query gets ?dd=95001, one that already has a query gets &dd=95001.
      const id = s.nextPicture++;
      // the ids and names as the request sent them
      const pic: SourcePicJson = {
        id,
        product_id: s.product.id as number,
        spec_id: (body.spec_id as string | number | undefined) ?? null,
        type,
        quality_key: (body.quality_key as string | undefined) ?? null,
        quality_name: (body.quality_name as string | undefined) ?? null,
        media_type: 1,
        origin_img_url: url,
        dd_img_material_id: `m${id}`,
        dd_img_url: `${url}${url.includes('?') ? '&' : '?'}dd=${id}`,
        dd_audit_status: 1,
        status: 2,
        fail_reason: '',
      };
      // Only types 3 and 4 change the stored product here: 4 joins the qualification pictures, 3
      // replaces the picture of the spec value named by spec_id. Types 1 and 2 are just answered.
      // The stored picture is a copy, separate from the answered one.
      keptEdit(s.product, () => {
        if (type === 4 && Array.isArray(s.product.quality_map)) s.product.quality_map.push(copy(pic));
        if (type === 3)
          for (const v of specValuesOf(s.product))
            if (text(v, 'id') === text(body, 'spec_id')) v.spec_img = copy(pic);
      });
      return ok(pic);
    });

    app.post(SOURCE_QZT_PRODUCT_IMG_DEL, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireShop(req, body);
      requireChannel(body);
      const s = storedOf(req, text(body, 'product_id'));
      // An empty id has to stop here. text() gives the empty string for a picture without an id,
      // such as one a save added by address, so the filters below would remove all of those.
      if (!text(body, 'img_id')) throw new ServiceError(0, '图片不存在或已删除');
      // One id is looked for in all three lists, since the request does not say where the picture
      // belongs. An id found nowhere changes nothing and still answers success.
      for (const key of ['pic', 'desc', 'quality_map'])
        if (Array.isArray(s.product[key]))
          s.product[key] = (s.product[key] as JsonMap[]).filter(
            (p) => text(p, 'id') !== text(body, 'img_id'),
          );
      // A spec value holds a single picture and not a list, so it is cleared to null while the
      // value itself stays.
      for (const v of specValuesOf(s.product))
        if (isMap(v.spec_img) && text(v.spec_img, 'id') === text(body, 'img_id')) v.spec_img = null;
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_EDIT, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const account = ctx.requireAccount(req);
      const s = storedOf(req, text(body, 'product_id'));
      // The body is checked against the stored product before anything is written, so a refused
      // save leaves both the product and its release row as they were.
      const fault = sourceEditFault(body, s.product);
      if (fault) throw new ServiceError(0, fault);
      const row = rowOf(account, text(body, 'product_id'));
      // The new picture list is built while the old one is still in place. Each address takes over
      // the other fields of the old picture at its position: with two old pictures and three
      // addresses, the third entry holds origin_img_url alone.
      keptEdit(s.product, () =>
        Object.assign(s.product, {
          title: body.title,
          cate_format: body.cate_format,
          freight_template_id: Number(text(body, 'freight_template_id')),
          sales_service: body.sales_service ?? '',
          pic: (body.pic as string[]).map((u, i) => ({
            ...((s.product.pic as JsonMap[])[i] ?? {}),
            origin_img_url: u,
          })),
        }),
      );
      // The release list reads the title from its row, and the stored product took it from there
      // only when it was made. Both must be written or the list and the editor would show
      // different titles.
      row.title = String(body.title);
      return ok(null);
    });
  },
});
