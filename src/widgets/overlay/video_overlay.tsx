import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { VideoIntroduceBean } from '@/bean/introduce_bean';
import { Global, type VideoTempInfo } from '@/config/global';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp, OffsetExtend } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BlackCircleClose, CircleClose } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { useCardDrag } from './card_drag';
import { EdgeDock } from './edge_dock';
import { FullVideo } from './full_video';
import { loadIntroduceVideo } from './introduce_video';
import { CARD_SIZE, defaultCardOffset, dockOffset, type Offset } from './video_overlay_places';
import './video_overlay.css';

/** How long a slid-in tab waits before it slides out again. */
export const SLIDE_OUT_MS = 1500;
/** The slot of the tab is wider than the tab, which is centred in it. */
const TAB_SLOT_WIDTH = 190;

export interface VideoOverlayProps {
  /** The page's show type: what the service chooses the video by, and the key of what is remembered. */
  showType: string;
  /** Where the tab docks. */
  hideOffset?: Offset | null;
  /** Where the card stands at first and when it shows again. */
  defaultOffset?: Offset | null;
  /**
   * Starts as the tab slid out at its dock rather than as the card, so that on a page full of
   * figures and buttons the video covers nothing until it is asked for.
   */
  folded?: boolean;
  /**
   * The tab rests in an edge dock at its dock's height rather than peeking out: for a page
   * whose list scrolls under that height, so that what rests there lies over no row.
   */
  docked?: boolean;
}

/**
 * A floating introduction video of the page's feature: a card that can be dragged, opened
 * full screen or folded into a tab at the edge. What the user did is remembered for the
 * show type while the app runs. It lies as the last child of a stack that covers the page.
 */
export function VideoOverlay({
  showType,
  hideOffset,
  defaultOffset,
  folded = false,
  docked = false,
}: VideoOverlayProps) {
  const global = Global.maybeInstance;
  const remembered: VideoTempInfo | undefined = global?.videoInfoMap.get(showType);
  const [home] = useState<Offset>(() => defaultOffset ?? defaultCardOffset());
  const [video, setVideo] = useState<VideoIntroduceBean | null>(null);
  const [offset, setOffset] = useState<Offset>(
    () => remembered?.offset ?? (folded ? dockOffset(hideOffset) : home),
  );
  const [card, setCard] = useState(() => remembered?.isExpanded ?? !folded);
  // a remembered tab, like a folded start, starts slid out
  const [slidIn, setSlidIn] = useState(() => (remembered === undefined ? !folded : remembered.isExpanded));
  const [animate, setAnimate] = useState(false);
  const [closed, setClosed] = useState(false);
  const [drag, setDrag] = useState<Offset | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const state = useRef({ card, slidIn });
  state.current = { card, slidIn };

  // asked once, when the overlay is created: not again when a page above it (its player) closes
  useEntryLifetime(
    () =>
      void loadIntroduceVideo(showType).then((v) => {
        if (alive.current) setVideo(v);
      }),
    () => (alive.current = false),
  );
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const remember = (o: Offset, isCard: boolean, visible: boolean) =>
    global?.updateVideoInfo(showType, o, isCard, visible);

  const onShrink = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current && state.current.slidIn && !state.current.card) setSlidIn(false);
    }, SLIDE_OUT_MS);
  };
  const onHide = () => {
    const dock = dockOffset(hideOffset);
    setCard(false);
    state.current.card = false;
    setOffset(dock);
    setAnimate(true);
    onShrink();
    remember(dock, false, true);
  };
  const onExpand = () => {
    setSlidIn(true);
    state.current.slidIn = true;
    onShrink();
  };
  const onShow = () => {
    setCard(true);
    setSlidIn(true);
    setOffset(home);
    remember(home, true, true);
  };
  const onClose = () => {
    setClosed(true);
    remember(offset, card, false);
  };
  const onShowVideo = async () => {
    if (!video) return;
    const result = await Get.to<boolean>(() => <FullVideo video={video} />, { name: 'FullVideo' });
    if (result === false && alive.current) onHide();
  };
  const onDrop = (p: Offset) => {
    const o = OffsetExtend.rectify(p, dp(CARD_SIZE.height), dp(CARD_SIZE.width));
    setOffset(o);
    setAnimate(false);
    remember(o, true, true);
  };

  const dragHandlers = useCardDrag(offset, setDrag, onDrop, () => void onShowVideo());

  if (remembered?.isVisible === false || !video || closed) return null;

  const position = drag ?? offset;
  // what changes as it runs stays here; the look is in video_overlay.css
  const slot: CSSProperties = {
    left: position.x,
    top: position.y,
    width: dp(card ? CARD_SIZE.width : TAB_SLOT_WIDTH),
    // moves animate only after the card has been folded into the tab, and never while dragged
    ...(animate && !drag
      ? {
          transitionProperty: 'left, top, width, transform',
          transitionDuration: '200ms, 200ms, 200ms, 500ms',
          transitionTimingFunction: 'ease, ease, ease, ease-out',
        }
      : {
          transitionProperty: 'width, transform',
          transitionDuration: '200ms, 500ms',
          transitionTimingFunction: 'ease, ease-out',
        }),
  };
  // a docked tab stands in its dock, which slides it, and a tap on it shows the card
  const inDock = docked && !card;
  return (
    <OverlayBox dockTop={inDock ? offset.y : null}>
      <div
        className={inDock ? 'video-overlay-docked' : 'video-overlay-slot'}
        style={inDock ? undefined : slot}
        data-form={card ? 'card' : 'tab'}
        // in its dock the dock's fold tells whether it shows
        data-slid={inDock ? undefined : slidIn ? 'in' : 'out'}
      >
        {card ? (
          <div role="button" aria-label="功能介绍视频" {...dragHandlers} className="video-overlay-card">
            {ImgUtils.load(video.videoImg, { width: '100%', height: '100%' })}
            <button
              type="button"
              aria-label="收起"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                e.stopPropagation();
                onHide();
              }}
              // a finger's room around the small mark, drawn where it always stood
              className="video-overlay-fold"
            >
              <BlackCircleClose />
            </button>
          </div>
        ) : (
          <div
            role="button"
            aria-label="功能介绍"
            onClick={() => (state.current.slidIn || inDock ? onShow() : onExpand())}
            className="video-overlay-tab"
          >
            <div className="video-overlay-tab-picture">
              {ImgUtils.load(video.videoImg, { width: '100%', height: '100%' })}
            </div>
            <span className="video-overlay-tab-title">功能介绍 &gt;</span>
            <span className="video-overlay-tab-gap" />
            <span
              role="button"
              aria-label="关闭"
              onClick={(e) => {
                e.stopPropagation();
                onClose();
              }}
              className="video-overlay-tab-close"
            >
              <CircleClose color={Colors.navy} size={du(18)} />
            </span>
          </div>
        )}
      </div>
    </OverlayBox>
  );
}

/** The stack's cover the float lies in; a docked tab lies in an edge dock at `dockTop`. */
function OverlayBox({ dockTop, children }: { dockTop: number | null; children: ReactNode }) {
  return (
    // docked, it stays above the page's pinned bars as the tab's slot does
    <div className="video-overlay" data-docked={dockTop === null ? undefined : ''}>
      {dockTop === null ? (
        children
      ) : (
        <EdgeDock label="功能介绍" top={dockTop} className="video-dock">
          {children}
        </EdgeDock>
      )}
    </div>
  );
}
