/*
 * Wraps the second supplier application step in a full-height page with its own app bar, leaving
 * loading and saving to that step.
 */
import type { PageModule } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SupplierApplyTwo } from '../supplier_apply/supplier_apply_two';

/** "供应商主页管理": the home-page editor on a page of its own. */
export function SupplierInfoPage() {
  // minHeight 0 lets the lower part shrink below its content's height; without it the column would
  // grow instead of scrolling under the app bar.
  return (
    <div
      className="supplier-info-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${Colors.fill} url("${ImgUtils.assetUrl('primary_bg')}") center / 100% 100% no-repeat`,
      }}
    >
      <TextAppBar title="供应商主页管理" backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SupplierApplyTwo />
      </div>
    </div>
  );
}

export default { page: SupplierInfoPage } satisfies PageModule;
