import { useEffect, useState } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import type { BagLogBean, ProductBagIssueLogBean } from '@/bean/bag_log_bean';
import { eventBus, ProductBagIssueLogEvent } from '@/config/events';
import { Colors, du } from '@/widgets/style';
import { showProductBagIssueProgressDialog } from '../source_list/product_bag_issue_progress_dialog';
import { loadBagLog } from './release_actions';

export const BAG_LOG_POLL_MS = 2000;

/** The notice text for the bags still being released. */
export function bagNoticeText(packageNum: string): string {
  return `有${packageNum}个商品包正在一键铺货中，请耐心等待`;
}

/**
 * The notice over a release-list tab while product bags are being released: the log is asked
 * (first when `askWhen` says: once the tab's first page has painted), then again 2 s after each
 * answer that still lists bags, as long as the notice is shown.
 */
export function ProductBagIssueTipWidget({
  askWhen = (ask) => (ask(), () => {}),
}: {
  askWhen?: (ask: () => void) => () => void;
}) {
  const [logList, setLogList] = useState<ProductBagIssueLogBean[]>([]);
  const [packageNum, setPackageNum] = useState('0');

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const getProductBagLog = async () => {
      let bean: BagLogBean;
      try {
        bean = await loadBagLog();
      } catch (e) {
        console.debug('bag release log not loaded', e);
        return;
      }
      if (!live) return;
      const list = bean.list ?? [];
      setLogList(list);
      setPackageNum(bean.packageNum ?? '0');
      eventBus.fire(new ProductBagIssueLogEvent(list));
      if (list.length > 0) timer = setTimeout(() => void getProductBagLog(), BAG_LOG_POLL_MS);
    };
    const cancelFirst = askWhen(() => void getProductBagLog());
    return () => {
      live = false;
      cancelFirst();
      if (timer !== null) clearTimeout(timer);
    };
    // asked once for the notice's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (logList.length === 0) return null;
  return (
    <div
      role="button"
      className="bag-issue-tip"
      onClick={() => void showProductBagIssueProgressDialog(logList)}
      style={{
        margin: `${du(8)} ${du(15)} 0`,
        padding: `${du(8)} ${du(10)}`,
        borderRadius: du(8),
        background: '#FFF6E9',
        color: Colors.orange,
        fontSize: du(12),
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        cursor: 'pointer',
      }}
    >
      <InformationCircleOutline fontSize={du(14)} />
      <span style={{ flex: 1 }}>{bagNoticeText(packageNum)}</span>
      <span>查看 &gt;</span>
    </div>
  );
}
