/*
 * Pairs members of the types in research.ts with the record files that read them and the server
 * files that build them, and passes the pairs to describeRenames as the module loads. SIDES is the
 * whole set of places, and the fourth entry of a row picks from it those that matter for its key.
 * Both constants must stay above the call, which reads them at once.
 */
import { describeRenames } from '../../test/answer_renames';

// The research pages' answers: the records reading them, the stand-in's routes and rows building them.
const SIDES = [
  'src/bean/product_k_list_beans.ts',
  'src/bean/shop_product_k_bean.ts',
  'src/bean/product_detail_k_bean.ts',
  'src/bean/shop_detail_k_bean.ts',
  'src/bean/product_detail_bean.ts',
  'src/bean/shop_detail_bean.ts',
  'server/research_rows.ts',
  'server/routes/goods_detail_k.ts',
  'server/routes/shop_detail_k.ts',
  'server/routes/goods_detail.ts',
  'server/routes/shop_detail.ts',
  'src/bean/promote_bean.ts',
  'src/bean/chart_bean.ts',
  'src/views/research/product_same/row_promote.ts',
  'server/routes/detail_data.ts',
  'server/shop_research.ts',
];

/**
 * Three rows share this one array, those of the influencers, live broadcasts and videos, because
 * the same pair of files builds and reads them. Adding a path here changes the three together; if
 * just one of those lists gains a place, its row needs an array of its own.
 */
const K_ROWS = ['server/research_rows.ts', 'src/bean/product_k_list_beans.ts'];

// Two rows carry text over a line break. "avatar" followed by "nick_name" holds only while the two
// members are adjacent and indented by two spaces, and "cos_fee" followed by the brace only while
// it is the last member, so reordering or reformatting research.ts affects these rows although no
// key changes. The order within a union counts as well: "number | string" for views and "string |
// number" for shop_id_str are different texts.
describeRenames('the research answers, typed on both sides', SIDES, [
  ["an influencer of a researched subject's list", 'research.ts', 'dsr: string;', K_ROWS],
  ["a live broadcast of a researched subject's list", 'research.ts', 'rpm: string;', K_ROWS],
  ["a video of a researched subject's list", 'research.ts', 'interactive_ratio: string;', K_ROWS],
  [
    "a product of a researched shop's list",
    'research.ts',
    'cos_ratio: number;',
    ['server/routes/shop_detail_k.ts', 'src/bean/shop_product_k_bean.ts'],
  ],
  [
    'an influencer of a distribution',
    'research.ts',
    'avatar: string;\n  nick_name: string;',
    ['server/routes/goods_detail_k.ts', 'server/routes/shop_detail_k.ts'],
  ],
  [
    "a researched product's live figures",
    'research.ts',
    'live_gmv: string;',
    ['server/routes/goods_detail_k.ts'],
  ],
  [
    "a researched shop's video figures",
    'research.ts',
    'video_count: string;',
    ['server/routes/shop_detail_k.ts'],
  ],
  [
    "a researched product's core figures",
    'research.ts',
    'avg_other_sales: string;',
    ['server/routes/goods_detail_k.ts'],
  ],
  [
    "a researched shop's core figures",
    'research.ts',
    'sku_count: string;',
    ['server/routes/shop_detail_k.ts'],
  ],
  [
    "a day of a researched shop's trend",
    'research.ts',
    'author_count: number;',
    ['server/routes/shop_detail_k.ts'],
  ],
  [
    "a researched product's 30-day figures",
    'research.ts',
    'views: number | string;',
    ['server/routes/goods_detail_k.ts'],
  ],
  [
    "a researched product's record",
    'research.ts',
    'big_category: string;',
    ['server/routes/goods_detail_k.ts', 'src/bean/product_detail_k_bean.ts'],
  ],
  [
    "the shop of a researched product's record",
    'research.ts',
    'dsr_str: string;',
    ['server/routes/goods_detail_k.ts', 'src/bean/product_detail_k_bean.ts'],
  ],
  [
    "a researched shop's head record",
    'research.ts',
    'operate_days: number;',
    ['server/routes/shop_detail_k.ts', 'src/bean/shop_detail_k_bean.ts'],
  ],
  [
    "a product's detail",
    'research.ts',
    'comment_num?: string;',
    ['server/routes/goods_detail.ts', 'src/bean/product_detail_bean.ts'],
  ],
  ["a shop's detail", 'research.ts', 'shop_id_str?: string | number;', ['src/bean/shop_detail_bean.ts']],
  [
    "a product's promotion figures",
    'research.ts',
    'turn_rate_30day: string;',
    ['server/routes/goods_detail.ts', 'src/bean/promote_bean.ts'],
  ],
  ["a day of a product's promotion", 'research.ts', 'kol_num: number;', ['server/routes/goods_detail.ts']],
  ['a video promoting a product', 'research.ts', 'play_account: string;', ['server/routes/goods_detail.ts']],
  [
    'the promotion figures of a same product',
    'research.ts',
    'cos_fee: string;\n}',
    ['server/routes/goods_detail.ts', 'src/views/research/product_same/row_promote.ts'],
  ],
  [
    'a chart or a table',
    'research.ts',
    'columns?: Record<string, string>;',
    ['server/routes/detail_data.ts', 'src/bean/chart_bean.ts'],
  ],
  [
    "a researched shop's promotion figures",
    'research.ts',
    'coo_kol_num: string;',
    ['server/shop_research.ts'],
  ],
]);
