import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { ProductBagDetailBean, type BagCateBean, type ProductBagItem } from '@/bean/product_bag_detail_bean';
import type { SiteBean } from '@/bean/site_bean';
import { BindShopEvent, eventBus } from '@/config/events';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { showSourceBindTipDialog } from '@/widgets/dialog/source_auth_dialogs';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { getAuthShopList } from '../source_list/product_bag_module_state';
import { showOneClickReleaseSheet } from '../source_list/one_click_release_sheet';
import { ProductBagDetailState } from './product_bag_detail_state';

export const PRODUCT_BAG_SOURCE_DETAIL_ROUTE = '/productBagSourceDetail';

function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A bag's products by category, site and name, and the bag's one-click release. */
export class ProductBagDetailLogic extends Logic {
  readonly state: ProductBagDetailState;

  constructor(args: unknown) {
    super();
    this.state = new ProductBagDetailState(args);
  }

  override onInit(): void {
    // a shop authorised from this page's own dialogs is one to release to at once
    this.own(eventBus.on(BindShopEvent, () => this.loadShops()));
  }

  override onReady(): void {
    this.onRefresh();
  }

  override onClose(): void {
    this.state.products.close();
  }

  onRefresh = ({ scrollTop = false }: { scrollTop?: boolean } = {}): void => {
    this.getSourcePackageInfo(true, { scrollTop });
    this.loadShops();
  };

  /** The authorised shops replace the page's. */
  loadShops(): void {
    void this.getShopList().then((shops) => {
      if (!this.isClosed) this.state.set((s) => (s.shopList = shops));
    });
  }

  onLoading = (): void => this.getSourcePackageInfo(false);

  /** The query of the filters as they stand now, the search text included. */
  query(): Record<string, unknown> {
    const s = this.state;
    const q: Record<string, unknown> = { package_id: s.packageId, channel: 'product', page_size: 10 };
    if (s.cate) {
      q.cate_id = s.cate.ddCid;
      q.level = s.cate.level;
    }
    const name = s.searchController.text;
    if (name) q.product_name = name;
    if (s.site.siteCode) q.site_code = s.site.siteCode;
    return q;
  }

  /** A page of the query; the list line drops the answers of a query a newer one replaced. */
  getSourcePackageInfo(isRefresh: boolean, { scrollTop = false }: { scrollTop?: boolean } = {}): void {
    const s = this.state;
    // asked again after a failed first page: the loading mark until it answers
    if (isRefresh && s.loadFailed) s.products.clear();
    let bean = ProductBagDetailBean.fromJson({});
    s.products.load(isRefresh, this.query(), sourceApi.getBagInfo, {
      read: (payload) => {
        bean = ProductBagDetailBean.fromJson(isJsonMap(payload) ? payload : {});
        return bean.list ?? [];
      },
      onPage: (_payload, _page, refresh) => {
        if (this.isClosed) return;
        s.set((st) => {
          if (!st.info) st.info = bean.info;
          st.siteList = [st.allSite, ...(bean.siteList ?? [])];
          st.total = bean.total;
          if (st.cateList.length === 0) st.cateList = bean.categoryTree ?? [];
        });
        if (refresh && scrollTop) void this.scrollToFilter();
      },
    });
  }

  /** The authorised shops; a failure gives none. */
  async getShopList() {
    try {
      return await getAuthShopList();
    } catch (e) {
      console.debug('authorised shops not loaded', e);
      return [];
    }
  }

  /** Brings the list up under the pinned filter row. */
  async scrollToFilter(): Promise<void> {
    hideKeyboard();
    const list = this.state.listKey.current;
    const scroller = this.state.scrollController;
    if (!list || !list.isConnected || !scroller.element) return;
    const top = scroller.element.getBoundingClientRect().top;
    // the list goes right under the filter row where that row pins
    const filter = this.state.filterKey.current;
    const pinned = filter ? (parseFloat(getComputedStyle(filter).top) || 0) + filter.offsetHeight : 0;
    const offset = scroller.offset + list.getBoundingClientRect().top - top - pinned;
    await scroller.animateTo(Math.max(0, offset), 300);
  }

  toggleSite(site: SiteBean): void {
    this.state.set((s) => (s.site = site));
    this.onRefresh();
  }

  updateCate = (cate: BagCateBean | null): void => {
    this.state.set((s) => (s.cate = cate));
    this.onRefresh();
  };

  onClickItem(item: ProductBagItem): void {
    const s = this.state;
    if (s.shopList.length === 0) {
      void showSourceBindTipDialog();
      return;
    }
    Get.toNamed(PRODUCT_BAG_SOURCE_DETAIL_ROUTE, {
      arguments: { product_id: item.productId ?? '', package_id: s.packageId, is_show: item.isShow },
    }).catch((e: unknown) => console.warn('bag product not opened', e));
  }

  oneClickRelease = (): void => {
    const s = this.state;
    if (s.shopList.length === 0) {
      void showSourceShopAuthDialog();
      return;
    }
    void showOneClickReleaseSheet({ packageId: s.packageId, productCount: s.total, shops: s.shopList });
  };
}
