import { isJsonMap } from '@/bean/json';
import { getMoveToolGoodBeanList, type MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { DioUtil } from '@/net/dio_util';
import { MovePaths } from './move_tool_api';

// The service's paths of moved products: their lists by status, releases and deletions.

export const ProductPaths = {
  list: '/api/move/product/list',
  release: '/api/move/product/mesh/add',
  cancel: '/api/move/product/issue/batch/cancel',
  status: '/api/move/product/issue/status',
  del: '/api/move/product/del',
  batchDel: '/api/move/product/batch/del',
  noCateDel: '/api/move/product/no/cate/del',
} as const;

/** Where released products go in the Douyin shop. */
export type ReleaseTarget = 1 | 2 | 3;

/** A release waits this long for the service, sending and answering alike. */
export const RELEASE_TIMEOUT_MS = 120_000;

const dio = () => DioUtil._getInstance();

const releaseOptions = {
  method: 'POST' as const,
  receiveTimeoutMs: RELEASE_TIMEOUT_MS,
  // a release is never sent twice
  extra: { disableRetry: true },
};

/** The ids of the merchant's moved products in the statuses, in the service's order; null for an answer without a list. */
export async function productIds(statusArr: readonly number[]): Promise<string[] | null> {
  const payload = await dio().post<unknown>(MovePaths.count, { data: { status_arr: [...statusArr] } });
  const ids = isJsonMap(payload) ? payload.ids : undefined;
  if (!Array.isArray(ids)) return null;
  return ids.map((e) => {
    const id = isJsonMap(e) ? e.id : undefined;
    return id === null || id === undefined ? '' : String(id);
  });
}

/** Releases products into their bound shops. */
export function releaseProducts(ids: readonly string[], commit: ReleaseTarget): Promise<unknown> {
  return dio().post(ProductPaths.release, {
    data: { id: [...ids], commit, is_sku_std: '1' },
    options: releaseOptions,
    disableRetry: true,
  });
}

/** Releases one product into the shop given. */
export function releaseProduct(id: string, shopId: number, commit: ReleaseTarget): Promise<unknown> {
  return dio().post(ProductPaths.release, {
    data: { id, shop_id: shopId, commit, is_sku_std: '1' },
    options: releaseOptions,
    disableRetry: true,
  });
}

export function cancelReleases(ids: readonly string[]): Promise<unknown> {
  return dio().post(ProductPaths.cancel, { data: { ids: [...ids] } });
}

/** The products as the service holds them now. */
export async function productStatus(ids: readonly string[]): Promise<MoveToolGoodBean[]> {
  const payload = await dio().post<unknown>(ProductPaths.status, { data: { ids: [...ids] } });
  return getMoveToolGoodBeanList(Array.isArray(payload) ? payload : []);
}

export function deleteProduct(id: string): Promise<unknown> {
  return dio().post(ProductPaths.del, { data: { product_id: id } });
}

export function deleteProducts(ids: readonly string[]): Promise<unknown> {
  return dio().post(ProductPaths.batchDel, { data: { product_ids: [...ids] } });
}

/** Every product without a category; the service decides which stages it clears. */
export function deleteProductsWithoutCategory(): Promise<unknown> {
  return dio().post(ProductPaths.noCateDel);
}
