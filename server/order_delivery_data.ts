// Shipping the demo shops' orders: the logistics companies, the packages of shipped orders,
// the buyers' full receivers behind the masked ones, the region tree of the address picker
// and the logistics tracks. One set per stand-in, beside the orders themselves.

import type { CityJson } from '../src/bean/answers/research';
import type {
  LogisticsCompanyJson,
  LogisticsTrackJson,
  OrderAddressJson,
  OrderDetailJson,
  TrackStepJson,
} from '../src/bean/answers/order';
import { loadFixture, type JsonMap, type RouteContext } from './context';
import { KEPT_RECORDS, KeptMap } from './kept';
import { chinaStamp } from './clock';
import { orderDataOf, STATUS_TEXT, type Buyer, type OrderData, type ShopOrder } from './order_data';

export type Company = LogisticsCompanyJson;

interface Region {
  id: string;
  name: string;
  children?: Region[];
  /** Street names of an area; an empty list is an area without streets. */
  streets?: string[];
}

interface FullReceiver {
  masked_phone: string;
  name: string;
  phone: string;
  detail: string;
}

/**
 * The time is left out because trackSteps works it out from the shipping time on each call.
 */
type TrackStep = Omit<TrackStepJson, 'time'>;

interface DeliveryFixture {
  logistics: Company[];
  favourites: Company[];
  receivers: FullReceiver[];
  verify: { code: string; verify_type: string; verify_params: JsonMap };
  pay_types: string[];
  regions: Region[];
  default_streets: string[];
  track: TrackStep[];
}

/** A region entry as addresses carry it. */
export interface RegionEntry {
  id: string;
  name: string;
  has_child: boolean;
}

/** An order's receiver in full. */
export interface Receiver {
  name: string;
  phone: string;
  detail: string;
  province: RegionEntry | null;
  city: RegionEntry | null;
  town: RegionEntry | null;
  street: RegionEntry | null;
}

export interface Package {
  trackNo: string;
  deliverId: string;
  company: Company;
  /** Unix seconds. */
  shippedAt: number;
}

export const REGION_TYPES = ['province', 'city', 'area', 'street'] as const;
export type RegionType = (typeof REGION_TYPES)[number];

/**
 * Keyed by company code. The constructor falls back to 'QZ' for a company that has no entry here.
 */
const TRACK_PREFIX: Record<string, string> = {
  shunfeng: 'SF',
  zhongtong: '7831',
  jtexpress: 'JT',
  yuantong: 'YT',
  yunda: '4312',
};

/**
 * Rounds to two decimals to drop the noise of floating-point sums: 0.1 + 0.2 gives
 * 30.000000000000004 after the multiplication, rounds to 30 and comes back as 0.3.
 */
function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** "王建国" → "王**", "13857926620" → "138****6620", "工人北路188号" → "工人北路***". */
export function maskName(name: string): string {
  // Array.from splits by code point, so a rare character stored as a surrogate pair is kept whole.
  // A one-character name still gets both stars.
  return name === '' ? '' : `${Array.from(name)[0]}**`;
}

