import { createElement } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import * as chatApi from '@/api/chat';
import { isJsonMap, textForm } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getShopMessageBeanList, ShopMessageBean } from '@/bean/shop_message_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { ListRows } from '@/utils/list_rows';
import { PageAsk } from '@/utils/page_ask';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { ShopSelectPopup } from '@/views/shop';
import type { RefreshController } from '@/utils/refresh_controller';
import { MainPageLogic } from '@/views/shell';
import { WorkMsgBean } from '@/views/shell';

export class MsgAbnormalState {
  /** The shop's messages and how their first page stands. */
  readonly list = new ListRows<ShopMessageBean>();
  currentShop: ShopDetailBean | null = null;
  shopId: string | null = null;

  constructor() {
    makeObservable(this, {
      currentShop: observableRef,
      shopId: observableRef,
    });
  }

  /** None while the first page loads. */
  get messages(): ShopMessageBean[] | null {
    return this.list.rows;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }
}

/** The shop id of the route's arguments, as text; none when absent or empty. */
function argumentShopId(args: unknown): string | null {
  if (!isJsonMap(args)) return null;
  const v = args.shop_id;
  if (v === null || v === undefined || typeof v === 'object') return null;
  const id = textForm(v);
  return id === '' ? null : id;
}

/**
 * The shop the page opens on: the one named, else the last bound shop with unread messages in
 * the shell's counters, else the first bound shop.
 */
export function openingShop(
  shopId: string | null,
  shops: readonly ShopDetailBean[],
  counters: readonly WorkMsgBean[],
): { shop: ShopDetailBean | null; shopId: string | null } {
  if (shops.length === 0) return { shop: null, shopId };
  if (shopId) return { shop: shops.find((s) => String(s.id) === shopId) ?? null, shopId };
  let shop: ShopDetailBean | null = null;
  for (const c of counters) {
    if (c.shopMessage < 1) continue;
    const bound = shops.find((s) => String(s.id) === c.shopId);
    if (bound) shop = bound;
  }
  shop ??= shops[0];
  return { shop, shopId: shop.id === null ? null : String(shop.id) };
}

/** A bound shop's abnormal messages, ten a page; "全部已读" for the shop. */
export class MsgAbnormalLogic extends Logic {
  readonly state = new MsgAbnormalState();

  constructor(
    private readonly args: unknown = Get.arguments,
    private readonly global: Global = Global.instance,
  ) {
    super();
  }

  private get counters(): readonly WorkMsgBean[] {
    return Get.maybeFind(MainPageLogic)?.state.workMsgList ?? [];
  }

  override onInit(): void {
    const { shop, shopId } = openingShop(argumentShopId(this.args), this.global.shopList, this.counters);
    runInAction(() => {
      this.state.currentShop = shop;
      this.state.shopId = shopId;
    });
  }

  override onReady(): void {
    this.onRefresh();
  }

  override onClose(): void {
    this.state.list.close();
  }

  onRefresh(): void {
    this.getShopMessage(true);
  }

  onLoading(): void {
    this.getShopMessage(false);
  }

  /** Without a shop nothing is asked: the page shows its empty placeholder. */
  getShopMessage(refresh: boolean): void {
    const s = this.state;
    if (!s.shopId) {
      s.list.setRows([]);
      s.refresh.refreshCompleted({ resetFooterState: true });
      return;
    }
    s.list.load(refresh, { shop_id: s.shopId, page_size: 10 }, chatApi.getShopMessages, {
      // an answer that does not read is a failed load
      read: (payload) => {
        if (!Array.isArray(payload)) throw new TypeError('the message list is not a list');
        return getShopMessageBeanList(payload);
      },
    });
  }

  async showShopSelect(anchor: AnchorKey): Promise<void> {
    const shop = await showPopupWindow<ShopDetailBean>({
      anchorKey: anchor,
      content: createElement(ShopSelectPopup, { global: this.global, currentShop: this.state.currentShop }),
    });
    if (!shop || this.isClosed) return;
    runInAction(() => {
      this.state.currentShop = shop;
      this.state.shopId = shop.id === null ? null : String(shop.id);
    });
    // the loading mark, not the last shop's messages
    this.state.list.clear();
    this.onRefresh();
  }

  /** Marks every message of the shop read, here and in the shell's counters; a failure changes nothing. */
  async setAllRead(): Promise<void> {
    const s = this.state;
    const shopId = s.shopId;
    if (!shopId) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(chatApi.readShopMessage(shopId, -1));
    } catch (e) {
      console.debug('messages not marked read', e);
      return;
    }
    runInAction(() => {
      if (s.messages) s.list.setRows(s.messages.map((m) => ShopMessageBean.create({ ...m, isRead: 1 })));
      const shell = Get.maybeFind(MainPageLogic);
      if (shell) {
        shell.state.workMsgList = shell.state.workMsgList.map((c) =>
          c.shopId === shopId ? WorkMsgBean.create({ ...c, shopMessage: 0 }) : c,
        );
      }
    });
  }
}
