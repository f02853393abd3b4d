/*
 * Draws a web page in an iframe with an app bar above and floating buttons below, or an offer to
 * open the browser when the page cannot be framed. One WebViewController is made per mount and
 * handed down as c; the observer components redraw when its title, status or flags change, and
 * their buttons call its methods. The iframe reports back through its ref and load event. An
 * effect starts the controller on mount, marks the route ready one animation frame later and
 * disposes of it on unmount; the iframe and floating bar wait for that mark unless the app bar is
 * hidden.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseOutline, DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { Refresh } from '@/widgets/icon/icons';
import { ProgressBar } from '@/widgets/load/progress_bar';
import { ShareButton, ShareSheet } from '@/widgets/sheet/share_sheet';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { openPlainWebPage } from '@/widgets/plain_web_page';
import { FILL_FRAME, FRAME_SANDBOX } from './frame_navigation';
import type { WebViewArgs } from '../../utils/webview_args';
import { floatBarItems, WebViewController, type FloatItem, type WebViewDeps } from './webview_controller';
import type { ShareRequest } from './webview_bridge';

// The one page that shows a web page inside the app: a frame under the app bar, with the
// floating buttons under it and the script bridge for the service's own pages.

const SIDE_WIDTH = 112;

/**
 * Serves share requests that reach the controller's showShare; the app bar's share button has its
 * own path and does not come through here.
 */
function openShareSheet(r: ShareRequest): void {
  void Get.bottomSheet(
    () => <ShareSheet url={r.url} shareTitle={r.shareTitle} desc={r.desc} title={r.title} />,
    {
      name: 'ShareSheet',
    },
  );
}

/**
 * Used where the caller passes no replacement. A failure to load the photo helpers and a failure
 * to save both end in the same console warning, so neither becomes an unhandled rejection.
 */
const defaultDeps: WebViewDeps = {
  showShare: openShareSheet,
  // the photo helpers load with the first picture saved, as they do for the picture sheet
  saveImage: (bytes) =>
    void import('@/widgets/image/photo_utils')
      .then(({ PhotoUtils }) => PhotoUtils.saveImageUint8List(bytes))
      .catch((e: unknown) => console.warn('picture not saved', e)),
};

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: du(8),
  margin: 0,
  lineHeight: 0,
  color: Colors.text,
  cursor: 'pointer',
};

/**
 * The back arrow first steps back inside the frame if it can and closes the page otherwise. The
 * close button leaves at once, and appears only when the frame has history, since without it both
 * would do the same.
 */
const Leading = observer(function Leading({ c }: { c: WebViewController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: SIDE_WIDTH }}>
      <button type="button" aria-label="返回" style={iconButton} onClick={() => c.back()}>
        <LeftOutline style={{ fontSize: du(22) }} />
      </button>
      {c.canGoBack ? (
        <button type="button" aria-label="关闭" style={iconButton} onClick={() => c.close()}>
          <CloseOutline style={{ fontSize: du(22) }} />
        </button>
      ) : null}
    </div>
  );
});

/**
 * The width leaves SIDE_WIDTH free on both sides, so a long title is cut with an ellipsis before
 * it reaches the buttons: on a 375px wide screen it gets 375 - 224 = 151px.
 */
const Title = observer(function Title({ c }: { c: WebViewController }) {
  return (
    <span
      role="heading"
      aria-level={1}
      style={{
        display: 'block',
        maxWidth: `calc(100vw - ${2 * SIDE_WIDTH}px)`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: du(18),
        fontWeight: 500,
        color: Colors.text,
      }}
    >
      {c.title}
    </span>
  );
});

/**
 * Title and description are read inside this observer, so a change sent by the page redraws the
 * button alone. The address is the one without the user's token.
 */
const AppBarShare = observer(function AppBarShare({ c }: { c: WebViewController }) {
  return <ShareButton url={c.publicUrl} shareTitle={c.title} description={c.shareDesc} />;
});

function actionsOf(c: WebViewController) {
  const list = [];
  if (c.args.enableShare) list.push(<AppBarShare key="share" c={c} />);
  // the page draws and saves its own picture; the app only asks it to
  if (c.args.enableScreenShot)
    list.push(
      <button
        key="save"
        type="button"
        aria-label="保存图片"
        style={iconButton}
        onClick={() => c.takeScreenShot()}
      >
        <DownlandOutline style={{ fontSize: du(22) }} />
      </button>,
    );
  if (c.args.enableRefresh)
    list.push(
      <button key="refresh" type="button" aria-label="刷新" style={iconButton} onClick={() => c.refreshUrl()}>
        <Refresh />
      </button>,
    );
  // The filler is as wide as the leading side, which keeps the title centred when there are no
  // actions.
  if (list.length === 0) list.push(<div key="space" style={{ width: SIDE_WIDTH }} />);
  return list;
}

/** Where the browser will not show the page in a frame: the page goes to the browser instead. */
function OpenInBrowser({ url }: { url: string }) {
  // The parent passes publicUrl, so the user's token does not go along to the browser.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
        padding: du(24),
        textAlign: 'center',
        color: Colors.text2,
        fontSize: du(14),
      }}
    >
      <div>此页面无法在应用内显示</div>
      <button
        type="button"
        onClick={() => openPlainWebPage(url)}
        style={{
          border: 'none',
          borderRadius: du(20),
          padding: `${du(10)} ${du(24)}`,
          background: Colors.navy,
          color: Colors.white,
          fontSize: du(14),
          cursor: 'pointer',
        }}
      >
        在浏览器中打开
      </button>
    </div>
  );
}

