import { createRef } from 'react';
import { makeObservable, observable, observableRef } from 'mobx';
import type { ShopAuthLogBean } from '@/bean/shop_auth_log_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { MaskController } from '@/widgets/mask/mask_controller';
import { TabController } from '@/widgets/tab_controller';
import { TextEditingController } from '@/widgets/text_editing';

/** The operation link whose presence offers the one-click release tab. */
export const PRODUCT_BAG_SWITCH_LINK = 'product_bag_switch';

/** One tab of the supply-source tab. */
export interface SourceTab {
  name: string;
  key: 'bag' | 'normal' | 'boutique';
  /** A small red tag at the tab's top right. */
  label?: string;
  /** The supply-source guide's bubble over the tab, and its step. */
  tip?: string;
  step?: number;
}

const BAG_TAB: SourceTab = { name: '一键铺货', key: 'bag' };
const CATALOGUE_TABS: readonly SourceTab[] = [
  { name: '选品铺货', key: 'normal' },
  { name: '精选现货', key: 'boutique', label: 'New', tip: '也可以这里挑选\n商品铺货', step: 6 },
];

/** The tab list, fixed when the state is made: the bag tab only while its link is configured. */
export function sourceTabs(showBagTab: boolean): SourceTab[] {
  return showBagTab ? [BAG_TAB, ...CATALOGUE_TABS] : [...CATALOGUE_TABS];
}

export class SourceListState {
  /** The head row: the target-shop menu opens under it. */
  readonly headKey = createRef<HTMLDivElement>();
  readonly tabBarKey = createRef<HTMLDivElement>();
  /** The tab's scrolling body. */
  readonly scrollKey = createRef<HTMLDivElement>();
  readonly menuController = new MaskController();
  readonly showBagTab: boolean;
  readonly tabs: readonly SourceTab[];
  readonly tabCtl: TabController;
  readonly popup = new OperationPopup('shop');
  readonly searchController = new TextEditingController();

  /** The shops bound for the supply-source service. */
  shopList: TiktokShopBean[] = [];
  /** The target shop of the whole tab. */
  currentShop: TiktokShopBean | null = null;
  /** Counts the changes and re-notifications of `currentShop`. */
  shopNotices = 0;
  searchKey: string | null = null;
  /** One banner per shop whose authorisation failed. */
  authErrorLogs: ShopAuthLogBean[] = [];
  showCreateCoupon = false;

  authLogLoading = false;
  /** None after start; false while an authorisation is awaited; true after its success jump. */
  awaitingAuth: boolean | null = null;
  /** The bag-log poll has seen a product-bag release running. */
  bagIssuing = false;
  popupLoaded = false;
  guestPopupLoaded = false;
  /**
   * The parts around the first screen (the shops and the strip over the tabs, the banners, the
   * counts of the floats, the scene's popups) are asked: once the first tab's first page has
   * painted, or a second on.
   */
  filledIn = false;
  /** Signed in and the shops not answered yet: the list head keeps its room. */
  shopsPending = Cache.isLogin;

  constructor(global: Global | undefined = Global.maybeInstance) {
    this.showBagTab = global?.findLinkKey(PRODUCT_BAG_SWITCH_LINK) != null;
    this.tabs = sourceTabs(this.showBagTab);
    this.tabCtl = new TabController(this.tabs.length);
    makeObservable(this, {
      shopList: observableRef,
      currentShop: observableRef,
      shopNotices: observable,
      searchKey: observable,
      authErrorLogs: observableRef,
      showCreateCoupon: observable,
      filledIn: observable,
      shopsPending: observable,
    });
  }
}
