import { DioUtil } from '@/net/dio_util';

// The developer page's hold on the client: its proxy, and the masking of secrets that the
// request log uses, so the page shows stored settings the way the log shows requests.

export { MASK, maskSecrets } from '@/net/console_interceptor';
export { isSecretKey } from '@/net/secret_fields';

/** Routes the client through "host:port"; none (or empty) sends directly. */
export function setProxy(proxy: string | null | undefined): void {
  if (proxy) DioUtil.setProxy(proxy);
  else DioUtil.resetProxy();
}
