// The live rooms of the stand-in's world: the hot live list, the home's live block and the room
// report read these records. A room on air started today shortly before now; the others ended
// on an earlier day. Times and figures are made at the moment of asking, so they agree.

import type { LiveRoomJson } from '../../src/bean/answers/research';
import { chinaStamp, chinaTime, DAY_MS, todayStart } from '../clock';
import { talentNamed, wanText, type Talent } from './talents';

export interface LiveGoods {
  product_id: string;
  title: string;
  price: string;
}

export interface LiveRoom {
  id: string;
  industryId: number;
  categoryId: number;
  anchor: Talent;
  title: string;
  /** Minutes on air so far (on air) or in all (ended). */
  minutes: number;
  /** Ended rooms: the day before today it ran, and its start hour. */
  ended?: { daysAgo: number; hour: number };
  /** Viewers coming in per minute on air. */
  heat: number;
  /** The average price paid, yuan. */
  ticket: number;
  goods: LiveGoods[];
}

type GoodsRow = [string, string, string];
type Row = [string, number, string, string, number, [number, number] | null, number, number, GoodsRow[]];

// id, category, anchor, title, minutes, ended [days ago, hour] or on air, heat, ticket, goods
// prettier-ignore
const ROWS: Row[] = [
  ['73000045001', 1101, '鹿鸣穿搭间', '秋冬新款毛呢大衣专场', 96, null, 820, 269, [['3652011000001', '双面羊绒毛呢大衣女中长款', '599.00'], ['3652011000002', '高领打底针织衫女', '89.00']]],
  ['73000055101', 1102, '型男衣橱阿凯', '男士加绒卫衣清仓', 212, null, 640, 99, [['3652011000011', '男士加绒连帽卫衣', '129.00'], ['3652011000012', '男士加厚直筒休闲裤', '119.00']]],
  ['73000065201', 1103, '踏歌鞋履', '马丁靴源头工厂直播', 255, [1, 19], 1300, 189, [['3652011000021', '真皮马丁靴女英伦风', '239.00'], ['3652011000022', '男士高帮工装靴', '259.00']]],
  ['73000075301', 1104, '包包研究所', '真皮托特包上新', 148, null, 560, 329, [['3652011000031', '头层牛皮托特包大容量', '399.00'], ['3652011000032', '通勤斜挎小方包', '159.00']]],
  ['73000085401', 1101, '苏苏女装工厂店', '针织开衫福利价', 67, null, 900, 79, [['3652011000041', '软糯针织开衫女秋冬', '79.00'], ['3652011000042', '半身百褶裙中长款', '69.00']]],
  ['73000095501', 1102, '潮男志', '商务衬衫买二送一', 230, [2, 20], 700, 139, [['3652011000051', '免烫商务长袖衬衫男', '139.00']]],
  ['73000105601', 1103, '潮鞋玩家', '运动鞋断码特惠', 185, null, 480, 199, [['3652011000061', '透气飞织跑步运动鞋', '199.00'], ['3652011000062', '复古德训板鞋', '169.00']]],
  ['73000115701', 1104, '轻奢箱包馆', '通勤双肩包专场', 41, null, 300, 219, [['3652011000071', '大容量通勤双肩电脑包', '219.00']]],
  ['73000125801', 1101, '大码女装王姐', '大码羊毛大衣专场', 200, [1, 20], 760, 299, [['3652011000081', '大码宽松羊毛大衣', '329.00'], ['3652011000082', '大码高腰阔腿裤', '99.00']]],
  ['73000135901', 1103, '童趣鞋城', '儿童雪地靴上新', 128, null, 520, 129, [['3652011000091', '儿童加绒防滑雪地靴', '129.00']]],
  ['73000146001', 1101, '简约风衣舍', '双面羊绒大衣直降', 23, null, 380, 459, [['3652011000101', '双面羊绒大衣简约款', '459.00']]],
  ['73000156101', 1201, '美妆博主可可', '补水面膜囤货节', 240, [1, 19], 1500, 89, [['3652011000111', '玻尿酸补水面膜20片', '89.00'], ['3652011000112', '舒缓修护精华水', '129.00']]],
  ['73000166201', 1202, '护肤实验室', '口红试色大会', 175, null, 1100, 149, [['3652011000121', '丝绒哑光口红礼盒', '199.00'], ['3652011000122', '持妆雾面粉底液', '169.00']]],
  ['73000176301', 1203, '洗护严选', '洗发水家庭装福利', 118, null, 980, 69, [['3652011000131', '氨基酸洗发水家庭装', '69.00'], ['3652011000132', '香氛沐浴露1L', '59.00']]],
  ['73000186401', 1201, '男士理容所', '男士控油洁面专场', 180, [2, 20], 720, 79, [['3652011000141', '男士控油氨基酸洁面乳', '79.00']]],
  ['73000196501', 1202, '敏感肌小周', '粉底液干皮油皮实测', 52, null, 260, 169, [['3652011000151', '持妆雾面粉底液', '169.00']]],
  ['73000206601', 1203, '国货美妆铺', '身体乳买一送一', 160, null, 860, 59, [['3652011000161', '烟酰胺美白身体乳', '59.00']]],
  ['73000216701', 1201, '香氛小院', '早C晚A精华专场', 150, [3, 19], 420, 239, [['3652011000171', '维C焕亮精华液', '239.00']]],
  ['73000226801', 1202, '彩妆师Lily', '眼影盘新色首发', 88, null, 1250, 139, [['3652011000181', '大地色十二色眼影盘', '139.00']]],
  ['73000236901', 1301, '老周零食铺', '坚果礼盒年货节', 205, null, 940, 119, [['3652011000191', '每日坚果混合装30包', '119.00'], ['3652011000192', '年货坚果礼盒1.5kg', '159.00']]],
  ['73000247001', 1302, '果园阿梅', '现摘赣南脐橙', 195, [1, 9], 680, 49, [['3652011000201', '赣南脐橙10斤装', '49.90']]],
  ['73000257101', 1303, '精酿小酒馆', '精酿啤酒整箱特价', 140, null, 1200, 129, [['3652011000211', '精酿白啤整箱24听', '129.00']]],
  ['73000267201', 1301, '夜市吃货团', '辣条零食大礼包', 75, null, 700, 39, [['3652011000221', '辣条零食大礼包', '39.90']]],
  ['73000277301', 1302, '阿勇水果铺', '车厘子产地直发', 170, [2, 10], 360, 139, [['3652011000231', '智利车厘子JJ级2斤', '139.00']]],
  ['73000287401', 1303, '茶山小林', '明前龙井新茶', 32, null, 1150, 199, [['3652011000241', '明前龙井绿茶250g', '199.00']]],
  ['73000297501', 1301, '坚果先生', '每日坚果混合装', 110, null, 520, 99, [['3652011000251', '每日坚果混合装30包', '99.00']]],
];

