import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the research lists read row by row: the combined search's
// products and shops, the second provider's goods lists and the supply catalogue, with the
// records and rows reading them, the stand-in's routes and the market building them, and the
// benchmark's catalogue rows.
const SIDES = [
  'src/views/research/widgets/k_rows.ts',
  'src/views/research/search/filters/search_rows.ts',
  'src/views/research/search/search_result/search_result_all_loader.ts',
  'src/views/research/home_hot/hot_list_logic.ts',
  'src/views/research/home_hot/rank_list_k_view.tsx',
  'src/views/research/tiktok_hot_sale/rank_tiktok_hot_sale_k_logic.ts',
  'src/bean/source_product_bean.ts',
  'server/search_data.ts',
  'server/world/products.ts',
  'server/world/shops.ts',
  'server/routes/super_search.ts',
  'server/routes/goods_list.ts',
  'server/routes/home_hot.ts',
  'server/routes/tiktok_rankings.ts',
  'server/routes/source.ts',
  'scripts/bench/source_rows.ts',
];

describeRenames('the research lists read row by row, typed on both sides', SIDES, [
  [
    'a product of the combined search',
    'research_lists.ts',
    'lives?: string;',
    ['server/routes/goods_list.ts', 'server/search_data.ts', 'src/views/research/widgets/k_rows.ts'],
  ],
  [
    'a shop of the combined search',
    'research_lists.ts',
    'expr_score: string;',
    ['server/routes/super_search.ts', 'server/search_data.ts', 'src/views/research/widgets/k_rows.ts'],
  ],
  [
    "a product of the second provider's goods list",
    'research_lists.ts',
    'cover: string;',
    ['server/routes/goods_list.ts', 'src/views/research/widgets/k_rows.ts'],
  ],
  [
    "a product of the second provider's tagged ranking",
    'research_lists.ts',
    'show_price: number | string;',
    ['server/routes/home_hot.ts', 'src/views/research/home_hot/rank_list_k_view.tsx'],
  ],
  [
    "a product of the second provider's platform ranking",
    'research_lists.ts',
    'h2_sales: Scalar;',
    ['server/routes/tiktok_rankings.ts', 'src/views/research/tiktok_hot_sale/rank_tiktok_hot_sale_k_logic.ts'],
  ],
  [
    'a supply product of the catalogue',
    'research_lists.ts',
    'image_url: string;',
    ['scripts/bench/source_rows.ts', 'server/routes/source.ts', 'src/bean/source_product_bean.ts'],
  ],
  [
    "a page of the supply catalogue",
    'research_lists.ts',
    'list: SourceProductJson[];',
    ['server/routes/source.ts'],
  ],
]);
