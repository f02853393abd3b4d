// The moved-product editor: a product's editing record, the Douyin category data its category
// needs (the tree, suggestions for a title, attributes, brands, standard products,
// qualifications, the update rule, the title prefix, standard spec values under their
// navigation values), the spec groups a category change proposes, the category change, the
// spec groups and values with the SKU tree they make, picture registration and deletion, and
// the save, which checks the body and keeps what it sets.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type { FastifyRequest } from 'fastify';
import type {
  BrandJson,
  CategoryBrandsJson,
  CategoryPropertyJson,
  PropertyOptionJson,
  ProductUpdateRuleJson,
} from '../../src/bean/answers/category_rules';
import type {
  AddedIdJson,
  CategoryParentJson,
  PictureAddedJson,
  PrefixNameJson,
} from '../../src/bean/answers/moving';
import { answerKeys } from '../answer_keys';
import { ruleAnswer, spuPage, type SpuEntry } from '../category_rules';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, keepWithin, keptEdit, keptParts, type KeptMap } from '../kept';
import { editingRecord } from '../world/moved_products';
import { movedProductOf } from './move_tool';
import {
  DOUDIAN_PRODUCT_CASCADE_PROPERTY,
  DOUDIAN_PRODUCT_CATEGORY_BRAND,
  DOUDIAN_PRODUCT_CATEGORY_LIST,
  DOUDIAN_PRODUCT_CATEGORY_PROPERTY,
  DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION,
  DOUDIAN_PRODUCT_CATEGORY_SEARCH_LIST,
  DOUDIAN_PRODUCT_NAVIGATE_PROPERTY,
  DOUDIAN_PRODUCT_SPU_GET_LIST,
  DOUDIAN_PRODUCT_UPDATE_RULE,
  MOVE_PRODUCT_EDIT,
  MOVE_PRODUCT_IMG_ADD,
  MOVE_PRODUCT_IMG_DEL,
  MOVE_PRODUCT_INFO,
  MOVE_PRODUCT_MAKE_SKU,
  MOVE_PRODUCT_SKU_SAVE,
  MOVE_PRODUCT_SPEC_ADD,
  MOVE_PRODUCT_SPEC_DEL,
  MOVE_PRODUCT_SPEC_VALUE_ADD,
  MOVE_PRODUCT_SPEC_VALUE_DEL,
  MOVE_PRODUCT_SPEC_VALUE_EDIT,
  PRODUCT_CATEGORY_MODIFY,
  V2_CATEGORY_PARENT_ID,
  V2_USER_PRODUCT_MAKE_PREFIX_NAME,
} from '../../src/api/paths/moving';

/**
 * A flat row of the category tree, linked upwards by parent_id. is_leaf is text, so it must be
 * compared with 'true'; a plain truth test would take 'false' for a leaf as well.
 */
interface CategoryRow {
  id: number;
  name: string;
  level: number;
  parent_id: number;
  is_leaf: 'true' | 'false';
  enable: string;
}

/**
 * The records are keyed by category id as text, except not_opened, which is keyed by shop id.
 * navigation goes on to a property id, and cascade to a property id and then a value id.
 */
interface Fixture {
  categories: CategoryRow[];
  not_opened: Record<string, number[]>;
  properties: Record<string, CategoryPropertyJson[]>;
  qualifications: Record<string, JsonMap[]>;
  rules: Record<string, ProductUpdateRuleJson>;
  suggestions: { keywords: string[]; list: JsonMap[] }[];
  brands: Record<string, CategoryBrandsJson>;
  spus: Record<string, SpuEntry[]>;
  make_sku: Record<string, JsonMap>;
  navigation: Record<string, Record<string, JsonMap>>;
  cascade: Record<string, Record<string, Record<string, JsonMap[]>>>;
}

/** The pictures a product holds, by id: every list of the record. */
const PICTURE_LISTS = ['main_list', 'desc_list', 'spec_list', 'quality_list'];

/**
 * Kept as text because it is compared with what text() returns, which is the same for a numeric
 * and a textual id.
 */
const NO_BRAND = '596120136';
/**
 * Answers for a category that has no rule of its own in the fixture.
 */
