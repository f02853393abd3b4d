import type { CouponOptionsJson } from '@/bean/answers/diagnosis';
import type {
  BannerJson,
  BasicsKJson,
  CategoryNodeJson,
  CateJson,
  CateRankJson,
  CityJson,
  DiagnosisResultJson,
  FlowCoreJson,
  GuideStepJson,
  HomeIndexJson,
  HotSearchJson,
  ChartJson,
  GoodsRecommendJson,
  PromoteJson,
  PeerChildrenJson,
  PeerIndustriesJson,
  PeerRankJson,
  PromotionMediaJson,
  RankDatesJson,
  RecommendGoodsJson,
  SearchPlatformJson,
  RecommendPromoteJson,
  ShopPromoteJson,
  GoodsCoreKJson,
  GoodsDay30KJson,
  GoodsLiveOverviewKJson,
  GoodsMediaOverviewKJson,
  GoodsTrendKJson,
  ItemsPageJson,
  PagedListJson,
  LiveKJson,
  LiveRoomJson,
  NavItemJson,
  ProductDetailJson,
  ProductPreviewJson,
  ProductSameJson,
  ProductDetailKJson,
  ProductItemJson,
  ProductMediaJson,
  ShopCoreKJson,
  ShopDay30KJson,
  ShopDetailJson,
  ShopDetailKJson,
  ShopLiveStatKJson,
  ShopProductKJson,
  ShopTrendKJson,
  ShopVideoStatKJson,
  SizeTableImageJson,
  TalentDistKJson,
  TalentKJson,
  TopSuppliersJson,
  UserProductInfoJson,
  UserShopJson,
  ViewLogJson,
  VideoKJson,
} from '@/bean/answers/research';
import type {
  KGoodsJson,
  KRankGoodsJson,
  KTiktokRankJson,
  SearchGoodsJson,
  SearchShopJson,
  SourceProductPageJson,
} from '@/bean/answers/research_lists';
import { service, type CancelToken } from './client';
import * as paths from './paths/research';

// The research service: products, shops, rankings, search, live rooms and videos, with the
// home page's blocks. Answers are handed back as the service sends them; the pages read them
// with their beans, where a record that fails to read fails as it always did.

/** The query of a paged list: "page" (written by the list helper), "page_size" and the list's filters, as its query builder makes them. */
export type PageQuery = Record<string, unknown>;

/** Goods keyed by their id. */
export interface GoodsIdQuery {
  goods_id: string | null;
}

/** A shop keyed by its id. */
export interface ShopIdQuery {
  shop_id: string | null;
}

function get<T>(path: string, params?: object, cancelToken?: CancelToken): Promise<T> {
  return service().get<T>(path, {
    ...(params ? { params: params as Record<string, unknown> } : {}),
    ...(cancelToken ? { cancelToken } : {}),
  });
}

function post<T>(path: string, data?: unknown): Promise<T> {
  return service().post<T>(path, data === undefined ? {} : { data });
}

/** A paged list's source: GET of `path` with the list's query and cancel token. */
const pages =
  <A>(path: string) =>
  (query: PageQuery, cancelToken?: CancelToken): Promise<A> =>
    get<A>(path, query, cancelToken);

// ---- home

/** The home page's counts and entries. */
export function getHomeIndex(): Promise<HomeIndexJson> {
  return get(paths.HOME_INDEX);
}

export interface EntriesQuery {
  'app_type[0]': number;
  type?: number;
}

/** Banners of one type (all when none). */
export function getBanner(query: EntriesQuery): Promise<BannerJson[]> {
  return get(paths.BANNER_GET_BANNER, query);
}

/** Feature entries of one type (all when none). */
export function getFeature(query: EntriesQuery): Promise<BannerJson[]> {
  return get(paths.FEATURE_GET_FEATURE, query);
}

/** The home's navigation tiles. */
export function getNavItem(): Promise<NavItemJson[]> {
  return get(paths.COMMON_NAVIGATION_GET_NAV_ITEM);
}

/** The identity tags a user may choose. */
export function getIdentityTags(): Promise<BannerJson[]> {
  return get(paths.COMMON_TAGS_IDENTITY);
}

/** The shop-opening guide's steps. */
export function getOpenGuide(): Promise<GuideStepJson[]> {
  return get(paths.SHOP_DOUDIAN_V3_GET_GUIDE);
}

/** A shop's diagnosis result. */
export function getDiagnosisResult(body: { shop_id: string | number | null }): Promise<DiagnosisResultJson> {
  return post(paths.SHOP_DIAGNOSIS_RESULT, body);
}

