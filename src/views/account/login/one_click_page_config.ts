import { dp } from '@/utils/extensions';
import type { OneClickUiConfig } from '@/platform/one_click_login';

/** The screen in px and its safe insets. */
export interface ScreenFacts {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

/** Design units as whole screen pixels, as the carrier SDK takes them. */
function px(units: number): number {
  return Math.trunc(dp(units));
}

/** The carrier page in the app's look: logo, number, login button and the agreement line. */
export function carrierPageConfig(
  screen: ScreenFacts,
  agreements: { privacy: string; user: string },
): OneClickUiConfig {
  return {
    backgroundImage: 'login_bg_white',
    navHidden: true,
    navTransparent: true,
    navText: ' ',
    navReturnImage: 'return_btn',
    statusBarDarkContent: true,
    virtualButtonTransparent: true,
    logo: { image: 'icon_logo_shadow', width: px(89), height: px(89), top: px(137) },
    number: { width: px(200), height: px(40), top: px(320), color: '#333333', size: px(25) },
    slogan: { top: px(370), color: '#999999', size: px(12) },
    loginButton: {
      text: '本机号码一键登录',
      width: px(225),
      height: px(45),
      top: px(400),
      textColor: '#FFFFFF',
      // the two text sizes the SDK takes as they stand
      textSize: 16,
      background: 'btn_selector',
      normalImage: 'login_btn_normal',
      pressedImage: 'login_btn_normal',
      disabledImage: 'login_btn_normal',
    },
    checkbox: {
      size: px(16),
      checkedImage: 'check_image',
      uncheckedImage: 'uncheck_image',
      checked: false,
      hintWhenUnchecked: true,
    },
    privacy: {
      left: px(20),
      bottom: Math.trunc(screen.safeBottom + dp(20)),
      prefix: '我已阅读并同意',
      items: [
        { name: '隐私政策', url: agreements.privacy, separator: '、' },
        { name: '用户协议', url: agreements.user, separator: '、' },
      ],
      textSize: 12,
      textColor: '#999999',
      linkColor: '#060F63',
      bookMarks: true,
      centred: true,
    },
    documentPage: {
      title: '账号服务与隐私协议',
      documentTitles: ['用户协议', '隐私政策'],
      barColor: '#FFFFFF',
      titleColor: '#000000',
      returnImage: 'return_bg',
    },
    enterAnimation: 'activity_slide_enter_bottom',
    exitAnimation: 'activity_slide_exit_bottom',
  };
}
