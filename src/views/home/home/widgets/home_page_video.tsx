/*
 * Draws the home page's block of hot live rooms and ranked videos as one or two tabs over a row of
 * cards that scrolls sideways. Videos arrive with the home index as a prop, while the rooms, the
 * selected position and the switch come from the block's logic object. On each draw the tabs are
 * worked out anew from these, so a tab can appear or vanish as data changes. Taps report a click
 * event first and then navigate, except the product strip, which only opens the product.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { HomeInfo } from '@/bean/home_info';
import type { LiveBean } from '@/bean/live_bean';
import type { ProductMedia } from '@/bean/promote_bean';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { CircleImage, SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { plainWebAddress, openPlainWebPage } from '@/widgets/plain_web_page';
import { Colors, du } from '@/widgets/style';
import { LineTabs } from '@/widgets/line_tabs';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { InLive } from '@/widgets/text/in_live';
import { useHomeBlock } from '../home_block';
import { openRoute } from './home_rank_actions';
import { HomePageVideoLogic, LIVE_TAB, moreRoute, videoTabs, type VideoTab } from './home_page_video_logic';

const click = (name: string) => clickEvent(name, { route: 'home' });
/**
 * Clear down to 40% of the height, then darkening to 60% black at the bottom edge, where the white
 * names sit.
 */
const GRADIENT = 'linear-gradient(to bottom, rgba(0,0,0,0) 40%, rgba(0,0,0,0.6))';
const CARD_WIDTH = du(80);
const COVER_HEIGHT = du(106.5);

/**
 * Shared by both kinds of card. Paint order matters: picture, then gradient, then children, so
 * that text and badges lie above the shading. The box is positioned, which lets children anchor
 * themselves to its edges, and its hidden overflow clips all of them to the rounded corners.
 */
function Cover({ url, radius, children }: { url: string | null; radius: number; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: COVER_HEIGHT, borderRadius: radius, overflow: 'hidden' }}>
      {ImgUtils.load(url, { key: url ?? undefined, fit: 'cover', width: '100%', height: '100%' })}
      <div style={{ position: 'absolute', inset: 0, background: GRADIENT }} />
      {children}
    </div>
  );
}

/**
 * White text cut to one line, for names of unknown length over a cover.
 */
const white1: CSSProperties = { color: Colors.white, ...clampLines(1) };

/**
 * Holds two tap targets, one inside the other: the card opens the video, the product strip below
 * the cover opens the product.
 */
