/*
 * Shows one picture full screen and reports the outcome through callbacks, without changing the
 * picture itself. Cropping waits for a file from the crop page, closes this page and passes the
 * file on; deleting closes and then notifies the caller. The back button and "完成" leave without
 * calling either callback.
 */
import type { CSSProperties } from 'react';
import { ImageViewer } from 'antd-mobile';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { openSourceEditCrop } from '@/widgets/source_edit/source_edit_crop';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';

export interface SourceEditImgProps {
  url: string;
  /**
   * Handed unchanged to the crop page.
   */
  square: boolean;
  onDelete: () => void;
  onCropped: (file: File) => void;
}

const action: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: du(4),
  border: 'none',
  background: 'transparent',
  color: Colors.white,
  fontSize: du(12),
  padding: 0,
  cursor: 'pointer',
};

/** One picture full screen on black, to zoom, crop or delete; the tile acts on what is chosen. */
export function SourceEditImg({ url, square, onDelete, onCropped }: SourceEditImgProps) {
  const close = useCloseSelf();
  const crop = async () => {
    const file = await openSourceEditCrop(url, square);
    // Without a File, for example when cropping gives no result, this page stays open and
    // onCropped is not called.
    if (!(file instanceof File)) return;
    // Closing comes before the callback, so anything the callback opens comes after this page's
    // own close request.
    close();
    onCropped(file);
  };
  // With a null container the viewer renders inside this element, and the bars' zIndex of 1010
  // keeps them above it. Its onClose is empty, so the viewer cannot end the page.
  return (
    <div
      aria-label="图片编辑"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <ImageViewer image={url} visible getContainer={null} maxZoom={3} onClose={() => {}} />
      <div
        style={{ position: 'absolute', zIndex: 1010, top: 'env(safe-area-inset-top)', left: 0, height: 56 }}
      >
        <BackButton color={Colors.white} onTap={() => Get.back()} />
      </div>
      <div
        style={{
          position: 'absolute',
          zIndex: 1010,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(28),
          padding: `${du(12)} ${du(20)}`,
          paddingBottom: `calc(${du(12)} + env(safe-area-inset-bottom))`,
          background: 'rgba(0,0,0,0.6)',
        }}
      >
        <button type="button" style={action} onClick={() => void crop()}>
          <img src={assetImg('icon_clip')} alt="" style={{ width: du(22), height: du(22) }} />
          裁切
        </button>
        <button
          type="button"
          style={action}
          onClick={() => {
            // Same order as for cropping: close first, then notify.
            close();
            onDelete();
          }}
        >
          <img src={assetImg('icon_search_delete')} alt="" style={{ width: du(22), height: du(22) }} />
          删除
        </button>
        <div style={{ flex: 1 }} />
        <GradientBtn text="完成" width={dp(80)} height={dp(34)} onTap={() => close()} />
      </div>
    </div>
  );
}

/** Pushes the picture page. */
export function openSourceEditImg(props: SourceEditImgProps): Promise<unknown> {
  // The builder keeps the props of this call, so a caller that renders again with another url does
  // not update an open page.
  return Get.to(() => <SourceEditImg {...props} />, { name: 'SourceEditImg' });
}
