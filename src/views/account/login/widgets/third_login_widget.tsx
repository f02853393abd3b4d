/*
 * Offers the WeChat and QQ sign-ins for the installed apps and passes their answers to
 * `responseOperate`. QQ runs as one awaited call from tap to answer. WeChat is split in two: the
 * tap sends a request and keeps its state, and the answer comes back as a bus event that is
 * matched against that state before the code is exchanged.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { eventBus, WeChatAuthEvent } from '@/config/events';
import { Global } from '@/config/global';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dismissLoading } from '@/utils/loading_overlay';
import { toast } from '@/utils/toast';
import { isMounted } from '@/utils/view_utils';
import { useMaybeRoute } from '@/framework/navigator_view';
import { PageAsk } from '@/utils/page_ask';
import { responseOperate } from '../login_answer';
import { qqLogin, requestWechatLogin, startWeChatAuth, weChatAnswerFor } from '../third_login';

export const AGREE_FIRST_TEXT = '请先阅读并同意协议';

export interface ThirdLoginWidgetProps {
  /** The host's agreement tick when it was drawn; the host keys the block by it. */
  agree: boolean;
  /** The host page's route name. */
  route: string;
}

/** WeChat and QQ sign-in under the login button; nothing at all when neither app is installed. */
export const ThirdLoginWidget = observer(function ThirdLoginWidget({ agree, route }: ThirdLoginWidgetProps) {
  const global = Global.maybeInstance;
  const qq = global?.isQQInstalled ?? false;
  const weChat = global?.isWeChatInstalled ?? false;
  // The state of the WeChat request still waiting for its answer, null when there is none. A ref
  // lets the bus listener read the latest value without subscribing again, and a write draws
  // nothing.
  const weChatState = useRef<string | null>(null);
  // the host page's entry: an answer acts while it shows
  const entry = useMaybeRoute();

  useEffect(() => {
    const cancel = eventBus.on(WeChatAuthEvent, (e) => {
      // Both early returns leave the waiting state in place, so an event for another request does
      // not use it up.
      if (!isMounted(route)) return;
      const answer = weChatAnswerFor(e.response, weChatState.current);
      if (!answer) return;
      // Cleared before the exchange starts: a repeat of the same event then meets null in
      // `weChatAnswerFor` and is ignored, so one authorisation gives one exchange.
      weChatState.current = null;
      void requestWechatLogin(answer, (a) => responseOperate(a, 'wechat'), PageAsk.inEntry(entry));
    });
    return () => {
      cancel();
      // The exchange takes its overlay down only while `ask.isOpen`, so a block removed during a
      // request has to dismiss it here.
      dismissLoading();
    };
  }, [route, entry]);

  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (!qq && !weChat) return null;

  const isAgree = () => {
    if (!agree) toast(AGREE_FIRST_TEXT);
    return agree;
  };
  const onWechatLogin = () => {
    if (!isAgree()) return;
    clickEvent('wechat_login');
    // A second tap replaces the state, so an answer to the earlier request no longer matches.
    weChatState.current = startWeChatAuth();
  };
  const onQQLogin = () => {
    if (!isAgree()) return;
    clickEvent('qq_login');
    void qqLogin((a) => responseOperate(a, 'qq'), PageAsk.inEntry(entry));
  };
  const button = (name: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {ImgUtils.loadAsset(name, { width: dp(48), height: dp(68.5), fit: 'contain' })}
    </button>
  );
  return (
    <div data-testid="third-login" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ImgUtils.loadAsset('other_login', { width: dp(310), height: dp(20), fit: 'contain' })}
      <div style={{ height: dp(16) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {qq ? button('icon_login_qq', 'QQ登录', onQQLogin) : null}
        {weChat ? button('icon_login_wechat', '微信登录', onWechatLogin) : null}
      </div>
    </div>
  );
});
