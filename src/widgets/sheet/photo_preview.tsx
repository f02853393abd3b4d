import { ImageViewer } from 'antd-mobile';
import { Get } from '@/framework';

/** Network pictures full screen on black, one per page; a tap or the back key closes them. */
export function PhotoPreview({ images, index = 0 }: { images: string[]; index?: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={index}
        visible
        onClose={() => Get.back()}
        getContainer={null}
      />
    </div>
  );
}

/** Opens one network picture full screen; nothing for an unset or empty address. */
export function toPhotoWidget(url: string | null | undefined): void {
  if (!url) return;
  void Get.to(() => <PhotoPreview images={[url]} />, { name: 'PhotoPage' });
}
