import type {
  AccountLoginJson,
  AccountSignedInJson,
  BindAccountPageJson,
  ExperienceAnalysisJson,
  ExperienceOverviewJson,
  ExperienceReasonJson,
  ExperienceTrendJson,
  FocusProductJson,
  KShopPageJson,
  ShopItemPageJson,
  ShopFiguresJson,
  TrafficSourceJson,
  AccountSmsSentJson,
} from '@/bean/answers/shop';
import type { ReviewStatusJson } from '@/bean/answers/shop_open';
import type { BagProductJson } from '@/bean/answers/source';
import type { ShopAuthResultJson } from '@/bean/answers/source_shops';
import { service, type CancelToken } from './client';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE,
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND,
  DOUDIAN_PRODUCT_OAUTH_RESULT,
  SHOP_DIAGNOSIS_MISSION_ALL_MAKE,
  SHOP_DOUDIAN_FINISH_GUIDE,
  SHOP_DOUDIAN_REVIEW_STATUS,
  SHOP_GET_LIST,
  SOURCE_QZT_PRODUCT_FIRST_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST,
  USER_ACCOUNT_ADD,
  USER_ACCOUNT_CHECK_CODE,
  USER_ACCOUNT_DEL,
  USER_ACCOUNT_LIST,
  USER_ACCOUNT_SEND_SMS,
  USER_ACCOUNT_SMS_LOGIN,
  USER_THIRD_SHOP_HOMEPAGE_DETAIL,
  USER_THIRD_SHOP_HOMEPAGE_REAL,
  V3_SHOP_GET_LIST,
} from './paths/shop';

// The bound shops: their accounts, figures, experience score and opening guide. Answers are
// handed back as the service sent them where the caller reads them inside its own `try`, so a
// record that fails to read still fails where it always did.

type ShopId = string | number | null | undefined;

// ---- shop lists ----

/** A page of the standard shop list; the query is the list filter's, "page" added by the pager. */
export function getShopList(
  query: Record<string, unknown>,
  cancelToken?: CancelToken,
): Promise<ShopItemPageJson | null> {
  return service().get<ShopItemPageJson | null>(SHOP_GET_LIST, { params: query, cancelToken });
}

/** A page of the second data provider's shop list. */
export function getKShopList(
  query: Record<string, unknown>,
  cancelToken?: CancelToken,
): Promise<KShopPageJson | null> {
  return service().get<KShopPageJson | null>(V3_SHOP_GET_LIST, { params: query, cancelToken });
}

// ---- authorisation ----

/** Whether the shop lets the service manage its products; read by `ShopAuthResultBean`. */
export function getOAuthResult(
  shopId: ShopId,
  { receiveTimeoutMs }: { receiveTimeoutMs?: number } = {},
): Promise<ShopAuthResultJson | null> {
  return service().get<ShopAuthResultJson | null>(DOUDIAN_PRODUCT_OAUTH_RESULT, {
    params: { shop_id: shopId ?? '' },
    options: receiveTimeoutMs ? { receiveTimeoutMs } : undefined,
  });
}

// ---- accounts ----

/** Sends the login code to a shop account's mobile. */
export function sendAccountSms(mobile: string): Promise<AccountSmsSentJson | null> {
  return service().post<AccountSmsSentJson | null>(USER_ACCOUNT_SEND_SMS, { data: { mobile } });
}

export interface SmsLoginBody {
  mobile: string;
  code: string;
  mobile_ticket: string;
  /** The account's e-mail, when the mobile confirms an e-mail login. */
  email?: string;
}

/** Logs a shop account in by its mobile code; the answer names the account. */
export function smsLoginAccount(body: SmsLoginBody): Promise<AccountSignedInJson | null> {
  return service().post<AccountSignedInJson | null>(USER_ACCOUNT_SMS_LOGIN, { data: body });
}

export interface EmailLoginBody {
  account: string;
  password: string;
  code: string;
  verify_ticket: unknown;
}

/** Adds a shop account by e-mail and password; the answer may ask for a further code ("way"). */
export function addAccount(body: EmailLoginBody): Promise<AccountLoginJson | null> {
  return service().post<AccountLoginJson | null>(USER_ACCOUNT_ADD, { data: body });
}

/** Confirms the e-mail code an account's login asked for. */
export function checkAccountCode(body: EmailLoginBody): Promise<AccountSignedInJson | null> {
  return service().post<AccountSignedInJson | null>(USER_ACCOUNT_CHECK_CODE, { data: body });
}

export interface AccountListQuery {
  page: number;
  page_size: number;
}

