import type { DiagnosisDataBean, DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import type { JsonMap } from '@/bean/json';
import { Get } from '@/framework';
import { slot } from '@/platform/slot';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { getOptionInfo } from './diagnosis_service';

// Where a diagnosis item leads: the one table from an item's option to the page that fixes
// what it found, and the openers of those pages.

/** The pages an item, a product row or an other-settings entry opens. */
export type DiagnosisPageName =
  | 'DiagnosisProductPage'
  | 'CouponStatusPage'
  | 'AddressManagePage'
  | 'SetStoreAddress'
  | 'SetServicePhone'
  | 'LimitedTimeOffer'
  | 'SetServiceSystem'
  | 'InviteTalentPage'
  | 'DiagnosisSaleProductNumPage'
  | 'DiagnosisIssueFrequencyPage'
  | 'DoctorSuggestWithSetting'
  | 'ReleaseNewProduct'
  | 'DoctorSuggestPage'
  | 'DiagnosisQualityLowProduct'
  | 'DiagnosisBatchShelvesProduct'
  | 'DiagnosisProductBagPage';

/** What a page is given; each takes the fields its row names. */
export interface DiagnosisPageArgs {
  shopId?: string | null;
  /** The item's last result. */
  result?: DiagnosisDataBean | null;
  /** The item's info record, read before the page opens. */
  info?: DiagnosisInfoBean | null;
  taskSn?: string | null;
  name?: string | null;
  /** The shop's current setting, as the result's detail holds it. */
  detail?: JsonMap | null;
  diagnosisDataId?: string | null;
}

/** Pushes the page and completes with what it closes with. */
export type DiagnosisPageOpener = (args: DiagnosisPageArgs) => Promise<unknown>;

export const INVITE_TALENT_ROUTE = '/inviteTalent';

/**
 * The openers of the fixing pages, each pushing its page as a view (`Get.to` with the page's
 * lazy module). A page not listed opens nothing: its tap sends its click and stops there.
 */
export const diagnosisPages = slot<Partial<Record<DiagnosisPageName, DiagnosisPageOpener>>>({
  InviteTalentPage: ({ shopId }) => Get.toNamed(INVITE_TALENT_ROUTE, { arguments: { shop_id: shopId } }),
  DiagnosisProductPage: async ({ taskSn, name, shopId }) =>
    (await import('@/views/diagnosis/diagnosis_fixes/pages/diagnosis_product_page')).openDiagnosisProductPage(
      {
        taskSn: taskSn ?? '',
        title: name ?? '',
        shopId: shopId ?? '',
      },
    ),
  DiagnosisQualityLowProduct: async ({ shopId, diagnosisDataId }) =>
    (await import('@/views/diagnosis/diagnosis_fixes/pages/shop_product_list_page')).openLowQualityProducts(
      shopId ?? '',
      diagnosisDataId ?? '',
    ),
  DiagnosisBatchShelvesProduct: async ({ shopId }) =>
    (await import('@/views/diagnosis/diagnosis_fixes/pages/shop_product_list_page')).openBatchShelves(
      shopId ?? '',
    ),
  DiagnosisProductBagPage: async ({ shopId }) =>
    (await import('./pages/diagnosis_product_bag_page')).openDiagnosisProductBagPage(shopId ?? null),
  ...Object.fromEntries(
    (
      [
        'DoctorSuggestPage',
        'DoctorSuggestWithSetting',
        'DiagnosisIssueFrequencyPage',
        'DiagnosisSaleProductNumPage',
        'ReleaseNewProduct',
      ] as const
    ).map((name) => [
      name,
      async (args: DiagnosisPageArgs) => (await import('./pages/advice_pages')).openAdvicePage(name, args),
    ]),
  ),
  AddressManagePage: async ({ shopId }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/address/address_manage_page')
    ).openAddressManagePage(shopId ?? ''),
  SetStoreAddress: async ({ shopId, result }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/address/set_store_address_page')
    ).openSetStoreAddress({
      shopId: shopId ?? '',
      result,
    }),
  CouponStatusPage: async ({ shopId, result }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/marketing/marketing_status_page')
    ).openCouponStatusPage(shopId ?? '', result),
  LimitedTimeOffer: async ({ shopId, result }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/marketing/marketing_status_page')
    ).openLimitedTimeOffer(shopId ?? '', result),
  SetServiceSystem: async ({ info, result }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/service_system/set_service_system_page')
    ).openSetServiceSystem(info ?? null, result),
  SetServicePhone: async ({ shopId, result, detail }) =>
    (
      await import('@/views/diagnosis/diagnosis_fixes/pages/service_phone/set_service_phone_page')
    ).openSetServicePhone({
      shopId: shopId ?? '',
      result,
      detail,
    }),
});

export function pageOpener(name: DiagnosisPageName): DiagnosisPageOpener | null {
  return diagnosisPages.get()[name] ?? null;
}

export interface DispatchRow {
  /** The options the row takes, or null for any option. */
  options: readonly string[] | null;
  /** A further condition on the result. */
  when?: (result: DiagnosisDataBean) => boolean;
  page: DiagnosisPageName;
  /** The item's info record is read first, and the page opens only with it. */
  needsInfo: boolean;
  args: (c: {
    result: DiagnosisDataBean;
    shopId: string | null;
    info: DiagnosisInfoBean | null;
  }) => DiagnosisPageArgs;
}

const PRODUCT_PAGE_OPTIONS = [
  'product_sensitive_word',
  'product_category_misplace',
  'product_num_low_quality',
  'product_non_material_video',
  'product_non_short_title',
];

const withResult = ({ result, shopId }: { result: DiagnosisDataBean; shopId: string | null }) => ({
  shopId,
  result,
});

/** Compared as exact texts, in this order; the first row that holds wins. */
export const DIAGNOSIS_DISPATCH: readonly DispatchRow[] = [
  {
    options: PRODUCT_PAGE_OPTIONS,
    page: 'DiagnosisProductPage',
    needsInfo: false,
    args: ({ result, shopId }) => ({ taskSn: result.option, name: result.data?.name ?? null, shopId }),
  },
  { options: ['marketing_coupon_stats'], page: 'CouponStatusPage', needsInfo: false, args: withResult },
  {
    options: ['shop_warehouse_address'],
    when: (r) => r.data?.isAbnormal === '0',
    page: 'AddressManagePage',
    needsInfo: false,
    args: ({ shopId }) => ({ shopId }),
  },
  { options: ['shop_warehouse_address'], page: 'SetStoreAddress', needsInfo: false, args: withResult },
  {
    options: ['shop_customer_phone'],
    page: 'SetServicePhone',
    needsInfo: false,
    args: ({ result, shopId }) => ({ detail: result.data?.detail ?? null, shopId, result }),
  },
  { options: ['marketing_promote_stats'], page: 'LimitedTimeOffer', needsInfo: false, args: withResult },
  {
    options: ['flying_pigeons'],
    page: 'SetServiceSystem',
    needsInfo: true,
    args: ({ result, shopId, info }) => ({ info, result, shopId }),
  },
  {
    options: ['inviting_talent'],
    page: 'InviteTalentPage',
    needsInfo: false,
    args: ({ shopId }) => ({ shopId }),
  },
  {
    options: ['product_num_online'],
    page: 'DiagnosisSaleProductNumPage',
    needsInfo: false,
    args: ({ result }) => ({ result }),
  },
  {
    options: ['product_listing_rate'],
    page: 'DiagnosisIssueFrequencyPage',
    needsInfo: false,
    args: ({ result }) => ({ result }),
  },
  {
    options: ['novice_answer', 'max_out', 'bridal_gift'],
    page: 'DoctorSuggestWithSetting',
    needsInfo: true,
    args: ({ result, shopId, info }) => ({ info, result, shopId }),
  },
  { options: ['online_goods'], page: 'ReleaseNewProduct', needsInfo: false, args: () => ({}) },
  {
    options: null,
    page: 'DoctorSuggestPage',
    needsInfo: true,
    args: ({ result, info }) => ({ info, result }),
  },
];

export function dispatchRowOf(result: DiagnosisDataBean): DispatchRow {
  const option = result.option;
  const row = DIAGNOSIS_DISPATCH.find(
    (r) =>
      (r.options === null || (option !== null && r.options.includes(option))) && (r.when?.(result) ?? true),
  );
  // the last row takes any option
  return row as DispatchRow;
}

/** The pages of the marketing items: the basis rows and the marketing module's own rows open them. */
const MARKETING_PAGES: readonly DiagnosisPageName[] = ['CouponStatusPage', 'LimitedTimeOffer'];

export function opensMarketingPage(result: DiagnosisDataBean): boolean {
  return MARKETING_PAGES.includes(dispatchRowOf(result).page);
}

/**
 * A tap on a basis item (or on a marketing row whose page is a marketing page): its click, then the page its row names, after the item's info record
 * where the row needs one (a failed read shows and opens nothing). Completes with what the
 * page closed with; `again` runs the item again once the customer-service phone was saved.
 */
export async function openDiagnosisItem(
  item: DiagnosisInfoBean,
  result: DiagnosisDataBean,
  shopId: string | null,
  again: () => void,
): Promise<void> {
  clickEvent(`base_${result.option ?? ''}`);
  const row = dispatchRowOf(result);
  const open = pageOpener(row.page);
  if (!open) return;
  let info: DiagnosisInfoBean | null = null;
  if (row.needsInfo) {
    try {
      info = await getOptionInfo(item.id);
    } catch (e) {
      showErrorToast(e);
      return;
    }
  }
  let closedWith: unknown;
  try {
    closedWith = await open(row.args({ result, shopId, info }));
  } catch (e) {
    console.warn(`${row.page} not opened`, e);
    return;
  }
  if (row.page === 'SetServicePhone' && closedWith === true) again();
}
