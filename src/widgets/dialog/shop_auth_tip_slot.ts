import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { slot } from '@/platform/slot';

// Where the shop authorisation tip dialog ("店铺授权") is opened from the places that name
// unauthorised shops; the dialog's code loads with the first opening. Tests put their own
// opener in the slot.

export interface ShopAuthTipOptions {
  /** Shows the hint on authorising with a sub-account. */
  showChildTip: boolean;
  /** Appended to the dialog's sentence. */
  suffix: string;
}

export type ShopAuthTipOpener = (
  shops: readonly ShopDetailBean[],
  options: ShopAuthTipOptions,
) => Promise<unknown>;

export const shopAuthTipDialog = slot<ShopAuthTipOpener>(async (shops, { showChildTip, suffix }) =>
  (await import('./shop_auth_dialogs')).showShopAuthTipDialog({ shops, showChildTip, suffix }),
);

/** Opens the tip dialog under its name "ShopAuthTipDialog"; completes when it closes. */
export function showShopAuthTipDialog(
  shops: readonly ShopDetailBean[],
  options: ShopAuthTipOptions,
): Promise<unknown> {
  return shopAuthTipDialog.get()(shops, options);
}
