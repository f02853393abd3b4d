import { sendEvent } from '@/api/common';
import { AppValues } from '@/config/app_values';
import { Global } from '@/config/global';
import { SpUtil } from '@/platform/preferences';

// The app's own analytics events, each one POST of {event, ...params} to the collector.

const REPORT_POINTS = [10, 30, 60, 120, 180, 240, 300, 360, 420, 480, 540, 600, 1800];
const LAST_POINT = REPORT_POINTS[REPORT_POINTS.length - 1];
const FIRST_LAUNCH_KEY = 'first_launch_time';

/** The route without any "/" and without its query. */
export function pageName(route: string): string {
  return route.split('?')[0].replace(/\//g, '');
}

function retentionEvent(days: number): string | null {
  if (days >= 1 && days <= 6) return `retention_${days + 1}`;
  if (days === 14) return 'retention_15';
  if (days === 29) return 'retention_30';
  return null;
}

class QvEventImpl {
  browsingSeconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  sendQvEvent(name: string, params?: Record<string, unknown>): void {
    if (!name) return;
    // A copy: callers reuse their parameter maps.
    const body = { ...(params ?? {}), event: name };
    sendEvent(Global.eventUrl, body).catch(() => {});
  }

  clickEvent(name: string, params?: Record<string, unknown>, route?: string): void {
    if (!name) return;
    this.sendQvEvent(`click_${route ?? AppValues.currentRoute}_${name}`, params);
  }

  /**
   * The page's name joins the routes its requests carry at once; its "pageInit_" event is sent
   * when `send` is called (at once unless a page whose first screen waits for an answer sends it
   * once that screen has painted).
   */
  sendPageInit(route: string | null | undefined, later: (send: () => void) => void = (send) => send()): void {
    if (!route) return;
    const page = pageName(route);
    AppValues.pushRoute(page);
    later(() => this.sendQvEvent(`pageInit_${page}`));
  }

  sendPageOver(route: string | null | undefined): void {
    if (!route) return;
    const page = pageName(route);
    AppValues.removeRoute(page);
    this.sendQvEvent(`pageOver_${page}`);
  }

  sendDialogInit(route: string | null | undefined, dialog: string | null | undefined): void {
    if (!route || !dialog) return;
    this.sendQvEvent(`dialogInit_${dialog}`, { page: route.replace(/\//g, '') });
  }

  sendDialogOver(route: string | null | undefined, dialog: string | null | undefined): void {
    if (!route || !dialog) return;
    this.sendQvEvent(`dialogOver_${dialog}`, { page: route.replace(/\//g, '') });
  }

  sendStarPay(money: string, typeName: string): void {
    this.sendQvEvent('starPay', { money, type_name: typeName });
  }

  sendPay(money: string, typeName: string): void {
    this.sendQvEvent('Pay', { money, type_name: typeName });
  }

  startBrowsingTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopBrowsingTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.browsingSeconds += 1;
    const s = this.browsingSeconds;
    if (REPORT_POINTS.includes(s)) this.sendQvEvent(s >= 60 ? `style_${Math.floor(s / 60)}m` : `style_${s}s`);
    if (s > LAST_POINT) this.stopBrowsingTimer();
  }

  firstLaunch(): void {
    this.sendQvEvent('appInit');
    this.startBrowsingTimer();
    const first = SpUtil.getInt(FIRST_LAUNCH_KEY) ?? 0;
    if (first === 0) {
      SpUtil.putInt(FIRST_LAUNCH_KEY, Date.now());
      return;
    }
    const d = new Date(first);
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const days = Math.floor((Date.now() - midnight) / 86400_000);
    const event = retentionEvent(days);
    if (!event || SpUtil.getBool(event)) return;
    this.sendQvEvent(event);
    SpUtil.putBool(event, true);
  }

  /** Tests start from a fresh process state. */
  resetForTest(): void {
    this.stopBrowsingTimer();
    this.browsingSeconds = 0;
  }
}

export const QvEvent = new QvEventImpl();
