import type { ComponentType } from 'react';
import { sourceListRegistration } from '@/widgets/dialog/source_list_registration';

// The pages the shell's tabs show, each named by the module that holds it; a page's code
// loads when its tab first shows. A module's default export is the page's view:
//   home: () => import('@/views/home/home/home_tab'),

export type TabPageLoader<P = object> = () => Promise<{ default: ComponentType<P> }>;

/** Props of the shop list when the shell shows it. */
export interface ShopListProps {
  /** The server popups of its scene load when it comes into view (as shell tab 3). */
  popups: boolean;
}

/** Props of the supply-source list embedded in a tab. */
export interface SourceListProps {
  /** The large "货源代发" header; off in a tab, which shows a one-line header instead. */
  fullHeader: boolean;
  backButton: boolean;
}

export const TAB_PAGES = {
  /** Tab 1 while "source_change_shop" is off: ProductAndShopTab. */
  productAndShop: () =>
    import('./modules/product_and_shop_tab').then((m) => ({ default: m.ProductAndShopTab })),
  /** Tab 1 while "source_change_shop" is on: ProductAndSourceTab. */
  productAndSource: () =>
    import('./modules/product_and_source_tab').then((m) => ({ default: m.ProductAndSourceTab })),
  /** Tab 3 while "source_change_shop" is off: SourceAndSupplierTab. */
  sourceAndSupplier: () =>
    import('./modules/source_and_supplier_tab').then((m) => ({ default: m.SourceAndSupplierTab })),
  /** Tab 0: HomePage. */
  home: () => import('@/views/home/home/home_tab'),
  /** Tab 2: WorkBenchTab. */
  workBench: () => import('@/views/work_bench/work_bench_tab'),
  /** Tab 4: MineTab. */
  mine: () => import('@/views/account/mine/mine_tab'),
  /** "商品" of tab 1: ProductListTransfer. */
  productList: () => import('@/views/research/products/product_list_transfer'),
  /** "小店" of tab 1, or tab 3 on its own while "source_change_shop" is on: ShopListTransfer. */
  shopList: () => import('@/views/research/shops/shop_list_transfer'),
  /** "货源": SourceListTab. */
  sourceList: () => import('@/views/source/source_list/source_list_tab'),
  /** "供应商": StoreTab. */
  supplierList: () => import('@/views/supplier/store_page/store_tab'),
  /** "高佣严选" of tab 1 while "high_commission_xtt" is on: ShowcaseListTab. */
  showcaseList: () => import('@/views/talent/showcase/showcase_list/showcase_list_tab'),
};

/** The shell's end drawer: HomeEndDrawerWidget. */
export const END_DRAWER: TabPageLoader | null = () => import('@/views/home/home/widgets/home_end_drawer');

// A shop authorised before the supply-source tab first shows: the tab's controller is
// registered then, so that it follows.
sourceListRegistration.set(() => {
  import('@/views/source/source_list/source_list_logic')
    .then((m) => m.registerSourceListLogic())
    .catch((e: unknown) => console.warn('supply-source tab not registered', e));
});
