// @vitest-environment node
// Two merchants on one stand-in, over loopback: what one of them keeps in a store (a favourite,
// a history entry, a link, a text, a setting, an export, a purchase order …) is never listed for
// the other, and the other's write, cancel or payment of it is refused.

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonCaller, type Answer } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, unpaidPurchaseSn, type RunningStandIn } from './test_server';
import { catalogueListing, RELEASE_MS } from './source_release_data';
import { marketProducts } from './world/products';
import { COLLECT_ADD, COLLECT_CANCEL } from '../src/api/paths/supplier';
import { GOODS_GET_INFO, USER_VIEW_LOGS, USER_VIEW_LOGS_DEL } from '../src/api/paths/research';
import {
  COLLECT_GET_LIST,
  MOVE_PRODUCT_COPY,
  MOVE_PRODUCT_SENSITIVE_WORDS_GET,
  MOVE_PRODUCT_URL_DEL,
  MOVE_PRODUCT_URL_GET_LIST,
  SOURCE_PRODUCT_COLLECT_DEL,
  SOURCE_PRODUCT_COLLECT_LIST,
  SOURCE_V2_QZT_PRODUCT_DEL,
  SOURCE_V2_QZT_PRODUCT_LIST,
  V2_CAR_ADD,
  V2_CAR_DEL,
  V2_CAR_GET_LIST,
} from '../src/api/paths/moving';
import { MOVE_PRODUCT_SENSITIVE_WORDS_SET } from '../src/api/paths/common';
import {
  DOUDIAN_ORDER_MISSION_MAKE,
  DOUDIAN_ORDER_MISSION_STATUS,
  SOURCE_ORDER_ALONE_PAY,
  SOURCE_ORDER_BATCH_PAY,
  SOURCE_PURCHASE_ORDER_DETAIL,
  SOURCE_V2_QZT_PRODUCT_CHOOSE,
  V2_USER_ORDER_EXPORT_LIST,
  V2_USER_ORDER_LIST,
} from '../src/api/paths/order';
import {
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_PRODUCT_COLLECT_ADD,
  SOURCE_QZT_PRODUCT_DEL,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_LIST,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
  SOURCE_V2_QZT_PRODUCT_ADD,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '../src/api/paths/source';
import {
  SOURCE_V2_PRODUCT_SIZE_TABLE_ADD,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST,
} from '../src/api/paths/research';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE,
} from '../src/api/paths/diagnosis';
import {
  DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
  DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL,
} from '../src/api/paths/talent';

/**
 * Runs one shared test against a table of stores, each entry giving a way to write a record as one
 * merchant, a way to ask whether a token is shown it, and usually an attempt on it by the second
 * merchant. The write step returns a string handle, which is the only thing passed on to the other
 * two steps. The entries share one running server and one account's data, and what they write
 * stays there, so later entries meet the records of earlier ones. The server is started before the
 * tests, so helpers that read its origin or context may only be called from inside a test.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
/**
 * The origin is passed as a function because this line runs while the file loads, before beforeAll
 * has assigned the server; reading the origin directly here would throw.
 */
const call = jsonCaller(() => s.origin);

/** The demo merchant, with its shops 3301 (Douyin 72581346), 3302 and 3317. */
const A = DEMO_TOKEN;
/** Another merchant of the stand-in, with its own shop 3288 (Douyin 69930218). */
const B = 'demo-token-0003';

/**
 * The third argument is the request body, which a GET leaves undefined so that the token lands in
 * fourth place.
 */
const get = (path: string, token: string) => call('GET', path, undefined, token);
/**
 * Reduces an answer to its result, turning any code other than 1 into null. Callers therefore
 * cannot tell a refusal from an empty result, which suits the question whether something is shown.
 */
const result = async (path: string, token: string): Promise<any> => {
  const answer = await get(path, token);
  return answer.code === 1 ? answer.result : null;
};
/**
 * Accepts both list shapes the endpoints use, a bare array or an object with a list field. A
 * refused request gives an empty array, so for the second merchant a refusal and a list without
 * the record both count as not shown.
 */
const rowsOf = async (path: string, token: string): Promise<any[]> => {
  const r = await result(path, token);
  return Array.isArray(r) ? r : Array.isArray(r?.list) ? r.list : [];
};

