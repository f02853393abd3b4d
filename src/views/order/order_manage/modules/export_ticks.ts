// The export ticks of an order list: at most 20 orders at a time, in list order.

export const EXPORT_LIMIT = 20;
export const EXPORT_LIMIT_TEXT = `单次仅支持导出${EXPORT_LIMIT}条`;

export interface Tickable {
  select: boolean;
}

export function selectCount(list: readonly Tickable[] | null): number {
  return list ? list.filter((e) => e.select).length : 0;
}

/** Ticks or unticks one order; false when a tick would pass the limit (nothing changes). */
export function tickOne(list: readonly Tickable[] | null, item: Tickable, wanted: boolean): boolean {
  if (wanted && selectCount(list) >= EXPORT_LIMIT) return false;
  item.select = wanted;
  return true;
}

/** On: fills the free places with unticked orders from the top. Off: unticks all. */
export function selectAll(list: readonly Tickable[] | null, wanted: boolean): void {
  if (!list) return;
  if (!wanted) {
    for (const e of list) e.select = false;
    return;
  }
  let free = EXPORT_LIMIT - selectCount(list);
  for (const e of list) {
    if (free <= 0) break;
    if (e.select) continue;
    e.select = true;
    free--;
  }
}

/** The select-all mark: ticked from 3 ticks on; with 1 or 2 only when every loaded order is. */
export function markShown(list: readonly Tickable[] | null): boolean {
  const n = selectCount(list);
  if (n >= 3) return true;
  return n > 0 && n === (list?.length ?? 0);
}

export function tickLabel(list: readonly Tickable[] | null): string {
  const n = selectCount(list);
  return n === 0 ? '全选' : `已选${n}`;
}

/** "export_arr[0]", "export_arr[1]" … of the ticked orders, in list order. */
export function exportMembers<T extends Tickable>(
  list: readonly T[] | null,
  idOf: (e: T) => string,
): Record<string, string> {
  const out: Record<string, string> = {};
  (list ?? []).filter((e) => e.select).forEach((e, n) => (out[`export_arr[${n}]`] = idOf(e)));
  return out;
}
