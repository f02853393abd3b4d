import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AntOutline,
  AppOutline,
  CloseCircleOutline,
  EyeOutline,
  GlobalOutline,
  InformationCircleOutline,
  LoopOutline,
  MinusCircleOutline,
  DeleteOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { systemPlatform } from '@/platform/system';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import { StringExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { toast } from '@/utils/toast';
import { JsonWidget } from '@/widgets/json_widget';
import { TextAppBar } from '@/widgets/text_app_bar';
import { DevConfigLogic, maskToken, PROXY_TAKES_EFFECT, splitProxy } from './dev_config_logic';

// A hidden page for developers and testers. Sizes are plain px, not design units.

const C = {
  page: '#F7F7F7',
  text: '#333333',
  text2: '#666666',
  divider: '#EEEEEE',
  primary: '#060F63',
  note: '#F5665A',
} as const;

/** The dialogs of this page open without a route name of their own. */
function showDialog(view: () => ReactNode): Promise<unknown> {
  return Get.dialog(view, { name: '' });
}

// ---------------------------------------------------------------------------------------
// Dialog parts

interface Action {
  text: string;
  onTap: () => void | Promise<void>;
}

function DevAlert({
  title,
  children,
  actions = [],
  width,
}: {
  title?: string;
  children?: ReactNode;
  actions?: Action[];
  width?: number | string;
}) {
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: width ?? 'min(320px, 88vw)',
        maxWidth: '100vw',
        background: '#FFFFFF',
        borderRadius: 8,
        padding: '20px 20px 8px',
        boxSizing: 'border-box',
        color: C.text,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90vh',
      }}
    >
      {title ? <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 12 }}>{title}</div> : null}
      <div style={{ fontSize: 14, minHeight: 0, display: 'flex', flexDirection: 'column', flex: 1 }}>
        {children}
      </div>
      {actions.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 8 }}>
          {actions.map((a) => (
            <button
              key={a.text}
              type="button"
              onClick={() => void a.onTap()}
              style={{
                border: 'none',
                background: 'none',
                color: C.primary,
                fontSize: 14,
                padding: '10px 12px',
                cursor: 'pointer',
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const cancel: Action = { text: '取消', onTap: () => Get.back() };

/** A label and a value in two equal columns; a tap copies the value. */
function Item({ name, value }: { name: string; value: string }) {
  return (
    <div
      role="row"
      onClick={() => void StrUtils.copyStr(value)}
      style={{
        display: 'flex',
        gap: 8,
        padding: '6px 0',
        fontSize: 12,
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{name}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

function Rows({ rows, maxHeight = '70vh' }: { rows: { name: string; value: string }[]; maxHeight?: string }) {
  return (
    <div style={{ maxHeight, overflowY: 'auto' }}>
      {rows.map((r) => (
        <Item key={r.name} name={r.name} value={r.value} />
      ))}
    </div>
  );
}

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  border: `1px solid #CCCCCC`,
  borderRadius: 4,
  padding: '0 10px',
  fontSize: 14,
  outline: 'none',
};

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: C.text2, margin: '8px 0 4px' }}>{children}</div>;
}

// ---------------------------------------------------------------------------------------
// Dialogs

function ProxyDialog({ logic }: { logic: DevConfigLogic }) {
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
            if (logic.saveProxy(ip, port)) toast('代理设置成功');
            Get.back();
          },
        },
      ]}
    >
      {PROXY_TAKES_EFFECT ? null : (
        <div style={{ fontSize: 12, color: C.note, marginBottom: 4 }}>
          浏览器不允许网页选择代理：此设置只会保存，仅在 Node 下运行时生效
        </div>
      )}
      <label>
        <Caption>IP</Caption>
        <input
          aria-label="IP"
          inputMode="decimal"
          value={ip ?? ''}
          onChange={(e) => setIp(e.target.value)}
          style={fieldStyle}
        />
      </label>
      <label>
        <Caption>端口</Caption>
        <input
          aria-label="端口"
          inputMode="numeric"
          value={port ?? ''}
          onChange={(e) => setPort(e.target.value)}
          style={fieldStyle}
        />
      </label>
    </DevAlert>
  );
}

