// The products the benchmark's release list shows: plain data, read by the stand-in's stub
// under Node. Every third names two points to change.

import type { SourceReleaseJson } from '../../src/bean/answers/source';

export const RELEASE_LIST_PATH = '/api/source/v2/source/product/list';

const TITLES = ['加厚透明收纳盒', '法式碎花连衣裙', '婴儿纱布口水巾', '每日坚果礼盒', '麦饭石不粘锅'];

export function releaseRow(i: number): SourceReleaseJson {
  const pic = `/static/img/product/r${i % 60}.svg`;
  return {
    id: 950_000 + i,
    shop_id: '72581346',
    product_id: String(900_000 + i),
    title: `${TITLES[i % TITLES.length]} 第${i + 1}款 一件代发`,
    discount_price: (5.9 + ((i * 37) % 300)).toFixed(2),
    status: '2',
    edit_num: i % 3 === 0 ? '2' : '0',
    created_at: '2026-12-20 09:00:00',
    imgs: [{ id: i, origin_img_url: pic, dd_img_url: pic }],
  };
}
