import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { PlaceHolderWidget } from '@/widgets/place_holder/place_holder_widget';
import { showBottomSheetWidget } from '@/widgets/sheet/bottom_sheet_widget';
import { Colors, du } from '@/widgets/style';

export const PHOTO_PAGE_NAME = 'PhotoPage';
export const SAVE_OPTION_TEXT = '保存图片至本地';

/** Held down this long, a touch opens the save sheet. */
const LONG_PRESS_MS = 500;
/** A touch that moves further is a swipe, not a long press. */
const LONG_PRESS_SLOP_PX = 10;
const MAX_ZOOM = 1.8;

export interface PhotoPageProps {
  /** Picture addresses, or names of packaged pictures with `isAsset`. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  isAsset?: boolean;
}

/** One picture of the gallery: a small loader while it loads, the placeholder on black when it fails. */
function GalleryImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div
      style={{
        position: 'relative',
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        ref={imgRef}
        src={src || undefined}
        alt=""
        data-hero={src}
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          visibility: state === 'loaded' ? 'visible' : 'hidden',
        }}
      />
      {state !== 'loaded' && (
        <div
          data-testid={state === 'failed' ? 'photo-failed' : 'photo-loading'}
          style={{
            position: 'absolute',
            inset: 0,
            background: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'failed' ? <PlaceHolderWidget /> : <LoadingWidget color={Colors.white} size={dp(15)} />}
        </div>
      )}
    </div>
  );
}

/**
 * Pictures full screen on black, one per page: swipe between them, pinch to zoom, the
 * cross closes the page, a long press offers to save the picture on screen.
 */
export function PhotoPage({ images, index, isAsset = false }: PhotoPageProps) {
  const addresses = images.map((e) => (isAsset && e ? assetImg(e) : e));
  const first = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, addresses.length - 1));
  // the position on screen; a change needs no new frame
  const current = useRef(first);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const pointers = useRef(new Set<number>());

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const showSheet = () => {
    cancelPress();
    if (Get.isBottomSheetOpen) return;
    void showBottomSheetWidget({
      options: [
        <span key="save" style={{ fontSize: dp(18), color: Colors.text }}>
          {SAVE_OPTION_TEXT}
        </span>,
      ],
      onSelect: (i) => {
        if (i === 0) void ImgUtils.saveImage(addresses[current.current]);
      },
    });
  };

  return (
    <div
      className="photo-page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
      onContextMenu={(e) => {
        // a long press on a phone's browser
        e.preventDefault();
        showSheet();
      }}
      onPointerDown={(e) => {
        pointers.current.add(e.pointerId);
        cancelPress();
        // two fingers pinch
        if (pointers.current.size > 1) return;
        press.current = { timer: setTimeout(showSheet, LONG_PRESS_MS), x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP_PX) cancelPress();
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        cancelPress();
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        cancelPress();
      }}
    >
      <ImageViewer.Multi
        images={addresses}
        defaultIndex={first}
        visible
        maxZoom={MAX_ZOOM}
        getContainer={null}
        // a tap on a picture does nothing: only the cross closes the page
        onClose={() => {}}
        onIndexChange={(i) => {
          current.current = i;
        }}
        imageRender={(src, { ref }) => <GalleryImage src={src} imgRef={ref} />}
      />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => Get.back()}
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          zIndex: 2,
          top: `calc(env(safe-area-inset-top) + ${du(10)})`,
          left: du(12),
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <CloseCircleOutline style={{ fontSize: du(32), color: Colors.text3 }} />
      </button>
    </div>
  );
}

/** Pushes the gallery at `index`. */
export function openPhotoPage(
  images: readonly string[],
  index = 0,
  { isAsset = false } = {},
): Promise<unknown> {
  return Get.to(() => <PhotoPage images={images} index={index} isAsset={isAsset} />, {
    name: PHOTO_PAGE_NAME,
  });
}
