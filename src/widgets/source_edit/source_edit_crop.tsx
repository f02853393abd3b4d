import { useEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area } from 'react-easy-crop';
import { Get } from '@/framework';
import { imageCodecPlatform } from '@/platform/image_codec';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '../button/gradient_btn';
import { useCloseSelf } from '../dialog/dialog_frame';
import { LoadingWidget } from '../load/loading_widget';
import { Colors, du } from '../style';
import { BackButton } from '../text_app_bar';

// The crop page of both editors' pictures: the picture is downloaded afresh, cut to the
// chosen area and handed back as a file. With `square` the result is always square.

/** The address with a time stamp, so that the download never comes from a stale cache. */
export function cacheBustedUrl(url: string, now = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}millisecond=${now}`;
}

/**
 * Cuts `area` out of `file`; with `square`, a cut whose pixels are not square is cut again
 * to its centred square. Null when the picture cannot be cut.
 */
export async function cropPicture(file: File, area: Area, square: boolean): Promise<File | null> {
  const codec = imageCodecPlatform.get();
  const blob = await codec.cut(file, area, 'image/jpeg', 100);
  if (!blob) return null;
  let out = new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
  if (square) {
    const size = await codec.size(out);
    if (size && size.width !== size.height) out = (await ImgUtils.resizeCropSquare(out)) ?? out;
  }
  return out;
}

export interface SourceEditCropProps {
  url: string;
  square: boolean;
}

export function SourceEditCrop({ url, square }: SourceEditCropProps) {
  const [file, setFile] = useState<File | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // a free crop keeps the picture's own shape; zooming chooses the part
  const [aspect, setAspect] = useState<number | null>(square ? 1 : null);
  const area = useRef<Area | null>(null);
  const closeSelf = useCloseSelf();

  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    ImgUtils.imageUrlToFile(cacheBustedUrl(url))
      .then((f) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(f);
        setFile(f);
        setSrc(objectUrl);
      })
      // a failed download leaves the loading mark; the back button leaves without a file
      .catch((e: unknown) => console.warn('crop picture not downloaded', e));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const done = async () => {
    if (!file || !area.current) return;
    try {
      const cut = await cropPicture(file, area.current, square);
      if (cut) closeSelf(cut);
    } catch (e) {
      console.warn('crop failed', e);
    }
  };

  return (
    <div
      aria-label="裁切图片"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <BackButton color={Colors.white} onTap={() => Get.back()} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {src ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect ?? 1}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(m) => {
              if (!square && m.naturalHeight > 0) setAspect(m.naturalWidth / m.naturalHeight);
            }}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
          />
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
            <LoadingWidget color={Colors.white} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: du(15), flexShrink: 0 }}>
        <GradientBtn text="完成" width={dp(120)} onTap={() => void done()} />
      </div>
    </div>
  );
}

/** Pushes the crop page (another may be open below it); the cropped file, or nothing. */
export function openSourceEditCrop(url: string, square: boolean): Promise<File | null | undefined> {
  return Get.to<File | null>(() => <SourceEditCrop url={url} square={square} />, { name: 'SourceEditCrop' });
}
