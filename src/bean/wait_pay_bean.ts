import { mapList } from './json';
import { PayWay } from './pay_way';

/** The payment ways offered for purchase orders, in the service's order. */
export function getPayWayList(list: readonly unknown[]): PayWay[] {
  return mapList(list, PayWay.fromJson);
}
