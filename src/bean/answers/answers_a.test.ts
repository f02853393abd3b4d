/*
 * Lists further rename cases for the order and work bench answers and hands them to the shared
 * `describeRenames` helper with the files that take part. Each case pairs one member of an answer
 * interface with the files expected to depend on its name, usually the route or data file that
 * builds the answer and the record that reads it. Every file expected in a case also appears in
 * `SIDES`, so a new reader or builder has to be added to both places.
 */
import { describeRenames } from '../../test/answer_renames';

// The orders', the talents', the diagnosis', the research pages' and the work bench's answers:
// the records reading them, the stand-in's routes and data building them.
const SIDES = [
  'src/bean/logistics_bean.ts',
  'src/bean/logistics_detail_bean.ts',
  'src/views/order/order_manage/order_manage_state.ts',
  'src/bean/after_sale_address_bean.ts',
  'src/bean/source_express_bean.ts',
  'src/bean/source_order_preview_bean.ts',
  'src/bean/pay_way.ts',
  'server/routes/purchase_create.ts',
  'src/bean/dd_source_sku_bean.ts',
  'src/bean/source_order_bind_product_bean.ts',
  'src/utils/pay_utils.ts',
  'server/order_data.ts',
  'server/routes/source_orders.ts',
  'server/routes/source_order_pay.ts',
  'server/order_delivery_data.ts',
  'server/routes/shop_orders.ts',
  'src/bean/all_shop_overview_bean.ts',
  'src/bean/product_pool_bean.ts',
  'src/views/work_bench/supplier/supplier_overview_bean.ts',
  'server/routes/work_bench.ts',
  'server/routes/work_bench_blocks.ts',
];

// A row gives a label, the answers' file, the member's declaration and the files expected to fail,
// `server` paths before `src` ones. The declaration is written with its type, `?` and semicolon,
// so a change of type in the interface has to be followed here too. Take `address_sn: Scalar;`:
// the key list of `after_sale_address_bean.ts` spells `address_sn`, so that record is expected
// beside the route `purchase_create.ts`. `order_unsend` and `margin_wait_pay` expect the same two
// files, since `AllShopOverviewBean` reads both keys from one list. The core figure
// `new_usr_pay_amt` expects its route alone.
describeRenames('more answers, typed on both sides', SIDES, [
  [
    "the order tabs' counts",
    'order.ts',
    'in_aftersale?: number | string;',
    ['server/routes/shop_orders.ts', 'src/views/order/order_manage/order_manage_state.ts'],
  ],
  [
    'a logistics company',
    'order.ts',
    'logo_img_url: string;',
    ['server/order_delivery_data.ts', 'src/bean/logistics_bean.ts'],
  ],
  [
    "a package's track",
    'order.ts',
    'signatory: string | null;',
    ['server/order_delivery_data.ts', 'src/bean/logistics_detail_bean.ts'],
  ],
  [
    'a step of a track',
    'order.ts',
    'context: string;',
    ['server/order_delivery_data.ts', 'src/bean/logistics_detail_bean.ts'],
  ],
  [
    'a return address of a dispatch site',
    'order.ts',
    'address_sn: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/after_sale_address_bean.ts'],
  ],
  [
    "an express company of the platform's supply",
    'order.ts',
    'logistics_company: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/source_express_bean.ts'],
  ],
  [
    "an express company of a supplier",
    'order.ts',
    'courier_code: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/source_express_bean.ts'],
  ],
  [
    'a freight quote',
    'order.ts',
    'service_price: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/source_express_bean.ts'],
  ],
  [
    'a purchase preview',
    'order.ts',
    'contact_detail: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/source_order_preview_bean.ts'],
  ],
  [
    'a line of a purchase preview',
    'order.ts',
    'source_product_id: Scalar;',
    ['server/routes/purchase_create.ts', 'src/bean/source_order_preview_bean.ts'],
  ],
  [
    'the supply bound to an order line',
    'order.ts',
    'is_hidden: Scalar;',
    ['server/order_data.ts', 'src/bean/source_order_bind_product_bean.ts'],
  ],
  [
    "a supply SKU of the binding sheet",
    'order.ts',
    'dd_spec_id: Scalar;',
    ['server/routes/source_orders.ts', 'src/bean/dd_source_sku_bean.ts'],
  ],
  [
    "WeChat's payment request",
    'order.ts',
    'prepayid: string;',
    ['server/routes/source_order_pay.ts', 'src/utils/pay_utils.ts'],
  ],
  [
    'the all-shops figures',
    'work_bench.ts',
    'order_unsend?: string;',
    ['server/routes/work_bench.ts', 'src/bean/all_shop_overview_bean.ts'],
  ],
  [
    "the account's own figures",
    'work_bench.ts',
    'margin_wait_pay?: string;',
    ['server/routes/work_bench.ts', 'src/bean/all_shop_overview_bean.ts'],
  ],
  [
    "a shop's core figure",
    'work_bench.ts',
    'new_usr_pay_amt?: string;',
    ['server/routes/work_bench.ts'],
  ],
  [
    "the goods-pool scan's task",
    'work_bench.ts',
    'mission_sn: string;',
    ['server/routes/work_bench.ts', 'src/bean/product_pool_bean.ts'],
  ],
  [
    "the supplier's counters",
    'work_bench.ts',
    'dd_product: number | string;',
    ['server/routes/work_bench_blocks.ts', 'src/views/work_bench/supplier/supplier_overview_bean.ts'],
  ],
]);
