import { lazy, Suspense, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { afterAnswers, Get, NavigatorView } from '@/framework';
import type { EntryFailure, Routing } from '@/framework';
import { Global } from '@/config/global';
import { eventBus, RouteEvent } from '@/config/events';
import { adMask, FIRST_SCREEN } from '@/config/first_routes';
import { systemPlatform } from '@/platform/system';
import type { AppLifecycleState } from '@/platform/system';
import { Cache } from '@/config/cache';
import type { UmUtils } from '@/utils/um_utils';
import { OverlayHost } from '@/utils/overlay_host';
import { QvEvent } from '@/utils/qv_event';
import { DeviceUtils } from '@/utils/device_utils';
import { PageLoading } from '@/widgets/load/page_loading';

let analyticsCalls: Promise<void> = Promise.resolve();

/**
 * A page report to the analytics SDK. It reports nothing before the agreement is accepted,
 * so its code loads with the first report after that; the reports keep their order.
 */
function toAnalytics(report: (sdk: typeof UmUtils) => void): void {
  if (!Cache.agree) return;
  analyticsCalls = analyticsCalls
    .then(() => import('@/utils/um_utils'))
    .then((m) => report(m.UmUtils))
    .catch((e: unknown) => console.debug('page report not sent', e));
}

/** The route observer's memory: the last page reported, and the last popup. */
export class RouteReporter {
  currentPage: string | null = null;
  lastIsPopup = false;
  popupName: string | null = null;

  onRouting(routing: Routing | null | undefined): void {
    if (!routing) return;
    const isBack = routing.isBack ?? false;
    const isPopup = (routing.isDialog ?? false) || (routing.isBottomSheet ?? false);
    console.debug(
      `isBack:${isBack}  isDialog:${isPopup}   current:${routing.current}   previous:${routing.previous}`,
    );
    if (routing.current !== this.currentPage) eventBus.fire(new RouteEvent(routing));
    if (routing.current === '/WebViewWidget') return;
    if (isBack) {
      if (isPopup || this.lastIsPopup) {
        QvEvent.sendDialogOver(routing.current, this.popupName);
        this.popupName = null;
      } else {
        QvEvent.sendPageOver(this.currentPage);
        const page = this.currentPage;
        if (page) toAnalytics((sdk) => sdk.onPageEnd(page));
      }
    } else if (isPopup) {
      const name = routing.route?.name ?? null;
      QvEvent.sendDialogInit(routing.current, name);
      this.popupName = name;
    } else {
      QvEvent.sendPageInit(routing.current);
      const page = routing.current;
      toAnalytics((sdk) => sdk.onPageStart(page));
      this.currentPage = routing.current;
    }
    this.lastIsPopup = isPopup;
  }
}

/** Whole minutes away after which the return-to-app advertisement shows. */
export function shouldShowAdMask(pausedTime: number | null, now: number): boolean {
  if (pausedTime === null) return false;
  const minutes = Math.floor((now - pausedTime) / 60000);
  return minutes > 2 && (Global.maybeInstance?.isShowAd ?? false) && !DeviceUtils.isChannel(['huawei']);
}

export class LifecycleWatcher {
  pausedTime: number | null = null;

  onState(state: AppLifecycleState, now = Date.now()): void {
    if (state === 'paused') {
      this.pausedTime = now;
      QvEvent.stopBrowsingTimer();
    } else if (state === 'resumed') {
      const mask = adMask.view;
      if (shouldShowAdMask(this.pausedTime, now) && mask) {
        void Get.to(mask, { name: '/AdMask' });
      }
      this.pausedTime = null;
      QvEvent.startBrowsingTimer();
    }
  }
}

/** Asks the system for its web user agent once, unless one is already known. */
export async function probeUserAgent(): Promise<void> {
  if (Global.userAgent) return;
  let agent: string | null;
  try {
    agent = await systemPlatform.get().probeUserAgent();
  } catch {
    agent = null;
  }
  DeviceUtils.setUserAgent(typeof agent === 'string' ? agent : null);
}

function prefersEnglish(): boolean {
  const lang = typeof navigator !== 'undefined' ? navigator.language : 'zh-CN';
  return lang.toLowerCase().startsWith('en');
}

let english: typeof zhCN | null = null;

/** The toolkit's English texts, loaded before the root view renders, and only on an English device. */
export async function loadLocale(): Promise<void> {
  if (english || !prefersEnglish()) return;
  try {
    english = (await import('antd-mobile/es/locales/en-US')).default;
  } catch (e) {
    console.warn('English texts not loaded', e);
  }
}

function locale() {
  return english && prefersEnglish() ? english : zhCN;
}

/**
 * Drops the keyboard when a tap lands outside the focused field, unless what the tap lands on
 * keeps the focus (it prevents the press's default, as the search field's "搜索" does).
 */
function dropKeyboard(e: React.PointerEvent) {
  if (e.defaultPrevented) return;
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  if (active.contains(e.target as Node)) return;
  if (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    active.isContentEditable
  ) {
    active.blur();
  }
}

const pageFallback = <PageLoading />;

/** In place of the kit's failure view when its code could not arrive either. */
function PlainFailure() {
  return (
    <div style={{ padding: 40, textAlign: 'center', color: '#999999', background: '#FFFFFF' }}>加载失败</div>
  );
}

// The failure view's code (the app bar, the toolkit's button) loads with the first failure.
const PageFailure = lazy(() =>
  import('@/widgets/load/page_failure').catch((e: unknown) => {
    console.warn('failure view not loaded', e);
    return { default: PlainFailure };
  }),
);

function failedView(failure: EntryFailure): ReactNode {
  return (
    <Suspense fallback={null}>
      <PageFailure {...failure} />
    </Suspense>
  );
}

function wrapPage(page: ReactNode): ReactNode {
  return (
    <div className="app-scaffold" onPointerDown={dropKeyboard} style={{ height: '100%', overflow: 'hidden' }}>
      {page}
    </div>
  );
}

/** The root view: theme, locale, the routed pages and the app-wide observers. */
export function MyApp() {
  const reporter = useRef(new RouteReporter());
  const lifecycle = useRef(new LifecycleWatcher());

  useEffect(() => {
    // the reports and the analytics wait for the page's first frame and the answers it waits
    // for, in the order they came
    const reports = new Set<() => void>();
    const offReports = Get.addRoutingObserver((r) => {
      const cancel = afterAnswers(() => {
        reports.delete(cancel);
        reporter.current.onRouting(r);
      });
      reports.add(cancel);
    });
    const offRouting = () => {
      offReports();
      for (const cancel of reports) cancel();
    };
    const offLifecycle = systemPlatform.get().onLifecycle((s) => lifecycle.current.onState(s));
    // Right after the first frame.
    const frame = requestAnimationFrame(() => QvEvent.firstLaunch());
    void probeUserAgent();
    return () => {
      offRouting();
      offLifecycle();
      cancelAnimationFrame(frame);
      QvEvent.stopBrowsingTimer();
    };
  }, []);

  return (
    <ConfigProvider locale={locale()}>
      <NavigatorView
        initialRoute={FIRST_SCREEN.name}
        wrapPage={wrapPage}
        pageFallback={pageFallback}
        failedView={failedView}
      />
      <OverlayHost />
    </ConfigProvider>
  );
}
