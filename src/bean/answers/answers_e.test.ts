/*
 * Maps keys of diagnosis_items.ts, dropship.ts and talent_products.ts to the files that read or
 * build the answers holding them, and gives the map to describeRenames on load. SIDES is the pool
 * of places, and here each of its paths is named by at least one row. A row picks the files for
 * its own type, not for a whole subject: a purchase order's lines and its full form are separate
 * rows with different lists. Two paths end in the same name, server/diagnosis_products.ts and
 * server/routes/diagnosis_products.ts, so the folder must be kept when a list is edited.
 */
import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the diagnosis items, flagged products and bag release log,
// the dropship orders and purchases, the influencer products and the moving editors' answers:
// the records reading them, the stand-in's data and routes building them and the benchmark's rows.
const SIDES = [
  'src/bean/bag_log_bean.ts',
  'server/routes/source_product_bag.ts',
  'src/bean/diagnosis_status_result_bean.ts',
  'src/bean/diagnosis_product_bean.ts',
  'server/routes/shop_diagnosis.ts',
  'server/routes/diagnosis_products.ts',
  'server/diagnosis_products.ts',
  'scripts/bench/diagnosis_product_rows.ts',
  'src/bean/source_order_bean.ts',
  'src/bean/purchase_detail_bean.ts',
  'server/routes/source_orders.ts',
  'server/routes/purchase_detail.ts',
  'src/bean/invite_message_bean.ts',
  'src/bean/showcase_product_detail_bean.ts',
  'server/routes/talent_invite.ts',
  'server/routes/showcase.ts',
];

// "total: number;" stands in two rows, once for the page of flagged products and once for the page
// of source orders; only the file name, diagnosis_items.ts or dropship.ts, tells them apart.
// Members typed Scalar or ShowcaseValue are quoted with the alias, so changing what the alias
// covers leaves the rows as they are, while replacing it by a plain type does not. Some rows name
// a single place: the return address, the category of a finding and the shop scores have only
// their record, the two pages only their route. A second place that starts to spell such a key has
// to be added to its row.
describeRenames(
  'the answers of diagnosis items, purchases, influencer products and editors, typed on both sides',
  SIDES,
  [
    [
      'a bag of the release log',
      'diagnosis_items.ts',
      'package_name: Scalar;',
      ['server/routes/source_product_bag.ts', 'src/bean/bag_log_bean.ts'],
    ],
    [
      'the release log',
      'diagnosis_items.ts',
      'package_num: Scalar;',
      ['server/routes/source_product_bag.ts', 'src/bean/bag_log_bean.ts'],
    ],
    [
      'a setting suggestion',
      'diagnosis_items.ts',
      'subtitle?: Scalar;',
      ['server/routes/shop_diagnosis.ts', 'src/bean/diagnosis_status_result_bean.ts'],
    ],
    [
      "an item's advice",
      'diagnosis_items.ts',
      'custom_btn_text?: Scalar;',
      ['server/routes/shop_diagnosis.ts', 'src/bean/diagnosis_status_result_bean.ts'],
    ],
    [
      'a flagged product',
      'diagnosis_items.ts',
      'sell_num?: Scalar;',
      [
        'scripts/bench/diagnosis_product_rows.ts',
        'server/diagnosis_products.ts',
        'server/routes/diagnosis_products.ts',
        'src/bean/diagnosis_product_bean.ts',
      ],
    ],
    [
      "a flagged product's done flag",
      'diagnosis_items.ts',
      'is_on_shelve?: Scalar;',
      ['server/routes/diagnosis_products.ts', 'src/bean/diagnosis_product_bean.ts'],
    ],
    [
      'a category of a finding',
      'diagnosis_items.ts',
      'cate_name: Scalar;',
      ['src/bean/diagnosis_product_bean.ts'],
    ],
    [
      'a page of flagged products',
      'diagnosis_items.ts',
      'total: number;',
      ['server/routes/diagnosis_products.ts'],
    ],
    [
      'a line of a purchase order',
      'dropship.ts',
      'purchase_product_sku_name?: Scalar;',
      ['server/routes/source_orders.ts', 'src/bean/purchase_detail_bean.ts', 'src/bean/source_order_bean.ts'],
    ],
    [
      'a purchase order of a source order',
      'dropship.ts',
      'purchase_order_amount?: Scalar;',
      ['server/routes/source_orders.ts', 'src/bean/purchase_detail_bean.ts', 'src/bean/source_order_bean.ts'],
    ],
    [
      'a line of a source order',
      'dropship.ts',
      'source_product_id?: Scalar;',
      ['server/routes/source_orders.ts', 'src/bean/source_order_bean.ts'],
    ],
    [
      'a source order',
      'dropship.ts',
      'exp_ship_time?: Scalar;',
      ['server/routes/source_orders.ts', 'src/bean/source_order_bean.ts'],
    ],
    ['a page of source orders', 'dropship.ts', 'total: number;', ['server/routes/source_orders.ts']],
    ['a return address', 'dropship.ts', 'street_name?: Scalar;', ['src/bean/purchase_detail_bean.ts']],
    [
      'a purchase order in full',
      'dropship.ts',
      'address_decrypt?: Scalar;',
      ['server/routes/purchase_detail.ts', 'src/bean/purchase_detail_bean.ts'],
    ],
    [
      'a product an invitation may carry',
      'talent_products.ts',
      'sku_min_price?: number | null;',
      ['server/routes/talent_invite.ts', 'src/bean/invite_message_bean.ts'],
    ],
    [
      'the shop scores of an invitation product',
      'talent_products.ts',
      'gap_shop?: number | null;',
      ['src/bean/invite_message_bean.ts'],
    ],
    [
      'a product of the showcase library',
      'talent_products.ts',
      'kol_cos_fee?: ShowcaseValue;',
      ['server/routes/showcase.ts', 'src/bean/showcase_product_detail_bean.ts'],
    ],
  ],
);
