import type { GuardRow } from './guard';

// The writes of the account, chat and shell domains.
export const ROWS: readonly GuardRow[] = [
  { site: 'views/account/change_password/change_password_logic.ts#ChangePasswordLogic.submit', writes: ['account.changeLoginPwd'], guard: 'ask' },
  { site: 'views/account/feedback/feedback_logic.ts#FeedbackLogic.submit', writes: ['chat.submitAdvise'], guard: 'ask' },
  { site: 'views/account/forget_password/forget_password_logic.ts#ForgetPasswordLogic.submit', writes: ['account.forgetLoginPwd'], guard: 'ask' },
  { site: 'views/account/login/bind_phone_logic.ts#BindPhoneLogic.bind', writes: ['account.bindMobile'], guard: 'ask' },
  { site: 'views/account/login/captcha.ts#sendSms', writes: ['account.sendSms'], guard: 'ask' },
  { site: 'views/account/login/code_login_logic.ts#CodeLoginLogic.onLogin', writes: ['account.smsLogin'], guard: 'ask' },
  { site: 'views/account/login/log_out_logic.ts#LogOutLogic.submit', writes: ['account.logoff'], guard: 'ask' },
  { site: 'views/account/login/login_logic.ts#LoginLogic.submit', writes: ['account.pwdLogin'], guard: 'ask' },
  { site: 'views/account/login/one_click_login_logic.ts#OneClickLoginLogic.phoneLogin', writes: ['account.phoneLogin'], guard: 'ask' },
  { site: 'views/account/login/third_login.ts#qqLogin', writes: ['account.qqLogin'], guard: { answeredBy: 'views/account/login/third_login.ts#exchange' } },
  { site: 'views/account/login/third_login.ts#requestWechatLogin', writes: ['account.wxLogin'], guard: { answeredBy: 'views/account/login/third_login.ts#exchange' } },
  { site: 'views/account/mine_info/profile_request.ts#saveProfile', writes: ['account.setProfile'], guard: 'ask' },
  { site: 'views/chat/chat/chat_logic.ts#ChatLogic.sendQuick', writes: ['chat.sendTalkCard'], guard: 'ask' },
  { site: 'views/chat/chat/chat_logic.ts#ChatLogic.sendMsg', writes: ['chat.sendTalkText'], guard: { none: 'a send over the chat socket at the tap: nothing waits for an answer, and the message comes back as a socket event' } },
  { site: 'views/chat/chat/chat_logic.ts#ChatLogic.submitReport', writes: ['chat.submitAdvise'], guard: 'ask' },
  { site: 'views/chat/chat/chat_logic.ts#ChatLogic.updateUnreadNum', writes: ['chat.updateUnreadNum'], guard: { none: 'a background reset whose answer is ignored' } },
  { site: 'views/chat/chat/chat_logic.ts#ChatLogic.uploadImage', writes: ['chat.sendTalkImage'], guard: 'ask' },
  { site: 'views/chat/chat_list/chat_list_logic.ts#ChatListLogic.deleteTalk', writes: ['chat.deleteTalk'], guard: 'ask' },
  { site: 'views/chat/chat_list/chat_list_logic.ts#ChatListLogic.updateUnreadNum', writes: ['chat.updateUnreadNum'], guard: { caller: 'views/chat/chat_list/chat_list_logic.ts#ChatListLogic.openChat' } },
  { site: 'views/chat/msg_abnormal/msg_abnormal_logic.ts#MsgAbnormalLogic.setAllRead', writes: ['chat.readShopMessage'], guard: 'ask' },
  { site: 'views/shell/dev_config/dev_config_controller.ts#DevConfigController.removeUserTags', writes: ['account.removeUserTags'], guard: 'ask' },
  { site: 'views/shell/main/main_page_logic.ts#MainPageLogic.getShopAsyncNum', writes: ['account.getShopAsyncNum'], guard: { none: "read-only POST: the shell's own badge counts, kept only for the session that asked" } },
  { site: 'views/shell/main/main_page_logic.ts#MainPageLogic.getShopReviewStatus', writes: ['shop.postReviewStatus'], guard: 'ask' },
  { site: 'views/shell/main/main_shell.ts#MainShell.renewPush', writes: ['account.renewPush'], guard: { none: 'a background push token report, answer ignored' } },
];
