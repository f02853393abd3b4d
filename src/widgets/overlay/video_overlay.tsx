import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { VideoIntroduceBean } from '@/bean/introduce_bean';
import { APP_NAME } from '@/config/app_name';
import { Global, type VideoTempInfo } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp, OffsetExtend } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Arrow, BlackCircleClose, CircleClose } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { EdgeDock } from './edge_dock';
import { loadIntroduceVideo } from './introduce_video';

/** How long a slid-in tab waits before it slides out again. */
export const SLIDE_OUT_MS = 1500;
/** Design sizes of the two forms. */
export const CARD_SIZE = { width: 90, height: 160 } as const;
export const TAB_SIZE = { width: 173, height: 40 } as const;
/** The slot of the tab is wider than the tab, which is centred in it. */
const TAB_SLOT_WIDTH = 190;
/** A pointer that moves less than this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;

type Offset = { x: number; y: number };

/** A safe-area inset of the page, in px (0 where the platform has none). */
export function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

const screen = () => ({ w: window.innerWidth, h: window.innerHeight });

/** Where the card stands unless the page says: the top right corner, below the status bar. */
export function defaultCardOffset(): Offset {
  return { x: screen().w - dp(CARD_SIZE.width) - dp(8), y: safeInset('top') + dp(80) };
}

/** Where the tab docks: `hideOffset` kept on the screen, else near the bottom right corner. */
export function dockOffset(hideOffset?: Offset | null): Offset {
  if (hideOffset) return OffsetExtend.rectify(hideOffset, dp(TAB_SIZE.height), dp(TAB_SIZE.width));
  const { w, h } = screen();
  return { x: w - dp(TAB_SIZE.width), y: h - dp(TAB_SIZE.width) - dp(TAB_SIZE.height) - safeInset('bottom') };
}

/** A dock at the right edge, `below` design units under the status bar: where a page has room. */
export function rightDock(below: number): Offset {
  return { x: screen().w, y: safeInset('top') + dp(below) };
}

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
  const slot: CSSProperties = {
    position: 'absolute',
    left: position.x,
    top: position.y,
    width: dp(card ? CARD_SIZE.width : TAB_SLOT_WIDTH),
    display: 'flex',
    justifyContent: 'center',
    // the slot is wider than the tab: only what shows takes touches, the rest is the page's
    pointerEvents: 'none',
    transform: slidIn ? 'translateX(0)' : 'translateX(70%)',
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
    zIndex: 10,
  };
  // a docked tab stands in its dock, which slides it, and a tap on it shows the card
  const inDock = docked && !card;
  return (
    <OverlayBox dockTop={inDock ? offset.y : null}>
      <div
        style={inDock ? DOCKED_SLOT : slot}
        data-form={card ? 'card' : 'tab'}
        // in its dock the dock's fold tells whether it shows
        data-slid={inDock ? undefined : slidIn ? 'in' : 'out'}
      >
        {card ? (
          <div
            role="button"
            aria-label="功能介绍视频"
            {...dragHandlers}
            style={{
              position: 'relative',
              width: du(CARD_SIZE.width),
              height: du(CARD_SIZE.height),
              borderRadius: du(12),
              overflow: 'hidden',
              touchAction: 'none',
              cursor: 'pointer',
              pointerEvents: 'auto',
            }}
          >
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
              style={{
                position: 'absolute',
                top: du(-10),
                right: du(-10),
                width: du(44),
                height: du(44),
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <BlackCircleClose />
            </button>
          </div>
        ) : (
          <div
            role="button"
            aria-label="功能介绍"
            onClick={() => (state.current.slidIn || inDock ? onShow() : onExpand())}
            style={{
              width: du(TAB_SIZE.width),
              height: du(TAB_SIZE.height),
              padding: du(2),
              boxSizing: 'border-box',
              background: Colors.white,
              borderRadius: `${du(20)} 0 0 ${du(20)}`,
              boxShadow: `0 ${du(1)} 10px rgba(6, 15, 99, 0.4)`,
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
              pointerEvents: 'auto',
            }}
          >
            <div
              style={{
                width: du(36),
                height: du(36),
                borderRadius: '50%',
                overflow: 'hidden',
                flexShrink: 0,
              }}
            >
              {ImgUtils.load(video.videoImg, { width: '100%', height: '100%' })}
            </div>
            <span
              style={{
                marginLeft: du(8),
                fontSize: du(14),
                fontWeight: 500,
                color: Colors.navy,
                whiteSpace: 'nowrap',
              }}
            >
              功能介绍 &gt;
            </span>
            <span style={{ flex: 1 }} />
            <span
              role="button"
              aria-label="关闭"
              onClick={(e) => {
                e.stopPropagation();
                onClose();
              }}
              style={{ display: 'flex', cursor: 'pointer' }}
            >
              <CircleClose color={Colors.navy} size={du(18)} />
            </span>
          </div>
        )}
      </div>
    </OverlayBox>
  );
}

const DOCKED_SLOT: CSSProperties = { pointerEvents: 'none' };

/** The stack's cover the float lies in; a docked tab lies in an edge dock at `dockTop`. */
function OverlayBox({ dockTop, children }: { dockTop: number | null; children: ReactNode }) {
  return (
    <div
      className="video-overlay"
      // docked, it stays above the page's pinned bars as the tab's slot does
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        zIndex: dockTop === null ? undefined : 10,
      }}
    >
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

/** Pointer handling of the card: a short press is a tap; a move beyond the slop drags it. */
function useCardDrag(
  offset: Offset,
  setDrag: (o: Offset | null) => void,
  onDrop: (o: Offset) => void,
  onTap: () => void,
) {
  const start = useRef<{ px: number; py: number; ox: number; oy: number; moved: boolean } | null>(null);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      start.current = { px: e.clientX, py: e.clientY, ox: offset.x, oy: offset.y, moved: false };
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const s = start.current;
      if (!s) return;
      const dx = e.clientX - s.px;
      const dy = e.clientY - s.py;
      if (!s.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      s.moved = true;
      setDrag({ x: s.ox + dx, y: s.oy + dy });
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      if (!s.moved) {
        onTap();
        return;
      }
      setDrag(null);
      onDrop({ x: s.ox + e.clientX - s.px, y: s.oy + e.clientY - s.py });
    },
    onPointerCancel: () => {
      start.current = null;
      setDrag(null);
    },
  };
}

