/*
 * Plays one introduction video full screen, with a bar of two closing icons above and a link row
 * below. The player's own events move the status, which decides whether the picture, a loading
 * mark or an error text shows. The value given to Get.back tells the opener how the page was left.
 * Leaving the page by any route unloads the player.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { VideoIntroduceBean } from '@/bean/introduce_bean';
import { APP_NAME } from '@/config/app_name';
import { runLink } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { Arrow } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors } from '@/widgets/style';
import './full_video.css';

/**
 * It begins as starting; loadeddata makes it playing and error makes it failed. An error in the
 * middle of play also hides the picture and shows the note.
 */
type PlayerState = 'starting' | 'failed' | 'playing';

/** The video full screen on black; the close icon closes with false, the other ways without a value. */
export function FullVideo({ video }: { video: VideoIntroduceBean }) {
  const player = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<PlayerState>('starting');
  const custom = video.isCustom;
  useEffect(() => {
    // Kept in a variable because React has already cleared the ref when this cleanup runs on
    // unmount.
    const el = player.current;
    return () => {
      // the player goes with the page
      el?.pause();
      // Without a source, the load call below makes the element release its media and stop
      // fetching. Calling load before the removal would start the same video again.
      el?.removeAttribute('src');
      el?.load();
    };
  }, []);
  const followLink = () => {
    // A hidden row is still in the page, so a click sent by script can arrive here.
    if (!custom) return;
    player.current?.pause();
    // The page closes before the link runs, so whatever the link opens lies over the page below
    // and not over the player.
    Get.back();
    void runLink(video.toBannerBean());
  };
  // The link row is hidden by visibility, not left out, so it keeps its space in the layout.
  return (
    <div className="full-video">
      <div className="full-video-top">
        <div className="full-video-bar">
          <img src={assetImg('logo')} alt="" className="full-video-logo" />
          <span className="full-video-name">{APP_NAME}</span>
          <span className="full-video-gap" />
          <button type="button" aria-label="退出全屏" onClick={() => Get.back()} className="full-video-icon">
            <CloseFullscreenGlyph />
          </button>
          <button type="button" aria-label="关闭" onClick={() => Get.back(false)} className="full-video-icon">
            <CloseOutline className="full-video-close" />
          </button>
        </div>
      </div>
      <div data-hero="video_avatar" className="full-video-stage">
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
          className="full-video-player"
          style={{ visibility: status === 'playing' ? 'visible' : 'hidden' }}
        />
        {status === 'starting' && (
          <div className="full-video-note">
            <LoadingWidget />
          </div>
        )}
        {status === 'failed' && <div className="full-video-note full-video-failed">加载错误...</div>}
      </div>
      <div
        role={custom ? 'link' : undefined}
        aria-hidden={!custom}
        data-link-row=""
        onClick={followLink}
        className="full-video-link"
        style={{ visibility: custom ? 'visible' : 'hidden', pointerEvents: custom ? 'auto' : 'none' }}
      >
        <span className="full-video-link-text">{video.hrefText ?? ''}</span>
        <Arrow color={Colors.white} />
      </div>
    </div>
  );
}

/** Four corners pointing inwards: the "leave full screen" glyph. */
function CloseFullscreenGlyph() {
  // Each subpath is one corner: M9 3v6H3 runs from (9,3) down to (9,9), then left to (3,9).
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
