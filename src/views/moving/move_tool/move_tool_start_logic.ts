import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import * as talentApi from '@/api/talent';
import { closeLogic, Logic } from '@/framework/logic';
import type { IssueConfigBean } from '@/bean/issue_config_bean';
import { isJsonMap } from '@/bean/json';
import type { MovePlatformBean } from '@/bean/move_platform_bean';
import { getQABeanList } from '@/bean/qa_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { eventBus, MoveToolIndexEvent } from '@/config/events';
import type { Global } from '@/config/global';
import { Get } from '@/framework';
import { showQASheet } from '@/widgets/account_utils';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { getOAuthResult } from '@/utils/shop_auth';
import { StrUtils } from '@/utils/str_utils';
import { openFilterConfigSheet } from './move_filter_config_sheet';
import { defaultCollectConfig } from './move_tool_config';
import type { MoveToolPageHandle } from './move_tool_state';
import { PageAsk } from '@/utils/page_ask';

export const BIND_SHOP_ROUTE = '/shopAddAccountPage';
/** Most links per start; a shop that authorised the service takes more. */
export const URL_LIMIT = 20;
export const URL_LIMIT_AUTHORISED = 100;
export const HELP_VIEW = 'move_tools';
export const START_MIGRATE_LINK = 'start_migrate';

/** The pasted text split into links: at every line feed, tab, return or other white space; empty pieces dropped. */
export function splitUrls(text: string): string[] {
  return text.split(/\n|\t|\r|\s/).filter((piece) => piece.length > 0);
}

/** The start tab's fields. */
export class MoveToolStartState {
  text = '';
  /** Null while loading. */
  platforms: MovePlatformBean[] | null = null;
  /** The platforms' load: a failure says why in the strip, with its retry. */
  readonly platformLoad = new LoadState();
  selectShop: ShopDetailBean | null = null;
  urls: string[] = [];
  shopList: ShopDetailBean[] = [];
  showHelp = false;
  urlLimit = URL_LIMIT;
  /** The collecting configuration; null until loaded. */
  config: IssueConfigBean | null = null;

  constructor() {
    makeObservable(this, {
      text: observable,
      platforms: observableRef,
      selectShop: observableRef,
      urls: observableRef,
      shopList: observableRef,
      showHelp: observable,
      urlLimit: observable,
      config: observableRef,
    });
  }
}

/**
 * The start tab: links in, a bound target shop, the platforms and the collecting filters.
 * It lives while its tab shows; answers that arrive after that change nothing.
 */
export class MoveToolStartLogic extends Logic {
  readonly state = new MoveToolStartState();
  #preselectedShopId: string | null = null;
  /** Only the answer to the latest authorisation check sets the limit. */
  #limitCheck = 0;
  /** The default configuration is saved once per tab at most, whatever the service answers. */
  #defaultSaved = false;

  constructor(
    readonly page: MoveToolPageHandle,
    readonly global: Global | undefined,
  ) {
    super();
  }

  get disposed(): boolean {
    return this.isClosed;
  }

  /** The creation steps, in order. */
  start(): void {
    const args = this.page.state.args;
    runInAction(() => {
      this.state.urls = [...args.urls];
      this.state.text = args.urls.join('\n');
    });
    this.#preselectedShopId = args.shopId;
    void this.getPlatformList();
    void this.getShopList();
    void this.isShowHelp();
    void this.getMoveToolConfig();
  }

  dispose(): void {
    closeLogic(this);
  }

  setText(text: string): void {
    runInAction(() => {
      this.state.text = text;
      this.state.urls = splitUrls(text);
    });
  }

  /** Every setting of the target shop checks its link limit again. */
  setSelectShop(shop: ShopDetailBean | null): void {
    runInAction(() => (this.state.selectShop = shop));
    void this.getOAuthResultStatus(shop);
  }

