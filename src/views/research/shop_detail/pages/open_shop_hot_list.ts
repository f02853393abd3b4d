import { Get } from '@/framework';

export const SHOP_HOT_LIST_NAME = 'ShopHotListPage';
// one loader for every opening, so that the navigator keeps the module it brought
const loadShopHotList = () => import('./shop_hot_list_page');

/** Pushes "小店热销" of one shop; its code loads with the first opening. */
export function openShopHotList(shopId: string): Promise<unknown> {
  return Get.to({ load: loadShopHotList }, { name: SHOP_HOT_LIST_NAME, arguments: { shop_id: shopId } });
}
