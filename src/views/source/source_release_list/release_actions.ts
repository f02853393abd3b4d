import * as sourceApi from '@/api/source';
import { getBagIssueLog } from '@/api/diagnosis';
import { BagLogBean } from '@/bean/bag_log_bean';
import { isJsonMap } from '@/bean/json';
import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { sourceShopIsAvailable } from '@/views/source/widgets/source_utils';

// The service calls of the release list's rows and batch bars. Each gives whether it went
// through while the page that asked (the one on top when it was asked) is open; a failure has
// been toasted.

export const SOURCE_EDIT_ROUTE = '/sourceEdit';
export const SOURCE_BATCH_EDIT_ROUTE = '/sourceBatchEdit';

/** Publish target: the shop's draft box, on sale, the warehouse. */
export type Commit = 0 | 1 | 2;

async function send(ask: PageAsk, request: Promise<unknown>): Promise<boolean> {
  try {
    await ask.answer(request);
    return true;
  } catch (e) {
    showErrorToast(e);
    return false;
  }
}

/** The publish body: only rows still waiting go, each with its own shop. */
export function publishBody(
  commit: Commit,
  shopId: string | null,
  rows: readonly SourceReleaseBean[],
): sourceApi.PublishBody {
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
  return send(PageAsk.here(), sourceApi.publishReleases(publishBody(commit, shopId, rows)));
}

/** Whether every shop of the rows may take supply sources, checked one shop at a time under the overlay. */
export async function shopsAvailable(rows: readonly SourceReleaseBean[]): Promise<boolean> {
  const shops = [...new Set(rows.map((r) => r.shopId ?? ''))];
  const ask = PageAsk.here();
  showLoading();
  try {
    for (const shop of shops) if (!(await sourceShopIsAvailable(shop, { ask }))) return false;
    return true;
  } finally {
    dismissLoading();
  }
}

export function deleteRow(row: SourceReleaseBean): Promise<boolean> {
  return send(
    PageAsk.here(),
    sourceApi.deleteRelease({ shop_id: row.shopId, channel: 'product', product_id: row.id }),
  );
}

export function batchDelete(rows: readonly SourceReleaseBean[]): Promise<boolean> {
  return send(
    PageAsk.here(),
    sourceApi.deleteReleases({
      channel: 'product',
      products: rows.map((r) => ({ product_id: r.id, shop_id: r.shopId })),
    }),
  );
}

export function cancelRelease(ids: readonly (string | null)[]): Promise<boolean> {
  return send(PageAsk.here(), sourceApi.cancelReleases({ ids }));
}

export function deleteNoCate(shopId: string | null): Promise<boolean> {
  return send(PageAsk.here(), sourceApi.deleteNoCateReleases({ shop_id: shopId }));
}

/** How the last release of product bags went; fails with the request. */
export async function loadBagLog(): Promise<BagLogBean> {
  const payload = await getBagIssueLog();
  return BagLogBean.fromJson(isJsonMap(payload) ? payload : {});
}
