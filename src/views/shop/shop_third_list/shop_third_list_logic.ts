import * as commonApi from '@/api/common';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getShopDetailBeanList, getShopDetailBeanListToJson, ShopDetailBean } from '@/bean/shop_detail_bean';
import { BindShopEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { QvEvent } from '@/utils/qv_event';
import { PageAsk } from '@/utils/page_ask';
import { RouteArgs } from '@/utils/route_args';
import { textForm } from '@/bean/json';
import { showBindBackTipDialog } from '@/widgets/dialog/bind_back_tip_dialog';
import { SOURCE_AUTH_LAST_SHOP } from '@/widgets/dialog/source_shop_auth_dialog';
import type { RefreshController } from '@/utils/refresh_controller';
import { closePage, landAfterBinding, SHOP_ADD_ACCOUNT_ROUTE } from './bind_flow';
import { ShopThirdListState } from './shop_third_list_state';

export const OPEN_PREFECTURE_LINK = 'open_prefecture';
/** A shop's "type" once it is bound to the user. */
export const BOUND_TYPE = 1;

export interface ShopThirdListArgs {
  accountId: string | null;
  /** 1 offers "重新授权". */
  type: number;
  email: string;
  mobile: string;
  /** Shown instead of loading the account's shops, when not empty. */
  list: ShopDetailBean[] | null;
  /** After binding, only go back to the caller. */
  needReturn: boolean;
  showTip: boolean;
  isFirstBind: boolean;
  platform: string | null;
  mainTab: number | null;
  bindSource: string | null;
  returnRoute: string | null;
}

function shopsOf(v: unknown): ShopDetailBean[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => (e instanceof ShopDetailBean ? e : ShopDetailBean.fromJson(isJsonMap(e) ? e : {})));
}

function anyText(v: unknown): string {
  return v === null || v === undefined ? '' : textForm(v);
}

export function readShopThirdListArgs(raw: unknown): ShopThirdListArgs {
  const a = RouteArgs.of(raw);
  return {
    accountId: a.text('account_id'),
    type: a.int('type') ?? 0,
    email: anyText(a.raw('email')),
    mobile: anyText(a.raw('mobile')),
    list: shopsOf(a.raw('list')),
    needReturn: a.bool('needReturn') ?? false,
    showTip: a.bool('showTip') ?? false,
    isFirstBind: a.bool('is_first_bind') ?? false,
    platform: a.text('platform'),
    mainTab: a.int('main_tab'),
    bindSource: a.text('bind_source'),
    returnRoute: a.text('return_route'),
  };
}

/** The Douyin shops of one signed-in shop account, to choose and bind. */
export class ShopThirdListLogic extends Logic {
  readonly state = new ShopThirdListState();
  args: ShopThirdListArgs = readShopThirdListArgs(null);
  #entry: NavEntry | null = null;
  #started = false;
  /** Counts loads, so that a late answer of an earlier load changes nothing. */
  #load = 0;

  get refreshController(): RefreshController {
    return this.state.list.refresh;
  }

