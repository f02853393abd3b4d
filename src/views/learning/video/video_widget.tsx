/*
 * Plays one episode in a video element and lets the viewer change its speed. The element's events
 * drive it: canplay starts playback and counts the play, timeupdate and ended go through playStep
 * to reach onStart or onComplete, and error replaces the player with a message. Ready, error and
 * speed belong to the mounted component, so the parent gives it a new key to begin afresh with
 * another episode.
 */
import { useEffect, useRef, useState } from 'react';
import type { CourseVideoBean } from '@/bean/course_bean';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { du } from '@/widgets/style';
import { courseClickIncrease } from './video_logic';

/**
 * Must keep 1, the speed a new player starts with, or the sheet opens with no row marked as
 * current.
 */
export const SPEEDS = [0.5, 1, 1.25, 1.5, 2] as const;

export interface VideoWidgetProps {
  index: number;
  url: string;
  onComplete: (index: number) => void;
  /** While playback is in its first second; may be called repeatedly. */
  onStart: () => void;
  /**
   * The effect depends on this object's identity: passing a new but equal object would tear
   * playback down and count another play.
   */
  video: CourseVideoBean;
}

/** What a change of the player's position means: nothing, the start, or the end. */
export function playStep(position: number, duration: number): 'none' | 'start' | 'end' {
  // For a 120 second video, position 0.4 gives start, 60 gives none and 120 gives end. A duration
  // that is NaN before the metadata arrives, infinite, or under one second gives none throughout.
  const whole = Math.trunc(duration);
  if (!Number.isFinite(duration) || whole <= 0) return 'none';
  if (position < duration) return Math.trunc(position) === 0 ? 'start' : 'none';
  return 'end';
}

/** Back to upright after a full-screen playback; browsers without the call ignore it. */
function restorePortrait(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  o?.lock?.('portrait-primary')?.catch(() => {});
}

/** Plays one course video: starts when ready, counts the start, reports its start and end. */
export function VideoWidget({ index, url, onComplete, onStart, video }: VideoWidgetProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState(false);
  const [speed, setSpeed] = useState(1);
  // Holds the callbacks of the newest render, so the listeners call current ones without the
  // effect depending on them; as dependencies, a changed callback would unload the video.
  const latest = useRef({ onComplete, onStart });
  latest.current = { onComplete, onStart };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // canplay can fire again after a seek or a stall; this flag keeps the play count at one for
    // each run of the effect.
    let started = false;
    const startPlay = () => {
      if (started) return;
      started = true;
      setError(false);
      setReady(true);
      courseClickIncrease(video);
      el.play().catch((e: unknown) => {
        // a browser may refuse sound before a tap: play silently then
        if (e instanceof DOMException && e.name === 'NotAllowedError') {
          // Muting must precede the second attempt. If that is refused too, the native controls
          // are already visible and the viewer can start playback by hand.
          el.muted = true;
          el.play().catch(() => {});
        }
      });
    };
    // Both timeupdate and ended lead here, so the end may be reported twice. That does no harm
    // with playNext, which counts from the index passed in: two calls with 4 both select 5.
    const step = () => {
      const s = playStep(el.currentTime, el.duration);
      if (s === 'start') latest.current.onStart();
      else if (s === 'end') {
        if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
        latest.current.onComplete(index);
      }
    };
    const fail = () => setError(true);
    el.addEventListener('canplay', startPlay);
    el.addEventListener('timeupdate', step);
    el.addEventListener('ended', step);
    el.addEventListener('error', fail);
    // The listeners go before the source does, so events caused by the teardown cannot reach the
    // callbacks. Removing src and calling load() makes the element let go of its media instead of
    // continuing to download.
    return () => {
      restorePortrait();
      el.removeEventListener('canplay', startPlay);
      el.removeEventListener('timeupdate', step);
      el.removeEventListener('ended', step);
      el.removeEventListener('error', fail);
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [index, video]);

  const chooseSpeed = async () => {
    const s = await DialogUtils.bottomSheet<number>(() => <SpeedSheet current={speed} />, 'SpeedSheet');
    // Cancelling closes the sheet without a value, which leaves the speed as it was.
    if (s === undefined) return;
    setSpeed(s);
    // Set on the element directly because playbackRate is a DOM property, not a React attribute;
    // the ref may be empty if the player went away while the sheet was open.
    if (ref.current) ref.current.playbackRate = s;
  };

  // Placed after the hooks, which must run in the same order on each render.
  if (error)
    return (
      <div
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}
      >
        加载错误...
      </div>
    );
  // The video is mounted but hidden until ready, since the effect needs the element to attach its
  // listeners and canplay comes from its loading.
  return (
    <div className="course-video" style={{ ...box, position: 'relative' }}>
      <video
        ref={ref}
        src={url}
        controls
        playsInline
        preload="auto"
        aria-label="课程视频"
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: ready ? 'block' : 'none' }}
      />
      {ready ? (
        <button type="button" aria-label="播放速度" onClick={() => void chooseSpeed()} style={speedButton}>
          {`${speed}x`}
        </button>
      ) : (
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
    </div>
  );
}

/** The playback speeds, with "取消" to keep the current one. */
function SpeedSheet({ current }: { current: number }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ textAlign: 'center', padding: du(12), fontSize: du(13), color: '#999999' }}>播放速度</div>
      {SPEEDS.map((s) => (
        <button
          key={s}
          type="button"
          onClick={() => Get.back(s)}
          style={{ ...sheetRow, fontWeight: s === current ? 600 : 400 }}
        >
          {`${s}x`}
        </button>
      ))}
      <button
        type="button"
        onClick={() => Get.back()}
        style={{ ...sheetRow, borderTop: `${du(6)} solid #F7F7F7` }}
      >
        取消
      </button>
    </div>
  );
}

const sheetRow = {
  display: 'block',
  width: '100%',
  height: du(48),
  border: 'none',
  background: '#FFFFFF',
  fontSize: du(15),
  color: '#333333',
  cursor: 'pointer',
} as const;

const box = { width: '100%', height: '100%', background: '#000000' } as const;

/**
 * Positioned against the relative wrapper in VideoWidget, over the picture's top right corner.
 */
const speedButton = {
  position: 'absolute',
  top: du(8),
  right: du(8),
  border: 'none',
  borderRadius: du(10),
  background: 'rgba(0,0,0,0.45)',
  color: '#FFFFFF',
  fontSize: du(12),
  padding: `${du(2)} ${du(8)}`,
  cursor: 'pointer',
} as const;
