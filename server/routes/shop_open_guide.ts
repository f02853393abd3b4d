// The shop-opening guide: each account's five steps with their sub-steps (those its shop has
// done finished, unless a test walks the guide from the start), finishing a step, and the
// review of the account's Douyin shop application. The service reads the review from
// the settle-in page's HTML when the app sends it; without it (or when it tells nothing) the
// answers move on along the account's scenario in fixtures/shop_open_guide.json.

import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import type { GuideStepJson } from '../../src/bean/answers/research';
import { ok, ServiceError } from '../envelope';
import { KEPT_ACCOUNTS, KeptMap, keptParts } from '../kept';
import { SHOP_DOUDIAN_V3_GET_GUIDE } from '../../src/api/paths/research';
import type { ReviewStatusJson } from '../../src/bean/answers/shop_open';
import { SHOP_DOUDIAN_FINISH_GUIDE, SHOP_DOUDIAN_REVIEW_STATUS } from '../../src/api/paths/shop';
import { productCount } from '../world/demo_shop';
import { isDiagnosed } from './shop_diagnosis';

interface GuideFixture {
  /** Each account's steps from the start. */
  guides: Record<string, GuideStepJson[]>;
  /** Step names that must be finished before a step opens. */
  unlock_after: Record<string, string[]>;
  review_status: Record<string, string[]>;
  review_markers: { text: string; status: string }[];
}

interface GuideState {
  fixture: GuideFixture;
  /** Each account's steps as they stand, made from the fixture when it first asks. */
  guides: KeptMap<string, GuideStepJson[]>;
  /** How many review answers each account has had along its scenario. */
  reviewAsks: KeptMap<string, number>;
}

const states = new WeakMap<StandInState, GuideState>();

function stateOf(standIn: StandInState): GuideState {
  let s = states.get(standIn);
  if (!s) {
    s = {
      fixture: loadFixture<GuideFixture>('shop_open_guide'),
      guides: keptParts(),
      reviewAsks: new KeptMap(KEPT_ACCOUNTS),
    };
    states.set(standIn, s);
  }
  return s;
}

const done = (step: GuideStepJson) => step.step_status === 1;

/** What releasing products takes: the payment and address set, a first product on sale. */
const SELLING_STEPS = [
  'shop_base_set',
  'online_first_product',
  'shop_base_set_addr',
  'selection_product_release',
  'package_issue',
];

/**
 * The steps and sub-steps, by name, the account's shop has done: a bound shop is open and
 * bound, a diagnosed one diagnosed, and one with products on sale has set what selling takes.
 */
function doneByShop(standIn: StandInState, account: Account): Set<string> {
  const shop = account.shops[0];
  if (!shop) return new Set();
  const shopId = String(shop.id);
  return new Set([
    'open_shop',
    'bind_shop',
    ...(isDiagnosed(standIn, shopId) ? ['diagnosis'] : []),
    ...(productCount(standIn, shopId, 'onsale') > 0 ? SELLING_STEPS : []),
  ]);
}

/** The account's steps as they stand: what was finished here, and what its shop has done since. */
function guideOf(s: GuideState, standIn: StandInState, account: Account): GuideStepJson[] {
  const guide = s.guides.of(account.userId, () => structuredClone(s.fixture.guides[account.userId] ?? []));
  if (standIn.guideFromStart.has(account.userId)) return guide;
  const byShop = doneByShop(standIn, account);
  for (const step of guide)
    for (const x of [step, ...(step.sub_step_list ?? [])]) if (byShop.has(x.step_name)) x.step_status = 1;
  return guide;
}

/** A step opens once the steps it follows are finished; its sub-steps open with it. */
function withLocks(s: GuideState, guide: GuideStepJson[]): GuideStepJson[] {
  const finished = new Set(guide.filter(done).map((g) => g.step_name));
  return guide.map((step) => {
    const needs = s.fixture.unlock_after[step.step_name];
    const open = needs ? needs.every((n) => finished.has(n)) : step.is_unlock === 1;
    const is_unlock = open ? 1 : 0;
    const subs = step.sub_step_list;
    return { ...step, is_unlock, ...(subs ? { sub_step_list: subs.map((x) => ({ ...x, is_unlock })) } : {}) };
  });
}

function findStep(guide: GuideStepJson[], id: string): GuideStepJson | null {
  for (const step of guide) {
    if (String(step.id) === id) return step;
    for (const sub of step.sub_step_list ?? []) if (String(sub.id) === id) return sub;
  }
  return null;
}

/** The status the page's HTML shows, when it shows one. */
function statusInHtml(s: GuideState, html: string): string | null {
  return s.fixture.review_markers.find((m) => html.includes(m.text))?.status ?? null;
}

function nextReview(s: GuideState, account: Account): string {
  const scenario = s.fixture.review_status[account.userId] ?? ['0'];
  const asked = s.reviewAsks.get(account.userId) ?? 0;
  s.reviewAsks.set(account.userId, asked + 1);
  return scenario[Math.min(asked, scenario.length - 1)];
}

export default defineRoutes({
  service(app, ctx) {
    app.get(SHOP_DOUDIAN_V3_GET_GUIDE, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      return ok(withLocks(s, guideOf(s, ctx.state, account)));
    });

    app.get(SHOP_DOUDIAN_FINISH_GUIDE, async (req) => {
      const account = ctx.requireAccount(req);
      const raw = (req.query as JsonMap).id;
      const id = typeof raw === 'string' ? raw.trim() : '';
      if (!/^\d+$/.test(id)) throw new ServiceError(0, '参数错误：id');
      const step = findStep(guideOf(stateOf(ctx.state), ctx.state, account), id);
      if (!step) throw new ServiceError(0, '步骤不存在');
      step.step_status = 1;
      return ok(null);
    });

    app.post(SHOP_DOUDIAN_REVIEW_STATUS, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const html = (req.body as JsonMap | null)?.review_html;
      if (html !== undefined && typeof html !== 'string') throw new ServiceError(0, '参数错误：review_html');
      const read = typeof html === 'string' ? statusInHtml(s, html) : null;
      return ok<ReviewStatusJson>({ review_status: read ?? nextReview(s, account) });
    });
  },
});
