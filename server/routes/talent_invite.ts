// Influencer invitations of a bound shop: the recommended influencers with their sorts and
// filters, the permission check, the batch send and its progress, and the reply count. A
// batch reports "sending" for two polls and is then done.

import type {
  InviteTalentJson,
  InviteTalentPageJson,
  InviteTextJson,
  RecReasonJson,
} from '../../src/bean/answers/talent';
import type { FastifyRequest } from 'fastify';
import type {
  InviteBatchJson,
  InviteFilterJson,
  InviteReplyJson,
  InviteReplyPageJson,
} from '../../src/bean/answers/talent_invites';
import type { InviteProductJson } from '../../src/bean/answers/talent_products';
import { answerKeys } from '../answer_keys';
import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, ownShopId, pageOf, queryText, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { editKept, KEPT_RECORDS, keepWithin, keptParts } from '../kept';
import { TALENTS, talentById, talentNamed, wanText, type Talent } from '../world/talents';
import {
  TALENT_CONVERSATION_CHECK_CONVERT,
  USER_THIRD_SHOP_TALENT_FILTER,
  USER_THIRD_SHOP_TALENT_LIST,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_EDIT,
  USER_THIRD_SHOP_TALENT_MSG_CONV,
  USER_THIRD_SHOP_TALENT_MSG_INFO,
  USER_THIRD_SHOP_TALENT_MSG_NUM,
  USER_THIRD_SHOP_TALENT_MSG_PRODUCTS,
  USER_THIRD_SHOP_TALENT_MSG_SEND,
} from '../../src/api/paths/talent';

/** What the service knows of an influencer for the shop: why it is recommended, whether invited. */
export interface Invitation {
  rec_reason: RecReasonJson[];
  /**
   * Without an invitation record the row shows '0' here, and '2' once a batch has reached the
   * influencer.
   */
  status?: string;
  status_desc?: string;
  /**
   * The value '1' also makes the influencer's profile routes mark the sales figures as hidden.
   */
  sale_status?: string;
}

/** The keys the shop's products carry. */
const PRODUCT_KEYS = [
  'shop_id',
  'shop_logo',
  'shop_name',
  'product_id',
  'img',
  'img_list',
  'product_name',
  'description',
  'sell_num',
  'market_price',
  'discount_price',
  'sku_max_price',
  'sku_min_price',
  'check_status',
  'category_leaf_id',
  'first_cid',
  'second_cid',
  'third_cid',
  'pay_type',
  'freight_txt',
  'promotion_id',
  'detail_url',
  'title',
  'real_cos_ratio',
  'month_sales',
  'extend_type',
  'price',
  'cos_fee',
  'c_tags',
  'product_url',
] as const satisfies readonly (keyof InviteProductJson)[];

/**
 * The profile routes load this same fixture for their recommendation reasons and hidden sales, so
 * a change of its shape reaches them too.
 */
export interface TalentFixture {
  /**
   * Keyed by influencer id. One without an entry still gets a row, filled with defaults by
   * inviteRow.
   */
  invitations: Record<string, Invitation>;
  system_texts: InviteTextJson[];
  /** Each bound shop's own texts, by its id. */
  custom_texts: Record<string, InviteTextJson[]>;
  products: Record<'0' | '1', InviteProductJson[]>;
  replies: InviteReplyJson[];
  filter: InviteFilterJson;
  /**
   * The quota each shop starts with; it is copied into ShopInvites.left, so one shop's sends don't
   * lower another's.
   */
  left_num: number;
  unread: number;
}

/**
 * One send, moved on only by polls of its progress: no timer runs, so a batch nobody polls stays
 * unfinished and blocks the next.
 */
interface Batch {
  sn: string;
  /**
   * Free of duplicates and known to exist, both ensured when the batch is made.
   */
  ids: string[];
  polls: number;
}

/**
 * The changing state of one account and shop. The list, the send, the progress and the text routes
 * all read or write the same object.
 */
interface ShopInvites {
  /**
   * Lowered when a batch completes, not when it is accepted, so it holds still while one is
   * sending.
   */
  left: number;
  sent: Set<string>;
  /**
   * A finished batch stays here and keeps answering polls as done until the next send replaces it.
   */
  batch: Batch | null;
  totalSuccess: number;
  customTexts: InviteTextJson[];
}

/** Minutes from each influencer's reply to the next, the last's to now: a day's answers come unevenly. */
const REPLY_GAPS = [52, 37, 95, 18, 66, 41, 130, 23, 75, 48, 88, 29, 57, 12];

/**
 * The replies as they stand at `now`, newest last: the last came minutes ago, the first some
 * hours before it, each stamped "MM-dd HH:mm" on China's clock.
 */
