import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { DioUtil } from '@/net/dio_util';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { sourceShopIsAvailable } from '@/utils/source_utils';

// The service calls of the release list's rows and batch bars. Each gives whether it went
// through; a failure has been toasted.

export const PUBLISH_PATH = '/api/source/doudian/product/batch/add';
export const DELETE_PATH = '/api/source/qzt/product/del';
export const BATCH_DELETE_PATH = '/api/source/qzt/product/batch/del';
export const CANCEL_PATH = '/api/source/qzt/product/issue/batch/cancel';
export const NO_CATE_DELETE_PATH = '/api/source/v2/qzt/product/no/cate/del';
export const SOURCE_EDIT_ROUTE = '/sourceEdit';
export const SOURCE_BATCH_EDIT_ROUTE = '/sourceBatchEdit';

/** Publish target: the shop's draft box, on sale, the warehouse. */
export type Commit = 0 | 1 | 2;

async function post(path: string, data: unknown): Promise<boolean> {
  try {
    await DioUtil._getInstance().post(path, { data });
    return true;
  } catch (e) {
    showErrorToast(e);
    return false;
  }
}

/** The publish body: only rows still waiting go, each with its own shop. */
export function publishBody(commit: Commit, shopId: string | null, rows: readonly SourceReleaseBean[]) {
  return {
    commit,
    channel: 'product',
    shop_id: shopId,
    products: rows
      .filter((r) => r.status === '2')
      .map((r) => ({ id: r.id, shop_id: r.shopId, channel: 'product' })),
  };
}

export function publish(
  commit: Commit,
  shopId: string | null,
  rows: readonly SourceReleaseBean[],
): Promise<boolean> {
  return post(PUBLISH_PATH, publishBody(commit, shopId, rows));
}

/** Whether every shop of the rows may take supply sources, checked one shop at a time under the overlay. */
export async function shopsAvailable(rows: readonly SourceReleaseBean[]): Promise<boolean> {
  const shops = [...new Set(rows.map((r) => r.shopId ?? ''))];
  showLoading();
  try {
    for (const shop of shops) if (!(await sourceShopIsAvailable(shop))) return false;
    return true;
  } finally {
    dismissLoading();
  }
}

export function deleteRow(row: SourceReleaseBean): Promise<boolean> {
  return post(DELETE_PATH, { shop_id: row.shopId, channel: 'product', product_id: row.id });
}

export function batchDelete(rows: readonly SourceReleaseBean[]): Promise<boolean> {
  return post(BATCH_DELETE_PATH, {
    channel: 'product',
    products: rows.map((r) => ({ product_id: r.id, shop_id: r.shopId })),
  });
}

export function cancelRelease(ids: readonly (string | null)[]): Promise<boolean> {
  return post(CANCEL_PATH, { ids });
}

export function deleteNoCate(shopId: string | null): Promise<boolean> {
  return post(NO_CATE_DELETE_PATH, { shop_id: shopId });
}
