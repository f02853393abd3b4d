import { openRoute } from './home_rank_actions';

// The groups of the ranking drawer and their entries, in display order. Each entry keeps the
// index of its tab on the page it opens, whatever its place in the drawer.

export interface DrawerEntry {
  title: string;
  open: () => void;
}

export interface DrawerGroup {
  title: string;
  /** Its analytics key; an entry sends key + "_" + its position. */
  key: string;
  icon: string;
  entries: DrawerEntry[];
  /** Shown only while "hot_video" is on. */
  live?: boolean;
}

const entry = (title: string, route: string, index?: number): DrawerEntry => ({
  title,
  open: () => openRoute(route, index === undefined ? undefined : { index }),
});

/** The drawer's groups as one opening makes them; provider 2 has no category sales list. */
export function rankDrawerGroups(providersInt: number | null): DrawerGroup[] {
  const goods = [
    entry('热销新品榜', '/rankProduct', 0),
    entry('潜力榜', '/rankProduct', 1),
    entry('优质榜', '/rankProduct', 2),
    entry('爆品榜', '/rankProduct', 3),
  ];
  if (providersInt !== 2) goods.push(entry('分类销量榜', '/rankProduct', 4));
  return [
    { title: '商品榜', key: 'rank_product', icon: 'rank_product_icon', entries: goods },
    { title: '小店榜', key: 'rank_shop', icon: 'rank_shop_icon', entries: [entry('小店榜', '/rankShop')] },
    {
      title: '直播榜',
      key: 'rank_live',
      icon: 'rank_live_icon',
      entries: [entry('热门直播', '/hotLiveStreaming')],
      live: true,
    },
    {
      title: '抖音榜',
      key: 'rank_tiktok',
      icon: 'rank_tiktok_icon',
      entries: [
        entry('商品热销榜', '/rankTiktok', 0),
        entry('7日热销榜', '/rankTiktok', 3),
        entry('抖音热搜', '/rankTiktok', 1),
        entry('行业热卖指数', '/rankTiktok', 2),
      ],
    },
  ];
}
