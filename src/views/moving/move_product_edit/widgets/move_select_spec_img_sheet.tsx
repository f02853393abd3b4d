import type { MoveProductEditBean, MoveProductPic } from '@/bean/move_product_edit_bean';
import type { SpecItem } from '@/bean/prop_item_json';
import { useFind } from '@/framework';
import { dismissLoading, showErrorToast } from '@/utils/common_utils';
import { SpecPictureSheet, specPicturesOf } from '@/views/product_editor';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { pickPictures } from './move_product_image_widget';

/** The source product's pictures of its first property: the values that have one. */
export function sourceSpecPictures(record: MoveProductEditBean | null | undefined): SpecItem[] {
  return specPicturesOf(record);
}

/**
 * Registers `address` as the picture of the spec value `specId`; the registered picture, or
 * null when the service answered none (a failure has shown its toast).
 */
export async function registerSpecPicture(
  logic: MoveProductEditLogic,
  specId: string,
  address: string,
): Promise<MoveProductPic | null> {
  try {
    return await logic.addSpecPicture(specId, address);
  } catch (e) {
    showErrorToast(e);
    return null;
  } finally {
    dismissLoading();
  }
}

/** "请选择图片": a source picture or one from the album becomes the spec value's picture. */
export function MoveSelectSpecImgSheet({ specId }: { specId: string }) {
  const logic = useFind(MoveProductEditLogic);
  return (
    <SpecPictureSheet
      pictures={sourceSpecPictures(logic.state.moveProductInfo)}
      pick={async () => (await pickPictures(logic, 1))[0]}
      register={(address) => registerSpecPicture(logic, specId, address)}
    />
  );
}
