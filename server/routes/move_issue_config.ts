// The release configuration of moved products, one per account: read, and saved from the
// configuration page. A merchant who never saved one gets a configuration with nothing set.

import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField, keptParts, type KeptMap } from '../kept';
import {
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG,
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE,
} from '../../src/api/paths/moving';

const stores = new WeakMap<StandInState, KeptMap<string, JsonMap>>();

/**
 * Amounts travel as text with at most two decimals: "12" and "0.55" pass, while "-1", ".5" and
 * "1.234" are refused.
 */
const TEXT_INPUTS = ['sku_price_percent', 'sku_price_add', 'sku_price_delete', 'zero_stock', 'set_stock'];
/**
 * The order matters: the save takes the last two, the detail-picture flags, with slice(2).
 */
const FLAGS = ['main_pic_spec_add', 'main_pic_desc_add', 'desc_pic_delete_head', 'desc_pic_delete_tail'];
const CUTS = ['title_limit', 'main_pic_limit'];
const CHOICES = ['use_size_table', 'size_table_location'];

/**
 * Throws at the first fault and changes nothing, so a refused body leaves the saved configuration
 * as it was.
 */
function check(body: JsonMap): void {
  for (const k of TEXT_INPUTS)
    if (k in body && (typeof body[k] !== 'string' || !/^\d+(\.\d{1,2})?$/.test(body[k] as string)))
      throw new ServiceError(0, `参数错误：${k} 应为数字文本`);
  for (const k of CUTS)
    if (k in body && body[k] !== 1 && body[k] !== 2) throw new ServiceError(0, `参数错误：${k}`);
  // Unlike the inputs above, these two are required: an absent key is neither "1" nor "0" and
  // fails.
  for (const k of ['main_pic_spec_add', 'main_pic_desc_add'])
    if (body[k] !== '1' && body[k] !== '0') throw new ServiceError(0, `参数错误：${k} 应为 "1" 或 "0"`);
  // "in" binds tighter than "!==", so this compares two presences: both keys or neither.
  if ('desc_pic_delete_head' in body !== 'desc_pic_delete_tail' in body)
    throw new ServiceError(0, '参数错误：详情图设置不完整');
  if (!('freight_template_json' in body) || !('sales_service' in body))
    throw new ServiceError(0, '参数错误：缺少运费模板或售后服务');
  // The key must be there, but null is accepted as its value.
  const freight = body.freight_template_json;
  if (freight !== null && (typeof freight !== 'object' || Array.isArray(freight)))
    throw new ServiceError(0, '参数错误：freight_template_json 应为对象');
  for (const k of CHOICES)
    if (k in body && body[k] !== '1' && body[k] !== '2') throw new ServiceError(0, `参数错误：${k}`);
}

export default defineRoutes({
  service(app, ctx) {
    const seeds = loadFixture<Record<string, JsonMap>>('move_issue_config');
    const storeOf = (userId: string): JsonMap => {
      let store = stores.get(ctx.state);
      if (!store) stores.set(ctx.state, (store = keptParts()));
      return store.of(userId, () =>
        seeds[userId] ? structuredClone(seeds[userId]) : { user_id: Number(userId) },
      );
    };

    app.get(MOVE_PRODUCT_BATCH_ISSUE_CONFIG, async (req) => ok(storeOf(ctx.requireAccount(req).userId)));

    app.post(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, async (req) => {
      const account = ctx.requireAccount(req);
      // a form or a text is no configuration: read as one with nothing set
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as JsonMap;
      check(body);
      keptField(body);
      const config = storeOf(account.userId);
      // An input left out of the body loses its saved value. The CUTS are not in this list and
      // keep theirs.
      for (const k of [...TEXT_INPUTS, ...CHOICES]) if (!(k in body)) delete config[k];
      // CUTS arrive as the numbers 1 or 2 and are stored as the text "1" or "2".
      for (const [k, v] of Object.entries(body)) config[k] = CUTS.includes(k) ? String(v) : v;
      // Testing one key is enough, because check() lets the pair through only together.
      if (!('desc_pic_delete_head' in body)) for (const k of FLAGS.slice(2)) config[k] = '0';
      // Set after the body is copied, so a sent updated_at cannot replace the stamp.
      config.updated_at = chinaStamp();
      return ok(null);
    });
  },
});
