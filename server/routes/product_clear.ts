// The clean-up scans of a shop's own products: products on sale without orders and groups of
// near-identical products. A new scan answers "running" with what it has found so far twice,
// then its result; shop 3301 starts with an earlier finished scan.

import type {
  ClearProductJson,
  ClearScanDataJson,
  ClearScanInfoJson,
} from '../../src/bean/answers/clear_scan';
import { defineRoutes, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptParts, type KeptMap } from '../kept';
import { chinaStamp } from '../clock';
import { ownProducts } from '../own_products';
import { V2_USER_PRODUCT_DEL_BATCH } from '../../src/api/paths/moving';

type Kind = 'noorder' | 'similar';

interface Scan {
  /** Information answers since the last start; null: no scan started on this stand-in. */
  polls: number | null;
  createdAt: string;
}

const EARLIER = '2026-12-26 21:14:03';
/** Answers that still report the scan as running, each with more of the result. */
const RUNNING_POLLS = 2;

/** Each bound shop's scans, by kind. */
const scans = new WeakMap<StandInState, KeptMap<string, Scan>>();

function scanOf(state: StandInState, kind: Kind, shopId: string): Scan {
  let m = scans.get(state);
  if (!m) scans.set(state, (m = keptParts()));
  return m.of(`${kind}-${shopId}`, () => ({ polls: null, createdAt: EARLIER }));
}

function text(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

function boundShopId(account: Account, source: unknown): string {
  const id = text(source, 'shop_id');
  if (!id) throw new ServiceError(0, '参数错误：shop_id');
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

/** The shop's products on sale as scan entries, in list order. */
function onSale(state: StandInState, shopId: string): ClearProductJson[] {
  return entries(state, shopId, 1);
}

function entries(state: StandInState, shopId: string, status: number): ClearProductJson[] {
  return ownProducts(state, shopId)
    .filter((r) => r.product_status === status)
    .map((r): ClearProductJson => ({
      product_id: r.product_id,
      product_img: r.img,
      product_name: r.product_name,
    }));
}

/** What the unsold scan has found after `part` of its steps (1 to 3). */
function unsold(state: StandInState, shopId: string, part: number): ClearScanDataJson {
  const p = onSale(state, shopId).slice(100);
  const upTo = (list: ClearProductJson[]) => list.slice(0, Math.ceil((list.length * part) / 3));
  return {
    on_sale_no_order: {
      thirty: upTo(p.slice(0, 6)),
      fourteen: upTo(p.slice(6, 10)),
      seven: upTo(p.slice(10, 13)),
    },
  };
}

function similar(state: StandInState, shopId: string): ClearScanDataJson {
  const p = onSale(state, shopId).slice(40);
  const [unpass, draft, offline] = [3, 5, 6].map((s) => entries(state, shopId, s));
  return {
    on_sale_similar_products: [p.slice(0, 3), p.slice(3, 5), p.slice(5, 6)],
    other_similar_products: {
      reject: [unpass.slice(0, 2)],
      apply: [draft.slice(0, 3), draft.slice(3, 4)],
      off: [offline.slice(0, 2)],
    },
  };
}

export default defineRoutes({
  service(app, ctx) {
    for (const kind of ['noorder', 'similar'] as const) {
      app.post(`/api/v2/user/product/clear/${kind}/create`, async (req) => {
        const shopId = boundShopId(ctx.requireAccount(req), req.body);
        const scan = scanOf(ctx.state, kind, shopId);
        scan.polls = 0;
        scan.createdAt = chinaStamp(Date.now());
        return ok(null);
      });

      app.get(`/api/v2/user/product/clear/${kind}/info`, async (req) => {
        const shopId = boundShopId(ctx.requireAccount(req), req.query);
        const scan = scanOf(ctx.state, kind, shopId);
        // a shop without products of its own here was never scanned
        const answer = (info: ClearScanInfoJson) => ok(info);
        if (scan.polls === null && ownProducts(ctx.state, shopId).length === 0) return answer({ status: 0 });
        const running = scan.polls !== null && scan.polls < RUNNING_POLLS;
        if (scan.polls !== null) scan.polls += 1;
        const result = (part: number) =>
          kind === 'noorder' ? unsold(ctx.state, shopId, part) : similar(ctx.state, shopId);
        if (running) return answer({ status: 1, data: result(scan.polls ?? 1) });
        return answer({ status: 2, data: result(3), created_at: scan.createdAt });
      });
    }

    app.post(V2_USER_PRODUCT_DEL_BATCH, async (req) => {
      boundShopId(ctx.requireAccount(req), req.body);
      const ids = (req.body as JsonMap | null)?.product_ids;
      if (!Array.isArray(ids) || ids.length === 0) throw new ServiceError(0, '请选择商品');
      return ok(null);
    });
  },
});