function repliesAt(replies: readonly InviteReplyJson[], now: number): InviteReplyJson[] {
  // Walks from the newest reply back, summing gaps, so each entry is the minutes before now. With
  // 14 replies the last is 12 minutes old and the one before it 12 + 57 = 69. The modulo reuses
  // the gaps if there are more replies than gaps.
  const agos: number[] = [];
  let ago = 0;
  for (let i = replies.length - 1; i >= 0; i--) agos[i] = ago += REPLY_GAPS[i % REPLY_GAPS.length];
  return replies.map((r, i): InviteReplyJson => ({
    avatar: talentNamed(String(r.nickname)).avatar,
    ...answerKeys(r, ['avatar', 'nickname', 'send_content']),
    send_time_txt: chinaStamp(now - agos[i] * 60_000).slice(5, 16),
  }));
}

/** The shop that may not invite: it has not joined the alliance. */
export const NO_ALLIANCE_SHOP = '3317';

/** Lower and upper bounds of each range option, by group and code. */
const RANGES: Record<string, Record<string, [number, number]>> = {
  fans_num: { '1': [0, 1e4], '2': [1e4, 1e5], '3': [1e5, 5e5], '4': [5e5, 1e6], '5': [1e6, Infinity] },
  live_sale: { '1': [0, 1e4], '2': [1e4, 1e5], '3': [1e5, 5e5], '4': [5e5, Infinity] },
  live_watch_num: { '1': [0, 1e3], '2': [1e3, 1e4], '3': [1e4, 1e5], '4': [1e5, Infinity] },
};
/** A row of the list with the figures its filters and sorts read, which the answer leaves out. */
type InviteRow = InviteTalentJson & { _fans: number; _viewers: number; _sale: number };

/**
 * Ties each range group to the raw number it tests. Sales are judged by their low end alone: a
 * saleLow of 8000 is shown as 8000 to 24000 yet matches option 1 (below 10000), not option 2.
 */
const FIGURE: Record<string, '_fans' | '_sale' | '_viewers'> = {
  fans_num: '_fans',
  live_sale: '_sale',
  live_watch_num: '_viewers',
};

/** The codes of a group as the app sends them: key[0], key[1], … */
function codes(query: unknown, key: string): string[] {
  // Stops at the first index without a value, so the indexes must run from 0 without a gap: with
  // key[0] and key[2] sent, only key[0] counts.
  const out: string[] = [];
  for (let i = 0; ; i++) {
    const v = queryText(query, `${key}[${i}]`);
    if (v === '') return out;
    out.push(v);
  }
}

/** An influencer's row of the invitation list, with the figures the filters and sorts read. */
export function inviteRow(t: Talent, invitation: Invitation | undefined): InviteRow {
  // The shown figures go through wanText, so the raw numbers travel beside them for comparing;
  // publicRow must take them off before a row is answered.
  return {
    talent_id: t.id,
    author_id: t.authorId,
    nickname: t.nickname,
    avatar: t.avatar,
    fans_num: wanText(t.fans),
    author_level: String(t.level),
    gender: String(t.gender),
    main_cate: t.cates,
    rec_reason: invitation?.rec_reason ?? [],
    watching_number: wanText(t.viewers),
    sale_low: wanText(t.saleLow),
    sale_high: wanText(t.saleLow * 3),
    status: invitation?.status ?? '0',
    status_desc: invitation?.status_desc ?? '',
    sale_status: invitation?.sale_status ?? '0',
    _fans: t.fans,
    _viewers: t.viewers,
    _sale: t.saleLow,
  };
}

/**
 * Drops the three internal figures and lays the shop's sent state over the row. It makes a new
 * object because the rows are shared by all shops, and writing into one would show the influencer
 * as invited everywhere.
 */
