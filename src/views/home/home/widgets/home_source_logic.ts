/*
 * Loads a short list of hot supply products and runs the steps that put one of them on a release
 * list. A tap goes from addReleaseList, which lets one chain per product run, to releaseChain,
 * which checks the login, settles a shop and then calls the add port. The shop is kept for later
 * taps on any card. Two sets follow a product: adding locks it for the whole chain, while sending,
 * which the buttons watch, starts when the add port calls back.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getSourceProductBeanList, type SourceProductBean } from '@/bean/source_product_bean';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, ToggleProductTabEvent, ToggleSourceTabEvent } from '@/config/events';
import { shellTabs } from '@/widgets/shortcut';
import { addSourceToRelease } from '@/views/source';
import * as sourceApi from '@/api/source';
import { showSourceBindTipDialog } from '@/views/source';
import { getList, HomeBlock } from '../home_block';
import { homeClick, openRoute } from './home_shop_flow_logic';

export const LOGIN_ROUTE = '/oneClickLoginPage';
export const SOURCE_TAB = 3;

/** What the release chain needs from outside, so that tests can answer it. */
export interface SourceReleasePorts {
  isLogin(): boolean;
  loadShops(): Promise<TiktokShopBean[]>;
  showBindTip(): void;
  chooseShop(): Promise<TiktokShopBean | null>;
  add(shop: TiktokShopBean, goodsId: string | null, onSending: () => void): Promise<boolean>;
  openLogin(): void;
}

export const sourceReleasePorts: SourceReleasePorts = {
  isLogin: () => Cache.isLogin,
  loadShops: () => getList(() => sourceApi.getAuthShops(), getTiktokShopBeanList, 'auth shops'),
  showBindTip: () => void showSourceBindTipDialog(),
  chooseShop: async () => (await import('@/views/source/widgets/source_shop_sheet')).showSourceShopSheet(),
  add: addSourceToRelease,
  openLogin: () => openRoute(LOGIN_ROUTE),
};

/** "精选现货": up to five hot supply sources, each with its own "上货". */
export class HomeSourceLogic extends HomeBlock {
  products: SourceProductBean[] = [];
  /** Set by the first release that needs a shop; every card of the block uses it then. */
  shop: TiktokShopBean | null = null;
  /** The sources whose release chain is under way: a second tap on one adds nothing more. */
  readonly adding = new Set<string>();
  /**
   * Replaced, never changed in place: observableRef notices a new reference only.
   */
  sending: ReadonlySet<string> = new Set();

  constructor(private readonly ports: SourceReleasePorts = sourceReleasePorts) {
    super();
    makeObservable(this, { products: observableRef, shop: observableRef, sending: observableRef });
  }

  protected onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const payload = await researchApi.getSourceProductList({
        page: 1,
        page_size: 5,
        channel: 'e-commerce',
        is_hot: '1',
      });
      // An answer without a list keeps the products already shown, while an empty list does
      // replace them.
      if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
      const list = getSourceProductBeanList(payload.list);
      if (!this.isDisposed) runInAction(() => (this.products = list));
    } catch (e) {
      console.debug('hot supply not loaded', e);
    }
  }

  private setSending(key: string, on: boolean): void {
    const next = new Set(this.sending);
    if (on) next.add(key);
    else next.delete(key);
    runInAction(() => (this.sending = next));
  }

  /** "上货" of one card. */
  async addReleaseList(product: SourceProductBean): Promise<void> {
    const key = product.goodsId ?? '';
    // Products without an id share the key '', so only one of them can be in a chain at a time.
    if (this.adding.has(key)) return;
    this.adding.add(key);
    try {
      await this.releaseChain(product, key);
    } finally {
      // Runs on early returns and on errors too, so the card can be tapped again.
      this.adding.delete(key);
      this.setSending(key, false);
    }
  }

  private async releaseChain(product: SourceProductBean, key: string): Promise<void> {
    // Takes at most two rounds. Without a shop, the first round picks one and the second reports
    // the click again, rechecks the login, which may have changed during the awaits, and leaves by
    // the break. With a shop already kept, one round is enough.
    for (;;) {
      homeClick('add_source_list');
      if (!this.ports.isLogin()) {
        this.ports.openLogin();
        return;
      }
      if (this.shop) break;
      let shops: TiktokShopBean[];
      try {
        shops = await this.ports.loadShops();
      } catch (e) {
        console.debug('authorised shops not loaded', e);
        return;
      }
      let chosen: TiktokShopBean | null = null;
      if (shops.length === 0) {
        this.ports.showBindTip();
        return;
      }
      if (shops.length === 1) chosen = shops[0];
      else chosen = await this.ports.chooseShop();
      // Null means that no shop was chosen; nothing is stored, so the next tap asks again.
      if (!chosen) return;
      runInAction(() => (this.shop = chosen));
    }
    await this.ports.add(this.shop, product.goodsId, () => this.setSending(key, true));
  }

  toDetail(product: SourceProductBean): void {
    homeClick('source_detail');
    // Such products open a different page, which is given no shop.
    if (product.transform && product.transform.isShow === '1') {
      openRoute('/productBagSourceDetail', {
        product_id: product.goodsId,
        is_show: product.transform.isShow,
      });
      return;
    }
    openRoute('/sourceDetail', {
      goods_id: product.goodsId,
      shop_id: this.shop?.shopId ?? null,
      shop: this.shop,
    });
  }

  onClickMore(): void {
    homeClick('source_list_more');
    shellTabs()?.setTabIndex(SOURCE_TAB);
    // The events follow the tab switch in order, product tab at 500 ms and source tab at 1000 ms;
    // the cleanup handed to own stops whichever is still pending.
    const kestu = setTimeout(() => eventBus.fire(new ToggleProductTabEvent('kestu')), 500);
    const boutique = setTimeout(() => eventBus.fire(new ToggleSourceTabEvent('boutique')), 1000);
    this.own(() => {
      clearTimeout(kestu);
      clearTimeout(boutique);
    });
  }
}
