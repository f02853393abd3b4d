/*
 * Draws one release-list row and runs its actions against the service. The bean belongs to the
 * list and is changed in place, while local state redraws this component and the callbacks tell
 * the owner what happened. Publish, edit, delete and cancel share one busy flag and follow one
 * pattern: ask or check first, send, then report only on success. An edit is announced on the
 * event bus instead, so the open lists and counts can reload.
 */
import { createElement, lazy, Suspense, useRef, useState, type ReactNode } from 'react';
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
import { askConfirm } from '@/views/moving';
import { showBatchPushSheet } from './batch_push_sheet';
import { cancelRelease, deleteRow, publish, shopsAvailable, SOURCE_EDIT_ROUTE } from './release_actions';
import './source_un_release_item.css';

// the sanitiser loads with the first reason opened
const SafeHtml = lazy(async () => ({ default: (await import('@/widgets/sheet/safe_html')).SafeHtml }));

export const FAILED_REASON_TEXT = '发布失败，点击查看原因 >';

/** Whether a failure reason is markup rather than plain text. */
export function isHtmlReason(reason: string | null): boolean {
  // A closing tag is the sign of markup: "<p>a</p>" counts, while "a < b" or a lone "<br>" stays
  // text, which React prints literally. Null counts as text.
  return (reason ?? '').includes('</');
}

/** Opens a row's product: as a bag product when it came from one, else as a source. */
export function toDetail(row: SourceReleaseBean): void {
  // Both pages get the same productId under different keys, product_id for the bag page and
  // goods_id for the source page, so route and arguments must be chosen together.
  const [route, args] = row.isShowBool
    ? ['/productBagSourceDetail', { product_id: row.productId, is_show: row.sourceTransformIsShow }]
    : ['/sourceDetail', { goods_id: row.productId, shop_id: row.shopId }];
  // A failed navigation is only logged; the user stays on the list.
  Get.toNamed(route, { arguments: args }).catch((e: unknown) => console.warn(`${route} not opened`, e));
}

/**
 * The look becomes a class suffix that the stylesheet must know: "warn" gives
 * "source-release-row-button is-warn", and no look leaves the base class alone.
 */
function SmallButton({
  text,
  look,
  onTap,
}: {
  text: string;
  /** Grey outline unless red (a delete) or filled navy (a publish). */
  look?: 'warn' | 'filled';
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={`source-release-row-button${look ? ` is-${look}` : ''}`}>
      {text}
    </button>
  );
}

/**
 * The row keeps no copy of its tick or its place in the list. The owner must change row.select or
 * drop the row, then render again.
 */
export interface SourceUnReleaseItemProps {
  row: SourceReleaseBean;
  onSelect: () => void;
  /**
   * Called after a delete or a cancelled release has gone through, not when it is merely asked
   * for.
   */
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
  // The status is read here only on mount. A bean that turns "6" later is caught by the status
  // test in the foot.
  const [isPublishing, setPublishing] = useState(row.status === '6');
  const [isReasonOpen, setReasonOpen] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const busy = useRef(false);
  // A call made while another runs is dropped, not queued. The finally frees the row after an
  // early return or an error as well; an error still reaches the caller.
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
      // Nothing on the row changes until the shop check has passed and the sheet has given a
      // commit, so backing out at either point needs no undo.
      if (!(await shopsAvailable([row]))) return;
      const commit = await showBatchPushSheet([row], true);
      if (commit === null) return;
      // Kept for the way back: a row at "2" goes to "6" before the request and returns to "2" if
      // publish answers false. This component is not an observer, so changing the bean alone would
      // not redraw it; setPublishing does that, and onChanged lets the owner follow.
      const was = row.status;
      row.status = '6';
      setPublishing(true);
      onChanged?.();
      // On success the publishing flag stays set, so the row goes on showing its progress and the
      // cancel button.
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
      // Only a result of exactly true means that something was saved; leaving the editor in
      // another way reloads nothing.
      if (r !== true) return;
      eventBus.fire(new RefreshSourceCountEvent(false));
      eventBus.fire(new RefreshSourceReleaseListEvent());
    });

  const remove = () =>
    once(async () => {
      if (!(await askConfirm({ title: '提示', content: '确定删除？', cancelText: '点错了，不删除' }))) return;
      // A declined question or a failed delete leaves the row where it is.
      if (await deleteRow(row)) onRemove();
    });

  const cancel = () =>
    once(async () => {
      if (!(await askConfirm({ title: '确定要撤销发布吗？', content: '' }))) return;
      if (await cancelRelease([row.id])) onRemove();
    });

  // Runs outside the busy flag since it sends nothing. A row without reasonJson opens the dialog
  // with an empty list.
  const showReasons = () =>
    void DialogUtils.show(
      () => createElement(ReasonDialog, { reasons: row.reasonJson?.toList() ?? [] }),
      'ReasonDialog',
    );

  // Status "1" is the only one that shows reasons and the edit count; a reason on a row of another
  // status is not drawn.
  const toModify = row.status === '1';
  let reason: ReactNode = null;
  if (toModify && row.reason) {
    reason = isHtmlReason(row.reason) ? (
      <div
        role="button"
        data-reason="html"
        // a link takes its tap itself and opens its page; any other tap folds the reason
        onClick={() => setReasonOpen(!isReasonOpen)}
        className="source-release-row-reason is-html"
      >
        {isReasonOpen ? (
          <Suspense fallback={<div className="source-release-row-reason-space" />}>
            <SafeHtml html={row.reason} appLinks={false} />
          </Suspense>
        ) : (
          FAILED_REASON_TEXT
        )}
      </div>
    ) : (
      <div data-reason="text" className="source-release-row-reason">
        {row.reason}
      </div>
    );
  }

  // The foot has two forms. With status "6" or the local flag there is only the cancel button;
  // otherwise delete and edit are offered, and publish joins them at "2" alone. A row at "1"
  // therefore has two buttons and a row at "2" three.
  return (
    <div className="source-release-row" data-id={row.id ?? ''}>
      <div className="source-release-row-top">
        <div
          role="checkbox"
          aria-checked={row.select}
          aria-label="选择"
          onClick={onSelect}
          className="source-release-row-mark"
        >
          <RadioWidget selected={row.select} size={dp(20)} />
        </div>
        <div
          role="button"
          aria-label={row.title ?? ''}
          onClick={() => toDetail(row)}
          className="source-release-row-product"
        >
          <SquareImage url={row.firstPicture} size={dp(72)} radius={dp(8)} />
          <div className="source-release-row-texts">
            <div className="source-release-row-title">{row.title ?? ''}</div>
            <div className="source-release-row-meta">
              <span>{row.createdAt ?? ''}</span>
              <span>￥{row.discountPrice ?? ''}</span>
            </div>
          </div>
        </div>
      </div>
      {toModify && row.hasEditNum && (
        <div role="button" onClick={showReasons} className="source-release-row-edits">
          {row.editNum}项待修改
          <ExclamationCircleOutline />
        </div>
      )}
      {reason}
      <div className="source-release-row-foot">
        {isPublishing || row.status === '6' ? (
          <>
            <GradientLoadingWidget width={24} />
            <span className="source-release-row-publishing">商品发布中…</span>
            <SmallButton text="撤销发布" onTap={() => void cancel()} />
          </>
        ) : (
          <>
            <SmallButton text="删除" look="warn" onTap={() => void remove()} />
            <SmallButton text="修改" onTap={() => void toEdit()} />
            {row.status === '2' && <SmallButton text="发布" look="filled" onTap={() => void push()} />}
          </>
        )}
      </div>
    </div>
  );
}