function VideoCard({ video }: { video: ProductMedia }) {
  return (
    <div
      role="button"
      className="home-video-card"
      style={{ width: CARD_WIDTH, flexShrink: 0 }}
      onClick={() => {
        // Sent before the address is checked, so a tap on a video without a usable address is
        // still counted though nothing opens.
        click('video_item');
        // the video is a third party's page: no bridge, no token
        if (plainWebAddress(video.videoUrl)) openPlainWebPage(video.videoUrl!);
      }}
    >
      <Cover url={video.mediaImage} radius={dp(12)}>
        <div
          style={{
            position: 'absolute',
            left: du(4),
            right: du(4),
            bottom: du(4),
            display: 'flex',
            gap: du(3),
            alignItems: 'center',
          }}
        >
          <CircleImage url={video.userImage} size={dp(20)} />
          <div style={{ minWidth: 0, fontSize: du(10), lineHeight: 1.2 }}>
            <div style={white1}>{video.userName ?? ''}</div>
            <div style={white1}>{`粉丝${video.followers ?? ''}`}</div>
          </div>
        </div>
      </Cover>
      <div
        role="button"
        className="home-video-product"
        onClick={(e) => {
          // Without this the tap would bubble up to the card, which would report a video click and
          // open the video page as well.
          e.stopPropagation();
          void TiktokUtils.openProduct(video.productId);
        }}
        style={{ display: 'flex', gap: du(4), marginTop: du(4) }}
      >
        <SquareImage url={video.productImage} size={dp(30)} radius={dp(2)} />
        <div style={{ minWidth: 0, fontSize: du(10), color: Colors.text2, ...clampLines(2) }}>
          {video.productTitle ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * The live badge needs `status` to be the text '1'; a number 1 would not match. Its radius rounds
 * only the top left and bottom right corners, the first to follow the cover's own corner of 8.
 */
function LiveCard({ live }: { live: LiveBean }) {
  return (
    <div
      role="button"
      className="home-live-card"
      style={{ width: CARD_WIDTH, flexShrink: 0 }}
      onClick={() => {
        click('live_item');
        // The detail page gets the room's id alone, under the key `live_room_id`, not the whole
        // bean.
        openRoute('/liveDetail', { live_room_id: live.liveRoomId });
      }}
    >
      <Cover url={live.liveRoomImg} radius={dp(8)}>
        {live.status === '1' && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <InLive live radius={`${dp(8)}px 0 ${dp(8)}px 0`} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            left: du(4),
            right: du(4),
            bottom: du(4),
            display: 'flex',
            gap: du(3),
            alignItems: 'center',
          }}
        >
          <CircleImage url={live.authorImg} size={dp(20)} />
          <span style={{ minWidth: 0, fontSize: du(12), ...white1 }}>{live.authorNickName ?? ''}</span>
        </div>
      </Cover>
      <div
        style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}
      >{`观看${live.liveRoomViewerNums ?? ''}`}</div>
    </div>
  );
}

/**
 * The cards keep their width because they do not shrink, so a long list overflows and scrolls
 * here. `tabIndex` lets the row take focus, so it can be scrolled from the keyboard.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <div
    data-scrolls="true"
    tabIndex={0}
    style={{ display: 'flex', gap: du(10), overflowX: 'auto', height: '100%', padding: `0 ${du(15)}` }}
  >
    {children}
  </div>
);

/**
 * Null and an empty list mean different things: null is a load that has not ended, empty is one
 * that ended with no rooms. The index in each key keeps keys distinct when ids are missing or
 * repeated.
 */
const LivePage = observer(function LivePage({ logic }: { logic: HomePageVideoLogic }) {
  const lives = logic.lives;
  if (lives === null) return <LoadingWidget />;
  if (lives.length === 0) return <EmptyWidget />;
  return (
    <Row>
      {lives.map((l, i) => (
        <LiveCard key={`${l.liveRoomId ?? 'x'}-${i}`} live={l} />
      ))}
    </Row>
  );
});

/** "热门直播" and "视频带货榜" in one box of 205; nothing at all with nothing to show. */
export const HomePageVideo = observer(function HomePageVideo({ homeInfo }: { homeInfo: HomeInfo | null }) {
  const { block: logic, ref } = useHomeBlock(() => new HomePageVideoLogic());
  const hotVideo = logic.global.hotVideo;
  // Null without a home index. The video tab exists only when this list has entries, which is what
  // allows the `!` where the cards are drawn.
  const videos = homeInfo?.hotVideoList ?? null;
  // Positions depend on what has loaded. With videos only, they are tab 0; once rooms arrive the
  // live tab takes 0 and the videos move to 1, so an untouched selection of 0 then shows the
  // rooms.
  const tabs: VideoTab[] = videoTabs(hotVideo, videos, logic.lives);
  // the block starts even while it shows nothing, so a refresh can bring the live rooms
  if (tabs.length === 0) return <div ref={ref} className="home-video" hidden />;
  // The selection is kept when tabs disappear. If 1 was selected and a refresh answers with no
  // rooms, one tab is left and min(1, 0) = 0 points at it; unclamped, `tabs[1]` would be undefined
  // and no tab would be highlighted.
  const current = Math.min(logic.selected, tabs.length - 1);
  // The underline marks a choice, so it is 3 high with two tabs and 0 with one.
  const line = new TabLineDecoration({ width: dp(40), height: tabs.length === 2 ? dp(3) : 0 }).tabsProps();
  return (
    <div
      ref={ref}
      className="home-video"
      style={{ height: du(205), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: du(15) }}>
        <LineTabs
          className="home-video-tabs"
          activeKey={String(current)}
          onChange={(key) => {
            click(`video_tab_${key}`);
            // Tab keys are the positions as text, so the key is turned back into the number that
            // `selected` holds.
            logic.select(Number(key));
          }}
          style={
            { ...line.style, flex: 1, minWidth: 0, '--adm-color-border': 'transparent' } as CSSProperties
          }
          tabs={tabs.map((t, i) => ({
            key: String(i),
            title: (
              <span
                style={{
                  fontSize: du(18),
                  fontWeight: 600,
                  color: i === current ? Colors.navy : Colors.text3,
                }}
              >
                {t}
              </span>
            ),
          }))}
        />
        <span
          role="button"
          onClick={() => {
            click('video_more');
            // Takes the stored selection, not the clamped one. That makes no difference: they part
            // only when a single tab is left, and `moreRoute` then ignores the position.
            openRoute(moreRoute(hotVideo, tabs, logic.selected));
          }}
          style={{ fontSize: du(12), color: Colors.text3, cursor: 'pointer', flexShrink: 0 }}
        >
          查看更多 &gt;
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingTop: du(8) }}>
        {tabs[current] === LIVE_TAB ? (
          <LivePage logic={logic} />
        ) : (
          <Row>
            {videos!.map((v, i) => (
              <VideoCard key={`${v.mediaId ?? 'x'}-${i}`} video={v} />
            ))}
          </Row>
        )}
      </div>
    </div>
  );
});