type PlayerState = 'starting' | 'failed' | 'playing';

/** The video full screen on black; the close icon closes with false, the other ways without a value. */
export function FullVideo({ video }: { video: VideoIntroduceBean }) {
  const player = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<PlayerState>('starting');
  const custom = video.isCustom;
  const iconButton: CSSProperties = {
    width: 44,
    height: 44,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: Colors.white,
  };
  useEffect(() => {
    const el = player.current;
    return () => {
      // the player goes with the page
      el?.pause();
      el?.removeAttribute('src');
      el?.load();
    };
  }, []);
  const followLink = () => {
    if (!custom) return;
    player.current?.pause();
    Get.back();
    void runLink(video.toBannerBean());
  };
  return (
    <div
      className="full-video"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <div style={{ height: du(65), display: 'flex', alignItems: 'center', paddingLeft: du(20) }}>
          <img src={assetImg('logo')} alt="" style={{ width: du(28), height: du(28) }} />
          <span style={{ marginLeft: du(9), color: Colors.white, fontSize: du(16), fontWeight: 500 }}>
            {APP_NAME}
          </span>
          <span style={{ flex: 1 }} />
          <button type="button" aria-label="退出全屏" onClick={() => Get.back()} style={iconButton}>
            <CloseFullscreenGlyph />
          </button>
          <button type="button" aria-label="关闭" onClick={() => Get.back(false)} style={iconButton}>
            <CloseOutline style={{ fontSize: 24 }} />
          </button>
        </div>
      </div>
      <div
        data-hero="video_avatar"
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <video
          ref={player}
          src={video.videoUrl ?? ''}
          autoPlay
          controls
          playsInline
          disablePictureInPicture
          controlsList="nofullscreen nodownload noplaybackrate noremoteplayback"
          onLoadedData={() => setStatus('playing')}
          onError={() => setStatus('failed')}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            visibility: status === 'playing' ? 'visible' : 'hidden',
            accentColor: Colors.white,
          }}
        />
        {status === 'starting' && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget />
          </div>
        )}
        {status === 'failed' && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: Colors.white,
            }}
          >
            加载错误...
          </div>
        )}
      </div>
      <div
        role={custom ? 'link' : undefined}
        aria-hidden={!custom}
        data-link-row=""
        onClick={followLink}
        style={{
          flexShrink: 0,
          height: 'calc(60px + env(safe-area-inset-bottom))',
          padding: '0 8px env(safe-area-inset-bottom) 15px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          visibility: custom ? 'visible' : 'hidden',
          pointerEvents: custom ? 'auto' : 'none',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: Colors.white,
            fontSize: du(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {video.hrefText ?? ''}
        </span>
        <Arrow color={Colors.white} />
      </div>
    </div>
  );
}

/** Four corners pointing inwards: the "leave full screen" glyph. */
function CloseFullscreenGlyph() {
  return (
    <svg
      aria-hidden
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <path d="M9 3v6H3M15 3v6h6M9 21v-6H3M15 21v-6h6" />
    </svg>
  );
}