const DEFAULT_RULE: ProductUpdateRuleJson = {
  product_spec_rule: { max_spec_num_limit: '3', required_spec_details: [] },
};
const PROPERTY_KEYS = [
  'property_id',
  'required',
  'type',
  'property_name',
  'property_type',
  'options',
  'multi_select_max',
  'measure_templates',
] as const;
const OPTION_KEYS = ['value', 'name', 'checked', 'value_id'] as const;

/** A category's attribute as the editors take it: the declared keys, its options' too. */
function propertyOf(p: CategoryPropertyJson): CategoryPropertyJson {
  const out = answerKeys(p, PROPERTY_KEYS);
  if (p.options) out.options = p.options.map((o: PropertyOptionJson) => answerKeys(o, OPTION_KEYS));
  return out;
}

/** The next id of a spec group or value, per stand-in; above every id of the fixtures. */
const specIds = new WeakMap<StandInState, { next: number }>();
/** Registered pictures per stand-in: product id → picture ids, the last so many; the next id. */
const pictureStores = new WeakMap<StandInState, { next: number; byProduct: KeptMap<string, string[]> }>();

/**
 * Reads a field so that ids compare alike whether sent as 12 or "12". A missing field, null, a
 * boolean or an object gives '', which callers test for as absent; the number 0 gives "0" and
 * counts as present.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The copy is deep, so changes to nested lists and objects do not reach the original.
 */
function copy<T>(v: T): T {
  return structuredClone(v);
}

/**
 * Arrays are excluded, because callers go on to read named keys or take the values as nodes.
 */
function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Only plain decimal text above zero passes: "12.5" and " 3 " do, while "0", "-1", "1e3" and the
 * number 12 do not.
 */
function isPositivePrice(v: unknown): boolean {
  return typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) && Number(v) > 0;
}

/** Leaves of a stored SKU tree (an object of nodes, each with an optional "list"). */
function storedLeaves(tree: unknown): JsonMap[] {
  // The top level is an object, but the recursion passes arrays, so both are read. The leaves
  // returned are the stored nodes themselves: assigning to one changes the product.
  const nodes = isMap(tree) ? Object.values(tree) : Array.isArray(tree) ? tree : [];
  const out: JsonMap[] = [];
  for (const n of nodes) {
    if (!isMap(n)) continue;
    const list = Array.isArray(n.list) ? n.list : [];
    // A node with an empty list counts as a leaf, just like one with no list at all.
    if (list.length === 0) out.push(n);
    else out.push(...storedLeaves(list));
  }
  return out;
}

/** The product's spec groups in their order (the record keeps them as an object by id). */
function groupsOf(product: JsonMap): JsonMap[] {
  // Integer-like keys are enumerated in ascending order whatever order they were written in, so
  // group 770001 comes before 770004. A value's level is checked against this order.
  return isMap(product.specs) ? Object.values(product.specs).filter(isMap) : [];
}

function itemsOf(group: JsonMap): JsonMap[] {
  // A missing list is written into the group, not just returned, so that a later push lands in the
  // record.
  if (!Array.isArray(group.items)) group.items = [];
  return group.items as JsonMap[];
}

/** Writes the groups back, keeping their order and the headers the record carries beside them. */
function setGroups(product: JsonMap, groups: JsonMap[]): void {
  product.specs = Object.fromEntries(groups.map((g) => [text(g, 'id'), g]));
  // Rebuilt from the same groups as specs, so that the headers and the groups cannot drift apart.
  product.specs_p_list = groups.map((g) => ({ id: g.id, name: g.name, pid: 0, type: '1' }));
}

/** The SKU nodes without those on a path through the value `valueId`. */
function pruneSkus(tree: unknown, valueId: string): unknown {
  // A node id is a path of value ids. Splitting it matches whole ids: removing "12" drops "12,30"
  // and "5,12" but keeps "123,30".
  const keep = (n: unknown) => !isMap(n) || !text(n, 'id').split(',').includes(valueId);
  // Nodes with a list are copied with a shortened one and the tree passed in is not altered, so
  // the caller has to store the result.
  const walk = (list: unknown[]): unknown[] =>
    list.filter(keep).map((n) => (isMap(n) && Array.isArray(n.list) ? { ...n, list: walk(n.list) } : n));
  // The top level keeps its keys. Each surviving node is walked as a list of one, and since it has
  // already passed keep, element 0 is there.
  if (isMap(tree))
    return Object.fromEntries(
      Object.entries(tree)
        .filter(([, n]) => keep(n))
        .map(([k, n]) => [k, walk([n])[0]]),
    );
  return Array.isArray(tree) ? walk(tree) : tree;
}