function AccountDialog({ logic }: { logic: DevConfigLogic }) {
  const token = Cache.token;
  return (
    <DevAlert title="账号信息">
      <div style={{ maxHeight: '70vh', overflowY: 'auto' }}>
        <Item name="友盟推送token" value={logic.state.pushToken} />
        <div
          role="row"
          style={{ display: 'flex', gap: 8, padding: '6px 0', fontSize: 12, alignItems: 'flex-start' }}
        >
          <span style={{ flex: 1 }}>账号token</span>
          <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
            {maskToken(token)}
            {token ? (
              <button
                type="button"
                onClick={() => void StrUtils.copyStr(token)}
                style={{
                  marginLeft: 6,
                  border: `1px solid ${C.primary}`,
                  borderRadius: 4,
                  background: 'none',
                  color: C.primary,
                  fontSize: 12,
                  padding: '0 6px',
                  cursor: 'pointer',
                }}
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

function ValueViewer({ text }: { text: string }) {
  return (
    <DevAlert
      actions={[
        {
          text: '复制',
          onTap: () => {
            void StrUtils.copyStr(text);
            Get.back();
          },
        },
      ]}
    >
      <div style={{ maxHeight: '60vh', overflowY: 'auto', fontSize: 12 }}>
        {StringExtend.isJson(text) ? (
          <JsonWidget json={text} />
        ) : (
          <pre style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', userSelect: 'text' }}>
            {text}
          </pre>
        )}
      </div>
    </DevAlert>
  );
}

function StoreDialog({ logic }: { logic: DevConfigLogic }) {
  const [keys, setKeys] = useState(() => logic.storeKeys());
  return (
    <div
      role="alertdialog"
      aria-label="缓存"
      style={{
        width: '100vw',
        height: '66.67vh',
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {keys.map((key) => (
          <div
            key={key}
            role="row"
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 8px 0 16px',
              borderBottom: `1px solid ${C.divider}`,
            }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: 12, wordBreak: 'break-all' }}>{key}</span>
            <IconBtn
              label={`查看 ${key}`}
              onTap={() => void showDialog(() => <ValueViewer text={logic.storedValueText(key)} />)}
            >
              <EyeOutline />
            </IconBtn>
            <IconBtn
              label={`删除 ${key}`}
              onTap={() => {
                logic.removeKey(key);
                setKeys((list) => list.filter((k) => k !== key));
                Get.back();
              }}
            >
              <CloseCircleOutline />
            </IconBtn>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={async () => {
          const ok = await logic.clearCache();
          toast(ok ? '清除成功' : '清除失败');
          Get.back();
        }}
        style={{
          height: 48,
          border: 'none',
          borderTop: `1px solid ${C.divider}`,
          background: '#FFFFFF',
          color: C.note,
          fontSize: 15,
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        清除全部
      </button>
    </div>
  );
}

function IconBtn({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        fontSize: 20,
        padding: 8,
        lineHeight: 0,
        color: C.text2,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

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

function LinkDialog({ logic }: { logic: DevConfigLogic }) {
  const [text, setText] = useState('');
  return (
    <DevAlert
      title="运营链接测试"
      actions={[
        cancel,
        {
          text: '确认',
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
      <label>
        <Caption>输入或选择下方类型</Caption>
        <input
          aria-label="输入或选择下方类型"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={fieldStyle}
        />
      </label>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        {LINK_SCHEMES.map(([label, scheme]) => (
          <button
            key={label}
            type="button"
            onClick={() => setText(scheme)}
            style={{
              border: `1px solid ${C.primary}`,
              borderRadius: 4,
              background: '#FFFFFF',
              color: C.primary,
              fontSize: 12,
              padding: '4px 8px',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </DevAlert>
  );
}

function SwitchAccountDialog({ logic, clipboardText }: { logic: DevConfigLogic; clipboardText: string }) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const shown = typed ?? clipboardText;
  return (
    <DevAlert
      title="切换登录账号"
      actions={[
        cancel,
        {
          text: '确定',
          onTap: async () => {
            if (await logic.switchAccount(typed, clipboardText)) {
              toast('执行完成');
              Get.back();
            }
          },
        },
      ]}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {/* A token is a credential: typed or pasted, it is not shown in clear. */}
        <input
          type="password"
          autoComplete="off"
          aria-label="输入目标账号token"
          placeholder="输入目标账号token"
          value={shown}
          onChange={(e) => setTyped(e.target.value)}
          style={fieldStyle}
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

async function requestClearUserTag(logic: DevConfigLogic): Promise<void> {
  if (!Cache.token) {
    toast('当前没有登录账号');
    return;
  }
  await showDialog(() => (
    <DevAlert
      title="确认移除？"
      actions={[
        cancel,
        {
          text: '确定',
          onTap: async () => {
            const ok = await logic.removeUserTags();
            toast(ok ? '成功' : '失败');
            Get.back();
          },
        },
      ]}
    >
      <div style={{ wordBreak: 'break-all' }}>{logic.userTagsText()}</div>
    </DevAlert>
  ));
}

// ---------------------------------------------------------------------------------------
// The page

function Module({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function Choices<T extends string | number | boolean>({
  label,
  name,
  options,
  selected,
  onChoose,
}: {
  label: string;
  name: string;
  options: [string, T][];
  selected: T;
  onChoose: (v: T) => void;
}) {
  return (
    <Module style={{ justifyContent: 'space-between' }}>
      <span style={{ fontSize: 14 }}>{label}</span>
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 12 }}>
        {options.map(([text, value]) => (
          <label
            key={text}
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, cursor: 'pointer' }}
          >
            <input
              type="radio"
              name={name}
              checked={selected === value}
              onChange={() => onChoose(value)}
              style={{ accentColor: C.primary, width: 18, height: 18, margin: 0 }}
            />
            {text}
          </label>
        ))}
      </div>
    </Module>
  );
}

function Tile({
  icon,
  text,
  onTap,
  extra,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  extra?: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: '#FFFFFF',
        border: 'none',
        minHeight: 72,
        padding: '10px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: C.text,
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ fontSize: 24, lineHeight: 0, color: C.primary }}>
        {icon}
      </span>
      <span style={{ fontSize: 13 }}>{text}</span>
      {extra}
    </button>
  );
}

/** The developer configuration page "APP配置". */
export const DevConfigPage = observer(function DevConfigPage({
  logic: given,
}: { logic?: DevConfigLogic } = {}) {
  const [logic] = useState(() => given ?? new DevConfigLogic());
  useEffect(() => {
    void logic.start();
  }, [logic]);
  const s = logic.state;

  const tiles: { icon: ReactNode; text: string; onTap: () => void; extra?: ReactNode }[] = [
    {
      icon: <GlobalOutline />,
      text: '代理设置',
      onTap: () => void showDialog(() => <ProxyDialog logic={logic} />),
      extra: (
        <>
          {s.proxy ? (
            <span style={{ fontSize: 10, textAlign: 'center', wordBreak: 'break-all' }}>{s.proxy}</span>
          ) : null}
          {PROXY_TAKES_EFFECT ? null : <span style={{ fontSize: 10, color: C.note }}>浏览器中不生效</span>}
        </>
      ),
    },
    {
      icon: <AppOutline />,
      text: 'APK信息',
      onTap: () =>
        void showDialog(() => (
          <DevAlert title="APK信息">
            <Rows rows={logic.packageRows()} />
          </DevAlert>
        )),
    },
    {
      icon: <InformationCircleOutline />,
      text: '设备信息',
      onTap: () =>
        void logic
          .deviceRows()
          .then((rows) =>
            showDialog(() => (
              <DevAlert title="设备信息">
                <Rows rows={rows} />
              </DevAlert>
            )),
          )
          .catch((e: unknown) => toast(`读取失败：${e instanceof Error ? e.message : String(e)}`)),
    },
    {
      icon: <UserContactOutline />,
      text: '账号信息',
      onTap: () => void showDialog(() => <AccountDialog logic={logic} />),
    },
    {
      icon: <DeleteOutline />,
      text: '清除缓存',
      onTap: () => void showDialog(() => <StoreDialog logic={logic} />),
    },
    {
      icon: <AntOutline />,
      text: '运营链接测试',
      onTap: () => void showDialog(() => <LinkDialog logic={logic} />),
    },
    { icon: <MinusCircleOutline />, text: '移除用户标签', onTap: () => void requestClearUserTag(logic) },
    {
      icon: <LoopOutline />,
      text: '切换登录账号',
      onTap: () =>
        void clipboardPlatform
          .get()
          .readText()
          .catch(() => '')
          .then((text) => showDialog(() => <SwitchAccountDialog logic={logic} clipboardText={text} />)),
    },
    {
      icon: (
        <span
          style={{
            display: 'inline-block',
            fontFamily: 'ui-monospace, monospace',
            fontSize: 20,
            fontWeight: 700,
            lineHeight: '24px',
          }}
        >
          &gt;_
        </span>
      ),
      text: '显示控制台V2',
      onTap: () => OverlayService.show(),
    },
  ];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: C.page }}>
      <TextAppBar
        title="APP配置"
        elevation={0}
        actions={[
          <button
            key="exit"
            type="button"
            onClick={() => void systemPlatform.get().exitApp()}
            style={{
              border: 'none',
              background: 'none',
              fontSize: 14,
              color: C.text,
              padding: '0 12px',
              cursor: 'pointer',
            }}
          >
            退出程序
          </button>,
        ]}
      />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <div style={{ height: 4, flexShrink: 0 }} />
        <Choices
          label="环境配置"
          name="dev_base"
          options={[
            ['正式', false],
            ['测试', true],
          ]}
          selected={logic.devBase}
          onChoose={(v) => logic.updateConfig('dev_base', v)}
        />
        <Choices
          label="小程序环境"
          name="dev_mini_program_type"
          options={[
            ['正式', 0],
            ['测试', 1],
            ['预览', 2],
          ]}
          selected={logic.miniProgramType}
          onChoose={(v) => logic.updateConfig('dev_mini_program_type', v)}
        />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 4, rowGap: 4 }}>
          {tiles.map((t) => (
            <Tile key={t.text} {...t} />
          ))}
        </div>
      </div>
    </div>
  );
});
