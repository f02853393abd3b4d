import type { ComponentType } from 'react';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { MerchantState } from './merchant_logic';
import { WorkBenchMerchantAllOverview } from './modules/all_overview';
import { WorkBenchMerchantStatus } from './modules/merchant_status';
import { WorkMerchantClearFloat, WorkMerchantInPoolFloat } from './modules/scan_floats';
import { WorkBenchMerchantShopOpenGuide } from './modules/shop_open_guide_card';
import { WorkBenchMerchantBanner, WorkBenchMerchantFeature } from '../widgets/service_entries';
import { WorkBenchMerchantTool } from './modules/merchant_tool';

// The merchant page's modules that other parts of the app build. Each is named here once it
// exists; until then its place on the page takes no room (the all-shops overview, which
// stands for the whole body, shows an honest empty state instead).

export interface ShopModuleProps {
  shop: ShopDetailBean | null;
}

/** The current shop and its flag as the merchant page holds them, for the moving strip inside. */
export interface AllOverviewProps {
  merchant: MerchantState;
  /** The tool box entry and the feature grid, which it shows too. */
  tool?: ComponentType | null;
  feature?: ComponentType | null;
}

export interface MerchantModules {
  /** WorkBenchMerchantShopOpenGuide: above the shop strip, without inputs. */
  shopOpenGuide: ComponentType | null;
  /** WorkBenchMerchantStatus, identity "status-" + shop id + "-" + flag. */
  status: ComponentType<ShopModuleProps> | null;
  /** WorkBenchMerchantTool. */
  tool: ComponentType | null;
  /** WorkBenchMerchantBanner. */
  banner: ComponentType | null;
  /** WorkBenchMerchantFeature. */
  feature: ComponentType | null;
  /** WorkMerchantInPoolFloat, identity "in_pool_float-" + shop id. */
  inPoolFloat: ComponentType<ShopModuleProps> | null;
  /** WorkMerchantClearFloat, identity "clear_float-" + shop id. */
  clearFloat: ComponentType<ShopModuleProps> | null;
  /** WorkBenchMerchantAllOverview: the whole body while all shops are chosen. */
  allOverview: ComponentType<AllOverviewProps> | null;
}

export const MERCHANT_MODULES: MerchantModules = {
  shopOpenGuide: WorkBenchMerchantShopOpenGuide,
  status: WorkBenchMerchantStatus,
  tool: WorkBenchMerchantTool,
  banner: WorkBenchMerchantBanner,
  feature: WorkBenchMerchantFeature,
  inPoolFloat: WorkMerchantInPoolFloat,
  clearFloat: WorkMerchantClearFloat,
  allOverview: WorkBenchMerchantAllOverview,
};