/**
 * The SKU tree of a saved list: one level per value of each "spec_id" path, node ids the
 * paths, names the values' own names; a leaf keeps what the list sent and, from the leaf it
 * replaces, the source prices. A saved leaf's code is its "spec_id".
 */
function treeOfSaved(product: JsonMap, skus: JsonMap[]): JsonMap {
  const names = new Map<string, string>();
  // The record's own names win over those sent, so a row with an outdated name still gets the
  // present one.
  for (const g of groupsOf(product)) for (const v of itemsOf(g)) names.set(text(v, 'id'), text(v, 'name'));
  // The old leaves are indexed by path while product.skus still holds them; the caller replaces
  // the tree only after this function returns.
  const before = new Map(storedLeaves(product.skus).map((l) => [text(l, 'id'), l]));
  const top: JsonMap = {};
  for (const sku of skus) {
    // For "770003,770005", depth 0 makes node "770003" with pid "0", and depth 1 makes
    // "770003,770005" with pid "770003" in its list. A second row "770003,770006" finds the first
    // node again and adds only its own leaf.
    const ids = text(sku, 'spec_id').split(',');
    const sentNames = text(sku, 'name').split(',');
    // null stands for the top level, an object keyed by path; deeper levels are arrays. Lookup and
    // insertion below tell the two apart by it.
    let level: JsonMap[] | null = null;
    let parent = '0';
    ids.forEach((_, depth) => {
      const id = ids.slice(0, depth + 1).join(',');
      const name = names.get(ids[depth]) ?? sentNames[depth] ?? '';
      const siblings: JsonMap[] = level ?? Object.values(top).filter(isMap);
      let node = siblings.find((n) => text(n, 'id') === id);
      if (!node) {
        node = { id, name, pid: parent, code: id };
        if (level) level.push(node);
        else top[id] = node;
      }
      if (depth === ids.length - 1) {
        // Source prices come only from the old leaf with the same full path; what the row sends
        // for them is not read. A path that is new to the tree gets null for both.
        const old = before.get(id);
        Object.assign(node, {
          price: sku.price ?? null,
          source_price: old?.source_price ?? null,
          original_price: old?.original_price ?? null,
          stock_num: sku.stock_num ?? null,
          product_code: sku.product_code ?? null,
        });
      } else {
        // Only a node with further levels below it gets a list, so a last-level node is recognised
        // as a leaf by storedLeaves.
        if (!Array.isArray(node.list)) node.list = [];
        level = node.list as JsonMap[];
      }
      parent = id;
    });
  }
  return top;
}

/**
 * An absent key passes like null, but a number does not: these fields are kept as text.
 */
function isTextOrNull(v: unknown): boolean {
  return v === null || v === undefined || typeof v === 'string';
}

