/*
 * Ties the supplier and moving answers to the code that spells their keys, by handing
 * describeRenames a table when the module loads. Each row gives a label, the file declaring the
 * answer's type, one member as it is written there, and the places concerned with that key. Those
 * places are drawn from SIDES, so a new reader or builder belongs in SIDES as well as in its row.
 * The paths start at the project root, unlike the import's, which is relative to this folder.
 */
import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the supplier, moving, shop and common answers: the records
// reading them, the stand-in's data and routes building them and the benchmark's rows.
const SIDES = [
  'src/bean/store_picture_bean.ts',
  'src/bean/supplier_info.ts',
  'src/bean/supplier_pay_info.ts',
  'src/bean/pay_way.ts',
  'src/bean/store_bean.ts',
  'src/bean/supplier_bean.ts',
  'server/supplier_home_data.ts',
  'server/routes/supplier_home.ts',
  'server/routes/supplier_directory.ts',
  'server/routes/supplier_goods.ts',
  'server/routes/supplier_apply.ts',
  'scripts/bench/store_goods_rows.ts',
  'src/bean/move_tool_bean.ts',
  'src/bean/move_tool_good_bean.ts',
  'src/bean/product_bean.ts',
  'server/routes/move_tool.ts',
  'server/world/moved_products.ts',
  'server/own_products.ts',
  'scripts/bench/move_links.ts',
  'scripts/bench/move_products.ts',
  'scripts/bench/own_product_rows.ts',
];

// The third entry is source text, so the optional mark, the type and the semicolon are part of it:
// making enter_price required in supplier.ts leaves its row out of date. The file name matters
// too, since "unread_num: number;" is also written in common.ts for a conversation. A list may
// hold one side only, as the pay way's does. The rows of product_url and status_zh name the same
// three places, so a file that moves must be changed in both.
describeRenames('the answers of suppliers, moving and shops, typed on both sides', SIDES, [
  [
    'a store category',
    'supplier.ts',
    'icon?: string;',
    ['server/supplier_home_data.ts', 'src/bean/supplier_info.ts'],
  ],
  [
    "a picture of a store's album",
    'supplier.ts',
    'type?: number;',
    ['server/routes/supplier_home.ts', 'server/supplier_home_data.ts', 'src/bean/store_picture_bean.ts'],
  ],
  [
    'the offer of the entry fee',
    'supplier.ts',
    'enter_price?: string;',
    ['server/routes/supplier_directory.ts', 'src/bean/supplier_pay_info.ts'],
  ],
  [
    'an advertising position',
    'supplier.ts',
    'top_price: string;',
    ['server/routes/supplier_directory.ts', 'src/bean/supplier_pay_info.ts'],
  ],
  ['a pay way', 'supplier.ts', 'code: string;', ['src/bean/pay_way.ts']],
  ['an order of the fee', 'supplier.ts', 'order_sn: string;', ['server/routes/supplier_directory.ts']],
  ['the chat unread count', 'supplier.ts', 'unread_num: number;', ['server/routes/supplier_directory.ts']],
  [
    'a goods item of a store',
    'supplier.ts',
    'store_product_status: number;',
    ['scripts/bench/store_goods_rows.ts', 'server/routes/supplier_goods.ts', 'src/bean/store_bean.ts'],
  ],
  [
    "a goods item's store card",
    'supplier.ts',
    'contact_name?: string | null;',
    ['server/routes/supplier_goods.ts', 'src/bean/store_bean.ts'],
  ],
  [
    'a product of a supplier',
    'supplier.ts',
    'pro_sn: string;',
    ['server/routes/supplier_home.ts', 'src/bean/supplier_bean.ts'],
  ],
  [
    'a link of the moving tool',
    'moving.ts',
    'url: string;',
    ['scripts/bench/move_links.ts', 'server/routes/move_tool.ts', 'src/bean/move_tool_bean.ts'],
  ],
  [
    'a moved product of the lists',
    'moving.ts',
    'product_url: string | null;',
    ['scripts/bench/move_products.ts', 'server/world/moved_products.ts', 'src/bean/move_tool_good_bean.ts'],
  ],
  [
    'the texts the lists add to a moved product',
    'moving.ts',
    'status_zh: string;',
    ['scripts/bench/move_products.ts', 'server/world/moved_products.ts', 'src/bean/move_tool_good_bean.ts'],
  ],
  [
    "a product of the shop's own lists",
    'moving.ts',
    'stock_num: string;',
    ['scripts/bench/own_product_rows.ts', 'server/own_products.ts', 'src/bean/product_bean.ts'],
  ],
]);