function publicRow({ _fans, _viewers, _sale, ...row }: InviteRow, sent: Set<string>): InviteTalentJson {
  return sent.has(row.talent_id) ? { ...row, status: '2', status_desc: '已发送' } : row;
}

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<TalentFixture>('talent_invite');
    // Built once when the routes are mounted and shared by every request, so handlers must filter
    // or copy it, never change it in place.
    const talents = TALENTS.map((t) => inviteRow(t, fx.invitations[t.id]));
    // The query sends category codes while the rows hold category names, hence the lookup.
    const cateNames = new Map(fx.filter.main_cate.map((c) => [c.code, c.value]));
    // each bound shop's own, under its account
    const invites = keptParts<ShopInvites>();
    // Shared by all shops, so no two batches of this mount get the same number.
    let nextSn = 1;

    // Finds the state for the caller's account and shop; the callback supplies the starting state.
    // Custom texts are copied one by one so that edits stay out of the loaded fixture.
    const shopOf = (req: FastifyRequest, source: unknown): ShopInvites => {
      const account = ctx.requireAccount(req);
      const shopId = ownShopId(account, source);
      return invites.of(`${account.userId}:${shopId}`, () => ({
        left: fx.left_num,
        sent: new Set(),
        batch: null,
        totalSuccess: 0,
        customTexts: (fx.custom_texts[shopId] ?? []).map((t) => ({ ...t })),
      }));
    };

    app.get(USER_THIRD_SHOP_TALENT_LIST, async (req) => {
      const q = req.query;
      const s = shopOf(req, q);
      let rows = talents;
      // Code '0' sets no limit. An unknown code becomes an undefined name that matches no row, so
      // sent alone it empties the list.
      const cates = codes(q, 'main_cate').filter((c) => c !== '0');
      if (cates.length > 0) {
        const names = cates.map((c) => cateNames.get(c));
        rows = rows.filter((r) => (r.main_cate as string[]).some((c) => names.includes(c)));
      }
      // A row must pass every group, but within a group any chosen range is enough. Lower bounds
      // are included and upper ones not: exactly 10000 fans falls in option 2, not 1. Unlike
      // categories, unknown codes are dropped here and limit nothing.
      for (const group of Object.keys(RANGES)) {
        const ranges = codes(q, group)
          .filter((c) => c !== '0')
          .map((c) => RANGES[group][c])
          .filter(Boolean);
        if (ranges.length > 0)
          rows = rows.filter((r) =>
            ranges.some(([lo, hi]) => r[FIGURE[group]] >= lo && r[FIGURE[group]] < hi),
          );
      }
      const field = queryText(q, 'sort_field');
      const by = field === 'fans_sum' ? '_fans' : field === 'viewer_median' ? '_viewers' : '';
      // Any other sort field keeps the order of TALENTS. Direction is descending unless "asc" is
      // asked for.
      if (by) {
        const dir = queryText(q, 'sort_type') === 'asc' ? 1 : -1;
        // The copy is needed: with no filter set, rows is the shared list itself, and sort works
        // in place.
        rows = [...rows].sort((a, b) => dir * (a[by] - b[by]));
      }
      const page = pageOf(rows, q, 20);
      const answer: InviteTalentPageJson = {
        ...page,
        list: page.list.map((r) => publicRow(r, s.sent)),
        left_num: String(s.left),
      };
      return ok(answer);
    });

    app.get(USER_THIRD_SHOP_TALENT_FILTER, async (req) => {
      ctx.requireAccount(req);
      const { main_cate, fans_num, live_sale, live_watch_num } = fx.filter;
      const filter: InviteFilterJson = { main_cate, fans_num, live_sale, live_watch_num };
      return ok(filter);
    });

    app.get(USER_THIRD_SHOP_TALENT_MSG_NUM, async (req) => {
      ctx.requireAccount(req);
      return ok(fx.unread);
    });

    app.get(TALENT_CONVERSATION_CHECK_CONVERT, async (req) => {
      ctx.requireAccount(req);
      if (queryText(req.query, 'shop_id') === NO_ALLIANCE_SHOP) throw new ServiceError(0, '需开通联盟权限');
      return ok(true);
    });

    app.post(USER_THIRD_SHOP_TALENT_MSG_SEND, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const s = shopOf(req, body);
      if (queryText(body, 'shop_id') === NO_ALLIANCE_SHOP) throw new ServiceError(0, '需开通联盟权限');
      // Ids are made text and deduplicated first, since their count is what the quota is charged:
      // ["7", 7] is one invitation. Anything but a list counts as empty and is refused below.
      const ids = Array.isArray(body.talent_ids) ? [...new Set(body.talent_ids.map(String))] : [];
      if (ids.length === 0) throw new ServiceError(0, '请选择要邀约的达人');
      if (!ids.every((id) => talentById(id))) throw new ServiceError(0, '达人不存在');
      const type = body.msg_type;
      // Type 1 needs a numeric text id and type 3 a product id; every other type is refused,
      // including "1" sent as text.
      if (type === 1 ? typeof body.id !== 'number' : type === 3 ? !body.msg_product_id : true)
        throw new ServiceError(0, '邀约消息不存在');
      // Only one batch runs at a time. As the quota is charged on completion, this also keeps the
      // check below valid until then.
      if (s.batch && s.batch.polls <= 2) throw new ServiceError(0, '上次邀约还在发送中，请完成后再邀约');
      if (ids.length > s.left) throw new ServiceError(0, '今日邀约次数不足');
      s.batch = { sn: `YY${String(nextSn++).padStart(6, '0')}`, ids, polls: 0 };
      return ok(null);
    });

    // Texts of the shop: the service's own, and the merchant's, which go to review.
    app.get(USER_THIRD_SHOP_TALENT_MSG_CONFIG, async (req) => {
      const s = shopOf(req, req.query);
      const list = queryText(req.query, 'type') === '2' ? s.customTexts : fx.system_texts;
      return ok(pageOf(list, req.query, 100));
    });

    const textOf = (s: ShopInvites, body: unknown): InviteTextJson => {
      const id = Number(queryText(body, 'id'));
      const t = s.customTexts.find((c) => c.id === id);
      if (!t) throw new ServiceError(0, '消息不存在');
      return t;
    };
    const content = (body: unknown): string => {
      const text = queryText(body, 'msg_content');
      if (text === '') throw new ServiceError(0, '请输入消息内容');
      return text;
    };

    app.post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD, async (req) => {
      const s = shopOf(req, req.body);
      // One above the highest id in use, and at least 201: an empty list gives 201, and 201 with
      // 205 gives 206. Deleting the highest text frees its id for the next one.
      const id = Math.max(200, ...s.customTexts.map((t) => t.id)) + 1;
      const text: InviteTextJson = { id, type: 2, msg_type: 1, msg_text: content(req.body), status: 1 };
      keepWithin(s.customTexts, text, KEPT_RECORDS, undefined, { first: true });
      return ok(null);
    });

    app.post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_EDIT, async (req) => {
      const s = shopOf(req, req.body);
      // An edited text returns to the status of a new one, and its earlier audit reason is
      // cleared.
      const edited: Partial<InviteTextJson> = { msg_text: content(req.body), status: 1, audit_reason: '' };
      editKept(s.customTexts, textOf(s, req.body), edited, KEPT_RECORDS);
      return ok(null);
    });

    app.post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL, async (req) => {
      const s = shopOf(req, req.body);
      const t = textOf(s, req.body);
      // Puts a new array in place, so the list must be read through s each time and not held on
      // to.
      s.customTexts = s.customTexts.filter((c) => c !== t);
      return ok(null);
    });

    // The shop's products, promoted (0) or its own (1), by title or id; the payload is the page itself.
    app.get(USER_THIRD_SHOP_TALENT_MSG_PRODUCTS, async (req) => {
      ctx.requireAccount(req);
      const type = queryText(req.query, 'type') === '1' ? '1' : '0';
      const keyword = queryText(req.query, 'keyword');
      // The title may match in part, the product id only in full.
      const rows = fx.products[type].filter(
        (p) => keyword === '' || String(p.title).includes(keyword) || String(p.product_id) === keyword,
      );
      return ok(pageOf(rows, req.query, 10).list.map((p) => answerKeys(p, PRODUCT_KEYS)));
    });

    // Replies paged by the service's cursor: ten, then the rest.
    app.get(USER_THIRD_SHOP_TALENT_MSG_CONV, async (req) => {
      ctx.requireAccount(req);
      // the replies came before the world began: their times hold still
      const replies = repliesAt(fx.replies, ctx.state.startedAt);
      // Any cursor but "c2" gives the first page, which names "c2" as the next even when ten or
      // fewer replies exist; the second page is then empty.
      const second = queryText(req.query, 'page_no') === 'c2';
      const page: InviteReplyPageJson = second
        ? { page_no: '', list: replies.slice(10) }
        : { page_no: 'c2', list: replies.slice(0, 10) };
      return ok(page);
    });

    app.get(USER_THIRD_SHOP_TALENT_MSG_INFO, async (req) => {
      const s = shopOf(req, req.query);
      const b = s.batch;
      const answer = (batch: InviteBatchJson) => ok(batch);
      // Before the first send there is nothing to follow, so the answer is a finished, empty batch
      // with the current totals.
      if (!b)
        return answer({
          sn: '',
          total: 0,
          success: 0,
          total_success: s.totalSuccess,
          fail: 0,
          status: 2,
          left_num: String(s.left),
        });
      // Reading the progress is what advances it, so each extra call to this route brings
      // completion nearer.
      b.polls++;
      const done = b.polls > 2;
      // Settles the batch once. With 3 new ids and 50 left, the third poll leaves 47; afterwards
      // all ids are in sent, so later polls charge nothing more.
      if (done && !b.ids.every((id) => s.sent.has(id))) {
        for (const id of b.ids) s.sent.add(id);
        s.left -= b.ids.length;
        s.totalSuccess += b.ids.length;
      }
      // Grows by a third of the batch per poll, rounded down: 5 ids give 1, then 3, then all 5.
      // The first that many ids of the list are marked as sent.
      const success = done ? b.ids.length : Math.floor((b.ids.length * b.polls) / 3);
      return answer({
        sn: b.sn,
        total: b.ids.length,
        success,
        total_success: s.totalSuccess,
        fail: 0,
        status: done ? 2 : 1,
        left_num: String(s.left),
        list: b.ids.map((id, i) => ({ id, status: done || i < success ? '2' : '1' })),
      });
    });
  },
});
