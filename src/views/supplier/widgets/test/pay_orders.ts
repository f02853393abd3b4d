import type { RunningStandIn } from '../../../../../server/test_server';
import { SUPPLIER_PAY } from '@/api/paths/supplier';

/**
 * The fee and position orders the app sent, one per request id: a held answer is asked again
 * inside the stand-in, which logs that copy too.
 */
export function appOrders(standIn: RunningStandIn) {
  const seen = new Set<unknown>();
  return standIn.server.findRequests(SUPPLIER_PAY, 'POST').filter((r) => {
    const id = r.headers['request-id'];
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
