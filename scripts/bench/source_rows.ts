// The supply sources the benchmark's catalogue shows: plain data, read by the stand-in's stub
// under Node. Every third is a hot source, every other ships from a dispatch site.

import type { SourceProductJson } from '../../src/bean/answers/research_lists';

export const SOURCE_LIST_PATH = '/api/source/v2/product/list';

const GOODS = [
  '加厚透明收纳盒',
  '法式碎花连衣裙',
  '婴儿纱布口水巾',
  '每日坚果礼盒',
  '麦饭石不粘锅',
  '纯棉短袖T恤',
];
const SITES: [string, string][] = [
  ['gz', '广州站'],
  ['hz', '杭州站'],
  ['yw', '义乌站'],
];

export function sourceRow(i: number): SourceProductJson {
  const site = i % 2 === 0 ? SITES[i % SITES.length] : null;
  const day = new Date(Date.now() - (i % 30) * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    goods_id: 900_000 + i,
    goods_name: `${GOODS[i % GOODS.length]} 第${i + 1}款 一件代发`,
    image_url: `/static/img/product/s${i % 60}.svg`,
    shop_price: (5.9 + ((i * 37) % 300) + (i % 100) / 100).toFixed(2),
    release_time: `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())} 09:00:00`,
    is_hot: i % 3 === 0 ? '1' : '0',
    purveyor_sn: site ? '47mzq' : 'qzt',
    ...(site ? { site_code: site[0], site_name: site[1] } : {}),
  };
}
