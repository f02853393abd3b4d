import { Get, Logic } from '@/framework';
import { AuthUser } from '@/bean/auth_user';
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
import { DioUtil } from '@/net/dio_util';
import { WebSocketManager } from '@/net/web_socket_manager';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform, type AppLifecycleState } from '@/platform/system';
import { ChatUtils } from '@/utils/chat_utils';
import { loginReport } from '@/utils/common_utils';
import { DeviceUtils } from '@/utils/device_utils';
import { setShellTabs, shellTabs } from '@/utils/shortcut';
import { MAIN_ROUTE, MainPageLogic } from './main_page_logic';

export const CHAT_AUTH_PATH = '/api/v1/auth/auth';
export const RENEW_PUSH_PATH = '/api/user/renewPush';
/** Set once the home page has shown its shop-opening mask. */
export const HOME_SHOP_OPEN_MASK = 'home_shop_open_mask';
/** Away longer than this, the device is reported again on return. */
export const DEVICE_REPORT_AWAY_MS = 30_000;
export const MASK_CHECK_DELAY_MS = 300;
export const MASK_EVENT_DELAY_MS = 100;

/**
 * Reconnecting the chat socket: the first wait, doubling after every connection that ends
 * soon, up to the longest; a connection that stayed open at least `heldMs` starts over.
 */
export const RECONNECT = { firstMs: 3_000, maxMs: 60_000, heldMs: 30_000 };

/** The wait before reconnecting a connection that was open for `openMs`, and the wait after it. */
export function reconnectDelay(current: number, openMs: number): { wait: number; next: number } {
  const wait = openMs >= RECONNECT.heldMs ? RECONNECT.firstMs : current;
  return { wait, next: Math.min(wait * 2, RECONNECT.maxMs) };
}

/**
 * What the shell page does besides drawing, for as long as its route stands: the chat
 * connection, the device and login reports, the push token, the user's refresh when the
 * page shows, and the trigger of the home page's shop-opening mask.
 */
/** The last shell's registration of the tab switch: an older shell going must not take it away. */
let registration: object | null = null;

export class MainShell extends Logic {
  /** When the app last went to the background. */
  pausedAt: number | null = null;
  /** An identity dialog closed and the mask check has not run yet. */
  maskPending = false;
  private nextReconnect = RECONNECT.firstMs;
  private connectedAt = 0;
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
    if (Cache.isLogin) {
      void this.getWebSocketToken();
      void this.renewPush();
      loginReport();
    }
    this.own(
      eventBus.on(UserIdentityClosedEvent, () => {
        this.maskPending = true;
        this.setTimeout(() => this.checkShopOpenMask(), MASK_CHECK_DELAY_MS);
      }),
    );
  }

  override onClose(): void {
    // The socket's end is not reported once closed on purpose, so nothing reconnects.
    WebSocketManager.dispose();
  }

  /** After the page's first frame, logged in or not. */
  firstFrame(): void {
    if (this.reported) return;
    this.reported = true;
    this.uploadDeviceInfo();
  }

  /** Whenever the page shows: first display and every return from a page over it. */
  onResume(): void {
    void this.global.getProfile().catch(() => {});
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
    await DioUtil._getInstance()
      .put(RENEW_PUSH_PATH, { data: { push_token: token } })
      .catch(() => {});
  }

  /** A fresh chat token, then the socket; a failure is only logged. */
  async getWebSocketToken(): Promise<void> {
    if (!Cache.isLogin || this.isClosed) return;
    let auth: AuthUser;
    try {
      const payload = await DioUtil.baseUrl(Global.imBaseUrl).post<unknown>(CHAT_AUTH_PATH, {
        data: { token: Cache.token },
      });
      auth = AuthUser.fromJson((payload ?? {}) as Record<string, unknown>);
    } catch (e) {
      console.debug(`chat token: ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    const accessToken = auth.authorize?.accessToken ?? null;
    Cache.imToken = accessToken;
    this.global.chatUser = auth.userInfo;
    this.loginSocket(accessToken ?? '');
  }

  loginSocket(token: string): void {
    WebSocketManager.connect(token);
    this.connectedAt = Date.now();
    WebSocketManager.listener(
      () => this.onSocketDone(),
      () => {},
      (frame) => this.onSocketFrame(frame),
    );
  }

  private onSocketDone(): void {
    if (this.isClosed) return;
    const { wait, next } = reconnectDelay(this.nextReconnect, Date.now() - this.connectedAt);
    this.nextReconnect = next;
    this.setTimeout(() => void this.getWebSocketToken(), wait);
  }

  private onSocketFrame(frame: SocketFrame): void {
    if (ChatUtils.isChatPage()) {
      eventBus.fire(new SocketDataEvent(frame));
      return;
    }
    if (Get.currentRoute === MAIN_ROUTE) eventBus.fire(new SocketDataEvent(frame));
    ChatUtils.showAppChatNotification(frame);
  }
}
