// The JSON of the research pages' answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

import type { StoreSimpleJson } from './supplier';

/** The author of a promotion video, when sent apart from the video. */
export interface MediaUserJson {
  user_name?: string;
  user_image?: string;
  followers?: string;
}

/** One promotion video of a product, as the video ranking and the home's video block send it. */
export interface ProductMediaJson {
  media_id: string;
  media_image: string;
  video_url: string;
  user_image: string;
  user_name: string;
  /** As shown: "3.2w". */
  followers: string;
  product_image: string;
  product_title: string;
  product_detail_url: string;
  play_account?: string;
  user_info?: MediaUserJson;
  product_id?: string;
  promotion_id?: string;
  /** Yuan. */
  product_price?: string;
  product_sales?: string;
  like_cnt?: string;
  category_id?: number | string;
  created_at?: string;
  updated_at?: string;
  user_id?: number | string;
  shop_id?: number | string;
  shop_name?: string;
  shop_icon?: string;
}

/** A page of rows under "items". */
export interface ItemsPageJson<T> {
  items: T[];
  total: number;
}

/** A page of rows under "list". */
export interface PagedListJson<T> {
  list: T[];
  total: number;
}

/** One influencer who sold a researched product or shop's goods (second data provider). */
export interface TalentKJson {
  /** 1 while broadcasting. */
  is_living: number;
  uid: string;
  nick_name: string;
  avatar: string;
  /** As shown: "3.2w". */
  fans_count: string;
  dsr: string;
  tag: string;
  level: number;
  market_level: number;
  market_tag: string;
  sales: string;
  /** As shown: "￥1.2w". */
  gmv: string;
  lives: string;
  videos: string;
  tv_url: string | null;
  /** The shop's module names the work counts so. */
  video_count?: string;
  live_count?: string;
}

/** One live broadcast that sold a researched product or shop's goods. */
export interface LiveKJson {
  title: string;
  cover: string;
  /** Epoch seconds. */
  pub_time: number;
  finish_time: number;
  watch_user_count: string;
  sales: string;
  gmv: string;
  price: string;
  price_str: string;
  rpm: string;
  room_id: string;
  is_live: number;
  /** "yyyy-MM-dd". */
  date_code: string;
  uid: string;
  nick_name: string;
  fans_count: string;
  avatar: string;
  /** Seconds. */
  duration: number;
  tv_url: string | null;
  is_asr: number;
  product_id: string | null;
  jump_url: string | null;
  is_redirect: number;
  total_users: string;
}

/** One short video that sold a researched product or shop's goods. */
export interface VideoKJson {
  title: string;
  desc: string;
  cover: string;
  /** Epoch seconds. */
  pub_time: number;
  like_count: string;
  gmv: string;
  sales: string;
  aweme_id: string;
  url: string | null;
  date_code: string;
  uid: string;
  nick_name: string;
  fans_count: string;
  avatar: string;
  is_sentence: number;
  sentence: string | null;
  video_tage: string | null;
  interactive_ratio: string;
  is_deleted: number;
}

/** One product of a researched shop (second data provider). */
export interface ShopProductKJson {
  product_id: string;
  source: string;
  /** The commission rate as a fraction: 0.2 is 20 per cent. */
  cos_ratio: number;
  views: number;
  title: string;
  cover: string;
  price: number;
  price_str: string;
  sales: string;
  gmv: string;
  users: string;
}

/** One influencer of a distribution: the few who sold most. */
export interface TalentDistKJson {
  avatar: string;
  nick_name: string;
  market_level: number;
  market_tag: string;
}

/** A researched product's live figures over a period. */
export interface GoodsLiveOverviewKJson {
  lives: string;
  live_sales: string;
  live_gmv: string;
  live_users: string;
}

/** A researched product's video figures over a period. */
export interface GoodsMediaOverviewKJson {
  videos: string;
  video_sales: string;
  video_gmv: string;
  video_users: string;
}

/** A researched shop's live figures over a period. */
export interface ShopLiveStatKJson {
  live_count: string;
  live_sales: string;
  live_gmv: string;
  live_users: string;
}

/** A researched shop's video figures over a period. */
export interface ShopVideoStatKJson {
  video_count: string;
  video_sales: string;
  video_gmv: string;
  video_users: string;
}

