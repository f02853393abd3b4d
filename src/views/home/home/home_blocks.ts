import type { ComponentType } from 'react';
import type { HomeInfo } from '@/bean/home_info';
import { HomeCameraButton } from './widgets/home_camera_button';
import { HomeRankButton } from './widgets/home_rank_button';
import { lazyBlock } from './lazy_block';
import { GUIDE_ROOM, guideExpected } from './widgets/home_shop_open_guide_room';

// The home's blocks that other parts of the app build, one slot each, in the order the page
// places them. An empty slot shows nothing (and no divider of its own); a block fills its
// slot with its view:
//   video: lazyBlock(() => import('./widgets/home_page_video').then((m) => ({ default: m.HomePageVideo }))),

/** A block fed by the home index. */
export interface HomeInfoBlockProps {
  homeInfo: HomeInfo | null;
}

/** The shop-opening guide block, which can scroll the home list back to its top. */
export interface ShopOpenGuideProps {
  onScrollTop: () => void;
}

export interface HomeBlockSlots {
  /** HomeCameraButton, at the end of the head row. */
  cameraButton: ComponentType | null;
  /** HomeRankButton ("榜单"), after the camera button. */
  rankButton: ComponentType | null;
  /** HomeShopOpenGuide, the last block of the upper panel. */
  shopOpenGuide: ComponentType<ShopOpenGuideProps> | null;
  /** HomeShopFlow, after the identity card; it reloads on HomeRefreshEvent. */
  shopFlow: ComponentType | null;
  /** HomePageVideo, the first block of the lower panel, keyed by "hot_video_list"; it reloads on HomeRefreshEvent. */
  video: ComponentType<HomeInfoBlockProps> | null;
  /** HomeSource, between the best sellers and the sales ranking. */
  source: ComponentType | null;
  /** HomeSupplier, the last block; it reloads on HomeRefreshEvent. */
  supplier: ComponentType | null;
}

export const HOME_BLOCKS: HomeBlockSlots = {
  cameraButton: HomeCameraButton,
  rankButton: HomeRankButton,
  shopOpenGuide: lazyBlock(() => import('./widgets/home_shop_open_guide'), {
    placeholder: () => (guideExpected() ? GUIDE_ROOM : null),
  }),
  shopFlow: lazyBlock(() => import('./widgets/home_shop_flow'), { placeholder: 'home-shop-flow' }),
  video: lazyBlock(() => import('./widgets/home_page_video').then((m) => ({ default: m.HomePageVideo }))),
  source: lazyBlock(() => import('./widgets/home_source'), { belowTheFold: true }),
  supplier: lazyBlock(() => import('./widgets/home_supplier'), { belowTheFold: true }),
};
