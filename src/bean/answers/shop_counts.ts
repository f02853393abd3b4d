// The JSON of the bound shops' badge counts, as the service sends them and the stand-in builds them.

/** A bound shop's four badge counts. */
export interface ShopBadgeCountsJson {
  shop_diagnosis: number;
  good_pool: number;
  good_clear: number;
  shop_message: number;
}

/** One bound shop's badge counts, with the shop. */
export interface ShopCountsJson extends ShopBadgeCountsJson {
  shop_id: string | number;
}