/** A researched product's core figures over a period. */
export interface GoodsCoreKJson {
  sales: string;
  live_sales: string;
  video_sales: string;
  other_sales: string;
  avg_other_sales: string;
  lives: string;
  videos: string;
  sales_market_type: { ratio_str: string };
}

/** A researched shop's core figures over a period. */
export interface ShopCoreKJson {
  gmv: string;
  sales: string;
  sku_count: string;
  users: string;
  other_sales: string;
}

/** One day of a researched product's trend. */
export interface GoodsTrendKJson {
  /** "yyyy-MM-dd". */
  date: string;
  sales: number;
  users: number;
  videos: number;
}

/** One day of a researched shop's trend. */
export interface ShopTrendKJson {
  date: string;
  sales: number;
  gmv: number;
  author_count: number;
  video_count: number;
}

/** A researched product's 30-day figures. */
export interface GoodsDay30KJson {
  sales: number | string;
  views: number | string;
  users: number | string;
}

/** A researched shop's 30-day figures. */
export interface ShopDay30KJson {
  sales: number | string;
  users: number | string;
  gmv: string;
}

/** The basics of a researched product or shop: its 30-day figures. */
export interface BasicsKJson<D> {
  day30_stat: D;
}

/** The shop of a researched product (second data provider). */
export interface KShopJson {
  shop_id: string;
  shop_name: string;
  cover: string;
  lv1: string;
  dsr: string;
  dsr_str: string;
}

/** The brand of a researched product (second data provider). */
export interface KBrandJson {
  brand_id: string;
  brand_name: string;
  is_black: number;
  brand_logo: string;
}

/** A researched product's record (second data provider), with the asking merchant's favourites entry. */
export interface ProductDetailKJson {
  product_id: string;
  image?: string;
  goods_name: string;
  shop_logo: string;
  shop_name: string;
  shop_id: string;
  comment_score: string;
  category_id: string;
  category_name: string;
  first_cid: string;
  second_cid: string;
  third_cid: string;
  fourth_cid: string | null;
  goods_price: string;
  show_price: string;
  /** Fen. */
  market_price: number;
  activity_url?: string;
  big_category: string;
  shop: KShopJson;
  brand: KBrandJson;
  /** 1 when in the favourites. */
  is_collect: number;
  collect_id: number | null;
}

/** A researched shop's head record (second data provider), with the asking merchant's favourites entry. */
export interface ShopDetailKJson {
  shop_id: string;
  shop_name: string;
  shop_logo: string;
  /** The secure id that opens the shop in the short-video app. */
  shop_id_str: string;
  company_name: string;
  category_id: string;
  /** The first-level categories it sells in, the main one first. */
  category_name: string[];
  score: { product: string; shop: string; logistics: string };
  expr_score: string;
  lv1: { name: string; percent: string }[];
  operate_days: number;
  /** "1" for a flagship store. */
  has_flagship: string;
  is_collect: number;
  collect_id: number | null;
}

/** The scores of a researched shop. */
export interface ProductDetailScoreJson {
  product?: number;
  shop?: number;
  logistics?: number;
  complex?: number;
}

/** A researched shop's contacts, for a member who may see them. */
export interface ContactsJson {
  douyin?: string;
  mobile?: string;
  wechat?: string;
  is_auth?: boolean;
  auth_tip?: string;
}

/** A researched shop: its detail, or a row of a shop list or ranking. */
export interface ShopDetailJson {
  id?: number;
  score?: ProductDetailScoreJson;
  shop_id?: number;
  shop_tel?: string;
  product_count?: number;
  total_visit_num?: string;
  company_name?: string;
  total_sell_num?: string;
  shop_logo?: string;
  shop_name?: string;
  collect_id?: number;
  business_num?: string;
  created_at?: string;
  updated_at?: string;
  sales_30day?: string | number;
  convert_rate?: string;
  main_business?: string;
  today_rank_num?: number;
  shop_url?: string;
  add_sell_num?: string;
  contacts?: ContactsJson;
  operate_status_str?: string;
  shop_type?: string | number;
  shop_type_str?: string;
  encode_shop_id?: string;
  sale_num_30day?: string;
  sale_amount_30day?: string;
  add_sell_price?: string;
  custom_single_price?: string;
  sell_add_rate?: string;
  total_sell_price?: string;
  new_main_business?: string[];
  account_id?: string | number;
  providers?: string[];
  shop_id_str?: string | number;
  long_shop_id?: string | number;
}