/** The first fault of an edit body, as the service words it; null for a body it takes. */
function editFault(body: JsonMap, account: Account, categories: Map<number, CategoryRow>): string | null {
  // The checks run in a fixed order and stop at the first fault, so a body with several faults
  // reports only the earliest. Nothing is changed here, and the caller turns the text into an
  // error.
  if (typeof body.title !== 'string' || body.title.trim() === '') return '商品标题不能为空';
  if (!account.shops.some((s) => String(s.id) === text(body, 'shop_id'))) return '店铺不存在或未绑定';
  const cate = categories.get(Number(text(body, 'cate_id')));
  if (!cate || cate.is_leaf !== 'true') return '请选择末级类目';
  if (!Array.isArray(body.pic) || body.pic.length === 0) return '商品主图不能为空';
  if (!Array.isArray(body.desc) || body.desc.length === 0) return '详情图不能为空';
  if (!Array.isArray(body.cate_format)) return '参数错误：cate_format 应为列表';
  if (typeof body.cate_format_value_modules !== 'string')
    return '参数错误：cate_format_value_modules 应为文本';
  if (!isMap(body.specs)) return '参数错误：specs 应为对象';
  if (!Array.isArray(body.skus) || body.skus.length === 0) return 'sku不能为空';
  for (const sku of body.skus) {
    if (!isMap(sku) || !isPositivePrice(sku.price)) return '有商品sku售卖价未填写';
    // Compared with the empty forms one by one, because a stock of 0 is a valid entry that a truth
    // test would refuse.
    if (sku.stock_num === null || sku.stock_num === undefined || sku.stock_num === '')
      return '有商品sku库存未填写';
  }
  if (typeof body.discount_price !== 'string') return '参数错误：discount_price 应为文本';
  if (!text(body, 'freight_template_id')) return '运费模板不能为空';
  return null;
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<Fixture>('move_products');
    // Keyed by number, so handlers convert the sent id first. Text that is no number becomes NaN
    // and finds no category.
    const categories = new Map(fixture.categories.map((c) => [c.id, c]));

    // the moving tool's own record of the product, so that a save shows in its lists
    const productOf = (req: FastifyRequest, id: string): JsonMap => {
      // The lookup is made for the requesting account, and a missing product ends the request
      // here, so handlers can use the result without testing it.
      const product = movedProductOf(ctx.state, ctx.requireAccount(req), id);
      if (!product) throw new ServiceError(0, '商品不存在或已删除');
      return product;
    };

    /** The bound shop a request names by its record id; an unauthorised one is refused. */
    const shopOf = (req: FastifyRequest, source: unknown): BoundShopJson => {
      const account = ctx.requireAccount(req);
      // Takes a query or a body alike. Most handlers call it only for its refusals and drop the
      // shop; the category list needs the shop itself to leave out what is not opened to it.
      const shop = account.shops.find((s) => String(s.id) === text(source, 'shop_id'));
      if (!shop) throw new ServiceError(0, '请选择店铺');
      const providers = Array.isArray(shop.providers) ? shop.providers : [];
      if (!providers.includes('open')) throw new ServiceError(0, '店铺未授权，请先授权');
      return shop;
    };

    app.get(MOVE_PRODUCT_INFO, async (req) => ok(copy(editingRecord(productOf(req, text(req.query, 'id'))))));

    // The store is made on first use, and its one counter numbers the pictures of all products,
    // from 990001 up.
    const pictures = () => {
      let p = pictureStores.get(ctx.state);
      if (!p) pictureStores.set(ctx.state, (p = { next: 990001, byProduct: keptParts() }));
      return p;
    };
    /** The ids of the product's pictures: those of its record, and those registered since. */
    const pictureIds = (product: JsonMap): string[] =>
      pictures().byProduct.of(text(product, 'id'), () =>
        PICTURE_LISTS.flatMap((key) =>
          (Array.isArray(product[key]) ? product[key] : []).map((pic: unknown) => text(pic, 'id')),
        ),
      );

    // The platform keeps its own copy of a picture; here that is the same file, marked.
    app.post(MOVE_PRODUCT_IMG_ADD, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'product_id'));
      shopOf(req, body);
      // shopOf also accepts the id as text, so the stricter demand for a number is made
      // separately.
      if (typeof body.shop_id !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
      const url = text(body, 'image_url');
      if (!/^https?:\/\//.test(url)) throw new ServiceError(0, '图片地址无效');
      const type = text(body, 'image_type');
      if (!['1', '2', '3', '4'].includes(type)) throw new ServiceError(0, '参数错误：image_type');
      // Types "3" and "4" each need one more key, to say which spec or which quality entry the
      // picture belongs to.
      if (type === '3' && !text(body, 'spec_id')) throw new ServiceError(0, '参数错误：spec_id');
      if (type === '4' && !text(body, 'quality_key')) throw new ServiceError(0, '参数错误：quality_key');
      // Taken only after every check has passed, so a refused request uses up no id.
      const imgId = pictures().next++;
      // Kept as text, because the list holds text ids and deletion looks them up that way.
      keepWithin(pictureIds(product), String(imgId), KEPT_RECORDS);
      const path = new URL(url).pathname;
      // A picture under /static/ loses its host and keeps its query: /static/a.png?v=2 is answered
      // as /static/a.png?v=2&dd=990001. For another address the whole link stays, and the mark
      // opens the query if there is none.
      const local = path.startsWith('/static/') ? path + new URL(url).search : url;
      return ok<PictureAddedJson>({
        img_id: imgId,
        dd_img_url: `${local}${local.includes('?') ? '&' : '?'}dd=${imgId}`,
      });
    });

    app.post(MOVE_PRODUCT_IMG_DEL, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'product_id'));
      const ids = pictureIds(product);
      const id = text(body, 'image_id');
      // This check also guards the splice below: for an absent id indexOf gives -1, and splice
      // would then remove the last picture.
      if (!ids.includes(id)) throw new ServiceError(0, '图片不存在或已删除');
      ids.splice(ids.indexOf(id), 1);
      return ok(null);
    });

    // What the spec groups become under another category: the category's own proposal, else
    // the product's groups as they are.
    app.get(MOVE_PRODUCT_MAKE_SKU, async (req) => {
      const product = productOf(req, text(req.query, 'product_id'));
      const cate = categories.get(Number(text(req.query, 'category_id')));
      if (!cate || cate.is_leaf !== 'true') throw new ServiceError(0, '请选择末级类目');
      // A proposal in the fixture wins outright and the product's groups are not merged into it.
      // Without one, each group and its values are put into the same kind of keys.
      const own = fixture.make_sku[String(cate.id)];
      const groups = isMap(product.specs) ? Object.values(product.specs) : [];
      const props = own
        ? copy(own.props)
        : groups.filter(isMap).map((g) => ({
            prop_key: text(g, 'id'),
            prop_val: text(g, 'name'),
            spec_item: (Array.isArray(g.items) ? g.items : []).map((v) => ({
              spec_key: text(v, 'id'),
              spec_val: text(v, 'name'),
            })),
          }));
      return ok({ product_id: text(product, 'id'), category_id: String(cate.id), brand_id: '', props });
    });

    app.get(DOUDIAN_PRODUCT_CATEGORY_SEARCH_LIST, async (req) => {
      shopOf(req, req.query);
      const name = text(req.query, 'product_name');
      if (!name) throw new ServiceError(0, '参数错误：product_name');
      // A title can match several suggestion sets that name the same category. The first
      // occurrence is kept, so the order of the fixture decides the order of the answer.
      const seen = new Set<string>();
      const out: JsonMap[] = [];
      for (const s of fixture.suggestions)
        if (s.keywords.some((k) => name.includes(k)))
          for (const e of s.list)
            if (!seen.has(text(e, 'id'))) {
              seen.add(text(e, 'id'));
              out.push(copy(e));
            }
      return ok(out);
    });

    app.get(DOUDIAN_PRODUCT_CATEGORY_BRAND, async (req) => {
      shopOf(req, req.query);
      // An empty query lets every brand through; otherwise a part of either name is enough,
      // whatever its case.
      const q = text(req.query, 'query').trim().toLowerCase();
      const all = fixture.brands[text(req.query, 'category_id')] ?? fixture.brands.default;
      const name = (b: BrandJson, key: Extract<keyof BrandJson, 'name_cn' | 'name_en'>) =>
        text(b, key).toLowerCase();
      const hit = (b: BrandJson) => !q || name(b, 'name_cn').includes(q) || name(b, 'name_en').includes(q);
      // filter makes new lists, so a search does not shorten the fixture's own.
      const brands: CategoryBrandsJson = {
        auth_required: all.auth_required,
        auth_brand_list: all.auth_brand_list.filter(hit),
        brand_list: all.brand_list.filter(hit),
      };
      return ok(brands);
    });

    // A standard product is found when every property it is known by was sent with its value.
    app.post(DOUDIAN_PRODUCT_SPU_GET_LIST, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      shopOf(req, body);
      if (typeof body.shop_id !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
      const properties = body.properties;
      if (!isMap(properties)) throw new ServiceError(0, '参数错误：properties 应为对象');
      // Every property an entry lists must match, compared as text, so a sent 5 matches "5". One
      // that was not sent reads as '', and extra ones sent are ignored.
      return ok(
        spuPage(fixture.spus[text(body, 'category_id')] ?? [], (when) =>
          Object.entries(when).every(([k, v]) => text(properties, k) === v),
        ),
      );
    });

    app.get(V2_CATEGORY_PARENT_ID, async (req) => {
      ctx.requireAccount(req);
      const cate = categories.get(Number(text(req.query, 'id')));
      if (!cate) throw new ServiceError(0, '类目不存在');
      return ok<CategoryParentJson>({ id: cate.id, parent_id: cate.parent_id });
    });

    app.get(DOUDIAN_PRODUCT_CATEGORY_LIST, async (req) => {
      const shop = shopOf(req, req.query);
      // Without a parent_id the list is that of parent 0, the top of the tree.
      const parent = Number(text(req.query, 'parent_id') || 0);
      // Closed categories are looked up by the shop's record id; a shop with no entry sees them
      // all.
      const closed = new Set(fixture.not_opened[text(shop, 'id')] ?? []);
      return ok(fixture.categories.filter((c) => c.parent_id === parent && !closed.has(c.id)));
    });

    app.get(DOUDIAN_PRODUCT_CATEGORY_PROPERTY, async (req) => {
      shopOf(req, req.query);
      return ok(copy((fixture.properties[text(req.query, 'category_id')] ?? []).map(propertyOf)));
    });

    app.get(DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, async (req) => {
      shopOf(req, req.query);
      return ok(copy(fixture.qualifications[text(req.query, 'category_id')] ?? []));
    });

    app.get(DOUDIAN_PRODUCT_UPDATE_RULE, async (req) => {
      shopOf(req, req.query);
      return ok(ruleAnswer(fixture.rules[text(req.query, 'category_id')] ?? DEFAULT_RULE));
    });

    // The prefix is the chosen brand's name; "无品牌" gives none.
    app.post(V2_USER_PRODUCT_MAKE_PREFIX_NAME, async (req) => {
      shopOf(req, req.body);
      const format = (req.body as JsonMap)?.product_format_new;
      if (!isMap(format)) throw new ServiceError(0, '参数错误：product_format_new 应为对象');
      // Only the first entry of the list is read. A missing list, an empty one or the NO_BRAND
      // value all end in an empty prefix.
      const brand = Array.isArray(format['1687']) ? (format['1687'][0] as unknown) : null;
      const named = isMap(brand) && text(brand, 'value') !== NO_BRAND ? text(brand, 'name') : '';
      return ok<PrefixNameJson>({ name_prefix: named });
    });

    app.post(PRODUCT_CATEGORY_MODIFY, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'product_id'));
      shopOf(req, body);
      const cate = categories.get(Number(text(body, 'cate_id')));
      if (!cate || cate.is_leaf !== 'true') throw new ServiceError(0, '请选择末级类目');
      // cate_format and quality_map are emptied, so nothing filled in under the former category
      // stays. Spec groups and SKUs are left as they are.
      Object.assign(product, { cate_id: cate.id, cate_name: cate.name, cate_format: [], quality_map: [] });
      return ok(null);
    });

    // ---- spec groups, their values and the SKU tree ----

    const nextSpecId = (): number => {
      // Groups and values draw from one counter, so a new group and a new value never share an id:
      // if a group gets 770001, the next value gets 770002.
      let c = specIds.get(ctx.state);
      if (!c) specIds.set(ctx.state, (c = { next: 770001 }));
      return c.next++;
    };
    const groupOf = (product: JsonMap, id: string): JsonMap => {
      const group = groupsOf(product).find((g) => text(g, 'id') === id);
      if (!group) throw new ServiceError(0, '规格不存在或已删除');
      return group;
    };
    /** The group holding the value `id`, and the value. */
    const valueOf = (product: JsonMap, id: string): { group: JsonMap; value: JsonMap } => {
      // The request names only the value, so every group is searched. The group is returned too,
      // because callers check for repeated names within it or remove the value from it.
      for (const group of groupsOf(product)) {
        const value = itemsOf(group).find((v) => text(v, 'id') === id);
        if (value) return { group, value };
      }
      throw new ServiceError(0, '规格值不存在或已删除');
    };
    const nameOf = (body: JsonMap, key = 'spec_name'): string => {
      // Trimmed before the test, so a name of spaces is refused and " Red " equals "Red" in the
      // checks for repeats.
      const name = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
      if (!name) throw new ServiceError(0, '规格名称不能为空');
      return name;
    };
    /** The keys a value takes from an add or an edit: its standard value or its measure. */
    const valueFields = (body: JsonMap): JsonMap => {
      const out: JsonMap = {};
      // A null or missing property_id is left out, so an edit keeps the old one. property_id_path
      // differs: sent as null it is stored as null, which clears it.
      if (body.property_id != null) out.property_id = text(body, 'property_id');
      if ('property_id_path' in body) out.property_id_path = body.property_id_path ?? null;
      if (body.template_id != null) out.template_id = text(body, 'template_id');
      if (body.value_modules != null) {
        if (typeof body.value_modules !== 'string')
          throw new ServiceError(0, '参数错误：value_modules 应为文本');
        try {
          // Parsed only to check it; the text is stored as it was sent. The error thrown for a
          // non-list lands in the same catch as broken JSON, so both get one message.
          if (!Array.isArray(JSON.parse(body.value_modules))) throw new Error('not a list');
        } catch {
          throw new ServiceError(0, '参数错误：value_modules 应为列表的JSON文本');
        }
        out.value_modules = body.value_modules;
      }
      return out;
    };

    app.post(MOVE_PRODUCT_SPEC_ADD, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const name = nameOf(body);
      const groups = groupsOf(product);
      // Group names are unique within a product, compared after trimming.
      if (groups.some((g) => text(g, 'name') === name)) throw new ServiceError(0, '规格名称已存在');
      const id = nextSpecId();
      keptEdit(product, () => setGroups(product, [...groups, { id, name, items: [] }]));
      return ok<AddedIdJson>(id);
    });

    app.post(MOVE_PRODUCT_SPEC_DEL, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const group = groupOf(product, text(body, 'spec_id'));
      setGroups(
        product,
        groupsOf(product).filter((g) => g !== group),
      );
      return ok(null);
    });

    app.post(MOVE_PRODUCT_SPEC_VALUE_ADD, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const group = groupOf(product, text(body, 'spec_pid'));
      // Counted from 1: a value for the second group must come with level 2 as a number; the text
      // "2" is refused.
      const position = groupsOf(product).indexOf(group) + 1;
      if (body.level !== position) throw new ServiceError(0, '参数错误：level 应为规格的序号');
      const name = nameOf(body);
      if (itemsOf(group).some((v) => text(v, 'name') === name)) throw new ServiceError(0, '规格值已存在');
      const id = nextSpecId();
      // Built in full before the group is touched, so a refusal from valueFields leaves the group
      // as it was.
      const value = { id, name, pid: group.id, type: '1', pic: '', remark: '', ...valueFields(body) };
      keptEdit(product, () => itemsOf(group).push(value));
      return ok<AddedIdJson>(id);
    });

    app.post(MOVE_PRODUCT_SPEC_VALUE_EDIT, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const { group, value } = valueOf(product, text(body, 'spec_id'));
      const name = nameOf(body);
      if (![0, 1].includes(body.is_required as number)) throw new ServiceError(0, '参数错误：is_required');
      // The value itself is left out of the comparison, or saving it under its present name would
      // be refused.
      if (itemsOf(group).some((v) => v !== value && text(v, 'name') === name))
        throw new ServiceError(0, '规格值已存在');
      // Worked out before the edit starts, so a bad value_modules stops the request with the old
      // name still in place.
      const fields = valueFields(body);
      keptEdit(product, () => Object.assign(value, { name, ...fields }));
      return ok(null);
    });

    app.post(MOVE_PRODUCT_SPEC_VALUE_DEL, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const id = text(body, 'spec_id');
      const { group, value } = valueOf(product, id);
      group.items = itemsOf(group).filter((v) => v !== value);
      // SKU paths carry value ids, so removing the value from its group alone would leave SKUs
      // that point to it.
      product.skus = pruneSkus(product.skus, id);
      return ok(null);
    });

    app.post(MOVE_PRODUCT_SKU_SAVE, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      if (!Array.isArray(body.skus)) throw new ServiceError(0, '参数错误：skus 应为列表');
      // All rows are checked before the tree is built, so one bad row leaves the stored tree
      // whole. An empty list passes and makes an empty tree.
      for (const sku of body.skus) {
        if (!isMap(sku) || typeof sku.spec_id !== 'string' || !sku.spec_id || typeof sku.name !== 'string')
          throw new ServiceError(0, '参数错误：sku 缺少 spec_id 或 name');
        if (!isTextOrNull(sku.price) || !isTextOrNull(sku.stock_num) || !isTextOrNull(sku.product_code))
          throw new ServiceError(0, '参数错误：price、stock_num、product_code 应为文本');
      }
      keptEdit(product, () => {
        // The tree is replaced, not merged: a combination the list leaves out is gone afterwards.
        // The old tree is still read for source prices while the new one is built.
        product.skus = treeOfSaved(product, body.skus as JsonMap[]);
      });
      return ok(null);
    });

    // The standard values of a sell property: its navigation values, then those under one.
    app.get(DOUDIAN_PRODUCT_NAVIGATE_PROPERTY, async (req) => {
      shopOf(req, req.query);
      if (text(req.query, 'channel') !== 'product') throw new ServiceError(0, '参数错误：channel');
      const property = fixture.navigation[text(req.query, 'category_id')]?.[text(req.query, 'property_id')];
      // With no entry for the category and property the answer is an empty object, without the
      // property key.
      return ok(property ? { property: copy(property) } : {});
    });

    app.post(DOUDIAN_PRODUCT_CASCADE_PROPERTY, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      shopOf(req, body);
      if (text(body, 'channel') !== 'product') throw new ServiceError(0, '参数错误：channel');
      // Only the first entry is read, and its cascade_id has to be the number 0.
      const info = Array.isArray(body.cascade_info) ? (body.cascade_info[0] as unknown) : null;
      if (!isMap(info) || info.cascade_id !== 0 || !text(info, 'value_id'))
        throw new ServiceError(0, '参数错误：cascade_info');
      const propertyId = text(body, 'property_id');
      // A gap at any of the three steps gives undefined, answered below as an empty list and not
      // as an error.
      const values = fixture.cascade[text(body, 'category_id')]?.[propertyId]?.[text(info, 'value_id')];
      if (!values) return ok({ properties: [] });
      // The values are answered under the sent property's id plus one: for "401" the answer
      // carries 402.
      return ok({
        properties: [
          { has_sub_property: false, property_id: Number(propertyId) + 1, property_values: copy(values) },
        ],
      });
    });

    app.post(MOVE_PRODUCT_EDIT, async (req) => {
      const account = ctx.requireAccount(req);
      const body = (req.body ?? {}) as JsonMap;
      const product = productOf(req, text(body, 'id'));
      const fault = editFault(body, account, categories);
      // All checks come before the first write, so a refused save leaves the record untouched.
      if (fault) throw new ServiceError(0, fault);
      // The only body keys copied straight to the record, so a sent status or edit_num has no
      // effect.
      const kept = [
        'shop_id',
        'title',
        'name_prefix',
        'cate_id',
        'cate_name',
        'sales_service',
        'freight_template_id',
        'cate_format',
        'quality_map',
        'weight_unit',
        'weight_value',
        'discount_price',
      ];
      keptEdit(product, () => {
        // A key that was not sent keeps its stored value.
        for (const key of kept) if (key in body) product[key] = copy(body[key]);
        // Rows are matched to leaves by id, and the later of two rows with one id wins. A row
        // without a leaf is ignored and a leaf without a row keeps its values: this save changes
        // what leaves hold, not the shape of the tree.
        const sent = new Map((body.skus as JsonMap[]).map((s) => [text(s, 'id'), s]));
        for (const leaf of storedLeaves(product.skus)) {
          const s = sent.get(text(leaf, 'id'));
          // The leaf is the stored node, so this writes to the product directly; its name and
          // source prices stay.
          if (s) Object.assign(leaf, { price: s.price, stock_num: s.stock_num, product_code: s.product_code });
        }
      });
      // edited: nothing is left to mend, and it waits for its release
      Object.assign(product, { status: 2, edit_num: 0, reason: '', reason_json: null });
      return ok(null);
    });
  },
});
