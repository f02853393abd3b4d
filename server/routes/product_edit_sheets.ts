// What the product editors' sheets ask for: a shop's freight templates, the after-sales
// services allowed for a shop and category, and the sensitive-word lists of a release
// configuration.

import type { SensitiveWordsJson } from '../../src/bean/answers/moving';
import type { FreightTemplateJson, SaleServiceJson } from '../../src/bean/answers/source_edit';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, pageOf, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap, keptParts } from '../kept';
import { MOVE_PRODUCT_SENSITIVE_WORDS_SET } from '../../src/api/paths/common';
import {
  MOVE_PRODUCT_SENSITIVE_WORDS_GET,
  PRODUCT_SERVICE_LIST,
  PRODUCT_TEMPLATE_LIST,
} from '../../src/api/paths/moving';
import {
  SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST,
  SOURCE_DOUDIAN_PRODUCT_SALES_SERVICE_LIST,
} from '../../src/api/paths/source';

/**
 * The template fields passed on to the app. shop_id is not among them because `freight` adds it
 * from the request.
 */
const FREIGHT_KEYS = [
  'id',
  'template_name',
  'calculate_type',
  'rule_type',
  'product_province',
  'product_city',
  'product_province_name',
  'product_city_name',
  'transfer_type',
  'fixed_amount',
  'first_num',
  'first_num_price',
  'add_num',
  'add_num_price',
  'area',
  'toutiao_id',
  'update_time',
] as const;

/**
 * Both word routes check the type against this set before touching the store, so an account's map
 * never holds more than these three entries.
 */
const WORD_TYPES = new Set(['sensitive_words_title', 'sensitive_words_sku', 'sensitive_words_filter']);

// One store per stand-in: account → list type → words as sent.
const wordStores = new WeakMap<StandInState, KeptMap<string, KeptMap<string, string>>>();

// What the demo merchant has saved before; other accounts start without words.
const SAVED_WORDS: Record<string, Record<string, string>> = {
  '10086': {
    sensitive_words_title: '最,第一,顶级',
    sensitive_words_sku: '赠品',
    sensitive_words_filter: '仿品,高仿,A货',
  },
};

/**
 * Gives "" for anything but a string or number, including a missing body, so the callers'
 * emptiness checks cover absent and malformed fields together.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export default defineRoutes({
  service(app, ctx) {
    // Both fixtures are read once, when the routes are set up, and the handlers below answer from
    // these same lists.
    const templates = loadFixture<FreightTemplateJson[]>('freight_templates');
    const services = loadFixture<SaleServiceJson[]>('sales_services').map((s) =>
      answerKeys(s, ['tag_code', 'tag_name']),
    );

    // The service answers the templates as a bare list, at most one page of them.
    const freight = async (req: { query: unknown }) => {
      // The id is required and echoed as text in each template; it does not select among them. It
      // is written after the spread so that the request's id is the one sent.
      const shopId = text(req.query, 'shop_id');
      if (!shopId) throw new ServiceError(0, '请选择店铺');
      return ok(
        pageOf(templates, req.query, 100).list.map((t): FreightTemplateJson => ({
          ...answerKeys(t, FREIGHT_KEYS),
          shop_id: shopId,
        })),
      );
    };
    // The shop is checked before the category, so a request lacking both is told to choose a shop.
    // Neither value changes the list that is answered.
    const sales = async (req: { query: unknown }) => {
      if (!text(req.query, 'shop_id')) throw new ServiceError(0, '请选择店铺');
      if (!text(req.query, 'cate_id')) throw new ServiceError(0, '请先选择商品类目');
      return ok(services);
    };

    // This path and the next share `freight`, which does not look at the account itself; each
    // route therefore has to call requireAccount first. The two sales service paths work the same
    // way with `sales`.
    app.get(SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST, async (req) => {
      ctx.requireAccount(req);
      return freight(req);
    });
    app.get(PRODUCT_TEMPLATE_LIST, async (req) => {
      ctx.requireAccount(req);
      return freight(req);
    });
    app.get(SOURCE_DOUDIAN_PRODUCT_SALES_SERVICE_LIST, async (req) => {
      ctx.requireAccount(req);
      return sales(req);
    });
    app.get(PRODUCT_SERVICE_LIST, async (req) => {
      ctx.requireAccount(req);
      return sales(req);
    });

    // The words of one list as one text, separated by commas.
    app.get(MOVE_PRODUCT_SENSITIVE_WORDS_GET, async (req) => {
      const account = ctx.requireAccount(req);
      const type = text(req.query, 'type');
      if (!WORD_TYPES.has(type)) throw new ServiceError(0, '参数错误：敏感词类型不存在');
      // Reading creates no store or account entry; each missing level just yields undefined.
      const saved = wordStores.get(ctx.state)?.get(account.userId)?.get(type);
      // `??` rather than `||` matters here: once account 10086 has saved "" for
      // sensitive_words_sku, it gets "" back, not the initial "赠品".
      return ok<SensitiveWordsJson>(saved ?? SAVED_WORDS[account.userId]?.[type] ?? '');
    });

    app.post(MOVE_PRODUCT_SENSITIVE_WORDS_SET, async (req) => {
      const account = ctx.requireAccount(req);
      const type = text(req.body, 'type');
      if (!WORD_TYPES.has(type)) throw new ServiceError(0, '参数错误：敏感词类型不存在');
      // The cast holds because a type that passed the check above can only have come from an
      // object body, so this read cannot meet null.
      const words = (req.body as JsonMap).sensitive_words;
      // An empty string passes and clears the list; an array of words is refused.
      if (typeof words !== 'string') throw new ServiceError(0, '参数错误：sensitive_words 应为文本');
      let store = wordStores.get(ctx.state);
      if (!store) wordStores.set(ctx.state, (store = keptParts()));
      // The account's map is made on its first save. The new text replaces the whole previous one
      // of that type, so the app must send the full list, not just the added words.
      store.of(account.userId, () => new KeptMap(KEPT_RECORDS)).set(type, words);
      return ok(null);
    });
  },
});
