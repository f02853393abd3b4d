import { createRef } from 'react';
import { makeObservable, observable, observableRef } from 'mobx';
import type { BannerBean } from '@/bean/banner_bean';
import { StoreCategories } from '@/bean/supplier_info';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import type { StoreSimpleBean } from '@/bean/store_simple_bean';
import { BANNER_CACHE_PREFIX, cachedBanners } from '@/views/source';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { TextEditingController } from '@/widgets/text_editing';
import type { AreaBean } from './area_bean';

export type SortValue = 'default' | 'desc' | 'asc';
export type CrossFadeState = 'first' | 'second';

export const STORE_BANNER_TYPE = 4;
/** The directory's banners as last loaded, shown before the request answers. */
export const STORE_BANNER_CACHE = `${BANNER_CACHE_PREFIX}?type=${STORE_BANNER_TYPE}`;

export type HeadPart = 'banners' | 'supplier';

export class StorePageState {
  /** The stores' pages and how the first one stands. */
  readonly stores = new ListRows<StoreSimpleBean>();
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();
  /** The filter bar: the region popup opens right below it. */
  readonly filterKey = createRef<HTMLDivElement>();
  /** Past this scroll offset (px) the back-to-top button takes the chat button's place. */
  readonly backTopOffset = 135;

  keyword: string | null = null;
  authButtonImage = '';
  crossFadeState: CrossFadeState = 'first';
  classIndex = 0;
  /** Entry 0 stands for all categories; the service's follow. */
  cateList: StoreCategories[] = [StoreCategories.create()];
  collectSort: SortValue = 'default';
  viewSort: SortValue = 'default';
  area: AreaBean | null = null;
  bannerList: BannerBean[] = cachedBanners(STORE_BANNER_TYPE);
  isCollapsed = false;
  unreadNum = 0;
  supplierInfo: SupplierInfoBean | null = null;
  /**
   * The first answers the parts above the stores still wait for (the banners, the own record
   * the ad strip reads). Those parts keep their room meanwhile, so that the rows, which may
   * come first, are not moved when they come in.
   */
  readonly headPending = new Set<HeadPart>();

  constructor() {
    makeObservable(this, {
      authButtonImage: observable,
      crossFadeState: observable,
      classIndex: observable,
      cateList: observableRef,
      collectSort: observable,
      viewSort: observable,
      area: observableRef,
      bannerList: observableRef,
      isCollapsed: observable,
      unreadNum: observable,
      supplierInfo: observableRef,
      headPending: observable,
    });
  }

  get refreshController(): RefreshController {
    return this.stores.refresh;
  }

  /** The stores shown; none while the first page loads or has failed. */
  get storeList(): StoreSimpleBean[] {
    return this.stores.rows ?? [];
  }

  get page(): number {
    return this.stores.page;
  }
}
