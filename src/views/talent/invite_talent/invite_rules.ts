import type { InviteMessageBean, TiktokProductBean } from '@/bean/invite_message_bean';
import {
  FILTER_GROUPS,
  type InviteTalentFilterBean,
  type InviteTalentResultBean,
  type TiktokTalentBean,
} from '@/bean/tiktok_talent_bean';
import type { SortEnum } from '@/widgets/sort_button';

// The invitation page's rules that need no view: selection, the menu, the queries and bodies.

export const MAX_SELECT = 100;
export const QUICK_COUNTS = [100, 50, 20, 10] as const;
export const LIMIT_TEXT = '单次最多只能选中100人';

export function selectedCount(rows: readonly TiktokTalentBean[] | null): number {
  return rows ? rows.filter((r) => r.select).length : 0;
}

/** Arriving selectable rows are chosen in order while the count stays below 100. */
export function preselect(rows: readonly TiktokTalentBean[], countBefore: number): void {
  let added = 0;
  for (const r of rows) {
    if (!r.unSendStatus) continue;
    if (countBefore + added < MAX_SELECT) {
      r.select = true;
      added++;
    }
  }
}

/** A row tap: "limit" when a 101st would be chosen, "ignored" for a row already invited. */
export function toggleRow(row: TiktokTalentBean, count: number): 'changed' | 'ignored' | 'limit' {
  if (!row.unSendStatus) return 'ignored';
  if (row.select) {
    row.select = false;
    return 'changed';
  }
  if (count >= MAX_SELECT) return 'limit';
  row.select = true;
  return 'changed';
}

/** The menu's quick selection; false when nothing changed (a count not above the chosen ones). */
export function quickSelect(rows: readonly TiktokTalentBean[], n: number, count: number): boolean {
  if (n < 0) {
    for (const r of rows) r.select = false;
    return true;
  }
  if (n <= count) return false;
  let need = n - count;
  for (const r of rows) {
    if (need <= 0) break;
    if (!r.select && r.unSendStatus) {
      r.select = true;
      need--;
    }
  }
  return true;
}

export interface MenuItem {
  text: string;
  value: number;
  enabled: boolean;
}

/** "取消全选" and the counts; the last count above the rows carries the scroll hint. */
export function selectMenu(rowCount: number): MenuItem[] {
  const firstEnabled = QUICK_COUNTS.findIndex((c) => c <= rowCount);
  return [
    { text: '取消全选', value: -1, enabled: true },
    ...QUICK_COUNTS.map((c, i) => ({
      text: i === firstEnabled - 1 ? `${c}(上划列表选择更多)` : String(c),
      value: c,
      enabled: c <= rowCount,
    })),
  ];
}

/** The influencer list's query without "page": sort, then each group's chosen codes. */
export function talentListParams(
  shopId: string,
  sortField: string | null,
  sortType: SortEnum | null,
  filter: InviteTalentFilterBean | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = { shop_id: shopId, page_size: 20 };
  if (sortField) {
    params.sort_field = sortField;
    params.sort_type = sortType;
  }
  if (filter) {
    for (const { key } of FILTER_GROUPS) {
      filter.groups[key].filter((f) => f.select).forEach((f, i) => (params[`${key}[${i}]`] = f.code));
    }
  }
  return params;
}

/** The send's body by message kind; "talent_ids" only when a row is chosen. */
export function sendBody(
  shopId: string,
  kind: number,
  text: InviteMessageBean | null,
  product: TiktokProductBean | null,
  rows: readonly TiktokTalentBean[] | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { shop_id: shopId };
  if (kind === 0) {
    body.id = text?.id ?? null;
    body.msg_type = 1;
  } else {
    body.msg_product_id = product?.productId ?? null;
    body.msg_type = 3;
  }
  const ids = (rows ?? []).filter((r) => r.select).map((r) => r.talentId);
  if (ids.length > 0) body.talent_ids = ids;
  return body;
}

/** The batch's one-line summary, closable once done; null when nothing shows. */
export function batchSummary(r: InviteTalentResultBean | null): { text: string; closable: boolean } | null {
  if (!r) return null;
  if (r.status === 1)
    return {
      text: `发起邀约${r.total ?? ''}人，已发送邀约${r.success ?? ''}人，还在发送中…`,
      closable: false,
    };
  if (r.status === 2 && (r.totalSuccess ?? 0) >= 1)
    return { text: `今日已发起邀约${r.totalSuccess}人，已全部发送完毕`, closable: true };
  return null;
}

const BATCH_STATES: Record<string, [string, string]> = {
  '2': ['2', '已发送'],
  '1': ['1', '待发送'],
  '3': ['0', '未选择'],
};

/** Marks the listed influencers' rows by the batch; true when a row changed. */
export function applyBatch(rows: readonly TiktokTalentBean[] | null, r: InviteTalentResultBean): boolean {
  let changed = false;
  for (const entry of r.list) {
    const to = BATCH_STATES[entry.status ?? ''];
    const row = rows?.find((t) => t.talentId === entry.id);
    if (!to || !row) continue;
    row.setStatus(to[0], to[1]);
    changed = true;
  }
  return changed;
}
