import { useEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area } from 'react-easy-crop';
import { imageCodecPlatform } from '@/platform/image_codec';
import { permissionsPlatform } from '@/platform/permissions';
import { PermissionUtils } from '@/widgets/permission_utils';
import { toast } from '@/utils/toast';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';

export const CROP_FAILED_TEXT = '裁剪不成功';

export interface CropImagePageProps {
  /** The picture to cut a square out of. */
  file: File;
}

/** Whether the cut picture may be written; a browser needs no permission for it. */
async function writeAllowed(): Promise<boolean> {
  try {
    const kind = await PermissionUtils.photoPermission();
    const platform = permissionsPlatform.get();
    if ((await platform.status(kind)) === 'granted') return true;
    return await platform.request(kind);
  } catch {
    return false;
  }
}

/**
 * Cuts `area` out of `file` and closes the page: with the new picture, with the file as it
 * was when writing is not allowed, with nothing (and "裁剪不成功") when there is no area or
 * the cut fails.
 */
export async function cropAndClose(
  file: File,
  area: Area | null,
  close: (result?: File) => void,
): Promise<void> {
  if (!area) {
    toast(CROP_FAILED_TEXT);
    close();
    return;
  }
  if (!(await writeAllowed())) {
    close(file);
    return;
  }
  try {
    const blob = await imageCodecPlatform.get().cut(file, area, 'image/jpeg', 100);
    if (!blob) throw new Error('the picture could not be decoded');
    close(new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' }));
  } catch (e) {
    console.warn('crop failed', e);
    toast(CROP_FAILED_TEXT);
    close();
  }
}

/** A square crop frame over the picture, with "取消" and "确定" under it. */
export function CropImagePage({ file }: CropImagePageProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // the crop view's current area in the picture's pixels; none until the picture is laid out
  const cropKey = useRef<Area | null>(null);
  const closeSelf = useCloseSelf();

  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const button = {
    border: 'none',
    background: 'transparent',
    color: Colors.white,
    fontSize: du(16),
    fontWeight: 500,
    padding: `${du(10)} ${du(15)}`,
    cursor: 'pointer',
  } as const;

  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: '90vh', padding: du(15), boxSizing: 'border-box', flexShrink: 0 }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {src && (
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={1}
              showGrid
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                cropKey.current = pixels;
              }}
            />
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 1 }}>
        <button type="button" style={button} onClick={() => closeSelf()}>
          取消
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void cropAndClose(file, cropKey.current, closeSelf)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
