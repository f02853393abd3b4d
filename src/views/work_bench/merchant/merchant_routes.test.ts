/*
 * Checks the merchant page's navigation in two halves. The first compares pure decisions: login,
 * shop and authorisation flag go in, and a Go value with route, arguments and perhaps a toast
 * comes out. The second carries such values out with a small set of registered routes, and records
 * the toasts and the pages opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import {
  AUTH_EXPIRED_TEXT,
  go,
  goShopManagerPage,
  inviteTalentGo,
  managerGo,
  moveToolGo,
  notifyGo,
  ORDER_MANAGER_ROUTE,
  PRODUCT_MANAGER_ROUTE,
  type Go,
  type TapContext,
} from './merchant_routes';

const shop = ShopDetailBean.create({ id: 3301, shopName: '木子李家居旗舰店' });
const LOGIN: Go = { route: '/oneClickLoginPage' };
const ADD: Go = { route: '/shopAddAccountPage' };
const MANAGER: Go = { route: '/shopManagerPage', toast: AUTH_EXPIRED_TEXT };
const MOVE: Go = { route: '/moveToolPage', args: { index: 0, shop_id: 3301 } };
/**
 * The id is text here and in MESSAGES but a number in the other arguments, and toEqual tells
 * '3301' from 3301.
 */
const INVITE: Go = { route: '/inviteTalent', args: { shop_id: '3301' } };
const GOODS: Go = { route: PRODUCT_MANAGER_ROUTE, args: { shop_id: 3301 } };
const ORDERS: Go = { route: ORDER_MANAGER_ROUTE, args: { shop_id: 3301 } };
const MESSAGES: Go = { route: '/msgAbnormal', args: { shop_id: '3301' } };

// token, shop, flag → moving tool, invitation, goods manager, order manager, message button
const TABLE: [boolean, boolean, boolean | null, Go, Go, Go, Go, Go | null][] = [
  [true, false, null, ADD, ADD, ADD, ADD, null],
  [false, false, null, ADD, ADD, LOGIN, LOGIN, null],
  [true, true, null, MOVE, INVITE, GOODS, ORDERS, null],
  [true, true, false, MOVE, INVITE, GOODS, ORDERS, MESSAGES],
  [true, true, true, MANAGER, MANAGER, GOODS, ORDERS, MANAGER],
  [false, true, true, LOGIN, LOGIN, LOGIN, LOGIN, LOGIN],
  [false, true, false, MOVE, INVITE, LOGIN, LOGIN, MESSAGES],
];

describe('where a tap of the merchant page leads', () => {
  // Some rows fix the order of the conditions. A guest without a shop is sent to add one by the
  // moving tool and the invitation, but to the login by both managers. With a shop and flag true,
  // a guest gets the login rather than the expired-authorisation toast. The managers ignore the
  // flag: logged in, they open even when it is true.
  it.each(TABLE)(
    'token %s, shop %s, flag %s',
    (loggedIn, withShop, flag, move, invite, goods, orders, msg) => {
      const c: TapContext = { loggedIn, shop: withShop ? shop : null, authInvalid: flag };
      expect(moveToolGo(c)).toEqual(move);
      expect(inviteTalentGo(c)).toEqual(invite);
      expect(managerGo(c, PRODUCT_MANAGER_ROUTE)).toEqual(goods);
      expect(managerGo(c, ORDER_MANAGER_ROUTE)).toEqual(orders);
      // the button is drawn only with a shop
      if (withShop) expect(notifyGo(c, '3301')).toEqual(msg);
    },
  );
});

describe('carrying a decision out', () => {
  let toasts: string[];
  let restore: () => void;
  const opened: { name: string; args: unknown }[] = [];
  const page = (name: string) => ({ name, page: () => null });

  beforeEach(() => {
    toasts = [];
    // The array is a constant shared by the tests and filled by the routing observer, so it is
    // emptied in place.
    opened.length = 0;
    restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
    // Clears what an earlier case left in the cache, such as its token.
    Cache.resetMemory();
    Get.reset();
    Get.setRoutes(
      ['/main', '/shopManagerPage', '/tikTokShopAdvantage', '/oneClickLoginPage', '/moveToolPage'].map(page),
    );
    Get.addRoutingObserver((r) => {
      // Going back is left out, so the record holds only pages that were opened.
      if (!r.isBack) opened.push({ name: r.current, args: r.args });
    });
  });
  afterEach(() => restore());

  it('toasts first, then opens the page with its arguments, a second copy too', async () => {
    go(MANAGER);
    go(MOVE);
    go(MOVE);
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    // Three pages but one toast, because only MANAGER carries a text.
    expect(toasts).toEqual([AUTH_EXPIRED_TEXT]);
    expect(opened.map((o) => o.name)).toEqual(['/shopManagerPage', '/moveToolPage', '/moveToolPage']);
    expect(opened[1].args).toEqual({ index: 0, shop_id: 3301 });
  });

  it.each([
    ['a guest logs in without any check', false, true, '/oneClickLoginPage', 0],
    ['an account yet to bind a shop reads the advantages', true, true, '/tikTokShopAdvantage', 1],
    ['any other account manages its shops', true, false, '/shopManagerPage', 1],
  ])('the account action: %s', async (_name, loggedIn, firstBinding, route, asked) => {
    Cache.token = loggedIn ? 'demo-token-0001' : null;
    let checks = 0;
    // The callback stands for the question whether this is a first binding, and counts how often
    // it is asked.
    await goShopManagerPage(async () => {
      checks++;
      return firstBinding;
    });
    await vi.waitFor(() => expect(opened.map((o) => o.name)).toEqual([route]));
    // Zero for a guest, who is sent to the login before the question comes up; one for both
    // logged-in accounts.
    expect(checks).toBe(asked);
  });
});