/** One headline figure of a researched product. */
export interface OverviewJson {
  name?: string;
  value?: string;
  desc?: string;
}

/** The comments' summary of a researched product. */
export interface CommentAggJson {
  count?: string;
  value?: number;
}

/** The supply offer of a researched product. */
export interface SupplierJson {
  price?: string;
  number?: number;
}

/** A researched product: its detail, or a row of a goods list or ranking. */
export interface ProductDetailJson {
  id?: number;
  status?: number;
  shop_id?: number;
  product_count?: string | number;
  total_visit_num?: string;
  total_sell_num?: string;
  shop_logo?: string;
  shop_name?: string;
  image?: string;
  goods_name?: string;
  goods_price?: string | number;
  show_price?: string | number;
  goods_id?: string | number;
  market_price?: string | number;
  total_stock_num?: number;
  collect_id?: number;
  sell_num?: string | number;
  goods_url?: string | number;
  product_id?: string;
  supplier_id?: number;
  store_id?: number;
  supplier?: SupplierJson;
  comment_agg?: CommentAggJson;
  shop?: ShopDetailJson;
  main_business?: string;
  total_sell_price?: string;
  add_sell_num?: string;
  add_sell_num_fee?: string;
  cos_fee?: number;
  cos_ratio?: number;
  add_sell_price?: string;
  sale_amount_30day?: string;
  sale_num_30day?: string;
  updated_at?: string;
  created_at?: string;
  visit_num_30day?: string;
  overview?: OverviewJson[];
  comment_num?: string;
  comment_score?: string;
  good_count?: string | number;
  bad_count?: string | number;
  convert_rate_30day?: string;
  yesterday_sell_num?: string | number;
  score?: ProductDetailScoreJson;
  kol_num_30day?: string | number;
  turn_rate_30day?: string | number;
  sell_num_30day?: string | number;
  category_id?: number;
  first_cid?: number;
  second_cid?: number;
  third_cid?: number;
  fourth_cid?: number;
  category_names?: string[];
  new_main_business?: string[];
  add_month_sell_num?: string;
  goods_img?: string;
  goods_update_time?: string;
  goods_sn?: string;
}

/** The data of a chart or a table: headings by column key, and rows keyed by the columns. */
export interface ChartJson {
  total?: number;
  columns?: Record<string, string>;
  list?: Record<string, string | number>[];
}

/** One day of a product's promotion figures. */
export interface PromoteDayJson {
  date: string;
  sell_num: number;
  visit_num: number;
  kol_num: number;
}

/** A product's promotion figures of the last 30 days, with their chart. */
export interface PromoteJson {
  exp_score: string;
  sell_price: string;
  cos_fee: string;
  /** Per cent. */
  cos_ratio: string;
  kol_num_30day: string;
  visit_num_30day: string;
  sell_num_30day: string;
  /** "1.23%". */
  turn_rate_30day: string;
  chart: { columns: Record<keyof Omit<PromoteDayJson, 'date'>, string>; list: PromoteDayJson[] };
  media?: ProductMediaJson[];
}

/** A video that promotes a product, on the product's detail. */
export interface PromotionMediaJson {
  media_image: string;
  /** As shown: "3.2万". */
  play_account: string;
  video_url: string;
  user_info: MediaUserJson;
}

/** Products like a product. */
export interface GoodsRecommendJson {
  similar: ProductDetailJson[];
}

/** The promotion figures of a same product. */
export interface RecommendPromoteJson {
  sell_num_30day: string;
  kol_num_30day: string;
  cos_fee: string;
}

/** A researched shop's promotion figures of the last 30 days. */
export interface ShopPromoteJson {
  add_month_sell_price: string;
  add_month_sell_num: string;
  promote_custom_single_price: string;
  coo_kol_num: string;
  sales_30day: string;
  /** Per cent; empty for a shop too new for one. */
  avg_cos_ratio: string;
}

