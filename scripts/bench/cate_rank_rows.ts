// The ranked categories the benchmark's category sales ranking shows: plain data, read by the
// stand-in's stub under Node.

import type { CateRankJson } from '../../src/bean/answers/research';

const THIRDS = ['羽绒服', '双肩包', '粉底液', '眼影', '连体衣', '锅具', '充电宝', '坚果炒货'];
const FIRSTS = ['女装', '鞋靴箱包', '美妆护肤', '美妆护肤', '母婴用品', '家居日用', '数码家电', '食品饮料'];

export const CATE_RANK_PATH = '/api/category/getCateRank';

export function cateRankRow(i: number): CateRankJson {
  return {
    first_id: 1001 + (i % 8),
    second_id: 2001 + (i % 40),
    third_id: 30001 + i,
    cat_name: THIRDS[i % THIRDS.length],
    date: '2026-12-26',
    store_num: String(2400 - (i % 2000)),
    item_num: String(60000 - i * 7),
    add_sell_num: String(900000 - i * 311),
    first_cname: FIRSTS[i % FIRSTS.length],
    third_cname: `${THIRDS[i % THIRDS.length]}${i + 1}`,
  };
}
