// The spec groups, values and SKUs of a supply product being edited: the service keeps the
// groups and rebuilds the SKUs under the first group's values whenever a group or value
// changes (prices, stock and codes of SKUs that stay are kept); the SKU save; the category's
// standard colour values under their navigation values.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptEdit } from '../kept';
import { sourceShopsOf } from '../source_shops';
import { sourceEditStored } from './source_edit';
import {
  SOURCE_V2_PRODUCT_CASCADE_PROPERTY,
  SOURCE_V2_PRODUCT_NAVIGATE_PROPERTY,
} from '../../src/api/paths/moving';
import {
  SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT,
  SOURCE_QZT_PRODUCT_SPEC_ADD,
  SOURCE_QZT_PRODUCT_SPEC_DEL,
  SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD,
  SOURCE_QZT_PRODUCT_SPEC_VALUE_DEL,
  SOURCE_QZT_PRODUCT_SPEC_VALUE_EDIT,
} from '../../src/api/paths/source';
import type { SpecAddedJson, SpecGroupJson, SpecValueJson } from '../../src/bean/answers/source_edit';

interface Fixture {
  /**
   * Keyed by category id, then property id.
   */
  navigation: Record<string, Record<string, JsonMap>>;
  /**
   * Keyed by category id, property id, then the id of the navigation value whose standard values
   * are listed.
   */
  cascade: Record<string, Record<string, Record<string, JsonMap[]>>>;
}

/** Above every id of the fixtures. */
const FIRST_ID = 60001;

/**
 * Reads ids as text, so a stored number 60001 matches a body's "60001"; a missing key, null or an
 * object gives ''.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The array is new but its elements are the stored objects: changing an element changes the
 * product, while pushing to the result does not.
 */
function maps(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter((e): e is JsonMap => typeof e === 'object' && e !== null) : [];
}

/**
 * An absent key is undefined and fails, so a SKU save has to send product_code, if only as null.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/**
 * The SKUs under each value of the first group: one per combination of the values of the
 * groups that have values, named by their names joined by ",". A SKU of the same combination
 * keeps its id, price, stock and code.
 */
export function rebuildSkus(product: JsonMap, nextId: () => number): void {
  const groups = maps(product.spec_list);
  const first = groups[0];
  if (!first) return;
  // Collected before the loop below overwrites the sku_list of each value. Only the current first
  // group is read, so SKUs held under a group that was just removed are not found here.
  const old = new Map<string, JsonMap>();
  for (const v of maps(first.spec_values))
    for (const sku of maps(v.sku_list)) old.set(text(sku, 'spec_id'), sku);
  // A group without values is left out, since flatMap over no values would leave no combination
  // and so no SKU at all.
  const rest = groups.slice(1).filter((g) => maps(g.spec_values).length > 0);
  for (const v of maps(first.spec_values)) {
    let combos: { ids: string[]; names: string[] }[] = [{ ids: [text(v, 'id')], names: [text(v, 'name')] }];
    // Each further group multiplies the combinations. With values 1 and 2 in the first group and 3
    // and 4 in the second, value 1 gets "1,3" and "1,4", value 2 gets "2,3" and "2,4".
    for (const g of rest)
      combos = combos.flatMap((c) =>
        maps(g.spec_values).map((w) => ({
          ids: [...c.ids, text(w, 'id')],
          names: [...c.names, text(w, 'name')],
        })),
      );
    v.sku_list = combos.map(({ ids, names }) => {
      const specId = ids.join(',');
      // The match is on the ids in group order, so a renamed value keeps its SKUs. When a second
      // group gets its first value 3, "1" becomes "1,3", which matches nothing: that SKU starts
      // with a new id and null prices and stock.
      const kept = old.get(specId);
      const name = names.join(',');
      return {
        id: kept?.id ?? nextId(),
        product_id: product.id,
        spec_id: specId,
        spec_code: specId,
        dd_spec_id: '',
        name,
        properties_name: name,
        price: kept?.price ?? null,
        original_price: kept?.original_price ?? null,
        source_price: kept?.source_price ?? null,
        stock_num: kept?.stock_num ?? null,
        product_code: kept?.product_code ?? null,
      };
    });
  }
}

/**
 * One counter per state object, held weakly so that it goes when the state does.
 */
