import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';

/** Asks before the guide closes for good; true once the user has confirmed. */
export function confirmGuideClose(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let confirmed = false;
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title="要关闭开店指引吗？"
          content="关闭之后将不会再显示"
          onConfirm={() => {
            confirmed = true;
          }}
        />
      ),
      'HomeShopOpenGuideClose',
    ).finally(() => resolve(confirmed));
  });
}
