import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { InputRef } from 'antd-mobile';
import { APP_NAME } from '@/config/app_name';
import { Global } from '@/config/global';
import { usePopGuard, useFind, useRoute, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { PhoneUtils } from '@/widgets/phone_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { TimerButton } from '@/widgets/button/timer_button';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { StadiumInput } from '@/widgets/stadium_input';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { openWebView } from '@/widgets/webview_widget/open_web_view';
import { SOURCE_GUIDE_BIND_STEP } from '@/widgets/dialog/source_shop_auth_dialog';
import { emailHelpImages } from './help_images';
import { ShopAccountAddBinding } from './shop_account_add_binding';
import { ShopAccountAddLogic } from './shop_account_add_logic';
import { LoginWay } from './shop_account_add_state';

/** The agreement of binding a shop in the session's agreement list. */
const BIND_AGREEMENT_TYPE = '4';
const MOBILE_FORMATTERS = PhoneUtils.inputMobileFormatters();

function agreementUrl(): string | null {
  const entry = Global.maybeInstance?.agreeList?.[BIND_AGREEMENT_TYPE];
  const url = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).url : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

const TabBar = observer(function TabBar({ logic }: { logic: ShopAccountAddLogic }) {
  const s = logic.state;
  const tab = (way: LoginWay, label: string) => {
    const selected = s.way === way;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-disabled={!s.editable}
        onClick={() => logic.toggleTab(way)}
        style={{
          ...tabButton,
          color: selected ? Colors.navy : Colors.text3,
          fontWeight: selected ? 600 : 400,
        }}
      >
        {label}
        <span style={{ ...indicator, visibility: selected ? 'visible' : 'hidden' }} />
      </button>
    );
  };
  return (
    <div role="tablist" style={{ display: 'flex', height: du(48) }}>
      {tab(LoginWay.mobile, '手机号登录')}
      {tab(LoginWay.email, '邮箱登录')}
    </div>
  );
});

const MobileForm = observer(function MobileForm({
  logic,
  codeRef,
}: {
  logic: ShopAccountAddLogic;
  codeRef: React.RefObject<InputRef | null>;
}) {
  const s = logic.state;
  return (
    <div style={column}>
      <ClickGuideWidget
        child={
          <StadiumInput
            controller={logic.mobile}
            hint="请输入手机号"
            keyboardType="number"
            inputFormatters={MOBILE_FORMATTERS}
            enabled={s.editable}
          />
        }
        tipText={'登录抖店账号\n请使用店铺的主账号'}
        step={SOURCE_GUIDE_BIND_STEP}
        offset={{ dx: -100, dy: -20 }}
        showHand={false}
        below
        left={false}
      />
      <StadiumInput
        controller={logic.code}
        hint="请输入验证码"
        focusNode={codeRef}
        trailing={
          <TimerButton
            controller={logic.timer}
            onPressed={() => void logic.sendCode()}
            onTick={(left) => logic.onTick(left)}
            initialText="获取短信验证码"
          />
        }
      />
    </div>
  );
});

const EmailForm = observer(function EmailForm({ logic }: { logic: ShopAccountAddLogic }) {
  const s = logic.state;
  return (
    <div style={column}>
      <StadiumInput controller={logic.email} hint="请输入邮箱" maxLength={100} enabled={s.editable} />
      <StadiumInput controller={logic.password} hint="密码" maxLength={100} obscureText showEye />
      {s.emailCodeStep && <StadiumInput controller={logic.emailCode} hint="请输入验证码" maxLength={6} />}
    </div>
  );
});

function EmailHelp() {
  const images = emailHelpImages();
  const picture = (index: number) => (
    <div role="button" aria-label="点击图片放大查看" onClick={() => void openPhotoPage(images, index)}>
      {ImgUtils.load(images[index], { height: dp(195), fit: 'contain' })}
    </div>
  );
  return (
    <div style={{ ...column, gap: du(8) }}>
      <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>
        抖音小店怎么找到绑定邮箱的入口？
      </div>
      <div style={helpText}>
        {
          '一、用手机号登录抖音小店；\n二、登录成功后，点击右上角店铺logo和账号位置；\n三、点击手机号或者任意其他已绑定的账号；'
        }
      </div>
      {picture(0)}
      <div style={caption}>（点击图片放大查看）</div>
      <div style={helpText}>四、点击“绑定邮箱”并按照提示进行绑定；</div>
      {picture(1)}
      <div style={caption}>（点击图片放大查看）</div>
    </div>
  );
}

