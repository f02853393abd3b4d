// The live broadcasts the benchmark's provider-2 live list shows: plain data, read by the
// stand-in's stub under Node.

import type { LiveKJson } from '../../src/bean/answers/research';

/** The keys a live row of the list shows. */
type ShownLive = Pick<
  LiveKJson,
  | 'title'
  | 'cover'
  | 'pub_time'
  | 'finish_time'
  | 'watch_user_count'
  | 'gmv'
  | 'price_str'
  | 'nick_name'
  | 'fans_count'
  | 'avatar'
>;

const TITLES = ['冰丝阔腿裤专场', '夏日清凉穿搭', '宝妈福利日', '新品首发', '清仓特卖'];
const AUTHORS = ['小杨哥的好物分享', '蜜桃酱穿搭日记', '阿乐家居生活馆', '周周爱美食'];

export const LIVE_LIST_PATH = '/api/v3/goods/getLive';

export function liveRow(i: number): ShownLive {
  const start = 1_766_000_000 - i * 3_600;
  return {
    title: `${TITLES[i % TITLES.length]} 第${i + 1}场`,
    cover: `/static/img/cover/bl${i % 40}.svg`,
    pub_time: start,
    finish_time: start + 5_400,
    watch_user_count: String(20_000 - i),
    gmv: `￥${(9_000 - i).toString()}`,
    price_str: (49.9 + (i % 10)).toFixed(1),
    nick_name: AUTHORS[i % AUTHORS.length],
    fans_count: `${(i % 300) + 1}.2w`,
    avatar: `/static/img/avatar/bl${i % 20}.svg`,
  };
}
