import { getBanner } from '@/api/research';

// The service calls of the supply-source tab's widgets.
export { deleteShop, getCatalogueCategories, getMessages, getSites, getThirdShopProfile } from '@/api/source';

/** The banners of a type, as the service answers them. */
export const loadBannerAnswer = (type: number) => getBanner({ 'app_type[0]': 2, type });