export const LIVE_ROOMS: readonly LiveRoom[] = ROWS.map(
  ([id, categoryId, anchor, title, minutes, ended, heat, ticket, goods]) => ({
    id,
    industryId: Math.floor(categoryId / 100),
    categoryId,
    anchor: talentNamed(anchor),
    title,
    minutes,
    ...(ended ? { ended: { daysAgo: ended[0], hour: ended[1] } } : {}),
    heat,
    ticket,
    goods: goods.map(([product_id, goodsTitle, price]) => ({ product_id, title: goodsTitle, price })),
  }),
);

const BY_ID = new Map(LIVE_ROOMS.map((r) => [r.id, r]));

export function liveRoomById(id: string): LiveRoom | undefined {
  return BY_ID.get(id);
}

const MINUTE_MS = 60_000;

/** Minutes on air: a room on air started today, so just after midnight it has only begun. */
export function minutesOf(room: LiveRoom, now: Date): number {
  if (room.ended) return room.minutes;
  const t = chinaTime(now.getTime());
  const sinceMidnight = t.hour * 60 + t.minute;
  return Math.min(room.minutes, sinceMidnight);
}

/** When the room went on air. */
export function startOf(room: LiveRoom, now: Date): Date {
  if (!room.ended) return new Date(now.getTime() - minutesOf(room, now) * MINUTE_MS);
  const day = todayStart(now.getTime()) - room.ended.daysAgo * DAY_MS;
  return new Date(day + room.ended.hour * 60 * MINUTE_MS);
}

/** When the room went off air: now for a room still on air. */
function endOf(room: LiveRoom, now: Date): Date {
  return room.ended ? new Date(startOf(room, now).getTime() + room.minutes * MINUTE_MS) : now;
}

/** The hours of each time range of the list: the last hour, day, week and month. */
export const RANGE_HOURS: Record<string, number> = { '1': 1, '2': 24, '3': 168, '4': 720 };

/** The share of the room's time on air that lies within the last `hours`. */
function shareWithin(room: LiveRoom, hours: number, now: Date): number {
  const from = Math.max(startOf(room, now).getTime(), now.getTime() - hours * 60 * MINUTE_MS);
  const inside = Math.max(0, endOf(room, now).getTime() - from);
  const onAir = minutesOf(room, now) * MINUTE_MS;
  return onAir > 0 ? Math.min(1, inside / onAir) : 0;
}

/** "MM-dd HH:mm" in China. */
const clock = (d: Date) => chinaStamp(d.getTime()).slice(5, 16);

/** The room as the live list sends it, its sales within the given range of hours. */
export function liveRoomRow(room: LiveRoom, now: Date, rangeHours: number): LiveRoomJson {
  const minutes = minutesOf(room, now);
  const viewers = room.heat * minutes;
  const sold = Math.round(viewers * 0.018);
  const gmv = sold * room.ticket;
  const a = room.anchor;
  return {
    industry_id: room.industryId,
    first_category_id: room.categoryId,
    author_nick_name: a.nickname,
    author_img: a.avatar,
    author_level: String(a.level),
    live_room_id: room.id,
    live_room_img: `/static/img/cover/live-${room.id}.svg?t=${encodeURIComponent(room.title.slice(0, 4))}`,
    live_room_name: room.title,
    status: room.ended ? '0' : '1',
    status_txt: room.ended ? '已下播' : '直播中',
    live_room_start_time: clock(startOf(room, now)),
    live_room_end_time: room.ended ? clock(endOf(room, now)) : '',
    live_room_hour: String(Math.floor(minutes / 60)),
    live_room_minute: String(minutes % 60),
    live_room_viewer_nums: wanText(viewers),
    live_room_max_viewer_num: String(Math.round(room.heat * 3.2)),
    live_room_total_sale_num: String(sold),
    live_room_total_gmv: wanText(gmv),
    live_room_time_range_gmv: `${((gmv * shareWithin(room, rangeHours, now)) / 10_000).toFixed(1)}w`,
  };
}
