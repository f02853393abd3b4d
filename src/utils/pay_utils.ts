import type { WeChatPayParamsJson } from '@/bean/answers/order';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { eventBus, PaySuccessEvent, WeChatPayEvent } from '@/config/events';
import { alipaySdk } from '@/platform/alipay';
import { systemPlatform } from '@/platform/system';
import { weChatSdk, type WeChatPayRequest } from '@/platform/wechat';
import { QvEvent } from './qv_event';
import { toast, ToastLength } from './toast';

// In-app payment of an order the service has already created: the service's signed
// parameters go to WeChat Pay or Alipay. One payment runs at a time: a second one while the
// first is still open in the partner app is refused, so that two orders are never paid
// from one tap sequence and a late result is never taken for the wrong payment.

export const PAY_WECHAT = 'wx#app';
export const PAY_ALIPAY = 'ali#app';

export const WECHAT_NOT_INSTALLED = '请先安装微信';
export const ALIPAY_NOT_INSTALLED = '请先安装支付宝';
export const PAY_SUCCESS = '支付成功';
export const PURCHASE_TYPE_NAME = '发起代发';

/** Alipay's result status of a paid order. */
export const ALIPAY_PAID = 9000;

export const PAY_CANCELLED = '支付已取消';
export const PAY_FAILED = '支付失败';
export const PAY_PENDING = '支付结果确认中，请稍后查看订单';
export const PAY_NETWORK = '网络连接出错，支付未完成';
export const PAY_UNFINISHED = '支付未完成';
export const PAY_INVALID = '支付信息有误，请稍后重试';
export const PAY_NOT_STARTED = '支付未能发起，请稍后重试';
export const PAY_STILL_OPEN = '上一笔支付尚未结束，请稍后再试';

/** Alipay's statuses of a payment that did not go through, and what the user is told. */
const ALIPAY_UNPAID_TEXTS: Record<string, string> = {
  '6001': PAY_CANCELLED,
  '4000': PAY_FAILED,
  '6002': PAY_NETWORK,
  '8000': PAY_PENDING,
  '6004': PAY_PENDING,
};

/** After the app comes back to the front, how long WeChat may still take to report. */
export const WECHAT_RESUME_GRACE_MS = 3000;

export type PayOutcome =
  /** WeChat answered; `errCode` 0 is paid. */
  | { kind: 'wechat'; errCode: number | null }
  /** Alipay answered; `paid` when the status was 9000 with a result; `hasResult` when it held "result". */
  | { kind: 'alipay'; paid: boolean; hasResult: boolean; resultStatus: string | null }
  | { kind: 'not_installed' }
  /** "pay_params" could not be read. */
  | { kind: 'invalid' }
  /** The SDK refused to start or failed. */
  | { kind: 'failed' }
  /** The user came back from WeChat and no answer followed. */
  | { kind: 'abandoned' };

/** One started payment; `outcome` settles once, when the payment is over. */
export class Payment {
  readonly outcome: Promise<PayOutcome>;
  #settle!: (o: PayOutcome) => void;
  #done = false;

