/*
 * Declares the modules of the shop page as data and wraps each in a small component. The overview
 * has a card of its own, fed with the core cells; the other four hand a spec to the shared
 * ResearchModule, which gets the request member, titles, row renderer and list page from it. The
 * wrappers turn the shop id into the request subject and pass the anchor and height callback
 * through unchanged.
 */
import type { RefObject } from 'react';
import type { JsonMap } from '@/bean/json';
import type { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import type { ShopProductKBean } from '@/bean/shop_product_k_bean';
import { ProductCommissionItem } from '@/views/research/widgets/product_items';
import { LiveItem, TalentItem, VideoItem } from '@/views/research/widgets/research_items';
import { NameValue } from '@/widgets/name_value';
import { ResearchModule, type ResearchModuleSpec } from '@/views/research/widgets/research_module_card';
import { ResearchOverviewCard } from '@/views/research/widgets/research_overview_card';
import { valueText } from '@/views/research/widgets/research_parts';
import { distribution, figures } from '@/views/research/widgets/research_sections';
import { du } from '@/widgets/style';
import {
  SHOP_LIVE_MEMBER,
  SHOP_OVERVIEW,
  SHOP_PRODUCT_MEMBER,
  SHOP_TALENT_MEMBER,
  SHOP_VIDEO_MEMBER,
} from '../shop_members';

// The five modules of the provider-2 shop detail, one per tab.

export interface ShopModuleProps {
  /**
   * Reaches the host through the rest props, as does onHeight, so a prop added here is passed on
   * too unless a wrapper takes it out.
   */
  anchor: RefObject<HTMLElement | null>;
  shopId: string;
  onHeight: (height: number) => void;
}

/** The core cells in two rows: amount and sales, then products, influencers and card sales. */
export const CORE_ROWS = [
  [
    ['销售额', 'gmv'],
    ['销量', 'sales'],
  ],
  [
    ['商品数', 'sku_count'],
    ['关联达人', 'users'],
    ['商品卡销量', 'other_sales'],
  ],
] as const;

/**
 * Lays out one flex row per entry of CORE_ROWS. Cells share their row's width equally, so the
 * first row has halves and the second thirds; minWidth 0 lets a cell with a long value shrink
 * instead of pushing its neighbours. The core may be null, and valueText is handed that null along
 * with the key.
 */
function coreRows(core: JsonMap | null) {
  return (
    <div className="core-rows" style={{ display: 'flex', flexDirection: 'column', gap: du(12) }}>
      {CORE_ROWS.map((row, i) => (
        <div key={i} style={{ display: 'flex', gap: du(4) }}>
          {row.map(([label, key]) => (
            <div key={key} data-figure={label} style={{ flex: 1, minWidth: 0 }}>
              <NameValue name={label} value={valueText(core, key)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function ShopDetailOverview({ shopId, ...host }: ShopModuleProps) {
  return (
    <ResearchOverviewCard
      member={SHOP_OVERVIEW}
      subject={{ shop_id: shopId }}
      title="小店概览"
      className="shop-detail-overview"
      cells={coreRows}
      {...host}
    />
  );
}

/**
 * Has no aggregate part, unlike the three specs below: this module is a list alone.
 */
const PRODUCT: ResearchModuleSpec<ShopProductKBean> = {
  member: SHOP_PRODUCT_MEMBER,
  className: 'shop-detail-product',
  title: '小店商品',
  listTitle: '商品记录',
  renderRow: (r) => <ProductCommissionItem product={r} />,
  moreText: '查看更多商品',
  pageName: '/productDetailKProductPage',
  pageTitle: '商品',
};

/**
 * The aggregate is drawn as a distribution here, where live and video show labelled figures.
 */
const TALENT: ResearchModuleSpec<ProductTalentKBean> = {
  member: SHOP_TALENT_MEMBER,
  className: 'shop-detail-talent',
  title: '达人列表',
  aggregateTitle: '带货达人分布',
  aggregate: distribution,
  listTitle: '达人列表',
  renderRow: (r) => <TalentItem talent={r} />,
  moreText: '查看更多达人',
  pageName: '/shopDetailKTalentPage',
  pageTitle: '达人列表',
};

/**
 * Each figure pairs a label with the key read from the aggregate answer, so a key has to match the
 * answer's field name exactly.
 */
const LIVE: ResearchModuleSpec<ProductLiveKBean> = {
  member: SHOP_LIVE_MEMBER,
  className: 'shop-detail-live',
  title: '直播分析',
  aggregateTitle: '直播数据',
  aggregate: figures([
    ['带货直播', 'live_count'],
    ['直播销量', 'live_sales'],
    ['直播销售额', 'live_gmv'],
    ['关联直播达人', 'live_users'],
  ]),
  listTitle: '直播记录',
  // The same row component can be used in a product's context; false marks that these rows belong
  // to a shop.
  renderRow: (r) => <LiveItem live={r} product={false} />,
  moreText: '查看更多直播',
  pageName: '/shopDetailKLivePage',
  pageTitle: '直播列表',
};

const VIDEO: ResearchModuleSpec<ProductVideoKBean> = {
  member: SHOP_VIDEO_MEMBER,
  className: 'shop-detail-video',
  title: '视频分析',
  aggregateTitle: '视频数据',
  aggregate: figures([
    ['带货视频', 'video_count'],
    ['视频销量', 'video_sales'],
    ['视频销售额', 'video_gmv'],
    ['关联视频达人', 'video_users'],
  ]),
  listTitle: '视频记录',
  renderRow: (r) => <VideoItem video={r} productContext={false} />,
  moreText: '查看更多视频',
  pageName: '/shopDetailKVideoPage',
  pageTitle: '视频列表',
};

/**
 * Holds the four modules that have a list page; the overview is built without a spec and so is not
 * among them.
 */
export const SHOP_MODULES = { product: PRODUCT, talent: TALENT, live: LIVE, video: VIDEO };

/**
 * Makes a new object on each call, so its identity changes with each render even when the shop
 * stays the same.
 */
const subject = (shopId: string) => ({ shop_id: shopId });

export function ShopDetailProduct({ shopId, ...host }: ShopModuleProps) {
  return <ResearchModule spec={PRODUCT} subject={subject(shopId)} {...host} />;
}

export function ShopDetailTalent({ shopId, ...host }: ShopModuleProps) {
  return <ResearchModule spec={TALENT} subject={subject(shopId)} {...host} />;
}

export function ShopDetailLive({ shopId, ...host }: ShopModuleProps) {
  return <ResearchModule spec={LIVE} subject={subject(shopId)} {...host} />;
}

export function ShopDetailVideo({ shopId, ...host }: ShopModuleProps) {
  return <ResearchModule spec={VIDEO} subject={subject(shopId)} {...host} />;
}
