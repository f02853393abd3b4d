// The JSON of the bound shops' answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

import type { ShopDetailJson } from './research';

/** A shop account signed in and bound. */
export interface AccountSignedInJson {
  account_id: number | string;
}

/**
 * The answer to an e-mail login: a further code to ask for ("email"), a phone check ("mobile",
 * with the masked number), or the account signed in ("").
 */
export type AccountLoginJson =
  | { way: 'email'; verify_ticket: string }
  | { way: 'mobile'; mobile: string }
  | ({ way: '' } & AccountSignedInJson);

/** One bound shop account with the shops the service stored for it. */
export interface BindAccountJson {
  id: number | string;
  /** "" for an account bound by mobile. */
  email: string;
  mobile: string;
  /** "1" online. */
  status: string;
  created_at: string;
  /** The account's shops, as the shop list sends them. */
  shop_list: BoundShopJson[];
}

/** One page of the bound shop accounts. */
export interface BindAccountPageJson {
  list: BindAccountJson[];
  total: number;
}

/** A headline figure of a shop. */
export interface FigureHeadJson {
  /** The figure's name: "成交金额" … */
  desc: string;
  /** Its key: "pay_amt" … */
  index: string;
  value: string;
  /** "number", "ratio". */
  type: string;
  lastday_value?: string;
  lastday_type?: string;
  live_ratio?: string;
  live_value?: string;
  change_value?: string;
  change_type?: string;
}

/** The names of a figure table's columns. */
export interface FigureColumnsJson {
  date: string;
  value: string;
}

/** One point of a figure's course: an hour ("x"/"y") or a day ("date"/"value"). */
export interface FigurePointJson {
  point_name: string;
  x?: string;
  y?: number;
  date?: string;
  value?: number;
  time_range?: string;
  display_name?: string;
}

/** A shop's figures: the headlines and the chosen one's course. */
export interface ShopFiguresJson {
  head: FigureHeadJson[];
  table: { columns: FigureColumnsJson; list: FigurePointJson[] };
}

/** A figure's value with its unit: "number", "ratio", "price" (fen), "nan". */
export interface FigureCellJson {
  unit: string;
  value: string;
}

/** One figure of an entry source, with its change against the period before. */
export interface TrafficFigureJson {
  index_name: string;
  value: FigureCellJson;
  change_value: FigureCellJson;
}

/** An entry source of a shop's visitors. */
export interface TrafficCardHeadJson {
  enter_shop_source: string;
  enter_shop_source_display: string;
}

/** The figures of one entry source. */
export interface TrafficCardJson {
  head: TrafficCardHeadJson;
  list: TrafficFigureJson[];
}

/** A figure the entry sources are compared by. */
export interface TrafficDataHeadJson {
  index_name: string;
  index_display: string;
}

/** Where a shop's visitors came from over a period. */
export interface TrafficSourceJson {
  data_head: TrafficDataHeadJson[];
  card_list: TrafficCardJson[];
}

/** One score of the experience card: the whole or one of its parts. */
export interface ScoreCardJson {
  value?: string;
  rise_than_yesterday?: string;
  rise_than_7_day_ago?: string;
  higher_than_peers?: string;
  /** "优秀", "良好", "待提升". */
  rating?: string;
  is_mask_detail?: string;
  weight?: number | string;
}

/** The experience score's overview. */
export interface ExperienceOverviewJson {
  experience_score: ScoreCardJson;
  goods_score: ScoreCardJson;
  logistics_score: ScoreCardJson;
  service_score: ScoreCardJson;
  poor_score?: string;
  poor_score_tags?: string[];
  poor_next_score?: string;
  poor_score_next_tags?: string[];
}

/** One indicator of a part of the score. */
export interface AnalysisItemJson {
  title: string;
  value: string;
  unit: string;
  standard: string;
  rise: string;
  /** "true" when it meets the standard. */
  status?: string;
  level?: string;
  score_node?: string;
}

/** The indicators of one part of the score, with the shop's weight of it. */
export interface ExperienceAnalysisJson {
  /** "goods", "logistics", "service". */
  score_node: string;
  score_name: string;
  score_code?: string;
  score_weight?: string;
  item: AnalysisItemJson[];
}

