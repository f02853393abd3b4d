// The bound shops as the session reads them at start, apart from the moving tool's calls, so
// that the start does not load the records those calls answer.

import { answerObject } from '@/bean/json';
import type { BoundShopPageJson } from '@/bean/answers/shop';
import { getShopDetailBeanList, type ShopDetailBean } from '@/bean/shop_detail_bean';
import { service } from './client';
import { USER_SHOP_LIST } from './paths/moving';

/** The merchant's bound shops; null for an answer without a list. */
export async function getShopList(query: {
  page: number;
  page_size: number;
}): Promise<ShopDetailBean[] | null> {
  const list = answerObject(
    await service().get<BoundShopPageJson | null>(USER_SHOP_LIST, { params: query }),
  )?.list;
  return Array.isArray(list) ? getShopDetailBeanList(list) : null;
}
