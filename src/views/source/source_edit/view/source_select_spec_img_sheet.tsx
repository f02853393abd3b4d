import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { SourcePic } from '@/bean/source_edit_bean';
import { useFind } from '@/framework';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { useCloseSelf, useIsOpen } from '@/widgets/dialog/dialog_frame';
import {
  SpecImgSheetBody,
  uploadSpecPicture,
} from '@/views/move_product_edit/view/move_select_spec_img_sheet';
import { SourceEditLogic } from '../source_edit_logic';

/**
 * "请选择图片" of a spec value: one of the source product's pictures of its first property, or
 * one from the album, uploaded first, is registered as the value's spec picture; the sheet
 * closes with the stored picture and stays open after a failure.
 */
export function SourceSelectSpecImgSheet({ specId }: { specId: string | null }) {
  const logic = useFind(SourceEditLogic);
  const close = useCloseSelf();
  const isOpen = useIsOpen();
  const s = logic.state;
  const pictures = (s.editBean?.propItemJson?.[0]?.specItem ?? []).filter((i) => !!i.specImg);

  const updateDd = async (address: string) => {
    try {
      const payload = await sourceApi.addProductImage({
        shop_id: s.shopId,
        product_id: s.id,
        channel: 'product',
        type: 3,
        origin_img_url: address,
        spec_id: specId,
      });
      if (isOpen()) close(SourcePic.fromJson(isJsonMap(payload) ? payload : {}));
    } catch (e) {
      if (isOpen()) showErrorToast(e);
    } finally {
      dismissLoading();
    }
  };

  const selectGallery = async () => {
    let files: File[];
    try {
      files = await logic.selectImg(1);
    } catch {
      return;
    }
    if (files.length === 0) return;
    const url = await uploadSpecPicture(files[0]);
    if (url) await updateDd(url);
  };

  return (
    <SpecImgSheetBody
      pictures={pictures}
      onClose={() => close()}
      onGallery={() => void selectGallery()}
      onUse={(item) => {
        showLoading();
        void updateDd(item.specImg ?? '');
      }}
    />
  );
}
