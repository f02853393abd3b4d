// A bound shop's diagnosis in three modules, and what the diagnosis page does with it
// (fixtures/shop_diagnosis.json):
// - a shop never diagnosed has a result without modules; diagnosing it whole, or one module,
//   analyses for a few reads, then gives the findings; a module diagnosed again gives new ones;
// - a shop diagnosed before has every item's result, but for the items its fixture names as
//   not diagnosed (status "3") until their module or the item is run again;
// - one item run again analyses for a few reads of its own, then gives its new result;
// - the other settings and the advice records of the items;
// - coupons created in one tap, and the limited-time offer, which takes a few reads to create;
// - putting the shop's taken-down products back on sale and optimising its low-quality
//   products: jobs whose progress moves on with every read until they are done.

import type { DiagnosisModuleJson, DiagnosisResultJson } from '../../src/bean/answers/research';
import type { CouponOptionsJson } from '../../src/bean/answers/diagnosis';
import type {
  DiagnosisAdviceJson,
  DiagnosisItemJson,
  JobStatusJson,
  OfferCreationJson,
  OnlineProgressJson,
  OptimizeProgressJson,
} from '../../src/bean/answers/diagnosis_items';
import { answerKeys } from '../answer_keys';
import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { putBackOnSale, shopProducts, takenDownCount } from '../diagnosis_products';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap, keptParts } from '../kept';
import { shopDefaultAddresses } from './shop_address';
import { diagnosisScore, experienceScore, productCount } from '../world/demo_shop';
import {
  CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK,
  CONFIG_V2_DIAGNOSIS_OPTION_INFO,
  CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION,
  CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT,
  DOUDIAN_PRODUCT_BATCH_SET_ONLINE,
  DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT,
  SHOP_DIAGNOSIS_MISSION_MAKE,
  SHOP_DIAGNOSIS_OTHER,
  SOURCE_DOUDIAN_COUPON_CREATE_COUPON,
  SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT,
} from '../../src/api/paths/diagnosis';
import {
  SHOP_DIAGNOSIS_RESULT,
  SOURCE_DOUDIAN_COUPON_CREATE_COUPON_OPTION_LIST,
} from '../../src/api/paths/research';
import { SHOP_DIAGNOSIS_MISSION_ALL_MAKE } from '../../src/api/paths/shop';

const MODULES = ['basis', 'product', 'activity'] as const;
type ModuleKey = (typeof MODULES)[number];

const FLASH_OPTION = 'create_dd_coupon_discount_flash';
const FLASH_KIND = 'create_flash_and_goods';
const COUPON_KIND = 'market_coupon_create';
const LOW_QUALITY_OPTION = 'product_num_low_quality';

/** The keys of an item as the suggestions and the info record give it; its result stays out. */
const ITEM_KEYS = [
  'id',
  'icon',
  'option',
  'option_name',
  'subtitle',
  'is_importance',
  'sort',
] as const satisfies readonly (keyof DiagnosisItemJson)[];
const ADVICE_KEYS = [
  'imgs',
  'url',
  'custom_btn_status',
  'custom_btn_text',
  'custom_btn_url',
] as const satisfies readonly (keyof DiagnosisItemJson)[];

interface ModuleFixture {
  items: DiagnosisItemJson[];
  /** Findings of a module diagnosed again, by option. */
  rerun: Record<string, JsonMap>;
  /** The result of one item run again, by option. */
  retry: Record<string, JsonMap>;
}

interface JobFixture {
  step: number;
}

interface DiagnosisFixture {
  shops: Record<string, 'none' | 'done'>;
  analysing_polls: number;
  finished_hours_ago: Record<string, number>;
  /** Items of a shop's earlier diagnosis whose analysis failed, by shop and option: the reason. */
  failed: Record<string, Record<string, string>>;
  modules: Record<ModuleKey, ModuleFixture>;
  other: Record<string, DiagnosisItemJson[]> & { default: DiagnosisItemJson[] };
  /** The advice of the items' info records, by option. */
  infos: Record<string, DiagnosisAdviceJson>;
  coupon_options: CouponOptionsJson;
  offer_doing_asks: number;
  /** How many products a job handles a read; how many there are is the shop's. */
  jobs: { online: JobFixture; optimize: JobFixture };
}

interface ModuleRun {
  missionId: string;
  /** Reads still to answer "being diagnosed". */
  pollsLeft: number;
  /** How often the module was diagnosed again after its first diagnosis. */
  reruns: number;
  /** When the run was made, local time "yyyy-MM-dd HH:mm:ss". */
  updatedAt: string;
  /** Items whose analysis failed in this run, by option: the reason. */
  failed: Record<string, string>;
}

