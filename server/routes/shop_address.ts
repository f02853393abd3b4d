// The address library of a bound shop (fixtures/shop_address.json): listed in pages of 10,
// one shipping and one return default, deletion of an address that is neither, and adding
// or editing with an SMS code sent to the contact mobile first; the return addresses of
// supply-source dropshipping for the editor's quick fill.

import type {
  QuickAddressJson,
  QuickAddressListJson,
  ShopAddressJson,
} from '../../src/bean/answers/diagnosis';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import {
  KEPT_RECORDS,
  keepWithin,
  keptAgain,
  keptField,
  KeptMap,
  keptParts,
  RECORD_BYTES,
  type KeptBudget,
} from '../kept';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_EDIT_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT,
  SHOP_DOU_DIAN_GET_QUICK_ADDRESS,
} from '../../src/api/paths/diagnosis';

/**
 * "shops" holds the starting library of each shop by its id. "quick" is one list, given to every
 * signed-in user alike.
 */
interface AddressFixture {
  sms_code: string;
  shops: Record<string, ShopAddressJson[]>;
  quick: QuickAddressJson[];
}

interface AddressState {
  fixture: AddressFixture;
  /** Each bound shop's library, newest first. */
  shops: KeptMap<string, ShopAddressJson[]>;
  /** "shop/mobile" of the codes sent, with when. */
  sent: KeptMap<string, number>;
  /**
   * The id for the next added address; it runs across all shops, so two shops never get the same
   * new id.
   */
  nextId: number;
}

const PAGE_SIZE = 10;
/** A shop's library holds so many addresses; a full one takes no more. */
const LIBRARY: KeptBudget = {
  items: 100,
  bytes: 100 * RECORD_BYTES,
  item: RECORD_BYTES,
  full: '地址数量已达上限',
};
const states = new WeakMap<StandInState, AddressState>();

function stateOf(standIn: StandInState): AddressState {
  let s = states.get(standIn);
  if (!s) {
    s = {
      fixture: loadFixture<AddressFixture>('shop_address'),
      shops: keptParts(),
      sent: new KeptMap(KEPT_RECORDS),
      nextId: 71001,
    };
    states.set(standIn, s);
  }
  return s;
}

