/*
 * Draws three ranking blocks for the home screen: yesterday's best sellers, a live sales ranking
 * and a swipeable set of hot lists. The best sellers get their list from a logic object of their
 * own, while the other two read the HomeInfo their parent hands in. They share one header and one
 * tappable row, and taps go out through RankActions, so no navigation sits in the markup. Missing
 * data is handled per block: the best sellers tell loading from empty, the live ranking
 * disappears, and the hot lists keep their height and show a placeholder.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { GoodsSimpleBean, HomeInfo } from '@/bean/home_info';
import { DateTimeExtend, dp } from '@/utils/extensions';
import { HomeRankItem } from '@/widgets/item/home_rank_item';
import { firstPresent, orEmpty, yuan } from '@/widgets/item/item_texts';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { PageViewIndicator } from '@/widgets/page_view_indicator';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { PreloadPageView } from '@/widgets/preload_page_view';
import { du, LATO_HEAVY } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import '@/widgets/ink.css';
import './home_rank_blocks.css';
import { useHomeBlock } from '../home_block';
import { HomePageBoomLogic } from './home_page_boom_logic';
import { RankActions } from './home_rank_actions';

/** Yesterday in local time, as the best sellers' header shows it. */
export function boomDateText(): string {
  return `昨日${DateTimeExtend.yesterdayStr({ format: 'MM-dd' })}`;
}

/**
 * Keeps no state; onMore comes from the caller because the three blocks lead to different
 * destinations.
 */
function RankHeader({ title, note, onMore }: { title: string; note: string; onMore: () => void }) {
  return (
    <div className="rank-header">
      <span className="rank-header-title">{title}</span>
      <span className="rank-header-note">{note}</span>
      <span className="rank-header-gap" />
      <span role="button" onClick={onMore} className="rank-header-more">
        查看更多 &gt;
      </span>
    </div>
  );
}

/**
 * The empty data-rank-row attribute gives rows a hook that does not depend on their class name.
 */
