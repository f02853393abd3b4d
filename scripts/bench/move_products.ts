// The waiting products the benchmark's moving tool shows: plain data, read by the stand-in's
// stub under Node.

import type { MovedProductRowJson } from '../../src/bean/answers/moving';

const GOODS = [
  ['北欧ins陶瓷马克杯大容量办公室咖啡杯', '马克杯', '29.90'],
  ['加厚珊瑚绒四件套 冬季保暖床单被套 1.8米床', '床品套件', '129.00'],
  ['304不锈钢保温杯 男女士便携大容量泡茶杯', '保温杯', '59.00'],
  ['宽松纯棉连帽卫衣 女秋冬加绒韩版百搭上衣', '卫衣', '89.00'],
  ['云南普洱熟茶 357克七子饼 十年陈勐海古树茶', '普洱', '168.00'],
];
const PLATFORMS = [
  ['taobao', '淘宝'],
  ['tmall', '天猫'],
  ['jd', '京东'],
  ['yangkeduo', '拼多多'],
  ['alibaba', '1688'],
];

/**
 * The count stub in scenarios.ts builds its list of ids from this same number, so the ids it
 * reports are those of the rows served here: index 0 is 60001 in both, index 999 is 61000.
 */
export const FIRST_WAITING_ID = 60001;

export function waitingProduct(i: number): MovedProductRowJson {
  // Both tables have five entries, so title and platform move in step: there are five pairings,
  // and the number added to the title tells their repeats apart.
  const [title, cate, price] = GOODS[i % GOODS.length];
  const [platform, platformZh] = PLATFORMS[i % PLATFORMS.length];
  // Runs down from 59 to 00 and then starts again: row 50 gives "09", padded to keep the time well
  // formed, and row 60 gives "59" once more.
  const minute = String(59 - (i % 60)).padStart(2, '0');
  return {
    id: FIRST_WAITING_ID + i,
    title: `${title} ${i + 1}`,
    platform,
    status: 2,
    pic: `/static/img/product/m${i % 60}.svg`,
    cate_name: cate,
    discount_price: price,
    original_price: price,
    product_url: `https://item.taobao.com/item.htm?id=${7100000000 + i * 7919}`,
    reason: '',
    created_at: `2026-12-21 09:${minute}:00`,
    issued_at: null,
    shop_id: i % 2 ? 3302 : 3301,
    dy_product_id: '',
    status_zh: '待发布',
    platform_zh: platformZh,
    thumb: `/static/img/product/m${i % 60}.svg`,
    sku_price: price,
    shop_name: i % 2 ? '柘汀坊女装小店' : '木子李家居旗舰店',
    edit_num: 0,
    reason_json: null,
  };
}
