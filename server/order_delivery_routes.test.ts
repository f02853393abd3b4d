// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * One server serves all the tests here, and changes made by one test are visible to the next. That
 * is why they work on different orders: the first two waiting ones of shop 3301, its fourth, and
 * one of shop 3302.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The tests recognise a refusal by its msg, since the helpers below never look at the HTTP status.
 */
type Answer = { code: number; msg: string; result?: any };

async function get(path: string, query: Record<string, string | number> = {}): Promise<Answer> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.origin}${path}?${qs}`, { headers: { token: DEMO_TOKEN } });
  return (await res.json()) as Answer;
}

async function post(path: string, body: unknown): Promise<Answer> {
  const res = await fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { token: DEMO_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * Reads a single page of 50, so an order further down the tab would not be seen. If the request is
 * refused without a result, reading the list throws and the calling test fails here.
 */
async function orders(tab: string, shopId = 3301): Promise<any[]> {
  return (await get('/api/v2/user/order/list', { shop_id: shopId, tab, page: 1, page_size: 50 })).result.list;
}

/**
 * Turns the product lines of a listed order into the shape the send request takes, with the count
 * as a string.
 */
const items = (o: any) =>
  o.product_item.map((i: any) => ({
    productOrderId: i.item_order_id,
    productCount: String(i.num),
    productID: i.product_id,
  }));

describe('order detail and receiver', () => {
  it('sends the detail typed as the service types it, with the packages of a shipped order', async () => {
    const [shipped] = await orders('on_delivery');
    const { result } = await get('/api/v2/user/order/info', {
      shop_id: 3301,
      order_id: shipped.shop_order_id,
    });
    expect(typeof result.order_id).toBe('string');
    expect(typeof result.order_status).toBe('number');
    expect(typeof result.total_pay_amount).toBe('number');
    expect(result.post_addr.province).toMatchObject({ name: expect.any(String), has_child: true });
    expect(result.package_info[0]).toMatchObject({
      track_no: expect.any(String),
      company_code: expect.any(String),
    });
    // The combined text holds the company name and the number, so it is checked for containing the
    // number rather than for equality.
    expect(result.logistics_company_track_no).toContain(result.package_info[0].track_no);
    // DeliveryData.detail itself leaves shop_name null, so this checks that the name is filled in
    // before the answer goes out.
    expect(result.shop_name).toBe('木子李家居旗舰店');
    expect((await get('/api/v2/user/order/info', { shop_id: 3301, order_id: '1' })).msg).toBe('订单不存在');
  });

  it('reveals the newest waiting order only against the code, others at once', async () => {
    // The first order listed must be the one DeliveryData marked in codeOrders, so this relies on
    // the tab keeping the order of the shop's list.
    const [first, second] = await orders('stock_up');
    const masked = (
      await get('/api/v2/user/order/address/detail/fuzzy', { shop_id: 3301, order_id: first.shop_order_id })
    ).result;
    expect(masked.post_tel).toContain('*');
    const base = { shop_id: 3301, order_id: first.shop_order_id };
    const asked = (await get('/api/v2/user/order/address/detail', { ...base, auto_code: 1 })).result;
    expect(asked.verify_type).toBe('sms');
    expect(asked.verify_params.send_text).toContain('验证码');
    // The parameters go back as the server sent them, packed into one JSON string because they
    // travel in the query.
    const verify = { verify_type: 'sms', verify_params: JSON.stringify(asked.verify_params) };
    expect(
      (
        await get('/api/v2/user/order/address/detail', {
          ...base,
          auto_code: 0,
          ...verify,
          verify_code: '000000',
        })
      ).msg,
    ).toBe('验证码错误，请重新输入');
    // Comes after the wrong code on purpose: it also shows that a failed try does not block the
    // next one.
    const full = (
      await get('/api/v2/user/order/address/detail', {
        ...base,
        auto_code: 0,
        ...verify,
        verify_code: '123456',
      })
    ).result;
    // Eleven digits and nothing else, so a phone that still has stars would fail.
    expect(full.post_tel).toMatch(/^1\d{10}$/);
    expect(full.verify_type).toBe('');
    const other = (
      await get('/api/v2/user/order/address/detail', {
        shop_id: 3301,
        order_id: second.shop_order_id,
        auto_code: 1,
      })
    ).result;
    // The second order is not marked for a code, so the very first request already returns the
    // full phone.
    expect(other.post_tel).toMatch(/^1\d{10}$/);
  });
});

describe('logistics', () => {
  it('lists the companies and the favourites, each a company of the list by its name', async () => {
    const list = (await get('/api/v2/user/order/logistics/list', { shop_id: 3301 })).result;
    expect(list.map((c: any) => c.name)).toEqual(
      expect.arrayContaining(['顺丰速运', '中通快递', '极兔速递']),
    );
    const favourites = (await get('/api/v2/user/order/logistics/favorite/list', { shop_id: 3301 })).result;
    // a saved courier is one of the companies: 常用物流 shows no empty chip
    const known = new Map(list.map((c: any) => [c.company, c.name]));
    // Looks each favourite up by code in the full list; a code missing there gives undefined and
    // breaks the equality.
    expect(favourites.map((c: any) => [c.company, c.name])).toEqual(
      favourites.map((c: any) => [c.company, known.get(c.company)]),
    );
    // The comparison above would also hold if both names were empty, so that case is ruled out
    // separately.
    expect(favourites.every((c: any) => c.name !== '')).toBe(true);
  });

  it('ships a waiting order once, then changes its logistics and tracks it', async () => {
    // Shipping moves the order out of the waiting tab for good, so it is done in shop 3302, away
    // from the waiting orders other tests pick by position in 3301.
    const order = (await orders('stock_up', 3302))[0];
    const body = {
      shop_id: 3302,
      order_id: order.shop_order_id,
      logistics_code: 'SF1234567890',
      company_code: 'shunfeng',
      product_item: items(order),
      deliver_id: null,
    };
    // Both refusals have to come before the successful send, because afterwards the status check
    // would answer instead. A number made only of spaces counts as missing.
    expect((await post('/api/v2/user/order/logistics/send', { ...body, logistics_code: '  ' })).msg).toBe(
      '请填写物流单号',
    );
    expect((await post('/api/v2/user/order/logistics/send', { ...body, company_code: 'nope' })).msg).toBe(
      '物流公司不存在',
    );
    expect((await post('/api/v2/user/order/logistics/send', body)).code).toBe(1);
    expect((await post('/api/v2/user/order/logistics/send', body)).msg).toBe('订单当前状态不可发货');
    expect((await orders('on_delivery', 3302)).some((o) => o.shop_order_id === order.shop_order_id)).toBe(
      true,
    );

    // With company_code null the edit changes only the number, and the detail below must still
    // name shunfeng. The shop id is sent as a string here and as a number when shipping, so both
    // forms have to work.
    const edit = { ...body, shop_id: '3302', logistics_code: 'ZT777', company_code: null };
    expect((await post('/api/v2/user/order/logistics/edit', edit)).code).toBe(1);
    const detail = (await get('/api/v2/user/order/info', { shop_id: 3302, order_id: order.shop_order_id }))
      .result;
    expect(detail.package_info[0]).toMatchObject({ track_no: 'ZT777', company_code: 'shunfeng' });
    const track = (
      await get('/api/v2/user/order/logistics/detail', { shop_id: 3302, order_id: order.shop_order_id })
    ).result;
    // The package was shipped moments ago, and trackSteps gives a single step during the first
    // hour.
    expect(track.list).toHaveLength(1);
  });

  it('tracks an order shipped a while ago in several entries, newest first', async () => {
    const [shipped] = await orders('on_delivery');
    const track = (
      await get('/api/v2/user/order/logistics/detail', { shop_id: 3301, order_id: shipped.shop_order_id })
    ).result;
    expect(track.list.length).toBeGreaterThan(3);
    // Compares the stamps as text, which relies on a format that sorts in time order.
    expect(track.list[0].time > track.list.at(-1).time).toBe(true);
    expect(track.list.at(-1).title).toBe('已揽收');
  });
});

describe('regions and the address edit', () => {
  // Leaves region_code out of the query for provinces, which have no parent.
  const region = async (region_type: string, region_code?: string) =>
    (
      await get('/api/v2/logistics/region', {
        shop_id: 3301,
        region_type,
        ...(region_code ? { region_code } : {}),
      })
    ).result as any[];

  it('lists four levels, one area without streets', async () => {
    const provinces = await region('province');
    // Each level's id is taken from the answer before it, so a missing name stops the test at that
    // step.
    const zj = provinces.find((p) => p.name === '浙江省');
    const hz = (await region('city', zj.id)).find((c) => c.name === '杭州市');
    const xh = (await region('area', hz.id)).find((a) => a.name === '西湖区');
    expect((await region('street', xh.id)).map((s) => s.name)).toContain('西溪街道');
    const zs = (await region('city', zj.id)).find((c) => c.name === '舟山市');
    const ss = (await region('area', zs.id)).find((a) => a.name === '嵊泗县');
    // The id comes from the listing, so the empty answer means an area without streets and not an
    // unknown code.
    expect(await region('street', ss.id)).toEqual([]);
  });

  it('keeps an edited receiver and refuses a masked phone', async () => {
    // The fourth waiting order, clear of the two used by the code test; shop 3301 needs at least
    // four waiting orders for this.
    const order = (await orders('stock_up'))[3];
    const addr = {
      detail: '文三路1号',
      province: { id: '33', name: '浙江省', has_child: null },
      city: { id: '3301', name: '杭州市', has_child: null },
      town: { id: '330106', name: '西湖区', has_child: null },
      street: { id: '330106002', name: '西溪街道', has_child: null },
    };
    const body = {
      order_id: order.shop_order_id,
      shop_id: '3301',
      post_receiver: '周杰',
      post_tel: '138****6620',
      post_addr: JSON.stringify(addr),
    };
    // The second request differs only in the phone, which shows that the stars alone caused the
    // refusal.
    expect((await post('/api/v2/user/order/address/edit', body)).msg).toBe('请填写正确的手机号');
    expect((await post('/api/v2/user/order/address/edit', { ...body, post_tel: '13912345678' })).code).toBe(
      1,
    );
    // Reads the address back through a separate request, to prove that the edit was stored and
    // replaces the buyer's data.
    const full = (
      await get('/api/v2/user/order/address/detail', {
        shop_id: 3301,
        order_id: order.shop_order_id,
        auto_code: 1,
      })
    ).result;
    expect(full).toMatchObject({ post_receiver: '周杰', post_tel: '13912345678', detail: '文三路1号' });
    expect(full.street.name).toBe('西溪街道');
  });
});
