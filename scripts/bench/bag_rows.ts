// The product bags the benchmark's bag page shows: plain data, read by the stand-in's stub
// under Node. Each bag brings six products, of which the card draws four pictures.

import type { BagJson } from '../../src/bean/answers/source';

const THEMES = ['居家收纳', '厨房好物', '夏季女装', '宠物用品', '母婴精选', '数码配件', '户外露营'];

export const BAG_LIST_PATH = '/api/source/v2/product/package/list';

export function bagRow(i: number): BagJson {
  const theme = THEMES[i % THEMES.length];
  return {
    id: 20_000 + i,
    name: `${theme}爆款包 第${i + 1}期`,
    desc: `${theme}一手货源，适合新店起量`,
    count: String(12 + (i % 30)),
    product_list: Array.from({ length: 6 }, (_, k) => ({
      product_id: `${20_000 + i}${k}`,
      title: `${theme}商品${k + 1}`,
      main_url: `/static/img/product/bag${(i * 6 + k) % 60}.svg?t=${encodeURIComponent(theme.slice(0, 2))}`,
    })),
  };
}