/** A page of another site may have been refused by the browser without our knowing: offer the browser. */
function BrowserHint({ url }: { url: string }) {
  // Shown together with the frame, not in its place, because the page may well be fine. It
  // disappears once the bridge hears from the page.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${du(6)} ${du(12)}`,
        background: Colors.fill,
        color: Colors.text3,
        fontSize: du(12),
      }}
    >
      <span>页面无法显示？</span>
      <button
        type="button"
        onClick={() => openPlainWebPage(url)}
        style={{
          border: 'none',
          background: 'none',
          color: Colors.link,
          fontSize: du(12),
          cursor: 'pointer',
        }}
      >
        在浏览器中打开
      </button>
    </div>
  );
}

/**
 * With flex 1 two pills share the row equally, and minWidth 0 lets them shrink below their text
 * width so that the ellipsis can take effect.
 */
const pill: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(40),
  border: 'none',
  borderRadius: du(20),
  color: Colors.white,
  fontSize: du(14),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  padding: `0 ${du(12)}`,
  cursor: 'pointer',
};

/**
 * With share, service and custom all on, the row is share, service, a gap of 10, custom; without
 * share it opens with a gap of 20 instead. The audit flag is read during render, so the bar
 * appears or goes as soon as it changes.
 */
const FloatBar = observer(function FloatBar({ c }: { c: WebViewController }) {
  const items = floatBarItems(c.args);
  if (!items || Global.maybeInstance?.appAudit) return null;
  const render = (item: FloatItem, i: number) => {
    // Gaps are the only object items. A row may hold two of them, as in gap 20, service, gap 10,
    // custom, so the index goes into the key: gap0 and gap2.
    if (typeof item === 'object')
      return <div key={`gap${i}`} style={{ width: du(item.gap), flexShrink: 0 }} />;
    if (item === 'share')
      return (
        <div
          key="share"
          style={{
            width: du(64),
            height: du(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppBarShare c={c} />
        </div>
      );
    if (item === 'service')
      return (
        <button
          key="service"
          type="button"
          style={{ ...pill, background: '#07C160' }}
          onClick={() => c.openService()}
        >
          添加客服微信
        </button>
      );
    // Only 'custom' is left at this point.
    return (
      <button
        key="custom"
        type="button"
        style={{ ...pill, background: Colors.navy }}
        onClick={() => c.runCustom()}
      >
        {c.args.customBtnText ?? ''}
      </button>
    );
  };
  return (
    <div
      role="toolbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        background: Colors.white,
        minHeight: du(60),
        paddingRight: du(20),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map(render)}
    </div>
  );
});

/**
 * A new frameKey makes React drop the iframe and build another, which loads args.url again,
 * whatever page the old one had reached. This is how a frame that refuses a reload call is
 * refreshed. Unlike the shared address, src keeps the token. React calls the ref with null on
 * removal, so the controller does not hold on to a dead element.
 */
const Frame = observer(function Frame({ c }: { c: WebViewController }) {
  return (
    <iframe
      key={c.frameKey}
      ref={(el) => c.attachFrame(el)}
      title={c.title || '网页'}
      src={c.args.url}
      sandbox={FRAME_SANDBOX}
      allow="clipboard-write"
      onLoad={() => c.onFrameLoad()}
      style={{ ...FILL_FRAME, background: Colors.white }}
    />
  );
});

export interface WebViewWidgetProps extends WebViewArgs {
  /** Tests replace the album and the share sheet. */
  deps?: WebViewDeps;
}

/** The in-app web page. Pushed with `openWebView`, or embedded in a sheet with `hideAppBar`. */
export const WebViewWidget = observer(function WebViewWidget({ deps, ...args }: WebViewWidgetProps) {
  // The initializer runs once per mount, so a later change of url or deps does not reach the
  // controller; another address needs a new mount. Given deps override the defaults one by one.
  const [c] = useState(() => new WebViewController(args, { ...defaultDeps, ...deps }));

  useEffect(() => {
    c.start();
    // Built after the first frame, so that opening the page is not held up by the frame.
    const raf = requestAnimationFrame(() => c.markRouteReady());
    // The pending callback is cancelled first, so a page closed within its first frame is not
    // marked ready afterwards. The controller can be started again after this, because start
    // clears its disposed flag.
    return () => {
      cancelAnimationFrame(raf);
      c.dispose();
    };
  }, [c]);

  // 'blocked' is settled from the address before anything loads, 'refused' only after a load;
  // either way the iframe gives way to the browser offer and the hint is held back.
  const blocked = c.status === 'blocked' || c.status === 'refused';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      {args.hideAppBar ? null : (
        <>
          <TextAppBar
            leading={<Leading c={c} />}
            leadingWidth={SIDE_WIDTH}
            titleWidget={<Title c={c} />}
            actions={actionsOf(c)}
          />
          {c.loading ? <ProgressBar /> : null}
        </>
      )}
      {c.unverified && !blocked ? <BrowserHint url={c.publicUrl} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {blocked ? <OpenInBrowser url={c.publicUrl} /> : c.routeReady ? <Frame c={c} /> : null}
      </div>
      {c.routeReady ? <FloatBar c={c} /> : null}
    </div>
  );
});
