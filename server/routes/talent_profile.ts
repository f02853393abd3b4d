// An influencer's profile and its five data modules, for every influencer of the world; its
// own record gives what the lists show too, the rest follows from its id, so the same
// influencer always reads alike.

import type {
  TalentLiveFiguresJson,
  TalentProfileFansJson,
  TalentProfileJson,
  TalentProfileOverviewJson,
  TalentSaleCategoryJson,
  TalentSaleProductJson,
  TalentVideoFiguresJson,
} from '../../src/bean/answers/talent';
import { defineRoutes, loadFixture, queryText } from '../context';
import { hash } from '../images';
import { ok, ServiceError } from '../envelope';
import { marketProducts, type Product } from '../world/products';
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
/** The market's top categories each of the influencers' main categories sells. */
const MARKET_CATES: Record<string, number[]> = {
  家居日用: [1040],
  美妆个护: [1021],
  食品饮料: [1031],
  生鲜水果: [1031],
  服饰内衣: [1001, 1013],
  运动户外: [1013, 1063],
  鞋靴箱包: [1063],
  母婴亲子: [1048],
  数码家电: [1055],
};

function seeded(id: string, salt: string, lo: number, hi: number): number {
  return lo + (hash(`${id}:${salt}`) % (hi - lo + 1));
}

let catalogue: Product[] | null = null;
/** The market's goods, read once: only their names, pictures and prices show here. */
const market = () => (catalogue ??= marketProducts());

/** The influencer's main categories that the market sells, else every one of the market. */
function sellingCates(t: Talent): string[] {
  const known = t.cates.filter((c) => c in MARKET_CATES);
  return known.length > 0 ? known : Object.keys(MARKET_CATES).slice(0, 4);
}

/** A product she sold, with the place of its category among hers. */
type SoldGoods = TalentSaleProductJson & { _cate: string };

/** 26 goods of the market she sold, from her main categories in turn; "_cate" is the category's place. */
export function soldGoods(t: Talent, hidden: boolean): SoldGoods[] {
  const cates = sellingCates(t);
  const pools = cates.map((c) =>
    market()
      .filter((p) => MARKET_CATES[c].includes(p.first_cid))
      .sort((a, b) => hash(`${t.id}${a.goods_id}`) - hash(`${t.id}${b.goods_id}`)),
  );
  return Array.from({ length: 26 }, (_, i) => {
    const k = i % cates.length;
    const p = pools[k][Math.floor(i / cates.length) % pools[k].length];
    const low = seeded(t.id, `low${i}`, 1, 40) * 1000;
    return {
      img: p.image,
      name: p.goods_name,
      price: Number(p.goods_price),
      related_live_num: seeded(t.id, `live${i}`, 1, 30),
      sale_status: hidden ? 1 : 0,
      sale_high: low * 3,
      sale_low: low,
      detail_url: '',
      product_id: Number(p.goods_id),
      _cate: String(k + 1),
    };
  });
}

/** The influencer's live sessions of the last 30 days, as the overview and the live module show them. */
function liveFigures(t: Talent, hidden: boolean): TalentLiveFiguresJson {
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

const publicGoods = (rows: SoldGoods[]): TalentSaleProductJson[] => rows.map(({ _cate, ...goods }) => goods);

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
      const profile: TalentProfileJson = {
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
      };
      return ok(profile);
    });

    app.get(TALENT_PROFILE_OVERVIEW, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      const overview: TalentProfileOverviewJson = {
        ...liveFigures(t, salesHidden(t)),
        live_num: seeded(t.id, 'lives', 3, 40),
        promotion_num: seeded(t.id, 'promo', 20, 400),
        shop_num: seeded(t.id, 'shops', 3, 60),
      };
      return ok(overview);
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
      const videos: TalentVideoFiguresJson = {
        play_median: seeded(id, 'plays', 3000, 900000),
        interact_rate: seeded(id, 'vinteract', 10, 120) / 10,
        finish_rate: seeded(id, 'finish', 50, 450) / 10,
      };
      return ok(videos);
    });

    app.get(TALENT_PROFILE_FANS, async (req) => {
      ctx.requireAccount(req);
      const id = talentOf(req.query).id;
      const male = seeded(id, 'male', 150, 650) / 10;
      const fans: TalentProfileFansJson = {
        age_list: [
          { name: '18-23', value: 1200, percent: 18.5 },
          { name: '24-30', value: 3400, percent: 42.3 },
        ],
        area_list: [{ name: '浙江', value: 900, percent: 12.1 }],
        gender_list: [
          { name: '男', value: Math.round(male * 100), percent: male },
          { name: '女', value: Math.round((100 - male) * 100), percent: Math.round((100 - male) * 10) / 10 },
        ],
      };
      return ok(fans);
    });

    app.get(TALENT_PROFILE_SALE_SELECT_ITEM, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      return ok(
        sellingCates(t).map((name, i): TalentSaleCategoryJson => ({ id: String(i + 1), name, value: name })),
      );
    });

    // Products sold, ten a page, by main category; the payload is the page itself.
    app.get(TALENT_PROFILE_SALE_PRODUCTS, async (req) => {
      ctx.requireAccount(req);
      const t = talentOf(req.query);
      const cate = queryText(req.query, 'main_cate');
      const rows = soldGoods(t, salesHidden(t)).filter((g) => cate === '' || g._cate === cate);
      const page = Math.max(1, Number(queryText(req.query, 'page')) || 1);
      return ok(publicGoods(rows.slice((page - 1) * 10, page * 10)));
    });
  },
});
