import { getAuthShops } from '@/api/source';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';

/** The shops that authorised the supply-source service; fails with the request. */
export async function loadAuthShops(): Promise<TiktokShopBean[]> {
  const payload = await getAuthShops();
  return getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
}