/** A banner, a feature entry or an identity tag: a picture or a name with where it leads. */
export type { BannerJson } from './links';

/** A navigation tile of the home. */
export interface NavItemJson {
  id: number | string;
  title: string;
  /** HTML. */
  sub_title: string;
  uri: string;
  tag: string;
  /** The pictures by shape: "4x4", "4x2". */
  icons: Record<string, string>;
  msg_tips: string[];
}

/** One traffic figure of a shop over a period. */
export interface FlowCoreJson {
  /** As shown: "访客数". */
  title: string;
  /** The figure asked for: "visitor_num". */
  name: string;
  value: { unit: string; value: string };
}

/** A step of the shop-opening guide, with its sub-steps. */
export interface GuideStepJson {
  id: number;
  user_id: number;
  parent_step: number;
  parent_step_name: string;
  step: number;
  /** The step's key: "open_shop". */
  step_name: string;
  step_name_cn: string;
  /** 1 finished. */
  step_status: number;
  /** 1 open. */
  is_unlock: number;
  /** A step's own; a sub-step has none. */
  sub_step_list?: GuideStepJson[];
}

/** A product of the home index's recommend block. */
export interface HomeGoodsJson {
  image?: string;
  goods_name?: string;
  goods_price?: string | number;
  show_price?: string | number;
  product_id?: string;
  sell_num?: string;
  goods_id?: string;
  category_name?: string;
  add_sell_num?: string;
  icon?: string;
  name?: string;
  url?: string;
  first_cname?: string;
  second_cname?: string;
}

/** A hot product of the home index. */
export interface HomeHotJson {
  image?: string;
  goods_name?: string;
  goods_price?: number;
  add_sell_num?: string;
  goods_id?: string;
  sell_num?: string;
}

/** An entry of a home or ranking list, every value shown as sent. */
export interface GoodsSimpleJson {
  original_text?: string | number;
  show_text?: string | number;
  pic_url?: string | number;
  reason_text?: string | number;
  text?: string | number;
  num?: string | number;
}

/** The home index's recommend block. */
export interface HomeRecommendJson {
  banner?: HomeGoodsJson[];
  categories?: HomeGoodsJson[];
  goods_v4?: HomeGoodsJson[];
  shops?: ShopDetailJson[];
}

/** The home's counts and entries. */
export interface HomeIndexJson {
  recommend?: HomeRecommendJson;
  hot?: HomeHotJson[];
  tiktok_sale_v2?: GoodsSimpleJson[];
  week_hot_v2?: GoodsSimpleJson[];
  industry_indices_v2?: GoodsSimpleJson[];
  hot_video_list?: ProductMediaJson[];
  common?: Record<string, unknown>;
  monitor?: Record<string, unknown>;
}

/** The top suppliers' stores. */
export interface TopSuppliersJson {
  list: StoreSimpleJson[];
}

/** A category of a research list's bar or tree; the live rooms' industries carry their categories. */
export interface CateJson {
  id: number | string;
  category_id?: number | string;
  name?: string;
  category_name?: string;
  level?: number | string;
  pid?: number;
  second_category?: CateJson[];
}

/** A hot search: the word searched and what it shows. */
export interface HotSearchJson extends GoodsSimpleJson {
  category_id?: number | string;
}

/** A date a ranking can be shown for. */
export interface RankDateJson {
  /** "yyyy-MM-dd", "yyyy-MM-dd~yyyy-MM-dd" for a week, "yyyy-MM" for a month. */
  date: string;
  enable: boolean;
}

/** The dates a ranking offers, by period. */
export interface RankDatesJson {
  day?: RankDateJson[];
  week?: RankDateJson[];
  month?: RankDateJson[];
}

/** A category a shop's peers are ranked in, with its children. */
export interface PeerCateJson {
  category_id: string;
  /** "1" to "4"; the first chosen category comes without. */
  category_level?: string;
  category_name: string;
  child_category_list?: PeerCateJson[];
  /** "true" or "false". */
  is_leaf?: string;
}

/** An industry a shop's peers are ranked in, with its first-level categories. */
export interface PeerIndustryJson {
  first_category_list?: PeerCateJson[];
  industry_id: string;
  industry_name: string;
}