/** "绑定抖音小店": signs in to a Douyin shop account by mobile and SMS code, or by e-mail and password. */
export const ShopAccountAddPage = observer(function ShopAccountAddPage() {
  const logic = useFind(ShopAccountAddLogic);
  const entry = useRoute();
  const codeRef = useRef<InputRef | null>(null);
  const s = logic.state;
  useEffect(() => {
    logic.focusCode = () => codeRef.current?.focus();
    logic.start(entry, entry.arguments);
  }, [logic, entry]);
  usePopGuard(() => logic.canLeaveNow());

  const mobileWay = s.way === LoginWay.mobile;
  const onConfirm = () => void (mobileWay ? logic.clickMobile() : logic.clickEmail());
  const agreement = agreementUrl();
  let help: ReactNode = null;
  if (!mobileWay) help = <EmailHelp />;
  else if (s.mobileHelpImage)
    // full width at the picture's own height, which the link does not tell
    help = <img src={s.mobileHelpImage} alt="" loading="lazy" style={{ width: '100%', display: 'block' }} />;

  return (
    <div style={page}>
      <TextAppBar title="绑定抖音小店" leading={<BackButton onTap={() => logic.leave()} />} />
      <div style={body}>
        <TabBar logic={logic} />
        <div style={{ height: du(16) }} />
        <div style={{ display: mobileWay ? 'block' : 'none' }}>
          <MobileForm logic={logic} codeRef={codeRef} />
        </div>
        <div style={{ display: mobileWay ? 'none' : 'block' }}>
          <EmailForm logic={logic} />
        </div>
        <div
          role="button"
          onClick={() => logic.toggleTab(LoginWay.email)}
          style={{
            ...emailTip,
            visibility: mobileWay && s.showEmailTip ? 'visible' : 'hidden',
          }}
        >
          <span style={{ color: Colors.warning }}>*请5分钟后再试，或者可尝试</span>
          <span style={{ color: Colors.navy }}>邮箱登录</span>
        </div>
        <GradientBtn text="确定" height={dp(48)} onTap={s.confirmEnabled ? onConfirm : null} />
        <div style={agreementRow}>
          <span
            role="checkbox"
            aria-checked={s.agreed}
            aria-label="同意协议"
            onClick={() => logic.xieYiClick()}
          >
            <RadioWidget selected={s.agreed} size={dp(16)} />
          </span>
          <span onClick={() => logic.xieYiClick()}>{'  我已阅读并同意'}</span>
          <span
            role="link"
            style={{ color: Colors.navy }}
            onClick={() => {
              if (agreement) void openWebView({ url: agreement });
            }}
          >
            《{APP_NAME}服务协议》
          </span>
        </div>
        <div style={{ height: du(20) }} />
        {help}
        <div style={{ height: du(30) }} />
      </div>
    </div>
  );
});

// the route takes a function view; an observer is a memo object
export default {
  page: () => <ShopAccountAddPage />,
  binding: new ShopAccountAddBinding(),
} satisfies PageModule;

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.white,
};
const body: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  padding: `0 ${du(20)}`,
};
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: du(16) };
const tabButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: du(16),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(6),
  cursor: 'pointer',
};
const indicator: CSSProperties = {
  width: du(24),
  height: du(3),
  borderRadius: du(2),
  background: Colors.navy,
};
const emailTip: CSSProperties = {
  minHeight: du(40),
  display: 'flex',
  alignItems: 'center',
  fontSize: du(12),
  cursor: 'pointer',
};
const agreementRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: du(16),
  fontSize: du(12),
  color: Colors.text2,
  whiteSpace: 'pre',
};
const helpText: CSSProperties = {
  fontSize: du(13),
  color: Colors.text2,
  lineHeight: 1.7,
  whiteSpace: 'pre-line',
};
const caption: CSSProperties = { fontSize: du(12), color: Colors.text3, textAlign: 'center' };
