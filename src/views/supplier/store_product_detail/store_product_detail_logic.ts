import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { answerObject, isJsonMap } from '@/bean/json';
import type { StoreBean } from '@/bean/store_bean';
import { eventBus, SaveGoodsEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { LoadState } from '@/utils/load_state';
import { dismissLoading, showErrorToast, showLoading, showLoadingSuccess, toast } from '@/utils/common_utils';
import { launchTelURL } from '@/widgets/phone_utils';
import { showBottomSheetWidget } from '@/widgets/sheet/bottom_sheet_widget';
import { Colors, du } from '@/widgets/style';

/** Collection entries of a supplier store's goods. */
export const COLLECT_TYPE_STORE_GOODS = 5;
export const STORE_INFO_ROUTE = '/storeInfo';
export const CHAT_ROUTE = '/chat';
export const OWN_CHAT_TEXT = '不能和自己聊天';

/**
 * The query of the goods request: only "id" and "store_id", each only when it is a whole
 * number (or its digits), whatever else the opener's arguments carry.
 */
export function productInfoQuery(args: unknown): Record<string, string> {
  const m = isJsonMap(args) ? args : {};
  const out: Record<string, string> = {};
  for (const key of ['id', 'store_id']) {
    const v = m[key];
    const text = typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : v;
    if (typeof text === 'string' && /^\d+$/.test(text)) out[key] = text;
  }
  return out;
}

/** Chat with the store is refused when its chat id is the user's own; two missing ids are equal too. */
export function isOwnChat(storeImUid: number | null, ownUid: number | null): boolean {
  return storeImUid === ownUid;
}

export class StoreProductDetailState {
  product: StoreBean | null = null;
  collected = false;
  /** The goods' first load; a failure or an unreadable answer offers its retry. */
  readonly load = new LoadState();

  constructor() {
    makeObservable(this, { product: observableRef, collected: observable });
  }

  get loadFailed(): boolean {
    return this.load.isFailed;
  }
}

/** One goods item of a supplier home page: its detail, chat, collecting and the store's phone. */
export class StoreProductDetailLogic extends Logic {
  readonly state = new StoreProductDetailState();
  #saving = false;

  constructor(
    private readonly args: unknown,
    private readonly global: Global | undefined = Global.maybeInstance,
  ) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.state.load.load(
      () => supplierApi.getManageProductInfo(productInfoQuery(this.args)),
      (product) => {
        if (this.isClosed) return;
        this.state.product = product;
        this.state.collected = product.isCollected;
      },
      () => false,
    );
  }

  retry(): void {
    this.state.load.retry();
  }

  goShopMainPage(): void {
    const p = this.state.product;
    if (!p) return;
    Get.toNamed(STORE_INFO_ROUTE, { arguments: { store_id: p.storeId } }).catch((e: unknown) =>
      console.warn('store home page not opened', e),
    );
  }

  toChat(): void {
    const p = this.state.product;
    if (!p) return;
    const imUid = p.storeInfo?.imUid ?? null;
    if (isOwnChat(imUid, this.global?.chatUser?.uid ?? null)) {
      toast(OWN_CHAT_TEXT);
      return;
    }
    Get.toNamed(CHAT_ROUTE, { arguments: { targetId: imUid ?? 0, store_goods: p.toJson() } }).catch(
      (e: unknown) => console.warn('chat not opened', e),
    );
  }

  getContact(): void {
    const info = this.state.product?.storeInfo;
    if (!info) return;
    const big = { fontSize: du(16) };
    void showBottomSheetWidget({
      options: [
        createElement(
          'span',
          { style: { ...big, color: Colors.text } },
          `${info.contactName ?? ''}:${info.contactMobile ?? ''}`,
        ),
        createElement('span', { style: { ...big, color: Colors.red } }, '确认拨打'),
      ],
      onSelect: (i) => {
        if (i >= 0) void launchTelURL(info.contactMobile);
      },
    });
  }

  /** Collects or uncollects; one request at a time, and the flag changes only on success. */
  async goodsSave(): Promise<void> {
    const p = this.state.product;
    if (!p || this.#saving) return;
    this.#saving = true;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      if (this.state.collected) {
        await ask.answer(supplierApi.cancelCollect(p.collectId));
        showLoadingSuccess('取消成功');
        runInAction(() => (this.state.collected = false));
        eventBus.fire(new SaveGoodsEvent());
      } else {
        const answer = await ask.answer(
          supplierApi.addCollect({
            type: COLLECT_TYPE_STORE_GOODS,
            from_id: p.productId ?? '',
          }),
        );
        const added = answerObject(answer);
        const id = added && typeof added.id === 'number' ? added.id : null;
        showLoadingSuccess('收藏成功');
        eventBus.fire(new SaveGoodsEvent());
        // the next cancel removes the entry just made
        p.collectId = id;
        runInAction(() => (this.state.collected = true));
      }
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
    } finally {
      this.#saving = false;
    }
  }

  override onClose(): void {
    dismissLoading();
  }
}
