// The collecting links the benchmark's moving tool shows: plain data, read by the stand-in's
// stub under Node.

import type { MoveLinkJson } from '../../src/bean/answers/moving';

const HOSTS = [
  'https://item.taobao.com/item.htm?id=',
  'https://detail.tmall.com/item.htm?id=',
  'https://item.jd.com/',
  'https://mobile.yangkeduo.com/goods.html?goods_id=',
];

export function collectingLink(i: number): MoveLinkJson {
  const minute = String(59 - (i % 60)).padStart(2, '0');
  return {
    id: 92001 + i,
    url: `${HOSTS[i % HOSTS.length]}${7000000000 + i * 7919}${i % 4 === 2 ? '.html' : ''}`,
    status: 1,
    reason: '',
    created_at: `2026-12-21 10:${minute}:00`,
    shop_id: 3301,
  };
}
