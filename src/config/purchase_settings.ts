// The fixed event id that purchase-order writes carry in the "doudian-event-id" header: one
// six-digit value agreed with the service, the same on every such request (a build setting).

export const DOUDIAN_EVENT_ID_HEADER = 'doudian-event-id';

const DEFAULT_DOUDIAN_EVENT_ID = '590147';

export function doudianEventId(): string {
  return (import.meta.env.VITE_DOUDIAN_EVENT_ID ?? '').trim() || DEFAULT_DOUDIAN_EVENT_ID;
}

/** The request options of a purchase-order write. */
export function purchaseWriteOptions(): { headers: Record<string, string> } {
  return { headers: { [DOUDIAN_EVENT_ID_HEADER]: doudianEventId() } };
}

/** The supply platform's web console, where after-sales cases are filed (a build setting). */
const DEFAULT_SOURCE_CONSOLE_HOST = 'https://gys.zhetingfang.com';
export const SOURCE_CONSOLE_HOME_PATH = '/orderManage/home';

export function sourceConsoleHome(): string {
  const host = (import.meta.env.VITE_SOURCE_CONSOLE_HOST ?? '').trim().replace(/\/+$/, '');
  return (/^https?:\/\/[^/?#]+$/.test(host) ? host : DEFAULT_SOURCE_CONSOLE_HOST) + SOURCE_CONSOLE_HOME_PATH;
}