  async getOAuthResultStatus(shop: ShopDetailBean | null): Promise<void> {
    if (!shop) return;
    const check = ++this.#limitCheck;
    const open = await getOAuthResult(shop.id === null ? '' : String(shop.id));
    if (this.isClosed || check !== this.#limitCheck) return;
    runInAction(() => (this.state.urlLimit = open ? URL_LIMIT_AUTHORISED : URL_LIMIT));
  }

  async getPlatformList(): Promise<void> {
    await this.state.platformLoad.load(
      () => movingApi.getPlatformList(),
      (list) => {
        if (!this.isClosed) this.state.platforms = list;
      },
    );
  }

  async getShopList(): Promise<void> {
    let shops: ShopDetailBean[];
    try {
      // what the shops lead to waits for the moving tool to show
      const answered = await PageAsk.inEntry(this.page.entry, this).answer(
        movingApi.getShopList({ page: 1, page_size: 100 }),
      );
      if (answered === null) return;
      shops = answered;
    } catch {
      // without shops a start is refused with "请选择要搬家的店铺"
      return;
    }
    if (shops.length === 0) {
      toast('请先绑定店铺');
      this.#leaveForBinding();
      return;
    }
    const wanted = this.#preselectedShopId;
    const chosen =
      (wanted !== null && shops.find((s) => s.id !== null && String(s.id) === wanted)) || shops[0];
    this.setSelectShop(chosen);
    runInAction(() => (this.state.shopList = shops));
  }

  /** Replaces the moving tool page with the shop binding page; nothing stays under it. */
  #leaveForBinding(): void {
    const entry = this.page.entry;
    const leave = entry ? Get.offNamedFrom(entry, BIND_SHOP_ROUTE) : Get.offNamed(BIND_SHOP_ROUTE);
    leave.catch((e: unknown) => console.warn('shop binding page not opened', e));
  }

  async isShowHelp(): Promise<void> {
    try {
      const payload = await talentApi.getHelpList({
        show_view: HELP_VIEW,
        show_type: 2,
        page: 1,
        page_size: 1,
      });
      if (this.isClosed || !isJsonMap(payload) || !Array.isArray(payload.list)) return;
      const entries = getQABeanList(payload.list);
      runInAction(() => (this.state.showHelp = entries.length > 0));
    } catch {
      // no help button
    }
  }

  showHelpSheet(): void {
    void showQASheet(HELP_VIEW);
  }

  /** "④ 开始商品搬家". A tap while a start is running sends nothing. */
  async submit(): Promise<void> {
    if (this.page.starting) return;
    clickEvent('submit');
    this.setText(this.state.text);
    const { urls, urlLimit, selectShop } = this.state;
    if (urls.length === 0) {
      toast('请输入商品链接');
      return;
    }
    if (urls.length > urlLimit) {
      toast(`最多支持${urlLimit}个商品`);
      return;
    }
    if (!selectShop) {
      toast('请选择要搬家的店铺');
      return;
    }
    this.page.starting = true;
    // the page goes on to the list even when this tab has been left meanwhile
    const ask = PageAsk.of(this.page);
    showLoading();
    try {
      await ask.answer(movingApi.copyProducts(urls, selectShop.id ?? 0));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
      this.page.starting = false;
    }
    if (!this.isClosed) this.setText('');
    this.page.setPage();
    eventBus.fire(new MoveToolIndexEvent(0));
  }

  /** "复制网页链接": the address of the service's PC moving page. */
  copyStartMigrate(): void {
    const link = this.global?.findLinkKey(START_MIGRATE_LINK);
    if (!link) return;
    void StrUtils.copyStr(link.url ?? '');
  }

  async getMoveToolConfig(): Promise<void> {
    let config: IssueConfigBean | null;
    try {
      config = await movingApi.getCopyConfig();
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (config === null) {
      if (!this.#defaultSaved) await this.setFilterConfig();
      return;
    }
    runInAction(() => (this.state.config = config));
  }

  /** Saves the default configuration for a merchant who has none, then loads it. */
  async setFilterConfig(): Promise<void> {
    this.#defaultSaved = true;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(movingApi.submitCopyConfig(defaultCollectConfig()));
    } catch {
      return;
    }
    await this.getMoveToolConfig();
  }

  /** The filter sheet keeps a configuration it saved; closed otherwise, it changes nothing. */
  async showFilterConfig(): Promise<void> {
    clickEvent('filter_config');
    const saved = await openFilterConfigSheet(this.state.config);
    if (saved && !this.isClosed) runInAction(() => (this.state.config = saved));
  }
}