export interface EnterCoreQuery {
  shop_id: string | null;
  date_type: number | string | null;
  begin_date: string;
  end_date: string;
  /** The figures asked for, joined by commas. */
  dimensions: string;
}

/** A shop's traffic figures over a period, one entry a figure. */
export function getEnterCore(query: EnterCoreQuery): Promise<FlowCoreJson[]> {
  return get(paths.CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE, query);
}

/** The top suppliers. */
export function getTopSuppliers(): Promise<TopSuppliersJson> {
  return get(paths.SUPPLIER_STORE_GET_TOP_LIST);
}

/** Supply sources: a page of the list, as filtered. */
export const getSourceProductList = pages<SourceProductPageJson>(paths.SOURCE_V2_PRODUCT_LIST);

// ---- recommendation lists

/** Best sellers, by page. */
export const getBoomList = pages<PagedListJson<ProductDetailJson>>(paths.RECOMMEND_GET_BOOM_LIST);
/** Potential products, by page. */
export const getPotentialList = pages<PagedListJson<ProductDetailJson>>(paths.RECOMMEND_GET_POTENTIAL_LIST);
/** Quality products, by page. */
export const getQualityList = pages<PagedListJson<ProductDetailJson>>(paths.RECOMMEND_GET_QUALITY_LIST);
/** The new hot goods, by page. */
export const getHomeHot = pages<PagedListJson<ProductDetailJson>>(paths.HOME_HOT);

// ---- categories and rankings

/** The children of a category ("pid" 0, or none: the first level). */
export function getCategory(
  query: { pid?: number | string; [key: string]: unknown } = {},
): Promise<CateJson[]> {
  return get(paths.CATEGORY_GET_CATEGORY, query);
}

/** Categories ranked, by page. */
export const getCateRank = pages<PagedListJson<CateRankJson>>(paths.CATEGORY_GET_CATE_RANK);
/** A category's goods ranked, by page. */
export const getGoodsRank = pages<PagedListJson<ProductDetailJson>>(paths.CATEGORY_GET_GOODS_RANK);
/** A category's shops ranked, by page. */
export const getShopRank = pages<PagedListJson<ProductDetailJson>>(paths.CATEGORY_GET_SHOP_RANK);

/** The dates a goods ranking offers. */
export function getGoodsFilter(): Promise<RankDatesJson> {
  return get(paths.GOODS_GET_FILTER);
}

/** The dates a shop ranking offers. */
export function getShopsFilter(): Promise<RankDatesJson> {
  return get(paths.SHOPS_GET_FILTER);
}

/** The categories of the hot searches of one type. */
export function getHotSearchCategory(query: { type: number | string }): Promise<CateJson[]> {
  return get(paths.CATEGORY_GET_HOT_SEARCH_CATEGORY, query);
}

/** The hot searches of one type and category. */
export function getHotSearch(
  query: { type: number | string; category_id: unknown },
  cancelToken?: CancelToken,
): Promise<HotSearchJson[]> {
  return get(paths.GOODS_GET_HOT_SEARCH, query, cancelToken);
}

/** The categories of the hot sales. */
export function getHotSaleCategory(): Promise<CateJson[]> {
  return get(paths.V2_CATEGORY_GET_HOT_SALE_CATEGORY);
}

/** The hot items of a category. */
export function getHotItem(
  query: { from_id: unknown; type: number },
  cancelToken?: CancelToken,
): Promise<ProductDetailJson[]> {
  return get(paths.V2_GOODS_GET_HOT_ITEM, query, cancelToken);
}

/** The categories of the video ranking. */
export function getVideoCategory(): Promise<CateJson[]> {
  return get(paths.V2_CATEGORY_GET_VIDEO_CATEGORY);
}

/** Products hot in videos, by page. */
export const getVideoHotList = pages<PagedListJson<ProductMediaJson>>(paths.V2_VIDEO_PRODUCT_HOT_LIST);

// ---- peers of a shop

/** The industries a shop's peers are ranked in. */
export function getPeerFirstCategories(query: ShopIdQuery): Promise<PeerIndustriesJson> {
  return get(paths.CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST, query);
}

/** The categories of one industry. */
export function getPeerChildCategories(query: {
  shop_id: string | null;
  industry_id?: string;
}): Promise<PeerChildrenJson> {
  return get(paths.CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_CHILDREN, query);
}