function Row({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" className="ink" data-rank-row="" onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * No padding on top, du(15) at the sides, du(8) below. RankPage repeats the side value by hand
 * because it wants no bottom padding, so a change to the side inset belongs in both places.
 */
const BLOCK_PADDING = `0 ${du(15)} ${du(8)}`;
/**
 * Kept at module level so that the rows receive the same style object on every render. The live
 * ranking passes no valueStyle and takes the item's own look.
 */
const BOOM_VALUE = { fontFamily: LATO_HEAVY, fontSize: du(24), lineHeight: 1.0 };

/** "爆品榜": yesterday's best sellers, from the device copy at once. */
export const HomePageBoom = observer(function HomePageBoom() {
  // The hook takes a factory rather than a ready instance, and its ref has to reach the block's
  // outer div below. Reading block.list inside observer lets MobX redraw the block when the list
  // changes.
  const { block, ref } = useHomeBlock(() => new HomePageBoomLogic());
  const list = block.list;
  // Null means the list has not come yet and shows the spinner; an empty array shows the
  // placeholder. Otherwise rows follow list order with a zero-based rank, so the best seller
  // passes 0. The caption puts showPrice ahead of goodsPrice.
  let body: ReactNode;
  if (list === null)
    body = (
      <div style={{ height: du(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (list.length === 0) body = <EmptyWidget text="暂无数据" />;
  else
    body = list.map((p, i) => (
      <Row key={i} onTap={() => RankActions.boomItem(p.goodsId)}>
        <HomeRankItem
          rank={i}
          image={p.image}
          title={p.goodsName}
          value={p.addSellNum}
          valueStyle={BOOM_VALUE}
          caption={yuan(firstPresent(p.showPrice, p.goodsPrice))}
          trailingCaption="商品销量(件)"
        />
      </Row>
    ));
  return (
    <div ref={ref} className="home-boom" style={{ padding: BLOCK_PADDING }}>
      <RankHeader title="爆品榜" note={boomDateText()} onMore={RankActions.boomMore} />
      {body}
    </div>
  );
});

/** "抖音商品热销榜": the index's real-time sales ranking; nothing at all without it. */
export function HomePageSell({ homeInfo }: { homeInfo: HomeInfo | null }) {
  const goods = homeInfo?.recommend?.goodsV4;
  // A missing home info, recommendation or goods list takes the header away too, not just the
  // rows.
  if (!goods) return null;
  return (
    <div className="home-sell" style={{ padding: BLOCK_PADDING }}>
      <RankHeader title="抖音商品热销榜" note="实时榜" onMore={RankActions.sellMore} />
      {goods.map((g, i) => (
        <Row key={i} onTap={() => RankActions.sellItem(g.goodsId)}>
          <HomeRankItem
            rank={i}
            image={g.image}
            title={g.goodsName}
            value={g.addSellNum}
            caption={yuan(firstPresent(g.showPrice, g.goodsPrice))}
            trailingCaption="2小时热销"
          />
        </Row>
      ))}
    </div>
  );
}

/** Rows a hot list page shows. */
export const HOT_ROWS = 5;

interface HotPage {
  title: string;
  /**
   * A selector instead of data, so the table below can be a constant that exists before a HomeInfo
   * has loaded.
   */
  list: (info: HomeInfo) => GoodsSimpleBean[] | null;
  /** The tab of the Douyin ranking page its "查看更多 >" opens. */
  index: '1' | '2' | '3';
}

/**
 * Array position sets the swipe order and the indicator's dot, while index separately names the
 * tab to open: position 0 opens '1', position 2 opens '3'. The pager and the indicator both read
 * the array's length, so a new entry lengthens both.
 */
export const HOT_PAGES: readonly HotPage[] = [
  { title: '抖音热搜', list: (info) => info.tiktokSaleV2, index: '1' },
  { title: '行业热卖指数', list: (info) => info.industryIndicesV2, index: '2' },
  { title: '7日热销榜', list: (info) => info.weekHotV2, index: '3' },
];

/**
 * Two texts are shown, but a tap hands over originalText, not the showText above it. The text
 * fields go through orEmpty because the bean may lack them.
 */
function HotRow({ item, index }: { item: GoodsSimpleBean; index: number }) {
  return (
    <Row onTap={() => RankActions.hotItem(item.originalText)}>
      <div className="rank-item">
        <RankText index={index} />
        <SquareImage url={item.picUrl} size={dp(56)} radius={dp(8)} showBorder />
        <div className="hot-row-texts">
          <span className="hot-row-text">{orEmpty(item.showText)}</span>
          <span className="hot-row-original">{orEmpty(item.originalText)}</span>
        </div>
        <div className="hot-row-figure">
          <span className="rank-figure">{orEmpty(item.num)}</span>
          <span className="hot-row-caption">{orEmpty(item.text)}</span>
        </div>
      </div>
    </Row>
  );
}

/**
 * The header stands outside the empty check, so its link stays usable on a page without rows. A
 * null list and an empty one look alike here.
 */
function RankPage({ page, list }: { page: HotPage; list: GoodsSimpleBean[] | null }) {
  return (
    <div style={{ height: '100%', padding: `0 ${du(15)}`, boxSizing: 'border-box', overflow: 'hidden' }}>
      <RankHeader title={page.title} note="实时榜" onMore={() => RankActions.hotMore(page.index)} />
      {!list || list.length === 0 ? (
        <EmptyWidget text="暂无数据" />
      ) : (
        // the page has room for five rows; later entries are clipped, so not built
        list.slice(0, HOT_ROWS).map((item, i) => <HotRow key={i} item={item} index={i} />)
      )}
    </div>
  );
}

/** Three hot lists of the index on swipeable pages, five rows each in view. */
export function HomePageHot({ homeInfo }: { homeInfo: HomeInfo | null }) {
  // The pager reports its page through setCurrent and the indicator reads it. Nothing feeds the
  // value back to the pager, so setting it elsewhere would move the dots alone.
  const [current, setCurrent] = useState(0);
  // The fixed height keeps the block the same size with or without data. The pager takes what the
  // indicator leaves, and minHeight 0 lets it shrink below its content instead of pushing the
  // indicator out.
  return (
    <div className="home-hot" style={{ height: du(430), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PreloadPageView
          itemCount={HOT_PAGES.length}
          onPageChanged={setCurrent}
          itemBuilder={(i) => (
            <RankPage page={HOT_PAGES[i]} list={homeInfo ? HOT_PAGES[i].list(homeInfo) : null} />
          )}
        />
      </div>
      <div style={{ padding: `${du(6)} 0 ${du(12)}` }}>
        <PageViewIndicator count={HOT_PAGES.length} currentIndex={current} />
      </div>
    </div>
  );
}
