/** What deleting an account means, on the warning sheet and on the deletion page. */
export const LOG_OUT_NOTICE_LINES: readonly string[] = [
  '1、注销账号所有用户信息将情况，无法登录及再次找回',
  '2、注销后手机号无法重新注册新账号',
  '3、确认注销账号立即失效',
];
