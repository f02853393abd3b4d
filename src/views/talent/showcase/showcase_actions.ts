import * as talentApi from '@/api/talent';

// The service calls of the showcase pages: the granted accounts, their QR code, the products.

export const loadShowcaseAccounts = talentApi.getShowcaseAccounts;
export const deleteShowcaseAccount = talentApi.deleteShowcaseAccount;
export const loadShowcaseQrCode = talentApi.getShowcaseQrCode;
export const addToShowcase = talentApi.addToShowcase;
export const loadShowcaseProducts = talentApi.getShowcaseProducts;
