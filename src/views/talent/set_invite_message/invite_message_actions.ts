import * as talentApi from '@/api/talent';
import { PageAsk } from '@/utils/page_ask';

// The service calls of the invitation messages: the texts and the products offered.

// Asked at a tap: the answer counts while the dialog or page on top then stays open.

/** Adds the text, or replaces the one with `id`. */
export function saveInviteText(
  shopId: string,
  id: number | null | undefined,
  value: string,
): Promise<unknown> {
  const ask = PageAsk.here();
  if (id === undefined || id === null) return ask.answer(talentApi.addInviteText(shopId, value));
  return ask.answer(talentApi.editInviteText(shopId, id, value));
}

/** A page of the shop's products an invitation may offer. */
export const loadInviteProducts = talentApi.getInviteProducts;

export const loadInviteTexts = talentApi.getInviteTexts;

export function deleteInviteText(shopId: string, id: number | null): Promise<void> {
  return PageAsk.here().answer(talentApi.deleteInviteText(shopId, id));
}