const ids = new WeakMap<object, { next: number }>();

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<Fixture>('source_edit_spec');
    // Groups, values and SKUs draw from this one sequence, so no two of them made here share an
    // id: the first call gives 60001, the next 60002.
    const nextId = () => {
      let c = ids.get(ctx.state);
      if (!c) ids.set(ctx.state, (c = { next: FIRST_ID }));
      return c.next++;
    };

    // Takes a body or a query string, as both carry shop_id and channel. The shop must be among
    // those of the asking account.
    const requireShop = (req: FastifyRequest, source: unknown): void => {
      const account = ctx.requireAccount(req);
      if (!sourceShopsOf(ctx, account).some((s) => text(s, 'shop_id') === text(source, 'shop_id')))
        throw new ServiceError(0, '店铺不存在或未授权货源代发');
      if (text(source, 'channel') !== 'product') throw new ServiceError(0, '渠道参数有误');
    };

    /** The product of a body, after its shop and channel were checked. */
    const productOf = (req: FastifyRequest): { body: JsonMap; product: JsonMap } => {
      const body = (req.body ?? {}) as JsonMap;
      requireShop(req, body);
      const product = sourceEditStored(ctx as RouteContext, req, text(body, 'id')).product;
      // The group add pushes straight onto this array, so it has to exist on the product itself.
      if (!Array.isArray(product.spec_list)) product.spec_list = [];
      return { body, product };
    };

    // Returns the stored object, not a copy; callers find it again by identity in indexOf and
    // filter.
    const groupOf = (product: JsonMap, id: string): JsonMap => {
      const g = maps(product.spec_list).find((x) => text(x, 'id') === id);
      if (!g) throw new ServiceError(0, '规格不存在或已删除');
      return g;
    };

    // Value edits and deletions name only the value's id, so the groups are searched in order and
    // the owning group is returned along with the value.
    const valueOf = (product: JsonMap, id: string): { group: JsonMap; value: JsonMap } => {
      for (const group of maps(product.spec_list)) {
        const value = maps(group.spec_values).find((v) => text(v, 'id') === id);
        if (value) return { group, value };
      }
      throw new ServiceError(0, '规格值不存在或已删除');
    };

    // Blank names are refused, but the name is returned as sent, outer spaces included, and the
    // duplicate checks compare it exactly.
    const nameOf = (body: JsonMap): string => {
      const name = typeof body.spec_name === 'string' ? body.spec_name : '';
      if (name.trim() === '') throw new ServiceError(0, '规格名称不能为空');
      return name;
    };

    // An absent key passes. The comparison is strict, so the text "1" or null is refused where the
    // number 1 is allowed.
    const flag = (body: JsonMap, key: string, allowed: readonly number[]) => {
      if (key in body && !allowed.includes(body[key] as number))
        throw new ServiceError(0, `参数错误：${key}`);
    };

    app.post(SOURCE_QZT_PRODUCT_SPEC_ADD, async (req) => {
      const { body, product } = productOf(req);
      const name = nameOf(body);
      const groups = maps(product.spec_list);
      if (groups.some((g) => text(g, 'name') === name)) throw new ServiceError(0, `规格"${name}"已存在`);
      const id = nextId();
      const group: SpecGroupJson = {
        id,
        product_id: product.id as number,
        pid: 0,
        type: '1',
        code: String(id),
        name,
        spec_values: [],
      };
      // No rebuild is needed: a group without values adds nothing to the combinations.
      keptEdit(product, () => (product.spec_list as unknown[]).push(group));
      return ok<SpecAddedJson<SpecGroupJson>>({ spec_data: structuredClone(group) });
    });

    app.post(SOURCE_QZT_PRODUCT_SPEC_DEL, async (req) => {
      const { body, product } = productOf(req);
      // Here spec_id names a group; in the value edit and delete calls it names a value.
      const group = groupOf(product, text(body, 'spec_id'));
      product.spec_list = maps(product.spec_list).filter((g) => g !== group);
      // Removing a group with values shortens the combinations: "1,3" becomes "1", a new SKU
      // without price or stock. Removing an empty group leaves the SKUs as they were.
      rebuildSkus(product, nextId);
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD, async (req) => {
      const { body, product } = productOf(req);
      const name = nameOf(body);
      const group = groupOf(product, text(body, 'spec_pid'));
      // Position counted from 1: a value for the second group must come with the number 2, and the
      // text "2" is refused.
      const level = maps(product.spec_list).indexOf(group) + 1;
      if (body.level !== level) throw new ServiceError(0, '参数错误：level');
      flag(body, 'is_required', [0, 1]);
      flag(body, 'property_support_diy', [1, 2]);
      flag(body, 'measure_templates_diy', [1, 2]);
      if ('value_modules' in body && typeof body.value_modules !== 'string')
        throw new ServiceError(0, '参数错误：value_modules 应为文本');
      const values = maps(group.spec_values);
      if (values.some((v) => text(v, 'name') === name)) throw new ServiceError(0, `规格值"${name}"已存在`);
      // Taken after the checks, so a refused request uses up no id.
      const id = nextId();
      const value: SpecValueJson = {
        id,
        product_id: product.id as number,
        pid: group.id as number,
        type: '1',
        code: String(id),
        name,
        spec_img: null,
        sku_list: [],
        property_id: body.property_id == null ? '' : text(body, 'property_id'),
        template_id: body.template_id == null ? '' : text(body, 'template_id'),
        module_id: '',
        remark: '',
        value_modules: typeof body.value_modules === 'string' ? body.value_modules : '[]',
        property_id_path: '',
      };
      keptEdit(product, () => {
        // The value must be in the group before the rebuild, which reads the groups from the
        // product. If this is the first group, the rebuild also fills the new value's sku_list, so
        // the answer below carries its SKUs.
        group.spec_values = [...values, value];
        rebuildSkus(product, nextId);
      });
      return ok<SpecAddedJson<SpecValueJson>>({ spec_data: structuredClone(value) });
    });

    app.post(SOURCE_QZT_PRODUCT_SPEC_VALUE_EDIT, async (req) => {
      const { body, product } = productOf(req);
      const name = nameOf(body);
      flag(body, 'is_required', [0, 1]);
      flag(body, 'property_support_diy', [1, 2]);
      flag(body, 'measure_templates_diy', [1, 2]);
      const { value } = valueOf(product, text(body, 'spec_id'));
      keptEdit(product, () => {
        value.name = name;
        // Keys the body leaves out keep their stored value; a key sent as null is stored as ''.
        for (const key of ['template_id', 'property_id_path', 'value_modules', 'remark'])
          if (key in body) value[key] = text(body, key);
        // SKU names are joined from value names, so a rename has to reach them; the ids are
        // unchanged, so prices, stock and codes stay.
        rebuildSkus(product, nextId);
      });
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_SPEC_VALUE_DEL, async (req) => {
      const { body, product } = productOf(req);
      const { group, value } = valueOf(product, text(body, 'spec_id'));
      group.spec_values = maps(group.spec_values).filter((v) => v !== value);
      // Deleting value 4 beside 3 keeps "1,3". Deleting a later group's last value takes that
      // group out of the combinations, so "1,3" gives way to a new "1".
      rebuildSkus(product, nextId);
      return ok(null);
    });

    app.post(SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT, async (req) => {
      const { body, product } = productOf(req);
      if (!Array.isArray(body.sku_data)) throw new ServiceError(0, '参数错误：sku_data 应为列表');
      const byId = new Map<string, JsonMap>();
      // SKUs live under the first group's values only; with no group the map stays empty and any
      // entry is refused as unknown.
      for (const g of maps(product.spec_list).slice(0, 1))
        for (const v of maps(g.spec_values))
          for (const sku of maps(v.sku_list)) byId.set(text(sku, 'id'), sku);
      const entries = maps(body.sku_data);
      // maps drops entries that are not objects, so a shorter list means the request held one.
      if (entries.length !== body.sku_data.length) throw new ServiceError(0, '参数错误：sku_data 应为列表');
      // The whole batch is checked before anything is written, so one bad entry leaves all SKUs
      // unchanged.
      for (const e of entries) {
        if (!byId.has(text(e, 'id'))) throw new ServiceError(0, 'SKU不存在或已删除');
        if (typeof e.price !== 'string' || typeof e.stock_num !== 'string' || !isTextOrNull(e.product_code))
          throw new ServiceError(0, '参数错误：price、stock_num、product_code 应为文本');
        // Written as a negation so that text which is no number, giving NaN, is refused along with
        // zero and negatives.
        if (!(Number(e.price) > 0)) throw new ServiceError(0, '售卖价必须大于0');
        // Digits only: "0" passes, while "", "-1" and "1.5" do not.
        if (!/^\d+$/.test(e.stock_num)) throw new ServiceError(0, '库存应为整数');
      }
      keptEdit(product, () => {
        // The map holds the stored SKUs, so assigning changes the product; if an id comes twice,
        // the later entry wins.
        for (const e of entries)
          Object.assign(byId.get(text(e, 'id'))!, {
            price: e.price,
            stock_num: e.stock_num,
            product_code: e.product_code,
          });
      });
      return ok(null);
    });

    // The standard values of a sell property: its navigation values, then those under one.
    app.get(SOURCE_V2_PRODUCT_NAVIGATE_PROPERTY, async (req) => {
      requireShop(req, req.query);
      const property = fixture.navigation[text(req.query, 'category_id')]?.[text(req.query, 'property_id')];
      // The fixture is loaded once and shared by requests, hence the copy. An unknown category or
      // property gives an empty object, not an error.
      return ok(property ? { property: structuredClone(property) } : {});
    });

    app.post(SOURCE_V2_PRODUCT_CASCADE_PROPERTY, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireShop(req, body);
      // Only the first entry is read; it must have the number 0 as cascade_id and a value_id that
      // is not empty.
      const info = Array.isArray(body.cascade_info) ? (body.cascade_info[0] as unknown) : null;
      if (!info || typeof info !== 'object' || (info as JsonMap).cascade_id !== 0 || !text(info, 'value_id'))
        throw new ServiceError(0, '参数错误：cascade_info');
      const propertyId = text(body, 'property_id');
      const values = fixture.cascade[text(body, 'category_id')]?.[propertyId]?.[text(info, 'value_id')];
      if (!values) return ok({ properties: [] });
      // The answered property is numbered one above the requested one: asked for 100, it answers
      // 101.
      return ok({
        properties: [
          {
            has_sub_property: false,
            property_id: Number(propertyId) + 1,
            property_values: structuredClone(values),
          },
        ],
      });
    });
  },
});