  start(entry: NavEntry | null, rawArgs: unknown): void {
    if (this.#started) return;
    this.#started = true;
    this.#entry = entry;
    this.args = readShopThirdListArgs(rawArgs);
    this.shopInfoRefresh();
    this.getUserThirdShopList();
  }

  override onClose(): void {
    this.state.list.close();
    dismissLoading();
  }

  /** Asks the service to fetch the account's shops from the platform again; nothing is waited for. */
  shopInfoRefresh(): void {
    researchApi.refreshThirdShopInfo({ account_id: this.args.accountId }).catch(() => {});
  }

  /** Loads the shops (or shows the given ones) and then the bound ones; every load starts the choice afresh. */
  getUserThirdShopList(): void {
    const load = ++this.#load;
    const given = this.args.list;
    this.state.assign({ chosen: [] });
    if (given && given.length > 0) {
      for (const shop of given) Object.assign(shop, { chosen: false, type: 0 });
      this.state.list.setRows([...given]);
      void this.getShopSelectList(load).finally(() => this.refreshController.refreshCompleted());
      return;
    }
    // each load shows the loading mark, and a failed one its failure: no shop of an earlier load stays
    this.state.list.clear();
    this.state.list.load(
      true,
      { page_size: 100, account_id: this.args.accountId },
      researchApi.getThirdShopList,
      {
        read: (payload) =>
          getShopDetailBeanList(
            Array.isArray(payload)
              ? payload
              : isJsonMap(payload) && Array.isArray(payload.list)
                ? payload.list
                : [],
          ),
        onPage: () => {
          if (load === this.#load) void this.getShopSelectList(load);
        },
      },
    );
  }

  /** Ticks the shops that are bound already (grey) and counts them as chosen. */
  async getShopSelectList(load = this.#load): Promise<void> {
    let payload: unknown;
    try {
      payload = await PageAsk.of(this).answer(
        researchApi.getThirdShopSelected({ account_id: this.args.accountId }),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    const shops = this.state.shops;
    if (load !== this.#load || !shops || !Array.isArray(payload)) return;
    const bound = new Set(payload.filter((v) => typeof v === 'string'));
    const chosen = [...this.state.chosen];
    for (const shop of shops) {
      if (!shop.encodeShopId || !bound.has(shop.encodeShopId)) continue;
      shop.type = BOUND_TYPE;
      if (!chosen.includes(shop)) chosen.push(shop);
    }
    this.state.list.setRows([...shops]);
    this.state.assign({ chosen });
  }

  tapShop(shop: ShopDetailBean): void {
    if (shop.type === BOUND_TYPE) {
      toast('已绑定');
      return;
    }
    shop.chosen = !shop.chosen;
    const chosen = shop.chosen ? [...this.state.chosen, shop] : this.state.chosen.filter((s) => s !== shop);
    this.state.assign({ chosen });
    if (this.state.shops) this.state.list.setRows([...this.state.shops]);
  }

  /** "快速起店": the shop-opening area. */
  openPrefecture(): void {
    clickEvent(OPEN_PREFECTURE_LINK);
    void Global.maybeInstance?.runLinksKey(OPEN_PREFECTURE_LINK);
  }

  /** "确认绑定": binds the chosen shops, then leads on as the caller asked. */
  async addShops(): Promise<void> {
    const chosen = this.state.chosen;
    if (chosen.length === 0) {
      toast('请选择店铺');
      return;
    }
    const a = this.args;
    const body: commonApi.ShopListAddBody = {
      account_id: a.accountId,
      shops: getShopDetailBeanListToJson(chosen),
    };
    if (a.platform) Object.assign(body, { platform: a.platform, is_open_auth: '1' });
    if (a.bindSource) body.bind_source = a.bindSource;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(commonApi.addShops(body));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
    }
    // the supply-source list matches its log by these names: only shops that were bound
    SpUtil.putStringList(
      SOURCE_AUTH_LAST_SHOP,
      chosen.map((s) => s.shopName ?? ''),
    );
    toast('添加成功');
    QvEvent.sendQvEvent('bindShop');
    Global.maybeInstance?.getShopList().catch(() => {});
    eventBus.fire(new BindShopEvent());
    if (a.needReturn) {
      closePage(this.#entry);
      return;
    }
    landAfterBinding(a.returnRoute, a.mainTab);
  }

  /** "重新授权": the binding page again for this account. */
  addNewShop(): void {
    const { type, email, mobile } = this.args;
    Get.toNamed(SHOP_ADD_ACCOUNT_ROUTE, { arguments: { type, email, mobile } }).catch((e: unknown) =>
      console.warn('binding page not opened', e),
    );
  }

  /** Whether the page may close now; on a first binding the tip decides. */
  canLeaveNow(): boolean {
    if (!this.args.isFirstBind) return true;
    void this.showExitDialog();
    return false;
  }

  leave(): void {
    if (this.canLeaveNow()) closePage(this.#entry);
  }

  async showExitDialog(): Promise<void> {
    if (await showBindBackTipDialog()) closePage(this.#entry);
  }
}
