// The product videos the benchmark's video sales ranking shows: plain data, read by the
// stand-in's stub under Node.

import type { ProductMediaJson } from '../../src/bean/answers/research';

const AUTHORS = ['小鹿爱穿搭', '阿宁美妆日记', '吃货老周', '居家小能手', '宝妈晓晓', '数码狂人阿杰'];
const PRODUCTS = [
  '法式碎花连衣裙',
  '玻尿酸补水面膜',
  '每日坚果混合装',
  '桌面收纳盒',
  '无线蓝牙耳机',
  '透气跑步鞋',
];

export const VIDEO_CATEGORY_PATH = '/api/v2/category/getVideoCategory';
export const VIDEO_RANK_PATH = '/api/v2/video/product/hot/list';

export function videoRow(i: number): ProductMediaJson {
  // The sum stays below 2^53, so neighbouring rows keep distinct ids. Authors and products both
  // cycle by six and therefore stay paired, while pictures repeat after 40, 20 and 60 rows. Row 95
  // gets "6.5w" followers: 95 % 90 + 1, then 95 % 10.
  return {
    media_id: String(7260000000000000 + i),
    media_image: `/static/img/cover/bv${i % 40}.svg`,
    video_url: `/static/pages/article.html?title=${i}`,
    user_image: `/static/img/avatar/ba${i % 20}.svg`,
    user_name: AUTHORS[i % AUTHORS.length],
    followers: `${(i % 90) + 1}.${i % 10}w`,
    product_image: `/static/img/product/bp${i % 60}.svg`,
    product_title: `${PRODUCTS[i % PRODUCTS.length]} 第${i + 1}款 热卖爆款`,
    product_detail_url: `/static/pages/article.html?title=p${i}`,
  };
}
