/*
 * Draws the Mine tab: a header for the signed-in user or a guest, a browse block, a list of
 * entries, the declaration with the version, and a service button that stays put while the rest
 * scrolls. MineTab takes the Global singleton and hands it to Header and Browse, which are
 * observers and redraw when the observable values they read change. Tap handlers count the click
 * first and then open a page, sheet or agreement. Coming into view is reported to MineTabState,
 * which decides whether the popups are asked for.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/config/app_name';
import { COMPANY_WORD } from '@/config/company';
import { Global } from '@/config/global';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { PRIVACY_POLICY, USER_AGREEMENT } from '@/widgets/dialog/agree_dialog';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import '@/widgets/ink.css';
import { openAgreement } from '../login/widgets/agreement_line';
import { MINE_ROUTE, MineTabState } from './mine_tab_state';

/**
 * Put together once at import from the two configured names, so a change of either name shows here
 * without touching this text.
 */
export const DECLARATION = `声明：${APP_NAME}是${COMPANY_WORD}研发的第三方平台，并非抖音小店官方直营，也不代表官方立场`;
export const HELP_SHEET = 'HelpSheet';

/** A tap of the tab, counted as "click_mine_" + name. */
function click(name: string): void {
  // The second argument is left undefined only to reach the third, which ties the event to this
  // tab's route.
  QvEvent.clickEvent(name, undefined, MINE_ROUTE);
}

/**
 * Shared by the signed-in header and the "设置" row, so taps on either are counted under the same
 * name.
 */
function toSetting(): void {
  click('setting');
  void RouteUtils.push('/mineInfoPage');
}

async function callService(): Promise<void> {
  // Counted before the import is awaited, so the tap is recorded even while the sheet's code is
  // still loading.
  click('service');
  // the sheet and its answers' sanitiser load with the first opening
  const { HelpSheet } = await import('@/widgets/sheet/help_sheet');
  await DialogUtils.bottomSheet(() => <HelpSheet />, HELP_SHEET, { isScrollControlled: true });
}

// a guest has no picture of their own; the loader's placeholder would read as a broken one
const GUEST_AVATAR = ImgUtils.assetUrl('mine_avatar_guest');

