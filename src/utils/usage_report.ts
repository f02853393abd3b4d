import { reportLogin } from '@/api/common';
import { QvEvent } from './qv_event';

// What the app reports of its use: taps to analytics, an opened session to the service. Apart
// from the request helpers, so that a screen that only reports taps loads none of those.

/** Reports a tap to analytics. */
export function clickEvent(
  name: string,
  { params, route }: { params?: Record<string, unknown>; route?: string } = {},
): void {
  QvEvent.clickEvent(name, params, route);
}

/** Tells the service that a logged-in user opened the app; the answer is not used. */
export function loginReport(): void {
  reportLogin().catch(() => {});
}
