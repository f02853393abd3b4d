import { action, makeObservable, observableRef, runInAction } from 'mobx';
import * as shopApi from '@/api/shop';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap } from '@/bean/json';
import { getShopItemBeanList, type ShopItemBean } from '@/bean/shop_item_bean';
import { toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { LatestRequest } from '@/utils/latest_request';
import { RouteUtils } from '@/widgets/route_utils';
import { rankShopQuery } from '@/views/research/shops/shop_query';
import { KWBDropdownMenuController } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import type { ProductDropDownHeaderItem } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { dropDownArrowItem, filterItem } from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { SortCondition } from '@/widgets/kwb_dropdown_menu/src/sort_condition_logic';
import { endUnsent, type RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { emptyShopFilter, SHOP_TYPES, type ShopEndFilter } from '@/views/research/widgets/shop_end_drawer';

/** The shop types of the header's drop-down, none chosen at first; a value is the type sent. */
export function shopTypeConditions(chosen: string | null = null): SortCondition[] {
  return SHOP_TYPES.map((label, i) => new SortCondition(label, String(i) === chosen, String(i)));
}

/**
 * "/rankShop" in the standard variant: shops by new sales, ten a page, narrowed by the
 * header's shop type and the end drawer's period, shop type and ranges. The header's title
 * and tick follow only the drop-down; the drawer's shop type leaves them as they are.
 */
export class RankShopLogic extends Logic {
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<ShopItemBean>();
  filter: ShopEndFilter = emptyShopFilter();
  titles: readonly string[] = ['店铺类型', '筛选'];
  conditions: SortCondition[] = shopTypeConditions();
  readonly menu = new KWBDropdownMenuController();
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      filter: observableRef,
      titles: observableRef,
      conditions: observableRef,
      chooseShopType: action,
    });
  }

  get rows(): ShopItemBean[] {
    return this.list.rows ?? [];
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  get headerItems(): ProductDropDownHeaderItem[] {
    return [dropDownArrowItem(this.titles[0]), filterItem(this.titles[1])];
  }

  override onClose(): void {
    this.list.close();
    this.#requests.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  onRefresh(): void {
    this.getSearchGoods(true);
  }

  onLoading(): void {
    this.getSearchGoods(false);
  }

  getSearchGoods(isRefresh: boolean): void {
    if (this.menu.isShow) this.menu.hide();
    const q = rankShopQuery(this.filter);
    if ('error' in q) {
      toast(q.error);
      endUnsent(this.refreshController, isRefresh);
      return;
    }
    this.list.load(isRefresh, q.params, shopApi.getShopList, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getShopItemBeanList(payload.list) : [],
      latest: this.#requests,
    });
  }

  /** A shop type of the drop-down: its label titles the entry, and the ranking reloads by it. */
  chooseShopType(choice: SortCondition): void {
    this.conditions = shopTypeConditions(choice.value ?? null);
    this.titles = [choice.label, this.titles[1]];
    this.menu.hide();
    this.filter = { ...this.filter, shopType: Number.parseInt(choice.value ?? '0', 10) || 0 };
    this.onRefresh();
  }

  /** The drawer's confirm or reset. */
  applyDrawer(filter: ShopEndFilter): void {
    runInAction(() => (this.filter = { ...filter }));
    this.onRefresh();
  }

  goShopDetail(row: ShopItemBean): void {
    void RouteUtils.toShopDetail(row.shopId, 'day');
  }
}
