// The order export jobs the benchmark's export records show: plain data, read by the
// stand-in's stub under Node. Every state takes its turn, so each kind of status part is drawn.

import type { OrderExportJson } from '../../src/bean/answers/order';

export const EXPORT_LIST_PATH = '/api/v2/user/order/export/list';

const KINDS = ['全部订单', '待发货订单', '已发货订单', '售后中订单', '已完成订单'];

export function exportRow(i: number): OrderExportJson {
  const status = ['2', '1', '4', '5'][i % 4];
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    id: 900_000 + i,
    shop_id: '3301',
    title: `${KINDS[i % KINDS.length]}_202612${day}.csv`,
    url: status === '2' ? `/static/exports/${330100 + 1 + (i % 13)}.csv` : null,
    status,
    reason: status === '4' ? '导出订单数超过单次上限5000条，请缩小时间范围后重试' : null,
    created_at: `2026-12-${day} ${String(i % 24).padStart(2, '0')}:15:00`,
  };
}
