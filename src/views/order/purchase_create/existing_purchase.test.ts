/*
 * Checks how existingPurchase decides what submitting two order lines should lead to: a new
 * submission, payment of a purchase order that already exists, or a notice that the order has
 * changed. Each case builds a fresh order from JSON and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { SourceOrderBean } from '@/bean/source_order_bean';
import { existingPurchase, type ExistingPurchase } from './existing_purchase';

/**
 * The two submitted lines. Every case asks about both, even where only one of them still waits.
 */
const A = '693301031454593';
const B = '693301031454594';

/** An order of lines A and B as its list shows it, each line waiting or not, with these purchase orders. */
function order(waiting: string[], purchases: { sn?: string; status: string; lines: string[] }[]) {
  // Lines not named in "waiting" count as purchased, and a purchase order without "sn" gets a null
  // number. The amount is fixed at 85.05, which is why the payment cases expect it.
  return SourceOrderBean.fromJson({
    parent_order_sn: '693301031454595',
    order: [A, B].map((sn) => ({
      order_sn: sn,
      order_status: '2',
      purchase_status: waiting.includes(sn) ? 'wait_purchase' : 'purchased',
    })),
    purchase_list: purchases.map((p) => ({
      order_sn: p.sn ?? null,
      purchase_status: p.status,
      purchase_order_amount: '85.05',
      order: p.lines.map((dd_order_sn) => ({ dd_order_sn })),
    })),
  });
}

describe('what a submission of lines A and B becomes', () => {
  // Payment is expected only for exactly one unpaid purchase order with a number; an empty status
  // counts as unpaid. Two candidates, or one without a number, give "changed".
  it.each<[string, SourceOrderBean | null, ExistingPurchase]>([
    ['nothing bought yet', order([A, B], []), { kind: 'submit' }],
    [
      'an earlier purchase order cancelled, the lines waiting again',
      order([A, B], [{ sn: 'PB1', status: 'cancel', lines: [A, B] }]),
      { kind: 'submit' },
    ],
    [
      'one unpaid purchase order of both',
      order([], [{ sn: 'PB1', status: 'wait_pay', lines: [A, B] }]),
      { kind: 'pay', orderSn: 'PB1', amount: '85.05' },
    ],
    [
      'one unpaid purchase order of both, its status not told',
      order([], [{ sn: 'PB1', status: '', lines: [A, B] }]),
      { kind: 'pay', orderSn: 'PB1', amount: '85.05' },
    ],
    [
      'two unpaid purchase orders',
      order(
        [],
        [
          { sn: 'PB1', status: 'wait_pay', lines: [A, B] },
          { sn: 'PB2', status: 'wait_pay', lines: [A, B] },
        ],
      ),
      { kind: 'changed' },
    ],
    [
      'an unpaid purchase order without a number',
      order([], [{ status: 'wait_pay', lines: [A, B] }]),
      { kind: 'changed' },
    ],
    ['a line bought without a purchase order shown', order([A], []), { kind: 'changed' }],
    ['the order not in its list', null, { kind: 'changed' }],
  ])('%s', (_name, fresh, expected) => {
    // Compares the full object, so a payment result must also carry the right number and amount.
    expect(existingPurchase(fresh, [A, B])).toEqual(expected);
  });
});
