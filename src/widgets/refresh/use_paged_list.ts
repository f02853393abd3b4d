import { useState } from 'react';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { isJsonMap } from '@/bean/json';
import type { ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';

/**
 * A list paged by `requestListPageHandler` whose answer holds its rows under "list", on the
 * shared list model (`list`, for the refreshable list's `rows=`): null while the first page
 * loads, empty once an answer held none, failed with its retry while a first page failed.
 * Page 1 loads once, at the first show. A caller that is no `observer` still redraws once
 * each load has settled.
 */
export function usePagedList<R>(
  source: ListPageSource,
  params: () => Record<string, unknown>,
  readRows: (list: unknown[]) => R[],
) {
  const [list] = useState(() => new ListRows<R>());
  const [, redraw] = useState(0);
  const load = (isRefresh: boolean, { clear = false }: { clear?: boolean } = {}) => {
    if (clear) list.clear();
    list.load(isRefresh, params(), source, {
      read: (payload) => (isJsonMap(payload) && Array.isArray(payload.list) ? readRows(payload.list) : null),
      whenComplete: () => redraw((n) => n + 1),
    });
  };
  // the first page on opening, not again when a page above it closes: the pages loaded stay
  useEntryLifetime(
    () => load(true),
    () => list.close(),
  );
  const setRows = (next: (rows: R[] | null) => R[]) => {
    list.setRows(next(list.rows));
    redraw((n) => n + 1);
  };
  return { list, refresh: list.refresh, rows: list.rows, setRows, load, retry: list.retry };
}
