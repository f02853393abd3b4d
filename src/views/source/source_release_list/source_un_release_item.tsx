import { createElement, lazy, Suspense, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { sourceShopIsAvailable } from '@/views/source/widgets/source_utils';
import { toast } from '@/utils/toast';
import { RadioWidget } from '@/widgets/button/radio';
import { ReasonDialog } from '@/widgets/dialog/reason_dialog';
import { SquareImage } from '@/widgets/image/square_image';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { askConfirm } from '@/views/moving';
import { showBatchPushSheet } from './batch_push_sheet';
import { cancelRelease, deleteRow, publish, shopsAvailable, SOURCE_EDIT_ROUTE } from './release_actions';

// the sanitiser loads with the first reason opened
const SafeHtml = lazy(async () => ({ default: (await import('@/widgets/sheet/safe_html')).SafeHtml }));

export const FAILED_REASON_TEXT = '发布失败，点击查看原因 >';

/** Whether a failure reason is markup rather than plain text. */
export function isHtmlReason(reason: string | null): boolean {
  return (reason ?? '').includes('</');
}

/** Opens a row's product: as a bag product when it came from one, else as a source. */
export function toDetail(row: SourceReleaseBean): void {
  const [route, args] = row.isShowBool
    ? ['/productBagSourceDetail', { product_id: row.productId, is_show: row.sourceTransformIsShow }]
    : ['/sourceDetail', { goods_id: row.productId, shop_id: row.shopId }];
  Get.toNamed(route, { arguments: args }).catch((e: unknown) => console.warn(`${route} not opened`, e));
}

const small = (color: string, filled = false): CSSProperties => ({
  height: du(28),
  padding: `0 ${du(14)}`,
  borderRadius: du(14),
  border: `1px solid ${color}`,
  background: filled ? color : Colors.white,
  color: filled ? Colors.white : color,
  fontSize: du(12),
  cursor: 'pointer',
});

function SmallButton({
  text,
  color,
  filled,
  onTap,
}: {
  text: string;
  color: string;
  filled?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} style={small(color, filled)}>
      {text}
    </button>
  );
}

export interface SourceUnReleaseItemProps {
  row: SourceReleaseBean;
  onSelect: () => void;
  onRemove: () => void;
  /** Called with true once the row's publish went through. */
  onPushed?: (pushed: boolean) => void;
  /** The row's status changed in place. */
  onChanged?: () => void;
}

/**
 * A release-list row of the waiting, to-modify and in-release tabs: its ticks, reasons and
 * its own publish, edit, delete and cancel. One request of the row runs at a time.
 */
export function SourceUnReleaseItem({
  row,
  onSelect,
  onRemove,
  onPushed,
  onChanged,
}: SourceUnReleaseItemProps) {
  const [isPublishing, setPublishing] = useState(row.status === '6');
  const [isReasonOpen, setReasonOpen] = useState(false);
  const busy = useRef(false);
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const push = () =>
    once(async () => {
      if (!(await shopsAvailable([row]))) return;
      const commit = await showBatchPushSheet([row], true);
      if (commit === null) return;
      const was = row.status;
      row.status = '6';
      setPublishing(true);
      onChanged?.();
      if (await publish(commit, row.shopId, [row])) {
        toast('发布中');
        onPushed?.(true);
        return;
      }
      // the service did not take it: the row stays as it was
      row.status = was;
      setPublishing(false);
      onChanged?.();
    });

  const toEdit = () =>
    once(async () => {
      if (!(await sourceShopIsAvailable(row.shopId))) return;
      const r = await RouteUtils.toNamed(SOURCE_EDIT_ROUTE, { id: row.id, shop_id: row.shopId });
      if (r !== true) return;
      eventBus.fire(new RefreshSourceCountEvent(false));
      eventBus.fire(new RefreshSourceReleaseListEvent());
    });

  const remove = () =>
    once(async () => {
      if (!(await askConfirm({ title: '提示', content: '确定删除？', cancelText: '点错了，不删除' }))) return;
      if (await deleteRow(row)) onRemove();
    });

  const cancel = () =>
    once(async () => {
      if (!(await askConfirm({ title: '确定要撤销发布吗？', content: '' }))) return;
      if (await cancelRelease([row.id])) onRemove();
    });

  const showReasons = () =>
    void DialogUtils.show(
      () => createElement(ReasonDialog, { reasons: row.reasonJson?.toList() ?? [] }),
      'ReasonDialog',
    );

  const toModify = row.status === '1';
  let reason: ReactNode = null;
  if (toModify && row.reason) {
    reason = isHtmlReason(row.reason) ? (
      <div
        role="button"
        data-reason="html"
        // a link takes its tap itself and opens its page; any other tap folds the reason
        onClick={() => setReasonOpen(!isReasonOpen)}
        style={{ fontSize: du(12), color: Colors.warning, cursor: 'pointer' }}
      >
        {isReasonOpen ? (
          <Suspense fallback={<div style={{ minHeight: du(34) }} />}>
            <SafeHtml html={row.reason} appLinks={false} />
          </Suspense>
        ) : (
          FAILED_REASON_TEXT
        )}
      </div>
    ) : (
      <div data-reason="text" style={{ fontSize: du(12), color: Colors.warning }}>
        {row.reason}
      </div>
    );
  }

  return (
    <div
      className="source-release-row"
      data-id={row.id ?? ''}
      style={{ background: Colors.white, borderRadius: du(12), padding: du(12), display: 'grid', gap: du(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <div
          role="checkbox"
          aria-checked={row.select}
          aria-label="选择"
          onClick={onSelect}
          style={{ cursor: 'pointer' }}
        >
          <RadioWidget selected={row.select} size={dp(20)} />
        </div>
        <div
          role="button"
          aria-label={row.title ?? ''}
          onClick={() => toDetail(row)}
          style={{ display: 'flex', gap: du(8), flex: 1, minWidth: 0, cursor: 'pointer' }}
        >
          <SquareImage url={row.firstPicture} size={dp(72)} radius={dp(8)} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div
              style={{
                fontSize: du(14),
                color: Colors.text,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {row.title ?? ''}
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: du(12),
                color: Colors.text3,
              }}
            >
              <span>{row.createdAt ?? ''}</span>
              <span>￥{row.discountPrice ?? ''}</span>
            </div>
          </div>
        </div>
      </div>
      {toModify && row.hasEditNum && (
        <div
          role="button"
          onClick={showReasons}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            fontSize: du(12),
            color: Colors.warning,
            cursor: 'pointer',
          }}
        >
          {row.editNum}项待修改
          <ExclamationCircleOutline />
        </div>
      )}
      {reason}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: du(8) }}>
        {isPublishing || row.status === '6' ? (
          <>
            <GradientLoadingWidget width={24} />
            <span style={{ fontSize: du(12), color: Colors.text2, flex: 1 }}>商品发布中…</span>
            <SmallButton text="撤销发布" color={Colors.text2} onTap={() => void cancel()} />
          </>
        ) : (
          <>
            <SmallButton text="删除" color={Colors.warning} onTap={() => void remove()} />
            <SmallButton text="修改" color={Colors.text2} onTap={() => void toEdit()} />
            {row.status === '2' && (
              <SmallButton text="发布" color={Colors.navy} filled onTap={() => void push()} />
            )}
          </>
        )}
      </div>
    </div>
  );
}
