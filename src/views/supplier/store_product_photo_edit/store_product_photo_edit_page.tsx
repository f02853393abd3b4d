/*
 * Connects the product album editor to its logic. The binding registers a lazily built
 * `ProductPhotoEditLogic`, and the page finds it and draws the frame from its state. Adding,
 * deleting and confirming go back to that same logic.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { ALBUM_MAX, ProductPhotoEditLogic } from './photo_edit_logic';
import { PhotoEditFrame } from './photo_edit_frame';

/**
 * The page's `useFind` depends on this registration, so the page module exports both together.
 */
export class StoreProductPhotoEditBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductPhotoEditLogic, () => new ProductPhotoEditLogic());
  }
}

/** The product album of the supplier's home page, up to 100 pictures. */
export const StoreProductPhotoEditPage = observer(function StoreProductPhotoEditPage() {
  const logic = useFind(ProductPhotoEditLogic);
  const s = logic.state;
  return (
    <PhotoEditFrame
      title="产品图册"
      hint="请上传公司产品图片让更多客户看到哦"
      urls={s.urls}
      max={ALBUM_MAX}
      onAdd={() => logic.showImageSelectPicker()}
      onDelete={(i) => void logic.deleteImage(s.pictures[i])}
      onConfirm={() => logic.confirm()}
    />
  );
});

export default {
  page: () => <StoreProductPhotoEditPage />,
  binding: new StoreProductPhotoEditBinding(),
} satisfies PageModule;