interface ItemRun {
  pollsLeft: number;
}

interface Job {
  done: number;
  total: number;
  step: number;
}

interface ShopDiagnosis {
  modules: Partial<Record<ModuleKey, ModuleRun>>;
  /** Items run again, by option. */
  items: Map<string, ItemRun>;
  /** Creation kinds the shop has created. */
  created: Set<string>;
  /** Reads of the offer creation still to answer "doing"; null when none was started. */
  offerAsksLeft: number | null;
  online: Job | null;
  optimize: Job | null;
}

interface DiagnosisState {
  fixture: DiagnosisFixture;
  /** Each bound shop's diagnosis. */
  shops: KeptMap<string, ShopDiagnosis>;
  /** Module runs by mission id, the last so many. */
  missions: KeptMap<string, { shopId: string; module: ModuleKey }>;
  nextMission: number;
  /** The stand-in's shops that start undiagnosed. */
  neverDiagnosed: ReadonlySet<string>;
}

const states = new WeakMap<StandInState, DiagnosisState>();

function stateOf(standIn: StandInState): DiagnosisState {
  let s = states.get(standIn);
  if (!s) {
    s = {
      fixture: loadFixture<DiagnosisFixture>('shop_diagnosis'),
      shops: keptParts(),
      missions: new KeptMap(KEPT_RECORDS),
      nextMission: 60001,
      neverDiagnosed: standIn.neverDiagnosed,
    };
    states.set(standIn, s);
  }
  return s;
}