/** One day's score; "" for a day without one. */
export interface ScoreDayJson {
  score: string;
  /** "2026/12/21". */
  date: string;
}

/** The score's last days. */
export interface ExperienceTrendJson {
  experience_score: ScoreDayJson[];
  begin_date: string;
  current_date: string;
  has_data?: string;
  recent_30_avg_score?: string;
}

/** A finding of the score: what is wrong and why. */
export interface ExperienceReasonJson {
  problem: string;
  reason: string;
}

/** A product to focus on: what it is. */
export interface FocusProductInfoJson {
  id: string;
  name: string;
  image: string;
  /** Yuan. */
  price: string;
  status: string;
  desc: string;
}

/** A line of a focus product's problem, with the protocol of its link. */
export interface ProblemLineJson {
  content: string;
  text_protocol: string;
}

/** A suggestion for a focus product. */
export interface ProblemCardJson {
  title: string;
  desc: string;
}

/** Why a product needs attention, and what to do. */
export interface FocusProblemJson {
  title: ProblemLineJson;
  sub_header?: ProblemLineJson[];
  card_deck: ProblemCardJson[];
}

/** One figure of a focus product. */
export interface FocusIndexJson {
  index_display: string;
  index_name: string;
  index_value: string;
}

/** One product a shop should focus on. */
export interface FocusProductJson {
  product_info: FocusProductInfoJson;
  index_card: FocusIndexJson[];
  problem: FocusProblemJson;
}

/** A shop's scores, each as text. */
export interface ShopScoreJson {
  product?: string;
  shop?: string;
  logistics?: string;
  complex?: string;
}

/** A shop of the research shop lists. */
export interface ShopItemJson {
  shop_id: number | string;
  shop_name: string;
  shop_logo: string;
  product_count: string;
  /** "1.2万". */
  total_sell_num: string;
  add_sell_num: string;
  new_main_business: string[];
  shop_type?: number;
  add_sell_price?: string;
  main_business?: string;
  expr_score?: string;
  score?: ShopScoreJson;
  total_visit_num?: string;
  category_arr?: string;
  category_id?: string | number;
  total_sell_price?: string;
  collect_id?: string | number | null;
  custom_single_price?: string;
  sell_add_rate?: string;
}

/** One page of the standard shop list. */
export interface ShopItemPageJson {
  list: ShopItemJson[];
  total: number;
}

/** A shop of the second data provider's shop list. */
export interface KShopJson {
  shop_id: number | string;
  logo: string;
  name: string;
  category_name: string;
  /** The score, two decimals. */
  dsr: string;
  sales: string;
  users: string;
  /** "1.2万" from ten thousand up. */
  gmv: string;
  /** 1 for a flagship store. */
  has_flagship: number;
}

/** One page of the second data provider's shop list. */
export interface KShopPageJson {
  list: KShopJson[];
  total: number;
}

/** The keys of a shop's row that a bound shop always sends. */
type BoundShopKeys = 'id' | 'shop_id' | 'shop_name' | 'account_id' | 'encode_shop_id' | 'providers';

/**
 * A shop the merchant bound, as the bound shops' list sends it and the stand-in keeps it: a
 * shop's row with the keys a bound one always has (declared here alone, so that renaming one
 * leaves no optional key of that name behind).
 */
export interface BoundShopJson extends Omit<ShopDetailJson, BoundShopKeys> {
  /** The binding's id, which the shop's own pages are asked by. */
  id: number;
  /** The platform's id of the shop. */
  shop_id: number;
  shop_name: string;
  account_id: string | number;
  encode_shop_id: string;
  /** What the shop authorised: "open", "product", "order". */
  providers: string[];
  /** The shop's main category. */
  category_id?: number;
}

/** One page of the bound shops. */
export interface BoundShopPageJson {
  list: BoundShopJson[];
  total: number;
}

/** The SMS code sent to a shop account's mobile: the wait before another and the ticket of this one. */
export interface AccountSmsSentJson {
  /** Seconds. */
  retry_time: number;
  mobile_ticket: string;
}
