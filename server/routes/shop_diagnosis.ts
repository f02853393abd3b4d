// A bound shop's diagnosis in three modules: a shop never diagnosed has a result without
// modules; a full diagnosis analyses for a few polls, then gives the shop's result
// (fixtures/shop_diagnosis.json).

import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';

type Phase = 'none' | 'analysing' | 'done';

interface DiagnosisFixture {
  shops: Record<string, Phase>;
  analysing_polls: number;
  results: Record<string, JsonMap> & { default: JsonMap };
}

interface DiagnosisState {
  fixture: DiagnosisFixture;
  shops: Map<string, { phase: Phase; pollsLeft: number }>;
}

const states = new WeakMap<StandInState, DiagnosisState>();
const MODULES = ['basis', 'product', 'activity'] as const;

function stateOf(standIn: StandInState): DiagnosisState {
  let s = states.get(standIn);
  if (!s) {
    s = { fixture: loadFixture<DiagnosisFixture>('shop_diagnosis'), shops: new Map() };
    states.set(standIn, s);
  }
  return s;
}

/** The bound shop named by "shop_id" (its service id, as a number or a text), or a failure. */
function shopOf(account: Account, body: unknown): string {
  const raw = body && typeof body === 'object' ? (body as JsonMap).shop_id : undefined;
  const id = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
  if (!id) throw new ServiceError(0, '参数错误：shop_id');
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

function progressOf(s: DiagnosisState, shopId: string) {
  let p = s.shops.get(shopId);
  if (!p) {
    p = { phase: s.fixture.shops[shopId] ?? 'none', pollsLeft: 0 };
    s.shops.set(shopId, p);
  }
  return p;
}

/** A module's counts: "total" items examined, "num" of them normal. */
function moduleOf(module: JsonMap, status: '1' | '2'): JsonMap {
  const items: JsonMap[] = ((module.items as JsonMap[] | undefined) ?? []).map((item) => ({
    ...item,
    status,
  }));
  const normal = items.filter(
    (i) =>
      String(((i.diagnosis_data as JsonMap | undefined)?.data as JsonMap | undefined)?.is_abnormal) === '0',
  ).length;
  return status === '1'
    ? { status, items: [], total: items.length, num: 0 }
    : { status, items, total: items.length, num: normal };
}

function resultOf(s: DiagnosisState, shopId: string, phase: Phase): JsonMap {
  if (phase === 'none') return { shop_id: Number(shopId) };
  const base = s.fixture.results.default;
  const own = s.fixture.results[shopId] ?? {};
  const status = phase === 'analysing' ? '1' : '2';
  const out: JsonMap = { ...base, ...own, shop_id: Number(shopId) };
  for (const m of MODULES) out[m] = moduleOf(base[m] as JsonMap, status);
  if (phase === 'analysing') Object.assign(out, { avg_score: null, avg_score_txt: '分析中' });
  return out;
}

export default defineRoutes({
  service(app, ctx) {
    app.post('/api/shop/diagnosis/result', async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const shopId = shopOf(account, req.body);
      const p = progressOf(s, shopId);
      const answer = resultOf(s, shopId, p.phase);
      if (p.phase === 'analysing' && --p.pollsLeft <= 0) p.phase = 'done';
      return ok(answer);
    });

    app.post('/api/shop/diagnosis/mission/all/make', async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const p = progressOf(s, shopOf(account, req.body));
      p.phase = 'analysing';
      p.pollsLeft = s.fixture.analysing_polls;
      return ok(null);
    });
  },
});
