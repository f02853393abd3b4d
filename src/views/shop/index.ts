// The merchant's own shops: binding accounts, opening a shop, managing products, shop data.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { originSetting } from './shop_account_add/help_images';
export { productBagModule } from './shop_open_guide/first_product_child_step_state';
export { ShopAuditStatusNotification } from './shop_open_guide/shop_audit_status_notification';
export { MAIN_SHOP_AUDIT_STATUS, reviewStatusOf } from './shop_open_guide/shop_open_review';
export { CheckShopAuthWidget } from './widgets/check_shop_auth_widget';
export { SelectTiktokShopItem } from './widgets/select_tiktok_shop_item';
export { ShopSelectPopup, pickShop } from './widgets/shop_select_popup';
export { ShopTitleButton, ShopTitleDrop } from './widgets/shop_title_drop';
