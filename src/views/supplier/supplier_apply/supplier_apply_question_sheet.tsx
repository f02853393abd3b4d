/*
 * Shows the fee explanation as a bottom sheet 70% of the window high, with a title row over an
 * embedded web page whose address comes from the global link configuration.
 */
import { Global } from '@/config/global';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { WebViewWidget } from '@/widgets/webview_widget/webview_widget';

export const APPLY_DESC_LINK = 'supplier_apply_desc';

/** "成为供应商费用说明": the page of the operation link, embedded without its own bar. */
export function SupplierApplyQuestionSheet() {
  // Looked up on each render. If the global instance, the link or its address is absent, the sheet
  // still opens with its title and passes an empty address.
  const url = Global.maybeInstance?.findLinkKey(APPLY_DESC_LINK)?.url ?? '';
  return (
    <div
      className="supplier-apply-question-sheet"
      style={{
        height: '70vh',
        background: Colors.white,
        borderTopLeftRadius: du(16),
        borderTopRightRadius: du(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <DialogTitleWidget title="成为供应商费用说明" showClose />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WebViewWidget
          url={url}
          hideAppBar
          enableShare={false}
          enableService={false}
          enableCustom={false}
          enableScreenShot={false}
          enableRefresh={false}
        />
      </div>
    </div>
  );
}
