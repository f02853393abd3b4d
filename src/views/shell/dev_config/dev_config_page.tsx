/*
 * Draws two radio groups and a list of tool tiles over one DevConfigController. The groups write
 * settings straight through updateConfig, while several tiles open a dialog that is given the same
 * controller, so page and dialogs work on one state. Being a MobX observer, the page renders again
 * when observable values it read change. The device and clipboard tiles first wait for data and
 * open their dialog afterwards.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AntOutline,
  AppOutline,
  GlobalOutline,
  InformationCircleOutline,
  LoopOutline,
  MinusCircleOutline,
  DeleteOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { clipboardPlatform } from '@/platform/clipboard';
import { systemPlatform } from '@/platform/system';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import { toast } from '@/utils/toast';
import { TextAppBar } from '@/widgets/text_app_bar';
import { DevConfigController, PROXY_TAKES_EFFECT } from './dev_config_controller';
import './dev_config.css';
import { Choices, Tile, type TileEntry } from './dev_config_parts';
import { DevAlert, Rows, showDialog } from './dev_dialog_parts';
import {
  AccountDialog,
  LinkDialog,
  ProxyDialog,
  requestClearUserTag,
  SwitchAccountDialog,
} from './dev_dialogs';
import { StoreDialog } from './dev_store_dialog';

export { LINK_SCHEMES } from './dev_dialogs';

// A hidden page for developers and testers. Sizes are plain px, not design units.

/** The developer configuration page "APP配置". */
export const DevConfigPage = observer(function DevConfigPage({
  logic: given,
}: { logic?: DevConfigController } = {}) {
  // The initialiser runs on the first render only, so a `logic` prop passed later with another
  // controller is ignored; without a prop the page makes its own.
  const [logic] = useState(() => given ?? new DevConfigController());
  useEffect(() => {
    void logic.start();
  }, [logic]);
  const s = logic.state;

  // Built again on every render, which lets the proxy tile's extra text follow the state. The text
  // doubles as the React key, so two tiles must not share one.
  const tiles: TileEntry[] = [
    {
      icon: <GlobalOutline />,
      text: '代理设置',
      onTap: () => void showDialog(() => <ProxyDialog logic={logic} />),
      extra: (
        <>
          {s.proxy ? <span className="dev-config-tile-extra dev-config-tile-proxy">{s.proxy}</span> : null}
          {PROXY_TAKES_EFFECT ? null : (
            <span className="dev-config-tile-extra dev-config-tile-note">浏览器中不生效</span>
          )}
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
      // The rows come first and the dialog second: nothing opens while they load. As the catch
      // stands last, it covers a failed read and a failed opening alike, and a thrown Error('x')
      // shows as 读取失败：x.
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
      // With the catch ahead of the then, a refused clipboard read becomes '' and the dialog still
      // opens; the other way round it would not open at all.
      onTap: () =>
        void clipboardPlatform
          .get()
          .readText()
          .catch(() => '')
          .then((text) => showDialog(() => <SwitchAccountDialog logic={logic} clipboardText={text} />)),
    },
    {
      icon: <span className="dev-config-console-mark">&gt;_</span>,
      text: '显示控制台V2',
      onTap: () => OverlayService.show(),
    },
  ];

  // Choices hands back the typed option, not the DOM's string, and matches it with ===.
  // miniProgramType must therefore be the number 0, 1 or 2 for a radio to be checked; '1' would
  // check none.
  return (
    <div className="dev-config-page">
      <TextAppBar
        title="APP配置"
        elevation={0}
        actions={[
          <button
            key="exit"
            type="button"
            className="dev-config-exit"
            onClick={() => void systemPlatform.get().exitApp()}
          >
            退出程序
          </button>,
        ]}
      />
      <div className="dev-config-body">
        <div className="dev-config-body-top" />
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
        <div className="dev-config-tiles">
          {tiles.map((t) => (
            <Tile key={t.text} {...t} />
          ))}
        </div>
      </div>
    </div>
  );
});
