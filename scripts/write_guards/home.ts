import type { GuardRow } from './guard';

// The writes of the home, research, learning and work-bench domains.
export const ROWS: readonly GuardRow[] = [
  {
    site: 'views/home/collect/collect_tabs.ts#CollectKindTab.cancelCollect',
    writes: ['supplier.cancelCollect'],
    guard: { answeredBy: 'utils/send_with_loading.ts#sendWithLoading' },
  },
  {
    site: 'views/home/collect/collect_tabs.ts#CollectShowcaseTab.cancelCollect',
    writes: ['supplier.cancelCollect'],
    guard: { answeredBy: 'utils/send_with_loading.ts#sendWithLoading' },
  },
  {
    site: 'views/home/collect/collect_tabs.ts#CollectSourceTab.cancelCollect',
    writes: ['moving.deleteSourceCollect'],
    guard: { answeredBy: 'utils/send_with_loading.ts#sendWithLoading' },
  },
  {
    site: 'views/home/history/history_tabs.ts#HistoryTab.deleteHistory',
    writes: ['research.deleteViewLogs'],
    guard: 'ask',
  },
  {
    site: 'views/home/home/widgets/home_shop_tool_logic.ts#ShopToolLogic.getDiagnosis',
    writes: ['research.getDiagnosisResult'],
    guard: { none: "a read by POST; fills only the block's own tiles" },
  },
  {
    site: 'views/home/navigation/navigation_logic.ts#NavigationLogic.onClickItem',
    writes: ['account.clickModule'],
    guard: { none: 'a click report whose answer is ignored' },
  },
  {
    site: 'views/home/video_water_mark/video_water_mark_logic.ts#requestRemoval',
    writes: ['talent.removeVideoWatermark'],
    guard: 'ask',
  },
  {
    site: 'views/learning/tiktok_teacher/tiktok_teacher_logic.ts#TiktokTeacherLogic.mentorClickIncrease',
    writes: ['learning.increaseMentorClick'],
    guard: { none: 'a click count whose answer is ignored' },
  },
  {
    site: 'views/learning/video/video_logic.ts#courseClickIncrease',
    writes: ['learning.increaseVideoPlay'],
    guard: { none: 'a play count whose answer is ignored' },
  },
  {
    site: 'views/research/product_same/product_same_logic.ts#ProductSameLogic.requestSaleRecommend',
    writes: ['research.askSaleRecommend'],
    guard: 'ask',
  },
  {
    site: 'views/research/products/animated_move_btn_logic.ts#AnimatedMoveBtnLogic.getProductUrlNum',
    writes: ['moving.getMoveCount'],
    guard: { none: "a count read by POST; fills only the button's own figure" },
  },
  {
    site: 'views/work_bench/merchant/modules/all_overview_logic.ts#AllOverviewLogic.updateData',
    writes: ['work_bench.recomputeAllOverview'],
    guard: { none: 'starts a recomputation; its answer is not read' },
  },
  {
    site: 'views/work_bench/merchant/modules/merchant_status_logic.ts#MerchantStatusLogic.#readOnce',
    writes: ['research.getDiagnosisResult'],
    guard: 'ask',
  },
  {
    site: 'views/work_bench/merchant/modules/merchant_status_logic.ts#MerchantStatusLogic.againDiagnosis',
    writes: ['shop.makeAllDiagnosis'],
    guard: 'ask',
  },
  {
    site: 'views/work_bench/merchant/modules/shop_open_guide_card_logic.ts#ShopOpenGuideCardLogic.getShopReviewStatus',
    writes: ['shop.postReviewStatus'],
    guard: { none: "a read by POST; fills only the card's own review status" },
  },
  {
    site: 'views/work_bench/merchant/modules/shop_open_guide_card_logic.ts#ShopOpenGuideCardLogic.setShopOpenGuide',
    writes: ['shop.finishGuide'],
    guard: 'ask',
  },
  {
    site: 'views/work_bench/merchant/modules/shop_open_guide_card_logic.ts#ShopOpenGuideCardLogic.checkShopBase',
    writes: ['research.getDiagnosisResult'],
    guard: 'ask',
  },
];
