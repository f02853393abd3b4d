/*
 * Shows a store's product pictures as a grid, or a placeholder when there are none. The page works
 * from its props alone, with no loading and no state: it picks one of three bodies by the picture
 * count and by whether the viewer owns the store, then puts it under a fixed title bar. AlbumGrid
 * is exported by itself and leaves it to its caller what a tap does.
 */
import type { StorePictureBean } from '@/bean/store_picture_bean';
import { pictureUrls } from '@/bean/store_picture_bean';
import { ImgUtils } from '@/widgets/image/img_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export const PHOTO_EDIT_ROUTE = '/storeProductPhotoEdit';
/**
 * The line break inside shows only because the hint is drawn with white-space: pre-line.
 */
export const NO_PICTURES_HINT = '您的店铺还没有上传产品图片哦\n请到产品图册上传图片获得曝光机会。';

/** A grid of 3 columns of album pictures; a tap opens the whole album at that picture. */
export function AlbumGrid({
  pictures,
  onTap,
  gap = du(6),
}: {
  pictures: readonly StorePictureBean[];
  /**
   * Gets the position in pictures, counted from 0, not the picture's id.
   */
  onTap: (index: number) => void;
  gap?: string;
}) {
  // The key joins id and position, so pictures without an id still differ: two of them get "-0"
  // and "-1". Each cell is square by itself, which holds the grid's shape while pictures load.
  return (
    <div className="album-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap }}>
      {pictures.map((p, i) => (
        <div
          key={`${p.id ?? ''}-${i}`}
          role="button"
          aria-label={`产品图片${i + 1}`}
          data-album-picture
          onClick={() => onTap(i)}
          style={{ aspectRatio: '1', borderRadius: du(6), overflow: 'hidden', background: Colors.fill }}
        >
          {ImgUtils.load(p.url ?? '', { fit: 'cover' })}
        </div>
      ))}
    </div>
  );
}

/** The store's whole product album; an owner without pictures is invited to the photo editor. */
export function StoreProductPhotoPage({
  pictures,
  isMyStore,
}: {
  pictures: readonly StorePictureBean[];
  isMyStore: boolean;
}) {
  let body;
  // Pictures win over ownership: an owner with at least one sees the same grid as a visitor, and
  // isMyStore matters only for an empty album.
  if (pictures.length > 0) {
    // The tapped position in pictures is used as a position in the url list, so pictureUrls has to
    // keep order and length.
    body = (
      <div style={{ padding: du(12) }}>
        <AlbumGrid pictures={pictures} onTap={(i) => void openPhotoPage(pictureUrls(pictures), i)} />
      </div>
    );
  } else if (!isMyStore) {
    body = (
      <div style={{ paddingTop: du(120) }}>
        <EmptyWidget />
      </div>
    );
  } else {
    body = (
      <div style={{ paddingTop: du(120), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <EmptyWidget text="" />
        <div
          style={{
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontSize: du(12),
            color: Colors.text3,
            lineHeight: 1.6,
            margin: `${du(8)} 0 ${du(20)}`,
          }}
        >
          {NO_PICTURES_HINT}
        </div>
        <GradientBtn
          text="产品图册"
          width={du(160)}
          onTap={() => void RouteUtils.replace(PHOTO_EDIT_ROUTE)}
        />
      </div>
    );
  }
  return (
    <div
      className="store-product-photo-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="产品图册" backgroundColor={Colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
