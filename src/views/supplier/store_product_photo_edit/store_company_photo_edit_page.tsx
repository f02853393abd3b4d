import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { COMPANY_PHOTO_MAX, CompanyPhotoEditModel } from './photo_edit_logic';
import { PhotoEditFrame } from './photo_edit_frame';

export const COMPANY_PHOTO_PAGE_NAME = 'StoreCompanyPhotoEditPage';

/** The company photos of the home page, 3 to 4 pictures, saved together. */
export const StoreCompanyPhotoEditPage = observer(function StoreCompanyPhotoEditPage({
  initial,
}: {
  initial: readonly string[] | null;
}) {
  const [model] = useState(() => new CompanyPhotoEditModel(initial));
  useEntryLifetime(
    () => model.start(),
    () => model.dispose(),
  );
  const s = model.state;
  return (
    <PhotoEditFrame
      title="公司照片"
      hint="请上传公司照片或店铺照片(至少3张)"
      urls={s.urls}
      max={COMPANY_PHOTO_MAX}
      onAdd={() => model.showImageSelectPicker()}
      onDelete={(i) => model.remove(i)}
      onConfirm={s.enableConfirm ? () => void model.confirm() : null}
    />
  );
});

/** Opens the editor with the current photos; completes with the saved list, or nothing when left without "确定". */
export function openStoreCompanyPhotoEditPage(
  initial: readonly string[] | null,
): Promise<string[] | undefined> {
  return Get.to(() => <StoreCompanyPhotoEditPage initial={initial} />, {
    name: COMPANY_PHOTO_PAGE_NAME,
  }) as Promise<string[] | undefined>;
}
