import type { GuardRow } from './guard';

// The writes of the session, helpers and kit outside the domains.
export const ROWS: readonly GuardRow[] = [
  { site: 'config/chat_session.ts#ChatSession.askChatToken', writes: ['chat.signInChat'], guard: 'ask' },
  { site: 'config/session_loads.ts#outLogin', writes: ['common.logout'], guard: 'ask' },
  { site: 'config/session_loads.ts#setTagsChoose', writes: ['common.chooseUserTag'], guard: 'ask' },
  { site: 'config/session_loads.ts#uploadDeviceInfo', writes: ['common.reportDevice'], guard: 'ask' },
  { site: 'utils/collect_action.ts#CollectAction.toggle', writes: ['supplier.addCollect', 'supplier.cancelCollect'], guard: 'ask' },
  { site: 'utils/qv_event.ts#QvEventImpl.sendQvEvent', writes: ['common.sendEvent'], guard: 'ask' },
  { site: 'utils/usage_report.ts#loginReport', writes: ['common.reportLogin'], guard: 'ask' },
  { site: 'widgets/dialog/operation_popup_logic.ts#OperationPopup.sendResponse', writes: ['common.sendPopupResponse'], guard: 'ask' },
  { site: 'widgets/dialog/sensitive_word_actions.ts#saveSensitiveWords', writes: ['common.setSensitiveWords'], guard: 'ask' },
  { site: 'widgets/dialog/shop_auth_actions.ts#bindSourceShops', writes: ['common.addShops'], guard: 'ask' },
  { site: 'widgets/dialog/shop_auth_actions.ts#checkShopAuthCode', writes: ['common.checkShopServiceCode'], guard: 'ask' },
  { site: 'widgets/dialog/shop_auth_actions.ts#sendShopAuthCode', writes: ['common.sendShopServiceCode'], guard: 'ask' },
  { site: 'widgets/dialog/user_identity_actions.ts#chooseUserTag', writes: ['common.chooseUserTag'], guard: 'ask' },
  { site: 'widgets/image/img_utils.ts#ImgUtils.uploadImage', writes: ['common.uploadImage'], guard: 'ask' },
  { site: 'widgets/webview_widget/webview_controller.ts#WebViewController.purchasePay', writes: ['order.payAlone', 'order.payBatch'], guard: 'ask' },
];
