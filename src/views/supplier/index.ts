// Suppliers and their stores: applying, the store page, its products and photos.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { ShareShopSheet } from './widgets/share_shop_sheet';
