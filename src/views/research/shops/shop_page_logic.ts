import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { getShopItemBeanList, type ShopItemBean } from '@/bean/shop_item_bean';
import { SHOP_SORTS, type SortBean } from '@/bean/sort_bean';
import { Cache } from '@/config/cache';
import { EventLoginStatus, eventBus } from '@/config/events';
import { Get } from '@/framework';
import * as shopApi from '@/api/shop';
import { closeLogic, Logic } from '@/framework/logic';
import { clickEvent, toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { LatestRequest } from '@/utils/latest_request';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { afterFirstScreen } from '@/utils/after_start';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { SelectScenePopups } from '@/views/research/products/product_roads';
import { MaskController } from '@/widgets/mask/mask_controller';
import { endUnsent, type RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import {
  emptyShopFilter,
  showShopEndDrawer,
  type ShopEndFilter,
} from '@/views/research/widgets/shop_end_drawer';
import { shopDetailTag, shopListQuery } from './shop_query';

export const LOGIN_ROUTE = '/oneClickLoginPage';

/** Clicks of the shop lists report under the route "shop". */
export function shopClick(name: string): void {
  clickEvent(name, { route: 'shop' });
}

/** The server popups of the scene "shop", once a login state, for the shell's own tab only. */
export function shopScenePopups(): SelectScenePopups {
  return new SelectScenePopups((shown) => new OperationPopup('shop', shown).loadScenePopupList());
}

/**
 * The standard shop list of the "小店" tab: category, sort and the drawer's ranking kind, date,
 * shop type and ranges. Only the latest request's answer counts.
 */
export class ShopPageLogic extends Logic {
  /** The rows and their first page's outcome; a failed load leaves the page number as it was. */
  readonly list = new ListRows<ShopItemBean>();
  category: CateModel | null = null;
  sort: SortBean = SHOP_SORTS[0];
  drawer: ShopEndFilter = emptyShopFilter();

  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly saleMask = new MaskController();
  readonly popups = shopScenePopups();
  readonly #requests = new LatestRequest();
  readonly #unsubscribe: () => void;

  constructor(readonly isMainTab: boolean) {
    super();
    makeObservable(this, {
      category: observableRef,
      sort: observableRef,
      drawer: observableRef,
    });
    // the page's report goes once the first page of rows has painted
    QvEvent.sendPageInit('shop', (send) =>
      this.own(afterFirstScreen(() => this.list.phase !== 'loading', send)),
    );
    this.#unsubscribe = eventBus.on(EventLoginStatus, () => this.resetFilterData());
  }

  /** Null until the first answer. */
  get rows(): ShopItemBean[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  override onClose(): void {
    this.list.close();
    this.#unsubscribe();
    this.#requests.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  get categoryTitle(): string {
    return this.category?.name || '全部分类';
  }

  onRefresh(): void {
    this.getData(true);
  }

  onLoading(): void {
    this.getData(false);
  }

  getData(isRefresh: boolean): void {
    const q = shopListQuery({
      drawer: this.drawer,
      sort: this.sort,
      categoryId: this.category ? (this.category.id ?? '0') : null,
    });
    if ('error' in q) {
      toast(q.error);
      endUnsent(this.refreshController, isRefresh);
      return;
    }
    this.list.load(isRefresh, q.params, shopApi.getShopList, {
      read: (payload) =>
        isJsonMap(payload) ? (Array.isArray(payload.list) ? getShopItemBeanList(payload.list) : []) : null,
      latest: this.#requests,
    });
  }

  /** The position of the sort, which the drawer's ranking kind and a login move too. */
  get saleIndex(): number {
    return SHOP_SORTS.indexOf(this.sort);
  }

  /** The sort at `index` ("新增销量", "总销量"), then the list from page 1. */
  updateSale(index: number): void {
    const sort = SHOP_SORTS[index];
    if (!sort) return;
    runInAction(() => (this.sort = sort));
    this.onRefresh();
  }

  updateCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.onRefresh();
  }

  /** The drawer's ranking kind also sorts: "日榜" by new sales, "总榜" by total sales. */
  async openDrawer(): Promise<void> {
    const result = await showShopEndDrawer(this.drawer);
    if (!result || this.isClosed) return;
    runInAction(() => (this.drawer = { ...result }));
    this.updateSale(result.tabIndex);
  }

  /** A login or a logout: every filter but the category goes back to its start. */
  resetFilterData(): void {
    if (this.isClosed) return;
    runInAction(() => (this.drawer = emptyShopFilter()));
    this.updateSale(0);
  }

  toShopDetail(row: ShopItemBean): void {
    shopClick('item');
    if (!Cache.isLogin) {
      void Get.toNamed(LOGIN_ROUTE);
      return;
    }
    void RouteUtils.toShopDetail(row.shopId, shopDetailTag(this.drawer));
  }

  onResume(shown: () => boolean): void {
    if (this.isMainTab) this.popups.onResume(shown);
  }
}
