import * as talentApi from '@/api/talent';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getShowcaseProductDetailBeanList } from '@/bean/showcase_product_detail_bean';
import { PageAsk } from '@/utils/page_ask';
import { sendWithLoading } from '@/utils/send_with_loading';
import { toast } from '@/utils/toast';

// The showcase pages' steps with the service: the granted accounts, their QR code, the products.

/** The granted accounts' list: where its pages come from and how their rows read. */
export const accountList = {
  source: talentApi.getShowcaseAccounts,
  rows: (list: unknown[]): JsonMap[] => list.filter(isJsonMap),
};

/** The showcase library's products: where their pages come from and how their rows read. */
export const productList = {
  source: talentApi.getShowcaseProducts,
  rows: getShowcaseProductDetailBeanList,
};

/** The accounts to choose from (the first hundred), as the answer lists them; none without a list. */
export async function loadAccountChoices(): Promise<unknown[] | null> {
  const payload = await talentApi.getShowcaseAccounts({ page: 1, page_size: 100 });
  return isJsonMap(payload) && Array.isArray(payload.list) ? payload.list : null;
}

/** Takes an account's grant back under the loading mark; a failure is toasted. Whether it went. */
export function removeShowcaseAccount(id: unknown): Promise<boolean> {
  // a page left meanwhile drops the row of no list
  const ask = PageAsk.here();
  return sendWithLoading(() => ask.answer(talentApi.deleteShowcaseAccount(id)));
}

/** The grant's QR code: the answer's "data"; an answer without it fails. */
export async function loadGrantQrCode(): Promise<JsonMap> {
  const payload = await talentApi.getShowcaseQrCode();
  if (!isJsonMap(payload) || !isJsonMap(payload.data)) throw new TypeError('no QR code in the answer');
  return payload.data;
}

/** Adds the product to the account's showcase and says so. */
export async function addProductToShowcase(productId: string | null, accountId: unknown): Promise<void> {
  // asked from the sheet: once it has gone, its answer says nothing
  await PageAsk.here().answer(talentApi.addToShowcase(productId, accountId));
  toast('添加成功');
}
