import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import type { ShowGuideJson } from '@/bean/answers/shop_open';
import type {
  AllShopOverviewJson,
  GoodsPoolScanJson,
  OverviewRefreshJson,
  ProductRowJson,
  ShopCoreDataJson,
  ShopCounterJson,
  SupplierOverviewJson,
} from '@/bean/answers/work_bench';
import { service } from './client';
import {
  COMMON_SHOP_LIST,
  SHOP_DOUDIAN_SHOP_OVERVIEW,
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA,
  SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS,
  SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC,
  SHOP_DOUDIAN_SHOW_GUIDE,
  SUPPLIER_OVERVIEW,
  V2_USER_PRODUCT_CLEAR_NOORDER_INFO,
  V2_USER_PRODUCT_POP_GOODS_POOL,
  V2_USER_THIRD_SHOP_OVERVIEW,
} from './paths/work_bench';

// The work bench's cards: a shop's counters and figures, the all-shops overview, the scans
// that float over the bench, and the supplier's counters. The cards read the answers inside
// their own `try`, so they come back as sent.

type ShopId = string | number | null | undefined;

/** A shop's order counters, read by `getShopOverviewBeanList`. */
export function getShopOverview(shopId: ShopId): Promise<ShopCounterJson[] | null> {
  return service().get<ShopCounterJson[] | null>(V2_USER_THIRD_SHOP_OVERVIEW, {
    params: { shop_id: shopId },
  });
}

/** A shop's core figures of a period ("type" as `dateTypeInt` gives it), grouped by figure. */
export function getShopCoreData(shopId: ShopId, type: number): Promise<ShopCoreDataJson | null> {
  return service().get<ShopCoreDataJson | null>(SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, {
    params: { shop_id: shopId, type },
  });
}

/** Whether the all-shops figures of a period are being computed again. */
export function getAllOverviewStatus(type: number): Promise<OverviewRefreshJson | null> {
  return service().get<OverviewRefreshJson | null>(SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS, {
    params: { type },
  });
}

/** The all-shops figures of a period, read by `AllShopOverviewBean`. */
export function getAllOverview(type: number): Promise<AllShopOverviewJson | null> {
  return service().get<AllShopOverviewJson | null>(SHOP_DOUDIAN_SHOP_OVERVIEW, { params: { type } });
}

/** Starts computing the all-shops figures of a period again; the status tells when they are there. */
export async function recomputeAllOverview(type: number): Promise<void> {
  await service().post(SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC, { params: { type } });
}

/** Whether the bench shows the opening guide's card. */
export function getShowGuide(): Promise<ShowGuideJson | null> {
  return service().get<ShowGuideJson | null>(SHOP_DOUDIAN_SHOW_GUIDE);
}

/** The goods-pool scan of a shop, read by `ProductPoolDataBean`. */
export function getGoodsPoolScan(shopId: ShopId, isComplete: string): Promise<GoodsPoolScanJson | null> {
  return service().get<GoodsPoolScanJson | null>(V2_USER_PRODUCT_POP_GOODS_POOL, {
    params: { shop_id: shopId, is_complete: isComplete },
  });
}

/** The clean-up scan of a shop's products without orders. */
export function getClearScan(shopId: ShopId): Promise<ClearScanInfoJson | null> {
  return service().get<ClearScanInfoJson | null>(V2_USER_PRODUCT_CLEAR_NOORDER_INFO, {
    params: { shop_id: shopId },
  });
}

/** The supplier's counters, read by `SupplierOverviewBean`. */
export function getSupplierOverview(): Promise<SupplierOverviewJson | null> {
  return service().get<SupplierOverviewJson | null>(SUPPLIER_OVERVIEW);
}

export interface CommonShopListQuery {
  page: number;
  page_size: number;
  /** 2: the supplier's shops. */
  type: number;
}

/** The shops of a kind, read by `getProductBeanList` (the answer is the rows themselves). */
export function getCommonShopList(query: CommonShopListQuery): Promise<ProductRowJson[] | null> {
  return service().get<ProductRowJson[] | null>(COMMON_SHOP_LIST, { params: { ...query } });
}
