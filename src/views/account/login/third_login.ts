import type { LoginJson } from '@/bean/answers/user';
import * as accountApi from '@/api/account';
import { qqSdk } from '@/platform/qq';
import { weChatSdk, type WeChatAuthResponse } from '@/platform/wechat';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { showErrorToast } from '@/utils/toast';
import type { PageAsk } from '@/utils/page_ask';

// The WeChat and QQ sign-in requests, the same from the partner-login block and from the
// one-click page: the partner's SDK authorises, the service exchanges the result for a token.

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const QQ_APP_SN = 'ztf';

/** A fresh state for one WeChat authorisation: an answer is taken only with the state its request sent. */
export function newWeChatState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Starts a WeChat authorisation and gives its state; the answer arrives later on the bus
 * (`WeChatAuthEvent`). A request WeChat did not take is logged.
 */
export function startWeChatAuth(): string {
  const state = newWeChatState();
  weChatSdk
    .get()
    .sendAuth({ scope: WECHAT_SCOPE, state, nonAutomatic: false })
    .catch((e: unknown) => console.warn('WeChat authorisation not started', e));
  return state;
}

/** The authorisation answer of a bus event, when it is one for the request that sent `state`. */
export function weChatAnswerFor(response: unknown, state: string | null): WeChatAuthResponse | null {
  if (state === null || typeof response !== 'object' || response === null) return null;
  const r = response as Partial<WeChatAuthResponse>;
  if (r.kind !== undefined && r.kind !== 'auth') return null;
  return r.state === state ? (response as WeChatAuthResponse) : null;
}

/**
 * Runs a partner sign-in request under the loading overlay; a failure shows its toast. The
 * answer, or the failure, waits for its page to show; that of a page left or a session changed
 * meanwhile is dropped.
 */
async function exchange(
  login: () => Promise<LoginJson | null>,
  onAnswer: (answer: unknown) => void,
  ask: PageAsk,
) {
  showLoading();
  let answer: unknown;
  try {
    answer = await ask.answer(login);
  } catch (e) {
    if (ask.holds) showErrorToast(e);
    return;
  } finally {
    if (ask.isOpen) dismissLoading();
  }
  onAnswer(answer);
}

/** Exchanges WeChat's one-time code; an empty code (cancelled, refused) ends silently. */
export async function requestWechatLogin(
  response: Pick<WeChatAuthResponse, 'code'>,
  onAnswer: (answer: unknown) => void,
  ask: PageAsk,
): Promise<void> {
  const code = response.code;
  if (!code) return;
  await exchange(() => accountApi.wxLogin({ code }), onAnswer, ask);
}

/** Signs in with QQ and exchanges its access token; no token (cancelled, failed) ends silently. */
export async function qqLogin(onAnswer: (answer: unknown) => void, ask: PageAsk): Promise<void> {
  let result: Record<string, unknown>;
  try {
    result = await qqSdk.get().login();
  } catch (e) {
    console.warn('QQ login not completed', e);
    return;
  }
  const token = result?.access_token;
  if (typeof token !== 'string' || token === '') return;
  if (!ask.isOpen || !ask.sessionHolds) return;
  await exchange(() => accountApi.qqLogin({ access_token: token, app_sn: QQ_APP_SN }), onAnswer, ask);
}
