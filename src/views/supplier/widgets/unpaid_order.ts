import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';

/**
 * The fee or position order that the service made for a payment that did not go through (no
 * partner app, cancelled, failed, given up). The next payment of the same terms pays that
 * order again, named by its "order_sn", so that tapping again never makes a second order;
 * other terms are another order. A paid order is forgotten.
 */
/** The order's own fields, without the pay way: one order may be paid either way. */
export type OrderTerms = Readonly<Record<string, string | null>>;

export class UnpaidOrder {
  #kept: { orderSn: string; terms: string } | null = null;

  /** The order number the next payment of `terms` pays again; null when it makes a new order. */
  #orderSnFor(terms: OrderTerms): string | null {
    const kept = this.#kept;
    return kept && kept.terms === termsKey(terms) ? kept.orderSn : null;
  }

  /** Orders `terms` paid with `payCode`: the kept order again when its terms are these. */
  async order(terms: OrderTerms, payCode: string): Promise<unknown> {
    const again = this.#orderSnFor(terms);
    const answer = await supplierApi.paySupplier({
      ...terms,
      pay_code: payCode,
      ...(again === null ? {} : { order_sn: again }),
    });
    const orderSn = isJsonMap(answer) ? answer.order_sn : null;
    // kept until the payment says it went through
    if (typeof orderSn === 'string' && orderSn !== '') this.#kept = { orderSn, terms: termsKey(terms) };
    return answer;
  }

  paid(): void {
    this.#kept = null;
  }
}

function termsKey(terms: OrderTerms): string {
  return JSON.stringify(Object.entries(terms).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