/** One account-owned store: A's record, whether a token is shown it, and B's try at it. */
interface Store {
  name: string;
  /** Writes a record as A; answers what names it. */
  write(): Promise<string>;
  /** Whether `token` is shown that record. */
  shows(token: string, handle: string): Promise<boolean>;
  /** B's write or cancel of A's record; none where no request names another's (the asker's own settings). */
  meddle?(handle: string): Promise<Answer>;
}

/**
 * A fixed pick, so that the favourites, history and cart entries work on the same product and can
 * find their rows by its id.
 */
const goods = () => marketProducts()[7].goods_id;
/**
 * Reads the server's context, so it must be called inside a test. The favourite sources and the
 * release list both use this same source.
 */
const source = () => catalogueListing(s.server.ctx)[3];
/**
 * Joins the text, the current milliseconds and a number from 0 to 999, so that a row can be found
 * again by its text among rows already in the store.
 */
const unique = (what: string) => `${what}${Date.now()}${Math.floor(Math.random() * 1000)}`;
/** The purchase order writes' event header. */
const EVENT = { 'doudian-event-id': '590147' };
/** The shops a token may name for a record of A's or of its own: A's first, then B's. */
const SHOPS = ['3301', '3288'];
/**
 * The same two shops under their other number, the one that the quick-release and bag release
 * requests take as shop_id. The order matters: index 0 must stay the first merchant's shop.
 */
const SOURCE_SHOPS = ['72581346', '69930218'];
/**
 * Asks for the list under each shop in turn and stops at the first match. A shop the token may not
 * name yields no rows, so the search simply moves on to the next one.
 */
const listedIn = async (
  path: (shop: string) => string,
  shops: string[],
  token: string,
  has: (r: any) => boolean,
) => {
  for (const shop of shops) if ((await rowsOf(path(shop), token)).some(has)) return true;
  return false;
};

/**
 * The order of the entries matters. The linked products entry takes the first favourite source it
 * finds, and the entry before it makes sure that there is one; the export files entry likewise
 * reads the job list that the order exports entry has just added to.
 */
