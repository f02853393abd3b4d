/*
 * Lists the user's favourite supply sources page by page and lets one be picked to replace a
 * linked source. Opening it triggers a refresh; pulling and scrolling go through the same load
 * function, which shares one refresh controller with the list widget. Answers either replace the
 * rows or are added below them. A pick first goes through a confirmation dialog, and only
 * confirming passes the chosen row back through the navigator.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { getCollectSourceBeanList, type CollectSourceBean } from '@/bean/collect_source_bean';
import { Get } from '@/framework';
import { requestListPageHandler } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { NumExtend } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshController } from '@/utils/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TWO_LINES } from './order_manager_list_item';

// The user's favourite supply sources, to replace a product's linked source with one.

export const COLLECT_LIST_PATH = '/api/source/product/collect/list';

/** Closes with the favourite picked, once the user has confirmed the change. */
export function SelectSource() {
  // Created once and kept across renders, because the request handler reports to the same
  // controller the list widget listens to.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<CollectSourceBean[]>([]);
  // Held in a ref because nothing on screen shows the page number: changing it needs no redraw,
  // and load reads the current value even from an older closure.
  const page = useRef(1);

  // True starts the list over, false asks for the page after the last one answered. The handler is
  // given the page held now and reports the new one back with the payload.
  const load = (isRefresh: boolean) =>
    requestListPageHandler<unknown>(
      controller,
      (payload, newPage, refresh) => {
        // Written only when an answer arrives, so a failed request leaves the number where it was.
        page.current = newPage;
        // Anything but a bare array counts as no rows; on a refresh that empties the list.
        const read = getCollectSourceBeanList(Array.isArray(payload) ? payload : []);
        // The updater form adds to the rows as they are when the answer lands, not as they were
        // when the request left.
        setRows((old) => (refresh ? read : [...old, ...read]));
      },
      page.current,
      { page_size: 10 },
      isRefresh,
      COLLECT_LIST_PATH,
      {
        onError: () => {
          // A failed refresh clears the rows, which brings up the empty placeholder. A failed
          // further page keeps what is already shown.
          if (isRefresh) setRows([]);
        },
      },
    );

  useEffect(() => {
    load(true);
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The confirmation warns that the specs must be linked again after the change, so nothing is
  // returned until the user agrees.
  const choose = (row: CollectSourceBean) =>
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '确定要换吗？',
          content: '更换货源，需要重新关联货源规格',
          showCancel: true,
          showClose: true,
          // The whole row is the result, not just its id, so the opener can use its other fields
          // without another request.
          onConfirm: () => Get.back(row),
        }),
      'ConfirmDialog',
    );

  // The fixed 60vh height gives the inner list a bounded area to scroll in; without a bound the
  // flex child would have no height to fill.
  return (
    <div className="select-source" style={{ display: 'flex', flexDirection: 'column', height: '60vh' }}>
      <DialogTitleWidget title="选择收藏的货源" showClose />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          placeholder={rows.length === 0 ? 'empty' : null}
        >
          {rows.map((row, i) => (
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
}
