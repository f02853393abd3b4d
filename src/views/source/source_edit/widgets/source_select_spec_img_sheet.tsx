import type { SourcePic } from '@/bean/source_edit_bean';
import { useFind } from '@/framework';
import { dismissLoading, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { SpecPictureSheet, specPicturesOf } from '@/views/product_editor';
import { SourceEditLogic } from '../source_edit_logic';

/**
 * "请选择图片" of a spec value: one of the source product's pictures of its first property, or
 * one from the album, uploaded first, is registered as the value's spec picture; the sheet
 * closes with the stored picture and stays open after a failure.
 */
export function SourceSelectSpecImgSheet({ specId }: { specId: string | null }) {
  const logic = useFind(SourceEditLogic);
  const s = logic.state;

  // asked from this sheet, which is on top then
  const register = async (address: string): Promise<SourcePic | null> => {
    const ask = PageAsk.here();
    try {
      return await ask.answer(logic.addSpecPicture(address, specId));
    } catch (e) {
      showErrorToast(e);
      return null;
    } finally {
      dismissLoading();
    }
  };

  const pick = async (): Promise<File | undefined> => {
    try {
      return (await logic.selectImg(1))[0];
    } catch {
      return undefined;
    }
  };

  return <SpecPictureSheet pictures={specPicturesOf(s.editBean)} pick={pick} register={register} />;
}
