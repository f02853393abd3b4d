import { useState } from 'react';
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { APP_NAME } from '@/config/app_name';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { Get } from '@/framework';
import { systemPlatform } from '@/platform/system';
import { PlainGradientBtn } from '@/widgets/button/gradient_look';
import { Colors, DIALOG_WIDTH } from '@/widgets/style';

/** Agreement numbers of the service's agreement list. */
export const PRIVACY_POLICY = '1';
export const USER_AGREEMENT = '2';

/** Where the app waits after it has found that consent is missing, before it asks. */
export const AGREE_DIALOG_DELAY_MS = 500;

/**
 * The address of one agreement: the list is loaded first when it is not yet, then the
 * entry is read from what was loaded. Null when it cannot be loaded or has no address.
 */
export async function agreementUrl(global: Global, key: string): Promise<string | null> {
  try {
    await global.getAgreeList();
  } catch {
    return null;
  }
  const entry = global.agreeList[key];
  if (!entry || typeof entry !== 'object') return null;
  const url = (entry as Record<string, unknown>).url;
  return typeof url === 'string' && url !== '' ? url : null;
}

async function openAgreement(global: Global, key: string, title: string): Promise<void> {
  const url = await agreementUrl(global, key);
  if (!url) return;
  // The agreement page's code loads with the first link tapped, not with the first screen.
  const { AgreementWebPage } = await import('./agreement_web_page');
  await Get.to(() => <AgreementWebPage url={url} title={title} />, { name: 'WebViewWidget' });
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" onClick={onTap} style={{ color: Colors.link, cursor: 'pointer' }}>
      {text}
    </span>
  );
}

/** What shows where the process cannot be ended, as in a browser tab. */
function ClosedView() {
  return createPortal(
    <div
      role="alert"
      className="agree-closed"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        background: Colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
        color: Colors.text,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>{APP_NAME}已退出</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 14, color: Colors.text2, lineHeight: 1.6 }}>
        您未同意数据隐私政策，应用已停止使用。如需继续使用，请重新打开。
      </div>
    </div>,
    document.body,
  );
}

/** The privacy consent of the first start: "同意，继续使用" closes with true; refusing ends the app. */
export function AgreeDialog({ global }: { global: Global }) {
  const [closed, setClosed] = useState(false);
  const open = (key: string, title: string) => void openAgreement(global, key, title);
  const privacy = () => open(PRIVACY_POLICY, '隐私政策');
  const refuse = () => {
    // The process ends here where the platform allows it; where it goes on (a browser tab),
    // the app shows that it has stopped instead of staying usable without consent.
    void systemPlatform
      .get()
      .exitApp()
      .catch(() => {})
      .then(() => setClosed(true));
  };
  const lines: string[] = [
    '的所有条款。',
    '1、您可以通过《隐私政策》了解我们如何收集、使用、存储您的个人信息，以及您拥有哪些权益等事宜；',
    `2、您在使用${APP_NAME}时，我们会向您申请相关权限：获取粘贴板（用于商品搬家）；`,
    '3、您还可以访问、更正、删除您的个人信息，我们也会提供注销、投诉方式；',
    '4、未经您的同意，我们不会将您的个人信息共享给第三方。',
    '如您同意以上协议内容，请点击“同意，继续使用”，开始使用我们的产品和服务！',
  ];
  return (
    <div className="agree-dialog" style={{ width: DIALOG_WIDTH }}>
      <div style={{ background: Colors.white, borderRadius: 20, padding: '0 30px' }}>
        <div style={{ aspectRatio: '59 / 90', display: 'flex', flexDirection: 'column', width: '100%' }}>
          <div style={{ height: 24, flexShrink: 0 }} />
          <div style={{ fontSize: 18, fontWeight: 600, color: Colors.text, flexShrink: 0 }}>
            {APP_NAME}数据隐私政策
          </div>
          <div style={{ height: 16, flexShrink: 0 }} />
          <div className="agree-body" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <p style={body}>
              {`感谢您信任并使用${APP_NAME}App。我们非常重视您的个人信息和隐私保护，依据最新法律要求，我们更新了`}
              <Link text="《隐私政策》" onTap={privacy} />
              {'。\n为了更好的保障您的个人权益，在您使用我们的产品前，请认真阅读'}
              <Link text="《用户协议》" onTap={() => open(USER_AGREEMENT, '用户协议')} />
              及
              <Link text="《隐私政策》" onTap={privacy} />
              {lines.map((l) => `${l}\n`).join('')}
              {' '.repeat(24)}
            </p>
          </div>
          <div style={{ height: 20, flexShrink: 0 }} />
          <PlainGradientBtn text="同意，继续使用" height={44} onTap={() => Get.back(true)} />
          <div style={{ height: 12, flexShrink: 0 }} />
          <PlainGradientBtn text="不同意，退出APP" height={44} onTap={refuse} />
          <div style={{ height: 12, flexShrink: 0 }} />
        </div>
      </div>
      {closed && <ClosedView />}
    </div>
  );
}

const body: CSSProperties = {
  margin: 0,
  fontSize: 14,
  color: Colors.text,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  textAlign: 'left',
};

/**
 * Asks for the privacy consent until it is given, as the start of the app does while the
 * stored flag "key_agree" is not set: the dialog comes 500 ms after the call, and closing it
 * by a tap outside or the back key counts as not agreed and asks again, so that the start
 * never stops without an answer. On agreement the flag is stored and the services that wait
 * for it start. Resolves true at once when consent was given before; false only when the
 * navigator is torn down while it asks.
 */
export async function askPrivacyConsent(
  global: Global,
  { delayMs = AGREE_DIALOG_DELAY_MS }: { delayMs?: number } = {},
): Promise<boolean> {
  if (Cache.agree) return true;
  await new Promise((r) => setTimeout(r, delayMs));
  for (;;) {
    if (Get.stack.length === 0) return false;
    const agreed = await Get.dialog<boolean>(() => <AgreeDialog global={global} />, {
      name: 'AgreeDialog',
      label: `${APP_NAME}数据隐私政策`,
    });
    if (agreed === true) break;
  }
  Cache.agree = true;
  void global.agreeInit();
  return true;
}
