// An influencer's profile and its five data modules, for every influencer of the world; its
// own record gives what the lists show too, the rest follows from its id, so the same
// influencer always reads alike.

import { defineRoutes, loadFixture, queryText, type JsonMap } from '../context';
import { hash } from '../images';
import { ok, ServiceError } from '../envelope';
import { talentById, wanText, type Talent } from '../world/talents';
import type { TalentFixture } from './talent_invite';
import {
  TALENT_PROFILE_BASEINFO,
  TALENT_PROFILE_FANS,
  TALENT_PROFILE_LIVES,
  TALENT_PROFILE_OVERVIEW,
  TALENT_PROFILE_SALE_PRODUCTS,
  TALENT_PROFILE_SALE_SELECT_ITEM,
  TALENT_PROFILE_VIDEOS,
} from '../../src/api/paths/talent';

const CITIES = ['杭州', '广州', '成都', '上海', '深圳', '武汉', '长沙', '西安'];
const CATES = ['家居日用', '美妆个护', '食品饮料', '服饰内衣'];
const GOODS = [
  '北欧风陶瓷餐具套装16件',
  '日式收纳盒抽屉式三层',
  '不锈钢保温杯大容量',
  '记忆棉枕头护颈',
  '玻璃密封罐储物罐',
  '纯棉四件套床品',
  '便携榨汁杯',
  '硅胶保鲜盖万能盖',
];

function seeded(id: string, salt: string, lo: number, hi: number): number {
  return lo + (hash(`${id}:${salt}`) % (hi - lo + 1));
}

function soldGoods(id: string, hidden: boolean): JsonMap[] {
  return Array.from({ length: 26 }, (_, i) => {
    const low = seeded(id, `low${i}`, 1, 40) * 1000;
    return {
      img: `/static/img/product/tg-${i}.svg?t=${encodeURIComponent(GOODS[i % GOODS.length].slice(0, 2))}`,
      name: `${GOODS[i % GOODS.length]}${i >= GOODS.length ? ` ${Math.floor(i / GOODS.length) + 1}号款` : ''}`,
      price: seeded(id, `price${i}`, 9, 299),
      related_live_num: seeded(id, `live${i}`, 1, 30),
      sale_status: hidden ? 1 : 0,
      sale_high: low * 3,
      sale_low: low,
      detail_url: '',
      product_id: 3650100000 + i,
      _cate: String((i % CATES.length) + 1),
    };
  });
}

/** The influencer's live sessions of the last 30 days, as the overview and the live module show them. */
function liveFigures(t: Talent, hidden: boolean): JsonMap {
  return {
    viewer_median: t.viewers,
    viewer_peak_median: seeded(t.id, 'peak', 300, 9000),
    sale_status: hidden ? 1 : 0,
    sale_low: t.saleLow,
    sale_high: t.saleLow * 3,
    average_watch_time: seeded(t.id, 'watch', 30, 900),
    average_live_time: seeded(t.id, 'livetime', 1800, 14400),
    average_online_num: seeded(t.id, 'online', 50, 3000),
    interact_rate: seeded(t.id, 'interact', 10, 150) / 10,
  };
}

const publicGoods = (rows: JsonMap[]) =>
  rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))));

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<TalentFixture>('talent_invite');
    const talentOf = (q: unknown): Talent => {
      const t = talentById(queryText(q, 'talent_id'));
      if (!t) throw new ServiceError(0, '达人不存在');
      return t;
    };
    // an influencer who has not authorised the service keeps its sales to itself
    const salesHidden = (t: Talent) => fx.invitations[t.id]?.sale_status === '1';

    app.get(TALENT_PROFILE_BASEINFO, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      const id = t.id;
      const cates = t.cates;
      const reasons = fx.invitations[id]?.rec_reason ?? [];
      return ok({
        nickname: t.nickname,
        introduction: `${t.nickname}，专注${cates.join('、')}好物分享，每周三、五、日晚8点直播，欢迎品牌合作。`,
        gender: t.gender,
        avatar: t.avatar,
        author_level: t.level,
        city: CITIES[hash(id) % CITIES.length],
        fans_num: wanText(t.fans),
        expr_score_score: (4 + seeded(id, 'expr', 0, 9) / 10).toFixed(1),
        expr_score_level: `超过${seeded(id, 'rank', 60, 98)}%同类达人`,
        sale_requirement: `${seeded(id, 'cos', 10, 30)}%`,
        rec_reason: reasons.map((r) => r.reason).join('  ') || '粉丝画像匹配',
        main_cate: cates.join('、'),
        work_cate: '种草测评、直播带货',
        performance_score: seeded(id, 'perf', 80, 99),
        performance_score_rank: seeded(id, 'perfRank', 1, 200),
        performance_score_rank_txt: '优秀',
        comment_score: (4 + seeded(id, 'comment', 0, 9) / 10).toFixed(1),
        comment_score_rank: seeded(id, 'commentRank', 1, 200),
        comment_score_rank_txt: '良好',
        sale_requirement_type_txt: '纯佣',
      });
    });

    app.get(TALENT_PROFILE_OVERVIEW, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      return ok({
        ...liveFigures(t, salesHidden(t)),
        live_num: seeded(t.id, 'lives', 3, 40),
        promotion_num: seeded(t.id, 'promo', 20, 400),
        shop_num: seeded(t.id, 'shops', 3, 60),
      });
    });

    // the same sessions as the overview's
    app.get(TALENT_PROFILE_LIVES, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      return ok(liveFigures(t, salesHidden(t)));
    });

    app.get(TALENT_PROFILE_VIDEOS, async (req) => {
      ctx.requireAccount(req);
      const id = talentOf(req.query).id;
      return ok({
        play_median: seeded(id, 'plays', 3000, 900000),
        interact_rate: seeded(id, 'vinteract', 10, 120) / 10,
        finish_rate: seeded(id, 'finish', 50, 450) / 10,
      });
    });

    app.get(TALENT_PROFILE_FANS, async (req) => {
      ctx.requireAccount(req);
      const id = talentOf(req.query).id;
      const male = seeded(id, 'male', 150, 650) / 10;
      return ok({
        age_list: [
          { name: '18-23', value: 1200, percent: 18.5 },
          { name: '24-30', value: 3400, percent: 42.3 },
        ],
        area_list: [{ name: '浙江', value: 900, percent: 12.1 }],
        gender_list: [
          { name: '男', value: Math.round(male * 100), percent: male },
          { name: '女', value: Math.round((100 - male) * 100), percent: Math.round((100 - male) * 10) / 10 },
        ],
      });
    });

    app.get(TALENT_PROFILE_SALE_SELECT_ITEM, async (req) => {
      ctx.requireAccount(req);
      talentOf(req.query);
      return ok(CATES.map((name, i) => ({ id: String(i + 1), name, value: name })));
    });

    // Products sold, ten a page, by main category; the payload is the page itself.
    app.get(TALENT_PROFILE_SALE_PRODUCTS, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      const cate = queryText(req.query, 'main_cate');
      const rows = soldGoods(t.id, salesHidden(t)).filter((g) => cate === '' || g._cate === cate);
      const page = Math.max(1, Number(queryText(req.query, 'page')) || 1);
      return ok(publicGoods(rows.slice((page - 1) * 10, page * 10)));
    });
  },
});
