import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { slot } from '@/platform/slot';

// Where the shop authorisation tip dialog ("店铺授权") is opened from the places that name
// unauthorised shops. The dialog's own module puts its opener here.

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

export const shopAuthTipDialog = slot<ShopAuthTipOpener | null>(null);

/** Opens the tip dialog under its name "ShopAuthTipDialog"; completes when it closes. */
export async function showShopAuthTipDialog(
  shops: readonly ShopDetailBean[],
  options: ShopAuthTipOptions,
): Promise<unknown> {
  const open = shopAuthTipDialog.get();
  if (!open) {
    console.warn('the shop authorisation tip dialog is not available');
    return undefined;
  }
  return open(shops, options);
}
