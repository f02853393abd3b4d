import { createRef } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BagCateBean, ProductBagInfo, ProductBagItem } from '@/bean/product_bag_detail_bean';
import { SiteBean } from '@/bean/site_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { MaskController } from '@/widgets/mask/mask_controller';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { TextEditingController } from '@/widgets/text_editing';

/** The bag's page: its header, category tree, sites and the products of the current query. */
export class ProductBagDetailState {
  readonly filterKey = createRef<HTMLDivElement>();
  readonly listKey = createRef<HTMLDivElement>();
  readonly scrollController = new ScrollController();
  /** The products of the current query, and how the bag's first page stands. */
  readonly products = new ListRows<ProductBagItem>();
  readonly searchController = new TextEditingController('');
  readonly cateMaskController = new MaskController();
  readonly packageId: string | null;
  info: ProductBagInfo | null = null;
  cateList: BagCateBean[] = [];
  cate: BagCateBean | null = null;
  total: string | null = null;
  shopList: TiktokShopBean[] = [];
  readonly allSite = SiteBean.create({ siteName: '全部' });
  siteList: SiteBean[] = [this.allSite];
  site: SiteBean = this.allSite;

  constructor(args: unknown) {
    const id =
      args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>).id : null;
    this.packageId = id === undefined || id === null ? null : String(id);
    makeObservable(this, {
      info: observableRef,
      cateList: observableRef,
      cate: observableRef,
      total: observable,
      siteList: observableRef,
      site: observableRef,
      set: action,
    });
  }

  get refreshController(): RefreshController {
    return this.products.refresh;
  }

  get productList(): ProductBagItem[] {
    return this.products.rows ?? [];
  }

  get page(): number {
    return this.products.page;
  }

  /** The bag's first page failed: nothing of it is shown. */
  get loadFailed(): boolean {
    return this.products.phase === 'failed';
  }

  /** One change of the observable fields. */
  set(fn: (s: this) => void): void {
    fn(this);
  }
}
