/*
 * Configuration that tells the shared research modules how to fetch and show one shop's data: the
 * paths and request functions, the reading of rows, the sort choices and the search hint. The list
 * members all set periodReloadsList and differ mainly in the aggregate that goes with the list,
 * which is absent, a distribution or a set of figures. A sort choice pairs a key with the label
 * shown for it.
 */
import {
  V3_SHOP_GET_AUTHOR_DIST,
  V3_SHOP_GET_AUTHOR_LIST,
  V3_SHOP_GET_CORE_DATA,
  V3_SHOP_GET_LIVES,
  V3_SHOP_GET_LIVE_STAT,
  V3_SHOP_GET_RECOMMEND,
  V3_SHOP_GET_TREND,
  V3_SHOP_GET_VIDEOS,
  V3_SHOP_GET_VIDEO_STAT,
} from '@/api/paths/research';
import * as researchApi from '@/api/research';
import {
  getProductLiveKBeanList,
  getProductTalentKBeanList,
  getProductVideoKBeanList,
  type ProductLiveKBean,
  type ProductTalentKBean,
  type ProductVideoKBean,
} from '@/bean/product_k_list_beans';
import { getShopProductKBeanList, type ShopProductKBean } from '@/bean/shop_product_k_bean';
import { overviewRange, type OverviewMember } from '@/views/research/widgets/research_overview_logic';
import {
  itemsMaps,
  itemsRows,
  listKeyRows,
  sorts,
  type ResearchMember,
} from '@/views/research/widgets/research_member';

// The overview and the product, influencer, live and video members of a provider-2 shop's
// research modules.

export const SHOP_OVERVIEW: OverviewMember = {
  corePath: V3_SHOP_GET_CORE_DATA,
  fetchCore: researchApi.getShopCoreK,
  trendPath: V3_SHOP_GET_TREND,
  fetchTrend: researchApi.getShopTrendK,
  trends: [
    ['sales', '小店销量'],
    ['gmv', '销售额'],
    ['author_count', '关联达人'],
    ['video_count', '关联作品'],
  ],
  nonMapClearsCore: false,
};

/**
 * The kind 'none' goes with an empty aggregatePath and no fetchAggregate, so this member has a
 * list alone. Its rows are read through listKeyRows where the other members use itemsRows, so the
 * readers cannot be swapped. It is also the only member that sets its own range.
 */
export const SHOP_PRODUCT_MEMBER: ResearchMember<ShopProductKBean> = {
  visibilityKey: 'shop_detail_product',
  aggregatePath: '',
  aggregateKind: 'none',
  listPath: V3_SHOP_GET_RECOMMEND,
  fetchList: researchApi.getShopRecommendK,
  rowsOf: listKeyRows(getShopProductKBeanList),
  sorts: sorts([
    ['gmv', '按销售额排序'],
    ['sales', '按商品销量排序'],
    ['users', '按推广人数排序'],
    ['price', '按商品价格排序'],
    ['cos_ratio', '按商品佣金率排序'],
  ]),
  hint: '请输入搜索的商品标题关键词',
  periodReloadsList: true,
  // the products' figures end yesterday, like the overview's
  range: (period) => overviewRange(period),
};

/**
 * This member has two sort sets whose keys differ. Video count is 'video_count' in sorts but
 * 'videos' in pageSorts, and live count is 'live_count' against 'lives', so a key must not be
 * carried from one set to the other. pageSorts also has no 'sales' choice. The aggregate is read
 * through itemsMaps and the rows through itemsRows.
 */
export const SHOP_TALENT_MEMBER: ResearchMember<ProductTalentKBean> = {
  visibilityKey: 'shop_detail_talent',
  aggregatePath: V3_SHOP_GET_AUTHOR_DIST,
  fetchAggregate: researchApi.getShopAuthorDistK,
  aggregateKind: 'distribution',
  distributionOf: itemsMaps,
  listPath: V3_SHOP_GET_AUTHOR_LIST,
  fetchList: researchApi.getShopAuthorListK,
  rowsOf: itemsRows(getProductTalentKBeanList),
  sorts: sorts([
    ['gmv', '按推广销售额排序'],
    ['sales', '按推广销量排序'],
    ['video_count', '按视频作品数排序'],
    ['live_count', '按直播作品数排序'],
    ['fans_count', '按粉丝数排序'],
    ['dsr', '按带货口碑排序'],
  ]),
  hint: '请输入搜索的达人昵称关键词',
  pageSorts: sorts([
    ['gmv', '按销售额排序'],
    ['videos', '按视频作品数排序'],
    ['lives', '按直播作品数排序'],
    ['dsr', '按带货口碑排序'],
    ['fans_count', '按粉丝数排序'],
  ]),
  periodReloadsList: true,
};

// The video and live list pages offer their module's choices and hint.

export const SHOP_VIDEO_MEMBER: ResearchMember<ProductVideoKBean> = {
  visibilityKey: 'shop_detail_video',
  aggregatePath: V3_SHOP_GET_VIDEO_STAT,
  fetchAggregate: researchApi.getShopVideoStatK,
  aggregateKind: 'figures',
  listPath: V3_SHOP_GET_VIDEOS,
  fetchList: researchApi.getShopVideosK,
  rowsOf: itemsRows(getProductVideoKBeanList),
  sorts: sorts([
    ['gmv', '按视频销售额排序'],
    ['like_count', '按点赞数排序'],
    ['pub_time', '按发布时间排序'],
  ]),
  hint: '请输入搜索的视频关键词',
  periodReloadsList: true,
};

/**
 * The kind 'figures' comes without the distributionOf that the influencer member has. Sorting by
 * start time uses the key 'pub_time', the same key the video member uses for its publishing time.
 */
export const SHOP_LIVE_MEMBER: ResearchMember<ProductLiveKBean> = {
  visibilityKey: 'shop_detail_live',
  aggregatePath: V3_SHOP_GET_LIVE_STAT,
  fetchAggregate: researchApi.getShopLiveStatK,
  aggregateKind: 'figures',
  listPath: V3_SHOP_GET_LIVES,
  fetchList: researchApi.getShopLivesK,
  rowsOf: itemsRows(getProductLiveKBeanList),
  sorts: sorts([
    ['gmv', '按推广销售额排序'],
    ['sales', '按推广销量排序'],
    ['pub_time', '按开播时间排序'],
  ]),
  hint: '请输入搜索的直播标题关键词',
  // the list shows the period of the figures above it
  periodReloadsList: true,
};
