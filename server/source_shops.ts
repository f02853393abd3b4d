// The shops bound for the supply-source service, as the service lists them: each bound shop
// under an id of its own, its "client_shop_id" being the bound shop's id. A shop the
// merchant deletes from the supply-source service stays bound for everything else.

import type { BoundShopJson } from '../src/bean/answers/shop';
import type { SourceShopJson } from '../src/bean/answers/source_shops';
import type { Account, RouteContext } from './context';
import { keptParts, type KeptMap } from './kept';

/** Each user's shops taken out of the supply-source service: ids of its own listed shops. */
const deleted = new WeakMap<RouteContext, KeptMap<string, Set<string>>>();

function deletedOf(ctx: RouteContext, account: Account): Set<string> {
  let byUser = deleted.get(ctx);
  if (!byUser) deleted.set(ctx, (byUser = keptParts()));
  return byUser.of(account.userId, () => new Set());
}

/** The id under which the supply-source service lists a bound shop. */
export function sourceShopId(shop: BoundShopJson): string {
  return String(Number(shop.id) + 100_000);
}

export function sourceShopsOf(ctx: RouteContext, account: Account): SourceShopJson[] {
  const gone = deletedOf(ctx, account);
  return account.shops
    .filter((s) => !gone.has(sourceShopId(s)))
    .map((s): SourceShopJson => {
      const open = s.providers.includes('open');
      return {
        id: Number(sourceShopId(s)),
        user_id: account.userId,
        client_shop_id: String(s.id),
        shop_id: String(s.shop_id_str ?? s.shop_id),
        shop_name: s.shop_name,
        shop_logo: s.shop_logo ?? '',
        product_status: open ? '1' : '0',
        order_status: open ? '1' : '0',
        erp_status: open ? '1' : '0',
      };
    });
}

/** Takes the shop out of the supply-source service; false when it is not listed. */
export function deleteSourceShop(ctx: RouteContext, account: Account, id: string): boolean {
  const listed = sourceShopsOf(ctx, account).some((s) => String(s.id) === id);
  if (listed) deletedOf(ctx, account).add(id);
  return listed;
}
