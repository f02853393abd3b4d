import { isJsonMap } from '@/bean/json';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { getMovePlatformBeanList, type MovePlatformBean } from '@/bean/move_platform_bean';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { DioUtil } from '@/net/dio_util';
import { StringExtend } from '@/utils/extensions';

// The service's paths of the moving tool's start and list tabs.

export const MovePaths = {
  copy: '/api/move/product/copy',
  platforms: '/api/common/adapter/config/getItem',
  copyConfig: '/api/move/product/copy/config',
  copyConfigSubmit: '/api/move/product/copy/config/submit',
  sensitiveWords: '/api/move/product/sensitive/words/get',
  urlNum: '/api/move/product/url/num',
  count: '/api/move/product/count',
  urlList: '/api/move/product/url/getList',
  urlRetry: '/api/move/product/url/retry',
  urlDel: '/api/move/product/url/del',
} as const;

const dio = () => DioUtil._getInstance();

/** A count of an answer map: its text form read as a whole number, 0 when missing or not one. */
export function countOf(payload: unknown, key: string): number {
  if (!isJsonMap(payload)) return 0;
  const v = payload[key];
  if (typeof v !== 'string' && typeof v !== 'number') return 0;
  return StringExtend.toInt(String(v));
}

/** Hands the links to the service, which collects each into a moved product. Never repeated. */
export function copyProducts(urls: readonly string[], shopId: number): Promise<unknown> {
  return dio().post(MovePaths.copy, { data: { urls: [...urls], shop_id: shopId }, disableRetry: true });
}

export async function getPlatformList(): Promise<MovePlatformBean[]> {
  const payload = await dio().get<unknown>(MovePaths.platforms);
  return getMovePlatformBeanList(Array.isArray(payload) ? payload : []);
}

/** The merchant's collecting configuration; null when the merchant has none yet. */
export async function getCopyConfig(): Promise<IssueConfigBean | null> {
  const payload = await dio().get<unknown>(MovePaths.copyConfig);
  if (payload === null || payload === undefined) return null;
  return IssueConfigBean.fromJson(payload as Record<string, unknown>);
}

/** Saves the whole configuration, every key written. */
export function submitCopyConfig(config: IssueConfigBean): Promise<unknown> {
  return dio().post(MovePaths.copyConfigSubmit, { data: config.toJson() });
}

/** The key words of the collecting filter as one text; null for an answer without one. */
export async function getFilterWords(): Promise<string | null> {
  const payload = await dio().get<unknown>(MovePaths.sensitiveWords, {
    params: { type: 'sensitive_words_filter' },
  });
  if (payload === null || payload === undefined) return null;
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

export async function getUrlNum(): Promise<{ doing: number; failure: number }> {
  const payload = await dio().get<unknown>(MovePaths.urlNum);
  return { doing: countOf(payload, 'doing'), failure: countOf(payload, 'failure') };
}

/** How many moved products are in one of the statuses. */
export async function countProducts(statusArr: readonly number[]): Promise<number> {
  const payload = await dio().post<unknown>(MovePaths.count, { data: { status_arr: [...statusArr] } });
  return countOf(payload, 'total');
}

/** Collecting again, one entry per link in the order given. */
export function retryLinks(links: readonly MoveToolBean[]): Promise<unknown> {
  return dio().post(MovePaths.urlRetry, {
    data: { goods: links.map((l) => ({ shop_id: l.shopId, url: l.url, id: l.id })) },
  });
}

export function deleteLinks(ids: readonly number[]): Promise<unknown> {
  return dio().post(MovePaths.urlDel, { data: { ids: [...ids] } });
}