/** The industries a shop's peers are ranked in, with those chosen at first. */
export interface PeerIndustriesJson {
  default_selected_first_category?: PeerCateJson;
  default_selected_industry?: PeerIndustryJson;
  industry_list: PeerIndustryJson[];
}

/** The categories of one industry, with the one chosen at first. */
export interface PeerChildrenJson {
  child_category_list: PeerCateJson[];
  default_selected_category?: PeerCateJson;
}

/** A way a picture's products can be sorted on a platform. */
export interface SortFieldJson {
  name: string;
  value: string;
}

/** A platform a picture is searched on. */
export interface SearchPlatformJson {
  /** "taobao". */
  platform: string;
  platform_txt: string;
  /** 1 when its products can be moved. */
  is_move: number;
  is_move_txt: string;
  /** 1 in use. */
  status: number;
  status_txt: string;
  sort_fields: SortFieldJson[];
}

/** A product found by a picture on a platform. */
export interface ProductSameJson {
  goods_id: string;
  goods_name: string;
  goods_image: string;
  goods_url: string;
  show_price: string;
  /** Empty when the platform shows none. */
  sell_num: string;
}

/** A same product recommended for a shop's own. */
export interface RecommendedSameJson {
  product_id: string;
  goods_name: string;
  goods_price: string | number;
  image: string;
  sell_num: number;
  add_sell_num: number;
  /** "12.5%". */
  add_sell_num_fee: string;
}

/** A shop's own product as a recommendation shows it. */
export interface RecommendedOwnJson {
  product_id: string;
  product_name: string;
  product_image: string;
  sale_num: string;
  stock_num: string;
  discount_price: string;
  market_price: string;
}

/** A recommended product of a shop's mission: the shop's own and the same products found. */
export interface RecommendGoodsJson {
  goods: RecommendedOwnJson;
  recommends: RecommendedSameJson[];
}

/** A product of the platform's own shop as it would be published. */
export interface ProductPreviewJson {
  product_id: string | number;
  name: string;
  img: string;
  /** Fen. */
  discount_price: number;
  market_price: number;
  sell_num: string;
  /** HTML. */
  description: string;
  pic: { url: string }[];
  product_format: Record<string, unknown>;
  freight_name: string;
  after_sale_service: Record<string, string>;
  quality_map: Record<string, { quality_key: string; quality_name: string }>;
}

/** The count of a platform shop's products on sale. */
export interface UserProductInfoJson {
  shop_product_count: number;
}

/** A shop of the platform: its research id. */
export interface UserShopJson {
  shop_id: string | number;
  shop_name: string;
}

/** One region of a level of an address: a province, a city, an area or a street. */
export interface CityJson {
  /** Text in the market's regions, a number in the region service's. */
  id: string | number;
  name: string;
  ext_name: string;
  company: string | null;
  code: string;
}

