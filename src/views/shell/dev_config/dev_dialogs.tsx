/*
 * Collects input for the developer tools and passes it to DevConfigController, which does the
 * work; the dialogs turn its answer into a toast and decide whether to close. Text being typed is
 * kept in local React state until a confirm button is tapped. Dialogs that wait for the controller
 * close themselves through useCloseSelf or stay open, while the proxy dialog acts at once and goes
 * back.
 */
import { useState } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { StrUtils } from '@/utils/str_utils';
import { toast } from '@/utils/toast';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { maskToken, PROXY_TAKES_EFFECT, splitProxy, type DevConfigController } from './dev_config_controller';
import { cancel, DevAlert, Field, IconBtn, Item, showDialog } from './dev_dialog_parts';
import './dev_dialogs.css';

// The developer page's dialogs that ask for a value or show the account.

export function ProxyDialog({ logic }: { logic: DevConfigController }) {
  // Seeds the two fields; useState takes it on the first render only, so a later change of the
  // stored proxy does not overwrite what is being typed.
  const initial = splitProxy(logic.state.proxy);
  const [ip, setIp] = useState<string | undefined>(initial.ip);
  const [port, setPort] = useState<string | undefined>(initial.port);
  return (
    <DevAlert
      title="代理设置"
      actions={[
        {
          text: '重置',
          onTap: () => {
            logic.resetProxy();
            toast('代理重置成功');
            Get.back();
          },
        },
        {
          text: '确定',
          onTap: () => {
            // The success toast depends on the result of saveProxy, but the dialog closes in
            // either case.
            if (logic.saveProxy(ip, port)) toast('代理设置成功');
            Get.back();
          },
        },
      ]}
    >
      {PROXY_TAKES_EFFECT ? null : (
        <div className="dev-config-note">
          浏览器不允许网页选择代理：此设置只会保存，仅在 Node 下运行时生效
        </div>
      )}
      <Field label="IP" inputMode="decimal" value={ip ?? ''} onChange={setIp} />
      <Field label="端口" inputMode="numeric" value={port ?? ''} onChange={setPort} />
    </DevAlert>
  );
}

export function AccountDialog({ logic }: { logic: DevConfigController }) {
  // The row shows the masked form while the button copies the full token; with no token there is
  // no button.
  const token = Cache.token;
  return (
    <DevAlert title="账号信息">
      <div className="dev-config-rows">
        <Item name="友盟推送token" value={logic.state.pushToken} />
        <div role="row" className="dev-config-item">
          <span className="dev-config-item-name">账号token</span>
          <span className="dev-config-item-cell">
            {maskToken(token)}
            {token ? (
              <button
                type="button"
                className="dev-config-chip dev-config-copy-token"
                onClick={() => void StrUtils.copyStr(token)}
              >
                复制token
              </button>
            ) : null}
          </span>
        </div>
        <Item name="用户标签" value={logic.userTagsText()} />
      </div>
    </DevAlert>
  );
}

/**
 * Pairs of label and link prefix. Tapping a chip in LinkDialog replaces the whole field with the
 * prefix, so the type is chosen first and the rest typed after it.
 */
export const LINK_SCHEMES: [string, string][] = [
  ['本地页面', 'com.qv.qzt://'],
  ['网页', 'https://'],
  ['小程序', 'miniProgram://'],
  ['企业微信客服', 'weChatService://'],
  ['弹窗', 'dialog://'],
  ['外部打开', 'launch://'],
  ['事件埋点', 'event://'],
  ['动作', 'action://'],
];

export function LinkDialog({ logic }: { logic: DevConfigController }) {
  const [text, setText] = useState('');
  return (
    <DevAlert
      title="运营链接测试"
      actions={[
        cancel,
        {
          text: '确认',
          // A false result gives no toast, a thrown error gives a failure toast. The handler does
          // not close the dialog, so the link can be corrected and run again.
          onTap: async () => {
            try {
              if (await logic.runOperationLink(text)) toast('执行完成');
            } catch (e) {
              toast(`执行失败：${e instanceof Error ? e.message : String(e)}`);
            }
          },
        },
      ]}
    >
      <Field label="输入或选择下方类型" value={text} onChange={setText} />
      <div className="dev-config-schemes">
        {LINK_SCHEMES.map(([label, scheme]) => (
          <button
            key={label}
            type="button"
            className="dev-config-chip dev-config-scheme"
            onClick={() => setText(scheme)}
          >
            {label}
          </button>
        ))}
      </div>
    </DevAlert>
  );
}

export function SwitchAccountDialog({
  logic,
  clipboardText,
}: {
  logic: DevConfigController;
  clipboardText: string;
}) {
  // Undefined means the field was not touched, '' that it was emptied. With 'abc' on the
  // clipboard, undefined shows 'abc'; after clearing, '' ?? 'abc' stays '', where || would bring
  // 'abc' back.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const closeSelf = useCloseSelf();
  const shown = typed ?? clipboardText;
  return (
    <DevAlert
      title="切换登录账号"
      actions={[
        cancel,
        {
          text: '确定',
          onTap: async () => {
            // The typed text and the clipboard text go separately, so the controller can tell an
            // untouched field from an edited one. A false result leaves the dialog open for
            // another try.
            if (await logic.switchAccount(typed, clipboardText)) {
              toast('执行完成');
              closeSelf();
            }
          },
        },
      ]}
    >
      <div className="dev-config-token-line">
        {/* A token is a credential: typed or pasted, it is not shown in clear. */}
        <input
          type="password"
          autoComplete="off"
          aria-label="输入目标账号token"
          placeholder="输入目标账号token"
          className="dev-config-field"
          value={shown}
          onChange={(e) => setTyped(e.target.value)}
        />
        {clipboardText !== '' && shown !== '' ? (
          <IconBtn label="清空" onTap={() => setTyped('')}>
            <CloseCircleOutline />
          </IconBtn>
        ) : null}
      </div>
    </DevAlert>
  );
}

export async function requestClearUserTag(logic: DevConfigController): Promise<void> {
  if (!Cache.token) {
    toast('当前没有登录账号');
    return;
  }
  await showDialog(() => <ClearUserTagDialog logic={logic} />);
}

function ClearUserTagDialog({ logic }: { logic: DevConfigController }) {
  const closeSelf = useCloseSelf();
  return (
    <DevAlert
      title="确认移除？"
      actions={[
        cancel,
        {
          text: '确定',
          onTap: async () => {
            const ok = await logic.removeUserTags();
            // Three outcomes: true and false each give a toast and close the dialog, undefined
            // does neither and leaves the question standing.
            if (ok === undefined) return;
            toast(ok ? '成功' : '失败');
            closeSelf();
          },
        },
      ]}
    >
      <div className="dev-config-break">{logic.userTagsText()}</div>
    </DevAlert>
  );
}