/** A market ranking of peers, by page. */
export const getPeerRankList = pages<PeerRankJson[]>(
  paths.CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST,
);

// ---- products

/** Products, by page. */
export const getGoodsList = pages<PagedListJson<ProductItemJson>>(paths.GOODS_GET_LIST);

/** A product's detail; "?time=" keeps any cache from answering. */
export function getGoodsInfo(query: { goods_id: string; goods_tag?: string }): Promise<ProductDetailJson> {
  return get(`${paths.GOODS_GET_INFO}?time=${Date.now()}`, query);
}

/** A product's promotion figures. */
export function getGoodsPromote(query: GoodsIdQuery): Promise<PromoteJson> {
  return get(paths.GOODS_GET_PROMOTE, query);
}

/** A product's promoting media. */
export function getGoodsMedia(query: GoodsIdQuery): Promise<PromotionMediaJson[]> {
  return get(paths.GOODS_GET_MEDIA, query);
}

/** Products like a product: under "similar". */
export function getGoodsRecommend(query: GoodsIdQuery): Promise<GoodsRecommendJson> {
  return get(paths.GOODS_GET_RECOMMEND, query);
}

/** The promotion figures of a same product. */
export function getRecommendPromote(query: GoodsIdQuery): Promise<RecommendPromoteJson> {
  return get(paths.GOODS_GET_RECOMMEND_PROMOTE, query);
}

export type ChartQuery = Record<string, unknown>;

/** A product's chart over a period. */
export function getGoodsChart(query: ChartQuery): Promise<ChartJson> {
  return get(paths.GOODS_GET_CHART, query);
}

/** A product's table of days, by page. */
export const getGoodsTable = pages<ChartJson>(paths.GOODS_GET_TABLE);

// ---- search

/** The combined search's products ("search_type" 1 in the query), by page. */
export const superSearchGoods = pages<PagedListJson<SearchGoodsJson>>(paths.SUPER_SEARCH);
/** The combined search's shops ("search_type" 2 in the query), by page. */
export const superSearchShops = pages<PagedListJson<SearchShopJson>>(paths.SUPER_SEARCH);

/** The platforms a picture is searched on. */
export function getPlatformTags(): Promise<SearchPlatformJson[]> {
  return get(paths.V2_ONEBOUND_PRODUCT_TAGS);
}

/** The products of a picture on one platform. */
export function searchByPicture(query: PageQuery): Promise<ProductSameJson[]> {
  return get(paths.GOODS_PIC_SEARCH, query);
}

/** The cheaper same products of a picture. */
export function searchByPictureLow(query: PageQuery): Promise<ProductSameJson[]> {
  return get(paths.GOODS_PIC_SEARCH_LOW, query);
}

// ---- shops

/** A shop's detail; "?time=" keeps any cache from answering. */
export function getShopInfo(query: { shop_id: string; shop_tag?: string }): Promise<ShopDetailJson> {
  return get(`${paths.SHOP_GET_INFO}?time=${Date.now()}`, query);
}

/** A shop's promotion figures. */
export function getShopPromote(query: ShopIdQuery): Promise<ShopPromoteJson | null> {
  return get(paths.SHOP_GET_PROMOTE, query);
}

/** A shop's recommended products: the first of them. */
export function getShopRecommend(query: {
  shop_id: string | null;
  page: number;
  page_size: number;
}): Promise<PagedListJson<ProductDetailJson>> {
  return get(paths.SHOP_GET_RECOMMEND, query);
}

/** A shop's hot products, by page. */
export const getShopRecommendMore = pages<PagedListJson<ProductDetailJson>>(paths.SHOP_GET_RECOMMEND_MORE);

/** A shop's chart over a period. */
export function getShopChart(query: ChartQuery): Promise<ChartJson> {
  return get(paths.SHOP_GET_CHART, query);
}

/** A shop's table of days, by page. */
export const getShopTable = pages<ChartJson>(paths.SHOP_GET_TABLE);

// ---- the second data provider: products

/** A product's detail; "?time=" keeps any cache from answering. */
export function getGoodsDetailK(query: GoodsIdQuery): Promise<ProductDetailKJson> {
  return get(`${paths.V3_GOODS_GET_DETAIL}?time=${Date.now()}`, query);
}

/** Products, by page. */
export const getGoodsListK = pages<PagedListJson<KGoodsJson>>(paths.V3_GOODS_GET_LIST);
/** Ranked products by tag, by page. */
export const getRankListK = pages<PagedListJson<KRankGoodsJson>>(paths.V3_GOODS_GET_RANK_LIST);
/** The platform's ranking, by page. */
export const getTiktokRankK = pages<PagedListJson<KTiktokRankJson>>(paths.V3_GOODS_GET_TIKTOK_RANK);

