import { Get } from '@/framework';
import * as movingApi from '@/api/moving';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';

export const NO_SHOP_TEXT = '请先绑定店铺';

/** Whether the user has a bound shop; asked again on every tap. A failed ask rejects. */
export async function isHasShop(): Promise<boolean> {
  const shops = await movingApi.getShopList({ page: 1, page_size: 1 });
  return (shops ?? []).length > 0;
}

/** Moves a found product: the moving tool with its link, or the shop binding first. */
export async function moveProduct(url: string): Promise<void> {
  // what the check leads to waits for the page that asked to show
  const ask = PageAsk.here();
  let hasShop: boolean;
  try {
    hasShop = await ask.answer(isHasShop());
  } catch (e) {
    // a failed check says nothing about the shops: the user stays and sees why
    showErrorToast(e);
    return;
  }
  if (hasShop) {
    await Get.toNamed('/moveToolPage', { arguments: { urls: [url] } });
    return;
  }
  toast(NO_SHOP_TEXT);
  await Get.toNamed('/shopAddAccountPage');
}
