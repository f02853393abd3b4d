import * as talentApi from '@/api/talent';

// The service calls of the invitation messages: the texts and the products offered.

/** Adds the text, or replaces the one with `id`. */
export function saveInviteText(
  shopId: string,
  id: number | null | undefined,
  value: string,
): Promise<unknown> {
  if (id === undefined || id === null) return talentApi.addInviteText(shopId, value);
  return talentApi.editInviteText(shopId, id, value);
}

/** A page of the shop's products an invitation may offer. */
export const loadInviteProducts = talentApi.getInviteProducts;

export const loadInviteTexts = talentApi.getInviteTexts;

export const deleteInviteText = talentApi.deleteInviteText;
