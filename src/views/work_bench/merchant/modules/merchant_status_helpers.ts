import type { DiagnosisDataBean, DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { eventBus, ToggleProductTabEvent } from '@/config/events';
import { Global } from '@/config/global';
import { clickEvent } from '@/utils/common_utils';
import { shellTabs } from '@/widgets/shortcut';
import { go, MERCHANT, SHOP_ADD_ACCOUNT_ROUTE } from '../merchant_routes';

// Where the status card leads, and how it words what it shows.

export const SHOP_DOCTOR_ROUTE = '/shopDoctor';
export const SHOP_SCORE_DETAIL_ROUTE = '/shopScoreDetail';
/** The shell's tab of the products, whose "kestu" sub-tab asks for the product authorisation. */
const PRODUCT_AUTH_TAB = 3;
const PRODUCT_AUTH_SUB_TAB = 'kestu';

export const click = (name: string) => clickEvent(name, { route: MERCHANT });
const shopIdText = (shop: ShopDetailBean) => String(shop.id);

export function toShopDiagnosis(
  shop: ShopDetailBean | null,
  diagnosis: DiagnosisStatusResultBean | null,
): void {
  if (!shop) return go({ route: SHOP_ADD_ACCOUNT_ROUTE });
  go({ route: SHOP_DOCTOR_ROUTE, args: { shop_id: shopIdText(shop), data: diagnosis } });
}

export function toShopScoreDetail(shop: ShopDetailBean | null): void {
  click('experience_score');
  if (!shop) return go({ route: SHOP_ADD_ACCOUNT_ROUTE });
  go({ route: SHOP_SCORE_DETAIL_ROUTE, args: { shop_id: shopIdText(shop) } });
}

/** The products tab of the shell, then its authorisation sub-tab once that tab is there. */
export function toAuth(
  schedule: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
): void {
  shellTabs()?.setTabIndex(PRODUCT_AUTH_TAB);
  schedule(() => eventBus.fire(new ToggleProductTabEvent(PRODUCT_AUTH_SUB_TAB)), 500);
}

export function getExperienceScore(): void {
  click('ksctyf');
  void Global.instance.runLinksKey('improve_experience');
}

/** "正在分析【A】【B】请稍等…", or null when nothing is named. */
export function doingLine(items: readonly DiagnosisDataBean[] | null): string | null {
  if (!items || items.length === 0) return null;
  return `正在分析${items.map((i) => `【${i.optionName ?? ''}】`).join('')}请稍等…`;
}

/** An experience score to show: present, not empty and not "0". */
export function hasExperienceScore(score: string | null | undefined): boolean {
  return score != null && score !== '' && score !== '0';
}
