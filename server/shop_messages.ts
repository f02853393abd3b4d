// The abnormal messages of the bound shops, with their read marks, for one stand-in: the
// message list and its read path, and the shell's per-shop counters, read from the same marks.

import type { ShopMessageJson } from '../src/bean/answers/common';
import { loadFixture, type RouteContext } from './context';

const stores = new WeakMap<RouteContext, ShopMessageJson[]>();

export function shopMessages(ctx: RouteContext): ShopMessageJson[] {
  let list = stores.get(ctx);
  if (!list) {
    list = loadFixture<{ messages: ShopMessageJson[] }>('shop_messages').messages;
    stores.set(ctx, list);
  }
  return list;
}

/** The unread messages of a shop, or none when the stand-in keeps no messages for it. */
export function unreadShopMessages(ctx: RouteContext, shopId: string): number | null {
  const mine = shopMessages(ctx).filter((m) => String(m.shop_id) === shopId);
  return mine.length === 0 ? null : mine.filter((m) => m.is_read !== 1).length;
}
