/*
 * Shows a category bar over a two-column grid of videos, with a mask as the second way to choose a
 * category. The page's logic holds the categories and the chosen one; the grid has a logic of its
 * own that loads pages for one fixed category. Changing the category gives the grid a new key, so
 * the old pane is disposed and a new one starts at its first page. Cards open their video or
 * product through a shared helper that refuses unusable addresses.
 */
import { memo, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductMedia } from '@/bean/promote_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { CategoryBar, LIGHT_BAR } from '@/views/research/hot_list_parts/category_bar';
import { ListBackTop } from '@/widgets/back_top_button';
import { CircleImage } from '@/widgets/image/square_image';
import { NetworkImage } from '@/widgets/image/network_image';
import { VideoCateMask } from '@/views/research/widgets/tiktok_rank_cate_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { openRankWebPage, VideoRankLogic, VideoRankTabLogic } from './video_rank_logic';
import { windowSize } from '@/utils/design_unit';
import './video_rank_page.css';

const GAP = 7;
const SIDE = 15;

/** A card's height for the screen: two to a line, 169 wide to 282 high. */
function cardHeight(): number {
  // Both side margins and the one gap come off before halving. Where dp leaves numbers unscaled on
  // a 375 wide window, this is (375 - 30 - 7) / 2 = 169, which gives a height of exactly 282.
  const width = (windowSize().w - dp(SIDE * 2) - dp(GAP)) / 2;
  return (width * 282) / 169;
}

/**
 * Memoized on the video object and the height, so a redraw of the grid skips cards whose video is
 * still the same object.
 */
const VideoCard = memo(function VideoCard({ video, height }: { video: ProductMedia; height: number }) {
  const openProduct = (e: MouseEvent) => {
    // The product row lies inside the card, whose own click opens the video; without this, one tap
    // would open both pages.
    e.stopPropagation();
    openRankWebPage(video.productDetailUrl, true);
  };
  return (
    <div
      role="button"
      data-video-card=""
      className="video-rank-card"
      onClick={() => openRankWebPage(video.videoUrl, false)}
      style={{ height }}
    >
      <div className="video-rank-cover">
        <NetworkImage url={video.mediaImage ?? ''} fit="cover" />
        <div className="video-rank-shade" />
        <div className="video-rank-author">
          <CircleImage url={video.userImage} size={dp(32)} />
          <div className="video-rank-author-texts">
            <div className="video-rank-author-name">{video.userName ?? ''}</div>
            <div className="video-rank-followers">
              粉丝<span className="video-rank-figure">{video.followers ?? ''}</span>
            </div>
          </div>
        </div>
      </div>
      <div role="button" data-video-product="" className="video-rank-product" onClick={openProduct}>
        <CircleImage url={video.productImage} size={dp(40)} radius={dp(8)} />
        <div className="video-rank-product-title">{video.productTitle ?? ''}</div>
      </div>
    </div>
  );
});

/** The grid of one category, built near the screen only, two cards a line. */
const VideoRankTab = observer(function VideoRankTab({ categoryId }: { categoryId: string | null }) {
  // Bound to the category of the first render. A new categoryId takes effect through the key the
  // page sets, which mounts a new pane.
  const [logic] = useState(() => new VideoRankTabLogic(categoryId));
  // The first page is requested when the entry starts. Disposal at its end closes the list, so an
  // answer that comes late is dropped.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  const items = logic.items;
  const lines = items ? Math.ceil(items.length / 2) : 0;
  // One height serves as both the row estimate and the real card height, so the two must stay
  // equal for scroll positions to hold.
  const height = cardHeight();
  return (
    <>
      <RefreshList
        floatRoom
        className="video-rank-grid"
        rows={logic.list}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
      >
        {items && items.length > 0 && (
          <VirtualRows
            count={lines}
            scrollController={logic.scrollController}
            estimateSize={height}
            gap={dp(GAP)}
            paddingY={dp(16)}
            paddingX={du(SIDE)}
            overscan={2}
            rowKey={(line) => `${items[line * 2].mediaId ?? 'v'}-${line}`}
            renderRow={(line) => (
              <div data-video-line={line} className="video-rank-line">
                <VideoCard video={items[line * 2]} height={height} />
                {items[line * 2 + 1] ? (
                  <VideoCard video={items[line * 2 + 1]} height={height} />
                ) : (
                  <div className="video-rank-filler" />
                )}
              </div>
            )}
          />
        )}
      </RefreshList>
      <ListBackTop scrollController={logic.scrollController} />
    </>
  );
});

/**
 * The bar works with positions, so a tap is turned back into a category here. Before any category
 * is chosen the selected index is -1, which matches no entry.
 */
const VideoCategoryBar = observer(function VideoCategoryBar({ logic }: { logic: VideoRankLogic }) {
  return (
    <div style={{ height: du(36), flexShrink: 0 }}>
      <CategoryBar
        categories={logic.categories}
        selected={logic.selectedIndex}
        onSelect={(i) => logic.select(logic.categories[i])}
        onMore={() => logic.mask.show?.(null)}
        look={{ ...LIGHT_BAR, color: Colors.text2 }}
      />
    </div>
  );
});

export class VideoRankBinding implements Bindings {
  dependencies(): void {
    // The page, its bar and its mask share this one logic, while each grid pane makes its own.
    Get.lazyPut(VideoRankLogic, () => new VideoRankLogic());
  }
}

/** "/videoRank" ("视频带货榜"): hot product videos of one category at a time. */
export const VideoRankPage = observer(function VideoRankPage() {
  const logic = useFind(VideoRankLogic);
  // Null until the categories arrive, so the grid first loads without a category. The arrival
  // selects the first category, which changes the key and replaces that pane. If the request fails
  // or the list is empty, the pane stays. Choosing the current category again leaves the id and
  // the key as they are, so the grid keeps its rows.
  const id = logic.selected?.id ?? null;
  return (
    <div
      className="video-rank-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="视频带货榜" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <VideoCategoryBar logic={logic} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            background: Colors.fill,
            borderRadius: du(20),
            overflow: 'hidden',
          }}
        >
          <VideoRankTab key={id ?? '\u0000none'} categoryId={id} />
        </div>
        <VideoCateMask
          controller={logic.mask}
          categories={logic.categories}
          selected={logic.selected}
          onChange={(c) => logic.onMaskChoice(c)}
        />
      </div>
    </div>
  );
});

/**
 * Page and binding travel together because the page looks up its logic with useFind, which relies
 * on the binding having registered it.
 */
const module: PageModule = { page: () => <VideoRankPage />, binding: new VideoRankBinding() };
export default module;