/** A product's basics: its 30-day figures under "day30_stat". */
export function getGoodsBasicsK(query: GoodsIdQuery): Promise<BasicsKJson<GoodsDay30KJson>> {
  return get(paths.V3_GOODS_GET_BASICS_DATA, query);
}

/** A research section's source: the subject's query with the period, sort and page. */
export type ResearchSource<A = unknown> = (query: PageQuery, cancelToken?: CancelToken) => Promise<A>;

/** A product's core figures over a period. */
export const getGoodsCoreK: ResearchSource<GoodsCoreKJson> = pages(paths.V3_GOODS_GET_CORE_DATA);
/** A product's trend over a period. */
export const getGoodsTrendK: ResearchSource<GoodsTrendKJson[]> = pages(paths.V3_GOODS_GET_TREND);
/** A product's lives: their overview. */
export const getGoodsLiveOverviewK: ResearchSource<GoodsLiveOverviewKJson> = pages(
  paths.V3_GOODS_GET_LIVE_OVERVIEW,
);
/** A product's lives, by page. */
export const getGoodsLiveK: ResearchSource<ItemsPageJson<LiveKJson>> = pages(paths.V3_GOODS_GET_LIVE);
/** A product's influencers: their distribution. */
export const getGoodsAuthorDistK: ResearchSource<TalentDistKJson[]> = pages(paths.V3_GOODS_GET_AUTHOR_DIST);
/** A product's influencers, by page. */
export const getGoodsAuthorListK: ResearchSource<ItemsPageJson<TalentKJson>> = pages(
  paths.V3_GOODS_GET_AUTHOR_LIST,
);
/** A product's videos: their overview. */
export const getGoodsMediaOverviewK: ResearchSource<GoodsMediaOverviewKJson> = pages(
  paths.V3_GOODS_GET_MEDIA_OVERVIEW,
);
/** A product's videos, by page. */
export const getGoodsMediaK: ResearchSource<VideoKJson[]> = pages(paths.V3_GOODS_GET_MEDIA);

// ---- the second data provider: shops

/** A shop's head record; "?time=" keeps any cache from answering. */
export function getShopDetailK(query: ShopIdQuery): Promise<ShopDetailKJson> {
  return get(`${paths.V3_SHOP_GET_DETAIL}?time=${Date.now()}`, query);
}

/** A shop's basics: its 30-day figures under "day30_stat". */
export function getShopBasicsK(query: ShopIdQuery): Promise<BasicsKJson<ShopDay30KJson>> {
  return get(paths.V3_SHOP_GET_BASICS_DATA, query);
}

/** A shop's core figures over a period. */
export const getShopCoreK: ResearchSource<ShopCoreKJson> = pages(paths.V3_SHOP_GET_CORE_DATA);
/** A shop's trend over a period. */
export const getShopTrendK: ResearchSource<ShopTrendKJson[]> = pages(paths.V3_SHOP_GET_TREND);
/** A shop's products, by page. */
export const getShopRecommendK: ResearchSource<PagedListJson<ShopProductKJson>> = pages(
  paths.V3_SHOP_GET_RECOMMEND,
);
/** A shop's influencers: their distribution. */
export const getShopAuthorDistK: ResearchSource<ItemsPageJson<TalentDistKJson>> = pages(
  paths.V3_SHOP_GET_AUTHOR_DIST,
);
/** A shop's influencers, by page. */
export const getShopAuthorListK: ResearchSource<ItemsPageJson<TalentKJson>> = pages(
  paths.V3_SHOP_GET_AUTHOR_LIST,
);
/** A shop's videos: their figures. */
export const getShopVideoStatK: ResearchSource<ShopVideoStatKJson> = pages(paths.V3_SHOP_GET_VIDEO_STAT);
/** A shop's videos, by page. */
export const getShopVideosK: ResearchSource<ItemsPageJson<VideoKJson>> = pages(paths.V3_SHOP_GET_VIDEOS);
/** A shop's lives: their figures. */
export const getShopLiveStatK: ResearchSource<ShopLiveStatKJson> = pages(paths.V3_SHOP_GET_LIVE_STAT);
/** A shop's lives, by page. */
export const getShopLivesK: ResearchSource<ItemsPageJson<LiveKJson>> = pages(paths.V3_SHOP_GET_LIVES);