const Header = observer(function Header({ global }: { global: Global }) {
  const user = global.user;
  // Read once per render and used for the tap action, label, picture and text, so these four
  // switch together at login or logout.
  const signedIn = user.isUser;
  const onTap = signedIn
    ? toSetting
    : () => {
        click('login');
        // A rejected opening is only logged; without the catch it would surface as an unhandled
        // rejection.
        RouteUtils.toLogin().catch((e: unknown) => console.warn('login page not opened', e));
      };
  return (
    <div
      role="button"
      aria-label={signedIn ? '个人信息' : '点击登录/注册'}
      className="mine-header"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(24)} ${du(16)}`,
        cursor: 'pointer',
      }}
    >
      <AvatarWidget avatar={signedIn ? user.header : GUEST_AVATAR} size={60} border="2px solid #FFC53D" />
      {signedIn ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: du(18), fontWeight: 600, color: Colors.text }}>
            {user.nickname ?? ''}
          </div>
          <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text2 }}>
            {`ID:${user.showUid ?? ''}`}
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, fontSize: du(18), fontWeight: 600, color: Colors.text }}>点击登录/注册</div>
      )}
    </div>
  );
});

/**
 * Builds one cell as a plain element, not a component. The title doubles as the React key because
 * buildModule puts the cells in an array, so titles must differ within a row.
 */
function moduleItem(icon: string, title: string, onTap: () => void): ReactNode {
  return (
    <div
      key={title}
      role="button"
      className="ink"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(6),
        padding: `${du(8)} 0`,
        cursor: 'pointer',
      }}
    >
      {ImgUtils.loadAsset(icon, { width: du(24), height: du(24), fit: 'contain' })}
      <span style={{ fontSize: du(12), color: Colors.text }}>{title}</span>
    </div>
  );
}

/** The cells with empty ones after them, so that every cell keeps a quarter of the row. */
function buildModule(cells: ReactNode[]): ReactNode {
  // Two cells get two fillers and one cell gets three. From four cells on there are none, so five
  // cells would each take a fifth of the row.
  const fill = Array.from({ length: Math.max(0, 4 - cells.length) }, (_, i) => (
    <div key={`empty-${i}`} aria-hidden style={{ flex: 1 }} />
  ));
  return <div style={{ display: 'flex' }}>{[...cells, ...fill]}</div>;
}

const Browse = observer(function Browse({ global }: { global: Global }) {
  // Rebuilt on each render. When providersInt is 2 the row holds the favourites cell and three
  // fillers; otherwise it holds two cells and two fillers.
  const cells: ReactNode[] = [];
  // the browse history of the second data provider has no page of its own
  if (global.providersInt !== 2)
    cells.push(
      moduleItem('icon_jilu', '浏览记录', () => {
        click('browse_history');
        void RouteUtils.push('/browseHistory');
      }),
    );
  cells.push(
    moduleItem('icon_shoucang', '我的收藏', () => {
      click('collect');
      void RouteUtils.push('/collect');
    }),
  );
  return (
    <div style={{ ...card, padding: `${du(12)} ${du(8)} ${du(4)}` }}>
      <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.text, padding: `0 ${du(8)} ${du(4)}` }}>
        浏览专区
      </div>
      {buildModule(cells)}
    </div>
  );
});

/**
 * One row of the entry list. It sets no key itself; the Fragment around it in Entries carries one.
 */
function item(title: string, icon: string, onTap: () => void): ReactNode {
  return (
    <div
      role="button"
      className="ink"
      onClick={onTap}
      style={{
        height: du(48),
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `0 ${du(12)}`,
        cursor: 'pointer',
      }}
    >
      {ImgUtils.loadAsset(icon, { width: du(24), height: du(24), fit: 'contain' })}
      <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>{title}</span>
      <Arrow />
    </div>
  );
}

function Entries() {
  // Title, icon name and tap handler, in display order. The title is also the React key, so two
  // rows must not share one.
  const rows: [string, string, () => void][] = [
    [
      '意见反馈',
      'icon_feed_back',
      () => {
        click('feedback');
        void RouteUtils.push('/feedback');
      },
    ],
    [
      '用户协议',
      'icon_protocol',
      () => {
        click('protocol');
        void openAgreement(USER_AGREEMENT);
      },
    ],
    [
      '隐私政策',
      'icon_private',
      () => {
        click('private');
        void openAgreement(PRIVACY_POLICY);
      },
    ],
    ['设置', 'icon_setting', toSetting],
  ];
  // The divider is drawn before each row but the first, so four rows get three lines and none
  // touches the card's edge.
  return (
    <div style={{ ...card, borderRadius: du(8) }}>
      {rows.map(([title, icon, onTap], i) => (
        <Fragment key={title}>
          {i > 0 && <Line indent={12} />}
          {item(title, icon, onTap)}
        </Fragment>
      ))}
    </div>
  );
}

/** The fifth tab of the shell: who is signed in, the browse block, the entries and the service button. */
export const MineTab = observer(function MineTab() {
  const global = Global.instance;
  // The lazy initialiser keeps one MineTabState for as long as the tab is mounted. A new one per
  // render would forget what was already asked for and load the popups again.
  const [tab] = useState(() => new MineTabState(global));
  const [version, setVersion] = useState(global.version);
  const root = useRef<HTMLDivElement>(null);
  const reported = useRef(false);

  useEffect(() => {
    // The ref survives a repeated run of the effect, as React's StrictMode does in development, so
    // the page event is sent once per mount.
    if (reported.current) return;
    reported.current = true;
    QvEvent.sendPageInit(MINE_ROUTE);
  }, []);

  useEffect(() => {
    // A version already known needs no request. This also ends the rerun that follows setVersion,
    // since version is a dependency.
    if (version) return;
    // Cleared by the cleanup, so an answer arriving after the tab is gone sets no state.
    let live = true;
    // The promise serves only as a signal; the value is read from global.version afterwards. A
    // failure is swallowed and the version line simply stays hidden.
    global
      .getVersion()
      .then(() => live && setVersion(global.version))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [global, version]);

  // Any visible part counts as shown. The callback may fire repeatedly, because onResume itself
  // limits the loading.
  useVisibleFraction(
    root,
    (fraction) => {
      if (fraction > 0) tab.onResume();
    },
    { key: 'main-mine' },
  );

  // The outer box is the positioned parent of the service button and the inner one scrolls, which
  // keeps the button in place over moving content.
  return (
    <div ref={root} className="mine-page" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          background: `#F7F7F7 url("${ImgUtils.assetUrl('mine_bg')}") no-repeat top / 100% auto`,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: du(80),
          boxSizing: 'border-box',
        }}
      >
        <Header global={global} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(12), padding: `0 ${du(12)}` }}>
          <Browse global={global} />
          <Entries />
        </div>
        <div style={{ ...note, marginTop: du(20) }}>{DECLARATION}</div>
        {version ? <div style={{ ...note, marginTop: du(6) }}>{`版本号：${version}`}</div> : null}
      </div>
      <button
        type="button"
        aria-label="客服"
        onClick={() => void callService()}
        style={{
          position: 'absolute',
          right: du(16),
          bottom: du(24),
          width: du(44),
          height: du(44),
          borderRadius: '50%',
          border: 'none',
          background: Colors.navy,
          boxShadow: '0 2px 8px rgba(6, 15, 99, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {ImgUtils.loadSvg('service', { size: du(24), color: Colors.white })}
      </button>
    </div>
  );
});

export default MineTab;

/**
 * These style constants stand below the components that use them. That works because they are read
 * only during rendering, after the whole module has been evaluated.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const card: CSSProperties = { background: Colors.white, borderRadius: du(12), overflow: 'hidden' };
/**
 * Shared by the declaration and the version line; each adds its own top margin.
 */
const note: CSSProperties = {
  padding: `0 ${du(24)}`,
  textAlign: 'center',
  fontSize: du(11),
  color: Colors.text3,
  lineHeight: 1.6,
};
