// Moved products: one record per product holds what the moving tool's lists show and what the
// moved-product editor loads and saves, so that every row's "修改" opens a product the editor
// knows, and a save shows in the row. A product written out in full for the editor
// (fixtures/move_products.json) keeps its editing fields; any other product gets a plain
// editing record made from its row: its picture, its price as one SKU, and the category of
// that name in the editor's tree, or none for the merchant to choose; the attributes and
// qualifications of its category are the merchant's to fill in before it saves.

import type {
  MovedPictureJson,
  MovedProductEditJson,
  MovedProductRowJson,
} from '../../src/bean/answers/moving';
import { answerKeys } from '../answer_keys';
import { loadFixture, type Account, type JsonMap } from '../context';

interface CategoryRow {
  id: number;
  name: string;
  is_leaf: 'true' | 'false';
}

const STATUS_ZH: Record<number, string> = {
  1: '待修改',
  2: '待发布',
  3: '发布成功',
  4: '审核中',
  5: '发布失败',
  6: '发布中',
  8: '已下架',
};

const PLATFORM_ZH: Record<string, string> = {
  taobao: '淘宝',
  tmall: '天猫',
  jd: '京东',
  yangkeduo: '拼多多',
  alibaba: '1688',
};

export function statusZhOf(status: unknown): string {
  return STATUS_ZH[Number(status)] ?? '';
}

/** What the editor reads of a record; what only the lists carry ("pic", "thumb", "edit_num" …) is left out. */
const EDIT_KEYS = [
  'id',
  'uid',
  'shop_id',
  'store_id',
  'channel',
  'platform',
  'product_id',
  'dy_product_id',
  'product_url',
  'title',
  'name_prefix',
  'recommend_remark',
  'discount_price',
  'original_price',
  'status',
  'store_product_price',
  'store_send_area',
  'store_send_province',
  'store_send_city',
  'store_send_town',
  'store_send_street',
  'store_product_status',
  'cate_id',
  'cate_name',
  'cate_format',
  'cate_format_value_modules',
  'quality_map',
  'main_list',
  'desc_list',
  'spec_list',
  'quality_list',
  'describe',
  'reason',
  'created_at',
  'updated_at',
  'deleted_at',
  'reduce_type',
  'freight_template_id',
  'sales_service',
  'total_buy_num',
  'max_buy_num',
  'min_buy_num',
  'skus',
  'head',
  'specs',
  'specs_p_list',
  'sku_price',
  'weight_unit',
  'weight_value',
  'prop_item_json',
  'pop_sku_json',
] as const satisfies readonly (keyof MovedProductEditJson)[];
/** What the list knows better than a detailed record: where the product stands now. */
const ROW_OWNED = ['status', 'created_at', 'dy_product_id', 'issued_at'];

const DEFAULT_FREIGHT_TEMPLATE = 7010231;

export interface MovedProductBook {
  /** The list's record of a row: its editing record merged in. */
  record(account: Account, row: JsonMap): JsonMap;
}

export function movedProductBook(): MovedProductBook {
  const fixture = loadFixture<{
    products: MovedProductEditJson[];
    categories: CategoryRow[];
    properties: Record<string, unknown[]>;
  }>('move_products');
  const details = new Map(fixture.products.map((p) => [String(p.id), p]));
  // a category the editor can fill in: a leaf with its attributes
  const leaves = new Map(
    fixture.categories
      .filter((c) => c.is_leaf === 'true' && (fixture.properties[String(c.id)] ?? []).length > 0)
      .map((c) => [c.name, c]),
  );

  /** An editing record made from a row alone. */
  const plain = (account: Account, row: JsonMap): MovedProductEditJson => {
    const id = Number(row.id);
    const pic = String(row.pic ?? '');
    // the row's picture first, then views of the same product beside it
    const picture = (n: number, name: string): MovedPictureJson => ({
      id: id * 10 + n,
      product_id: id,
      spec_id: null,
      dd_img_url: name ? pic.replace('.svg', `_${name}.svg`) : pic,
      origin_img_url: name ? pic.replace('.svg', `_${name}.svg`) : pic,
      status: '1',
      quality_key: null,
      quality_name: null,
    });
    const leaf = leaves.get(String(row.cate_name ?? ''));
    const group = `${id}1`;
    const value = `${id}2`;
    return {
      uid: Number(account.userId),
      product_id: /(\d{6,})/.exec(String(row.product_url ?? ''))?.[1] ?? '',
      name_prefix: '',
      recommend_remark: '',
      cate_id: leaf?.id ?? 0,
      cate_name: leaf?.name ?? String(row.cate_name ?? ''),
      main_list: [picture(1, ''), picture(2, 'b'), picture(3, 'c')],
      desc_list: [picture(4, 'd')],
      freight_template_id: DEFAULT_FREIGHT_TEMPLATE,
      sales_service: 'no_reason_7d',
      total_buy_num: '0',
      max_buy_num: '0',
      min_buy_num: '1',
      skus: {
        [value]: {
          id: value,
          name: '默认',
          pid: '0',
          code: value,
          // the list's price is a text of yuan
          price: row.discount_price as string | null,
          stock_num: '100',
          product_code: '',
        },
      },
      specs: {
        [group]: {
          id: Number(group),
          name: '规格',
          items: [{ id: Number(value), name: '默认', pid: Number(group), type: '1', pic: '', remark: '' }],
        },
      },
      specs_p_list: [{ id: Number(group), name: '规格', pid: 0, type: '1' }],
      weight_unit: null,
      weight_value: null,
    };
  };

  return {
    record(account, row) {
      const detail = details.get(String(row.id));
      const owned = Object.fromEntries(ROW_OWNED.filter((k) => k in row).map((k) => [k, row[k]]));
      if (!detail) return { ...row, ...plain(account, row), ...owned };
      // a detailed record keeps its texts, prices and category; its row keeps its picture
      return { ...row, ...structuredClone(detail), ...owned };
    },
  };
}

/** A list row of the record, with the texts the service adds from the status, platform and shop. */
export function movedRow(account: Account, record: JsonMap): MovedProductRowJson {
  // the record holds its keys in the kinds the lists send; an unset one goes as null
  const v = <T>(key: string) => (record[key] ?? null) as T;
  const shop = account.shops.find((s) => String(s.id) === String(record.shop_id));
  return {
    id: v('id'),
    title: v('title'),
    platform: v('platform'),
    status: v('status'),
    pic: v('pic'),
    cate_name: v('cate_name'),
    discount_price: v('discount_price'),
    original_price: v('original_price'),
    product_url: v('product_url'),
    reason: v('reason'),
    created_at: v('created_at'),
    issued_at: v('issued_at'),
    shop_id: v('shop_id'),
    dy_product_id: v('dy_product_id'),
    thumb: v('thumb'),
    edit_num: v('edit_num'),
    reason_json: v('reason_json'),
    status_zh: statusZhOf(record.status),
    platform_zh: PLATFORM_ZH[String(record.platform)] ?? '其他',
    sku_price: v('discount_price'),
    shop_name: (shop?.shop_name as string | undefined) ?? '',
  };
}

/** The editing record as the editor reads it: without what only the lists carry. */
export function editingRecord(record: JsonMap): MovedProductEditJson {
  return answerKeys(record as MovedProductEditJson, EDIT_KEYS);
}
