/*
 * Draws the camera screen and ties the camera's running time to the mounted view. `CameraPageView`
 * holds one `CameraLogic`, starts its camera in an effect and stops it in that effect's cleanup.
 * `CameraPage` observes the logic and redraws when the controller or its `version` changes, and
 * `Preview` puts the controller's stream into a video element. The buttons hand their clicks back
 * to the logic, which does the uploading and the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CameraOutline, ClockCircleOutline, PictureOutline } from 'antd-mobile-icons';
import { BackButton } from '@/widgets/text_app_bar';
import { Colors, du } from '@/widgets/style';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic } from '@/framework/logic';
import { CameraLogic } from './camera_logic';

/**
 * A plain component, not an observer: it redraws because `CameraPage` does, so a change that must
 * show here has to reach an observable which `CameraPage` reads.
 */
function Preview({ logic }: { logic: CameraLogic }) {
  const video = useRef<HTMLVideoElement>(null);
  // Null until the controller is initialized. The video element is rendered under the same
  // condition, so the ref is filled by the time the effect runs with a stream.
  const stream = logic.shutterActive ? (logic.controller?.previewStream ?? null) : null;
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = stream;
    // `play()` returns a promise that rejects when playback is interrupted, for example by a new
    // source or the element's removal; the empty catch keeps that from surfacing as an unhandled
    // rejection.
    if (stream) void v.play().catch(() => {});
  }, [stream]);
  // The fallback covers a missing controller and a ratio of 0, which would break the division
  // below. A ratio of 0.8 gives a height of 125vw, so the square frame cuts 12.5vw off the top and
  // the bottom; a ratio of 1.25 gives 80vw and leaves 10vw of background at each end.
  const ratio = logic.controller?.aspectRatio || 1;
  return (
    <div
      className="camera-viewfinder"
      style={{ width: '100vw', height: '100vw', overflow: 'hidden', position: 'relative' }}
    >
      {logic.shutterActive && (
        <video
          ref={video}
          muted
          playsInline
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            width: '100vw',
            height: `${100 / ratio}vw`,
            transform: 'translateY(-50%)',
            objectFit: 'cover',
          }}
        />
      )}
    </div>
  );
}

const round = {
  width: du(36),
  height: du(36),
  borderRadius: '50%',
  background: 'rgba(255,255,255,0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
};

/**
 * Only the shutter depends on the camera: it is dimmed and disabled until `shutterActive`, while
 * the gallery and the history work without one.
 */
export const CameraPage = observer(function CameraPage({ logic }: { logic: CameraLogic }) {
  // redrawn on every change the camera reports
  void logic.version;
  return (
    <div
      className="camera-page"
      style={{ position: 'relative', height: '100%', background: '#000000', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <Preview logic={logic} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton color={Colors.white} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(20),
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ color: Colors.white, fontSize: du(14) }}>拍照后可搜同款</div>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <button type="button" aria-label="相册" style={round} onClick={() => void logic.selectGallery()}>
            <PictureOutline style={{ color: Colors.white, fontSize: du(24) }} />
          </button>
          <button
            type="button"
            aria-label="拍照"
            className="camera-shutter"
            disabled={!logic.shutterActive}
            onClick={() => void logic.onTakePictureButtonPressed()}
            style={{ border: 'none', background: 'none', padding: 0, opacity: logic.shutterActive ? 1 : 0.5 }}
          >
            <CameraOutline style={{ color: Colors.white, fontSize: du(60) }} />
          </button>
          <button type="button" aria-label="搜索记录" style={round} onClick={() => logic.toCameraHistory()}>
            <ClockCircleOutline style={{ color: Colors.white, fontSize: du(24) }} />
          </button>
        </div>
      </div>
    </div>
  );
});

/** The page's controller lives with its entry; the camera runs only while the page shows. */
export function CameraPageView({ logic: given }: { logic?: CameraLogic }) {
  // The initializer runs once per mount, so redraws keep the same logic and its controller. A
  // logic handed in is used as it is, and is closed with the entry just like one made here.
  const [logic] = useState(() => given ?? new CameraLogic());
  useEntryLifetime(
    () => {},
    () => closeLogic(logic),
  );
  // a page above releases the camera, and coming back takes it again
  useEffect(() => {
    void logic.start();
    // Stopping also marks the logic closed, so a `start` still waiting for the permission or the
    // camera list does not go on to open a camera after the view has gone.
    return () => logic.stopCamera();
  }, [logic]);
  return <CameraPage logic={logic} />;
}
