import type { ReactNode } from 'react';
import { parseRouteName, type Bindings, type PageLoader, type PageSource, type RouteDef } from '@/framework';
import { adMask, FIRST_SCREEN, SHELL_SCREEN } from './first_routes';
import type { PushedPageName } from './pushed_pages';
import { RouteAuthMiddleware } from './route_auth_middleware';

// The route table: every page that code opens by name, in a fixed order. A page is named by
// the dynamic import of its module, whose default export is its `PageModule` (view and
// binding), so its code loads when the route first opens:
//   guarded('/moveToolPage', () => import('@/views/moving/move_tool/move_tool_page')),
// Only the first screen's view is named directly, being part of what start-up loads; that
// entry and the shell's are in ./first_routes.ts, which start-up sets before this table has loaded. An entry
// whose page is not built yet carries no page, so opening it fails like a name that is not
// in the table; it already carries its guard, which sends a guest to the login page. The
// comment names the view (and binding) it gets. The pages pushed outside the table, by
// `Get.to`, are listed in ./pushed_pages.ts.

type EntryPage = PageLoader | { page: () => ReactNode; binding?: Bindings };

/** An entry that keeps its name's literal type, so that the table's names make a type. */
type Entry<N extends string> = RouteDef & { name: N };

function entry<N extends string>(name: N, page: EntryPage | undefined): Entry<N> {
  if (!page) return { name };
  return typeof page === 'function' ? { name, load: page } : { name, ...page };
}

/** Open to guests. */
function open<N extends string>(name: N, page?: EntryPage): Entry<N> {
  return entry(name, page);
}

/** Behind the login guard. */
function guarded<N extends string>(name: N, page?: EntryPage): Entry<N> {
  return { ...entry(name, page), middlewares: [RouteAuthMiddleware.instance] };
}

