import { createElement } from 'react';
import { observable, reaction, runInAction } from 'mobx';
import { getOwnProductCount } from '@/api/moving';
import { isJsonMap } from '@/bean/json';
import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { ListTileSelectPopup } from '@/widgets/popup/list_tile_select_popup';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { pickShop } from '@/views/shop/widgets/shop_select_popup';
import { ProductManagerListModule } from './product_manager_list_logic';
import {
  argText,
  chooseShop,
  DRAFT_INDEX,
  MANAGER_TABS,
  ProductManagerState,
  tabIndexArg,
  withoutCounts,
  withProductCounts,
} from './product_manager_state';

/** The merchant's own products of one bound shop, in seven state tabs with counts. */
export class ProductManagerLogic extends Logic {
  readonly state = new ProductManagerState();
  /** The tabs' lists, each made when its tab first shows and kept from then on. */
  readonly modules = observable.map<number, ProductManagerListModule>({}, { deep: false });
  /** The start shop is chosen and its event is out: the tabs may build their lists. */
  readonly startedBox = observable.box(false);
  #countSeq = 0;

  constructor(args: unknown) {
    super();
    const s = this.state;
    s.initIndex = tabIndexArg(args, MANAGER_TABS.length);
    s.currentIndex = s.initIndex;
    s.shopIdArg = argText(args, 'shop_id') ?? '0';
    s.initSource = argText(args, 'init_source') === 'true';
    s.initProductId = argText(args, 'init_product_id');
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.state.shop,
        () => this.getDdProductCount(),
      ),
    );
    this.own(
      reaction(
        () => (this.startedBox.get() ? this.state.currentIndex : null),
        (index) => {
          if (index !== null) this.ensureModule(index);
        },
        { fireImmediately: true },
      ),
    );
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const global = Global.maybeInstance;
    // Opened by a link at a cold start, before the session has its shops: ask for them once.
    // A failure shows with its retry; the tabs start with the answer, never without a shop.
    if (global && global.shopList.length === 0 && global.isLogin()) {
      await this.state.shops.load(
        () => global.getShopList(),
        () => this.#begin(global),
        () => false,
      );
      return;
    }
    this.state.shops.settle(false);
    this.#begin(global);
  }

  /** Chooses the start shop, tells its lists, and lets the tabs build them. */
  #begin(global: Global | undefined): void {
    if (this.isClosed) return;
    const shop = chooseShop(global?.shopList ?? [], this.state.shopIdArg);
    if (shop) {
      runInAction(() => (this.state.shop = shop));
      eventBus.fire(new GoodManagerChangeEvent(String(shop.id)));
    }
    // the start event reaches no list: the lists are made after it with the shop
    queueMicrotask(() => {
      if (!this.isClosed) runInAction(() => this.startedBox.set(true));
    });
  }

  get shopId(): number {
    return this.state.shop?.id ?? 0;
  }

  moduleAt(index: number): ProductManagerListModule | null {
    return this.modules.get(index) ?? null;
  }

  private ensureModule(index: number): void {
    if (this.isClosed || this.modules.has(index)) return;
    const tab = MANAGER_TABS[index];
    const m = new ProductManagerListModule({
      position: index + 1,
      dyStatus: tab.dy_status ?? null,
      shopId: this.shopId,
      initProductId: index === DRAFT_INDEX ? this.state.initProductId : null,
      linked: this.state.initSource,
      getCount: () => this.getDdProductCount(),
    });
    runInAction(() => this.modules.set(index, m));
  }

  /** Every list refresh asks; only the newest answer sets the labels. */
  getDdProductCount(): void {
    const id = this.shopId;
    if (id === 0) return;
    const seq = ++this.#countSeq;
    getOwnProductCount(id)
      .then((payload) => {
        if (seq !== this.#countSeq || this.isClosed || !isJsonMap(payload)) return;
        runInAction(() => (this.state.tabs = withProductCounts(this.state.tabs, payload)));
      })
      .catch(() => {
        if (seq !== this.#countSeq || this.isClosed) return;
        runInAction(() => (this.state.tabs = withoutCounts(this.state.tabs)));
      });
  }

  onTabTap(index: number): void {
    clickEvent(`tab_${index}`);
    this.setIndex(index);
  }

  setIndex(index: number): void {
    runInAction(() => (this.state.currentIndex = index));
  }

  async showShopSelect(anchor: AnchorKey): Promise<void> {
    clickEvent('shop');
    const global = Global.maybeInstance;
    if (!global) return;
    const shop = await pickShop(global, anchor, this.state.shop);
    if (!shop || this.isClosed) return;
    runInAction(() => (this.state.shop = shop));
    eventBus.fire(new GoodManagerChangeEvent(String(shop.id)));
  }

  showTabSelect(anchor: AnchorKey): void {
    clickEvent('more');
    void showPopupWindow({
      anchorKey: anchor,
      content: createElement(ListTileSelectPopup, {
        items: MANAGER_TABS.map((t) => t.name),
        selectedIndex: this.state.currentIndex,
        title: '请选择商品状态',
        onPicked: (index: number) => this.setIndex(index),
      }),
    });
  }

  override onClose(): void {
    for (const m of this.modules.values()) m.dispose();
    runInAction(() => this.modules.clear());
  }
}
