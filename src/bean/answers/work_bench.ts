// The JSON of the work bench's answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

/** One order counter of a bound shop: "unpaid", "unsend", "refund_rate", "unprocess", "abnormal_package". */
export interface ShopCounterJson {
  key: string;
  /** The counter's own title: "待支付", "待发货" … */
  title: string;
  /** The value as shown: "12", "1.5%". */
  val: string;
}