function field(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

/** The merchant's bound shop named by `key` of the body or query, or a failure. */
function boundShop(account: Account, source: unknown, key = 'shop_id'): string {
  const id = field(source, key);
  if (!id) throw new ServiceError(0, `参数错误：${key}`);
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

const HOUR_MS = 3_600_000;
const DEFAULT_FINISHED_HOURS_AGO = 3;

function newRun(
  s: DiagnosisState,
  shopId: string,
  module: ModuleKey,
  pollsLeft: number,
  reruns: number,
  at = Date.now(),
  failed: Record<string, string> = {},
): ModuleRun {
  const missionId = String(s.nextMission++);
  s.missions.set(missionId, { shopId, module });
  return { missionId, pollsLeft, reruns, updatedAt: chinaStamp(at), failed };
}

/** A shop diagnosed before the stand-in started, unless a test starts it undiagnosed. */
const diagnosedAtStart = (s: DiagnosisState, shopId: string) =>
  s.fixture.shops[shopId] === 'done' && !s.neverDiagnosed.has(shopId);

function diagnosisOf(s: DiagnosisState, shopId: string): ShopDiagnosis {
  let d = s.shops.get(shopId);
  if (!d) {
    d = {
      modules: {},
      items: new Map(),
      created: new Set(),
      offerAsksLeft: null,
      online: null,
      optimize: null,
    };
    if (diagnosedAtStart(s, shopId)) {
      const hours = s.fixture.finished_hours_ago[shopId] ?? DEFAULT_FINISHED_HOURS_AGO;
      const failed = s.fixture.failed[shopId] ?? {};
      for (const m of MODULES)
        d.modules[m] = newRun(s, shopId, m, 0, 0, Date.now() - hours * HOUR_MS, failed);
    }
    s.shops.set(shopId, d);
  }
  return d;
}

/** Whether a bound shop has a diagnosis now: one from before, or a run since. */
export function isDiagnosed(standIn: StandInState, shopId: string): boolean {
  const s = stateOf(standIn);
  // a shop not read yet is read as it will start, without starting it
  const d = s.shops.get(shopId);
  if (!d) return diagnosedAtStart(s, shopId);
  return MODULES.some((m) => d.modules[m]);
}

/** The data id of one item of one shop: the shop's id followed by the item's own. */
function dataId(shopId: string, item: DiagnosisItemJson): number {
  return Number(shopId) * 1000 + Number(item.id);
}

/** The item of the shop's default shipping and return addresses. */
const ADDRESS_OPTION = 'shop_warehouse_address';

/** Fewer products on sale than this is a finding. */
const ENOUGH_ON_SALE = 30;

const finding = (option: string, name: string, desc: string, abnormal: boolean): JsonMap => {
  const is_abnormal = abnormal ? '1' : '0';
  return { option, option_name: name, status: '2', is_abnormal, data: { name, desc, is_abnormal } };
};

/** The product items whose findings are counts of the shop's products, by option. */
function productCountFindings(state: StandInState, shopId: string): Record<string, JsonMap> {
  const onSale = productCount(state, shopId, 'onsale');
  const down = takenDownCount(state, shopId);
  const lowQuality = shopProducts(state, shopId).lowQuality.length;
  return {
    product_num_online_and_offline: finding(
      'product_num_online_and_offline',
      '在售商品',
      onSale < ENOUGH_ON_SALE
        ? `在售商品仅${onSale}件，建议铺货到${ENOUGH_ON_SALE}件以上`
        : `在售商品${onSale}件，铺货充足`,
      onSale < ENOUGH_ON_SALE,
    ),
    put_on_shelves: finding(
      'put_on_shelves',
      '仓库中商品',
      down > 0 ? `仓库中有${down}件已下架商品` : '仓库中没有已下架商品',
      down > 0,
    ),
    product_num_low_quality: finding(
      LOW_QUALITY_OPTION,
      '低质商品',
      lowQuality > 0 ? `${lowQuality}件商品类目属性未填写完整` : '商品类目属性均已填写完整',
      lowQuality > 0,
    ),
  };
}

/** The address item is what the shop's address library holds. */
function addressFinding(state: StandInState, shopId: string): JsonMap {
  const { send, back } = shopDefaultAddresses(state, shopId);
  const line = (key: string, set: boolean, what: string) => ({
    key,
    value: `${set ? '已' : '未'}设置默认${what}地址`,
    is_abnormal: set ? '0' : '1',
  });
  const list = [line('send_address', send, '发货'), line('return_address', back, '退货')];
  const result = finding(
    ADDRESS_OPTION,
    '发货地址',
    (list.find((l) => l.is_abnormal === '1') ?? list[0]).value,
    !send || !back,
  );
  return { ...result, data: { ...(result.data as JsonMap), list } };
}

const kindOf = (option: string) => (option === FLASH_OPTION ? FLASH_KIND : COUPON_KIND);

/** A marketing item is set once the shop has created what it stands for. */
function marketingResult(d: ShopDiagnosis, item: DiagnosisItemJson): JsonMap | null {
  const option = String(item.option);
  if (!d.created.has(kindOf(option))) return null;
  const name = String(item.option_name);
  return finding(option, name, `已创建${name}`, false);
}

/** One module of one shop's diagnosis, as a read finds it. */
interface ModuleAt {
  standIn: StandInState;
  s: DiagnosisState;
  shopId: string;
  d: ShopDiagnosis;
  module: ModuleKey;
  run: ModuleRun;
}

function itemOf({ standIn, s, shopId, d, module, run }: ModuleAt) {
  const fixture = s.fixture.modules[module];
  const counted =
    module === 'product'
      ? productCountFindings(standIn, shopId)
      : module === 'basis'
        ? { [ADDRESS_OPTION]: addressFinding(standIn, shopId) }
        : {};
  return (base: DiagnosisItemJson): JsonMap => {
    const option = String(base.option);
    let result = base.diagnosis_data ?? null;
    const reason = run.failed[option];
    if (reason !== undefined) result = { option, option_name: base.option_name, status: '3', reason };
    if (run.reruns > 0 && fixture.rerun[option]) result = fixture.rerun[option];
    if (counted[option]) result = counted[option];
    if (module === 'activity') result = marketingResult(d, base) ?? result;
    const itemRun = d.items.get(option);
    if (itemRun && fixture.retry[option]) result = fixture.retry[option];
    if (itemRun && itemRun.pollsLeft > 0)
      result = { ...(result ?? { option, option_name: base.option_name }), status: '1' };
    const item: JsonMap = { ...structuredClone(base), status: '2' };
    delete item.diagnosis_data;
    if (result)
      item.diagnosis_data = {
        ...structuredClone(result),
        id: dataId(shopId, base),
        mission_id: run.missionId,
        shop_id: Number(shopId),
        mark_sn: module,
      };
    return item;
  };
}

/**
 * One module as it stands: being diagnosed without items, or its items with their counts,
 * "total" the items with a finished result or none (an item without one is unset, a finding)
 * and "num" those in order.
 */
function moduleOf(at: ModuleAt): DiagnosisModuleJson {
  const { s, module, run } = at;
  const updated_at = run.updatedAt;
  if (run.pollsLeft > 0)
    return { status: '1', items: [], total: 0, num: 0, mission_id: run.missionId, updated_at };
  const items = s.fixture.modules[module].items.map(itemOf(at));
  const results = items
    .map((i) => i.diagnosis_data as JsonMap | undefined)
    .filter((r) => r === undefined || r.status === '2');
  const normal = results.filter((r) => String((r?.data as JsonMap | undefined)?.is_abnormal) === '0');
  return {
    status: '2',
    items,
    total: results.length,
    num: normal.length,
    mission_id: run.missionId,
    updated_at,
  };
}

function resultOf(standIn: StandInState, shopId: string): DiagnosisResultJson {
  const s = stateOf(standIn);
  const d = diagnosisOf(s, shopId);
  const present = MODULES.filter((m) => d.modules[m]);
  if (present.length === 0) return { shop_id: Number(shopId) };
  // the ring shows the diagnosis score itself
  const { score, caption } = diagnosisScore(shopId);
  const out: DiagnosisResultJson = {
    shop_diagnosis_score: String(score),
    shop_experience_score: experienceScore(shopId).toFixed(1),
    avg_score: String(score),
    avg_score_txt: caption,
    shop_id: Number(shopId),
  };
  for (const m of present)
    out[m] = moduleOf({ standIn, s, shopId, d, module: m, run: d.modules[m] as ModuleRun });
  if (present.some((m) => (d.modules[m] as ModuleRun).pollsLeft > 0))
    Object.assign(out, { avg_score: null, avg_score_txt: '分析中' });
  // every read brings the runs one step on
  for (const m of present) {
    const run = d.modules[m] as ModuleRun;
    run.pollsLeft = Math.max(0, run.pollsLeft - 1);
  }
  for (const itemRun of d.items.values()) itemRun.pollsLeft = Math.max(0, itemRun.pollsLeft - 1);
  return out;
}

/** A job's progress after one more step, or null when none was started. */
/** A job moved on by one read: its status, and its counts under the job's own keys. */
function progressOf<T extends string, D extends string>(
  job: Job | null,
  total: T,
  done: D,
): (JobStatusJson & Record<T | D, number>) | null {
  if (!job) return null;
  job.done = Math.min(job.total, job.done + job.step);
  const counts = { [total]: job.total, [done]: job.done } as Record<T | D, number>;
  return { progress_status: job.done >= job.total ? 2 : 1, ...counts };
}

const running = (job: Job | null) => job !== null && job.done < job.total;

export default defineRoutes({
  service(app, ctx) {
    app.post(SHOP_DIAGNOSIS_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      return ok(resultOf(ctx.state, boundShop(account, req.body)));
    });

    app.post(SHOP_DIAGNOSIS_MISSION_ALL_MAKE, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.body);
      const d = diagnosisOf(s, shopId);
      for (const m of MODULES)
        d.modules[m] = newRun(s, shopId, m, s.fixture.analysing_polls, d.modules[m] ? 1 : 0);
      d.items.clear();
      return ok(null);
    });

    app.post(SHOP_DIAGNOSIS_MISSION_MAKE, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.body);
      const module = field(req.body, 'mark_sn') as ModuleKey;
      if (!MODULES.includes(module)) throw new ServiceError(0, '参数错误：mark_sn');
      const d = diagnosisOf(s, shopId);
      const before = d.modules[module];
      d.modules[module] = newRun(
        s,
        shopId,
        module,
        s.fixture.analysing_polls,
        before ? before.reruns + 1 : 0,
      );
      const options = new Set(s.fixture.modules[module].items.map((i) => String(i.option)));
      for (const option of d.items.keys()) if (options.has(option)) d.items.delete(option);
      return ok(null);
    });

    app.post(CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const mission = s.missions.get(field(req.body, 'mission_id'));
      if (!mission || !account.shops.some((x) => String(x.id) === mission.shopId))
        throw new ServiceError(0, '诊断任务不存在');
      const option = field(req.body, 'task_sn');
      if (!s.fixture.modules[mission.module].items.some((i) => String(i.option) === option))
        throw new ServiceError(0, '诊断项不存在');
      diagnosisOf(s, mission.shopId).items.set(option, { pollsLeft: s.fixture.analysing_polls });
      return ok(null);
    });

    app.post(CONFIG_V2_DIAGNOSIS_OPTION_INFO, async (req) => {
      ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const id = field(req.body, 'id');
      const all = [...MODULES.flatMap((m) => s.fixture.modules[m].items), ...s.fixture.other.default];
      const item = all.find((i) => String(i.id) === id);
      if (!item) throw new ServiceError(0, '诊断项不存在');
      const advice = s.fixture.infos[String(item.option)] ?? {};
      const info: DiagnosisItemJson = { ...answerKeys(item, ITEM_KEYS), ...answerKeys(advice, ADVICE_KEYS) };
      return ok(info);
    });

    app.get(SHOP_DIAGNOSIS_OTHER, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.query);
      const items = s.fixture.other[shopId] ?? s.fixture.other.default;
      return ok(items.map((i) => answerKeys(i, ITEM_KEYS)));
    });

    app.get(SOURCE_DOUDIAN_COUPON_CREATE_COUPON_OPTION_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(stateOf(ctx.state).fixture.coupon_options);
    });

    app.post(SOURCE_DOUDIAN_COUPON_CREATE_COUPON, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.body, 'client_shop_id');
      const kind = field(req.body, 'coupon_uri');
      if (!s.fixture.coupon_options.data.some((o) => o.coupon_uri === kind))
        throw new ServiceError(0, '参数错误：coupon_uri');
      const d = diagnosisOf(s, shopId);
      if (kind === FLASH_KIND) {
        if (d.offerAsksLeft !== null && d.offerAsksLeft > 0)
          throw new ServiceError(0, '活动创建中，请稍后再试');
        d.offerAsksLeft = s.fixture.offer_doing_asks;
      } else {
        d.created.add(kind);
      }
      return ok(null);
    });

    app.get(SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.query, 'client_shop_id');
      if (field(req.query, 'coupon_uri') !== FLASH_KIND) throw new ServiceError(0, '参数错误：coupon_uri');
      const d = diagnosisOf(s, shopId);
      const answer = (creation: OfferCreationJson) => ok(creation);
      if (d.offerAsksLeft === null) return answer({ create_status: 'none' });
      const code = `FL${shopId}`;
      if (d.offerAsksLeft > 0) {
        d.offerAsksLeft -= 1;
        return answer({ code, create_status: 'doing' });
      }
      d.created.add(FLASH_KIND);
      return answer({ code, create_status: 'done' });
    });

    app.post(DOUDIAN_PRODUCT_BATCH_SET_ONLINE, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = boundShop(account, req.body, 'client_shop_id');
      const d = diagnosisOf(s, shopId);
      const body = req.body as JsonMap;
      if (body.is_all_offline === false && Array.isArray(body.product_id_arr)) {
        // the chosen products go back on sale at once
        putBackOnSale(ctx.state, shopId, body.product_id_arr.map(String));
        return ok(null);
      }
      if (body.is_all_offline !== true) throw new ServiceError(0, '参数错误：is_all_offline');
      if (running(d.online)) throw new ServiceError(0, '上架任务进行中，请稍后');
      d.online = { done: 0, total: takenDownCount(ctx.state, shopId), ...s.fixture.jobs.online };
      return ok(null);
    });

    app.get(DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      const shopId = boundShop(account, req.query, 'client_shop_id');
      const d = diagnosisOf(stateOf(ctx.state), shopId);
      const progress: OnlineProgressJson | null = progressOf(d.online, 'handle_total', 'processed_num');
      if (progress?.progress_status === 2) putBackOnSale(ctx.state, shopId);
      return ok(progress);
    });

    app.post(CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const id = Number(field(req.body, 'diagnosis_data_id'));
      const shopId = String(Math.floor(id / 1000));
      const lowQuality = s.fixture.modules.product.items.find((i) => i.option === LOW_QUALITY_OPTION);
      if (
        !lowQuality ||
        !account.shops.some((x) => String(x.id) === shopId) ||
        dataId(shopId, lowQuality) !== id
      )
        throw new ServiceError(0, '诊断结果不存在');
      const d = diagnosisOf(s, shopId);
      if (running(d.optimize)) throw new ServiceError(0, '优化任务进行中，请稍后');
      d.optimize = {
        done: 0,
        total: shopProducts(ctx.state, shopId).lowQuality.length,
        ...s.fixture.jobs.optimize,
      };
      return ok(null);
    });

    app.get(CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      const shopId = boundShop(account, req.query, 'client_shop_id');
      const d = diagnosisOf(stateOf(ctx.state), shopId);
      const progress: OptimizeProgressJson | null = progressOf(d.optimize, 'total_num', 'done_optimize_num');
      // optimised products are low-quality no more
      if (progress?.progress_status === 2) shopProducts(ctx.state, shopId).lowQuality = [];
      return ok(progress);
    });
  },
});
