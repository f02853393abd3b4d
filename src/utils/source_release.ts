import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { DioUtil } from '@/net/dio_util';
import { sourceShopIsAvailable } from './source_utils';
import { showErrorToast, toast } from './toast';

export const ADD_RELEASE_PATH = '/api/source/v2/qzt/product/add';
export const ADDED_TEXT = '已加入上货列表';

/**
 * Puts one supply source on the shop's release list once the shop may take it. `onSending`
 * runs when the add itself goes out. True when it was added; every failure has been told.
 */
export async function addSourceToRelease(
  shop: TiktokShopBean,
  goodsId: string | null,
  onSending: () => void = () => {},
): Promise<boolean> {
  if (!(await sourceShopIsAvailable(shop.shopId, { clientShopId: shop.clientShopId }))) return false;
  onSending();
  try {
    await DioUtil._getInstance().post(ADD_RELEASE_PATH, {
      data: { shop_id: shop.shopId, goods_id: goodsId, channel: 'e-commerce' },
    });
  } catch (e) {
    showErrorToast(e);
    return false;
  }
  eventBus.fire(new RefreshSourceReleaseListEvent());
  eventBus.fire(new RefreshSourceCountEvent(true));
  toast(ADDED_TEXT);
  return true;
}
