import { isJsonMap, type JsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { eventBus, TikTokAuthSuccessEvent } from '@/config/events';
import { Get, type PageSource } from '@/framework';
import { checkShopAccount } from '@/api/common';
import { slot } from '@/platform/slot';

// Small account helpers that several features share.

/** The help sheet of a view; it loads, with the sanitiser of its answers, on the first opening. */
export async function showQASheet(showView: string): Promise<unknown> {
  const { showQASheet: show } = await import('@/widgets/sheet/qa_sheet');
  return show(showView);
}

export const TALENT_AUTH_PAGE_NAME = 'TiktokTalentAuthPage';

/** The influencer authorisation page, pushed directly; its code loads with the first binding. */
export const talentAuthPage = slot<PageSource | null>({
  load: () => import('@/widgets/page/tiktok_talent_auth_page'),
});

/**
 * Leads the user to authorise a Douyin influencer account. True once the authorisation page
 * has been shown and closed again (the caller reloads its accounts, and `TikTokAuthSuccessEvent`
 * tells the account manager wherever the binding started); a guest is sent to the login page
 * and gets false at once.
 */
export async function toBindTalentPage(): Promise<boolean> {
  if (!Cache.isLogin) {
    Get.toNamed('/oneClickLoginPage').catch((e: unknown) => console.warn('login page not opened', e));
    return false;
  }
  const page = talentAuthPage.get();
  if (!page) {
    console.warn('the influencer authorisation page is not available');
    return false;
  }
  await Get.to(page, { name: TALENT_AUTH_PAGE_NAME });
  eventBus.fire(new TikTokAuthSuccessEvent());
  return true;
}

/** Whether the user has yet to bind a first shop account: only the number 1 says so. False on any failure. */
export async function accountCheckFirstBing(): Promise<boolean> {
  try {
    return await checkShopAccount();
  } catch {
    return false;
  }
}

function filledText(m: JsonMap, key: string): boolean {
  const v = m[key];
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

function filledList(m: JsonMap, key: string): boolean {
  const v = m[key];
  return Array.isArray(v) && v.length > 0;
}

/** A supplier record, or its JSON under the service's keys. */
export type SupplierInfo = JsonMap | { toJson(): JsonMap };

/** Whether the supplier's store information is complete: logo, name, categories, products, address, pictures. */
export function confirmCompleteStoreInfo(info: SupplierInfo | null | undefined): boolean {
  if (!info) return false;
  const m =
    typeof (info as { toJson?: unknown }).toJson === 'function'
      ? (info as { toJson(): JsonMap }).toJson()
      : info;
  if (!isJsonMap(m)) return false;
  return (
    filledText(m, 'store_logo') &&
    filledText(m, 'store_name') &&
    filledList(m, 'store_categories') &&
    filledText(m, 'main_product') &&
    filledText(m, 'delivery_address') &&
    filledList(m, 'store_images')
  );
}
