import type { GuardRow } from './guard';

// The writes of the session, helpers and kit outside the domains.
export const ROWS: readonly GuardRow[] = [
  { site: 'config/chat_session.ts#ChatSession.askChatToken', writes: ['chat.signInChat'], guard: 'ask' },
  { site: 'config/session_loads.ts#outLogin', writes: ['common.logout'], guard: 'ask' },
  { site: 'config/session_loads.ts#setTagsChoose', writes: ['common.chooseUserTag'], guard: 'ask' },
  {
    site: 'config/session_loads.ts#uploadDeviceInfo',
    writes: ['common.reportDevice'],
    guard: { none: 'a background device report whose answer is ignored' },
  },
  {
    site: 'utils/collect_action.ts#CollectAction.#send',
    writes: ['supplier.addCollect', 'supplier.cancelCollect'],
    guard: { caller: 'utils/collect_action.ts#CollectAction.toggle' },
  },
  {
    site: 'utils/qv_event.ts#QvEventImpl.sendQvEvent',
    writes: ['common.sendEvent'],
    guard: { none: 'an analytics event whose answer is ignored' },
  },
  {
    site: 'utils/usage_report.ts#loginReport',
    writes: ['common.reportLogin'],
    guard: { none: 'a background report of an opened session; its answer is ignored' },
  },
  {
    site: 'widgets/dialog/operation_popup_logic.ts#OperationPopup.sendResponse',
    writes: ['common.sendPopupResponse'],
    guard: { none: 'the report that a popup was shown; its answer is ignored' },
  },
  {
    site: 'widgets/dialog/sensitive_word_actions.ts#saveSensitiveWords',
    writes: ['common.setSensitiveWords'],
    guard: { answeredBy: 'utils/send_with_loading.ts#sendWithLoading' },
  },
  {
    site: 'widgets/dialog/shop_auth_actions.ts#bindAll',
    writes: ['common.addShops'],
    guard: { caller: 'widgets/dialog/shop_auth_actions.ts#bindSourceShops' },
  },
  {
    site: 'widgets/dialog/shop_auth_actions.ts#checkShopAuthCode',
    writes: ['common.checkShopServiceCode'],
    guard: 'ask',
  },
  {
    site: 'widgets/dialog/shop_auth_actions.ts#sendShopAuthCode',
    writes: ['common.sendShopServiceCode'],
    guard: { none: 'asks for the SMS code; its answer and failure are ignored' },
  },
  {
    site: 'widgets/dialog/user_identity_actions.ts#chooseUserTag',
    writes: ['common.chooseUserTag'],
    guard: 'ask',
  },
  {
    site: 'widgets/image/img_utils.ts#ImgUtils.uploadImage',
    writes: ['common.uploadImage'],
    guard: { none: 'gives back the picture address, known nowhere else; acts on nothing itself' },
  },
  {
    site: 'widgets/webview_widget/webview_controller.ts#WebViewController.purchasePay',
    writes: ['order.payAlone', 'order.payBatch'],
    guard: 'ask',
  },
];