// ---- live rooms

/** The industries of the live rooms. */
export function getLiveCategory(): Promise<CateJson[]> {
  return get(paths.V2_VIDEO_LIVE_CATEGORY);
}

/** Live rooms, by page. */
export const getLiveList = pages<PagedListJson<LiveRoomJson>>(paths.V2_VIDEO_LIVE_LIST);

// ---- the user's shops of other platforms

/** The shops of an account, by page. */
export const getThirdShopList = pages<PagedListJson<ShopDetailJson>>(paths.USER_THIRD_SHOP_LIST);

/** Asks the service to read an account's shops again. */
export async function refreshThirdShopInfo(body: { account_id: unknown }): Promise<void> {
  await post(paths.USER_THIRD_SHOP_INFO_REFRESH, body);
}

/** The shops of an account already chosen: their encoded ids. */
export function getThirdShopSelected(query: { account_id: unknown }): Promise<string[] | null> {
  return get(paths.USER_THIRD_SHOP_SELECTED_LIST, query);
}

/** A recommended product of a shop's mission. */
export function getRecommendGoodsDetail(query: {
  shop_id: unknown;
  mission_id: unknown;
  goods_id: unknown;
}): Promise<RecommendGoodsJson> {
  return get(paths.USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL, query);
}

/** Asks for products to be recommended again for a shop. */
export async function askSaleRecommend(body: { shop_id: unknown; goods_id: unknown[] }): Promise<void> {
  await post(paths.USER_THIRD_SHOP_SALE_RECOMMEND, body);
}

// ---- the platform's own products and shops

export interface UserProductQuery {
  [key: string]: unknown;
}

/** A product's preview as it would be published. */
export function getUserProductPreview(query: UserProductQuery): Promise<ProductPreviewJson> {
  return get(paths.V2_USER_PRODUCT_PREVIEW, query);
}

/** A product's info: "shop_product_count". */
export function getUserProductInfo(query: UserProductQuery): Promise<UserProductInfoJson> {
  return get(paths.V2_USER_PRODUCT_GET_INFO, query);
}

/** A shop of the platform: its research id under "shop_id". */
export function getUserShopDetail(query: ShopIdQuery): Promise<UserShopJson> {
  return get(paths.V2_USER_SHOP_DETAIL, query);
}

// ---- browse history

/** Browsed products (type 1) or shops (type 2), by page. */
export const getViewLogs = pages<PagedListJson<ViewLogJson>>(paths.USER_VIEW_LOGS);

/** Deletes browse entries of one type. */
export async function deleteViewLogs(body: { type: 1 | 2; id: unknown[] }): Promise<void> {
  await post(paths.USER_VIEW_LOGS_DEL, body);
}

// ---- supply sources' helpers

/** The regions of one level of an address. */
export function getRegions(query: {
  region_type: unknown;
  shop_id: unknown;
  region_code?: unknown;
}): Promise<CityJson[]> {
  return get(paths.V2_LOGISTICS_REGION, query);
}

/** The options of a quick coupon. */
export function getCouponOptions(): Promise<CouponOptionsJson | null> {
  return get(paths.SOURCE_DOUDIAN_COUPON_CREATE_COUPON_OPTION_LIST);
}

/** The categories a size table is kept for. */
export function getSizeTableCategories(): Promise<CategoryNodeJson[]> {
  return get(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_CATE);
}

/** Sets up the size tables of a new user. */
export async function initializeSizeTables(): Promise<void> {
  await post(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_INITIALIZE);
}

/** The size-table pictures of a category. */
export function getSizeTableImages(query: { cate_id: unknown }): Promise<SizeTableImageJson[]> {
  return get(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST, query);
}

/** Adds the pictures as the size table of every category given; never repeated. */
export async function addSizeTables(body: { cate_list: string[]; img_list: string[] }): Promise<void> {
  await service().post(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_ADD, { data: body, disableRetry: true });
}

/** Deletes a size-table picture. */
export async function deleteSizeTableImage(body: { id: string }): Promise<void> {
  await post(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL, body);
}

/** Makes a size-table picture its category's default ("1") or not. */
export async function setSizeTableImageDefault(body: { id: string; is_default: string }): Promise<void> {
  await post(paths.SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEFAULT, body);
}

/** The product categories of the size-table sheet. */
export function getProductCategories(query: { is_need_tmp: number }): Promise<CategoryNodeJson[]> {
  return get(paths.SOURCE_V2_PRODUCT_CATEGORY_LIST, query);
}
