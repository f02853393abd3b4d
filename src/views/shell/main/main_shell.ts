import { afterPaint, Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { Cache } from '@/config/cache';
import {
  eventBus,
  EventLoginStatus,
  ShowShopOpenGuideMask,
  SocketDataEvent,
  UserIdentityClosedEvent,
  type SocketFrame,
} from '@/config/events';
import { Global } from '@/config/global';
import { renewPush } from '@/api/account';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform, type AppLifecycleState } from '@/platform/system';
import { loginReport } from '@/utils/usage_report';
import { afterStart } from '@/utils/after_start';
import { DeviceUtils } from '@/utils/device_utils';
import { setShellTabs, shellTabs } from '@/widgets/shell_tabs';
import { MAIN_ROUTE, MainPageLogic } from './main_page_logic';

/** Set once the home page has shown its shop-opening mask. */
export const HOME_SHOP_OPEN_MASK = 'home_shop_open_mask';
/** Away longer than this, the device is reported again on return. */
export const DEVICE_REPORT_AWAY_MS = 30_000;
export const MASK_CHECK_DELAY_MS = 300;
export const MASK_EVENT_DELAY_MS = 100;

/** The last shell's registration of the tab switch: an older shell going must not take it away. */
let registration: object | null = null;

/**
 * What the shell page does besides drawing, for as long as its route stands: holding the
 * session's chat connection and telling what its frames mean, the device and login reports,
 * the push token, the user's refresh when the page shows, and the trigger of the home page's
 * shop-opening mask.
 */
export class MainShell extends Logic {
  /** When the app last went to the background. */
  pausedAt: number | null = null;
  /** An identity dialog closed and the mask check has not run yet. */
  maskPending = false;
  private reported = false;

  constructor(
    readonly logic: MainPageLogic = Get.find(MainPageLogic),
    private readonly global: Global = Global.instance,
  ) {
    super();
  }

  override onInit(): void {
    const mine = {};
    registration = mine;
    setShellTabs(this.logic);
    this.own(() => {
      if (registration !== mine) return;
      registration = null;
      if (shellTabs() === this.logic) setShellTabs(null);
    });
    this.own(
      eventBus.on(EventLoginStatus, (e) => {
        if (e.isLogin) void this.renewPush().then(loginReport);
        else this.logic.setTabIndex(0);
      }),
    );
    this.own(systemPlatform.get().onLifecycle((s) => this.onLifecycle(s)));
    this.holdChat();
    if (Cache.isLogin) {
      void this.renewPush();
      // a report whose answer is unused: after the shell's first frame, not in its render
      this.own(afterPaint(loginReport));
    }
    this.own(
      eventBus.on(UserIdentityClosedEvent, () => {
        this.maskPending = true;
        this.setTimeout(() => this.checkShopOpenMask(), MASK_CHECK_DELAY_MS);
      }),
    );
  }

  /**
   * The session's chat connection runs while the shell stands; the session starts and ends it.
   * Its code and its sign-in wait until the start has settled.
   */
  private holdChat(): void {
    void afterStart()
      .then(() => (this.isClosed ? null : this.global.chatSession()))
      .then((chat) => {
        if (!chat) return;
        if (!this.isClosed) this.own(chat.attach((frame) => this.onSocketFrame(frame)));
      })
      .catch((e: unknown) => console.warn('chat not held', e));
  }

  /** After the page's first frame, logged in or not. */
  firstFrame(): void {
    if (this.reported) return;
    this.reported = true;
    this.uploadDeviceInfo();
  }

  /** Whenever the page shows: first display and every return from a page over it. */
  onResume(): void {
    void this.global.refreshProfile().catch(() => {});
    if (Cache.isLogin) {
      this.logic.showSourceGuide();
      this.logic.checkShopAuditStatus();
    }
    this.checkShopOpenMask();
  }

  /** Once per closed identity dialog, and only over the shell. */
  checkShopOpenMask(): void {
    if (!this.maskPending || Get.currentRoute !== MAIN_ROUTE) return;
    this.maskPending = false;
    if (SpUtil.getBool(HOME_SHOP_OPEN_MASK)) return;
    this.logic.setTabIndex(0);
    this.setTimeout(() => eventBus.fire(new ShowShopOpenGuideMask()), MASK_EVENT_DELAY_MS);
  }

  onLifecycle(state: AppLifecycleState, now = Date.now()): void {
    if (state === 'paused') {
      this.pausedAt = now;
    } else if (state === 'resumed') {
      if (this.pausedAt !== null && this.pausedAt + DEVICE_REPORT_AWAY_MS < now) this.uploadDeviceInfo();
    }
  }

  private uploadDeviceInfo(): void {
    // Where the device cannot be read (a browser), there is nothing to report.
    this.global.uploadDeviceInfo().catch((e: unknown) => console.debug(`device report: ${String(e)}`));
  }

  /** Sends the push token, when the push SDK has one. */
  async renewPush(): Promise<void> {
    let token: string | null;
    try {
      token = await DeviceUtils.readPushToken();
    } catch {
      token = null;
    }
    if (!token) return;
    await renewPush(token).catch(() => {});
  }

  private onSocketFrame(frame: SocketFrame): void {
    // the chat notice's code comes with the first frame, which comes once the start is over;
    // frames keep their order, each waiting on the same load
    void import('@/views/shell/widgets/chat_utils')
      .then(({ ChatUtils }) => {
        if (ChatUtils.isChatPage()) {
          eventBus.fire(new SocketDataEvent(frame));
          return;
        }
        if (Get.currentRoute === MAIN_ROUTE) eventBus.fire(new SocketDataEvent(frame));
        ChatUtils.showAppChatNotification(frame);
      })
      .catch((e: unknown) => console.warn('chat frame not handled', e));
  }
}
