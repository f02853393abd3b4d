/*
 * Turns the product members into cards for the detail page. Each spec joins a member with its
 * titles, its way of drawing the aggregate and a row, and the page behind the "more" entry. The
 * exported components add the goods id as the request subject and pass the anchor and height
 * callback through to the shared module. The specs are constants, so the live card and the direct
 * opening of its full page use the same one.
 */
import type { RefObject } from 'react';
import type { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import { LiveItem, TalentItem, VideoItem } from '@/views/research/widgets/research_items';
import {
  openModulePage,
  ResearchModule,
  type ResearchModuleSpec,
} from '@/views/research/widgets/research_module_card';
import { distribution, figures } from '@/views/research/widgets/research_sections';
import { LIVE_MEMBER, TALENT_MEMBER, VIDEO_MEMBER } from '../product_members';

export interface ProductModuleProps {
  anchor: RefObject<HTMLElement | null>;
  goodsId: string | null;
  onHeight: (height: number) => void;
}

/**
 * Shared by the cards and the full live page, so both ask under the same key; a null id is passed
 * on as null.
 */
const subject = (goodsId: string | null) => ({ goods_id: goodsId });

/**
 * In a figures pair the label leads and the answer's key follows, the reverse of a sort pair in
 * the member.
 */
const LIVE: ResearchModuleSpec<ProductLiveKBean> = {
  member: LIVE_MEMBER,
  className: 'product-detail-live',
  title: '直播分析',
  aggregateTitle: '直播数据',
  aggregate: figures([
    ['带货直播', 'lives'],
    ['直播销量', 'live_sales'],
    ['直播销售额', 'live_gmv'],
    ['关联直播达人', 'live_users'],
  ]),
  listTitle: '直播记录',
  renderRow: (r) => <LiveItem live={r} product />,
  moreText: '查看更多直播',
  pageName: '/productDetailKLivePage',
  pageTitle: '直播列表',
};

const VIDEO: ResearchModuleSpec<ProductVideoKBean> = {
  member: VIDEO_MEMBER,
  className: 'product-detail-video',
  title: '视频分析',
  aggregateTitle: '视频数据',
  aggregate: figures([
    ['带货视频', 'videos'],
    ['视频销量', 'video_sales'],
    ['视频销售额', 'video_gmv'],
    ['关联视频达人', 'video_users'],
  ]),
  listTitle: '视频记录',
  renderRow: (r) => <VideoItem video={r} productContext />,
  moreText: '查看更多视频',
  pageName: '/productDetailKVideoPage',
  pageTitle: '视频列表',
};

/**
 * Passes distribution itself, without a cell list, to match the member's aggregateKind; change the
 * two together.
 */
const TALENT: ResearchModuleSpec<ProductTalentKBean> = {
  member: TALENT_MEMBER,
  className: 'product-detail-talent',
  title: '达人列表',
  aggregateTitle: '带货达人分布',
  aggregate: distribution,
  listTitle: '达人列表',
  renderRow: (r) => <TalentItem talent={r} />,
  moreText: '查看更多达人',
  pageName: '/productDetailKTalentPage',
  pageTitle: '达人列表',
};

/** The live module's full list (the benchmark opens it directly). */
export function openProductLivePage(goodsId: string | null): void {
  openModulePage(LIVE, subject(goodsId));
}

export function ProductDetailLive({ goodsId, ...host }: ProductModuleProps) {
  return <ResearchModule spec={LIVE} subject={subject(goodsId)} {...host} />;
}

export function ProductDetailVideo({ goodsId, ...host }: ProductModuleProps) {
  return <ResearchModule spec={VIDEO} subject={subject(goodsId)} {...host} />;
}

export function ProductDetailTalent({ goodsId, ...host }: ProductModuleProps) {
  return <ResearchModule spec={TALENT} subject={subject(goodsId)} {...host} />;
}
