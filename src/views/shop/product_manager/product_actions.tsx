import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import * as movingApi from '@/api/moving';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { Colors } from '@/widgets/style';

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

const CLICKS: Record<ProductAction, string> = {
  offline: 'offline',
  online: 'online',
  del: 'delete',
  recover: 'recover',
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

function deleteContent() {
  return (
    <SimpleTextRich
      textAlign="center"
      spans={[
        [
          '确认删除该商品吗\n',
          { fontSize: dp(20), color: Colors.navy, fontWeight: 500, whiteSpace: 'pre-wrap' },
        ],
        ['删除后的商品在“已删除”里，可抖店中恢复', { fontSize: dp(16), color: Colors.text2 }],
      ]}
    />
  );
}

const TITLES: Record<ProductAction, string> = {
  offline: '温馨提示',
  online: '温馨提示',
  del: '温馨提示',
  recover: '确定要恢复吗？',
};

const CONTENTS: Partial<Record<ProductAction, string>> = {
  offline: '是否下架该商品？',
  online: '是否上架该商品？',
  recover: '恢复后，请前往"草稿箱"中查看编辑',
};

/** Posts the action; the lists hear of it once the platform has had its few seconds. */
export async function runProductAction(action: ProductAction, t: ActionTarget): Promise<boolean> {
  showLoading();
  try {
    await movingApi.runProductAction(action, { product_id: t.productId, shop_id: t.shopId });
  } catch (e) {
    // every failure says why; a delete that failed silently looked like it had worked
    dismissLoading();
    showErrorToast(e);
    return false;
  }
  if (action === 'offline' || action === 'online') {
    dismissLoading();
    toast(DONE[action]);
    setTimeout(() => eventBus.fire(new GoodManagerChangeEvent()), SETTLE_MS);
  } else {
    // a delete or restore holds the overlay until the platform has caught up
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    dismissLoading();
    toast(DONE[action]);
    eventBus.fire(new GoodManagerChangeEvent(t.eventShopId));
  }
  return true;
}

/** The row's button: its click, its confirmation, then the action. */
export function askProductAction(action: ProductAction, t: ActionTarget): void {
  const openClick = action !== 'del' || (t.clickDeleteOnOpen ?? true);
  if (openClick) clickEvent(CLICKS[action]);
  void DialogUtils.show(
    () => (
      <ConfirmDialog
        title={TITLES[action]}
        content={CONTENTS[action]}
        contentWidget={action === 'del' ? deleteContent() : undefined}
        onConfirm={() => {
          if (!openClick) clickEvent(CLICKS[action]);
          void runProductAction(action, t);
        }}
      />
    ),
    'ConfirmDialog',
  );
}