export function maskPhone(phone: string): string {
  // Below seven characters the first three and the last four would overlap, so no digit is shown
  // at all. An empty phone also becomes four stars.
  return phone.length < 7 ? '****' : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function maskDetail(detail: string): string {
  const chars = Array.from(detail);
  // Keeps at most four characters and otherwise holds back two: "工人北路188号" has 8, so min(4, 6)
  // keeps 4, while a text of 5 keeps 3. Very short text keeps one character, and empty text
  // becomes just the stars.
  return `${chars.slice(0, Math.min(4, Math.max(1, chars.length - 2))).join('')}***`;
}

/**
 * Shipping state laid over the orders. The constructor seeds packages for orders that have already
 * shipped; after that the kept maps are the source, so receiver, track and detail look them up on
 * each call and show whatever was last stored. Entries are keyed by shop order id alone, without
 * the shop, so those ids must be unique across shops.
 */
export class DeliveryData {
  readonly logistics: Company[];
  readonly favourites: Company[];
  readonly verify: DeliveryFixture['verify'];
  private readonly fixture: DeliveryFixture;
  /** Packages by shop order id, first the current one. */
  readonly packages = new KeptMap<string, Package[]>(KEPT_RECORDS);
  /** Receivers changed through the address edit, by shop order id. */
  readonly editedReceivers = new KeptMap<string, Receiver>(KEPT_RECORDS);
  /** Orders whose full receiver is shown only against a verification code. */
  readonly codeOrders = new Set<string>();

  constructor(readonly orders: OrderData) {
    this.fixture = loadFixture<DeliveryFixture>('order_delivery');
    this.logistics = this.fixture.logistics;
    this.favourites = this.fixture.favourites;
    this.verify = this.fixture.verify;
    // Counts shipped orders across all shops, so the rotation of couriers carries on from one shop
    // to the next instead of starting again.
    let n = 0;
    for (const [shopId, list] of orders.orders) {
      for (const o of list) {
        if (o.status === '3' || o.status === '101') {
          // Rotates through the first five companies: n = 5 gives index 0 again. The fixture has
          // to list at least five, or the prefix lookup below fails on undefined.
          const company = this.logistics[n % 5];
          this.packages.set(o.shopOrderId, [
            {
              trackNo: `${TRACK_PREFIX[company.company] ?? 'QZ'}${o.shopOrderId.slice(-11)}`,
              deliverId: `D${o.shopOrderId.slice(-10)}`,
              company,
              shippedAt: o.createTime + 3600,
            },
          ]);
          n++;
        }
      }
      // The newest order waiting to ship of the first shop asks for a code.
      const first = shopId === '3301' ? list.find((o) => o.status === '2') : undefined;
      // find takes the first match, so the order of the shop's list decides which one this is. It
      // is picked once, at construction, and a later change of status does not move the mark to
      // another order.
      if (first) this.codeOrders.add(first.shopOrderId);
    }
  }

  company(code: string): Company | undefined {
    return this.logistics.find((c) => c.company === code);
  }

  /**
   * Looks only inside the named shop, so an order id belonging to another shop gives undefined,
   * just like an unknown id or an unknown shop.
   */
  findOrder(shopId: string, orderId: string): ShopOrder | undefined {
    return this.orders.orders.get(shopId)?.find((o) => o.shopOrderId === orderId);
  }

  // ---- regions

  private streetsOf(area: Region): string[] {
    // The ?? matters here: an area with an empty list keeps it and has no streets, while one
    // without the field gets the default names.
    return area.streets ?? this.fixture.default_streets;
  }

  /**
   * Streets are stored as bare names, so their ids are built from the area id and the position:
   * the second street of area 330106 becomes 330106002. Reordering or inserting names in the
   * fixture therefore changes the ids after that point.
   */
  private streetEntries(area: Region): Region[] {
    return this.streetsOf(area).map((name, i) => ({
      id: `${area.id}${String(i + 1).padStart(3, '0')}`,
      name,
    }));
  }

  private find(list: readonly Region[], id: string): Region | undefined {
    return list.find((r) => r.id === id);
  }

  /** The parent of a level's entries, by the id the request names. */
  private parentOf(type: RegionType, code: string): Region | undefined {
    const provinces = this.fixture.regions;
    if (type === 'city') return this.find(provinces, code);
    // Only the parent's own id is given, not the path to it, so the cities of all provinces are
    // searched together. Ids must be unique within a level, or the first match wins.
    const cities = provinces.flatMap((p) => p.children ?? []);
    if (type === 'area') return this.find(cities, code);
    return this.find(
      cities.flatMap((c) => c.children ?? []),
      code,
    );
  }

  /** One level's entries as the region service lists them. */
  regionList(type: RegionType, code: string): CityJson[] {
    let list: Region[];
    if (type === 'province') list = this.fixture.regions;
    else {
      const parent = this.parentOf(type, code);
      // An unknown code answers with an empty list rather than an error, which looks the same as
      // an area that has no streets.
      if (!parent) return [];
      list = type === 'street' ? this.streetEntries(parent) : (parent.children ?? []);
    }
    return list.map((r) => ({ id: r.id, name: r.name, ext_name: r.name, company: null, code: r.id }));
  }

  /** The region entries of four names, each with whether it has a level below. */
  resolve(province: string, city: string, town: string, street: string): Receiver {
    const entry = (r: Region | undefined, hasChild: boolean): RegionEntry | null =>
      r ? { id: r.id, name: r.name, has_child: hasChild } : null;
    // Each level is searched by exact name only inside the match above it, so a miss leaves every
    // lower level undefined too, and entry turns those into null. A town is never matched under
    // the wrong city.
    const p = this.fixture.regions.find((r) => r.name === province);
    const c = p?.children?.find((r) => r.name === city);
    const a = c?.children?.find((r) => r.name === town);
    const s = a ? this.streetEntries(a).find((r) => r.name === street) : undefined;
    // The name, phone and detail are blanks for the caller to fill; receiver spreads this result
    // first so that its own values replace them.
    return {
      name: '',
      phone: '',
      detail: '',
      province: entry(p, true),
      city: entry(c, true),
      town: entry(a, a ? this.streetsOf(a).length > 0 : false),
      street: entry(s, false),
    };
  }

  // ---- receivers

  /** The order's receiver in full: the edited one, else the buyer's. */
  receiver(o: ShopOrder): Receiver {
    const edited = this.editedReceivers.get(o.shopOrderId);
    // An edit replaces the receiver as a whole; no field is filled in from the buyer afterwards.
    if (edited) return edited;
    const b = o.buyer;
    // The masked phone is the only link between a buyer and the full record, so both strings must
    // be identical, and the first record wins if two share one. Without a match, the buyer's own
    // values are used below.
    const full = this.fixture.receivers.find((r) => r.masked_phone === b.phone);
    const regions = this.resolve(b.province, b.city, b.town, b.street);
    return {
      ...regions,
      name: full?.name ?? b.name,
      phone: full?.phone ?? b.phone,
      detail: full?.detail ?? b.detail,
    };
  }

  /**
   * For an unedited order the masked form takes the buyer's name and detail as the order gives
   * them; an edited receiver is held in full and has to be masked here. The phone goes through
   * maskPhone in both cases, which leaves an already masked "138****6620" unchanged.
   */
  private addressJson(o: ShopOrder, r: Receiver, masked: boolean): OrderAddressJson {
    const edited = this.editedReceivers.has(o.shopOrderId);
    return {
      post_receiver: masked ? (edited ? maskName(r.name) : o.buyer.name) : r.name,
      post_tel: masked ? maskPhone(r.phone) : r.phone,
      province: r.province,
      city: r.city,
      town: r.town,
      street: r.street,
      detail: masked ? (edited ? maskDetail(r.detail) : o.buyer.detail) : r.detail,
      user_id: 10086,
      shop_sn: `SN${o.shopId}`,
      order_id: o.shopOrderId,
      verify_type: '',
    };
  }

  maskedAddress(o: ShopOrder): OrderAddressJson {
    return this.addressJson(o, this.receiver(o), true);
  }

  fullAddress(o: ShopOrder): OrderAddressJson {
    return this.addressJson(o, this.receiver(o), false);
  }

  /**
   * The receiver masked, as the dropship orders and purchase orders name it: the address as
   * edited, else the buyer's, whose region names stand as the buyer gave them.
   */
  maskedContact(o: ShopOrder): Buyer {
    const masked = this.maskedAddress(o);
    const edited = this.editedReceivers.has(o.shopOrderId);
    // When the tree has no entry, the buyer's region name may stand in only while the order is
    // unedited. After an edit it would mix the old address into the new one, so the part stays
    // empty.
    const name = (entry: { name: string } | null, given: string) => entry?.name ?? (edited ? '' : given);
    return {
      name: masked.post_receiver,
      phone: masked.post_tel,
      province: name(masked.province, o.buyer.province),
      city: name(masked.city, o.buyer.city),
      town: name(masked.town, o.buyer.town),
      street: name(masked.street, o.buyer.street),
      detail: masked.detail,
    };
  }

  // ---- order detail

  private trackSteps(o: ShopOrder, p: Package, nowSec: number): TrackStepJson[] {
    // Drops only a trailing 市, so "杭州市" is put into the step texts as "杭州". A city missing from
    // the tree leaves the placeholder empty.
    const city = (this.receiver(o).city?.name ?? '').replace(/市$/, '');
    // Less than an hour after shipping there is just this one step. It also guarantees that the
    // span below is at least 3600 - 600 = 3000 seconds, so the step times cannot run backwards.
    if (nowSec - p.shippedAt < 3600)
      return [
        {
          title: '已发货',
          time: chinaStamp(p.shippedAt * 1000),
          context: `商家已发货，包裹等待${p.company.name}揽收`,
          icon: '',
        },
      ];
    const steps = this.fixture.track;
    // Spreads the steps evenly from the shipping time to ten minutes before now, newest first.
    // With five steps and a span of 10000 seconds, the offsets are 10000, 7500, 5000, 2500 and 0.
    // The division by steps.length - 1 needs at least two steps in the fixture.
    const span = nowSec - 600 - p.shippedAt;
    return steps.map((s, i) => ({
      title: s.title,
      time: chinaStamp(
        (p.shippedAt + Math.round((span * (steps.length - 1 - i)) / (steps.length - 1))) * 1000,
      ),
      context: s.context.replaceAll('{city}', city),
      icon: s.icon,
    }));
  }

  /** The logistics track of an order's current package; no list before it has shipped. */
  track(o: ShopOrder, nowSec = Math.floor(Date.now() / 1000)): LogisticsTrackJson {
    const p = this.packages.get(o.shopOrderId)?.[0];
    if (!p) return { track_no: null, company_name: null, company_icon: null, signatory: null };
    return {
      track_no: p.trackNo,
      company_name: p.company.name,
      company_icon: p.company.logo_img_url,
      signatory: null,
      list: this.trackSteps(o, p, nowSec),
    };
  }

  /** The order detail as "/api/v2/user/order/info" answers it: typed as the service types it. */
  detail(o: ShopOrder, nowSec = Math.floor(Date.now() / 1000)): OrderDetailJson {
    const r = this.receiver(o);
    const masked = this.maskedAddress(o);
    // The region entries stay readable and only the detail is masked. The order and each of its
    // product lines share this one object.
    const postAddr = {
      province: r.province,
      city: r.city,
      town: r.town,
      street: r.street,
      detail: masked.detail,
    };
    const list = this.orders.tiktokOrder(o);
    // Prices are converted with Number before multiplying, and rounding happens once, on the sum:
    // 2 × 19.9 + 5.05 gives 44.85.
    const goods = money(o.lines.reduce((sum, l) => sum + Number(l.sku.price) * l.num, 0));
    const packages = this.packages.get(o.shopOrderId) ?? [];
    const current = packages[0];
    // Derived from the order id, so the answer's id, pay type and pay number stay the same on
    // every request. An id ending in 000123 gives 123, hence id 880123, and pay_no pads it back to
    // six digits.
    const serial = Number(o.shopOrderId.slice(-6));
    // This follows the order's status, while the courier fields below follow the stored package.
    // Whoever ships an order has to update both, or the detail contradicts itself.
    const shipped = o.status === '3' || o.status === '101';
    const steps = current ? this.trackSteps(o, current, nowSec) : [];
    return {
      id: 880000 + serial,
      shop_id: Number(o.shopId),
      order_id: o.shopOrderId,
      user_id: 10086,
      supplier_id: 0,
      product_id: o.lines[0].goods.product_id,
      product_name: o.lines[0].goods.name,
      product_img: o.lines[0].goods.pic,
      product_sku_spec: [{ name: '规格', value: o.lines[0].sku.name }],
      product_count: o.lines.reduce((sum, l) => sum + l.num, 0),
      pay_amount: goods,
      create_time: o.createTime,
      exp_ship_time: String(o.expShipTime),
      order_status: Number(o.status),
      order_status_text: STATUS_TEXT[o.status],
      post_receiver: masked.post_receiver,
      post_tel: masked.post_tel,
      post_addr: postAddr,
      pay_type_desc: this.fixture.pay_types[serial % this.fixture.pay_types.length],
      pay_time: String(o.payTime),
      company_code: current?.company.company ?? '',
      logistics_code: current?.trackNo ?? '',
      company_name: current?.company.name ?? '',
      shop_name: null,
      shop_logo: null,
      pay_no: `4200002${String(serial).padStart(6, '0')}${o.shopOrderId.slice(2, 12)}`,
      product_list: o.lines.map((l) => ({
        product_id: l.goods.product_id,
        product_name: l.goods.name,
        product_img: l.goods.pic,
        product_sku_spec: [{ name: '规格', value: l.sku.name }],
        product_count: l.num,
        post_receiver: masked.post_receiver,
        post_tel: masked.post_tel,
        post_addr: postAddr,
        company_code: current?.company.company ?? '',
        logistics_code: current?.trackNo ?? '',
        on_after_sale: o.status === '6' ? 1 : 0,
        company_name: current?.company.name ?? '',
        pay_amount: (Number(l.sku.price) * l.num).toFixed(2),
        product_total_amount: (Number(l.sku.price) * l.num).toFixed(2),
        product_combo_amount: l.sku.price,
      })),
      total_product_count: String(o.lines.reduce((sum, l) => sum + l.num, 0)),
      temp_status: shipped ? 1 : 0,
      shop_order_id: o.shopOrderId,
      order_type_desc: '普通订单',
      total_goods_amount: goods,
      total_pay_amount: goods,
      post_amount: 0,
      logistics_status_text: steps.length > 0 ? String(steps[0].context) : null,
      logistics_company_track_no: current ? `${current.company.name} ${current.trackNo}` : null,
      package_info: packages.map((p) => ({
        track_no: p.trackNo,
        deliver_id: p.deliverId,
        company_name: p.company.name,
        company_icon: p.company.logo_img_url,
        company_code: p.company.company,
      })),
      product_item: list.product_item,
      shop_receive_amount: money(goods * 0.994),
    };
  }
}

/**
 * Keyed weakly by the context, so a set can be collected together with the context it belongs to.
 */
const shared = new WeakMap<RouteContext, DeliveryData>();

/** One set per stand-in, over its orders. */
export function deliveryDataOf(ctx: RouteContext): DeliveryData {
  // The set is built on first use, so packages are seeded from the statuses the orders have at
  // that moment. Later calls get the same instance, which is how shipped packages and edited
  // receivers last from one request to the next.
  let data = shared.get(ctx);
  if (!data) {
    data = new DeliveryData(orderDataOf(ctx));
    shared.set(ctx, data);
  }
  return data;
}