function buildList() {
  return [
    SHELL_SCREEN, // MainPage
    open('/guide', () => import('@/views/shell/guide/guide_page')), // GuidePage
    FIRST_SCREEN, // SplashPage
    open('/codeLoginPage', () => import('@/views/account/login/code_login_page')), // CodeLoginPage
    open('/feedback', () => import('@/views/account/feedback/feedback_page')), // FeedbackPage
    open('/bindPhone', () => import('@/views/account/login/bind_phone_page')), // BindPhonePage
    open('/loginPage', () => import('@/views/account/login/login_page')), // LoginPage + LoginBinding
    open('/logOut', () => import('@/views/account/login/log_out_page')), // LogOutPage
    guarded('/mineInfoPage', () => import('@/views/account/mine_info/mine_info_page')), // MineInfoPage
    guarded('/productDetailPage', () => import('@/views/research/product_detail/product_detail_page')), // ProductDetailPage + ProductDetailBinding
    guarded('/productDetailK', () => import('@/views/research/product_detail_k/product_detail_k_page')), // ProductDetailKPage + ProductDetailKBinding
    guarded('/shopDetailPage', () => import('@/views/research/shop_detail/shop_detail_page')), // ShopDetailPage + ShopDetailBinding
    guarded('/shopDetailK', () => import('@/views/research/shop_detail_k/shop_detail_k_page')), // ShopDetailKPage + ShopDetailKBinding
    guarded('/search', () => import('@/views/research/search/home_search/home_search_page')), // HomeSearchPage + HomeSearchBinding
    guarded('/homeSearchPage', () => import('@/views/research/search/home_search/home_search_page')), // HomeSearchPage + HomeSearchBinding
    guarded('/searchResult', () => import('@/views/research/search/search_result/search_result_page')), // SearchResultPage + SearchResultBinding
    guarded('/searchProduct', () => import('@/views/research/search/search_product/search_product_page')), // SearchProductMiddleware + SearchProductBinding
    guarded('/searchShop', () => import('@/views/research/search/search_shop/search_shop_page')), // SearchShopMiddleware + SearchShopBinding
    guarded('/browseHistory', () => import('@/views/home/history/history_page')), // HistoryPage
    guarded('/collect', () => import('@/views/home/collect/collect_page')), // CollectPage
    guarded('/liveDetail', () => import('@/views/research/live_detail/live_detail_page')), // LiveDetailPage
    guarded('/hotLiveStreaming', () => import('@/views/research/live_list/live_list_page')), // LiveListPage
    guarded('/videoRank', () => import('@/views/research/video_rank/video_rank_page')), // VideoRankPage
    guarded('/rankHot', () => import('@/views/research/home_hot/home_hot_page')), // HomeHotPage
    guarded('/rankTiktok', () => import('@/views/research/tiktok_rank/tiktok_rank_page')), // TiktokRankPage
    open('/oneClickLoginPage', () => import('@/views/account/login/one_click_login_page')), // OneClickLoginPage
    guarded('/tiktokHot', () => import('@/views/research/tiktok_hot_sale/rank_tiktok_hot_sale_transfer')), // RankTiktokHotSaleProductTransfer, flag true
    guarded('/tiktokProductClear', () => import('@/views/shop/product_clear/product_clear_page')), // ProductClearPage
    guarded('/shopDoctor', () => import('@/views/diagnosis/shop_diagnosis/shop_diagnosis_page')), // ShopDiagnosisPage + ShopDiagnosisBinding
    guarded('/dataCompass', () => import('@/views/shop/shop_data/shop_data_page')), // ShopDataPage
    guarded('/shopManagerPage', () => import('@/views/shop/shop_manager/shop_manager_page')),
    guarded('/mineShopManagerPage', () => import('@/views/shop/shop_manager/shop_manager_page')),
    guarded('/shopAddAccountPage', () => import('@/views/shop/shop_account_add/shop_account_add_page')),
    guarded('/shopThirdListPage', () => import('@/views/shop/shop_third_list/shop_third_list_page')),
    guarded(
      '/tiktokProductDetail',
      () => import('@/views/research/tiktok_product_detail/tiktok_product_detail_page'),
    ), // TiktokProductDetailPage
    guarded('/productManager', () => import('@/views/shop/product_manager/product_manager_page')), // ProductManagerPage + ProductManagerBinding
    guarded('/orderManagerPage', () => import('@/views/order/order_manage/order_manage_page')), // OrderManagePage
    open('/tikTokShopAdvantage', () => import('@/views/work_bench/pages/shop_advantage_page')), // ShopAdvantagePage + ShopAdvantageBinding
    guarded(
      '/orderDeliveryWaitSend',
      () => import('@/views/order/order_delivery_wait_send/order_delivery_wait_send_page'),
    ), // OrderDeliveryWaitSendPage
    guarded('/orderDeliveryEdit', () => import('@/views/order/order_manage/pages/order_delivery_edit_page')), // OrderDeliveryEditPage
    guarded('/orderAddressEdit', () => import('@/views/order/order_manage/pages/order_address_edit_page')), // OrderAddressEditPage
    guarded(
      '/mineOrderDeliveryInfo',
      () => import('@/views/order/order_delivery_info/order_delivery_info_page'),
    ), // OrderDeliveryInfoPage + OrderDeliveryInfoBinding
    guarded(
      '/orderDeliverySendInfo',
      () => import('@/views/order/order_manage/pages/order_delivery_send_info_page'),
    ), // OrderDeliverySendInfoPage
    guarded('/moveToolPage', () => import('@/views/moving/move_tool/move_tool_page')), // MoveToolPage + MoveToolBinding
    guarded('/videoWaterMark', () => import('@/views/home/video_water_mark/video_water_mark_page')), // VideoWaterMarkPage
    guarded(
      '/releaseNewProduct',
      () => import('@/views/diagnosis/shop_diagnosis/pages/release_new_product_page'),
    ), // ReleaseNewProduct
    guarded('/moveCar', () => import('@/views/moving/move_car/move_car_page')), // MoveCarPage + MoveCarBinding
    guarded('/sourceBatchEdit', () => import('@/views/source/source_batch_edit/source_batch_edit_page')), // SourceBatchEditPage + SourceBatchEditBinding
    guarded('/moveIssueConfig', () => import('@/views/moving/move_issue_config/move_issue_config_page')), // MoveIssueConfigPage + MoveIssueConfigBinding
    guarded('/moveProductEdit', () => import('@/views/moving/move_product_edit/move_product_edit_page')),
    open('/about', () => import('@/views/account/about/about_page')), // AboutPage
    guarded(
      '/mineStoreGoodShelvesPage',
      () => import('@/views/supplier/store_good_shelves/store_good_shelves_page'),
    ), // StoreGoodShelvesPage + StoreGoodShelvesBinding
    guarded('/cameraSearch', () => import('@/views/home/camera_search/camera_search_page')), // CameraSearchPage + CameraSearchBinding
    guarded('/cameraHistory', () => import('@/views/home/camera_history/camera_history_page')), // CameraHistoryPage + CameraHistoryBinding
    guarded('/shopFocusProduct', () => import('@/views/shop/shop_focus_product/shop_focus_product_page')), // ShopFocusProductPage + ShopFocusProductBinding
    guarded('/shopTrafficSource', () => import('@/views/shop/shop_traffic_source/shop_traffic_source_page')), // ShopTrafficSourcePage + ShopTrafficSourceBinding
    guarded('/shopPeer', () => import('@/views/shop/shop_peer/shop_peer_page')), // ShopPeerPage + ShopPeerBinding
    guarded('/inviteTalent', () => import('@/views/talent/invite_talent/invite_talent_page')), // InviteTalentPage
    guarded('/setInviteMessage', () => import('@/views/talent/set_invite_message/set_invite_message_page')), // SetInviteMessagePage
    guarded('/shopScoreDetail', () => import('@/views/shop/shop_score_detail/shop_score_detail_page')), // ShopScoreDetailPage + ShopScoreDetailBinding
    guarded('/sourceDetail', () => import('@/views/source/source_detail/source_detail_page')),
    guarded('/productBagDetail', () => import('@/views/source/product_bag_detail/product_bag_detail_page')),
    guarded(
      '/productBagSourceDetail',
      () => import('@/views/source/product_bag_source_detail/product_bag_source_detail_page'),
    ),
    guarded(
      '/sourceReleaseList',
      () => import('@/views/source/source_release_list/source_release_list_page'),
    ),
    guarded('/sourceMsg', () => import('@/views/source/source_msg/source_msg_page')), // SourceMsgPage + SourceMsgBinding
    guarded(
      '/sourceIssueConfig',
      () => import('@/views/source/source_issue_config/source_issue_config_page'),
    ),
    guarded('/sourceEdit', () => import('@/views/source/source_edit/source_edit_page')), // SourceEditPage + SourceEditBinding
    guarded('/sourceView', () => import('@/views/source/source_view/source_view_page')), // SourceViewPage
    guarded('/purchaseCreate', () => import('@/views/order/purchase_create/purchase_create_page')), // PurchaseCreatePage + PurchaseCreateBinding
    guarded('/purchaseDetail', () => import('@/views/order/purchase_detail/purchase_detail_page')), // PurchaseDetailPage + PurchaseDetailBinding
    guarded(
      '/tiktokTalentDetail',
      () => import('@/views/talent/tiktok_talent_detail/tiktok_talent_detail_page'),
    ), // TiktokTalentDetailPage + TiktokTalentDetailBinding
    guarded('/productSame', () => import('@/views/research/product_same/product_same_page')), // ProductSamePage + ProductSameBinding
    guarded('/searchSame', () => import('@/views/research/search_same/search_same_page')), // SearchSamePage + SearchSameBinding
    guarded(
      '/talentAccountManager',
      () => import('@/views/talent/talent_account_manager/talent_account_manager_page'),
    ), // TalentAccountManagerPage + TalentAccountManagerBinding
    guarded('/talentData', () => import('@/views/talent/talent_data/talent_data_page')), // TalentDataPage
    open('/homeHotPage', () => import('@/views/research/home_hot/home_hot_page')), // HomeHotPage
    guarded('/tiktokHotSearch', () => import('@/views/research/tiktok_hot_search/tiktok_hot_search_page')), // TiktokHotSearchPage
    guarded(
      '/supplierApplySuccess',
      () => import('@/views/supplier/supplier_apply_success/supplier_apply_success_page'),
    ), // SupplierApplySuccessPage
    guarded('/supplierApplyPage', () => import('@/views/supplier/supplier_apply/supplier_apply_page')), // SupplierApplyPage + SupplierApplyBinding
    guarded(
      '/storeBindThirdParty',
      () => import('@/views/supplier/store_bind_third_party/store_bind_third_party_page'),
    ), // StoreBindThirdPartyPage + StoreBindThirdPartyBinding
    guarded(
      '/storeProductPhotoEdit',
      () => import('@/views/supplier/store_product_photo_edit/store_product_photo_edit_page'),
    ), // StoreProductPhotoEditPage
    guarded('/supplierInfo', () => import('@/views/supplier/supplier_info/supplier_info_page')), // SupplierInfoPage
    guarded('/storeInfo', () => import('@/views/supplier/store_info/store_info_page')), // StoreInfoPage + StoreInfoBinding
    guarded(
      '/storeGoodsManagerPage',
      () => import('@/views/supplier/store_goods_manager/store_goods_manager_page'),
    ), // StoreGoodsManagerPage + StoreGoodsManagerBinding
    open(
      '/supplierProductDetailPage',
      () => import('@/views/supplier/supplier_product_detail/supplier_product_detail_page'),
    ), // SupplierProductDetailPage
    guarded(
      '/storeProductDetail',
      () => import('@/views/supplier/store_product_detail/store_product_detail_page'),
    ), // StoreProductDetailPage + StoreProductDetailBinding
    guarded('/chatList', () => import('@/views/chat/chat_list/chat_list_page')), // ChatListPage
    guarded('/msgAbnormal', () => import('@/views/chat/msg_abnormal/msg_abnormal_page')), // MsgAbnormalPage
    guarded('/chat', () => import('@/views/chat/chat/chat_page')), // ChatPage + ChatBinding
    guarded('/shopOpenGuide', () => import('@/views/shop/shop_open_guide/shop_open_guide_page')),
    guarded(
      '/productBatchOperate',
      () => import('@/views/shop/product_batch_operate/product_batch_operate_page'),
    ), // ProductBatchOperatePage + ProductBatchOperateBinding
    guarded('/tiktokTool', () => import('@/views/home/tiktok_tool/tiktok_tool_page')), // TiktokToolPage + TiktokToolBinding
    guarded(
      '/showcaseProduct',
      () => import('@/views/talent/showcase/showcase_product_detail/showcase_product_detail_page'),
    ), // ShowcaseProductDetailPage + ShowcaseProductDetailBinding
    guarded('/showcaseSearch', () => import('@/views/talent/showcase/showcase_search/showcase_search_page')), // ShowcaseSearchPage
    guarded(
      '/showcaseAccount',
      () => import('@/views/talent/showcase/showcase_account/showcase_account_page'),
    ), // ShowcaseAccountPage
    guarded('/videoList', () => import('@/views/learning/video_list/video_list_page')), // VideoListPage + VideoListBinding
    guarded('/video', () => import('@/views/learning/video/video_page')), // VideoPage + VideoBinding
    guarded('/tiktokTeacher', () => import('@/views/learning/tiktok_teacher/tiktok_teacher_page')), // TiktokTeacherPage + TiktokTeacherBinding
    guarded('/navigation', () => import('@/views/home/navigation/navigation_page')), // NavigationPage + NavigationBinding
    guarded('/changePassword', () => import('@/views/account/change_password/change_password_page')),
    open('/forgetPassword', () => import('@/views/account/forget_password/forget_password_page')),
    open('/rankProduct', () => import('@/views/research/rank/rank_product/rank_product_page')), // RankProductPage
    open('/rankShop', () => import('@/views/research/rank/rank_shop/rank_shop_page')), // RankShopPage
    open('/homeRanking', () => import('@/views/research/rank/ranking/ranking_page')), // RankingPage + RankingBinding
  ];
}

/** The names the table opens. */
export type RouteName = ReturnType<typeof buildList>[number]['name'];

// `Get.to` takes the table's names and those of the pages pushed outside it
declare module '@/framework/route_name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are its keys
  interface PageNames extends Record<RouteName | PushedPageName, true> {}
}

let list: RouteDef[] | null = null;

export const RouteConfig = {
  /** Built at its first use, then the same list for the life of the app. */
  get list(): RouteDef[] {
    list ??= buildList();
    return list;
  },
  /** The return-to-app advertisement, pushed without a route name; its code loads when it first shows. */
  get adMask(): PageSource | null {
    return adMask.view;
  },
  set adMask(view: PageSource | null) {
    adMask.view = view;
  },
  /** The entry a name opens: "moveToolPage", "//moveToolPage?x=1" and "/moveToolPage" are one. */
  find(name: string): RouteDef | undefined {
    const path = parseRouteName(name).path;
    return RouteConfig.list.find((r) => r.name === path);
  },
};
