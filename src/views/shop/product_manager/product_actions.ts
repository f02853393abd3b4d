import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import * as movingApi from '@/api/moving';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import type { PageAsk } from '@/utils/page_ask';

// The four actions of an own product's row (take down, put up, delete, restore), shared by
// the own-product rows and the rows linked to supply sources.

export type ProductAction = movingApi.ProductAction;

/** How long the lists wait for the platform before they reload. */
export const SETTLE_MS = 3000;

const DONE: Record<ProductAction, string> = {
  offline: '下架成功',
  online: '上架提交审核中',
  del: '删除成功',
  recover: '恢复成功',
};

export interface ActionTarget {
  productId: string | null;
  /** Sent as "shop_id": a number, or text where the service wants text. */
  shopId: number | string | null;
  /** Carried by the change event after a delete or restore. */
  eventShopId: string | null;
  /** The delete's click goes out when its dialog opens (own rows) or once it is confirmed. */
  clickDeleteOnOpen?: boolean;
}

/**
 * Posts the action; the lists hear of it once the platform has had its few seconds. Its answer
 * tells and reloads only while `ask` (the page that asked) holds.
 */
export async function runProductAction(
  action: ProductAction,
  t: ActionTarget,
  ask: PageAsk,
): Promise<boolean> {
  showLoading();
  try {
    await ask.answer(movingApi.runProductAction(action, { product_id: t.productId, shop_id: t.shopId }));
  } catch (e) {
    // every failure says why; a delete that failed silently looked like it had worked
    dismissLoading();
    showErrorToast(e);
    return false;
  }
  if (action === 'offline' || action === 'online') {
    dismissLoading();
    toast(DONE[action]);
    setTimeout(() => {
      if (ask.holds) eventBus.fire(new GoodManagerChangeEvent());
    }, SETTLE_MS);
  } else {
    // a delete or restore holds the overlay until the platform has caught up
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    dismissLoading();
    if (!ask.holds) return false;
    toast(DONE[action]);
    eventBus.fire(new GoodManagerChangeEvent(t.eventShopId));
  }
  return true;
}