/** A size-table picture of a category. */
export interface SizeTableImageJson {
  id: string;
  user_id: string;
  /** The platform's category id. */
  cate_id: string;
  img: string;
  sort: string;
  /** "1" for the category's default. */
  is_default: '0' | '1';
  shop_id: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** A node of a product category tree, with its children. */
export interface CategoryNodeJson {
  id: number;
  name: string;
  /** The platform's category id. */
  dd_cid: string;
  parent_id?: number;
  level?: number;
  /** "true" or "false". */
  is_leaf: 'true' | 'false';
  child_list: CategoryNodeJson[];
}

/** One module of a shop's diagnosis: its run and its items, which their own records read. */
export interface DiagnosisModuleJson {
  /** "1" while analysing, "2" done. */
  status: string;
  items: Record<string, unknown>[];
  /** The items checked, and the normal ones among them. */
  total: number;
  num: number;
  mission_id: string;
  updated_at: string;
  created_at?: string;
}

/** A shop's diagnosis: its three modules as far as they have run, and its scores. */
export interface DiagnosisResultJson {
  shop_id: number;
  basis?: DiagnosisModuleJson;
  product?: DiagnosisModuleJson;
  activity?: DiagnosisModuleJson;
  basis_percent?: string | number;
  product_percent?: string | number;
  active_percent?: string | number;
  total_percent?: string | number;
  doing_task?: Record<string, unknown>[];
  shop_diagnosis_score?: string;
  shop_experience_score?: string;
  poor_score?: string | number;
  poor_score_tags?: string[];
  poor_next_score?: string | number;
  poor_score_next_tags?: string[];
  /** None while a module is analysing. */
  avg_score?: string | null;
  avg_score_txt?: string;
  basis_doing?: Record<string, unknown>[];
  product_doing?: Record<string, unknown>[];
  activity_doing?: Record<string, unknown>[];
}

/** A live room of the hot live list, every figure as shown. */
export interface LiveRoomJson {
  industry_id: number;
  first_category_id: number;
  author_nick_name: string;
  author_img: string;
  author_level: string;
  live_room_id: string;
  live_room_img: string;
  live_room_name: string;
  /** "1" on air. */
  status: string;
  status_txt: string;
  /** "HH:mm". */
  live_room_start_time: string;
  /** Empty while on air. */
  live_room_end_time: string;
  live_room_hour: string;
  live_room_minute: string;
  live_room_viewer_nums: string;
  live_room_max_viewer_num: string;
  live_room_total_sale_num: string;
  live_room_total_gmv: string;
  /** The takings within the range asked: "1.2w". */
  live_room_time_range_gmv: string;
}

/** A third-level category of the category ranking, with its figures as shown. */
export interface CateRankJson {
  first_id: number;
  second_id: number;
  third_id: number;
  cat_name: string;
  date: string;
  store_num: string;
  item_num: string;
  add_sell_num: string;
  first_cname: string;
  third_cname: string;
}

/** The shop of a peer ranking's row. */
export interface PeerShopDimensionJson {
  is_self?: string | number;
  shop_id?: string | number;
  shop_logo?: string | number;
  shop_name?: string | number;
  shop_official_account_id?: string | number;
  shop_official_account_logo?: string | number;
  shop_official_account_name?: string | number;
  shop_official_account_short_id?: string | number;
  shop_official_account_url_list?: string[];
  shop_schema_url?: string | number;
}

/** The product of a peer ranking's row. */
export interface PeerProductDimensionJson {
  product_detail_h5_url?: string;
  product_id?: string;
  product_img_url?: string;
  product_leaf_category_id?: number;
  product_name?: string;
  product_price_bin?: string;
  product_url_list?: string[];
}

/** A figure of a peer ranking's row, as a range or a value. */
export interface PeerFigureJson {
  unit?: string | number;
  value?: string | number;
}

/** Where a peer ranking's row stands. */
export interface PeerRankInfoJson {
  is_first_on_rank?: string | number;
  rank_no?: string | number;
}

/** What else a peer ranking's row tells. */
export interface PeerExtraJson {
  is_self?: string | number;
}

/** A row of a shop's peer ranking: a shop or a product with its figures. */
export interface PeerRankJson {
  shop_dimension?: PeerShopDimensionJson;
  sale_product_cnt?: PeerFigureJson;
  rank_info?: PeerRankInfoJson;
  pay_amt?: PeerFigureJson[];
  extra?: PeerExtraJson;
  product_dimension?: PeerProductDimensionJson;
  product_click_cnt?: PeerFigureJson[];
}

/** An entry of the browse history: a product (type 1) or a shop (type 2) opened. */
export interface ViewLogJson {
  id: number;
  /** The product's or the shop's id. */
  r_id: string;
  image?: string;
  goods_name?: string;
  /** As shown: "￥19.90". */
  goods_price?: string;
  add_sell_num?: string | null;
  shop_logo?: string;
  shop_name?: string;
  report_date?: string;
  created_at?: string;
  created_time?: string;
  total_sell_price?: string;
}

/** A product of the goods list. */
export interface ProductItemJson {
  add_sell_num_fee?: string | number;
  image?: string | number;
  goods_name?: string | number;
  category_id?: string | number;
  goods_price?: string | number;
  add_sell_num?: string | number;
  third_cid?: string | number;
  product_id?: string | number;
  second_cid?: string | number;
  first_cid?: string | number;
  fourth_cid?: string | number;
  sell_num?: string | number;
  goods_id?: string | number;
  collect_id?: string | number;
  sale_num_30day?: string | number;
  visit_num_30day?: string | number;
  total_sell_num?: string | number;
}
