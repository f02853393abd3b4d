import { Global } from '@/config/global';
import { RadioWidget } from '@/widgets/button/radio';
import { agreementUrl, PRIVACY_POLICY, USER_AGREEMENT } from '@/widgets/dialog/agree_dialog';
import { du } from '@/widgets/style';
import { PageAsk } from '@/utils/page_ask';
import { dp } from '@/utils/extensions';

export { PRIVACY_POLICY, USER_AGREEMENT };

/**
 * Opens one agreement of the session's list in the in-app web page; nothing when it has no
 * address, or when what was tapped has gone while the list loaded.
 */
export async function openAgreement(key: string): Promise<void> {
  const global = Global.maybeInstance;
  if (!global) return;
  const ask = PageAsk.here();
  const url = await agreementUrl(global, key);
  if (!url) return;
  // the web page's code loads with the first document opened
  const { openWebView } = await import('@/widgets/webview_widget/open_web_view');
  if (!ask.holds) return;
  await openWebView({ url });
}

export function AgreementLink({ text, agreement }: { text: string; agreement: string }) {
  return (
    <span
      role="link"
      onClick={() => void openAgreement(agreement)}
      style={{ color: '#060F63', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

export interface AgreementLineProps {
  agree: boolean;
  onToggle: () => void;
  /** A second line in light grey. */
  note?: string;
}

/** The tick and the two documents under the login pages. */
export function AgreementLine({ agree, onToggle, note }: AgreementLineProps) {
  return (
    <div style={{ textAlign: 'center', fontSize: du(12), color: '#999999', lineHeight: 1.6 }}>
      <div style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
        <span
          role="checkbox"
          aria-checked={agree}
          aria-label="同意协议"
          onClick={onToggle}
          style={{ display: 'inline-flex', cursor: 'pointer', padding: du(4) }}
        >
          <RadioWidget selected={agree} size={dp(22)} />
        </span>
        <span>
          我已阅读并同意
          <AgreementLink text="《用户协议》" agreement={USER_AGREEMENT} />
          <AgreementLink text="《隐私政策》" agreement={PRIVACY_POLICY} />
        </span>
      </div>
      {note ? <div style={{ color: '#BBBBBB' }}>{note}</div> : null}
    </div>
  );
}
