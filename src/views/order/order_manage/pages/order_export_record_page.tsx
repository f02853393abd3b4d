/*
 * Shows a shop's export jobs as a paged list of cards, each ending in a part that depends on the
 * job's status. The page component creates one state object, starts it after mounting and disposes
 * of it on leaving. The list widget calls back into that state for refreshing and for further
 * pages, and the observer wrapper redraws the page when the state's rows change. A ready job's
 * button hands its record to the download helper, while a quota failure opens a tip dialog.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import {
  EXPORT_FAILED,
  EXPORT_NO_QUOTA,
  EXPORT_READY,
  EXPORT_RUNNING,
  type OrderRecordBean,
} from '@/bean/order_record_bean';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { showAddressDecryptTipDialog } from '@/widgets/dialog/address_decrypt_tip_dialog';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { downloadExport } from './order_export_download';
import { OrderExportRecordState } from './order_export_record_state';

// The shop's order export jobs: exporting, ready to download and share, failed with the
// reason, or failed for want of address-decryption quota with the tip on raising it.

export const NO_QUOTA_TEXT = '*导出失败，收货地址解密额度不足，';
/**
 * Kept apart from the text before it because the two are drawn in different colours; a tap on
 * either opens the tip, as the handler sits on the span around both.
 */
export const NO_QUOTA_LINK = '点击查看解决 >';

const small: CSSProperties = { fontSize: du(12) };

/**
 * Maps a status to what the card's bottom right corner shows. Running and failed jobs get plain
 * text, and only a ready job or a quota failure can be tapped.
 */
function RecordStatus({ record }: { record: OrderRecordBean }) {
  switch (record.status) {
    case EXPORT_RUNNING:
      return <span style={{ ...small, color: Colors.text3 }}>导出中...</span>;
    case EXPORT_READY:
      return (
        <GradientBtn text="下载" width={dp(84)} height={dp(34)} onTap={() => void downloadExport(record)} />
      );
    case EXPORT_FAILED:
      // A failed job without a reason leaves the corner blank instead of printing "null".
      return <span style={{ ...small, color: Colors.warning }}>{record.reason ?? ''}</span>;
    case EXPORT_NO_QUOTA:
      return (
        <span
          role="button"
          className="export-no-quota"
          onClick={() => void showAddressDecryptTipDialog()}
          style={{ ...small, cursor: 'pointer' }}
        >
          <span style={{ color: Colors.warning }}>{NO_QUOTA_TEXT}</span>
          <span style={{ color: Colors.navy }}>{NO_QUOTA_LINK}</span>
        </span>
      );
    // A status outside the four known ones draws nothing, so a new server value leaves the rest of
    // the card intact.
    default:
      return null;
  }
}

/**
 * The title is cut to one line with an ellipsis. That needs minWidth 0 on the text column, since a
 * flex item otherwise refuses to shrink below its content and a long file name would push the card
 * wider.
 */
function RecordCard({ record }: { record: OrderRecordBean }) {
  return (
    <div className="export-record" style={{ background: Colors.white, borderRadius: du(8), padding: du(12) }}>
      <div style={{ display: 'flex', gap: du(10) }}>
        <img src={assetImg('icon_export_record')} alt="" style={{ width: du(40), height: du(40) }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(40),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              fontSize: du(14),
              fontWeight: 500,
              color: Colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.title ?? ''}
          </div>
          <div style={{ ...small, color: Colors.text3 }}>导出时间:{record.createdAt ?? ''}</div>
        </div>
      </div>
      <div
        className="export-status"
        style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(8) }}
      >
        <RecordStatus record={record} />
      </div>
    </div>
  );
}

export const OrderExportRecordPage = observer(function OrderExportRecordPage({
  shop_id,
}: {
  shop_id: string | null;
}) {
  // The initializer runs once per mount, so a later change of shop_id on the same mounted page
  // does not reload; another shop needs a newly mounted page.
  const [s] = useState(() => new OrderExportRecordState({ shop_id }));
  // The state outlives a rerun of this effect. If React runs setup, cleanup and setup again, the
  // second start returns early because the state remembers it has started, and the records are not
  // requested twice.
  useEffect(() => {
    s.start();
    // Disposing only takes down the loading overlay; the rows stay in the state.
    return () => s.dispose();
  }, [s]);
  // The list gets both the state's rows object, which knows how the first page stands, and the
  // plain items, empty while that page is unanswered. Keys append the index to the id, so records
  // without an id, or with the same one, still get distinct keys. minHeight 0 lets the list scroll
  // inside the column instead of stretching it.
  return (
    <div
      className="order-export-record-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="导出记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshVirtualList
          className="export-record-list"
          rows={s.list}
          onRefresh={() => s.onRefresh()}
          onLoading={() => s.onLoading()}
          items={s.recordList ?? []}
          itemKey={(r, i) => `${r.id ?? ''}-${i}`}
          renderItem={(r) => <RecordCard record={r} />}
          estimateSize={110}
          gap={10}
          padding={`${du(10)} ${du(12)}`}
        />
      </div>
    </div>
  );
});

/** Pushes the export records of a shop, as the order page does. */
export function openOrderExportRecordPage(shopId: string | null): Promise<unknown> {
  // One object serves as the component's props and as the route's arguments, so the two cannot
  // disagree about the shop.
  const args = { shop_id: shopId };
  return Get.to(() => <OrderExportRecordPage {...args} />, {
    name: 'OrderExportRecordPage',
    arguments: args,
  });
}
