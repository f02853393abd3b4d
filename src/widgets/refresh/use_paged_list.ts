import { useMemo, useRef, useState } from 'react';
import { isCancelled } from '@/api/failure';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { isJsonMap } from '@/bean/json';
import { requestListPageHandler, showErrorToast, type ListPageSource } from '@/utils/common_utils';
import { RefreshController } from '../../utils/refresh_controller';

/**
 * A list paged by `requestListPageHandler` whose answer holds its rows under "list": null
 * while the first page loads, empty once a load ended without rows; `failed` while a first
 * page failed with no rows shown (`retry` asks again). Page 1 loads once, at the first show.
 */
export function usePagedList<R>(
  source: ListPageSource,
  params: () => Record<string, unknown>,
  readRows: (list: unknown[]) => R[],
) {
  const refresh = useMemo(() => new RefreshController(), []);
  const [rows, setRows] = useState<R[] | null>(null);
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);
  const held = useRef(rows);
  held.current = rows;
  const page = useRef(1);
  const alive = useRef(true);
  const load = (isRefresh: boolean, { clear = false }: { clear?: boolean } = {}) => {
    if (clear) setRows(null);
    failedNow.current = false;
    setFailed(false);
    requestListPageHandler<unknown>(
      refresh,
      (payload, p, r) => {
        if (!alive.current) return;
        page.current = p;
        if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const next = readRows(payload.list);
        setRows(r ? next : held.current ? [...held.current, ...next] : next);
      },
      page.current,
      params(),
      isRefresh,
      source,
      {
        onError: (e) => {
          if (!alive.current || isCancelled(e)) return;
          if (held.current === null) {
            failedNow.current = true;
            setFailed(true);
          }
          showErrorToast(e);
        },
        whenComplete: () => alive.current && !failedNow.current && setRows((list) => list ?? []),
      },
    );
  };
  // the first page on opening, not again when a page above it closes: the pages loaded stay
  useEntryLifetime(
    () => load(true),
    () => (alive.current = false),
  );
  const retry = () => load(true);
  return { refresh, rows, setRows, load, alive, failed, retry };
}
