import type { GuardRow } from './guard';

// The writes of the supplier and influencer domains.
export const ROWS: readonly GuardRow[] = [
  { site: 'views/supplier/store_bind_third_party/store_bind_third_party_logic.ts#StoreBindThirdPartyLogic.onSave', writes: ['supplier.saveThirdInfo'], guard: 'ask' },
  { site: 'views/supplier/store_good_shelves/store_good_shelves_logic.ts#StoreGoodShelvesLogic.goodsIssue', writes: ['moving.copyGoods'], guard: { answeredBy: 'views/supplier/store_good_shelves/store_good_shelves_logic.ts#StoreGoodShelvesLogic.issue' } },
  { site: 'views/supplier/store_good_shelves/store_good_shelves_logic.ts#StoreGoodShelvesLogic.supplierProductIssue', writes: ['source.copySupplierProduct'], guard: { answeredBy: 'views/supplier/store_good_shelves/store_good_shelves_logic.ts#StoreGoodShelvesLogic.issue' } },
  { site: 'views/supplier/store_goods_manager/store_goods_manager_logic.ts#StoreGoodsManagerListLogic.changeStoreGoodStatus', writes: ['supplier.updateManageProduct'], guard: 'ask' },
  { site: 'views/supplier/store_goods_manager/store_goods_manager_logic.ts#StoreGoodsManagerListLogic.deleteStoreGood', writes: ['supplier.deleteManageProduct'], guard: 'ask' },
  { site: 'views/supplier/store_info/store_info_logic.ts#StoreInfoLogic.storeSave', writes: ['supplier.addCollect', 'supplier.cancelCollect'], guard: 'ask' },
  { site: 'views/supplier/store_info/store_info_logic.ts#StoreInfoLogic.toChat', writes: ['supplier.checkStoreChat'], guard: 'ask' },
  { site: 'views/supplier/store_page/buy_ad_model.ts#loadAdOffer', writes: ['supplier.getPayWaitInfo'], guard: { none: "a read-only POST: the advertising offer fills the sheet's own state, set only while it is open" } },
  { site: 'views/supplier/store_product_detail/store_product_detail_logic.ts#StoreProductDetailLogic.goodsSave', writes: ['supplier.addCollect', 'supplier.cancelCollect'], guard: 'ask' },
  { site: 'views/supplier/store_product_photo_edit/photo_edit_logic.ts#CompanyPhotoEditModel.confirm', writes: ['supplier.submitStore'], guard: 'ask' },
  { site: 'views/supplier/store_product_photo_edit/photo_edit_logic.ts#ProductPhotoEditLogic.addProductImage', writes: ['supplier.addPictures'], guard: 'ask' },
  { site: 'views/supplier/store_product_photo_edit/photo_edit_logic.ts#ProductPhotoEditLogic.deleteImage', writes: ['supplier.deletePicture'], guard: 'ask' },
  { site: 'views/supplier/supplier_apply/supplier_apply_logic.ts#SupplierApplyLogic.getSupplierPayInfo', writes: ['supplier.getPayWaitInfo'], guard: { none: "a read-only POST: the entry fee fills the page's own state, set only while it is open" } },
  { site: 'views/supplier/supplier_apply/supplier_apply_logic.ts#SupplierApplyLogic.uploadInfo', writes: ['supplier.submitSupplier'], guard: 'ask' },
  { site: 'views/supplier/supplier_apply/supplier_apply_two_controller.ts#SupplierApplyTwoController.updateStoreInfo', writes: ['supplier.submitStore'], guard: 'ask' },
  { site: 'views/supplier/supplier_apply/supplier_apply_two_controller.ts#save', writes: ['supplier.submitStore'], guard: 'ask' },
  { site: 'views/supplier/supplier_apply_success/supplier_apply_success_logic.ts#SupplierApplySuccessLogic.getSupplierPayInfo', writes: ['supplier.getPayWaitInfo'], guard: { none: 'a read-only POST whose answer is not read at all' } },
  // kept for the session whoever waits; the payment it starts is its callers' (the ad sheet's submit too)
  { site: 'views/supplier/widgets/unpaid_order.ts#UnpaidOrder.order', writes: ['supplier.paySupplier'], guard: { caller: 'views/supplier/supplier_apply/supplier_apply_logic.ts#SupplierApplyLogic.submitPay' } },
  { site: 'views/talent/invite_talent/invite_talent_logic.ts#InviteTalentLogic.tiktokTalentMsgSend', writes: ['talent.sendInvitations'], guard: 'ask' },
  { site: 'views/talent/set_invite_message/invite_message_actions.ts#deleteInviteText', writes: ['talent.deleteInviteText'], guard: 'ask' },
  { site: 'views/talent/set_invite_message/invite_message_actions.ts#saveInviteText', writes: ['talent.addInviteText', 'talent.editInviteText'], guard: 'ask' },
  { site: 'views/talent/showcase/showcase_actions.ts#addProductToShowcase', writes: ['talent.addToShowcase'], guard: 'ask' },
  { site: 'views/talent/showcase/showcase_actions.ts#removeShowcaseAccount', writes: ['talent.deleteShowcaseAccount'], guard: 'ask' },
  { site: 'views/talent/showcase/showcase_product_detail/showcase_product_detail_logic.ts#ShowcaseProductDetailLogic.toggleCollect', writes: ['supplier.addCollect', 'supplier.cancelCollect'], guard: 'ask' },
  { site: 'views/talent/talent_account_manager/talent_account_manager_state.ts#TalentAccountManagerState.deleteTalent', writes: ['talent.deleteTalentAccount'], guard: 'ask' },
  { site: 'views/talent/talent_account_manager/talent_account_manager_state.ts#TalentAccountManagerState.syncTalent', writes: ['talent.refreshTalentAccount'], guard: 'ask' },
];
