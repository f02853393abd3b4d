// The JSON of the bound shops' answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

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
  shop_list: Record<string, unknown>[];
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
