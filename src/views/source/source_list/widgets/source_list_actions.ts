import { getBanner } from '@/api/research';
import * as sourceApi from '@/api/source';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { isJsonMap, textForm } from '@/bean/json';
import { getSiteBeanList, type SiteBean } from '@/bean/site_bean';
import { getSourceCategoryBeanList, type SourceCategoryBean } from '@/bean/source_category_bean';
import { ThirdShopProfileBean } from '@/bean/third_shop_profile_bean';
import { SpUtil } from '@/platform/preferences';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { StringExtend } from '@/utils/extensions';

// What the supply-source tab's widgets ask of the service, read into what they show.

/** The unread count of a message answer: "unread_num" as a whole number, 0 when absent or no number. */
export function unreadCountOf(payload: unknown): number {
  if (!isJsonMap(payload)) return 0;
  const v = payload.unread_num;
  return v === null || v === undefined ? 0 : StringExtend.toInt(textForm(v));
}

/** The unread messages, asked for with the smallest page. */
export async function loadUnreadCount(): Promise<number> {
  return unreadCountOf(await sourceApi.getMessages({ page: 1, page_size: 1 }));
}

/** The banners of one type are kept under this prefix and "?type=" + the type. */
export const BANNER_CACHE_PREFIX = 'banner_cache';
/** The banners of a type as last stored; none when absent or unreadable. */
export function cachedBanners(type: number): BannerBean[] {
  try {
    return getBannerBeanList(SpUtil.getObjectList(`${BANNER_CACHE_PREFIX}?type=${type}`) ?? []);
  } catch {
    return [];
  }
}

/** The service's banners of a type, stored for the next start; undefined for an answer without a list. */
export async function loadBanners(type: number): Promise<BannerBean[] | undefined> {
  const payload = await getBanner({ 'app_type[0]': 2, type });
  if (!Array.isArray(payload)) return undefined;
  const list = getBannerBeanList(payload);
  SpUtil.putObjectList(
    `${BANNER_CACHE_PREFIX}?type=${type}`,
    list.map((b) => b.toJson()),
  );
  return list;
}

/** The shop's profile, when the service has one. */
export async function loadThirdShopProfile(shopId?: string | null): Promise<ThirdShopProfileBean | null> {
  const payload = await sourceApi.getThirdShopProfile({ shop_id: shopId });
  return isJsonMap(payload) ? ThirdShopProfileBean.fromJson(payload) : null;
}

/** Deletes a bound shop; a failure is toasted. Whether it went while the page that asked is open. */
export async function deleteSourceShop(id: string | null, ask = PageAsk.here()): Promise<boolean> {
  try {
    await ask.answer(sourceApi.deleteShop(id));
    return true;
  } catch (e) {
    showErrorToast(e);
    return false;
  }
}

export async function loadSites(): Promise<SiteBean[]> {
  const payload = await sourceApi.getSites();
  return getSiteBeanList(Array.isArray(payload) ? payload : []);
}

/** One level of the catalogue's categories, under `pid` (none: the top). */
export async function loadCatalogueLevel(pid: string | null): Promise<SourceCategoryBean[]> {
  const payload = await sourceApi.getCatalogueCategories(pid);
  return getSourceCategoryBeanList(Array.isArray(payload) ? payload : []);
}