const STORES: Store[] = [
  {
    name: 'favourites',
    // Handles are strings throughout, so the numeric id is converted here and turned back with
    // Number where a request wants a number.
    async write() {
      return String((await call('POST', COLLECT_ADD, { type: 2, from_id: goods() }, A)).result.id);
    },
    async shows(token, id) {
      const rows = await rowsOf(`${COLLECT_GET_LIST}?type=2&page=1&page_size=100`, token);
      return rows.some((r) => String(r.id) === id);
    },
    meddle: (id) => call('PUT', COLLECT_CANCEL, { id: Number(id) }, B),
  },
  {
    name: 'browse history',
    // No request adds a history entry directly: opening the product's detail with the token is
    // what records it. The entry is then expected at the top of the list, and the check on r_id
    // proves that the top row is this view and not an older one.
    async write() {
      await get(`${GOODS_GET_INFO}?goods_id=${goods()}`, A);
      const [top] = await rowsOf(`${USER_VIEW_LOGS}?type=1&page=1&page_size=100`, A);
      expect(top.r_id).toBe(goods());
      return String(top.id);
    },
    // Matches by record id or by product. For the second merchant this is the stricter test, since
    // a copy of the view under a different id would also count as shown.
    async shows(token, id) {
      const rows = await rowsOf(`${USER_VIEW_LOGS}?type=1&page=1&page_size=100`, token);
      return rows.some((r) => String(r.id) === id || r.r_id === goods());
    },
    meddle: (id) => call('POST', USER_VIEW_LOGS_DEL, { type: 1, id: [Number(id)] }, B),
  },
  {
    name: "a shop's invitation texts",
    // The row is found by its unique text, sent as msg_content and read back as msg_text. If the
    // add did not take effect, find gives undefined and reading its id throws, so the test fails
    // here and not in a later check.
    async write() {
      const text = unique('诚邀合作');
      await call(
        'POST',
        USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD,
        {
          shop_id: '3301',
          type: 2,
          msg_type: 1,
          msg_content: text,
        },
        A,
      );
      const rows = await rowsOf(`${USER_THIRD_SHOP_TALENT_MSG_CONFIG}?shop_id=3301&type=2`, A);
      return String(rows.find((r) => r.msg_text === text).id);
    },
    // Asks under both shops, since the text must not reach the second merchant by naming the first
    // one's shop, nor by naming its own.
    async shows(token, id) {
      for (const shop of ['3301', '3288']) {
        const rows = await rowsOf(`${USER_THIRD_SHOP_TALENT_MSG_CONFIG}?shop_id=${shop}&type=2`, token);
        if (rows.some((r) => String(r.id) === id)) return true;
      }
      return false;
    },
    // Makes two attempts, because two separate checks can fail. The first names the other
    // merchant's shop and is asserted here; the second names the caller's own shop with the
    // foreign record id, which a check of the shop alone would let through. Its answer goes back
    // to the shared test.
    async meddle(id) {
      const under = await call(
        'POST',
        USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL,
        { shop_id: '3301', id: Number(id) },
        B,
      );
      expect(under.code).not.toBe(1);
      return call('POST', USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL, { shop_id: '3288', id: Number(id) }, B);
    },
  },
  {
    name: "the moving tool's links",
    async write() {
      // The milliseconds in the address make it new on each run, so the lookup by url below finds
      // the link just added.
      const url = `https://item.taobao.com/item.htm?id=${Date.now()}`;
      await call('POST', MOVE_PRODUCT_COPY, { urls: [url], shop_id: 3301 }, A);
      const rows = await rowsOf(`${MOVE_PRODUCT_URL_GET_LIST}?status=1&page=1&page_size=100`, A);
      return String(rows.find((r) => r.url === url).id);
    },
    async shows(token, id) {
      const rows = await rowsOf(`${MOVE_PRODUCT_URL_GET_LIST}?status=1&page=1&page_size=100`, token);
      return rows.some((r) => String(r.id) === id);
    },
    meddle: (id) => call('POST', MOVE_PRODUCT_URL_DEL, { ids: [Number(id)] }, B),
  },
  {
    name: 'the moving cart',
    async write() {
      await call('POST', V2_CAR_ADD, { goods_id: goods() }, A);
      // The row is looked up by product, so the handle is right whether the add created a new row
      // or the product was in the cart already.
      const rows = await rowsOf(`${V2_CAR_GET_LIST}?page=1&page_size=100`, A);
      return String(rows.find((r) => r.product_id === goods()).id);
    },
    async shows(token, id) {
      return (await rowsOf(`${V2_CAR_GET_LIST}?page=1&page_size=100`, token)).some(
        (r) => String(r.id) === id,
      );
    },
    meddle: (id) => call('POST', V2_CAR_DEL, { ids: [Number(id)] }, B),
  },
  {
    name: "a shop's order sync missions",
    async write() {
      return (await call('POST', DOUDIAN_ORDER_MISSION_MAKE, { shop_id: 3301, status: '2' }, A)).result
        .mission_sn;
    },
    // There is no list to search here, so a status request that succeeds under either shop counts
    // as being shown the mission.
    async shows(token, sn) {
      for (const shop of ['3301', '3288'])
        if ((await get(`${DOUDIAN_ORDER_MISSION_STATUS}?shop_id=${shop}&mission_sn=${sn}`, token)).code === 1)
          return true;
      return false;
    },
    // This attempt is a read: the caller names its own shop, which it may do, together with the
    // other merchant's mission number.
    meddle: (sn) => get(`${DOUDIAN_ORDER_MISSION_STATUS}?shop_id=3288&mission_sn=${sn}`, B),
  },
  {
    name: 'favourite supply sources',
    async write() {
      const { goods_id: id, purveyor_sn: channel } = source();
      expect((await call('POST', SOURCE_PRODUCT_COLLECT_ADD, { product_id: id, channel }, A)).code).toBe(1);
      // one record: the source's detail flags it and the SKU sheet's favourites list it
      expect(await rowsOf(`${SOURCE_PRODUCT_COLLECT_LIST}?page=1&page_size=100`, A)).toContainEqual(
        expect.objectContaining({ product_id: String(id) }),
      );
      return String(id);
    },
    // Looks in both places where a favourite surfaces and is true if either shows it. For the
    // second merchant that means both the detail flag and the list must be clear.
    async shows(token, id) {
      const flagged =
        (await result(`${SOURCE_V2_PRODUCT_INFO}?goods_id=${id}&channel=product`, token))?.is_collect === 1;
      const listed = (await rowsOf(`${SOURCE_PRODUCT_COLLECT_LIST}?page=1&page_size=100`, token)).some(
        (r) => String(r.product_id) === id,
      );
      return flagged || listed;
    },
    // The handle is a product id, which both merchants could have as a favourite, so the removal
    // must be refused because the caller has no such favourite of its own.
    meddle: (id) => call('POST', SOURCE_PRODUCT_COLLECT_DEL, { product_id: id }, B),
  },
  {
    name: "a shop's linked products",
    async write() {
      // Uses whichever favourite comes first, not a particular one. With an empty list, favourite
      // would be undefined and reading its id below would throw.
      const [favourite] = await rowsOf(`${SOURCE_PRODUCT_COLLECT_LIST}?page=1&page_size=100`, A);
      const chosen = await call(
        'POST',
        SOURCE_V2_QZT_PRODUCT_CHOOSE,
        {
          channel: 'product',
          shop_id: '3301',
          dd_product_id: '3612558890367',
          collect_id: String(favourite.id),
        },
        A,
      );
      // The server's message is passed along as the assertion text, so a failure shows the reason
      // for the refusal and not just two differing codes.
      expect(chosen.code, chosen.msg).toBe(1);
      return String(chosen.result.new_product_id);
    },
    shows: (token, id) =>
      listedIn(
        (shop) =>
          `${SOURCE_V2_QZT_PRODUCT_LIST}?shop_id=${shop}&channel=product&dy_show_status=2&page=1&page_size=100`,
        SHOPS,
        token,
        (r) => String(r.id) === id,
      ),
    // Tries the removal under the other merchant's shop first, then under the caller's own, so
    // that both the shop and the product's owner are checked.
    async meddle(id) {
      const under = await call('POST', SOURCE_V2_QZT_PRODUCT_DEL, { shop_id: '3301', product_id: id }, B);
      expect(under.code).not.toBe(1);
      return call('POST', SOURCE_V2_QZT_PRODUCT_DEL, { shop_id: '3288', product_id: id }, B);
    },
  },
  {
    name: "a shop's order exports",
    async write() {
      const orders = await rowsOf(`${V2_USER_ORDER_LIST}?shop_id=3301&tab=all&page=1&page_size=2`, A);
      // Builds the indexed query that names the orders to export. Two orders with the ids 11 and
      // 12 give export_arr[0]=11&export_arr[1]=12.
      const chosen = orders.map((o, i) => `export_arr[${i}]=${o.shop_order_id}`).join('&');
      const started = await get(`${V2_USER_ORDER_LIST}?shop_id=3301&tab=all&export=1&${chosen}`, A);
      expect(started.code, started.msg).toBe(1);
      // Packs two values into one handle: the export id before the bar, by which the job is found
      // in the list, and the order query after it, which the second merchant's attempt repeats.
      return `${started.result.export_id}|${chosen}`;
    },
    shows: (token, handle) =>
      listedIn(
        (shop) => `${V2_USER_ORDER_EXPORT_LIST}?shop_id=${shop}&page=1&page_size=100`,
        SHOPS,
        token,
        (r) => String(r.id) === handle.split('|')[0],
      ),
    // another merchant exports no orders of A's shop
    meddle: (handle) => get(`${V2_USER_ORDER_LIST}?shop_id=3301&tab=all&export=1&${handle.split('|')[1]}`, B),
  },
  {
    name: "a shop's export files",
    // Starts no export of its own but takes the first job that already has a url, skipping jobs
    // without one. With no such job, find gives undefined and the write throws.
    async write() {
      const jobs = await rowsOf(`${V2_USER_ORDER_EXPORT_LIST}?shop_id=3301&page=1&page_size=100`, A);
      return String(jobs.find((j) => j.url).url);
    },
    // Downloads the file itself with the token in the header. Resolving against the origin works
    // for a relative and an absolute url alike, and the column title must be in the text, so a
    // page that merely answers 200 does not count as the file.
    async shows(token, url) {
      const res = await fetch(new URL(url, s.origin), { headers: { token } });
      return res.status === 200 && (await res.text()).includes('订单编号');
    },
  },
  {
    name: "a shop's purchase orders",
    async write() {
      // The owner pays first, which proves that this order can be paid with this very request. The
      // later refusal then cannot be put down to a malformed body.
      const sn = unpaidPurchaseSn(s.server.ctx, '3301');
      const paid = await call('POST', SOURCE_ORDER_ALONE_PAY, { order_sn: sn, pay_code: 'wx#app' }, A, EVENT);
      expect(paid.code, paid.msg).toBe(1);
      return sn;
    },
    async shows(token, sn) {
      return (await call('POST', SOURCE_PURCHASE_ORDER_DETAIL, { order_sn: sn }, token, EVENT)).code === 1;
    },
    // another merchant pays no purchase order of A's, alone or in a batch
    async meddle(sn) {
      const alone = await call(
        'POST',
        SOURCE_ORDER_ALONE_PAY,
        { order_sn: sn, pay_code: 'wx#app' },
        B,
        EVENT,
      );
      // The exact message matters: the order has been paid by now, so a bare refusal could also
      // mean that it was paid already. This one shows that the order does not exist for the
      // caller.
      expect([alone.code, alone.msg]).toEqual([0, '采购单不存在']);
      return call('POST', SOURCE_ORDER_BATCH_PAY, { order_sn: sn, pay_code: 'ali#app' }, B);
    },
  },
  {
    name: 'bag releases and their 铺货完成 messages',
    async write() {
      const [bag] = (await rowsOf(`${SOURCE_V2_PRODUCT_PACKAGE_LIST}?page=1&page_size=100`, A)) as {
        id: number;
      }[];
      const told = async () =>
        (await rowsOf(`${SOURCE_GET_SOURCE_MESSAGE}?page=1&page_size=100`, A)).map((m) => String(m.id));
      // Must be read before the release, since the new message is recognised only as the id that
      // was not in this list.
      const before = await told();
      const released = await call(
        'POST',
        SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
        { shop_id: SOURCE_SHOPS[0], package_id: bag.id, commit: 1 },
        A,
      );
      expect(released.code, released.msg).toBe(1);
      // the release has ended: its message is sent
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + RELEASE_MS + 60_000 });
      // The clock now stands one minute past the release time. Only Date is faked, so network
      // calls and timers keep running. Exactly one new message is expected; rest catches any
      // further ones.
      const [id, ...rest] = (await told()).filter((m) => !before.includes(m));
      expect(rest).toEqual([]);
      return `${id}|${bag.id}`;
    },
    async shows(token, handle) {
      const rows = await rowsOf(`${SOURCE_GET_SOURCE_MESSAGE}?page=1&page_size=100`, token);
      return rows.some((r) => String(r.id) === handle.split('|')[0] && r.title === '铺货完成');
    },
    // another merchant releases nothing to A's shop
    meddle: (handle) =>
      call(
        'POST',
        SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
        { shop_id: SOURCE_SHOPS[0], package_id: Number(handle.split('|')[1]), commit: 1 },
        B,
      ),
  },
  {
    name: 'the release list',
    async write() {
      const id = String(source().goods_id);
      await call(
        'POST',
        SOURCE_V2_QZT_PRODUCT_ADD,
        { channel: 'e-commerce', shop_id: '72581346', goods_id: id },
        A,
      );
      // The source was added under one channel and is read back under another, and its row carries
      // the product id as a string, hence the String conversion above.
      const rows = await rowsOf(`${SOURCE_V2_SOURCE_PRODUCT_LIST}?channel=product&page=1&page_size=100`, A);
      return String(rows.find((r) => r.product_id === id).id);
    },
    async shows(token, id) {
      const rows = await rowsOf(
        `${SOURCE_V2_SOURCE_PRODUCT_LIST}?channel=product&page=1&page_size=100`,
        token,
      );
      return rows.some((r) => String(r.id) === id);
    },
    meddle: (id) =>
      call(
        'POST',
        SOURCE_QZT_PRODUCT_DEL,
        { channel: 'product', product_id: Number(id), shop_id: '72581346' },
        B,
      ),
  },
  {
    name: 'size table pictures',
    async write() {
      const img = `/static/img/product/${unique('size')}.svg`;
      await call('POST', SOURCE_V2_PRODUCT_SIZE_TABLE_ADD, { cate_list: ['20000'], img_list: [img] }, A);
      // Compares the end of the picture's address, so the row is found whether the list answers
      // the bare path or puts an origin in front of it.
      return String(
        (await rowsOf(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST, A)).find((r) => String(r.img).endsWith(img)).id,
      );
    },
    async shows(token, id) {
      return (await rowsOf(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST, token)).some((r) => String(r.id) === id);
    },
    meddle: (id) => call('POST', SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL, { id }, B),
  },
  {
    name: "a shop's address library",
    async write() {
      const detail = unique('文一西路');
      const mobile = '13812345678';
      // The code is requested before the address is added, for the same shop and mobile number
      // that the add then names.
      await call('POST', CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE, { shop_id: '3301', mobile }, A);
      await call(
        'POST',
        CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
        {
          shop_id: '3301',
          mobile,
          sms_code: '123456',
          province_id: '33',
          province_name: '浙江省',
          detail,
          user_name: '李店长',
        },
        A,
      );
      const rows = await rowsOf(`${CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST}?shop_id=3301&page=1`, A);
      return String(rows.find((r) => r.detail === detail).id);
    },
    async shows(token, id) {
      for (const shop of ['3301', '3288']) {
        const rows = await rowsOf(
          `${CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST}?shop_id=${shop}&page=1`,
          token,
        );
        if (rows.some((r) => String(r.id) === id)) return true;
      }
      return false;
    },
    meddle: (id) =>
      call('POST', CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS, { shop_id: '3301', address_id: id }, B),
  },
  {
    name: "a shop's quick-release settings",
    async write() {
      // Settings have no id, so the stock number itself serves as the handle. It lies between 100
      // and 899.
      const stock = String(100 + Math.floor(Math.random() * 800));
      await call(
        'POST',
        SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD,
        {
          channel: 'product',
          shop_id: '72581346',
          discount_price_rate: '1.5',
          stock_num: stock,
        },
        A,
      );
      return stock;
    },
    async shows(token, stock) {
      for (const shop of ['72581346', '69930218'])
        if (
          (await result(`${SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG}?channel=product&shop_id=${shop}`, token))
            ?.stock_num === stock
        )
          return true;
      return false;
    },
    // Tries to overwrite the settings with a stock of 1, which lies outside the range that the
    // write step picks from. Had the overwrite gone through, the owner's check afterwards would no
    // longer find its own number.
    meddle: () =>
      call(
        'POST',
        SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD,
        {
          channel: 'product',
          shop_id: '72581346',
          discount_price_rate: '2',
          stock_num: '1',
        },
        B,
      ),
  },
  {
    name: 'sensitive words',
    async write() {
      const words = unique('禁词');
      await call(
        'POST',
        MOVE_PRODUCT_SENSITIVE_WORDS_SET,
        { type: 'sensitive_words_sku', sensitive_words: words },
        A,
      );
      return words;
    },
    // The setting is read for whoever asks, with no shop or record to name, so the full text is
    // compared and there is no attempt by the second merchant.
    async shows(token, words) {
      return (await result(`${MOVE_PRODUCT_SENSITIVE_WORDS_GET}?type=sensitive_words_sku`, token)) === words;
    },
  },
  {
    name: 'granted Douyin accounts',
    async write() {
      return (await result(DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE, A)).data.token;
    },
    // Ignores the handle, which is a login code and not a record, and looks for an account by its
    // nickname. The write step therefore has no bearing on this check.
    async shows(token) {
      return (await rowsOf(`${DOUDIAN_ZORVANTI_OAUTH_GET_LIST}?page=1&page_size=100`, token)).some(
        (r) => r.nickname === '木子李家居',
      );
    },
    async meddle(qr) {
      const del = await call('POST', `${DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH}?id=81002`, {}, B);
      expect(del.code).not.toBe(1);
      // another account's code grants it nothing
      return get(`${DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH}?token=${qr}`, B);
    },
  },
  {
    name: 'supply-source messages about a shop',
    // Writes nothing: the message is expected to be in the server's data already, so its fixed id
    // is the handle.
    async write() {
      return '5102';
    },
    async shows(token, id) {
      const rows = await rowsOf(`${SOURCE_GET_SOURCE_MESSAGE}?page=1&page_size=100`, token);
      return rows.some((r) => String(r.id) === id && r.content.includes('木子李家居旗舰店'));
    },
  },
];

describe("each account's own stores", () => {
  afterEach(() => {
    // The bag release entry moves Date ahead and leaves it there for its remaining checks. Without
    // this reset the later entries would run on the shifted clock.
    vi.useRealTimers();
  });

  it.each(STORES)(
    '$name: never listed for another merchant, who can neither write nor cancel them',
    async (store) => {
      const handle = await store.write();
      // Has to come before the check on the second merchant: a wrong path or a failed write would
      // also make that one false, and only this line tells the difference.
      expect(await store.shows(A, handle)).toBe(true);
      expect(await store.shows(B, handle)).toBe(false);
      if (!store.meddle) return;
      const meddled = await store.meddle(handle);
      expect(meddled.code, meddled.msg).not.toBe(1);
      // Both checks are repeated because a refusal code alone does not prove that nothing changed:
      // the record might still have been removed, or have passed to the other account.
      expect(await store.shows(A, handle)).toBe(true);
      expect(await store.shows(B, handle)).toBe(false);
    },
  );
});