  constructor(
    readonly id: number,
    readonly way: typeof PAY_WECHAT | typeof PAY_ALIPAY,
  ) {
    this.outcome = new Promise((resolve) => (this.#settle = resolve));
  }

  get done(): boolean {
    return this.#done;
  }

  /** @internal */
  settle(o: PayOutcome): void {
    if (this.#done) return;
    this.#done = true;
    this.#settle(o);
  }
}

/** How a caller wants its payment run; purchases take the defaults. */
export interface PayOptions {
  /**
   * The caller ends a paid Alipay order itself: no success toast, no purchase analytics, no
   * profile reload, no page closed here.
   */
  ownSuccess?: boolean;
  /** No "not installed" toast while the session's app-audit flag is on. */
  quietInAudit?: boolean;
}

function notInstalled(message: string, opts: PayOptions): void {
  if (opts.quietInAudit && Global.maybeInstance?.appAudit) return;
  toast(message, ToastLength.short);
}

function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The WeChat payment request from the service's "pay_params", or null when an entry is missing or malformed. */
export function weChatPayRequest(payParams: unknown): WeChatPayRequest | null {
  if (!isMap(payParams)) return null;
  const keys = [
    'appid',
    'partnerid',
    'prepayid',
    'package',
    'noncestr',
    'timestamp',
    'sign',
  ] as const satisfies readonly (keyof WeChatPayParamsJson)[];
  const v: Partial<Record<(typeof keys)[number], string>> = {};
  for (const k of keys) {
    const t = text(payParams[k]);
    if (t === null || t === '') return null;
    v[k] = t;
  }
  const stamp = v.timestamp!.trim();
  if (!/^\d+$/.test(stamp)) return null;
  return {
    appId: v.appid!,
    partnerId: v.partnerid!,
    prepayId: v.prepayid!,
    packageValue: v.package!,
    nonceStr: v.noncestr!,
    timeStamp: Number(stamp),
    sign: v.sign!,
  };
}

/** Paid: a result present and "resultStatus" read as the number 9000. */
export function isAlipayPaid(result: unknown): boolean {
  if (!isMap(result)) return false;
  if (result.result === null || result.result === undefined) return false;
  const status = text(result.resultStatus);
  if (status === null || status.trim() === '') return false;
  return Number(status) === ALIPAY_PAID;
}

function errCodeOf(response: unknown): number | null {
  if (!isMap(response)) return null;
  const c = response.errCode;
  return typeof c === 'number' ? c : null;
}

/**
 * Why a payment ended without being paid, for a toast; null where there is nothing to say
 * here: paid, a WeChat answer (its callers act on it themselves), or a missing partner app,
 * which the payment has already said.
 */
export function unpaidText(outcome: PayOutcome): string | null {
  switch (outcome.kind) {
    case 'alipay':
      if (outcome.paid) return null;
      return ALIPAY_UNPAID_TEXTS[outcome.resultStatus?.trim() ?? ''] ?? PAY_UNFINISHED;
    case 'invalid':
      return PAY_INVALID;
    case 'failed':
      return PAY_NOT_STARTED;
    case 'abandoned':
      return PAY_UNFINISHED;
    default:
      return null;
  }
}

let nextId = 1;
let current: Payment | null = null;
let releaseWeChatWatch: (() => void) | null = null;

function finish(p: Payment, o: PayOutcome): void {
  if (current === p) {
    current = null;
    releaseWeChatWatch?.();
    releaseWeChatWatch = null;
  }
  p.settle(o);
}

/** Takes the WeChat answer, or gives up once the user is back and none came. */
function watchWeChat(p: Payment): void {
  let grace: ReturnType<typeof setTimeout> | null = null;
  const offPay = eventBus.on(WeChatPayEvent, (e) =>
    finish(p, { kind: 'wechat', errCode: errCodeOf(e.response) }),
  );
  const offLife = systemPlatform.get().onLifecycle((state) => {
    if (state !== 'resumed') return;
    if (grace !== null) clearTimeout(grace);
    grace = setTimeout(() => finish(p, { kind: 'abandoned' }), WECHAT_RESUME_GRACE_MS);
  });
  releaseWeChatWatch = () => {
    offPay();
    offLife();
    if (grace !== null) clearTimeout(grace);
  };
}

/** Pops the dialogs and sheets over the page, then the page. */
function closeTopPage(): void {
  Get.until((e) => e.kind === 'page');
  Get.back();
}

async function runWeChat(p: Payment, answer: unknown, opts: PayOptions): Promise<void> {
  const sdk = weChatSdk.get();
  const installed = await sdk.isInstalled().catch(() => false);
  if (!installed) {
    notInstalled(WECHAT_NOT_INSTALLED, opts);
    finish(p, { kind: 'not_installed' });
    return;
  }
  const request = weChatPayRequest(isMap(answer) ? answer.pay_params : undefined);
  if (!request) {
    finish(p, { kind: 'invalid' });
    return;
  }
  watchWeChat(p);
  try {
    if (!(await sdk.pay(request))) finish(p, { kind: 'failed' });
  } catch {
    finish(p, { kind: 'failed' });
  }
}

async function runAlipay(
  p: Payment,
  orderInfo: unknown,
  money: string | null,
  opts: PayOptions,
): Promise<void> {
  const sdk = alipaySdk.get();
  const installed = await sdk.isInstalled().catch(() => false);
  if (!installed) {
    notInstalled(ALIPAY_NOT_INSTALLED, opts);
    finish(p, { kind: 'not_installed' });
    return;
  }
  if (typeof orderInfo !== 'string' || orderInfo === '') {
    finish(p, { kind: 'invalid' });
    return;
  }
  let result: unknown;
  try {
    result = await sdk.pay(orderInfo);
  } catch {
    finish(p, { kind: 'failed' });
    return;
  }
  const paid = isAlipayPaid(result);
  const hasResult = isMap(result) && result.result !== null && result.result !== undefined;
  finish(p, {
    kind: 'alipay',
    paid,
    hasResult,
    resultStatus: isMap(result) ? text(result.resultStatus) : null,
  });
  if (!paid || opts.ownSuccess) return;
  eventBus.fire(new PaySuccessEvent());
  toast(PAY_SUCCESS, ToastLength.short);
  QvEvent.sendPay(money ?? '', PURCHASE_TYPE_NAME);
  void Global.maybeInstance?.getProfile().catch(() => {});
  closeTopPage();
}

function begin(way: Payment['way']): Payment | null {
  if (current) {
    console.info('a payment is still open; the new one is ignored');
    return null;
  }
  current = new Payment(nextId++, way);
  return current;
}

export const PayUtils = {
  /**
   * Whether the partner app of `payCode` is there to pay with, asked before an order is
   * made so that a phone without it makes none; says so when it is not. Another code has no
   * app to ask for.
   */
  async canPay(payCode: string | null | undefined, opts: PayOptions = {}): Promise<boolean> {
    const sdk = payCode === PAY_WECHAT ? weChatSdk.get() : payCode === PAY_ALIPAY ? alipaySdk.get() : null;
    if (!sdk) return true;
    const installed = await sdk.isInstalled().catch(() => false);
    if (!installed) notInstalled(payCode === PAY_WECHAT ? WECHAT_NOT_INSTALLED : ALIPAY_NOT_INSTALLED, opts);
    return installed;
  },

  /** The payment still open in a partner app, if any. */
  get current(): Payment | null {
    return current;
  },

  /**
   * Starts the payment of `answer` (the service's pay answer, holding "pay_params") by the
   * payment way code and returns at once: the started payment, or null for another code or
   * while a payment is still open. Callers send "starPay" first.
   */
  pay(
    payCode: string | null | undefined,
    money: string | null | undefined,
    answer: unknown,
    opts: PayOptions = {},
  ): Payment | null {
    if (payCode === PAY_WECHAT) return PayUtils.toWechat(answer, opts);
    if (payCode === PAY_ALIPAY)
      return PayUtils.toAlipay(isMap(answer) ? answer.pay_params : undefined, money, opts);
    return null;
  },

  /** WeChat Pay; its answer also reaches the bus as `WeChatPayEvent`. */
  toWechat(answer: unknown, opts: PayOptions = {}): Payment | null {
    const p = begin(PAY_WECHAT);
    if (p) void runWeChat(p, answer, opts).catch(() => finish(p, { kind: 'failed' }));
    return p;
  },

  /** Alipay with the signed order text; a paid order is handled here to its end unless `ownSuccess`. */
  toAlipay(orderInfo: unknown, money: string | null | undefined, opts: PayOptions = {}): Payment | null {
    const p = begin(PAY_ALIPAY);
    if (p) void runAlipay(p, orderInfo, money ?? null, opts).catch(() => finish(p, { kind: 'failed' }));
    return p;
  },

  /** Tests start with no payment open. */
  resetForTest(): void {
    if (current) finish(current, { kind: 'failed' });
    current = null;
  },
};