function field(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

/**
 * Returns the shop id as text once it is known to be among the account's shops. Handlers call it
 * before addressesOf, which does no ownership check of its own.
 */
function boundShop(account: Account, source: unknown): string {
  const id = field(source, 'shop_id');
  if (!id) throw new ServiceError(0, '参数错误：shop_id');
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

/**
 * Cloned because setting defaults, deleting and editing change the list or its records in place,
 * which must not reach the fixture. A shop the fixture doesn't name starts with an empty library.
 */
function addressesOf(s: AddressState, shopId: string): ShopAddressJson[] {
  return s.shops.of(shopId, () => structuredClone(s.fixture.shops[shopId] ?? []));
}

/** Whether the shop's library names a default shipping address and a default return address. */
export function shopDefaultAddresses(
  standIn: StandInState,
  shopId: string,
): { send: boolean; back: boolean } {
  // The flags are compared as text, so 1 and "1" both count as set. is_send_default is the
  // shipping default and is_default the return one.
  const list = addressesOf(stateOf(standIn), shopId);
  return {
    send: list.some((a) => String(a.is_send_default) === '1'),
    back: list.some((a) => String(a.is_default) === '1'),
  };
}

/**
 * Returns the record itself, not a copy: callers rely on that to find it again with indexOf or to
 * compare it by identity.
 */
function find(list: ShopAddressJson[], body: unknown): ShopAddressJson {
  const id = field(body, 'address_id');
  const a = list.find((x) => String(x.id) === id);
  if (!a) throw new ServiceError(0, '地址不存在');
  return a;
}

const MOBILE = /^1\d{10}$/;
/**
 * Unlike field(), this keeps "absent" apart from "empty": undefined and null give null, and any
 * other value becomes a string.
 */
const text = (body: unknown, key: string) => {
  const v = body && typeof body === 'object' ? (body as JsonMap)[key] : undefined;
  return v === undefined || v === null ? null : String(v);
};

/** The record a save makes of the body: the region, contact and phones as sent. */
function fromBody(body: JsonMap, base: ShopAddressJson): ShopAddressJson {
  // Missing names become "" here so that the joined address never contains the word "null".
  const names = ['province_name', 'city_name', 'town_name', 'street_name'].map((k) => text(body, k) ?? '');
  // Starting from a copy of base keeps what the body does not set: the id, shop id, default flags
  // and creation time.
  const out: ShopAddressJson = { ...base };
  // Each of these is overwritten even when the body lacks it, in which case it becomes null. An
  // edit therefore has to send the whole record, not only what changed.
  for (const k of [
    'province_id',
    'province_name',
    'city_id',
    'city_name',
    'town_id',
    'town_name',
    'street_id',
    'street_name',
    'detail',
    'user_name',
    'mobile',
    'after_sale_note',
  ] as const)
    out[k] = text(body, k);
  // The request spells this key land_line_num, the record landline_num.
  out.landline_num = text(body, 'land_line_num') ?? '';
  out.link_way_type = Number(body.link_way_type ?? 0);
  // Region names and detail are joined without a separator, in the order province, city, town,
  // street, detail.
  out.address = names.join('') + (text(body, 'detail') ?? '');
  out.update_time = '2026-12-27 10:00:00';
  return out;
}

export default defineRoutes({
  service(app, ctx) {
    app.get(CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST, async (req) => {
      const s = stateOf(ctx.state);
      const list = addressesOf(s, boundShop(ctx.requireAccount(req), req.query));
      // A missing, zero, negative or non-numeric page counts as 1; page 3 takes rows 20 to 29.
      const page = Math.max(1, Number(field(req.query, 'page')) || 1);
      return ok(list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    });

    app.post(CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT, async (req) => {
      const s = stateOf(ctx.state);
      const list = addressesOf(s, boundShop(ctx.requireAccount(req), req.body));
      const chosen = find(list, req.body);
      const type = field(req.body, 'default_type');
      if (type !== '0' && type !== '1') throw new ServiceError(0, '参数错误：default_type');
      const key = type === '0' ? 'is_default' : 'is_send_default';
      // Writing every record, not just the chosen one, clears the former default, so exactly one
      // address holds this flag afterwards. The other flag is untouched, and one address may hold
      // both.
      for (const a of list) a[key] = a === chosen ? '1' : '0';
      return ok(null);
    });

    app.post(CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS, async (req) => {
      const s = stateOf(ctx.state);
      const list = addressesOf(s, boundShop(ctx.requireAccount(req), req.body));
      const a = find(list, req.body);
      // A default has to be moved to another address first, which keeps a deletion from leaving
      // the shop without one.
      if (String(a.is_send_default) === '1' || String(a.is_default) === '1')
        throw new ServiceError(0, '默认地址不能删除');
      // Removes in place, because this array is the stored library.
      list.splice(list.indexOf(a), 1);
      return ok(null);
    });

    app.post(CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE, async (req) => {
      const s = stateOf(ctx.state);
      const shopId = boundShop(ctx.requireAccount(req), req.body);
      const mobile = field(req.body, 'mobile');
      if (!MOBILE.test(mobile)) throw new ServiceError(0, '手机号格式不正确');
      // The key holds the shop as well as the mobile, so a code sent for one shop does not serve
      // to save an address in another.
      s.sent.set(`${shopId}/${mobile}`, Date.now());
      return ok(null);
    });

    // Builds the handler for adding or for editing. Both pass the same checks in the same order:
    // shop, code sent to this mobile, code correct, then province and detail present. Nothing is
    // written before all have passed.
    const save = (edit: boolean) => async (req: FastifyRequest) => {
      const s = stateOf(ctx.state);
      const shopId = boundShop(ctx.requireAccount(req), req.body);
      const body = (req.body ?? {}) as JsonMap;
      const mobile = field(body, 'mobile');
      if (!s.sent.has(`${shopId}/${mobile}`)) throw new ServiceError(0, '请先获取短信验证码');
      if (field(body, 'sms_code') !== s.fixture.sms_code) throw new ServiceError(0, '短信验证码错误');
      if (!field(body, 'province_id') || !field(body, 'detail')) throw new ServiceError(0, '地址不完整');
      const list = addressesOf(s, shopId);
      if (edit) {
        const a = find(list, body);
        const edited = keptField(fromBody(body, a), LIBRARY);
        // The edited record takes the old one's index, so an edit does not move the address in the
        // list.
        list[list.indexOf(a)] = edited;
        keptAgain(list, edited, LIBRARY);
      } else {
        // The first address of an empty library becomes both defaults; later ones start as
        // neither.
        const first = list.length === 0 ? '1' : '0';
        const added = fromBody(body, {
          id: s.nextId,
          shop_id: Number(shopId),
          is_default: first,
          is_send_default: first,
          create_time: '2026-12-27 10:00:00',
        });
        keepWithin(list, added, LIBRARY, undefined, { first: true });
        // Advanced only after keepWithin has returned, so an addition that throws does not use up
        // an id.
        s.nextId++;
      }
      return ok(null);
    };
    app.post(CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS, save(false));
    app.post(CONFIG_V2_DIAGNOSIS_ADDRESS_EDIT_ADDRESS, save(true));

    app.get(SHOP_DOU_DIAN_GET_QUICK_ADDRESS, async (req) => {
      ctx.requireAccount(req);
      return ok<QuickAddressListJson>({ list: stateOf(ctx.state).fixture.quick });
    });
  },
});
