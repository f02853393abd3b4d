import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { HelpButton } from '@/widgets/button/entry_buttons';
import { ProductIssueGuideDialog } from '@/widgets/dialog/guide_dialog_widget';
import { TextAppBar } from '@/widgets/text_app_bar';

/** The app bar of the pages that choose a shop to release into, with the release guide behind its help. */
export function SelectShopAppBar() {
  return (
    <TextAppBar
      title="选择店铺"
      actions={[
        <HelpButton
          key="help"
          onPressed={() =>
            void DialogUtils.show(() => <ProductIssueGuideDialog />, 'ProductIssueGuideDialog')
          }
        />,
      ]}
    />
  );
}
