import { useRef, useState } from 'react';
import { getProductBagIssueLogBeanList, ProductBagIssueLogBean } from '@/bean/bag_log_bean';
import { isJsonMap } from '@/bean/json';
import { eventBus, ProductBagIssueLogEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
import { ShownToasts } from '@/utils/shown_toasts';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { GradientProgressWidget } from '@/widgets/gradient_progress_widget';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';

export const PRODUCT_BAG_ISSUE_PROGRESS = 'ProductBagIssueProgress';

/** The logs an event carries, as records whatever form the poller handed them in. */
export function logsOf(logs: readonly unknown[]): ProductBagIssueLogBean[] {
  return logs.flatMap((l) => {
    if (l instanceof ProductBagIssueLogBean) return [l];
    return isJsonMap(l) ? getProductBagIssueLogBeanList([l]) : [];
  });
}

function LogCard({ log }: { log: ProductBagIssueLogBean }) {
  const grey = { fontSize: du(12), color: Colors.text3 };
  return (
    <div
      data-testid="bag-log"
      style={{ background: Colors.fill2, borderRadius: du(8), padding: du(12), display: 'grid', gap: du(6) }}
    >
      <div style={{ fontSize: du(14), color: Colors.text, fontWeight: 500 }}>{log.packageName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GradientProgressWidget height={dp(12)} total={log.totalNum} done={log.handleNum} />
        </div>
        <span style={{ fontSize: du(12), color: Colors.text }}>
          {log.handleNum ?? ''}/{log.totalNum ?? ''}
        </span>
      </div>
      <div
        style={{ ...grey, whiteSpace: 'pre' }}
      >{`发布中${log.doingNum}  /  已执行发布${log.handleNum ?? ''}`}</div>
      <div style={grey}>{log.createdAt ?? ''}</div>
    </div>
  );
}

/**
 * The product bags still being released, redrawn from each poll of the release log. When a
 * poll finds none left the release is done: it says so, the release lists reload, and it closes.
 */
export function ProductBagIssueProgressDialog({ logs }: { logs: readonly ProductBagIssueLogBean[] }) {
  const [list, setList] = useState<readonly ProductBagIssueLogBean[]>(logs);
  const close = useCloseSelf();
  // the poll runs on under a page opened above, and its last word may come meanwhile: the
  // listener lives with the dialog's entry, not with its effects, which a page above pauses
  const shown = useShown();
  const off = useRef<(() => void) | null>(null);
  useEntryLifetime(
    () => {
      off.current = eventBus.on(ProductBagIssueLogEvent, (e) => {
        const next = logsOf(e.logs);
        setList(next);
        if (next.length > 0) return;
        new ShownToasts(shown).toast('发布完成');
        eventBus.fire(new RefreshSourceReleaseListEvent());
        close();
      });
    },
    () => off.current?.(),
  );
  return (
    <div
      role="dialog"
      aria-label="一键铺货中的商品包"
      style={{ ...dialogCard(12), maxHeight: '50vh', padding: `0 ${du(14)} ${du(14)}` }}
    >
      <DialogTitleWidget title="一键铺货中的商品包" showClose onClose={() => close()} />
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'grid', gap: du(10) }}>
        {list.map((log, i) => (
          <LogCard key={log.id ?? `${log.packageId ?? ''}-${i}`} log={log} />
        ))}
      </div>
    </div>
  );
}

/** Shows the dialog over the release logs of the opener's last poll; completes when it closes. */
export function showProductBagIssueProgressDialog(logs: readonly ProductBagIssueLogBean[]): Promise<unknown> {
  return DialogUtils.show(() => <ProductBagIssueProgressDialog logs={logs} />, PRODUCT_BAG_ISSUE_PROGRESS);
}
