import { BaseBean } from '@/bean/base_bean';
import { AppValues } from '@/config/app_values';
import { Cache } from '@/config/cache';
import { AccountBanEvent, eventBus, EventLoginStatus } from '@/config/events';
import { isLoginOpen } from '@/config/route_auth_middleware';
import { Get } from '@/framework';
import { PACKAGE_NAME } from '@/platform/device';
import { DioError } from './dio_error';
import type { DioResponse, Interceptor, RequestOptions } from './dio_error';
import { audienceOf } from './service_hosts';

let loginOpener: (() => Promise<unknown>) | null = null;

/**
 * How a guest whom the service turns away reaches the login page. The navigation helpers
 * (`RouteUtils.toLogin`) sit above this layer and put themselves here when they load.
 */
export function setLoginOpener(open: (() => Promise<unknown>) | null): void {
  loginOpener = open;
}

function openLogin(): Promise<unknown> {
  return loginOpener ? loginOpener() : Promise.reject(new Error('no login opener is set'));
}

/** The device locale as "zh_CN". */
function localeTag(): string {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN';
  const [lang, country] = tag.split(/[-_]/);
  return country ? `${lang}_${country.toUpperCase()}` : lang;
}

/** Sets a header unless the caller already chose one of that name (any case). */
function hasOwnHeader(headers: Record<string, unknown>, name: string): boolean {
  return Object.keys(headers).some(
    (k) => k.toLowerCase() === name && headers[k] !== null && headers[k] !== undefined,
  );
}

function setHeader(headers: Record<string, unknown>, name: string, value: unknown): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name && k !== name) delete headers[k];
  headers[name] = value;
}

/**
 * The common headers with which the service recognises the user, the device and the page.
 * They go to the service's own hosts only; the chat service gets its chat token alone, and
 * another host (a file on a storage host) gets none.
 */
export function addCommonHeaders(options: RequestOptions): void {
  const h = options.headers;
  const audience = audienceOf(options.uri);
  if (audience === 'other') return;
  if (audience === 'chat') {
    const im = Cache.imToken;
    if (im) setHeader(h, 'Authorization', `Bearer ${im}`);
    return;
  }
  const g = AppValues.session;
  const token = Cache.token;
  if (token) {
    setHeader(h, 'token', token);
    setHeader(h, 'user-id', g?.user.id ?? null);
    setHeader(h, 'has-shop', (g?.shopList.length ?? 0) > 0);
  }
  const now = Date.now();
  setHeader(h, 'route', AppValues.currentRoute);
  setHeader(h, 'network-type', (g?.connectivityResult ?? []).join('-'));
  if (AppValues.pushToken) setHeader(h, 'push-token', AppValues.pushToken);
  setHeader(h, 'system', 2);
  setHeader(h, 'device', 'android');
  setHeader(h, 'version', g?.version ?? null);
  setHeader(h, 'request-id', `${now}${Math.floor(Math.random() * 10)}`);
  setHeader(h, 'time', String(Math.floor(now / 1000)));
  setHeader(h, 'platform', 'app');
  setHeader(h, 'channel', AppValues.channel);
  setHeader(h, 'brand', AppValues.brand);
  setHeader(h, 'model', AppValues.model);
  setHeader(h, 'system-version', AppValues.systemVersion);
  setHeader(h, 'user-agent', AppValues.userAgent);
  setHeader(h, 'package', PACKAGE_NAME);
  setHeader(h, 'language', localeTag());
  setHeader(h, 'oaid', AppValues.oaid);
  setHeader(h, 'android-id', AppValues.androidId);
  const providers = g?.providersInt ?? null;
  if (!hasOwnHeader(h, 'providers-int') && providers !== null) setHeader(h, 'providers-int', providers);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Blob);
}

function fail(options: RequestOptions, bean: BaseBean): never {
  throw new DioError('unknown', options, bean.msg, bean);
}

function unknownEnvelope(): BaseBean {
  const bean = new BaseBean();
  bean.msg = '未知错误';
  return bean;
}

/** Unwraps the answer envelope: the payload on success, a failure carrying the envelope else. */
export function unwrapEnvelope(response: DioResponse): DioResponse {
  const options = response.requestOptions;
  const extra = options.extra;
  if (Object.keys(extra).length > 0 && extra.interceptor === false) return response;
  const body = response.data;
  if (!isMap(body) && !(typeof body === 'string' && response.status === 200)) return response;

  let bean: BaseBean;
  let json: Record<string, unknown>;
  try {
    const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    if (!isMap(parsed)) throw new TypeError('answer is not an object');
    json = parsed;
    bean = BaseBean.fromJson(json);
  } catch {
    fail(options, unknownEnvelope());
  }

  switch (bean.code) {
    case 1:
    case 200: {
      const result = json.result;
      response.data = result !== null && result !== undefined ? result : (json.data ?? null);
      return response;
    }
    case -1:
      eventBus.fire(new EventLoginStatus(false));
      if (!isLoginOpen()) {
        Get.offNamedUntil('/oneClickLoginPage', (e) => e.name === '/main').catch((e: unknown) =>
          console.warn('login page not opened', e),
        );
      }
      return fail(options, bean);
    case -2:
      if (!Cache.token) openLogin().catch((e: unknown) => console.warn('login page not opened', e));
      return fail(options, bean);
    case -3:
      eventBus.fire(new AccountBanEvent());
      return fail(options, bean);
    default:
      console.debug(`request error\npath:${options.path}\n错误信息：${bean.msg}`);
      return fail(options, bean);
  }
}

/** The common step: headers on the way out, the envelope on the way back. */
export class DioInterceptors implements Interceptor {
  onRequest(options: RequestOptions): void {
    addCommonHeaders(options);
  }

  onResponse(response: DioResponse): DioResponse {
    return unwrapEnvelope(response);
  }
}
