/*
 * Shows the favourites page by page and hands the chosen one back to whoever opened the list. Rows
 * come in through usePagedList, which RefreshList drives for both refreshing and loading more. A
 * tap on a row opens a confirmation, and confirming it passes the row on through Get.back. No
 * replacement request is sent from here.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { getCollectSourceBeanList, type CollectSourceBean } from '@/bean/collect_source_bean';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { NumExtend } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { usePagedList } from '@/widgets/refresh/use_paged_list';
import { Colors, du } from '@/widgets/style';
import { favouritePage } from './favourite_sources';
import { TWO_LINES } from './order_manager_list_item';

// The user's favourite supply sources, to replace a product's linked source with one.

/** Closes with the favourite picked, once the user has confirmed the change. */
export const SelectSource = observer(function SelectSource() {
  // Asks for ten favourites a page. Calling load(true) refreshes and load(false) goes on to more;
  // rows may be missing, which is drawn as an empty list.
  const { list, rows, load } = usePagedList(
    favouritePage,
    () => ({ page_size: 10 }),
    getCollectSourceBeanList,
  );

  // The dialog's own result is ignored: the row reaches onConfirm through the closure, so each
  // confirmation stands for the row that was tapped.
  const choose = (row: CollectSourceBean) =>
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '确定要换吗？',
          content: '更换货源，需要重新关联货源规格',
          showCancel: true,
          showClose: true,
          // Passes the whole bean, not just its id; SourceBindSkuLogic.replaceSource takes a bean
          // of this type and sends its id as collect_id.
          onConfirm: () => Get.back(row),
        }),
      'ConfirmDialog',
    );

  // The minHeight of 0 lets the list shrink below its content and scroll inside the 60vh column.
  // The index in each key keeps rows apart when ids are missing or repeated.
  return (
    <div className="select-source" style={{ display: 'flex', flexDirection: 'column', height: '60vh' }}>
      <DialogTitleWidget title="选择收藏的货源" showClose />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList rows={list} onRefresh={() => load(true)} onLoading={() => load(false)}>
          {(rows ?? []).map((row, i) => (
            <div key={`${row.id ?? ''}-${i}`} style={{ padding: `0 ${du(16)}` }}>
              {i > 0 && <Line />}
              <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(12)} 0` }}>
                <SquareImage
                  url={row.productLogo}
                  size={NumExtend.dp(48)}
                  radius={NumExtend.dp(4)}
                  showBorder
                />
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: du(14),
                    color: Colors.text,
                    ...TWO_LINES,
                  }}
                >
                  {row.productName ?? ''}
                </div>
                <GradientBtn text="选择" width={du(80)} height={NumExtend.dp(32)} onTap={() => choose(row)} />
              </div>
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
