/*
 * Binds three research modules of a product to their data: a request for the aggregate, a request
 * for the rows, a converter from the answer to beans, and the sort choices. The objects keep no
 * changing state; whoever receives one calls its functions, and the bean type parameter ties the
 * converted rows to the code that draws them. In a sort pair the key comes first and its label
 * second.
 */
import {
  V3_GOODS_GET_AUTHOR_DIST,
  V3_GOODS_GET_AUTHOR_LIST,
  V3_GOODS_GET_LIVE,
  V3_GOODS_GET_LIVE_OVERVIEW,
  V3_GOODS_GET_MEDIA,
  V3_GOODS_GET_MEDIA_OVERVIEW,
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
import { itemsRows, listRows, sorts, type ResearchMember } from '@/views/research/widgets/research_member';

// The influencer, live and video members of a provider-2 product's research modules.

export const TALENT_HINT = '请输入搜索的达人昵称关键词';

export const LIVE_MEMBER: ResearchMember<ProductLiveKBean> = {
  visibilityKey: 'product_detail_live',
  aggregatePath: V3_GOODS_GET_LIVE_OVERVIEW,
  fetchAggregate: researchApi.getGoodsLiveOverviewK,
  aggregateKind: 'figures',
  listPath: V3_GOODS_GET_LIVE,
  fetchList: researchApi.getGoodsLiveK,
  rowsOf: itemsRows(getProductLiveKBeanList),
  sorts: sorts([
    ['gmv', '按直播销售额排序'],
    ['price', '按直播价格排序'],
    ['watch_user_count', '按观看人次排序'],
    ['pub_time', '按开播时间排序'],
  ]),
  hint: '请输入搜索的直播标题关键词',
  // the list shows the period of the figures above it
  periodReloadsList: true,
};

/**
 * Carries two separate sort lists: pageSorts leaves out "sales" and puts "fans_count" last, so an
 * option added to one of them does not appear in the other.
 */
export const TALENT_MEMBER: ResearchMember<ProductTalentKBean> = {
  visibilityKey: 'product_detail_talent',
  aggregatePath: V3_GOODS_GET_AUTHOR_DIST,
  fetchAggregate: researchApi.getGoodsAuthorDistK,
  aggregateKind: 'distribution',
  listPath: V3_GOODS_GET_AUTHOR_LIST,
  fetchList: researchApi.getGoodsAuthorListK,
  rowsOf: itemsRows(getProductTalentKBeanList),
  sorts: sorts([
    ['gmv', '按销售额排序'],
    ['sales', '按推广销量排序'],
    ['videos', '按视频作品数排序'],
    ['lives', '按直播作品数排序'],
    ['fans_count', '按粉丝数排序'],
    ['dsr', '按带货口碑排序'],
  ]),
  hint: TALENT_HINT,
  pageSorts: sorts([
    ['gmv', '按销售额排序'],
    ['videos', '按视频作品数排序'],
    ['lives', '按直播作品数排序'],
    ['dsr', '按带货口碑排序'],
    ['fans_count', '按粉丝数排序'],
  ]),
  periodReloadsList: true,
};

/**
 * The rows go through listRows, while the live and influencer members use itemsRows; keep the
 * wrapper together with its endpoint when a member is copied or its path changes.
 */
export const VIDEO_MEMBER: ResearchMember<ProductVideoKBean> = {
  visibilityKey: 'product_detail_video',
  aggregatePath: V3_GOODS_GET_MEDIA_OVERVIEW,
  fetchAggregate: researchApi.getGoodsMediaOverviewK,
  aggregateKind: 'figures',
  listPath: V3_GOODS_GET_MEDIA,
  fetchList: researchApi.getGoodsMediaK,
  rowsOf: listRows(getProductVideoKBeanList),
  sorts: sorts([
    ['gmv', '按视频销售额排序'],
    ['like_count', '按点赞数排序'],
    ['pub_time', '按发布时间排序'],
  ]),
  hint: '请输入搜索的视频关键词',
  periodReloadsList: true,
};
