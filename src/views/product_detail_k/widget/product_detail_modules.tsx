/*
 * Builds the live, video and influencer modules of a product, each as a card with an aggregate
 * block on top, some records below and a button to the full list. A card and its full list share
 * the same member, subject and row renderer, so both ask about the same product and draw a record
 * alike. The live and video cards show a row of figures as their aggregate, while the influencer
 * card shows a list that can be switched by type. The goods id is passed down from the caller, and
 * the loading is left to the shared research widgets.
 */
import type { RefObject } from 'react';
import type { JsonMap } from '@/bean/json';
import type { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import { dp } from '@/utils/extensions';
import { SelectOutLinedBorderButton2 } from '@/widgets/button/select_outlined_border_button2';
import { AvatarWidget } from '@/widgets/image/square_image';
import { LiveItem, TalentItem, VideoItem } from '@/widgets/item/research_items';
import { openResearchListPage } from '@/widgets/research/research_list_page';
import { ResearchModuleCard } from '@/widgets/research/research_module_card';
import type { ResearchModuleLogic } from '@/widgets/research/research_module_logic';
import { FiguresRow, ListArea, valueText } from '@/widgets/research/research_parts';
import { Colors, du } from '@/widgets/style';
import { LevelText, PrimaryLabel } from '@/widgets/text/labels';
import { LIVE_MEMBER, TALENT_MEMBER, VIDEO_MEMBER } from '../product_members';

/**
 * What the caller gives each module: a ref for its box, the product, and a callback for its
 * height. The last two fit ProductDetailKLogic's scroll handling, where a module's height moves
 * the offset at which its tab is marked, so a height must be reported under the index of its own
 * module.
 */
export interface ProductModuleProps {
  anchor: RefObject<HTMLElement | null>;
  goodsId: string | null;
  onHeight: (height: number) => void;
}

/**
 * Makes a new object on each call, so two subjects for one product are equal in content but not by
 * reference. A null id is kept as null rather than turned into text.
 */
const subject = (goodsId: string | null) => ({ goods_id: goodsId });

/**
 * Pairs of label and data key, in display order. The key has to match the field in the aggregate,
 * while the label can change freely.
 */
const LIVE_FIGURES = [
  ['带货直播', 'lives'],
  ['直播销量', 'live_sales'],
  ['直播销售额', 'live_gmv'],
  ['关联直播达人', 'live_users'],
] as const;

const VIDEO_FIGURES = [
  ['带货视频', 'videos'],
  ['视频销量', 'video_sales'],
  ['视频销售额', 'video_gmv'],
  ['关联视频达人', 'video_users'],
] as const;

/**
 * Takes the cells first and returns the renderer the card calls with its logic. Nothing is drawn
 * until the aggregate has started; after that the row is drawn even while the data is null, so
 * FiguresRow has to take null. The cast holds for members whose aggregate is a single map, as the
 * live and video cards expect.
 */
const figures =
  (cells: readonly (readonly [string, string])[]) =>
  (logic: ResearchModuleLogic<never> | ResearchModuleLogic) =>
    logic.aggregateStarted ? <FiguresRow cells={cells} data={logic.aggregate as JsonMap | null} /> : null;

/**
 * The row renderers stand outside the components, so they keep their identity between renders and
 * can serve the card and the full list alike.
 */
const liveRow = (r: ProductLiveKBean) => <LiveItem live={r} product />;
const talentRow = (r: ProductTalentKBean) => <TalentItem talent={r} />;
const videoRow = (r: ProductVideoKBean) => <VideoItem video={r} productContext />;

/** The full list of the module, pushed outside the route table; it starts at 7 days and the first choice. */
export function openProductLivePage(goodsId: string | null): void {
  openResearchListPage('/productDetailKLivePage', {
    member: LIVE_MEMBER,
    subject: subject(goodsId),
    title: '直播列表',
    renderRow: liveRow,
  });
}

/**
 * The title heads the module as a whole; aggregateTitle and listTitle head its two blocks.
 */
export function ProductDetailLive({ anchor, goodsId, onHeight }: ProductModuleProps) {
  return (
    <ResearchModuleCard
      className="product-detail-live"
      member={LIVE_MEMBER}
      subject={subject(goodsId)}
      anchor={anchor}
      onHeight={onHeight}
      title="直播分析"
      aggregateTitle="直播数据"
      aggregate={figures(LIVE_FIGURES)}
      listTitle="直播记录"
      renderRow={liveRow}
      moreText="查看更多直播"
      onMore={() => openProductLivePage(goodsId)}
    />
  );
}

/** The full list of the module, pushed outside the route table; it starts at 7 days and the first choice. */
export function openProductVideoPage(goodsId: string | null): void {
  // The path differs from those of the live and influencer lists, so the three pushed pages can be
  // told apart.
  openResearchListPage('/productDetailKVideoPage', {
    member: VIDEO_MEMBER,
    subject: subject(goodsId),
    title: '视频列表',
    renderRow: videoRow,
  });
}

/**
 * Built like the live module; the member, the figures and the row renderer are what make it show
 * videos, and these have to be changed together.
 */
export function ProductDetailVideo({ anchor, goodsId, onHeight }: ProductModuleProps) {
  return (
    <ResearchModuleCard
      className="product-detail-video"
      member={VIDEO_MEMBER}
      subject={subject(goodsId)}
      anchor={anchor}
      onHeight={onHeight}
      title="视频分析"
      aggregateTitle="视频数据"
      aggregate={figures(VIDEO_FIGURES)}
      listTitle="视频记录"
      renderRow={videoRow}
      moreText="查看更多视频"
      onMore={() => openProductVideoPage(goodsId)}
    />
  );
}

/**
 * The position is the value passed to toggleDistType: 0 for 全部, 1 for 直播, 2 for 视频. Reordering the
 * labels would therefore change what a tap selects.
 */
const DIST_TYPES = ['全部', '直播', '视频'] as const;

/** One influencer of the distribution: avatar, nickname with level, main category. */
function DistRow({ entry }: { entry: JsonMap }) {
  // An empty text is passed to the label as it is, whereas an empty avatar or level is turned into
  // null below, so those widgets see a missing value instead of an empty one.
  const tag = valueText(entry, 'market_tag');
  return (
    <div style={{ height: du(68), display: 'flex', alignItems: 'center', gap: du(10) }}>
      <AvatarWidget avatar={valueText(entry, 'avatar') || null} size={dp(48)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              fontSize: du(14),
              color: Colors.text,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {valueText(entry, 'nick_name')}
          </span>
          <LevelText level={valueText(entry, 'market_level') || null} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>主推类目</span>
          <PrimaryLabel text={tag} />
        </div>
      </div>
    </div>
  );
}

/**
 * The aggregate block of the influencer card. The type buttons stand outside the list area, so
 * they are drawn before the aggregate has started and stay in place while the rows change.
 */
function distribution(logic: ResearchModuleLogic<ProductTalentKBean>) {
  // Here the aggregate is a list of influencers, not the single map that figures reads, so this
  // renderer fits the influencer member and cannot be swapped with the other one.
  const dist = logic.aggregate as JsonMap[] | null;
  return (
    <>
      <div style={{ display: 'flex', gap: du(8), height: du(28), marginBottom: du(8) }}>
        {DIST_TYPES.map((label, type) => (
          <SelectOutLinedBorderButton2
            key={label}
            label={label}
            selected={logic.distType === type}
            onTap={() => logic.toggleDistType(type)}
          />
        ))}
      </div>
      <div className="talent-distribution">
        <ListArea
          started={logic.aggregateStarted}
          rows={dist}
          renderRow={(e) => <DistRow entry={e} />}
          dividers={false}
        />
      </div>
    </>
  );
}

/** The full list of the module, pushed outside the route table; it starts at 7 days and the first choice. */
export function openProductTalentPage(goodsId: string | null): void {
  // The goods id is fixed into the subject when the page is pushed.
  openResearchListPage('/productDetailKTalentPage', {
    member: TALENT_MEMBER,
    subject: subject(goodsId),
    title: '达人列表',
    renderRow: talentRow,
  });
}

/**
 * Passes distribution itself rather than a call to it; the card calls it with its own logic, so
 * the selected type lives there and not in this component.
 */
export function ProductDetailTalent({ anchor, goodsId, onHeight }: ProductModuleProps) {
  return (
    <ResearchModuleCard
      className="product-detail-talent"
      member={TALENT_MEMBER}
      subject={subject(goodsId)}
      anchor={anchor}
      onHeight={onHeight}
      title="达人列表"
      aggregateTitle="带货达人分布"
      aggregate={distribution}
      listTitle="达人列表"
      renderRow={talentRow}
      moreText="查看更多达人"
      onMore={() => openProductTalentPage(goodsId)}
    />
  );
}