/** The bound shop accounts; rows read by `getBindAccountBeanList`. */
export function getAccountList(query: AccountListQuery): Promise<BindAccountPageJson | null> {
  return service().get<BindAccountPageJson | null>(USER_ACCOUNT_LIST, { params: { ...query } });
}

export async function deleteAccount(accountId: unknown): Promise<void> {
  await service().post(USER_ACCOUNT_DEL, { data: { account_id: accountId } });
}

// ---- figures ----

export interface RealFiguresQuery {
  shop_id: ShopId;
  selected: string;
}

/** Today's figures of a shop so far, read by `TiktokOverviewBean`. */
export function getHomepageReal(query: RealFiguresQuery): Promise<ShopFiguresJson | null> {
  return service().get<ShopFiguresJson | null>(USER_THIRD_SHOP_HOMEPAGE_REAL, { params: { ...query } });
}

export interface FiguresQuery extends RealFiguresQuery {
  begin_date: string;
  end_date: string;
  date_type: unknown;
}

/** A shop's figures over a period, read by `TiktokOverviewBean`. */
export function getHomepageDetail(query: FiguresQuery): Promise<ShopFiguresJson | null> {
  return service().get<ShopFiguresJson | null>(USER_THIRD_SHOP_HOMEPAGE_DETAIL, { params: { ...query } });
}

/** Where a shop's visitors came from over a period, read by `TrafficSourceBean`. */
export function getEnterSource(query: Record<string, unknown>): Promise<TrafficSourceJson | null> {
  return service().get<TrafficSourceJson | null>(
    CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE,
    { params: { ...query } },
  );
}

/** A page of a shop's products to focus on (the answer is the rows themselves). */
export function getFocusProductList(
  query: Record<string, unknown>,
  cancelToken?: CancelToken,
): Promise<FocusProductJson[] | null> {
  return service().get<FocusProductJson[] | null>(
    CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
    {
      params: query,
      cancelToken,
    },
  );
}

// ---- experience score ----

/** The score overview, read by `ShopScoreOverviewBean`. */
export function getExperienceOverview(shopId: ShopId): Promise<ExperienceOverviewJson | null> {
  return service().get<ExperienceOverviewJson | null>(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW, {
    params: { shop_id: shopId },
  });
}

/** The score's findings, one JSON object each. */
export function getExperienceDiagnosis(shopId: ShopId): Promise<ExperienceReasonJson[] | null> {
  return service().get<ExperienceReasonJson[] | null>(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS, {
    params: { shop_id: shopId },
  });
}

/** The score's analysis, read by `getShopExperienceAnalysisBeanList`. */
export function getExperienceAnalysis(shopId: ShopId): Promise<ExperienceAnalysisJson[] | null> {
  return service().get<ExperienceAnalysisJson[] | null>(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS, {
    params: { shop_id: shopId },
  });
}

/** The score's history, read by `ExperienceTrendBean`. */
export function getExperienceTrend(shopId: ShopId): Promise<ExperienceTrendJson | null> {
  return service().get<ExperienceTrendJson | null>(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND, {
    params: { shop_id: shopId },
  });
}

// ---- opening guide ----

export interface ReviewStatusBody {
  /** The settle-in page's HTML, when there is one. */
  review_html?: string;
}

/** Asks for the shop's review; without a body the request carries none. */
export function postReviewStatus(body?: ReviewStatusBody): Promise<ReviewStatusJson | null> {
  return service().post<ReviewStatusJson | null>(SHOP_DOUDIAN_REVIEW_STATUS, { data: body });
}

/**
 * Marks a step of the opening guide done.
 * @write a change, though sent as a GET
 */
export async function finishGuide(id: unknown): Promise<void> {
  await service().get(SHOP_DOUDIAN_FINISH_GUIDE, { params: { id } });
}

/** Starts the whole diagnosis of a shop. */
export async function makeAllDiagnosis(shopId: ShopId): Promise<void> {
  await service().post(SHOP_DIAGNOSIS_MISSION_ALL_MAKE, { data: { shop_id: shopId } });
}

/** The goods a first product may be released from, read by `getProductBagItemList`. */
export function getFirstProductCandidates(): Promise<BagProductJson[] | null> {
  return service().get<BagProductJson[] | null>(SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST);
}

/** Releases the first product from a goods package. */
export async function issueFirstProduct(body: { package_id: unknown; product_id: unknown }): Promise<void> {
  await service().post(SOURCE_QZT_PRODUCT_FIRST_ISSUE, { data: body });
}
