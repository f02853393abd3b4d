import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { onSessionEnd } from '@/config/session_stores';
import type { PayOutcome } from '@/utils/pay_utils';

// The supplier's money intents, the entry fee and an advertising position: one order each,
// however often the merchant taps, leaves and comes back. The service makes a new order on
// every POST of its pay path, so the app keeps the answer of an order that was not paid
// (no partner app, cancelled, given up, its page left) and pays that order again, from its
// own "pay_params", when the same terms are paid the same way: every field the order was made
// with, an advertising position's exposure period included. The kept orders belong to the
// session that ordered them: they go at sign-out, once paid, and once the partner refuses
// the order itself.

/** The order's own fields as sent, without the pay way. */
export type OrderTerms = Readonly<Record<string, string | null>>;

export type PayIntent = 'fee' | 'position';

interface Kept {
  readonly session: number;
  readonly key: string;
  readonly answer: Record<string, unknown>;
  /** What the order was made with. */
  readonly body: OrderTerms;
}

/** An order to pay: the service's answer and the terms it was made with. */
export interface Ordered {
  readonly answer: unknown;
  readonly body: OrderTerms;
}

const kept = new Map<PayIntent, Kept[]>();
const asking = new Map<PayIntent, number>();

onSessionEnd(() => {
  kept.clear();
  asking.clear();
});

function keyOf(terms: OrderTerms, payCode: string): string {
  const sorted = Object.entries(terms).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([sorted, payCode]);
}

function keptOf(intent: PayIntent): Kept[] {
  const session = Cache.session;
  const list = (kept.get(intent) ?? []).filter((k) => k.session === session);
  kept.set(intent, list);
  return list;
}

/**
 * Whether the partner refused the order itself, so that paying it again cannot help: its
 * parameters unreadable or refused by the SDK, WeChat's general error, Alipay's failed
 * order. A cancelled, abandoned or pending payment keeps its order.
 */
export function orderRefused(outcome: PayOutcome): boolean {
  switch (outcome.kind) {
    case 'invalid':
    case 'failed':
      return true;
    case 'wechat':
      return outcome.errCode !== null && outcome.errCode !== 0 && outcome.errCode !== -2;
    case 'alipay':
      return outcome.resultStatus?.trim() === '4000';
    default:
      return false;
  }
}

/** One of the intents; every page that pays it shares what it has ordered. */
export class UnpaidOrder {
  constructor(readonly intent: PayIntent) {}

  /** An order of this intent is being asked for: a tap meanwhile orders nothing. */
  get busy(): boolean {
    return asking.get(this.intent) === Cache.session;
  }

  /** The kept order for `terms` paid by `payCode`, if any. */
  keptOrder(terms: OrderTerms, payCode: string): Ordered | null {
    const key = keyOf(terms, payCode);
    return keptOf(this.intent).find((k) => k.key === key) ?? null;
  }

  /**
   * The answer to pay `terms` with `payCode`: the kept order's made with exactly these terms,
   * else a new order's. A new answer is kept at once, whoever still waits for it. Null while
   * another order of this intent is being asked for: that tap orders nothing.
   */
  async order(terms: OrderTerms, payCode: string): Promise<Ordered | null> {
    const again = this.keptOrder(terms, payCode);
    if (again) return again;
    if (this.busy) return null;
    const session = Cache.session;
    asking.set(this.intent, session);
    try {
      const answer = await supplierApi.paySupplier({ ...terms, pay_code: payCode });
      if (isJsonMap(answer) && Cache.session === session) {
        keptOf(this.intent).push({ session, key: keyOf(terms, payCode), answer, body: terms });
      }
      return { answer, body: terms };
    } finally {
      if (asking.get(this.intent) === session) asking.delete(this.intent);
    }
  }

  /** The payment of `terms` ended: paid, every order of the intent goes; refused, that order goes. */
  settled(terms: OrderTerms, payCode: string, outcome: 'paid' | 'refused'): void {
    if (outcome === 'paid') {
      kept.delete(this.intent);
      return;
    }
    const key = keyOf(terms, payCode);
    kept.set(
      this.intent,
      keptOf(this.intent).filter((k) => k.key !== key),
    );
  }
}

/** Tests start with nothing ordered. */
export function resetUnpaidOrdersForTest(): void {
  kept.clear();
  asking.clear();
}
